/*
 * Refetches the lists that an emoji action has put out of date. The user's own lists are fetched
 * by username, which is read from the cached current-user answer, so they are skipped when none is
 * cached. Callers differ in what they wait for: a deletion goes through its lists in turn, a
 * finished generation starts everything at once.
 */
import type { QueryClient } from '@tanstack/react-query';
import { currentUserKey, refetchCurrentUser } from '../api/queries/currentUser';
import { refetchEmojisCreated } from '../api/queries/emojisCreated';
import { refetchEmojisFavorited } from '../api/queries/emojisFavorited';
import { refetchEmojiPacksCreated } from '../api/queries/emojiPacksCreated';
import { refetchEmojiPack } from '../api/queries/emojiPack';
import { refetchEmojiPackEmojis } from '../api/queries/emojiPackEmojis';

function currentUsername(queryClient: QueryClient): string | undefined {
  const answer = queryClient.getQueryData<{ currentUser?: { username?: string | null } | null }>(
    currentUserKey(),
  );
  return answer?.currentUser?.username ?? undefined;
}

export async function refetchFavoritedEmojis(queryClient: QueryClient): Promise<void> {
  const username = currentUsername(queryClient);
  if (username) await refetchEmojisFavorited(queryClient, username);
}

/** One after the other; a failing refetch leaves its list as it was and does not stop the next. */
export async function refetchAfterEmojiDelete(queryClient: QueryClient): Promise<void> {
  const username = currentUsername(queryClient);
  if (!username) return;
  for (const refetch of [refetchEmojisCreated, refetchEmojisFavorited, refetchEmojiPacksCreated]) {
    // Caught per list, because the delete action awaits this inside its own try: a rejection would
    // show its failure alert although the emoji is already deleted.
    try {
      await refetch(queryClient, username);
    } catch {
      // The list keeps what it showed.
    }
  }
}

/** Started together when a live generation completes; nothing waits for them. */
export function refetchAfterGeneration(
  queryClient: QueryClient,
  emoji: { favorited: boolean },
  emojiPackId: string | undefined,
): void {
  const username = currentUsername(queryClient);
  void refetchCurrentUser(queryClient);
  if (username) {
    void refetchEmojisCreated(queryClient, username);
    if (emoji.favorited) void refetchEmojisFavorited(queryClient, username);
  }
  // Pack refetches go by the pack's id, so they run even when no username is cached.
  if (emojiPackId) {
    void refetchEmojiPack(queryClient, emojiPackId);
    void refetchEmojiPackEmojis(queryClient, emojiPackId);
  }
}
