import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  capturedEvents,
  journeyApp,
  openApp,
  pressBackButton,
  recordGraphql,
  screenshot,
  signIn,
  type GraphqlRequest,
} from '../harness/index.js';

/** Every GraphQL request of the main session, as sent. */
const wire: GraphqlRequest[] = [];

const app = journeyApp({ setUp: (session) => recordGraphql(session.page, wire) });
const { page, current, stack: theStack } = app;
const mainScreens = (on: Page = page()) => on.locator('.view-main > .page.main-screen');
const tabBar = (on: Page = page()) => on.locator('.main-screen > .toolbar');
const homeTab = () => page().locator('#home');
const topTabs = () => homeTab().locator('.discovery-tab-bar .tab-link');
const cards = () => homeTab().locator('.emoji-pack-card');

/** Light and dark screenshots of what shows now. */
async function bothSchemes(name: string, on: Page = page()) {
  await on.emulateMedia({ colorScheme: 'light' });
  await screenshot(on, `${name}-light`);
  await on.emulateMedia({ colorScheme: 'dark' });
  await screenshot(on, `${name}-dark`);
  await on.emulateMedia({ colorScheme: 'light' });
}

async function failureShot<T>(name: string, body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } catch (error) {
    await screenshot(page(), `discovery-failure-${name}`).catch(() => undefined);
    throw error;
  }
}

/** A pull on an area with the mouse wheel, as the kit allows besides the touch gesture. */
async function pull(area: ReturnType<Page['locator']>) {
  const box = await area.boundingBox();
  assert.ok(box, 'the area is on screen');
  await page().mouse.move(box.x + box.width / 2, box.y + 150);
  for (let step = 0; step < 12; step++) await page().mouse.wheel(0, -50);
  await page().waitForTimeout(1500);
  await area.locator('.ptr-refreshing').waitFor({ state: 'detached' });
}

/** The first-page requests (no cursor) sent since `mark`, by operation. */
function firstPagesSince(mark: number): string[] {
  return wire
    .slice(mark)
    .filter((r) => !('after' in r.variables))
    .map((r) => r.operationName)
    .sort();
}

function searchesSince(mark: number) {
  return (
    wire
      .slice(mark)
      // First pages only: a short first page makes the list ask for the next one by itself.
      .filter((r) => !('after' in r.variables))
      .filter(
        (r) => r.operationName === 'GetEmojiPacksSearch' || r.operationName === 'GetEmojisSearch',
      )
      .map((r) => `${r.operationName} ${JSON.stringify(r.variables.query ?? null)}`)
  );
}

