import { f7, PageContent } from 'framework7-react';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { pullToRefresh } from '../api/ui/pullToRefresh';
import './discovery.css';
import '../shell/laterKit';

/**
 * A scrolling area of its own with pull-to-refresh (touch and mouse wheel). The kit sets
 * pull-to-refresh up only on the areas present when a page or routable tab opens, so an area
 * built later (after a switch of the Home tab's top tabs) is set up here.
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
    // An area that is there when its page or tab opens is set up by the kit right after this
    // effect; set up only what it has left alone, or the pull would refresh twice.
    const timer = setTimeout(() => {
      if (!el.f7PullToRefresh && el.isConnected) app.ptr.create(el);
    }, 0);
    return () => {
      clearTimeout(timer);
      // Whoever set it up, its listeners on the app must not outlive the area.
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
