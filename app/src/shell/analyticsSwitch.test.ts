/*
 * Covers which keys count as usable and what the switch then does to the installed platform. The
 * tests install a recording fake, run the switch, and use the fake's call list to see whether
 * later analytics calls still reach it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installPlatform, platform, resetPlatform } from '../platform';
import { createFakePlatform } from '../platform/testing';
import { capture } from './analytics';
import { analyticsKeyUsable, switchOffAnalyticsWithoutKey } from './analyticsSwitch';
import { DEVELOPMENT_ANALYTICS_KEY } from './settings';

describe('analytics without a usable key', () => {
  // The installed platform is shared module state, so it is reset to keep one test's analytics out
  // of the next.
  afterEach(() => resetPlatform());

  it.each([
    ['the development placeholder', DEVELOPMENT_ANALYTICS_KEY, false],
    ['an empty key', '', false],
    ['blanks only', '   ', false],
    ['a real project key', 'phc_RealProjectKey1234567890', true],
  ])('%s: usable is %s', (_, key, usable) => {
    expect(analyticsKeyUsable(key)).toBe(usable);
  });

  it('with the placeholder, events and set-up never reach the analytics plugin', async () => {
    const fake = createFakePlatform();
    installPlatform(fake.platform);
    // No install function is passed, so the default replaces the analytics service on the
    // installed platform, and the calls below go through that replacement.
    expect(switchOffAnalyticsWithoutKey(DEVELOPMENT_ANALYTICS_KEY)).toBe(false);
    capture({ event: 'emoji_share', properties: { emoji_id: '1' } });
    await platform.analytics.setup(DEVELOPMENT_ANALYTICS_KEY, 'https://analytics.example.test');
    await platform.analytics.screen('/', {});
    await platform.analytics.reset();
    expect(fake.calls.filter((call) => call.service === 'analytics')).toEqual([]);
  });

  it('with a real key the plugin is kept', () => {
    const fake = createFakePlatform();
    installPlatform(fake.platform);
    expect(switchOffAnalyticsWithoutKey('phc_RealProjectKey1234567890')).toBe(true);
    capture({ event: 'emoji_share', properties: { emoji_id: '1' } });
    expect(fake.callsTo('analytics', 'capture')).toEqual([['emoji_share', { emoji_id: '1' }]]);
  });
});
