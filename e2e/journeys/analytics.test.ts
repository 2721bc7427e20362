import assert from 'node:assert/strict';
import { gunzipSync } from 'node:zlib';
import { after, before, test } from 'node:test';
import type { Page, Request, Route } from 'playwright-core';
import {
  capturedEvents,
  openApp,
  screenshot,
  startStack,
  type AppSession,
  type Stack,
} from '../harness/index.js';

/** Every event the app may send, and nothing else. */
const EVENT_TABLE = new Set([
  'loginwall',
  'emoji_example_prompt',
  'emoji_generate',
  'emoji_favorite',
  'emoji_unfavorite',
  'emoji_share',
  'emoji_download',
  'emoji_complaint_create',
  'emoji_delete',
  'emoji_add_to_emoji_pack',
  'emoji_pack_create',
  'emoji_pack_share',
  'emoji_pack_complaint_create',
  'emoji_pack_download',
  'emoji_pack_delete',
  'emoji_pack_delete_user_install',
  'emoji_pack_install',
  'feedback_create',
]);

interface OutsideRequest {
  url: URL;
  method: string;
  /** The events the request carries, in order; null when its body holds none. */
  events: { event: string; properties: Record<string, unknown> }[] | null;
}

let stack: Stack | undefined;
let session: AppSession | undefined;
const outside: OutsideRequest[] = [];

/** The events of an analytics request body: JSON, gzip-compressed JSON or base64 form data. */
function eventsOf(request: Request): OutsideRequest['events'] {
  const body = request.postDataBuffer();
  if (!body || body.length === 0) return null;
  const url = new URL(request.url());
  let text: string;
  if (url.searchParams.get('compression') === 'gzip-js' || (body[0] === 0x1f && body[1] === 0x8b)) {
    text = gunzipSync(body).toString('utf8');
  } else {
    text = body.toString('utf8');
    if (text.startsWith('data=')) {
      text = Buffer.from(decodeURIComponent(text.slice(5)), 'base64').toString('utf8');
    }
  }
  try {
    const parsed = JSON.parse(text) as unknown;
    const list = Array.isArray(parsed)
      ? parsed
      : parsed && typeof parsed === 'object' && 'batch' in parsed
        ? (parsed as { batch: unknown[] }).batch
        : [parsed];
    const events = list.filter(
      (item): item is { event: string; properties: Record<string, unknown> } =>
        Boolean(item) &&
        typeof item === 'object' &&
        typeof (item as { event?: unknown }).event === 'string',
    );
    return events.length > 0 ? events : null;
  } catch {
    return null;
  }
}

/** The local stand-in for every outside host: it writes the request down and says yes. */
async function answerOutside(route: Route): Promise<void> {
  const request = route.request();
  outside.push({
    url: new URL(request.url()),
    method: request.method(),
    events: eventsOf(request),
  });
  const script = /\.js(\?|$)/.test(request.url());
  await route.fulfill({
    status: 200,
    contentType: script ? 'application/javascript' : 'application/json',
    body: script ? '' : '{"status":1}',
  });
}

before(async () => {
  // A key that is not the development placeholder, so the client is set up as in a release.
  stack = await startStack({
    appSettings: { ANALYTICS_KEY: 'phc_JourneyKeyForTheLocalAnalyticsStandIn0000000' },
  });
  // The analytics client drops what an automated browser sends: this one says what a phone's does.
  session = await openApp(stack, '/', { outsideHosts: answerOutside, unautomated: true });
});

after(async () => {
  await session?.close();
  await stack?.stop();
});

function page(): Page {
  assert.ok(session, 'the app is open');
  return session.page;
}

const current = () => page().locator('.view-main > .page-current');
const sheet = () => page().locator('.login-screen');
const sent = () => outside.flatMap((request) => request.events ?? []);

async function closeSheet(): Promise<void> {
  await sheet().getByRole('link', { name: 'Close' }).tap();
  await sheet().waitFor({ state: 'hidden' });
}

test('only the events of the table leave the page, whatever the user taps', async () => {
  try {
    await journey();
  } catch (error) {
    await screenshot(page(), 'analytics-failure');
    throw error;
  }
});

async function journey() {
  await page().locator('#create.tab-active').waitFor();
  await page().locator('.create-tab-picture').first().waitFor();

  // Taps, page changes and typing: what an automatic capture would record.
  await page().locator('.create-tab-card', { hasText: 'Emoji' }).locator('a').tap();
  await current().getByText('Panda eating ice cream').tap();
  await current().locator('textarea').fill('A fox in the snow');
  await current().getByText('Generate Emoji').tap();
  await sheet().getByText('Continue with Google').waitFor();
  await closeSheet();
  await current().getByRole('link', { name: 'Close' }).tap();
  await page().locator('#create.tab-active').waitFor();
  const tab = (name: string) =>
    page().locator('.main-screen > .toolbar .toolbar-inner > a', { hasText: name });
  await tab('Home').tap();
  await page().locator('#home.tab-active').waitFor();
  await page().mouse.wheel(0, 600);
  await tab('Profile').tap();
  await sheet().getByText('Continue with Google').waitFor();
  await closeSheet();
  await page()
    .locator('.view-main')
    .click({ position: { x: 200, y: 400 } });

  const expected = await capturedEvents(page());
  assert.deepEqual(
    expected.map((item) => [item.event, item.properties.trigger]),
    [
      ['loginwall', undefined],
      ['emoji_example_prompt', undefined],
      ['loginwall', 'emoji_generate'],
      ['loginwall', 'mobile_profile_tab_bar_item'],
    ],
    'the app recorded what the user did',
  );
  // The client sends in batches: wait until everything recorded has gone out.
  const deadline = Date.now() + 20_000;
  const last = expected[expected.length - 1];
  const lastSent = () =>
    sent().some(
      (item) => item.event === last?.event && item.properties.trigger === last.properties.trigger,
    );
  while (!lastSent() && Date.now() < deadline) {
    await page().waitForTimeout(250);
  }
  // Leaving the page is when a page-leave capture would go out.
  await page().goto('about:blank');
  await new Promise((resolve) => setTimeout(resolve, 1500));

  assert.ok(outside.length > 0, 'the analytics client sent its events to the stand-in');
  for (const request of outside) {
    assert.ok(
      request.events,
      `every outside request carries events: ${request.method} ${request.url.href}`,
    );
  }
  const names = sent().map((item) => item.event);
  assert.deepEqual(
    names.filter((name) => !EVENT_TABLE.has(name)),
    [],
    `only the table's events are sent (sent: ${names.join(', ')})`,
  );
  // The sign-in sheet records its "loginwall" while the app starts, before the client's deferred
  // set-up: it waits for the set-up and goes out too.
  const shown = (list: { event: string; properties: Record<string, unknown> }[]) =>
    list.map((item) => [item.event, item.properties.trigger, item.properties.prompt]);
  assert.deepEqual(
    shown(sent()),
    shown(expected),
    'each event recorded went out once, in order, with its properties',
  );
  assert.deepEqual(session?.pageErrors, []);
}
