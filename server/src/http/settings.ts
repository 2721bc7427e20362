import { fileURLToPath } from 'node:url';
import { z } from 'zod';

const repositoryRoot = fileURLToPath(new URL('../../../', import.meta.url));

const list = (value: string | undefined): string[] =>
  (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item.length > 0);

const bool = z
  .enum(['true', 'false', '1', '0', 'yes', 'no'])
  .transform((value) => value === 'true' || value === '1' || value === 'yes');

const url = z.url({ protocol: /^https?$/ });

const environmentSchema = z.object({
  NODE_ENV: z.enum(['development', 'production', 'test']).default('development'),
  PORT: z.coerce.number().int().min(0).max(65535).default(3004),
  HOST: z.string().min(1).default('127.0.0.1'),
  DATA_DIR: z.string().min(1).optional(),
  DATABASE_URL: z
    .string()
    .refine((value) => {
      try {
        const parsed = new URL(value);
        return /^postgres(ql)?:$/.test(parsed.protocol) && parsed.hostname !== '';
      } catch {
        return false;
      }
    }, 'must be a postgres:// address (postgres://user:password@host:5432/database), or unset for the SQLite file in DATA_DIR')
    .optional(),
  DATABASE_POOL_SIZE: z.coerce.number().int().min(1).max(200).default(10),
  PICTURE_STORE: z.enum(['filesystem', 'database']).default('filesystem'),
  PICTURE_KEY: z
    .string()
    .regex(/^[0-9a-fA-F]{64,}$/, 'must be at least 64 hex digits (openssl rand -hex 32)')
    .optional(),
  WORK_LEASE_MS: z.coerce.number().int().min(500).max(3_600_000).default(30_000),
  APP_DIST: z.string().min(1).optional(),
  PUBLIC_BASE_URL: url.optional(),
  ALLOWED_ORIGINS: z.string().optional(),
  COOKIE_SAMESITE: z.enum(['lax', 'none']).default('lax'),
  GOOGLE_CLIENT_IDS: z.string().optional(),
  GOOGLE_WEB_CLIENT_ID: z.string().min(1).optional(),
  GOOGLE_CLIENT_SECRET: z.string().min(1).optional(),
  GOOGLE_AUTH_URL: url.default('https://accounts.google.com/o/oauth2/v2/auth'),
  GOOGLE_TOKEN_URL: url.default('https://oauth2.googleapis.com/token'),
  GOOGLE_JWKS_URL: url.default('https://www.googleapis.com/oauth2/v3/certs'),
  GOOGLE_ISSUERS: z.string().default('https://accounts.google.com,accounts.google.com'),
  IMAGE_API_BASE_URL: url.optional(),
  IMAGE_API_MODEL: z.string().min(1).default('gpt-image-1'),
  IMAGE_API_KEY: z.string().min(1).optional(),
  GENERATION_MIN_MS: z.coerce.number().int().min(0).max(600000).optional(),
  GENERATION_CONCURRENCY: z.coerce.number().int().min(1).max(64).default(2),
  MAX_GENERATIONS_PER_USER: z.coerce.number().int().min(1).max(100).default(3),
  LOCAL_SIGN_IN: bool.optional(),
  MUTATIONS_PER_MINUTE: z.coerce.number().int().min(1).max(1_000_000).default(120),
  FEEDBACKS_PER_HOUR: z.coerce.number().int().min(1).max(1_000_000).default(20),
  SEED: bool.default(true),
  LOG_REQUESTS: bool.default(true),
});

export interface Settings {
  production: boolean;
  port: number;
  host: string;
  dataDir: string;
  /** PostgreSQL's address; null for the SQLite file in the data folder. */
  databaseUrl: string | null;
  databasePoolSize: number;
  /** Where picture bytes live: files in the data folder, or the database (shared by instances). */
  pictureStore: 'filesystem' | 'database';
  /**
   * The secret pictures are named with, in hex, when set: every instance on one database needs
   * the same one. Null: the data folder's own (`picture-key`).
   */
  pictureKey: string | null;
  /** How long an instance's claim on a generation or an export build lasts without renewal. */
  workLeaseMs: number;
  appDist: string;
  /** Where browsers reach this server; the base of share links and of the OAuth redirect. */
  publicBaseUrl: string;
  /** Other origins (the native app's web views) that may call the API with credentials. */
  allowedOrigins: string[];
  cookieSameSite: 'lax' | 'none';
  google: {
    /** Audiences accepted for ID tokens (web, Android and iOS client ids). */
    clientIds: string[];
    webClientId: string | null;
    clientSecret: string | null;
    authUrl: string;
    tokenUrl: string;
    jwksUrl: string;
    issuers: string[];
  };
  imageApi: { baseUrl: string; model: string; apiKey: string | null } | null;
  generationMinMs: number;
  generationConcurrency: number;
  maxGenerationsPerUser: number;
  /**
   * Whether the password-less local sign-in (by email alone) is offered: only where nobody else
   * can reach it (a loopback address to listen on and to be reached at), or by explicit choice.
   */
  localSignIn: { on: boolean; reason: string };
  /** Per-user limits on changes. */
  limits: { mutationsPerMinute: number; feedbacksPerHour: number };
  seed: boolean;
  logRequests: boolean;
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|::1|\[::1\])$/i;
export const isLoopbackHost = (host: string) => LOOPBACK.test(host);

export class SettingsError extends Error {}

