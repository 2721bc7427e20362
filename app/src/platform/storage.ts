import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** Device key-value storage (local storage on the web platform). */
export interface StorageService {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

// The preferences plugin's web version prefixes every key ("CapacitorStorage."); the app's keys
// are stored under their own names, so the web goes to local storage directly.
const webStorage: StorageService = {
  async get(key) {
    return window.localStorage.getItem(key);
  },
  async set(key, value) {
    window.localStorage.setItem(key, value);
  },
};

const nativeStorage: StorageService = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    return value;
  },
  set(key, value) {
    return Preferences.set({ key, value });
  },
};

const current = () => (Capacitor.getPlatform() === 'web' ? webStorage : nativeStorage);

export const storage: StorageService = {
  get: (key) => current().get(key),
  set: (key, value) => current().set(key, value),
};
