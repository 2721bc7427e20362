/*
 * Feeds the log into arrays through fake timers, so batching, immediate error flushes and level
 * filtering are checked without real waiting. The time stamp at the start of a line varies, so it
 * is cut off before comparing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBufferedOutput, createLog } from './log.js';

afterEach(() => {
  vi.useRealTimers();
});

describe('the request log', () => {
  it('writes lines in batches, an error at once with the lines before it, in order', () => {
    vi.useFakeTimers();
    const writes: string[] = [];
    const log = createLog(
      true,
      createBufferedOutput((text) => writes.push(text), 50),
    );
    log.info({}, 'GET / 200 1.0ms');
    log.info({ path: '/x' }, 'GET /x 404 0.5ms');
    expect(writes).toEqual([]);
    vi.advanceTimersByTime(50);
    expect(writes).toHaveLength(1);
    // The ISO stamp takes 24 characters and a space follows, so slice(25) begins at the level. The
    // empty last entry comes from the closing newline.
    expect(writes[0]?.split('\n').map((line) => line.slice(25))).toEqual([
      'INFO GET / 200 1.0ms',
      'INFO GET /x 404 0.5ms path="/x"',
      '',
    ]);

    log.info({}, 'before');
    log.error({ err: 'boom' }, 'request failed');
    // ' ERROR ' at index 24 flushes without advancing the clock, and 'before' goes out in the same
    // write.
    expect(writes).toHaveLength(2);
    expect(writes[1]?.split('\n').map((line) => line.slice(25))).toEqual([
      'INFO before',
      'ERROR request failed err="boom"',
      '',
    ]);
  });

  it('writes each line at once when batching is off', () => {
    vi.useFakeTimers();
    const writes: string[] = [];
    const log = createLog(
      true,
      createBufferedOutput((text) => writes.push(text), 0),
    );
    log.info({}, 'first');
    log.info({}, 'second');
    expect(writes.map((text) => text.slice(25))).toEqual(['INFO first\n', 'INFO second\n']);
    // A delay of 0 returns early from createBufferedOutput, before any timer could be set.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps only errors when request logging is off', () => {
    const lines: string[] = [];
    const log = createLog(false, (line) => lines.push(line));
    log.info({}, 'quiet');
    log.warn({}, 'quiet too');
    log.error({}, 'loud');
    expect(lines.map((line) => line.slice(25))).toEqual(['ERROR loud']);
  });
});
