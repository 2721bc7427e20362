// Writes what the Android plugin's JVM tests read:
//   app/android/app/src/test/resources/sticker-pack.json: a pack built by the real export builder
//     from pictures of the embedded generator
//   app/android/app/src/test/resources/pictures.json: small pictures in the other encodings a
//     pack may carry (lossy and lossless WebP, a WebP of the wrong size, a PNG sticker)
// Run: npx tsx server/scripts/make-sticker-pack-fixture.ts
import { writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { buildStickerPackJson } from '../src/exports/builder.js';
import { createEmbeddedGenerator } from '../src/generation/embedded.js';

const resources = new URL('../../app/android/app/src/test/resources/', import.meta.url);

/** A flat square: tiny in every encoding. */
const square = (size: number, alpha: number) =>
  sharp({
    create: {
      width: size,
      height: size,
      channels: 4,
      background: { r: 250, g: 190, b: 40, alpha },
    },
  });

// Three stickers, the fewest WhatsApp takes: the fixture stays small.
const PROMPTS = ['Cat with sunglasses', 'Panda eating ice cream', 'Sleepy penguin with a crown'];

async function main() {
  sharp.concurrency(4);
  const generator = createEmbeddedGenerator();
  const stickers = await Promise.all(
    PROMPTS.map(async (prompt) => ({
      prompt,
      png: await generator.generate({ prompt, kind: 'sticker_v1' }),
    })),
  );
  const json = await buildStickerPackJson({
    identifier: 'glimmora-pack-42',
    name: "Ana's animals",
    publisher: 'ana',
    stickers,
  });
  await writeFile(fileURLToPath(new URL('sticker-pack.json', resources)), `${json}\n`);

  const pictures = {
    // Opaque lossy: the simple "VP8 " form.
    webp_lossy_512: await square(512, 1).removeAlpha().webp({ quality: 80 }).toBuffer(),
    // The "VP8L" form.
    webp_lossless_512: await square(512, 1).webp({ lossless: true }).toBuffer(),
    // Lossy with transparency: the extended "VP8X" form, like the builder's stickers.
    webp_alpha_256: await square(256, 0.5).webp({ quality: 80 }).toBuffer(),
    png_512: await square(512, 1).png().toBuffer(),
  };
  const encoded = Object.fromEntries(
    Object.entries(pictures).map(([name, data]) => [name, data.toString('base64')]),
  );
  await writeFile(
    fileURLToPath(new URL('pictures.json', resources)),
    `${JSON.stringify(encoded, null, 2)}\n`,
  );
  console.log(`${fileURLToPath(resources)}: sticker-pack.json ${json.length} bytes, pictures.json`);
}

await main();
