/*
 * Exercises the query hooks and their cache helpers together, through a real query client and a
 * fake GraphQL server. The tests render hooks, let them load, then act on the cache by key and
 * compare the server's recorded requests with what the hooks show. Key building comes first, since
 * sharing, refetching and invalidating all depend on it; paging, refreshes, retries, clearing and
 * the on-demand sticker pack fetch follow. Handlers must be registered before the hook that needs
 * them is rendered, and several tests empty the request log midway so that only later traffic is
 * counted.
 */
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { clearQueryCache } from './cache';
import { useCurrentUser } from './queries/currentUser';
import {
  emojiPacksCreatedKey,
  refetchEmojiPacksCreated,
  invalidateEmojiPacksCreated,
  useEmojiPacksCreatedQuery,
} from './queries/emojiPacksCreated';
import { useEmojiPackCollectionQuery } from './queries/emojiPackCollection';
import { useEmojiPackEmojisQuery } from './queries/emojiPackEmojis';
import { emojiPackKey, useEmojiPackQuery } from './queries/emojiPack';
import {
  emojisCreatedKey,
  refetchEmojisCreated,
  useEmojisCreatedQuery,
} from './queries/emojisCreated';
import { useEmojisFavoritedQuery } from './queries/emojisFavorited';
import { emojiPacksSearchKey, useEmojiPacksSearchQuery } from './queries/emojiPacksSearch';
import { useEmojiPacksInstalledQuery } from './queries/emojiPacksInstalled';
import {
  fetchWhatsappStickerPack,
  useWhatsappStickerPackQuery,
  whatsappStickerPackKey,
} from './queries/whatsappStickerPack';
import {
  connectionPage,
  deferred,
  emojiPackRecord,
  emojiRecord,
  type FakeGraphqlServer,
} from './testing/fakeServer';
import { fakeServerPerTest } from './testing/perTest';

let server: FakeGraphqlServer;
let client: QueryClient;
/**
 * The callback stores the server and client it is handed in the two variables above, so test
 * bodies and helpers work with the same pair as the wrapper.
 */
const { wrapper } = fakeServerPerTest((fresh, freshClient) => {
  server = fresh;
  client = freshClient;
});

const ann = {
  id: 'gid://orvo/User/1',
  email: 'a@x.test',
  image: null,
  name: 'Ann',
  username: 'ann',
};
/**
 * Twenty records at the usual page size of 8 make pages of 8, 8 and 4, so paging tests have a full
 * middle page and a short last one.
 */
const packs = Array.from({ length: 20 }, (_, i) => emojiPackRecord(i + 1));

/**
 * Pages are cut from `packs` whatever username is asked for, so tests tell users apart by the
 * request variables and not by the records.
 */
function servePacksCreated(size = 8) {
  server.on('GetEmojiPacksCreated', (vars) => ({
    createdEmojiPacks: connectionPage(packs, vars.after, size),
  }));
}

interface IdleView {
  fetchStatus: string;
  isLoading: boolean;
  data: unknown;
}

// Read in render, so the hook reports changes of exactly these flags.
function idleView(result: IdleView): IdleView {
  return { fetchStatus: result.fetchStatus, isLoading: result.isLoading, data: result.data };
}

