/*
 * Calls the emoji actions directly, without their screens, against fake services that log
 * requests, dialogs, navigation and analytics events in one sequence. A test sets the answers,
 * runs an action and compares the log, the sent requests or the query cache, so the order of
 * effects is checked along with their content. Deferred answers hold a request open where
 * something has to happen in the meantime.
 */
import { render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { GetEmojiData, GetEmojiPackData } from '../api/operations';
import { currentUserKey, currentUserOptions } from '../api/queries/currentUser';
import { emojiKey, emojiOptions } from '../api/queries/emoji';
import { emojiPackKey, emojiPackOptions } from '../api/queries/emojiPack';
import { emojiPackEmojisOptions } from '../api/queries/emojiPackEmojis';
import { emojiPacksCreatedOptions } from '../api/queries/emojiPacksCreated';
import {
  emojisCreatedKey,
  emojisCreatedOptions,
  emojisCreatedRecords,
} from '../api/queries/emojisCreated';
import { emojisFavoritedOptions } from '../api/queries/emojisFavorited';
import { QueryProvider } from '../api/queryClient';
import { emojiPackRecord } from '../api/testing/fakeServer';
import { openAddToPack, remixValues } from './addToPack';
import { deleteEmoji } from './deleteEmoji';
import { toggleFavorite } from './favorite';
import { findOrCreateAlbum } from './findOrCreateAlbum';
import { generateEmoji, type GenerateRequest } from './generate';
import { justGenerated } from './justGenerated';
import { refetchAfterGeneration } from './refresh';
import { reportEmoji } from './report';
import { saveEmojiToGallery } from './saveToGallery';
import { shareEmoji } from './share';
import {
  createFakeServices,
  deferred,
  emojiFixture,
  userFixture,
  type FakeServices,
} from './testing';

let fake: FakeServices;
// Log, cache, answers and sign-in state start fresh for each test. The live flag lives in its own
// module, outside the fake, and so has to be reset separately.
beforeEach(() => {
  fake = createFakeServices();
  justGenerated.set(false);
});
afterEach(() => justGenerated.set(false));

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn.
 * That is enough for work that waits only on promises, but not for work that waits on a timer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A refusal by the server is an ordinary answer of type Error and not a rejected promise. The
 * tests keep the two apart, as the actions show different messages for them.
 */
const serverError = (message: string) => ({ __typename: 'Error', field: null, message });

describe('generate', () => {
  // Starts a generation and returns without waiting for it, so that a test can act while the
  // request is open. busy collects the values given to setBusy in order, created the ids handed
  // over. Fields in request replace the defaults.
  function run(request: Partial<GenerateRequest> = {}) {
    const busy: boolean[] = [];
    const created: string[] = [];
    const done = generateEmoji(
      { kind: 'prompt', prompt: 'Cat with sunglasses', favorite: false, ...request },
      {
        setBusy: (value) => busy.push(value),
        onCreated: (emoji) => created.push(emoji.id),
      },
      fake.services,
    );
    return { done, busy, created };
  }

  test('a screen closed by the back button while the request ran goes nowhere and hands nothing over', async () => {
    const answer = deferred<unknown>();
    fake.answers.EmojiPromptCreate = () => answer.promise;
    const { done, busy, created } = run();
    // Lets the request leave before the screen is closed; otherwise the back would come ahead of
    // it.
    await settle();
    fake.screens.userBack();
    answer.resolve({ createEmoji: { __typename: 'Emoji', ...emojiFixture() } });
    await done;
    // The emoji was created, so the event is still recorded. There is no 'back' entry, as going
    // back now would leave a screen the user has moved on to.
    expect(fake.log).toEqual(['send EmojiPromptCreate', 'capture emoji_generate']);
    expect(created).toEqual([]);
    expect(justGenerated.get()).toBe(false);
    // The busy state is cleared even though the screen has gone.
    expect(busy).toEqual([true, false]);
  });

  test('sends exactly the public creation request, then hands over, goes back and records the kind', async () => {
    const emoji = emojiFixture({ status: 'generating', noBackgroundUrl: null });
    fake.answers.EmojiPromptCreate = () => ({ createEmoji: { __typename: 'Emoji', ...emoji } });
    const { done, busy, created } = run({ kind: 'sticker_v1', prompt: '  a shark  ' });
    await done;
    // The prompt goes out with its spaces untouched; blank text matters only for the refusal
    // tested below. toEqual ignores keys that are undefined, so a pack id set to undefined would
    // pass here too.
    expect(fake.sent).toEqual([
      {
        name: 'EmojiPromptCreate',
        variables: {
          kind: 'sticker_v1',
          prompt: '  a shark  ',
          visibility: 'public',
          favorite: false,
        },
      },
    ]);
    expect(created).toEqual([emoji.id]);
    // The flag is on once the emoji has been handed over, which lets its screen follow the
    // generation live.
    expect(justGenerated.get()).toBe(true);
    expect(busy).toEqual([true, false]);
    // The screen goes back before the event is recorded, so leaving it does not wait for
    // analytics.
    expect(fake.log).toEqual(['send EmojiPromptCreate', 'back', 'capture emoji_generate']);
    expect(fake.captured).toEqual([
      { event: 'emoji_generate', properties: { kind: 'sticker_v1' } },
    ]);
  });

  test('passes the favourite flag and the pack when given', async () => {
    fake.answers.EmojiPromptCreate = () => ({
      createEmoji: { __typename: 'Emoji', ...emojiFixture() },
    });
    await run({ favorite: true, emojiPackId: 'gid://orvo/Emojis::EmojiPack/7' }).done;
    expect(fake.sent[0]?.variables).toEqual({
      kind: 'prompt',
      prompt: 'Cat with sunglasses',
      visibility: 'public',
      favorite: true,
      emojiPackId: 'gid://orvo/Emojis::EmojiPack/7',
    });
  });

  test.each([
    ['an empty prompt', ''],
    ['a prompt of spaces only', '   \n '],
  ])('refuses %s without sending', async (_label, prompt) => {
    const { done, busy } = run({ prompt });
    await done;
    expect(fake.sent).toEqual([]);
    // Empty and not [true, false]: the prompt is checked before the busy state is touched.
    expect(busy).toEqual([]);
    expect(fake.log).toEqual(['closeAll', 'alert Create Emoji: Please enter a prompt.']);
  });

  test('a signed-out user meets the login wall and nothing is sent', async () => {
    fake.signOut();
    await run().done;
    // The login wall gets the name of the analytics event as its trigger.
    expect(fake.loginTriggers).toEqual(['emoji_generate']);
    expect(fake.sent).toEqual([]);
  });

  test('a server Error shows its message under "Create Emoji", even for a sticker, and stays', async () => {
    fake.answers.EmojiPromptCreate = () => ({ createEmoji: serverError('Prompt is too long') });
    const { done, busy, created } = run({ kind: 'sticker_v1' });
    await done;
    // Open overlays are closed before the alert appears. The log has no 'back', so the user stays
    // on the form and can change the prompt.
    expect(fake.log).toEqual([
      'send EmojiPromptCreate',
      'closeAll',
      'alert Create Emoji: Prompt is too long',
    ]);
    expect(created).toEqual([]);
    expect(busy).toEqual([true, false]);
    expect(justGenerated.get()).toBe(false);
    expect(fake.captured).toEqual([]);
  });

  test('a transport failure shows the fixed text and is logged', async () => {
    fake.answers.EmojiPromptCreate = () => Promise.reject(new Error('offline'));
    const { done, busy } = run();
    await done;
    // With a rejected request the user sees a fixed text, and the original message goes only to
    // the logger. An Error answer, as in the test before, shows the server's own words and logs
    // nothing.
    expect(fake.log).toEqual([
      'send EmojiPromptCreate',
      'closeAll',
      'alert Create Emoji: Failed to create emoji, please try again.',
      'logger.error offline',
    ]);
    expect(busy).toEqual([true, false]);
    expect(justGenerated.get()).toBe(false);
  });
});

describe('favourite toggle', () => {
  const emoji = emojiFixture();
  // Reads the flag from the emoji's own cache entry; undefined when there is no such entry.
  const cachedFavorited = () =>
    fake.queryClient.getQueryData<{ emoji: { favorited: boolean } }>(emojiKey(emoji.id))?.emoji
      .favorited;

  beforeEach(() => {
    // The toggle goes by the cached state, so the entry has to exist before the first tap.
    fake.queryClient.setQueryData(emojiKey(emoji.id), { emoji });
  });

  test('two quick taps send a favourite then an unfavourite, in order, with two events at once', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    fake.answers.EmojiFavorite = () => first.promise;
    fake.answers.EmojiUnfavorite = () => second.promise;

    const tap1 = toggleFavorite(emoji, fake.services);
    // Read without an await in between: the cache has to change during the tap itself, before the
    // request is answered.
    expect(cachedFavorited()).toBe(true);
    // The screen still holds the record it rendered; the cache knows the first tap.
    const tap2 = toggleFavorite(emoji, fake.services);
    // Both taps pass the same record, whose favorited is false. Going by that record, the second
    // tap would have been another favourite.
    expect(cachedFavorited()).toBe(false);
    // Both events are there although neither request has been answered yet.
    expect(fake.captured).toEqual([
      { event: 'emoji_favorite', properties: { emoji_id: emoji.id } },
      { event: 'emoji_unfavorite', properties: { emoji_id: emoji.id } },
    ]);
    await settle();
    // The "emoji" scope holds the second request until the first has its answer.
    expect(fake.sent.map((request) => request.name)).toEqual(['EmojiFavorite']);

    first.resolve({ favoriteEmoji: { __typename: 'Emoji', ...emoji, favorited: true } });
    await settle();
    expect(fake.sent).toEqual([
      { name: 'EmojiFavorite', variables: { emojiId: emoji.id } },
      { name: 'EmojiUnfavorite', variables: { emojiId: emoji.id } },
    ]);
    second.resolve({ unfavoriteEmoji: { __typename: 'Emoji', ...emoji, favorited: false } });
    await Promise.all([tap1, tap2]);
    // The first answer said favorited true, but it must not win over the later tap: the final
    // state is that of the second answer.
    expect(cachedFavorited()).toBe(false);
    expect(fake.log.filter((line) => line.startsWith('alert'))).toEqual([]);
  });

  test.each([
    {
      label: 'favourite',
      start: false,
      operation: 'EmojiFavorite',
      field: 'favoriteEmoji',
      title: 'Favorite emoji',
    },
    {
      label: 'unfavourite',
      start: true,
      operation: 'EmojiUnfavorite',
      field: 'unfavoriteEmoji',
      title: 'Unfavorite emoji',
    },
  ])('$label: an Error answer alerts its message and restores the toggle', async (row) => {
    const record = { ...emoji, favorited: row.start };
    fake.queryClient.setQueryData(emojiKey(emoji.id), { emoji: record });
    fake.answers[row.operation] = () => ({ [row.field]: serverError('Not allowed') });
    // Not awaited yet, so that the value set ahead of the answer can be checked first.
    const run = toggleFavorite(record, fake.services);
    // The optimistic value is the opposite of the start: true in the favourite row, false in the
    // unfavourite row.
    expect(cachedFavorited()).toBe(!row.start);
    await run;
    expect(cachedFavorited()).toBe(row.start);
    expect(fake.log.slice(-2)).toEqual(['closeAll', `alert ${row.title}: Not allowed`]);
  });

  test.each([
    { label: 'favourite', start: false, operation: 'EmojiFavorite' },
    { label: 'unfavourite', start: true, operation: 'EmojiUnfavorite' },
  ])('$label: a failure without answer shows the notice and restores the toggle', async (row) => {
    const record = { ...emoji, favorited: row.start };
    fake.queryClient.setQueryData(emojiKey(emoji.id), { emoji: record });
    fake.answers[row.operation] = () => Promise.reject(new Error('Network request failed'));
    await toggleFavorite(record, fake.services);
    expect(cachedFavorited()).toBe(row.start);
    // A failed request shows its own message as a notice, where an Error answer brings up an
    // alert.
    expect(fake.log.at(-1)).toBe('notice Network request failed');
    // The event was recorded at the tap and is not taken back when the request fails.
    expect(fake.captured).toHaveLength(1);
  });

  test('a signed-out tap opens the sign-in screen and changes nothing', () => {
    fake.signOut();
    // Returns undefined at once and not a promise, so nothing is left running behind the sign-in
    // screen.
    expect(toggleFavorite(emoji, fake.services)).toBeUndefined();
    expect(fake.loginTriggers).toEqual(['emoji_favorite']);
    expect(cachedFavorited()).toBe(false);
    expect(fake.sent).toEqual([]);
    expect(fake.captured).toEqual([]);
  });
});

