import '../shell/kit';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import type { EmojiPackCollection } from '../api/records';
import { deferred, emojiPackRecord } from '../api/testing/fakeServer';
import { capitalizeWords } from './capitalizeWords';
import { HomeTab } from './HomeTab';
import { createScriptedServer, page, showScreen, spinners, type ScriptedServer } from './testing';

const collection = (rawId: number, name: string, slug: string): EmojiPackCollection => ({
  id: `gid://orvo/Emojis::EmojiPackCollection/${rawId}`,
  name,
  slug,
});

const ANIMALS = collection(1, 'animals', 'animals');
const FOOD = collection(2, 'food and drinks', 'food-and-drinks');

function scripted(collections: EmojiPackCollection[] = [ANIMALS, FOOD]): ScriptedServer {
  const server = createScriptedServer();
  server.answers.GetEmojiPackCollections = () => ({ emojiPackCollections: collections });
  server.answers.GetEmojiPacksSearch = () => ({
    searchEmojiPacks: page([emojiPackRecord(1, { name: 'Cool Cats' }), emojiPackRecord(2)]),
  });
  server.answers.GetEmojiPackCollection = ({ id }) => ({
    emojiPackCollection:
      id === ANIMALS.id
        ? {
            id,
            emojiPackCollectionEmojiPacks: page([
              { emojiPack: emojiPackRecord(5, { name: 'Wild Friends' }) },
            ]),
          }
        : { id, emojiPackCollectionEmojiPacks: page([]) },
  });
  return server;
}

const tabLabels = (container: Element) =>
  Array.from(container.querySelectorAll('.discovery-tab-bar .tab-link')).map((tab) => [
    tab.textContent,
    tab.classList.contains('tab-link-active'),
  ]);

const cardNames = (container: Element) =>
  Array.from(container.querySelectorAll('.emoji-pack-card-name')).map((name) => name.textContent);

