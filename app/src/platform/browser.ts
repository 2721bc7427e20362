import { Browser } from '@capacitor/browser';

/** The system browser, for addresses that open outside the app. */
export interface BrowserService {
  open(url: string): Promise<void>;
}

export const browser: BrowserService = {
  open(url) {
    return Browser.open({ url });
  },
};