describe('favourite toggle and the other cached copies of the emoji', () => {
  const emoji = emojiFixture();
  // A second emoji in the same grid. It stays false in every row, which shows that an update
  // reaches only records with the matching id.
  const other = emojiFixture({ id: 'gid://orvo/Emojis::Emoji/43', slug: 'other-43' });
  const pack = emojiPackRecord(7, { emojis: { nodes: [emoji] }, emojisCount: 1 });

  /** The emoji's screen, a grid and a pack preview holding it, with the normaliser attached. */
  async function cacheCopies(favorited: boolean) {
    render(createElement(QueryProvider, { client: fake.queryClient }));
    const record = { ...emoji, favorited };
    const page = (nodes: unknown[]) => ({
      pageInfo: { endCursor: null, hasNextPage: false },
      nodes,
    });
    fake.answers.GetCurrentUser = () => ({ currentUser: userFixture });
    fake.answers.GetEmoji = () => ({ emoji: record });
    fake.answers.GetEmojisCreated = () => ({ createdEmojis: page([record, other]) });
    // The favourites list holds the emoji only when the test starts with it favourited, in line
    // with the record's own flag.
    fake.answers.GetEmojisFavorited = () => ({ favoriteEmojis: page(favorited ? [record] : []) });
    fake.answers.GetEmojiPack = () => ({
      emojiPack: { ...pack, emojis: { nodes: [record] } },
    });
    // Fetched through the real query options and not written by hand, so that the entries have
    // their query functions and can be refetched later.
    await fake.queryClient.fetchQuery(currentUserOptions());
    await fake.queryClient.fetchQuery(emojiOptions(emoji.id));
    await fake.queryClient.fetchInfiniteQuery(emojisCreatedOptions('ada'));
    await fake.queryClient.fetchInfiniteQuery(emojisFavoritedOptions('ada'));
    await fake.queryClient.fetchQuery(emojiPackOptions(pack.id));
    // Drops the setup's requests, so the log afterwards holds only what the toggle caused.
    fake.log.length = 0;
    return record;
  }

  /** `favorited` of the emoji in its own answer, in the grid and in the pack preview. */
  function copies(): unknown[] {
    const own = fake.queryClient.getQueryData<GetEmojiData>(emojiKey(emoji.id))?.emoji;
    // Pairs each flag with its id, so the comparison also notices a lost, added or reordered
    // record.
    const grid = emojisCreatedRecords(fake.queryClient.getQueryData(emojisCreatedKey('ada'))).map(
      (item) => [item.id, item.favorited],
    );
    const preview = fake.queryClient.getQueryData<GetEmojiPackData>(emojiPackKey(pack.id))
      ?.emojiPack?.emojis.nodes[0]?.favorited;
    return [own?.favorited, grid, preview];
  }

  // The event follows from the starting state: an emoji that starts as favourited is unfavourited
  // by the tap, so start true gives emoji_unfavorite.
  const rows = [
    { label: 'favourite', start: false, operation: 'EmojiFavorite', field: 'favoriteEmoji' },
    { label: 'unfavourite', start: true, operation: 'EmojiUnfavorite', field: 'unfavoriteEmoji' },
  ].map((row) => ({ ...row, event: row.start ? 'emoji_unfavorite' : 'emoji_favorite' }));

  test.each(rows)(
    '$label: the answer reaches every copy, then the favourites are fetched again',
    async (row) => {
      const record = await cacheCopies(row.start);
      const answer = deferred<unknown>();
      fake.answers[row.operation] = () => answer.promise;
      const run = toggleFavorite(record, fake.services);
      // The expected end state: start false ends true, and start true ends false.
      const done = !row.start;
      answer.resolve({ [row.field]: { __typename: 'Emoji', ...record, favorited: done } });
      await run;
      // Gives the refetch that follows the answer time to run before the copies and the log are
      // read.
      await settle();
      expect(copies()).toEqual([
        done,
        [
          [emoji.id, done],
          [other.id, false],
        ],
        done,
      ]);
      // Only the favourites are fetched again, since an emoji may have to join or leave that list.
      // The grid and the pack preview got the new value from the answer, without a request.
      expect(fake.log).toEqual([
        `capture ${row.event}`,
        `send ${row.operation}`,
        'fetch GetEmojisFavorited',
      ]);
    },
  );

  test.each(rows)('$label: an Error answer puts every copy back', async (row) => {
    const record = await cacheCopies(row.start);
    fake.answers[row.operation] = () => ({ [row.field]: serverError('Not allowed') });
    await toggleFavorite(record, fake.services);
    await settle();
    const start = row.start;
    expect(copies()).toEqual([
      start,
      [
        [emoji.id, start],
        [other.id, false],
      ],
      start,
    ]);
    // After a refusal the favourites on the server are unchanged, so there is no reason to fetch
    // them.
    expect(fake.log).not.toContain('fetch GetEmojisFavorited');
  });
});

