/*
 * Saves an emoji's picture to the app's gallery album, which is made first when missing. A missing
 * album, a missing picture URL and a failed save all end in the one catch: the user sees the same
 * alert for each, and the logged error tells them apart.
 */
import type { Emoji } from '../api/records';
import { findOrCreateAlbum } from './findOrCreateAlbum';
import type { EmojiServices } from './services';

export async function saveEmojiToGallery(
  emoji: Pick<Emoji, 'id' | 'slug' | 'noBackgroundUrl540'>,
  app: EmojiServices,
): Promise<void> {
  if (app.showLoginPage('emoji_download')) return;
  const { dialogs, gallery } = app.platform;
  dialogs.preloader('Saving to Gallery...');
  try {
    const album = await findOrCreateAlbum(gallery);
    // Reached when the album is still not listed after an attempt to create it.
    if (!album) throw new Error('Glimmora album does not exist');
    // The album is looked up (and possibly made) before this check, as the user asked to save.
    if (!emoji.noBackgroundUrl540) throw new Error('Emoji is missing');
    await gallery.savePhoto({
      url: emoji.noBackgroundUrl540,
      albumIdentifier: album.identifier,
      fileName: emoji.slug,
    });
  } catch (failure) {
    dialogs.closeAll();
    void dialogs.alert('Failed to save to Gallery, please try again.', 'Save to Gallery');
    app.logger.error(failure);
    return;
  }
  dialogs.closeAll();
  void dialogs.alert('Emoji saved to Gallery', 'Saved to Gallery');
  app.capture({ event: 'emoji_download', properties: { emoji_id: emoji.id } });
}
