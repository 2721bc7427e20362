import { Link, Page, Tab, Tabs, Toolbar } from 'framework7-react';
import { CreateFab } from '../emoji/CreateFab';
import { AnalyticsTrigger } from './analytics';
import { showLoginPage, useCurrentUserIsLoggedIn } from './loginWall';
import { paths } from './paths';
import './MainScreen.css';

export interface MainTab {
  id: 'home' | 'create' | 'profile';
  path: string;
  label: string;
  icon: string;
}

/** The tab bar of the main screen, in order. */
export const MainTabs: readonly MainTab[] = [
  { id: 'home', path: paths.home, label: 'Home', icon: 'home' },
  { id: 'create', path: paths.create, label: 'Create', icon: 'add_circle' },
  { id: 'profile', path: paths.profile, label: 'Profile', icon: 'person' },
];

/**
 * The screen of "/": routable tabs (each tab screen renders one Page as its single root) under a
 * bottom tab bar. Signed out, "Profile" is a plain button that raises the login wall instead.
 */
export function MainScreen() {
  const loggedIn = useCurrentUserIsLoggedIn();
  return (
    <Page name="main" pageContent={false} className="main-screen">
      <Toolbar tabbar icons bottom>
        {MainTabs.map((tab) =>
          tab.id === 'profile' && !loggedIn ? (
            <Link
              key="profile-login-wall"
              // Sized like its tab-link neighbours; the kit leaves out "link" inside a tab bar.
              className="link no-ripple"
              iconMaterial={tab.icon}
              text={tab.label}
              onClick={() => showLoginPage(AnalyticsTrigger.MobileProfileTabBarItem)}
            />
          ) : (
            <Link
              key={tab.id}
              className="no-ripple"
              tabLink
              href={tab.path}
              routeTabId={tab.id}
              iconMaterial={tab.icon}
              text={tab.label}
            />
          ),
        )}
      </Toolbar>
      {/* After the toolbar and without a slot, so it does not cover the third tab. */}
      <CreateFab />
      <Tabs routable>
        {MainTabs.map((tab) => (
          <Tab key={tab.id} id={tab.id} className="main-screen-tab" />
        ))}
      </Tabs>
    </Page>
  );
}

export default MainScreen;
