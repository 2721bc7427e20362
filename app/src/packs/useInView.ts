import { useEffect, useState } from 'react';

/**
 * Whether any part of `element` lies inside the visible area shrunk by `inset` pixels on every
 * side; true until the first report, and while there is no element to watch.
 */
export function useInView(element: Element | null, inset: number): boolean {
  const [inView, setInView] = useState(true);
  useEffect(() => {
    if (!element) return;
    const watcher = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) setInView(last.isIntersecting);
      },
      { rootMargin: `-${inset}px` },
    );
    watcher.observe(element);
    return () => watcher.disconnect();
  }, [element, inset]);
  return inView;
}
