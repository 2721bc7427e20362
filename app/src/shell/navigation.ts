import { f7, f7ready } from 'framework7-react';
import type { Router } from 'framework7/types';

/** Values handed to the opened screen as props; the screen ignores those it does not list. */
export type NavigationValues = Record<string, unknown>;

/** The router as it is at run time: its typings leave out the current page element. */
type MainRouter = Router.Router & { currentPageEl?: HTMLElement };

function mainRouter(): MainRouter | undefined {
  // f7 exists only once <App> has mounted; before that there is nothing to navigate.
  return f7?.views?.main?.router;
}

const DETACH_TIMEOUT_MS = 1000;

function whenDetached(el: Element, callback: () => void): void {
  const parent = el.parentNode;
  if (!el.isConnected || !parent) {
    setTimeout(callback, 0);
    return;
  }
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    callback();
  };
  const observer = new MutationObserver(() => {
    if (!el.isConnected) finish();
  });
  observer.observe(parent, { childList: true });
  // Never leave the caller waiting if the element is kept (for example by a page cache).
  const timer = setTimeout(finish, DETACH_TIMEOUT_MS);
}

/**
 * After going back, the router loads the screen under the one it returned to (kept ready behind
 * it). A navigation started while that screen is still loading lands in the wrong place (the
 * loaded screen ends up on top), so wait until it is in place, or the stack has none, or a while.
 */
function whenPreviousPageReady(callback: () => void): void {
  const started = Date.now();
  const check = () => {
    const router = mainRouter();
    const ready =
      !router ||
      router.history.length <= 1 ||
      (router.allowPageChange && router.el.querySelector(':scope > .page-previous') !== null);
    if (ready || Date.now() - started > DETACH_TIMEOUT_MS) callback();
    else setTimeout(check, 16);
  };
  check();
}

/** A main view as a procedure's moves see it. */
export interface ScreenStack {
  /** The screen on top now: any value that differs from one shown screen to the next. */
  top(): unknown;
  back(): void;
  backThen(callback: () => void): void;
}

/**
 * The moves of a procedure that started on a screen and then waited (for an answer, a dialog):
 * they happen only while that screen is still the one on top. The user may have left it
 * meanwhile (Back on the phone or in the browser), and going back then would close the screen
 * the user went to. What the procedure shows (its alert or toast) still shows, where the user is.
 */
export interface ScreenMoves {
  isOnTop(): boolean;
  /** Back one screen, if the screen is still on top. */
  back(): void;
  /**
   * Back one screen, and `callback` once it has gone; when the screen has already been left,
   * only `callback`, at once.
   */
  backThen(callback: () => void): void;
}

/** The moves bound to the screen on top of `stack` now. */
export function movesFrom(stack: ScreenStack): ScreenMoves {
  const origin = stack.top();
  const isOnTop = () => stack.top() === origin;
  return {
    isOnTop,
    back() {
      if (isOnTop()) stack.back();
    },
    backThen(callback) {
      if (isOnTop()) stack.backThen(callback);
      else callback();
    },
  };
}

/**
 * The main view's navigation, for screens and procedures.
 *
 * A screen that makes a record and then closes (a creation form) must open the new record's
 * screen only after its own screen has gone, so the new screen stands where the form stood:
 *
 *   navigation.backThen(() => navigation.navigate(paths.emoji(emoji)));
 *
 * `afterPageRemoved(pageEl, callback)` is the general form, for a page element you already hold
 * (for example from the Page's `onPageInit`).
 */
export const navigation = {
  /** The main view's current path ("/emoji/42"), or undefined before the kit has started. */
  currentPath(): string | undefined {
    return mainRouter()?.currentRoute?.url;
  },

  navigate(path: string, values?: NavigationValues): void {
    mainRouter()?.navigate(path, values ? { props: values } : {});
  },

  /** Back one screen; at the first screen there is nothing earlier and nothing happens. */
  back(): void {
    const router = mainRouter();
    if (!router || router.history.length <= 1) return;
    router.back();
  },

  /**
   * Back to `path`, discarding every screen above it. The kit's forced back removes only one
   * screen, so a deeper stack is replaced by a fresh screen at `path` instead.
   */
  backTo(path: string): void {
    const router = mainRouter();
    if (!router) return;
    const history = router.history;
    if (history.length <= 1) {
      // Already at the first screen: at most a switch of tab.
      if (router.currentRoute?.path !== path) router.navigate(path);
      return;
    }
    if (history.length === 2 && history[0] === path) {
      router.back();
      return;
    }
    router.navigate(path, { reloadAll: true });
  },

  /**
   * Calls `callback` once `pageEl` has been removed from the main view and the router accepts a
   * new navigation. Gives a function that cancels the registration.
   */
  afterPageRemoved(pageEl: Element, callback: () => void): () => void {
    const app = f7;
    if (!app) return () => undefined;
    const handler = (page: { el?: Element }) => {
      if (page.el !== pageEl) return;
      app.off('pageBeforeRemove', handler);
      // The router allows page changes again within this call stack, but React drops the page's
      // element only on its next render: wait until it has really left the document.
      whenDetached(pageEl, () => whenPreviousPageReady(callback));
    };
    app.on('pageBeforeRemove', handler);
    return () => app.off('pageBeforeRemove', handler);
  },

  /** Goes back one screen and calls `callback` once the screen that was showing has gone. */
  backThen(callback: () => void): void {
    const router = mainRouter();
    const pageEl = router?.currentPageEl;
    if (!router || !pageEl || router.history.length <= 1) {
      callback();
      return;
    }
    navigation.afterPageRemoved(pageEl, callback);
    router.back();
  },

  /**
   * The moves of a procedure started on the screen on top now; take it before the first await.
   * The kit makes the screen it goes to the current one as soon as a page change starts, so a
   * screen that is leaving no longer counts as on top.
   */
  here(): ScreenMoves {
    return movesFrom({
      top: () => mainRouter()?.currentPageEl,
      back: () => navigation.back(),
      backThen: (callback) => navigation.backThen(callback),
    });
  },

  /**
   * Subscribes to the main view's route changes: the matched pattern, as written in the route
   * table, and the route's parameters. Works from before the kit has started. With `current`,
   * the route already shown is announced first: the kit announces no change for the screen it
   * opens with.
   */
  onRouteChange(
    callback: (pattern: string, params: Record<string, string>) => void,
    options: { current?: boolean } = {},
  ): () => void {
    const handler = (route: Router.Route) => {
      if (!route?.route) return;
      const params: Record<string, string> = {};
      for (const [name, value] of Object.entries(route.params ?? {})) {
        if (value !== undefined) params[name] = value;
      }
      callback(route.route.path, params);
    };
    let active = true;
    let app: typeof f7 | undefined;
    f7ready((ready) => {
      if (!active) return;
      app = ready;
      if (options.current) {
        const shown = mainRouter()?.currentRoute;
        if (shown) handler(shown);
      }
      ready.on('routeChanged', handler);
    });
    return () => {
      active = false;
      app?.off('routeChanged', handler);
    };
  },
};
