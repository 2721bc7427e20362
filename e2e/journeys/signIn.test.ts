/*
 * Drives the app's sign-in sheet in a browser: raising and dismissing it signed out, passing
 * through the server's sign-in page, and going back from a screen opened by its own address. The
 * tests act through locators built anew on each call and judge the outcome by what is visible, by
 * the address and by the captured "loginwall" events. Those events are counted from the latest
 * page load, so a full reload starts the list again. The last test opens a page of its own on the
 * same stack and has to close it itself.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  capturedEvents,
  journeyApp,
  openApp,
  pressBackButton,
  screenClasses,
  screenshot,
  signIn,
} from '../harness/index.js';

const app = journeyApp();
const { page } = app;

/**
 * Functions rather than constants, so that page() is asked for at each use and not while the
 * module loads.
 */
const sheet = () => page().locator('.login-screen');
const tabBar = () => page().locator('.main-screen > .toolbar');
const profileEntry = () => tabBar().locator('.toolbar-inner > a', { hasText: 'Profile' });

async function sheetShown(shown: boolean) {
  // Opening is judged by the button's text and not by the container. Closing accepts a sheet that
  // is invisible as well as one that is gone from the document, which is what Playwright means by
  // hidden.
  if (shown) await sheet().locator('text=Continue with Google').waitFor({ state: 'visible' });
  else await sheet().waitFor({ state: 'hidden' });
}

/** Sizes, gaps, fades and motion of the sample strips as the browser lays them out. */
async function marqueeLayout() {
  return page()
    .locator('.login-screen .emoji-marquee')
    .evaluate(async (marquee: HTMLElement) => {
      const strips = [...marquee.querySelectorAll<HTMLElement>('.emoji-marquee-strip')];
      // No named inner functions: the test runner's transform would wrap them in a helper that
      // does not exist in the page.
      const before = strips.map((strip) => strip.getBoundingClientRect().left);
      // The two readings lie 600 ms apart. With a 60 s linear pass that is a hundredth of the way,
      // enough to tell the direction.
      await new Promise((resolve) => setTimeout(resolve, 600));
      const after = strips.map((strip) => strip.getBoundingClientRect().left);
      const cells = strips.map((strip) => [...strip.querySelectorAll('.emoji-marquee-cell')]);
      // Neighbouring cells at 0 to 112 and 132 to 244 give a cell of 112 and a gap of 132 - 112 =
      // 20.
      const [first, second] = (cells[0] ?? []).map((cell) => cell.getBoundingClientRect());
      // getComputedStyle throws without an element, so a caller must first wait until a strip
      // exists. The animation values are those of the first strip alone.
      const style = getComputedStyle(strips[0] as HTMLElement);
      const mask = getComputedStyle(marquee);
      // Only plain values can leave the page. For the motion the sign is enough: a strip that went
      // from -300 to -297 gives 1, one that stood still gives 0.
      return {
        cellsPerStrip: cells.map((strip) => strip.length),
        cell: first ? [first.width, first.height] : [],
        cellGap: first && second ? second.left - first.right : undefined,
        stripGap:
          (strips[1]?.getBoundingClientRect().top ?? 0) -
          (strips[0]?.getBoundingClientRect().bottom ?? 0),
        moves: before.map((left, index) => Math.sign((after[index] ?? left) - left)),
        animation: [
          style.animationDuration,
          style.animationTimingFunction,
          style.animationDirection,
          style.animationIterationCount,
        ],
        fade: mask.maskImage || mask.getPropertyValue('-webkit-mask-image'),
      };
    });
}

async function loginwallTriggers(): Promise<unknown[]> {
  // An event without a trigger stays in the list as undefined, so [undefined] means one such event
  // and differs from an empty list.
  return (await capturedEvents(page()))
    .filter((captured) => captured.event === 'loginwall')
    .map((captured) => captured.properties.trigger);
}

