/*
 * Checks the app at desktop, tablet and phone widths by measuring boxes in the page and comparing
 * them with the box of #app. The helpers first wait for an element to come to rest, then test that
 * it lies within the column, which is measured anew each time because the window's size changes
 * between checks. Most journeys run on the page that journeyApp provides; the installation and
 * local sign-in tests open contexts of their own and close them in finally blocks. Beside the
 * assertions, screenshots are saved for people to look at.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { chromium, type Locator, type Page } from 'playwright-core';
import { chromiumPath, journeyApp, screenshot, signIn } from '../harness/index.js';

// The web app in a desktop browser: a phone-width column with everything inside it, the parts
// that make it installable, and the server's own sign-in page.
const app = journeyApp({
  stack: { seed: true },
  open: { desktop: true, permissions: ['clipboard-read', 'clipboard-write'] },
});
const { page, current } = app;

/**
 * Edges in CSS pixels, counted from the viewport's top left corner, so the width is right - left.
 */
interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

const boxOf = (locator: Locator): Promise<Box> =>
  locator.evaluate((element) => {
    // Copied into a plain object with these four keys in a fixed order, which lets boxes be
    // compared by deepEqual and as JSON text.
    const { left, right, top, bottom } = element.getBoundingClientRect();
    return { left, right, top, bottom };
  });

/** The box once it has stopped moving (sheets and dialogs slide and grow in). */
async function restingBoxOf(locator: Locator): Promise<Box> {
  let last = await boxOf(locator);
  // Two equal readings 50 ms apart count as rest. The limit of 50 rounds comes to at least 2.5 s.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    await page().waitForTimeout(50);
    const now = await boxOf(locator);
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
  // Something that never rests gives its latest box and no error, which leaves the verdict to the
  // caller's assertion.
  return last;
}

const column = () => boxOf(page().locator('#app'));

/** The element lies within the app's column (to the pixel). */
async function assertInside(locator: Locator, what: string): Promise<void> {
  // A box is only meaningful once the element is laid out, so visibility comes first. The half
  // pixel allowed below absorbs fractional layout: with the column ending at 900, an edge at 900.4
  // passes and one at 901 fails.
  await locator.waitFor({ state: 'visible' });
  const [outer, inner] = [await column(), await restingBoxOf(locator)];
  const inside =
    inner.left >= outer.left - 0.5 &&
    inner.right <= outer.right + 0.5 &&
    inner.top >= outer.top - 0.5 &&
    inner.bottom <= outer.bottom + 0.5;
  assert.ok(inside, `${what} ${JSON.stringify(inner)} lies inside ${JSON.stringify(outer)}`);
}

/**
 * Two modals can match while one replaces another. Taking the last in document order keeps the
 * locator to a single element, as Playwright's actions demand.
 */
const shown = (selector: string) => page().locator(`${selector}.modal-in`).last();
const dialog = () => shown('.dialog');
/**
 * No modal-in class is asked for here, so the locator can also match a sheet that is closed, and
 * closing is awaited as hidden.
 */
const sheet = () => page().locator('.login-screen');

async function goTo(path: string): Promise<void> {
  // This loads the document afresh instead of moving inside the app, so open sheets and other
  // state held in the page's memory are gone afterwards.
  await page().goto(app.stack().url + path);
  await current().waitFor();
}

