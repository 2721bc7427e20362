import { List, ListItem, Popover } from 'framework7-react';
import type { Emoji } from '../api/records';
import { EMOJI_REPORT_MENU_CLASS } from './EmojiMenu';
import { EMOJI_REPORT_REASONS, reportEmoji } from './report';
import type { EmojiServices } from './services';

/** The three report reasons; the current one carries a check mark, the others keep its place. */
export function EmojiReportMenu({
  emoji,
  services,
}: {
  emoji: Emoji | undefined;
  services: () => EmojiServices;
}) {
  const current = emoji?.complaint?.reason;
  return (
    <Popover className={`${EMOJI_REPORT_MENU_CLASS} emoji-menu`} closeOnEscape>
      <List>
        {EMOJI_REPORT_REASONS.map(({ reason, label }) => (
          <ListItem
            key={reason}
            link
            noChevron
            popoverClose
            title={label}
            onClick={() => {
              if (emoji) void reportEmoji(emoji, reason, services());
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
