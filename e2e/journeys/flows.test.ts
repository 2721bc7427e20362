/*
 * Puts the app through awkward moments: Back pressed while a request runs, an answer that never
 * comes, a picture that won't load, an unknown pack, hurried taps and a screen that throws.
 * Playwright routes delay, stall, block or replace responses, and the checks then compare the
 * stack of screens, the address and the dialogs with what should remain. The first test signs in
 * on the shared page and the later ones navigate that page to their own starting address. The last
 * two also open separate pages on the same stack.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Request, Route } from 'playwright-core';
import {
  journeyApp,
  openApp,
  pressBackButton,
  screenClasses,
  screenshot,
  signIn,
} from '../harness/index.js';

// Short enough that a stalled answer ends within the journey, long enough for any real answer.
const REQUEST_TIMEOUT_MS = 4000;
// How long a held answer waits: the user presses Back in the meantime.
const HELD_MS = 1500;

/**
 * The tests measure against the same constant the app is given. HELD_MS must stay well below it:
 * holding an answer for 1500 of the 4000 ms leaves 2500 for the answer itself, so a held request
 * doesn't turn into a timeout.
 */
const app = journeyApp({
  stack: { appSettings: { REQUEST_TIMEOUT_MS: String(REQUEST_TIMEOUT_MS) } },
});
const { page, current } = app;

/**
 * The waits below try this on whatever the page requests, including requests without a body. Their
 * post data is null, which gives undefined and so matches no operation.
 */
const operationOf = (request: Request): string | undefined =>
  (request.postDataJSON() as { operationName?: string } | null)?.operationName;

/**
 * The test's own hold on one GraphQL operation: its answer is let through after `ms`, or never
 * (a stalled server). Gives the function that lets go of it.
 */
async function hold(operation: string, ms: number | 'forever'): Promise<() => Promise<void>> {
  const handler = async (route: Route) => {
    // All GraphQL operations share one address, so the body decides. Other operations are passed
    // on to earlier routes or the network without delay.
    if (operationOf(route.request()) !== operation) return route.fallback();
    // Returning without continuing, fulfilling or aborting leaves the request pending, which to
    // the app looks like a server that never answers.
    if (ms === 'forever') return;
    await new Promise((resolve) => setTimeout(resolve, ms));
    // The request may be gone by the time the delay ends, for example after a navigation.
    // Continuing it would then reject, and that must not fail the test.
    await route.continue().catch(() => undefined);
  };
  await page().route('**/api/graphql', handler);
  // A route is removed by the very function it was added with, so the handler is kept in this
  // closure and other routes on the address stay.
  return () => page().unroute('**/api/graphql', handler);
}

/**
 * Taps (`tap`) with the operation's answer held back, and presses Back (the phone's or the
 * browser's) once the request is on its way; returns when the answer has come.
 */
async function backWhileSent(
  operation: string,
  tap: () => Promise<void>,
  back: 'phone' | 'browser',
): Promise<void> {
  const release = await hold(operation, HELD_MS);
  // Both waits start before the tap, since a request sent right after it could otherwise be
  // missed.
  const sent = page().waitForRequest((request) => operationOf(request) === operation);
  const answered = page().waitForResponse(
    (response) => operationOf(response.request()) === operation,
  );
  await tap();
  await sent;
  // The request has left and its answer is held for HELD_MS, so Back falls in between: sent at 0
  // ms, Back just after, the answer no sooner than about 1500 ms.
  if (back === 'phone') await pressBackButton(page());
  else await page().goBack();
  await answered;
  // Lifts the hold, so that later requests for the same operation run at normal speed.
  await release();
  // The app's answer handling, and any navigation it would start, take a moment.
  await page().waitForTimeout(800);
}

/** The main view's screens in the page (the one on top last; the kit keeps the one under it). */
const screens = () => page().locator('.view-main > .page').evaluateAll(screenClasses);

/**
 * Looked up anew at each call. If several dialogs are open, the last one in the page is meant.
 */
const dialog = () => page().locator('.dialog.modal-in').last();

