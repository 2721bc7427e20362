// The size budget of the first load: every script the page asks for before the Create tab can be
// used (the entry, its static imports and the preloaded Create tab), as the server sends them;
// the main chunk (the entry) among them; and the first stylesheet, which the page parses before
// it shows anything and the replay recorder copies whole.
// Run after a build: node --import tsx app/build/budget.ts [dist]
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync } from 'node:zlib';
import postcss from 'postcss';
import { styleRules } from './kitStyles.js';

export const INITIAL_JS_BUDGET_KIB = 200;
export const MAIN_CHUNK_BUDGET_KIB = 120;
/** Before compression, in thousands of bytes. */
export const FIRST_STYLESHEET_BUDGET_KB = 100;

export interface InitialScripts {
  files: { file: string; bytes: number; compressed: number }[];
  compressedKiB: number;
  /** The entry script's share of `files`. */
  mainChunk: { file: string; compressedKiB: number };
}

const kib = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;

/** The scripts index.html loads or preloads, with their brotli sizes. */
export function initialScripts(dist: string): InitialScripts {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = /<script[^>]*\ssrc="\/([^"]+\.js)"/.exec(html)?.[1];
  if (!entry) throw new Error('budget: index.html loads no script');
  const named = [
    ...html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="\/([^"]+\.js)"/g),
  ].map((match) => match[1] ?? '');
  const files = [...new Set(named)].map((file) => {
    const path = join(dist, file);
    const compressedCopy = `${path}.br`;
    const compressed = existsSync(compressedCopy)
      ? statSync(compressedCopy).size
      : brotliCompressSync(readFileSync(path)).length;
    return { file, bytes: statSync(path).size, compressed };
  });
  const total = files.reduce((sum, file) => sum + file.compressed, 0);
  const main = files.find((file) => file.file === entry);
  return {
    files,
    compressedKiB: kib(total),
    mainChunk: { file: entry, compressedKiB: kib(main?.compressed ?? 0) },
  };
}

export interface FirstStylesheet {
  file: string;
  bytes: number;
  rules: number;
}

/** The first stylesheet index.html links: its size before compression and its style rules. */
export function firstStylesheet(dist: string): FirstStylesheet {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const file = /<link[^>]*rel="stylesheet"[^>]*href="\/([^"]+\.css)"/.exec(html)?.[1];
  if (!file) throw new Error('budget: index.html links no stylesheet');
  const css = readFileSync(join(dist, file), 'utf8');
  return { file, bytes: Buffer.byteLength(css), rules: styleRules(postcss.parse(css)).length };
}

/** Screens other than the start screen that the first load would carry (they must stay lazy). */
export function eagerScreens(initial: InitialScripts): string[] {
  return initial.files
    .map((file) => file.file.replace(/^assets\//, '').replace(/-[A-Za-z0-9_-]+\.js$/, ''))
    .filter((name) => /(Page|Tab)$/.test(name) && name !== 'CreateTab');
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dist = resolve(
    process.argv[2] ?? join(fileURLToPath(new URL('..', import.meta.url)), 'dist'),
  );
  const initial = initialScripts(dist);
  for (const file of initial.files) {
    console.log(`  ${file.file}  ${(file.compressed / 1024).toFixed(1)} KiB compressed`);
  }
  const eager = eagerScreens(initial);
  const sheet = firstStylesheet(dist);
  const over = [
    initial.compressedKiB > INITIAL_JS_BUDGET_KIB,
    initial.mainChunk.compressedKiB > MAIN_CHUNK_BUDGET_KIB,
    sheet.bytes > FIRST_STYLESHEET_BUDGET_KB * 1000,
    eager.length > 0,
  ];
  console.log(
    `initial JS ${initial.compressedKiB} KiB compressed (budget ${INITIAL_JS_BUDGET_KIB} KiB)` +
      (eager.length ? `; screens loaded eagerly: ${eager.join(', ')}` : ''),
  );
  console.log(
    `main chunk ${initial.mainChunk.compressedKiB} KiB compressed (budget ${MAIN_CHUNK_BUDGET_KIB} KiB)`,
  );
  console.log(
    `first stylesheet ${(sheet.bytes / 1000).toFixed(1)} KB, ${sheet.rules} rules ` +
      `(budget ${FIRST_STYLESHEET_BUDGET_KB} KB before compression)`,
  );
  if (over.some(Boolean)) process.exit(1);
}
