import { f7ready } from 'framework7-react';
import { platform } from '../platform';

interface ClosableMenu {
  opened?: boolean;
  close(animate?: boolean): unknown;
}

/**
 * Menus, action sheets and the create button's speed-dial belong to the screen they were opened
 * on: when the main view moves (Back, a new screen, another tab), every one still open closes at
 * once. Left open, a menu would stay over the next screen with entries that act on a screen that
 * is gone, and a speed-dial would still be open on coming back. Covers every screen's menus
 * without any code of their own. Gives a function that stops.
 */
export function closeMenusWithTheirScreen(): () => void {
  let active = true;
  let stop: () => void = () => undefined;
  let closeSpeedDial: () => void = () => undefined;
  const onRouteChange = () => {
    platform.dialogs.closeMenus();
    closeSpeedDial();
  };
  // A menu taken away while open (its screen re-rendered or removed) would leave the kit's
  // outside-click listener behind, failing on every later tap: it is closed first.
  const onBeforeDestroy = (menu: ClosableMenu) => {
    if (menu.opened) menu.close(false);
  };
  f7ready((app) => {
    if (!active) return;
    closeSpeedDial = () => {
      if (app.fab.openedEl) app.fab.close(app.fab.openedEl);
    };
    app.on('routeChange', onRouteChange);
    app.on('popoverBeforeDestroy', onBeforeDestroy);
    stop = () => {
      app.off('routeChange', onRouteChange);
      app.off('popoverBeforeDestroy', onBeforeDestroy);
    };
  });
  return () => {
    active = false;
    stop();
  };
}
