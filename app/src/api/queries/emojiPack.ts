import type { QueryClient, UseQueryResult } from '@tanstack/react-query';
import { defineQueryFamily, type CacheKey } from '../cache';
import { GetEmojiPack, type GetEmojiPackData, type GetEmojiPackVariables } from '../operations';

/** One pack; idle until its id is known. */
const family = defineQueryFamily<GetEmojiPackData, GetEmojiPackVariables>({
  name: 'get-emoji-pack',
  operation: GetEmojiPack,
  primary: 'id',
  runs: (variables) => Boolean(variables.id),
});

/** `id` is the pack's global id. */
export function emojiPackKey(id: string): CacheKey<GetEmojiPackVariables> {
  return family.key(id);
}

export function useEmojiPackQuery(id: string): UseQueryResult<GetEmojiPackData, Error> {
  return family.use(id);
}

export function refetchEmojiPack(client: QueryClient, id?: string): Promise<void> {
  return family.refetch(client, id);
}

export function invalidateEmojiPack(client: QueryClient, id?: string): Promise<void> {
  return family.invalidate(client, id);
}

/** Drops the pack's answer (deleted on this device): opened again, it is asked for anew. */
export function forgetEmojiPack(client: QueryClient, id: string): void {
  family.forget(client, id);
}

export function editEmojiPack(
  client: QueryClient,
  id: string,
  update: (data: GetEmojiPackData | undefined) => GetEmojiPackData | undefined,
): void {
  family.edit(client, id, update);
}

export const emojiPackOptions = family.options;
