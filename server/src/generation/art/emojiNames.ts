import { createRequire } from 'node:module';

// Emoji characters in a prompt are read by their Unicode names ("🍕" is "pizza", "🐉" is
// "dragon"), so the rest of the vocabulary understands them like typed words.

const VARIATION_SELECTOR = /\uFE0F/g;
const SKIN_TONE = /[\u{1F3FB}-\u{1F3FF}]/gu;
const PICTOGRAPH = /\p{Extended_Pictographic}|\p{Regional_Indicator}|\u20E3/u;

let names: Map<string, string> | null = null;

function table(): Map<string, string> {
  if (names) return names;
  const require = createRequire(import.meta.url);
  const data: unknown = require('unicode-emoji-json/data-by-emoji.json');
  const map = new Map<string, string>();
  if (data && typeof data === 'object') {
    for (const [emoji, entry] of Object.entries(data)) {
      const name: unknown = entry && typeof entry === 'object' ? Reflect.get(entry, 'name') : null;
      if (typeof name === 'string') map.set(emoji.replace(VARIATION_SELECTOR, ''), name);
    }
  }
  names = map;
  return map;
}

/** The Unicode name of one emoji (with or without skin tone or variation selector), or null. */
export function emojiName(emoji: string): string | null {
  const map = table();
  const bare = emoji.replace(VARIATION_SELECTOR, '');
  const found = map.get(bare) ?? map.get(bare.replace(SKIN_TONE, ''));
  if (found) return found;
  // A joined sequence the data does not list (a new family or job): its first part tells most.
  const [first] = bare.replace(SKIN_TONE, '').split('\u200D');
  return first && first !== bare ? (map.get(first) ?? null) : null;
}

const segmenter = new Intl.Segmenter('en', { granularity: 'grapheme' });

/** The prompt with every emoji it knows replaced by its name, set apart by spaces. */
export function spellEmoji(prompt: string): string {
  if (!PICTOGRAPH.test(prompt)) return prompt;
  let out = '';
  for (const { segment } of segmenter.segment(prompt)) {
    const name = PICTOGRAPH.test(segment) ? emojiName(segment) : null;
    out += name ? ` ${name} ` : segment;
  }
  return out;
}
