/** Runs a screen's refetches together and resolves when every one has ended, failures included. */
export async function refreshAll(refetches: ReadonlyArray<() => Promise<unknown>>): Promise<void> {
  await Promise.allSettled(refetches.map((refetch) => Promise.resolve().then(refetch)));
}

/**
 * A handler for the page's pull-to-refresh: refetches everything the screen shows and tells the
 * UI kit it is done (hiding the indicator) once all have ended, even when some failed.
 */
export function pullToRefresh(
  refetches: ReadonlyArray<() => Promise<unknown>>,
): (done: () => void) => Promise<void> {
  return async (done) => {
    try {
      await refreshAll(refetches);
    } finally {
      done();
    }
  };
}