describe('share', () => {
  const emoji = emojiFixture();

  test('opens the sheet with the text, the website link and the title, then records the share', async () => {
    await shareEmoji(emoji, fake.services);
    // The host is left open; what is fixed is the path, which ends in the emoji's slug.
    expect(fake.log[0]).toMatch(
      /^share Share with buddies \| Get this emoji or create your own with AI ✨ \| https?:\/\/.+\/emoji\/cat-with-sunglasses-42$/,
    );
    expect(fake.captured).toEqual([{ event: 'emoji_share', properties: { emoji_id: emoji.id } }]);
  });

  test('a dismissal is only logged: no message, no event', async () => {
    // A dismissed share sheet arrives as a rejected promise, just like a real failure.
    fake.failShare(new Error('Share canceled'));
    await shareEmoji(emoji, fake.services);
    // The first entry is the attempt to share, so only what follows it is compared.
    expect(fake.log.slice(1)).toEqual(['logger.error Share canceled']);
    expect(fake.captured).toEqual([]);
  });
});

describe('save to gallery', () => {
  const emoji = emojiFixture();

  test('creates the album once, then reuses it, and saves the 540 px picture', async () => {
    await saveEmojiToGallery(emoji, fake.services);
    await saveEmojiToGallery(emoji, fake.services);
    // One creation for two saves: the second save finds the album made by the first.
    expect(fake.log.filter((line) => line.startsWith('createAlbum'))).toEqual([
      'createAlbum Glimmora',
    ]);
    // Both saves use the 540 px address and the same album identifier.
    expect(fake.saved.map((save) => [save.url, save.albumIdentifier])).toEqual([
      ['https://pictures.test/42-540.png', 'album-1'],
      ['https://pictures.test/42-540.png', 'album-1'],
    ]);
    // The event comes after the success message, so a save that fails on the way is not counted.
    expect(fake.log.slice(-3)).toEqual([
      'closeAll',
      'alert Saved to Gallery: Emoji saved to Gallery',
      'capture emoji_download',
    ]);
    expect(fake.log[0]).toBe('preloader Saving to Gallery...');
  });

  test('an album named differently only by case is not reused', async () => {
    // One name differs in case, the other by a space at the end. Neither equals the wanted name
    // exactly.
    fake.albums.push(
      { name: 'glimmora', identifier: 'lower' },
      { name: 'Glimmora ', identifier: 'space' },
    );
    await saveEmojiToGallery(emoji, fake.services);
    // Two albums exist already, so the fake numbers a new one album-3. That identifier shows that
    // one was created and then used.
    expect(fake.saved[0]?.albumIdentifier).toBe('album-3');
  });

  test('an emoji without its 540 px picture fails after the album was looked up', async () => {
    await saveEmojiToGallery({ ...emoji, noBackgroundUrl540: null }, fake.services);
    // The albums are listed twice: the first look finds no match, the second reads the new album
    // back after its creation. Only then does the missing picture end the save.
    expect(fake.log).toEqual([
      'preloader Saving to Gallery...',
      'listAlbums',
      'createAlbum Glimmora',
      'listAlbums',
      'closeAll',
      'alert Save to Gallery: Failed to save to Gallery, please try again.',
      'logger.error Emoji is missing',
    ]);
    expect(fake.captured).toEqual([]);
  });

  test('an album that cannot be made is a failure with its own log text', async () => {
    // Resolves without adding an album, so the second look finds nothing either and the save has
    // to stop with an error of its own.
    fake.services.platform.gallery.createAlbum = async () => undefined;
    await saveEmojiToGallery(emoji, fake.services);
    expect(fake.log.slice(-2)).toEqual([
      'alert Save to Gallery: Failed to save to Gallery, please try again.',
      'logger.error Glimmora album does not exist',
    ]);
  });

  test('findOrCreateAlbum returns the first exact match without creating one', async () => {
    // The wanted album is second, which shows that the name decides and not the position.
    fake.albums.push({ name: 'Stickers', identifier: 's' }, { name: 'Glimmora', identifier: 'g' });
    expect(await findOrCreateAlbum(fake.services.platform.gallery)).toEqual({
      name: 'Glimmora',
      identifier: 'g',
    });
    // A single look at the list: with a match there is neither a creation nor a second listing.
    expect(fake.log).toEqual(['listAlbums']);
  });

  test('a signed-out user meets the login wall', async () => {
    fake.signOut();
    await saveEmojiToGallery(emoji, fake.services);
    // The login wall is the only entry, so neither the preloader nor the album lookup started.
    expect(fake.log).toEqual(['loginwall emoji_download']);
  });
});

