import { Capacitor, registerPlugin } from '@capacitor/core';

/** The app's own native plugin; it has no web implementation, so calls fail on the web. */
export interface WhatsAppStickersPlugin {
  addToWhatsApp(options: { json: string }): Promise<unknown>;
}

const WhatsAppStickers = registerPlugin<WhatsAppStickersPlugin>('WhatsAppStickers');

export interface WhatsAppStickersService {
  /** Whether this platform has the plugin at all (the Android app has; the web has not). */
  available(): boolean;
  /** Completes when WhatsApp took the pack; the plugin's answer carries nothing the app reads. */
  addToWhatsApp(options: { json: string }): Promise<void>;
}

export const whatsAppStickers: WhatsAppStickersService = {
  available: () => Capacitor.isPluginAvailable('WhatsAppStickers'),
  async addToWhatsApp({ json }) {
    await WhatsAppStickers.addToWhatsApp({ json });
  },
};
