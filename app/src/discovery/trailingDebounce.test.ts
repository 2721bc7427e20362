/*
 * Checks the debounce on its own and then through its React hook, on a fake clock that moves only
 * when a test advances it. The plain tests go through `recorder`, which scripts changes with gaps
 * between them and keeps each delivery with its time. The hook tests change the value by
 * rerendering and read `settled`. Several tests stop 1 ms short of the pause to prove that nothing
 * comes early.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createTrailingDebounce, useTrailingDebounce } from './trailingDebounce';

beforeEach(() => {
  // The debounce compares `Date.now()` with its timers, so both must run on the same fake clock.
  // Starting at 0 makes each recorded time equal to the milliseconds advanced in the test.
  vi.useFakeTimers({ now: 0 });
});

afterEach(() => {
  vi.useRealTimers();
});

/** A debounce of 400 ms whose deliveries are kept with the time they came. */
function recorder(initial = '') {
  const delivered: [number, string][] = [];
  const debounce = createTrailingDebounce(initial, 400, (value) =>
    delivered.push([Date.now(), value]),
  );
  /** Types `values` one after another, `gaps[i]` ms before the i-th. */
  const type = (steps: [gap: number, value: string][]) => {
    // The clock stops at the last change, so the pause after it is left for the test to advance.
    for (const [gap, value] of steps) {
      vi.advanceTimersByTime(gap);
      debounce.change(value);
    }
  };
  return { debounce, delivered, type };
}

describe('trailing debounce of the search text', () => {
  test('three quick letters deliver once, 400 ms after the last', () => {
    const { delivered, type } = recorder();
    type([
      [0, 'c'],
      [100, 'ca'],
      [100, 'cat'],
    ]);
    // The changes came at 0, 100 and 200, so this stops at 599. The timer set at 0 fired at 400,
    // found only 200 ms of quiet and waited 200 more, which makes 600 the delivery time.
    vi.advanceTimersByTime(399);
    expect(delivered).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(delivered).toEqual([[600, 'cat']]);
    vi.advanceTimersByTime(5000);
    expect(delivered).toHaveLength(1);
  });

  test('a burst with pauses under 400 ms delivers nothing until it stops, however long', () => {
    const { delivered, type } = recorder();
    const burst: [number, string][] = Array.from({ length: 20 }, (_, index) => [
      350,
      'x'.repeat(index + 1),
    ]);
    type(burst);
    // 20 changes 350 ms apart: 7 seconds of typing, no update at its start or since.
    expect(Date.now()).toBe(7000);
    expect(delivered).toEqual([]);
    // The timer fires at 7050, 50 ms after the last change, and is set again for 350 ms, hence
    // 7400.
    vi.advanceTimersByTime(400);
    expect(delivered).toEqual([[7400, 'x'.repeat(20)]]);
  });

  test('a running timer is not restarted by a change; it waits out the rest when it fires', () => {
    const { type } = recorder();
    // Wraps the fake `setTimeout` installed before the test, so calls are counted while the fake
    // clock still runs them.
    const setTimer = vi.spyOn(globalThis, 'setTimeout');
    type([
      [0, 'a'],
      [100, 'ab'],
      [100, 'abc'],
    ]);
    // One timer for the three changes, due 400 ms after the first.
    expect(setTimer).toHaveBeenCalledTimes(1);
    expect(setTimer.mock.calls[0]?.[1]).toBe(400);
    vi.advanceTimersByTime(200);
    // It fired 200 ms after the latest change and was set again for the remaining 200 ms.
    expect(setTimer).toHaveBeenCalledTimes(2);
    expect(setTimer.mock.calls[1]?.[1]).toBe(200);
    setTimer.mockRestore();
  });

  test('a value equal to the last one seen is no change', () => {
    const { delivered, type } = recorder();
    type([
      [0, 'cat'],
      [300, 'cat'],
    ]);
    // The repeated 'cat' at 300 must not move the time of the last change: delivery stays at 400,
    // where a counted change would have put it at 700.
    vi.advanceTimersByTime(100);
    expect(delivered).toEqual([[400, 'cat']]);
    // Equal to the start value: nothing to deliver at all.
    const other = recorder('dog');
    other.type([[0, 'dog']]);
    vi.advanceTimersByTime(1000);
    expect(other.delivered).toEqual([]);
  });

  test('text sent as typed: spaces alone and a return to the empty text are values too', () => {
    const { delivered, type } = recorder();
    type([[0, '   ']]);
    vi.advanceTimersByTime(400);
    // The empty text was the start value, but the comparison is with the last value seen, now the
    // spaces, so it counts as a change.
    type([[0, '']]);
    vi.advanceTimersByTime(400);
    expect(delivered.map(([, value]) => value)).toEqual(['   ', '']);
  });

  test('cancelling drops a pending update', () => {
    const { debounce, delivered, type } = recorder();
    type([[0, 'dog']]);
    vi.advanceTimersByTime(399);
    debounce.cancel();
    vi.advanceTimersByTime(2000);
    expect(delivered).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the debounced value of a screen', () => {
  test('starts equal to the value at once and follows it after the pause', () => {
    const view = renderHook(({ text }) => useTrailingDebounce(text, 400), {
      initialProps: { text: '' },
    });
    expect(view.result.current.settled).toBe('');
    view.rerender({ text: 'cat' });
    // Delivery sets React state, so the clock is advanced inside `act` to have the rerender done
    // before `settled` is read.
    act(() => vi.advanceTimersByTime(399));
    expect(view.result.current.settled).toBe('');
    act(() => vi.advanceTimersByTime(1));
    expect(view.result.current.settled).toBe('cat');
  });

  test('a cancelled update is never delivered, while the screen is still there', () => {
    const view = renderHook(({ text }) => useTrailingDebounce(text, 400), {
      initialProps: { text: '' },
    });
    view.rerender({ text: 'dog' });
    act(() => view.result.current.cancel());
    act(() => vi.advanceTimersByTime(1000));
    expect(view.result.current.settled).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });

  test('a screen that goes leaves no timer behind', () => {
    const view = renderHook(({ text }) => useTrailingDebounce(text, 400), {
      initialProps: { text: '' },
    });
    view.rerender({ text: 'dog' });
    // Proves that a timer was running, without which the zero after unmounting would show nothing.
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
