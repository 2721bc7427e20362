/**
 * One screen opens at a time. The kit's router loads a lazy screen's code without holding other
 * navigations back: a second tap on a card or a cell while the first screen's code is still
 * coming (a fresh start, a slow network) starts a second page change beside the first, and the
 * two leave the main view without any screen (the page's render fails as React and the kit
 * remove the same element). The kit itself only refuses a page change during another one's
 * transition, and not even then for a lazy screen. So while a screen's code loads, or a page
 * change runs, every further navigation is ignored: the screen being opened is the one the
 * user asked for first.
 */

let screensLoading = 0;

/** `load` for a lazy screen's route, letting the guard know while the code is coming. */
export function guardedScreen<T>(load: () => Promise<T>): () => Promise<T> {
  return () => {
    screensLoading += 1;
    return load().finally(() => {
      screensLoading -= 1;
    });
  };
}

export interface GuardedRouter {
  navigate(...args: never[]): unknown;
  /** The kit's own flag: false while a page change runs. */
  allowPageChange: boolean;
}

/** Makes `router` ignore navigations while a screen is opening; gives a function that stops. */
export function ignoreNavigationWhileOpening(router: GuardedRouter): () => void {
  const navigate = router.navigate;
  const guarded = function (this: unknown, ...args: never[]) {
    if (screensLoading > 0 || !router.allowPageChange) return router;
    return navigate.apply(router, args);
  };
  router.navigate = guarded;
  return () => {
    if (router.navigate === guarded) router.navigate = navigate;
  };
}
