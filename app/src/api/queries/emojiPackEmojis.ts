import type { QueryClient } from '@tanstack/react-query';
import { definePagedFamily, type CacheKey, type PagedQueryResult } from '../cache';
import {
  GetEmojiPackEmojis,
  type GetEmojiPackEmojisData,
  type GetEmojiPackEmojisVariables,
} from '../operations';
import { EMOJI_PAGE_SIZE, type Emoji } from '../records';

/** A pack's emojis; idle until the pack id is known. */
const family = definePagedFamily<GetEmojiPackEmojisData, GetEmojiPackEmojisVariables, Emoji, Emoji>(
  {
    name: 'get-emoji-pack-emojis',
    operation: GetEmojiPackEmojis,
    primary: 'id',
    defaultFirst: EMOJI_PAGE_SIZE,
    connection: (data) => data.emojiPack?.emojis,
    record: (node) => node,
    runs: (variables) => Boolean(variables.id),
  },
);

/** The entry's key, default page size written in; a bare text is the `id`. */
export function emojiPackEmojisKey(
  variables?: string | GetEmojiPackEmojisVariables,
): CacheKey<GetEmojiPackEmojisVariables> {
  return family.key(variables);
}

/** The paged entry with `records` flattened from every loaded page. */
export function useEmojiPackEmojisQuery(
  variables?: string | GetEmojiPackEmojisVariables,
): PagedQueryResult<GetEmojiPackEmojisData, Emoji> {
  return family.use(variables);
}

/** Fetches again every matching entry (all of them without variables), every loaded page. */
export function refetchEmojiPackEmojis(
  client: QueryClient,
  match?: string | Partial<GetEmojiPackEmojisVariables>,
): Promise<void> {
  return family.refetch(client, match);
}

export function invalidateEmojiPackEmojis(
  client: QueryClient,
  match?: string | Partial<GetEmojiPackEmojisVariables>,
): Promise<void> {
  return family.invalidate(client, match);
}

export const emojiPackEmojisOptions = family.options;
export const emojiPackEmojisRecords = family.records;
export const editEmojiPackEmojis = family.edit;
