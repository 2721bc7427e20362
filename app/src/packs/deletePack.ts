/*
 * Takes a pack away from the user, either by deleting it or by dropping it from the installed
 * ones. Both exported functions pass a constant describing their variant to one shared routine,
 * which runs login check, question, request, list refresh, toast, event and going back in that
 * order. A step that stops the flow leaves the later ones undone, so the screen is left only after
 * a removal the server accepted.
 */
import type { QueryClient } from '@tanstack/react-query';
import { cachedCurrentUsername } from '../api/queries/currentUser';
import { invalidateEmojiPacksCreated } from '../api/queries/emojiPacksCreated';
import { refetchEmojiPacksInstalled } from '../api/queries/emojiPacksInstalled';
import { forgetEmojiPack } from '../api/queries/emojiPack';
import { EmojiPackDelete, EmojiPackDeleteUserInstall } from '../api/operations';
import { isErrorResult, type EmojiPack, type MutationResult } from '../api/records';
import type { AnalyticsEvent } from '../shell/analytics';
import type { LoginWallTrigger } from '../shell/loginWall';
import { runExclusive } from './exclusive';
import type { PackServices } from './services';

/**
 * What differs between the two variants. `event` does double duty: it names the analytics event
 * and the login wall trigger, and it is part of the exclusive key.
 */
interface Removal {
  event: AnalyticsEvent & LoginWallTrigger;
  title: string;
  question: string;
  progress: string;
  done: string;
  failed: string;
  send(app: PackServices, emojiPackId: string): Promise<MutationResult<EmojiPack, 'EmojiPack'>>;
  /** The list that lost the pack, refreshed before the toast. */
  refresh(client: QueryClient): Promise<void>;
  /** Once the pack's screen has gone. */
  afterLeaving?(client: QueryClient, emojiPackId: string): void;
}

async function removeFromList(
  removal: Removal,
  pack: Pick<EmojiPack, 'id'> | null | undefined,
  app: PackServices,
): Promise<void> {
  // Without a pack nothing happens, not even a login prompt.
  if (!pack) return;
  // The key joins event and pack id, so a second tap on the same action is dropped, while deleting
  // and uninstalling one pack do not block each other.
  await runExclusive(`${removal.event}:${pack.id}`, async () => {
    // Taken before the first await, while the screen that started the removal is still the current
    // one.
    const here = app.navigation.here();
    if (app.showLoginPage(removal.event)) return;
    const { dialogs } = app.platform;
    if (!(await dialogs.confirm(removal.question, removal.title))) return;
    dialogs.preloader(removal.progress);
    let result;
    try {
      result = await removal.send(app, pack.id);
      // A refusal skips the refresh, since no list has changed. A refresh that rejects ends in the
      // catch below, with no toast, event or going back.
      if (!isErrorResult(result)) await removal.refresh(app.queryClient);
    } catch (failure) {
      dialogs.closeAll();
      void dialogs.alert(removal.failed, removal.title);
      app.logger.error(failure);
      return;
    }
    // Runs before the alert or toast, so that it takes down the preloader and not the message that
    // follows.
    dialogs.closeAll();
    if (isErrorResult(result)) {
      void dialogs.alert(result.message, removal.title);
      return;
    }
    dialogs.toast(removal.done);
    app.capture({ event: removal.event, properties: { emoji_pack_id: pack.id } });
    here.backThen(() => removal.afterLeaving?.(app.queryClient, pack.id));
  });
}

const deletion: Removal = {
  event: 'emoji_pack_delete',
  title: 'Delete pack',
  question: 'Are you sure you want to delete this pack?',
  progress: 'Deleting pack...',
  done: 'Pack deleted',
  failed: 'Failed to delete pack, please try again.',
  send: async (app, emojiPackId) =>
    (await app.runMutation(EmojiPackDelete, { emojiPackId })).deleteEmojiPack,
  async refresh(client) {
    // "My Packs" of the signed-in user; stale everywhere, fetched again where shown.
    const username = cachedCurrentUsername(client);
    // With no cached username there is no list to name, so nothing is invalidated.
    if (username) await invalidateEmojiPacksCreated(client, { username });
  },
  // Back or Forward to the deleted pack asks the server, which knows it no more.
  afterLeaving: forgetEmojiPack,
};

/**
 * Has no `afterLeaving`: the pack itself still exists, so its cached record is kept.
 */
const uninstall: Removal = {
  event: 'emoji_pack_delete_user_install',
  title: 'Remove pack',
  question: 'Are you sure you want to remove this pack from your collection?',
  progress: 'Removing pack...',
  done: 'Removed pack',
  failed: 'Failed to remove pack, please try again.',
  send: async (app, emojiPackId) =>
    (await app.runMutation(EmojiPackDeleteUserInstall, { emojiPackId })).deleteUserEmojiPackInstall,
  refresh: (client) => refetchEmojiPacksInstalled(client, {}),
};

/** Deletes a pack the user owns, then leaves its screen. */
export function deleteEmojiPack(
  pack: Pick<EmojiPack, 'id'> | null | undefined,
  app: PackServices,
): Promise<void> {
  return removeFromList(deletion, pack, app);
}

/** Takes a pack out of the user's installed packs, then leaves its screen. */
export function removeEmojiPack(
  pack: Pick<EmojiPack, 'id'> | null | undefined,
  app: PackServices,
): Promise<void> {
  return removeFromList(uninstall, pack, app);
}
