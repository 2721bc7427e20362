import { registerPlugin } from '@capacitor/core';

/** The app's own native plugin; it has no web implementation, so calls fail on the web. */
export interface WhatsAppStickersPlugin {
  addToWhatsApp(options: { json: string }): Promise<unknown>;
}

const WhatsAppStickers = registerPlugin<WhatsAppStickersPlugin>('WhatsAppStickers');

export interface WhatsAppStickersService {
  /** Completes when WhatsApp took the pack; the plugin's answer carries nothing the app reads. */
  addToWhatsApp(options: { json: string }): Promise<void>;
}

export const whatsAppStickers: WhatsAppStickersService = {
  async addToWhatsApp({ json }) {
    await WhatsAppStickers.addToWhatsApp({ json });
  },
};
