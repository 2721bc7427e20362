/*
 * Drives the UI kit in a simulated page and checks what reaches the DOM: texts that contain markup
 * must show up literally, and the promises of alerts and confirmations must settle once their
 * dialog has closed. One mounted app serves all the tests, so a dialog left open would be picked
 * up by the next lookup. Each dialog is therefore opened, inspected, closed and its animation
 * ended, in that order, before its promise is awaited.
 */
import '../shell/kit';
import { act } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { App } from 'framework7-react';
import { beforeAll, describe, expect, it } from 'vitest';
import { dialogs } from './dialogs';

const hostile = '<img src=x onerror=alert(1)>';

function openDialog(): HTMLElement {
  // Takes the first open dialog in document order, so the tests keep no more than one open at a
  // time.
  const el = document.querySelector<HTMLElement>('.dialog.modal-in');
  if (!el) throw new Error('no dialog is open');
  return el;
}

/** happy-dom runs no CSS animations: end them so the kit finishes closing its dialogs. */
function endAnimations() {
  for (const el of document.querySelectorAll('.modal-out')) {
    el.dispatchEvent(new Event('transitionend'));
  }
}

function pressButton(label: string) {
  const button = Array.from(openDialog().querySelectorAll<HTMLElement>('.dialog-button')).find(
    (el) => el.textContent === label,
  );
  if (!button) throw new Error(`no button ${label}`);
  button.click();
  endAnimations();
}

describe('dialogs', () => {
  // Mounted once for the file, outside the per-test clean-up: the kit has one app per page.
  beforeAll(async () => {
    const host = document.createElement('div');
    document.body.append(host);
    // `act` lets the mount finish first: `dialogs` reads `f7` on every call and throws until the
    // app exists.
    await act(async () => createRoot(host).render(<App theme="md" name="Glimmora" />));
  });

  it('show alert texts and titles as text, never as markup', async () => {
    // Not awaited yet: the promise resolves only on closing, so waiting here would hang before the
    // button is pressed.
    const closed = dialogs.alert(hostile, `<b>${hostile}</b>`);
    const el = openDialog();
    expect(el.querySelector('.dialog-text')?.textContent).toBe(hostile);
    expect(el.querySelector('.dialog-title')?.textContent).toBe(`<b>${hostile}</b>`);
    expect(el.querySelector('img, b')).toBeNull();
    pressButton('OK');
    await closed;
  });

  it('title an alert without title with the app name', async () => {
    const closed = dialogs.alert('Saved');
    expect(openDialog().querySelector('.dialog-title')?.textContent).toBe('Glimmora');
    dialogs.closeDialog();
    endAnimations();
    await closed;
  });

  // Both buttons close the dialog, but only OK runs the callback that sets the answer to true;
  // Cancel leaves the initial false.
  it.each([
    ['OK', true],
    ['Cancel', false],
  ])('answer a confirmation closed with %s', async (label, answer) => {
    const answered = dialogs.confirm(hostile, 'Delete "pack" & more');
    expect(openDialog().querySelector('.dialog-text')?.textContent).toBe(hostile);
    expect(openDialog().querySelector('.dialog-title')?.textContent).toBe('Delete "pack" & more');
    pressButton(label);
    await expect(answered).resolves.toBe(answer);
  });

  it('track and close a progress dialog apart from the dialogs with buttons', () => {
    dialogs.preloader(`Deleting ${hostile}...`);
    expect(dialogs.isPreloaderOpen()).toBe(true);
    // A progress dialog is a `.dialog` too; its `dialog-preloader` class is what keeps it out of
    // this check.
    expect(dialogs.isDialogOpen()).toBe(false);
    expect(openDialog().querySelector('.dialog-title')?.textContent).toBe(`Deleting ${hostile}...`);
    expect(openDialog().querySelector('img')).toBeNull();
    dialogs.closeAll();
    endAnimations();
    expect(dialogs.isPreloaderOpen()).toBe(false);
  });

  it('close the topmost dialog with buttons', async () => {
    const closed = dialogs.alert('Failed to delete, please try again.', 'Delete');
    expect(dialogs.isDialogOpen()).toBe(true);
    expect(dialogs.isPreloaderOpen()).toBe(false);
    dialogs.closeDialog();
    endAnimations();
    await closed;
    expect(dialogs.isDialogOpen()).toBe(false);
  });

  it.each([
    ['toast', (text: string) => dialogs.toast(text)],
    ['error notice', (text: string) => dialogs.notice(text)],
  ])('show a %s as text, with a close button', (_kind, show) => {
    show(hostile);
    // Nothing here closes the toasts, so one from an earlier row may still be in the page; the
    // last is the new one.
    const toasts = document.querySelectorAll('.toast');
    const toast = toasts[toasts.length - 1];
    expect(toast?.querySelector('.toast-text')?.textContent).toBe(hostile);
    expect(toast?.querySelector('.toast-text img')).toBeNull();
    expect(toast?.querySelector('.toast-button')).not.toBeNull();
  });
});
