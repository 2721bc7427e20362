import type { QueryClient } from '@tanstack/react-query';
import { definePagedFamily, type CacheKey, type PagedQueryResult } from '../cache';
import {
  GetEmojisCreated,
  type GetEmojisCreatedData,
  type GetEmojisCreatedVariables,
} from '../operations';
import { EMOJI_PAGE_SIZE, type Emoji } from '../records';

/** Emojis made by `username`; idle until the username is known. */
const family = definePagedFamily<GetEmojisCreatedData, GetEmojisCreatedVariables, Emoji, Emoji>({
  name: 'get-emojis-created',
  operation: GetEmojisCreated,
  primary: 'username',
  defaultFirst: EMOJI_PAGE_SIZE,
  connection: (data) => data.createdEmojis,
  record: (node) => node,
  runs: (variables) => Boolean(variables.username),
});

/** The entry's key, default page size written in; a bare text is the `username`. */
export function emojisCreatedKey(
  variables?: string | GetEmojisCreatedVariables,
): CacheKey<GetEmojisCreatedVariables> {
  return family.key(variables);
}

/** The paged entry with `records` flattened from every loaded page. */
export function useEmojisCreatedQuery(
  variables?: string | GetEmojisCreatedVariables,
): PagedQueryResult<GetEmojisCreatedData, Emoji> {
  return family.use(variables);
}

/** Fetches again every matching entry (all of them without variables), every loaded page. */
export function refetchEmojisCreated(
  client: QueryClient,
  match?: string | Partial<GetEmojisCreatedVariables>,
): Promise<void> {
  return family.refetch(client, match);
}

export function invalidateEmojisCreated(
  client: QueryClient,
  match?: string | Partial<GetEmojisCreatedVariables>,
): Promise<void> {
  return family.invalidate(client, match);
}

export const emojisCreatedOptions = family.options;
export const emojisCreatedRecords = family.records;
export const editEmojisCreated = family.edit;
