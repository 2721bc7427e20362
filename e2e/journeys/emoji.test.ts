/*
 * Drives the app in a browser through the life of a generated picture and checks both what the
 * screen shows and what goes over the network. The first two tests share one session and must run
 * in order, because the second begins on the screen where the first stopped. GraphQL requests
 * gather in a shared list, which the first test uses to show that nothing was sent and, at its
 * end, to compare the queries with the app's own operations. The third test borrows only the
 * running stack and the browser, and opens contexts of its own.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  capturedEvents,
  journeyApp,
  recordGraphql,
  screenshot,
  signIn,
  type GraphqlRequest,
} from '../harness/index.js';

/**
 * Filled by the recorder set up below and never emptied, so a check for "nothing sent" compares
 * lengths before and after instead of expecting an empty list.
 */
const wire: GraphqlRequest[] = [];

/**
 * Typed into the form once, then used to find the emoji by its heading and by its alt text, so the
 * same words prove that it is there and later that it is gone.
 */
const PROMPT = 'Owl reading a tiny book';

const app = journeyApp({
  // Long enough to watch the counter rise while the server generates.
  stack: { generationMinMs: 4000 },
  setUp: (session) => recordGraphql(session.page, wire),
});
const { page, current } = app;

/**
 * Turns a reading such as "1.3s" into 1.3: parseFloat stops at the "s". Missing text becomes an
 * empty string, which fails the pattern instead of passing on as NaN.
 */
async function counterSeconds(): Promise<number> {
  const text = await current().locator('.emoji-generation-counter').textContent();
  assert.match(text ?? '', /^-?\d+\.\ds$/, 'one decimal followed by "s"');
  return Number.parseFloat(text ?? '');
}

test('an emoji from prompt to picture, kept, remixed and deleted', async () => {
  try {
    await journey();
  } catch (error) {
    // The picture is taken before the error is thrown again, so it shows the screen as the failing
    // step left it, and the test still fails.
    await screenshot(page(), 'emoji-failure');
    throw error;
  }
});

/**
 * One emoji runs through the whole sequence, so the steps can't be reordered freely: the favourite
 * is needed to find it in Favorites, and deletion has to come last.
 */
