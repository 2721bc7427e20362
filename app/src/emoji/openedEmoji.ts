import type { QueryClient } from '@tanstack/react-query';
import { gids } from '../api/gid';
import { prefetchEmoji } from '../api/queries/emoji';

const EMOJI_ADDRESS = /^\/emoji\/([0-9]+)\/?$/;

/**
 * When the app opens at an emoji's address, asks for the emoji at once instead of once the
 * screen's code has come: the screen finds the answer, or the request on its way. Elsewhere,
 * nothing.
 */
export function prefetchOpenedEmoji(queryClient: QueryClient, pathname: string): void {
  const rawId = EMOJI_ADDRESS.exec(pathname)?.[1];
  if (rawId) void prefetchEmoji(queryClient, gids.emoji.compose(rawId));
}
