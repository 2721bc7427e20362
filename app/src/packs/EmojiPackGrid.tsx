import { Block } from 'framework7-react';
import type { ReactNode } from 'react';
import './packCards.css';

/** Pack cards one under another, inside the kit's side margins; every row as tall as the tallest. */
export function EmojiPackGrid({ children }: { children?: ReactNode }) {
  return (
    <Block className="emoji-pack-grid-block">
      <div className="emoji-pack-grid">{children}</div>
    </Block>
  );
}

export default EmojiPackGrid;