/**
 * Checks an alert and also closes it, so the caller carries on with the screen beneath.
 */
async function alertSays(title: string, text: string) {
  await dialog().locator('.dialog-title', { hasText: title }).waitFor();
  // The wait above accepts part of a title in any letter case; this comparison demands the exact
  // text.
  assert.equal(await dialog().locator('.dialog-title').textContent(), title);
  assert.equal(await dialog().locator('.dialog-text').textContent(), text);
  await dialog().locator('.dialog-button').last().tap();
  // Waits until the alert is out of the page, since a closing one could still catch the next tap
  // or be found by the next lookup.
  await page().locator('.dialog.modal-in').waitFor({ state: 'detached' });
}

/** The same moment in the light and in the dark scheme. */
async function shoot(name: string, on: Page = page()) {
  await screenshot(on, `flows-${name}-light`);
  await on.emulateMedia({ colorScheme: 'dark' });
  await on.waitForTimeout(300);
  await screenshot(on, `flows-${name}-dark`);
  // Leaves the page in the light scheme, which the next step and the next light picture start
  // from.
  await on.emulateMedia({ colorScheme: 'light' });
  await on.waitForTimeout(300);
}

/**
 * Wraps a test's steps so that a failure leaves a screenshot with the test's name in it, and the
 * error still reaches the runner.
 */
async function journey(name: string, steps: () => Promise<void>) {
  try {
    await steps();
  } catch (error) {
    await screenshot(page(), `flows-failure-${name}`);
    throw error;
  }
}

const path = () => new URL(page().url()).pathname;

