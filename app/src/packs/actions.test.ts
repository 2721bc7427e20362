/*
 * Runs the emoji pack actions against a fake set of services and compares what they leave behind:
 * an ordered log of effects, the mutations sent and the analytics events captured. A typical test
 * scripts the server's answers by operation name in `fake.answers`, fills the query cache where an
 * action reads from it, calls the action and checks the log line by line. Because one log holds
 * alerts, requests, refetches and navigation together, the order of effects is tested as well as
 * their presence. Helpers that load lists first empty the log when done, so that the checks see
 * the action's own lines. Deferred answers hold a request open, which is how double taps,
 * queueing, refetch order and leaving a screen are tested.
 */
import { InfiniteQueryObserver } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { runMutation } from '../api/mutations';
import { EmojiFavorite } from '../api/operations';
import { currentUserKey } from '../api/queries/currentUser';
import { emojiPackKey, emojiPackOptions } from '../api/queries/emojiPack';
import { emojiPackEmojisOptions } from '../api/queries/emojiPackEmojis';
import { emojiPacksCreatedOptions } from '../api/queries/emojiPacksCreated';
import { emojiPacksInstalledOptions } from '../api/queries/emojiPacksInstalled';
import { addEmojiToPack } from './addEmoji';
import { addToWhatsApp, EXPORT_TIME_LIMIT_MS } from './addToWhatsApp';
import { createEmojiPack } from './createPack';
import { deleteEmojiPack, removeEmojiPack } from './deletePack';
import { reportEmojiPack } from './report';
import { saveEmojiPackToGallery } from './saveToGallery';
import { settings } from '../shell/settings';
import { shareEmojiPack } from './share';
import {
  createFakePackServices,
  deferred,
  emojiFixture,
  packFixture,
  userFixture,
  type FakePackServices,
} from './testing';
import { renameEmojiPack } from './updatePack';

/**
 * Replaced before each test, so no cache entry, answer or log line carries over. The `test.each`
 * tables are built while tests are being collected, before `beforeEach` has run, so `fake` is
 * still undefined then. Rows must therefore reach it from inside a function such as `start` or
 * `run`, not read it as a plain value.
 */
let fake: FakePackServices;
beforeEach(() => {
  fake = createFakePackServices();
});

/**
 * Waits one turn of the timer queue, by which time the promise callbacks already queued have run.
 * Tests that need a mutation answered and its refetch begun call it twice. It relies on real
 * timers: under `vi.useFakeTimers()` it would hang until someone advanced the clock, so the
 * WhatsApp tests advance the time themselves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A refusal that arrives as a normal answer: the request succeeds and the payload is an `Error`
 * record. Tests use it for the path that shows the server's message, while a rejected promise
 * stands for a failed request, which shows a fixed text and is logged.
 */
const serverError = (message: string) => ({ __typename: 'Error', field: null, message });
/**
 * `hasNextPage: false` keeps each list at a single page, so refetching a list adds one `fetch`
 * line to the log and not one per loaded page.
 */
const emptyPage = { pageInfo: { endCursor: null, hasNextPage: false }, nodes: [] };
/**
 * Built once and shared by all tests, so it must not be changed in place. Tests that need a
 * different name spread it into a new object.
 */
const pack = packFixture();

/**
 * Puts the current user in the query cache for the tests that work with that user's lists. It does
 * not decide the login wall: actions pass the wall without this call, and a test that wants a
 * signed-out user calls `fake.signOut()`.
 */
function signIn() {
  fake.queryClient.setQueryData(currentUserKey(), { currentUser: userFixture });
}

describe('share', () => {
  test('shares the sticker-pack link of the raw id, then records the event', async () => {
    await shareEmojiPack(pack, fake.services);
    expect(fake.log).toEqual([
      `share Share with buddies | Get this sticker pack or create your own with AI ✨ | ${settings.WEBSITE_BASE_URL}/sticker-pack/42`,
      'capture emoji_pack_share',
    ]);
    // The event carries the full pack id, while the shared link ends in the bare number 42. Mixing
    // up the two forms would break either the link or the event.
    expect(fake.captured).toEqual([
      { event: 'emoji_pack_share', properties: { emoji_pack_id: pack.id } },
    ]);
  });

  // Closing the share sheet rejects just like a real error. `slice(1)` drops the `share` line, so
  // the remaining log must be the logger entry alone: no alert, and no event for a share that did
  // not happen.
  test('a dismissed sheet is logged, never shown, and records nothing', async () => {
    fake.failShare(new Error('Share canceled'));
    await shareEmojiPack(pack, fake.services);
    expect(fake.log.slice(1)).toEqual(['logger.error Share canceled']);
    expect(fake.captured).toEqual([]);
  });

  test('without a pack record nothing happens', async () => {
    await shareEmojiPack(undefined, fake.services);
    expect(fake.log).toEqual([]);
  });
});