test('signed out, Home shows the trending packs and the collections; a card opens its pack', async () => {
  await failureShot('home', async () => {
    await page().locator('#create.tab-active').waitFor();
    await tabBar().locator('a', { hasText: 'Home' }).tap();
    await page().locator('#home.tab-active').waitFor();
    await cards().first().waitFor();
    assert.equal(new URL(page().url()).pathname, '/home');

    // "Trending" first, then the seeded collections with each word capitalised, no slugs.
    const labels = await topTabs().allTextContents();
    assert.equal(labels[0], 'Trending');
    assert.ok(labels.length >= 4, `at least three collection tabs: ${labels.join(', ')}`);
    assert.ok(labels.includes('Food And Drinks'), 'a two-word name is capitalised word by word');
    assert.ok(!labels.some((label) => label.includes('-')), 'no slug is shown');
    assert.equal(await homeTab().locator('.tab-link-active').textContent(), 'Trending');

    // The trending list is the pack search without any query text, most installed first.
    const trending = wire.filter((r) => r.operationName === 'GetEmojiPacksSearch');
    assert.ok(trending.length > 0);
    assert.ok(
      trending.every((r) => !('query' in r.variables)),
      'Trending sends no query at all',
    );
    assert.equal(await cards().first().locator('.emoji-pack-card-name').textContent(), 'Cool Cats');
    const stats = await cards().first().locator('.emoji-pack-card-stats').textContent();
    assert.match(stats ?? '', /^mood5 · arrow_circle_down 8 · @glimmora$/);
    assert.equal(await cards().first().locator('.emoji-pack-card-preview img').count(), 5);
    await bothSchemes('discovery-01-home-trending');

    // A collection's tab: its own list, asked for only now.
    const before = wire.length;
    await topTabs().filter({ hasText: 'Food And Drinks' }).tap();
    await homeTab().locator('.tab-link-active', { hasText: 'Food And Drinks' }).waitFor();
    await homeTab().locator('.emoji-pack-collection-packs .emoji-pack-card').first().waitFor();
    const asked = wire.slice(before).map((r) => r.operationName);
    assert.deepEqual([...new Set(asked)], ['GetEmojiPackCollection']);
    assert.equal(await homeTab().locator('.trending-emoji-packs').count(), 0, 'Trending is gone');
    const names = await homeTab().locator('.emoji-pack-card-name').allTextContents();
    assert.deepEqual(names, ['Food Party', 'Sweet Treats', 'Morning Coffee']);
    await bothSchemes('discovery-02-home-collection');

    // A pull refreshes the shown list once (an area built after the tab opened, too), not the tabs.
    const collectionPull = wire.length;
    await pull(homeTab().locator('.emoji-pack-collection-packs'));
    assert.deepEqual(firstPagesSince(collectionPull), ['GetEmojiPackCollection']);

    // Back to Trending: the cached pages at once, without the full-page loader.
    await topTabs().filter({ hasText: 'Trending' }).tap();
    await homeTab().locator('.trending-emoji-packs').waitFor();
    assert.equal(await homeTab().locator('.trending-emoji-packs .full-page-loader').count(), 0);
    assert.ok((await cards().count()) >= 1);
    const trendingPull = wire.length;
    await pull(homeTab().locator('.trending-emoji-packs'));
    assert.deepEqual(firstPagesSince(trendingPull), ['GetEmojiPacksSearch']);

    // A card is one link to its pack's screen.
    const href = await cards().first().getAttribute('href');
    assert.match(href ?? '', /^\/emoji-pack\/\d+$/);
    await cards().first().locator('.emoji-pack-card-stats').tap();
    await page().waitForURL((url) => url.pathname === href);
    await page().waitForFunction(
      () => !document.querySelector('.view-main > .page-current.main-screen'),
    );
    await screenshot(page(), 'discovery-03-pack-opened');
    await pressBackButton(page());
    await page().waitForURL((url) => url.pathname === '/home');
    await page().locator('.view-main > .page-current #home.tab-active').waitFor();
    assert.deepEqual(app.session().pageErrors, []);
  });
});

test('search: typed quickly, one pair of queries for the whole word; leaving drops a pending one', async () => {
  await failureShot('search', async () => {
    const opened = wire.length;
    await homeTab().locator('.navbar a[href="/search"]').tap();
    const search = current().locator('.searchbar input');
    await search.waitFor();
    assert.equal(await search.getAttribute('placeholder'), 'Search');
    assert.equal(await search.evaluate((input) => input === document.activeElement), false);
    assert.equal(await current().locator('.searchbar-disable-button').count(), 0, 'no cancel');
    await current().locator('.search-packs .emoji-pack-card').first().waitFor();
    // Both lists load the empty query at once, as the empty text.
    assert.deepEqual(searchesSince(opened).sort(), [
      'GetEmojiPacksSearch ""',
      'GetEmojisSearch ""',
    ]);

    const typed = wire.length;
    await search.pressSequentially('cat', { delay: 80 });
    await current()
      .locator('.search-packs .emoji-pack-card-name', { hasText: 'Cool Cats' })
      .waitFor();
    await page().waitForTimeout(600);
    assert.deepEqual(searchesSince(typed).sort(), [
      'GetEmojiPacksSearch "cat"',
      'GetEmojisSearch "cat"',
    ]);
    assert.deepEqual(
      await current().locator('.search-packs .emoji-pack-card-name').allTextContents(),
      ['Cool Cats'],
    );
    await bothSchemes('discovery-04-search-packs');

    // The emojis were loaded with the packs: switching tabs sends nothing.
    const switched = wire.length;
    await current().locator('.search-tab-bar .tab-link', { hasText: 'Emojis' }).tap();
    const emojis = current().locator('.search-emojis .emoji-grid-cell img');
    await emojis.first().waitFor();
    const prompts = await emojis.evaluateAll((images) =>
      images.map((image) => image.getAttribute('alt')),
    );
    assert.ok(prompts.length >= 3, `cat emojis: ${prompts.join(', ')}`);
    assert.ok(prompts.every((alt) => /cat/i.test(alt ?? '')));
    assert.equal(await current().locator('.search-packs').isVisible(), false);
    assert.deepEqual(searchesSince(switched), []);
    await bothSchemes('discovery-05-search-emojis');

    // Each result list refreshes on its own: a pull on the emojis asks for them once.
    const searchPull = wire.length;
    await pull(current().locator('.search-emojis'));
    assert.deepEqual(firstPagesSince(searchPull), ['GetEmojisSearch']);

    // Search syntax and odd text are plain words: a result or an empty grid, never a fault.
    for (const odd of ['"', 'NEAR(* AND', '🐱🐱', '   ']) {
      await search.fill(odd);
      await page().waitForTimeout(700);
      await current().locator('.search-emojis .full-page-loader').waitFor({ state: 'detached' });
      assert.equal(await current().locator('.search-emojis .emoji-grid').count(), 1, odd);
    }
    assert.ok(
      searchesSince(switched).includes('GetEmojisSearch "   "'),
      'spaces are sent as typed',
    );

    // A word typed and left before the pause ends is never sent.
    await search.fill('');
    await page().waitForTimeout(700);
    const leaving = wire.length;
    // Typed and left in one go, so a slow machine cannot stretch the pause past the delay.
    await search.evaluate((input) => {
      (input as HTMLInputElement).value = 'dog';
      input.dispatchEvent(new Event('input', { bubbles: true }));
      document.querySelector<HTMLElement>('.view-main > .page-current .navbar a.back')?.click();
    });
    await page().waitForURL((url) => url.pathname === '/home');
    await page().waitForTimeout(900);
    assert.deepEqual(searchesSince(leaving), []);
    assert.deepEqual(app.session().pageErrors, []);
  });
});

