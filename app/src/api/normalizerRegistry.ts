import type { QueryClient } from '@tanstack/react-query';

interface Clearable {
  clear(): void;
}

const normalizers = new WeakMap<QueryClient, Clearable>();

/** Remembers the normaliser attached to a client so the cache can be cleared outside React. */
export function registerNormalizer(client: QueryClient, normalizer: Clearable): () => void {
  normalizers.set(client, normalizer);
  return () => {
    if (normalizers.get(client) === normalizer) normalizers.delete(client);
  };
}

export function normalizerOf(client: QueryClient): Clearable | undefined {
  return normalizers.get(client);
}
