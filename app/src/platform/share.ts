import { Share } from '@capacitor/share';

export interface ShareContent {
  text?: string;
  url?: string;
  title?: string;
}

/** The share sheet. A dismissal by the user rejects, like any other failure. */
export interface ShareService {
  share(content: ShareContent): Promise<void>;
}

export const share: ShareService = {
  async share(content) {
    await Share.share(content);
  },
};
