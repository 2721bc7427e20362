import { act } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { createFakeGraphqlServer } from '../api/testing/fakeServer';
import { installPlatform } from '../platform';
import { createFakePlatform } from '../platform/testing';
import { holdStartUpCaptures } from './AnalyticsTracker';
import { renderAppWithTracker } from './appTesting';

// The sign-in screen's content is built at start and records "loginwall" in an effect, which
// runs before the tracker's.
test('an event recorded while the first screens are built goes out after the set-up', async () => {
  const fake = createFakePlatform();
  // The set-up answers only when told.
  let answerSetUp = () => {};
  fake.answer('analytics', 'setup', () => new Promise<void>((resolve) => (answerSetUp = resolve)));
  installPlatform(fake.platform);
  const server = createFakeGraphqlServer();
  server.on('GetCurrentUser', () => ({ currentUser: null }));
  holdStartUpCaptures();
  const root = await renderAppWithTracker(server);
  // Nothing reaches the client before its set-up (it would drop it, and load itself early).
  expect(fake.calls.filter((call) => call.service === 'analytics')).toEqual([]);
  await vi.waitFor(() => expect(fake.callsTo('analytics', 'setup')).toHaveLength(1), {
    timeout: 8000,
  });
  // The web client drops what it is given while its set-up settles.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(fake.callsTo('analytics', 'capture')).toEqual([]);
  answerSetUp();
  await vi.waitFor(() => expect(fake.callsTo('analytics', 'capture')).toHaveLength(1));
  const order = fake.calls
    .filter((call) => call.service === 'analytics' && call.method !== 'screen')
    .map((call) => call.method);
  expect(order).toEqual(['setup', 'capture']);
  expect(fake.callsTo('analytics', 'capture')).toEqual([['loginwall', {}]]);
  await act(async () => root.unmount());
}, 15_000);
