/*
 * Covers the disk picture store and its GET route in a temporary folder: naming, reading, removal
 * under holds, failing writes and caching. The setup makes one store, one key file and one app;
 * further stores opened on the same root read that key file and so give the same names. Holds live
 * in the memory of a single store object, so a test about them must keep to one store. Tests that
 * leave other pictures behind use folders of their own, because the first test checks the exact
 * listing of `pictures`.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createPictureStore, loadPictureKey, registerPictureRoutes } from './store.js';

let root: string;
let app: FastifyInstance;
/**
 * Filled in by `beforeAll`, which runs after the `it.each` tables are built. That is why the
 * tables carry functions such as `() => pngUrl`: a plain value there would still be undefined.
 */
let pngUrl: string;
let webpUrl: string;
let png: Buffer;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'glimmora-pictures-'));
  const store = createPictureStore(join(root, 'pictures'), loadPictureKey(root));
  png = await sharp({ create: { width: 8, height: 8, channels: 4, background: '#ff000080' } })
    .png()
    .toBuffer();
  const webp = await sharp(png).webp().toBuffer();
  pngUrl = await store.put(png, 'image/png');
  webpUrl = await store.put(webp, 'image/webp');
  // A file beside the pictures folder that a traversal would reach.
  await writeFile(join(root, 'secret.txt'), 'top secret');
  app = Fastify();
  registerPictureRoutes(app, store);
  await app.ready();
});

afterAll(async () => {
  await app.close();
  await rm(root, { recursive: true, force: true });
});

describe('picture store', () => {
  it('names a picture by its content and reads it back', async () => {
    // A new store on the old folder: the key is read back from its file, so the same bytes lead to
    // the name given during setup.
    const store = createPictureStore(join(root, 'pictures'), loadPictureKey(root));
    expect(await store.put(png, 'image/png')).toBe(pngUrl);
    expect(await store.read(pngUrl)).toEqual(png);
    expect(pngUrl).toMatch(/^\/pictures\/[0-9a-f]{64}\.png$/);
    expect(webpUrl).toMatch(/^\/pictures\/[0-9a-f]{64}\.webp$/);
    // No temporary files are left behind.
    expect((await readdir(join(root, 'pictures'))).sort()).toEqual(
      [pngUrl, webpUrl].map((url) => url.slice('/pictures/'.length)).sort(),
    );
  });

  it('names a picture so that nobody without the server key can compute the name', async () => {
    const name = pngUrl.slice('/pictures/'.length, -'.png'.length);
    // A plain SHA-256 is what anyone holding the bytes could compute; the HMAC under the key must
    // differ from it.
    expect(name).not.toBe(createHash('sha256').update(png).digest('hex'));
    // Another data folder has another key, so the same bytes get another name there.
    const other = await mkdtemp(join(tmpdir(), 'glimmora-pictures-'));
    try {
      expect(
        await createPictureStore(join(other, 'pictures'), loadPictureKey(other)).put(
          png,
          'image/png',
        ),
      ).not.toBe(pngUrl);
      const key = join(other, 'picture-key');
      // The mask keeps the permission bits of group and others: 0o600 & 0o077 is 0, while a file
      // readable by all (0o644) would give 0o044.
      expect((await stat(key)).mode & 0o077).toBe(0);
      // 32 random bytes make 64 hex digits; the newline is trimmed when the key is loaded.
      expect(await readFile(key, 'utf8')).toMatch(/^[0-9a-f]{64}\n$/);
    } finally {
      await rm(other, { recursive: true, force: true });
    }
  });

  // The unknown hash and the swapped extension match the name pattern and get as far as the disk,
  // where ENOENT becomes null. The other cases are turned away before a file is touched.
  it.each([
    ['a path out of the folder', () => '/pictures/../secret.txt'],
    ['an unknown hash', () => `/pictures/${'0'.repeat(64)}.png`],
    ['a stored hash with another extension', () => pngUrl.replace('.png', '.webp')],
    ['a path without the prefix', () => pngUrl.slice(1)],
    ['nothing', () => ''],
  ])('answers null for %s', async (_name, url) => {
    expect(
      await createPictureStore(join(root, 'pictures'), loadPictureKey(root)).read(url()),
    ).toBeNull();
  });
});

describe('removing pictures', () => {
  it("deletes only the store's own files, and none while a writer holds them", async () => {
    const dir = join(root, 'removal');
    const store = createPictureStore(dir, loadPictureKey(root));
    // The green square has other bytes than `png` and so a name of its own; with equal bytes,
    // `loose` would be the held file.
    const other = await sharp({
      create: { width: 8, height: 8, channels: 4, background: '#00ff0080' },
    })
      .png()
      .toBuffer();
    const loose = await store.put(other, 'image/png');
    // Two writers put the same bytes; the file stays until both have released it.
    const held = await store.put(png, 'image/png', { hold: true });
    await store.put(png, 'image/png', { hold: true });
    expect(await store.remove([loose, held, '/pictures/../secret.txt', 'elsewhere'])).toEqual([
      loose,
    ]);
    expect(await store.read(loose)).toBeNull();
    store.release(held);
    // The count went from 2 to 1, which still protects the file.
    expect(await store.remove([held])).toEqual([]);
    store.release(held);
    // Repeated paths are tried once, so the answer names the picture once.
    expect(await store.remove([held, held])).toEqual([held]);
    expect(await readdir(dir)).toEqual([]);
    // Already gone counts as removed.
    expect(await store.remove([held])).toEqual([held]);
    expect(await readdir(root)).toContain('secret.txt');
  });
});

