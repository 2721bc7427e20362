/** Seconds from `createdAt` to `now`, rounded to one decimal; negative when the device clock is behind. */
export function elapsedSeconds(createdAt: string, now: number): number {
  return Math.round((now - Date.parse(createdAt)) / 100) / 10;
}

/** "7.3s": always exactly one decimal. */
export function formatElapsed(seconds: number): string {
  return `${seconds.toFixed(1)}s`;
}
