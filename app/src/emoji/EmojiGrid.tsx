import { useSyncExternalStore, type ReactNode } from 'react';
import { appWidth } from '../shell/appWidth';
import { emojiGridColumns } from './gridColumns';
import './emoji.css';

function subscribeToWidth(callback: () => void): () => void {
  window.addEventListener('resize', callback);
  return () => window.removeEventListener('resize', callback);
}

// The app's width: in a wide browser, its phone-width column.
const screenWidth = () => appWidth();

export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeToWidth, screenWidth, screenWidth);
}

/** Equal square columns, filled row by row; the column count follows the screen's width. */
export function EmojiGrid({ children }: { children: ReactNode }) {
  const columns = emojiGridColumns(useScreenWidth());
  return (
    <div
      className="emoji-grid"
      data-columns={columns}
      style={{ ['--emoji-grid-columns' as string]: columns }}
    >
      {children}
    </div>
  );
}
