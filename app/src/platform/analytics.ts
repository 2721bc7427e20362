import { Posthog } from '@capawesome/capacitor-posthog';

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

export const analytics: AnalyticsService = {
  setup(key, host) {
    return Posthog.setup({ apiKey: key, apiHost: host });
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
