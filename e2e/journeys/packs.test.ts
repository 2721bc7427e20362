import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  capturedEvents,
  journeyApp,
  openApp,
  recordGraphql,
  screenClasses,
  screenshot,
  signIn,
  type GraphqlRequest,
} from '../harness/index.js';

const wire: GraphqlRequest[] = [];
const nativeDialogs: string[] = [];

// Outside text with markup in it: it must show literally and run nothing.
const PACK_NAME = '<b>Cool</b> Cats <img src=x onerror=alert(1)>';
// One word, so the server finds no pack sharing a word with it and relates the trending ones;
// the longest name the server takes (60 characters), too long for the title.
const LONG_NAME = 'Whiskers'.repeat(8).slice(0, 60);
const PROMPT = 'Cat astronaut in a bubble';

const app = journeyApp({
  setUp(session) {
    recordGraphql(session.page, wire);
    session.page.on('dialog', (dialog) => {
      nativeDialogs.push(dialog.message());
      void dialog.dismiss();
    });
  },
});
const { page, current } = app;

/** The same moment in the light and in the dark theme (the app follows the system's scheme). */
async function shoot(name: string) {
  await screenshot(page(), `${name}-light`);
  await page().emulateMedia({ colorScheme: 'dark' });
  await page().waitForTimeout(300);
  await screenshot(page(), `${name}-dark`);
  await page().emulateMedia({ colorScheme: 'light' });
  await page().waitForTimeout(300);
}

async function closeAlert(title: string, text: string) {
  const dialog = page().locator('.dialog.modal-in', { hasText: title });
  if (text === '') await dialog.locator('.dialog-title', { hasText: title }).waitFor();
  else await dialog.getByText(text, { exact: true }).waitFor();
  await dialog.locator('.dialog-button', { hasText: 'OK' }).tap();
  await page().locator('.dialog.modal-in').waitFor({ state: 'detached' });
}

async function openPackMenuEntry(label: string) {
  await current().locator('.emoji-pack-more').tap();
  await page()
    .locator('.popover.emoji-pack-actions.modal-in .item-title', { hasText: label })
    .tap();
}

async function assertNoSidewaysScroll(what: string) {
  const width = await page().evaluate(() => document.documentElement.scrollWidth);
  assert.ok(width <= 412, `${what}: the screen is not widened (${width} px)`);
}

const sentSince = (mark: number) => wire.slice(mark).map((request) => request.operationName);

test('a pack from creation to deletion', async () => {
  try {
    await journey();
  } catch (error) {
    await screenshot(page(), 'packs-failure');
    throw error;
  }
});

