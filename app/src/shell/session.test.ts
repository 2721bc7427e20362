/*
 * Tests how a lost session is noticed and what follows. `answersSignedOut` is tried on plain
 * answers, then `watchSession` runs over the fake services' query client and a hand-made page.
 * Both of the watch's effects are written to one list, so an unexpected one shows as well.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { runMutation } from '../api/mutations';
import { EmojiDelete, EmojiFavorite } from '../api/operations';
import { createFakeServices } from '../emoji/testing';
import { answersSignedOut, SIGNED_OUT_MESSAGE, watchSession } from './session';

/**
 * Both the `Error` type and the exact message are needed for a match; `field` is not read.
 */
const signedOut = { __typename: 'Error', field: null, message: SIGNED_OUT_MESSAGE };

describe('answers that say nobody is signed in', () => {
  it.each([
    ['the sign-in error', { deleteEmoji: signedOut }, true],
    [
      'another error',
      { deleteEmoji: { ...signedOut, message: 'You can only delete your own emojis.' } },
      false,
    ],
    [
      'a record',
      { favoriteEmoji: { __typename: 'Emoji', id: 'gid://orvo/Emojis::Emoji/1' } },
      false,
    ],
    ['nothing', null, false],
  ])('%s: %s', (_name, data, expected) => {
    expect(answersSignedOut(data)).toBe(expected);
  });
});

describe('the session watch', () => {
  let stop: () => void = () => undefined;
  // Wrapped in a function so that it calls the `stop` set by the latest `start`, not the empty one
  // from above.
  afterEach(() => stop());

  function start() {
    const fake = createFakeServices();
    const refetches: string[] = [];
    // An event target with a visibility state is all the watch uses of a document, and here the
    // state can be set by hand.
    const page = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
    page.visibilityState = 'visible';
    stop = watchSession({
      queryClient: fake.queryClient,
      document: page,
      refetchCurrentUser: async () => {
        refetches.push('current user');
      },
      dropUserData: () => refetches.push('user data dropped'),
    });
    return { fake, refetches, page };
  }

  it('drops the user data (the current user with it) when a mutation is refused for want of a session', async () => {
    const { fake, refetches } = start();
    fake.answers.EmojiDelete = () => ({ deleteEmoji: signedOut });
    fake.answers.EmojiFavorite = () => ({
      favoriteEmoji: { __typename: 'Emoji', id: 'gid://orvo/Emojis::Emoji/1' },
    });
    // An answer with a record comes first, to show that a mutation alone drops nothing.
    await runMutation(EmojiFavorite, { emojiId: 'gid://orvo/Emojis::Emoji/1' }, fake.queryClient);
    expect(refetches).toEqual([]);
    // The refusal arrives as a successful mutation whose data holds an `Error`, which is why the
    // watch looks at successes.
    await runMutation(EmojiDelete, { emojiId: 'gid://orvo/Emojis::Emoji/1' }, fake.queryClient);
    expect(refetches).toEqual(['user data dropped']);
  });

  it('fetches the current user again each time the page becomes visible', () => {
    const { refetches, page } = start();
    page.visibilityState = 'hidden';
    // Changing the state does nothing until the event is sent, and an event while hidden is
    // ignored.
    page.dispatchEvent(new Event('visibilitychange'));
    expect(refetches).toEqual([]);
    page.visibilityState = 'visible';
    page.dispatchEvent(new Event('visibilitychange'));
    expect(refetches).toEqual(['current user']);
  });
});
