/*
 * Reports an emoji for one of the listed reasons, with a preloader while the request runs and an
 * alert at the end. The event is captured only when the request did not throw. A thrown failure is
 * alerted and logged instead.
 */
import type { Emoji, EmojiComplaintReason } from '../api/records';
import { EmojiComplaintCreate } from '../api/operations';
import type { EmojiServices } from './services';

export const EMOJI_REPORT_REASONS: readonly { reason: EmojiComplaintReason; label: string }[] = [
  { reason: 'inappropriate', label: 'Inappropriate' },
  { reason: 'deceptive', label: 'Deceptive' },
  { reason: 'offensive', label: 'Offensive' },
];

export async function reportEmoji(
  emoji: Pick<Emoji, 'id' | 'complaint'>,
  reason: EmojiComplaintReason,
  app: EmojiServices,
): Promise<void> {
  // Only the same reason is a repeat: with 'offensive' on record, 'offensive' stops here, while
  // 'deceptive' is sent as a new report.
  if (emoji.complaint?.reason === reason) return;
  if (app.showLoginPage('emoji_complaint_create')) return;
  const { dialogs } = app.platform;
  dialogs.preloader('Flagging emoji...');
  try {
    // Whatever the answer holds, the report counts as sent; the normaliser moves the check mark.
    await app.runMutation(EmojiComplaintCreate, { emojiId: emoji.id, reason });
  } catch (failure) {
    dialogs.closeAll();
    void dialogs.alert('Failed to submit emoji report, please try again.', 'Flag emoji');
    app.logger.error(failure);
    return;
  }
  dialogs.closeAll();
  void dialogs.alert('', 'Flagged Emoji');
  app.capture({ event: 'emoji_complaint_create', properties: { emoji_id: emoji.id } });
}