async function journey() {
  await signIn(page(), { email: 'cat@example.test', name: 'Cat Keeper' });
  await page().locator('#create.tab-active').waitFor();

  // The create button's speed-dial: a tap anywhere else closes it, and so does any navigation
  // (here the browser's Forward to the search screen): back on the main screen it is closed.
  const speedDial = page().locator('.main-screen .create-fab');
  const speedDialOpen = (open: boolean) =>
    page().waitForFunction(
      (expected) =>
        document.querySelector('.main-screen .create-fab')?.classList.contains('fab-opened') ===
        expected,
      open,
    );
  await page().locator('.main-screen > .toolbar a', { hasText: 'Home' }).tap();
  await page().locator('#home.tab-active').waitFor();
  await speedDial.locator('> a').tap();
  await speedDialOpen(true);
  await shoot('packs-00-speed-dial');
  await page().touchscreen.tap(120, 400);
  await speedDialOpen(false);
  assert.equal(new URL(page().url()).pathname, '/home', 'the tap only closed the speed-dial');
  await page().locator('#home a[href="/search"]').tap();
  await page().waitForURL((url) => url.pathname === '/search');
  await current().locator('.navbar .back').tap();
  await page().waitForURL((url) => url.pathname === '/home');
  await page().locator('.view-main > .page-current.main-screen').waitFor();
  await speedDial.locator('> a').tap();
  await speedDialOpen(true);
  await page().goForward();
  await page().waitForURL((url) => url.pathname === '/search');
  await page().locator('.view-main > .page-current.search-page').waitFor();
  await page().goBack();
  await page().locator('.view-main > .page-current.main-screen').waitFor();
  await speedDialOpen(false);
  await page().locator('.main-screen > .toolbar a', { hasText: 'Create' }).tap();
  await page().locator('#create.tab-active').waitFor();

  // Create a pack from the floating create button, by a tap on its label; an empty name is
  // refused first.
  await speedDial.locator('> a').tap();
  await page().locator('.fab-opened .fab-label', { hasText: 'Create Pack' }).tap();
  await current().locator('.navbar', { hasText: 'Create Pack' }).waitFor();
  await speedDialOpen(false);
  let mark = wire.length;
  await current().locator('.create-emoji-pack-submit').tap();
  await closeAlert('Create pack', 'No name provided');
  assert.deepEqual(sentSince(mark), [], 'nothing sent for an empty name');
  await current().locator('textarea').fill(PACK_NAME);
  await shoot('packs-01-create-form');
  await current().locator('.create-emoji-pack-submit').dblclick();
  await page().waitForURL(/\/emoji-pack\/[^/]+$/);
  const packPath = new URL(page().url()).pathname;
  await current().locator('.navbar .title', { hasText: PACK_NAME }).waitFor();
  assert.equal(sentSince(mark).filter((name) => name === 'EmojiPackCreate').length, 1);
  assert.equal(await current().locator('.navbar .title b, .navbar .title img').count(), 0);
  // A new pack: only the add entry in its grid.
  await current().locator('.emoji-pack-emojis .create-emoji-grid-item').waitFor();
  assert.equal(await current().locator('.emoji-pack-emojis .emoji-grid-link').count(), 0);
  await current().locator('.related-emoji-packs .emoji-pack-card').first().waitFor();
  await shoot('packs-02-new-pack');

  // Its rename form opened by its address (a reload): the field fills once the pack has loaded.
  await page().goto(new URL(`${packPath}/update`, page().url()).toString());
  await current().locator('.navbar .title', { hasText: 'Edit Pack' }).waitFor();
  await page().waitForFunction(
    (name) => document.querySelector<HTMLTextAreaElement>('.page-current textarea')?.value === name,
    PACK_NAME,
  );
  await shoot('packs-02-rename-reloaded');
  await page().goto(new URL(packPath, page().url()).toString());
  await current().locator('.navbar .title', { hasText: PACK_NAME }).waitFor();

  // Create an emoji into it from its add entry, and see it in the grid.
  await current().locator('.emoji-pack-emojis .create-emoji-grid-item').tap();
  await current().getByText('Create Emoji').first().waitFor();
  await current().locator('textarea').fill(PROMPT);
  await current().locator('.create-emoji-generate').tap();
  await page().waitForURL(/\/emoji\/[^/]+$/);
  await current().locator('img.emoji-generation-picture.is-loaded').waitFor({ timeout: 20_000 });
  await current().locator('.navbar .back').tap();
  await current().getByAltText(`${PROMPT} emoji`).waitFor();
  await shoot('packs-03-pack-with-emoji');

  // The related "Cool Cats" pack: its card of this pack counts 1 emoji.
  const coolCats = current().locator('.related-emoji-packs .emoji-pack-card', {
    hasText: 'Cool Cats',
  });
  await coolCats.first().tap();
  await current()
    .locator('.navbar .title', { hasText: /^Cool Cats$/ })
    .waitFor();
  const ourCard = current().locator('.related-emoji-packs .emoji-pack-card', {
    hasText: PACK_NAME,
  });
  await ourCard.waitFor();
  assert.equal(await ourCard.locator('.emoji-pack-card-emojis-count').textContent(), '1');
  await shoot('packs-04-related-card');

  // Save to Gallery on the web: one download per loaded picture, named after the pack's album.
  // Every click on a download link is recorded as it passes the window, however it was made.
  await page().evaluate(() => {
    const saved: string[] = [];
    (window as unknown as { __savedFiles: string[] }).__savedFiles = saved;
    window.addEventListener(
      'click',
      (event) => {
        const link = event.target;
        if (link instanceof HTMLAnchorElement && link.download) saved.push(link.download);
      },
      true,
    );
  });
  await openPackMenuEntry('Save to Gallery');
  await closeAlert('Saved to Gallery', 'Pack saved to Gallery');
  const files = await page().evaluate(
    () => (window as unknown as { __savedFiles: string[] }).__savedFiles,
  );
  assert.equal(files.length, 5, `one file per picture (${files.join(', ')})`);
  for (const file of files) assert.match(file, /^Cool Cats - Glimmora - .+\.png$/);

  // Report it; the check mark follows, and the same reason again sends nothing.
  const reportMenu = page().locator('.popover.emoji-pack-complaint-actions.modal-in');
  // Someone else's pack, not installed: neither Edit, nor Delete, nor Remove.
  await current().locator('.emoji-pack-more').tap();
  const entries = page().locator('.popover.emoji-pack-actions.modal-in .item-title');
  await entries.first().waitFor();
  assert.deepEqual(await entries.allTextContents(), ['Share', 'Save to Gallery', 'Report']);
  await page()
    .locator('.popover.emoji-pack-actions.modal-in .item-title', { hasText: 'Report' })
    .tap();
  await reportMenu.waitFor();
  await reportMenu.locator('.item-title', { hasText: 'Offensive' }).tap();
  await closeAlert('Flagged pack', '');
  await openPackMenuEntry('Report');
  await reportMenu.waitFor();
  const checks = await reportMenu
    .locator('li i.icon')
    .evaluateAll((icons) => icons.map((icon) => getComputedStyle(icon).visibility));
  assert.deepEqual(checks, ['hidden', 'hidden', 'visible']);
  await shoot('packs-05-report-menu');
  mark = wire.length;
  await reportMenu.locator('.item-title', { hasText: 'Offensive' }).tap();
  await page().waitForTimeout(500);
  assert.equal(await page().locator('.dialog.modal-in').count(), 0, 'no dialog');
  assert.deepEqual(sentSince(mark), [], 'no request');

  // Add one of its emojis to this pack from the emoji menu.
  await current().locator('.emoji-pack-emojis .emoji-grid-link').first().tap();
  await page().waitForURL(/\/emoji\/[^/]+$/);
  await current().locator('.emoji-more').waitFor();
  await current().locator('.emoji-more').tap();
  await page()
    .locator('.popover.emoji-actions.modal-in .item-title', { hasText: 'Add to a Pack...' })
    .tap();
  await current().locator('.navbar', { hasText: 'Add to a Pack' }).waitFor();
  const row = current().locator('.emoji-pack-rows li', { hasText: PACK_NAME });
  await row.waitFor();
  await current().getByText('Create a new Pack').waitFor();
  await shoot('packs-06-add-to-pack');
  // A pull asks for the user's packs again.
  mark = wire.length;
  await current().locator('.page-content').hover();
  await page().mouse.wheel(0, -400);
  await page().waitForFunction(
    () => !document.querySelector('.view-main > .page-current .ptr-refreshing'),
  );
  await page().waitForTimeout(500);
  assert.ok(sentSince(mark).includes('GetEmojiPacksCreated'), 'the pull refetched the packs');
  // "Create a new Pack" comes back to this list, which shows the new pack; no pack screen opens.
  await current().getByText('Create a new Pack').tap();
  await current().locator('.navbar', { hasText: 'Create Pack' }).waitFor();
  await current().locator('textarea').fill('Second pack');
  await current().locator('.create-emoji-pack-submit').tap();
  await current().locator('.navbar', { hasText: 'Add to a Pack' }).waitFor();
  await current().locator('.emoji-pack-rows li', { hasText: 'Second pack' }).waitFor();
  assert.match(new URL(page().url()).pathname, /\/add-to-emoji-pack$/);
  mark = wire.length;
  await row.locator('a').dblclick();
  await page().waitForURL((url) => url.pathname === packPath);
  await current().locator('.emoji-pack-emojis .emoji-grid-link').nth(1).waitFor();
  assert.equal(sentSince(mark).filter((name) => name === 'EmojiPackAddEmoji').length, 1);

  // Back on "Cool Cats", the card of this pack shows the raised count at once.
  await current().locator('.navbar .back').tap();
  await current().locator('.emoji-more').waitFor();
  mark = wire.length;
  await current().locator('.navbar .back').tap();
  await current()
    .locator('.navbar .title', { hasText: /^Cool Cats$/ })
    .waitFor();
  await ourCard.locator('.emoji-pack-card-emojis-count', { hasText: /^2$/ }).waitFor();
  assert.ok(!sentSince(mark).includes('GetEmojiPacksRelated'), 'the count came without a refetch');
  await shoot('packs-07-raised-count');
  await current().locator('.navbar .back').tap();
  await current().locator('.navbar .title', { hasText: PACK_NAME }).waitFor();

  // Rename it: the new title shows at once, without a refetch, on one line.
  await current().locator('.emoji-pack-more').tap();
  const menu = page().locator('.popover.emoji-pack-actions.modal-in');
  await menu.waitFor();
  const deleteColour = await menu
    .locator('li', { hasText: 'Delete' })
    .evaluate((item) => [
      getComputedStyle(item.querySelector('.item-title') as Element).color,
      getComputedStyle(item.querySelector('i.icon') as Element).color,
    ]);
  await shoot('packs-08-menu');
  for (const colour of deleteColour) {
    const [r = 0, g = 0, b = 0] = (colour.match(/\d+/g) ?? []).map(Number);
    assert.ok(r > 150 && g < 110 && b < 110, `Delete is red (${colour})`);
  }
  await menu.locator('.item-title', { hasText: 'Edit' }).tap();
  await current().locator('.navbar', { hasText: 'Edit Pack' }).waitFor();
  assert.equal(await current().locator('textarea').inputValue(), PACK_NAME);
  // The server refuses 200 characters: its message, and the form stays.
  await current().locator('textarea').fill('Whiskers'.repeat(25));
  await current().locator('.emoji-pack-update-submit').tap();
  await closeAlert('Update Pack', 'The pack name must be at most 60 characters long.');
  await current().locator('.navbar', { hasText: 'Edit Pack' }).waitFor();
  await current().locator('textarea').fill(LONG_NAME);
  mark = wire.length;
  await current().locator('.emoji-pack-update-submit').tap();
  await closeAlert('Update Pack', 'Pack succesfully updated.');
  await current().locator('.navbar .title', { hasText: LONG_NAME }).waitFor();
  assert.deepEqual(sentSince(mark), ['EmojiPackUpdate'], 'no refetch after the rename');
  const title = await current()
    .locator('.navbar .title')
    .evaluate((el) => ({ height: el.clientHeight, overflow: getComputedStyle(el).textOverflow }));
  assert.equal(title.overflow, 'ellipsis');
  assert.ok(title.height < 40, 'the title stays on one line');
  await assertNoSidewaysScroll('the renamed pack');
  await shoot('packs-08-renamed-title');

  // Pull to refresh (the mouse wheel works too): the related packs are asked again.
  mark = wire.length;
  await current().locator('.page-content').hover();
  await page().mouse.wheel(0, -400);
  await page().waitForFunction(
    () => !document.querySelector('.view-main > .page-current .ptr-refreshing'),
  );
  await page().waitForTimeout(500);
  for (const name of ['GetEmojiPack', 'GetEmojiPackEmojis', 'GetEmojiPacksRelated']) {
    assert.ok(sentSince(mark).includes(name), `${name} refetched by the pull`);
  }

  // The floating buttons slide away once the emoji grid has scrolled out, and come back.
  const related = current().locator('.related-emoji-packs .emoji-pack-card');
  await related.nth(3).waitFor();
  const fabs = current().locator('.emoji-pack-fab');
  assert.equal(await current().locator('.emoji-pack-fab.is-away').count(), 0);
  await current().getByText('Related Packs').waitFor();
  await current()
    .locator('.page-content')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page().waitForTimeout(600);
  assert.equal(await current().locator('.emoji-pack-fab.is-away').count(), 2);
  const box = await fabs.first().boundingBox();
  assert.ok(box && box.y >= 915, `the buttons are below the screen (${box?.y})`);
  await shoot('packs-09-related-scrolled');
  await current()
    .locator('.page-content')
    .evaluate((el) => el.scrollTo({ top: 0 }));
  await page().waitForTimeout(600);
  assert.equal(await current().locator('.emoji-pack-fab.is-away').count(), 0);
  // The area is the screen shrunk by 64 px: the grid's last row 100 px from the top keeps the
  // buttons, 32 px from the top (inside the margin) sends them away.
  const scrollGridBottomTo = (y: number) =>
    current()
      .locator('.page-content')
      .evaluate((el, top) => {
        const grid = el.querySelector('.emoji-pack-emojis');
        if (!grid) throw new Error('no emoji grid');
        el.scrollTop += grid.getBoundingClientRect().bottom - top;
      }, y);
  for (const [y, away] of [
    [100, 0],
    [32, 2],
    [100, 0],
  ] as const) {
    await scrollGridBottomTo(y);
    await page().waitForTimeout(600);
    assert.equal(
      await current().locator('.emoji-pack-fab.is-away').count(),
      away,
      `the grid ending ${y} px from the top: ${away} buttons away`,
    );
  }
  await current()
    .locator('.page-content')
    .evaluate((el) => el.scrollTo({ top: 0 }));

  // "Add to WhatsApp" on the web, which has no WhatsApp plugin: an alert says where it works,
  // and nothing goes to the server (an export there would count as an install).
  mark = wire.length;
  await current().locator('.emoji-pack-whatsapp > a').tap();
  await page()
    .locator('.dialog.modal-in')
    .getByText('Adding packs to WhatsApp works in the Glimmora app for Android.', { exact: true })
    .waitFor();
  await shoot('packs-10-whatsapp-on-the-web');
  await closeAlert(
    'Add to WhatsApp',
    'Adding packs to WhatsApp works in the Glimmora app for Android.',
  );
  assert.ok(!sentSince(mark).includes('WhatsAppStickerPackCreate'), 'no export was asked for');

  // Delete it: confirmation, toast, and the pack screen is left.
  await openPackMenuEntry('Delete');
  await page()
    .locator('.dialog.modal-in')
    .getByText('Are you sure you want to delete this pack?')
    .waitFor();
  await page().locator('.dialog.modal-in .dialog-button', { hasText: 'OK' }).tap();
  await page().locator('.toast', { hasText: 'Pack deleted' }).waitFor();
  // Back where the pack was created from.
  await page().locator('.view-main > .page-current #create.tab-active').waitFor();
  await shoot('packs-11-deleted');

  const events = (await capturedEvents(page())).map((captured) => captured.event);
  for (const event of ['emoji_pack_create', 'emoji_add_to_emoji_pack', 'emoji_pack_delete']) {
    assert.ok(events.includes(event), `${event} was captured`);
  }
  assert.ok(!events.includes('emoji_pack_install'), 'an export not made records nothing');
  assert.deepEqual(nativeDialogs, [], 'no script from a pack name ran');
  assert.deepEqual(app.session().pageErrors, []);
}

