// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { readBody } from './httpTesting';
import { LOGIN_FAILED_TEXT, signIn, type SignInServices } from './signIn';

interface Received {
  method?: string;
  contentType?: string;
  body: unknown;
}

/** A real local server standing in for "/api/auth/google"; each test scripts its answer. */
let server: Server;
let endpoint: string;
/**
 * The handler reads this when a request arrives, so a test has to set its answer before it awaits
 * `run`. A test that assigns a new object also drops the default cookie, because the whole object
 * is replaced.
 */
let answer: { status: number; body: string; cookie?: string };
let received: Received[];

beforeAll(async () => {
  // The body is read to its end and recorded before the answer goes out, so once `signIn` has its
  // response, `received` already holds the request.
  server = createServer(async (request, response) => {
    const text = await readBody(request);
    received.push({
      method: request.method,
      contentType: request.headers['content-type'],
      body: JSON.parse(text),
    });
    response.writeHead(answer.status, {
      'content-type': 'application/json',
      ...(answer.cookie ? { 'set-cookie': answer.cookie } : {}),
    });
    response.end(answer.body);
  });
  // Port 0 lets the system pick a free port. The number is known only once the server is
  // listening, so the endpoint is built after this await.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/auth/google`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  received = [];
  answer = { status: 200, body: '{}', cookie: 'session=abc; HttpOnly' };
});

/** The sign-in tap on android with a fake Google plugin, recording what the user would see. */
function fixture(options: {
  plugin?: () => Promise<{ idToken: string }>;
  user?: unknown;
  platform?: string;
}) {
  // One list for busy state, cache steps, sheet and dialogs, so a test can compare the order
  // across all of them and not just that each one happened.
  const seen: string[] = [];
  const logged: unknown[] = [];
  const services: SignInServices = {
    platformName: options.platform ?? 'android',
    webLoginUrl: 'https://api.example.test/auth/login/google',
    navigatePage: (url) => seen.push(`page ${url}`),
    native: {
      googleSignIn: {
        signIn: options.plugin ?? (async () => ({ idToken: 'id-token-1' })),
      },
      endpoint,
      dropUserData: () => seen.push('drop user data'),
      refetchCurrentUser: async () => {
        seen.push('refetch user');
        // Only an absent `user` option gives the default user. An explicit null passes through,
        // which is how a test scripts a session without a current user.
        return options.user === undefined ? { id: 'gid://orvo/User/1' } : options.user;
      },
    },
    setBusy: (busy) => seen.push(busy ? 'busy' : 'idle'),
    closeSignInSheet: () => seen.push('sheet closed'),
    dialogs: {
      closeAll: () => seen.push('dialogs closed'),
      alert: async (text, title) => {
        seen.push(`alert ${title}: ${text}`);
      },
    },
    logger: { error: (value) => logged.push(value) },
  };
  return { run: () => signIn(services), seen, logged };
}

/**
 * The tail of every failed native sign-in. The alert is not awaited by `signIn`, yet its entry
 * comes before "idle" because the fake's body runs at once, before the `finally` block clears the
 * busy flag.
 */
const failureAlert = ['dialogs closed', `alert Login: ${LOGIN_FAILED_TEXT}`, 'idle'];

describe('native sign-in', () => {
  test('success: the token goes to the server as JSON, the old user data is dropped, the user is refetched, the sheet closes', async () => {
    const { run, seen, logged } = fixture({});
    await run();
    // The fixture passes no `fetch`, so `signIn` falls back to the global one and these values
    // have really travelled over HTTP.
    expect(received).toEqual([
      {
        method: 'POST',
        contentType: 'application/json',
        body: { identityToken: 'id-token-1', platform: 'android' },
      },
    ]);
    expect(seen).toEqual(['busy', 'drop user data', 'refetch user', 'sheet closed', 'idle']);
    expect(logged).toEqual([]);
  });

  test('a cancelled Google dialog shows the one failure alert and sends nothing', async () => {
    const cancelled = new Error('The user canceled the sign-in flow.');
    const { run, seen, logged } = fixture({ plugin: () => Promise.reject(cancelled) });
    await run();
    // The plugin is awaited before the request is made, so its rejection leaves the server
    // untouched.
    expect(received).toEqual([]);
    expect(seen).toEqual(['busy', ...failureAlert]);
    expect(logged).toEqual([cancelled]);
  });

  test("a refused token: the server's error text goes to the logger only", async () => {
    answer = { status: 401, body: JSON.stringify({ error: 'Invalid identity token' }) };
    const { run, seen, logged } = fixture({});
    await run();
    expect(seen).toEqual(['busy', ...failureAlert]);
    expect(seen.join(' ')).not.toContain('Invalid identity token');
    expect(logged).toHaveLength(1);
    expect((logged[0] as Error).message).toBe('Invalid identity token');
  });

  // The second row fails while the error body is being parsed, so what reaches the logger is the
  // parser's own error, whose message mentions JSON.
  test.each([
    ['without an error field', '{"status":"nope"}', ''],
    ['that is not JSON', '<html>bad gateway</html>', 'JSON'],
  ])('a non-OK answer with a body %s still fails', async (_name, body, messagePart) => {
    answer = { status: 502, body };
    const { run, seen, logged } = fixture({});
    await run();
    expect(seen).toEqual(['busy', ...failureAlert]);
    expect((logged[0] as Error).message).toContain(messagePart);
  });

  test('OK but the refetched current user is empty: alert, and the sheet stays open', async () => {
    const { run, seen, logged } = fixture({ user: null });
    await run();
    // The server accepted the token, so the old user data is already gone when the null user
    // raises the error. "sheet closed" is missing because closing comes after the native flow has
    // succeeded.
    expect(seen).toEqual(['busy', 'drop user data', 'refetch user', ...failureAlert]);
    expect((logged[0] as Error).message).toBe('Failed to load user, please try again.');
  });

  test('a server that cannot be reached fails the same way', async () => {
    const reachable = endpoint;
    // The fixture copies the endpoint string when it is built, so the shared variable can be put
    // back before `run` and the services still hold the unreachable address. Without putting it
    // back, later tests would use that address too, as it is set only once in `beforeAll`.
    endpoint = 'http://127.0.0.1:9/api/auth/google';
    const { run, seen } = fixture({});
    endpoint = reachable;
    await run();
    expect(seen).toEqual(['busy', ...failureAlert]);
  });
});

test('on the web the whole page goes to the server login address; no token request', async () => {
  let pluginUsed = false;
  const { run, seen } = fixture({
    platform: 'web',
    plugin: async () => {
      pluginUsed = true;
      return { idToken: 'x' };
    },
  });
  await run();
  // The web branch returns before the native flow, so neither the cache steps nor "sheet closed"
  // appear, and "idle" follows directly after the navigation.
  expect(seen).toEqual(['busy', 'page https://api.example.test/auth/login/google', 'idle']);
  expect(received).toEqual([]);
  expect(pluginUsed).toBe(false);
});
