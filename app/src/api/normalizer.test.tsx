/*
 * Checks through real query hooks that the normaliser updates shared records everywhere while each
 * query keeps its own list. One pack is loaded by four hooks at once: as a record, as pages of
 * four, as a page of ten and as a card. Each test then runs a mutation, a refetch or a direct
 * write and compares the lists with the untouched shapes. The last group puts texts that resemble
 * the store's internal references into the records and expects them back unchanged.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { runMutation } from './mutations';
import { attachNormalizer } from './normalizer';
import { EmojiFavorite, EmojiPackAddEmoji, EmojiPackUpdate } from './operations';
import { useEmojiPackQuery } from './queries/emojiPack';
import { useEmojiPackEmojisQuery } from './queries/emojiPackEmojis';
import { useEmojiPacksCreatedQuery } from './queries/emojiPacksCreated';
import type { Emoji } from './records';
import {
  connectionPage,
  emojiPackRecord,
  emojiRecord,
  type FakeGraphqlServer,
} from './testing/fakeServer';
import { fakeServerPerTest } from './testing/perTest';

let server: FakeGraphqlServer;
let client: QueryClient;
const { wrapper } = fakeServerPerTest((fresh, freshClient) => {
  server = fresh;
  client = freshClient;
});

// A pack of twelve emojis, whose records carry the server's six-emoji preview.
const emojis = Array.from({ length: 12 }, (_, i) => emojiRecord(i + 1));
const pack = emojiPackRecord(5, {
  emojisCount: 12,
  emojis: { nodes: emojis.slice(0, 6) },
});
/**
 * Takes the number after the last slash, so an id ending in "Emoji/7" gives 7. Data that is not
 * loaded gives an empty list, which then fails the comparison.
 */
const rawIds = (list: readonly Pick<Emoji, 'id'>[] | undefined) =>
  (list ?? []).map((emoji) => Number(emoji.id.split('/').pop()));

function servePack() {
  server.on('GetEmojiPack', () => ({ emojiPack: pack }));
  // Answers with the pack's id and one connection only, like a query that selects nothing else.
  // The page size comes from the request, so one handler serves both the pages of four and the
  // page of ten.
  server.on('GetEmojiPackEmojis', (vars) => {
    const first = Number(vars.first);
    return { emojiPack: { id: pack.id, emojis: connectionPage(emojis, vars.after, first) } };
  });
  server.on('GetEmojiPacksCreated', (vars) => ({
    createdEmojiPacks: connectionPage([pack], vars.after, 8),
  }));
}

/** The pack record, two loaded pages of four, one page of ten and a list of cards of the same pack. */
async function renderPackScreens(render = wrapper) {
  // The handlers must be in place before rendering, because the hooks fetch as soon as they mount.
  servePack();
  const view = renderHook(
    () => ({
      record: useEmojiPackQuery(pack.id),
      pages: useEmojiPackEmojisQuery({ id: pack.id, first: 4 }),
      ten: useEmojiPackEmojisQuery({ id: pack.id, first: 10 }),
      cards: useEmojiPacksCreatedQuery('ann'),
    }),
    { wrapper: render },
  );
  await waitFor(() => {
    expect(view.result.current.record.isSuccess).toBe(true);
    expect(view.result.current.pages.isSuccess).toBe(true);
    expect(view.result.current.ten.isSuccess).toBe(true);
    expect(view.result.current.cards.isSuccess).toBe(true);
  });
  // Runs only after the first page has arrived, since the next request needs its cursor. Two pages
  // of four give the eight records awaited below.
  await act(() => view.result.current.pages.fetchNextPage());
  await waitFor(() => expect(view.result.current.pages.records).toHaveLength(8));
  return view;
}

type View = Awaited<ReturnType<typeof renderPackScreens>>;

/**
 * Reduces the four views to id numbers and page cursors, so lists can be compared without regard
 * to changed fields such as a name or a favourite.
 */
function shapes(view: View) {
  const current = view.result.current;
  return {
    pages: rawIds(current.pages.records),
    pageInfo: current.pages.data?.pages.map((page) => page.emojiPack?.emojis.pageInfo),
    ten: rawIds(current.ten.records),
    preview: rawIds(current.record.data?.emojiPack?.emojis.nodes),
    cardPreview: rawIds(current.cards.records[0]?.emojis.nodes),
  };
}

