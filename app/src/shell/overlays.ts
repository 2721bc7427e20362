import { f7ready } from 'framework7-react';
import { platform } from '../platform';

/**
 * Menus and action sheets belong to the screen they were opened on: when the main view moves
 * (Back, a new screen, another tab), every one still open closes at once. Left open, a menu would
 * stay over the next screen with entries that act on a screen that is gone. Covers every screen's
 * menus without any code of their own. Gives a function that stops.
 */
export function closeMenusWithTheirScreen(): () => void {
  let active = true;
  let stop: () => void = () => undefined;
  const onRouteChange = () => platform.dialogs.closeMenus();
  f7ready((app) => {
    if (!active) return;
    app.on('routeChange', onRouteChange);
    stop = () => app.off('routeChange', onRouteChange);
  });
  return () => {
    active = false;
    stop();
  };
}
