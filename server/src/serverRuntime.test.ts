import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import {
  SERVER_GLIBC_TUNABLES,
  SERVER_NODE_OPTIONS,
  serverEnvironment,
} from '../../scripts/serverRuntime.mjs';

/** Runs a script in a new Node process with the given environment; answers its JSON output. */
function runNode<T>(env: Record<string, string | undefined>, script: string, flags: string[] = []) {
  // In a function: what `-e` declares at its top level stays reachable, so it would never be freed.
  const output = execFileSync(process.execPath, [...flags, '-e', `(() => {${script}})();`], {
    env: env as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
  return JSON.parse(output) as T;
}

// Without the settings: the same environment, minus what npm start adds.
const plain = () => {
  const env: Record<string, string | undefined> = { ...process.env };
  delete env.MALLOC_ARENA_MAX;
  delete env.GLIBC_TUNABLES;
  delete env.NODE_OPTIONS;
  return env;
};

describe('the environment npm start gives the server', () => {
  it.each([
    [
      'nothing set',
      {},
      {
        MALLOC_ARENA_MAX: '2',
        GLIBC_TUNABLES: SERVER_GLIBC_TUNABLES,
        NODE_OPTIONS: SERVER_NODE_OPTIONS,
      },
    ],
    [
      "the operator's own values, which come last and so win",
      {
        MALLOC_ARENA_MAX: '4',
        GLIBC_TUNABLES: 'glibc.malloc.mmap_threshold=65536',
        NODE_OPTIONS: '--max-semi-space-size=16 --enable-source-maps',
      },
      {
        MALLOC_ARENA_MAX: '4',
        GLIBC_TUNABLES: `${SERVER_GLIBC_TUNABLES}:glibc.malloc.mmap_threshold=65536`,
        NODE_OPTIONS: `${SERVER_NODE_OPTIONS} --max-semi-space-size=16 --enable-source-maps`,
      },
    ],
    [
      'empty values, which add nothing',
      { GLIBC_TUNABLES: '', NODE_OPTIONS: '  ' },
      {
        MALLOC_ARENA_MAX: '2',
        GLIBC_TUNABLES: SERVER_GLIBC_TUNABLES,
        NODE_OPTIONS: SERVER_NODE_OPTIONS,
      },
    ],
  ])('%s', (_, given: Record<string, string>, expected) => {
    const env = serverEnvironment({ PORT: '3004', ...given });
    expect(env).toEqual({ PORT: '3004', ...expected });
  });

  it('keeps V8 young generation small under a burst of short-lived objects', () => {
    // The young generation grows to its limit while a burst allocates; new_space is two
    // semi-spaces.
    const burst = `
      const v8 = require('v8');
      const kept = [];
      for (let i = 0; i < 2e6; i++) {
        const item = { i, text: 'x' + i, pair: [i, i] };
        if (i % 50 === 0) kept.push(item);
        if (kept.length > 20000) kept.length = 0;
      }
      const young = v8.getHeapSpaceStatistics().find((space) => space.space_name === 'new_space');
      console.log(JSON.stringify(young.space_size / 1048576));`;
    const MiB = 1;
    expect(runNode<number>(serverEnvironment(plain()), burst)).toBeLessThanOrEqual(8 * MiB);
    // The check can tell: by default it grows further.
    expect(runNode<number>(plain(), burst)).toBeGreaterThan(8 * MiB);
  });

  it('gives freed large buffers back to the system, also after a bigger one was freed', () => {
    // glibc would otherwise raise its mmap threshold to the 16 MiB of the first freed buffer and
    // cut the next 1.5 MiB buffers from its heap, which keeps them once freed.
    const buffers = `
      const rss = () => Number(/VmRSS:\\s+(\\d+)/.exec(require('fs').readFileSync('/proc/self/status', 'utf8'))[1]) / 1024;
      let big = Buffer.alloc(16 << 20, 1);
      big = null;
      gc(); gc();
      const before = rss();
      let many = [];
      for (let i = 0; i < 16; i++) many.push(Buffer.alloc(1536 << 10, 1));
      const used = rss();
      many = null;
      gc(); gc();
      setTimeout(() => {
        gc();
        console.log(JSON.stringify({ grew: used - before, kept: rss() - before }));
      }, 50);`;
    type Result = { grew: number; kept: number };
    const tuned = runNode<Result>(serverEnvironment(plain()), buffers, ['--expose-gc']);
    expect(tuned.grew).toBeGreaterThan(20);
    expect(tuned.kept).toBeLessThan(6);
    const untuned = runNode<Result>(plain(), buffers, ['--expose-gc']);
    expect(untuned.kept).toBeGreaterThan(18);
  });
});
