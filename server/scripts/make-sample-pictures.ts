// Draws the app's static sample pictures with the embedded generator:
//   app/public/kinds/prompt.png, app/public/kinds/sticker_v1.png (512 x 512)
//   app/public/samples/01.png … 30.png (320 x 320) and samples.json
// The samples at twice the largest size a strip cell shows them (160 px):
// they load with the first screen, and bigger files only slow it down.
// Run: npx tsx server/scripts/make-sample-pictures.ts
import { createHash } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { createEmbeddedGenerator } from '../src/generation/embedded.js';
import type { EmojiKind } from '../src/generation/types.js';
import { SAMPLE_PROMPTS } from './sample-prompts.js';

const publicDir = fileURLToPath(new URL('../../app/public/', import.meta.url));

const KIND_SIZE = 512;
const SAMPLE_SIZE = 320;

const KINDS: Array<{ kind: EmojiKind; prompt: string }> = [
  { kind: 'prompt', prompt: 'Happy cat with sunglasses' },
  { kind: 'sticker_v1', prompt: 'Shark with a top hat' },
];

/** "Cat with sunglasses" → "cat-with-sunglasses-k3j9x0a1": the name plus a stable suffix of 8 letters and digits. */
export function sampleSlug(prompt: string): string {
  const name = prompt
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  const digest = BigInt(`0x${createHash('sha256').update(prompt).digest('hex').slice(0, 16)}`);
  const suffix = digest.toString(36).padStart(8, '0').slice(-8);
  return `${name}-${suffix}`;
}

/** Palette PNG: a fraction of the full-colour size, and these flat drawings lose nothing visible. */
async function smallPng(source: Buffer, size: number): Promise<Buffer> {
  return sharp(source)
    .resize(size, size, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 })
    .toBuffer();
}

async function main() {
  sharp.concurrency(4);
  const generator = createEmbeddedGenerator();
  await mkdir(join(publicDir, 'kinds'), { recursive: true });
  await mkdir(join(publicDir, 'samples'), { recursive: true });

  let total = 0;
  for (const { kind, prompt } of KINDS) {
    const png = await smallPng(await generator.generate({ prompt, kind }), KIND_SIZE);
    await writeFile(join(publicDir, 'kinds', `${kind}.png`), png);
    total += png.length;
  }

  const entries = await Promise.all(
    SAMPLE_PROMPTS.map(async (prompt, index) => {
      const id = String(index + 1);
      const file = `${id.padStart(2, '0')}.png`;
      const png = await smallPng(await generator.generate({ prompt, kind: 'prompt' }), SAMPLE_SIZE);
      await writeFile(join(publicDir, 'samples', file), png);
      total += png.length;
      return { id, prompt, slug: sampleSlug(prompt), file };
    }),
  );
  await writeFile(
    join(publicDir, 'samples', 'samples.json'),
    `${JSON.stringify(entries, null, 2)}\n`,
  );
  console.log(
    `wrote 2 kind pictures and ${entries.length} samples, ${Math.round(total / 1024)} KB in all`,
  );
}

await main();
