import { Share } from '@capacitor/share';
import { clipboard } from './clipboard';
import { dialogs } from './dialogs';

export interface ShareContent {
  text?: string;
  url?: string;
  title?: string;
}

/**
 * The share sheet. A dismissal by the user rejects, like any other failure. Where there is no
 * share sheet (most desktop browsers) the link is copied instead and a toast says so; only when
 * that fails too does it reject.
 */
export interface ShareService {
  share(content: ShareContent): Promise<void>;
}

export const LINK_COPIED_TEXT = 'Link copied';

export interface ShareParts {
  canShare(): Promise<boolean>;
  openSheet(content: ShareContent): Promise<void>;
  copy(text: string): Promise<void>;
  toast(text: string): void;
}

export function createShare(parts: ShareParts): ShareService {
  return {
    async share(content) {
      const sheet = await parts.canShare().catch(() => false);
      if (sheet) {
        await parts.openSheet(content);
        return;
      }
      const link = content.url ?? content.text;
      if (!link) throw new Error('There is no share sheet here, and nothing to copy');
      try {
        await parts.copy(link);
      } catch (cause) {
        throw new Error('There is no share sheet here, and copying the link failed', { cause });
      }
      parts.toast(LINK_COPIED_TEXT);
    },
  };
}

export const share: ShareService = createShare({
  canShare: async () => (await Share.canShare()).value,
  openSheet: async (content) => {
    await Share.share(content);
  },
  copy: (text) => clipboard.writeText(text),
  toast: (text) => dialogs.toast(text),
});