describe('report', () => {
  test('the reason already chosen does nothing at all', async () => {
    // Signed out on purpose: not even the login wall appears, so the repeated reason is recognised
    // before the sign-in check.
    fake.signOut();
    await reportEmoji(
      emojiFixture({ complaint: { reason: 'deceptive' } }),
      'deceptive',
      fake.services,
    );
    expect(fake.log).toEqual([]);
  });

  test('another reason sends a report with it; the answer is not examined', async () => {
    const emoji = emojiFixture({ complaint: { reason: 'deceptive' } });
    fake.answers.EmojiComplaintCreate = () => ({
      createEmojiComplaint: serverError('Already flagged'),
    });
    await reportEmoji(emoji, 'offensive', fake.services);
    expect(fake.sent).toEqual([
      { name: 'EmojiComplaintCreate', variables: { emojiId: emoji.id, reason: 'offensive' } },
    ]);
    // Although the answer is an Error, the log shows the same steps as for an accepted report,
    // down to the recorded event.
    expect(fake.log).toEqual([
      'preloader Flagging emoji...',
      'send EmojiComplaintCreate',
      'closeAll',
      'alert Flagged Emoji: ',
      'capture emoji_complaint_create',
    ]);
  });

  test('a signed-out user meets the login wall with the report’s trigger; nothing is sent', async () => {
    fake.signOut();
    await reportEmoji(emojiFixture(), 'offensive', fake.services);
    expect(fake.loginTriggers).toEqual(['emoji_complaint_create']);
    expect(fake.log).toEqual(['loginwall emoji_complaint_create']);
  });

  test('waits for a favourite still running, as both are in the "emoji" scope', async () => {
    const emoji = emojiFixture();
    fake.queryClient.setQueryData(emojiKey(emoji.id), { emoji });
    const favoriteAnswer = deferred<unknown>();
    fake.answers.EmojiFavorite = () => favoriteAnswer.promise;
    fake.answers.EmojiComplaintCreate = () => ({
      createEmojiComplaint: { __typename: 'Emoji', id: emoji.id, complaint: null },
    });
    const favorite = toggleFavorite(emoji, fake.services);
    const report = reportEmoji(emoji, 'offensive', fake.services);
    await settle();
    // The report has been started too, but its request waits in the shared scope until the
    // favourite is answered.
    expect(fake.sent.map((request) => request.name)).toEqual(['EmojiFavorite']);
    // Answering the favourite frees the scope, and the report goes out next.
    favoriteAnswer.resolve({ favoriteEmoji: { __typename: 'Emoji', ...emoji, favorited: true } });
    await Promise.all([favorite, report]);
    expect(fake.sent.map((request) => request.name)).toEqual([
      'EmojiFavorite',
      'EmojiComplaintCreate',
    ]);
  });

  test('a failure shows the fixed text under "Flag emoji" and records nothing', async () => {
    fake.answers.EmojiComplaintCreate = () => Promise.reject(new Error('timeout'));
    await reportEmoji(emojiFixture(), 'inappropriate', fake.services);
    // Only the end of the log matters here; the preloader and the request come before it.
    expect(fake.log.slice(-3)).toEqual([
      'closeAll',
      'alert Flag emoji: Failed to submit emoji report, please try again.',
      'logger.error timeout',
    ]);
    expect(fake.captured).toEqual([]);
  });
});

