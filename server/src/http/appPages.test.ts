/*
 * Checks which built HTML page answers an address, and which picture the Link header asks the
 * browser to preload. The path and header functions are tested on tables of inputs, then the page
 * list is loaded from throwaway folders, and finally a running test server is asked over HTTP.
 * That last group shares one server, one app folder and two emojis, all made in `beforeAll`. The
 * test that takes tables away starts its own server on the same app folder, so the shared one
 * keeps working.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadAppOperations, type AppOperation } from '../testing/appDocuments.js';
import { openTestSql } from '../testing/database.js';
import { startTestServer, type TestServer } from '../testing/harness.js';
import { EMOJI_PICTURE_SIZES, loadAppPages, picturePreloadLink, routePattern } from './appPages.js';

describe('route paths as address tests', () => {
  // A parameter stands for exactly one non-empty segment, and one trailing slash is tolerated:
  // `/emoji/42/` matches, while `/emoji/` and `/emoji/42/add-to-emoji-pack` don't. The `/a.b/:id`
  // row holds the dot to its literal meaning; left unescaped in a regular expression it would also
  // match `/aXb/1`.
  it.each([
    ['/emoji/:rawEmojiId', '/emoji/42', true],
    ['/emoji/:rawEmojiId', '/emoji/42/', true],
    ['/emoji/:rawEmojiId', '/emoji/42/add-to-emoji-pack', false],
    ['/emoji/:rawEmojiId', '/emoji/', false],
    ['/emoji/:rawEmojiId', '/emojis/42', false],
    ['/emoji-pack/:rawEmojiPackId', '/emoji-pack/7', true],
    ['/a.b/:id', '/aXb/1', false],
  ])('%s against %s: %s', (path, address, matches) => {
    // A refused path gives null, so `?.` yields undefined, which fails the rows expecting false as
    // well as those expecting true.
    expect(routePattern(path)?.test(address)).toBe(matches);
  });

  // A missing leading slash, a group, an optional parameter and a wildcard each give null instead
  // of a pattern that matches too much or too little.
  it.each(['emoji/:id', '/emoji/(.*)', '/emoji/:id?', '/emoji/*'])(
    'refuses %s (not a plain path)',
    (path) => {
      expect(routePattern(path)).toBeNull();
    },
  );
});

describe("a picture asked for with the page (the Link header's value)", () => {
  const sizes = `imagesizes="${EMOJI_PICTURE_SIZES}"`;
  // The full picture decides whether there is a header at all: a relative address, a scheme such
  // as `javascript:`, or a character with meaning in the header (`>`, a comma, a line break) gives
  // null, even beside a usable small picture. With both usable, the small one is offered as 540w
  // and the full one as 1024w.
  it.each([
    [
      'http://127.0.0.1:3004/pictures/ab12.png',
      null,
      '<http://127.0.0.1:3004/pictures/ab12.png>; rel=preload; as=image; fetchpriority=high',
    ],
    [
      'https://cdn.example.com/p/1.png',
      'https://cdn.example.com/p/1-540.png',
      '<https://cdn.example.com/p/1.png>; rel=preload; as=image; ' +
        `imagesrcset="https://cdn.example.com/p/1-540.png 540w, https://cdn.example.com/p/1.png 1024w"; ${sizes}; fetchpriority=high`,
    ],
    // An unfit small picture is left out; the full one is still asked for.
    [
      'https://cdn.example.com/p/1.png',
      'https://x.example/a", <https://y.example/>',
      '<https://cdn.example.com/p/1.png>; rel=preload; as=image; fetchpriority=high',
    ],
    ['/pictures/ab12.png', null, null],
    ['javascript:alert(1)', 'https://cdn.example.com/p/1-540.png', null],
    ['https://x.example/a>; rel=stylesheet', null, null],
    ['https://x.example/a,<https://y.example/>', null, null],
    ['https://x.example/a\r\nset-cookie: a=b', null, null],
  ])('%s (small %s) gives %s', (full, small, expected) => {
    expect(picturePreloadLink({ full, small })).toBe(expected);
  });
});

/** A built app folder holding the files given. */
function appFolder(files: Record<string, string>): string {
  // Each call gets a fresh folder with a unique name, and the caller has to remove it.
  const dir = mkdtempSync(join(tmpdir(), 'glimmora-pages-'));
  for (const [name, text] of Object.entries(files)) {
    // Joining `..` gives the file's parent: `pages/emoji.html` needs `pages`, while `index.html`
    // needs the folder itself, which already exists and is accepted because of `recursive`.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

describe("the build's list of opening pages", () => {
  const folders: string[] = [];
  afterAll(() => folders.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
  // An `index.html` is put in each folder, so the fallback page exists whatever else a case leaves
  // out or spoils.
  const pagesWith = (files: Record<string, string>) => {
    const dir = appFolder({ 'index.html': 'app', ...files });
    folders.push(dir);
    return loadAppPages(dir);
  };
  const index = (entries: unknown) => JSON.stringify(entries);

  it('gives each address the first page whose path it matches, else the app page', () => {
    const pages = pagesWith({
      'pages/index.json': index([
        { path: '/emoji/:rawEmojiId', page: 'pages/emoji.html' },
        { path: '/emoji-pack/:rawEmojiPackId', page: 'pages/emoji-pack.html' },
      ]),
      'pages/emoji.html': 'emoji',
      'pages/emoji-pack.html': 'pack',
    });
    // `pageFor` is handed to `map` bare, so it has to work without its `this`. The address with an
    // extra segment falls through to the app page like the unlisted ones.
    expect(
      ['/emoji/3', '/emoji-pack/3', '/emoji/3/add-to-emoji-pack', '/settings', '/'].map(
        pages.pageFor,
      ),
    ).toEqual([
      'pages/emoji.html',
      'pages/emoji-pack.html',
      'index.html',
      'index.html',
      'index.html',
    ]);
  });

  // A bad list must neither throw nor give a page. In the `index.html` and `/emoji/(.*)` cases the
  // named file does exist, so the refusal comes from its place or its path and not from a missing
  // file. The `..` case begins with `pages/` yet resolves above the app folder.
  it.each([
    ['no list', {}],
    ['a list that is not JSON', { 'pages/index.json': '[{' }],
    ['a list that is not a list', { 'pages/index.json': index({ path: '/emoji/:id' }) }],
    [
      'a page that is not there',
      { 'pages/index.json': index([{ path: '/emoji/:id', page: 'pages/gone.html' }]) },
    ],
    [
      'a page outside the pages folder',
      { 'pages/index.json': index([{ path: '/emoji/:id', page: 'index.html' }]) },
    ],
    [
      'a page reached through ".."',
      { 'pages/index.json': index([{ path: '/emoji/:id', page: 'pages/../../etc/passwd' }]) },
    ],
    [
      'a path that is not plain',
      {
        'pages/index.json': index([{ path: '/emoji/(.*)', page: 'pages/emoji.html' }]),
        'pages/emoji.html': 'emoji',
      },
    ],
  ])('with %s, the app page opens every address', (_case, files: Record<string, string>) => {
    expect(pagesWith(files).pageFor('/emoji/3')).toBe('index.html');
  });
});

interface Emoji {
  id: string;
  noBackgroundUrl: string | null;
  noBackgroundUrl540: string | null;
}

/**
 * The three pages differ in their titles, so comparing whole bodies shows which one was sent.
 */
const APP_PAGE = `<!doctype html><title>app</title>${' '.repeat(2000)}`;
const EMOJI_PAGE = `<!doctype html><title>emoji screen</title>${' '.repeat(2000)}`;
const PACK_PAGE = `<!doctype html><title>pack screen</title>${' '.repeat(2000)}`;

describe('pages opened at a screen address', () => {
  let t: TestServer;
  let appDir: string;
  let ops: Map<string, AppOperation>;
  let publicEmoji: Emoji;
  let privateEmoji: Emoji;
  // Takes what follows the last slash, so an id like `x/42` gives `42`; an id without a slash
  // comes back whole.
  const rawId = (emoji: Emoji) => emoji.id.split('/').pop() ?? '';

  beforeAll(async () => {
    ops = await loadAppOperations();
    appDir = appFolder({
      'index.html': APP_PAGE,
      'pages/index.json': JSON.stringify([
        { path: '/emoji/:rawEmojiId', page: 'pages/emoji.html' },
        { path: '/emoji-pack/:rawEmojiPackId', page: 'pages/emoji-pack.html' },
      ]),
      'pages/emoji.html': EMOJI_PAGE,
      'pages/emoji-pack.html': PACK_PAGE,
    });
    // Written apart from the others because `appFolder` takes text and this is binary. Only the
    // emoji page gets a compressed copy.
    writeFileSync(join(appDir, 'pages/emoji.html.br'), brotliCompressSync(EMOJI_PAGE));
    t = await startTestServer({ APP_DIST: appDir });
    const cookie = await t.signIn('pia@example.com');
    const create = async (visibility: string) => {
      const answer = await t.gql<{ createEmoji: Emoji }>(
        ops.get('EmojiPromptCreate')!.document,
        { kind: 'prompt', prompt: `A ${visibility} lantern`, visibility, favorite: false },
        { cookie },
      );
      return answer.body.data!.createEmoji;
    };
    const created = [await create('public'), await create('private')];
    // The emojis are read again once the server is idle, because the tests need the picture
    // addresses as they stand after that work, not as the create call returned them.
    await t.server.idle();
    // `Promise.all` keeps the order of `created`, so the public emoji lands in the first variable
    // and the private one in the second.
    [publicEmoji, privateEmoji] = (await Promise.all(
      created.map(async (emoji) => {
        const read = await t.gql<{ emoji: Emoji }>(
          ops.get('GetEmoji')!.document,
          { id: emoji.id },
          { cookie },
        );
        return read.body.data!.emoji;
      }),
    )) as [Emoji, Emoji];
  });
  afterAll(async () => {
    // The server stops before the folder it serves from is deleted.
    await t.stop();
    rmSync(appDir, { recursive: true, force: true });
  });

  it("an emoji's address gets the emoji screen's page, with the emoji's picture asked for along", async () => {
    // Ruling out null first matters: the template below would otherwise expect the word "null" as
    // an address.
    expect(publicEmoji.noBackgroundUrl).toMatch(/^http:\/\/.+\/pictures\//);
    const response = await fetch(`${t.url}/emoji/${rawId(publicEmoji)}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(response.headers.get('cache-control')).toBe('no-cache');
    expect(response.headers.get('link')).toBe(
      `<${publicEmoji.noBackgroundUrl}>; rel=preload; as=image; ` +
        `imagesrcset="${publicEmoji.noBackgroundUrl540} 540w, ${publicEmoji.noBackgroundUrl} 1024w"; ` +
        `imagesizes="${EMOJI_PICTURE_SIZES}"; fetchpriority=high`,
    );
    expect(await response.text()).toBe(EMOJI_PAGE);
    // The pictures asked for are the ones the screen shows, and are there.
    expect((await fetch(publicEmoji.noBackgroundUrl!)).status).toBe(200);
    expect((await fetch(publicEmoji.noBackgroundUrl540!)).status).toBe(200);
  });

  it('sends the page compressed when the build left a copy', async () => {
    const response = await fetch(`${t.url}/emoji/${rawId(publicEmoji)}`, {
      headers: { 'accept-encoding': 'br' },
    });
    expect(response.headers.get('content-encoding')).toBe('br');
    // `fetch` unpacks the body itself, so the text equals the original page while the header still
    // tells that it travelled compressed.
    expect(await response.text()).toBe(EMOJI_PAGE);
  });

  // The ids are functions because the table is built while tests are being collected, before
  // `beforeAll` has set `privateEmoji`.
  it.each([
    ['a private emoji (even its owner gets the page every viewer gets)', () => rawId(privateEmoji)],
    ['an emoji that does not exist', () => '999999'],
  ])('%s: the same page, and no picture named', async (_case, id) => {
    const response = await fetch(`${t.url}/emoji/${id()}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('link')).toBeNull();
    expect(await response.text()).toBe(EMOJI_PAGE);
  });

  it('answers browsers with pages while the database is away for their lookups', async () => {
    const lines: string[] = [];
    // Keeps only the messages of error lines, in order, for the check at the end.
    const line = (_details: object, message: string) => lines.push(message);
    const away = await startTestServer(
      { APP_DIST: appDir },
      { log: { info: () => undefined, warn: () => undefined, error: line } },
    );
    // A second connection to the same server's data, used to rename tables while it runs. The
    // lookups then fail with an error instead of merely finding no row.
    const db = await openTestSql(away.dataDir);
    try {
      // As good as a database that is away, for these lookups.
      await db.run('alter table emojis rename to emojis_away');
      await db.run('alter table packs rename to packs_away');
      // The app's screen address: its page, without the picture it would have asked for.
      const appPage = await fetch(`${away.url}/emoji/1`);
      expect(appPage.status).toBe(200);
      expect(appPage.headers.get('cache-control')).toBe('no-cache');
      expect(appPage.headers.get('link')).toBeNull();
      expect(await appPage.text()).toBe(EMOJI_PAGE);
      // The share pages: a page that says to come back, in the browser's language of pages.
      for (const path of ['/emoji/a-lantern-k3j9x0a1', '/sticker-pack/1']) {
        const share = await fetch(`${away.url}${path}`);
        expect(share.status).toBe(503);
        expect(share.headers.get('content-type')).toBe('text/html; charset=utf-8');
        expect(share.headers.get('retry-after')).toBe('10');
        expect(share.headers.get('cache-control')).toBe('no-store');
        expect(await share.text()).toContain('<h1>Try again in a moment</h1>');
      }
      // One error line for each of the three requests, in the order they were awaited; an extra
      // line would fail the comparison too.
      expect(lines).toEqual([
        expect.stringMatching(/^looking up the picture of a page failed/),
        'share page failed',
        'share page failed',
      ]);
    } finally {
      // Runs even when an expectation fails. `appDir` stays, since the shared server still serves
      // from it.
      await db.close();
      await away.stop();
    }
  });

  // The pack address matches a listed page but names no picture; the other three match no entry
  // and get the app page.
  it.each([
    ['/emoji-pack/1', PACK_PAGE],
    ['/settings', APP_PAGE],
    ['/create', APP_PAGE],
    ['/', APP_PAGE],
  ])('%s gets its page', async (path, page) => {
    const response = await fetch(`${t.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('link')).toBeNull();
    expect(await response.text()).toBe(page);
  });
});
