import { useState } from 'react';
import type { Emoji } from '../api/records';
import './emoji.css';

export interface EmojiCellProps {
  emoji: Pick<Emoji, 'prompt' | 'noBackgroundUrl540'>;
  /** Space between the square's edge and the picture, in pixels. */
  innerMargin?: number;
}

/** A rounded square with the emoji's 540 px picture, fading in over a pulsing placeholder. */
export function EmojiCell({ emoji, innerMargin = 8 }: EmojiCellProps) {
  const [loaded, setLoaded] = useState(false);
  const picture = emoji.noBackgroundUrl540;
  return (
    <div className="emoji-cell">
      <div className={`emoji-cell-placeholder ${loaded ? 'is-done' : 'is-pulsing'}`} />
      {picture ? (
        <img
          className={`emoji-cell-picture${loaded ? ' is-loaded' : ''}`}
          style={{
            top: innerMargin,
            left: innerMargin,
            width: `calc(100% - ${innerMargin * 2}px)`,
            height: `calc(100% - ${innerMargin * 2}px)`,
          }}
          src={picture}
          width={540}
          height={540}
          loading="eager"
          fetchPriority="high"
          decoding="async"
          alt={`${emoji.prompt} emoji`}
          onLoad={() => setLoaded(true)}
        />
      ) : null}
    </div>
  );
}
