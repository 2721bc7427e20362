import { f7 } from 'framework7-react';
import { escapeHtml } from './escapeHtml';

/**
 * Alerts, confirmations, progress dialogs and toasts of the UI kit. The kit inserts every
 * text as HTML, so each text is escaped here: server messages and prompts show as typed.
 */
export interface DialogService {
  /** Resolves when the alert has been closed. Without a title the kit shows the app name. */
  alert(text: string, title?: string): Promise<void>;
  /** True for OK, false for Cancel. */
  confirm(text: string, title: string): Promise<boolean>;
  /** Opens a progress dialog; close it with `closeAll` or `closeDialog`. */
  preloader(text: string): void;
  /** Closes every open dialog (alerts, confirmations, progress dialogs). */
  closeAll(): void;
  /** A toast for 2 seconds, with a close button. */
  toast(text: string): void;
  /** A short error notice, set apart from the alerts. */
  notice(text: string): void;
  isPreloaderOpen(): boolean;
  /** An alert or confirmation (a dialog with buttons) is open. */
  isDialogOpen(): boolean;
  /** Closes the topmost open dialog. */
  closeDialog(): void;
  isActionSheetOpen(): boolean;
  closeActionSheet(): void;
  /** A pop-over menu is open. */
  isMenuOpen(): boolean;
  /** Closes the topmost open pop-over menu. */
  closeMenu(): void;
  /** Closes every pop-over menu and action sheet at once, without animation (the screen goes). */
  closeMenus(): void;
}

export const TOAST_DURATION_MS = 2000;

// f7 exists only once <App> has mounted, so it is read on every call.
function kit() {
  if (!f7) throw new Error('The UI kit is not ready yet.');
  return f7;
}

function openDialogs(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.dialog.modal-in'));
}

export const dialogs: DialogService = {
  alert(text, title) {
    return new Promise<void>((resolve) => {
      const dialog =
        title === undefined
          ? kit().dialog.alert(escapeHtml(text))
          : kit().dialog.alert(escapeHtml(text), escapeHtml(title));
      dialog.once('closed', () => resolve());
    });
  },

  confirm(text, title) {
    return new Promise<boolean>((resolve) => {
      let confirmed = false;
      const dialog = kit().dialog.confirm(escapeHtml(text), escapeHtml(title), () => {
        confirmed = true;
      });
      dialog.once('closed', () => resolve(confirmed));
    });
  },

  preloader(text) {
    kit().dialog.preloader(escapeHtml(text));
  },

  closeAll() {
    const app = kit();
    for (const el of openDialogs()) app.dialog.close(el);
  },

  toast(text) {
    kit().toast.show({
      text: escapeHtml(text),
      closeTimeout: TOAST_DURATION_MS,
      closeButton: true,
      destroyOnClose: true,
    });
  },

  notice(text) {
    kit().toast.show({
      text: escapeHtml(text),
      position: 'top',
      cssClass: 'error-notice',
      closeTimeout: 3000,
      closeButton: true,
      destroyOnClose: true,
    });
  },

  isPreloaderOpen() {
    return document.querySelector('.dialog.dialog-preloader.modal-in') !== null;
  },

  isDialogOpen() {
    return openDialogs().some((el) => !el.classList.contains('dialog-preloader'));
  },

  closeDialog() {
    const top = openDialogs().at(-1);
    if (top) kit().dialog.close(top);
  },

  isActionSheetOpen() {
    return document.querySelector('.actions-modal.modal-in') !== null;
  },

  closeActionSheet() {
    const sheet = document.querySelector<HTMLElement>('.actions-modal.modal-in');
    if (sheet) kit().actions.close(sheet);
  },

  isMenuOpen() {
    return openMenus().length > 0;
  },

  closeMenu() {
    const top = openMenus().at(-1);
    if (top) kit().popover.close(top);
  },

  closeMenus() {
    const app = f7;
    if (!app) return;
    for (const el of openMenus()) app.popover.close(el, false);
    for (const el of document.querySelectorAll<HTMLElement>('.actions-modal.modal-in')) {
      app.actions.close(el, false);
    }
  },
};

function openMenus(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.popover.modal-in'));
}