describe('writing pictures when the disk misbehaves', () => {
  it('makes the folder again when it was removed while running', async () => {
    const dir = join(root, 'vanishing');
    const store = createPictureStore(dir, loadPictureKey(root));
    // Creating a store makes no folder, so this first put already meets ENOENT, makes the folder
    // and tries again. The put after the `rm` takes the same way.
    const first = await store.put(png, 'image/png');
    await rm(dir, { recursive: true });
    expect(await store.put(png, 'image/png')).toBe(first);
    expect(await store.read(first)).toEqual(png);
  });

  it('leaves no partial file behind when a write fails, and holds nothing it did not store', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'glimmora-full-'));
    try {
      // A process whose files may not grow past 16 KB: its writes fail half done, as on a full
      // disk (the signal such a write raises is ignored, so the write answers EFBIG).
      const script = `
        import { readdirSync } from 'node:fs';
        import { join } from 'node:path';
        import { createPictureStore } from ${JSON.stringify(new URL('./store.ts', import.meta.url).pathname)};
        const dir = join(${JSON.stringify(dir)}, 'pictures');
        const store = createPictureStore(dir, Buffer.alloc(32, 7));
        const small = await store.put(Buffer.from('small enough'), 'image/png');
        const failure = await store.put(Buffer.alloc(64 * 1024, 1), 'image/png', { hold: true }).then(
          () => 'stored',
          (error) => error.code,
        );
        console.log(JSON.stringify({ failure, files: readdirSync(dir), small }));
      `;
      // The limit must hold for the child alone, hence a shell that sets it and then becomes node
      // through `exec`; an ignored signal stays ignored across that. `ulimit -f` counts in units
      // of 1024 bytes, so 16 lets the small picture through and stops the 64 KB one. The script
      // arrives as `$0`, the first argument after the command string, and needs no shell quoting.
      const output = execFileSync(
        'bash',
        [
          '-c',
          `trap '' XFSZ; ulimit -f 16; exec "${process.execPath}" --import tsx --input-type=module -e "$0"`,
          script,
        ],
        { encoding: 'utf8' },
      );
      // The whole standard output is parsed, so the script may print nothing but its one JSON
      // line.
      const { failure, files, small } = JSON.parse(output) as Record<string, unknown>;
      expect(failure).toBe('EFBIG');
      // `readdirSync` lists dot files too, so a leftover `.tmp` file would show up here.
      expect(files).toEqual([String(small).slice('/pictures/'.length)]);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  it('holds nothing for a write that failed', async () => {
    const dir = join(root, 'not-a-folder');
    await writeFile(dir, 'a file where the folder should be');
    const store = createPictureStore(dir, loadPictureKey(root));
    // A path below a plain file fails with ENOTDIR. Only ENOENT makes `put` create the folder and
    // retry, so this error goes straight to the caller.
    await expect(store.put(png, 'image/png', { hold: true })).rejects.toThrow(/ENOTDIR|EEXIST/);
    await rm(dir);
    const url = await store.put(png, 'image/png');
    // A hold left over from the failed put would make this answer empty. It has to be the same
    // store, since another one would know nothing of that hold.
    expect(await store.remove([url])).toEqual([url]);
  });
});

describe('GET /pictures/*', () => {
  it.each([
    { name: 'png', url: () => pngUrl, type: 'image/png' },
    { name: 'webp', url: () => webpUrl, type: 'image/webp' },
  ])(
    'serves a stored $name with its type and a long, immutable cache lifetime',
    async ({ url, type }) => {
      const response = await app.inject({ method: 'GET', url: url() });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe(type);
      expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // Decoding the body shows that the picture came through whole: the setup made it 8 pixels
      // wide.
      expect((await sharp(response.rawPayload).metadata()).width).toBe(8);
    },
  );

  it('answers 304 to a request that already holds the picture', async () => {
    const first = await app.inject({ method: 'GET', url: pngUrl });
    const again = await app.inject({
      method: 'GET',
      url: pngUrl,
      headers: { 'if-none-match': String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
  });

  // The first address is well formed but has no file. The upper-case one fails because the pattern
  // takes lower-case hex digits only, and the last because of the extra folder.
  it.each([
    `/pictures/${'a'.repeat(64)}.png`,
    '/pictures/../secret.txt',
    '/pictures/..%2fsecret.txt',
    '/pictures/%2e%2e/secret.txt',
    '/pictures/..%5csecret.txt',
    '/pictures/',
    '/pictures/abc.png',
    `/pictures/${'A'.repeat(64)}.png`,
    `/pictures/x/${'a'.repeat(64)}.png`,
  ])('answers 404 for %s', async (url) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(404);
    // This is the text of the file that the setup wrote beside the pictures folder.
    expect(response.body).not.toContain('top secret');
  });
});
