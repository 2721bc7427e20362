import { Capacitor } from '@capacitor/core';
import { Posthog, type SetupOptions } from '@capawesome/capacitor-posthog';
import { nextTask } from './nextTask';

export type AnalyticsProperties = Record<string, unknown>;

/**
 * Product analytics. On the web platform `screen` and `flush` reject with
 * "Not implemented on web.".
 */
export interface AnalyticsService {
  setup(key: string, host: string): Promise<void>;
  screen(title: string, properties: AnalyticsProperties): Promise<void>;
  capture(event: string, properties: AnalyticsProperties): Promise<void>;
  flush(): Promise<void>;
  reset(): Promise<void>;
}

/**
 * The web client's own settings. The app sends only the events it records itself: every
 * automatic capture is off (page views and leaves, clicks with what was tapped, rage and dead
 * clicks, heatmaps, performance, exceptions, session recordings), and so are the features that
 * would fetch flags, surveys or scripts from the service.
 */
export const WEB_ANALYTICS_CONFIG = {
  autocapture: false,
  capture_pageview: false,
  capture_pageleave: false,
  rageclick: false,
  capture_dead_clicks: false,
  capture_heatmaps: false,
  enable_heatmaps: false,
  capture_performance: false,
  capture_exceptions: false,
  capture_webmcp: false,
  disable_session_recording: true,
  disable_surveys: true,
  disable_product_tours: true,
  disable_conversations: true,
  disable_web_experiments: true,
  disable_external_dependency_loading: true,
  advanced_disable_flags: true,
  advanced_disable_feature_flags: true,
  advanced_disable_feature_flags_on_first_load: true,
  advanced_disable_toolbar_metrics: true,
} as const;

/** The plugin's set-up: the same rule on the phone (no app lifecycle events) and on the web. */
export function analyticsSetupOptions(key: string, host: string): SetupOptions {
  return {
    apiKey: key,
    apiHost: host,
    captureApplicationLifecycleEvents: false,
    autoCaptureExceptions: false,
    enableSessionReplay: false,
    preloadFeatureFlags: false,
    surveys: false,
    webConfig: { ...WEB_ANALYTICS_CONFIG },
  };
}

export const analytics: AnalyticsService = {
  async setup(key, host) {
    // On the web the plugin loads its client (a large module) on the first call and sets it up in
    // the same task. Loaded first, with a task boundary after it, the two are two short tasks: a
    // tap meanwhile waits for half as long.
    if (!Capacitor.isNativePlatform()) {
      await import('@capawesome/capacitor-posthog/dist/esm/web.js');
      await nextTask();
    }
    return Posthog.setup(analyticsSetupOptions(key, host));
  },
  screen(title, properties) {
    return Posthog.screen({ screenTitle: title, properties });
  },
  capture(event, properties) {
    return Posthog.capture({ event, properties });
  },
  flush() {
    return Posthog.flush();
  },
  reset() {
    return Posthog.reset();
  },
};
