import { Preferences } from '@capacitor/preferences';

/** Device key-value storage (local storage on the web platform). */
export interface StorageService {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export const storage: StorageService = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    return value;
  },
  set(key, value) {
    return Preferences.set({ key, value });
  },
};
