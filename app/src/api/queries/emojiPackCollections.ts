/*
 * Defines one cached query for the whole list of collections and exposes it as a key, a hook, and
 * refetch and invalidate helpers. They all go through the same family, so they act on the same
 * cache entry.
 */
import type { QueryClient, UseQueryResult } from '@tanstack/react-query';
import { defineQueryFamily, type CacheKey } from '../cache';
import {
  GetEmojiPackCollections,
  type GetEmojiPackCollectionsData,
  type GetEmojiPackCollectionsVariables,
} from '../operations';

/** The curated collections, in server order. */
const family = defineQueryFamily<GetEmojiPackCollectionsData, GetEmojiPackCollectionsVariables>({
  name: 'get-emoji-pack-collections',
  operation: GetEmojiPackCollections,
  // Names and slugs only: nothing in it depends on who is signed in.
  sameForEveryone: true,
});

/**
 * Takes no arguments because the list has no variables to tell entries apart.
 */
export function emojiPackCollectionsKey(): CacheKey<GetEmojiPackCollectionsVariables> {
  return family.key();
}

export function useEmojiPackCollectionsQuery(): UseQueryResult<GetEmojiPackCollectionsData, Error> {
  return family.use();
}

export function refetchEmojiPackCollections(client: QueryClient): Promise<void> {
  return family.refetch(client);
}

export function invalidateEmojiPackCollections(client: QueryClient): Promise<void> {
  return family.invalidate(client);
}

export const emojiPackCollectionsOptions = family.options;
