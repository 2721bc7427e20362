/**
 * Resolves in a later task of the event loop, so that the page can paint and handle input
 * between two pieces of deferred work.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
