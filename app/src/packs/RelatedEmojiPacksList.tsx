/*
 * Shows the related packs as a titled grid of cards, with a sentinel below that receives the same
 * paged query the cards come from.
 */
import { BlockTitle, Preloader } from 'framework7-react';
import type { PagedQueryResult } from '../api/cache';
import type { EmojiPack } from '../api/records';
import { InfiniteScrollSentinel } from '../api/ui/InfiniteScrollSentinel';
import { EmojiPackCard } from './EmojiPackCard';
import { EmojiPackGrid } from './EmojiPackGrid';

/** "Related Packs" under a pack's emojis; nothing at all while none is loaded. */
export function RelatedEmojiPacksList({
  related,
}: {
  related: PagedQueryResult<unknown, EmojiPack>;
}) {
  // The sentinel is left out along with the title, so the first records have to come from the
  // caller's query; it can only play a part once there are some.
  if (related.records.length === 0) return null;
  return (
    <div className="related-emoji-packs">
      <BlockTitle>Related Packs</BlockTitle>
      <EmojiPackGrid>
        {related.records.map((pack) => (
          <EmojiPackCard key={pack.id} pack={pack} />
        ))}
      </EmojiPackGrid>
      <InfiniteScrollSentinel query={related}>
        <div className="emoji-pack-sentinel">
          <Preloader color="multi" />
        </div>
      </InfiniteScrollSentinel>
    </div>
  );
}
