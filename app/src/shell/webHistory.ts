import { paths } from './paths';

/** The main screen's own paths: one screen, whichever of its tabs shows. */
const TAB_PATHS: readonly string[] = [paths.create, paths.home, paths.profile];

function isTabPath(pathname: string): boolean {
  return TAB_PATHS.includes(pathname);
}

/**
 * A page opened (or reloaded) straight at an inner path has no earlier entry of ours in the
 * browser's history, so the main view's Back would leave the app for whatever page came before.
 * Putting an entry for "/" under it first makes Back land on the main screen, as in the app.
 * A tab's path is the main screen itself and gets nothing under it. Only a fresh entry is
 * touched: one the main view has already used carries its state.
 */
export function anchorDeepLink(win: Pick<Window, 'history' | 'location'> = window): void {
  const { pathname, search, hash } = win.location;
  if (isTabPath(pathname) || win.history.state !== null) return;
  win.history.replaceState(null, '', '/');
  win.history.pushState(null, '', pathname + search + hash);
}

/** Whether the page opened at the main screen (one of its tabs) rather than at a screen above it. */
export function opensAtMainScreen(location: Pick<Location, 'pathname'> = window.location): boolean {
  return isTabPath(location.pathname);
}

/**
 * Where the main view starts. The kit puts a screen for its start address under any other
 * address the page opens at, so a page opened at a tab's path starts there, exactly as the
 * address reads (the kit compares the whole of it): one main screen, showing that tab.
 * Everything else starts at "/" and stacks on top of it.
 */
export function mainViewStartPath(
  location: Pick<Location, 'pathname' | 'search' | 'hash'> = window.location,
): string {
  const { pathname, search, hash } = location;
  return isTabPath(pathname) ? pathname + search + hash : paths.index;
}