/**
 * The lists overlap but differ in length: 8 from two pages, 10 from the single page and 6 from
 * each preview. If one entry's list leaked into another, at least one length would change. Both
 * pages report a next one, as 8 of the 12 emojis are loaded.
 */
const untouched = {
  pages: [1, 2, 3, 4, 5, 6, 7, 8],
  pageInfo: [
    { endCursor: 'c1', hasNextPage: true },
    { endCursor: 'c2', hasNextPage: true },
  ],
  ten: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
  preview: [1, 2, 3, 4, 5, 6],
  cardPreview: [1, 2, 3, 4, 5, 6],
};

describe('paged connections under a normalised pack', () => {
  it('keeps every query its own pages before any mutation', async () => {
    const view = await renderPackScreens();
    expect(shapes(view)).toEqual(untouched);
  });

  it('after a favourite: the same lists, with the emoji favourited in each copy', async () => {
    const view = await renderPackScreens();
    // Emoji 3 is within the first six, so the pages, the page of ten and both previews all hold a
    // copy.
    const favorited = emojis[2]!;
    server.on('EmojiFavorite', () => ({
      favoriteEmoji: { __typename: 'Emoji', ...favorited, favorited: true },
    }));
    server.requests.length = 0;

    await act(() => runMutation(EmojiFavorite, { emojiId: favorited.id }, client));

    await waitFor(() => expect(view.result.current.pages.records[2]?.favorited).toBe(true));
    expect(shapes(view)).toEqual(untouched);
    const current = view.result.current;
    for (const copy of [
      current.pages.records,
      current.ten.records,
      current.record.data?.emojiPack?.emojis.nodes,
      current.cards.records[0]?.emojis.nodes,
    ]) {
      // Builds the expected flags from the ids: true for emoji 3 and false for the rest, so a
      // favourite that spilled over to another emoji fails too.
      expect(copy?.map((emoji) => emoji.favorited)).toEqual(
        copy?.map((emoji) => emoji.id === favorited.id),
      );
    }
    // A refetch would also bring correct lists, so the request log has to show that none took
    // place.
    expect(server.requests.map((request) => request.operationName)).toEqual(['EmojiFavorite']);
  });

  it('after a rename: the new name in the record and the cards, every list unchanged', async () => {
    const view = await renderPackScreens();
    // The answer repeats the whole pack with its six-emoji preview. That preview must not
    // overwrite the eight or ten emojis held by the page entries.
    server.on('EmojiPackUpdate', () => ({
      updateEmojiPack: { __typename: 'EmojiPack', ...pack, name: 'Renamed' },
    }));

    await act(() =>
      runMutation(EmojiPackUpdate, { emojiPackId: pack.id, name: 'Renamed' }, client),
    );

    await waitFor(() => expect(view.result.current.record.data?.emojiPack?.name).toBe('Renamed'));
    expect(view.result.current.cards.records[0]?.name).toBe('Renamed');
    expect(shapes(view)).toEqual(untouched);
    // The page entries selected no name, so none is put into them.
    expect(view.result.current.pages.data?.pages[0]?.emojiPack).toEqual({
      id: pack.id,
      emojis: expect.anything() as unknown,
    });
  });

  it('after an add: the answer’s count and preview in the record and cards, the pages unchanged', async () => {
    const view = await renderPackScreens();
    const added = emojiRecord(99);
    // The new emoji comes first and the first five follow, giving 99, 1, 2, 3, 4, 5. Emoji 6 drops
    // out, so the preview keeps its length while the count rises to 13.
    const preview = [added, ...emojis.slice(0, 5)];
    server.on('EmojiPackAddEmoji', () => ({
      addEmojiToEmojiPack: {
        __typename: 'EmojiPack',
        ...pack,
        emojisCount: 13,
        emojis: { nodes: preview },
      },
    }));

    await act(() =>
      runMutation(EmojiPackAddEmoji, { emojiId: added.id, emojiPackId: pack.id }, client),
    );

    await waitFor(() => expect(view.result.current.record.data?.emojiPack?.emojisCount).toBe(13));
    expect(view.result.current.cards.records[0]?.emojisCount).toBe(13);
    // Only the two previews take the answer's list. The pages still show 1 to 8 and 1 to 10,
    // without emoji 99.
    expect(shapes(view)).toEqual({
      ...untouched,
      preview: [99, 1, 2, 3, 4, 5],
      cardPreview: [99, 1, 2, 3, 4, 5],
    });
  });

  it('a refetch of one page entry leaves the other entries of the pack alone', async () => {
    const view = await renderPackScreens();
    // Writes the page of ten again under the same pack id, which must not replace the connections
    // the other entries hold for that pack.
    await act(() => view.result.current.ten.refetch());
    expect(shapes(view)).toEqual(untouched);
    // A favourite after the refetch shows that the refetched entry is still linked to the shared
    // records and is updated along with the others.
    server.on('EmojiFavorite', () => ({
      favoriteEmoji: { __typename: 'Emoji', ...emojis[0]!, favorited: true },
    }));
    await act(() => runMutation(EmojiFavorite, { emojiId: emojis[0]!.id }, client));
    await waitFor(() => expect(view.result.current.ten.records[0]?.favorited).toBe(true));
    expect(shapes(view)).toEqual(untouched);
  });
});

