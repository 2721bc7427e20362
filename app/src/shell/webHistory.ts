/**
 * A page opened (or reloaded) straight at an inner path has no earlier entry of ours in the
 * browser's history, so the main view's Back would leave the app for whatever page came before.
 * Putting an entry for "/" under it first makes Back land on the main screen, as in the app.
 * Only a fresh entry is touched: one the main view has already used carries its state.
 */
export function anchorDeepLink(win: Pick<Window, 'history' | 'location'> = window): void {
  const { pathname, search, hash } = win.location;
  if (pathname === '/' || win.history.state !== null) return;
  win.history.replaceState(null, '', '/');
  win.history.pushState(null, '', pathname + search + hash);
}
