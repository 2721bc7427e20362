import sharp from 'sharp';
import { isInappropriate } from './moderation.js';
import type {
  GenerationQueue,
  GenerationStore,
  PendingEmoji,
  PictureGenerator,
  PictureStore,
} from './types.js';

/** Where the queue reports failures; a Fastify or pino logger fits. */
export interface QueueLog {
  info(details: object, message: string): void;
  error(details: object, message: string): void;
}

export interface GenerationQueueOptions {
  store: GenerationStore;
  generator: PictureGenerator;
  /** `release`: lets go of a picture `put` held, when it is put again later instead. */
  pictures: PictureStore & { release?(urlPath: string): void | Promise<void> };
  /** How many generations run at once. */
  concurrency: number;
  /** The least time, counted from the emoji's createdAt, before a result is stored. */
  minDurationMs: number;
  /** The first wait before storing pictures again after the store failed; doubles up to a minute. */
  storeRetryMs?: number;
  /** Where the pictures go, for the log when storing them fails. */
  picturesDir?: string;
  /**
   * With a store shared by several workers: how often to look for work nobody holds (an emoji
   * whose worker died) and to renew the claims of the emojis being made.
   */
  pollMs?: number;
  log?: QueueLog;
}

const MAX_STORE_RETRY_MS = 60_000;

export const FULL_SIZE = 1024;
export const SMALL_SIZE = 540;

