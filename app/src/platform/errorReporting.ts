import * as Sentry from '@sentry/react';
import { nextTask } from './nextTask';

export type ErrorReporterOptions = Sentry.BrowserOptions;

export type ErrorReporterLevel = 'info' | 'warning' | 'error';

export interface ErrorReporterUser {
  id: string;
  email: string;
  username: string;
}

/** The error-reporting client. */
export interface ErrorReportingService {
  init(options: ErrorReporterOptions): void;
  setUser(user: ErrorReporterUser | null): void;
  captureMessage(text: string, level: ErrorReporterLevel): void;
  /** A failure with its stack; `componentStack` names the screens it happened in. */
  captureException(error: unknown, componentStack?: string): void;
  /**
   * Starts the replay recorder (errors then carry the moments before them). Loaded on its own,
   * after the first screen: it is a large part of the reporter.
   */
  startReplay(): Promise<void>;
}

export const errorReporting: ErrorReportingService = {
  init(options) {
    Sentry.init(options);
  },
  setUser(user) {
    Sentry.setUser(user ? { ...user } : null);
  },
  captureMessage(text, level) {
    Sentry.captureMessage(text, level);
  },
  captureException(error, componentStack) {
    Sentry.captureException(
      error,
      componentStack ? { contexts: { react: { componentStack } } } : undefined,
    );
  },
  async startReplay() {
    const { replayIntegration } = await import('./errorReplay');
    // The recorder's start (its first snapshot of the page) is one long task already; the
    // chunk's evaluation goes before it, in a task of its own.
    await nextTask();
    Sentry.addIntegration(replayIntegration());
  },
};
