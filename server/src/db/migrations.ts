import {
  type ColumnDefinitionBuilder,
  type Kysely,
  type Migration,
  type MigrationProvider,
  Migrator,
  sql,
} from 'kysely';
import { isPostgres } from './dialect.js';
import { indexManyForSearch } from './search.js';

// The one place the schema differs by database: generated keys, byte columns, full-text search.
const idColumn = (
  db: Kysely<unknown>,
): [string, 'serial' | 'integer', (c: ColumnDefinitionBuilder) => ColumnDefinitionBuilder] =>
  isPostgres(db)
    ? ['id', 'serial', (c) => c.primaryKey()]
    : ['id', 'integer', (c) => c.primaryKey().autoIncrement()];

// Search documents on PostgreSQL read text the way SQLite's unicode61 tokenizer does: lower case,
// accents dropped, any run of letters and digits one word, no stemming and no stop words.
const SEARCH_DOCUMENT_FUNCTION = sql`
  CREATE FUNCTION glimmora_search_document(body text) RETURNS tsvector
  LANGUAGE sql IMMUTABLE PARALLEL SAFE AS $$
    SELECT to_tsvector('simple'::regconfig, regexp_replace(
      regexp_replace(normalize(lower(body), NFD), '[\u0300-\u036f]', '', 'g'),
      '[^[:alnum:]]+', ' ', 'g'))
  $$`;

/** A search table beside `table`, kept in step by a trigger on its `column`. */
async function createPostgresSearch(
  db: Kysely<unknown>,
  search: string,
  table: string,
  key: string,
  column: string,
) {
  await sql`CREATE TABLE ${sql.table(search)} (
    ${sql.ref(key)} integer PRIMARY KEY REFERENCES ${sql.table(table)}(id) ON DELETE CASCADE,
    document tsvector NOT NULL)`.execute(db);
  await sql`CREATE INDEX ${sql.ref(`${search}_document`)} ON ${sql.table(search)} USING gin (document)`.execute(
    db,
  );
  await sql
    .raw(
      `CREATE FUNCTION ${table}_fts_sync() RETURNS trigger LANGUAGE plpgsql AS $$ BEGIN
        INSERT INTO ${search} (${key}, document) VALUES (NEW.id, glimmora_search_document(NEW.${column}))
        ON CONFLICT (${key}) DO UPDATE SET document = EXCLUDED.document;
        RETURN NULL;
      END $$`,
    )
    .execute(db);
  await sql
    .raw(
      `CREATE TRIGGER ${table}_fts_sync AFTER INSERT OR UPDATE OF ${column} ON ${table}
        FOR EACH ROW EXECUTE FUNCTION ${table}_fts_sync()`,
    )
    .execute(db);
}

