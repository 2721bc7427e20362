import '../shell/kit';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { currentUserKey, currentUserOptions } from '../api/queries/currentUser';
import { queryClient } from '../api/queryClient';
import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/testing';
import { loginPageOpen } from '../shell/loginWall';
import { overrideSettings } from '../shell/settings';
import { answerAcrossOrigins, readBody } from './httpTesting';
import { LoginPage } from './LoginPage';

/**
 * A real local server for the two requests of a native sign-in: the token POST, which opens a
 * session in a cookie, and the GraphQL current-user query, which knows the user only by that
 * cookie. The page runs on another origin, as the app does on a phone.
 */
let server: Server;
let apiBaseUrl: string;
let seen: string[];
/** The user the server has for a valid session (null: it finds none). */
let sessionUser: Record<string, unknown> | null;

const user = {
  id: 'gid://orvo/User/1',
  email: 'ada@example.test',
  image: null,
  name: 'Ada',
  username: 'ada',
};

beforeAll(async () => {
  server = createServer(async (request, response) => {
    if (request.method === 'OPTIONS') return answerAcrossOrigins(request, response, 204);
    const body = JSON.parse((await readBody(request)) || '{}') as { operationName?: string };
    const signedIn = /(^|; )session=open/.test(request.headers.cookie ?? '');
    if (request.url === '/api/auth/google') {
      seen.push('token');
      response.setHeader('set-cookie', 'session=open; Path=/; HttpOnly; SameSite=None');
      return answerAcrossOrigins(request, response, 200, '{}');
    }
    seen.push(`${body.operationName ?? '?'} ${signedIn ? 'with' : 'without'} session`);
    const currentUser = signedIn ? sessionUser : null;
    return answerAcrossOrigins(request, response, 200, JSON.stringify({ data: { currentUser } }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  apiBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let fake: FakePlatform;

beforeEach(async () => {
  seen = [];
  sessionUser = user;
  fake = createFakePlatform();
  installPlatform(fake.platform);
  fake.answer('googleSignIn', 'signIn', async () => ({ idToken: 'id-token-1' }));
  overrideSettings({ API_BASE_URL: apiBaseUrl });
  // Signed out, as the app is when the sheet shows.
  await queryClient.fetchQuery(currentUserOptions());
  seen = [];
  loginPageOpen.set(true);
});

afterEach(() => {
  loginPageOpen.set(false);
  queryClient.clear();
});

describe('native sign-in through the sheet', () => {
  test('the session cookie opened by the token request signs the current user in', async () => {
    const requests = vi.spyOn(globalThis, 'fetch');
    render(<LoginPage />);
    fireEvent.click(screen.getByText('Continue with Google'));
    await waitFor(() => expect(loginPageOpen.get()).toBe(false));
    expect(seen).toEqual(['token', 'GetCurrentUser with session']);
    // A browser keeps a cookie from another origin only for a request made with credentials;
    // this DOM keeps it either way, so the request itself is checked.
    const token = requests.mock.calls.find(([input]) => String(input).endsWith('/api/auth/google'));
    expect(token?.[1]).toMatchObject({ method: 'POST', credentials: 'include' });
    requests.mockRestore();
    expect(queryClient.getQueryData(currentUserKey())).toEqual({ currentUser: user });
    expect(fake.callsTo('dialogs', 'alert')).toEqual([]);
  });

  test('a session in which the server finds no user fails and the sheet stays open', async () => {
    sessionUser = null;
    render(<LoginPage />);
    fireEvent.click(screen.getByText('Continue with Google'));
    await waitFor(() =>
      expect(fake.callsTo('dialogs', 'alert')).toEqual([
        ['Failed to login, please try again.', 'Login'],
      ]),
    );
    expect(seen).toEqual(['token', 'GetCurrentUser with session']);
    expect(loginPageOpen.get()).toBe(true);
  });
});
