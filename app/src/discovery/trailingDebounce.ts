import { useCallback, useEffect, useRef, useState } from 'react';

/** How long typing must pause before the search follows it. */
export const SEARCH_DELAY_MS = 400;

export interface TrailingDebounce<T> {
  /** A new value; the same value as the last one seen changes nothing. */
  change(value: T): void;
  /** Drops a pending update: nothing is delivered afterwards. */
  cancel(): void;
}

/**
 * Delivers the latest value once `delayMs` have passed without a change. A running timer is not
 * restarted on each change; when it fires early it waits out the rest of the pause instead, so a
 * burst of typing costs one timer at a time and there is no update until the burst ends.
 */
export function createTrailingDebounce<T>(
  initial: T,
  delayMs: number,
  deliver: (value: T) => void,
): TrailingDebounce<T> {
  let latest = initial;
  let changedAt = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const fire = () => {
    const elapsed = Date.now() - changedAt;
    if (elapsed < delayMs) {
      timer = setTimeout(fire, delayMs - elapsed);
      return;
    }
    timer = null;
    deliver(latest);
  };

  return {
    change(value) {
      if (Object.is(value, latest)) return;
      latest = value;
      changedAt = Date.now();
      if (timer === null) timer = setTimeout(fire, delayMs);
    },
    cancel() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}

/**
 * `value` delayed on the trailing edge of a pause of `delayMs`. It starts equal to `value` at
 * once, and a pending update is dropped when the component goes or `cancel` is called.
 */
export function useTrailingDebounce<T>(
  value: T,
  delayMs: number,
): { settled: T; cancel: () => void } {
  const [settled, setSettled] = useState(value);
  const debounce = useRef<TrailingDebounce<T> | null>(null);

  useEffect(() => {
    const created = createTrailingDebounce(value, delayMs, setSettled);
    debounce.current = created;
    return () => {
      created.cancel();
      debounce.current = null;
    };
    // Made once per component: a later value is a change, not a new start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [delayMs]);

  useEffect(() => {
    debounce.current?.change(value);
  }, [value]);

  const cancel = useCallback(() => debounce.current?.cancel(), []);
  return { settled, cancel };
}