describe('save to gallery', () => {
  /** The pack's emoji list as the pack screen leaves it: `loaded` of `total`, first page only. */
  async function loadFirstPage(total: number, withoutPicture: number[] = []) {
    // Ids, slugs and picture addresses count from 1, so `withoutPicture` takes those numbers and
    // not array positions: `[3, 49]` blanks the third and forty-ninth emoji.
    const emojis = Array.from({ length: total }, (_, i) =>
      emojiFixture({
        id: `gid://orvo/Emojis::Emoji/${i + 1}`,
        slug: `emoji-${i + 1}`,
        noBackgroundUrl: withoutPicture.includes(i + 1)
          ? null
          : `https://pictures.test/${i + 1}.png`,
      }),
    );
    // Honours the page size the query asks for. With a total of 120 and `first` at 50 it returns
    // emojis 1 to 50 and reports a next page; with a total of 2 it returns both and reports none.
    fake.answers.GetEmojiPackEmojis = (vars) => ({
      emojiPack: {
        id: pack.id,
        emojis: {
          pageInfo: { endCursor: 'p1', hasNextPage: Number(vars.first) < total },
          nodes: emojis.slice(0, Number(vars.first)),
        },
      },
    });
    // Loading through the real query options puts the data under the same key and in the same page
    // shape as the app uses. The log is emptied afterwards, so a later `fetch` line can only come
    // from the action under test.
    await fake.queryClient.fetchInfiniteQuery(emojiPackEmojisOptions(pack.id));
    fake.log.length = 0;
  }

  // The two saves run one after the other, so the second must find the album made by the first.
  // One `createAlbum` line together with four saves into `album-1` proves it, and the repeated
  // addresses show that a second save writes the pictures again and does not skip them.
  test('makes the pack album on first use and reuses it the next time', async () => {
    await loadFirstPage(2);
    await saveEmojiPackToGallery(pack, fake.services);
    await saveEmojiPackToGallery(pack, fake.services);
    expect(fake.log.filter((line) => line.startsWith('createAlbum'))).toEqual([
      'createAlbum Cats - Glimmora',
    ]);
    expect(fake.saved.map((save) => [save.url, save.albumIdentifier, save.fileName])).toEqual([
      ['https://pictures.test/1.png', 'album-1', 'emoji-1'],
      ['https://pictures.test/2.png', 'album-1', 'emoji-2'],
      ['https://pictures.test/1.png', 'album-1', 'emoji-1'],
      ['https://pictures.test/2.png', 'album-1', 'emoji-2'],
    ]);
    expect(fake.log.slice(-3)).toEqual([
      'closeAll',
      'alert Saved to Gallery: Pack saved to Gallery',
      'capture emoji_pack_download',
    ]);
    expect(fake.captured).toEqual([
      { event: 'emoji_pack_download', properties: { emoji_pack_id: pack.id } },
      { event: 'emoji_pack_download', properties: { emoji_pack_id: pack.id } },
    ]);
  });

  // Each row gives a pack name and the exact album name expected. In the long case 109 letters
  // plus the 11 characters of " - Glimmora" make 120, so the pack name is what gets cut and the
  // ending survives whole.
  test.each([
    ['a slash', 'Cats/Dogs', 'Cats_Dogs - Glimmora'],
    ['a way out of the folder', '../../Download/x', '_._Download_x - Glimmora'],
    ['a long name', 'z'.repeat(300), `${'z'.repeat(109)} - Glimmora`],
  ])('a name with %s still saves, into one clean album', async (_case, name, album) => {
    // Saving twice matters here: the album has to be looked up by its cleaned name. A lookup by
    // the raw name would miss the album just made, and a second `createAlbum` line would appear.
    await loadFirstPage(1);
    await saveEmojiPackToGallery({ ...pack, name }, fake.services);
    await saveEmojiPackToGallery({ ...pack, name }, fake.services);
    expect(fake.log.filter((line) => line.startsWith('createAlbum'))).toEqual([
      `createAlbum ${album}`,
    ]);
    expect(fake.saved.map((save) => save.albumIdentifier)).toEqual(['album-1', 'album-1']);
    expect(fake.log.at(-2)).toBe('alert Saved to Gallery: Pack saved to Gallery');
  });

  // Two albums exist beforehand, one differing by case and one named just "Glimmora". The new
  // album is then the third, so `album-3` shows that neither existing one was taken for the pack's
  // own.
  test('an album whose name differs only by case is not the pack album', async () => {
    await loadFirstPage(1);
    fake.albums.push(
      { name: 'cats - glimmora', identifier: 'lower' },
      { name: 'Glimmora', identifier: 'single-emojis' },
    );
    await saveEmojiPackToGallery(pack, fake.services);
    expect(fake.saved.map((save) => save.albumIdentifier)).toEqual(['album-3']);
  });

  test('of 120 emojis with the first 50 loaded, saves those 50 but the ones without a picture, all at once', async () => {
    // Of the 50 loaded emojis, numbers 3 and 49 have no picture, which leaves 50 - 2 = 48 to save.
    // The other 70 stay on the server.
    await loadFirstPage(120, [3, 49]);
    const held = deferred<void>();
    let started = 0;
    // The original function is kept before it is replaced; the wrapper would otherwise call
    // itself. The wrapper counts a start and then waits on `held`, so saves done one at a time
    // would leave `started` at 1.
    const savePhoto = fake.services.platform.gallery.savePhoto;
    fake.services.platform.gallery.savePhoto = async (options) => {
      started += 1;
      await held.promise;
      return savePhoto(options);
    };
    const run = saveEmojiPackToGallery(pack, fake.services);
    await settle();
    // Every save was started before any has ended.
    expect(started).toBe(48);
    held.resolve();
    await run;
    expect(fake.saved).toHaveLength(48);
    expect(fake.saved.map((save) => save.url)).not.toContain('https://pictures.test/3.png');
    // The first page's own fetch was cleared from the log, so an empty result means the action did
    // not ask for the remaining pages, even though the cached page says there are more.
    expect(fake.log.filter((line) => line.startsWith('fetch'))).toEqual([]);
  });

  // Emoji 2 of 3 rejects, yet two saves must be recorded: one failure may not cut the others
  // short. The run as a whole still counts as failed, with the failure alert, one logged error and
  // no download event.
  test('one failing save is a failure; the others still ran', async () => {
    await loadFirstPage(3);
    const savePhoto = fake.services.platform.gallery.savePhoto;
    fake.services.platform.gallery.savePhoto = async (options) => {
      if (options.url.endsWith('/2.png')) throw new Error('disk full');
      return savePhoto(options);
    };
    await saveEmojiPackToGallery(pack, fake.services);
    expect(fake.saved).toHaveLength(2);
    expect(fake.log.slice(-3)).toEqual([
      'closeAll',
      'alert Save to Gallery: Failed to save to Gallery, please try again.',
      'logger.error disk full',
    ]);
    expect(fake.captured).toEqual([]);
  });

  // `createAlbum` resolves without making anything, so the album is missing although nothing
  // threw. The user gets the same alert as for other failures; just the logged text tells the
  // cases apart.
  test('an album that cannot be made is a failure with its own log text', async () => {
    fake.services.platform.gallery.createAlbum = async () => undefined;
    await saveEmojiPackToGallery(pack, fake.services);
    expect(fake.log.slice(-2)).toEqual([
      'alert Save to Gallery: Failed to save to Gallery, please try again.',
      'logger.error Glimmora album does not exist',
    ]);
  });

  // With nothing in the cache the list of pictures is empty and the action neither fetches nor
  // fails. The success alert is second to last because the download event follows it.
  test('a pack whose emojis are not loaded saves nothing and still succeeds', async () => {
    await saveEmojiPackToGallery(pack, fake.services);
    expect(fake.saved).toEqual([]);
    expect(fake.log.at(-2)).toBe('alert Saved to Gallery: Pack saved to Gallery');
  });

  // Both calls are made before either has ended. The second must give up before it shows anything,
  // hence the single preloader line. The guard has to be released when a run ends, as the album
  // test saves twice in succession and expects both runs to work.
  test('a double tap saves once', async () => {
    await loadFirstPage(1);
    await Promise.all([
      saveEmojiPackToGallery(pack, fake.services),
      saveEmojiPackToGallery(pack, fake.services),
    ]);
    expect(fake.saved).toHaveLength(1);
    expect(fake.log.filter((line) => line.startsWith('preloader'))).toEqual([
      'preloader Saving to Gallery...',
    ]);
  });
});

