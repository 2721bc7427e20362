import { f7 } from 'framework7-react';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { createFakeGraphqlServer } from '../api/testing/fakeServer';
import { installPlatform } from '../platform';
import { createFakePlatform } from '../platform/testing';
import { navigation } from './navigation';
import { mountMainView, settle, shows } from './viewTesting';

const pagesInView = () => document.querySelectorAll('.view-main > .page').length;

describe('navigation in the main view', () => {
  let unmount: (() => Promise<void>) | undefined;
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
    server.on('GetCurrentUser', () => ({ currentUser: null }));
    unmount = await mountMainView(server.queryClient());
  });
  afterAll(async () => {
    await unmount?.();
  });

  test('route changes are announced with the pattern as written and the raw parameters', async () => {
    const seen: [string, Record<string, string>][] = [];
    const stop = navigation.onRouteChange((pattern, params) => seen.push([pattern, params]));
    navigation.navigate('/search');
    await shows('/search');
    navigation.navigate('/emoji-pack/7/update');
    await shows('/emoji-pack/7/update');
    stop();
    navigation.navigate('/settings');
    await shows('/settings');
    expect(seen).toEqual([
      ['/search', {}],
      ['/emoji-pack/:rawEmojiPackId/update', { rawEmojiPackId: '7' }],
    ]);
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
    const closing = document.querySelector('.view-main > .page-current');
    expect(closing?.classList.contains('create-emoji-pack-page')).toBe(true);
    let stillThere: boolean | undefined;
    navigation.backThen(() => {
      stillThere = closing?.isConnected;
      navigation.navigate('/emoji-pack/9');
    });
    await shows('/emoji-pack/9');
    expect(stillThere).toBe(false);
    expect(f7.views.main.router.history).toEqual(['/', '/emoji-pack/9']);
  });

  test('the moves of a procedure act only while its screen is still on top', async () => {
    navigation.backTo('/');
    await shows('/');
    navigation.navigate('/settings');
    await shows('/settings');
    navigation.navigate('/report-problem');
    await shows('/report-problem');
    // Left by the user (Back) before the procedure's answer: its back would close Settings.
    const left = navigation.here();
    navigation.back();
    expect(left.isOnTop()).toBe(false);
    await shows('/settings');
    left.back();
    let ran = false;
    left.backThen(() => (ran = true));
    expect(ran).toBe(true);
    await settle();
    expect(f7.views.main.router.history).toEqual(['/', '/settings']);

    // Covered by another screen, then on top again: a new screen each time, not the same one.
    const covered = navigation.here();
    navigation.navigate('/report-problem');
    await shows('/report-problem');
    expect(covered.isOnTop()).toBe(false);
    navigation.back();
    await shows('/settings');
    expect(covered.isOnTop()).toBe(true);

    // Still on top: it goes back as asked.
    covered.back();
    await shows('/');
    expect(pagesInView()).toBe(1);
  });

  test('a second navigation while a screen is still opening is ignored: one screen opens', async () => {
    navigation.backTo('/');
    await shows('/');
    // Two quick taps on the same entry, then one on another, before the screen's code is here.
    navigation.navigate('/request-feature');
    navigation.navigate('/request-feature');
    navigation.navigate('/favorited-emojis');
    await shows('/request-feature');
    await settle();
    expect(f7.views.main.router.history).toEqual(['/', '/request-feature']);
    expect(pagesInView()).toBe(2);
    // Once it stands, the next navigation goes through.
    navigation.navigate('/report-problem');
    await shows('/report-problem');
    expect(f7.views.main.router.history).toEqual(['/', '/request-feature', '/report-problem']);
    navigation.backTo('/');
    await shows('/');
  });
});