describe('spreading records directly', () => {
  it('one changed member reaches every copy of the emoji, and every list keeps its pages', async () => {
    // Attaches a normaliser by hand to get at its setNormalizedData, and renders under a bare
    // provider instead of the shared wrapper.
    const normalizer = attachNormalizer(client);
    const plain = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    try {
      const view = await renderPackScreens(plain);
      const target = emojis[1]!;
      // The record given here has only its id and one member. The other members of each copy have
      // to survive, and no server answer is involved.
      act(() => normalizer.setNormalizedData({ id: target.id, favorited: true }));
      await waitFor(() => expect(view.result.current.pages.records[1]?.favorited).toBe(true));
      expect(view.result.current.ten.records[1]?.favorited).toBe(true);
      expect(view.result.current.record.data?.emojiPack?.emojis.nodes[1]?.favorited).toBe(true);
      expect(view.result.current.cards.records[0]?.emojis.nodes[1]?.favorited).toBe(true);
      expect(shapes(view)).toEqual(untouched);
    } finally {
      // Runs even when an expectation throws, so this normaliser does not go on listening to the
      // client.
      normalizer.detach();
    }
  });
});

describe('outside texts that look like the store’s own references', () => {
  // The store writes a shared record as "@@" + its id; a typed text of that shape must stay text.
  it.each([
    {
      label: 'a pack and an emoji named after each other',
      pack: { name: '@@gid://orvo/Emojis::Emoji/1' },
      prompt: '@@gid://orvo/Emojis::EmojiPack/5',
    },
    {
      label: 'an owner and a prompt',
      pack: { user: { id: 'gid://orvo/Users::Profile/3', image: null, username: '@@ann' } },
      prompt: '@@cats',
    },
    { label: 'texts with the escape mark', pack: { name: '\uE000@@cats' }, prompt: '\uE000plain' },
  ])('$label survive a favourite that rebuilds their entry', async ({ pack: fields, prompt }) => {
    // The odd texts sit in the pack and in its first emoji, while the mutation below changes the
    // second. They are thus not part of the change, but are written out again when the entry
    // holding them is rebuilt.
    const odd = emojiPackRecord(5, {
      ...fields,
      emojis: { nodes: [{ ...emojis[0]!, prompt }, ...emojis.slice(1, 6)] },
    });
    server.on('GetEmojiPack', () => ({ emojiPack: odd }));
    server.on('EmojiFavorite', () => ({
      favoriteEmoji: { __typename: 'Emoji', ...emojis[1]!, favorited: true },
    }));
    const view = renderHook(() => useEmojiPackQuery(odd.id), { wrapper });
    await waitFor(() => expect(view.result.current.isSuccess).toBe(true));
    // Checked before the mutation as well, so a text damaged on loading is told apart from one
    // damaged by the rebuild.
    expect(view.result.current.data?.emojiPack).toEqual(odd);

    await act(() => runMutation(EmojiFavorite, { emojiId: emojis[1]!.id }, client));

    await waitFor(() =>
      expect(view.result.current.data?.emojiPack?.emojis.nodes[1]?.favorited).toBe(true),
    );
    // The expected pack differs from the served one in a single flag, at index 1. A text taken for
    // a reference would come back as another record or go missing, and fail the full comparison
    // below.
    const nodes = odd.emojis.nodes.map((node, i) =>
      i === 1 ? { ...node, favorited: true } : node,
    );
    expect(view.result.current.data?.emojiPack).toEqual({ ...odd, emojis: { nodes } });
  });
});
