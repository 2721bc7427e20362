// Turns typed text into an FTS5 query. Only runs of letters and digits survive, each quoted,
// so nothing the user types can reach the FTS query syntax.
const STOP_WORDS = new Set([
  'a',
  'an',
  'and',
  'the',
  'of',
  'with',
  'in',
  'on',
  'at',
  'to',
  'for',
  'by',
  'is',
  'my',
  'pack',
  'emoji',
  'emojis',
  'sticker',
  'stickers',
]);

function words(text: string): string[] {
  return (text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? []).slice(0, 12);
}

/** Every word must match (as a prefix); null when the text holds no word. */
export function matchAllQuery(text: string): string | null {
  const found = words(text);
  return found.length === 0 ? null : found.map((word) => `"${word}"*`).join(' ');
}

/** Any shared meaningful word matches; null when there is none. */
export function matchAnyQuery(text: string): string | null {
  const found = [
    ...new Set(words(text).filter((word) => !STOP_WORDS.has(word) && word.length > 1)),
  ];
  return found.length === 0 ? null : found.map((word) => `"${word}"`).join(' OR ');
}