test('signed out, a pack opened by its address shows; its actions raise the sign-in sheet', async () => {
  // A second browser, never signed in; the sample data's first pack is "Cool Cats".
  const visitor = await openApp(app.stack(), '/emoji-pack/1');
  const view = visitor.page;
  const on = () => view.locator('.view-main > .page-current');
  const sheet = view.locator('.login-screen');
  const loginwallTriggers = async () =>
    (await capturedEvents(view))
      .filter((captured) => captured.event === 'loginwall')
      .map((captured) => captured.properties.trigger);
  try {
    await on()
      .locator('.navbar .title', { hasText: /^Cool Cats$/ })
      .waitFor();
    await on().locator('.emoji-pack-emojis .emoji-grid-link').first().waitFor();
    assert.equal(await on().locator('.create-emoji-grid-item').count(), 0, 'no add entry');
    // One pack screen, over the main screen: no second copy of it comes in later.
    await view.waitForTimeout(600);
    assert.deepEqual(await view.locator('.view-main > .page').evaluateAll(screenClasses), [
      'main-screen',
      'emoji-pack-page',
    ]);

    // Sharing needs no sign-in, from the round button and from the menu alike. The browser's own
    // share sheet is replaced by a recorder: headless Chromium has none.
    // (A text script: the test runner's compiler would wrap a function value in its own helper.)
    await view.evaluate(`
      window.__shared = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data) => { window.__shared.push(data); return Promise.resolve(); },
      });
    `);
    await on().locator('.emoji-pack-share > a').tap();
    await on().locator('.emoji-pack-more').tap();
    await view
      .locator('.popover.emoji-pack-actions.modal-in .item-title', { hasText: 'Share' })
      .tap();
    await view.waitForFunction(
      () => (window as unknown as { __shared: ShareData[] }).__shared.length === 2,
    );
    const shared = await view.evaluate(
      () => (window as unknown as { __shared: ShareData[] }).__shared,
    );
    for (const data of shared) {
      assert.equal(data.title, 'Share with buddies');
      assert.equal(data.text, 'Get this sticker pack or create your own with AI ✨');
      assert.match(data.url ?? '', /^https?:\/\/[^/]+\/sticker-pack\/1$/);
    }
    const shares = (await capturedEvents(view)).filter((c) => c.event === 'emoji_pack_share');
    assert.deepEqual(
      shares.map((c) => c.properties.emoji_pack_id),
      ['gid://orvo/Emojis::EmojiPack/1', 'gid://orvo/Emojis::EmojiPack/1'],
    );
    assert.equal(await sheet.and(view.locator('.modal-in')).count(), 0, 'no sign-in sheet');

    // The Escape key closes either menu.
    const packMenu = view.locator('.popover.emoji-pack-actions.modal-in');
    const reportMenu = view.locator('.popover.emoji-pack-complaint-actions.modal-in');
    await on().locator('.emoji-pack-more').tap();
    await packMenu.waitFor();
    await view.keyboard.press('Escape');
    await packMenu.waitFor({ state: 'detached' });
    // The closing menu may stand beside a fresh, unopened copy for a moment: none may show.
    await view.waitForFunction(() =>
      Array.from(document.querySelectorAll('.popover.emoji-pack-actions')).every(
        (menu) =>
          menu.getClientRects().length === 0 || getComputedStyle(menu).visibility === 'hidden',
      ),
    );
    await on().locator('.emoji-pack-more').tap();
    await packMenu.locator('.item-title', { hasText: 'Report' }).tap();
    await reportMenu.waitFor();
    await view.keyboard.press('Escape');
    await reportMenu.waitFor({ state: 'detached' });

    // "Add to WhatsApp" cannot work in a browser: it says so, and asks nobody to sign in for it.
    await on().locator('.emoji-pack-whatsapp > a').tap();
    const alert = view.locator('.dialog.modal-in', { hasText: 'Add to WhatsApp' });
    await alert
      .getByText('Adding packs to WhatsApp works in the Glimmora app for Android.')
      .waitFor();
    assert.equal(await sheet.and(view.locator('.modal-in')).count(), 0, 'no sign-in sheet');
    await alert.locator('.dialog-button', { hasText: 'OK' }).tap();
    await view.locator('.dialog.modal-in').waitFor({ state: 'detached' });

    // A report needs an account: the sign-in sheet, and nothing sent.
    await on().locator('.emoji-pack-more').tap();
    await packMenu.locator('.item-title', { hasText: 'Report' }).tap();
    await reportMenu.locator('.item-title', { hasText: 'Offensive' }).tap();
    await sheet.and(view.locator('.modal-in')).waitFor();
    await view.waitForTimeout(400);
    await screenshot(view, 'packs-12-signed-out-report');
    assert.equal(await view.locator('.dialog.modal-in').count(), 0, 'no report started');
    assert.deepEqual((await loginwallTriggers()).slice(-1), ['emoji_pack_complaint_create']);
    assert.deepEqual(visitor.pageErrors, []);
  } catch (error) {
    await screenshot(view, 'packs-signed-out-failure');
    throw error;
  } finally {
    await visitor.close();
  }
});

