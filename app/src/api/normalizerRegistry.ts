import type { createQueryNormalizer } from '@normy/react-query';
import type { QueryClient } from '@tanstack/react-query';

type QueryNormalizer = ReturnType<typeof createQueryNormalizer>;

/** What the app needs of a normaliser outside React. */
export interface RegisteredNormalizer {
  clear(): void;
  /**
   * Merges records (by `id`) into the normalised store and rewrites every entry holding one,
   * as a mutation answer would.
   */
  setNormalizedData: QueryNormalizer['setNormalizedData'];
}

const normalizers = new WeakMap<QueryClient, RegisteredNormalizer>();

/** Remembers the normaliser attached to a client so the cache can be reached outside React. */
export function registerNormalizer(
  client: QueryClient,
  normalizer: RegisteredNormalizer,
): () => void {
  normalizers.set(client, normalizer);
  return () => {
    if (normalizers.get(client) === normalizer) normalizers.delete(client);
  };
}

export function normalizerOf(client: QueryClient): RegisteredNormalizer | undefined {
  return normalizers.get(client);
}
