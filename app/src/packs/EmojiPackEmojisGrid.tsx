/*
 * Draws one pack's emojis from a paged query, followed by a sentinel that receives the same query
 * and shows a spinner as its content. The caller owns both the pack and the query; nothing is
 * fetched or kept here.
 */
import { Preloader } from 'framework7-react';
import type { PagedQueryResult } from '../api/cache';
import type { Emoji, EmojiPack } from '../api/records';
import { InfiniteScrollSentinel } from '../api/ui/InfiniteScrollSentinel';
import { CreateEmojiGridItem } from '../emoji/CreateEmojiGridItem';
import { EmojiGrid } from '../emoji/EmojiGrid';
import { EmojiGridItem } from '../emoji/EmojiGridItem';

/** The pack's emojis, with the add entry first when the user may add to the pack. */
export function EmojiPackEmojisGrid({
  pack,
  emojis,
}: {
  /**
   * Undefined when the pack is not known: the emojis are still drawn, just without the add entry.
   */
  pack: Pick<EmojiPack, 'id' | 'canAddEmoji'> | undefined;
  emojis: PagedQueryResult<unknown, Emoji>;
}) {
  return (
    <>
      <div className="emoji-pack-emojis-grid">
        <EmojiGrid>
          {pack?.canAddEmoji ? <CreateEmojiGridItem emojiPackId={pack.id} /> : null}
          {emojis.records.map((emoji) => (
            <EmojiGridItem key={emoji.id} emoji={emoji} />
          ))}
        </EmojiGrid>
      </div>
      <InfiniteScrollSentinel query={emojis}>
        <div className="emoji-pack-sentinel">
          <Preloader color="multi" />
        </div>
      </InfiniteScrollSentinel>
    </>
  );
}
