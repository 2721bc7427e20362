/*
 * Exercises the pack builder end to end with real pictures: two drawn by the embedded generator
 * and one disc of noise that is hard to compress. The three pictures are made once before the
 * tests and shared by them, while small helpers wrap stickers into a pack and parse the JSON that
 * comes back. The expectations cover sizes, formats, order, refusals and the version string. A
 * last table checks the choice of emojis by itself.
 */
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { createEmbeddedGenerator } from '../generation/embedded.js';
import { buildStickerPackJson, MAX_STICKERS, type WhatsappPackDescription } from './builder.js';
import { emojisForPrompt } from './emojis.js';
import type { StickerSource } from './types.js';

let cat: Buffer;
let shark: Buffer;
let noise: Buffer;

/** A disc of random pixels: the worst case for WebP, far over 100 KB at high quality. */
async function noisePng(size: number): Promise<Buffer> {
  // Four bytes a pixel (red, green, blue, alpha), so a 1024 px picture takes 4,194,304 bytes.
  const data = Buffer.alloc(size * size * 4);
  // The fixed seed gives the same noise on every run, so the size checks can't pass or fail by
  // chance.
  let seed = 7;
  for (let i = 0; i < data.length; i += 1) {
    // The shift by zero wraps the result to an unsigned 32-bit number. The first step turns 7 into
    // 3429651764, whose bits 16 to 23 give 108 as the first byte.
    seed = (seed * 1103515245 + 12345) >>> 0;
    const p = Math.floor(i / 4);
    // For 1024 px the radius is about 481, which leaves a transparent margin of some 31 px at the
    // sides.
    const inside = Math.hypot((p % size) - size / 2, Math.floor(p / size) - size / 2) < size * 0.47;
    data[i] = i % 4 === 3 ? (inside ? 255 : 0) : (seed >>> 16) & 255;
  }
  return sharp(data, { raw: { width: size, height: size, channels: 4 } })
    .png()
    .toBuffer();
}

beforeAll(async () => {
  sharp.concurrency(4);
  const generator = createEmbeddedGenerator();
  [cat, shark, noise] = await Promise.all([
    generator.generate({ prompt: 'Cat with sunglasses', kind: 'sticker_v1' }),
    generator.generate({ prompt: 'Shark with a top hat', kind: 'prompt' }),
    noisePng(1024),
  ]);
});

const pack = (stickers: StickerSource[]) => ({
  identifier: 'glimmora-pack-12',
  name: 'My <b>pack</b>',
  publisher: 'ana',
  stickers,
});
const parse = async (stickers: StickerSource[]) =>
  JSON.parse(await buildStickerPackJson(pack(stickers))) as WhatsappPackDescription;

describe('buildStickerPackJson', () => {
  it('builds a pack within every WhatsApp limit', async () => {
    // Proves that the noise is over the limit at the builder's first quality; otherwise the pack
    // could fit without the step down in quality ever being tried.
    expect(
      (await sharp(noise).resize(512, 512).webp({ quality: 88 }).toBuffer()).length,
    ).toBeGreaterThan(100_000);
    const json = await parse([
      { prompt: 'Cat with sunglasses', png: cat },
      { prompt: 'Shark with a top hat', png: shark },
      { prompt: 'static on the wireless', png: noise },
    ]);
    expect(json).toMatchObject({
      identifier: 'glimmora-pack-12',
      name: 'My <b>pack</b>',
      publisher: 'ana',
      avoid_cache: false,
      animated_sticker_pack: false,
    });
    expect(json.image_data_version).toMatch(/^[0-9a-f]{16}$/);

    // The limit concerns the decoded picture; its base64 text is about a third longer.
    const tray = Buffer.from(json.tray_image_file, 'base64');
    expect(tray.length).toBeLessThan(50_000);
    expect(await sharp(tray).metadata()).toMatchObject({
      format: 'png',
      width: 96,
      height: 96,
      hasAlpha: true,
    });

    expect(json.stickers).toHaveLength(3);
    for (const sticker of json.stickers) {
      const webp = Buffer.from(sticker.image_file, 'base64');
      expect(webp.length).toBeLessThan(100_000);
      expect(await sharp(webp).metadata()).toMatchObject({
        format: 'webp',
        width: 512,
        height: 512,
        hasAlpha: true,
      });
      expect(sticker.emojis.length).toBeGreaterThanOrEqual(1);
      expect(sticker.emojis.length).toBeLessThanOrEqual(3);
    }
    expect(json.stickers.map((s) => [s.emojis, s.accessibility_text])).toEqual([
      [['🐱', '😎'], 'Cat with sunglasses'],
      [['🦈', '🎩'], 'Shark with a top hat'],
      [['✨'], 'static on the wireless'],
    ]);
  });

  it.each([0, 2])('refuses a pack of %i stickers', async (count) => {
    const stickers = Array.from({ length: count }, () => ({ prompt: 'Cat', png: cat }));
    await expect(buildStickerPackJson(pack(stickers))).rejects.toThrow(
      'A sticker pack needs at least 3 stickers',
    );
  });

  it('keeps the first 30 of a longer pack, in order', async () => {
    // 32 stickers, two over the limit. The numbered prompts make a lost or moved sticker show up.
    const stickers = Array.from({ length: MAX_STICKERS + 2 }, (_, i) => ({
      prompt: `Cat ${i}`,
      png: i % 2 ? cat : shark,
    }));
    const json = await parse(stickers);
    expect(json.stickers.map((s) => s.accessibility_text)).toEqual(
      stickers.slice(0, 30).map((s) => s.prompt),
    );
  });

  it('changes image_data_version when the pictures or their order change, and only then', async () => {
    const base = [
      { prompt: 'Cat', png: cat },
      { prompt: 'Shark', png: shark },
      { prompt: 'Cat again', png: cat },
    ];
    const [same, again, swapped, changed] = await Promise.all([
      parse(base),
      parse(base),
      parse([base[1], base[0], base[2]].filter((s) => s !== undefined)),
      parse([...base.slice(0, 2), { prompt: 'Cat again', png: shark }]),
    ]);
    expect(again.image_data_version).toBe(same.image_data_version);
    // Swapping the first two also changes the tray icon, which is made from the first sticker.
    expect(swapped.image_data_version).not.toBe(same.image_data_version);
    expect(changed.image_data_version).not.toBe(same.image_data_version);
  });

  it('refuses an identifier WhatsApp would not take', async () => {
    const stickers = Array.from({ length: 3 }, () => ({ prompt: 'Cat', png: cat }));
    // Three stickers are needed here, as the count is checked before the identifier.
    await expect(buildStickerPackJson({ ...pack(stickers), identifier: 'a/b' })).rejects.toThrow(
      'identifier',
    );
  });
});

describe('emojisForPrompt', () => {
  it.each([
    ['Panda eating ice cream', ['🐼', '🍦']],
    ['An angry penguin', ['🐧', '😠']],
    ['Sleepy dog with headphones and a crown', ['🐶', '😴', '🎧']],
    ['quantum bureaucracy', ['✨']],
  ])('%j → %j', (prompt, expected) => {
    expect(emojisForPrompt(prompt)).toEqual(expected);
  });
});
