// Every change the API makes, grouped by what it changes; each command is one transaction.
import { emojiCommands } from './commands/emojis.js';
import { exportCommands } from './commands/exports.js';
import { feedbackCommands } from './commands/feedback.js';
import { packCommands } from './commands/packs.js';
import { type CommandOptions, commandContext, type Db } from './commands/shared.js';
import { userCommands } from './commands/users.js';

export { PROMPT_MAX } from './commands/emojis.js';
export { type ExportStart } from './commands/exports.js';
export { FEEDBACK_MAX } from './commands/feedback.js';
export { PACK_NAME_MAX } from './commands/packs.js';
export { type CommandOptions, makeSlug, Messages, type Outcome } from './commands/shared.js';
export { USERNAME_PATTERN } from './commands/users.js';

export function createCommands(db: Db, options: CommandOptions) {
  const context = commandContext(db, options);
  return {
    ...emojiCommands(context),
    ...packCommands(context),
    ...exportCommands(context),
    ...feedbackCommands(context),
    ...userCommands(context),
  };
}

export type Commands = ReturnType<typeof createCommands>;
