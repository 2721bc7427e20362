/*
 * Hands text to the system clipboard through the Capacitor plugin.
 */
import { Clipboard } from '@capacitor/clipboard';

export interface ClipboardService {
  writeText(text: string): Promise<void>;
}

export const clipboard: ClipboardService = {
  writeText(text) {
    return Clipboard.write({ string: text });
  },
};
