import type { Query, QueryClient } from '@tanstack/react-query';
import { holdsUserData } from './cache';
import type { GetCurrentUserData } from './operations';
import { currentUserKey } from './queries/currentUser';

const CURRENT_USER = currentUserKey()[0];

const isCurrentUser = (query: Query): boolean => query.queryKey[0] === CURRENT_USER;

/**
 * Drops every cached answer that may belong to the signed-in user: nearly all of them, since each
 * emoji and pack record carries its viewer's own flags (favourite, complaint, what they may
 * change) and the installed packs are the viewer's alone. Entries no screen shows are removed;
 * shown ones start again from scratch (loading, then fetched for whoever is signed in now), and
 * an answer still on its way for them is dropped. `keepCurrentUser` spares the current-user entry,
 * for when it has just answered.
 */
export function dropUserData(client: QueryClient, { keepCurrentUser = false } = {}): void {
  const drops = (query: Query) =>
    holdsUserData(query.queryKey) && !(keepCurrentUser && isCurrentUser(query));
  const cache = client.getQueryCache();
  const unshown = cache.getAll().filter((query) => drops(query) && query.getObserversCount() === 0);
  // Reset first, so that no step of the drop leaves the shown entries holding the old data. The
  // refetches are not waited for: each screen shows its own loading.
  void client.resetQueries({ predicate: drops });
  for (const query of unshown) cache.remove(query);
}

/**
 * Follows who the current-user query says is signed in. When a known user gives way to another
 * one or to nobody (a session that ended elsewhere or expired, a sign-in in another tab), the
 * user data cached for the earlier one is dropped at once, in the same step as the new answer is
 * stored, so that no screen ever draws the new state with the old user's data. A reset of the
 * current-user entry (logout, a drop) forgets who was known: the cache holds nothing from before.
 * Gives a function that stops.
 */
export function followViewer(client: QueryClient): () => void {
  let known = false;
  let viewer: string | null = null;
  return client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || !isCurrentUser(event.query)) return;
    const { action } = event;
    if (action.type === 'setState' && event.query.state.data === undefined) {
      known = false;
      return;
    }
    if (action.type !== 'success') return;
    const id = (action.data as GetCurrentUserData | undefined)?.currentUser?.id ?? null;
    if (known && id !== viewer) dropUserData(client, { keepCurrentUser: true });
    known = true;
    viewer = id;
  });
}