describe('report', () => {
  // The second call is made signed out and still leaves the log empty, so the comparison with the
  // reason already chosen must come before the login wall.
  test('the reason already chosen sends and shows nothing, signed in or not', async () => {
    const flagged = packFixture({ complaint: { reason: 'offensive' } });
    await reportEmojiPack(flagged, 'offensive', fake.services);
    fake.signOut();
    await reportEmojiPack(flagged, 'offensive', fake.services);
    expect(fake.log).toEqual([]);
  });

  // Both answers must give the same result. The `Error` message "Already flagged" appears nowhere
  // in the expected log; the alert has a title and an empty body, and the event is captured in
  // both cases.
  test.each([
    ['a pack record', { createEmojiPackComplaint: { __typename: 'EmojiPack', ...pack } }],
    ['an Error', { createEmojiPackComplaint: serverError('Already flagged') }],
  ])('sends the reason and shows "Flagged pack" for %s', async (_label, answer) => {
    fake.answers.EmojiPackComplaintCreate = () => answer;
    // The pack already carries the reason "offensive" and "deceptive" is sent, so an earlier
    // report does not block a change of reason. Just the identical reason is skipped.
    await reportEmojiPack(
      packFixture({ complaint: { reason: 'offensive' } }),
      'deceptive',
      fake.services,
    );
    expect(fake.sent).toEqual([
      {
        name: 'EmojiPackComplaintCreate',
        variables: { emojiPackId: pack.id, reason: 'deceptive' },
      },
    ]);
    expect(fake.log).toEqual([
      'preloader Flagging pack...',
      'send EmojiPackComplaintCreate',
      'closeAll',
      'alert Flagged pack: ',
      'capture emoji_pack_complaint_create',
    ]);
  });

  test('a failure shows the fixed text and is logged', async () => {
    fake.answers.EmojiPackComplaintCreate = () => Promise.reject(new Error('offline'));
    await reportEmojiPack(pack, 'inappropriate', fake.services);
    expect(fake.log.slice(-3)).toEqual([
      'closeAll',
      'alert Flag pack: Failed to submit pack report, please try again.',
      'logger.error offline',
    ]);
    expect(fake.captured).toEqual([]);
  });
});

describe('the "emoji" mutation scope', () => {
  // TanStack Query runs mutations that share a scope id one after another. These rows start a
  // mutation that must queue behind a favourite still waiting for its answer.
  test.each([
    {
      label: 'a report',
      operation: 'EmojiPackComplaintCreate',
      answer: { createEmojiPackComplaint: { __typename: 'EmojiPack', ...pack } },
      start: () => reportEmojiPack(pack, 'offensive', fake.services),
    },
    {
      label: 'a rename',
      operation: 'EmojiPackUpdate',
      answer: { updateEmojiPack: { __typename: 'EmojiPack', ...pack, name: 'Dogs' } },
      start: () => renameEmojiPack(pack, 'Dogs', () => undefined, fake.services),
    },
  ])('$label waits for an earlier favourite to be answered', async (row) => {
    const favourite = deferred<unknown>();
    fake.answers.EmojiFavorite = () => favourite.promise;
    fake.answers[row.operation] = () => row.answer;
    const emoji = emojiFixture();
    const first = runMutation(EmojiFavorite, { emojiId: emoji.id }, fake.queryClient);
    const second = row.start();
    await settle();
    // This check has to come before the favourite is resolved. At the end both requests have been
    // sent either way, so it is here that queueing shows.
    expect(fake.sent.map((request) => request.name)).toEqual(['EmojiFavorite']);
    favourite.resolve({ favoriteEmoji: { __typename: 'Emoji', ...emoji, favorited: true } });
    await Promise.all([first, second]);
    expect(fake.sent.map((request) => request.name)).toEqual(['EmojiFavorite', row.operation]);
  });
});

describe('unscoped pack mutations', () => {
  // The counterpart of the scope tests: these mutations must not wait for the favourite. `field`
  // is the key of the payload in the answer, which differs from the operation name.
  test.each([
    {
      label: 'a delete',
      operation: 'EmojiPackDelete',
      field: 'deleteEmojiPack',
      start: () => deleteEmojiPack(pack, fake.services),
    },
    {
      label: 'a remove',
      operation: 'EmojiPackDeleteUserInstall',
      field: 'deleteUserEmojiPackInstall',
      start: () => removeEmojiPack(pack, fake.services),
    },
    {
      label: 'a creation',
      operation: 'EmojiPackCreate',
      field: 'createEmojiPack',
      start: () => createEmojiPack('Dogs', hooks().hooks, fake.services),
    },
  ])('$label goes out at once, whatever waits in the "emoji" scope', async (row) => {
    const favourite = deferred<unknown>();
    fake.answers.EmojiFavorite = () => favourite.promise;
    // An `Error` answer is enough, since the test looks at nothing but which requests went out and
    // when.
    fake.answers[row.operation] = () => ({ [row.field]: serverError('No') });
    fake.answers.GetEmojiPacksCreated = () => ({ createdEmojiPacks: emptyPage });
    const emoji = emojiFixture();
    const first = runMutation(EmojiFavorite, { emojiId: emoji.id }, fake.queryClient);
    const second = row.start();
    await settle();
    // The names are copied while the favourite is still unanswered. Read after it was resolved,
    // the list would also contain a mutation that had queued, and the test would prove nothing.
    const sentMeanwhile = fake.sent.map((request) => request.name);
    favourite.resolve({ favoriteEmoji: { __typename: 'Emoji', ...emoji, favorited: true } });
    await Promise.all([first, second]);
    expect(sentMeanwhile).toEqual(['EmojiFavorite', row.operation]);
  });
});

