/*
 * Runs a test server several times over one data folder and compares the variations its generator
 * is asked for. Between runs the database is edited directly to put emojis back to "generating",
 * which makes the next server draw them again at start-up. The tests depend on their order: the
 * second works on the emojis the first one created.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadAppOperations, type AppOperation } from '../testing/appDocuments.js';
import { fakeGenerator, startTestServer, type TestServer } from '../testing/harness.js';
import { openTestSql } from '../testing/database.js';
import type { PictureGenerator } from './types.js';

/** The harness's quick generator, noting the variation it was asked for with each prompt. */
function recordingGenerator() {
  const inner = fakeGenerator();
  const calls: Array<{ prompt: string; variation: number | undefined }> = [];
  const generator: PictureGenerator = {
    name: 'recording',
    // The call is noted before the inner generator runs, so the list follows the order in which
    // generations start.
    generate(input) {
      calls.push({ prompt: input.prompt, variation: input.variation });
      return inner.generate(input);
    },
  };
  return { generator, calls };
}

let ops: Map<string, AppOperation>;
beforeAll(async () => {
  ops = await loadAppOperations();
});

async function create(t: TestServer, cookie: string, prompt: string): Promise<string> {
  const { body } = await t.gql<{ createEmoji: { id: string } }>(
    ops.get('EmojiPromptCreate')!.document,
    { kind: 'prompt', prompt, visibility: 'public', favorite: false },
    { cookie },
  );
  const id = body.data?.createEmoji.id;
  if (!id) throw new Error(`creating "${prompt}" failed: ${JSON.stringify(body)}`);
  return id;
}

/**
 * Run this between two servers, after the first has stopped. It resets every row whatever its
 * status, and closes its own connection before the next server opens the folder.
 */
async function markAllGenerating(dataDir: string) {
  const db = await openTestSql(dataDir);
  await db.run("update emojis set status = 'generating'");
  await db.close();
}

describe('the variation stored with an emoji', () => {
  // Shared by both tests and removed after the last one, so the rows outlive each server.
  const dataDir = mkdtempSync(join(tmpdir(), 'glimmora-variation-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

  it('differs for the same prompt made twice and is used again when the picture is redrawn', async () => {
    const first = recordingGenerator();
    const t = await startTestServer(
      { DATA_DIR: dataDir, MAX_GENERATIONS_PER_USER: '10' },
      { generator: first.generator },
    );
    try {
      const cookie = await t.signIn('vera@example.com');
      await create(t, cookie, 'Cat with sunglasses');
      await create(t, cookie, 'Cat with sunglasses');
      // Creating an emoji answers before its picture is known to be made; waiting here ensures
      // both calls are recorded before the server stops.
      await t.server.idle();
    } finally {
      await t.stop();
    }
    expect(first.calls).toHaveLength(2);
    const [a, b] = first.calls.map((call) => call.variation);
    expect(a).toEqual(expect.any(Number));
    expect(b).toEqual(expect.any(Number));
    expect(a).not.toBe(b);

    // Drawn again after a restart: each emoji gets its own variation back.
    await markAllGenerating(dataDir);
    const second = recordingGenerator();
    const again = await startTestServer({ DATA_DIR: dataDir }, { generator: second.generator });
    try {
      await again.server.idle();
    } finally {
      await again.stop();
    }
    // Equal lists mean the same prompts, variations and order, so neither a fresh number nor a
    // swap between the two emojis would pass.
    expect(second.calls).toEqual(first.calls);
  });

  it('is given to emojis made before it existed, one of their own each', async () => {
    // A database from before the variation: the column and its migration record removed.
    const db = await openTestSql(dataDir);
    await db.run('alter table emojis drop column variation');
    await db.run("delete from kysely_migration where name = '0002_emoji_variation'");
    // Without this the emojis would still be "generated" from the test before, and the server
    // would have nothing to redraw.
    await db.run("update emojis set status = 'generating'");
    const ids = await db.all<{ id: number }>('select id from emojis order by id');
    await db.close();

    const recorder = recordingGenerator();
    const t = await startTestServer({ DATA_DIR: dataDir }, { generator: recorder.generator });
    try {
      await t.server.idle();
    } finally {
      await t.stop();
    }
    // The expected variation of an old emoji is its own row id, so rows 1 and 2 would be drawn
    // with 1 and 2, in that order.
    expect(recorder.calls.map((call) => call.variation)).toEqual(ids.map((row) => row.id));
  });
});
