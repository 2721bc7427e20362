import { BlockTitle, Link, List, ListItem, Navbar, NavRight, Preloader } from 'framework7-react';
import { useEffect, useRef } from 'react';
import type { PagedQueryResult } from '../api/cache';
import { useCurrentUserQuery } from '../api/queries/currentUser';
import { useEmojiPacksCreatedQuery } from '../api/queries/emojiPacksCreated';
import { useEmojiPacksInstalledQuery } from '../api/queries/emojiPacksInstalled';
import type { EmojiPack } from '../api/records';
import { FullPageLoader } from '../api/ui/FullPageLoader';
import { InfiniteScrollSentinel } from '../api/ui/InfiniteScrollSentinel';
import { AnalyticsTrigger } from '../shell/analytics';
import { showLoginPage } from '../shell/loginWall';
import { navigation } from '../shell/navigation';
import { paths } from '../shell/paths';
import { RefreshableContent } from './RefreshableContent';
import './discovery.css';

/** One pack of the user's: tray picture (or a placeholder icon), name and emoji count. */
export function ProfilePackRow({ pack }: { pack: EmojiPack }) {
  return (
    <ListItem link={paths.emojiPack(pack)} title={pack.name} after={String(pack.emojisCount)}>
      {pack.trayImageUrl ? (
        <img
          slot="media"
          className="profile-pack-tray"
          src={pack.trayImageUrl}
          width={24}
          height={24}
          alt=""
        />
      ) : (
        <i slot="media" className="icon material-icons" aria-hidden="true">
          grid_view
        </i>
      )}
    </ListItem>
  );
}

function PackSection({
  title,
  list,
  className,
}: {
  title: string;
  list: PagedQueryResult<unknown, EmojiPack>;
  className: string;
}) {
  return (
    <div className={className}>
      <BlockTitle>{title}</BlockTitle>
      {list.records.length > 0 ? (
        <List>
          {list.records.map((pack) => (
            <ProfilePackRow key={pack.id} pack={pack} />
          ))}
        </List>
      ) : null}
      <InfiniteScrollSentinel query={list}>
        <Preloader color="multi" />
      </InfiniteScrollSentinel>
    </div>
  );
}

/**
 * Nobody may see this tab signed out; the tab bar sends a signed-out tap to the login wall. A
 * page opened straight at its path gets there too: once the server has said nobody is signed
 * in, the main screen switches to its Create tab and raises the login wall.
 */
function useSignedOutLeavesProfile(signedOut: boolean, root: React.RefObject<HTMLElement | null>) {
  const done = useRef(false);
  useEffect(() => {
    if (!signedOut || done.current) return;
    // Only when this tab is what the user sees, not a main screen left under another one.
    if (!root.current?.closest('.page-current')) return;
    done.current = true;
    navigation.navigate(paths.create);
    showLoginPage(AnalyticsTrigger.MobileProfileTabBarItem);
  }, [signedOut, root]);
}

/** The Profile tab: the user's emoji lists, own packs and installed packs, and the settings. */
export function ProfileTab() {
  const currentUserQuery = useCurrentUserQuery();
  const user = currentUserQuery.data?.currentUser;
  const username = user?.username;
  const created = useEmojiPacksCreatedQuery(username === undefined ? {} : { username });
  const installed = useEmojiPacksInstalledQuery();
  const loading = currentUserQuery.isLoading || created.isLoading || installed.isLoading;
  const root = useRef<HTMLDivElement | null>(null);
  useSignedOutLeavesProfile(currentUserQuery.data !== undefined && !user, root);

  return (
    <div ref={root} className="profile-tab discovery-tab">
      <Navbar title={username ? `@${username}` : 'Profile'}>
        <NavRight>
          <Link href={paths.settings} iconMaterial="dehaze" aria-label="Settings" />
        </NavRight>
      </Navbar>
      <RefreshableContent
        refetches={[
          () => currentUserQuery.refetch(),
          () => created.refetch(),
          () => installed.refetch(),
        ]}
      >
        {loading ? (
          <FullPageLoader />
        ) : (
          <>
            <List>
              <ListItem link={paths.createdEmojis} title="My Generations">
                <i slot="media" className="icon material-icons" aria-hidden="true">
                  mood
                </i>
              </ListItem>
              <ListItem link={paths.favoritedEmojis} title="Favorites">
                <i slot="media" className="icon material-icons" aria-hidden="true">
                  favorite_border
                </i>
              </ListItem>
            </List>
            <PackSection title="My Packs" list={created} className="profile-created-packs" />
            <PackSection
              title="Installed Packs"
              list={installed}
              className="profile-installed-packs"
            />
          </>
        )}
      </RefreshableContent>
    </div>
  );
}

export default ProfileTab;
