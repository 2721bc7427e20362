// The generation store's claims, as two workers on one database see them.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  dropTestDatabase,
  openTestSql,
  testDatabaseEnv,
  testDatabaseName,
} from '../testing/database.js';
import { type DatabaseHandle, openDatabase } from './connection.js';
import { createExportStore, createGenerationStore } from './stores.js';

const result = {
  status: 'generated',
  noBackgroundUrl: '/p/a.png',
  noBackgroundUrl540: '/p/b.png',
} as const;

describe('finishing a generation', () => {
  let dataDir: string;
  let handle: DatabaseHandle;
  // Milliseconds, moved by hand: claims are made and compared by this clock, so one can run out
  // without the test waiting.
  let clock: number;
  const now = () => new Date(clock);
  // Each call builds a new store, but a claim lives only in the emoji's row. Two calls with the
  // same owner therefore act as one worker, and different owners compete on the same database.
  const worker = (owner: string) => createGenerationStore(handle.db, now, { owner, ms: 1000 });
  let emojiId: string;

  beforeEach(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'glimmora-stores-'));
    const { DATABASE_URL } = await testDatabaseEnv(dataDir);
    handle = await openDatabase(dataDir, { databaseUrl: DATABASE_URL });
    clock = Date.parse('2030-01-01T00:00:00.000Z');
    const at = now().toISOString();
    const user = await handle.db
      .insertInto('users')
      .values({
        auth_subject: 'local:w@example.com',
        email: 'w@example.com',
        name: 'W',
        username: 'w',
        image: null,
        created_at: at,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // Starts as generating with no lease owner, the state in which any worker's claim succeeds.
    const emoji = await handle.db
      .insertInto('emojis')
      .values({
        user_id: user.id,
        kind: 'prompt',
        prompt: 'Owl',
        slug: 'owl',
        status: 'generating',
        visibility: 'public',
        no_background_url: null,
        no_background_url_540: null,
        variation: 0,
        lease_owner: null,
        lease_until: null,
        created_at: at,
        updated_at: at,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // The stores take ids as text and turn them back into numbers for their queries.
    emojiId = String(emoji.id);
  });
  afterEach(async () => {
    await handle.close();
    rmSync(dataDir, { recursive: true, force: true });
    await dropTestDatabase(dataDir);
  });

  // Reads the row past the store, so the checks do not rest on what finish answers. Undefined
  // means that the row is gone.
  const stored = () =>
    handle.db
      .selectFrom('emojis')
      .select(['status', 'no_background_url', 'lease_owner'])
      .where('id', '=', Number(emojiId))
      .executeTakeFirst();

  // Each case brings the row into a state with `before`, then `finisher` tries to store the same
  // result. `kept` is both the answer expected of finish and whether the row may change.
  it.each([
    {
      name: 'the worker holding it stores its result',
      before: async () => expect(await worker('a').claim(emojiId)).toBe(true),
      finisher: 'a',
      kept: true,
    },
    {
      name: 'a worker that does not hold it stores nothing',
      before: async () => expect(await worker('a').claim(emojiId)).toBe(true),
      finisher: 'b',
      kept: false,
    },
    {
      name: 'a worker whose claim ran out and was taken over stores nothing',
      before: async () => {
        expect(await worker('a').claim(emojiId)).toBe(true);
        // One millisecond past the lease: the claim made at 00:00:00.000 holds until 00:00:01.000,
        // and the clock now reads 00:00:01.001. The comparison is strict, so at exactly 1000 the
        // other worker would still be refused.
        clock += 1001;
        expect(await worker('b').claim(emojiId)).toBe(true);
      },
      finisher: 'a',
      kept: false,
    },
    {
      name: 'finishing twice stores the first result only',
      before: async () => {
        expect(await worker('a').claim(emojiId)).toBe(true);
        // This first finish sets the status to errored and clears the lease owner, so a second one
        // no longer matches the row, even from the same worker.
        expect(await worker('a').finish(emojiId, { status: 'errored' })).toBe(true);
      },
      finisher: 'a',
      kept: false,
    },
  ] as const)('$name', async ({ before, finisher, kept }) => {
    await before();
    // Taken after `before` and ahead of the finish, so a refused finish can be shown to leave
    // these columns as they were, whatever state the case set up.
    const earlier = await stored();
    expect(await worker(finisher).finish(emojiId, result)).toBe(kept);
    expect(await stored()).toEqual(
      kept ? { status: 'generated', no_background_url: '/p/a.png', lease_owner: null } : earlier,
    );
  });

  it('stores nothing for an emoji deleted while it was being made', async () => {
    expect(await worker('a').claim(emojiId)).toBe(true);
    // Deleted while the claim still holds: finish only updates, so it matches no row and cannot
    // bring the emoji back.
    await handle.db.deleteFrom('emojis').where('id', '=', Number(emojiId)).execute();
    expect(await worker('a').finish(emojiId, result)).toBe(false);
    expect(await stored()).toBeUndefined();
  });
});

// On SQLite the one connection runs one transaction at a time: the two cannot interleave.
describe.skipIf(testDatabaseName !== 'postgres')('finishing an export build', () => {
  it('also finishes an export of the same content that started waiting for it meanwhile', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'glimmora-stores-'));
    const { DATABASE_URL } = await testDatabaseEnv(dataDir);
    const handle = await openDatabase(dataDir, { databaseUrl: DATABASE_URL });
    // A second connection, so that its transaction can stay open while the store's own transaction
    // runs on the first.
    const other = await openTestSql(dataDir);
    try {
      const at = new Date().toISOString();
      const userId = (
        await handle.db
          .insertInto('users')
          .values({
            auth_subject: 'local:e@example.com',
            email: 'e@example.com',
            name: 'E',
            username: 'e',
            image: null,
            created_at: at,
          })
          .returning('id')
          .executeTakeFirstOrThrow()
      ).id;
      const packId = (
        await handle.db
          .insertInto('packs')
          .values({
            user_id: userId,
            name: 'P',
            slug: 'p',
            install_count: 0,
            created_at: at,
            updated_at: at,
          })
          .returning('id')
          .executeTakeFirstOrThrow()
      ).id;
      // Finish picks rows by pack and fingerprint together, so rows sharing both are finished as
      // one build, whoever holds the lease.
      const exportRow = (leased: boolean) => ({
        pack_id: packId,
        user_id: userId,
        status: 'pending' as const,
        json: null,
        fingerprint: 'same',
        lease_owner: leased ? 'builder' : null,
        lease_until: leased ? '2999-01-01T00:00:00.000Z' : null,
        created_at: at,
        updated_at: at,
      });
      const builder = await handle.db
        .insertInto('exports')
        .values(exportRow(true))
        .returning('id')
        .executeTakeFirstOrThrow();
      // A start of an export of the pack, as the export command makes it: under the pack's lock,
      // it has seen the build pending and adds its own row to wait for it.
      await other.run('begin');
      // The lock lasts until this transaction ends, which keeps a finish that locks the same pack
      // from reading the exports too early.
      await other.run('select id from packs where id = ? for no key update', [packId]);
      // Pending and without a lease: it builds nothing itself. Until the commit, the store's
      // connection cannot see this row.
      const waiting = await other.get<{ id: number }>(
        "insert into exports (pack_id, user_id, status, fingerprint, created_at, updated_at) values (?, ?, 'pending', 'same', ?, ?) returning id",
        [packId, userId, at, at],
      );
      const store = createExportStore(handle.db, () => new Date(), {
        owner: 'builder',
        ms: 60_000,
      });
      // Not awaited here: finish needs the pack's lock, which this test gives up only further
      // down, so awaiting it now would never end.
      const finishing = store.finish(
        { exportId: String(builder.id), packId, fingerprint: 'same' },
        { status: 'generated', json: '{"stickers":[]}' },
      );
      // Until it waits for the pack, or is done without waiting.
      let done = false;
      void finishing.then(() => (done = true));
      // At most 500 rounds with a pause of 10 ms, about five seconds, after which the test goes on
      // to the commit anyway.
      for (let i = 0; i < 500 && !done; i += 1) {
        const waits = await other.get<{ n: number }>(
          'select count(*) as n from pg_locks where not granted and database = (select oid from pg_database where datname = current_database())',
        );
        if (waits!.n > 0) break;
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      // Frees the pack and makes the waiting row visible in one step. The update in finish comes
      // after its lock, as a statement of its own, so it sees both rows. Had it read the exports
      // before locking, the waiting one would stay pending.
      await other.run('commit');
      await finishing;
      const rows = await handle.db
        .selectFrom('exports')
        .select(['id', 'status', 'json'])
        .orderBy('id')
        .execute();
      // The builder's row was inserted first, so it has the lower id and comes first. Both carry
      // the same json, though finish was given only the builder's id.
      expect(rows).toEqual(
        [builder.id, waiting!.id].map((id) => ({
          id,
          status: 'generated',
          json: '{"stickers":[]}',
        })),
      );
    } finally {
      // Matters when a step above failed with the transaction still open: it lets go of the pack's
      // lock before the connections close. An error here is dropped so that the rest of the
      // cleanup still runs.
      await other.run('rollback').catch(() => undefined);
      await other.close();
      await handle.close();
      rmSync(dataDir, { recursive: true, force: true });
      await dropTestDatabase(dataDir);
    }
  });
});
