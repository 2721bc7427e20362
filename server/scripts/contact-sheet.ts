// Draws a list of prompts with the embedded generator into contact sheets, each picture with its
// prompt under it, on a light and a dark background, a few pages when the list is long.
//   npx tsx server/scripts/contact-sheet.ts [options] [prompt ...]
//   --file <list>       prompts from a list file (default: everyday-prompts.txt, when none given)
//   --out <prefix>      sheets go to <prefix>-light-1.png, <prefix>-dark-1.png, ... (contact-sheet)
//   --variations <k>    pictures per prompt, variations 1..k side by side (1)
//   --columns <c>       cells a row (6)   --rows <r>  rows a page (6)   --tile <px>  cell size (200)
// A prompt starting with "sticker:" is drawn as a sticker.
import { parseArgs } from 'node:util';
import sharp from 'sharp';
import { createEmbeddedGenerator } from '../src/generation/embedded.js';
import { readPromptList } from './promptList.js';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    file: { type: 'string' },
    out: { type: 'string', default: 'contact-sheet' },
    variations: { type: 'string', default: '1' },
    columns: { type: 'string', default: '6' },
    rows: { type: 'string', default: '6' },
    tile: { type: 'string', default: '200' },
  },
});
const prompts = positionals.length > 0 && !values.file ? positionals : readPromptList(values.file);
const variations = Math.max(1, Number(values.variations));
const columns = Math.max(1, Number(values.columns));
const rows = Math.max(1, Number(values.rows));
const tile = Math.max(48, Number(values.tile));
const gap = 10;
const fontSize = Math.max(11, Math.round(tile / 13));
const lineHeight = Math.round(fontSize * 1.25);
const label = lineHeight * 2 + 6;

sharp.concurrency(4);
const generator = createEmbeddedGenerator();
const cells = prompts.flatMap((entry) =>
  Array.from({ length: variations }, (_, v) => ({
    sticker: entry.startsWith('sticker:'),
    prompt: entry.replace(/^sticker:/, ''),
    variation: v + 1,
  })),
);

const started = Date.now();
const pictures = await Promise.all(
  cells.map(async ({ prompt, sticker, variation }) => {
    const png = await generator.generate({
      prompt,
      kind: sticker ? 'sticker_v1' : 'prompt',
      variation,
    });
    return sharp(png).resize(tile, tile).png().toBuffer();
  }),
);
console.log(`${pictures.length} pictures in ${Date.now() - started} ms`);

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The label cut into at most two lines that fit the cell, the second one shortened with "…". */
function wrap(text: string): string[] {
  const fits = Math.floor(tile / (fontSize * 0.55));
  const lines: string[] = [];
  let current = '';
  for (const word of text.split(/\s+/)) {
    const next = current ? `${current} ${word}` : word;
    if (next.length <= fits || !current) current = next;
    else {
      lines.push(current);
      current = word;
    }
  }
  if (current) lines.push(current);
  const [first = '', second, ...rest] = lines;
  if (second === undefined) return [first];
  const tail = [second, ...rest].join(' ');
  return [first, tail.length > fits ? `${tail.slice(0, fits - 1)}…` : tail];
}

const perPage = columns * rows;
const pages = Math.ceil(cells.length / perPage);
const outputs: string[] = [];
for (const [scheme, background, ink] of [
  ['light', '#f4f1f8', '#2b1b25'],
  ['dark', '#17141c', '#ece6f3'],
] as const) {
  for (let page = 0; page < pages; page += 1) {
    const onPage = cells.slice(page * perPage, (page + 1) * perPage);
    const used = Math.min(columns, onPage.length);
    const width = used * (tile + gap) + gap;
    const height = Math.ceil(onPage.length / columns) * (tile + label + gap) + gap;
    const place = (i: number) => ({
      left: gap + (i % columns) * (tile + gap),
      top: gap + Math.floor(i / columns) * (tile + label + gap),
    });
    const labels = onPage
      .map((cell, i) => {
        const { left, top } = place(i);
        const text = variations > 1 ? `${cell.prompt} (${cell.variation})` : cell.prompt;
        return wrap(text)
          .map(
            (line, k) =>
              `<text x="${left + tile / 2}" y="${top + tile + 4 + fontSize + k * lineHeight}" text-anchor="middle" font-family="sans-serif" font-size="${fontSize}" fill="${ink}">${escape(line)}</text>`,
          )
          .join('');
      })
      .join('');
    const file = `${values.out}-${scheme}-${page + 1}.png`;
    await sharp({ create: { width, height, channels: 4, background } })
      .composite([
        {
          input: Buffer.from(
            `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${labels}</svg>`,
          ),
          left: 0,
          top: 0,
        },
        ...onPage.map((_, i) => ({
          input: pictures[page * perPage + i] ?? Buffer.alloc(0),
          ...place(i),
        })),
      ])
      .png()
      .toFile(file);
    outputs.push(file);
  }
}
console.log(outputs.join('\n'));
