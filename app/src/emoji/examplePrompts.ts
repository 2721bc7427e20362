/*
 * Picks the example prompts by kind: `sticker_v1` gets the sticker list, every other kind the
 * emoji list.
 */
import type { EmojiKind } from '../api/records';

const EMOJI_EXAMPLES = ['Cat with sunglasses', 'Panda eating ice cream', 'Shark with a top hat'];
const STICKER_EXAMPLES = ['Cat with sunglasses', 'An angry penguin', 'Shark with a top hat'];

export function examplePrompts(kind: EmojiKind): readonly string[] {
  return kind === 'sticker_v1' ? STICKER_EXAMPLES : EMOJI_EXAMPLES;
}
