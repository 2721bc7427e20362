import { Preloader } from 'framework7-react';
import { useEffect, useRef, type ReactNode } from 'react';

/** The flags and operation of a paged entry that drive the sentinel. */
export interface SentinelQuery {
  hasNextPage: boolean;
  isLoading: boolean;
  isFetching: boolean;
  isFetchingNextPage: boolean;
  isError: boolean;
  fetchNextPage: () => Promise<unknown>;
}

/** The next page is asked for this far before the end of the list comes into view. */
export const SENTINEL_ROOT_MARGIN = '0px 0px 750px 0px';

function scrollContainerOf(element: Element): Element | null {
  // Framework7 scrolls inside .page-content; a margin on the viewport would be clipped by it.
  return element.closest('.page-content');
}

/**
 * Placed after a paged list: asks for the next page when it comes within the band below the
 * visible area. It fires once per arming; it is re-armed when the entry stops fetching, so short
 * pages keep loading until the band is passed.
 */
export function InfiniteScrollSentinel({
  query,
  root,
  children,
}: {
  query: SentinelQuery;
  /** The scrolling element; by default the enclosing page's content. */
  root?: Element | null;
  children?: ReactNode;
}) {
  const element = useRef<HTMLDivElement | null>(null);
  const latest = useRef(query);
  const inArea = useRef(false);
  const armed = useRef(false);
  const busy = query.isLoading || query.isFetching || query.isFetchingNextPage;
  const { hasNextPage } = query;

  useEffect(() => {
    latest.current = query;
  });

  const fireIfArmed = useRef(() => {
    if (!armed.current || !inArea.current) return;
    armed.current = false;
    const q = latest.current;
    if (!q.isLoading && !q.isError && !q.isFetching && !q.isFetchingNextPage && q.hasNextPage) {
      void q.fetchNextPage();
    }
  }).current;

  const observer = useRef<IntersectionObserver | null>(null);

  useEffect(() => {
    const target = element.current;
    if (!hasNextPage || !target) return;
    const watcher = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (!last) return;
        const entered = last.isIntersecting && !inArea.current;
        inArea.current = last.isIntersecting;
        if (entered) fireIfArmed();
      },
      {
        root: root === undefined ? scrollContainerOf(target) : root,
        rootMargin: SENTINEL_ROOT_MARGIN,
      },
    );
    observer.current = watcher;
    watcher.observe(target);
    return () => {
      watcher.disconnect();
      observer.current = null;
      inArea.current = false;
    };
  }, [hasNextPage, root, fireIfArmed]);

  useEffect(() => {
    if (busy) {
      armed.current = false;
      return;
    }
    armed.current = true;
    // Look again rather than trust the last report: the page that just arrived may have pushed
    // the sentinel out of the band. Being inside it when armed counts as entering it.
    const watcher = observer.current;
    const target = element.current;
    if (watcher && target) {
      inArea.current = false;
      watcher.unobserve(target);
      watcher.observe(target);
    }
  }, [busy, hasNextPage]);

  if (!hasNextPage) return null;
  return (
    <div ref={element} className="infinite-scroll-sentinel">
      {children ?? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0' }}>
          <Preloader color="multi" />
        </div>
      )}
    </div>
  );
}
