/*
 * Deletes one emoji once the user has confirmed, then shows a toast, records the event and goes
 * back. A shown login page or a declined confirmation ends it before anything is sent. An error
 * result is alerted with the server's own message, while a thrown failure gets a fixed text and is
 * logged.
 */
import type { Emoji } from '../api/records';
import { isErrorResult } from '../api/records';
import { EmojiDelete } from '../api/operations';
import { forgetEmoji } from '../api/queries/emoji';
import { refetchAfterEmojiDelete } from './refresh';
import type { EmojiServices } from './services';

const DELETE_TITLE = 'Delete emoji';

export async function deleteEmoji(emoji: Pick<Emoji, 'id'>, app: EmojiServices): Promise<void> {
  const here = app.navigation.here();
  if (app.showLoginPage('emoji_delete')) return;
  const { dialogs } = app.platform;
  if (!(await dialogs.confirm('Are you sure you want to delete this emoji?', DELETE_TITLE))) return;
  dialogs.preloader('Deleting emoji...');
  let result;
  try {
    result = (await app.runMutation(EmojiDelete, { emojiId: emoji.id })).deleteEmoji;
    // The preloader stays up until these refetches end; an error result skips them and is dealt
    // with after the try.
    if (!isErrorResult(result)) await refetchAfterEmojiDelete(app.queryClient);
  } catch (failure) {
    dialogs.closeAll();
    void dialogs.alert('Failed to delete emoji, please try again.', DELETE_TITLE);
    app.logger.error(failure);
    return;
  }
  dialogs.closeAll();
  if (isErrorResult(result)) {
    void dialogs.alert(result.message, DELETE_TITLE);
    return;
  }
  dialogs.toast('Emoji deleted');
  app.capture({ event: 'emoji_delete', properties: { emoji_id: emoji.id } });
  // Gone from the cache once its screen has gone: Back or Forward to it finds it unavailable.
  here.backThen(() => forgetEmoji(app.queryClient, emoji.id));
}
