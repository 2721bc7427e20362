import type { EmojiPlatform, EmojiServices } from '../emoji/services';
import type { WhatsAppStickersService } from '../platform/whatsAppStickers';

export interface PackPlatform extends EmojiPlatform {
  whatsAppStickers: WhatsAppStickersService;
}

/** Everything a pack action reaches outside itself; tests hand in fakes. */
export interface PackServices extends EmojiServices {
  platform: PackPlatform;
  /** Resolves after `ms` milliseconds (the export's pause between status queries). */
  wait(ms: number): Promise<void>;
}