describe('cache keys', () => {
  // Each row pairs a key helper's result with the literal key. A bare string is shorthand for the
  // main variable, and a page size left out is filled in: 50 for created emojis, 8 for pack lists.
  // A passed page size wins, as the third row shows with 10.
  it.each([
    [emojisCreatedKey('ann'), ['get-emojis-created', { username: 'ann', first: 50 }]],
    [emojisCreatedKey({}), ['get-emojis-created', { first: 50 }]],
    [emojisCreatedKey({ username: undefined, first: 10 }), ['get-emojis-created', { first: 10 }]],
    [
      emojiPacksCreatedKey({ username: 'ann' }),
      ['get-emoji-packs-created', { username: 'ann', first: 8 }],
    ],
    [emojiPacksSearchKey(), ['get-emoji-packs-search', { first: 8 }]],
    [emojiPacksSearchKey('cats'), ['get-emoji-packs-search', { query: 'cats', first: 8 }]],
    [
      emojiPackKey('gid://orvo/Emojis::EmojiPack/1'),
      ['get-emoji-pack', { id: 'gid://orvo/Emojis::EmojiPack/1' }],
    ],
    [whatsappStickerPackKey('w'), ['get-whatsapp-sticker-pack', { id: 'w' }]],
  ])('%j', (key, expected) => {
    expect(key).toEqual(expected);
  });

  // The first hook relies on the default page size and the second spells it out in another order.
  // Both come to the username "ann" and first 8, so one request serves the two.
  it('shares one entry between screens with equal variables, whatever their order', async () => {
    servePacksCreated();
    const first = renderHook(() => useEmojiPacksCreatedQuery({ username: 'ann' }), { wrapper });
    const second = renderHook(() => useEmojiPacksCreatedQuery({ first: 8, username: 'ann' }), {
      wrapper,
    });
    await waitFor(() => expect(second.result.current.isSuccess).toBe(true));
    expect(first.result.current.records).toHaveLength(8);
    expect(server.sent('GetEmojiPacksCreated')).toHaveLength(1);
    expect(client.getQueryCache().findAll({ queryKey: ['get-emoji-packs-created'] })).toHaveLength(
      1,
    );
  });

  // A missing username makes its own key, so a list loaded before the user is known can't be shown
  // as Ann's. This query still runs without a username, unlike the created-emojis query in the
  // table below.
  it('keeps the entry made before the username is known apart, and sends no username', async () => {
    servePacksCreated();
    renderHook(() => useEmojiPacksCreatedQuery({ username: undefined }), { wrapper });
    renderHook(() => useEmojiPacksCreatedQuery('ann'), { wrapper });
    await waitFor(() => expect(server.sent('GetEmojiPacksCreated')).toHaveLength(2));
    expect(server.sent('GetEmojiPacksCreated').map((r) => r.variables)).toEqual(
      expect.arrayContaining([{ first: 8 }, { username: 'ann', first: 8 }]),
    );
    expect(client.getQueryCache().findAll({ queryKey: ['get-emoji-packs-created'] })).toHaveLength(
      2,
    );
  });

  // The hooks are wrapped in functions because they may only run inside a render, which
  // `renderHook` provides.
  it.each([
    ['GetEmojisCreated without username', () => idleView(useEmojisCreatedQuery({}))],
    ['GetEmojisCreated with an empty username', () => idleView(useEmojisCreatedQuery(''))],
    [
      'GetEmojisFavorited without username',
      () => idleView(useEmojisFavoritedQuery({ username: null })),
    ],
    ['GetEmojiPack without id', () => idleView(useEmojiPackQuery(''))],
    ['GetEmojiPackEmojis without id', () => idleView(useEmojiPackEmojisQuery(''))],
    ['GetWhatsappStickerPack, ever', () => idleView(useWhatsappStickerPackQuery('gid://orvo/W/1'))],
    ['GetEmojiPacksSearch switched off', () => idleView(useEmojiPacksSearchQuery('cats', false))],
  ])('%s stays idle and never fetches', async (_name, useIt) => {
    const { result } = renderHook(useIt, { wrapper });
    // Nothing would signal a request that is not made, so the test gives a wrongly enabled query
    // 20 ms to start.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.requests).toHaveLength(0);
    // A switched-off query has no data yet but is not loading either. A screen that draws its
    // spinner from `isLoading` therefore shows none.
    expect(result.current.fetchStatus).toBe('idle');
    expect(result.current.isLoading).toBe(false);
    expect(result.current.data).toBeUndefined();
  });
});

