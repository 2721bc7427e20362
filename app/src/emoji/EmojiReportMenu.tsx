import type { Emoji } from '../api/records';
import { EMOJI_REPORT_MENU_CLASS } from './EmojiMenu';
import { ReportMenu } from './Menu';
import { EMOJI_REPORT_REASONS, reportEmoji } from './report';
import type { EmojiServices } from './services';

/** The emoji's report menu, with the check mark on the reason it was reported for. */
export function EmojiReportMenu({
  emoji,
  services,
}: {
  emoji: Emoji | undefined;
  services: () => EmojiServices;
}) {
  return (
    <ReportMenu
      className={EMOJI_REPORT_MENU_CLASS}
      reasons={EMOJI_REPORT_REASONS}
      current={emoji?.complaint?.reason}
      onReport={(reason) => {
        if (emoji) void reportEmoji(emoji, reason, services());
      }}
    />
  );
}
