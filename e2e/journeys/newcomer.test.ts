import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import {
  accessibilityViolations,
  journeyApp,
  pressBackButton,
  screenshot,
  signIn,
} from '../harness/index.js';

// What a new user meets in the first minutes, mistakes included: wrong addresses, Back pressed
// with a menu or the sign-in sheet open, a session ended in another tab, a browser without a
// share sheet.

/** Every address the page asked for, outside hosts included (those are cut off by the harness). */
const requested: string[] = [];

const app = journeyApp({
  async setUp(session) {
    session.page.on('request', (request) => requested.push(request.url()));
    // The first load happened inside openApp: take what the browser fetched for it too.
    const loaded = await session.page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    );
    requested.push(session.page.url(), ...loaded);
  },
});
const { page, current } = app;
const origin = () => app.stack().url;
const sheet = () => page().locator('.login-screen');
const profileEntry = () =>
  page().locator('.main-screen > .toolbar .toolbar-inner > a', { hasText: 'Profile' });
const createTab = () => page().locator('.view-main > .page-current #create.tab-active');

async function sheetShown(shown: boolean) {
  if (shown) await sheet().getByText('Continue with Google').waitFor({ state: 'visible' });
  else await sheet().waitFor({ state: 'hidden' });
}

/** Asks the server directly, with this browser's session cookie. */
async function graphql(query: string, variables: object = {}) {
  const response = await page().request.post(origin() + '/api/graphql', {
    data: { query, variables },
  });
  return (await response.json()) as { data: Record<string, Record<string, unknown> | null> };
}

/** A generated emoji of the signed-in user, made through the API; gives its raw id. */
async function generatedEmoji(prompt: string): Promise<string> {
  const made = await graphql(
    `
      mutation Make($prompt: String!) {
        createEmoji(
          input: {
            promptEmojiInput: { kind: prompt, prompt: $prompt, visibility: public, favorite: false }
          }
        ) {
          __typename
          ... on Emoji {
            id
          }
          ... on Error {
            message
          }
        }
      }
    `,
    { prompt },
  );
  const id = String(made.data.createEmoji?.id);
  for (let attempt = 0; attempt < 100; attempt++) {
    const seen = await graphql('query Status($id: ID!) { emoji(id: $id) { status } }', { id });
    if (seen.data.emoji?.status !== 'generating') break;
    await page().waitForTimeout(200);
  }
  return id.split('/').pop() ?? '';
}

const NEWCOMER = { email: 'newcomer@example.test', name: 'Nova Newcomer' };

/** On the main screen, signed in (each part of this journey can start on its own). */
async function startSignedIn() {
  await page().goto(origin() + '/');
  await createTab().waitFor();
  if ((await profileEntry().getAttribute('href')) !== '/profile') {
    await signIn(page(), NEWCOMER);
    await createTab().waitFor();
  }
  await profileEntry().and(page().locator('.tab-link')).waitFor();
}

async function openEmojiMenu() {
  await current().locator('.emoji-more').tap();
  await page().locator('.popover.emoji-actions.modal-in').waitFor();
}

/** Audits the screen in light and dark, and keeps a screenshot of each. */
async function auditAndShoot(name: string) {
  for (const colorScheme of ['light', 'dark'] as const) {
    await page().emulateMedia({ colorScheme });
    assert.deepEqual(
      await accessibilityViolations(page()),
      [],
      `${name} (${colorScheme}) is accessible`,
    );
    await screenshot(page(), `newcomer-${name}-${colorScheme}`);
  }
  await page().emulateMedia({ colorScheme: 'light' });
  // A colour switch turns transitions off for two frames; a sheet closed within them would never
  // finish closing (a fault of its own, not what this journey is about).
  await page().waitForTimeout(200);
}

