import type { QueryClient } from '@tanstack/react-query';
import { definePagedFamily, type CacheKey, type PagedQueryResult } from '../cache';
import {
  GetEmojiPacksSearch,
  type GetEmojiPacksSearchData,
  type GetEmojiPacksSearchVariables,
} from '../operations';
import { EMOJI_PACK_PAGE_SIZE, type EmojiPack } from '../records';

/** Packs matching a search; with no `query`, the trending packs (a separate entry). */
const family = definePagedFamily<
  GetEmojiPacksSearchData,
  GetEmojiPacksSearchVariables,
  EmojiPack,
  EmojiPack
>({
  name: 'get-emoji-packs-search',
  operation: GetEmojiPacksSearch,
  primary: 'query',
  defaultFirst: EMOJI_PACK_PAGE_SIZE,
  connection: (data) => data.searchEmojiPacks,
  record: (node) => node,
});

/** The entry's key, default page size written in; a bare text is the `query`. */
export function emojiPacksSearchKey(
  variables?: string | GetEmojiPacksSearchVariables,
): CacheKey<GetEmojiPacksSearchVariables> {
  return family.key(variables);
}

/** The paged entry with `records` flattened from every loaded page. Pass `enabled` false to keep it idle. */
export function useEmojiPacksSearchQuery(
  variables?: string | GetEmojiPacksSearchVariables,
  enabled = true,
): PagedQueryResult<GetEmojiPacksSearchData, EmojiPack> {
  return family.use(variables, enabled);
}

/** Fetches again every matching entry (all of them without variables), every loaded page. */
export function refetchEmojiPacksSearch(
  client: QueryClient,
  match?: string | Partial<GetEmojiPacksSearchVariables>,
): Promise<void> {
  return family.refetch(client, match);
}

export function invalidateEmojiPacksSearch(
  client: QueryClient,
  match?: string | Partial<GetEmojiPacksSearchVariables>,
): Promise<void> {
  return family.invalidate(client, match);
}

export const emojiPacksSearchOptions = family.options;
export const emojiPacksSearchRecords = family.records;
export const editEmojiPacksSearch = family.edit;
