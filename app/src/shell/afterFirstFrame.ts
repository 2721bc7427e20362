import { useEffect, useState } from 'react';

/**
 * False while a component's first render is being put on screen, true from a render of its own
 * after it (or from the start when `now`). Effects run once the frame is painted, so pictures
 * asked for under this flag leave the network to what the first frame shows: on a slow line the
 * screen the page opened at gets its picture before the hidden ones. The second render is a task
 * of its own, not added to the effects that follow the first frame.
 */
export function useAfterFirstFrame(now = false): boolean {
  const [after, setAfter] = useState(now);
  useEffect(() => {
    if (after) return undefined;
    const timer = setTimeout(() => setAfter(true), 0);
    return () => clearTimeout(timer);
    // Decided once, when the component is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return after;
}