test('signed out, Profile raises the sign-in sheet; back and the close button dismiss it', async () => {
  // isVisible and count answer at once without waiting, so the start screen has to be there before
  // the sheet's absence means anything.
  await page().locator('#create.tab-active').waitFor();
  await page().getByText('What do you want to create?').first().waitFor();
  assert.equal(await sheet().isVisible(), false);
  await screenshot(page(), '01-create-tab-signed-out');

  // The sheet is built at start-up: one "loginwall" without a trigger, none with one yet.
  assert.deepEqual(await loginwallTriggers(), [undefined]);
  // The pattern matches anywhere in the class attribute, and an element with no class attribute
  // passes as well.
  assert.doesNotMatch(
    (await profileEntry().getAttribute('class')) ?? '',
    /tab-link/,
    'signed out, Profile is a plain button',
  );

  // The sample pictures load at start-up, before the sheet has ever been shown.
  await page().waitForFunction(
    () =>
      new Set(
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => /^\/samples\/\d+\.png$/.test(path)),
      ).size === 27,
    undefined,
    { timeout: 10_000 },
  );

  await profileEntry().tap();
  await sheetShown(true);
  await page().getByText('Welcome to').waitFor();
  await page().locator('.emoji-marquee-strip').first().waitFor();
  assert.deepEqual(await loginwallTriggers(), [undefined, 'mobile_profile_tab_bar_item']);
  assert.ok(await page().locator('#create.tab-active').count(), 'the Create tab stays current');
  // Measured only after the first strip has been waited for. Each strip's 18 cells are nine
  // pictures twice, and three strips of nine make the 27 files awaited above.
  const layout = await marqueeLayout();
  assert.deepEqual(layout.cellsPerStrip, [18, 18, 18], 'three strips of nine, twice over');
  assert.deepEqual(layout.cell, [112, 112], '112 px cells on a phone');
  assert.equal(layout.cellGap, 20);
  assert.equal(layout.stripGap, 20);
  assert.deepEqual(layout.moves, [1, -1, 1], 'first and third strips right, second left');
  assert.deepEqual(layout.animation, ['60s', 'linear', 'alternate', 'infinite']);
  assert.match(layout.fade, /64px.*calc\(100% - 64px\)/, '64 px fades at both sides');
  // A visible sheet may still be moving, so the picture is taken half a second later.
  await page().waitForTimeout(500);
  await screenshot(page(), '02-sign-in-sheet');

  await pressBackButton(page());
  await sheetShown(false);
  assert.ok(await page().locator('#create.tab-active').count(), 'back closed only the sheet');
  await screenshot(page(), '03-sheet-closed-by-back-button');

  await profileEntry().tap();
  await sheetShown(true);
  await sheet().getByRole('link', { name: 'Close' }).tap();
  await sheetShown(false);
  // Each raising adds one event with its trigger, and neither way of dismissing the sheet adds
  // any.
  assert.deepEqual(await loginwallTriggers(), [
    undefined,
    'mobile_profile_tab_bar_item',
    'mobile_profile_tab_bar_item',
  ]);
  assert.deepEqual(app.session().pageErrors, []);
});

test('signing in through the web flow brings the user back with a real Profile tab', async () => {
  await profileEntry().tap();
  await sheetShown(true);
  // The wait starts together with the tap, so a quick navigation cannot slip by before anyone
  // listens for it.
  await Promise.all([
    page().waitForURL((url) => url.pathname === '/auth/login/google'),
    sheet().getByText('Continue with Google').tap(),
  ]);
  await page().getByLabel('Email').waitFor();
  await screenshot(page(), '04-server-sign-in-page');

  await signIn(page(), { email: 'ada@example.test', name: 'Ada Lovelace' });
  // The address is read once without waiting, so signIn must not return before the redirect home
  // is done.
  assert.equal(new URL(page().url()).pathname, '/');
  await page().locator('#create.tab-active').waitFor();
  await page().locator('#create').getByText('What do you want to create?').waitFor();
  // Signed in, the entry is a tab link with an address, the opposite of the plain button checked
  // in the first test.
  await tabBar().locator('a.tab-link[href="/profile"]').waitFor();
  assert.equal(await sheet().isVisible(), false, 'signed in, the sheet stays closed');
  await screenshot(page(), '05-signed-in-create-tab');

  // The page was loaded afresh: the sheet, built at start-up, captured its "loginwall" again.
  assert.deepEqual(await loginwallTriggers(), [undefined]);

  await profileEntry().tap();
  await page().locator('#profile.tab-active').waitFor();
  await page().locator('#profile .navbar .title', { hasText: /^@/ }).waitFor();
  await page().getByText('My Generations').waitFor();
  assert.equal(await sheet().isVisible(), false);
  assert.deepEqual(await loginwallTriggers(), [undefined], 'signed in, no login wall');
  await screenshot(page(), '06-profile-tab-signed-in');

  // With no dialog and no sheet open, the back button goes back one screen.
  await page().getByText('My Generations').tap();
  await page().waitForURL((url) => url.pathname === '/created-emojis');
  await page().locator('.view-main > .page-current').getByText('My Generations').first().waitFor();
  await screenshot(page(), '07-my-generations');
  await pressBackButton(page());
  await page().waitForURL((url) => url.pathname === '/profile');
  await page().locator('.view-main > .page-current #profile.tab-active').waitFor();
  // The screen that was left must be removed from the view, not just covered, or two pages would
  // be counted here.
  assert.equal(await page().locator('.view-main > .page').count(), 1);
  assert.deepEqual(app.session().pageErrors, []);
});

test('an inner path opened straight away goes back to the main screen, not out of the app', async () => {
  // This page does not belong to the shared session, so the finally block closes it even when an
  // assertion fails.
  const direct = await openApp(app.stack(), '/created-emojis');
  try {
    const current = direct.page.locator('.view-main > .page-current');
    await current.getByText('My Generations').first().waitFor();
    // One copy of the screen, over the main screen, even a while later.
    await direct.page.waitForTimeout(600);
    // The order is that of the document: the main screen lies first and the opened screen follows
    // it. A second copy of either would lengthen the list.
    assert.deepEqual(await direct.page.locator('.view-main > .page').evaluateAll(screenClasses), [
      'main-screen',
      'personal-emojis-page',
    ]);
    // The address was opened directly, so no earlier screen of the app was visited; the main
    // screen underneath is what back must reveal.
    await current.locator('.navbar a.back').tap();
    await direct.page.locator('#create.tab-active').waitFor();
    assert.equal(new URL(direct.page.url()).pathname, '/');
  } finally {
    await direct.close();
  }
});
