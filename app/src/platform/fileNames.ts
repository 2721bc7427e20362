/**
 * Gallery albums become folders and saved pictures files, on the phone as in a browser's
 * downloads, and their names come from what users typed (a pack's name, anyone's). One cleaning
 * for every platform makes any such text a single safe name: no path separators or characters a
 * file system refuses, no "..", no control or direction-override characters, no leading dots or
 * spaces, and at most `GALLERY_NAME_MAX_BYTES` bytes of UTF-8 (file systems count bytes), cut
 * between whole characters. Cleaning a clean name changes nothing.
 */

/** Well under the usual 255-byte limit of a file name, leaving room for an extension. */
export const GALLERY_NAME_MAX_BYTES = 120;

// Separators and what Windows and Android's shared storage refuse in a name.
const RESERVED = /[\\/:*?"<>|]+/gu;
// Control characters, and the ones that reorder text on screen (a name that reads otherwise).
const INVISIBLE = /[\p{Cc}\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]+/gu;

const encoder = new TextEncoder();

function graphemes(text: string): string[] {
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) {
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    return Array.from(segmenter.segment(text), (part) => part.segment);
  }
  return Array.from(text);
}

/** `text` cut to at most `maxBytes` of UTF-8, never inside a character (an emoji stays whole). */
function cutToBytes(text: string, maxBytes: number): string {
  if (encoder.encode(text).length <= maxBytes) return text;
  let kept = '';
  let bytes = 0;
  for (const part of graphemes(text)) {
    const size = encoder.encode(part).length;
    if (bytes + size > maxBytes) break;
    kept += part;
    bytes += size;
  }
  return kept;
}

const trimEnds = (text: string) => text.replace(/^[\s.]+/u, '').replace(/[\s.]+$/u, '');

/**
 * `text` as a name for an album or a file: cleaned as above, then `suffix` (itself clean, such as
 * " - Glimmora") kept whole after a cut; `fallback` when nothing is left of the text.
 */
export function galleryName(
  text: string,
  { suffix = '', fallback = 'Glimmora' }: { suffix?: string; fallback?: string } = {},
): string {
  const cleaned = trimEnds(
    text
      .normalize('NFC')
      // Line breaks and tabs are control characters too, but they part words.
      .replace(/\s+/gu, ' ')
      .replace(INVISIBLE, '')
      .replace(RESERVED, '_')
      .replace(/\.{2,}/gu, '.'),
  );
  const budget = GALLERY_NAME_MAX_BYTES - encoder.encode(suffix).length;
  const stem = trimEnds(cutToBytes(cleaned, budget)) || fallback;
  return stem + suffix;
}
