import { f7 } from 'framework7-react';
import { platform } from '../platform';
import { takeBackWithinScreen } from './BackButtonHandler';
import { loginPageOpen } from './loginWall';
import type { Observable } from './observable';

/**
 * The browser's Back button, made to act like the phone's: whatever lies over the screen (a
 * dialog, a menu, the sign-in sheet) takes the press first, and the screen stays.
 *
 * The main view follows the browser's history by itself; a Back that something on the screen
 * takes is hidden from it and undone (the browser steps forward again to the entry it left).
 * The sign-in sheet also keeps an entry of its own while it shows, so that Back closes it even
 * on the first screen, where there is no earlier entry of the app to step back to.
 */
export interface BrowserBackServices {
  window: Pick<Window, 'addEventListener' | 'removeEventListener' | 'history' | 'location'>;
  /**
   * Whether the main view would move for this history state: the address it stands for differs
   * from the view's current one. A move the view made itself (its own Back) has already
   * changed the view when the browser reports it, so it does not count.
   */
  movesView(state: unknown): boolean;
  /** The phone's Back rules short of leaving the screen; true when something took the press. */
  takeBack(): boolean;
  loginPageOpen: Observable<boolean>;
}

const SHEET_ENTRY = 'glimmoraSignInSheet';

function isSheetEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && SHEET_ENTRY in state;
}

/** Starts following the browser's Back; gives a function that stops. */
export function guardBrowserBack(services: BrowserBackServices): () => void {
  const { history, location } = services.window;
  // Steps this guard makes itself (forward again, or dropping the sheet's entry): not presses.
  let ownSteps = 0;
  let sheetEntry = false;

  const pushSheetEntry = () => {
    const state: unknown = history.state;
    const base = typeof state === 'object' && state !== null ? state : {};
    history.pushState({ ...base, [SHEET_ENTRY]: true }, '', location.href);
    sheetEntry = true;
  };

  const onPopState = (event: PopStateEvent) => {
    if (ownSteps > 0) {
      ownSteps -= 1;
      event.stopImmediatePropagation();
      return;
    }
    if (sheetEntry && !isSheetEntry(event.state)) {
      // Back from the sheet's own entry: the entry below shows the same screen.
      sheetEntry = false;
      event.stopImmediatePropagation();
      services.takeBack();
      // Still open (a dialog over it closed first): it needs its entry again.
      if (services.loginPageOpen.get()) pushSheetEntry();
      return;
    }
    if (!services.movesView(event.state)) return;
    if (!services.takeBack()) return;
    event.stopImmediatePropagation();
    ownSteps += 1;
    history.forward();
  };

  const unsubscribe = services.loginPageOpen.subscribe((open) => {
    if (open) {
      if (!sheetEntry) pushSheetEntry();
      return;
    }
    if (!sheetEntry) return;
    sheetEntry = false;
    // Closed some other way (its close button, a sign-in): its entry goes too, if still on top.
    if (isSheetEntry(history.state)) {
      ownSteps += 1;
      history.back();
    }
  });

  // Capturing, and added before the UI kit's own listener, so it runs first.
  services.window.addEventListener('popstate', onPopState, true);
  return () => {
    unsubscribe();
    services.window.removeEventListener('popstate', onPopState, true);
  };
}

interface ViewRouter {
  url: string;
  history: string[];
}

/** The guard over the app's main view, on the web platform only (a phone has its own button). */
export function guardBrowserBackOnWeb(): () => void {
  if (platform.platformName.name() !== 'web') return () => undefined;
  return guardBrowserBack({
    window,
    movesView(state) {
      const view = f7?.views?.main as unknown as { id?: string; router?: ViewRouter } | undefined;
      const router = view?.router;
      if (!view || !router) return false;
      // The same reading of the state as the main view's own history handling.
      const entry =
        typeof state === 'object' && state !== null && view.id !== undefined
          ? (state as Record<string, { url?: string } | undefined>)[view.id]
          : undefined;
      const url = entry?.url ?? router.history[0];
      return url !== router.url;
    },
    takeBack: () => takeBackWithinScreen({ dialogs: platform.dialogs, loginPageOpen }),
    loginPageOpen,
  });
}
