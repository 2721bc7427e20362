import * as z from 'zod/mini';
import { PUBLIC_WEBSITE_URL } from './config';

/** The environment values the build hands to the app, as plain texts (see vite.config.ts). */
export interface RawSettings {
  BUILD_ENV?: string;
  PORT?: string;
  CI?: string;
  API_BASE_URL?: string;
  WEBSITE_BASE_URL?: string;
  WEB_GOOGLE_CLIENT_ID?: string;
  ANALYTICS_KEY?: string;
  /** How long a request to the server may take, in milliseconds. */
  REQUEST_TIMEOUT_MS?: string;
  /** Set by the build while it runs the lint script: validation is skipped then. */
  LINT?: string;
}

export type BuildEnv = 'development' | 'production' | 'test';

export interface Settings {
  BUILD_ENV: BuildEnv;
  PORT: number;
  CI: boolean;
  API_BASE_URL: string;
  /** Where share links and the privacy and terms pages point. */
  WEBSITE_BASE_URL: string;
  WEB_GOOGLE_CLIENT_ID: string;
  ANALYTICS_KEY: string;
  REQUEST_TIMEOUT_MS: number;
}

export const DEFAULT_PORT = 3004;
/** A request without an answer after this long has failed: its screen's failure path runs. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/**
 * Placeholders of the real forms, so a local build runs without any environment:
 * a Google web client id (12-digit project, dash, 32 characters, Google's suffix)
 * and an analytics project key ("phc_" and 43 letters and digits).
 */
export const DEVELOPMENT_GOOGLE_CLIENT_ID =
  '000000000000-glimmoradevelopmentplaceholder00.apps.googleusercontent.com';
export const DEVELOPMENT_ANALYTICS_KEY = 'phc_GlimmoraDevelopmentPlaceholderKey0000000000';

export class SettingsError extends Error {
  constructor(readonly faults: string[]) {
    super(`Invalid settings: ${faults.join('; ')}`);
    this.name = 'SettingsError';
  }
}

const text = (value: string | undefined) =>
  value === undefined || value === '' ? undefined : value;

const schema = z.object({
  BUILD_ENV: z.enum(['development', 'production', 'test']),
  PORT: z.coerce.number({ error: 'must convert to a number' }),
  CI: z.unknown(),
  API_BASE_URL: z.url({ protocol: /^https?$/, error: 'must be an absolute http(s) URL' }),
  WEBSITE_BASE_URL: z.url({ protocol: /^https?$/, error: 'must be an absolute http(s) URL' }),
  WEB_GOOGLE_CLIENT_ID: z.string({ error: 'is required' }),
  ANALYTICS_KEY: z.string({ error: 'is required' }).check(z.minLength(1, 'must not be empty')),
  REQUEST_TIMEOUT_MS: z.coerce
    .number({ error: 'must convert to a number' })
    .check(z.positive('must be more than 0')),
});

function toBoolean(value: string | undefined): boolean {
  if (value === undefined) return false;
  return !['', 'false', '0', 'no', 'off'].includes(value.trim().toLowerCase());
}

/** Validation is off whenever CI holds any text at all ("false" too), or while linting. */
export function validationSkipped(raw: RawSettings): boolean {
  return (raw.CI !== undefined && raw.CI !== '') || toBoolean(raw.LINT);
}

/** "https://api.example/" and "https://api.example" name one server: paths are appended with "/". */
function withoutTrailingSlashes(url: string | undefined): string | undefined {
  return url?.replace(/\/+$/, '');
}

/**
 * Outside a release build, missing values point at the local reference server, which serves the
 * share, privacy and terms pages itself: a link copied there opens on it. A release build's
 * links go to the public website unless the build names another.
 */