describe('delete and remove', () => {
  /** The signed-in user's created and installed lists, shown on a screen (observed). */
  async function showLists() {
    signIn();
    fake.answers.GetEmojiPacksCreated = () => ({ createdEmojiPacks: emptyPage });
    fake.answers.GetEmojiPacksInstalled = () => ({ installedEmojiPacks: emptyPage });
    // Subscribing makes both queries active, and by default TanStack Query refetches active
    // queries when they are invalidated. The two awaited fetches make sure the first answers are
    // in before the log is emptied. The function returned ends the subscriptions, and callers run
    // it once the action is done.
    const observers = [
      new InfiniteQueryObserver(fake.queryClient, emojiPacksCreatedOptions('ada')),
      new InfiniteQueryObserver(fake.queryClient, emojiPacksInstalledOptions()),
    ];
    const stops = observers.map((observer) => observer.subscribe(() => undefined));
    await fake.queryClient.fetchInfiniteQuery(emojiPacksCreatedOptions('ada'));
    await fake.queryClient.fetchInfiniteQuery(emojiPacksInstalledOptions());
    fake.log.length = 0;
    return () => stops.forEach((stop) => stop());
  }

  // Delete and remove share one flow and differ in texts, operation and list: delete refetches the
  // created packs, remove the installed ones. `event` doubles as the trigger name expected from
  // the login wall.
  const rows = [
    {
      label: 'delete',
      run: deleteEmojiPack,
      operation: 'EmojiPackDelete',
      field: 'deleteEmojiPack',
      title: 'Delete pack',
      question: 'Are you sure you want to delete this pack?',
      progress: 'Deleting pack...',
      refetch: 'fetch GetEmojiPacksCreated',
      toast: 'Pack deleted',
      event: 'emoji_pack_delete',
      failed: 'Failed to delete pack, please try again.',
    },
    {
      label: 'remove',
      run: removeEmojiPack,
      operation: 'EmojiPackDeleteUserInstall',
      field: 'deleteUserEmojiPackInstall',
      title: 'Remove pack',
      question: 'Are you sure you want to remove this pack from your collection?',
      progress: 'Removing pack...',
      refetch: 'fetch GetEmojiPacksInstalled',
      toast: 'Removed pack',
      event: 'emoji_pack_delete_user_install',
      failed: 'Failed to remove pack, please try again.',
    },
  ];

  test.each(rows)('$label: refetches its list before the toast, then goes back', async (row) => {
    const stop = await showLists();
    fake.answers[row.operation] = () => ({ [row.field]: { __typename: 'EmojiPack', ...pack } });
    // Replaces the answers after the lists have loaded, so just the refetch hangs. Both lists wait
    // on the same promise, which is why it is resolved with both fields.
    const list = deferred<unknown>();
    fake.answers.GetEmojiPacksCreated = () => list.promise;
    fake.answers.GetEmojiPacksInstalled = () => list.promise;
    const run = row.run(pack, fake.services);
    await settle();
    await settle();
    // The preloader stays up until the list has its answer.
    expect(fake.log.at(-1)).toBe(row.refetch);
    list.resolve({ createdEmojiPacks: emptyPage, installedEmojiPacks: emptyPage });
    await run;
    stop();
    expect(fake.sent).toEqual([{ name: row.operation, variables: { emojiPackId: pack.id } }]);
    // The whole log is compared, so a refetch of the other list would show up as an extra line and
    // fail the test. `back` comes last, after the list is current and the toast is up.
    expect(fake.log).toEqual([
      `confirm ${row.title}: ${row.question}`,
      `preloader ${row.progress}`,
      `send ${row.operation}`,
      row.refetch,
      'closeAll',
      `toast ${row.toast}`,
      `capture ${row.event}`,
      'back',
    ]);
    expect(fake.captured).toEqual([{ event: row.event, properties: { emoji_pack_id: pack.id } }]);
  });

  test.each([
    ['delete', deleteEmojiPack, 'EmojiPackDelete', 'deleteEmojiPack', false],
    ['remove', removeEmojiPack, 'EmojiPackDeleteUserInstall', 'deleteUserEmojiPackInstall', true],
  ] as const)(
    '%s: the pack’s own answer stays cached only while the pack exists',
    async (_label, run, operation, field, kept) => {
      // Seeds the pack's own record so there is something to drop. After a delete the entry must
      // be gone; after a remove the pack still exists for others, so its record stays. The `kept`
      // column holds that difference.
      fake.queryClient.setQueryData(emojiPackKey(pack.id), { emojiPack: pack });
      fake.answers[operation] = () => ({ [field]: { __typename: 'EmojiPack', ...pack } });
      fake.answers.GetEmojiPacksInstalled = () => ({ installedEmojiPacks: emptyPage });
      await run(pack, fake.services);
      expect(fake.log.at(-1)).toBe('back');
      // Back or Forward to a deleted pack asks the server, which answers it is gone.
      expect(fake.queryClient.getQueryData(emojiPackKey(pack.id)) !== undefined).toBe(kept);
    },
  );

  test.each(rows)('$label: a declined confirmation sends and records nothing', async (row) => {
    fake.declineConfirm();
    await row.run(pack, fake.services);
    expect(fake.log).toEqual([`confirm ${row.title}: ${row.question}`]);
    expect(fake.sent).toEqual([]);
    expect(fake.captured).toEqual([]);
  });

  // The lists are observed here so that a refetch would be visible in the log. `slice(2)` drops
  // the confirmation and the preloader; what is left has no fetch, no toast and no `back`.
  test.each(rows)(
    '$label: an Error shows its message and stays, refetching nothing',
    async (row) => {
      const stop = await showLists();
      fake.answers[row.operation] = () => ({ [row.field]: serverError('Not yours') });
      await row.run(pack, fake.services);
      stop();
      expect(fake.log.slice(2)).toEqual([
        `send ${row.operation}`,
        'closeAll',
        `alert ${row.title}: Not yours`,
      ]);
    },
  );

  test.each(rows)('$label: a failure shows the fixed text and is logged', async (row) => {
    fake.answers[row.operation] = () => Promise.reject(new Error('offline'));
    await row.run(pack, fake.services);
    expect(fake.log.slice(-3)).toEqual([
      'closeAll',
      `alert ${row.title}: ${row.failed}`,
      'logger.error offline',
    ]);
    expect(fake.log).not.toContain('back');
  });

  // The log holds the login wall and nothing else, so the wall has to come before the confirmation
  // question.
  test.each(rows)('$label: a signed-out user meets only the login wall', async (row) => {
    fake.signOut();
    await row.run(pack, fake.services);
    expect(fake.log).toEqual([`loginwall ${row.event}`]);
  });
});

describe('login wall of the pack menu', () => {
  // The create row passes an empty name on purpose. Signed in, that gives the "No name provided"
  // alert; here the login wall must win, so the sign-in check comes before the name check.
  test.each([
    ['save', () => saveEmojiPackToGallery(pack, fake.services), 'emoji_pack_download'],
    [
      'report',
      () => reportEmojiPack(pack, 'offensive', fake.services),
      'emoji_pack_complaint_create',
    ],
    ['export', () => addToWhatsApp('42', fake.services), 'emoji_pack_install'],
    ['create', () => createEmojiPack('', hooks().hooks, fake.services), 'emoji_pack_create'],
  ])('%s: a signed-out user sees only the sign-in screen', async (_label, run, trigger) => {
    fake.signOut();
    await run();
    expect(fake.log).toEqual([`loginwall ${trigger}`]);
    expect(fake.sent).toEqual([]);
  });
});

describe('actions without a login wall', () => {
  // `done` is the last log line of a completed run. Checking it as well as the empty
  // `loginTriggers` rules out an action that merely stopped early without showing the wall.
  test.each([
    {
      label: 'share',
      run: () => shareEmojiPack(pack, fake.services),
      done: 'capture emoji_pack_share',
    },
    {
      label: 'rename',
      // The answer is set inside `run` because `fake` does not exist yet when this table is built.
      run: () => {
        fake.answers.EmojiPackUpdate = () => ({
          updateEmojiPack: { __typename: 'EmojiPack', ...pack, name: 'Dogs' },
        });
        return renameEmojiPack(pack, 'Dogs', () => undefined, fake.services);
      },
      done: 'alert Update Pack: Pack succesfully updated.',
    },
    {
      label: 'add to a pack',
      run: () => {
        fake.answers.EmojiPackAddEmoji = () => ({
          addEmojiToEmojiPack: { __typename: 'EmojiPack', ...pack },
        });
        return addEmojiToPack(
          '5',
          pack,
          { setAdding: () => undefined, onAdded: () => undefined },
          fake.services,
        );
      },
      done: 'back',
    },
  ])('$label runs for a signed-out user too', async (row) => {
    fake.signOut();
    await row.run();
    expect(fake.loginTriggers).toEqual([]);
    expect(fake.log.at(-1)).toBe(row.done);
  });
});

