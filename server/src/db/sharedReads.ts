/**
 * Reads that every viewer shares (a pack's first emojis and count as others see them, a page of
 * trending packs, the owners' profiles), kept between requests until the database changes.
 *
 * Each read first looks at the database's change mark: the values kept under an older mark are
 * dropped the first time a newer one is seen, so a request that writes reads its own change
 * next. Values are computed after the mark was read, so a value is never older than its mark.
 * Where the database gives no mark (PostgreSQL: other instances' writes are not seen here),
 * nothing is kept.
 *
 * Kept values are shared by requests: they are frozen, and must be read, never changed.
 */
export interface SharedReads {
  /**
   * The values of `keys`, kept ones at once and the others from one call of `read`, which gets
   * the missing keys' indexes in `keys` and answers their values in that order.
   */
  many<V>(keys: string[], read: (missing: number[]) => Promise<V[]>): Promise<V[]>;
}

const freezeValue = <V>(value: V): V => {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) freezeValue(inner);
  }
  return value;
};

/** `changeMark` answers a text that changes with every committed write, or null. */
export function createSharedReads(changeMark: () => string | null, capacity = 5_000): SharedReads {
  let mark: string | null = null;
  let kept = new Map<string, unknown>();

  return {
    async many<V>(keys: string[], read: (missing: number[]) => Promise<V[]>) {
      const now = changeMark();
      if (now === null) return read(keys.map((_, index) => index));
      if (now !== mark) {
        mark = now;
        kept = new Map();
      }
      // The map of this mark: values read below go with it, even if a write comes meanwhile.
      const values = kept;
      const found = keys.map((key) => values.get(key) as V | undefined);
      const missing = keys.flatMap((key, index) => (values.has(key) ? [] : [index]));
      if (missing.length === 0) return found as V[];
      const fresh = await read(missing);
      // A full store starts again rather than tracking each key's use.
      if (values.size + missing.length > capacity) values.clear();
      missing.forEach((index, at) => {
        const value = freezeValue(fresh[at] as V);
        found[index] = value;
        values.set(keys[index]!, value);
      });
      return found as V[];
    },
  };
}
