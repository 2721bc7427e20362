/*
 * Mounts the main view once, over a fake server and platform, and drives it by navigation. The
 * tests share that view, so each form test goes back to `/` for the next one. The search test
 * comes last and leaves its screen halfway out.
 */
import { act, fireEvent } from '@testing-library/react';
import { beforeAll, describe, expect, test } from 'vitest';
import { createFakeGraphqlServer, emojiPackRecord } from '../api/testing/fakeServer';
import { installPlatform } from '../platform';
import { createFakePlatform } from '../platform/testing';
import { navigation } from './navigation';
import { currentScreen, mainRouter, mountMainView, settle, shows } from './viewTesting';

/*
 * Rules that hold only as the main view runs its screens: what a screen does as it comes in, and
 * as it starts to leave (the kit removes it only once its transition has ended).
 */

const server = createFakeGraphqlServer();
const noPage = { pageInfo: { endCursor: null, hasNextPage: false }, nodes: [] };
const user = {
  id: 'gid://orvo/User/1',
  email: 'a@example.test',
  image: null,
  name: 'A',
  username: 'a',
};

beforeAll(async () => {
  // Loading the screens beforehand means that their routes find the modules already there, and the
  // tests do not wait on imports.
  await Promise.all([
    import('../discovery/SearchPage'),
    import('../emoji/CreateEmojiFromTextPage'),
    import('../packs/CreateEmojiPackPage'),
    import('../packs/EmojiPackUpdatePage'),
    import('../account/UpdateUsernamePage'),
    import('../account/DeleteAccountPage'),
    import('../account/RequestFeaturePage'),
    import('../account/ReportProblemPage'),
  ]);
  // The platform and the server's answers are in place before the view is mounted, as its screens
  // may use them from their first render.
  installPlatform(createFakePlatform().platform);
  server.on('GetCurrentUser', () => ({ currentUser: user }));
  // Pack 42 is the one the update form is opened for below, and the record lets the user change
  // it.
  server.on('GetEmojiPack', () => ({ emojiPack: emojiPackRecord(42, { canUpdate: true }) }));
  server.on('GetEmojiPacksCreated', () => ({ createdEmojiPacks: noPage }));
  server.on('GetEmojiPacksSearch', () => ({ searchEmojiPacks: noPage }));
  server.on('GetEmojisSearch', () => ({ searchEmojis: noPage }));
  await mountMainView(server.queryClient());
});

describe('a form coming in', () => {
  test.each([
    ['/create-emoji-from-text', 'textarea'],
    ['/create-emoji-pack', 'textarea'],
    ['/emoji-pack/42/update', 'textarea'],
    ['/update-username', 'textarea'],
    ['/delete-account', 'input'],
    ['/request-feature', 'textarea'],
    ['/report-problem', 'textarea'],
  ])('%s takes the focus into its field, so the keyboard comes up', async (path, field) => {
    navigation.navigate(path);
    await shows(path);
    // The field is looked up within the current screen, so one on a screen beneath cannot pass for
    // it.
    const input = currentScreen().querySelector(field);
    expect(input).not.toBeNull();
    expect(document.activeElement).toBe(input);
    navigation.backTo('/');
    await shows('/');
  });
});

describe('the search screen starting to leave', () => {
  test('going back drops the search still waiting for a pause in typing, before the screen has gone', async () => {
    navigation.navigate('/search');
    await shows('/search');
    // Held from before going back, so that the check further down is about this screen and not the
    // one that replaces it.
    const screen = currentScreen();
    const input = screen.querySelector('.searchbar input') as HTMLInputElement;
    input.value = 'dog';
    fireEvent.input(input);
    await settle(100);

    // Animated, as on a phone: here the transition never ends, so the screen is never removed
    // and only its leaving can drop the search.
    act(() => {
      mainRouter().back(undefined, { animate: true });
    });
    // This wait is much longer than the one after typing, which gives a search that was still
    // pending the time to be sent.
    await settle(800);
    // With the screen still in the document, its removal cannot be what dropped the search.
    expect(screen.isConnected).toBe(true);
    // The one request is for the empty text the screen opened with; `dog` must not follow it.
    expect(server.sent('GetEmojisSearch').map((request) => request.variables.query)).toEqual(['']);
    expect(server.sent('GetEmojiPacksSearch').map((request) => request.variables.query)).toEqual([
      '',
    ]);
  });
});
