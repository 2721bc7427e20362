import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

// Text files the server can send compressed; fonts (woff2) and pictures are compressed already.
const COMPRESSIBLE = /\.(js|css|html|svg|json|txt|webmanifest)$/;
// Below this, headers outweigh the saving.
const MIN_BYTES = 1024;

/** Every compressible file under `dir`, as paths relative to it. */
function compressibleFiles(dir: string, base = ''): string[] {
  return readdirSync(join(dir, base), { withFileTypes: true }).flatMap((entry) => {
    const path = base ? `${base}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return compressibleFiles(dir, path);
    return COMPRESSIBLE.test(entry.name) ? [path] : [];
  });
}

/** Writes `<file>.br` and `<file>.gz` beside the built files, once, for the server to send as they are. */
export function precompress(outDir: string): void {
  for (const file of compressibleFiles(outDir)) {
    const path = join(outDir, file);
    if (statSync(path).size < MIN_BYTES) continue;
    const bytes = readFileSync(path);
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
    );
    writeFileSync(`${path}.gz`, gzipSync(bytes, { level: 9 }));
  }
}

export function precompressPlugin(): Plugin {
  let outDir = 'dist';
  return {
    name: 'glimmora-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      precompress(outDir);
    },
  };
}
