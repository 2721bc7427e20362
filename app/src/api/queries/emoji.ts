import type { Query, QueryClient, UseQueryResult } from '@tanstack/react-query';
import { defineQueryFamily, type CacheKey } from '../cache';
import { GetEmoji, type GetEmojiData, type GetEmojiVariables } from '../operations';

export const GENERATING_POLL_MS = 1000;

/** Asks again a second after each answer while the emoji is still being generated. */
export function emojiPollInterval(
  query: Query<GetEmojiData, Error, GetEmojiData, CacheKey<GetEmojiVariables>>,
): number | false {
  return query.state.data?.emoji?.status === 'generating' ? GENERATING_POLL_MS : false;
}

const family = defineQueryFamily<GetEmojiData, GetEmojiVariables>({
  name: 'get-emoji',
  operation: GetEmoji,
  primary: 'id',
  refetchInterval: emojiPollInterval,
});

/** `id` is the emoji's global id. */
export function emojiKey(id: string): CacheKey<GetEmojiVariables> {
  return family.key(id);
}

/** One emoji, polled while shown and "generating". */
export function useEmojiQuery(id: string): UseQueryResult<GetEmojiData, Error> {
  return family.use(id);
}

export function refetchEmoji(client: QueryClient, id?: string): Promise<void> {
  return family.refetch(client, id);
}

export function invalidateEmoji(client: QueryClient, id?: string): Promise<void> {
  return family.invalidate(client, id);
}

/** Drops the emoji's answer (deleted on this device): opened again, it is asked for anew. */
export function forgetEmoji(client: QueryClient, id: string): void {
  family.forget(client, id);
}

export function editEmoji(
  client: QueryClient,
  id: string,
  update: (data: GetEmojiData | undefined) => GetEmojiData | undefined,
): void {
  family.edit(client, id, update);
}

export const emojiOptions = family.options;

/** Asks for an emoji ahead of its screen (which then finds the answer, or the request); never fails. */
export function prefetchEmoji(client: QueryClient, id: string): Promise<void> {
  return client.prefetchQuery(family.options(id));
}
