import { act } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { f7 } from 'framework7-react';
import { afterAll, beforeAll, expect, test, vi } from 'vitest';
import { createFakeGraphqlServer } from '../api/testing/fakeServer';
import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/testing';
import { renderAppWithTracker } from './appTesting';
import { navigation } from './navigation';

let fake: FakePlatform;
let root: Root;

beforeAll(async () => {
  await import('../discovery/SearchPage');
  fake = createFakePlatform();
  installPlatform(fake.platform);
  const server = createFakeGraphqlServer();
  server.on('GetCurrentUser', () => ({ currentUser: null }));
  root = await renderAppWithTracker(server);
  f7.views.main.params.animate = false;
});

// Unmounted before the DOM goes: React's scheduler otherwise runs once more after the test
// environment is torn down ("window is not defined").
afterAll(async () => {
  await act(async () => root.unmount());
});

test('on a phone the screen the app opens with is the first screen view, then each change', async () => {
  // Analytics is set up once the page has loaded and gone idle; the first view waits for it.
  expect(fake.callsTo('analytics', 'screen')).toEqual([]);
  await vi.waitFor(
    () => expect(fake.callsTo('analytics', 'screen')).toEqual([['/', { params: {} }]]),
    { timeout: 8000 },
  );
  expect(fake.callsTo('analytics', 'setup')).toHaveLength(1);
  navigation.navigate('/search');
  await vi.waitFor(() => expect(f7.views.main.router.currentRoute.path).toBe('/search'));
  expect(fake.callsTo('analytics', 'screen')).toEqual([
    ['/', { params: {} }],
    ['/search', { params: {} }],
  ]);
});
