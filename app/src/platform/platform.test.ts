/*
 * Checks the shared platform object as it behaves in a browser-like test environment, then the
 * recording fakes that other tests install in its place. The first group uses the real services,
 * apart from the one case that swaps share and puts it back. The second group builds a new fake
 * set in each case, so calls, scripts and state do not carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { installPlatform, platform, resetPlatform } from './index';
import { createFakePlatform } from './testing';

describe('platform', () => {
  it('is replaced by installed fakes and restored afterwards', async () => {
    const realShare = platform.share;
    const fake = createFakePlatform();
    installPlatform({ share: fake.platform.share });
    await platform.share.share({
      text: 'Look',
      url: 'https://glimmora.app/emoji/x',
      title: 'Emoji',
    });
    expect(fake.callsTo('share', 'share')).toEqual([
      [{ text: 'Look', url: 'https://glimmora.app/emoji/x', title: 'Emoji' }],
    ]);
    // Only share was installed, so dialogs must still be the real service.
    expect(platform.dialogs).not.toBe(fake.platform.dialogs);
    resetPlatform();
    expect(platform.share).toBe(realShare);
  });

  it('names the web platform "web" in a browser', () => {
    expect(platform.platformName.name()).toBe('web');
  });

  it('has no WhatsApp sticker plugin on the web', async () => {
    await expect(platform.whatsAppStickers.addToWhatsApp({ json: '{}' })).rejects.toThrow(
      /not implemented on web/i,
    );
  });

  it('cannot record screens or flush analytics on the web', async () => {
    await expect(platform.analytics.screen('/', { params: {} })).rejects.toThrow(
      'Not implemented on web.',
    );
    await expect(platform.analytics.flush()).rejects.toThrow('Not implemented on web.');
  });

  it('keeps a stored value under its own key on the web, with no prefix', async () => {
    // The check of the whole key list below holds only if local storage starts out empty.
    window.localStorage.clear();
    await platform.storage.set('orvo.theme', 'dark');
    expect(Object.keys(window.localStorage)).toEqual(['orvo.theme']);
    expect(window.localStorage.getItem('orvo.theme')).toBe('dark');
    // Written around the service, to show that get reads the browser's entry each time and not a
    // value remembered from set.
    window.localStorage.setItem('orvo.theme', 'light');
    expect(await platform.storage.get('orvo.theme')).toBe('light');
    expect(await platform.storage.get('nothing.here')).toBeNull();
    window.localStorage.clear();
  });

  it('opens an outside address in a new tab that cannot reach back to the app', async () => {
    // Stubbed so that no window opens; null is also what browsers return from window.open when
    // noopener is given.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    try {
      await platform.browser.open('https://play.test/store');
      expect(opened.mock.calls).toEqual([['https://play.test/store', '_blank', 'noopener']]);
    } finally {
      // Restored even when the expectation fails, so later cases get the real window.open.
      opened.mockRestore();
    }
  });

  it('leaves the safe area to the browser on the web', async () => {
    await platform.safeArea.enable();
    // Off a native platform enable returns before it writes the variable, so no inline value
    // exists and the lookup gives an empty string.
    expect(document.documentElement.style.getPropertyValue('--f7-safe-area-top')).toBe('');
    await expect(platform.safeArea.disable()).resolves.toBeUndefined();
  });
});

describe('fake platform', () => {
  it('records every call in order and answers as scripted', async () => {
    const fake = createFakePlatform();
    // Replaces the default answer, which is yes to everything. This one depends on the title:
    // "Delete pack" gives true and "Other" gives false. Scripted calls are recorded like the rest,
    // so both appear in the list below.
    fake.answer('dialogs', 'confirm', async (_text, title) => title === 'Delete pack');
    expect(await fake.platform.dialogs.confirm('Sure?', 'Delete pack')).toBe(true);
    expect(await fake.platform.dialogs.confirm('Sure?', 'Other')).toBe(false);
    fake.platform.dialogs.preloader('Deleting pack...');
    expect(fake.calls.map(({ service, method }) => `${service}.${method}`)).toEqual([
      'dialogs.confirm',
      'dialogs.confirm',
      'dialogs.preloader',
    ]);
  });

  it('keeps dialog state for the back button', () => {
    const { platform: fakePlatform, state } = createFakePlatform();
    fakePlatform.dialogs.preloader('Saving...');
    expect(fakePlatform.dialogs.isPreloaderOpen()).toBe(true);
    fakePlatform.dialogs.closeAll();
    expect(fakePlatform.dialogs.isPreloaderOpen()).toBe(false);
    // None of the fake methods opens an action sheet, so the test sets the state by hand.
    state.actionSheetOpen = true;
    fakePlatform.dialogs.closeActionSheet();
    expect(fakePlatform.dialogs.isActionSheetOpen()).toBe(false);
  });

  it('delivers back-button presses to the listeners until they are removed', async () => {
    const fake = createFakePlatform();
    const presses: string[] = [];
    await fake.platform.app.addBackButtonListener(() => presses.push('first'));
    fake.pressBackButton();
    // Without this the second press would reach both listeners and the list would read first,
    // first, second.
    await fake.platform.app.removeAllListeners();
    await fake.platform.app.addBackButtonListener(() => presses.push('second'));
    fake.pressBackButton();
    expect(presses).toEqual(['first', 'second']);
  });

  it('can make a service fail', async () => {
    const fake = createFakePlatform();
    // The recorder returns whatever the script returns, so the rejection reaches the caller
    // unchanged.
    fake.answer('share', 'share', () => Promise.reject(new Error('Share canceled')));
    await expect(fake.platform.share.share({})).rejects.toThrow('Share canceled');
  });
});
