/*
 * Builds the popover of actions for one pack. Which groups appear depends on the permission flags
 * carried by the pack, while sharing, saving and reporting are offered regardless. Most entries
 * pass the pack and the app's services to an action defined elsewhere; editing navigates, and
 * reporting opens a second popover that must be mounted on the same screen.
 */
import { f7, Popover } from 'framework7-react';
import type { EmojiPack } from '../api/records';
import { MenuGroup } from '../emoji/Menu';
import { navigation } from '../shell/navigation';
import { paths } from '../shell/paths';
import { deleteEmojiPack, removeEmojiPack } from './deletePack';
import { saveEmojiPackToGallery } from './saveToGallery';
import type { PackServices } from './services';
import './packs.css';
import { shareEmojiPack } from './share';
import '../shell/laterKit';

/**
 * Both popovers are opened by class selector, so these names are shared with the code that opens
 * them.
 */
export const EMOJI_PACK_MENU_CLASS = 'emoji-pack-actions';
export const EMOJI_PACK_REPORT_MENU_CLASS = 'emoji-pack-complaint-actions';
/** The navigation bar's more button, which anchors both menus. */
export const EMOJI_PACK_MORE_CLASS = 'emoji-pack-more';

/** The pack screen's more menu; choosing an entry closes it. Groups without entries are left out. */
export function EmojiPackMenu({
  pack,
  services,
}: {
  /**
   * May be undefined; the entries that remain then do nothing when chosen.
   */
  pack: EmojiPack | undefined;
  services: () => PackServices;
}) {
  // Wraps an action as a click handler. The services are asked for at the moment of the click, not
  // while rendering, and the action's result is not waited for.
  const run = (action: (pack: EmojiPack, app: PackServices) => unknown) => () => {
    if (pack) void action(pack, services());
  };
  return (
    <Popover className={`${EMOJI_PACK_MENU_CLASS} emoji-menu`} closeOnEscape>
      {pack?.canUpdate ? (
        <MenuGroup
          entries={[
            {
              title: 'Edit',
              icon: 'edit',
              onClick: () => navigation.navigate(paths.emojiPack.update(pack)),
            },
          ]}
        />
      ) : null}
      <MenuGroup
        entries={[
          { title: 'Share', icon: 'share', onClick: run(shareEmojiPack) },
          { title: 'Save to Gallery', icon: 'photo_library', onClick: run(saveEmojiPackToGallery) },
        ]}
      />
      <MenuGroup
        entries={[
          {
            title: 'Report',
            icon: 'flag',
            onClick: () => {
              if (pack) {
                // The anchor is looked up within the current page, because pages lower in the
                // navigation stack can stay in the document with a button of the same class.
                f7.popover.open(
                  `.${EMOJI_PACK_REPORT_MENU_CLASS}`,
                  `.page-current .${EMOJI_PACK_MORE_CLASS}`,
                );
              }
            },
          },
        ]}
      />
      {pack?.canDelete ? (
        <MenuGroup
          entries={[
            {
              title: 'Delete',
              icon: 'delete_outline',
              className: 'emoji-pack-menu-danger',
              onClick: run(deleteEmojiPack),
            },
          ]}
        />
      ) : null}
      {pack?.canDeleteInstall ? (
        <MenuGroup
          entries={[
            {
              title: 'Remove',
              icon: 'delete_outline',
              className: 'emoji-pack-menu-danger',
              onClick: run(removeEmojiPack),
            },
          ]}
        />
      ) : null}
    </Popover>
  );
}
