/*
 * Exercises the emoji screen against fake services: a test seeds the query cache or the fake
 * answers, renders the screen and reads the DOM and the request log. The cases follow the branches
 * of the screen: already cached, loaded from the server, pulled, still generating and unknown. The
 * live flag is shared module state, so it is reset between tests.
 */
import '../shell/kit';
import { act, render, screen, waitFor } from '@testing-library/react';
import { App, f7 } from 'framework7-react';
import { afterEach, describe, expect, test } from 'vitest';
import { QueryProvider } from '../api/queryClient';
import { currentUserOptions } from '../api/queries/currentUser';
import { emojiKey } from '../api/queries/emoji';
import { EmojiPage } from './EmojiPage';
import { justGenerated } from './justGenerated';
import { createFakeServices, emojiFixture, type FakeServices } from './testing';

// The generating test turns the flag on. Left on, it would hide the actions in a later test for as
// long as that test's picture loads.
afterEach(() => justGenerated.set(false));

function open(fake: FakeServices) {
  return render(
    <App theme="md">
      <QueryProvider client={fake.queryClient}>
        <EmojiPage rawEmojiId="42" />
      </QueryProvider>
    </App>,
  );
}

const relatedPage = { pageInfo: { endCursor: null, hasNextPage: false }, nodes: [] };

describe('emoji screen', () => {
  test('an emoji cached with its picture shows at once: no fade, nothing refetched', async () => {
    const fake = createFakeServices();
    fake.queryClient.setQueryData(emojiKey('gid://orvo/Emojis::Emoji/42'), {
      emoji: emojiFixture(),
    });
    fake.answers.GetEmojisRelated = () => ({ relatedEmojis: relatedPage });
    open(fake);
    const picture = screen.getByAltText('Cat with sunglasses emoji');
    // The cached record has its picture, so the screen starts with pictureLoading false and needs
    // no load event to count as loaded.
    expect(picture.className).toContain('is-loaded');
    expect(screen.getByText('Remix')).toBeTruthy();
    // Leaves 20 ms for an unwanted request to reach the log before the next lines check that there
    // is none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(fake.log).not.toContain('fetch GetCurrentUser');
    expect(fake.log).not.toContain('fetch GetEmoji');
    // No related emojis: no title at all.
    expect(screen.queryByText('Related Emojis')).toBeNull();
  });

  test('the related emojis are asked for once the screen has been drawn, not with it', async () => {
    const fake = createFakeServices();
    fake.queryClient.setQueryData(emojiKey('gid://orvo/Emojis::Emoji/42'), {
      emoji: emojiFixture(),
    });
    fake.answers.GetEmojisRelated = () => ({ relatedEmojis: relatedPage });
    open(fake);
    // The screen's first frame is built and its effects have run: the emoji alone is on its way.
    expect(screen.getByText('Remix')).toBeTruthy();
    // Read with no await since the render. The related query is still switched off at this point,
    // and the cached emoji needs no request.
    expect(fake.log).toEqual([]);
    await waitFor(() => expect(fake.log).toEqual(['fetch GetEmojisRelated']));
  });

  test('a generated emoji opened from a grid shows its actions while the picture still loads', async () => {
    const fake = createFakeServices();
    fake.answers.GetEmoji = () => ({ emoji: emojiFixture() });
    fake.answers.GetEmojisRelated = () => ({ relatedEmojis: relatedPage });
    const view = open(fake);
    const picture = await screen.findByAltText('Cat with sunglasses emoji');
    // Not followed live (no generation asked for): nothing waits for the picture to load.
    expect(justGenerated.get()).toBe(false);
    // Nothing here fires the picture's load event, so pictureLoading stays true. The actions show
    // all the same, because hiding them also needs the live flag.
    expect(picture.className).not.toContain('is-loaded');
    expect(view.container.querySelector('.emoji-favorite-toggle')).toBeTruthy();
    expect(screen.getByText('Remix')).toBeTruthy();
    expect(screen.getByText('Cat with sunglasses')).toBeTruthy();
  });

  test('a pull fetches the emoji and its related emojis again, then ends', async () => {
    const fake = createFakeServices();
    fake.queryClient.setQueryData(emojiKey('gid://orvo/Emojis::Emoji/42'), {
      emoji: emojiFixture(),
    });
    fake.answers.GetEmoji = () => ({ emoji: emojiFixture() });
    fake.answers.GetEmojisRelated = () => ({ relatedEmojis: relatedPage });
    const view = open(fake);
    // Waits for the request made on opening, so that the pull's own requests can be told apart
    // from it.
    await waitFor(() => expect(fake.log).toEqual(['fetch GetEmojisRelated']));
    const content = view.container.querySelector('.ptr-content') as HTMLElement;
    // Without a router the page is never initialised, so its pull is set up here.
    if (!f7.ptr.get(content)) f7.ptr.create(content);
    act(() => f7.ptr.refresh(content));
    await waitFor(() => expect(content.classList).not.toContain('ptr-refreshing'));
    // One related fetch comes from opening the screen; the other and GetEmoji come from the pull.
    // Sorting keeps the test independent of which refetch is logged first.
    expect([...fake.log].sort()).toEqual([
      'fetch GetEmoji',
      'fetch GetEmojisRelated',
      'fetch GetEmojisRelated',
    ]);
  });

  test('a generating emoji shows only the back link and the counter; its completion refetches', async () => {
    const fake = createFakeServices();
    const created = new Date(Date.now() - 3_000).toISOString();
    fake.answers.GetEmoji = () => ({
      emoji: emojiFixture({ status: 'generating', noBackgroundUrl: null, createdAt: created }),
    });
    fake.answers.GetEmojisRelated = () => ({ relatedEmojis: relatedPage });
    fake.answers.GetCurrentUser = () => ({ currentUser: null });
    // Caches the current user before the screen opens and then empties the log, so the
    // GetCurrentUser awaited further down is a second fetch, made after the generation was
    // followed.
    await fake.queryClient.fetchQuery(currentUserOptions());
    fake.log.length = 0;
    const view = open(fake);
    // Matches the counter with one decimal, for example 3.2s.
    await screen.findByText(/^\d+\.\ds$/);
    expect(view.container.querySelector('.emoji-favorite-toggle')).toBeNull();
    expect(screen.queryByText('Remix')).toBeNull();
    // The test never sets the flag: showing an emoji that is still generating turned it on.
    expect(justGenerated.get()).toBe(true);

    // From here the server reports the emoji as finished. The screen has to ask again by itself to
    // notice, so the wait below gets 3 seconds in place of the library's default of one.
    fake.answers.GetEmoji = () => ({ emoji: emojiFixture({ createdAt: created }) });
    await screen.findByAltText('Cat with sunglasses emoji', undefined, { timeout: 3_000 });
    await waitFor(() => expect(fake.log).toContain('fetch GetCurrentUser'));
    // Still loading the picture: the rest of the screen stays hidden.
    expect(screen.queryByText('Remix')).toBeNull();
  });

  test('an emoji the server does not know: a notice with a way back instead of a spinner', async () => {
    const fake = createFakeServices();
    fake.answers.GetEmoji = () => ({ emoji: null });
    fake.answers.GetEmojisRelated = () => ({ relatedEmojis: relatedPage });
    const view = open(fake);
    await screen.findByText('This emoji is not available');
    expect(screen.getByText('Go to Glimmora')).toBeTruthy();
    // The notice is rendered on a page without pull-to-refresh, so not even the pull's own
    // preloader is in the DOM.
    expect(view.container.querySelector('.preloader')).toBeNull();
  });
});
