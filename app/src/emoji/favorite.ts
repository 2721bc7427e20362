/*
 * Switches an emoji's favourite state optimistically: the cached copy changes first, the mutation
 * follows, and a failure sets the opposite value again. `toggleFavorite` picks the direction and
 * hands over to one of two mirrored senders. Each sender treats an error result and a thrown
 * failure apart, and on success starts a refetch of the user's favourites without waiting for it.
 */
import type { Emoji } from '../api/records';
import { isErrorResult } from '../api/records';
import { EmojiFavorite, EmojiUnfavorite } from '../api/operations';
import { readCachedEmoji, setCachedFavorited } from './emojiCache';
import { refetchFavoritedEmojis } from './refresh';
import type { EmojiServices } from './services';

/**
 * The favourite toggle. The request is started, not awaited, by the caller's tap: the cached
 * answer changes at once and the "emoji" mutation scope keeps quick taps in order.
 */
export function toggleFavorite(emoji: Emoji, app: EmojiServices): Promise<void> | undefined {
  if (app.showLoginPage('emoji_favorite')) return undefined;
  // The cache holds the state after any earlier, still running tap.
  const favorited = readCachedEmoji(app.queryClient, emoji.id)?.favorited ?? emoji.favorited;
  // Both senders edit the cache before their first await, so a second tap already reads the
  // flipped value: with a cached false, the first tap sends a favourite and the second an
  // unfavourite.
  const run = favorited ? sendUnfavorite(emoji.id, app) : sendFavorite(emoji.id, app);
  app.capture({
    event: favorited ? 'emoji_unfavorite' : 'emoji_favorite',
    properties: { emoji_id: emoji.id },
  });
  return run;
}

async function sendFavorite(emojiId: string, app: EmojiServices): Promise<void> {
  setCachedFavorited(app.queryClient, emojiId, true);
  try {
    const data = await app.runMutation(EmojiFavorite, { emojiId });
    if (isErrorResult(data.favoriteEmoji)) {
      app.platform.dialogs.closeAll();
      void app.platform.dialogs.alert(data.favoriteEmoji.message, 'Favorite emoji');
      setCachedFavorited(app.queryClient, emojiId, false);
      return;
    }
    void refetchFavoritedEmojis(app.queryClient);
  } catch (failure) {
    // A failed request ends here as a notice, so it does not reject the promise handed to the
    // caller.
    app.platform.dialogs.notice(failureMessage(failure));
    setCachedFavorited(app.queryClient, emojiId, false);
  }
}

async function sendUnfavorite(emojiId: string, app: EmojiServices): Promise<void> {
  setCachedFavorited(app.queryClient, emojiId, false);
  try {
    const data = await app.runMutation(EmojiUnfavorite, { emojiId });
    if (isErrorResult(data.unfavoriteEmoji)) {
      app.platform.dialogs.closeAll();
      void app.platform.dialogs.alert(data.unfavoriteEmoji.message, 'Unfavorite emoji');
      setCachedFavorited(app.queryClient, emojiId, true);
      return;
    }
    void refetchFavoritedEmojis(app.queryClient);
  } catch (failure) {
    app.platform.dialogs.notice(failureMessage(failure));
    setCachedFavorited(app.queryClient, emojiId, true);
  }
}

function failureMessage(failure: unknown): string {
  // JavaScript can throw any value, so one that is not an Error is shown as its string form.
  return failure instanceof Error ? failure.message : String(failure);
}
