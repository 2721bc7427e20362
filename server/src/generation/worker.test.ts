/*
 * Drives the generation queue against an in-memory store, a generator that can be held at a gate,
 * and a real picture store in a temporary folder. A test adds a row to the store, hands it to the
 * queue or lets resume() or the poll find it, waits, then reads the row, the generator's calls and
 * the log. The row objects are shared between the test and the store, so a stored result shows up
 * directly on them. Time limits are kept short, and most queues run with no minimum duration so
 * that tests end quickly.
 */
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPictureStore } from '../pictures/store.js';
import type { EmojiStatus, GenerationStore, PendingEmoji, PictureGenerator } from './types.js';
import { createGenerationQueue, type QueueLog } from './worker.js';

const testKey = randomBytes(32);

/**
 * Adds what finish writes to the pending emoji. finishedAt exists for the tests alone, to compare
 * when results were stored.
 */
interface Row extends PendingEmoji {
  status: EmojiStatus;
  noBackgroundUrl?: string;
  noBackgroundUrl540?: string;
  finishedAt?: number;
}

/** An in-memory stand-in for the database side of the queue. */
function fakeStore(rows: Row[] = []) {
  // The map holds the very objects it was given, not copies, so a test that keeps a row sees its
  // status change.
  const byId = new Map(rows.map((row) => [row.id, row]));
  let failNextFinish = false;
  const store: GenerationStore & {
    rows: Map<string, Row>;
    add(row: Partial<Row> & { id: string }): Row;
    failNextFinish(): void;
  } = {
    rows: byId,
    add(row) {
      // The caller's fields are spread last and win over the defaults, so a test names just what
      // matters to it.
      const full: Row = {
        prompt: 'Cat',
        kind: 'prompt',
        variation: 0,
        createdAt: new Date(),
        status: 'generating',
        ...row,
      };
      byId.set(full.id, full);
      return full;
    },
    failNextFinish() {
      failNextFinish = true;
    },
    // Takes no account of a limit and answers every waiting row, oldest first. Status and result
    // fields are left out, as a real PendingEmoji has none.
    async listGenerating() {
      return [...byId.values()]
        .filter((row) => row.status === 'generating')
        .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime())
        .map(({ id, prompt, kind, variation, createdAt }) => ({
          id,
          prompt,
          kind,
          variation,
          createdAt,
        }));
    },
    async finish(id, result) {
      // Fails once and clears itself before any row is touched: the emoji stays "generating" and
      // the next finish goes through.
      if (failNextFinish) {
        failNextFinish = false;
        throw new Error('database is locked');
      }
      const row = byId.get(id);
      if (!row) throw new Error(`no emoji ${id}`);
      // Throwing, instead of answering false, makes a double finish show up as an error in the
      // test.
      if (row.status !== 'generating') throw new Error(`emoji ${id} finished twice`);
      Object.assign(row, result, { finishedAt: Date.now() });
      return true;
    },
  };
  return store;
}

/** A generator that draws a flat square, optionally waiting for the test to let it go. */
function fakeGenerator(options: { fail?: (prompt: string) => boolean; gate?: boolean } = {}) {
  // Counts the generations inside generate at this moment; maxRunning keeps the highest value it
  // reached.
  let running = 0;
  const state = {
    calls: [] as string[],
    maxRunning: 0,
    release: [] as Array<() => void>,
  };
  const generator: PictureGenerator = {
    name: 'fake',
    async generate({ prompt }) {
      state.calls.push(prompt);
      running += 1;
      state.maxRunning = Math.max(state.maxRunning, running);
      try {
        // Each held call adds its own resolver, so release.length tells how many generations are
        // waiting, and calling one entry lets exactly that one go on.
        if (options.gate) await new Promise<void>((resolve) => state.release.push(resolve));
        if (options.fail?.(prompt)) throw new Error('model exploded');
        return await sharp({
          create: {
            width: 1024,
            height: 1024,
            channels: 4,
            background: { r: 255, g: 0, b: 0, alpha: 0.5 },
          },
        })
          .png()
          .toBuffer();
      } finally {
        // In a finally block so that a generation that throws is also counted out; otherwise later
        // maxRunning values would be too high.
        running -= 1;
      }
    },
  };
  return { generator, state };
}

/**
 * Drops info messages and keeps the details of each error, so tests can count or compare them.
 */
