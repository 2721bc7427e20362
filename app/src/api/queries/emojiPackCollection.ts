import type { QueryClient } from '@tanstack/react-query';
import { definePagedFamily, type CacheKey, type PagedQueryResult } from '../cache';
import {
  GetEmojiPackCollection,
  type EmojiPackCollectionNode,
  type GetEmojiPackCollectionData,
  type GetEmojiPackCollectionVariables,
} from '../operations';
import { EMOJI_PACK_PAGE_SIZE, type EmojiPack } from '../records';

/** A curated collection's packs; each node wraps one pack. */
const family = definePagedFamily<
  GetEmojiPackCollectionData,
  GetEmojiPackCollectionVariables,
  EmojiPackCollectionNode,
  EmojiPack
>({
  name: 'get-emoji-pack-collection',
  operation: GetEmojiPackCollection,
  primary: 'id',
  defaultFirst: EMOJI_PACK_PAGE_SIZE,
  connection: (data) => data.emojiPackCollection?.emojiPackCollectionEmojiPacks,
  record: (node) => node.emojiPack,
});

/** The entry's key, default page size written in; a bare text is the `id`. */
export function emojiPackCollectionKey(
  variables?: string | GetEmojiPackCollectionVariables,
): CacheKey<GetEmojiPackCollectionVariables> {
  return family.key(variables);
}

/** The paged entry with `records` flattened from every loaded page. */
export function useEmojiPackCollectionQuery(
  variables?: string | GetEmojiPackCollectionVariables,
): PagedQueryResult<GetEmojiPackCollectionData, EmojiPack> {
  return family.use(variables);
}

/** Fetches again every matching entry (all of them without variables), every loaded page. */
export function refetchEmojiPackCollection(
  client: QueryClient,
  match?: string | Partial<GetEmojiPackCollectionVariables>,
): Promise<void> {
  return family.refetch(client, match);
}

export function invalidateEmojiPackCollection(
  client: QueryClient,
  match?: string | Partial<GetEmojiPackCollectionVariables>,
): Promise<void> {
  return family.invalidate(client, match);
}

export const emojiPackCollectionOptions = family.options;
export const emojiPackCollectionRecords = family.records;
export const editEmojiPackCollection = family.edit;
