import type { QueryClient } from '@tanstack/react-query';
import { refetchCurrentUser } from '../api/queries/currentUser';
import { dropUserData } from '../api/userData';

/** The server's answer to an action that needs an account when no session came with it. */
export const SIGNED_OUT_MESSAGE = 'Please sign in to continue.';

/** Whether a mutation's answer says that nobody is signed in (a result that is such an Error). */
export function answersSignedOut(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  return Object.values(data).some(
    (result: unknown) =>
      typeof result === 'object' &&
      result !== null &&
      (result as { __typename?: unknown }).__typename === 'Error' &&
      (result as { message?: unknown }).message === SIGNED_OUT_MESSAGE,
  );
}

export interface SessionWatchServices {
  queryClient: QueryClient;
  document: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>;
  refetchCurrentUser(client: QueryClient): Promise<void>;
  /** Drops the cached data of the user who was signed in, the current user included. */
  dropUserData(client: QueryClient): void;
}

/**
 * Keeps the signed-in look true to the session, which can end elsewhere (a sign-out in another
 * tab, an expired cookie). When the server answers that nobody is signed in, the data cached for
 * the user who was is dropped at once (the current user with it, so it is asked again and the
 * login wall works again); the current user is also fetched again whenever the page becomes
 * visible. Gives a function that stops.
 */
export function watchSession(services: SessionWatchServices): () => void {
  const { queryClient, document } = services;
  const refetch = () => {
    services.refetchCurrentUser(queryClient).catch(() => undefined);
  };
  const unsubscribe = queryClient.getMutationCache().subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'success') return;
    if (answersSignedOut(event.action.data)) services.dropUserData(queryClient);
  });
  const onVisibility = () => {
    if (document.visibilityState === 'visible') refetch();
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    unsubscribe();
    document.removeEventListener('visibilitychange', onVisibility);
  };
}

/** The watch over the app's own cache and page. */
export function watchAppSession(queryClient: QueryClient): () => void {
  return watchSession({ queryClient, document, refetchCurrentUser, dropUserData });
}