async function journey() {
  await signIn(page(), { email: 'owl@example.test', name: 'Owl Fan' });
  await page().locator('#create.tab-active').waitFor();
  await page().getByText('What do you want to create?').first().waitFor();
  await page().locator('.create-tab-picture').first().waitFor();
  await page().waitForTimeout(300);
  await screenshot(page(), 'emoji-01-create-tab');

  // Text filters ignore case and match part of the text, and a tap demands a single match, so this
  // fails if a second card mentions "emoji".
  await page().locator('.create-tab-card', { hasText: 'Emoji' }).locator('a').tap();
  await current().getByText('Create Emoji').waitFor();
  await current().getByText('Panda eating ice cream').waitFor();
  const field = current().locator('textarea');
  await field.fill(PROMPT);
  await page().waitForTimeout(400);
  await screenshot(page(), 'emoji-02-creation-screen');

  await current().getByText('Generate Emoji').tap();
  // Takes one segment after /emoji/ and nothing below it: /emoji/12 matches,
  // /emoji/12/add-to-emoji-pack does not.
  await page().waitForURL(/\/emoji\/[^/]+$/);
  await current().locator('.emoji-generation-counter').waitFor();
  // isVisible and count answer at once without waiting, so they have to come after the wait for
  // the counter.
  assert.ok(await current().locator('.emoji-generation .preloader').isVisible(), 'spinner shown');
  assert.equal(await current().locator('.emoji-favorite-toggle').count(), 0, 'toggle hidden');
  const first = await counterSeconds();
  // Both readings must fall within the 4000 ms generation. With a counter in tenths, 1200 ms is
  // about twelve steps, for example 0.4 then 1.6, so the strict comparison below has ample room.
  await page().waitForTimeout(1200);
  const later = await counterSeconds();
  assert.ok(later > first, `the counter rises (${first} then ${later})`);
  await screenshot(page(), 'emoji-03-emoji-generating');

  // The 20 seconds have to cover the generation, at least 4 of them, as well as the loading of the
  // picture.
  await current().locator('img.emoji-generation-picture.is-loaded').waitFor({ timeout: 20_000 });
  // The burst draws on the confetti layer right after the picture has loaded.
  await page().waitForTimeout(250);
  const drawn = await current()
    .locator('canvas.emoji-confetti-layer')
    .evaluate((canvas: HTMLCanvasElement) => {
      const context = canvas.getContext('2d');
      // Reading the pixels of a canvas of zero width would throw; returning 0 makes the assertion
      // below fail with its own message instead.
      if (!context || canvas.width === 0) return 0;
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      let painted = 0;
      // Pixels are stored as four bytes, red, green, blue and alpha, so indexes 3, 7, 11 and so on
      // are the alphas. A canvas starts fully transparent, so an alpha other than 0 means that
      // something was painted there.
      for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 0) painted += 1;
      return painted;
    });
  assert.ok(drawn > 0, 'confetti was drawn');
  const layer = await current().locator('canvas.emoji-confetti-layer').boundingBox();
  // The box is measured in CSS pixels, unlike canvas.width, which counts the pixels of the drawing
  // buffer. It is null when the canvas isn't visible, and that fails the check too.
  assert.ok(layer && layer.width <= 412, 'the confetti layer is never wider than the screen');
  await screenshot(page(), 'emoji-04-emoji-confetti');
  await page().waitForTimeout(3000);
  await current().getByRole('heading', { name: PROMPT }).waitFor();
  await screenshot(page(), 'emoji-05-emoji-done');

  // Favourite it, and find it in Favorites.
  await current().locator('.emoji-favorite-toggle').tap();
  // The anchors require the whole icon text to be "favorite", so a longer name such as
  // "favorite_border" would not pass for the filled state.
  await current()
    .locator('.emoji-favorite-toggle i', { hasText: /^favorite$/ })
    .waitFor();
  await current().locator('.navbar .back').tap();
  await page().locator('#create.tab-active').waitFor();
  await page().locator('.main-screen > .toolbar .toolbar-inner > a', { hasText: 'Profile' }).tap();
  await page().getByText('Favorites').first().tap();
  await current().locator('.navbar', { hasText: 'Favorites' }).waitFor();
  const cell = current().getByAltText(`${PROMPT} emoji`);
  await cell.waitFor();
  await screenshot(page(), 'emoji-06-favorites');

  // From the grid: the full screen at once, no counter; Remix carries the prompt.
  await current().locator('.emoji-grid-link').last().tap();
  await current().getByRole('heading', { name: PROMPT }).waitFor();
  await current().getByText('Remix').tap();
  await current().getByText('Create Emoji').waitFor();
  // The value is read once and not retried, so the prompt has to be in the field as soon as the
  // screen's title shows.
  assert.equal(await current().locator('textarea').inputValue(), PROMPT);
  await current().locator('.navbar a[aria-label="Close"]').tap();
  // Back on the same emoji, which the menu steps below rely on.
  await current().getByRole('heading', { name: PROMPT }).waitFor();

  // Save to Gallery: in a browser the picture arrives as a download named after the album, and
  // the success alert shows only once the browser has it.
  await current().locator('.emoji-more').tap();
  // Started before the tap and awaited only after it, since a download that began between the tap
  // and a later wait would be missed.
  const download = page().waitForEvent('download', { timeout: 10_000 });
  await page()
    .locator('.popover.emoji-actions.modal-in .item-title', { hasText: 'Save to Gallery' })
    .tap();
  assert.match((await download).suggestedFilename(), /^Glimmora - .+\.png$/);
  await page()
    .locator('.dialog.modal-in', { hasText: 'Saved to Gallery' })
    .getByText('Emoji saved to Gallery')
    .waitFor();
  await page().locator('.dialog.modal-in .dialog-button', { hasText: 'OK' }).tap();
  // Later steps look for `.dialog.modal-in` without naming a particular dialog, so this one must
  // have left the page first.
  await page().locator('.dialog.modal-in').waitFor({ state: 'detached' });

  // Report: the check mark follows the reason sent; the same reason again sends nothing.
  const reportMenu = page().locator('.popover.emoji-complaint-actions');
  // Goes through the emoji's action menu to reach the reasons. The last wait asks for one element
  // with both classes, which means the reasons popover itself is open, not merely present in the
  // page.
  const openReportMenu = async () => {
    await current().locator('.emoji-more').tap();
    await page()
      .locator('.popover.emoji-actions.modal-in .item-title', { hasText: 'Report' })
      .tap();
    await reportMenu.and(page().locator('.modal-in')).waitFor();
  };
  // Gives the visibility of the check mark row by row, in menu order. It reads the page at once,
  // so call it only after openReportMenu has finished.
  const checked = () =>
    reportMenu
      .locator('li')
      .evaluateAll((items) =>
        items.map((item) => getComputedStyle(item.querySelector('i.icon') as Element).visibility),
      );
  await openReportMenu();
  assert.deepEqual(await checked(), ['hidden', 'hidden', 'hidden']);
  await reportMenu.locator('.item-title', { hasText: 'Deceptive' }).tap();
  await page().locator('.dialog.modal-in', { hasText: 'Flagged Emoji' }).waitFor();
  await page().locator('.dialog.modal-in .dialog-button', { hasText: 'OK' }).tap();
  await page().locator('.dialog.modal-in').waitFor({ state: 'detached' });
  await openReportMenu();
  // The reason sent was "Deceptive", the second of three rows, so only the middle mark may show.
  assert.deepEqual(await checked(), ['hidden', 'visible', 'hidden']);
  await screenshot(page(), 'emoji-08-report-menu');
  // Taken once the menu is open, so that requests made on the way here don't count.
  const sentBefore = wire.length;
  await reportMenu.locator('.item-title', { hasText: 'Deceptive' }).tap();
  // Nothing happening gives no signal to wait for, so a fixed pause leaves time for a wrongly sent
  // request or dialog to appear.
  await page().waitForTimeout(500);
  assert.equal(await page().locator('.dialog.modal-in').count(), 0, 'no dialog');
  // Compares the whole recording, so any recorded GraphQL request during the pause fails this, not
  // just a second report.
  assert.equal(wire.length, sentBefore, 'no request');

  // Delete it: confirm, toast, back, and gone from My Generations.
  await current().locator('.emoji-more').tap();
  await page().locator('.popover.emoji-actions.modal-in .item-title', { hasText: 'Delete' }).tap();
  await page()
    .locator('.dialog.modal-in')
    .getByText('Are you sure you want to delete this emoji?')
    .waitFor();
  await page().locator('.dialog.modal-in .dialog-button', { hasText: 'OK' }).tap();
  await page().locator('.toast', { hasText: 'Emoji deleted' }).waitFor();
  // The emoji was opened from Favorites, so deleting it has to lead back there.
  await current().locator('.navbar', { hasText: 'Favorites' }).waitFor();
  await current().locator('.navbar .back').tap();
  await page().getByText('My Generations').first().tap();
  await current().locator('.navbar', { hasText: 'My Generations' }).waitFor();
  // A count of 0 would also hold on a list that hasn't been drawn yet, so the check below waits
  // for the grid's create cell and a short pause first.
  await current().locator('.create-emoji-grid-item').waitFor();
  await page().waitForTimeout(500);
  assert.equal(await current().getByAltText(`${PROMPT} emoji`).count(), 0, 'the emoji is gone');

  // Only the names are kept: the loop below checks that each event occurred, not how often or in
  // which order.
  const events = (await capturedEvents(page())).map((captured) => captured.event);
  for (const event of ['emoji_generate', 'emoji_favorite', 'emoji_download', 'emoji_delete']) {
    assert.ok(events.includes(event), `${event} was captured`);
  }

  // Every GraphQL request on the wire carried its catalogue document unchanged.
  // Loaded at run time: the catalogue is the app's own module, outside this package's build.
  const catalogueUrl = new URL('../../app/src/api/operations.ts', import.meta.url);
  const catalogue = (await import(catalogueUrl.href)) as Record<string, unknown>;
  // The module's exports are typed as unknown, so the filter keeps just the objects with both a
  // name and a document, and the map then finds a document by its operation name.
  const documents = new Map<string, string>(
    Object.values(catalogue)
      .filter(
        (value): value is { name: string; document: string; kind: 'query' | 'mutation' } =>
          typeof value === 'object' && value !== null && 'document' in value && 'name' in value,
      )
      .map((operation) => [operation.name, operation.document]),
  );
  const names = new Set(wire.map((request) => request.operationName));
  for (const name of ['EmojiPromptCreate', 'GetEmoji', 'EmojiFavorite', 'EmojiDelete']) {
    assert.ok(names.has(name), `${name} was sent`);
  }
  // An operation missing from the catalogue looks up as undefined, which differs from the query
  // text sent, so uncatalogued requests fail here as well.
  for (const request of wire) {
    assert.equal(
      request.query,
      documents.get(request.operationName),
      `${request.operationName} document`,
    );
  }
  assert.deepEqual(app.session().pageErrors, []);
}