describe('paging', () => {
  it('flattens pages in order and stops at the last page', async () => {
    servePacksCreated();
    const { result } = renderHook(() => useEmojiPacksCreatedQuery('ann'), { wrapper });
    await waitFor(() => expect(result.current.records).toHaveLength(8));
    expect(result.current.hasNextPage).toBe(true);

    // Two rounds are enough here, 8 to 16 to 20 records. The limit of 5 ends the loop if
    // `hasNextPage` never turns false, so the test fails on its assertions instead of hanging.
    for (let i = 0; i < 5 && result.current.hasNextPage; i++) {
      // Taken before the fetch, as the wait below needs the old length to notice that the new page
      // has arrived.
      const shown = result.current.records.length;
      await act(() => result.current.fetchNextPage());
      // The page reaches the component with the cache's next notification, after the request.
      await waitFor(() => expect(result.current.records.length).toBeGreaterThan(shown));
    }
    expect(result.current.records.map((p) => p.id)).toEqual(packs.map((p) => p.id));
    expect(result.current.hasNextPage).toBe(false);
    // The first request carries no cursor. "c1" then asks for records 9 to 16 and "c2" for 17 to
    // 20.
    expect(server.sent('GetEmojiPacksCreated').map((r) => r.variables.after)).toEqual([
      undefined,
      'c1',
      'c2',
    ]);

    // Asking past the last page resolves without a request, so the count stays at three.
    await act(() => result.current.fetchNextPage());
    expect(server.sent('GetEmojiPacksCreated')).toHaveLength(3);
  });

  it('finds the connection of a collection and takes each node’s pack', async () => {
    // Here the nodes are wrappers with the pack inside, and the connection sits one level down.
    // The hook has to unwrap both for `records` to equal the plain packs.
    server.on('GetEmojiPackCollection', (vars) => ({
      emojiPackCollection: {
        emojiPackCollectionEmojiPacks: connectionPage(
          packs.slice(0, 3).map((emojiPack) => ({ emojiPack })),
          vars.after,
          8,
        ),
      },
    }));
    const { result } = renderHook(() => useEmojiPackCollectionQuery('gid://orvo/C/1'), { wrapper });
    await waitFor(() => expect(result.current.records).toHaveLength(3));
    expect(result.current.records[0]).toEqual(packs[0]);
    expect(result.current.hasNextPage).toBe(false);
    expect(server.requests[0]?.variables).toEqual({ id: 'gid://orvo/C/1', first: 8 });
  });

  it('finds a pack’s emojis under emojiPack.emojis', async () => {
    // Three emojis at a page size of 2 give pages of 2 and 1, so the second page has to be found
    // under the same nested path as the first.
    const emojis = Array.from({ length: 3 }, (_, i) => emojiRecord(i));
    server.on('GetEmojiPackEmojis', (vars) => ({
      emojiPack: { id: vars.id, emojis: connectionPage(emojis, vars.after, 2) },
    }));
    const { result } = renderHook(() => useEmojiPackEmojisQuery({ id: 'p', first: 2 }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.records).toHaveLength(2));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.records).toEqual(emojis));
  });

  it('treats a missing connection as an empty page without a next one', async () => {
    // A null pack is a valid answer and not an error: the query succeeds with no records, and
    // paging ends there.
    server.on('GetEmojiPackEmojis', () => ({ emojiPack: null }));
    const { result } = renderHook(() => useEmojiPackEmojisQuery('p'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.records).toEqual([]);
    expect(result.current.hasNextPage).toBe(false);
  });

  it('keeps the loaded pages when a next page fails', async () => {
    // Lets the first page load normally and makes every later request fail, retries included.
    let failing = false;
    server.on('GetEmojiPacksCreated', (vars) => {
      if (failing) throw new Error('down');
      return { createdEmojiPacks: connectionPage(packs, vars.after, 8) };
    });
    const { result } = renderHook(() => useEmojiPacksCreatedQuery('ann'), { wrapper });
    await waitFor(() => expect(result.current.records).toHaveLength(8));
    failing = true;
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Tells a failed next page from a failed first load, so a screen can keep its list and report
    // only the paging problem.
    expect(result.current.isFetchNextPageError).toBe(true);
    expect(result.current.records).toHaveLength(8);
    // One request for the first page, then four tries for the second: the first attempt and three
    // retries.
    expect(server.sent('GetEmojiPacksCreated')).toHaveLength(1 + 4);
  });

  it('refetches every loaded page in order, each with the cursor of the fresh page before', async () => {
    // The prefix of the cursors the server hands out. Changing it later shows whether a cursor
    // came from the old pages or the new ones.
    let generation = 'c';
    server.on('GetEmojiPacksCreated', (vars) => ({
      createdEmojiPacks: connectionPage(packs, vars.after, 8, generation),
    }));
    const { result } = renderHook(() => useEmojiPacksCreatedQuery('ann'), { wrapper });
    await waitFor(() => expect(result.current.records).toHaveLength(8));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.records).toHaveLength(16));

    generation = 'fresh';
    // Empties the server's own array in place, so the requests counted from here on belong to the
    // refetch.
    server.requests.length = 0;
    await act(() => refetchEmojiPacksCreated(client, 'ann'));
    // The second request uses "fresh1", taken from the page just refetched, and not the stored
    // "c1". Reusing old cursors could skip or repeat records once the list has changed.
    expect(server.requests.map((r) => r.variables)).toEqual([
      { username: 'ann', first: 8 },
      { username: 'ann', first: 8, after: 'fresh1' },
    ]);
    // The screen hears of the refetched pages a moment after the refetch settles.
    await waitFor(() => expect(result.current.data?.pageParams).toEqual([undefined, 'fresh1']));
    expect(result.current.records).toHaveLength(16);
  });
});

