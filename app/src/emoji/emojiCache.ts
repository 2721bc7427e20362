import type { QueryClient } from '@tanstack/react-query';
import { editEmoji, emojiKey } from '../api/queries/emoji';
import type { GetEmojiData } from '../api/operations';
import type { Emoji } from '../api/records';

export function readCachedEmoji(queryClient: QueryClient, id: string): Emoji | undefined {
  return queryClient.getQueryData<GetEmojiData>(emojiKey(id))?.emoji ?? undefined;
}

/** Edits the cached answer of the emoji's own query; nothing happens when none is cached. */
export function setCachedFavorited(queryClient: QueryClient, id: string, favorited: boolean): void {
  editEmoji(queryClient, id, (answer) =>
    answer?.emoji ? { ...answer, emoji: { ...answer.emoji, favorited } } : answer,
  );
}
