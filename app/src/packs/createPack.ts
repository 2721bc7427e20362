import { cachedCurrentUsername } from '../api/queries/currentUser';
import { refetchEmojiPacksCreated } from '../api/queries/emojiPacksCreated';
import { EmojiPackCreate } from '../api/operations';
import { isErrorResult, type EmojiPack } from '../api/records';
import { runExclusive } from './exclusive';
import type { PackServices } from './services';

const TITLE = 'Create pack';

export interface CreatePackHooks {
  setBusy(busy: boolean): void;
  /** Receives the new pack before the form starts going back, so it can open it afterwards. */
  onCreated(pack: EmojiPack): void;
}

/** Makes a pack from the name exactly as typed; the server holds the naming rules. */
export function createEmojiPack(
  name: string,
  hooks: CreatePackHooks,
  app: PackServices,
): Promise<void> {
  return runExclusive('create-pack', async () => {
    const here = app.navigation.here();
    if (app.showLoginPage('emoji_pack_create')) return;
    const { dialogs } = app.platform;
    if (name === '') {
      dialogs.closeAll();
      void dialogs.alert('No name provided', TITLE);
      return;
    }
    hooks.setBusy(true);
    try {
      let result;
      try {
        result = (await app.runMutation(EmojiPackCreate, { name })).createEmojiPack;
      } finally {
        // Whatever the answer, "My Packs" and the add-to-pack list show what the server has.
        await refetchEmojiPacksCreated(app.queryClient, {
          username: cachedCurrentUsername(app.queryClient),
        });
      }
      if (isErrorResult(result)) {
        dialogs.closeAll();
        void dialogs.alert(result.message, TITLE);
        return;
      }
      app.capture({ event: 'emoji_pack_create' });
      // A form the user already left opens nothing: the pack shows in the lists refetched above.
      if (here.isOnTop()) {
        hooks.onCreated(result);
        here.back();
      }
    } catch (failure) {
      dialogs.closeAll();
      void dialogs.alert('Failed to create pack, please try again.', TITLE);
      app.logger.error(failure);
    } finally {
      hooks.setBusy(false);
    }
  });
}
