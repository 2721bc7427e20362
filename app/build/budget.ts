// The size budget of the first load: every script the page asks for before the Create tab can be
// used (the entry, its static imports and the preloaded Create tab), as the server sends them.
// Run after a build: node --import tsx app/build/budget.ts [dist]
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync } from 'node:zlib';

export const INITIAL_JS_BUDGET_KIB = 200;

export interface InitialScripts {
  files: { file: string; bytes: number; compressed: number }[];
  compressedKiB: number;
}

/** The scripts index.html loads or preloads, with their brotli sizes. */
export function initialScripts(dist: string): InitialScripts {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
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
  return { files, compressedKiB: Math.round((total / 1024) * 10) / 10 };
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
  console.log(
    `initial JS ${initial.compressedKiB} KiB compressed (budget ${INITIAL_JS_BUDGET_KIB} KiB)` +
      (eager.length ? `; screens loaded eagerly: ${eager.join(', ')}` : ''),
  );
  if (initial.compressedKiB > INITIAL_JS_BUDGET_KIB || eager.length > 0) process.exit(1);
}
