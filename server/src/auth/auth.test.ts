/*
 * Tests sign-in, sessions and logout over HTTP against a running test server. A small local HTTP
 * server plays Google: it serves one public key at /certs and answers /token through the
 * replaceable google.answer, while idToken signs the tokens. The key pairs and that server are
 * shared by the whole file and made in the top beforeAll, which runs before the beforeAll of each
 * describe block, so the servers started there can be given its address. Where it matters whether
 * a cookie opens a session, the tests ask GraphQL for the current user instead of trusting the
 * status code.
 */
import { createHash } from 'node:crypto';
import { get } from 'node:http';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { exportJWK, generateKeyPair, type JWTPayload, SignJWT } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/harness.js';
import { openTestSql } from '../testing/database.js';

const CURRENT_USER = 'query GetCurrentUser { currentUser { id email name username image } }';

type KeyPair = Awaited<ReturnType<typeof generateKeyPair>>;
let signing: KeyPair;
/**
 * Its public half is never put in the key set. A token signed with it still names the kid
 * "test-key", so the key is found and it is the signature that fails.
 */
let stranger: KeyPair;

/** A stand-in for Google: the key set, the token endpoint and a record of what it was sent. */
interface Google {
  url: string;
  server: Server;
  /**
   * Grows over the whole file and is not reset between tests, so tests read the last entry or
   * compare the length before and after.
   */
  tokenRequests: URLSearchParams[];
  /** What the token endpoint answers for a code. */
  answer: (form: URLSearchParams) => Promise<{ status: number; body: unknown }>;
}
let google: Google;

/**
 * Signs a token that the native sign-in accepts as it stands; each test changes just the claim it
 * is about. A string for expiresIn is a span from now ("1h"), a number is an absolute time in
 * seconds since 1970, and null leaves the expiry out.
 */
async function idToken(
  claims: JWTPayload,
  key: KeyPair = signing,
  expiresIn: string | number | null = '1h',
) {
  // These three are taken out because they go through the setters below. Passing undefined for one
  // of them brings its default back, unlike the claims left in rest.
  const {
    iss = 'https://accounts.google.com',
    sub = 'google-sub-1',
    aud = 'native-client',
    ...rest
  } = claims;
  // The spread comes last so that a test's claims win over the defaults. An explicit undefined
  // wins too, and JSON then drops it: that is how { email_verified: undefined } gives a token
  // without the claim.
  const token = new SignJWT({
    email: 'gina@example.com',
    email_verified: true,
    name: 'Gina Google',
    ...rest,
  })
    .setProtectedHeader({ alg: 'RS256', kid: 'test-key' })
    .setIssuer(iss)
    .setSubject(sub)
    .setAudience(aud)
    .setIssuedAt();
  if (expiresIn !== null) token.setExpirationTime(expiresIn);
  return token.sign(key.privateKey);
}

const readBody = (request: IncomingMessage) =>
  new Promise<string>((resolve) => {
    let text = '';
    request.on('data', (chunk: Buffer) => (text += chunk.toString()));
    request.on('end', () => resolve(text));
  });