// Uses a prompt that the stack answers with a refusal, and follows the way back from it. A failure
// gets its own screenshot name, so it can't overwrite the first test's.
test('a refused sticker shows its status message; Try again reopens the creation screen in its place', async () => {
  const prompt = 'A cock crowing at dawn';
  try {
    // The first journey ended on My Generations, opened from the Profile tab.
    await current().locator('.navbar .back').tap();
    await page().locator('.main-screen > .toolbar .toolbar-inner > a', { hasText: 'Create' }).tap();
    await page().locator('.view-main > .page-current #create.tab-active').waitFor();
    await page().locator('.create-tab-card', { hasText: 'Sticker' }).locator('a').tap();
    await current().getByText('Create Sticker').waitFor();
    await current().getByText('An angry penguin').waitFor();
    await current().locator('textarea').fill(prompt);
    await current().getByText('Generate Sticker').tap();
    await page().waitForURL(/\/emoji\/[^/]+$/);
    await current()
      .getByText('NSFW content detected, please try again with a different prompt.')
      .waitFor({ timeout: 20_000 });
    assert.equal(await current().locator('.emoji-favorite-toggle').count(), 0);
    await screenshot(page(), 'emoji-07-emoji-refused');

    await current().locator('.emoji-generation-try-again').tap();
    // Looks at the path alone, since this address also carries a query, whose `kind` is checked
    // further down.
    await page().waitForURL((url) => url.pathname === '/create-emoji-from-text');
    await current().getByText('Create Sticker').waitFor();
    assert.equal(await current().locator('textarea').inputValue(), prompt);
    // The creation screen stands where the failed emoji's screen stood.
    await current().locator('.navbar a[aria-label="Close"]').tap();
    // This is the proof of the replacement: had the failed emoji still been underneath, closing
    // the form would have uncovered it instead of the Create tab.
    await page().locator('.view-main > .page-current #create.tab-active').waitFor();

    // Its address holds what it was opened with: Forward to it, then a reload, bring back the
    // sticker screen with the prompt it was handed.
    await page().goForward();
    await page().waitForURL((url) => url.searchParams.get('kind') === 'sticker_v1');
    await current().getByText('Create Sticker').waitFor();
    assert.equal(await current().locator('textarea').inputValue(), prompt);
    await page().reload();
    await current().getByText('Create Sticker').waitFor();
    await current().getByText('Generate Sticker').waitFor();
    assert.equal(await current().locator('textarea').inputValue(), prompt);
    await page().waitForTimeout(300);
    for (const colorScheme of ['light', 'dark'] as const) {
      await page().emulateMedia({ colorScheme });
      await screenshot(page(), `emoji-08-sticker-reloaded-${colorScheme}`);
    }
    // The emulated scheme stays on the page until it is set again, so it is put back after the
    // loop ended on dark.
    await page().emulateMedia({ colorScheme: 'light' });
    await current().locator('.navbar a[aria-label="Close"]').tap();
    await page().locator('.view-main > .page-current #create.tab-active').waitFor();
  } catch (error) {
    await screenshot(page(), 'emoji-failure-refused');
    throw error;
  }
});