test('at desktop width the app is a centred phone-width column, and everything it shows stays in it', async () => {
  await goTo('/home');
  await current().getByText('Cool Cats').waitFor();
  const { left, right } = await column();
  const width = right - left;
  assert.ok(width >= 480 && width <= 600, `a phone-width column (${width} px)`);
  // The right margin is the window's 1280 px less the right edge. A column from 340 to 940 has 340
  // px on both sides; a difference of up to 1 px is allowed.
  assert.ok(Math.abs(left - (1280 - right)) <= 1, 'centred');
  await assertInside(current().locator('.toolbar-bottom'), 'the tab bar');
  await assertInside(current().locator('.fab'), 'the floating create button');
  await screenshot(page(), 'web-column-home');

  // The sign-in sheet covers the column only, and Escape closes it.
  await current().locator('.toolbar-bottom a', { hasText: 'Profile' }).click();
  await sheet().getByText('Continue with Google').waitFor();
  // Unlike assertInside this has no tolerance: all four edges must be equal once the sheet has
  // stopped.
  assert.deepEqual(await restingBoxOf(sheet()), await column(), 'the sheet fills the column');
  await screenshot(page(), 'web-column-sign-in-sheet');
  await page().keyboard.press('Escape');
  await sheet().waitFor({ state: 'hidden' });

  // A pack's menu, and the toast of a link copied where the browser has no share sheet (the kit
  // places toasts by the window's width: a tablet's and a desktop's differ).
  for (const width of [768, 1280]) {
    // The size is set before the page is loaded, so the app starts at that width. The loop ends at
    // 1280, and the rest of the test goes on at that size.
    await page().setViewportSize({ width, height: 800 });
    await goTo('/emoji-pack/1');
    await current().locator('.emoji-pack-more').click();
    await assertInside(shown('.popover.emoji-pack-actions'), `the pack menu at ${width} px`);
    await screenshot(page(), `web-column-pack-menu-${width}`);
    await shown('.popover.emoji-pack-actions').locator('.item-title', { hasText: 'Share' }).click();
    await assertInside(shown('.toast'), `the toast at ${width} px`);
    await shown('.toast').getByText('Link copied').waitFor();
    await screenshot(page(), `web-column-toast-${width}`);
  }
  // A development build's share link is the server's own page, which answers.
  const link = await page().evaluate(() => navigator.clipboard.readText());
  // The clipboard holds what the last Share click wrote. Reading it back needs the clipboard
  // permission given to journeyApp above.
  assert.equal(link, `${app.stack().url}/sticker-pack/1`);
  // Fetched by the test process and not by the page, so the answer comes without the page's
  // cookies and before any script has run.
  const sharePage = await fetch(link);
  assert.equal(sharePage.status, 200);
  assert.match(await sharePage.text(), /Cool Cats/);

  // An emoji's menu.
  await goTo('/emoji/1');
  await current().locator('.emoji-more').click();
  await assertInside(shown('.popover'), 'the emoji menu');
  await page().keyboard.press('Escape');

  // Signed in: an alert, a confirmation, a progress dialog and the alert of its failure.
  await page().goto(`${app.stack().url}/auth/login/google`);
  await signIn(page(), { email: 'wide@example.test', name: 'Wide Screen' });
  await goTo('/delete-account');
  const deleteButton = current().locator('.button', { hasText: 'Delete account' });
  // Clicked before an address is typed, the button raises a plain alert. After the address is
  // filled in, the same button asks for confirmation.
  await deleteButton.click();
  await assertInside(dialog(), 'an alert');
  await assertInside(page().locator('.dialog-backdrop.backdrop-in'), "the alert's backdrop");
  await dialog().locator('.dialog-button').click();
  // The dialog locator includes modal-in, so this wait ends as soon as the old alert loses that
  // class. Without it the next check could measure the old alert.
  await dialog().waitFor({ state: 'detached' });
  await current().locator('input').fill('wide@example.test');
  // Does nothing until a deletion request is held below; then it becomes the function that lets
  // that request go on.
  let release: () => void = () => undefined;
  await page().route('**/api/graphql', async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    // Requests for other operations, or without a body, pass on as usual.
    if (body?.operationName !== 'CurrentUserDelete') return route.fallback();
    // Holding the request keeps the progress dialog open long enough to be measured.
    await new Promise<void>((resolve) => (release = resolve));
    // The deletion never reaches the server, so the app sees a network failure and the account
    // remains.
    await route.abort('failed');
  });
  await deleteButton.click();
  await assertInside(dialog(), 'a confirmation');
  await screenshot(page(), 'web-column-confirm');
  await dialog().locator('.dialog-button', { hasText: 'OK' }).click();
  await assertInside(shown('.dialog.dialog-preloader'), 'a progress dialog');
  // Called only after the progress dialog has been measured, since the failure alert follows it.
  release();
  await dialog().getByText('Failed to delete account, please try again.').waitFor();
  await assertInside(dialog(), 'the failure alert');
  await page().unroute('**/api/graphql');
  assert.deepEqual(app.session().pageErrors, []);
});

