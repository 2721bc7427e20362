import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/testing';
import { BackButtonHandler } from '../shell/BackButtonHandler';
import { currentScreen, mainRouter, mountMainView, settle, shows } from '../shell/viewTesting';
import { justGenerated } from './justGenerated';
import type { EmojiServices } from './services';
import { createFakeServices, deferred, emojiFixture, type FakeServices } from './testing';

// The creation screen's requests go to the scripted server; its navigation is the real one,
// with every `navigate` written down.
const held = vi.hoisted(() => ({
  services: undefined as EmojiServices | undefined,
  navigated: [] as unknown[][],
}));
vi.mock('./appServices', () => ({
  appServices: () => {
    if (!held.services) throw new Error('no services installed');
    return held.services;
  },
}));
vi.mock('../shell/navigation', async (importOriginal) => {
  const original = await importOriginal<typeof import('../shell/navigation')>();
  return {
    ...original,
    navigation: {
      ...original.navigation,
      navigate: (path: string, values?: Record<string, unknown>) => {
        held.navigated.push(values === undefined ? [path] : [path, values]);
        original.navigation.navigate(path, values);
      },
    },
  };
});

const { navigation } = await import('../shell/navigation');

let fake: FakeServices;
let platform: FakePlatform;
const packId = 'gid://orvo/Emojis::EmojiPack/7';

const router = mainRouter;
const current = currentScreen;

beforeAll(async () => {
  await Promise.all([
    import('../discovery/SearchPage'),
    import('./CreateEmojiFromTextPage'),
    import('./EmojiPage'),
  ]);
  platform = createFakePlatform();
  installPlatform(platform.platform);
  fake = createFakeServices();
  fake.answers.GetCurrentUser = () => ({ currentUser: null });
  fake.answers.GetEmoji = () => ({ emoji: emojiFixture({ status: 'generating' }) });
  fake.answers.GetEmojisRelated = () => ({
    relatedEmojis: { pageInfo: { endCursor: null, hasNextPage: false }, nodes: [] },
  });
  held.services = { ...fake.services, navigation };
  await mountMainView(fake.queryClient, <BackButtonHandler />);
});

afterEach(async () => {
  navigation.backTo('/');
  await shows('/');
  held.navigated.length = 0;
  justGenerated.set(false);
});

/** From the search screen, the creation screen for a pack with a prompt typed in. */
async function openCreationScreen(): Promise<void> {
  navigation.navigate('/search');
  await shows('/search');
  navigation.navigate('/create-emoji-from-text', { emojiPackId: packId, initialPrompt: 'A fox' });
  await shows('/create-emoji-from-text');
  held.navigated.length = 0;
}

const generate = () =>
  act(() => {
    fireEvent.click(current().querySelector('.create-emoji-generate') as Element);
  });

describe('the creation screen hands over to the new emoji', () => {
  test('on success it closes, then the emoji’s screen opens in its place with the pack', async () => {
    await openCreationScreen();
    fake.answers.EmojiPromptCreate = () => ({
      createEmoji: { __typename: 'Emoji', ...emojiFixture({ status: 'generating' }) },
    });
    await generate();
    await shows('/emoji/42');
    expect(router().history).toEqual(['/', '/search', '/emoji/42']);
    expect(held.navigated).toEqual([['/emoji/42', { emojiPackId: packId }]]);
    expect(fake.sent[0]?.variables).toMatchObject({ emojiPackId: packId, prompt: 'A fox' });
  });

  test('closed by the hardware back button while Generate runs: no second back, nothing opens', async () => {
    await openCreationScreen();
    const answer = deferred<unknown>();
    fake.answers.EmojiPromptCreate = () => answer.promise;
    await generate();
    await act(async () => platform.pressBackButton());
    await shows('/search');

    await act(async () =>
      answer.resolve({
        createEmoji: { __typename: 'Emoji', ...emojiFixture({ status: 'generating' }) },
      }),
    );
    await settle();
    await shows('/search');
    expect(router().history).toEqual(['/', '/search']);
    expect(held.navigated).toEqual([]);
    expect(justGenerated.get()).toBe(false);
  });
});