/** Reads the settings from the environment; a bad value throws a message naming the setting. */
export function loadSettings(env: Record<string, string | undefined> = process.env): Settings {
  const blankless = Object.fromEntries(
    Object.entries(env).filter(([, value]) => value !== undefined && value !== ''),
  );
  const parsed = environmentSchema.safeParse(blankless);
  if (!parsed.success) {
    const problems = parsed.error.issues.map(
      (issue) => `${issue.path.join('.') || 'environment'}: ${issue.message}`,
    );
    throw new SettingsError(`Invalid setting ${problems.join('; ')}`);
  }
  const e = parsed.data;
  const production = e.NODE_ENV === 'production';
  const webClientId = e.GOOGLE_WEB_CLIENT_ID ?? null;
  const clientIds = [
    ...new Set([...list(e.GOOGLE_CLIENT_IDS), ...(webClientId ? [webClientId] : [])]),
  ];
  if (e.GOOGLE_CLIENT_SECRET && !webClientId) {
    throw new SettingsError(
      'Invalid setting GOOGLE_WEB_CLIENT_ID: required with GOOGLE_CLIENT_SECRET',
    );
  }
  if (e.IMAGE_API_KEY && !e.IMAGE_API_BASE_URL) {
    throw new SettingsError('Invalid setting IMAGE_API_BASE_URL: required with IMAGE_API_KEY');
  }
  const allowedOrigins = e.ALLOWED_ORIGINS
    ? list(e.ALLOWED_ORIGINS)
    : ['capacitor://localhost', 'https://localhost', 'http://localhost'];
  for (const origin of allowedOrigins) {
    if (!/^[a-z][a-z0-9+.-]*:\/\/[^/\s]+$/i.test(origin)) {
      throw new SettingsError(`Invalid setting ALLOWED_ORIGINS: "${origin}" is not an origin`);
    }
  }
  const publicBaseUrl = (e.PUBLIC_BASE_URL ?? `http://127.0.0.1:${e.PORT}`).replace(/\/+$/, '');
  if (production && !publicBaseUrl.startsWith('https://')) {
    throw new SettingsError(
      `Invalid setting PUBLIC_BASE_URL: "${publicBaseUrl}" must be an https address in production (session cookies are sent only with Secure)`,
    );
  }
  // Each instance would name the same picture with its own key, and store it once per instance.
  if (production && e.PICTURE_STORE === 'database' && !e.PICTURE_KEY) {
    throw new SettingsError(
      "Invalid setting PICTURE_KEY: required with PICTURE_STORE=database in production, the same on every instance (64 hex digits: openssl rand -hex 32; to keep this instance's picture names, the contents of DATA_DIR/picture-key)",
    );
  }
  // Anyone who reaches the local page signs in as anyone: never on a production server.
  if (production && e.LOCAL_SIGN_IN === true) {
    throw new SettingsError(
      'Invalid setting LOCAL_SIGN_IN: "true" is refused with NODE_ENV=production (the local sign-in page lets anyone sign in with any email address); unset LOCAL_SIGN_IN and configure GOOGLE_WEB_CLIENT_ID and GOOGLE_CLIENT_SECRET',
    );
  }
  const googleWebFlow = Boolean(webClientId && e.GOOGLE_CLIENT_SECRET);
  const loopback = isLoopbackHost(e.HOST) && isLoopbackHost(new URL(publicBaseUrl).hostname);
  const localSignIn = googleWebFlow
    ? { on: false, reason: 'Google sign-in is configured' }
    : e.LOCAL_SIGN_IN !== undefined
      ? { on: e.LOCAL_SIGN_IN, reason: `LOCAL_SIGN_IN=${String(e.LOCAL_SIGN_IN)}` }
      : production
        ? { on: false, reason: 'production' }
        : loopback
          ? { on: true, reason: 'HOST and PUBLIC_BASE_URL are loopback addresses' }
          : { on: false, reason: 'HOST or PUBLIC_BASE_URL can be reached from outside' };
  return {
    production,
    port: e.PORT,
    host: e.HOST,
    dataDir: e.DATA_DIR ?? `${repositoryRoot}data`,
    databaseUrl: e.DATABASE_URL ?? null,
    databasePoolSize: e.DATABASE_POOL_SIZE,
    pictureStore: e.PICTURE_STORE,
    pictureKey: e.PICTURE_KEY?.toLowerCase() ?? null,
    workLeaseMs: e.WORK_LEASE_MS,
    appDist: e.APP_DIST ?? `${repositoryRoot}app/dist`,
    publicBaseUrl,
    allowedOrigins,
    cookieSameSite: e.COOKIE_SAMESITE,
    google: {
      clientIds,
      webClientId,
      clientSecret: e.GOOGLE_CLIENT_SECRET ?? null,
      authUrl: e.GOOGLE_AUTH_URL,
      tokenUrl: e.GOOGLE_TOKEN_URL,
      jwksUrl: e.GOOGLE_JWKS_URL,
      issuers: list(e.GOOGLE_ISSUERS),
    },
    imageApi: e.IMAGE_API_BASE_URL
      ? { baseUrl: e.IMAGE_API_BASE_URL, model: e.IMAGE_API_MODEL, apiKey: e.IMAGE_API_KEY ?? null }
      : null,
    generationMinMs: e.GENERATION_MIN_MS ?? (e.NODE_ENV === 'development' ? 2000 : 0),
    generationConcurrency: e.GENERATION_CONCURRENCY,
    maxGenerationsPerUser: e.MAX_GENERATIONS_PER_USER,
    localSignIn,
    limits: { mutationsPerMinute: e.MUTATIONS_PER_MINUTE, feedbacksPerHour: e.FEEDBACKS_PER_HOUR },
    seed: e.SEED,
    logRequests: e.LOG_REQUESTS,
  };
}
