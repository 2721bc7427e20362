import { f7, PageContent } from 'framework7-react';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { pullToRefresh } from '../api/ui/pullToRefresh';
import './discovery.css';

/**
 * A scrolling area of its own with pull-to-refresh (touch and mouse wheel), for content that is
 * built after its page: the kit sets pull-to-refresh up only on pages and routable tabs as they
 * open, so an area that appears later (a switch of the Home tab's top tabs) does it here.
 */
export function RefreshableContent({
  refetches,
  className,
  children,
}: {
  /** Everything the area shows; a pull ends once all of them have ended, failed or not. */
  refetches: ReadonlyArray<() => Promise<unknown>>;
  className?: string;
  children?: ReactNode;
}) {
  const content = useRef<{ el: HTMLElement | null }>({ el: null });
  const latest = useRef(refetches);
  useEffect(() => {
    latest.current = refetches;
  });

  useEffect(() => {
    const el = content.current.el as (HTMLElement & { f7PullToRefresh?: unknown }) | null;
    const app = f7;
    if (!el || !app?.ptr) return;
    if (!el.f7PullToRefresh) app.ptr.create(el);
    return () => {
      if (el.f7PullToRefresh) app.ptr.destroy(el);
    };
  }, []);

  const onRefresh = useCallback((done: () => void) => pullToRefresh(latest.current)(done), []);

  return (
    <PageContent
      ref={content}
      className={`refreshable-content${className ? ` ${className}` : ''}`}
      ptr
      ptrMousewheel
      onPtrRefresh={onRefresh}
    >
      {children}
    </PageContent>
  );
}
