import type { QueryClient, UseQueryResult } from '@tanstack/react-query';
import { defineQueryFamily, type CacheKey } from '../cache';
import {
  GetCurrentUser,
  type GetCurrentUserData,
  type GetCurrentUserVariables,
} from '../operations';
import type { User } from '../records';

const family = defineQueryFamily<GetCurrentUserData, GetCurrentUserVariables>({
  name: 'get-current-user',
  operation: GetCurrentUser,
});

export function currentUserKey(): CacheKey<GetCurrentUserVariables> {
  return family.key();
}

export function useCurrentUserQuery(): UseQueryResult<GetCurrentUserData, Error> {
  return family.use();
}

/** The signed-in user, or null when nobody is (or the answer has not come yet). */
export function useCurrentUser(): User | null {
  return useCurrentUserQuery().data?.currentUser ?? null;
}

export function useCurrentUserIsLoggedIn(): boolean {
  return useCurrentUser() !== null;
}

export function refetchCurrentUser(client: QueryClient): Promise<void> {
  return family.refetch(client);
}

/**
 * Asks the server now, whether or not the entry exists or is fresh (a fetch already under way is
 * joined), and gives the user it answered, or null.
 */
export async function fetchCurrentUser(client: QueryClient): Promise<User | null> {
  const data = await client.fetchQuery({ ...family.options(), staleTime: 0 });
  return data.currentUser ?? null;
}

export function invalidateCurrentUser(client: QueryClient): Promise<void> {
  return family.invalidate(client);
}

export const currentUserOptions = family.options;
export const editCurrentUser = family.edit;

/** The signed-in user's username as cached now, or undefined (nobody, or not answered yet). */
export function cachedCurrentUsername(client: QueryClient): string | undefined {
  return client.getQueryData<GetCurrentUserData>(family.key())?.currentUser?.username ?? undefined;
}
