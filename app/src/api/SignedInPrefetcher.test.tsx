/*
 * Renders the prefetcher against a fake GraphQL server and checks which requests leave and which
 * cache entries stay in use. The `signedIn` flag decides what the current-user query answers, and
 * that answer decides whether the four list queries are mounted at all. Each test sets the flag
 * before the request that should see it, then reads the server's request log or the query cache.
 * Server and client are made anew for each test.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearQueryCache } from './cache';
import { emojiPackCollectionsKey } from './queries/emojiPackCollections';
import { emojiPacksCreatedKey } from './queries/emojiPacksCreated';
import { emojiPacksInstalledKey } from './queries/emojiPacksInstalled';
import { emojiPacksSearchKey } from './queries/emojiPacksSearch';
import { QueryProvider } from './queryClient';
import { SignedInPrefetcher } from './SignedInPrefetcher';
import {
  connectionPage,
  createFakeGraphqlServer,
  type FakeGraphqlServer,
} from './testing/fakeServer';

let server: FakeGraphqlServer;
let client: QueryClient;
/**
 * Read by the handler on every request. Flipping it changes nothing on the client until the
 * current user is fetched again.
 */
let signedIn: boolean;

const ann = {
  id: 'gid://orvo/User/1',
  email: 'a@x.test',
  image: null,
  name: 'Ann',
  username: 'ann',
};
const empty = (vars: Record<string, unknown>) => connectionPage([], vars.after, 8);

beforeEach(() => {
  server = createFakeGraphqlServer();
  client = server.queryClient();
  signedIn = false;
  server.on('GetCurrentUser', () => ({ currentUser: signedIn ? ann : null }));
  server.on('GetEmojiPackCollections', () => ({ emojiPackCollections: [] }));
  server.on('GetEmojiPacksSearch', (vars) => ({ searchEmojiPacks: empty(vars) }));
  server.on('GetEmojiPacksCreated', (vars) => ({ createdEmojiPacks: empty(vars) }));
  server.on('GetEmojiPacksInstalled', (vars) => ({ installedEmojiPacks: empty(vars) }));
});

afterEach(() => {
  // Unmounts first, so no component is still observing a query when its entry is removed.
  cleanup();
  client.clear();
});

function renderPrefetcher() {
  return render(
    <QueryProvider client={client}>
      <SignedInPrefetcher />
    </QueryProvider>,
  );
}

const lists = () => server.requests.filter((r) => r.operationName !== 'GetCurrentUser');

describe('SignedInPrefetcher', () => {
  it('asks for nothing but the current user while signed out', async () => {
    renderPrefetcher();
    await waitFor(() => expect(server.sent('GetCurrentUser')).toHaveLength(1));
    // The absence of a request gives `waitFor` nothing to wait for, so the test leaves 20 ms after
    // the current-user request for a wrongly started list to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(lists()).toHaveLength(0);
  });

  it('warms the four lists under the keys the screens use while signed in', async () => {
    signedIn = true;
    renderPrefetcher();
    await waitFor(() => expect(lists()).toHaveLength(4));
    // The lists load side by side, so their order is left open. Four requests and four different
    // expected pairs together mean that nothing extra was sent.
    expect(lists().map((r) => [r.operationName, r.variables])).toEqual(
      expect.arrayContaining([
        ['GetEmojiPackCollections', {}],
        ['GetEmojiPacksSearch', { first: 8 }],
        ['GetEmojiPacksCreated', { username: 'ann', first: 8 }],
        ['GetEmojiPacksInstalled', { first: 8 }],
      ]),
    );
    for (const key of [
      emojiPackCollectionsKey(),
      emojiPacksSearchKey(),
      emojiPacksCreatedKey('ann'),
      emojiPacksInstalledKey(),
    ]) {
      // Looks each entry up by the key the query modules build. Different variables in the
      // prefetcher would create another entry and leave this one missing.
      await waitFor(() => expect(client.getQueryState(key)?.status).toBe('success'));
      // Active means that a mounted, enabled query is using the entry, which keeps it from being
      // garbage collected.
      expect(client.getQueryCache().find({ queryKey: key, exact: true })?.isActive()).toBe(true);
    }
  });

  it('stops keeping them when the user signs out', async () => {
    signedIn = true;
    renderPrefetcher();
    await waitFor(() => expect(lists()).toHaveLength(4));
    // Must change before the cache is cleared: clearing makes the mounted current-user query fetch
    // again, and that request has to be answered with null.
    signedIn = false;
    await act(() => clearQueryCache(client));
    await waitFor(() =>
      expect(client.getQueryData(['get-current-user', {}])).toEqual({ currentUser: null }),
    );
    // The entry may be gone altogether or present without an observer. Both count as no longer
    // kept, hence the fallback to false.
    expect(
      client.getQueryCache().find({ queryKey: emojiPacksInstalledKey() })?.isActive() ?? false,
    ).toBe(false);
  });
});
