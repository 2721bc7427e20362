import { type Kysely, type Migration, type MigrationProvider, Migrator, sql } from 'kysely';

// Each migration runs once, in name order, inside a transaction; applied names are kept in the
// kysely_migration table. Add new ones at the end; never edit one that has shipped.
const migrations: Record<string, Migration> = {
  '0001_initial': {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('users')
        .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
        .addColumn('auth_subject', 'text', (c) => c.notNull().unique())
        .addColumn('email', 'text', (c) => c.notNull())
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('username', 'text', (c) => c.notNull().unique())
        .addColumn('image', 'text')
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();

      await db.schema
        .createTable('sessions')
        .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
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
        .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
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
        .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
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
        .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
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
        .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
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
        .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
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
        .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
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
        .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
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
        .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('slug', 'text', (c) => c.notNull().unique())
        .addColumn('position', 'integer', (c) => c.notNull())
        .execute();

      await db.schema
        .createTable('collection_packs')
        .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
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
        .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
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
        .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
        .addColumn('user_id', 'integer', (c) =>
          c.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('kind', 'text', (c) => c.notNull())
        .addColumn('source', 'text', (c) => c.notNull())
        .addColumn('body', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();

      // Full-text search over prompts and pack names (SQLite FTS5, kept in step by triggers).
      // On PostgreSQL these become tsvector columns with GIN indexes.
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
};

const provider: MigrationProvider = {
  getMigrations: () => Promise.resolve(migrations),
};

export async function migrateToLatest(db: Kysely<unknown>): Promise<void> {
  // Migrations written side by side may land in either order; one missing from an existing
  // database still runs rather than refusing the database.
  const migrator = new Migrator({ db, provider, allowUnorderedMigrations: true });
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((result) => result.status === 'Error');
  if (error || failed) {
    const reason = error instanceof Error ? error.message : String(error ?? '');
    throw new Error(`Database migration ${failed?.migrationName ?? ''} failed: ${reason}`);
  }
}
