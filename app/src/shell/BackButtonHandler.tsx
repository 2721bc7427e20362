import { useEffect } from 'react';
import { platform } from '../platform';
import { loginPageOpen } from './loginWall';
import { logger } from './logger';
import { navigation } from './navigation';
import type { Observable } from './observable';
import { useObservable } from './observable';

export interface BackButtonServices {
  dialogs: {
    isPreloaderOpen(): boolean;
    isDialogOpen(): boolean;
    closeDialog(): void;
    isActionSheetOpen(): boolean;
    closeActionSheet(): void;
    isMenuOpen(): boolean;
    closeMenu(): void;
  };
  loginPageOpen: Observable<boolean>;
  back(): void;
}

/**
 * What Back does before it may leave the screen: true when something on the screen took the press
 * (a progress dialog swallows it; a dialog, action sheet, the sign-in sheet or a menu closes).
 */
export function takeBackWithinScreen({
  dialogs,
  loginPageOpen,
}: Omit<BackButtonServices, 'back'>): boolean {
  // An operation's progress dialog must not be abandoned half-way.
  if (dialogs.isPreloaderOpen()) return true;
  if (dialogs.isDialogOpen()) {
    dialogs.closeDialog();
    return true;
  }
  if (dialogs.isActionSheetOpen()) {
    dialogs.closeActionSheet();
    return true;
  }
  if (loginPageOpen.get()) {
    loginPageOpen.set(false);
    return true;
  }
  // A menu left open would outlive its screen, with entries that act on nothing. The sign-in
  // sheet lies over any menu, so it goes first.
  if (dialogs.isMenuOpen()) {
    dialogs.closeMenu();
    return true;
  }
  return false;
}

/** One press of the hardware back button: the first rule that applies, and only that one. */
export function handleBackButton(services: BackButtonServices): void {
  if (!takeBackWithinScreen(services)) services.back();
}

function onBackButton(): void {
  handleBackButton({
    dialogs: platform.dialogs,
    loginPageOpen,
    back: () => navigation.back(),
  });
}

// Registrations run one after another, so a quick series of changes still ends with exactly one
// listener on the app plugin.
let registration: Promise<void> = Promise.resolve();

function reregister(): void {
  registration = registration
    .then(async () => {
      await platform.app.removeAllListeners();
      await platform.app.addBackButtonListener(onBackButton);
    })
    .catch((error: unknown) => logger.error(error));
}

/** Keeps one back-button listener, registered again whenever the sign-in sheet opens or closes. */
export function BackButtonHandler() {
  const open = useObservable(loginPageOpen);
  useEffect(() => {
    reregister();
  }, [open]);
  return null;
}

/** For tests: resolves when the pending registrations are done. */
export function backButtonRegistrationSettled(): Promise<void> {
  return registration;
}
