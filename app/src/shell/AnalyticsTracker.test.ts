/*
 * Checks what startScreenTracking sends to analytics and when it stays silent. The fixture logs
 * the calls in one ordered list and keeps the route listener, so a test fires route changes by
 * hand. It passes no schedule, so the set-up starts inside startScreenTracking, before the route
 * subscription exists, and screen views are recorded at once instead of waiting in a queue.
 */
import { describe, expect, test } from 'vitest';
import { startScreenTracking, type ScreenTrackingServices } from './AnalyticsTracker';

function fixture(options: { key?: string; platform?: string; failing?: boolean } = {}) {
  const calls: unknown[][] = [];
  let routeListener: ((pattern: string, params: Record<string, string>) => void) | undefined;
  let unsubscribed = false;
  const services: ScreenTrackingServices = {
    analyticsKey: options.key ?? 'phc_key',
    analyticsHost: 'https://analytics.example.test',
    platformName: () => options.platform ?? 'android',
    analytics: {
      setup: async (...args) => {
        calls.push(['setup', ...args]);
        // Logged first, then failed, so a failing call still counts. This async stub rejects its
        // promise while the screen stub throws synchronously, which covers both branches of
        // ignoreFailure.
        if (options.failing) throw new Error('set-up failed');
      },
      screen: (...args) => {
        calls.push(['screen', ...args]);
        if (options.failing) throw new Error('screen failed');
      },
    },
    onRouteChange: (callback) => {
      routeListener = callback;
      return () => {
        unsubscribed = true;
      };
    },
  };
  const stop = startScreenTracking(services);
  const changeRoute = (pattern: string, params: Record<string, string> = {}) =>
    routeListener?.(pattern, params);
  return { calls, stop, changeRoute, isUnsubscribed: () => unsubscribed };
}

describe('screen tracking', () => {
  test('sets up with key and host, then records one view per route change with its pattern', () => {
    const { calls, changeRoute } = fixture();
    changeRoute('/emoji/:rawEmojiId', { rawEmojiId: '42' });
    // The repeat is deliberate: equal route changes are not merged, so two changes give two views.
    changeRoute('/emoji/:rawEmojiId', { rawEmojiId: '42' });
    expect(calls).toEqual([
      ['setup', 'phc_key', 'https://analytics.example.test'],
      ['screen', '/emoji/:rawEmojiId', { params: { rawEmojiId: '42' } }],
      ['screen', '/emoji/:rawEmojiId', { params: { rawEmojiId: '42' } }],
    ]);
  });

  test('an empty key skips the set-up but screens are still recorded', () => {
    const { calls, changeRoute } = fixture({ key: '' });
    changeRoute('/home');
    expect(calls).toEqual([['screen', '/home', { params: {} }]]);
  });

  test('on the web platform no screen view is recorded', () => {
    const { calls, changeRoute } = fixture({ platform: 'web' });
    changeRoute('/home');
    // The platform check sits in the route listener only, so the set-up still goes out on the web.
    expect(calls.map((call) => call[0])).toEqual(['setup']);
  });

  test('failing analytics calls reach nobody', () => {
    const { calls, changeRoute } = fixture({ failing: true });
    expect(() => changeRoute('/search')).not.toThrow();
    // One set-up and one screen view: the failed set-up did not stop the later view from being
    // tried.
    expect(calls).toHaveLength(2);
  });

  test('stopping removes the route subscription', () => {
    const { stop, isUnsubscribed } = fixture();
    stop();
    expect(isUnsubscribed()).toBe(true);
  });
});