describe('WhatsApp export', () => {
  const exportId = 'gid://orvo/Emojis::WhatsappStickerPack/7';
  const sticker = (status: string, json: string | null = null) => ({
    id: exportId,
    status,
    json,
  });

  // Scripts the answer to the create request and then one status per query, repeating the last one
  // when they run out: with three statuses, queries 1, 2, 3, 4 get entries 0, 1, 2, 2. With an
  // empty list the index is -1, nothing is found and the query throws. The check on `vars` sits
  // inside the answer, so a wrong id makes the query itself fail.
  function script(created: unknown, statuses: (() => unknown)[] = []) {
    fake.answers.WhatsAppStickerPackCreate = () => created;
    fake.answers.GetEmojiPacksInstalled = () => ({ installedEmojiPacks: emptyPage });
    let round = 0;
    fake.answers.GetWhatsappStickerPack = (vars) => {
      expect(vars).toEqual({ id: exportId });
      const next = statuses[Math.min(round, statuses.length - 1)];
      round += 1;
      if (!next) throw new Error('no status scripted');
      return next();
    };
  }

  // The pauses and the time limit run on fake timers: two minutes pass in no time.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Without this the fake clock would stay in place for later tests, and `settle()` there would
    // not resolve.
    vi.useRealTimers();
  });

  /** Starts the export and lets `ms` of fake time pass (past the time limit by default). */
  async function start(ms = EXPORT_TIME_LIMIT_MS + 60_000) {
    // The installed packs are loaded first so that their refetch after the create request has a
    // list to act on. Advancing by 0 ms lets the timers due now run; awaiting the fetch without
    // that could stall on the fake clock.
    const installed = fake.queryClient.fetchInfiniteQuery(emojiPacksInstalledOptions());
    await vi.advanceTimersByTimeAsync(0);
    await installed;
    fake.log.length = 0;
    // The promise is not awaited but handed back inside an object. An async function that returns
    // a bare promise waits for it, so `start` would not come back while the export is still
    // pending, and a test could not stop the clock just short of the limit.
    const done = addToWhatsApp('42', fake.services);
    await vi.advanceTimersByTimeAsync(ms);
    return { done };
  }

  async function run() {
    await (
      await start()
    ).done;
  }

  // The two lines shared by every failed export. The line after them is the logged error, which
  // differs by cause, so tests compare this with `slice(-3, -1)`.
  const failed = [
    'closeAll',
    'alert Add to WhatsApp: Failed to export emoji pack to WhatsApp, please try again.',
  ];

  test('already built: no status query, the json goes to the plugin unchanged', async () => {
    script({
      createWhatsappStickerPack: {
        __typename: 'WhatsappStickerPack',
        ...sticker('generated', '{"a":1}'),
      },
    });
    await run();
    expect(fake.sent).toEqual([
      {
        name: 'WhatsAppStickerPackCreate',
        variables: { emojiPackId: 'gid://orvo/Emojis::EmojiPack/42' },
      },
    ]);
    // The installed packs are refetched before the plugin is called, and the preloader closes
    // last, after the event. The json appears as the same string the server gave, not parsed and
    // written again.
    expect(fake.log).toEqual([
      'preloader Exporting to WhatsApp...',
      'send WhatsAppStickerPackCreate',
      'fetch GetEmojiPacksInstalled',
      'whatsapp {"a":1}',
      'capture emoji_pack_install',
      'closeAll',
    ]);
    expect(fake.captured).toEqual([
      {
        event: 'emoji_pack_install',
        properties: { emoji_pack_id: 'gid://orvo/Emojis::EmojiPack/42', platform: 'WhatsApp' },
      },
    ]);
  });

  test('pending, pending twice, then built: three status queries, each after a 2 s pause', async () => {
    script(
      { createWhatsappStickerPack: { __typename: 'WhatsappStickerPack', ...sticker('pending') } },
      [
        () => ({ whatsappStickerPack: sticker('pending') }),
        () => ({ whatsappStickerPack: sticker('pending') }),
        () => ({ whatsappStickerPack: sticker('generated', 'J') }),
      ],
    );
    await run();
    // `slice(3)` skips the preloader, the create request and the refetch of installed packs. The
    // pause stands before each query, the first included, because the create answer has just said
    // "pending".
    expect(fake.log.slice(3)).toEqual([
      'wait 2000',
      'fetch GetWhatsappStickerPack',
      'wait 2000',
      'fetch GetWhatsappStickerPack',
      'wait 2000',
      'fetch GetWhatsappStickerPack',
      'whatsapp J',
      'capture emoji_pack_install',
      'closeAll',
    ]);
  });

  // In the first row a json is present, yet "errored" must still fail. In the second an empty json
  // counts as none. In the last the record is null, and the status scripted after it carries no
  // json either, so no row offers anything fit for the plugin.
  test.each([
    ['errored', [() => ({ whatsappStickerPack: sticker('errored', 'J') })]],
    ['built with an empty json', [() => ({ whatsappStickerPack: sticker('generated', '') })]],
    [
      'gone',
      [
        () => ({ whatsappStickerPack: null }),
        () => ({ whatsappStickerPack: sticker('generated') }),
      ],
    ],
  ])(
    'an export %s ends in the failure alert, no plugin call, no event',
    async (_label, statuses) => {
      script(
        { createWhatsappStickerPack: { __typename: 'WhatsappStickerPack', ...sticker('pending') } },
        statuses,
      );
      await run();
      expect(fake.log.slice(-3, -1)).toEqual(failed);
      expect(fake.log.some((line) => line.startsWith('whatsapp'))).toBe(false);
      expect(fake.captured).toEqual([]);
    },
  );

  // Waiting depends on the status being "pending", not on it being "generated". A new status such
  // as "ready" therefore ends the loop, and the json decides whether the export goes ahead.
  test('a status the app does not know, with a json, ends the wait and goes to the plugin', async () => {
    script(
      { createWhatsappStickerPack: { __typename: 'WhatsappStickerPack', ...sticker('pending') } },
      [() => ({ whatsappStickerPack: sticker('ready', 'J') })],
    );
    await run();
    expect(fake.log.slice(3)).toEqual([
      'wait 2000',
      'fetch GetWhatsappStickerPack',
      'whatsapp J',
      'capture emoji_pack_install',
      'closeAll',
    ]);
  });

  test('a failing status query while pending: waits and asks again', async () => {
    script(
      { createWhatsappStickerPack: { __typename: 'WhatsappStickerPack', ...sticker('pending') } },
      [() => ({ whatsappStickerPack: sticker('pending') })],
    );
    // Counts attempts, not queries. Attempt 1 is the first query, attempts 2 to 5 are the second
    // query with its three retries, and attempt 6 is the third query, which succeeds. Three
    // queries mean three 2 s pauses, so the retries must not log pauses of their own.
    let calls = 0;
    fake.answers.GetWhatsappStickerPack = () => {
      calls += 1;
      // The second query fails on all four attempts; the third succeeds.
      if (calls === 1) return { whatsappStickerPack: sticker('pending') };
      if (calls <= 5) throw new Error('status down');
      return { whatsappStickerPack: sticker('generated', 'J') };
    };
    await run();
    expect(calls).toBe(6);
    expect(fake.log.filter((line) => line === 'wait 2000')).toHaveLength(3);
    expect(fake.log.slice(-3)).toEqual(['whatsapp J', 'capture emoji_pack_install', 'closeAll']);
  });

  test('an Error on create: its message, the installed packs refetched all the same, no status query', async () => {
    script({ createWhatsappStickerPack: serverError('Pack has no emojis') });
    await run();
    expect(fake.log).toEqual([
      'preloader Exporting to WhatsApp...',
      'send WhatsAppStickerPackCreate',
      'fetch GetEmojiPacksInstalled',
      'closeAll',
      'alert Add to WhatsApp: Pack has no emojis',
    ]);
    expect(fake.captured).toEqual([]);
  });

  const givenUp = [...failed, 'logger.error WhatsApp export still pending after 2 minutes'];

  test('an export that never leaves pending gives up after two minutes', async () => {
    script(
      { createWhatsappStickerPack: { __typename: 'WhatsappStickerPack', ...sticker('pending') } },
      [() => ({ whatsappStickerPack: sticker('pending') })],
    );
    // The answers take no fake time, so the pauses alone fill the two minutes: 120 s / 2 s = 60
    // queries.
    await run();
    // One status query every 2 s for 2 minutes.
    expect(fake.log.filter((line) => line === 'fetch GetWhatsappStickerPack')).toHaveLength(60);
    expect(fake.log.slice(-3)).toEqual(givenUp);
  });

  // The limit must cut off a query that is still running, not just be checked between queries. In
  // the slow row the first query starts at 2 s and takes at least 4 × 20 s, so the second starts
  // at 84 s or later and is under way at 120 s. In the other row the first query does not end at
  // all.
  test.each([
    ['fail slowly, retries and all', () => Promise.reject(new Error('status down'))],
    ['never answer', () => new Promise<never>(() => undefined)],
  ])('status queries that %s: the failure alert still comes at two minutes', async (_c, answer) => {
    script(
      { createWhatsappStickerPack: { __typename: 'WhatsappStickerPack', ...sticker('pending') } },
      [],
    );
    // Each attempt takes 20 s: with its three retries one status query outlasts a minute.
    fake.answers.GetWhatsappStickerPack = () =>
      new Promise((resolve) => setTimeout(resolve, 20_000)).then(answer);
    // Stops the clock 1 ms before the limit: no alert yet. The next millisecond must bring it.
    // Awaiting `done` afterwards shows that the action itself ends and does not stay stuck behind
    // the open query.
    const { done } = await start(EXPORT_TIME_LIMIT_MS - 1);
    expect(fake.log).not.toContain(failed[1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.log.slice(-3)).toEqual(givenUp);
    await done;
  });

  test.each([
    ['signed in', () => undefined],
    ['signed out', () => fake.signOut()],
  ])(
    'without the plugin (the web), %s: only the alert that says where it works; nothing sent',
    async (_label, arrange) => {
      // A finished export is scripted, so the run would succeed if the missing plugin were noticed
      // too late. The signed-out row gets the same alert, which places the plugin check before the
      // login wall. It is not treated as an error either: nothing is logged.
      script({
        createWhatsappStickerPack: {
          __typename: 'WhatsappStickerPack',
          ...sticker('generated', 'J'),
        },
      });
      fake.withoutWhatsApp();
      arrange();
      await run();
      expect(fake.log).toEqual([
        'closeAll',
        'alert Add to WhatsApp: Adding packs to WhatsApp works in the Glimmora app for Android.',
      ]);
      expect(fake.sent).toEqual([]);
      expect(fake.captured).toEqual([]);
      expect(fake.errors).toEqual([]);
    },
  );

  test.each([
    ['the plugin fails', () => fake.failWhatsApp(new Error('not implemented'))],
    [
      'the create request fails',
      () => (fake.answers.WhatsAppStickerPackCreate = () => Promise.reject(new Error('offline'))),
    ],
  ])('%s: the failure alert, logged, no event', async (_label, breakIt) => {
    script({
      createWhatsappStickerPack: {
        __typename: 'WhatsappStickerPack',
        ...sticker('generated', 'J'),
      },
    });
    // Runs after `script`, which sets the create answer itself; in the opposite order the
    // rejecting answer of the second row would be overwritten.
    breakIt();
    await run();
    expect(fake.log.slice(-3, -1)).toEqual(failed);
    expect(fake.errors).toHaveLength(1);
    expect(fake.captured).toEqual([]);
  });
});

