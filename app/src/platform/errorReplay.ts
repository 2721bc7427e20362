// The replay recorder, in a chunk of its own (see errorReporting.startReplay).
export { replayIntegration } from '@sentry/react';
