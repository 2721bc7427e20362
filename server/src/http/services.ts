import { randomBytes } from 'node:crypto';
import { hostname } from 'node:os';
import { join } from 'node:path';
import type { Kysely } from 'kysely';
import { createSessions, type Sessions } from '../auth/sessions.js';
import { type Commands, createCommands } from '../db/commands.js';
import { openDatabase, type DatabaseHandle } from '../db/connection.js';
import { withStartLock } from '../db/migrations.js';
import { createSharedReads, type SharedReads } from '../db/sharedReads.js';
import {
  createExportStore,
  createGenerationStore,
  type Lease,
  voidEarlierClaims,
} from '../db/stores.js';
import { MAX_STICKERS, MIN_STICKERS } from '../exports/builder.js';
import { createEmbeddedGenerator } from '../generation/embedded.js';
import { createRemoteGenerator } from '../generation/remote.js';
import type { GenerationQueue, PictureGenerator } from '../generation/types.js';
import { createGenerationQueue } from '../generation/worker.js';
import {
  createDatabasePictureStore,
  createPictureStore,
  loadPictureKey,
  type ManagedPictureStore,
  reportMissingPictures,
} from '../pictures/store.js';
import { seedIfEmpty } from '../seed/seed.js';
import type { Log } from './log.js';
import type { Settings } from './settings.js';

/** What the server is made of below HTTP: the data, the commands on it and the background work. */
export interface Services {
  database: DatabaseHandle;
  pictures: ManagedPictureStore;
  commands: Commands;
  sessions: Sessions;
  /** What every viewer reads alike, kept while the database does not change; none on PostgreSQL. */
  sharedReads: SharedReads | null;
  queue: GenerationQueue;
  exportStore: ReturnType<typeof createExportStore>;
  /** Hands this instance's unfinished generations over to others, then closes the database. */
  close(): Promise<void>;
}

/** Opens the database (migrated, and seeded when empty) and sets up the work on it. */
export async function openServices(
  settings: Settings,
  options: { now: () => Date; log: Log; generator?: PictureGenerator },
): Promise<Services> {
  const database = await openDatabase(settings.dataDir, {
    picturesDir: settings.pictureStore === 'filesystem' ? picturesDirOf(settings) : undefined,
    databaseUrl: settings.databaseUrl,
    poolSize: settings.databasePoolSize,
    log: options.log,
    address: `http://${settings.host}:${settings.port}`,
  });
  try {
    return await startServices(settings, options, database);
  } catch (error) {
    // A start that failed half-way lets the database (and its data folder) go.
    await database.close().catch(() => undefined);
    throw error;
  }
}

const picturesDirOf = (settings: Settings) => join(settings.dataDir, 'pictures');

async function startServices(
  settings: Settings,
  options: { now: () => Date; log: Log; generator?: PictureGenerator },
  database: DatabaseHandle,
): Promise<Services> {
  const { now, log } = options;
  const picturesDir = picturesDirOf(settings);
  const picturesOnDisk = settings.pictureStore === 'filesystem';
  const { db } = database;
  const pictureKey = settings.pictureKey
    ? Buffer.from(settings.pictureKey, 'hex')
    : loadPictureKey(settings.dataDir);
  if (settings.pictureStore === 'database' && !settings.pictureKey) {
    log.warn(
      { folder: settings.dataDir },
      "PICTURE_STORE=database without PICTURE_KEY: pictures are named with this data folder's key; instances on one database need one PICTURE_KEY",
    );
  }
  const pictures: ManagedPictureStore = picturesOnDisk
    ? createPictureStore(picturesDir, pictureKey)
    : createDatabasePictureStore(db, pictureKey, now);
  // Several instances may serve one database: each claims its work under its own name.
  const lease: Lease = {
    owner: `${hostname()}:${process.pid}:${randomBytes(4).toString('hex')}`,
    ms: settings.workLeaseMs,
  };
  const generator =
    options.generator ??
    (settings.imageApi
      ? createRemoteGenerator({
          baseUrl: settings.imageApi.baseUrl,
          model: settings.imageApi.model,
          apiKey: settings.imageApi.apiKey ?? '',
        })
      : createEmbeddedGenerator());
  const commands = createCommands(db, {
    now,
    maxGenerationsPerUser: settings.maxGenerationsPerUser,
    minStickers: MIN_STICKERS,
    maxStickers: MAX_STICKERS,
    feedbacksPerHour: settings.limits.feedbacksPerHour,
    async discardPictures(urlPaths) {
      await pictures.remove(urlPaths);
    },
    exportLease: lease,
    log,
  });
  // A generated picture is held from its write until its URL is stored (or the result is
  // dropped), so a deletion of another emoji with the same picture cannot take the file meanwhile.
  const generationStore = createGenerationStore(db, now, lease);
  const queue = createGenerationQueue({
    store: {
      listGenerating: (limit) => generationStore.listGenerating(limit),
      claim: (id) => generationStore.claim(id),
      renew: (ids) => generationStore.renew(ids),
      async finish(id, result) {
        let stored: boolean;
        try {
          stored = await generationStore.finish(id, result);
        } finally {
          if (result.status === 'generated') {
            await Promise.all([
              pictures.release(result.noBackgroundUrl),
              pictures.release(result.noBackgroundUrl540),
            ]);
          }
        }
        // An emoji deleted while it was generating keeps nothing: its new files go too.
        if (result.status === 'generated') {
          await commands.discardUnreferencedPictures([
            result.noBackgroundUrl,
            result.noBackgroundUrl540,
          ]);
        }
        return stored;
      },
    },
    generator,
    pictures: {
      put: (bytes, contentType) => pictures.put(bytes, contentType, { hold: true }),
      release: (urlPath) => pictures.release(urlPath),
      read: (urlPath) => pictures.read(urlPath),
    },
    concurrency: settings.generationConcurrency,
    minDurationMs: settings.generationMinMs,
    picturesDir,
    pollMs: Math.max(200, Math.floor(settings.workLeaseMs / 3)),
    log,
  });
  const sessions = createSessions(db, now, {
    secure: settings.publicBaseUrl.startsWith('https://'),
    sameSite: settings.cookieSameSite,
  });

  // Sample pictures always come from the embedded generator: never spend a remote model on them.
  // Under the start lock: of instances starting together on an empty database, one seeds.
  if (settings.seed) {
    await withStartLock(db as unknown as Kysely<unknown>, () =>
      seedIfEmpty({
        db,
        generator: options.generator ?? createEmbeddedGenerator(),
        pictures,
        now,
        log,
      }),
    );
  }
  await db.deleteFrom('oauth_states').where('expires_at', '<', now().toISOString()).execute();
  await voidEarlierClaims(db);
  // In the background: on a large database it takes a while, and nothing waits for it.
  let closing = false;
  const pictureCheck = reportMissingPictures(db, pictures, log, () => closing).catch(
    (err: unknown) => log.error({ err }, 'checking the stored pictures failed'),
  );

  return {
    database,
    pictures,
    commands,
    sessions,
    // Without a change mark nothing could be kept: the loaders then read everything themselves.
    sharedReads: database.changeMark() === null ? null : createSharedReads(database.changeMark),
    queue,
    exportStore: createExportStore(db, now, lease),
    async close() {
      closing = true;
      await pictureCheck;
      await queue.close();
      await generationStore
        .releaseAll()
        .catch((err: unknown) => log.error({ err }, 'handing over the generations failed'));
      await database.close();
    },
  };
}