/**
 * Records what a create form would receive: each busy value in order and the ids of packs handed
 * over. Being a function declaration it is hoisted, so the tables further up can call it.
 */
function hooks() {
  const busy: boolean[] = [];
  const created: string[] = [];
  return {
    busy,
    created,
    hooks: {
      setBusy: (value: boolean) => busy.push(value),
      onCreated: (record: { id: string }) => created.push(record.id),
    },
  };
}

describe('create a pack', () => {
  function serveCreated() {
    signIn();
    fake.answers.GetEmojiPacksCreated = () => ({ createdEmojiPacks: emptyPage });
    return fake.queryClient.fetchInfiniteQuery(emojiPacksCreatedOptions('ada'));
  }

  test('sends the name as typed, refetches "My Packs", then hands the pack over and goes back', async () => {
    await serveCreated();
    fake.log.length = 0;
    fake.answers.EmojiPackCreate = () => ({
      createEmojiPack: { __typename: 'EmojiPack', ...pack },
    });
    // Holds back the refetch but not the first load, which is already done. While it is open the
    // log must end at the fetch, so neither the event nor `back` may run before "My Packs" has its
    // answer.
    const list = deferred<unknown>();
    fake.answers.GetEmojiPacksCreated = () => list.promise;
    const { busy, created, hooks: h } = hooks();
    const run = createEmojiPack('  Cats ', h, fake.services);
    await settle();
    await settle();
    expect(fake.log.at(-1)).toBe('fetch GetEmojiPacksCreated');
    list.resolve({ createdEmojiPacks: emptyPage });
    await run;
    expect(fake.sent).toEqual([{ name: 'EmojiPackCreate', variables: { name: '  Cats ' } }]);
    expect(fake.log).toEqual([
      'send EmojiPackCreate',
      'fetch GetEmojiPacksCreated',
      'capture emoji_pack_create',
      'back',
    ]);
    expect(created).toEqual([pack.id]);
    expect(busy).toEqual([true, false]);
    expect(fake.captured).toEqual([{ event: 'emoji_pack_create' }]);
  });

  test('an empty name is refused without sending; spaces are a name', async () => {
    fake.answers.EmojiPackCreate = () => ({ createEmojiPack: serverError('Name is invalid') });
    fake.answers.GetEmojiPacksCreated = () => ({ createdEmojiPacks: emptyPage });
    // The refused attempt must leave the action ready for use, since the next call in this test is
    // expected to send. The three spaces go out unchanged: the action does not trim, and judging
    // such a name is left to the server.
    await createEmojiPack('', hooks().hooks, fake.services);
    expect(fake.log).toEqual(['closeAll', 'alert Create pack: No name provided']);
    await createEmojiPack('   ', hooks().hooks, fake.services);
    expect(fake.sent).toEqual([{ name: 'EmojiPackCreate', variables: { name: '   ' } }]);
  });

  // Unlike delete and adding an emoji, creation refetches its list even when the answer is an
  // `Error`. The 300-letter name also shows that length is not checked before sending.
  test('an Error still refreshes "My Packs", then shows its message and stays', async () => {
    await serveCreated();
    fake.log.length = 0;
    fake.answers.EmojiPackCreate = () => ({ createEmojiPack: serverError('Name is too long') });
    const { created, hooks: h } = hooks();
    await createEmojiPack('x'.repeat(300), h, fake.services);
    expect(fake.log).toEqual([
      'send EmojiPackCreate',
      'fetch GetEmojiPacksCreated',
      'closeAll',
      'alert Create pack: Name is too long',
    ]);
    expect(created).toEqual([]);
    expect(fake.captured).toEqual([]);
  });

  test('a failure shows the fixed text and is logged', async () => {
    fake.answers.EmojiPackCreate = () => Promise.reject(new Error('offline'));
    const { busy, hooks: h } = hooks();
    await createEmojiPack('Cats', h, fake.services);
    expect(fake.log.slice(-3)).toEqual([
      'closeAll',
      'alert Create pack: Failed to create pack, please try again.',
      'logger.error offline',
    ]);
    // The busy flag has to fall after a failure too; a form that disables itself on it would
    // otherwise stay locked.
    expect(busy).toEqual([true, false]);
  });

  test('a double tap creates one pack', async () => {
    const answer = deferred<unknown>();
    fake.answers.EmojiPackCreate = () => answer.promise;
    fake.answers.GetEmojiPacksCreated = () => ({ createdEmojiPacks: emptyPage });
    // Each call gets its own hooks, so the guard against a double tap cannot rest on the form's
    // busy flag: it is shared between calls.
    const first = createEmojiPack('Cats', hooks().hooks, fake.services);
    const second = createEmojiPack('Cats', hooks().hooks, fake.services);
    answer.resolve({ createEmojiPack: { __typename: 'EmojiPack', ...pack } });
    await Promise.all([first, second]);
    expect(fake.sent).toHaveLength(1);
  });
});

