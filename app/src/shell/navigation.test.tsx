import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { f7 } from 'framework7-react';
import { beforeAll, describe, expect, test } from 'vitest';
import { QueryProvider } from '../api/queryClient';
import { createFakeGraphqlServer } from '../api/testing/fakeServer';
import { installPlatform } from '../platform';
import { createFakePlatform } from '../platform/testing';
import { AppView } from './AppView';
import { navigation } from './navigation';
import { ThemeProvider } from './theme';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const currentPath = () => f7.views.main.router.currentRoute.path;
const pagesInView = () => document.querySelectorAll('.view-main > .page').length;

describe('navigation in the main view', () => {
  // One app for the whole file: the kit keeps one instance per page.
  beforeAll(async () => {
    installPlatform(createFakePlatform().platform);
    const server = createFakeGraphqlServer();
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
    await settle();
    navigation.navigate('/emoji-pack/7/update');
    await settle();
    stop();
    navigation.navigate('/settings');
    await settle();
    expect(seen).toEqual([
      ['/search', {}],
      ['/emoji-pack/:rawEmojiPackId/update', { rawEmojiPackId: '7' }],
    ]);
    navigation.backTo('/');
    await settle();
    expect(currentPath()).toBe('/');
    expect(pagesInView()).toBe(1);
  });

  test('back goes one screen back, and at the first screen does nothing', async () => {
    navigation.navigate('/settings');
    await settle();
    navigation.navigate('/report-problem');
    await settle();
    navigation.back();
    await settle();
    expect(currentPath()).toBe('/settings');
    navigation.back();
    await settle();
    navigation.back();
    await settle();
    expect(currentPath()).toBe('/');
    expect(pagesInView()).toBe(1);
  });

  test('backTo "/" from deep in the stack, opened from another tab, ends on the Create tab', async () => {
    navigation.navigate('/profile');
    await settle();
    navigation.navigate('/settings');
    await settle();
    navigation.navigate('/delete-account');
    await settle();
    navigation.backTo('/');
    await settle();
    await settle();
    expect(currentPath()).toBe('/');
    expect(pagesInView()).toBe(1);
    expect(f7.views.main.router.history).toEqual(['/']);
    expect(document.querySelector('.view-main #create.tab-active')).not.toBeNull();

    // One screen above the first: an ordinary back.
    navigation.navigate('/settings');
    await settle();
    navigation.backTo('/');
    await settle();
    expect(f7.views.main.router.history).toEqual(['/']);
    expect(pagesInView()).toBe(1);
  });

  test('backThen opens the next screen only once the closing one has gone', async () => {
    navigation.navigate('/create-emoji-pack');
    await settle();
    const closing = document.querySelector('.view-main > .page-current');
    expect(closing?.textContent).toContain('CreateEmojiPackPage');
    let stillThere: boolean | undefined;
    navigation.backThen(() => {
      stillThere = closing?.isConnected;
      navigation.navigate('/emoji-pack/9');
    });
    await settle();
    await settle();
    expect(stillThere).toBe(false);
    expect(currentPath()).toBe('/emoji-pack/9');
    expect(f7.views.main.router.history).toEqual(['/', '/emoji-pack/9']);
  });
});
