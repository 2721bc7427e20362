/*
 * Checks that one person's data does not show beside the next person's name when a session ends
 * without a logout. A local HTTP server keeps the set of live sessions, and the real query client
 * and sign-in sheet talk to it with cookies. A small probe component draws the current user and
 * the installed packs, and an observer records its text as it changes, so a brief leak is caught
 * as well as a lasting one.
 */
import '../shell/kit';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { currentUserKey, refetchCurrentUser, useCurrentUser } from '../api/queries/currentUser';
import { useEmojiPacksInstalledQuery } from '../api/queries/emojiPacksInstalled';
import { queryClient, QueryProvider } from '../api/queryClient';
import { connectionPage, emojiPackRecord } from '../api/testing/fakeServer';
import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/testing';
import { loginPageOpen } from '../shell/loginWall';
import { overrideSettings } from '../shell/settings';
import { answerAcrossOrigins, readBody } from './httpTesting';
import { LoginPage } from './LoginPage';

/**
 * One phone, two people. A real local server knows each user by the session cookie that its
 * token request set; a session can end on the server alone (it expired), as the app learns only
 * from the answers it gets afterwards.
 */
const people = {
  ada: { pack: "Ada's secret pack" },
  bob: { pack: "Bob's pack" },
} as const;
/**
 * The same short name serves as identity token, cookie value and username, so a request can be
 * traced to its person by eye.
 */
type Person = keyof typeof people;

let server: ReturnType<typeof createServer>;
let apiBaseUrl: string;
/** Sessions the server still honours, by cookie value. */
let live: Set<Person>;
/** The current-user query answers with a server failure. */
let failCurrentUser = false;

const userRecord = (name: Person) => ({
  id: `gid://orvo/User/${name}`,
  email: `${name}@example.test`,
  image: null,
  name,
  username: name,
});