test('signed out: wrong addresses, Back over the sign-in sheet, and a sign-in that returns', async () => {
  try {
    await createTab().waitFor();

    // Screen readers hear names, not icon names: "Home", not "home Home"; the floating button
    // and the back links are named too.
    await page().locator('.create-tab-picture').first().waitFor();
    const bar = page().locator('.main-screen > .toolbar');
    const named = [
      ...['Home', 'Create', 'Profile'].map((name) => bar.getByRole('link', { name, exact: true })),
      ...['Emoji', 'Sticker'].map((name) => current().getByRole('link', { name, exact: true })),
      current().getByRole('button', { name: 'Create', exact: true }),
    ];
    const unnamed: string[] = [];
    for (const element of named) {
      if ((await element.count()) !== 1) unnamed.push(String(element));
    }
    assert.deepEqual(unnamed, [], 'each is read by its name alone');
    await auditAndShoot('main-screen');

    // An address the app does not know: a notice with the way to the main screen.
    await page().goto(origin() + '/nonexistent');
    await current().getByText('Page not found').waitFor();
    await current().getByRole('link', { name: 'Back', exact: true }).waitFor();
    await auditAndShoot('not-found');
    await current().getByRole('link', { name: 'Go to Glimmora' }).tap();
    await createTab().waitFor();
    await current().getByText('What do you want to create?').first().waitFor();
    // Forward to the unknown address and Back again: never a blank screen.
    await page().goForward();
    await current().getByText('Page not found').waitFor();
    await page().goBack();
    await createTab().waitFor();
    await current().getByText('What do you want to create?').first().waitFor();

    // The browser's Back with the sign-in sheet open closes the sheet, on the first screen too.
    await page().goto(origin() + '/');
    await createTab().waitFor();
    await profileEntry().tap();
    await sheetShown(true);
    await auditAndShoot('sign-in-sheet');
    await page().evaluate(() => {
      (window as unknown as { samePage: boolean }).samePage = true;
    });
    await page().goBack();
    await sheetShown(false);
    assert.equal(new URL(page().url()).origin, origin(), 'still in the app');
    assert.ok(
      await page().evaluate(() => (window as unknown as { samePage?: boolean }).samePage),
      'Back stayed on this page instead of leaving it for the one before',
    );
    await createTab().waitFor();

    // The sign-in returns to the creation screen, with the prompt as typed.
    const prompt = 'Owl wearing a tiny scarf';
    await page().locator('.create-tab-card', { hasText: 'Emoji' }).locator('a').tap();
    await current().getByText('Create Emoji').waitFor();
    await current().locator('textarea').fill(prompt);
    await auditAndShoot('creation-screen');
    await current().getByText('Generate Emoji').tap();
    await sheetShown(true);
    await Promise.all([
      page().waitForURL((url) => url.pathname === '/auth/login/google'),
      sheet().getByText('Continue with Google').tap(),
    ]);
    await signIn(page(), NEWCOMER);
    await page().waitForURL((url) => url.pathname === '/create-emoji-from-text');
    await current().getByText('Create Emoji').waitFor();
    assert.equal(await current().locator('textarea').inputValue(), prompt);
    // The main screen stands under it.
    await current().locator('.navbar a[aria-label="Close"]').tap();
    await createTab().waitFor();
    await profileEntry().and(page().locator('.tab-link')).waitFor();

    assert.deepEqual(app.session().pageErrors, []);
  } catch (error) {
    await screenshot(page(), 'newcomer-failure-signed-out');
    throw error;
  }
});

/** One part of the journey: a screenshot if it fails, and no uncaught error in the page. */
function part(name: string, run: () => Promise<void>) {
  test(name, async () => {
    const errorsBefore = app.session().pageErrors.length;
    try {
      await run();
    } catch (error) {
      await screenshot(page(), `newcomer-failure-${name.replace(/\W+/g, '-').slice(0, 40)}`);
      throw error;
    }
    assert.deepEqual(app.session().pageErrors.slice(errorsBefore), []);
  });
}

/** Signed in, on the screen of a new generated emoji opened straight from its address. */
async function onNewEmoji(prompt: string): Promise<string> {
  await startSignedIn();
  const rawId = await generatedEmoji(prompt);
  await page().goto(origin() + `/emoji/${rawId}`);
  await current().getByRole('heading', { name: prompt }).waitFor();
  return rawId;
}