describe('delete', () => {
  const emoji = emojiFixture();

  // Puts the user and the three lists in the cache, so that a delete has lists to refetch. They
  // are stored for 'ada', the fake user's name; under another name the delete would not find them.
  async function signInWithLists() {
    fake.queryClient.setQueryData(currentUserKey(), { currentUser: userFixture });
    const page = { pageInfo: { endCursor: null, hasNextPage: false }, nodes: [] };
    fake.answers.GetEmojisCreated = () => ({ createdEmojis: page });
    fake.answers.GetEmojisFavorited = () => ({ favoriteEmojis: page });
    fake.answers.GetEmojiPacksCreated = () => ({ createdEmojiPacks: page });
    await fake.queryClient.fetchInfiniteQuery(emojisCreatedOptions('ada'));
    await fake.queryClient.fetchInfiniteQuery(emojisFavoritedOptions('ada'));
    await fake.queryClient.fetchInfiniteQuery(emojiPacksCreatedOptions('ada'));
  }

  test('a declined confirmation sends nothing', async () => {
    fake.declineConfirm();
    await deleteEmoji(emoji, fake.services);
    // The confirmation is the only entry: the preloader waits for a yes as the request does.
    expect(fake.log).toEqual(['confirm Delete emoji: Are you sure you want to delete this emoji?']);
    expect(fake.sent).toEqual([]);
  });

  test('success refetches the three lists one after another under the preloader, then toasts and goes back', async () => {
    await signInWithLists();
    fake.log.length = 0;
    let createdFetches = 0;
    fake.answers.GetEmojisCreated = () => {
      createdFetches += 1;
      // A failing refetch does not stop the delete (the cache retries it first).
      return Promise.reject(new Error('list down'));
    };
    fake.answers.EmojiDelete = () => ({ deleteEmoji: { __typename: 'Emoji', ...emoji } });
    await deleteEmoji(emoji, fake.services);
    expect(fake.sent).toEqual([{ name: 'EmojiDelete', variables: { emojiId: emoji.id } }]);
    // The created list fails and is retried, so its number of log lines can vary. Those lines are
    // left out here, and the first one is checked by its position below.
    expect(fake.log.filter((line) => !line.startsWith('fetch GetEmojisCreated'))).toEqual([
      'confirm Delete emoji: Are you sure you want to delete this emoji?',
      'preloader Deleting emoji...',
      'send EmojiDelete',
      'fetch GetEmojisFavorited',
      'fetch GetEmojiPacksCreated',
      'closeAll',
      'toast Emoji deleted',
      'capture emoji_delete',
      'back',
    ]);
    // Entries 0 to 2 are the confirmation, the preloader and the delete request, so the first
    // refetch has to be entry 3.
    expect(fake.log.indexOf('fetch GetEmojisCreated')).toBe(3);
    expect(createdFetches).toBeGreaterThan(0);
    expect(fake.captured).toEqual([{ event: 'emoji_delete', properties: { emoji_id: emoji.id } }]);
  });

  test.each([
    ['deleted', () => ({ deleteEmoji: { __typename: 'Emoji', ...emoji } }), false],
    ['refused', () => ({ deleteEmoji: serverError('Not yours') }), true],
    ['failed', () => Promise.reject(new Error('offline')), true],
  ])(
    'an emoji %s: its own answer is kept in the cache only while it exists',
    async (_c, answer, kept) => {
      // Gives the emoji a cached answer to lose. It goes only after a successful delete; after a
      // refusal or a failure the emoji still exists and its entry stays valid.
      fake.queryClient.setQueryData(emojiKey(emoji.id), { emoji });
      fake.answers.EmojiDelete = answer;
      await deleteEmoji(emoji, fake.services);
      // Opened again (Back, Forward), a deleted emoji is asked for and shows as unavailable.
      expect(fake.queryClient.getQueryData(emojiKey(emoji.id)) !== undefined).toBe(kept);
    },
  );

  test('the next list is fetched only when the one before has its answer', async () => {
    await signInWithLists();
    fake.log.length = 0;
    const page = { pageInfo: { endCursor: null, hasNextPage: false }, nodes: [] };
    // The first two lists get answers the test releases by hand. The third keeps its immediate
    // answer from the setup.
    const held = { created: deferred<unknown>(), favorited: deferred<unknown>() };
    fake.answers.GetEmojisCreated = () => held.created.promise;
    fake.answers.GetEmojisFavorited = () => held.favorited.promise;
    fake.answers.EmojiDelete = () => ({ deleteEmoji: { __typename: 'Emoji', ...emoji } });
    const done = deleteEmoji(emoji, fake.services);
    // A function and not a value, as the log is read again after each release.
    const fetched = () => fake.log.filter((line) => line.startsWith('fetch'));
    await settle();
    // The delete has been answered, yet only one list is on its way. Refetches sent side by side
    // would already show three entries here.
    expect(fetched()).toEqual(['fetch GetEmojisCreated']);
    held.created.resolve({ createdEmojis: page });
    await settle();
    expect(fetched()).toEqual(['fetch GetEmojisCreated', 'fetch GetEmojisFavorited']);
    held.favorited.resolve({ favoriteEmojis: page });
    await done;
    expect(fetched()).toEqual([
      'fetch GetEmojisCreated',
      'fetch GetEmojisFavorited',
      'fetch GetEmojiPacksCreated',
    ]);
    // Going back is the last step, so the lists have been refreshed by the time the screen before
    // this one appears.
    expect(fake.log.at(-1)).toBe('back');
  });

  test('an Error answer alerts its message and keeps the screen', async () => {
    fake.answers.EmojiDelete = () => ({ deleteEmoji: serverError('You cannot delete this emoji') });
    await deleteEmoji(emoji, fake.services);
    expect(fake.log.slice(-2)).toEqual([
      'closeAll',
      'alert Delete emoji: You cannot delete this emoji',
    ]);
    // The emoji still exists, so its screen must stay open.
    expect(fake.log).not.toContain('back');
    expect(fake.captured).toEqual([]);
  });

  test('a failure shows the fixed text and is logged', async () => {
    fake.answers.EmojiDelete = () => Promise.reject(new Error('500'));
    await deleteEmoji(emoji, fake.services);
    // The original message, 500, reaches only the logger.
    expect(fake.log.slice(-3)).toEqual([
      'closeAll',
      'alert Delete emoji: Failed to delete emoji, please try again.',
      'logger.error 500',
    ]);
    expect(fake.log).not.toContain('back');
  });

  test('a signed-out user meets the login wall before any confirmation', async () => {
    fake.signOut();
    await deleteEmoji(emoji, fake.services);
    // The sign-in check comes first, so a signed-out user is not asked to confirm something that
    // cannot go ahead.
    expect(fake.log).toEqual(['loginwall emoji_delete']);
  });
});

