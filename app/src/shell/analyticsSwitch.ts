import { installPlatform, type AnalyticsService } from '../platform';
import { DEVELOPMENT_ANALYTICS_KEY } from './settings';

/** A key that can reach a real analytics project: set, and not the development placeholder. */
export function analyticsKeyUsable(key: string): boolean {
  return key.trim() !== '' && key !== DEVELOPMENT_ANALYTICS_KEY;
}

/** Analytics that sends nothing and loads nothing. */
export const silentAnalytics: AnalyticsService = {
  setup: () => Promise.resolve(),
  screen: () => Promise.resolve(),
  capture: () => Promise.resolve(),
  flush: () => Promise.resolve(),
  reset: () => Promise.resolve(),
};

/**
 * Without a usable key every analytics call goes nowhere: the library is not even downloaded,
 * and no event leaves the device. Gives whether analytics stays on.
 */
export function switchOffAnalyticsWithoutKey(
  key: string,
  install: (fakes: { analytics: AnalyticsService }) => void = installPlatform,
): boolean {
  if (analyticsKeyUsable(key)) return true;
  install({ analytics: silentAnalytics });
  return false;
}