test("a page opened at a pack's or an emoji's address asks for that screen with itself, and for the emoji's picture", async () => {
  const origin = app.stack().url;
  const packPage = await (await fetch(`${origin}/emoji-pack/1`)).text();
  assert.match(
    packPage,
    /<link rel="modulepreload" crossorigin href="\/assets\/EmojiPackPage-[^"]+\.js">/,
  );
  assert.doesNotMatch(packPage, /CreateTab-/, "not the start screen's code");

  const visitor = await openApp(app.stack(), '/emoji-pack/1');
  const view = visitor.page;
  try {
    const link = view.locator('.view-main > .page-current .emoji-pack-emojis .emoji-grid-link');
    const href = await link.first().getAttribute('href');
    assert.match(href ?? '', /^\/emoji\/[0-9]+$/);
    await view.goto(`${origin}${href}`);
    const picture = view.locator('.view-main > .page-current .emoji-generation-picture.is-loaded');
    await picture.waitFor();
    // The one of the two pictures the screen took for its size.
    const src = await picture.evaluate((img: HTMLImageElement) => img.currentSrc);
    // Fetched once, when the page's header asked for it, not again by the screen.
    assert.deepEqual(
      await view.evaluate(
        `performance.getEntriesByName(${JSON.stringify(src)}).map((entry) => entry.initiatorType)`,
      ),
      ['link'],
    );
    assert.deepEqual(visitor.pageErrors, []);
  } finally {
    await visitor.close();
  }
});