// Repeats one pattern for five forms: fill in, submit with the answer held, press Back, then
// compare the screens and the path. Back must close just the form, and the late answer must
// neither open nor close a screen.
test('Back while each form’s request runs closes one screen, and the answer still shows', () =>
  journey('back', async () => {
    await signIn(page(), { email: 'hasty@example.test', name: 'Hasty Hare' });
    await page().locator('#create.tab-active').waitFor();

    // "Create Pack" from the create button, left with the browser's Back: nothing opens after.
    await page().locator('.create-fab > a').tap();
    await page().locator('.fab-opened .fab-buttons a', { hasText: 'Create Pack' }).tap();
    await current().locator('.navbar', { hasText: 'Create Pack' }).waitFor();
    await current().locator('textarea').fill('Hasty pack');
    await backWhileSent(
      'EmojiPackCreate',
      () => current().locator('.create-emoji-pack-submit').tap(),
      'browser',
    );
    // With the main screen alone left, Back has closed the form and the answer that came
    // afterwards has not opened the new pack.
    assert.deepEqual(await screens(), ['main-screen']);
    assert.equal(path(), '/');

    // "Create a new Pack" from an emoji's add-to-pack list, left with the phone's Back: the list
    // stays, and shows the new pack.
    await page().locator('.main-screen > .toolbar .toolbar-inner > a', { hasText: 'Home' }).tap();
    await page().locator('#home .emoji-pack-card').first().tap();
    await current().locator('.emoji-pack-emojis .emoji-grid-link').first().tap();
    await page().waitForURL(/\/emoji\/[^/]+$/);
    await current().locator('.emoji-more').tap();
    await page()
      .locator('.popover.emoji-actions.modal-in .item-title', { hasText: 'Add to a Pack...' })
      .tap();
    await current().getByText('Create a new Pack').tap();
    await current().locator('.navbar', { hasText: 'Create Pack' }).waitFor();
    await current().locator('textarea').fill('Second hasty pack');
    await backWhileSent(
      'EmojiPackCreate',
      () => current().locator('.create-emoji-pack-submit').tap(),
      'phone',
    );
    assert.deepEqual(await screens(), ['emoji-page', 'emoji-add-to-emoji-pack-page']);
    assert.match(path(), /\/add-to-emoji-pack$/);
    // The row can only come from the answer that arrived after its form had closed, so the result
    // was still put to use.
    await current().locator('.emoji-pack-rows li', { hasText: 'Second hasty pack' }).waitFor();

    // Into that pack, then "Save" of its rename, left with the browser's Back: the pack screen
    // stays, with the success alert over it and the new name in its title.
    await current().locator('.emoji-pack-rows li', { hasText: 'Second hasty pack' }).tap();
    await page().waitForURL(/\/emoji-pack\/[^/]+$/);
    // Remembered before the rename, to show afterwards that Back ended on this same pack.
    const packPath = path();
    await current().locator('.emoji-pack-more').tap();
    await page()
      .locator('.popover.emoji-pack-actions.modal-in .item-title', { hasText: 'Edit' })
      .tap();
    await current().locator('.navbar', { hasText: 'Edit Pack' }).waitFor();
    await current().locator('textarea').fill('Renamed in a hurry');
    await backWhileSent(
      'EmojiPackUpdate',
      () => current().locator('.emoji-pack-update-submit').tap(),
      'browser',
    );
    // The pack lies directly on the emoji: the add-to-pack list is no longer between them, and the
    // edit form has closed.
    assert.deepEqual(await screens(), ['emoji-page', 'emoji-pack-page']);
    assert.equal(path(), packPath);
    await alertSays('Update Pack', 'Pack succesfully updated.');
    await current().locator('.navbar .title', { hasText: 'Renamed in a hurry' }).waitFor();

    // Username "Save", left with the phone's Back: Settings stays, with the alert.
    await page().goto(app.stack().url + '/settings');
    await current().locator('.title', { hasText: 'Settings' }).waitFor();
    await current().locator('li', { hasText: 'Username' }).first().tap();
    await page().waitForURL((url) => url.pathname === '/update-username');
    await current().locator('textarea').fill('hasty_hare');
    await backWhileSent('CurrentUserUpdate', () => current().getByText('Save').tap(), 'phone');
    assert.deepEqual(await screens(), ['main-screen', 'settings-page']);
    assert.equal(path(), '/settings');
    await alertSays('Username updated', 'Username succesfully updated to "hasty_hare"');

    // A feature request's "Send", left with the browser's Back: Settings stays, with the thanks.
    await current().locator('li', { hasText: 'Request a feature' }).first().tap();
    await page().waitForURL((url) => url.pathname === '/request-feature');
    await current().locator('textarea').fill('Faster rabbits');
    await backWhileSent(
      'FeedbackCreate',
      () => current().getByText('Send feedback').tap(),
      'browser',
    );
    assert.deepEqual(await screens(), ['main-screen', 'settings-page']);
    assert.equal(path(), '/settings');
    await alertSays('Request a feature', 'Feedback received, thank you!');
  }));

test('an answer that never comes ends the progress dialog with the failure alert in time', () =>
  journey('stall', async () => {
    await page().goto(app.stack().url + '/home');
    await page().locator('#home .emoji-pack-card').first().tap();
    await current().locator('.emoji-pack-more').tap();
    await page()
      .locator('.popover.emoji-pack-actions.modal-in .item-title', { hasText: 'Report' })
      .tap();
    // Set only when the reasons are about to be used, and for this one operation, so the steps
    // that lead here get normal answers.
    const release = await hold('EmojiPackComplaintCreate', 'forever');
    const reasons = page().locator('.popover.emoji-pack-complaint-actions.modal-in');
    await reasons.locator('.item-title', { hasText: 'Deceptive' }).tap();
    // Read after the tap has returned, when the request may already be running. The measured time
    // can thus fall a little short of the limit, which is why the lower bound below allows 500 ms.
    const started = Date.now();
    const progress = page().locator('.dialog.modal-in', { hasText: 'Flagging pack...' });
    await progress.waitFor();
    // Back does not abandon it half-way.
    await pressBackButton(page());
    // Back has no effect while the report is being sent: the progress dialog is still there.
    assert.equal(await progress.count(), 1);
    // The progress text "Flagging pack..." doesn't contain "Flag pack", so this wait can't be
    // satisfied by the progress dialog.
    await dialog().locator('.dialog-title', { hasText: 'Flag pack' }).waitFor({ timeout: 10_000 });
    const took = Date.now() - started;
    assert.equal(await progress.count(), 0, 'the progress dialog has closed');
    assert.ok(took >= REQUEST_TIMEOUT_MS - 500, `not before the time limit (${took} ms)`);
    // With a limit of 4000 ms, the accepted range runs from 3500 up to, but not including, 7000
    // ms.
    assert.ok(took < REQUEST_TIMEOUT_MS + 3000, `within the time limit (${took} ms)`);
    await alertSays('Flag pack', 'Failed to submit pack report, please try again.');
    assert.equal(await current().locator('.navbar .title').count(), 1, 'still on the pack');
    await release();
  }));

