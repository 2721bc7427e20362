/*
 * Holds refetches back with deferred promises to check when the handler starts them and when it
 * calls `done`, for rejected and thrown failures alike.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../testing/fakeServer';
import { pullToRefresh } from './pullToRefresh';

describe('pullToRefresh', () => {
  it('starts every refetch at once and ends the gesture when all have ended, failures included', async () => {
    const a = deferred();
    const b = deferred();
    const started: string[] = [];
    const done = vi.fn();
    const finished = pullToRefresh([
      () => (started.push('a'), a.promise),
      () => (started.push('b'), b.promise),
    ])(done);
    // `refreshAll` calls each refetch from a `then`, one microtask after the handler runs, so
    // neither starts synchronously.
    await Promise.resolve();
    await Promise.resolve();
    expect(started).toEqual(['a', 'b']);

    a.reject(new Error('down'));
    // A timer lets the pending microtasks run first, so an early `done` would show here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).not.toHaveBeenCalled();

    b.resolve(undefined);
    await finished;
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('ends the gesture when a refetch throws before returning a promise', async () => {
    const done = vi.fn();
    await pullToRefresh([
      () => {
        throw new Error('sync');
      },
    ])(done);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
