/** App-wide notifications without content. */
export enum AppEvent {
  Logout = 'logout',
}

const listeners = new Map<AppEvent, Set<() => void>>();

export function broadcast(event: AppEvent): void {
  // Loops over a copy, so a callback that subscribes or unsubscribes meanwhile does not change who
  // is called this time.
  for (const listener of [...(listeners.get(event) ?? [])]) listener();
}

/** Returns the unsubscribe function. */
export function subscribe(event: AppEvent, callback: () => void): () => void {
  let set = listeners.get(event);
  if (!set) {
    set = new Set();
    listeners.set(event, set);
  }
  // A callback added twice is kept once, so either unsubscribe removes it.
  set.add(callback);
  return () => {
    set.delete(callback);
  };
}
