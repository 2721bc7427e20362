import { gids } from '../api/gid';
import { WhatsAppStickerPackCreate } from '../api/operations';
import { refetchEmojiPacksInstalled } from '../api/queries/emojiPacksInstalled';
import { fetchWhatsappStickerPack } from '../api/queries/whatsappStickerPack';
import { isErrorResult, type WhatsappStickerPack } from '../api/records';
import { withinTime } from '../api/withinTime';
import { runExclusive } from './exclusive';
import type { PackServices } from './services';

export const EXPORT_POLL_INTERVAL_MS = 2000;
/**
 * How long the flow waits for the server to build the export, whatever its status queries and
 * their retries take, before it gives up with the failure alert.
 */
export const EXPORT_TIME_LIMIT_MS = 120_000;

const TITLE = 'Add to WhatsApp';
const FAILED = 'Failed to export emoji pack to WhatsApp, please try again.';
export const NO_WHATSAPP_HERE = 'Adding packs to WhatsApp works in the Glimmora app for Android.';

function stillBuilding(current: WhatsappStickerPack | null | undefined): boolean {
  return !current || !current.status || current.status === 'pending';
}

/**
 * Asks the server to build the pack's WhatsApp export, waits until it is built and hands its
 * description to the WhatsApp plugin unchanged. Success is silent; every failure is one alert.
 * Where the plugin is missing (the web), only an alert says so.
 */
export function addToWhatsApp(rawEmojiPackId: string, app: PackServices): Promise<void> {
  return runExclusive(`whatsapp:${rawEmojiPackId}`, async () => {
    const { dialogs } = app.platform;
    // Without the plugin it can never work: nothing is asked of the server (its export would
    // count as an install), and the alert says where it does work.
    if (!app.platform.whatsAppStickers.available()) {
      dialogs.closeAll();
      void dialogs.alert(NO_WHATSAPP_HERE, TITLE);
      return;
    }
    if (app.showLoginPage('emoji_pack_install')) return;
    const emojiPackId = gids.emojiPack.compose(rawEmojiPackId);
    dialogs.preloader('Exporting to WhatsApp...');
    try {
      let answer;
      try {
        answer = (await app.runMutation(WhatsAppStickerPackCreate, { emojiPackId }))
          .createWhatsappStickerPack;
      } finally {
        // The server may have installed the pack even when the request failed on the way back.
        await refetchEmojiPacksInstalled(app.queryClient, {});
      }
      if (isErrorResult(answer)) {
        dialogs.closeAll();
        void dialogs.alert(answer.message, TITLE);
        return;
      }
      const exportId = answer.id;
      const giveUpAt = Date.now() + EXPORT_TIME_LIMIT_MS;
      const tooLate = () => new Error('WhatsApp export still pending after 2 minutes');
      let current: WhatsappStickerPack | null | undefined = answer;
      while (stillBuilding(current)) {
        if (Date.now() >= giveUpAt) throw tooLate();
        await app.wait(EXPORT_POLL_INTERVAL_MS);
        // A failed status query carries the last answer it had, and the loop goes on with it.
        const status = fetchWhatsappStickerPack(app.queryClient, exportId);
        const outcome = await withinTime(status, Math.max(0, giveUpAt - Date.now()), () => {
          throw tooLate();
        });
        current = outcome.data?.whatsappStickerPack;
      }
      if (!current?.json || current.status === 'errored') {
        throw new Error(`WhatsApp export ${current?.status ?? 'missing'} without a pack`);
      }
      await app.platform.whatsAppStickers.addToWhatsApp({ json: current.json });
      app.capture({
        event: 'emoji_pack_install',
        properties: { emoji_pack_id: emojiPackId, platform: 'WhatsApp' },
      });
      dialogs.closeAll();
    } catch (failure) {
      dialogs.closeAll();
      void dialogs.alert(FAILED, TITLE);
      app.logger.error(failure);
    }
  });
}
