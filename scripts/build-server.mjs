// Compiles the server to JavaScript in server/dist (each file on its own, as the sources are laid
// out), so that npm start runs it without compiling TypeScript at every start. Files that are
// not TypeScript (the schema) are copied beside them.
import { cpSync, readdirSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import { build } from 'esbuild';
import { root } from './lib.mjs';

const source = join(root, 'server', 'src');
const out = join(root, 'server', 'dist');

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? files(path) : [path];
  });
}

const all = files(source).filter((file) => !file.includes(`${join(source, 'testing')}`));
const scripts = all.filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'));
const others = all.filter((file) => !file.endsWith('.ts'));

rmSync(out, { recursive: true, force: true });
await build({
  entryPoints: scripts,
  outdir: out,
  outbase: source,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  sourcemap: 'linked',
  logLevel: 'warning',
});
for (const file of others) cpSync(file, join(out, relative(source, file)));
