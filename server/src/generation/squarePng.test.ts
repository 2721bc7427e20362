/*
 * Checks squarePng on real pixels: the size and palette of its output, how close the palette
 * version stays to the full-colour one, and that a wide picture is padded instead of cropped.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { createEmbeddedGenerator } from './embedded.js';
import { squarePng } from './worker.js';

describe('the stored PNGs', () => {
  it('square a wide picture with transparent margins, flat art in a palette at a fraction of the bytes', async () => {
    const picture = await createEmbeddedGenerator().generate({
      prompt: 'cat in a hat',
      kind: 'prompt',
    });
    const [flat, full] = await Promise.all([
      squarePng(picture, 540, true),
      squarePng(picture, 540, false),
    ]);
    const [flatInfo, fullInfo] = await Promise.all([
      sharp(flat).metadata(),
      sharp(full).metadata(),
    ]);
    expect([flatInfo.width, flatInfo.height, flatInfo.hasAlpha]).toEqual([540, 540, true]);
    expect(flatInfo.isPalette).toBe(true);
    expect(fullInfo.isPalette).toBe(false);
    // The bound is relative, so it holds whatever the picture weighs: a full PNG of 100 kB allows
    // a palette one of just under 60 kB.
    expect(flat.length).toBeLessThan(full.length * 0.6);
    // The palette keeps the picture: corners stay transparent and colours stay close.
    const [a, b] = await Promise.all(
      [flat, full].map((png) => sharp(png).ensureAlpha().raw().toBuffer()),
    );
    expect(a?.[3]).toBe(0);
    // Compared as painted over black: colours of fully transparent pixels do not count.
    const painted = (raw: Buffer | undefined, i: number) =>
      ((raw?.[i] ?? 0) * (raw?.[i - (i % 4) + 3] ?? 0)) / 255;
    let difference = 0;
    for (let i = 0; i < (a?.length ?? 0); i += 1) {
      difference += Math.abs(painted(a, i) - painted(b, i));
    }
    expect(difference / (a?.length ?? 1)).toBeLessThan(2);
  });

  it('keeps a wide picture whole inside the square', async () => {
    const wide = await sharp({
      create: {
        width: 200,
        height: 100,
        channels: 4,
        background: { r: 255, g: 0, b: 0, alpha: 1 },
      },
    })
      .png()
      .toBuffer();
    // The 200 x 100 source shrinks to 100 x 50 and fills about rows 25 to 74, so rows 10 and 90
    // are margin and row 50 is red.
    const square = await squarePng(wide, 100);
    const { data, info } = await sharp(square).raw().toBuffer({ resolveWithObject: true });
    expect([info.width, info.height]).toEqual([100, 100]);
    const alphaAt = (x: number, y: number) => data[(y * 100 + x) * 4 + 3];
    expect([alphaAt(50, 10), alphaAt(50, 50), alphaAt(50, 90)]).toEqual([0, 255, 0]);
  });
});