test('the page can be installed: its manifest, icons and bar colours', async () => {
  // A browser profile of its own: Chromium installs nothing from an incognito one.
  const profile = mkdtempSync(join(tmpdir(), 'glimmora-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: 1280, height: 800 },
  });
  try {
    // Set before the first navigation, so that requests to other origins are stopped from the
    // start. This context is launched here, not by the harness.
    await context.route(
      (url) => url.origin !== app.stack().url,
      (route) => route.abort('blockedbyclient'),
    );
    // A persistent context usually starts with a page already open, and that one is used if it
    // exists.
    const view = context.pages()[0] ?? (await context.newPage());
    await view.goto(`${app.stack().url}/`);
    await view.locator('.view-main > .page-current').waitFor();
    const cdp = await context.newCDPSession(view);
    const manifest = (await cdp.send('Page.getAppManifest')) as {
      url: string;
      errors: { message: string }[];
      data?: string;
    };
    assert.equal(manifest.url, `${app.stack().url}/manifest.webmanifest`);
    assert.deepEqual(manifest.errors, []);
    // With no manifest data the empty object makes the name assertion fail, where
    // JSON.parse(undefined) would throw a less telling error.
    const parsed = JSON.parse(manifest.data ?? '{}') as {
      name?: string;
      short_name?: string;
      start_url?: string;
      display?: string;
      theme_color?: string;
      background_color?: string;
      icons?: { src: string; sizes: string; purpose: string }[];
    };
    assert.equal(parsed.name, 'Glimmora');
    assert.equal(parsed.short_name, 'Glimmora');
    assert.equal(parsed.start_url, '/');
    assert.equal(parsed.display, 'standalone');
    assert.match(parsed.theme_color ?? '', /^#[0-9a-f]{6}$/);
    assert.match(parsed.background_color ?? '', /^#[0-9a-f]{6}$/);
    const installability = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    assert.deepEqual(installability.installabilityErrors, [], 'Chromium can install the page');

    // Every icon the manifest names is there, at the size it names, and so is the favicon.
    const icons = [
      ...(parsed.icons ?? []).map(({ src, sizes }) => ({ src, sizes })),
      { src: '/icons/apple-touch-icon.png', sizes: '180x180' },
    ];
    // The whole sizes value is compared, so an entry listing several sizes in one string would not
    // count.
    assert.ok(icons.some(({ sizes }) => sizes === '512x512'));
    // The touch icon is added by hand with its expected size and goes through the same check as
    // the manifest's icons.
    for (const { src, sizes } of icons) {
      const drawn = await view.evaluate(async (source) => {
        const image = new Image();
        image.src = source;
        // decode rejects when the file is missing or is no image, which fails the test before any
        // size is compared.
        await image.decode();
        return `${image.naturalWidth}x${image.naturalHeight}`;
      }, src);
      assert.equal(drawn, sizes, src);
    }
    const favicon = await fetch(`${app.stack().url}/favicon.ico`);
    assert.equal(favicon.status, 200);
    assert.match(favicon.headers.get('content-type') ?? '', /icon/);

    // The browser's bar takes the colour of the app's top bar in either scheme.
    for (const colorScheme of ['light', 'dark'] as const) {
      await view.emulateMedia({ colorScheme });
      await view.waitForTimeout(300);
      const colours = await view.evaluate(() => {
        // Several theme-color tags may exist, each with its own media query; the first whose query
        // matches the emulated scheme is taken.
        const meta = [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')];
        const chosen = meta.find((tag) => matchMedia(tag.media).matches)?.content;
        const bar = document.querySelector('.page-current .navbar-bg');
        return { chosen, bar: bar ? getComputedStyle(bar).backgroundColor : null };
      });
      // Turns the tag's hex colour into the form of a computed style: #1a2b3c splits into 1a, 2b
      // and 3c, giving rgb(26, 43, 60). A missing tag gives rgb(), which equals no computed
      // colour.
      const hex = (colours.chosen ?? '').match(/[0-9a-f]{2}/gi)?.map((part) => parseInt(part, 16));
      assert.equal(
        colours.bar,
        `rgb(${(hex ?? []).join(', ')})`,
        `${colorScheme}: ${colours.chosen}`,
      );
    }
  } finally {
    // The browser is closed before its profile folder is deleted, because it may still be writing
    // there while it runs.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

/** The text and background colours of the local sign-in page's body, and its card's box. */
async function localPageLook(view: Page) {
  return view.evaluate(() => {
    const card = document.querySelector('main')?.getBoundingClientRect();
    // Here right is the margin to the window's right edge, not a coordinate as in Box: a card from
    // 16 to 396 in a 412 px window gives 16 and 16.
    return {
      background: getComputedStyle(document.body).backgroundColor,
      text: getComputedStyle(document.body).color,
      card: card ? { left: card.left, right: window.innerWidth - card.right } : null,
    };
  });
}

/**
 * The plain mean of the three channels, from 0 to 255: rgb(20, 22, 30) gives 24, which counts as
 * dark below. An alpha value is ignored.
 */
const lightness = (rgb: string) => {
  const [r = 0, g = 0, b = 0] = (rgb.match(/\d+/g) ?? []).map(Number);
  return (r + g + b) / 3;
};

test("the server's local sign-in page: both schemes, margins on a phone, the keyboard alone", async () => {
  // A new context shares no cookies with the page of the other tests, so this one starts signed
  // out.
  const context = await page()
    .context()
    .browser()!
    .newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  try {
    const view = await context.newPage();
    for (const colorScheme of ['light', 'dark'] as const) {
      await view.emulateMedia({ colorScheme });
      await view.goto(`${app.stack().url}/auth/login/google`);
      const look = await localPageLook(view);
      if (colorScheme === 'dark') {
        assert.ok(lightness(look.background) < 60, `a dark page (${look.background})`);
        assert.ok(lightness(look.text) > 180, `light text (${look.text})`);
      } else {
        assert.ok(lightness(look.background) > 200, `a light page (${look.background})`);
      }
      // The card must exist and keep at least 16 px on both sides.
      assert.ok(look.card && look.card.left >= 16 && look.card.right >= 16, JSON.stringify(look));
      await screenshot(view, `web-local-sign-in-412-${colorScheme}`);
    }

    // The email field has the focus; Tab goes on to the name, Enter signs in.
    assert.equal(await view.evaluate(() => document.activeElement?.id), 'email');
    await view.keyboard.type('keys@example.test');
    await view.keyboard.press('Tab');
    assert.equal(await view.evaluate(() => document.activeElement?.id), 'name');
    await view.keyboard.type('Keyboard User');
    await Promise.all([
      view.waitForURL((url) => !url.pathname.startsWith('/auth/')),
      view.keyboard.press('Enter'),
    ]);
    // Asked from inside the page, so the session cookie goes along and the answer shows who is
    // really signed in.
    const user = await view.evaluate(async () => {
      const answer = await fetch('/api/graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: '{ currentUser { email } }' }),
      });
      return ((await answer.json()) as { data?: { currentUser?: { email: string } } }).data;
    });
    assert.equal(user?.currentUser?.email, 'keys@example.test');
  } finally {
    await context.close();
  }
});

test("the search field's text stops before its clear button", async () => {
  await goTo('/search');
  const field = current().locator('.searchbar input');
  // The text fills the field past its width and also makes the clear button appear.
  await field.fill('a search text far longer than the field it is typed into');
  const clear = current().locator('.searchbar .input-clear-button');
  await clear.waitFor({ state: 'visible' });
  // The text can reach as far as the right edge less the padding: an edge at 580 with 40 px of
  // padding gives 540, so a button starting at 540 passes. parseFloat drops the px.
  const textEnd = await field.evaluate((input) => {
    const { right } = input.getBoundingClientRect();
    return right - parseFloat(getComputedStyle(input).paddingRight);
  });
  const { left } = await boxOf(clear);
  assert.ok(textEnd <= left + 0.5, `text ends at ${textEnd}, the clear button starts at ${left}`);
});

// The screens people see first, at a phone's, a tablet's and a desktop's width, in both schemes,
// as pictures to look at (e2e/artifacts/web-*). Nothing may stick out sideways, and from the
// tablet's width on, the app is the centred column.
const WIDTHS = [412, 768, 1280];
/**
 * The const assertion keeps the literal types, which emulateMedia requires; plain strings would
 * not compile.
 */
const SCHEMES = ['light', 'dark'] as const;

/**
 * Calls show six times, once for each width and scheme, so it must be repeatable and return only
 * when its screen is ready to be measured.
 */
async function eachLook(name: string, show: () => Promise<void>): Promise<void> {
  for (const width of WIDTHS) {
    await page().setViewportSize({ width, height: width === 412 ? 915 : 800 });
    for (const colorScheme of SCHEMES) {
      await page().emulateMedia({ colorScheme });
      await show();
      const { overflow, left, right, dark } = await page().evaluate(() => {
        const box = document.getElementById('app')?.getBoundingClientRect();
        // Content 430 px wide in a 412 px window gives 18 and fails; zero or less means that
        // nothing sticks out.
        return {
          overflow: document.documentElement.scrollWidth - window.innerWidth,
          left: box?.left ?? 0,
          right: box?.right ?? 0,
          dark: document.documentElement.classList.contains('dark'),
        };
      });
      assert.equal(dark, colorScheme === 'dark', `${name} follows the ${colorScheme} scheme`);
      assert.ok(overflow <= 0, `${name} at ${width} px sticks out by ${overflow} px`);
      // Of the three widths only 412 takes the other branch, where the app must span the window
      // exactly. At 768, a column from 84 to 684 leaves 84 px on each side. If #app is missing,
      // both edges are 0 and either branch fails.
      if (width > 600) {
        assert.ok(right - left <= 600 && Math.abs(left - (width - right)) <= 1, `${name} column`);
      } else {
        assert.deepEqual([left, right], [0, width], `${name} fills a phone's width`);
      }
      await screenshot(page(), `web-${name}-${width}-${colorScheme}`);
    }
  }
}

test('Home, a pack, an emoji, Settings and the sign-in sheet at three widths, light and dark', async () => {
  await eachLook('home', async () => {
    await goTo('/home');
    await current().getByText('Cool Cats').waitFor();
  });
  await eachLook('pack', async () => {
    await goTo('/emoji-pack/1');
    await current().locator('.emoji-pack-more').waitFor();
  });
  await eachLook('emoji', async () => {
    await goTo('/emoji/1');
    await current().locator('.emoji-page-prompt').waitFor();
    // Grids and the sign-in sheet's pictures follow the app's width, not the window's.
    const columns = await current().locator('.emoji-grid').first().getAttribute('data-columns');
    // Checked at all six looks, so the grid keeps four columns even in a 1280 px window.
    assert.equal(columns, '4', 'a phone-width grid');
  });
  await eachLook('settings', async () => {
    await goTo('/settings');
    await current().getByText('Logout').waitFor();
  });
  // Profile raises the sheet only when signed out, so the session ends here, after the looks that
  // may need it.
  await page().goto(`${app.stack().url}/auth/logout`);
  await eachLook('sign-in-sheet', async () => {
    await goTo('/home');
    await current().locator('.toolbar-bottom a', { hasText: 'Profile' }).click();
    await sheet().getByText('Continue with Google').waitFor();
    // The box itself is not used; the call only waits until the sheet has stopped sliding, before
    // the measurement and the screenshot.
    await restingBoxOf(sheet());
    const cell = await boxOf(sheet().locator('.emoji-marquee-cell').first());
    // The strips keep moving sideways, so only the difference of the edges is compared, not their
    // positions.
    assert.equal(cell.right - cell.left, 112, "a phone's sample pictures");
  });
  // The looks end at 1280 px in the dark scheme; this puts the page back to a light desktop.
  await page().setViewportSize({ width: 1280, height: 800 });
  await page().emulateMedia({ colorScheme: 'light' });
  assert.deepEqual(app.session().pageErrors, []);
});
