import type { EmojiPack } from '../api/records';
import { createFakeServices, emojiFixture } from '../emoji/testing';
import type { PackServices } from './services';

export { deferred, emojiFixture, userFixture } from '../emoji/testing';

/** A pack as the server's fragment selects it, owned by the fixture user. */
export function packFixture(overrides: Partial<EmojiPack> = {}): EmojiPack {
  return {
    id: 'gid://orvo/Emojis::EmojiPack/42',
    name: 'Cats',
    slug: 'cats-42',
    emojisCount: 1,
    installCount: 0,
    trayImageUrl: null,
    canAddEmoji: true,
    canUpdate: true,
    canDelete: true,
    canDeleteInstall: false,
    complaint: null,
    emojis: { nodes: [emojiFixture()] },
    user: { id: 'gid://orvo/Users::Profile/1', image: null, username: 'ada' },
    ...overrides,
  };
}

/**
 * The emoji fakes (scripted server through the real query client and mutation queue, dialogs,
 * gallery, navigation, analytics, login wall), plus the WhatsApp plugin and the export's pause,
 * which both record themselves in `log`.
 */
export function createFakePackServices() {
  const fake = createFakeServices();
  let whatsAppFailure: Error | null = null;
  let whatsAppHere = true;
  const services: PackServices = {
    ...fake.services,
    platform: {
      ...fake.services.platform,
      whatsAppStickers: {
        available: () => whatsAppHere,
        async addToWhatsApp({ json }) {
          fake.log.push(`whatsapp ${json}`);
          if (whatsAppFailure) throw whatsAppFailure;
        },
      },
    },
    wait(ms) {
      fake.log.push(`wait ${ms}`);
      // A timer, so that tests on fake timers see the time pass.
      return new Promise((resolve) => setTimeout(resolve, ms));
    },
  };
  return {
    ...fake,
    services,
    failWhatsApp(error: Error) {
      whatsAppFailure = error;
    },
    /** A platform without the WhatsApp plugin, as the web. */
    withoutWhatsApp() {
      whatsAppHere = false;
    },
  };
}

export type FakePackServices = ReturnType<typeof createFakePackServices>;
