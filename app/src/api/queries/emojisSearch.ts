import type { QueryClient } from '@tanstack/react-query';
import { definePagedFamily, type CacheKey, type PagedQueryResult } from '../cache';
import {
  GetEmojisSearch,
  type GetEmojisSearchData,
  type GetEmojisSearchVariables,
} from '../operations';
import { EMOJI_PAGE_SIZE, type Emoji } from '../records';

/** Emojis matching a search. */
const family = definePagedFamily<GetEmojisSearchData, GetEmojisSearchVariables, Emoji, Emoji>({
  name: 'get-emojis-search',
  operation: GetEmojisSearch,
  primary: 'query',
  defaultFirst: EMOJI_PAGE_SIZE,
  connection: (data) => data.searchEmojis,
  record: (node) => node,
});

/** The entry's key, default page size written in; a bare text is the `query`. */
export function emojisSearchKey(
  variables?: string | GetEmojisSearchVariables,
): CacheKey<GetEmojisSearchVariables> {
  return family.key(variables);
}

/** The paged entry with `records` flattened from every loaded page. */
export function useEmojisSearchQuery(
  variables?: string | GetEmojisSearchVariables,
): PagedQueryResult<GetEmojisSearchData, Emoji> {
  return family.use(variables);
}

/** Fetches again every matching entry (all of them without variables), every loaded page. */
export function refetchEmojisSearch(
  client: QueryClient,
  match?: string | Partial<GetEmojisSearchVariables>,
): Promise<void> {
  return family.refetch(client, match);
}

export function invalidateEmojisSearch(
  client: QueryClient,
  match?: string | Partial<GetEmojisSearchVariables>,
): Promise<void> {
  return family.invalidate(client, match);
}

export const emojisSearchOptions = family.options;
export const emojisSearchRecords = family.records;
export const editEmojisSearch = family.edit;