describe('rename a pack', () => {
  test('success goes back, then shows the alert over the screen returned to', async () => {
    fake.answers.EmojiPackUpdate = () => ({
      updateEmojiPack: { __typename: 'EmojiPack', ...pack, name: '' },
    });
    const saving: boolean[] = [];
    // Renaming sends an empty name where creation refuses one, leaving the decision to the server.
    // No event is captured for a rename.
    await renameEmojiPack(pack, '', (value) => saving.push(value), fake.services);
    expect(fake.sent).toEqual([
      { name: 'EmojiPackUpdate', variables: { emojiPackId: pack.id, name: '' } },
    ]);
    expect(fake.log).toEqual([
      'send EmojiPackUpdate',
      'back',
      'closeAll',
      'alert Update Pack: Pack succesfully updated.',
    ]);
    expect(saving).toEqual([true, false]);
    expect(fake.captured).toEqual([]);
  });

  test('an Error shows its message and stays', async () => {
    fake.answers.EmojiPackUpdate = () => ({ updateEmojiPack: serverError("Name can't be blank") });
    await renameEmojiPack(pack, '', () => undefined, fake.services);
    expect(fake.log.slice(1)).toEqual(['closeAll', "alert Update Pack: Name can't be blank"]);
  });

  test('a failure shows the fixed text under the lower-case title', async () => {
    fake.answers.EmojiPackUpdate = () => Promise.reject(new Error('offline'));
    await renameEmojiPack(pack, 'Dogs', () => undefined, fake.services);
    expect(fake.log.slice(1)).toEqual([
      'closeAll',
      'alert Update pack: Failed to update pack, please try again.',
      'logger.error offline',
    ]);
  });

  test('a tap while the request runs sends nothing more; without a record nothing is sent', async () => {
    const answer = deferred<unknown>();
    fake.answers.EmojiPackUpdate = () => answer.promise;
    const first = renameEmojiPack(pack, 'Dogs', () => undefined, fake.services);
    const second = renameEmojiPack(pack, 'Dogs', () => undefined, fake.services);
    // Awaited while the first rename is still unanswered, so the call without a record must return
    // at once. If it waited for the running request, the test would hang here, as the answer is
    // resolved on the next line.
    await renameEmojiPack(undefined, 'Dogs', () => undefined, fake.services);
    answer.resolve({ updateEmojiPack: { __typename: 'EmojiPack', ...pack, name: 'Dogs' } });
    await Promise.all([first, second]);
    expect(fake.sent).toHaveLength(1);
  });
});

