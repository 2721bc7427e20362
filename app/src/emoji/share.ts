import type { Emoji } from '../api/records';
import { paths } from '../shell/paths';
import type { EmojiServices } from './services';

export const EMOJI_SHARE_TEXT = 'Get this emoji or create your own with AI ✨';

/** Opens the share sheet; a dismissal arrives as a failure and is only logged. */
export async function shareEmoji(
  emoji: Pick<Emoji, 'id' | 'slug'>,
  app: Pick<EmojiServices, 'platform' | 'capture' | 'logger'>,
): Promise<void> {
  try {
    await app.platform.share.share({
      text: EMOJI_SHARE_TEXT,
      url: paths.emojis.emoji(emoji),
      title: 'Share with buddies',
    });
  } catch (failure) {
    app.logger.error(failure);
    return;
  }
  app.capture({ event: 'emoji_share', properties: { emoji_id: emoji.id } });
}
