import type { Generated, Insertable, Selectable } from 'kysely';
import type { EmojiKind, EmojiStatus } from '../generation/types.js';
import type { WhatsappStickerPackStatus } from '../exports/types.js';

export type EmojiVisibility = 'private' | 'public';
export type ComplaintReason = 'deceptive' | 'inappropriate' | 'offensive';
export type FeedbackKind = 'bug_report' | 'feature_request';
export type FeedbackSource = 'android' | 'ios' | 'web';

// Times are ISO 8601 texts in UTC: they sort as text and read the same on SQLite and PostgreSQL.
export interface UsersTable {
  id: Generated<number>;
  /** "google:<sub>" or "local:<email>": who the account belongs to at the identity provider. */
  auth_subject: string;
  email: string;
  name: string;
  username: string;
  image: string | null;
  created_at: string;
}

export interface SessionsTable {
  id: Generated<number>;
  token_hash: string;
  user_id: number;
  created_at: string;
  expires_at: string;
}

export interface OauthStatesTable {
  state_hash: string;
  nonce: string;
  code_verifier: string;
  expires_at: string;
}

export interface EmojisTable {
  id: Generated<number>;
  user_id: number;
  kind: EmojiKind;
  prompt: string;
  slug: string;
  status: EmojiStatus;
  visibility: EmojiVisibility;
  no_background_url: string | null;
  no_background_url_540: string | null;
  /** Seeds the embedded drawing (see generation/types.ts), chosen at creation and kept. */
  variation: number;
  /** The server instance making the picture, and until when its claim holds. */
  lease_owner: string | null;
  lease_until: string | null;
  created_at: string;
  updated_at: string;
}

export interface FavoritesTable {
  id: Generated<number>;
  user_id: number;
  emoji_id: number;
  created_at: string;
}

export interface EmojiComplaintsTable {
  id: Generated<number>;
  user_id: number;
  emoji_id: number;
  reason: ComplaintReason;
  created_at: string;
}

export interface PacksTable {
  id: Generated<number>;
  user_id: number;
  name: string;
  slug: string;
  /** Kept equal to the number of installs rows of the pack, in the same transactions. */
  install_count: number;
  created_at: string;
  updated_at: string;
}

export interface PackEmojisTable {
  id: Generated<number>;
  pack_id: number;
  emoji_id: number;
  created_at: string;
}

export interface PackComplaintsTable {
  id: Generated<number>;
  user_id: number;
  pack_id: number;
  reason: ComplaintReason;
  created_at: string;
}

export interface InstallsTable {
  id: Generated<number>;
  user_id: number;
  pack_id: number;
  created_at: string;
}

export interface CollectionsTable {
  id: Generated<number>;
  name: string;
  slug: string;
  position: number;
}

export interface CollectionPacksTable {
  id: Generated<number>;
  collection_id: number;
  pack_id: number;
  position: number;
}

export interface ExportsTable {
  id: Generated<number>;
  pack_id: number;
  user_id: number;
  status: WhatsappStickerPackStatus;
  json: string | null;
  /** A digest of the name, publisher and stickers the export is built from. */
  fingerprint: string | null;
  /** The server instance building it, and until when its claim holds. */
  lease_owner: string | null;
  lease_until: string | null;
  created_at: string;
  updated_at: string;
}

export interface FeedbacksTable {
  id: Generated<number>;
  user_id: number;
  kind: FeedbackKind;
  source: FeedbackSource;
  body: string;
  created_at: string;
}

export interface PicturesTable {
  /** The file name in the picture URL: "<hmac>.png". */
  name: string;
  bytes: Buffer;
  /** Generations in flight that will refer to the picture; removal waits for them. */
  holds: number;
  /** When the holds run out anyway (their instance died). */
  held_until: string | null;
  created_at: string;
}

export interface RateLimitCountsTable {
  key: string;
  window_start: number;
  hits: number;
}

export interface Database {
  users: UsersTable;
  sessions: SessionsTable;
  oauth_states: OauthStatesTable;
  emojis: EmojisTable;
  favorites: FavoritesTable;
  emoji_complaints: EmojiComplaintsTable;
  packs: PacksTable;
  pack_emojis: PackEmojisTable;
  pack_complaints: PackComplaintsTable;
  installs: InstallsTable;
  collections: CollectionsTable;
  collection_packs: CollectionPacksTable;
  exports: ExportsTable;
  feedbacks: FeedbacksTable;
  pictures: PicturesTable;
  rate_limit_counts: RateLimitCountsTable;
}

export type UserRow = Selectable<UsersTable>;
export type EmojiRow = Selectable<EmojisTable>;
export type PackRow = Selectable<PacksTable>;
export type CollectionRow = Selectable<CollectionsTable>;
export type ExportRow = Selectable<ExportsTable>;
export type NewEmoji = Insertable<EmojisTable>;
