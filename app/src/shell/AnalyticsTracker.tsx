import { useEffect } from 'react';
import { platform } from '../platform';
import { whenIdleAfterLoad } from './afterLoad';
import { holdCapturesUntilSetUp } from './analytics';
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
  /** When to set up (at once when absent); screen views wait for it. `run` gives the set-up. */
  schedule?(run: () => Promise<void>): void;
}

/** Runs an analytics call; settles when it has, never failing. */
function ignoreFailure(run: () => Promise<void> | void): Promise<void> {
  // Analytics failures are not the user's concern: no retry, nothing shown.
  try {
    return Promise.resolve(run()).catch(() => undefined);
  } catch {
    // The plugin may also throw synchronously.
    return Promise.resolve();
  }
}

/** Sets analytics up (unless the key is empty) and records a screen view per route change. */
export function startScreenTracking(services: ScreenTrackingServices): () => void {
  // Screen views seen before the set-up are recorded after it, in order.
  let waiting: Array<() => void> | null = null;
  if (services.analyticsKey !== '') {
    const setUp = () => {
      const done = ignoreFailure(() =>
        services.analytics.setup(services.analyticsKey, services.analyticsHost),
      );
      const held = waiting ?? [];
      waiting = null;
      for (const record of held) record();
      return done;
    };
    if (services.schedule) {
      waiting = [];
      services.schedule(setUp);
    } else {
      setUp();
    }
  }
  const unsubscribe = services.onRouteChange((pattern, params) => {
    if (services.platformName() === 'web') return;
    const record = () => void ignoreFailure(() => services.analytics.screen(pattern, { params }));
    if (waiting) waiting.push(record);
    else record();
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
let startUpHold: (() => void) | undefined;

/**
 * Holds events from now until the set-up. Called before the first render: screens built at
 * start (the sign-in screen's content) record events in effects that run before this tracker's.
 */
export function holdStartUpCaptures(): void {
  if (!setupRequested && !startUpHold && settings.ANALYTICS_KEY !== '')
    startUpHold = holdCapturesUntilSetUp();
}

export function AnalyticsTracker() {
  useEffect(() => {
    const analyticsKey = setupRequested ? '' : settings.ANALYTICS_KEY;
    setupRequested = true;
    // Set up once the first screen is usable: the client and its set-up are a large part of the
    // start otherwise. Events recorded meanwhile wait for it.
    const releaseCaptures =
      analyticsKey === '' ? undefined : (startUpHold ?? holdCapturesUntilSetUp());
    startUpHold = undefined;
    return startScreenTracking({
      analyticsKey,
      schedule:
        releaseCaptures &&
        ((run) =>
          whenIdleAfterLoad(() => {
            // The web client drops events given to it while its set-up is still settling: the
            // held ones go once the set-up has answered, a task later.
            void run().then(() => setTimeout(releaseCaptures, 0));
          })),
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
