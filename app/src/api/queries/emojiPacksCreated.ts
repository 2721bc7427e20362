import type { QueryClient } from '@tanstack/react-query';
import { definePagedFamily, type CacheKey, type PagedQueryResult } from '../cache';
import {
  GetEmojiPacksCreated,
  type GetEmojiPacksCreatedData,
  type GetEmojiPacksCreatedVariables,
} from '../operations';
import { EMOJI_PACK_PAGE_SIZE, type EmojiPack } from '../records';

/** Packs made by `username`. Runs even before the username is known: that is its own entry. */
const family = definePagedFamily<
  GetEmojiPacksCreatedData,
  GetEmojiPacksCreatedVariables,
  EmojiPack,
  EmojiPack
>({
  name: 'get-emoji-packs-created',
  operation: GetEmojiPacksCreated,
  primary: 'username',
  defaultFirst: EMOJI_PACK_PAGE_SIZE,
  connection: (data) => data.createdEmojiPacks,
  record: (node) => node,
});

/** The entry's key, default page size written in; a bare text is the `username`. */
export function emojiPacksCreatedKey(
  variables?: string | GetEmojiPacksCreatedVariables,
): CacheKey<GetEmojiPacksCreatedVariables> {
  return family.key(variables);
}

/** The paged entry with `records` flattened from every loaded page. */
export function useEmojiPacksCreatedQuery(
  variables?: string | GetEmojiPacksCreatedVariables,
): PagedQueryResult<GetEmojiPacksCreatedData, EmojiPack> {
  return family.use(variables);
}

/** Fetches again every matching entry (all of them without variables), every loaded page. */
export function refetchEmojiPacksCreated(
  client: QueryClient,
  match?: string | Partial<GetEmojiPacksCreatedVariables>,
): Promise<void> {
  return family.refetch(client, match);
}

export function invalidateEmojiPacksCreated(
  client: QueryClient,
  match?: string | Partial<GetEmojiPacksCreatedVariables>,
): Promise<void> {
  return family.invalidate(client, match);
}

export const emojiPacksCreatedOptions = family.options;
export const emojiPacksCreatedRecords = family.records;
export const editEmojiPacksCreated = family.edit;
