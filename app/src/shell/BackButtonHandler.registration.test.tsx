/*
 * Follows the back-button registration through the real component and a fake platform that logs
 * plugin calls. Registrations are chained on one promise, so each check first waits for that chain
 * to settle.
 */
import { act, render } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { installPlatform } from '../platform';
import { createFakePlatform } from '../platform/testing';
import { BackButtonHandler, backButtonRegistrationSettled } from './BackButtonHandler';
import { loginPageOpen } from './loginWall';

// The sheet's state is a module-level observable, so it would leak into a later test.
afterEach(() => loginPageOpen.set(false));

test('one listener at a time, registered again each time the sign-in sheet opens or closes', async () => {
  const fake = createFakePlatform();
  installPlatform(fake.platform);
  render(<BackButtonHandler />);
  await act(backButtonRegistrationSettled);
  expect(fake.state.backButtonListeners).toHaveLength(1);

  act(() => loginPageOpen.set(true));
  await act(backButtonRegistrationSettled);
  act(() => loginPageOpen.set(false));
  act(() => loginPageOpen.set(true));
  await act(backButtonRegistrationSettled);
  expect(fake.state.backButtonListeners).toHaveLength(1);
  const appCalls = fake.calls.filter((call) => call.service === 'app').map((call) => call.method);
  // The mount and three sheet changes make four registrations, each removing the old listener
  // before adding its own.
  expect(appCalls).toEqual(Array(4).fill(['removeAllListeners', 'addBackButtonListener']).flat());

  // The live listener closes the sheet that is open now.
  fake.pressBackButton();
  expect(loginPageOpen.get()).toBe(false);
});
