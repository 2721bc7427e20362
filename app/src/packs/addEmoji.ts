import { gids } from '../api/gid';
import { EmojiPackAddEmoji } from '../api/operations';
import { refetchEmojiPack } from '../api/queries/emojiPack';
import { refetchEmojiPackEmojis } from '../api/queries/emojiPackEmojis';
import { refetchEmojiPacksCreated } from '../api/queries/emojiPacksCreated';
import { isErrorResult, type EmojiPack } from '../api/records';
import { runExclusive } from './exclusive';
import type { PackServices } from './services';

const TITLE = 'Add to Pack';

export interface AddEmojiHooks {
  setAdding(adding: boolean): void;
  /** Receives the pack before this screen starts going back, so it can open it afterwards. */
  onAdded(pack: EmojiPack): void;
}

/** Puts the emoji of the route into pack `pack`; one request at a time, whatever is tapped. */
export function addEmojiToPack(
  rawEmojiId: string,
  pack: Pick<EmojiPack, 'id'>,
  hooks: AddEmojiHooks,
  app: PackServices,
): Promise<void> {
  return runExclusive(`add-to-pack:${rawEmojiId}`, async () => {
    const emojiId = gids.emoji.compose(rawEmojiId);
    const here = app.navigation.here();
    const { dialogs } = app.platform;
    hooks.setAdding(true);
    dialogs.preloader('Adding emoji to pack...');
    try {
      const result = (await app.runMutation(EmojiPackAddEmoji, { emojiId, emojiPackId: pack.id }))
        .addEmojiToEmojiPack;
      if (!isErrorResult(result)) {
        const client = app.queryClient;
        // Every "created packs" list, whoever's: the match is made on the page size alone.
        await Promise.all([
          refetchEmojiPacksCreated(client, {}),
          refetchEmojiPack(client, result.id),
          refetchEmojiPackEmojis(client, result.id),
        ]);
      }
      dialogs.closeAll();
      if (isErrorResult(result)) {
        void dialogs.alert(result.message, TITLE);
        return;
      }
      app.capture({
        event: 'emoji_add_to_emoji_pack',
        properties: { emoji_id: emojiId, emoji_pack_id: result.id },
      });
      if (here.isOnTop()) {
        hooks.onAdded(result);
        here.back();
      }
    } catch (failure) {
      dialogs.closeAll();
      void dialogs.alert('Failed to add emoji to pack, please try again.', TITLE);
      app.logger.error(failure);
    } finally {
      hooks.setAdding(false);
    }
  });
}