describe('add an emoji to a pack', () => {
  const other = packFixture({ id: 'gid://orvo/Emojis::EmojiPack/9', name: 'Dogs' });

  async function showPackScreens() {
    signIn();
    fake.answers.GetEmojiPacksCreated = () => ({ createdEmojiPacks: emptyPage });
    fake.answers.GetEmojiPack = () => ({ emojiPack: other });
    fake.answers.GetEmojiPackEmojis = () => ({ emojiPack: { id: other.id, emojis: emptyPage } });
    // Two created-packs lists under different keys: one for the user "ada" and one with an empty
    // argument. Adding an emoji must refresh both, which is why the expected log names that fetch
    // twice.
    await fake.queryClient.fetchInfiniteQuery(emojiPacksCreatedOptions('ada'));
    await fake.queryClient.fetchInfiniteQuery(emojiPacksCreatedOptions({}));
    await fake.queryClient.fetchQuery(emojiPackOptions(other.id));
    await fake.queryClient.fetchInfiniteQuery(emojiPackEmojisOptions(other.id));
    // A pack that did not change is not refetched.
    await fake.queryClient.fetchQuery(emojiPackOptions(pack.id));
    fake.log.length = 0;
  }

  function addHooks() {
    const adding: boolean[] = [];
    const added: string[] = [];
    return {
      adding,
      added,
      hooks: {
        setAdding: (value: boolean) => adding.push(value),
        onAdded: (record: { id: string }) => added.push(record.id),
      },
    };
  }

  test('refetches every created-packs list and the pack, in parallel, before going back', async () => {
    await showPackScreens();
    // Holds back the pack record alone. If the refetches ran one after another, those placed
    // behind this one would be missing from the log; in parallel all of them show up. The order in
    // which they start is not fixed, so both sides are sorted, and the log is copied first because
    // `sort` works in place and the log is read again further down.
    const held = deferred<unknown>();
    const answerPack = () => ({ emojiPack: other });
    fake.answers.GetEmojiPack = () => held.promise.then(answerPack);
    fake.answers.EmojiPackAddEmoji = () => ({
      addEmojiToEmojiPack: { __typename: 'EmojiPack', ...other, emojisCount: 2 },
    });
    const { adding, added, hooks: h } = addHooks();
    const run = addEmojiToPack('5', other, h, fake.services);
    await settle();
    await settle();
    // All four refetches are under way while the pack record is still held back.
    expect([...fake.log].sort()).toEqual(
      [
        'preloader Adding emoji to pack...',
        'send EmojiPackAddEmoji',
        'fetch GetEmojiPacksCreated',
        'fetch GetEmojiPacksCreated',
        'fetch GetEmojiPack',
        'fetch GetEmojiPackEmojis',
      ].sort(),
    );
    // Once the pack record arrives the last refetch can finish, and just then may the preloader
    // close and the screen go back.
    held.resolve(undefined);
    await run;
    expect(fake.sent).toEqual([
      {
        name: 'EmojiPackAddEmoji',
        variables: { emojiId: 'gid://orvo/Emojis::Emoji/5', emojiPackId: other.id },
      },
    ]);
    expect(fake.log.slice(-3)).toEqual(['closeAll', 'capture emoji_add_to_emoji_pack', 'back']);
    expect(added).toEqual([other.id]);
    expect(adding).toEqual([true, false]);
    expect(fake.captured).toEqual([
      {
        event: 'emoji_add_to_emoji_pack',
        properties: { emoji_id: 'gid://orvo/Emojis::Emoji/5', emoji_pack_id: other.id },
      },
    ]);
  });

  test('an Error shows its message, refetches nothing and stays', async () => {
    await showPackScreens();
    fake.answers.EmojiPackAddEmoji = () => ({
      addEmojiToEmojiPack: serverError('Emoji is already in this pack'),
    });
    const { added, hooks: h } = addHooks();
    // All the lists and records are cached at this point, so a log without `fetch` lines means the
    // `Error` path leaves them alone.
    await addEmojiToPack('5', other, h, fake.services);
    expect(fake.log).toEqual([
      'preloader Adding emoji to pack...',
      'send EmojiPackAddEmoji',
      'closeAll',
      'alert Add to Pack: Emoji is already in this pack',
    ]);
    expect(added).toEqual([]);
  });

  test('a failure shows the fixed text and is logged', async () => {
    fake.answers.EmojiPackAddEmoji = () => Promise.reject(new Error('offline'));
    const { adding, hooks: h } = addHooks();
    await addEmojiToPack('5', other, h, fake.services);
    expect(fake.log.slice(-3)).toEqual([
      'closeAll',
      'alert Add to Pack: Failed to add emoji to pack, please try again.',
      'logger.error offline',
    ]);
    expect(adding).toEqual([true, false]);
  });

  test('a second row tapped while adding sends nothing', async () => {
    const answer = deferred<unknown>();
    fake.answers.EmojiPackAddEmoji = () => answer.promise;
    fake.answers.GetEmojiPacksCreated = () => ({ createdEmojiPacks: emptyPage });
    // The two calls name different packs and the second is still ignored, so the guard covers the
    // action as a whole and not each pack.
    const first = addEmojiToPack('5', other, addHooks().hooks, fake.services);
    const second = addEmojiToPack('5', pack, addHooks().hooks, fake.services);
    answer.resolve({ addEmojiToEmojiPack: serverError('No') });
    await Promise.all([first, second]);
    expect(fake.sent).toHaveLength(1);
  });
});

describe('a screen the user leaves while its request runs', () => {
  const other = packFixture({ id: 'gid://orvo/Emojis::EmojiPack/9', name: 'Dogs' });
  const answered = { __typename: 'EmojiPack', ...other };
  // `shown` lists steps that must still happen, in order, after the user has left. Create and add
  // receive `handed` to record a pack passed to their screen; the other actions have no such
  // callback.
  const rows = [
    {
      label: 'create',
      operation: 'EmojiPackCreate',
      answer: { createEmojiPack: answered },
      run: (handed: string[]) =>
        createEmojiPack(
          'Dogs',
          { setBusy() {}, onCreated: (record) => handed.push(record.id) },
          fake.services,
        ),
      shown: ['fetch GetEmojiPacksCreated', 'capture emoji_pack_create'],
    },
    {
      label: 'rename',
      operation: 'EmojiPackUpdate',
      answer: { updateEmojiPack: answered },
      run: () => renameEmojiPack(other, 'Dogs', () => undefined, fake.services),
      shown: ['closeAll', 'alert Update Pack: Pack succesfully updated.'],
    },
    {
      label: 'add an emoji',
      operation: 'EmojiPackAddEmoji',
      answer: { addEmojiToEmojiPack: answered },
      run: (handed: string[]) =>
        addEmojiToPack(
          '5',
          other,
          { setAdding() {}, onAdded: (record) => handed.push(record.id) },
          fake.services,
        ),
      shown: ['closeAll', 'capture emoji_add_to_emoji_pack'],
    },
    {
      label: 'delete',
      operation: 'EmojiPackDelete',
      answer: { deleteEmojiPack: answered },
      run: () => deleteEmojiPack(other, fake.services),
      shown: ['closeAll', 'toast Pack deleted', 'capture emoji_pack_delete'],
    },
    {
      label: 'remove',
      operation: 'EmojiPackDeleteUserInstall',
      answer: { deleteUserEmojiPackInstall: answered },
      run: () => removeEmojiPack(other, fake.services),
      shown: ['closeAll', 'toast Removed pack', 'capture emoji_pack_delete_user_install'],
    },
  ];

  test.each(rows)(
    '$label: the answer is taken in and shown where the user is; nothing goes back or opens',
    async (row) => {
      signIn();
      fake.answers.GetEmojiPacksCreated = () => ({ createdEmojiPacks: emptyPage });
      fake.answers.GetEmojiPacksInstalled = () => ({ installedEmojiPacks: emptyPage });
      fake.answers.GetEmojiPack = () => ({ emojiPack: other });
      fake.answers.GetEmojiPackEmojis = () => ({ emojiPack: { id: other.id, emojis: emptyPage } });
      // "My Packs" in the cache: a new pack reaches it even though its form has gone.
      await fake.queryClient.fetchInfiniteQuery(emojiPacksCreatedOptions('ada'));
      const answer = deferred<unknown>();
      fake.answers[row.operation] = () => answer.promise;
      const handed: string[] = [];
      const run = row.run(handed);
      // The request has to be on its way before the user leaves, and the check below confirms it.
      // Leaving earlier would test something else: an action that had not yet sent anything.
      await settle();
      expect(fake.log).toContain(`send ${row.operation}`);
      // The screen changes while the answer is open, so the action must compare screens when the
      // answer arrives. Going back at that point would close one screen too many, the one the user
      // has moved to.
      fake.screens.userBack();
      answer.resolve(row.answer);
      await run;
      expect(fake.log).not.toContain('back');
      expect(handed).toEqual([]);
      // Looks at what follows the request and keeps just the lines named in `shown`. Other lines,
      // such as refetches, are allowed, but the named ones must all be there and in the given
      // order.
      const after = fake.log.slice(fake.log.indexOf(`send ${row.operation}`) + 1);
      expect(after.filter((line) => row.shown.includes(line))).toEqual(row.shown);
    },
  );
});
