// Draws prompts in a few variations each on a light and a dark sheet, to look at the art.
// npx tsx server/scripts/contact-sheet.ts [out-prefix] [prompt ...]   ("sticker:" marks a sticker)
import sharp from 'sharp';
import { createEmbeddedGenerator } from '../src/generation/embedded.js';

const [prefix = 'contact-sheet', ...given] = process.argv.slice(2);
const prompts = given.length
  ? given
  : [
      'dragon breathing fire',
      'robot reading a book',
      'ghost in the rain',
      '🍕🍕🍕',
      'penguin in the snow',
      'cat dancing with music notes',
      'sticker:sleeping fox',
      'monkey waving hello',
      'frog drinking boba',
      'bunny surrounded by hearts and stars',
      'quantum bureaucracy',
      'sticker:panda eating with a party hat',
    ];
const variations = Number(process.env.VARIATIONS ?? 3);
const tile = Number(process.env.TILE ?? 220);
const label = 26;
sharp.concurrency(4);
const generator = createEmbeddedGenerator();

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const started = Date.now();
const tiles = await Promise.all(
  prompts.flatMap((entry) =>
    Array.from({ length: variations }, async (_, v) => {
      const sticker = entry.startsWith('sticker:');
      const prompt = entry.replace(/^sticker:/, '');
      const png = await generator.generate({
        prompt,
        kind: sticker ? 'sticker_v1' : 'prompt',
        variation: v + 1,
      });
      return sharp(png).resize(tile, tile).png().toBuffer();
    }),
  ),
);
console.log(`${tiles.length} pictures in ${Date.now() - started} ms`);

for (const [name, background, ink] of [
  ['light', '#f4f1f8', '#2b1b25'],
  ['dark', '#17141c', '#ece6f3'],
] as const) {
  const width = variations * (tile + 8) + 8;
  const row = tile + label + 8;
  const height = prompts.length * row + 8;
  const labels = prompts
    .map(
      (p, i) =>
        `<text x="10" y="${i * row + 8 + label - 8}" font-family="sans-serif" font-size="18" fill="${ink}">${escape(p)}</text>`,
    )
    .join('');
  await sharp({ create: { width, height, channels: 4, background } })
    .composite([
      {
        input: Buffer.from(
          `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${labels}</svg>`,
        ),
        left: 0,
        top: 0,
      },
      ...tiles.map((input, i) => ({
        input,
        left: 8 + (i % variations) * (tile + 8),
        top: 8 + Math.floor(i / variations) * row + label,
      })),
    ])
    .png()
    .toFile(`${prefix}-${name}.png`);
}
