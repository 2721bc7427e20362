import { Preloader } from 'framework7-react';
import type { PagedQueryResult } from '../api/cache';
import type { EmojiPack } from '../api/records';
import { FullPageLoader } from '../api/ui/FullPageLoader';
import { InfiniteScrollSentinel } from '../api/ui/InfiniteScrollSentinel';
import { EmojiPackCard } from '../packs/EmojiPackCard';
import { EmojiPackGrid } from '../packs/EmojiPackGrid';
import { RefreshableContent } from './RefreshableContent';

/**
 * A paged list of packs in its own scrolling area: the loader during the first load, then the
 * cards with the next-page sentinel under them. A failed or empty list is an empty grid.
 */
export function PackList({
  list,
  className,
}: {
  list: PagedQueryResult<unknown, EmojiPack>;
  className?: string;
}) {
  return (
    <RefreshableContent refetches={[() => list.refetch()]} {...(className ? { className } : {})}>
      {list.isLoading ? (
        <FullPageLoader />
      ) : (
        <>
          <EmojiPackGrid>
            {list.records.map((pack) => (
              <EmojiPackCard key={pack.id} pack={pack} />
            ))}
          </EmojiPackGrid>
          <InfiniteScrollSentinel query={list}>
            <Preloader color="multi" />
          </InfiniteScrollSentinel>
        </>
      )}
    </RefreshableContent>
  );
}
