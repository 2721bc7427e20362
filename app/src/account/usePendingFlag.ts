import { useMemo, useRef, useState } from 'react';
import type { PendingFlag } from './pending';

/** A pending flag that a tap reads at once (the ref) and the screen draws (the state). */
export function usePendingFlag(): [boolean, PendingFlag] {
  const [pending, setPendingState] = useState(false);
  const now = useRef(false);
  const flag = useMemo<PendingFlag>(
    () => ({
      isPending: () => now.current,
      setPending(value) {
        now.current = value;
        setPendingState(value);
      },
    }),
    [],
  );
  return [pending, flag];
}
