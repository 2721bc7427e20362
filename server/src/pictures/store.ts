import { createHmac, randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { access, mkdir, readFile, rename, unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { type Kysely, sql } from 'kysely';
import type { Database } from '../db/types.js';
import type { PictureStore } from '../generation/types.js';

const EXTENSIONS = { 'image/png': 'png', 'image/webp': 'webp' } as const;
const CONTENT_TYPES: Record<string, string> = { png: 'image/png', webp: 'image/webp' };

// Only names the store itself makes are ever read: this pattern is the whole
// defence against path traversal, so keep it strict.
const FILE_NAME = /^([0-9a-f]{64})\.(png|webp)$/;
const URL_PREFIX = '/pictures/';

/**
 * A stored picture's address as clients get it: kept paths are the server's own, under its public
 * address.
 */
export const pictureAddress = (publicBaseUrl: string, path: string): string =>
  /^https?:\/\//.test(path) ? path : `${publicBaseUrl}${path}`;

/** A picture store the server manages: holds for generations in flight, removal of unused ones. */
export interface ManagedPictureStore extends PictureStore {
  /**
   * `hold`: the picture's URL reaches the database only later (a generation in flight), so
   * `remove` must leave the file alone until `release` is called for it.
   */
  put(
    bytes: Buffer,
    contentType: 'image/png' | 'image/webp',
    options?: { hold?: boolean },
  ): Promise<string>;
  release(urlPath: string): void | Promise<void>;
  /**
   * Deletes the files of these URL paths, except held ones. The caller has made sure that no
   * record refers to them any more. Answers the paths whose files are gone.
   */
  remove(urlPaths: readonly string[]): Promise<string[]>;
  /** Of these URL paths (the store's own), the ones with no picture stored. */
  missing(urlPaths: readonly string[]): Promise<string[]>;
}

export interface DiskPictureStore extends ManagedPictureStore {
  readonly dir: string;
  release(urlPath: string): void;
}

const KEY_FILE = 'picture-key';

/**
 * The server's secret for naming pictures, kept beside the pictures folder and made on first use.
 * Without it a name could be computed from a picture's bytes, and private pictures of the
 * deterministic generator from a guessed prompt.
 */
export function loadPictureKey(dataDir: string): Buffer {
  const file = join(dataDir, KEY_FILE);
  try {
    const key = Buffer.from(readFileSync(file, 'utf8').trim(), 'hex');
    if (key.length >= 32) return key;
    throw new Error(`${file} does not hold a key of 64 hex digits: delete it to make a new one`);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  mkdirSync(dataDir, { recursive: true });
  const key = randomBytes(32);
  // "wx": two processes starting at once must not both write one.
  try {
    writeFileSync(file, `${key.toString('hex')}\n`, { flag: 'wx', mode: 0o600 });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return loadPictureKey(dataDir);
    throw error;
  }
  return key;
}

/**
 * Pictures on disk, named by an HMAC of their bytes under the server's key: the same bytes get
 * the same file and URL, but nobody without the key can derive a name from a picture.
 */
export function createPictureStore(dir: string, key: Buffer): DiskPictureStore {
  // Same bytes, same name: two generations may hold one file at once, hence a count.
  const held = new Map<string, number>();
  const hold = (name: string, change: 1 | -1) => {
    const count = (held.get(name) ?? 0) + change;
    if (count > 0) held.set(name, count);
    else held.delete(name);
  };
  // Write then rename, so a reader never sees half a file after a crash. A write that fails
  // (a full disk) takes its temporary file with it.
  const writeAtomically = async (name: string, bytes: Buffer) => {
    const temp = join(dir, `.${name}.${randomBytes(6).toString('hex')}.tmp`);
    try {
      await writeFile(temp, bytes);
      await rename(temp, join(dir, name));
    } catch (error) {
      await unlink(temp).catch(() => undefined);
      throw error;
    }
  };
  const nameOf = (urlPath: string) => {
    if (!urlPath.startsWith(URL_PREFIX)) return null;
    const name = urlPath.slice(URL_PREFIX.length);
    return FILE_NAME.test(name) ? name : null;
  };

  return {
    dir,
    async put(bytes, contentType, options = {}) {
      const ext = EXTENSIONS[contentType];
      const name = `${createHmac('sha256', key).update(bytes).digest('hex')}.${ext}`;
      // Held before the file is written, so a removal running meanwhile cannot take it.
      if (options.hold) hold(name, 1);
      try {
        // A folder removed while running (a cleanup gone wrong) is made again, once.
        for (let attempt = 1; ; attempt += 1) {
          try {
            await writeAtomically(name, bytes);
            return URL_PREFIX + name;
          } catch (error) {
            if ((error as NodeJS.ErrnoException).code !== 'ENOENT' || attempt > 1) throw error;
            await mkdir(dir, { recursive: true });
          }
        }
      } catch (error) {
        // Nothing was stored: no hold on it either.
        if (options.hold) hold(name, -1);
        throw error;
      }
    },
    release(urlPath) {
      const name = nameOf(urlPath);
      if (name !== null) hold(name, -1);
    },
    async remove(urlPaths) {
      const removed: string[] = [];
      for (const urlPath of new Set(urlPaths)) {
        const name = nameOf(urlPath);
        if (name === null || held.has(name)) continue;
        try {
          await unlink(join(dir, name));
          removed.push(urlPath);
        } catch (error) {
          if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
          removed.push(urlPath);
        }
      }
      return removed;
    },
    async missing(urlPaths) {
      const absent = await Promise.all(
        urlPaths.map(async (urlPath) => {
          const name = nameOf(urlPath);
          if (name === null) return false;
          try {
            await access(join(dir, name));
            return false;
          } catch (error) {
            if ((error as NodeJS.ErrnoException).code === 'ENOENT') return true;
            throw error;
          }
        }),
      );
      return urlPaths.filter((_, i) => absent[i]);
    },
    async read(urlPath) {
      const name = nameOf(urlPath);
      if (name === null) return null;
      try {
        return await readFile(join(dir, name));
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw error;
      }
    },
  };
}

// A hold outlives any generation; it only runs out when its instance died holding it.
const HOLD_MS = 60 * 60 * 1000;

/**
 * Pictures as rows of the database, so that every server instance on it serves every picture.
 * Named like the files, by an HMAC of the bytes; holds are counted in the row, so a deletion on
 * one instance leaves alone a picture a generation on another is about to refer to.
 */
export function createDatabasePictureStore(
  db: Kysely<Database>,
  key: Buffer,
  now: () => Date = () => new Date(),
): ManagedPictureStore {
  const nameOf = (urlPath: string) => {
    if (!urlPath.startsWith(URL_PREFIX)) return null;
    const name = urlPath.slice(URL_PREFIX.length);
    return FILE_NAME.test(name) ? name : null;
  };
  /** Which of these names have a row. */
  const stored = async (names: string[]) => {
    const rows = await db
      .selectFrom('pictures')
      .select('name')
      .where('name', 'in', names)
      .execute();
    return new Set(rows.map((row) => row.name));
  };
  return {
    async put(bytes, contentType, options = {}) {
      const name = `${createHmac('sha256', key).update(bytes).digest('hex')}.${EXTENSIONS[contentType]}`;
      const holds = options.hold ? 1 : 0;
      const heldUntil = options.hold ? new Date(now().getTime() + HOLD_MS).toISOString() : null;
      await db
        .insertInto('pictures')
        .values({ name, bytes, holds, held_until: heldUntil, created_at: now().toISOString() })
        .onConflict((oc) =>
          oc.column('name').doUpdateSet({
            holds: sql<number>`pictures.holds + ${holds}`,
            held_until: sql<string | null>`coalesce(${heldUntil}, pictures.held_until)`,
          }),
        )
        .execute();
      return URL_PREFIX + name;
    },
    async release(urlPath) {
      const name = nameOf(urlPath);
      if (name === null) return;
      await db
        .updateTable('pictures')
        .set({ holds: sql<number>`case when holds > 0 then holds - 1 else 0 end` })
        .where('name', '=', name)
        .execute();
    },
    async remove(urlPaths) {
      const names = [...new Set(urlPaths)].map(nameOf).filter((name) => name !== null);
      if (names.length === 0) return [];
      const at = now().toISOString();
      await db
        .deleteFrom('pictures')
        .where('name', 'in', names)
        .where((eb) => eb.or([eb('holds', '=', 0), eb('held_until', '<', at)]))
        .execute();
      const still = await stored(names);
      return names.filter((name) => !still.has(name)).map((name) => URL_PREFIX + name);
    },
    async missing(urlPaths) {
      const names = [...new Set(urlPaths)].map(nameOf).filter((name) => name !== null);
      if (names.length === 0) return [];
      const kept = await stored(names);
      return urlPaths.filter((urlPath) => {
        const name = nameOf(urlPath);
        return name !== null && !kept.has(name);
      });
    },
    async read(urlPath) {
      const name = nameOf(urlPath);
      if (name === null) return null;
      const row = await db
        .selectFrom('pictures')
        .select('bytes')
        .where('name', '=', name)
        .executeTakeFirst();
      return row ? Buffer.from(row.bytes) : null;
    },
  };
}

/** GET /pictures/<name>.<ext>: stored pictures, cached for a year since a name never changes content. */
export function registerPictureRoutes(app: FastifyInstance, store: PictureStore): void {
  app.get<{ Params: { '*': string } }>(`${URL_PREFIX}*`, async (request, reply) => {
    const name = request.params['*'];
    const match = FILE_NAME.exec(name);
    const bytes = match ? await store.read(URL_PREFIX + name) : null;
    if (!match || !bytes) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    }
    const etag = `"${match[1]}"`;
    reply
      .header('cache-control', 'public, max-age=31536000, immutable')
      .header('etag', etag)
      .header('x-content-type-options', 'nosniff')
      .type(CONTENT_TYPES[match[2] ?? ''] ?? 'application/octet-stream');
    if (request.headers['if-none-match'] === etag) return reply.code(304).send();
    return reply.send(bytes);
  });
}

/** The picture routes as a plugin of their own. */
export const pictureRoutes: FastifyPluginAsync<{ store: PictureStore }> = async (
  app,
  { store },
) => {
  registerPictureRoutes(app, store);
};

/**
 * Counts the generated emojis whose pictures the store lacks (lost files, a folder restored
 * from an old backup) and says so in the log: a count to act on, not a reason to stop.
 * `stopping` ends it early (the server closes).
 */
export async function reportMissingPictures(
  db: Kysely<Database>,
  store: Pick<ManagedPictureStore, 'missing'>,
  log: {
    info(details: object, message: string): void;
    warn(details: object, message: string): void;
  },
  stopping: () => boolean = () => false,
): Promise<{ emojis: number; missing: number }> {
  let emojis = 0;
  let missing = 0;
  for (let after = 0; !stopping();) {
    const rows = await db
      .selectFrom('emojis')
      .select(['id', 'no_background_url', 'no_background_url_540'])
      .where('status', '=', 'generated')
      .where('id', '>', after)
      .orderBy('id')
      .limit(500)
      .execute();
    if (rows.length === 0) break;
    after = rows.at(-1)!.id;
    const own = (url: string | null) => url !== null && url.startsWith(URL_PREFIX);
    const absent = new Set(
      await store.missing(
        rows.flatMap((row) =>
          [row.no_background_url, row.no_background_url_540].filter(own),
        ) as string[],
      ),
    );
    emojis += rows.length;
    missing += rows.filter(
      (row) =>
        (row.no_background_url !== null && absent.has(row.no_background_url)) ||
        (row.no_background_url_540 !== null && absent.has(row.no_background_url_540)),
    ).length;
  }
  if (stopping()) return { emojis, missing };
  if (missing > 0) {
    log.warn(
      { emojis, missing },
      `${missing} of ${emojis} generated emojis have pictures missing from the store (their screens show no picture)`,
    );
  } else {
    log.info({ emojis }, 'every generated emoji has its pictures');
  }
  return { emojis, missing };
}
