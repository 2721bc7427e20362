/*
 * Turns a list of prompts and PNGs into the JSON text that describes a WhatsApp sticker pack. The
 * input is checked first, then the tray icon and the stickers are encoded side by side, each
 * within its own byte limit. Emojis and clipped texts are added, and a hash over the encoded
 * pictures becomes the version. Input or pictures that can't be made to fit end in a
 * StickerPackError instead of a partial pack.
 */
import { createHash } from 'node:crypto';
import sharp from 'sharp';
import { emojisForPrompt } from './emojis.js';
import type { StickerPackInput, StickerPackJson } from './types.js';

export const MIN_STICKERS = 3;
export const MAX_STICKERS = 30;
export const STICKER_SIZE = 512;
export const TRAY_SIZE = 96;
// WhatsApp's limits, counted in decimal kilobytes so they hold whichever way it counts.
export const STICKER_MAX_BYTES = 100_000;
export const TRAY_MAX_BYTES = 50_000;
/**
 * Must stay in falling order: the first quality that fits is taken, so it is also the best one
 * that fits.
 */
const WEBP_QUALITIES = [88, 78, 66, 54, 42, 30, 20];
const TEXT_MAX = 128;
const ACCESSIBILITY_MAX = 125;

/** The pack description the WhatsApp plugin receives. */
export interface WhatsappPackDescription {
  identifier: string;
  name: string;
  publisher: string;
  tray_image_file: string; // base64 PNG, 96 x 96
  image_data_version: string;
  avoid_cache: boolean;
  animated_sticker_pack: boolean;
  stickers: Array<{
    image_file: string; // base64 WebP, 512 x 512
    emojis: string[]; // 1 to 3
    accessibility_text: string;
  }>;
}

export class StickerPackError extends Error {
  override name = 'StickerPackError';
}

const transparent = { r: 0, g: 0, b: 0, alpha: 0 };

/**
 * Spreading the string counts code points, so the cut can't leave half of a surrogate pair.
 */
const clip = (text: string, max: number) => [...text.trim()].slice(0, max).join('');

async function stickerWebp(png: Buffer): Promise<Buffer> {
  // "contain" pads instead of cropping: a 1024 x 512 picture becomes 512 x 256 with 128
  // transparent rows above and below. Decoding and resizing happen once, however many qualities
  // are tried.
  const square = await sharp(png)
    .resize(STICKER_SIZE, STICKER_SIZE, { fit: 'contain', background: transparent })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const raw = {
    raw: { width: square.info.width, height: square.info.height, channels: square.info.channels },
  };
  // WebP size depends on the picture; step the quality down until it fits.
  for (const quality of WEBP_QUALITIES) {
    const webp = await sharp(square.data, raw)
      .webp({ quality, alphaQuality: 90, effort: 4 })
      .toBuffer();
    if (webp.length < STICKER_MAX_BYTES) return webp;
  }
  throw new StickerPackError('A sticker does not fit in 100 KB even at the lowest quality');
}

async function trayPng(png: Buffer): Promise<Buffer> {
  const resized = sharp(png).resize(TRAY_SIZE, TRAY_SIZE, {
    fit: 'contain',
    background: transparent,
  });
  const full = await resized.clone().png({ compressionLevel: 9 }).toBuffer();
  if (full.length < TRAY_MAX_BYTES) return full;
  // Second try with at most 64 colours, which loses some detail but makes a smaller file.
  const palette = await resized.clone().png({ palette: true, colours: 64 }).toBuffer();
  if (palette.length < TRAY_MAX_BYTES) return palette;
  throw new StickerPackError('The tray icon does not fit in 50 KB');
}

/**
 * WhatsApp's sticker-pack description, with the pictures inline as base64.
 * Takes the first 30 stickers; fewer than 3 is an error.
 */
export async function buildStickerPackJson(input: StickerPackInput): Promise<StickerPackJson> {
  if (input.stickers.length < MIN_STICKERS) {
    throw new StickerPackError(
      `A sticker pack needs at least ${MIN_STICKERS} stickers, this one has ${input.stickers.length}`,
    );
  }
  const identifier = input.identifier.trim();
  if (!/^[A-Za-z0-9_.-]{1,128}$/.test(identifier)) {
    throw new StickerPackError(
      'A sticker pack identifier is 1 to 128 letters, digits, "_", "-" or "."',
    );
  }
  const sources = input.stickers.slice(0, MAX_STICKERS);
  // Promise.all keeps the order of its input, so the tray comes first and images[i] belongs to
  // sources[i]. One failing picture rejects the whole pack.
  const [tray, ...images] = await Promise.all([
    trayPng(sources[0]?.png ?? Buffer.alloc(0)),
    ...sources.map((sticker) => stickerWebp(sticker.png)),
  ]);
  const stickers = sources.map((sticker, i) => ({
    image_file: (images[i] ?? Buffer.alloc(0)).toString('base64'),
    emojis: emojisForPrompt(sticker.prompt),
    accessibility_text: clip(sticker.prompt, ACCESSIBILITY_MAX),
  }));
  // Changes whenever a picture, its emojis or the order do, so WhatsApp refreshes its copy.
  const version = createHash('sha256');
  // The name, publisher and accessibility texts stay out of the hash, so changing only those keeps
  // the version.
  version.update(tray ?? Buffer.alloc(0));
  for (const sticker of stickers)
    version.update(`\n${sticker.emojis.join('')}\n${sticker.image_file}`);
  const description: WhatsappPackDescription = {
    identifier,
    name: clip(input.name, TEXT_MAX),
    publisher: clip(input.publisher, TEXT_MAX) || 'Glimmora',
    tray_image_file: (tray ?? Buffer.alloc(0)).toString('base64'),
    image_data_version: version.digest('hex').slice(0, 16),
    avoid_cache: false,
    animated_sticker_pack: false,
    stickers,
  };
  return JSON.stringify(description);
}
