import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** The system browser, for addresses that open outside the app. */
export interface BrowserService {
  open(url: string): Promise<void>;
}

export const browser: BrowserService = {
  open(url) {
    // In a browser: a new tab that gets no handle on this one (the plugin's own web version
    // leaves the opened page a `window.opener`).
    if (Capacitor.getPlatform() === 'web') {
      window.open(url, '_blank', 'noopener');
      return Promise.resolve();
    }
    return Browser.open({ url });
  },
};
