/*
 * Takes an emoji on to one of two next steps: the add-to-pack address, unless the login check
 * returns true, or the values for creating it again.
 */
import type { Emoji } from '../api/records';
import { paths } from '../shell/paths';
import type { EmojiServices } from './services';

export function openAddToPack(emoji: Pick<Emoji, 'id'>, app: EmojiServices): void {
  if (app.showLoginPage('emoji_add_to_emoji_pack')) return;
  app.navigation.navigate(paths.emoji.addToEmojiPack(emoji));
}

/** What the creation screen needs to make the same emoji again. */
export function remixValues(
  emoji: Pick<Emoji, 'kind' | 'prompt' | 'favorited'>,
  emojiPackId: string | undefined,
) {
  // An undefined or empty pack id leaves the key out altogether.
  return {
    kind: emoji.kind,
    initialPrompt: emoji.prompt,
    favorite: emoji.favorited,
    ...(emojiPackId ? { emojiPackId } : {}),
  };
}
