import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QueryProvider } from '../api/queryClient';
import { createFakeGraphqlServer, deferred, emojiRecord } from '../api/testing/fakeServer';
import { useEmojiQuery } from '../api/queries/emoji';
import { prefetchOpenedEmoji } from './openedEmoji';

function ShowsEmoji({ id }: { id: string }) {
  const query = useEmojiQuery(id);
  return <p>{query.data?.emoji?.prompt ?? 'loading'}</p>;
}

describe('the emoji the app opens at', () => {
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
    answer.resolve({ emoji: emojiRecord(7, { prompt: 'A cat in a hat' }) });
    await view.findByText('A cat in a hat');
    await waitFor(() => expect(server.sent('GetEmoji')).toHaveLength(1));
    view.unmount();
  });
});
