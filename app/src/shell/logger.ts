import { platform, type ErrorReporterLevel } from '../platform';

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return String(value);
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function report(text: string, level: ErrorReporterLevel): void {
  // Reporting a failure must never become a failure of its own.
  try {
    platform.errorReporting.captureMessage(text, level);
  } catch {
    // Nothing more to do: the console already has it.
  }
}

/** Writes to the console and sends the error reporter a message of the matching level. */
export const logger = {
  info(value: unknown): void {
    console.log(value);
    report(describe(value), 'info');
  },
  warn(value: unknown): void {
    console.warn(value);
    report(describe(value), 'warning');
  },
  /** Sends a failure's message (not its type or stack); any other value as text. */
  error(value: unknown): void {
    console.error(value);
    report(value instanceof Error ? value.message : describe(value), 'error');
  },
  /** Marks code that must never run. */
  unreachable(message?: string): never {
    throw new TypeError(message ?? 'Entered unreachable code.');
  },
};
