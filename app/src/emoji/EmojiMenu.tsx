/*
 * Builds the popover of actions for one emoji, with the delete group added only when the record
 * allows it. Most of the work is handed to action functions through one shared wrapper; the report
 * entry instead opens a second popover, which it finds by class name.
 */
import { f7, Popover } from 'framework7-react';
import type { Emoji } from '../api/records';
import { openAddToPack } from './addToPack';
import { deleteEmoji } from './deleteEmoji';
import { MenuGroup } from './Menu';
import { saveEmojiToGallery } from './saveToGallery';
import type { EmojiServices } from './services';
import { shareEmoji } from './share';
import '../shell/laterKit';

/**
 * Used both as the popover's class and, with a dot in front, as the selector that opens it, so the
 * two sides cannot drift apart.
 */
export const EMOJI_MENU_CLASS = 'emoji-actions';
export const EMOJI_REPORT_MENU_CLASS = 'emoji-complaint-actions';

/** The more button's menu; choosing an entry closes it. */
export function EmojiMenu({
  emoji,
  services,
}: {
  emoji: Emoji | undefined;
  services: () => EmojiServices;
}) {
  // Returns the click handler and does not run the action yet. The services are obtained at the
  // click, and without an emoji the click does nothing. The action's result is dropped.
  const run = (action: (emoji: Emoji, app: EmojiServices) => unknown) => () => {
    if (emoji) void action(emoji, services());
  };
  return (
    <Popover className={`${EMOJI_MENU_CLASS} emoji-menu`} closeOnEscape>
      <MenuGroup
        entries={[{ title: 'Add to a Pack...', icon: 'grid_view', onClick: run(openAddToPack) }]}
      />
      <MenuGroup
        entries={[
          { title: 'Share', icon: 'share', onClick: run(shareEmoji) },
          { title: 'Save to Gallery', icon: 'photo_library', onClick: run(saveEmojiToGallery) },
        ]}
      />
      <MenuGroup
        entries={[
          {
            title: 'Report',
            icon: 'flag',
            onClick: () => {
              // Placed by the more button it was reached from.
              if (emoji)
                f7.popover.open(`.${EMOJI_REPORT_MENU_CLASS}`, '.page-current .emoji-more');
            },
          },
        ]}
      />
      {emoji?.canDelete ? (
        <MenuGroup
          entries={[
            {
              title: 'Delete',
              icon: 'delete_outline',
              className: 'emoji-menu-destructive',
              onClick: run(deleteEmoji),
            },
          ]}
        />
      ) : null}
    </Popover>
  );
}