describe('closing a screen', () => {
  it('lets a running fetch finish and keeps its answer', async () => {
    const held = deferred();
    server.on('GetEmojiPacksCreated', async (vars) => {
      // Holds the answer back until the test releases it, so the screen can be closed while the
      // request is certainly still running.
      await held.promise;
      return { createdEmojiPacks: connectionPage(packs, vars.after, 8) };
    });
    const screen = renderHook(() => useEmojiPacksCreatedQuery('ann'), { wrapper });
    await waitFor(() => expect(server.sent('GetEmojiPacksCreated')).toHaveLength(1));
    screen.unmount();
    held.resolve(undefined);
    // No hook is left to ask, so the state is read from the client. Had unmounting cancelled the
    // fetch, the entry would never reach success.
    await waitFor(() =>
      expect(client.getQueryState(emojiPacksCreatedKey('ann'))?.status).toBe('success'),
    );
    expect(server.sent('GetEmojiPacksCreated')).toHaveLength(1);
  });
});

describe('refresh by key', () => {
  // Renders one hook per username, each with its own cache entry. Undefined is a valid member and
  // makes the entry without a username.
  function renderCreatedFor(...usernames: (string | undefined)[]) {
    servePacksCreated();
    return usernames.map((username) =>
      renderHook(() => useEmojiPacksCreatedQuery({ username }), { wrapper }),
    );
  }

  // The match is partial: an entry is refetched when it contains the given variables. An empty
  // object therefore fits all three entries, "bob" fits one, and a page size of 3 fits none
  // because the entries were made with 8.
  it.each([
    ['no variables: every entry of the name', undefined, ['ann', 'bob', undefined]],
    ['only the default page size: every entry', {}, ['ann', 'bob', undefined]],
    ['a username: only its entry', 'bob', ['bob']],
    ['a page size nobody uses: none', { first: 3 }, []],
  ])('refetch with %s', async (_name, match, expected) => {
    const hooks = renderCreatedFor('ann', 'bob', undefined);
    // The assertion throws while any hook is still loading, so the wait ends only when all three
    // are done and no first load can slip into the emptied log.
    await waitFor(() => hooks.forEach((h) => expect(h.result.current.isSuccess).toBe(true)));
    server.requests.length = 0;
    await refetchEmojiPacksCreated(client, match);
    // Entries refetch independently, so both sides are sorted before comparing. `sort` puts
    // undefined last and changes its array, hence the copy of the row's expected list.
    expect(server.requests.map((r) => r.variables.username).sort()).toEqual([...expected].sort());
  });

  // A handler is registered although no request is expected, so the empty log comes from the entry
  // being disabled and not from a missing answer. The mounted hook is needed too: without it the
  // refetch would have no entry to skip.
  it('skips entries that are switched off', async () => {
    server.on('GetEmojisCreated', () => ({ createdEmojis: connectionPage([], undefined, 50) }));
    renderHook(() => useEmojisCreatedQuery({}), { wrapper });
    await refetchEmojisCreated(client);
    expect(server.requests).toHaveLength(0);
  });

  it('invalidation refetches shown entries at once and others when next shown', async () => {
    servePacksCreated();
    const shown = renderHook(() => useEmojiPacksCreatedQuery('ann'), { wrapper });
    const hidden = renderHook(() => useEmojiPacksCreatedQuery('bob'), { wrapper });
    await waitFor(() => expect(hidden.result.current.isSuccess).toBe(true));
    await waitFor(() => expect(shown.result.current.isSuccess).toBe(true));
    // Bob's entry stays in the cache but loses its observer, which makes it the hidden one.
    hidden.unmount();
    server.requests.length = 0;

    await act(() => invalidateEmojiPacksCreated(client));
    // Invalidation marks both entries stale, but only the one on screen is fetched now.
    expect(server.requests.map((r) => r.variables.username)).toEqual(['ann']);

    // Mounting a hook on the stale entry sets off the refetch that was put off, the second request
    // since the log was emptied.
    renderHook(() => useEmojiPacksCreatedQuery('bob'), { wrapper });
    await waitFor(() => expect(server.requests).toHaveLength(2));
    expect(server.requests[1]?.variables.username).toBe('bob');
  });
});

