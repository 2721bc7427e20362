import type { Kysely } from 'kysely';
import type { MercuriusContext } from 'mercurius';
import type { Commands, ExportStart } from '../db/commands.js';
import type { Database, EmojiRow, UserRow } from '../db/types.js';
import type { BusinessError } from './errors.js';
import type { Loaders } from './loaders.js';

declare module 'mercurius' {
  interface MercuriusContext {
    viewer: UserRow | null;
    loaders: Loaders;
    db: Kysely<Database>;
    commands: Commands;
    publicBaseUrl: string;
    /** The `Error` a mutation answers when its sender went over a limit; null to go on. */
    limitMutation(mutation: string): Promise<BusinessError | null>;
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
  'viewer' | 'loaders' | 'db' | 'commands' | 'publicBaseUrl' | 'jobs' | 'limitMutation'
>;
