import type { Kysely } from 'kysely';
import type { MercuriusContext } from 'mercurius';
import type { Commands, ExportStart } from '../db/commands.js';
import type { Database, EmojiRow, UserRow } from '../db/types.js';
import type { Loaders } from './loaders.js';

declare module 'mercurius' {
  interface MercuriusContext {
    viewer: UserRow | null;
    loaders: Loaders;
    db: Kysely<Database>;
    commands: Commands;
    publicBaseUrl: string;
    /** Background work started by mutations. */
    jobs: {
      generate(emoji: EmojiRow): void;
      buildExport(start: ExportStart): void;
    };
  }
}

export type GraphContext = MercuriusContext;
export type GraphContextFields = Pick<
  MercuriusContext,
  'viewer' | 'loaders' | 'db' | 'commands' | 'publicBaseUrl' | 'jobs'
>;