test('signed out, a page opened at a tab path shows that tab, and "/profile" raises the login wall', async () => {
  const home = await openApp(theStack(), '/home');
  try {
    await home.page.locator('#home.tab-active .emoji-pack-card').first().waitFor();
    assert.equal(await mainScreens(home.page).count(), 1, 'one main screen');
    await pressBackButton(home.page);
    await home.page.waitForTimeout(300);
    assert.equal(new URL(home.page.url()).pathname, '/home');
    assert.equal(await mainScreens(home.page).count(), 1);
    await tabBar(home.page).locator('a', { hasText: 'Create' }).tap();
    await home.page.locator('#create.tab-active').waitFor();
    assert.equal(await mainScreens(home.page).count(), 1);
    assert.deepEqual(home.pageErrors, []);
  } finally {
    await home.close();
  }

  const profile = await openApp(theStack(), '/profile');
  try {
    await profile.page.locator('.login-screen').getByText('Continue with Google').waitFor();
    await profile.page.locator('#create.tab-active').waitFor();
    assert.equal(new URL(profile.page.url()).pathname, '/');
    assert.equal(await mainScreens(profile.page).count(), 1);
    const walls = (await capturedEvents(profile.page)).filter((e) => e.event === 'loginwall');
    assert.ok(walls.some((e) => e.properties.trigger === 'mobile_profile_tab_bar_item'));
    await screenshot(profile.page, 'discovery-06-profile-reload-signed-out');
    assert.deepEqual(profile.pageErrors, []);
  } finally {
    await profile.close();
  }
});

async function createPack(on: Page, name: string): Promise<string> {
  return on.evaluate(async (packName) => {
    const response = await fetch('/api/graphql', {
      method: 'POST',
      credentials: 'include',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query:
          'mutation ($name: String!) { createEmojiPack(input: {name: $name}) { __typename ... on EmojiPack { id } ... on Error { message } } }',
        variables: { name: packName },
      }),
    });
    const body = (await response.json()) as {
      data?: { createEmojiPack: { __typename: string; id?: string; message?: string } };
    };
    const result = body.data?.createEmojiPack;
    if (result?.__typename !== 'EmojiPack' || !result.id) {
      throw new Error(`pack not created: ${JSON.stringify(body)}`);
    }
    return result.id;
  }, name);
}

