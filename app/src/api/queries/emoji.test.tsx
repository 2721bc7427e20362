/*
 * Checks on a fake clock when the emoji query polls and when it stops. Each test queues statuses
 * on a fake GraphQL server, mounts the hook under a provider, moves time forward and counts the
 * requests that reached the server. The server and client are rebuilt for each test, so counts
 * start from zero.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QueryProvider } from '../queryClient';
import type { EmojiStatus } from '../records';
import {
  createFakeGraphqlServer,
  emojiRecord,
  type FakeGraphqlServer,
} from '../testing/fakeServer';
import { useEmojiQuery } from './emoji';

let server: FakeGraphqlServer;
let client: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryProvider client={client}>{children}</QueryProvider>;
}

/** Serves the statuses in turn, repeating the last one. */
function serveStatuses(...statuses: (EmojiStatus | null)[]) {
  let answered = 0;
  server.on('GetEmoji', (vars) => {
    // With three statuses, requests 1, 2 and 3 read indexes 0, 1 and 2, and a fourth reads 2
    // again. A null status answers with no emoji at all.
    const status = statuses[Math.min(answered++, statuses.length - 1)];
    return { emoji: status ? emojiRecord(1, { id: String(vars.id), status }) : null };
  });
}

const id = 'gid://orvo/Emojis::Emoji/1';
/**
 * The async variant lets promises settle between timers, and act flushes the React updates they
 * cause before the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Fake timers go in first, so that timers set from here on run on the fake clock.
  vi.useFakeTimers();
  server = createFakeGraphqlServer();
  client = server.queryClient();
});

afterEach(() => {
  // Unmounting comes first, so no mounted hook is still polling when the cache is emptied.
  cleanup();
  client.clear();
  vi.useRealTimers();
});

describe('polling of a generating emoji', () => {
  it('asks once a second while generating and stops at the first other status', async () => {
    serveStatuses('generating', 'generating', 'generated');
    const { result } = renderHook(() => useEmojiQuery(id).data?.emoji?.status, { wrapper });
    await advance(10);
    expect(server.requests).toHaveLength(1);
    expect(result.current).toBe('generating');

    // 10 + 990 ms reaches the one-second mark, where the second request is due.
    await advance(990);
    expect(server.requests).toHaveLength(2);
    await advance(1000);
    expect(server.requests).toHaveLength(3);
    await advance(10);
    expect(result.current).toBe('generated');

    await advance(5000);
    expect(server.requests).toHaveLength(3);
  });

  it.each(['errored', 'inappropriate', 'banned', null] as const)(
    'does not poll an emoji that is %s',
    async (status) => {
      serveStatuses(status);
      renderHook(() => useEmojiQuery(id).data, { wrapper });
      await advance(3000);
      expect(server.requests).toHaveLength(1);
    },
  );

  it('polls only while shown', async () => {
    serveStatuses('generating');
    const { unmount } = renderHook(() => useEmojiQuery(id).data, { wrapper });
    // Requests fall at about 0, 1000 and 2000 ms, which makes three.
    await advance(2010);
    expect(server.requests).toHaveLength(3);
    unmount();
    await advance(5000);
    expect(server.requests).toHaveLength(3);
  });
});