const silentLog = (): QueueLog & { errors: unknown[] } => {
  const errors: unknown[] = [];
  return { errors, info: () => undefined, error: (details) => errors.push(details) };
};

/**
 * Checks about every 5 ms and throws after the time limit, so a condition that is not met fails
 * the test with a clear message instead of hanging.
 */
async function until(check: () => boolean, timeoutMs = 5000) {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not reached');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

let dir: string;
// A new folder for each test, so no picture files carry over from one to the next.
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'glimmora-worker-'));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe('generation queue', () => {
  it('stores a 1024 px and a 540 px PNG and marks the emoji generated', async () => {
    const store = fakeStore();
    const pictures = createPictureStore(dir, testKey);
    const { generator } = fakeGenerator();
    const queue = createGenerationQueue({
      store,
      generator,
      pictures,
      concurrency: 2,
      minDurationMs: 0,
    });
    // The row has to be in the store before it is queued, because finish looks it up by id and
    // throws when it is absent.
    queue.enqueue(store.add({ id: '1', prompt: 'Cat with sunglasses' }));
    await queue.idle();

    const row = store.rows.get('1');
    expect(row?.status).toBe('generated');
    const sizes = await Promise.all(
      [row?.noBackgroundUrl, row?.noBackgroundUrl540].map(async (url) => {
        expect(url).toMatch(/^\/pictures\/[0-9a-f]{64}\.png$/);
        const bytes = await pictures.read(url ?? '');
        // If the URL is unknown, read answers null and sharp rejects the empty buffer, so a lost
        // picture fails the test here.
        const meta = await sharp(bytes ?? Buffer.alloc(0)).metadata();
        return [meta.format, meta.width, meta.height, meta.hasAlpha];
      }),
    );
    expect(sizes).toEqual([
      ['png', 1024, 1024, true],
      ['png', 540, 540, true],
    ]);
    await queue.close();
  });

  // The capitals in "NAKED" show that the word check ignores case, and zero calls show that it
  // comes before the generator.
  it.each([
    {
      name: 'a blocked word gives "inappropriate" without generating',
      prompt: 'A NAKED cat',
      fail: false,
      status: 'inappropriate',
      calls: 0,
    },
    {
      name: 'a failing generator gives "errored"',
      prompt: 'Cat',
      fail: true,
      status: 'errored',
      calls: 1,
    },
  ])('$name', async ({ prompt, fail, status, calls }) => {
    const store = fakeStore();
    const { generator, state } = fakeGenerator({ fail: () => fail });
    const log = silentLog();
    const queue = createGenerationQueue({
      store,
      generator,
      pictures: createPictureStore(dir, testKey),
      concurrency: 1,
      minDurationMs: 0,
      log,
    });
    queue.enqueue(store.add({ id: '7', prompt }));
    await queue.idle();
    expect(store.rows.get('7')?.status).toBe(status);
    expect(store.rows.get('7')?.noBackgroundUrl).toBeUndefined();
    expect(state.calls).toHaveLength(calls);
    // A refused prompt is a normal outcome and logs no error; a generator that throws logs one.
    expect(log.errors).toHaveLength(fail ? 1 : 0);
    await queue.close();
  });

  it('never runs more generations at once than its concurrency, and finishes them all', async () => {
    const store = fakeStore();
    const { generator, state } = fakeGenerator({ gate: true });
    const queue = createGenerationQueue({
      store,
      generator,
      pictures: createPictureStore(dir, testKey),
      concurrency: 2,
      minDurationMs: 0,
    });
    for (let i = 1; i <= 6; i += 1) queue.enqueue(store.add({ id: String(i), prompt: `Cat ${i}` }));

    await until(() => state.release.length === 2);
    // A pause in which a third generation would show itself if the limit of two did not hold.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(state.calls).toHaveLength(2);
    // After each release the next queued emoji takes the free slot: with 1 done, min(2, 5) = 2
    // wait at the gate, with 5 done 1 waits, and with 6 done none.
    for (let done = 1; done <= 6; done += 1) {
      state.release.shift()?.();
      await until(() => state.release.length === Math.min(2, 6 - done));
    }
    await queue.idle();
    // Exactly 2, not merely at most 2: a queue that ran one at a time would fail as well.
    expect(state.maxRunning).toBe(2);
    expect([...store.rows.values()].map((row) => row.status)).toEqual(Array(6).fill('generated'));
    await queue.close();
  });

  it('picks up, after a restart, the emojis a stopped queue left "generating"', async () => {
    const store = fakeStore();
    const pictures = createPictureStore(dir, testKey);
    const first = fakeGenerator({ gate: true });
    const before = createGenerationQueue({
      store,
      generator: first.generator,
      pictures,
      concurrency: 1,
      minDurationMs: 0,
    });
    // The creation times are set apart on purpose: resume() gets the oldest first, so "Panda" has
    // to come before "Shark" in the calls checked below.
    before.enqueue(store.add({ id: 'a', prompt: 'Panda', createdAt: new Date(Date.now() - 2000) }));
    before.enqueue(store.add({ id: 'b', prompt: 'Shark', createdAt: new Date(Date.now() - 1000) }));
    await until(() => first.state.release.length === 1);
    // The process dies here: the running generation never ends and "b" never started.

    const second = fakeGenerator();
    const after = createGenerationQueue({
      store,
      generator: second.generator,
      pictures,
      concurrency: 1,
      minDurationMs: 0,
    });
    await after.resume();
    // resume() has already handed over "b", so this second hand-over must not lead to a second
    // drawing.
    after.enqueue({
      id: 'b',
      prompt: 'Shark',
      kind: 'prompt',
      variation: 0,
      createdAt: new Date(),
    });
    await after.idle();
    expect(second.state.calls).toEqual(['Panda', 'Shark']);
    expect(store.rows.get('a')?.status).toBe('generated');
    expect(store.rows.get('b')?.status).toBe('generated');
    await after.close();
  });

  it('leaves the emoji "generating" when storing the result fails, so resume() retries it', async () => {
    const store = fakeStore();
    store.failNextFinish();
    const { generator, state } = fakeGenerator();
    const log = silentLog();
    const queue = createGenerationQueue({
      store,
      generator,
      pictures: createPictureStore(dir, testKey),
      concurrency: 1,
      minDurationMs: 0,
      log,
    });
    queue.enqueue(store.add({ id: '1' }));
    await queue.idle();
    expect(store.rows.get('1')?.status).toBe('generating');
    expect(log.errors).toHaveLength(1);

    // The finished picture is not kept for the retry: the emoji is generated anew, which makes two
    // calls in all.
    await queue.resume();
    await queue.idle();
    expect(store.rows.get('1')?.status).toBe('generated');
    expect(state.calls).toHaveLength(2);
    await queue.close();
  });

  it('waits until createdAt + minDurationMs before storing, and not for emojis already older', async () => {
    const store = fakeStore();
    const { generator } = fakeGenerator();
    const queue = createGenerationQueue({
      store,
      generator,
      pictures: createPictureStore(dir, testKey),
      concurrency: 2,
      minDurationMs: 400,
    });
    const fresh = store.add({ id: 'fresh', createdAt: new Date() });
    // Created 5000 ms ago, so its 400 ms passed long before. The blocked word ends it without a
    // drawing, and the second slot lets it run beside "fresh".
    const old = store.add({ id: 'old', createdAt: new Date(Date.now() - 5000), prompt: 'naked' });
    queue.enqueue(fresh);
    queue.enqueue(old);
    await queue.idle();
    expect(fresh.finishedAt).toBeGreaterThanOrEqual(fresh.createdAt.getTime() + 400);
    // The fallbacks make a missing time fail: with no finishedAt on "old" the difference is
    // Infinity or not a number, neither of which is below 0.
    expect((old.finishedAt ?? Infinity) - (fresh.finishedAt ?? 0)).toBeLessThan(0);
    await queue.close();
  });

  it('on close, stores nothing before its least time and leaves every unfinished one for the next start', async () => {
    const store = fakeStore();
    const { generator, state } = fakeGenerator({ gate: true });
    const queue = createGenerationQueue({
      store,
      generator,
      pictures: createPictureStore(dir, testKey),
      concurrency: 1,
      minDurationMs: 60_000,
    });
    queue.enqueue(store.add({ id: '1' }));
    queue.enqueue(store.add({ id: '2' }));
    await until(() => state.release.length === 1);
    // Closing starts while "1" is held in the generator and "2" is still queued. The gate is
    // opened only afterwards, so "1" ends its drawing during the shutdown with most of its 60
    // seconds left.
    const closing = queue.close();
    state.release.shift()?.();
    const started = Date.now();
    await closing;
    // The minimum duration is not waited out on shutdown, nor cut short: both are resumed later.
    expect(Date.now() - started).toBeLessThan(5000);
    expect(store.rows.get('1')?.status).toBe('generating');
    expect(store.rows.get('2')?.status).toBe('generating');
    queue.enqueue(store.add({ id: '3' }));
    // The one call belongs to "1"; "2" was not started while the queue was closing.
    expect(state.calls).toHaveLength(1);
  });

  it('keeps trying to store the pictures while the folder is unwritable, and logs the folder', async () => {
    const store = fakeStore();
    const { generator } = fakeGenerator();
    const log = silentLog();
    const real = createPictureStore(dir, testKey);
    // Each attempt stores two pictures side by side. The first attempt uses up two failures, the
    // second uses the last one, and the third succeeds, which gives two log entries.
    let failures = 3;
    const queue = createGenerationQueue({
      store,
      generator,
      pictures: {
        read: (url) => real.read(url),
        put: async (bytes, type) => {
          if (failures > 0) {
            failures -= 1;
            throw Object.assign(new Error(`EACCES: permission denied, open '${dir}/x.tmp'`), {
              code: 'EACCES',
            });
          }
          return real.put(bytes, type);
        },
      },
      concurrency: 1,
      minDurationMs: 0,
      storeRetryMs: 5,
      picturesDir: dir,
      log,
    });
    queue.enqueue(store.add({ id: '1' }));
    await queue.idle();
    expect(store.rows.get('1')?.status).toBe('generated');
    // The wait doubles from storeRetryMs: 5 ms after the first failed attempt, 10 ms after the
    // second.
    expect(log.errors).toEqual([
      expect.objectContaining({ emojiId: '1', folder: dir, retryInMs: 5 }),
      expect.objectContaining({ emojiId: '1', folder: dir, retryInMs: 10 }),
    ]);
    await queue.close();
  });

  it('lets go of a picture stored while the other one failed, before storing both again', async () => {
    const store = fakeStore();
    const { generator } = fakeGenerator();
    const real = createPictureStore(dir, testKey);
    // Counts over all attempts, so put fails for the very first picture and works for every later
    // one.
    let puts = 0;
    const queue = createGenerationQueue({
      store,
      generator,
      pictures: {
        read: (url) => real.read(url),
        release: (url) => real.release(url),
        // The first (large) one fails (a disk that filled up), the small one is stored.
        put: async (bytes, type) => {
          puts += 1;
          const first = puts === 1;
          const url = await real.put(bytes, type, { hold: true });
          if (first) {
            // The failing put gives back its own hold before it throws, since its caller gets no
            // URL to release.
            real.release(url);
            throw Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });
          }
          return url;
        },
      },
      concurrency: 1,
      minDurationMs: 0,
      storeRetryMs: 5,
      log: silentLog(),
    });
    queue.enqueue(store.add({ id: '1' }));
    await queue.idle();
    const row = store.rows.get('1')!;
    expect(row.status).toBe('generated');
    // What the server does once the URLs are stored: each picture is held no more.
    const urls = [row.noBackgroundUrl!, row.noBackgroundUrl540!];
    for (const url of urls) real.release(url);
    // One release for each URL has to be enough for remove to take both. A hold left over from the
    // failed attempt would keep the small picture. Both lists are sorted because the order does
    // not matter.
    expect((await real.remove(urls)).sort()).toEqual([...urls].sort());
    await queue.close();
  });

  it('generates an emoji once when the API and resume() both hand it over', async () => {
    const store = fakeStore();
    const { generator, state } = fakeGenerator();
    // The spy still calls the real finish, so the row is updated while the calls are counted.
    const spy = vi.spyOn(store, 'finish');
    const queue = createGenerationQueue({
      store,
      generator,
      pictures: createPictureStore(dir, testKey),
      concurrency: 3,
      minDurationMs: 0,
    });
    const row = store.add({ id: '1' });
    queue.enqueue(row);
    // The row is still "generating" here, so the store lists it again although it is already with
    // the queue.
    await queue.resume();
    queue.enqueue(row);
    await queue.idle();
    expect(state.calls).toHaveLength(1);
    expect(spy).toHaveBeenCalledTimes(1);
    await queue.close();
  });

  it('with a shared store, skips what another worker holds, renews its own, and polls for the rest', async () => {
    const store = fakeStore();
    const { generator, state } = fakeGenerator({ gate: true });
    const renewed: string[][] = [];
    const shared: GenerationStore = {
      listGenerating: (limit) => store.listGenerating(limit),
      finish: (id, result) => store.finish(id, result),
      // "held" belongs to another instance.
      claim: async (id) => id !== 'held',
      // Keeps each batch of ids, so the test can see which claims were renewed while their
      // pictures were being made.
      renew: async (ids) => {
        renewed.push(ids);
      },
    };
    const queue = createGenerationQueue({
      store: shared,
      generator,
      pictures: createPictureStore(dir, testKey),
      concurrency: 2,
      minDurationMs: 0,
      pollMs: 30,
    });
    queue.enqueue(store.add({ id: 'held', prompt: 'Held' }));
    queue.enqueue(store.add({ id: 'mine', prompt: 'Mine' }));
    // Left by a worker that died: nobody enqueues it, the poll finds it.
    store.add({ id: 'orphan', prompt: 'Orphan' });
    // Two waiting generations with a concurrency of 2 mean that "mine" and the polled "orphan"
    // both run: the refused "held" takes up no slot.
    await vi.waitFor(() => expect(state.release).toHaveLength(2), { timeout: 2000 });
    await vi.waitFor(() => expect(renewed.flat()).toContain('mine'), { timeout: 2000 });
    // splice empties the list while handing over its resolvers, so each gate is opened once.
    for (const release of state.release.splice(0)) release();
    await vi.waitFor(() => expect(store.rows.get('orphan')?.status).toBe('generated'), {
      timeout: 2000,
    });
    // Sorted because either may start first. The store goes on listing "held" at each poll, so its
    // absence shows that the refused claim is respected.
    expect(state.calls.sort()).toEqual(['Mine', 'Orphan']);
    expect(store.rows.get('held')?.status).toBe('generating');
    await queue.close();
  });

  it('logs as finished only a result the store kept', async () => {
    const store = fakeStore();
    const { generator } = fakeGenerator();
    const infos: { message: string; emojiId: unknown }[] = [];
    const queue = createGenerationQueue({
      store: {
        listGenerating: (limit) => store.listGenerating(limit),
        // "taken" was made meanwhile by another worker: the store keeps its result, not ours.
        finish: async (id, result) => id !== 'taken' && store.finish(id, result),
      },
      generator,
      pictures: createPictureStore(dir, testKey),
      concurrency: 1,
      minDurationMs: 0,
      log: {
        info: (details, message) =>
          infos.push({ message, emojiId: (details as { emojiId?: unknown }).emojiId }),
        error: () => undefined,
      },
    });
    queue.enqueue(store.add({ id: 'kept', prompt: 'Kept' }));
    queue.enqueue(store.add({ id: 'taken', prompt: 'Taken' }));
    await queue.idle();
    expect(infos).toEqual([
      { emojiId: 'kept', message: 'emoji generation finished' },
      {
        emojiId: 'taken',
        message:
          'emoji generation result not stored: the emoji was deleted, or another worker took it over',
      },
    ]);
    await queue.close();
  });

  it('with a shared store, works through a backlog larger than one claim without waiting for the poll', async () => {
    const store = fakeStore();
    const { generator, state } = fakeGenerator();
    const queue = createGenerationQueue({
      store: {
        // A shared store answers a few at a time.
        listGenerating: async (limit) => (await store.listGenerating()).slice(0, limit),
        finish: (id, result) => store.finish(id, result),
        claim: async () => true,
      },
      generator,
      pictures: createPictureStore(dir, testKey),
      concurrency: 1,
      minDurationMs: 0,
      pollMs: 60_000,
    });
    // These rows are added but not enqueued, so the queue learns of them just through the store.
    for (let i = 1; i <= 7; i += 1) store.add({ id: String(i), prompt: `Backlog ${i}` });
    await queue.resume();
    // The limit of 5 seconds is far below the 60-second poll, so later batches have to be fetched
    // as soon as the queue runs low.
    await vi.waitFor(() => expect(state.calls).toHaveLength(7), { timeout: 5000 });
    // A call is counted when its generation starts, so the last result may still be unstored at
    // this point.
    await queue.idle();
    expect([...store.rows.values()].map((row) => row.status)).toEqual(Array(7).fill('generated'));
    await queue.close();
  });
});
