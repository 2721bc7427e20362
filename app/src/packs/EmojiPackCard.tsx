import type { EmojiPack } from '../api/records';
import { EmojiCell } from '../emoji/EmojiCell';
import { paths } from '../shell/paths';
import { abbreviateCount } from './abbreviateCount';
import './packCards.css';

const PREVIEW_LENGTH = 5;

export type EmojiPackCardPack = Pick<
  EmojiPack,
  'id' | 'name' | 'emojisCount' | 'installCount' | 'user' | 'emojis'
>;

/**
 * One pack in a grid of packs: name, counts and owner, and up to five preview pictures. The whole
 * card is a single link to the pack's screen (a plain anchor, which the kit routes without a
 * ripple).
 */
export function EmojiPackCard({ pack }: { pack: EmojiPackCardPack }) {
  const username = pack.user?.username ?? '';
  // The preview is cut before the filter: an emoji still generating keeps its place out of the
  // five, and the ones after it move left.
  const preview = pack.emojis.nodes
    .slice(0, PREVIEW_LENGTH)
    .filter((emoji) => emoji.status === 'generated');
  return (
    <a className="emoji-pack-card card no-ripple" href={paths.emojiPack(pack)}>
      <div className="emoji-pack-card-name">{pack.name}</div>
      <div className="emoji-pack-card-stats">
        <i className="icon material-icons" aria-hidden="true">
          mood
        </i>
        <span className="emoji-pack-card-emojis-count">{pack.emojisCount}</span>
        <span> · </span>
        <i className="icon material-icons" aria-hidden="true">
          arrow_circle_down
        </i>
        <span className="emoji-pack-card-install-count"> {abbreviateCount(pack.installCount)}</span>
        {username !== '' ? <span> · @{username}</span> : null}
      </div>
      <div className="emoji-pack-card-preview">
        {preview.map((emoji) => (
          <div key={emoji.id} className="emoji-pack-card-preview-cell">
            <EmojiCell emoji={emoji} innerMargin={12} />
          </div>
        ))}
      </div>
    </a>
  );
}

export default EmojiPackCard;
