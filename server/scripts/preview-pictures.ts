/*
 * Draws one picture per prompt with the embedded generator, prints how long each took, and lays
 * them all out on a single PNG sheet. Prompts come from the command line, or from the built-in
 * list when none are given; TILE, COLS and OUT override the picture size, the number of columns
 * and the output path.
 */
import sharp from 'sharp';
import { createEmbeddedGenerator } from '../src/generation/embedded.js';
const prompts = process.argv.slice(2).length
  ? process.argv.slice(2)
  : [
      'Cat with sunglasses',
      'Panda eating ice cream',
      'Shark with a top hat',
      'An angry penguin',
      'Happy pizza',
      'Sleepy dog with headphones',
      'sticker:Fox with a crown',
      'sticker:Crying frog',
      'quantum bureaucracy',
      'Surprised octopus with a bow tie',
      'Unicorn in love',
      'Silly robot',
      'Scared ghost',
      'sticker:Monkey eating a banana',
      'Cool bear',
      'Laughing cupcake',
    ];
const g = createEmbeddedGenerator();
const tiles: Buffer[] = [];
for (const p of prompts) {
  // The prefix only picks the kind; it is cut off before the generator sees the prompt.
  const sticker = p.startsWith('sticker:');
  const t = Date.now();
  const png = await g.generate({
    prompt: p.replace('sticker:', ''),
    kind: sticker ? 'sticker_v1' : 'prompt',
  });
  console.log(p, Date.now() - t, 'ms');
  tiles.push(
    await sharp(png)
      .resize(Number(process.env.TILE ?? 256), Number(process.env.TILE ?? 256))
      .png()
      .toBuffer(),
  );
}
const cols = Number(process.env.COLS ?? 4);
/**
 * A cell is 4 pixels wider than its picture, 2 on each side: with the defaults the sixth picture
 * (i = 5) lands at left 262, top 262.
 */
const tile = Number(process.env.TILE ?? 256) + 4;
const rows = Math.ceil(tiles.length / cols);
const sheet = await sharp({
  create: { width: cols * tile, height: rows * tile, channels: 4, background: '#e9e4f0' },
})
  .composite(
    tiles.map((input, i) => ({
      input,
      left: (i % cols) * tile + 2,
      top: Math.floor(i / cols) * tile + 2,
    })),
  )
  .png()
  .toFile(process.env.OUT ?? 'pictures-preview.png');
console.log(sheet.width);
