import type { QueryClient } from '@tanstack/react-query';
import { definePagedFamily, type CacheKey, type PagedQueryResult } from '../cache';
import {
  GetEmojiPacksInstalled,
  type GetEmojiPacksInstalledData,
  type GetEmojiPacksInstalledVariables,
} from '../operations';
import { EMOJI_PACK_PAGE_SIZE, type EmojiPack } from '../records';

/** Packs the signed-in user installed. */
const family = definePagedFamily<
  GetEmojiPacksInstalledData,
  GetEmojiPacksInstalledVariables,
  EmojiPack,
  EmojiPack
>({
  name: 'get-emoji-packs-installed',
  operation: GetEmojiPacksInstalled,
  defaultFirst: EMOJI_PACK_PAGE_SIZE,
  connection: (data) => data.installedEmojiPacks,
  record: (node) => node,
});

/** The entry's key, default page size written in; variables. */
export function emojiPacksInstalledKey(
  variables?: GetEmojiPacksInstalledVariables,
): CacheKey<GetEmojiPacksInstalledVariables> {
  return family.key(variables);
}

/** The paged entry with `records` flattened from every loaded page. */
export function useEmojiPacksInstalledQuery(
  variables?: GetEmojiPacksInstalledVariables,
): PagedQueryResult<GetEmojiPacksInstalledData, EmojiPack> {
  return family.use(variables);
}

/** Fetches again every matching entry (all of them without variables), every loaded page. */
export function refetchEmojiPacksInstalled(
  client: QueryClient,
  match?: Partial<GetEmojiPacksInstalledVariables>,
): Promise<void> {
  return family.refetch(client, match);
}

export function invalidateEmojiPacksInstalled(
  client: QueryClient,
  match?: Partial<GetEmojiPacksInstalledVariables>,
): Promise<void> {
  return family.invalidate(client, match);
}

export const emojiPacksInstalledOptions = family.options;
export const emojiPacksInstalledRecords = family.records;
export const editEmojiPacksInstalled = family.edit;
