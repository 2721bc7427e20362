import { Capacitor } from '@capacitor/core';

export interface PlatformNameService {
  /** "web" in a browser, otherwise the native platform's name such as "android". */
  name(): string;
}

export const platformName: PlatformNameService = {
  name() {
    return Capacitor.getPlatform();
  },
};
