import sharp from 'sharp';
import { compose, toSvg } from './art/compose.js';
import type { PictureGenerator } from './types.js';

const SIZE = 1024;
// First pass: a wide, small render to find where the drawing actually is.
const PROBE = { x: -512, y: -512, size: 2048 };
const PROBE_PIXELS = 256;

/**
 * Offline pictures drawn from the words of the prompt; the same prompt, kind and variation always
 * give the same picture.
 */
export function createEmbeddedGenerator(): PictureGenerator {
  return {
    name: 'embedded',
    flatArt: true,
    async generate({ prompt, kind, variation = 0 }) {
      const composition = compose(prompt, kind === 'sticker_v1', variation);
      const probe = await sharp(Buffer.from(toSvg(composition, PROBE, PROBE_PIXELS, false)))
        .trim({ threshold: 1 })
        .toBuffer({ resolveWithObject: true });
      const scale = PROBE.size / PROBE_PIXELS;
      const left = PROBE.x - (probe.info.trimOffsetLeft ?? 0) * scale;
      const top = PROBE.y - (probe.info.trimOffsetTop ?? 0) * scale;
      const width = probe.info.width * scale;
      const height = probe.info.height * scale;
      // Frame the drawing in a square with a margin (wider for the sticker border and shadow).
      const fill = composition.sticker ? 0.8 : 0.88;
      const size = Math.max(width, height) / fill;
      const view = { x: left + width / 2 - size / 2, y: top + height / 2 - size / 2, size };
      return sharp(Buffer.from(toSvg(composition, view, SIZE, true)))
        .png({ compressionLevel: 6 })
        .toBuffer();
    },
  };
}
