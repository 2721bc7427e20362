import { Button, Icon } from 'framework7-react';
import { openCreation } from './creationAddress';

export interface CreateEmojiGridItemProps {
  favorite?: boolean;
  emojiPackId?: string;
}

/** The add entry standing first in a grid: opens the creation screen with the grid's inputs. */
export function CreateEmojiGridItem({ favorite, emojiPackId }: CreateEmojiGridItemProps) {
  const values = {
    ...(favorite !== undefined ? { favorite } : {}),
    ...(emojiPackId !== undefined ? { emojiPackId } : {}),
  };
  return (
    <div className="emoji-grid-cell">
      <Button
        tonal
        className="create-emoji-grid-item"
        aria-label="Create Emoji"
        onClick={() => openCreation(values)}
      >
        <Icon material="add" size={28} />
      </Button>
    </div>
  );
}