test("an emoji's address asks for one picture, the one of the size the screen draws", async () => {
  type Pictures = { id: string; noBackgroundUrl: string; noBackgroundUrl540: string };
  // Sent from Node rather than from the page, so it carries no browser cookies and doesn't enter
  // the recorded list.
  const answer = await fetch(`${app.stack().url}/api/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: '{ searchEmojis(first: 1) { nodes { id noBackgroundUrl noBackgroundUrl540 } } }',
    }),
  });
  const { searchEmojis } = (
    (await answer.json()) as { data: { searchEmojis: { nodes: Pictures[] } } }
  ).data;
  const emoji = searchEmojis.nodes[0]!;
  // Takes what follows the last slash, so an id ending in "/12" gives "12", the form used in the
  // emoji's address.
  const rawId = emoji.id.split('/').pop()!;
  // The area is 288 px wide on a phone: 504 device pixels at 1.75 (the 540 px picture covers
  // them), 864 at 3 (the full one).
  for (const [scale, expected, colorScheme] of [
    [1.75, emoji.noBackgroundUrl540, 'light'],
    [3, emoji.noBackgroundUrl, 'dark'],
  ] as const) {
    // The device scale is fixed when a context is created, so each scale needs a new one, which
    // also starts with an empty cache.
    const context = await app.session().browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: scale,
      colorScheme,
      hasTouch: true,
      isMobile: true,
    });
    try {
      // Requests to other origins are cut off, so the picture can only load if the stack itself
      // serves it.
      await context.route(
        (url) => url.origin !== app.stack().url,
        (route) => route.abort('blockedbyclient'),
      );
      const tab = await context.newPage();
      const asked: string[] = [];
      // Attached before the navigation, so the earliest requests are counted too. Both sizes are
      // recorded: fetching the wrong one, or the right one twice, makes the list differ from the
      // single expected address.
      tab.on('request', (request) => {
        if (request.url() === emoji.noBackgroundUrl || request.url() === emoji.noBackgroundUrl540)
          asked.push(request.url());
      });
      await tab.goto(`${app.stack().url}/emoji/${rawId}`);
      const picture = tab.locator(
        '.view-main > .page-current img.emoji-generation-picture.is-loaded',
      );
      await picture.waitFor({ timeout: 20_000 });
      // currentSrc is the address the browser picked for this scale, whichever candidates the
      // image offered.
      assert.equal(await picture.evaluate((img: HTMLImageElement) => img.currentSrc), expected);
      // The Link header's early request is the very picture the screen takes: asked for once.
      assert.deepEqual(asked, [expected], `pictures asked for at ${scale}x`);
      await screenshot(tab, `emoji-09-opened-at-its-address-${scale}x-${colorScheme}`);
    } finally {
      await context.close();
    }
  }
});
