/*
 * Runs the database-backed picture store against a test database: naming, holds and their expiry,
 * and the HTTP route on top. The tests share one database handle, one key and one clock moved by
 * hand, and build their own stores over them. Rows therefore outlive the test that wrote them, and
 * each test uses texts of its own to stay apart from the others.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DatabaseHandle, openDatabase } from '../db/connection.js';
import { dropTestDatabase, testDatabaseEnv, testDatabaseName } from '../testing/database.js';
import { createDatabasePictureStore, registerPictureRoutes } from './store.js';

const dataDir = mkdtempSync(join(tmpdir(), 'glimmora-picture-rows-'));
let database: DatabaseHandle;
/**
 * The store calls `now` afresh in each operation, so moving this variable ages holds that stores
 * already made.
 */
let clock = Date.parse('2026-01-01T00:00:00Z');
const now = () => new Date(clock);
const key = randomBytes(32);

beforeAll(async () => {
  const env = await testDatabaseEnv(dataDir);
  database = await openDatabase(dataDir, { databaseUrl: env.DATABASE_URL ?? null });
});
afterAll(async () => {
  await database.close();
  await dropTestDatabase(dataDir);
  rmSync(dataDir, { recursive: true, force: true });
});

const bytes = (text: string) => Buffer.from(`picture ${text}`);

describe(`pictures kept in the database (${testDatabaseName})`, () => {
  it('names a picture by its content under the key, and reads it back', async () => {
    const store = createDatabasePictureStore(database.db, key, now);
    const url = await store.put(bytes('a'), 'image/png');
    expect(url).toMatch(/^\/pictures\/[0-9a-f]{64}\.png$/);
    expect(await store.put(bytes('a'), 'image/png')).toBe(url);
    expect(await store.read(url)).toEqual(bytes('a'));
    // Another key names the same bytes otherwise: a name says nothing about the content.
    const other = createDatabasePictureStore(database.db, randomBytes(32), now);
    expect(await other.put(bytes('a'), 'image/png')).not.toBe(url);
    // The pattern refuses this path before any query; the next one is well formed and gets null
    // because no row has that name.
    expect(await store.read('/pictures/../secret.png')).toBeNull();
    expect(await store.read(`/pictures/${'0'.repeat(64)}.png`)).toBeNull();
  });

  it('removes a picture nobody holds, and a held one only once released or run out', async () => {
    const store = createDatabasePictureStore(database.db, key, now);
    const loose = await store.put(bytes('loose'), 'image/png');
    const held = await store.put(bytes('held'), 'image/png', { hold: true });
    // A second generation of the same picture holds it too.
    await store.put(bytes('held'), 'image/png', { hold: true });
    // `held` stands at two holds, and the last path lacks the prefix, so it is dropped and not
    // answered.
    expect(await store.remove([loose, held, '/elsewhere/x.png'])).toEqual([loose]);
    expect(await store.read(loose)).toBeNull();
    await store.release(held);
    // 2 - 1 leaves one hold, and the clock has not moved, so it has not run out either.
    expect(await store.remove([held])).toEqual([]);
    expect(await store.read(held)).toEqual(bytes('held'));
    await store.release(held);
    expect(await store.remove([held])).toEqual([held]);

    // The instance holding it died: the hold runs out after an hour.
    const orphan = await store.put(bytes('orphan'), 'image/png', { hold: true });
    // 30 of the 60 minutes are over: `held_until` still lies ahead.
    clock += 30 * 60 * 1000;
    expect(await store.remove([orphan])).toEqual([]);
    // 30 + 31 = 61 minutes: the row goes although its count is still 1.
    clock += 31 * 60 * 1000;
    expect(await store.remove([orphan])).toEqual([orphan]);
  });

  it('serves a picture with the same immutable caching and ETag as one on disk', async () => {
    const store = createDatabasePictureStore(database.db, key, now);
    const url = await store.put(bytes('served'), 'image/webp');
    const app = Fastify();
    registerPictureRoutes(app, store);
    try {
      const answer = await app.inject({ url });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toBe('image/webp');
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(answer.rawPayload).toEqual(bytes('served'));
      const etag = String(answer.headers.etag);
      // The tag is the 64 hex digits in double quotes, without the extension.
      expect(etag).toBe(`"${url.slice('/pictures/'.length, -'.webp'.length)}"`);
      expect((await app.inject({ url, headers: { 'if-none-match': etag } })).statusCode).toBe(304);
    } finally {
      await app.close();
    }
  });
});
