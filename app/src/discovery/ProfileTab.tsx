import { Link, List, ListItem, Navbar, NavRight } from 'framework7-react';
import { useCurrentUser } from '../api/queries/currentUser';
import { paths } from '../shell/paths';

/** Partial placeholder: the title and the links; the pack sections are not built yet. */
export function ProfileTab() {
  const username = useCurrentUser()?.username ?? '';
  return (
    <div className="profile-tab">
      <Navbar title={username === '' ? 'Profile' : `@${username}`}>
        <NavRight>
          <Link href={paths.settings} iconMaterial="dehaze" aria-label="Settings" />
        </NavRight>
      </Navbar>
      <List>
        <ListItem link={paths.createdEmojis} title="My Generations">
          <i slot="media" className="icon material-icons">
            mood
          </i>
        </ListItem>
        <ListItem link={paths.favoritedEmojis} title="Favorites">
          <i slot="media" className="icon material-icons">
            favorite_border
          </i>
        </ListItem>
      </List>
    </div>
  );
}

export default ProfileTab;