beforeAll(async () => {
  signing = await generateKeyPair('RS256');
  stranger = await generateKeyPair('RS256');
  // The exported key holds only the key material. The kid and alg added here have to agree with
  // the protected header that idToken writes, or the key for a token could not be found.
  const jwk = {
    ...(await exportJWK(signing.publicKey)),
    kid: 'test-key',
    alg: 'RS256',
    use: 'sig',
  };
  google = {
    url: '',
    server: createServer(),
    tokenRequests: [],
    // Until a test sets its own answer, a code exchange fails, so no sign-in can succeed by
    // accident.
    answer: async () => ({ status: 500, body: {} }),
  };
  google.server.on('request', async (request, response) => {
    if (request.url === '/certs') {
      response.setHeader('content-type', 'application/json');
      response.end(JSON.stringify({ keys: [jwk] }));
    } else if (request.url === '/token' && request.method === 'POST') {
      const form = new URLSearchParams(await readBody(request));
      google.tokenRequests.push(form);
      const { status, body } = await google.answer(form);
      response.statusCode = status;
      response.setHeader('content-type', 'application/json');
      response.end(JSON.stringify(body));
    } else {
      response.statusCode = 404;
      response.end();
    }
  });
  // Port 0 lets the system choose a free port. The number is known only once the server listens,
  // which is why the address is filled in afterwards.
  await new Promise<void>((resolve) => google.server.listen(0, '127.0.0.1', resolve));
  const address = google.server.address();
  google.url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(() => new Promise<void>((resolve) => google.server.close(() => resolve())));

/**
 * Finds the whole Set-Cookie line, attributes included, or undefined when the cookie was not set.
 * getSetCookie keeps the cookies apart, whereas a joined header would be ambiguous because Expires
 * dates contain commas. Callers that send the cookie back keep only the part before the first ";".
 */
const cookieNamed = (response: Response, name: string) =>
  response.headers.getSetCookie().find((cookie) => cookie.startsWith(`${name}=`));

describe('local sign-in (no Google credentials)', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.stop());

  it('shows a labelled local sign-in form with a CSRF token', async () => {
    const page = await fetch(`${t.url}/auth/login/google`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await page.text();
    expect(html).toContain('Local sign-in');
    expect(html).toMatch(/<form method="post" action="\/auth\/login\/local">/);
    const csrf = /name="csrf" value="([^"]+)"/.exec(html)?.[1];
    // The form field and the cookie must hold the same value, since the post is accepted only when
    // the two agree. The closing ";" makes sure that the whole value is compared and not just its
    // beginning.
    expect(cookieNamed(page, 'glimmora_csrf')).toContain(`glimmora_csrf=${csrf};`);
  });

  it('signs in, redirects to the app and sets a safe session cookie stored only as a hash', async () => {
    const page = await fetch(`${t.url}/auth/login/google`);
    const csrf = /name="csrf" value="([^"]+)"/.exec(await page.text())![1]!;
    // The redirect is not followed: the session cookie is set on the 303 itself and would be
    // missing from the response of the page it leads to.
    const answer = await fetch(`${t.url}/auth/login/local`, {
      method: 'POST',
      redirect: 'manual',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        cookie: cookieNamed(page, 'glimmora_csrf')!.split(';')[0]!,
      },
      body: new URLSearchParams({ csrf, email: 'lena@example.com', name: 'Lena Local' }).toString(),
    });
    expect(answer.status).toBe(303);
    expect(answer.headers.get('location')).toBe('/');
    const cookie = cookieNamed(answer, 'glimmora_session')!;
    // Lowercased because attribute names are case-insensitive. The Max-Age is in seconds: 30 *
    // 86400 = 2592000, thirty days. Secure is absent with these default settings; the deployment
    // tests below cover the settings that add it.
    const attributes = cookie.split(';').map((part) => part.trim().toLowerCase());
    expect(attributes).toEqual(
      expect.arrayContaining(['httponly', 'samesite=lax', 'path=/', `max-age=${30 * 86400}`]),
    );
    expect(attributes).not.toContain('secure');
    // Decoding the token shows how many bytes it carries: at least 16, or 128 bits, which takes 22
    // base64url characters.
    const token = decodeURIComponent(cookie.split(';')[0]!.split('=')[1]!);
    expect(Buffer.from(token, 'base64url').length).toBeGreaterThanOrEqual(16);

    const db = await openTestSql(t.dataDir);
    const hashes = await db.all<{ token_hash: string }>('select token_hash from sessions');
    await db.close();
    // The stored value is the hex SHA-256 of the token's text as it stands in the cookie, not of
    // the bytes it decodes to. A change to either side of that would end every session already
    // stored.
    expect(hashes.map((row) => row.token_hash)).toContain(
      createHash('sha256').update(token).digest('hex'),
    );
    expect(hashes.map((row) => row.token_hash)).not.toContain(token);

    const { body } = await t.gql(CURRENT_USER, {}, { cookie: cookie.split(';')[0]! });
    expect(body.data).toMatchObject({
      currentUser: { email: 'lena@example.com', name: 'Lena Local', username: 'lena_local' },
    });
  });

  // Each row gets one half right: the first sends the page's real token without its cookie, the
  // second sends the real cookie with one character added to the form value. Both halves must be
  // present and equal.
  it.each([
    ['no CSRF cookie', (csrf: string) => ({ cookie: '', csrf })],
    [
      'a CSRF value that does not match',
      (csrf: string) => ({ cookie: `glimmora_csrf=${csrf}`, csrf: `${csrf}x` }),
    ],
  ])('refuses a form post with %s', async (_label, make) => {
    const page = await fetch(`${t.url}/auth/login/google`);
    const csrf = /name="csrf" value="([^"]+)"/.exec(await page.text())![1]!;
    const { cookie, csrf: sent } = make(csrf);
    const answer = await fetch(`${t.url}/auth/login/local`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
      body: new URLSearchParams({ csrf: sent, email: 'mallory@example.com', name: 'M' }).toString(),
    });
    expect(answer.status).toBe(403);
    expect(cookieNamed(answer, 'glimmora_session')).toBeUndefined();
  });

  it('shows a form error with everything typed escaped', async () => {
    const page = await fetch(`${t.url}/auth/login/google`);
    const csrf = /name="csrf" value="([^"]+)"/.exec(await page.text())![1]!;
    // The CSRF pair is valid here so that the request gets as far as the field checks and answers
    // 400; otherwise it would stop at 403 and never show the typed values again.
    const answer = await fetch(`${t.url}/auth/login/local`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        cookie: cookieNamed(page, 'glimmora_csrf')!.split(';')[0]!,
      },
      body: new URLSearchParams({
        csrf,
        email: 'not-an-email"><script>alert(1)</script>',
        name: '<img src=x onerror=alert(1)>',
      }).toString(),
    });
    expect(answer.status).toBe(400);
    const html = await answer.text();
    expect(html).toContain('Enter a valid email address.');
    // The email closes the value attribute with a quote before its script tag, and the name
    // carries a tag of its own, so both ways of breaking out of the page's markup are tried.
    expect(html).not.toContain('<script>alert(1)</script>');
    expect(html).not.toContain('<img src=x');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });

  it('logs out: the session ends, the cookie is cleared, fetch gets 200 and a browser goes home', async () => {
    const cookie = await t.signIn('leo@example.com', 'Leo');
    const answer = await fetch(`${t.url}/auth/logout`, { headers: { cookie } });
    expect(answer.status).toBe(200);
    const cleared = cookieNamed(answer, 'glimmora_session')!;
    expect(cleared).toMatch(/Max-Age=0|Expires=Thu, 01 Jan 1970/);
    // The old cookie is sent again on purpose: clearing it in the browser is not enough, the
    // session behind it must have ended on the server as well.
    expect((await t.gql(CURRENT_USER, {}, { cookie })).body.data).toEqual({ currentUser: null });

    const second = await t.signIn('leo@example.com', 'Leo');
    // Only the Accept header differs from the first logout: a client that asks for HTML is
    // redirected home, others get a plain 200.
    const browser = await fetch(`${t.url}/auth/logout`, {
      headers: { cookie: second, accept: 'text/html,*/*' },
      redirect: 'manual',
    });
    expect(browser.status).toBe(303);
    expect(browser.headers.get('location')).toBe('/');
    expect((await t.gql(CURRENT_USER, {}, { cookie: second })).body.data).toEqual({
      currentUser: null,
    });
  });

  // The last column says whether the logout goes through. Cross-site requests are refused except
  // the one with mode no-cors and an empty destination, which is what a script's opaque fetch
  // sends. The image row differs from the native app's row in its destination alone, so looking at
  // the site and mode would not be enough to tell them apart.
  it.each([
    [
      'a link on another site',
      {
        'sec-fetch-site': 'cross-site',
        'sec-fetch-mode': 'navigate',
        'sec-fetch-dest': 'document',
      },
      false,
    ],
    [
      'an image on another site',
      { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'no-cors', 'sec-fetch-dest': 'image' },
      false,
    ],
    [
      'a frame on another site',
      { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'navigate', 'sec-fetch-dest': 'iframe' },
      false,
    ],
    [
      "the app's opaque fetch on the web",
      { 'sec-fetch-site': 'same-origin', 'sec-fetch-mode': 'no-cors', 'sec-fetch-dest': 'empty' },
      true,
    ],
    [
      "the native app's opaque fetch",
      { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'no-cors', 'sec-fetch-dest': 'empty' },
      true,
    ],
    [
      'a link within the site',
      {
        'sec-fetch-site': 'same-origin',
        'sec-fetch-mode': 'navigate',
        'sec-fetch-dest': 'document',
      },
      true,
    ],
  ])('logout by %s', async (_label, headers: Record<string, string>, signedOut) => {
    const cookie = await t.signIn('lou@example.com', 'Lou');
    // node:http, not fetch: fetch puts its own Sec-Fetch-Mode on every request.
    const status = await new Promise<number>((resolve, reject) => {
      get(`${t.url}/auth/logout`, { headers: { cookie, ...headers } }, (answer) => {
        // The body is not needed, but it has to be drained or the response never ends and its
        // socket stays occupied.
        answer.resume();
        resolve(answer.statusCode ?? 0);
      }).on('error', reject);
    });
    expect(status).toBe(signedOut ? 200 : 403);
    const { body } = await t.gql<{ currentUser: unknown }>(CURRENT_USER, {}, { cookie });
    // Checks both directions: an allowed logout ends the session, and a refused one must leave the
    // user signed in.
    expect(body.data?.currentUser === null).toBe(signedOut);
  });

  it('ignores an unknown or expired session', async () => {
    expect(
      (await t.gql(CURRENT_USER, {}, { cookie: 'glimmora_session=forged' })).body.data,
    ).toEqual({ currentUser: null });
    const cookie = await t.signIn('old@example.com');
    const db = await openTestSql(t.dataDir);
    // There is no where clause, so this expires every session in this server's database, those of
    // earlier tests included. A test added after this one has to sign in afresh.
    await db.run("update sessions set expires_at = '2000-01-01T00:00:00.000Z'");
    await db.close();
    expect((await t.gql(CURRENT_USER, {}, { cookie })).body.data).toEqual({ currentUser: null });
  });
});

