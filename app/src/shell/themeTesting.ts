/*
 * Replaces `window.matchMedia` with one shared query object that the code under test reads and
 * subscribes to; setDark switches it and notifies the subscribers.
 */
import { vi } from 'vitest';

/** A stand-in for the system colour scheme that a test can switch. */
export function fakeColorScheme(initiallyDark: boolean) {
  const listeners = new Set<(event: MediaQueryListEvent) => void>();
  const query = {
    media: '(prefers-color-scheme: dark)',
    matches: initiallyDark,
    addEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) =>
      listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) =>
      listeners.delete(listener),
  };
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (media: string) =>
      (media === query.media
        ? query
        : { ...query, media, matches: false }) as unknown as MediaQueryList,
  );
  return {
    setDark(dark: boolean) {
      query.matches = dark;
      // Loops over a copy, so a listener that adds or removes listeners while it runs does not
      // change this pass.
      for (const listener of [...listeners]) {
        listener({ matches: dark, media: query.media } as MediaQueryListEvent);
      }
    },
    listenerCount: () => listeners.size,
  };
}