beforeAll(async () => {
  server = createServer(async (request, response) => {
    // The browser's preflight carries no body and no operation, so it is answered before anything
    // is parsed or looked up.
    if (request.method === 'OPTIONS') return answerAcrossOrigins(request, response, 204);
    const body = JSON.parse((await readBody(request)) || '{}') as {
      identityToken?: string;
      operationName?: string;
      variables?: { after?: string };
    };
    if (request.url === '/api/auth/google') {
      const person = body.identityToken as Person;
      live.add(person);
      response.setHeader('set-cookie', `session=${person}; Path=/; HttpOnly; SameSite=None`);
      return answerAcrossOrigins(request, response, 200, '{}');
    }
    // Picks the name out of the cookie header: `a=1; session=bob` gives `bob`, and a header
    // without a session gives undefined.
    const cookie = /(?:^|; )session=(\w+)/.exec(request.headers.cookie ?? '')?.[1] as
      Person | undefined;
    // A cookie counts only while its session is live. Removing a name from `live` therefore signs
    // that person out on the server while the phone goes on sending the cookie.
    const viewer = cookie && live.has(cookie) ? cookie : null;
    // Only the current-user query fails; the packs query is still answered for the cookie's owner.
    if (body.operationName === 'GetCurrentUser' && failCurrentUser) {
      return answerAcrossOrigins(request, response, 500, '{}');
    }
    const data =
      body.operationName === 'GetCurrentUser'
        ? { currentUser: viewer ? userRecord(viewer) : null }
        : {
            installedEmojiPacks: connectionPage(
              viewer
                ? [emojiPackRecord(viewer === 'ada' ? 1 : 2, { name: people[viewer].pack })]
                : [],
              body.variables?.after,
              8,
            ),
          };
    return answerAcrossOrigins(request, response, 200, JSON.stringify({ data }));
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens, so the
  // address is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  apiBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let fake: FakePlatform;
let token: Person;

beforeEach(() => {
  // With no live sessions, a cookie left over from an earlier case counts as signed out.
  live = new Set();
  fake = createFakePlatform();
  installPlatform(fake.platform);
  // `token` is read when the sheet asks for it, so `signInAs` can choose the person just before
  // the tap.
  fake.answer('googleSignIn', 'signIn', async () => ({ idToken: token }));
  overrideSettings({ API_BASE_URL: apiBaseUrl });
});

afterEach(() => {
  loginPageOpen.set(false);
  // Undoes the `retry: false` set by the unknown case. `clear` empties the cache but keeps query
  // defaults, so they would carry over to the next case.
  queryClient.setQueryDefaults(currentUserKey(), {});
  queryClient.clear();
});

/** What the Profile tab draws of the two queries it shares with everything else. */
function ProfileProbe() {
  const user = useCurrentUser();
  const installed = useEmojiPacksInstalledQuery();
  return (
    <div data-testid="probe">
      {user ? `@${user.username}` : 'signed out'}
      {installed.records.map((pack) => (
        <span key={pack.id}>{pack.name}</span>
      ))}
    </div>
  );
}

/** The app's cache and sign-in sheet, with every text the probe ever shows recorded. */
function openApp() {
  const view = render(
    <QueryProvider client={queryClient}>
      <ProfileProbe />
      <LoginPage />
    </QueryProvider>,
  );
  const probe = screen.getByTestId('probe');
  // The observer reports only later changes, so the first text is recorded by hand.
  const shown: string[] = [probe.textContent ?? ''];
  const observer = new MutationObserver(() => shown.push(probe.textContent ?? ''));
  observer.observe(probe, { childList: true, subtree: true, characterData: true });
  // Disconnects before unmounting, so that the teardown is not recorded as something the user saw.
  return { shown, stop: () => (observer.disconnect(), view.unmount()) };
}

async function signInAs(person: Person) {
  token = person;
  act(() => loginPageOpen.set(true));
  fireEvent.click(screen.getByText('Continue with Google'));
  // A failed sign-in leaves the sheet open, so its closing is the sign of success.
  await waitFor(() => expect(loginPageOpen.get()).toBe(false));
}

const probeText = () => screen.getByTestId('probe').textContent ?? '';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('a shared phone', () => {
  test.each([
    ['the app has learned that nobody is signed in', 'noticed'],
    ['the app has not noticed yet', 'unnoticed'],
    ['the app never heard back who was signed in', 'unknown'],
  ] as const)(
    "Ada's session ends without a logout, Bob signs in (%s): nothing of Ada's shows with him",
    async (_case, knowledge) => {
      let app: ReturnType<typeof openApp>;
      // Signing in by a direct request gives the phone Ada's cookie without going through the
      // app's sign-in.
      if (knowledge === 'unknown') {
        // Ada's session is open, but the current user's answers fail: the app cannot tell.
        await fetch(`${apiBaseUrl}/api/auth/google`, {
          method: 'POST',
          credentials: 'include',
          body: JSON.stringify({ identityToken: 'ada' }),
        });
        failCurrentUser = true;
        // Without retries the query reaches its error state at once instead of after several
        // delayed attempts.
        queryClient.setQueryDefaults(currentUserKey(), { retry: false });
        app = openApp();
        await waitFor(() =>
          expect(queryClient.getQueryState(currentUserKey())?.status).toBe('error'),
        );
        // Switched off before Bob signs in, since his sign-in needs a current-user answer.
        failCurrentUser = false;
      } else {
        app = openApp();
        await signInAs('ada');
      }
      await waitFor(() => expect(probeText()).toContain(people.ada.pack));

      // The session expires on the server; the app's entries are fresh and stay so for a minute.
      live.delete('ada');
      if (knowledge === 'noticed') {
        // As when the page becomes visible again: the current user is asked for.
        await act(() => refetchCurrentUser(queryClient));
        await settle();
        expect(app.shown.at(-1)).toBe('signed out');
      }
      // Index of the last text before Bob's sign-in. With five texts recorded it is 4, so
      // `slice(gone)` starts at the fifth, which in the noticed case is `signed out`.
      const gone = app.shown.length - 1;
      await signInAs('bob');
      await waitFor(() => expect(probeText()).toContain(people.bob.pack));
      await settle();

      // In the other two cases Ada's pack may still be on screen until Bob is known, so only texts
      // that already name Bob are checked. The noticed case is stricter and covers the whole
      // changeover.
      const withBob = app.shown.filter((text) => text.startsWith('@bob'));
      for (const text of withBob) expect(text).not.toContain(people.ada.pack);
      if (knowledge === 'noticed') {
        for (const text of app.shown.slice(gone)) expect(text).not.toContain(people.ada.pack);
      }
      expect(app.shown.at(-1)).toBe(`@bob${people.bob.pack}`);
      app.stop();
    },
  );
});