describe('remix and add to a pack', () => {
  test.each([
    ['opened from a grid', undefined, {}],
    [
      'opened by the creation hand-over',
      'gid://orvo/Emojis::EmojiPack/7',
      { emojiPackId: 'gid://orvo/Emojis::EmojiPack/7' },
    ],
  ])('a screen %s remixes with the emoji’s kind, prompt and favourite', (_label, packId, pack) => {
    const sticker = emojiFixture({
      kind: 'sticker_v1',
      favorited: true,
      prompt: 'An angry penguin',
    });
    // The prompt is passed on as initialPrompt, and the favourite flag comes from the emoji
    // itself. Without a pack the spread adds nothing to the expected values.
    expect(remixValues(sticker, packId)).toEqual({
      kind: 'sticker_v1',
      initialPrompt: 'An angry penguin',
      favorite: true,
      ...pack,
    });
  });

  test('Add to a Pack opens the add screen by raw id, behind the login wall', () => {
    openAddToPack(emojiFixture(), fake.services);
    // The address holds the raw id 42, taken from the full gid of the record.
    expect(fake.log).toEqual(['navigate /emoji/42/add-to-emoji-pack']);
    fake.signOut();
    openAddToPack(emojiFixture(), fake.services);
    // The log still starts with the navigation of the signed-in call, so only its last entry is
    // compared.
    expect(fake.log.at(-1)).toBe('loginwall emoji_add_to_emoji_pack');
  });
});