describe('retries', () => {
  it('tries a failing query four times, then holds the error', async () => {
    server.on('GetEmojiPacksInstalled', () => {
      throw new Error('down');
    });
    const { result } = renderHook(() => useEmojiPacksInstalledQuery(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Four requests are one first attempt and three retries. The error state comes only after the
    // last of them.
    expect(server.sent('GetEmojiPacksInstalled')).toHaveLength(4);
    // An error thrown in a handler reaches the client as an HTTP 500 answer, not as a broken
    // connection.
    expect(result.current.error).toMatchObject({ kind: 'http', status: 500 });
  });

  it('reaches the error state while the device reports no network', async () => {
    server.on('GetEmojiPacksInstalled', () => {
      throw new Error('down');
    });
    // By default React Query pauses a query while offline, and it would stay pending without an
    // error. Four requests and an error here show that this client tries regardless of the
    // reported state.
    onlineManager.setOnline(false);
    try {
      const { result } = renderHook(() => useEmojiPacksInstalledQuery(), { wrapper });
      await waitFor(() => expect(result.current.isError).toBe(true));
      expect(server.sent('GetEmojiPacksInstalled')).toHaveLength(4);
    } finally {
      // The online state is shared by the whole module, so it is restored even when an assertion
      // fails. Otherwise later tests would run as if offline.
      onlineManager.setOnline(true);
    }
  });

  it('succeeds when a retry succeeds', async () => {
    let calls = 0;
    server.on('GetEmojiPacksInstalled', (vars) => {
      calls += 1;
      // Calls 1 and 2 fail and call 3 answers, which is within the four tries. The earlier
      // failures leave no error behind on the hook.
      if (calls < 3) throw new Error('flaky');
      return { installedEmojiPacks: connectionPage(packs, vars.after, 8) };
    });
    const { result } = renderHook(() => useEmojiPacksInstalledQuery(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(calls).toBe(3);
  });
});

describe('clear', () => {
  it('drops every entry; shown queries start again from scratch', async () => {
    let signedIn = true;
    server.on('GetCurrentUser', () => ({ currentUser: signedIn ? ann : null }));
    servePacksCreated();
    const user = renderHook(() => useCurrentUser(), { wrapper });
    const hiddenList = renderHook(() => useEmojiPacksCreatedQuery('ann'), { wrapper });
    await waitFor(() => expect(user.result.current).toEqual(ann));
    await waitFor(() => expect(hiddenList.result.current.isSuccess).toBe(true));
    // Leaves the list in the cache with no observer, while the current user stays shown. The two
    // should come out of the clearing differently.
    hiddenList.unmount();

    // Changed before clearing, because the shown user query fetches again as part of it and must
    // get the signed-out answer.
    signedIn = false;
    await act(() => clearQueryCache(client));
    await waitFor(() => expect(user.result.current).toBeNull());
    expect(client.getQueryCache().findAll({ queryKey: ['get-emoji-packs-created'] })).toHaveLength(
      0,
    );
    // The single entry left is the current user's, created again by its mounted hook. The list had
    // no observer, so nothing brought it back.
    expect(client.getQueryCache().getAll()).toHaveLength(1);
  });
});

describe('WhatsApp export status', () => {
  const exportRecord = {
    id: 'gid://orvo/Emojis::WhatsappStickerPack/1',
    json: null,
    status: 'pending',
  };

  it('is fetched on demand, regardless of freshness, with the last answer kept on failure', async () => {
    // The handler returns whatever this holds at the time of the request, a plain value or a
    // promise, so the test can change the outcome between fetches.
    let answer: Promise<unknown> | unknown = { whatsappStickerPack: exportRecord };
    server.on('GetWhatsappStickerPack', () => answer);
    const first = await fetchWhatsappStickerPack(client, exportRecord.id);
    expect(first).toEqual({ data: { whatsappStickerPack: exportRecord }, error: null });
    const second = await fetchWhatsappStickerPack(client, exportRecord.id);
    expect(second.error).toBeNull();
    // The second call comes right after the first and still sends a request, so a fresh cached
    // answer is not reused. A caller asking for the export status gets the server's current one.
    expect(server.sent('GetWhatsappStickerPack')).toHaveLength(2);

    const held = deferred();
    answer = held.promise;
    // Every try gets this same rejected promise, so the retries fail as well and the fetch runs
    // out of attempts.
    held.reject(new Error('down'));
    const failed = await fetchWhatsappStickerPack(client, exportRecord.id);
    // The call resolves even when the fetch fails: the error is returned beside the last good
    // data, so a caller has to check `error` and can't rely on a `catch`.
    expect(failed.data).toEqual({ whatsappStickerPack: exportRecord });
    expect(failed.error).toBeInstanceOf(Error);
    // Two requests from the successful calls and four tries from the failed one, six in all.
    expect(server.sent('GetWhatsappStickerPack')).toHaveLength(2 + 4);
  });
});
