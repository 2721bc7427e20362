/*
 * Exercises the order of the back-button rules without rendering anything. The fixture holds a
 * small screen state whose close functions change it and log an effect, so repeated presses walk
 * down through whatever is still open. Each press goes through handleBackButton, which calls back
 * only when no rule took the press.
 */
import { describe, expect, test } from 'vitest';
import { handleBackButton } from './BackButtonHandler';
import { createObservable } from './observable';

/** A screen state the rules read, changed by the effects they have. */
function fixture(state: {
  preloader?: boolean;
  dialog?: boolean;
  actionSheet?: boolean;
  menu?: boolean;
  login?: boolean;
}) {
  const effects: string[] = [];
  // What a test leaves out counts as closed, so a case names only what is open on its screen.
  const open = { preloader: false, dialog: false, actionSheet: false, menu: false, ...state };
  const loginPageOpen = createObservable(state.login ?? false);
  const services = {
    dialogs: {
      isPreloaderOpen: () => open.preloader,
      isDialogOpen: () => open.dialog,
      closeDialog: () => {
        // Clearing the flag matters as much as the log: the next press must find the dialog gone
        // and fall through to the next rule.
        open.dialog = false;
        effects.push('close dialog');
      },
      isActionSheetOpen: () => open.actionSheet,
      closeActionSheet: () => {
        open.actionSheet = false;
        effects.push('close action sheet');
      },
      isMenuOpen: () => open.menu,
      closeMenu: () => {
        open.menu = false;
        effects.push('close menu');
      },
    },
    loginPageOpen,
    back: () => effects.push('back'),
  };
  // The sheet has no close function of its own; the handler sets the observable, so its effect is
  // logged from a subscription. The starting value logs nothing, only changes do.
  loginPageOpen.subscribe((value) => effects.push(`login sheet ${value ? 'open' : 'closed'}`));
  const press = () => handleBackButton(services);
  return { effects, press, loginPageOpen };
}

describe('the hardware back button', () => {
  // Press one finds the dialog and stops there, press two finds the sheet, and press three finds
  // nothing left and leaves the screen.
  test('alert, then sign-in sheet, then a screen: three presses, three different effects', () => {
    const { effects, press } = fixture({ dialog: true, login: true });
    press();
    expect(effects).toEqual(['close dialog']);
    press();
    expect(effects).toEqual(['close dialog', 'login sheet closed']);
    press();
    expect(effects).toEqual(['close dialog', 'login sheet closed', 'back']);
  });

  test('a progress dialog blocks every other rule', () => {
    const { effects, press, loginPageOpen } = fixture({
      preloader: true,
      dialog: true,
      actionSheet: true,
      menu: true,
      login: true,
    });
    // The progress check comes first and closes nothing, so a second press meets the same state
    // and is swallowed too.
    press();
    press();
    expect(effects).toEqual([]);
    expect(loginPageOpen.get()).toBe(true);
  });

  // Each row gives a name, the open layers and the single effect expected. Comparing the whole
  // list also proves that one press never triggers a second rule.
  test.each([
    [
      'an action sheet is closed before the sign-in sheet',
      { actionSheet: true, login: true },
      'close action sheet',
    ],
    [
      'a dialog is closed before an action sheet',
      { dialog: true, actionSheet: true },
      'close dialog',
    ],
    ['a menu is closed before the screen goes back', { menu: true }, 'close menu'],
    [
      'the sign-in sheet, lying over a menu, closes first',
      { menu: true, login: true },
      'login sheet closed',
    ],
    [
      'an action sheet is closed before a menu',
      { actionSheet: true, menu: true },
      'close action sheet',
    ],
    ['with nothing open the main view goes back', {}, 'back'],
  ])('%s', (_name, state, effect) => {
    const { effects, press } = fixture(state);
    press();
    expect(effects).toEqual([effect]);
  });
});
