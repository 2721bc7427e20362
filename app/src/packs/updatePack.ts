import { EmojiPackUpdate } from '../api/operations';
import { isErrorResult, type EmojiPack } from '../api/records';
import { runExclusive } from './exclusive';
import type { PackServices } from './services';

/**
 * Renames a pack. The name goes as typed, even empty: the server decides. Nothing is refetched:
 * the answer's record reaches every cached copy of the pack through the normaliser.
 */
export function renameEmojiPack(
  pack: Pick<EmojiPack, 'id'> | null | undefined,
  name: string,
  setSaving: (saving: boolean) => void,
  app: PackServices,
): Promise<void> {
  if (!pack) return Promise.resolve();
  return runExclusive(`rename-pack:${pack.id}`, async () => {
    const here = app.navigation.here();
    const { dialogs } = app.platform;
    setSaving(true);
    try {
      const result = (await app.runMutation(EmojiPackUpdate, { emojiPackId: pack.id, name }))
        .updateEmojiPack;
      if (isErrorResult(result)) {
        dialogs.closeAll();
        void dialogs.alert(result.message, 'Update Pack');
        return;
      }
      here.back();
      dialogs.closeAll();
      void dialogs.alert('Pack succesfully updated.', 'Update Pack');
    } catch (failure) {
      dialogs.closeAll();
      void dialogs.alert('Failed to update pack, please try again.', 'Update pack');
      app.logger.error(failure);
    } finally {
      setSaving(false);
    }
  });
}
