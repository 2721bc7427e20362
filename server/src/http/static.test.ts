/*
 * Serves a small made-up build from a temporary folder and checks the bytes and headers that come
 * back for scripts, pages and plain files. The setup writes the files and their compressed copies
 * before starting the server on that folder. Requests return the body undecoded, and a helper
 * unpacks it by its content-encoding, so a test can check both that compression was used and that
 * the original text survives it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/harness.js';

// The built app as the build leaves it: text files with their brotli and gzip copies beside them.
const SCRIPT = `console.log(${JSON.stringify('glimmora '.repeat(400))});`;
/**
 * The trailing spaces give compression something to shrink, and they must all come back after
 * decoding.
 */
const PAGE = `<!doctype html><title>Glimmora app</title><script src="/assets/main-3f9a.js"></script>${' '.repeat(2000)}`;

let t: TestServer;
let appDir: string;
beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'glimmora-static-'));
  mkdirSync(join(appDir, 'assets'));
  const files: Record<string, string> = { 'index.html': PAGE, 'assets/main-3f9a.js': SCRIPT };
  for (const [name, text] of Object.entries(files)) {
    writeFileSync(join(appDir, name), text);
    writeFileSync(join(appDir, `${name}.br`), brotliCompressSync(text));
    writeFileSync(join(appDir, `${name}.gz`), gzipSync(text));
  }
  // A file the build left uncompressed (too small to be worth it).
  writeFileSync(join(appDir, 'assets', 'tiny-1b2c.css'), 'a{}');
  // Started last because the app's routes are set up only if index.html exists when the server
  // registers them.
  t = await startTestServer({ APP_DIST: appDir });
});
afterAll(async () => {
  await t.stop();
  rmSync(appDir, { recursive: true, force: true });
});

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET whose body comes as sent (fetch would decode it). */
function get(path: string, acceptEncoding?: string): Promise<Raw> {
  return new Promise((resolve, reject) => {
    // With no encoding given the header is left out entirely, a case of its own beside 'identity';
    // Node's request adds none by itself.
    const req = request(
      `${t.url}${path}`,
      { headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } },
      (res) => {
        // Chunks stay as bytes until joined, since turning compressed data into text would corrupt
        // it.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

const decode = (raw: Raw) =>
  raw.headers['content-encoding'] === 'br'
    ? brotliDecompressSync(raw.body).toString()
    : raw.headers['content-encoding'] === 'gzip'
      ? gunzipSync(raw.body).toString()
      : raw.body.toString();

describe('the built app', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])(
    'with Accept-Encoding %s, a hashed script goes out as %s and is kept for good',
    async (accept, encoding) => {
      const raw = await get('/assets/main-3f9a.js', accept);
      expect(raw.status).toBe(200);
      expect(raw.headers['content-encoding']).toBe(encoding);
      expect(raw.headers['content-type']).toMatch(/^(text|application)\/javascript/);
      expect(raw.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // One address has several bodies, so caches must key on Accept-Encoding, or a client could
      // get an encoding it cannot read. This holds for the plain answer too.
      expect(raw.headers.vary).toMatch(/accept-encoding/i);
      expect(decode(raw)).toBe(SCRIPT);
      // The script is 3616 characters long, so a compressed body must stay under 904 bytes.
      if (encoding) expect(raw.body.length).toBeLessThan(SCRIPT.length / 4);
    },
  );

  // Each path takes a different way to the same page: '/' has its own route, '/create' falls
  // through the file lookup, and '/emoji/42' is caught by the request hook because its id is all
  // digits.
  it.each(['/', '/create', '/emoji/42'])(
    'the page at %s comes compressed, revalidated each time, with its security policy',
    async (path) => {
      const raw = await get(path, 'br');
      expect(raw.status).toBe(200);
      expect(raw.headers['content-encoding']).toBe('br');
      expect(raw.headers['content-type']).toMatch(/^text\/html/);
      expect(raw.headers['cache-control']).toBe('no-cache');
      expect(raw.headers['content-security-policy']).toContain("script-src 'self'");
      expect(decode(raw)).toBe(PAGE);
    },
  );

  it('sends a file without compressed copies as it is', async () => {
    // Both encodings are offered, so a plain answer can only come from the copies not being there.
    const raw = await get('/assets/tiny-1b2c.css', 'br, gzip');
    expect(raw.status).toBe(200);
    expect(raw.headers['content-encoding']).toBeUndefined();
    expect(raw.body.toString()).toBe('a{}');
  });

  it('never hands out a compressed copy by its own name', async () => {
    // Its type would be wrong and it bypasses the negotiation: only the plain name is the file.
    const raw = await get('/assets/main-3f9a.js.br', 'br');
    // A missing type passes as well: the .br name is refused as a file, and its extension then
    // leads to the 404 answer instead of the app's page.
    expect(raw.headers['content-type'] ?? '').not.toMatch(/javascript/);
  });
});
