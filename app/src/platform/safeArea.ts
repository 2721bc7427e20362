import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { SafeArea, type SafeAreaPlugin } from 'capacitor-plugin-safe-area';

/**
 * Binds the UI kit's top and bottom safe-area variables to the insets the native plugin
 * reports. On the web the browser's own env() values stay in charge and both calls do nothing.
 */
export interface SafeAreaService {
  enable(): Promise<void>;
  disable(): Promise<void>;
}

const TOP = '--f7-safe-area-top';
const BOTTOM = '--f7-safe-area-bottom';

export function createSafeArea(
  isNative: () => boolean,
  plugin: Pick<SafeAreaPlugin, 'getSafeAreaInsets' | 'addListener'>,
): SafeAreaService {
  let subscription: PluginListenerHandle | undefined;
  const apply = ({ top, bottom }: { top: number; bottom: number }) => {
    const style = document.documentElement.style;
    style.setProperty(TOP, `${top}px`);
    style.setProperty(BOTTOM, `${bottom}px`);
  };
  return {
    async enable() {
      if (!isNative() || subscription) return;
      subscription = await plugin.addListener('safeAreaChanged', ({ insets }) => apply(insets));
      const { insets } = await plugin.getSafeAreaInsets();
      apply(insets);
    },
    async disable() {
      if (!isNative()) return;
      const current = subscription;
      subscription = undefined;
      await current?.remove();
      document.documentElement.style.removeProperty(TOP);
      document.documentElement.style.removeProperty(BOTTOM);
    },
  };
}

export const safeArea = createSafeArea(() => Capacitor.isNativePlatform(), SafeArea);
