import type { QueryClient } from '@tanstack/react-query';
import type { Emoji } from '../api/records';
import { emojiKey } from '../api/queries/emoji';

interface GetEmojiAnswer {
  emoji: Emoji | null;
}

export function readCachedEmoji(queryClient: QueryClient, id: string): Emoji | undefined {
  return queryClient.getQueryData<GetEmojiAnswer>(emojiKey(id))?.emoji ?? undefined;
}

/** Edits the cached answer of the emoji's own query; nothing happens when none is cached. */
export function setCachedFavorited(queryClient: QueryClient, id: string, favorited: boolean): void {
  queryClient.setQueryData<GetEmojiAnswer>(emojiKey(id), (answer) =>
    answer?.emoji ? { ...answer, emoji: { ...answer.emoji, favorited } } : answer,
  );
}
