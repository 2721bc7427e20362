/*
 * Mounts each query hook with its run condition unmet and then met, and calls the `refetch` the
 * hook returns. The fake server's request log decides the outcome: nothing sent in the first case,
 * one request on mount and a second after the refetch in the other. The table holds hooks wrapped
 * in functions because a hook may only run during a render, which `renderHook` provides.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { useEmojiPackQuery } from './queries/emojiPack';
import { useEmojiPackEmojisQuery } from './queries/emojiPackEmojis';
import { useEmojiPacksSearchQuery } from './queries/emojiPacksSearch';
import { useEmojisCreatedQuery } from './queries/emojisCreated';
import { useEmojisFavoritedQuery } from './queries/emojisFavorited';
import type { FakeGraphqlServer } from './testing/fakeServer';
import { fakeServerPerTest } from './testing/perTest';

let server: FakeGraphqlServer;
/**
 * The callback runs before each test, so `server` is that test's own server with an empty log. It
 * is still unset while the table below is built.
 */
const { wrapper } = fakeServerPerTest((fresh) => {
  server = fresh;
});

/**
 * Waits 20 ms of real time, enough turns of the event loop for a request to go out and its answer
 * to settle.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 20));
const emptyPage = { pageInfo: { endCursor: null, hasNextPage: false }, nodes: [] };

/**
 * The part of the hooks' differing result types that these tests read, so all rows fit one table.
 */
interface QueryHandle {
  refetch(): Promise<unknown>;
  isFetching: boolean;
}

interface Case {
  operation: string;
  useIdle(): QueryHandle;
  useReady(): QueryHandle;
  answer: unknown;
}

// Each query that waits for a variable, asked for while the variable is still missing, and the
// same query once it is there.
const cases: Case[] = [
  {
    operation: 'GetEmojisCreated',
    useIdle: () => useEmojisCreatedQuery({}),
    useReady: () => useEmojisCreatedQuery('ada'),
    answer: { createdEmojis: emptyPage },
  },
  {
    operation: 'GetEmojisFavorited',
    useIdle: () => useEmojisFavoritedQuery({}),
    useReady: () => useEmojisFavoritedQuery('ada'),
    answer: { favoriteEmojis: emptyPage },
  },
  {
    operation: 'GetEmojiPack',
    useIdle: () => useEmojiPackQuery(''),
    useReady: () => useEmojiPackQuery('gid://orvo/Emojis::EmojiPack/7'),
    answer: { emojiPack: null },
  },
  {
    operation: 'GetEmojiPackEmojis',
    useIdle: () => useEmojiPackEmojisQuery(''),
    useReady: () => useEmojiPackEmojisQuery('gid://orvo/Emojis::EmojiPack/7'),
    answer: { emojiPack: null },
  },
  {
    operation: 'GetEmojiPacksSearch',
    // The search text is there in both forms; here the second argument switches the query off.
    useIdle: () => useEmojiPacksSearchQuery('cats', false),
    useReady: () => useEmojiPacksSearchQuery('cats'),
    answer: { searchEmojiPacks: emptyPage },
  },
];

describe('a screen’s own refetch keeps the query’s run condition', () => {
  test.each(cases)('$operation is not sent while switched off', async ({ operation, useIdle }) => {
    const { result } = renderHook(useIdle, { wrapper });
    await act(async () => {
      await result.current.refetch();
      // Proving that nothing was sent needs a pause, or a late request would slip past the check.
      await tick();
    });
    // No handler is registered here, yet a request would still show, because the server logs it
    // before looking for a handler.
    expect(server.sent(operation)).toEqual([]);
    expect(result.current.isFetching).toBe(false);
  });

  test.each(cases)('$operation is sent again once it runs', async (row) => {
    server.on(row.operation, () => row.answer);
    const { result } = renderHook(row.useReady, { wrapper });
    await act(tick);
    expect(server.sent(row.operation)).toHaveLength(1);
    await act(async () => {
      // The entry is still within its one-minute freshness, but an explicit refetch sends
      // regardless, so the log grows from 1 to 2.
      await result.current.refetch();
    });
    expect(server.sent(row.operation)).toHaveLength(2);
  });
});
