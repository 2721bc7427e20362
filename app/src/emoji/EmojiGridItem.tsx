import { Link } from 'framework7-react';
import type { Emoji } from '../api/records';
import { paths } from '../shell/paths';
import { EmojiCell } from './EmojiCell';

/** One cell leading to the emoji's screen; only generated emojis take a place. */
export function EmojiGridItem({ emoji }: { emoji: Emoji }) {
  if (emoji.status !== 'generated') return null;
  return (
    <div className="emoji-grid-cell">
      <EmojiCell emoji={emoji} />
      <Link className="emoji-grid-link" href={paths.emoji(emoji)} aria-label={emoji.prompt} />
    </div>
  );
}
