import { useAfterFirstFrame } from '../shell/afterFirstFrame';
import type { SampleEmoji } from './sampleEmojis';
import { sampleEmojis } from './sampleEmojis';
import './EmojiMarquee.css';

const STRIP_SIZE = 9;
const STRIP_COUNT = 3;

/** The first 27 samples in table order, cut into three strips of nine. */
export function marqueeStrips(samples: readonly SampleEmoji[]): SampleEmoji[][] {
  return Array.from({ length: STRIP_COUNT }, (_, index) =>
    samples.slice(index * STRIP_SIZE, (index + 1) * STRIP_SIZE),
  );
}

function Cell({ sample, asked }: { sample: SampleEmoji; asked: boolean }) {
  return (
    <div className="emoji-marquee-cell">
      <img
        src={asked ? sample.noBackgroundUrl540 : undefined}
        alt=""
        loading="eager"
        // Asked for at start but hidden until the sign-in sheet opens: after the first screen's.
        fetchPriority="low"
        decoding="async"
      />
      <span className="emoji-marquee-label">{`${sample.prompt} emoji`}</span>
    </div>
  );
}

/**
 * Three strips of sample pictures sliding back and forth in opposite directions. Each strip holds
 * its nine pictures twice over, so moving by half its length never shows an empty end.
 */
export function EmojiMarquee({ samples = sampleEmojis }: { samples?: readonly SampleEmoji[] }) {
  // Asked for at start-up, right after the first frame: the sheet is hidden until needed.
  const asked = useAfterFirstFrame();
  return (
    <div className="emoji-marquee">
      {marqueeStrips(samples).map((strip, index) => (
        <div
          key={index}
          className={`emoji-marquee-strip ${index % 2 === 0 ? 'emoji-marquee-right' : 'emoji-marquee-left'}`}
          data-testid="emoji-marquee-strip"
        >
          {[...strip, ...strip].map((sample, position) => (
            <Cell key={`${sample.id}-${position}`} sample={sample} asked={asked} />
          ))}
        </div>
      ))}
    </div>
  );
}

export default EmojiMarquee;
