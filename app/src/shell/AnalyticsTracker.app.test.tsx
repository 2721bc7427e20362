import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { f7 } from 'framework7-react';
import { afterAll, beforeAll, expect, test, vi } from 'vitest';
import { QueryProvider } from '../api/queryClient';
import { createFakeGraphqlServer } from '../api/testing/fakeServer';
import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/testing';
import { AnalyticsTracker } from './AnalyticsTracker';
import { AppView } from './AppView';
import { navigation } from './navigation';
import { ThemeProvider } from './theme';

let fake: FakePlatform;
let root: Root;

beforeAll(async () => {
  await import('../discovery/SearchPage');
  fake = createFakePlatform();
  installPlatform(fake.platform);
  const server = createFakeGraphqlServer();
  server.on('GetCurrentUser', () => ({ currentUser: null }));
  const host = document.createElement('div');
  document.body.append(host);
  // The tracker after the application, as the root places it.
  root = createRoot(host);
  await act(async () =>
    root.render(
      <QueryProvider client={server.queryClient()}>
        <ThemeProvider>
          <AppView />
          <AnalyticsTracker />
        </ThemeProvider>
      </QueryProvider>,
    ),
  );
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