// Each migration runs once, in name order, inside a transaction; applied names are kept in the
// kysely_migration table. Add new ones at the end; never edit one that has shipped.
const migrations: Record<string, Migration> = {
  '0001_initial': {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('users')
        .addColumn(...idColumn(db))
        .addColumn('auth_subject', 'text', (c) => c.notNull().unique())
        .addColumn('email', 'text', (c) => c.notNull())
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('username', 'text', (c) => c.notNull().unique())
        .addColumn('image', 'text')
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();

      await db.schema
        .createTable('sessions')
        .addColumn(...idColumn(db))
        .addColumn('token_hash', 'text', (c) => c.notNull().unique())
        .addColumn('user_id', 'integer', (c) =>
          c.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('expires_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('sessions_user').on('sessions').column('user_id').execute();

      await db.schema
        .createTable('oauth_states')
        .addColumn('state_hash', 'text', (c) => c.primaryKey())
        .addColumn('nonce', 'text', (c) => c.notNull())
        .addColumn('code_verifier', 'text', (c) => c.notNull())
        .addColumn('expires_at', 'text', (c) => c.notNull())
        .execute();

      await db.schema
        .createTable('emojis')
        .addColumn(...idColumn(db))
        .addColumn('user_id', 'integer', (c) =>
          c.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('kind', 'text', (c) => c.notNull())
        .addColumn('prompt', 'text', (c) => c.notNull())
        .addColumn('slug', 'text', (c) => c.notNull().unique())
        .addColumn('status', 'text', (c) => c.notNull())
        .addColumn('visibility', 'text', (c) => c.notNull())
        .addColumn('no_background_url', 'text')
        .addColumn('no_background_url_540', 'text')
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('emojis_user').on('emojis').columns(['user_id', 'id']).execute();
      await db.schema.createIndex('emojis_status').on('emojis').columns(['status', 'id']).execute();

      await db.schema
        .createTable('favorites')
        .addColumn(...idColumn(db))
        .addColumn('user_id', 'integer', (c) =>
          c.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('emoji_id', 'integer', (c) =>
          c.notNull().references('emojis.id').onDelete('cascade'),
        )
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addUniqueConstraint('favorites_user_emoji', ['user_id', 'emoji_id'])
        .execute();
      await db.schema.createIndex('favorites_emoji').on('favorites').column('emoji_id').execute();

      await db.schema
        .createTable('emoji_complaints')
        .addColumn(...idColumn(db))
        .addColumn('user_id', 'integer', (c) =>
          c.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('emoji_id', 'integer', (c) =>
          c.notNull().references('emojis.id').onDelete('cascade'),
        )
        .addColumn('reason', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addUniqueConstraint('emoji_complaints_user_emoji', ['user_id', 'emoji_id'])
        .execute();
      await db.schema
        .createIndex('emoji_complaints_emoji')
        .on('emoji_complaints')
        .column('emoji_id')
        .execute();

      await db.schema
        .createTable('packs')
        .addColumn(...idColumn(db))
        .addColumn('user_id', 'integer', (c) =>
          c.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('slug', 'text', (c) => c.notNull().unique())
        .addColumn('install_count', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('packs_user').on('packs').columns(['user_id', 'id']).execute();
      await db.schema
        .createIndex('packs_trending')
        .on('packs')
        .columns(['install_count', 'id'])
        .execute();

      await db.schema
        .createTable('pack_emojis')
        .addColumn(...idColumn(db))
        .addColumn('pack_id', 'integer', (c) =>
          c.notNull().references('packs.id').onDelete('cascade'),
        )
        .addColumn('emoji_id', 'integer', (c) =>
          c.notNull().references('emojis.id').onDelete('cascade'),
        )
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addUniqueConstraint('pack_emojis_pack_emoji', ['pack_id', 'emoji_id'])
        .execute();
      await db.schema
        .createIndex('pack_emojis_order')
        .on('pack_emojis')
        .columns(['pack_id', 'id'])
        .execute();
      await db.schema
        .createIndex('pack_emojis_emoji')
        .on('pack_emojis')
        .column('emoji_id')
        .execute();

      await db.schema
        .createTable('pack_complaints')
        .addColumn(...idColumn(db))
        .addColumn('user_id', 'integer', (c) =>
          c.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('pack_id', 'integer', (c) =>
          c.notNull().references('packs.id').onDelete('cascade'),
        )
        .addColumn('reason', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addUniqueConstraint('pack_complaints_user_pack', ['user_id', 'pack_id'])
        .execute();
      await db.schema
        .createIndex('pack_complaints_pack')
        .on('pack_complaints')
        .column('pack_id')
        .execute();

      await db.schema
        .createTable('installs')
        .addColumn(...idColumn(db))
        .addColumn('user_id', 'integer', (c) =>
          c.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('pack_id', 'integer', (c) =>
          c.notNull().references('packs.id').onDelete('cascade'),
        )
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addUniqueConstraint('installs_user_pack', ['user_id', 'pack_id'])
        .execute();
      await db.schema.createIndex('installs_pack').on('installs').column('pack_id').execute();

      await db.schema
        .createTable('collections')
        .addColumn(...idColumn(db))
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('slug', 'text', (c) => c.notNull().unique())
        .addColumn('position', 'integer', (c) => c.notNull())
        .execute();

      await db.schema
        .createTable('collection_packs')
        .addColumn(...idColumn(db))
        .addColumn('collection_id', 'integer', (c) =>
          c.notNull().references('collections.id').onDelete('cascade'),
        )
        .addColumn('pack_id', 'integer', (c) =>
          c.notNull().references('packs.id').onDelete('cascade'),
        )
        .addColumn('position', 'integer', (c) => c.notNull())
        .addUniqueConstraint('collection_packs_collection_pack', ['collection_id', 'pack_id'])
        .execute();

      await db.schema
        .createTable('exports')
        .addColumn(...idColumn(db))
        .addColumn('pack_id', 'integer', (c) =>
          c.notNull().references('packs.id').onDelete('cascade'),
        )
        .addColumn('user_id', 'integer', (c) =>
          c.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('status', 'text', (c) => c.notNull())
        .addColumn('json', 'text')
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .execute();

      await db.schema
        .createTable('feedbacks')
        .addColumn(...idColumn(db))
        .addColumn('user_id', 'integer', (c) =>
          c.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('kind', 'text', (c) => c.notNull())
        .addColumn('source', 'text', (c) => c.notNull())
        .addColumn('body', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();

      // Full-text search over prompts and pack names, kept in step by triggers: tsvector
      // columns with GIN indexes on PostgreSQL, FTS5 tables on SQLite.
      if (isPostgres(db)) {
        await SEARCH_DOCUMENT_FUNCTION.execute(db);
        await createPostgresSearch(db, 'emoji_fts', 'emojis', 'emoji_id', 'prompt');
        await createPostgresSearch(db, 'pack_fts', 'packs', 'pack_id', 'name');
        return;
      }
      await sql`CREATE VIRTUAL TABLE emoji_fts USING fts5(prompt, content='emojis', content_rowid='id', tokenize='unicode61 remove_diacritics 2')`.execute(
        db,
      );
      await sql`CREATE TRIGGER emojis_fts_insert AFTER INSERT ON emojis BEGIN
        INSERT INTO emoji_fts(rowid, prompt) VALUES (new.id, new.prompt); END`.execute(db);
      await sql`CREATE TRIGGER emojis_fts_delete AFTER DELETE ON emojis BEGIN
        INSERT INTO emoji_fts(emoji_fts, rowid, prompt) VALUES ('delete', old.id, old.prompt); END`.execute(
        db,
      );
      await sql`CREATE TRIGGER emojis_fts_update AFTER UPDATE OF prompt ON emojis BEGIN
        INSERT INTO emoji_fts(emoji_fts, rowid, prompt) VALUES ('delete', old.id, old.prompt);
        INSERT INTO emoji_fts(rowid, prompt) VALUES (new.id, new.prompt); END`.execute(db);

      await sql`CREATE VIRTUAL TABLE pack_fts USING fts5(name, content='packs', content_rowid='id', tokenize='unicode61 remove_diacritics 2')`.execute(
        db,
      );
      await sql`CREATE TRIGGER packs_fts_insert AFTER INSERT ON packs BEGIN
        INSERT INTO pack_fts(rowid, name) VALUES (new.id, new.name); END`.execute(db);
      await sql`CREATE TRIGGER packs_fts_delete AFTER DELETE ON packs BEGIN
        INSERT INTO pack_fts(pack_fts, rowid, name) VALUES ('delete', old.id, old.name); END`.execute(
        db,
      );
      await sql`CREATE TRIGGER packs_fts_update AFTER UPDATE OF name ON packs BEGIN
        INSERT INTO pack_fts(pack_fts, rowid, name) VALUES ('delete', old.id, old.name);
        INSERT INTO pack_fts(rowid, name) VALUES (new.id, new.name); END`.execute(db);
    },
  },
  '0002_emoji_variation': {
    async up(db: Kysely<unknown>) {
      // The seed of an emoji's own drawing: the same prompt made twice gives two pictures, and
      // one emoji drawn again gives the same picture.
      await db.schema
        .alterTable('emojis')
        .addColumn('variation', 'integer', (c) => c.notNull().defaultTo(0))
        .execute();
      // Emojis made before get one each too, so they do not all share one drawing.
      await sql`UPDATE emojis SET variation = id`.execute(db);
    },
  },
  // Deleting an emoji or an account asks whether anything else still shows its pictures.
  '0003_emoji_picture_indexes': {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createIndex('emojis_picture')
        .on('emojis')
        .column('no_background_url')
        .execute();
      await db.schema
        .createIndex('emojis_picture_540')
        .on('emojis')
        .column('no_background_url_540')
        .execute();
    },
  },
  '0004_export_fingerprint': {
    // What an export was built from, so an unchanged pack reuses the export instead of a rebuild.
    async up(db: Kysely<unknown>) {
      await db.schema.alterTable('exports').addColumn('fingerprint', 'text').execute();
      await db.schema
        .createIndex('exports_pack_user')
        .on('exports')
        .columns(['pack_id', 'user_id'])
        .execute();
    },
  },
  '0005_work_leases': {
    // Several server instances share the work: each claims a generation or an export build for
    // a while, and another takes it over once the claim has run out (its instance died).
    async up(db: Kysely<unknown>) {
      for (const table of ['emojis', 'exports']) {
        await db.schema.alterTable(table).addColumn('lease_owner', 'text').execute();
        await db.schema.alterTable(table).addColumn('lease_until', 'text').execute();
      }
    },
  },
  '0006_stored_pictures': {
    // Picture bytes in the database, for instances that share nothing else (PICTURE_STORE=database).
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('pictures')
        .addColumn('name', 'text', (c) => c.primaryKey())
        .addColumn('bytes', isPostgres(db) ? 'bytea' : 'blob', (c) => c.notNull())
        // Generations in flight that will refer to the picture; a hold runs out at held_until
        // in case its instance died.
        .addColumn('holds', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('held_until', 'text')
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
    },
  },
  '0007_stemmed_search': {
    // The search tables hold the tokens that search.ts makes (words, emoji names and stems),
    // written by the server beside each prompt or name, instead of each database reading the
    // text its own way. A later change to those tokens needs a migration that indexes again.
    async up(db: Kysely<unknown>) {
      if (isPostgres(db)) {
        await sql`DROP TRIGGER emojis_fts_sync ON emojis`.execute(db);
        await sql`DROP TRIGGER packs_fts_sync ON packs`.execute(db);
        await sql`DROP FUNCTION emojis_fts_sync(), packs_fts_sync(), glimmora_search_document(text)`.execute(
          db,
        );
        await sql`TRUNCATE emoji_fts, pack_fts`.execute(db);
      } else {
        for (const table of ['emojis', 'packs']) {
          for (const event of ['insert', 'update', 'delete']) {
            await sql`DROP TRIGGER ${sql.raw(`${table}_fts_${event}`)}`.execute(db);
          }
        }
        for (const [fts, table] of [
          ['emoji_fts', 'emojis'],
          ['pack_fts', 'packs'],
        ] as const) {
          await sql`DROP TABLE ${sql.table(fts)}`.execute(db);
          // "ascii" splits at the spaces between the tokens and leaves each token as it is.
          await sql`CREATE VIRTUAL TABLE ${sql.table(fts)} USING fts5(document, tokenize='ascii')`.execute(
            db,
          );
          await sql`CREATE TRIGGER ${sql.raw(`${table}_fts_delete`)} AFTER DELETE ON ${sql.table(table)} BEGIN
            DELETE FROM ${sql.table(fts)} WHERE rowid = old.id; END`.execute(db);
        }
      }
      const emojis = await sql<{
        id: number;
        text: string;
      }>`SELECT id, prompt AS text FROM emojis`.execute(db);
      await indexManyForSearch(db, 'emojis', emojis.rows);
      const packs = await sql<{
        id: number;
        text: string;
      }>`SELECT id, name AS text FROM packs`.execute(db);
      await indexManyForSearch(db, 'packs', packs.rows);
    },
  },
  '0008_rate_limit_counts': {
    // Per-minute limits counted in the database, so that instances on one PostgreSQL share them
    // (a lone SQLite server counts in memory and leaves this table empty).
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('rate_limit_counts')
        .addColumn('key', 'text', (c) => c.primaryKey())
        // Milliseconds since 1970 at the first hit of the key's running window.
        .addColumn('window_start', 'bigint', (c) => c.notNull())
        .addColumn('hits', 'integer', (c) => c.notNull())
        .execute();
    },
  },
};

const provider: MigrationProvider = {
  getMigrations: () => Promise.resolve(migrations),
};

/** The names of the migrations applied to the database; none when it is new. */
export async function appliedMigrations(db: Kysely<unknown>): Promise<string[]> {
  const tables = await db.introspection.getTables({ withInternalKyselyTables: true });
  if (!tables.some((table) => table.name === 'kysely_migration')) return [];
  const rows = await sql<{ name: string }>`select name from kysely_migration`.execute(db);
  return rows.rows.map((row) => row.name);
}

/** Applied migrations this code does not know: the database belongs to a newer version. */
export const unknownMigrations = (applied: string[]) =>
  applied.filter((name) => !Object.hasOwn(migrations, name));

// Any fixed number: every instance of the server asks for the same lock.
const START_LOCK = 4_715_020_261;

/**
 * Runs `work` while this instance holds the lock every instance takes for its start-up writes
 * (migrations, sample content), so that instances starting together take turns: the first does
 * the work, the others then find it done. On PostgreSQL an advisory lock on a connection of its
 * own; SQLite's file has one server process (see dataLock.ts), so the work runs at once.
 */
export async function withStartLock<T>(
  db: Kysely<unknown>,
  work: (connection: Kysely<unknown>) => Promise<T>,
): Promise<T> {
  if (!isPostgres(db)) return work(db);
  return db.connection().execute(async (connection) => {
    await sql`select pg_advisory_lock(${START_LOCK})`.execute(connection);
    try {
      return await work(connection);
    } finally {
      await sql`select pg_advisory_unlock(${START_LOCK})`.execute(connection);
    }
  });
}

export async function migrateToLatest(db: Kysely<unknown>): Promise<void> {
  await withStartLock(db, (connection) => migrateOn(connection));
}

async function migrateOn(
  db: Kysely<unknown>,
  options: { disableTransactions?: boolean } = {},
): Promise<void> {
  // Migrations written side by side may land in either order; one missing from an existing
  // database still runs rather than refusing the database.
  const migrator = new Migrator({ db, provider, allowUnorderedMigrations: true, ...options });
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((result) => result.status === 'Error');
  if (error || failed) {
    const reason = error instanceof Error ? error.message : String(error ?? '');
    throw new Error(`Database migration ${failed?.migrationName ?? ''} failed: ${reason}`);
  }
}

/** Applies the migrations up to and including `name` only: for tests of the migrations after it. */
export async function migrateTo(db: Kysely<unknown>, name: string): Promise<void> {
  const { error } = await new Migrator({ db, provider }).migrateTo(name);
  if (error) throw error instanceof Error ? error : new Error(String(error));
}
