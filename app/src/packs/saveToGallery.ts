import { emojiPackEmojisKey, emojiPackEmojisRecords } from '../api/queries/emojiPackEmojis';
import type { GetEmojiPackEmojisData } from '../api/operations';
import type { PagedData } from '../api/cache';
import type { EmojiPack } from '../api/records';
import { findOrCreateAlbum } from '../emoji/findOrCreateAlbum';
import { galleryName } from '../platform/fileNames';
import { runExclusive } from './exclusive';
import type { PackServices } from './services';

export const PACK_ALBUM_SUFFIX = ' - Glimmora';

/**
 * Saves the full pictures of the pack's emojis that are loaded now (the pages the user has seen;
 * nothing more is fetched) into the album named after the pack, all at once.
 */
export function saveEmojiPackToGallery(
  pack: Pick<EmojiPack, 'id' | 'name'> | null | undefined,
  app: PackServices,
): Promise<void> {
  if (!pack) return Promise.resolve();
  return runExclusive(`save-pack:${pack.id}`, async () => {
    if (app.showLoginPage('emoji_pack_download')) return;
    const { dialogs, gallery } = app.platform;
    dialogs.preloader('Saving to Gallery...');
    try {
      // Anyone's pack name, made a folder name on the phone: cleaned, so that any name saves.
      const album = await findOrCreateAlbum(
        gallery,
        galleryName(pack.name, { suffix: PACK_ALBUM_SUFFIX }),
      );
      if (!album) throw new Error('Glimmora album does not exist');
      const loaded = emojiPackEmojisRecords(
        app.queryClient.getQueryData<PagedData<GetEmojiPackEmojisData>>(
          emojiPackEmojisKey(pack.id),
        ),
      );
      const saves = loaded.flatMap((emoji) =>
        emoji.noBackgroundUrl
          ? [
              gallery.savePhoto({
                url: emoji.noBackgroundUrl,
                albumIdentifier: album.identifier,
                fileName: emoji.slug,
              }),
            ]
          : [],
      );
      // Every save runs to its end, so one failure does not leave others unreported midway.
      const outcomes = await Promise.allSettled(saves);
      const failed = outcomes.find((outcome) => outcome.status === 'rejected');
      if (failed) throw failed.reason;
    } catch (failure) {
      dialogs.closeAll();
      void dialogs.alert('Failed to save to Gallery, please try again.', 'Save to Gallery');
      app.logger.error(failure);
      return;
    }
    dialogs.closeAll();
    void dialogs.alert('Pack saved to Gallery', 'Saved to Gallery');
    app.capture({ event: 'emoji_pack_download', properties: { emoji_pack_id: pack.id } });
  });
}