describe('Home tab', () => {
  test('shows "Home", the search link and the trending packs, asked with no query at all', async () => {
    const server = scripted();
    const view = showScreen(server, <HomeTab />, { tab: true });
    await view.findByText('Cool Cats');
    expect(view.container.querySelector('.navbar .title')?.textContent).toBe('Home');
    expect(view.container.querySelector('.navbar a[href="/search"]')).toBeTruthy();
    const trending = server.named('GetEmojiPacksSearch');
    expect(trending.map((query) => query.variables)).toEqual([{ first: 8 }]);
    expect(cardNames(view.container)).toEqual(['Cool Cats', 'Pack 2']);
    // Only the active tab's list is built: no collection was asked for.
    expect(server.named('GetEmojiPackCollection')).toEqual([]);
  });

  test('the collection tabs follow "Trending" in server order, each word capitalised', async () => {
    const server = scripted([FOOD, ANIMALS, collection(3, '<b>bold</b> picks', 'bold')]);
    const view = showScreen(server, <HomeTab />, { tab: true });
    await waitFor(() => expect(tabLabels(view.container)).toHaveLength(4));
    expect(tabLabels(view.container)).toEqual([
      ['Trending', true],
      ['Food And Drinks', false],
      ['Animals', false],
      ['<b>bold</b> Picks', false],
    ]);
    expect(view.container.querySelector('.discovery-tab-bar b')).toBeNull();
    expect(view.container.textContent).not.toContain('food-and-drinks');
  });

  test('with no collections, or before and after a failed answer, "Trending" stands alone', async () => {
    const server = scripted([]);
    const view = showScreen(server, <HomeTab />, { tab: true });
    await view.findByText('Cool Cats');
    expect(tabLabels(view.container)).toEqual([['Trending', true]]);

    const failing = scripted();
    failing.answers.GetEmojiPackCollections = () => {
      throw new Error('down');
    };
    const second = showScreen(failing, <HomeTab />, { tab: true });
    await waitFor(() => expect(failing.named('GetEmojiPackCollections')).toHaveLength(4));
    expect(tabLabels(second.container)).toEqual([['Trending', true]]);
  });

  test('a collection tab builds its own list; back on Trending the cached pages show at once', async () => {
    const server = scripted();
    const view = showScreen(server, <HomeTab />, { tab: true });
    await view.findByText('Cool Cats');
    await view.findByText('Animals');

    fireEvent.click(view.getByText('Animals'));
    expect(tabLabels(view.container)[1]).toEqual(['Animals', true]);
    expect(view.container.querySelector('.trending-emoji-packs')).toBeNull();
    await view.findByText('Wild Friends');
    expect(server.named('GetEmojiPackCollection').map((query) => query.variables)).toEqual([
      { id: ANIMALS.id, first: 8 },
    ]);

    fireEvent.click(view.getByText('Trending'));
    expect(view.container.querySelector('.emoji-pack-collection-packs')).toBeNull();
    // Drawn from the cache in the same pass: no loader, and nothing asked again while fresh.
    expect(view.container.querySelector('.trending-emoji-packs .full-page-loader')).toBeNull();
    expect(cardNames(view.container)).toEqual(['Cool Cats', 'Pack 2']);
    expect(server.named('GetEmojiPacksSearch')).toHaveLength(1);
  });

  test('a collection with no packs, or an empty collection answer, is an empty grid without a spinner', async () => {
    const server = scripted([ANIMALS, FOOD, collection(9, 'gone', 'gone')]);
    server.answers.GetEmojiPackCollection = ({ id }) => ({
      emojiPackCollection: id === FOOD.id ? { id, emojiPackCollectionEmojiPacks: page([]) } : null,
    });
    const view = showScreen(server, <HomeTab />, { tab: true });
    for (const label of ['Food And Drinks', 'Gone']) {
      fireEvent.click(await view.findByText(label));
      await waitFor(() =>
        expect(
          view.container.querySelector('.emoji-pack-collection-packs .emoji-pack-grid'),
        ).toBeTruthy(),
      );
      expect(
        view.container.querySelector('.emoji-pack-collection-packs .emoji-pack-grid')?.children,
      ).toHaveLength(0);
      expect(spinners(view.container)).toEqual([]);
    }
  });

  test('the loader shows alone during the first load, and a grid follows', async () => {
    const server = scripted();
    const held = deferred();
    server.answers.GetEmojiPacksSearch = async () => {
      await held.promise;
      return { searchEmojiPacks: page([emojiPackRecord(1, { name: 'Cool Cats' })]) };
    };
    const view = showScreen(server, <HomeTab />, { tab: true });
    await waitFor(() => expect(server.named('GetEmojiPacksSearch')).toHaveLength(1));
    expect(view.container.querySelector('.trending-emoji-packs .full-page-loader')).toBeTruthy();
    expect(view.container.querySelector('.trending-emoji-packs .emoji-pack-grid')).toBeNull();
    await act(async () => held.resolve(undefined));
    await view.findByText('Cool Cats');
    expect(view.container.querySelector('.full-page-loader')).toBeNull();
  });

  test('an active collection missing from a later answer keeps its key: no tab marked, no grid', async () => {
    const server = scripted();
    const view = showScreen(server, <HomeTab />, { tab: true });
    fireEvent.click(await view.findByText('Animals'));
    await view.findByText('Wild Friends');
    server.answers.GetEmojiPackCollections = () => ({ emojiPackCollections: [FOOD] });
    await act(async () => {
      await server.queryClient.refetchQueries({ queryKey: ['get-emoji-pack-collections'] });
    });
    await waitFor(() => expect(tabLabels(view.container)).toHaveLength(2));
    expect(tabLabels(view.container)).toEqual([
      ['Trending', false],
      ['Food And Drinks', false],
    ]);
    expect(view.container.querySelector('.refreshable-content')).toBeNull();
  });
});

describe('capitalised collection names', () => {
  test.each([
    ['animals', 'Animals'],
    ['food and drinks', 'Food And Drinks'],
    ['good  vibes', 'Good  Vibes'],
    ['already Capital', 'Already Capital'],
    ['élan vital', 'Élan Vital'],
    ['', ''],
  ])('%j shows as %j', (name, shown) => {
    expect(capitalizeWords(name)).toBe(shown);
  });
});