test('signed in, Profile shows the lists and the pack the user made; reloads keep one main screen', async () => {
  await failureShot('profile', async () => {
    await signIn(page(), { email: 'pia@example.test', name: 'Pia Profile' });
    await page().locator('#create.tab-active').waitFor();
    const packName = 'My <b>bold</b> pack';
    const packId = await createPack(page(), packName);
    const rawId = packId.split('/').pop();
    // Made behind the app's back (as another device would): a reload shows it.
    await page().reload();
    await page().locator('#create.tab-active').waitFor();

    await tabBar().locator('a.tab-link[href="/profile"]').tap();
    const profile = page().locator('#profile.tab-active');
    await profile.locator('.navbar .title', { hasText: /^@/ }).waitFor();
    assert.match((await profile.locator('.navbar .title').textContent()) ?? '', /^@pia/);
    await profile.getByText('My Generations').waitFor();
    await profile.getByText('Favorites').waitFor();
    await profile.locator('.block-title', { hasText: 'Installed Packs' }).waitFor();
    const mine = profile.locator('.profile-created-packs li');
    // The name with markup shows as text.
    await mine.filter({ hasText: packName }).waitFor();
    assert.equal(await mine.count(), 1);
    assert.equal(await mine.locator('.item-after').textContent(), '0');
    assert.equal(await mine.locator('.item-media .material-icons').textContent(), 'grid_view');
    assert.equal(await mine.locator('a').getAttribute('href'), `/emoji-pack/${rawId}`);
    assert.equal(await profile.locator('.profile-installed-packs li').count(), 0);
    assert.equal(await profile.locator('.infinite-scroll-sentinel').count(), 0, 'no spinners');
    await bothSchemes('discovery-07-profile-signed-in');

    // One pull (here with the mouse wheel) refetches the three lists once each.
    const pulled = wire.length;
    await pull(profile.locator('.refreshable-content'));
    assert.deepEqual(firstPagesSince(pulled), [
      'GetCurrentUser',
      'GetEmojiPacksCreated',
      'GetEmojiPacksInstalled',
    ]);

    // Reloaded at "/profile": that tab, with one main screen under it.
    await page().reload();
    await page().locator('#profile.tab-active .profile-created-packs li').first().waitFor();
    assert.equal(await mainScreens().count(), 1, 'one main screen after a reload');
    assert.equal(new URL(page().url()).pathname, '/profile');
    // The first Back is the app's at its first screen: nothing earlier, nothing breaks.
    await pressBackButton(page());
    await page().waitForTimeout(300);
    assert.equal(await page().locator('.view-main > .page-current #profile.tab-active').count(), 1);
    // A screen opened from it goes back to it.
    await page().locator('#profile').getByText('My Generations').tap();
    await page().waitForURL((url) => url.pathname === '/created-emojis');
    await page().locator('.view-main > .page-current.personal-emojis-page').waitFor();
    await page().waitForTimeout(400);
    await pressBackButton(page());
    await page().waitForURL((url) => url.pathname === '/profile');
    await page().locator('.view-main > .page-current #profile.tab-active').waitFor();
    assert.equal(await page().locator('.view-main > .page').count(), 1);

    // Opened afresh at "/profile" (no history of this app in the browser yet), signed in.
    const fresh = await openApp(theStack(), '/');
    try {
      await fresh.context.addCookies(await page().context().cookies());
      await fresh.page.evaluate(() => localStorage.clear());
      await fresh.page.goto(`${theStack().url}/profile`);
      await fresh.page.locator('#profile.tab-active .profile-created-packs li').first().waitFor();
      assert.equal(await mainScreens(fresh.page).count(), 1, 'one main screen when opened afresh');
      await pressBackButton(fresh.page);
      await fresh.page.waitForTimeout(300);
      assert.equal(new URL(fresh.page.url()).pathname, '/profile');
      assert.equal(
        await fresh.page.locator('.view-main > .page-current #profile.tab-active').count(),
        1,
      );
      assert.deepEqual(fresh.pageErrors, []);
    } finally {
      await fresh.close();
    }

    // Reloaded at "/home" while signed in: the Home tab, one main screen.
    await tabBar().locator('a', { hasText: 'Home' }).tap();
    await page().waitForURL((url) => url.pathname === '/home');
    await page().reload();
    await page().locator('#home.tab-active .emoji-pack-card').first().waitFor();
    assert.equal(await mainScreens().count(), 1);
    assert.deepEqual(app.session().pageErrors, []);
  });
});