describe('cookie flags by deployment', () => {
  // SameSite=None brings Secure with it even without a public https address, because browsers
  // reject a SameSite=None cookie that is not Secure.
  it.each([
    [
      'an https public address',
      { PUBLIC_BASE_URL: 'https://glimmora.example', LOCAL_SIGN_IN: 'true' },
      ['secure', 'samesite=lax'],
    ],
    ['the native app on another origin', { COOKIE_SAMESITE: 'none' }, ['secure', 'samesite=none']],
  ])('%s', async (_label, env, expected) => {
    // Settings are given when a server starts, so each row runs its own. The finally stops it even
    // when an expectation fails.
    const t = await startTestServer(env);
    try {
      const page = await fetch(`${t.url}/auth/login/google`);
      const csrf = /name="csrf" value="([^"]+)"/.exec(await page.text())![1]!;
      const answer = await fetch(`${t.url}/auth/login/local`, {
        method: 'POST',
        redirect: 'manual',
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          cookie: `glimmora_csrf=${csrf}`,
        },
        body: new URLSearchParams({ csrf, email: 'c@example.com', name: 'C' }).toString(),
      });
      const attributes = cookieNamed(answer, 'glimmora_session')!
        .split(';')
        .map((p) => p.trim().toLowerCase());
      expect(attributes).toEqual(expect.arrayContaining(['httponly', ...expected]));
    } finally {
      await t.stop();
    }
  });

  // The last column says whether the form is offered. Without an explicit choice it is offered on
  // loopback only, and a public https address turns it off there too. LOCAL_SIGN_IN overrides the
  // default in both directions.
  it.each([
    ['on a loopback address', {}, true],
    ['listening on every interface', { HOST: '0.0.0.0' }, false],
    ['reached at a public https address', { PUBLIC_BASE_URL: 'https://glimmora.example' }, false],
    ['on every interface by explicit choice', { HOST: '0.0.0.0', LOCAL_SIGN_IN: 'true' }, true],
    ['turned off on loopback', { LOCAL_SIGN_IN: 'false' }, false],
    [
      'in production',
      { NODE_ENV: 'production', PUBLIC_BASE_URL: 'https://glimmora.example' },
      false,
    ],
  ])('local sign-in %s', async (_label, env: Record<string, string>, offered) => {
    const lines: string[] = [];
    // All three log levels feed one list, because the line looked for below may be logged at a
    // different level when local sign-in is on than when it is off.
    const line = (_d: object, message: string) => lines.push(message);
    const t = await startTestServer(env, { log: { info: line, warn: line, error: line } });
    try {
      const page = await fetch(`${t.url}/auth/login/google`);
      expect(page.status).toBe(offered ? 200 : 503);
      expect((await page.text()).includes('<form')).toBe(offered);
      const post = await fetch(`${t.url}/auth/login/local`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'email=a%40b.c&name=x',
      });
      // The post carries no CSRF token, so it never signs anyone in. A 403 shows that the route
      // exists and refused the form; a 404 shows that it is not served at all, not merely hidden
      // from the login page.
      expect(post.status).toBe(offered ? 403 : 404);
      // One line at start says which it is.
      expect(lines.filter((m) => /^Local sign-in is (on|off)/.test(m))).toEqual([
        expect.stringMatching(offered ? /^Local sign-in is on/ : /^Local sign-in is off/),
      ]);
    } finally {
      await t.stop();
    }
  });
});