part('an emoji that is gone shows a notice with the way back, not a spinner for ever', async () => {
  await startSignedIn();
  await page().goto(origin() + '/emoji/999999');
  await current().getByText('This emoji is not available').waitFor({ timeout: 10_000 });
  assert.equal(await current().locator('.preloader').count(), 0);
  await auditAndShoot('emoji-not-available');
  await current().getByRole('link', { name: 'Go to Glimmora' }).tap();
  await createTab().waitFor();
});

part(
  'Back with the menu open closes the menu first; a leaving screen takes its menu along',
  async () => {
    const prompt = 'Robot reading a book';
    const rawId = await onNewEmoji(prompt);

    // The browser's Back.
    await openEmojiMenu();
    await auditAndShoot('emoji-menu');
    await page().goBack();
    await page()
      .locator('.popover.modal-in')
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    assert.equal(await page().locator('.popover.modal-in').count(), 0, 'the menu closed');
    assert.equal(new URL(page().url()).pathname, `/emoji/${rawId}`);
    await current().getByRole('heading', { name: prompt }).waitFor();

    // The phone's Back.
    await openEmojiMenu();
    await pressBackButton(page());
    await page().waitForTimeout(500);
    assert.equal(await page().locator('.popover.modal-in').count(), 0, 'the menu closed');
    assert.equal(new URL(page().url()).pathname, `/emoji/${rawId}`);

    // The screen itself leaving (here by its navbar's Back) with the menu open: the menu goes too,
    // and taps on the next screen meet no menu of a screen that is gone.
    await openEmojiMenu();
    await page().evaluate(() => {
      (document.querySelector('.view-main > .page-current .navbar a.back') as HTMLElement).click();
    });
    await createTab().waitFor();
    await page().waitForTimeout(500);
    assert.equal(
      await page().locator('.popover.modal-in').count(),
      0,
      'no menu outlived its screen',
    );
    await page().locator('.create-tab-card', { hasText: 'Emoji' }).locator('a').tap();
    await current().getByText('Create Emoji').waitFor();
    await current().locator('.navbar a[aria-label="Close"]').tap();
    await createTab().waitFor();
  },
);

part('the menu shows Delete in the error colour, label and icon', async () => {
  await onNewEmoji('Cactus with a hat');
  await openEmojiMenu();
  const colors = await page()
    .locator('.popover.emoji-actions.modal-in li', { hasText: 'Delete' })
    .evaluate((item) => [
      getComputedStyle(item.querySelector('.item-title') as Element).color,
      getComputedStyle(item.querySelector('.item-media .icon') as Element).color,
    ]);
  assert.deepEqual(colors, ['rgb(179, 38, 30)', 'rgb(179, 38, 30)']);
  await page().keyboard.press('Escape');
});

part('without a share sheet both share buttons copy the link and say so', async () => {
  await onNewEmoji('Robot reading a book');
  assert.equal(await page().evaluate(() => typeof navigator.share), 'undefined');
  await app.session().context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: origin(),
  });
  for (const share of [
    () => current().locator('.emoji-page-actions').getByText('Share').tap(),
    async () => {
      await openEmojiMenu();
      await page()
        .locator('.popover.emoji-actions.modal-in .item-title', { hasText: 'Share' })
        .tap();
    },
  ]) {
    await page().evaluate(() => navigator.clipboard.writeText(''));
    await share();
    await page().locator('.toast.modal-in', { hasText: 'Link copied' }).waitFor();
    const copied = await page().evaluate(() => navigator.clipboard.readText());
    // A development build's link is the server's own share page.
    assert.ok(copied.startsWith(`${origin()}/emoji/`), copied);
    assert.match(copied, /\/emoji\/robot-reading-a-book-[a-z0-9]+$/);
    const sharePage = await fetch(copied);
    assert.equal(sharePage.status, 200);
    assert.match(await sharePage.text(), /Robot reading a book/);
    await page().locator('.toast.modal-in').waitFor({ state: 'detached', timeout: 5000 });
  }
});

