/*
 * Tests that opening the app at an emoji's address fetches that emoji early, and that the wait for
 * it is bounded. The first group checks which addresses lead to a request and that a screen
 * opening meanwhile shares it. The second races the returned promise against a timer to see
 * whether it settles through the answer, through the limit or at once.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QueryProvider } from '../api/queryClient';
import { createFakeGraphqlServer, deferred, emojiRecord } from '../api/testing/fakeServer';
import { useEmojiQuery } from '../api/queries/emoji';
import { emojiKey } from '../api/queries/emoji';
import { openedEmojiReady, prefetchOpenedEmoji } from './openedEmoji';

function ShowsEmoji({ id }: { id: string }) {
  const query = useEmojiQuery(id);
  return <p>{query.data?.emoji?.prompt ?? 'loading'}</p>;
}

describe('the emoji the app opens at', () => {
  // Only a numeric id counts, with or without a trailing slash: 42 is asked for as a gid, while a
  // slug, a deeper path and a pack address send nothing.
  it.each([
    ['/emoji/42', ['gid://orvo/Emojis::Emoji/42']],
    ['/emoji/42/', ['gid://orvo/Emojis::Emoji/42']],
    ['/', []],
    ['/emoji/cat-in-a-hat-k3j9x0a1', []],
    ['/emoji/42/add-to-emoji-pack', []],
    ['/emoji-pack/42', []],
  ])('at %s asks for %j', async (pathname, ids) => {
    const server = createFakeGraphqlServer();
    server.on('GetEmoji', ({ id }) => ({ emoji: emojiRecord(String(id).split('/').pop() ?? '') }));
    prefetchOpenedEmoji(server.queryClient(), pathname);
    // Lets pending promise callbacks run first, so that an unwanted request would have a chance to
    // show up in the empty cases.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(server.sent('GetEmoji').map((request) => request.variables.id)).toEqual(ids);
  });

  it('is asked for once: the screen opening meanwhile waits for the same answer', async () => {
    const server = createFakeGraphqlServer();
    const answer = deferred<unknown>();
    server.on('GetEmoji', () => answer.promise);
    const client = server.queryClient();
    prefetchOpenedEmoji(client, '/emoji/7');
    const view = render(
      <QueryProvider client={client}>
        <ShowsEmoji id="gid://orvo/Emojis::Emoji/7" />
      </QueryProvider>,
    );
    // The answer is held back until the screen has rendered, so the prefetch is still running when
    // the screen's query starts; a separate request would make the count 2.
    answer.resolve({ emoji: emojiRecord(7, { prompt: 'A cat in a hat' }) });
    await view.findByText('A cat in a hat');
    await waitFor(() => expect(server.sent('GetEmoji')).toHaveLength(1));
    view.unmount();
  });
});

describe('waiting for the emoji the app opens at', () => {
  // Resolves to true when the promise settles first and to false after `ms`; a rejection passes
  // through and fails the test.
  const settledWithin = (promise: Promise<void>, ms: number) =>
    Promise.race([
      promise.then(() => true),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), ms)),
    ]);

  it('settles once the answer is in the cache, before the limit', async () => {
    const server = createFakeGraphqlServer();
    const answer = deferred<unknown>();
    server.on('GetEmoji', () => answer.promise);
    const client = server.queryClient();
    const ready = openedEmojiReady(client, '/emoji/7', 5_000);
    expect(await settledWithin(ready, 30)).toBe(false);
    answer.resolve({ emoji: emojiRecord(7, { prompt: 'A cat in a hat' }) });
    // The bound of 1,000 ms lies well under the 5,000 ms limit, so true here comes from the answer
    // and not from the limit.
    expect(await settledWithin(ready, 1_000)).toBe(true);
    expect(client.getQueryData(emojiKey('gid://orvo/Emojis::Emoji/7'))).toEqual({
      emoji: expect.objectContaining({ prompt: 'A cat in a hat' }),
    });
  });

  it.each([
    ['a server that does not answer', () => new Promise<never>(() => undefined)],
    [
      'a failing server',
      () => {
        throw new Error('down');
      },
    ],
  ])('settles by the limit with %s', async (_, handler) => {
    const server = createFakeGraphqlServer();
    server.on('GetEmoji', handler);
    // With the silent server only the 50 ms limit can settle this; the outer 1,000 ms leaves room
    // for slow timers.
    expect(await settledWithin(openedEmojiReady(server.queryClient(), '/emoji/7', 50), 1_000)).toBe(
      true,
    );
  });

  it('settles at once where the page did not open at an emoji', async () => {
    const server = createFakeGraphqlServer();
    expect(await settledWithin(openedEmojiReady(server.queryClient(), '/', 5_000), 30)).toBe(true);
    expect(server.requests).toEqual([]);
  });
});