test('a picture that fails to load ends in "Try again", which loads it', () =>
  journey('picture', async () => {
    // One timestamp for each blocked request: the first entry starts the clock, and the length is
    // the number of tries.
    const failed: number[] = [];
    const blockPictures = (route: Route) => {
      failed.push(Date.now());
      return route.abort('connectionfailed');
    };
    await page().goto(app.stack().url + '/');
    await page().locator('.create-tab-card', { hasText: 'Emoji' }).locator('a').tap();
    await current().locator('textarea').fill('Hedgehog with a kite');
    // Set before the emoji is generated, so even the first request for its picture is blocked.
    await page().route('**/pictures/**', blockPictures);
    await current().getByText('Generate Emoji').tap();
    await page().waitForURL(/\/emoji\/[^/]+$/);
    const emojiPath = path();
    await current().locator('.emoji-generation-try-again').waitFor({ timeout: 30_000 });
    // Counts from the first blocked picture and not from the tap, which leaves the generation time
    // out. If nothing was blocked this gives 0, and the check on the number of tries then fails.
    const took = Date.now() - (failed[0] ?? Date.now());
    assert.ok(took < 21_000, `the failure shows within about 20 s of the first one (${took} ms)`);
    assert.ok(failed.length >= 4, `the picture was tried again (${failed.length} tries)`);
    await current().getByText('Failed to load the picture, please try again.').waitFor();
    // The emoji itself is fine: its actions are there.
    await current().locator('.emoji-favorite-toggle').waitFor();
    await current().getByText('Remix').waitFor();
    await shoot('01-picture-failed');

    // Has to come before the tap, or the new attempt would be blocked as well.
    await page().unroute('**/pictures/**', blockPictures);
    await current().locator('.emoji-generation-try-again').tap();
    await current().locator('img.emoji-generation-picture.is-loaded').waitFor({ timeout: 10_000 });
    // The same path means that the picture was fetched again for this emoji, not that a new emoji
    // was generated.
    assert.equal(path(), emojiPath, 'Try again stays on the emoji');
    assert.equal(await current().locator('.emoji-generation-try-again').count(), 0);

    // Deleted here, it does not come back with the browser's Forward.
    await current().locator('.emoji-more').tap();
    await page()
      .locator('.popover.emoji-actions.modal-in .item-title', { hasText: 'Delete' })
      .tap();
    await dialog().locator('.dialog-button', { hasText: 'OK' }).tap();
    await page().waitForURL((url) => url.pathname === '/');
    await page().locator('.view-main > .page-current.main-screen').waitFor();
    await page().waitForTimeout(500);
    // The history still holds the deleted emoji's address, so Forward does return to it; what
    // counts is that the screen shows the notice and no actions.
    await page().goForward();
    await page().waitForURL((url) => url.pathname === emojiPath);
    await current().getByText('This emoji is not available').waitFor();
    assert.equal(await current().locator('.emoji-favorite-toggle, .emoji-more').count(), 0);
  }));