part('Save to Gallery hands the file to the browser before it says saved', async () => {
  await onNewEmoji('Owl with a lantern');
  await openEmojiMenu();
  const download = page().waitForEvent('download', { timeout: 10_000 });
  await page()
    .locator('.popover.emoji-actions.modal-in .item-title', { hasText: 'Save to Gallery' })
    .tap();
  assert.match((await download).suggestedFilename(), /^Glimmora - owl-with-a-lantern-.+\.png$/);
  await page().locator('.dialog.modal-in').getByText('Emoji saved to Gallery').waitFor();
  await page().locator('.dialog.modal-in .dialog-button', { hasText: 'OK' }).tap();
  await page().locator('.dialog.modal-in').waitFor({ state: 'detached' });
});

part('the "Emoji deleted" toast stands above the create button, not over it', async () => {
  await onNewEmoji('Penguin on skis');
  await openEmojiMenu();
  await page().locator('.popover.emoji-actions.modal-in .item-title', { hasText: 'Delete' }).tap();
  await page().locator('.dialog.modal-in .dialog-button', { hasText: 'OK' }).tap();
  const toast = page().locator('.toast.modal-in', { hasText: 'Emoji deleted' });
  await toast.waitFor();
  await createTab().waitFor();
  await page().waitForTimeout(400);
  const toastBox = await toast.boundingBox();
  const fabBox = await current().locator('.create-fab').boundingBox();
  assert.ok(toastBox && fabBox, 'toast and create button are on screen');
  assert.ok(
    toastBox.y + toastBox.height <= fabBox.y,
    `the toast (bottom ${toastBox.y + toastBox.height}) is above the button (top ${fabBox.y})`,
  );
  await screenshot(page(), 'newcomer-toast-above-create-button');
});

test('signed out in another tab: this tab follows, and the login wall works again', async () => {
  const session = app.session();
  const other = await session.context.newPage();
  try {
    await startSignedIn();

    // Coming back to the page shows the signed-out state at once.
    await other.goto(origin() + '/auth/logout');
    await page().evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await profileEntry().and(page().locator(':not(.tab-link)')).waitFor();
    await profileEntry().tap();
    await sheetShown(true);
    await sheet().getByRole('link', { name: 'Close' }).tap();
    await sheetShown(false);

    // Signed in again, then out elsewhere: the first refused action switches this tab over.
    await signIn(page(), NEWCOMER);
    await createTab().waitFor();
    const rawId = await generatedEmoji('Ghost in the rain');
    await page().goto(origin() + `/emoji/${rawId}`);
    await current().locator('.emoji-favorite-toggle').waitFor();
    await profileEntry().and(page().locator('.tab-link')).waitFor();
    await other.goto(origin() + '/auth/logout');
    await current().locator('.emoji-favorite-toggle').tap();
    await page().locator('.dialog.modal-in').getByText('Please sign in to continue.').waitFor();
    await page().locator('.dialog.modal-in .dialog-button', { hasText: 'OK' }).tap();
    await page().locator('.dialog.modal-in').waitFor({ state: 'detached' });
    // Now the login wall answers the next tap.
    await current().locator('.emoji-favorite-toggle').tap();
    await sheetShown(true);
    assert.deepEqual(session.pageErrors, []);
  } catch (error) {
    await screenshot(page(), 'newcomer-failure-other-tab');
    throw error;
  } finally {
    await other.close();
  }
});

test('analytics with the placeholder key: nothing downloaded, nothing sent to an outside host', () => {
  const outside = requested.filter((address) => {
    const url = new URL(address);
    return url.protocol.startsWith('http') && url.origin !== origin();
  });
  assert.deepEqual(outside, []);
  // The built chunk that holds the analytics library, found by one of its own calls.
  const assets = join(dirname(app.stack().dataDir), 'app', 'assets');
  const library = readdirSync(assets).filter(
    (name) =>
      name.endsWith('.js') &&
      readFileSync(join(assets, name), 'utf8').includes('opt_out_capturing'),
  );
  assert.equal(library.length, 1, 'the build holds the analytics library in a chunk of its own');
  const fetched = requested.filter((address) => library.some((name) => address.endsWith(name)));
  assert.deepEqual(fetched, [], 'the analytics library was never fetched');
});
