import { f7, List, ListItem, Popover } from 'framework7-react';
import type { EmojiPack } from '../api/records';
import { navigation } from '../shell/navigation';
import { paths } from '../shell/paths';
import { deleteEmojiPack, removeEmojiPack } from './deletePack';
import { saveEmojiPackToGallery } from './saveToGallery';
import type { PackServices } from './services';
import './packs.css';
import { shareEmojiPack } from './share';

export const EMOJI_PACK_MENU_CLASS = 'emoji-pack-actions';
export const EMOJI_PACK_REPORT_MENU_CLASS = 'emoji-pack-complaint-actions';
/** The navigation bar's more button, which anchors both menus. */
export const EMOJI_PACK_MORE_CLASS = 'emoji-pack-more';

// `slot` is read by the list item from this element's own props, so it is passed in.
function MenuIcon({ name, slot }: { name: string; slot: 'media' }) {
  return (
    <i slot={slot} className="icon material-icons">
      {name}
    </i>
  );
}

/** The pack screen's more menu; choosing an entry closes it. Groups without entries are left out. */
export function EmojiPackMenu({
  pack,
  services,
}: {
  pack: EmojiPack | undefined;
  services: () => PackServices;
}) {
  const run = (action: (pack: EmojiPack, app: PackServices) => unknown) => () => {
    if (pack) void action(pack, services());
  };
  return (
    <Popover className={`${EMOJI_PACK_MENU_CLASS} emoji-menu`} closeOnEscape>
      {pack?.canUpdate ? (
        <List>
          <ListItem
            link
            noChevron
            popoverClose
            title="Edit"
            onClick={() => navigation.navigate(paths.emojiPack.update(pack))}
          >
            <MenuIcon slot="media" name="edit" />
          </ListItem>
        </List>
      ) : null}
      <List>
        <ListItem link noChevron popoverClose title="Share" onClick={run(shareEmojiPack)}>
          <MenuIcon slot="media" name="share" />
        </ListItem>
        <ListItem
          link
          noChevron
          popoverClose
          title="Save to Gallery"
          onClick={run(saveEmojiPackToGallery)}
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
            if (pack) {
              f7.popover.open(
                `.${EMOJI_PACK_REPORT_MENU_CLASS}`,
                `.page-current .${EMOJI_PACK_MORE_CLASS}`,
              );
            }
          }}
        >
          <MenuIcon slot="media" name="flag" />
        </ListItem>
      </List>
      {pack?.canDelete ? (
        <List>
          <ListItem
            link
            noChevron
            popoverClose
            title="Delete"
            className="emoji-pack-menu-danger"
            onClick={run(deleteEmojiPack)}
          >
            <MenuIcon slot="media" name="delete_outline" />
          </ListItem>
        </List>
      ) : null}
      {pack?.canDeleteInstall ? (
        <List>
          <ListItem
            link
            noChevron
            popoverClose
            title="Remove"
            className="emoji-pack-menu-danger"
            onClick={run(removeEmojiPack)}
          >
            <MenuIcon slot="media" name="delete_outline" />
          </ListItem>
        </List>
      ) : null}
    </Popover>
  );
}
