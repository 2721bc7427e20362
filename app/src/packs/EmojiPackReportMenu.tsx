import type { EmojiPack } from '../api/records';
import { ReportMenu } from '../emoji/Menu';
import { EMOJI_PACK_REPORT_MENU_CLASS } from './EmojiPackMenu';
import { EMOJI_PACK_REPORT_REASONS, reportEmojiPack } from './report';
import type { PackServices } from './services';

/** The pack's report menu, with the check mark on the reason it was reported for. */
export function EmojiPackReportMenu({
  pack,
  services,
}: {
  pack: EmojiPack | undefined;
  services: () => PackServices;
}) {
  return (
    <ReportMenu
      className={EMOJI_PACK_REPORT_MENU_CLASS}
      reasons={EMOJI_PACK_REPORT_REASONS}
      current={pack?.complaint?.reason}
      onReport={(reason) => {
        if (pack) void reportEmojiPack(pack, reason, services());
      }}
    />
  );
}
