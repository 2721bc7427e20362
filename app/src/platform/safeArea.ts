import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { SafeArea } from 'capacitor-plugin-safe-area';

export interface SafeAreaInsets {
  top: number;
  bottom: number;
}

/**
 * Binds the UI kit's top and bottom safe-area variables to the insets the native plugin
 * reports. On the web the browser's own env() values stay in charge and both calls do nothing.
 */
export interface SafeAreaService {
  enable(): Promise<void>;
  disable(): Promise<void>;
}

function apply({ top, bottom }: SafeAreaInsets) {
  const style = document.documentElement.style;
  style.setProperty('--f7-safe-area-top', `${top}px`);
  style.setProperty('--f7-safe-area-bottom', `${bottom}px`);
}

let subscription: PluginListenerHandle | undefined;

export const safeArea: SafeAreaService = {
  async enable() {
    if (!Capacitor.isNativePlatform() || subscription) return;
    subscription = await SafeArea.addListener('safeAreaChanged', ({ insets }) => apply(insets));
    const { insets } = await SafeArea.getSafeAreaInsets();
    apply(insets);
  },
  async disable() {
    if (!Capacitor.isNativePlatform()) return;
    const current = subscription;
    subscription = undefined;
    await current?.remove();
    const style = document.documentElement.style;
    style.removeProperty('--f7-safe-area-top');
    style.removeProperty('--f7-safe-area-bottom');
  },
};
