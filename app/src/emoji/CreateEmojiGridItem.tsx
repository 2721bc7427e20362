import { Button, Icon } from 'framework7-react';
import { navigation } from '../shell/navigation';
import { paths } from '../shell/paths';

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
        onClick={() => navigation.navigate(paths.createEmojiFromText, values)}
      >
        <Icon material="add" size={28} />
      </Button>
    </div>
  );
}
