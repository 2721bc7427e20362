/*
 * Tests createSafeArea with a fake plugin and reads the result from the inline style of the
 * document element. The fake keeps the callback it was given, so a test can report new insets as a
 * device would.
 */
import type { SafeAreaPlugin } from 'capacitor-plugin-safe-area';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSafeArea } from './safeArea';

type Insets = { insets: { top: number; right: number; bottom: number; left: number } };

function fakePlugin(initial: Insets['insets']) {
  let listener: ((data: Insets) => void) | undefined;
  const remove = vi.fn(async () => {
    listener = undefined;
  });
  const plugin = {
    getSafeAreaInsets: vi.fn(async () => ({ insets: initial })),
    addListener: vi.fn(async (_event: string, callback: (data: Insets) => void) => {
      listener = callback;
      return { remove };
    }),
  };
  return {
    plugin: plugin as unknown as Pick<SafeAreaPlugin, 'getSafeAreaInsets' | 'addListener'>,
    // Does nothing before a listener is added or after it is removed.
    change: (insets: Insets['insets']) => listener?.({ insets }),
    remove,
  };
}

const variable = (name: string) => document.documentElement.style.getPropertyValue(name);

describe('safe area', () => {
  afterEach(() => {
    // The document element outlives each case, so variables left on it would show up in the next
    // one.
    document.documentElement.removeAttribute('style');
  });

  it('binds the kit’s top and bottom insets to the device’s, and follows changes', async () => {
    const fake = fakePlugin({ top: 24, right: 0, bottom: 48, left: 0 });
    const safeArea = createSafeArea(() => true, fake.plugin);
    await safeArea.enable();
    expect([variable('--f7-safe-area-top'), variable('--f7-safe-area-bottom')]).toEqual([
      '24px',
      '48px',
    ]);
    // Only top and bottom are bound: top goes from 24px to 0px and bottom from 48px to 16px. A
    // zero inset is written as 0px, not removed.
    fake.change({ top: 0, right: 24, bottom: 16, left: 48 });
    expect([variable('--f7-safe-area-top'), variable('--f7-safe-area-bottom')]).toEqual([
      '0px',
      '16px',
    ]);
    // The service already holds a subscription, so a second enable returns early and the count
    // stays at one.
    await safeArea.enable();
    expect(fake.plugin.addListener).toHaveBeenCalledTimes(1);

    await safeArea.disable();
    expect(fake.remove).toHaveBeenCalled();
    expect(variable('--f7-safe-area-top')).toBe('');
  });

  it('does nothing on the web', async () => {
    const fake = fakePlugin({ top: 24, right: 0, bottom: 48, left: 0 });
    const safeArea = createSafeArea(() => false, fake.plugin);
    await safeArea.enable();
    await safeArea.disable();
    expect(fake.plugin.addListener).not.toHaveBeenCalled();
    expect(variable('--f7-safe-area-top')).toBe('');
  });
});
