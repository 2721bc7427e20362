/*
 * Drives the navigation helpers against the real kit router, with the whole app view mounted once
 * in the test DOM. A test starts a navigation, waits until the router and the page elements have
 * come to rest, then compares the path, the history and the number of pages. The tests share that
 * one app and its history, so each of the first three ends at "/" for the next to start from.
 */
import { act } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { f7 } from 'framework7-react';
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { QueryProvider } from '../api/queryClient';
import { createFakeGraphqlServer } from '../api/testing/fakeServer';
import { installPlatform } from '../platform';
import { createFakePlatform } from '../platform/testing';
import { AppView } from './AppView';
import { navigation } from './navigation';
import { ThemeProvider } from './theme';

/**
 * The 50 ms run inside act, so React renders caused by the router's timers and events are applied
 * before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const currentPath = () => f7.views.main.router.currentRoute.path;
/**
 * Counts direct children of the main view, so a page kept behind the current one counts too; 1
 * means that nothing was left in the stack's DOM.
 */
const pagesInView = () => document.querySelectorAll('.view-main > .page').length;

/** Waits until the main view shows `path` with nothing left over from the page change. */
async function shows(path: string): Promise<void> {
  // A failed expectation makes waitFor try again until 5 seconds have passed. Waiting for
  // allowPageChange as well as the path keeps the next step from starting during a page change.
  await vi.waitFor(
    async () => {
      await settle();
      expect(currentPath()).toBe(path);
      expect(f7.views.main.router.allowPageChange).toBe(true);
    },
    { timeout: 5000, interval: 10 },
  );
}

describe('navigation in the main view', () => {
  // One app for the whole file: the kit keeps one instance per page.
  beforeAll(async () => {
    // Screens load on first use; loading them here keeps a busy machine from outrunning a page change.
    await Promise.all([
      import('../discovery/SearchPage'),
      import('../discovery/HomeTab'),
      import('../account/SettingsPage'),
      import('../account/ReportProblemPage'),
      import('../account/DeleteAccountPage'),
      import('../packs/CreateEmojiPackPage'),
      import('../packs/EmojiPackPage'),
      import('../packs/EmojiPackUpdatePage'),
    ]);
    installPlatform(createFakePlatform().platform);
    const server = createFakeGraphqlServer();
    // A null user keeps the app signed out for every test here.
    server.on('GetCurrentUser', () => ({ currentUser: null }));
    const host = document.createElement('div');
    document.body.append(host);
    await act(async () =>
      createRoot(host).render(
        <QueryProvider client={server.queryClient()}>
          <ThemeProvider>
            <AppView />
          </ThemeProvider>
        </QueryProvider>,
      ),
    );
    // Page transitions never finish without animation events in this DOM.
    f7.views.main.params.animate = false;
  });

  test('route changes are announced with the pattern as written and the raw parameters', async () => {
    const seen: [string, Record<string, string>][] = [];
    const stop = navigation.onRouteChange((pattern, params) => seen.push([pattern, params]));
    navigation.navigate('/search');
    await shows('/search');
    navigation.navigate('/emoji-pack/7/update');
    await shows('/emoji-pack/7/update');
    // The later move to /settings must be missing from the list, which shows that the returned
    // function really unsubscribes.
    stop();
    navigation.navigate('/settings');
    await shows('/settings');
    expect(seen).toEqual([
      ['/search', {}],
      ['/emoji-pack/:rawEmojiPackId/update', { rawEmojiPackId: '7' }],
    ]);
    // Three screens lie above the first one here, so this takes the reloadAll way and leaves a
    // single page for the next test.
    navigation.backTo('/');
    await shows('/');
    expect(pagesInView()).toBe(1);
  });

  test('back goes one screen back, and at the first screen does nothing', async () => {
    navigation.navigate('/settings');
    await shows('/settings');
    navigation.navigate('/report-problem');
    await shows('/report-problem');
    navigation.back();
    await shows('/settings');
    navigation.back();
    await settle();
    // By now the history holds only the first screen, so this call returns before it reaches the
    // router.
    navigation.back();
    await shows('/');
    expect(pagesInView()).toBe(1);
  });

  test('backTo "/" from deep in the stack, opened from another tab, ends on the Create tab', async () => {
    // Signed out here, so the other tab is Home: Profile would send the user to the login wall.
    navigation.navigate('/home');
    await shows('/home');
    navigation.navigate('/settings');
    await shows('/settings');
    navigation.navigate('/delete-account');
    await shows('/delete-account');
    // With two screens above the tabs the history is longer than two entries, so backTo reloads
    // the whole stack at "/" instead of going back step by step.
    navigation.backTo('/');
    await shows('/');
    expect(pagesInView()).toBe(1);
    expect(f7.views.main.router.history).toEqual(['/']);
    expect(document.querySelector('.view-main #create.tab-active')).not.toBeNull();

    // One screen above the first: an ordinary back.
    navigation.navigate('/settings');
    await shows('/settings');
    navigation.backTo('/');
    await shows('/');
    expect(f7.views.main.router.history).toEqual(['/']);
    expect(pagesInView()).toBe(1);
  });

  test('backThen opens the next screen only once the closing one has gone', async () => {
    navigation.navigate('/create-emoji-pack');
    await shows('/create-emoji-pack');
    // Taken before going back, because afterwards the same selector would find another page.
    const closing = document.querySelector('.view-main > .page-current');
    expect(closing?.classList.contains('create-emoji-pack-page')).toBe(true);
    let stillThere: boolean | undefined;
    navigation.backThen(() => {
      // Reads isConnected at the moment the callback runs; a check after the test's wait would be
      // false even if the callback had come too early.
      stillThere = closing?.isConnected;
      navigation.navigate('/emoji-pack/9');
    });
    await shows('/emoji-pack/9');
    expect(stillThere).toBe(false);
    // The new screen stands directly on the first one: the form's entry is gone from the history.
    expect(f7.views.main.router.history).toEqual(['/', '/emoji-pack/9']);
  });
});
