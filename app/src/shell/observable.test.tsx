/*
 * Checks the small observable store, the hook that ties it to React, and the app-wide events. The
 * store is tested with plain listeners first, then through a rendered component; the events are
 * tested by counting the calls two subscribers receive.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { AppEvent, broadcast, subscribe } from './appEvents';
import { createObservable, useObservable } from './observable';

describe('createObservable', () => {
  test('notifies subscribers of a change, once, and not after unsubscribing', () => {
    const flag = createObservable(false);
    const seen: boolean[] = [];
    const unsubscribe = flag.subscribe((value) => seen.push(value));
    flag.set(true);
    // The value is already true, and set returns early when Object.is finds no difference, so the
    // list keeps one entry.
    flag.set(true);
    unsubscribe();
    flag.set(false);
    expect(seen).toEqual([true]);
    expect(flag.get()).toBe(false);
  });

  test('a listener that unsubscribes during a notification does not make another miss it', () => {
    const flag = createObservable(0);
    const second = vi.fn();
    // This listener removes itself while set is still going through the listeners; the one added
    // after it must still receive 1.
    const unsubscribeFirst = flag.subscribe(() => unsubscribeFirst());
    flag.subscribe(second);
    flag.set(1);
    expect(second).toHaveBeenCalledWith(1);
  });

  test('useObservable redraws the component when the value changes', () => {
    const count = createObservable(1);
    function Show() {
      return <span>value {useObservable(count)}</span>;
    }
    render(<Show />);
    expect(screen.getByText('value 1')).toBeTruthy();
    // act applies the redraw before the next line reads the text.
    act(() => count.set(2));
    expect(screen.getByText('value 2')).toBeTruthy();
  });
});

test('app events reach every subscriber until it unsubscribes', () => {
  const first = vi.fn();
  const second = vi.fn();
  const stopFirst = subscribe(AppEvent.Logout, first);
  const stopSecond = subscribe(AppEvent.Logout, second);
  broadcast(AppEvent.Logout);
  stopFirst();
  broadcast(AppEvent.Logout);
  stopSecond();
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(2);
  expect(AppEvent.Logout).toBe('logout');
});
