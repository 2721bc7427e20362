import type { EmojiPack } from '../api/records';
import { paths } from '../shell/paths';
import type { PackServices } from './services';

export const EMOJI_PACK_SHARE_TEXT = 'Get this sticker pack or create your own with AI ✨';

/** Opens the share sheet for a pack; a dismissal arrives as a failure and is only logged. */
export async function shareEmojiPack(
  pack: Pick<EmojiPack, 'id'> | null | undefined,
  app: Pick<PackServices, 'platform' | 'capture' | 'logger'>,
): Promise<void> {
  if (!pack) return;
  try {
    await app.platform.share.share({
      text: EMOJI_PACK_SHARE_TEXT,
      url: paths.emojis.stickerPack(pack),
      title: 'Share with buddies',
    });
  } catch (failure) {
    app.logger.error(failure);
    return;
  }
  app.capture({ event: 'emoji_pack_share', properties: { emoji_pack_id: pack.id } });
}
