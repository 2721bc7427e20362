/*
 * Sends a user's complaint about a pack, with a preloader while it runs and an alert at the end.
 * Only a rejected request counts as failure; it is logged and no event is captured.
 */
import { EmojiPackComplaintCreate } from '../api/operations';
import type { EmojiPack, EmojiPackComplaintReason } from '../api/records';
import { runExclusive } from './exclusive';
import type { PackServices } from './services';

export const EMOJI_PACK_REPORT_REASONS: readonly {
  reason: EmojiPackComplaintReason;
  label: string;
}[] = [
  { reason: 'inappropriate', label: 'Inappropriate' },
  { reason: 'deceptive', label: 'Deceptive' },
  { reason: 'offensive', label: 'Offensive' },
];

export function reportEmojiPack(
  pack: Pick<EmojiPack, 'id' | 'complaint'> | null | undefined,
  reason: EmojiPackComplaintReason,
  app: PackServices,
): Promise<void> {
  // Choosing the reason already on record sends nothing, while a different one goes through: from
  // 'offensive' to 'deceptive' is a new request.
  if (!pack || pack.complaint?.reason === reason) return Promise.resolve();
  // The key leaves out the reason, so a second reason tapped during a running report is dropped.
  return runExclusive(`report-pack:${pack.id}`, async () => {
    if (app.showLoginPage('emoji_pack_complaint_create')) return;
    const { dialogs } = app.platform;
    dialogs.preloader('Flagging pack...');
    try {
      // Whatever the answer holds, the report counts as sent; the normaliser moves the check mark.
      await app.runMutation(EmojiPackComplaintCreate, { emojiPackId: pack.id, reason });
    } catch (failure) {
      dialogs.closeAll();
      void dialogs.alert('Failed to submit pack report, please try again.', 'Flag pack');
      app.logger.error(failure);
      return;
    }
    dialogs.closeAll();
    void dialogs.alert('', 'Flagged pack');
    app.capture({ event: 'emoji_pack_complaint_create', properties: { emoji_pack_id: pack.id } });
  });
}