describe('native sign-in with a Google ID token', () => {
  let t: TestServer;
  // google.url has to be read inside beforeAll. The body of a describe block runs while tests are
  // being collected, when google is still undefined.
  beforeAll(async () => {
    t = await startTestServer({
      GOOGLE_CLIENT_IDS: 'native-client,ios-client',
      GOOGLE_JWKS_URL: `${google.url}/certs`,
    });
  });
  afterAll(() => t.stop());

  // A string is sent untouched, which lets a test post broken JSON; anything else is serialized.
  const post = (body: unknown, contentType = 'application/json') =>
    fetch(`${t.url}/api/auth/google`, {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });

  it('opens a session for a good token', async () => {
    const answer = await post({ identityToken: await idToken({}), platform: 'android' });
    expect(answer.status).toBe(200);
    const cookie = cookieNamed(answer, 'glimmora_session')!.split(';')[0]!;
    const { body } = await t.gql(CURRENT_USER, {}, { cookie });
    expect(body.data).toMatchObject({
      currentUser: { email: 'gina@example.com', name: 'Gina Google', username: 'gina_google' },
    });
  });

  // The limit is 60 characters, counted after trimming: "Ottoline " has 9, so six of them make 54
  // and "Ottoli" fills the last 6. The fox takes two UTF-16 units, so cutting by string length
  // would keep 30 foxes instead of 60.
  it.each([
    ['a name far over the limit', `  ${'Ottoline '.repeat(100)}`, `${'Ottoline '.repeat(6)}Ottoli`],
    ['emoji counted as one character each', '🦊'.repeat(80), '🦊'.repeat(60)],
  ])('keeps the display name like the local form does: %s', async (_label, name, kept) => {
    // kept.length counts UTF-16 units, 60 for the first row and 120 for the second, so the rows
    // sign in with different Google subjects.
    const answer = await post({
      identityToken: await idToken({ sub: `long-name-${kept.length}`, name }),
      platform: 'android',
    });
    expect(answer.status).toBe(200);
    const cookie = cookieNamed(answer, 'glimmora_session')!.split(';')[0]!;
    const { body } = await t.gql<{ currentUser: { name: string } }>(CURRENT_USER, {}, { cookie });
    expect(body.data?.currentUser.name).toBe(kept);
  });

  // The tokens are made by functions because this table is evaluated during collection, before the
  // signing keys exist. Only the boolean true counts as a verified email: false, a missing claim
  // and the text "true" are all refused.
  it.each([
    ['a wrong audience', () => idToken({ aud: 'someone-else' })],
    ['an expired token', () => idToken({}, signing, Math.floor(Date.now() / 1000) - 3600)],
    ['a token that never expires', () => idToken({}, signing, null)],
    ['a bad signature', () => idToken({}, stranger)],
    ['a wrong issuer', () => idToken({ iss: 'https://evil.example' })],
    ['an unverified email', () => idToken({ email_verified: false })],
    ['an email not said to be verified', () => idToken({ email_verified: undefined })],
    ['"true" as text for verified', () => idToken({ email_verified: 'true' })],
    ['text that is no token', () => Promise.resolve('not.a.jwt')],
  ])('answers 401 with an error for %s', async (_label, make) => {
    const answer = await post({ identityToken: await make(), platform: 'android' });
    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual({ error: expect.any(String) });
    expect(cookieNamed(answer, 'glimmora_session')).toBeUndefined();
  });

  // A body of the wrong shape is the caller's mistake and gets 400, while a well-formed body whose
  // token does not hold up gets 401 as above.
  it.each([
    ['no token', { platform: 'android' }],
    ['a token of the wrong type', { identityToken: 12, platform: 'android' }],
  ])('answers 400 for a body with %s', async (_label, body) => {
    const answer = await post(body);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({
      error: 'Expected a JSON body with "identityToken" and "platform"',
    });
  });

  it('answers 400 for a body that is not JSON', async () => {
    const answer = await post('{nope');
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ error: expect.stringContaining('JSON') });
  });
});

