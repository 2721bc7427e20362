import type { QueryClient } from '@tanstack/react-query';
import { definePagedFamily, type CacheKey, type PagedQueryResult } from '../cache';
import {
  GetEmojisFavorited,
  type GetEmojisFavoritedData,
  type GetEmojisFavoritedVariables,
} from '../operations';
import { EMOJI_PAGE_SIZE, type Emoji } from '../records';

/** Emojis favourited by `username`; idle until the username is known. */
const family = definePagedFamily<GetEmojisFavoritedData, GetEmojisFavoritedVariables, Emoji, Emoji>(
  {
    name: 'get-emojis-favorited',
    operation: GetEmojisFavorited,
    primary: 'username',
    defaultFirst: EMOJI_PAGE_SIZE,
    connection: (data) => data.favoriteEmojis,
    record: (node) => node,
    runs: (variables) => Boolean(variables.username),
  },
);

/** The entry's key, default page size written in; a bare text is the `username`. */
export function emojisFavoritedKey(
  variables?: string | GetEmojisFavoritedVariables,
): CacheKey<GetEmojisFavoritedVariables> {
  return family.key(variables);
}

/** The paged entry with `records` flattened from every loaded page. */
export function useEmojisFavoritedQuery(
  variables?: string | GetEmojisFavoritedVariables,
): PagedQueryResult<GetEmojisFavoritedData, Emoji> {
  return family.use(variables);
}

/** Fetches again every matching entry (all of them without variables), every loaded page. */
export function refetchEmojisFavorited(
  client: QueryClient,
  match?: string | Partial<GetEmojisFavoritedVariables>,
): Promise<void> {
  return family.refetch(client, match);
}

export function invalidateEmojisFavorited(
  client: QueryClient,
  match?: string | Partial<GetEmojisFavoritedVariables>,
): Promise<void> {
  return family.invalidate(client, match);
}

export const emojisFavoritedOptions = family.options;
export const emojisFavoritedRecords = family.records;
export const editEmojisFavorited = family.edit;
