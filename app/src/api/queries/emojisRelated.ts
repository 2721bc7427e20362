import type { QueryClient } from '@tanstack/react-query';
import { definePagedFamily, type CacheKey, type PagedQueryResult } from '../cache';
import {
  GetEmojisRelated,
  type GetEmojisRelatedData,
  type GetEmojisRelatedVariables,
} from '../operations';
import { EMOJI_PAGE_SIZE, type Emoji } from '../records';

/** Emojis related to an emoji. */
const family = definePagedFamily<GetEmojisRelatedData, GetEmojisRelatedVariables, Emoji, Emoji>({
  name: 'get-emojis-related',
  operation: GetEmojisRelated,
  primary: 'emojiId',
  defaultFirst: EMOJI_PAGE_SIZE,
  connection: (data) => data.relatedEmojis,
  record: (node) => node,
});

/** The entry's key, default page size written in; a bare text is the `emojiId`. */
export function emojisRelatedKey(
  variables?: string | GetEmojisRelatedVariables,
): CacheKey<GetEmojisRelatedVariables> {
  return family.key(variables);
}

/** The paged entry with `records` flattened from every loaded page. */
export function useEmojisRelatedQuery(
  variables?: string | GetEmojisRelatedVariables,
  enabled = true,
): PagedQueryResult<GetEmojisRelatedData, Emoji> {
  return family.use(variables, enabled);
}

/** Fetches again every matching entry (all of them without variables), every loaded page. */
export function refetchEmojisRelated(
  client: QueryClient,
  match?: string | Partial<GetEmojisRelatedVariables>,
): Promise<void> {
  return family.refetch(client, match);
}

export function invalidateEmojisRelated(
  client: QueryClient,
  match?: string | Partial<GetEmojisRelatedVariables>,
): Promise<void> {
  return family.invalidate(client, match);
}

export const emojisRelatedOptions = family.options;
export const emojisRelatedRecords = family.records;
export const editEmojisRelated = family.edit;
