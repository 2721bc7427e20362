/*
 * Shows the settings list from two pieces of state: the current user from the query cache and a
 * version text read once after mount. Some rows carry a path and leave the move to the router,
 * while the others call an action with the services from `accountServices()`. The account section
 * needs a user and the version row needs a non-empty text; the remaining sections show in either
 * case.
 */
import {
  BlockTitle,
  Link,
  List,
  ListButton,
  ListItem,
  Navbar,
  NavLeft,
  NavTitle,
  Page,
} from 'framework7-react';
import { useEffect, useState } from 'react';
import { useCurrentUser } from '../api/queries/currentUser';
import { paths } from '../shell/paths';
import { accountServices } from './appServices';
import { logoutTapped } from './logout';
import {
  copyAppVersion,
  copyEmail,
  openOutside,
  rateApp,
  readAppVersion,
  shareApp,
} from './settingsActions';
import './account.css';

// The list row places a child by its own `slot` prop, so the slot is given at each use.
function RowIcon({ name }: { name: string; slot: 'media' }) {
  // The icon font draws the name's text as a glyph. `aria-hidden` keeps screen readers from
  // reading words such as "alternate_email" beside the row's title.
  return (
    <i slot="media" className="icon material-icons" aria-hidden="true">
      {name}
    </i>
  );
}

/** The settings screen: account, feedback, legal pages, version, deletion and logout. */
export function SettingsPage() {
  const user = useCurrentUser();
  // Empty stands both for "not read yet" and for "not available", and hides the version row in
  // either case.
  const [version, setVersion] = useState('');

  useEffect(() => {
    // The read can finish after the page has closed. The cleanup clears this flag, so a late
    // answer does not set state on an unmounted page.
    let open = true;
    // No catch is needed for a platform without app info: `readAppVersion` then resolves to an
    // empty text, as its test expects.
    void readAppVersion(accountServices()).then((text) => {
      if (open) setVersion(text);
    });
    return () => {
      open = false;
    };
  }, []);

  // Holds the function, not its result. The handlers call `app()` at the tap, so they work with
  // the services of that moment and not those of the last render.
  const app = accountServices;
  // `version` is kept without the "v", which is added only for display: "1.4.0 (27)" shows as
  // "v1.4.0 (27)" and is copied bare. The handlers use `void` because nothing here waits for an
  // action's promise.
  return (
    <Page className="settings-page">
      <Navbar>
        <NavLeft>
          <Link iconMaterial="close" aria-label="Close" onClick={() => app().navigation.back()} />
        </NavLeft>
        <NavTitle>Settings</NavTitle>
      </Navbar>

      {user && (
        <>
          <BlockTitle>Account</BlockTitle>
          <List strong inset dividers className="settings-account">
            <ListItem
              link
              noChevron
              title="Email"
              after={user.email}
              onClick={() => void copyEmail(user.email, app())}
            >
              <RowIcon slot="media" name="email" />
            </ListItem>
            <ListItem link={paths.updateUsername} noChevron title="Username" after={user.username}>
              <RowIcon slot="media" name="alternate_email" />
            </ListItem>
          </List>
        </>
      )}

      <BlockTitle>Feedback</BlockTitle>
      <List strong inset dividers>
        <ListItem link title="Share app" onClick={() => void shareApp(app())}>
          <RowIcon slot="media" name="share" />
        </ListItem>
        <ListItem link title="Rate app" onClick={() => void rateApp(app())}>
          <RowIcon slot="media" name="star" />
        </ListItem>
        <ListItem link={paths.requestFeature} title="Request a feature">
          <RowIcon slot="media" name="feedback" />
        </ListItem>
        <ListItem link={paths.reportProblem} title="Report a problem">
          <RowIcon slot="media" name="bug_report" />
        </ListItem>
      </List>

      <BlockTitle>About</BlockTitle>
      <List strong inset dividers>
        <ListItem
          link
          title="Privacy Policy"
          onClick={() => void openOutside(app().urls.privacy, app())}
        >
          <RowIcon slot="media" name="lock" />
        </ListItem>
        <ListItem
          link
          title="Terms of Service"
          onClick={() => void openOutside(app().urls.terms, app())}
        >
          <RowIcon slot="media" name="description" />
        </ListItem>
        {version !== '' && (
          <ListItem
            link
            noChevron
            title="App Version"
            after={`v${version}`}
            onClick={() => void copyAppVersion(version, app())}
          >
            <RowIcon slot="media" name="info" />
          </ListItem>
        )}
      </List>

      <List strong inset dividers>
        <ListItem link={paths.deleteAccount} title="Delete account">
          <RowIcon slot="media" name="no_accounts" />
        </ListItem>
      </List>

      <List strong inset className="settings-logout">
        <ListButton color="red" onClick={() => void logoutTapped(app())}>
          Logout
        </ListButton>
      </List>
    </Page>
  );
}

export default SettingsPage;
