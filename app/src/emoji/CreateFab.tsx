import { Fab, FabBackdrop, FabButton, FabButtons, Icon } from 'framework7-react';
import { navigation } from '../shell/navigation';
import { paths } from '../shell/paths';
import { openCreation } from './creationAddress';
import './emoji.css';

export interface CreateFabProps {
  favorite?: boolean;
  emojiPackId?: string;
  /** "fixed" on a page's own content, so the button stays put while the list scrolls. */
  slot?: 'fixed';
}

/** The floating create button with its speed-dial: create an emoji, or a pack. */
export function CreateFab({ favorite = false, emojiPackId, slot }: CreateFabProps) {
  const createEmoji = () =>
    openCreation({ favorite, ...(emojiPackId !== undefined ? { emojiPackId } : {}) });
  // The backdrop, the button's sibling, takes a tap anywhere else on the screen and closes the
  // speed-dial (as the kit does for it); a change of screen or tab closes it too (overlays.ts).
  return (
    <>
      <FabBackdrop className="create-fab-backdrop" />
      <Fab
        position="right-bottom"
        className="create-fab"
        data-label="Create"
        {...(slot ? { slot } : {})}
      >
        <Icon material="auto_awesome" />
        <Icon material="close" />
        <FabButtons position="top">
          <FabButton label="Create Emoji" fabClose onClick={createEmoji}>
            <i className="icon material-icons-outlined">add_reaction</i>
          </FabButton>
          <FabButton
            label="Create Pack"
            fabClose
            onClick={() => navigation.navigate(paths.createEmojiPack)}
          >
            <Icon material="grid_view" />
          </FabButton>
        </FabButtons>
      </Fab>
    </>
  );
}