function withDefaults(raw: RawSettings) {
  const buildEnv = text(raw.BUILD_ENV) ?? 'development';
  const port = text(raw.PORT);
  const development = buildEnv !== 'production';
  const localPort = port !== undefined && /^\d+$/.test(port) ? port : String(DEFAULT_PORT);
  const apiBaseUrl =
    withoutTrailingSlashes(raw.API_BASE_URL) ??
    (development ? `http://127.0.0.1:${localPort}` : undefined);
  return {
    BUILD_ENV: buildEnv,
    PORT: port ?? String(DEFAULT_PORT),
    CI: toBoolean(raw.CI),
    API_BASE_URL: apiBaseUrl,
    WEBSITE_BASE_URL:
      withoutTrailingSlashes(text(raw.WEBSITE_BASE_URL)) ??
      (development ? apiBaseUrl : PUBLIC_WEBSITE_URL),
    WEB_GOOGLE_CLIENT_ID:
      raw.WEB_GOOGLE_CLIENT_ID ?? (development ? DEVELOPMENT_GOOGLE_CLIENT_ID : undefined),
    ANALYTICS_KEY: raw.ANALYTICS_KEY ?? (development ? DEVELOPMENT_ANALYTICS_KEY : undefined),
    REQUEST_TIMEOUT_MS: text(raw.REQUEST_TIMEOUT_MS) ?? String(DEFAULT_REQUEST_TIMEOUT_MS),
  };
}

/**
 * Turns the build's raw values into settings. Every setting is checked at once and all
 * faults are reported together; when validation is skipped the values pass as they are.
 */
export function parseSettings(raw: RawSettings): Settings {
  const values = withDefaults(raw);
  if (validationSkipped(raw)) {
    return {
      BUILD_ENV: values.BUILD_ENV as BuildEnv,
      PORT: Number(values.PORT),
      CI: values.CI,
      API_BASE_URL: values.API_BASE_URL ?? '',
      WEBSITE_BASE_URL: values.WEBSITE_BASE_URL ?? '',
      WEB_GOOGLE_CLIENT_ID: values.WEB_GOOGLE_CLIENT_ID ?? '',
      ANALYTICS_KEY: values.ANALYTICS_KEY ?? '',
      REQUEST_TIMEOUT_MS: Number(values.REQUEST_TIMEOUT_MS),
    };
  }
  const result = schema.safeParse(values);
  if (!result.success) {
    const faults = result.error.issues.map((issue) => {
      const name = issue.path.join('.');
      const value = values[name as keyof typeof values];
      return `${name} ${issue.message} (got ${value === undefined ? 'nothing' : JSON.stringify(value)})`;
    });
    throw new SettingsError(faults);
  }
  return { ...result.data, CI: values.CI };
}

declare const __GLIMMORA_SETTINGS__: RawSettings | undefined;

/** What the build injected; unit tests run without a build and get the development defaults. */
function injected(): RawSettings {
  return typeof __GLIMMORA_SETTINGS__ !== 'undefined' ? __GLIMMORA_SETTINGS__ : {};
}

let current: Settings | undefined;

function read(): Settings {
  current ??= parseSettings(injected());
  return current;
}

/** Read-only settings; the first read validates them. */
export const settings: Readonly<Settings> = Object.freeze({
  get BUILD_ENV() {
    return read().BUILD_ENV;
  },
  get PORT() {
    return read().PORT;
  },
  get CI() {
    return read().CI;
  },
  get API_BASE_URL() {
    return read().API_BASE_URL;
  },
  get WEBSITE_BASE_URL() {
    return read().WEBSITE_BASE_URL;
  },
  get WEB_GOOGLE_CLIENT_ID() {
    return read().WEB_GOOGLE_CLIENT_ID;
  },
  get ANALYTICS_KEY() {
    return read().ANALYTICS_KEY;
  },
  get REQUEST_TIMEOUT_MS() {
    return read().REQUEST_TIMEOUT_MS;
  },
});

/** Reads (and so validates) every setting now; start-up calls this before anything shows. */
export function loadSettings(): Settings {
  return { ...read() };
}

/** Tests only: use these values (over the development defaults) until `resetSettings`. */
export function overrideSettings(values: Partial<Settings>): void {
  current = { ...parseSettings({ BUILD_ENV: 'test' }), ...values };
}

/** Tests only: back to the values the build injected. */
export function resetSettings(): void {
  current = undefined;
}