describe('refetches when a live generation completes', () => {
  const packId = 'gid://orvo/Emojis::EmojiPack/7';
  const emptyPage = { pageInfo: { endCursor: null, hasNextPage: false }, nodes: [] };

  /** Every list the completion may refresh, cached as the screens that show them would leave them. */
  async function cacheEveryList() {
    fake.answers.GetCurrentUser = () => ({ currentUser: userFixture });
    fake.answers.GetEmojisCreated = () => ({ createdEmojis: emptyPage });
    fake.answers.GetEmojisFavorited = () => ({ favoriteEmojis: emptyPage });
    // An answer without a pack is enough, as the test asks only whether the query is sent again
    // and not what it returns.
    fake.answers.GetEmojiPack = () => ({ emojiPack: null });
    fake.answers.GetEmojiPackEmojis = () => ({ emojiPack: null });
    await fake.queryClient.fetchQuery(currentUserOptions());
    await fake.queryClient.fetchInfiniteQuery(emojisCreatedOptions('ada'));
    await fake.queryClient.fetchInfiniteQuery(emojisFavoritedOptions('ada'));
    await fake.queryClient.fetchQuery(emojiPackOptions(packId));
    await fake.queryClient.fetchInfiniteQuery(emojiPackEmojisOptions(packId));
    // Empties the log, so what it holds later are refetches and not the first loads.
    fake.log.length = 0;
  }

  test.each([
    {
      label: 'an emoji from a grid',
      favorited: false,
      pack: undefined,
      fetched: ['GetCurrentUser', 'GetEmojisCreated'],
    },
    {
      label: 'a favourite',
      favorited: true,
      pack: undefined,
      fetched: ['GetCurrentUser', 'GetEmojisCreated', 'GetEmojisFavorited'],
    },
    {
      label: 'an emoji created into a pack',
      favorited: false,
      pack: packId,
      fetched: ['GetCurrentUser', 'GetEmojisCreated', 'GetEmojiPack', 'GetEmojiPackEmojis'],
    },
  ])('$label refreshes exactly its lists', async ({ favorited, pack, fetched }) => {
    // Every list is cached in each row, also those the row should leave alone; otherwise a missing
    // refetch would prove nothing.
    await cacheEveryList();
    refetchAfterGeneration(fake.queryClient, { favorited }, pack);
    await settle();
    // Sorted on both sides, as the order of these refetches does not matter. Comparing the whole
    // log also rules out extra ones: an emoji that is not a favourite must not refresh the
    // favourites.
    expect([...fake.log].sort()).toEqual(fetched.map((name) => `fetch ${name}`).sort());
  });
});
