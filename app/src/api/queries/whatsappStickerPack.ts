import type { QueryClient, UseQueryResult } from '@tanstack/react-query';
import { defineQueryFamily, type CacheKey } from '../cache';
import {
  GetWhatsappStickerPack,
  type GetWhatsappStickerPackData,
  type GetWhatsappStickerPackVariables,
} from '../operations';

/** An export's status. Never fetched by itself: the export flow asks for it explicitly. */
const family = defineQueryFamily<GetWhatsappStickerPackData, GetWhatsappStickerPackVariables>({
  name: 'get-whatsapp-sticker-pack',
  operation: GetWhatsappStickerPack,
  primary: 'id',
  runs: () => false,
});

/** `id` is the export's global id, as the create answer gave it. */
export function whatsappStickerPackKey(id: string): CacheKey<GetWhatsappStickerPackVariables> {
  return family.key(id);
}

/** Observes the entry without ever fetching it. */
export function useWhatsappStickerPackQuery(
  id: string,
): UseQueryResult<GetWhatsappStickerPackData, Error> {
  return family.use(id);
}

export interface WhatsappStickerPackFetch {
  /** The last answer the entry holds (this one when it succeeded), or undefined. */
  data: GetWhatsappStickerPackData | undefined;
  /** The failure, after the cache's retries; null on success. */
  error: Error | null;
}

/** Asks the server now, whatever the entry's freshness, with the cache's retries. */
export async function fetchWhatsappStickerPack(
  client: QueryClient,
  id: string,
): Promise<WhatsappStickerPackFetch> {
  const { queryKey, queryFn } = family.options(id);
  try {
    const data = await client.fetchQuery({ queryKey, queryFn, staleTime: 0 });
    return { data, error: null };
  } catch (error) {
    return {
      data: client.getQueryData<GetWhatsappStickerPackData>(queryKey),
      error: error instanceof Error ? error : new Error(String(error)),
    };
  }
}

export const whatsappStickerPackOptions = family.options;
