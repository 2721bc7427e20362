const idle = (run: () => void, timeoutMs: number) => {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(() => run(), { timeout: timeoutMs });
  } else {
    setTimeout(run, 50);
  }
};

/**
 * Runs `run` for work that need not delay the first screen: once the page has loaded, the main
 * thread has gone idle, `settleMs` have passed (the first screen's own chunks and answers come
 * after the load) and the thread is idle again, or `timeoutMs` after each wait at the latest.
 */
export function whenIdleAfterLoad(run: () => void, settleMs = 1500, timeoutMs = 4000): void {
  const start = () =>
    idle(() => {
      setTimeout(() => idle(run, timeoutMs), settleMs);
    }, timeoutMs);
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
