import { useEffect } from 'react';
import { platform } from '../platform';
import { ANALYTICS_HOST } from './config';
import { navigation } from './navigation';
import { settings } from './settings';

export interface ScreenTrackingServices {
  analyticsKey: string;
  analyticsHost: string;
  platformName(): string;
  analytics: {
    setup(key: string, host: string): Promise<void> | void;
    screen(title: string, properties: Record<string, unknown>): Promise<void> | void;
  };
  onRouteChange(callback: (pattern: string, params: Record<string, string>) => void): () => void;
}

function ignoreFailure(run: () => Promise<void> | void): void {
  // Analytics failures are not the user's concern: no retry, nothing shown.
  try {
    void Promise.resolve(run()).catch(() => undefined);
  } catch {
    // The plugin may also throw synchronously.
  }
}

/** Sets analytics up (unless the key is empty) and records a screen view per route change. */
export function startScreenTracking(services: ScreenTrackingServices): () => void {
  if (services.analyticsKey !== '') {
    ignoreFailure(() => services.analytics.setup(services.analyticsKey, services.analyticsHost));
  }
  const unsubscribe = services.onRouteChange((pattern, params) => {
    if (services.platformName() === 'web') return;
    ignoreFailure(() => services.analytics.screen(pattern, { params }));
  });
  return () => {
    try {
      unsubscribe();
    } catch {
      // Nothing to do: the root is going away anyway.
    }
  };
}

// Set up at most once per start, even if the root is mounted again.
let setupRequested = false;

export function AnalyticsTracker() {
  useEffect(() => {
    const analyticsKey = setupRequested ? '' : settings.ANALYTICS_KEY;
    setupRequested = true;
    return startScreenTracking({
      analyticsKey,
      analyticsHost: ANALYTICS_HOST,
      platformName: () => platform.platformName.name(),
      analytics: {
        setup: (key, host) => platform.analytics.setup(key, host),
        screen: (title, properties) => platform.analytics.screen(title, properties),
      },
      // The screen the app opens with counts as the first screen view.
      onRouteChange: (callback) => navigation.onRouteChange(callback, { current: true }),
    });
  }, []);
  return null;
}
