import {
  mkdtempSync,
  openSync,
  rmSync,
  statSync,
  truncateSync,
  writeFileSync,
  writeSync,
  closeSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from '../http/server.js';
import { loadSettings } from '../http/settings.js';
import { fakeGenerator } from '../testing/harness.js';

const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

const settingsFor = (dataDir: string, env: Record<string, string> = {}) =>
  loadSettings({
    NODE_ENV: 'test',
    DATA_DIR: dataDir,
    SEED: 'false',
    LOG_REQUESTS: 'false',
    ...env,
  });

/** A data folder whose database holds sample content and whose pictures folder its pictures. */
async function usedDataFolder(): Promise<string> {
  const dataDir = mkdtempSync(join(tmpdir(), 'glimmora-db-'));
  dirs.push(dataDir);
  const server = await buildServer(settingsFor(dataDir, { SEED: 'true' }), {
    generator: fakeGenerator(),
  });
  await server.close();
  return dataDir;
}

describe('starting on a lost or damaged database', () => {
  it('refuses an empty database file beside the pictures of an earlier one', async () => {
    const dataDir = await usedDataFolder();
    const file = join(dataDir, 'glimmora.sqlite');
    truncateSync(file, 0);
    const start = buildServer(settingsFor(dataDir), { generator: fakeGenerator() });
    await expect(start).rejects.toThrow(
      new RegExp(`${file}.*new or empty.*${join(dataDir, 'pictures')} holds \\d+ pictures`),
    );
    // Nothing was seeded or created over it.
    expect(statSync(file).size).toBe(0);
  });

  it('refuses a database damaged in the middle', async () => {
    const dataDir = await usedDataFolder();
    const file = join(dataDir, 'glimmora.sqlite');
    const size = statSync(file).size;
    const handle = openSync(file, 'r+');
    // Pages 3 and on (4 KB each) hold the tables; the header page stays intact.
    writeSync(
      handle,
      Buffer.alloc(Math.min(16 * 1024, size - 12 * 1024), 0x5a),
      0,
      undefined,
      8 * 1024,
    );
    closeSync(handle);
    await expect(buildServer(settingsFor(dataDir), { generator: fakeGenerator() })).rejects.toThrow(
      new RegExp(`${file} is damaged.*restore it from a backup`, 's'),
    );
  });

  it('starts afresh on a new database with an empty pictures folder', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'glimmora-db-'));
    dirs.push(dataDir);
    const server = await buildServer(settingsFor(dataDir), { generator: fakeGenerator() });
    await server.close();
  });

  it('names the data folder it cannot create', async () => {
    const parent = mkdtempSync(join(tmpdir(), 'glimmora-db-'));
    dirs.push(parent);
    writeFileSync(join(parent, 'file'), 'not a folder');
    const dataDir = join(parent, 'file', 'data');
    await expect(buildServer(settingsFor(dataDir), { generator: fakeGenerator() })).rejects.toThrow(
      `Cannot create the data folder ${dataDir}`,
    );
  });
});
