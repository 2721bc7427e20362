/*
 * Exercises the sign-in sheet against a fake platform that records calls and lets a test replace
 * their answers. Each test starts with a new fake and with `loginPageOpen` set to true, then
 * watches that observable to see whether the sheet has closed. The groups cover the one-time
 * set-up, closing during a sign-in, the footer links and the Escape key.
 */
import '../shell/kit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/testing';
import { AppEvent, broadcast } from '../shell/appEvents';
import { loginPageOpen } from '../shell/loginWall';
import { overrideSettings, settings } from '../shell/settings';
import { LoginPage } from './LoginPage';

let fake: FakePlatform;

// The platform must be installed before a render, because the component reads it in its effects
// and handlers. Opening the sheet here also matters for Escape, whose listener exists only while
// the observable is true.
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake.platform);
  // Nothing listens on the discard port, so a token request fails at once.
  overrideSettings({
    WEB_GOOGLE_CLIENT_ID: 'client-id.apps.googleusercontent.com',
    API_BASE_URL: 'http://127.0.0.1:9',
  });
  loginPageOpen.set(true);
});

// The observable lives at module level and outlasts a test, so it is put back by hand.
afterEach(() => loginPageOpen.set(false));

const closeButton = () => screen.getByRole('link', { name: 'Close' });
/**
 * Each recorded call is its argument list, so the first element is the event's name.
 */
const loginwallEvents = () =>
  fake.callsTo('analytics', 'capture').filter(([event]) => event === 'loginwall');

describe('the sign-in sheet when built', () => {
  test('on a phone: one "loginwall" without a trigger and the Google plugin set up once', () => {
    // A re-render and a logout both draw the content again; neither may repeat the event or the
    // plugin set-up.
    const { rerender } = render(<LoginPage />);
    rerender(<LoginPage />);
    act(() => broadcast(AppEvent.Logout));
    expect(loginwallEvents()).toEqual([['loginwall', {}]]);
    expect(fake.callsTo('googleSignIn', 'initialize')).toEqual([
      [{ clientId: 'client-id.apps.googleusercontent.com', scopes: ['profile', 'email'] }],
    ]);
  });

  test('on the web the Google plugin is never touched', () => {
    // Set before rendering, since the set-up effect reads the platform's name when it first runs.
    fake.state.platformName = 'web';
    render(<LoginPage />);
    expect(fake.callsTo('googleSignIn', 'initialize')).toEqual([]);
    expect(loginwallEvents()).toHaveLength(1);
  });

  test('a failing plugin set-up is only logged; the sheet stays usable', async () => {
    fake.answer('googleSignIn', 'initialize', () => Promise.reject(new Error('no play services')));
    fake.answer('errorReporting', 'captureMessage', () => undefined);
    render(<LoginPage />);
    // An empty async `act` lets the rejected promise reach its `catch` before the log is checked.
    await act(async () => undefined);
    expect(fake.callsTo('errorReporting', 'captureMessage')).toEqual([
      ['no play services', 'error'],
    ]);
    expect(fake.callsTo('dialogs', 'alert')).toEqual([]);
    fireEvent.click(closeButton());
    expect(loginPageOpen.get()).toBe(false);
  });
});

test('the close button does nothing while a sign-in runs, and closes the sheet after it', async () => {
  // Replaced by the promise's own `resolve` once `signIn` is called, so the test decides how long
  // the sign-in stays pending.
  let finish: (token: { idToken: string }) => void = () => undefined;
  fake.answer('googleSignIn', 'signIn', () => new Promise((resolve) => (finish = resolve)));
  render(<LoginPage />);
  fireEvent.click(screen.getByText('Continue with Google'));
  expect(closeButton().className).toContain('disabled');
  fireEvent.click(closeButton());
  // The class alone would not prove this: the click was really fired, and the handler's own check
  // kept the sheet open.
  expect(loginPageOpen.get()).toBe(true);

  // The token request fails here (no server): the flow ends with its alert and the sheet open.
  await act(async () => {
    finish({ idToken: 'token' });
  });
  // The failure comes from a real request to a closed port, so its moment is not fixed and the
  // alert has to be waited for.
  await waitFor(() =>
    expect(fake.callsTo('dialogs', 'alert')).toEqual([
      ['Failed to login, please try again.', 'Login'],
    ]),
  );
  // Busy is cleared separately from the alert, so this is awaited too; a click made earlier could
  // be ignored.
  await waitFor(() => expect(closeButton().className).not.toContain('disabled'));
  fireEvent.click(closeButton());
  expect(loginPageOpen.get()).toBe(false);
});

test('the footer links open the website pages in the system browser, outside the app', () => {
  render(<LoginPage />);
  fireEvent.click(screen.getByText('Privacy Policy'));
  fireEvent.click(screen.getByText('Terms of Use'));
  expect(fake.callsTo('browser', 'open')).toEqual([
    [`${settings.WEBSITE_BASE_URL}/privacy`],
    [`${settings.WEBSITE_BASE_URL}/terms`],
  ]);
  expect(loginPageOpen.get()).toBe(true);
});

describe('Escape on the sign-in sheet', () => {
  // Fired on `document`, where the sheet adds its listener.
  const escape = () => fireEvent.keyDown(document, { key: 'Escape' });

  test('closes the sheet, and another key does not', () => {
    render(<LoginPage />);
    fireEvent.keyDown(document, { key: 'Enter' });
    expect(loginPageOpen.get()).toBe(true);
    escape();
    expect(loginPageOpen.get()).toBe(false);
  });

  test('closes a dialog over the sheet first, and keeps a progress dialog', () => {
    render(<LoginPage />);
    // With a progress dialog open, Escape leaves the sheet as it is.
    fake.state.preloaderOpen = true;
    escape();
    expect(loginPageOpen.get()).toBe(true);
    fake.state.preloaderOpen = false;
    // Two presses are needed from here: the first closes only the dialog, the second the sheet.
    fake.state.dialogOpen = true;
    escape();
    expect(fake.state.dialogOpen).toBe(false);
    expect(loginPageOpen.get()).toBe(true);
    escape();
    expect(loginPageOpen.get()).toBe(false);
  });

  test('does nothing once the sheet is closed', () => {
    render(<LoginPage />);
    // Inside `act`, so the effect's cleanup has removed the key listener before Escape is pressed.
    act(() => loginPageOpen.set(false));
    fake.state.dialogOpen = true;
    escape();
    // A dialog still open shows that the key press never reached the sheet's back handling.
    expect(fake.state.dialogOpen).toBe(true);
  });
});
