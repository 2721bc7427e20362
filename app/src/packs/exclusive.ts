const running = new Set<string>();

/**
 * Runs `task` unless a task of the same key is still running: a second tap that lands before
 * the screen has redrawn (or before a dialog covers it) never sends a request twice.
 */
export async function runExclusive(key: string, task: () => Promise<void>): Promise<void> {
  if (running.has(key)) return;
  running.add(key);
  try {
    await task();
  } finally {
    running.delete(key);
  }
}
