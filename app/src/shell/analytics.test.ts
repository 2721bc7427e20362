/*
 * Checks what capture hands to the analytics plugin, using a fake platform that records calls and
 * can be told how to answer. Each test installs a new fake, so recorded calls do not carry over.
 * The hold on events lives in the analytics module rather than in the fake, so a test that starts
 * a hold has to release it and let it drain before the next one runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/testing';
import { AnalyticsEvent, AnalyticsTrigger, capture, holdCapturesUntilSetUp } from './analytics';

describe('capture', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = createFakePlatform();
    installPlatform(fake.platform);
  });

  it.each([
    [
      'properties as given',
      { event: AnalyticsEvent.EmojiShare, properties: { emoji_id: 'gid://orvo/Emoji/1' } },
      ['emoji_share', { emoji_id: 'gid://orvo/Emoji/1' }],
    ],
    ['no properties at all', { event: AnalyticsEvent.EmojiPackCreate }, ['emoji_pack_create', {}]],
    [
      'the trigger added',
      { event: AnalyticsEvent.Loginwall, trigger: AnalyticsEvent.EmojiFavorite },
      ['loginwall', { trigger: 'emoji_favorite' }],
    ],
    [
      'the trigger over a property of the same name',
      {
        event: AnalyticsEvent.Loginwall,
        trigger: AnalyticsTrigger.MobileProfileTabBarItem,
        properties: { trigger: 'stale', kind: 'emoji' },
      },
      ['loginwall', { trigger: 'mobile_profile_tab_bar_item', kind: 'emoji' }],
    ],
  ])('sends %s', (_case, request, expected) => {
    capture(request);
    expect(fake.callsTo('analytics', 'capture')).toEqual([expected]);
  });

  it('holds events recorded before the deferred set-up, then sends them in order', async () => {
    const release = holdCapturesUntilSetUp();
    capture({ event: AnalyticsEvent.EmojiShare });
    capture({ event: AnalyticsEvent.EmojiDownload });
    // Lets queued microtasks run, so an event that did not wait for the release would already be
    // recorded.
    await Promise.resolve();
    expect(fake.callsTo('analytics', 'capture')).toEqual([]);
    release();
    // The hold is lifted in a promise callback, not inside release() itself, so this event still
    // queues behind the two earlier ones instead of overtaking them.
    capture({ event: AnalyticsEvent.EmojiDelete });
    await vi.waitFor(() =>
      expect(fake.callsTo('analytics', 'capture').map(([event]) => event)).toEqual([
        'emoji_share',
        'emoji_download',
        'emoji_delete',
      ]),
    );
  });

  it.each([
    ['no such property', { emoji_id: 'x' }],
    ['a caller’s own "trigger"', { emoji_id: 'x', trigger: 'from the caller' }],
  ])('sends no "trigger" key without a trigger, given %s', (_case, given) => {
    capture({ event: AnalyticsEvent.EmojiDelete, properties: given });
    // Takes the first recorded call and skips its event name.
    const [[, properties]] = fake.callsTo('analytics', 'capture') as [[string, object]];
    expect(properties).toEqual({ emoji_id: 'x' });
  });

  it('leaves the caller’s properties untouched', () => {
    const properties = { trigger: 'mine' };
    capture({ event: AnalyticsEvent.Loginwall, trigger: AnalyticsEvent.EmojiDelete, properties });
    expect(properties).toEqual({ trigger: 'mine' });
  });

  it('returns at once and never fails, whatever the plugin does', async () => {
    const unhandled = vi.fn();
    // capture returns nothing to await, so a rejection it failed to swallow would surface only as
    // this process-wide event.
    process.on('unhandledRejection', unhandled);
    try {
      fake.answer('analytics', 'capture', () => Promise.reject(new Error('offline')));
      expect(capture({ event: AnalyticsEvent.FeedbackCreate })).toBeUndefined();
      // The second failure path: a throw before any promise exists, which a catch on the promise
      // alone would miss.
      fake.answer('analytics', 'capture', () => {
        throw new Error('plugin missing');
      });
      expect(() => capture({ event: AnalyticsEvent.FeedbackCreate })).not.toThrow();
      // Unhandled rejections are reported only after the microtasks have run, so the check has to
      // wait.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the process and would outlive this test if an assertion failed first.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('keeps the order of the calls', () => {
    capture({ event: AnalyticsEvent.EmojiFavorite, properties: { emoji_id: 'a' } });
    capture({ event: AnalyticsEvent.EmojiUnfavorite, properties: { emoji_id: 'a' } });
    expect(fake.callsTo('analytics', 'capture').map(([event]) => event)).toEqual([
      'emoji_favorite',
      'emoji_unfavorite',
    ]);
  });
});
