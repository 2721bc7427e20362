// Starts a real server on a loopback port with a temporary data folder, for tests.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import type { PictureGenerator } from '../generation/types.js';
import { buildServer, type GlimmoraServer, type ServerOverrides } from '../http/server.js';
import type { Log } from '../http/log.js';
import { loadSettings } from '../http/settings.js';
import { dropTestDatabase, testDatabaseEnv } from './database.js';

import { freePort } from './ports.js';

export { freePort };

let picture: Promise<Buffer> | null = null;
/** A generator that answers one small solid square at once: tests do not wait for art. */
export function fakeGenerator(
  options: { fail?: (prompt: string) => boolean } = {},
): PictureGenerator & {
  calls: string[];
} {
  const calls: string[] = [];
  return {
    name: 'fake',
    calls,
    async generate({ prompt }) {
      calls.push(prompt);
      if (options.fail?.(prompt)) throw new Error('fake generator failure');
      picture ??= sharp({
        create: {
          width: 1024,
          height: 1024,
          channels: 4,
          background: { r: 200, g: 80, b: 160, alpha: 1 },
        },
      })
        .png()
        .toBuffer();
      return picture;
    },
  };
}

/**
 * A log that keeps its lines until `open()`: those of a server that never listened (its port
 * taken, see below) are dropped with it, so a test reads the lines of the server it talks to.
 */
function heldLog(log: Log): { log: Log; open(): void } {
  let held: Array<() => void> | null = [];
  const line =
    (level: keyof Log) =>
    (details: object, message: string): void => {
      if (held) held.push(() => log[level](details, message));
      else log[level](details, message);
    };
  return {
    log: { info: line('info'), warn: line('warn'), error: line('error') },
    open() {
      const lines = held ?? [];
      held = null;
      for (const write of lines) write();
    },
  };
}

/**
 * The server must know its own address before it listens (it builds absolute URLs from it), so a
 * free port is probed first. Another process can take that port in between: try again.
 */
async function listenOnFreePort(
  build: (port: number, log: Log | undefined) => Promise<GlimmoraServer>,
  log: Log | undefined,
): Promise<{ server: GlimmoraServer; port: number }> {
  for (let attempt = 1; ; attempt += 1) {
    const port = await freePort();
    const attemptLog = log && heldLog(log);
    let server: GlimmoraServer;
    try {
      server = await build(port, attemptLog?.log);
    } catch (error) {
      // A server that refuses to start says why.
      attemptLog?.open();
      throw error;
    }
    try {
      await server.app.listen({ port, host: '127.0.0.1' });
      attemptLog?.open();
      return { server, port };
    } catch (error) {
      await server.close();
      const inUse = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
      if (!inUse || attempt >= 5) {
        attemptLog?.open();
        throw error;
      }
    }
  }
}

/** Signs in through a server's local sign-in page and answers the session cookie ("name=value"). */
export async function signInAt(url: string, email: string, name = 'Test User'): Promise<string> {
  const page = await fetch(`${url}/auth/login/google`);
  const html = await page.text();
  const csrf = /name="csrf" value="([^"]+)"/.exec(html)?.[1] ?? '';
  const csrfCookie = (
    page.headers.getSetCookie().find((c) => c.startsWith('glimmora_csrf=')) ?? ''
  ).split(';')[0];
  const answer = await fetch(`${url}/auth/login/local`, {
    method: 'POST',
    redirect: 'manual',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      cookie: csrfCookie ?? '',
      origin: url,
    },
    body: new URLSearchParams({ csrf, email, name }).toString(),
  });
  const session = answer.headers.getSetCookie().find((c) => c.startsWith('glimmora_session='));
  if (answer.status !== 303 || !session) throw new Error(`local sign-in failed: ${answer.status}`);
  return session.split(';')[0]!;
}

/** The settings of a server under test, quiet and unseeded, on a port and a data folder. */
export const testServerEnv = (port: number, dataDir: string): Record<string, string> => ({
  NODE_ENV: 'test',
  PORT: String(port),
  DATA_DIR: dataDir,
  APP_DIST: join(dataDir, 'no-app'),
  SEED: 'false',
  LOG_REQUESTS: 'false',
});

export interface TestServer {
  url: string;
  server: GlimmoraServer;
  dataDir: string;
  gql<T = Record<string, unknown>>(
    query: string,
    variables?: Record<string, unknown>,
    options?: { cookie?: string | null; headers?: Record<string, string> },
  ): Promise<{ status: number; body: { data?: T; errors?: { message: string }[] } }>;
  /** Signs in through the local sign-in page and answers the session cookie ("name=value"). */
  signIn(email: string, name?: string): Promise<string>;
  stop(): Promise<void>;
}

export async function startTestServer(
  env: Record<string, string> = {},
  overrides: ServerOverrides = {},
): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'glimmora-test-'));
  // The database goes with the data folder: a test that starts again on its folder finds it.
  const databaseEnv = env.DATABASE_URL ? {} : await testDatabaseEnv(env.DATA_DIR ?? dataDir);
  const { server, port } = await listenOnFreePort(async (port, log) => {
    const settings = loadSettings({ ...testServerEnv(port, dataDir), ...databaseEnv, ...env });
    return buildServer(settings, { generator: fakeGenerator(), ...overrides, log });
  }, overrides.log);
  const url = `http://127.0.0.1:${port}`;

  const gql: TestServer['gql'] = async (query, variables = {}, options = {}) => {
    const response = await fetch(`${url}/api/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        accept: 'application/graphql-response+json, application/json',
        ...(options.cookie ? { cookie: options.cookie } : {}),
        ...options.headers,
      },
      body: JSON.stringify({ query, variables }),
    });
    return { status: response.status, body: (await response.json()) as never };
  };

  const signIn = (email: string, name?: string) => signInAt(url, email, name);

  return {
    url,
    server,
    dataDir,
    gql,
    signIn,
    async stop() {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
      await dropTestDatabase(dataDir);
    },
  };
}
