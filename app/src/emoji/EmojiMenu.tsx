import { f7, List, ListItem, Popover } from 'framework7-react';
import type { Emoji } from '../api/records';
import { openAddToPack } from './addToPack';
import { deleteEmoji } from './deleteEmoji';
import { saveEmojiToGallery } from './saveToGallery';
import type { EmojiServices } from './services';
import { shareEmoji } from './share';

export const EMOJI_MENU_CLASS = 'emoji-actions';
export const EMOJI_REPORT_MENU_CLASS = 'emoji-complaint-actions';

// `slot` is read by the list item from this element's props.
function MenuIcon({ name, slot }: { name: string; slot: 'media' }) {
  return (
    <i slot={slot} className="icon material-icons" aria-hidden="true">
      {name}
    </i>
  );
}

/** The more button's menu; choosing an entry closes it. */
export function EmojiMenu({
  emoji,
  services,
}: {
  emoji: Emoji | undefined;
  services: () => EmojiServices;
}) {
  const run = (action: (emoji: Emoji, app: EmojiServices) => unknown) => () => {
    if (emoji) void action(emoji, services());
  };
  return (
    <Popover className={`${EMOJI_MENU_CLASS} emoji-menu`} closeOnEscape>
      <List>
        <ListItem link noChevron popoverClose title="Add to a Pack..." onClick={run(openAddToPack)}>
          <MenuIcon slot="media" name="grid_view" />
        </ListItem>
      </List>
      <List>
        <ListItem link noChevron popoverClose title="Share" onClick={run(shareEmoji)}>
          <MenuIcon slot="media" name="share" />
        </ListItem>
        <ListItem
          link
          noChevron
          popoverClose
          title="Save to Gallery"
          onClick={run(saveEmojiToGallery)}
        >
          <MenuIcon slot="media" name="photo_library" />
        </ListItem>
      </List>
      <List>
        <ListItem
          link
          noChevron
          popoverClose
          title="Report"
          onClick={() => {
            // Placed by the more button it was reached from.
            if (emoji) f7.popover.open(`.${EMOJI_REPORT_MENU_CLASS}`, '.page-current .emoji-more');
          }}
        >
          <MenuIcon slot="media" name="flag" />
        </ListItem>
      </List>
      {emoji?.canDelete ? (
        <List>
          <ListItem
            link
            noChevron
            popoverClose
            title="Delete"
            className="emoji-menu-destructive"
            onClick={run(deleteEmoji)}
          >
            <MenuIcon slot="media" name="delete_outline" />
          </ListItem>
        </List>
      ) : null}
    </Popover>
  );
}