describe('Google web flow against a stand-in', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer({
      GOOGLE_WEB_CLIENT_ID: 'web-client',
      GOOGLE_CLIENT_SECRET: 'web-secret',
      GOOGLE_AUTH_URL: `${google.url}/authorize`,
      GOOGLE_TOKEN_URL: `${google.url}/token`,
      GOOGLE_JWKS_URL: `${google.url}/certs`,
    });
  });
  afterAll(() => t.stop());

  /** Starts a sign-in as a browser would: answers the state, nonce and the state cookie. */
  async function start() {
    const answer = await fetch(`${t.url}/auth/login/google`, { redirect: 'manual' });
    expect(answer.status).toBe(302);
    const location = new URL(answer.headers.get('location')!);
    expect(`${location.origin}${location.pathname}`).toBe(`${google.url}/authorize`);
    const params = location.searchParams;
    expect(params.get('client_id')).toBe('web-client');
    expect(params.get('redirect_uri')).toBe(`${t.url}/auth/callback/google`);
    expect(params.get('code_challenge_method')).toBe('S256');
    const cookie = cookieNamed(answer, 'glimmora_oauth_state')!;
    expect(cookie.toLowerCase()).toContain('httponly');
    return {
      state: params.get('state')!,
      nonce: params.get('nonce')!,
      challenge: params.get('code_challenge')!,
      cookie: cookie.split(';')[0]!,
    };
  }

  // Sends exactly the cookie it is given, so a test can leave it out or make one up. Redirects are
  // not followed, which keeps the callback's own status and cookies visible.
  const callback = (query: Record<string, string>, cookie: string) =>
    fetch(`${t.url}/auth/callback/google?${new URLSearchParams(query)}`, {
      redirect: 'manual',
      headers: { cookie },
    });

  // Builds a token endpoint that issues a token for the given nonce if the secret and code are
  // right and a verifier was sent. It does not compare the verifier with the challenge; the first
  // test below does that itself.
  const honestGoogle = (nonce: string) => async (form: URLSearchParams) => {
    const verifier = form.get('code_verifier') ?? '';
    const okRequest =
      form.get('client_secret') === 'web-secret' &&
      form.get('code') === 'good-code' &&
      verifier.length > 0;
    if (!okRequest) return { status: 400, body: { error: 'invalid_grant' } };
    return {
      status: 200,
      body: {
        id_token: await idToken({
          aud: 'web-client',
          nonce,
          sub: 'web-sub',
          email: 'wes@example.com',
          name: 'Wes Web',
        }),
      },
    };
  };

  it('exchanges the code, checks the token and opens a session', async () => {
    const flow = await start();
    // Set only after start(), because the server picks a new nonce for each sign-in and the token
    // must repeat it.
    google.answer = honestGoogle(flow.nonce);
    const answer = await callback({ code: 'good-code', state: flow.state }, flow.cookie);
    expect(answer.status).toBe(302);
    expect(answer.headers.get('location')).toBe('/');
    const sent = google.tokenRequests.at(-1)!;
    // This is the S256 rule of PKCE: the challenge sent at the start is the base64url SHA-256 of
    // the verifier, which is revealed only in the code exchange.
    expect(createHash('sha256').update(sent.get('code_verifier')!).digest('base64url')).toBe(
      flow.challenge,
    );
    expect(sent.get('redirect_uri')).toBe(`${t.url}/auth/callback/google`);
    const cookie = cookieNamed(answer, 'glimmora_session')!.split(';')[0]!;
    expect((await t.gql(CURRENT_USER, {}, { cookie })).body.data).toMatchObject({
      currentUser: { email: 'wes@example.com' },
    });

    // The same callback again is refused.
    const replay = await callback({ code: 'good-code', state: flow.state }, flow.cookie);
    // The token endpoint here would accept "good-code" again, so the refusal comes from the server
    // itself: a state works once, even with its matching cookie.
    expect(replay.status).toBe(400);
    expect(cookieNamed(replay, 'glimmora_session')).toBeUndefined();
  });

  // In the made-up pair the state and the cookie agree with each other, so comparing the two is
  // not enough; the server must also recognise the state as one it handed out.
  it.each([
    [
      'a state that is not the one of this browser',
      (f: { state: string; cookie: string }) => ({
        query: { code: 'good-code', state: 'forged' },
        cookie: f.cookie,
      }),
    ],
    [
      'no state cookie',
      (f: { state: string; cookie: string }) => ({
        query: { code: 'good-code', state: f.state },
        cookie: '',
      }),
    ],
    [
      'a made-up state and cookie pair',
      () => ({
        query: { code: 'good-code', state: 'madeup' },
        cookie: 'glimmora_oauth_state=madeup',
      }),
    ],
    [
      'a cancelled consent',
      (f: { state: string; cookie: string }) => ({
        query: { error: 'access_denied', state: f.state },
        cookie: f.cookie,
      }),
    ],
  ])('refuses a callback with %s', async (_label, make) => {
    const flow = await start();
    google.answer = honestGoogle(flow.nonce);
    // The count is taken after start() and must not change: a callback that fails these checks is
    // refused before the code is sent to the token endpoint.
    const before = google.tokenRequests.length;
    const { query, cookie } = make(flow);
    const answer = await callback(query, cookie);
    expect(answer.status).toBe(400);
    expect(cookieNamed(answer, 'glimmora_session')).toBeUndefined();
    expect(google.tokenRequests.length).toBe(before);
  });

  // The first row's token is correctly signed and differs only in its nonce, so the sign-in is
  // refused with 400. In the second the token endpoint itself fails, which is reported as 502, an
  // upstream error. Neither opens a session.
  it.each([
    ['a token for another sign-in (nonce)', (nonce: string) => honestGoogle(`${nonce}-other`), 400],
    ['a token endpoint failure', () => () => Promise.resolve({ status: 500, body: {} }), 502],
  ])('refuses %s', async (_label, make, status) => {
    const flow = await start();
    google.answer = make(flow.nonce);
    const answer = await callback({ code: 'good-code', state: flow.state }, flow.cookie);
    expect(answer.status).toBe(status);
    expect(cookieNamed(answer, 'glimmora_session')).toBeUndefined();
  });
});
