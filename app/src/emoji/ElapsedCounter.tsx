import { useEffect, useState } from 'react';
import { elapsedSeconds, formatElapsed } from './elapsed';

export const COUNTER_TICK_MS = 100;

/** Seconds since `createdAt`, recomputed every 100 ms; the only part of the screen that ticks. */
export function ElapsedCounter({ createdAt }: { createdAt: string }) {
  const [seconds, setSeconds] = useState(() => elapsedSeconds(createdAt, Date.now()));
  useEffect(() => {
    setSeconds(elapsedSeconds(createdAt, Date.now()));
    const timer = setInterval(
      () => setSeconds(elapsedSeconds(createdAt, Date.now())),
      COUNTER_TICK_MS,
    );
    return () => clearInterval(timer);
  }, [createdAt]);
  return <span className="emoji-generation-counter">{formatElapsed(seconds)}</span>;
}
