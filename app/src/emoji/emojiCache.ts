import type { QueryClient } from '@tanstack/react-query';
import { normalizerOf } from '../api/normalizerRegistry';
import { editEmoji, emojiKey } from '../api/queries/emoji';
import type { GetEmojiData } from '../api/operations';
import type { Emoji } from '../api/records';

export function readCachedEmoji(queryClient: QueryClient, id: string): Emoji | undefined {
  return queryClient.getQueryData<GetEmojiData>(emojiKey(id))?.emoji ?? undefined;
}

/**
 * The favourite toggle's instant edit, made only when the emoji's own answer is cached.
 *
 * The edit goes through the normaliser to every cached copy of the emoji (grids, pack previews),
 * not just to the emoji's own answer: an edit of one entry alone would also update the
 * normalised record, so the server's answer would then look unchanged to the normaliser and
 * never reach the other copies. Edited everywhere, the answer finds every copy already right,
 * and an answer that differs is spread as usual.
 */
export function setCachedFavorited(queryClient: QueryClient, id: string, favorited: boolean): void {
  if (!readCachedEmoji(queryClient, id)) return;
  normalizerOf(queryClient)?.setNormalizedData({ id, favorited });
  // Without a normaliser attached (or should it not hold the record) the own answer still changes.
  if (readCachedEmoji(queryClient, id)?.favorited === favorited) return;
  editEmoji(queryClient, id, (answer) =>
    answer?.emoji ? { ...answer, emoji: { ...answer.emoji, favorited } } : answer,
  );
}
