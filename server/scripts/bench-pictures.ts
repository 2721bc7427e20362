// Times the embedded generator and the sticker-pack export. Not a test: prints figures.
// Run: npx tsx server/scripts/bench-pictures.ts [list ...]
// The picture pair is timed over the everyday prompts, and over each list file given.
import { availableParallelism } from 'node:os';
import { basename } from 'node:path';
import { performance } from 'node:perf_hooks';
import sharp from 'sharp';
import { buildStickerPackJson } from '../src/exports/builder.js';
import { createEmbeddedGenerator } from '../src/generation/embedded.js';
import type { EmojiKind } from '../src/generation/types.js';
import { FULL_SIZE, SMALL_SIZE, squarePng } from '../src/generation/worker.js';
import { readPromptList } from './promptList.js';
import { SAMPLE_PROMPTS } from './sample-prompts.js';

/**
 * An even count averages the two middle values: 4, 1, 3, 2 sorts to 1, 2, 3, 4 and gives 2.5. An
 * empty list gives 0, and the caller's array is not reordered.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};
/**
 * Here q is a share from 0 to 1, not a percentage. With 20 values, 0.9 reads index 18, the second
 * largest; the minimum keeps q = 1 inside the list.
 */
const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
};

/** What the generation worker does for one emoji: the drawing, then its 1024 and 540 px PNGs. */
async function timePairs(prompts: string[]): Promise<number[]> {
  const generator = createEmbeddedGenerator();
  const times: number[] = [];
  for (const prompt of prompts) {
    const start = performance.now();
    // The variation is fixed, so repeated runs ask the generator for the same pictures and their
    // times can be compared.
    const picture = await generator.generate({ prompt, kind: 'prompt', variation: 1 });
    // The two sizes are encoded at the same time, so a pair's time is the drawing plus the wait
    // for the slower PNG, not the sum of both.
    await Promise.all([squarePng(picture, FULL_SIZE, true), squarePng(picture, SMALL_SIZE, true)]);
    times.push(performance.now() - start);
  }
  return times;
}

/**
 * Times the drawing alone, without the PNG pair. The pictures come back in the order of
 * SAMPLE_PROMPTS, which main relies on to match them with their prompts again.
 */
async function timeGenerator(kind: EmojiKind): Promise<{ times: number[]; pictures: Buffer[] }> {
  const generator = createEmbeddedGenerator();
  const times: number[] = [];
  const pictures: Buffer[] = [];
  for (const prompt of SAMPLE_PROMPTS) {
    const start = performance.now();
    pictures.push(await generator.generate({ prompt, kind }));
    times.push(performance.now() - start);
  }
  return { times, pictures };
}

async function main() {
  // Called with a number this sets the thread count, at most 4; the call without one in the line
  // printed next reads it back.
  sharp.concurrency(Math.min(4, availableParallelism()));
  console.log(
    `sharp ${sharp.versions.sharp}, libvips ${sharp.versions.vips}, sharp threads ${sharp.concurrency()}, ${availableParallelism()} CPUs`,
  );
  // The result is thrown away: it keeps one-time start-up work out of the first timed picture.
  await createEmbeddedGenerator().generate({ prompt: 'warm-up', kind: 'prompt' });

  // Each entry pairs a label with its prompts. The default list comes first, then one entry for
  // each file named on the command line, labelled by its base name.
  for (const [name, prompts] of [
    ['everyday prompts', readPromptList()],
    ...process.argv.slice(2).map((file) => [basename(file), readPromptList(file)] as const),
  ] as const) {
    const pairs = await timePairs([...prompts]);
    console.log(
      `picture pair (drawing + 1024 and 540 PNGs), ${pairs.length} ${name} one after another: median ${median(pairs).toFixed(0)} ms, p90 ${quantile(pairs, 0.9).toFixed(0)} ms, slowest ${Math.max(...pairs).toFixed(0)} ms`,
    );
  }

  const emoji = await timeGenerator('prompt');
  // Starts after the emoji pass has finished, so the two don't slow each other; its pictures are
  // reused for the export below.
  const sticker = await timeGenerator('sticker_v1');
  const fmt = (ms: number) => `${ms.toFixed(0)} ms`;
  console.log(
    `generator, emoji ("prompt"), ${emoji.times.length} prompts one after another: median ${fmt(median(emoji.times))}, slowest ${fmt(Math.max(...emoji.times))}`,
  );
  console.log(
    `generator, sticker ("sticker_v1"): median ${fmt(median(sticker.times))}, slowest ${fmt(Math.max(...sticker.times))}`,
  );

  const stickers = sticker.pictures.map((png, i) => ({ prompt: SAMPLE_PROMPTS[i] ?? '', png }));
  const runs: number[] = [];
  let bytes = 0;
  // Three runs, so the median is the middle time and one slow run doesn't move it.
  for (let run = 0; run < 3; run += 1) {
    const start = performance.now();
    const json = await buildStickerPackJson({
      identifier: 'bench-pack',
      name: 'Bench',
      publisher: 'bench',
      stickers,
    });
    runs.push(performance.now() - start);
    // Overwritten each time, so the size printed is that of the last run.
    bytes = json.length;
  }
  console.log(
    `export of a 30-emoji pack: median ${fmt(median(runs))} over ${runs.length} runs (json ${Math.round(bytes / 1024)} KB)`,
  );
}

await main();
