import { List, ListItem, Popover } from 'framework7-react';
import type { EmojiPack } from '../api/records';
import { EMOJI_PACK_REPORT_MENU_CLASS } from './EmojiPackMenu';
import { EMOJI_PACK_REPORT_REASONS, reportEmojiPack } from './report';
import type { PackServices } from './services';

/** The three report reasons; the current one carries a check mark, the others keep its place. */
export function EmojiPackReportMenu({
  pack,
  services,
}: {
  pack: EmojiPack | undefined;
  services: () => PackServices;
}) {
  const current = pack?.complaint?.reason;
  return (
    <Popover className={`${EMOJI_PACK_REPORT_MENU_CLASS} emoji-menu`} closeOnEscape>
      <List>
        {EMOJI_PACK_REPORT_REASONS.map(({ reason, label }) => (
          <ListItem
            key={reason}
            link
            noChevron
            popoverClose
            title={label}
            onClick={() => {
              if (pack) void reportEmojiPack(pack, reason, services());
            }}
          >
            <i
              slot="media"
              className="icon material-icons"
              style={{ visibility: reason === current ? 'visible' : 'hidden' }}
            >
              check
            </i>
          </ListItem>
        ))}
      </List>
    </Popover>
  );
}