test('a pack the server does not know: its notice, without buttons or menu', () =>
  journey('missing-pack', async () => {
    await page().goto(app.stack().url + '/emoji-pack/999999');
    await current().getByText('This pack is not available').waitFor();
    await current().getByText('It may have been deleted.').waitFor();
    // Buttons and menu would also be missing before the pack's answer is in, so they are counted
    // only once the notice shows.
    assert.equal(await current().locator('.fab').count(), 0, 'no floating buttons');
    assert.equal(await current().locator('.emoji-pack-more').count(), 0, 'no menu');
    await shoot('02-pack-unavailable');
    await current().getByText('Go to Glimmora').tap();
    await page().waitForURL((url) => url.pathname === '/');
    await page().locator('#create.tab-active').waitFor();
  }));

test('two fast taps on a card or a cell open one screen, on a fresh start', () =>
  journey('double-tap', async () => {
    const stack = app.stack();
    await page().goto(stack.url + '/home');
    // The second round needs a pack that exists on this stack, so its address is taken from the
    // first card on Home.
    const packPath = await page().locator('#home .emoji-pack-card').first().getAttribute('href');
    assert.ok(packPath);
    for (const [start, target, opened] of [
      ['/home', '#home .emoji-pack-card', 'emoji-pack-page'],
      [packPath, '.emoji-pack-emojis .emoji-grid-link', 'emoji-page'],
    ] as const) {
      // A new page for each round, so a screen opened in the first can't affect the count in the
      // second.
      const fresh = await openApp(stack, start);
      try {
        const cell = fresh.page.locator(target).first();
        await cell.waitFor();
        // Sends two clicks in quick succession; the delay of 10 ms is the time the button is held
        // down in each.
        await cell.dblclick({ delay: 10 });
        await fresh.page.locator(`.view-main > .page-current.${opened}`).waitFor();
        // Time for a second copy of the screen to open, if the second click were to cause one.
        await fresh.page.waitForTimeout(1500);
        const shown = await fresh.page.locator('.view-main > .page').evaluateAll(screenClasses);
        assert.equal(shown.at(-1), opened, `${start}: the screen opened (${shown.join(', ')})`);
        // Counts copies of the opened screen: "main-screen, emoji-pack-page" passes, while two
        // "emoji-pack-page" entries fail although the top one is right.
        assert.equal(shown.filter((name) => name === opened).length, 1, `${start}: once`);
        assert.deepEqual(
          fresh.pageErrors.map((error) => error.message),
          [],
          `${start}: no page error`,
        );
      } finally {
        await fresh.close();
      }
    }
  }));

test('a screen that fails to render: a screen with a way back, never a blank page', () =>
  journey('render-error', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const fresh = await openApp(app.stack(), '/home');
      try {
        // In that scheme from the start: the app's own colours are what the screen keeps.
        await fresh.page.emulateMedia({ colorScheme: scheme });
        await fresh.page.reload();
        // Waits for the scheme to reach the html element's class. "attached" asks only that a
        // matching element exists, whatever its visibility.
        await fresh.page
          .locator(`html${scheme === 'dark' ? '.dark' : ':not(.dark)'}`)
          .waitFor({ state: 'attached' });
        // The search screen's code, replaced by a screen that throws as it renders.
        await fresh.page.route('**/assets/SearchPage-*.js', (route) =>
          route.fulfill({
            contentType: 'text/javascript',
            body: 'export default function SearchPage() { throw new Error("planted render failure"); }',
          }),
        );
        // The search screen's script is fetched on this tap, so the route that replaces it had to
        // be in place before. Each round has a page of its own, where the real script hasn't been
        // loaded.
        await fresh.page.locator('#home a[href="/search"]').tap();
        await fresh.page.getByText('Something went wrong').waitFor();
        // The error screen takes the place of the whole main view instead of appearing inside it.
        assert.equal(await fresh.page.locator('.view-main').count(), 0, 'the app gave way');
        await screenshot(fresh.page, `flows-03-render-error-${scheme}`);
        await fresh.page.getByText('Go to Glimmora').tap();
        // An active Create tab shows that the app renders again after the error, and does so at
        // the root and not at /home, where this page began.
        await fresh.page.locator('#create.tab-active').waitFor();
        assert.equal(new URL(fresh.page.url()).pathname, '/');
      } finally {
        await fresh.close();
      }
    }
  }));
