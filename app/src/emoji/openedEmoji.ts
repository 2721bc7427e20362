import type { QueryClient } from '@tanstack/react-query';
import { gids } from '../api/gid';
import { prefetchEmoji } from '../api/queries/emoji';

const EMOJI_ADDRESS = /^\/emoji\/([0-9]+)\/?$/;

/** How long the first render waits for the emoji the page opened at. */
export const OPENED_EMOJI_WAIT_MS = 1000;

/**
 * When the app opens at an emoji's address, asks for the emoji at once instead of once the
 * screen's code has come: the screen finds the answer, or the request on its way. Elsewhere,
 * nothing. Settles once the answer is in the cache (or the request has failed), and at once
 * elsewhere.
 */
export function prefetchOpenedEmoji(queryClient: QueryClient, pathname: string): Promise<void> {
  const rawId = EMOJI_ADDRESS.exec(pathname)?.[1];
  return rawId ? prefetchEmoji(queryClient, gids.emoji.compose(rawId)) : Promise.resolve();
}

/**
 * The same request, as something the first render can wait for, up to `limitMs`: with the answer
 * in the cache the screen is drawn once, complete with its picture, instead of a loader first
 * and the emoji a moment later. A slow server holds the app back no longer than the limit.
 */
export function openedEmojiReady(
  queryClient: QueryClient,
  pathname: string,
  limitMs = OPENED_EMOJI_WAIT_MS,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)));
  return Promise.race([prefetchOpenedEmoji(queryClient, pathname), limit]).finally(() =>
    clearTimeout(timer),
  );
}
