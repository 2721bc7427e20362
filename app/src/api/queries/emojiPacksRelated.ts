import type { QueryClient } from '@tanstack/react-query';
import { definePagedFamily, type CacheKey, type PagedQueryResult } from '../cache';
import {
  GetEmojiPacksRelated,
  type GetEmojiPacksRelatedData,
  type GetEmojiPacksRelatedVariables,
} from '../operations';
import { EMOJI_PACK_PAGE_SIZE, type EmojiPack } from '../records';

/** Packs related to a pack. */
const family = definePagedFamily<
  GetEmojiPacksRelatedData,
  GetEmojiPacksRelatedVariables,
  EmojiPack,
  EmojiPack
>({
  name: 'get-emoji-packs-related',
  operation: GetEmojiPacksRelated,
  primary: 'emojiPackId',
  defaultFirst: EMOJI_PACK_PAGE_SIZE,
  connection: (data) => data.relatedEmojiPacks,
  record: (node) => node,
});

/** The entry's key, default page size written in; a bare text is the `emojiPackId`. */
export function emojiPacksRelatedKey(
  variables?: string | GetEmojiPacksRelatedVariables,
): CacheKey<GetEmojiPacksRelatedVariables> {
  return family.key(variables);
}

/** The paged entry with `records` flattened from every loaded page. */
export function useEmojiPacksRelatedQuery(
  variables?: string | GetEmojiPacksRelatedVariables,
): PagedQueryResult<GetEmojiPacksRelatedData, EmojiPack> {
  return family.use(variables);
}

/** Fetches again every matching entry (all of them without variables), every loaded page. */
export function refetchEmojiPacksRelated(
  client: QueryClient,
  match?: string | Partial<GetEmojiPacksRelatedVariables>,
): Promise<void> {
  return family.refetch(client, match);
}

export function invalidateEmojiPacksRelated(
  client: QueryClient,
  match?: string | Partial<GetEmojiPacksRelatedVariables>,
): Promise<void> {
  return family.invalidate(client, match);
}

export const emojiPacksRelatedOptions = family.options;
export const emojiPacksRelatedRecords = family.records;
export const editEmojiPacksRelated = family.edit;
