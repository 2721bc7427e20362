/*
 * Sends requests through Fastify's inject, so the real routes run without opening a port, and
 * checks the returned HTML as text. One app serves all cases: it is built over in-memory emojis
 * and packs that the cases only read, made ready before the first request and closed at the end.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registerSharePages } from './pages.js';
import type { ShareDataSource, ShareEmoji, SharePack } from './types.js';

const BASE = 'https://glimmora.example';
/**
 * Holds the characters that matter in HTML text and attributes: angle brackets, the ampersand and
 * both quotes. It serves as a prompt, inside a pack name and as a requested slug.
 */
const evil = '<script>alert("x")</script> & "quotes" \'too\'';

/**
 * The order matters: the cat comes first, so its picture is the expected pack cover. The last two
 * have no usable picture: one is null, the other an address that parses but is not http(s).
 */
const emojis: ShareEmoji[] = [
  {
    slug: 'cat-with-sunglasses-a1b2c3d4',
    prompt: 'Cat with sunglasses',
    pictureUrl: `${BASE}/pictures/cat.png`,
    kind: 'prompt',
  },
  {
    slug: 'evil-k9x8c7v6',
    prompt: evil,
    pictureUrl: `${BASE}/pictures/evil.png?a=1&b="2"`,
    kind: 'prompt',
  },
  { slug: 'pending-q1w2e3r4', prompt: 'Still cooking', pictureUrl: null, kind: 'sticker_v1' },
  { slug: 'sneaky-z1x2c3v4', prompt: 'Sneaky', pictureUrl: 'javascript:alert(1)', kind: 'prompt' },
];
const packs: SharePack[] = [
  { rawId: '12', name: `Pack ${evil}`, ownerUsername: 'ana_<b>', emojis },
  { rawId: '13', name: 'Empty', ownerUsername: null, emojis: [] },
];
const data: ShareDataSource = {
  emojiBySlug: async (slug) => emojis.find((e) => e.slug === slug) ?? null,
  packByRawId: async (rawId) => packs.find((p) => p.rawId === rawId) ?? null,
};

let app: FastifyInstance;
beforeAll(async () => {
  app = Fastify();
  // Given with a trailing slash, so the addresses expected below hold only if the code strips it
  // before adding a path.
  registerSharePages(app, data, { publicBaseUrl: `${BASE}/` });
  await app.ready();
});
afterAll(() => app.close());

const get = (url: string) => app.inject({ method: 'GET', url });
/**
 * Answers the attribute value as written, entities included, or null when the tag is absent. A raw
 * double quote inside the value also gives null, since the pattern wants the tag to end right
 * after the closing quote.
 */
const meta = (html: string, key: string) =>
  new RegExp(`<meta (?:property|name)="${key}" content="([^"]*)">`).exec(html)?.[1] ?? null;

describe('share pages', () => {
  it('shows an emoji with its picture and link-preview tags', async () => {
    const response = await get('/emoji/cat-with-sunglasses-a1b2c3d4');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    const html = response.body;
    expect(html).toContain('<h1>Cat with sunglasses</h1>');
    expect(html).toContain(`<img class="hero" src="${BASE}/pictures/cat.png"`);
    expect(meta(html, 'og:title')).toBe('Cat with sunglasses');
    expect(meta(html, 'og:image')).toBe(`${BASE}/pictures/cat.png`);
    expect(meta(html, 'og:url')).toBe(`${BASE}/emoji/cat-with-sunglasses-a1b2c3d4`);
    expect(meta(html, 'twitter:card')).toBe('summary_large_image');
    expect(meta(html, 'twitter:image')).toBe(`${BASE}/pictures/cat.png`);
  });

  it('shows a prompt holding markup as text, in the page and in every tag', async () => {
    const html = (await get('/emoji/evil-k9x8c7v6')).body;
    expect(html).not.toContain('<script');
    expect(html).not.toContain('"quotes"');
    expect(html).toContain(
      '<h1>&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &quot;quotes&quot; &#39;too&#39;</h1>',
    );
    expect(meta(html, 'og:title')).toBe(
      '&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &quot;quotes&quot; &#39;too&#39;',
    );
    // Two steps show here: URL parsing turns the quotes into %22, then escaping turns the
    // ampersand into its entity.
    expect(meta(html, 'og:image')).toBe(`${BASE}/pictures/evil.png?a=1&amp;b=%222%22`);
  });

  it.each([
    ['a picture not drawn yet', '/emoji/pending-q1w2e3r4'],
    ['a picture address that is not http(s)', '/emoji/sneaky-z1x2c3v4'],
  ])('shows no picture for %s', async (_name, url) => {
    const html = (await get(url)).body;
    expect(html).toContain('Still being drawn');
    expect(html).not.toContain('javascript:');
    // The tag must be left out, not sent empty.
    expect(meta(html, 'og:image')).toBeNull();
    expect(meta(html, 'twitter:card')).toBe('summary');
  });

  it('shows a pack with its name, owner and emojis, escaped', async () => {
    const response = await get('/sticker-pack/12');
    expect(response.statusCode).toBe(200);
    const html = response.body;
    expect(html).not.toContain('<script');
    expect(html).not.toContain('<b>');
    expect(html).toContain('<h1>Pack &lt;script&gt;');
    expect(html).toContain('by @ana_&lt;b&gt; · 4 emojis');
    expect(html).toContain(`href="${BASE}/emoji/cat-with-sunglasses-a1b2c3d4"`);
    // Emojis without a picture still get a tile, so all four count.
    expect(html.match(/<li>/g)).toHaveLength(4);
    expect(meta(html, 'og:image')).toBe(`${BASE}/pictures/cat.png`);
    expect(meta(html, 'og:url')).toBe(`${BASE}/sticker-pack/12`);
  });

  it('shows an empty pack without an owner', async () => {
    const html = (await get('/sticker-pack/13')).body;
    // The null owner drops the "by @" part, and zero takes the plural.
    expect(html).toContain('A sticker pack · 0 emojis');
    expect(html).toContain('This pack is empty for now.');
  });

  // The last address decodes to a slug full of markup; the page names only the kind of thing, so
  // nothing of the slug comes back.
  it.each([
    ['/emoji/no-such-emoji', 'emoji'],
    ['/sticker-pack/999', 'sticker pack'],
    [`/emoji/${encodeURIComponent(evil)}`, 'emoji'],
  ])('answers %s with a 404 page', async (url, what) => {
    const response = await get(url);
    expect(response.statusCode).toBe(404);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.body).toContain(`This ${what} does not exist`);
    expect(response.body).not.toContain('<script');
  });

  it.each([
    ['/privacy', 'Privacy Policy'],
    ['/terms', 'Terms of Use'],
  ])('serves %s as a placeholder that says so', async (url, title) => {
    const response = await get(url);
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain(`<h1>${title}</h1>`);
    expect(response.body).toContain('This is a placeholder.');
    // This link sits in the shared footer, so it is expected on the terms page too.
    expect(response.body).toContain(`href="${BASE}/privacy"`);
  });
});
