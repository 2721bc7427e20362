/**
 * Runs `run` once the page has loaded and the main thread is idle (or `timeoutMs` after the load
 * at the latest): for work that need not delay the first screen.
 */
export function whenIdleAfterLoad(run: () => void, timeoutMs = 4000): void {
  const idle = () => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(() => run(), { timeout: timeoutMs });
    } else {
      setTimeout(run, 200);
    }
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}
