import { useCallback, useEffect, useRef, useState } from 'react';

/** Pauses before each new try after a failed load: four tries more, the last 15 s after the first failure. */
export const PICTURE_RETRY_DELAYS_MS: readonly number[] = [1000, 2000, 4000, 8000];
/** However slowly the tries fail, the failure shows this long after the first one. */
export const PICTURE_GIVE_UP_MS = 18_000;
/**
 * A try that neither ends nor fails in this time (a stalled connection) shows the failure; it is
 * not cut short, as a very slow network may still bring the picture.
 */
export const PICTURE_STALL_MS = 15_000;

export interface PictureRetries {
  /** Changes with every new try: the picture element is made anew, which loads it again. */
  attempt: number;
  /** The tries are over and the picture has not loaded. */
  failed: boolean;
  onError(): void;
  /** A new round of tries, at once (the user's "Try again"). */
  retry(): void;
}

/**
 * Loads a picture again after it failed, with growing pauses, and at once when the device comes
 * back online; gives up (`failed`) when the tries are over, `PICTURE_GIVE_UP_MS` after the first
 * failure, or when a try hangs. Nothing runs while there is no picture to load or once it has
 * loaded, which also ends `failed`.
 */
export function usePictureRetries(url: string | null | undefined, loaded: boolean): PictureRetries {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const failures = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const giveUpTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const active = Boolean(url) && !loaded;

  const stopTimers = useCallback(() => {
    clearTimeout(retryTimer.current);
    clearTimeout(giveUpTimer.current);
    retryTimer.current = undefined;
    giveUpTimer.current = undefined;
  }, []);

  const loadAgain = useCallback(() => {
    clearTimeout(retryTimer.current);
    retryTimer.current = undefined;
    setAttempt((value) => value + 1);
  }, []);

  const onError = useCallback(() => {
    if (!active) return;
    failures.current += 1;
    if (failures.current === 1) {
      giveUpTimer.current = setTimeout(() => {
        clearTimeout(retryTimer.current);
        setFailed(true);
      }, PICTURE_GIVE_UP_MS);
    }
    const pause = PICTURE_RETRY_DELAYS_MS[failures.current - 1];
    if (pause === undefined) {
      stopTimers();
      setFailed(true);
      return;
    }
    clearTimeout(retryTimer.current);
    retryTimer.current = setTimeout(loadAgain, pause);
  }, [active, loadAgain, stopTimers]);

  const retry = useCallback(() => {
    stopTimers();
    failures.current = 0;
    setFailed(false);
    loadAgain();
  }, [loadAgain, stopTimers]);

  useEffect(() => {
    if (!active || failed) return;
    const stall = setTimeout(() => setFailed(true), PICTURE_STALL_MS);
    return () => clearTimeout(stall);
  }, [active, failed, attempt]);

  // Back online: the next try now rather than after its pause, or a try after giving up.
  useEffect(() => {
    if (!active) return;
    const online = () => {
      if (failures.current > 0) loadAgain();
    };
    window.addEventListener('online', online);
    return () => window.removeEventListener('online', online);
  }, [active, loadAgain]);

  useEffect(() => {
    if (!active) stopTimers();
  }, [active, stopTimers]);
  useEffect(() => stopTimers, [stopTimers]);

  return { attempt, failed: failed && active, onError, retry };
}
