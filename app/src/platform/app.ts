import { App } from '@capacitor/app';

/** The native app service: hardware back button and app information. */
export interface AppService {
  addBackButtonListener(listener: () => void): Promise<void>;
  /** Removes every listener of the app plugin (the back-button handler re-registers this way). */
  removeAllListeners(): Promise<void>;
  /** Version name and build number; fails on the web platform. */
  getInfo(): Promise<{ version: string; build: string }>;
}

export const app: AppService = {
  async addBackButtonListener(listener) {
    await App.addListener('backButton', () => listener());
  },
  removeAllListeners() {
    return App.removeAllListeners();
  },
  async getInfo() {
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  },
};