// Level 6 without adaptive filtering: several times faster than 9 with it, and smaller files.
// Flat art goes through a quick palette (no dithering, which only adds noise to flat colours).
export async function squarePng(source: Buffer, size: number, flatArt = false): Promise<Buffer> {
  return sharp(source)
    .resize(size, size, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .ensureAlpha()
    .png(
      flatArt
        ? { compressionLevel: 6, adaptiveFiltering: false, palette: true, effort: 1, dither: 0 }
        : { compressionLevel: 6, adaptiveFiltering: false },
    )
    .toBuffer();
}

export function createGenerationQueue(options: GenerationQueueOptions): GenerationQueue {
  const { store, generator, pictures, minDurationMs, log } = options;
  const storeRetryMs = options.storeRetryMs ?? 1000;
  const concurrency = Math.max(1, Math.floor(options.concurrency));
  const waiting: PendingEmoji[] = [];
  // Ids queued or running: the same emoji may be enqueued by the API and found
  // again by resume(); it must be generated once.
  const known = new Set<string>();
  let running = 0;
  // A look for more work in a shared store, while one runs.
  let looking: Promise<void> | null = null;
  // Ids being made now, whose claims are kept alive.
  const active = new Set<string>();
  let closed = false;
  let idleWaiters: Array<() => void> = [];
  const sleepers = new Set<() => void>();

  function sleepUntil(time: number): Promise<void> {
    const delay = time - Date.now();
    if (delay <= 0 || closed) return Promise.resolve();
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        sleepers.delete(wake);
        resolve();
      };
      // A timer can fire a millisecond before the wall clock reaches `time`: sleep on until it has.
      const timer = setTimeout(() => {
        sleepers.delete(wake);
        resolve(sleepUntil(time));
      }, delay);
      sleepers.add(wake);
    });
  }

  // Idle: nothing queued, running, or being looked for in the store.
  const isIdle = () => running === 0 && waiting.length === 0 && looking === null;

  function settleIdle() {
    if (isIdle()) {
      const waiters = idleWaiters;
      idleWaiters = [];
      for (const resolve of waiters) resolve();
    }
  }

  /**
   * Stores the pictures; a failing store (a full disk, an unwritable folder) is the server's
   * fault, not the emoji's: try again with growing waits instead of marking it "errored".
   * Answers null when the queue closes first.
   */
  async function storePictures(
    emoji: PendingEmoji,
    full: Buffer,
    small: Buffer,
  ): Promise<{ noBackgroundUrl: string; noBackgroundUrl540: string } | null> {
    for (let wait = storeRetryMs; !closed; wait = Math.min(wait * 2, MAX_STORE_RETRY_MS)) {
      try {
        const [large, little] = await Promise.allSettled([
          pictures.put(full, 'image/png'),
          pictures.put(small, 'image/png'),
        ]);
        if (large.status === 'fulfilled' && little.status === 'fulfilled') {
          return { noBackgroundUrl: large.value, noBackgroundUrl540: little.value };
        }
        // Both are put again: the one that was stored must not stay held twice.
        for (const put of [large, little]) {
          if (put.status === 'fulfilled') await pictures.release?.(put.value);
        }
        throw large.status === 'rejected' ? large.reason : (little as PromiseRejectedResult).reason;
      } catch (error) {
        log?.error(
          { emojiId: emoji.id, folder: options.picturesDir ?? '', retryInMs: wait, err: error },
          'storing the pictures failed; trying again',
        );
        await sleepUntil(Date.now() + wait);
      }
    }
    return null;
  }

  async function claimed(emoji: PendingEmoji): Promise<boolean> {
    if (!store.claim) return true;
    try {
      return await store.claim(emoji.id);
    } catch (error) {
      // Still "generating" and unclaimed: a later look for work picks it up.
      log?.error({ emojiId: emoji.id, err: error }, 'claiming the generation failed');
      return false;
    }
  }

  /** Answers whether this worker made it (false: another worker holds it). */
  async function run(emoji: PendingEmoji): Promise<boolean> {
    // Another worker on the same database may have it already: each emoji is made once.
    if (!(await claimed(emoji))) return false;
    active.add(emoji.id);
    try {
      await make(emoji);
    } finally {
      active.delete(emoji.id);
    }
    return true;
  }

  async function make(emoji: PendingEmoji): Promise<void> {
    const notBefore = emoji.createdAt.getTime() + minDurationMs;
    let result: Parameters<GenerationStore['finish']>[1];
    if (isInappropriate(emoji.prompt)) {
      result = { status: 'inappropriate' };
    } else {
      let sized: [Buffer, Buffer] | null = null;
      try {
        const picture = await generator.generate({
          prompt: emoji.prompt,
          kind: emoji.kind,
          variation: emoji.variation,
        });
        const flat = generator.flatArt === true;
        sized = await Promise.all([
          squarePng(picture, FULL_SIZE, flat),
          squarePng(picture, SMALL_SIZE, flat),
        ]);
      } catch (error) {
        log?.error(
          { emojiId: emoji.id, generator: generator.name, err: error },
          'emoji generation failed',
        );
      }
      if (sized) {
        const urls = await storePictures(emoji, ...sized);
        // Closing: the emoji stays "generating" and the next start makes it again.
        if (!urls) return;
        result = { status: 'generated', ...urls };
      } else {
        result = { status: 'errored' };
      }
    }
    await sleepUntil(notBefore);
    // Shutting down before the least time: leave it to be resumed, never store it early.
    if (closed && Date.now() < notBefore) return;
    try {
      if (await store.finish(emoji.id, result)) {
        log?.info({ emojiId: emoji.id, status: result.status }, 'emoji generation finished');
      } else {
        // Deleted meanwhile, or taken over by another worker while this one's claim had lapsed.
        log?.info(
          { emojiId: emoji.id, status: result.status },
          'emoji generation result not stored: the emoji was deleted, or another worker took it over',
        );
      }
    } catch (error) {
      // The emoji stays "generating" in the database, so the next resume() retries it.
      log?.error({ emojiId: emoji.id, err: error }, 'storing the generation result failed');
    }
  }

  function pump() {
    while (!closed && running < concurrency && waiting.length > 0) {
      const emoji = waiting.shift();
      if (!emoji) break;
      running += 1;
      void run(emoji)
        .catch((error: unknown) => {
          log?.error({ emojiId: emoji.id, err: error }, 'emoji generation failed');
          return true;
        })
        .then((made) => {
          running -= 1;
          known.delete(emoji.id);
          pump();
          // More may be waiting in the database (a restart's backlog): no need to wait for the
          // poll. Not after a skipped one: that would ask again for what another worker holds.
          if (made) lookForWork();
          settleIdle();
        });
    }
    settleIdle();
  }

  /** Takes more work from a shared store: only what this worker can start soon, the rest stays free for the others. */
  function lookForWork() {
    if (!options.pollMs || closed || looking || waiting.length >= concurrency) return;
    looking = queue
      .resume()
      .catch((error: unknown) => log?.error({ err: error }, 'looking for generations failed'))
      .finally(() => {
        looking = null;
        settleIdle();
      });
  }
  const poll = options.pollMs
    ? setInterval(() => {
        if (closed) return;
        if (store.renew && active.size > 0) {
          store.renew([...active]).catch((error: unknown) => {
            log?.error({ err: error }, 'renewing the generation claims failed');
          });
        }
        lookForWork();
      }, options.pollMs)
    : null;
  poll?.unref();

  const queue: GenerationQueue = {
    enqueue(emoji) {
      if (closed || known.has(emoji.id)) return;
      known.add(emoji.id);
      waiting.push(emoji);
      pump();
    },
    async resume() {
      const pending = await store.listGenerating(concurrency * 2);
      for (const emoji of pending) queue.enqueue(emoji);
    },
    idle() {
      if (isIdle()) return Promise.resolve();
      return new Promise((resolve) => idleWaiters.push(resolve));
    },
    async close() {
      closed = true;
      if (poll) clearInterval(poll);
      // Queued emojis stay "generating" in the database and are resumed at the next start.
      for (const emoji of waiting.splice(0)) known.delete(emoji.id);
      for (const wake of [...sleepers]) wake();
      await queue.idle();
      await looking;
    },
  };
  return queue;
}
