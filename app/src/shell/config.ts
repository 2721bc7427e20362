// Values fixed in the app rather than read from the build's environment (the website address
// is a build setting; this is its default in a release build).

/** The public website: a release build's share links and privacy and terms pages. */
export const PUBLIC_WEBSITE_URL = 'https://glimmora.app';

/** Error-reporting project (public key and project number; a DSN is not a secret). */
export const ERROR_REPORTING_DSN =
  'https://5d1f0c8a9b2e4f6a8c0d2e4f6a8b0c1d@o4508123456789012.ingest.de.sentry.io/4508123456789013';

/** Product-analytics service host. */
export const ANALYTICS_HOST = 'https://eu.i.posthog.com';

export const APP_STORE_URL = 'https://apps.apple.com/app/glimmora/id6740123456';
export const PLAY_STORE_URL = 'https://play.google.com/store/apps/details?id=app.glimmora.emoji';
