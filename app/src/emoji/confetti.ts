import confetti from 'canvas-confetti';

export type ConfettiLauncher = (options: confetti.Options) => unknown;

/** The five bursts of one celebration; 200 particles in all. Unset values keep the library's defaults. */
export const CONFETTI_BURSTS: readonly confetti.Options[] = [
  { particleCount: 50, spread: 26, startVelocity: 55 },
  { particleCount: 40, spread: 60 },
  { particleCount: 70, spread: 100, decay: 0.91, scalar: 0.8 },
  { particleCount: 20, spread: 120, startVelocity: 25, decay: 0.92, scalar: 1.2 },
  { particleCount: 20, spread: 120, startVelocity: 45 },
];

/** Origin of every burst: centred, at 70 % of the layer's height. */
export const CONFETTI_ORIGIN = { x: 0.5, y: 0.7 } as const;

export function fireConfettiBurst(launch: ConfettiLauncher): void {
  for (const burst of CONFETTI_BURSTS) {
    launch({ ...burst, origin: CONFETTI_ORIGIN });
  }
}

/**
 * A launcher drawing on the given canvas. It draws on the UI thread (no worker) and follows the
 * canvas's own size.
 */
export function createConfettiLauncher(canvas: HTMLCanvasElement): {
  launch: ConfettiLauncher;
  reset: () => void;
} {
  const instance = confetti.create(canvas, { resize: true, useWorker: false });
  return { launch: (options) => instance(options), reset: () => instance.reset() };
}
