/*
 * Sends real HTTP requests to test servers and checks what they refuse or keep back: foreign
 * origins, oversized queries, schema names in production errors, source maps. Most tests share one
 * server, which beforeAll starts on a temporary app folder; tests that need production or an https
 * address start their own and stop it in a finally block. Error masking and settings are checked
 * by calling their functions directly, without a server.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { GraphQLError } from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createErrorFormatter } from '../graphql/formatErrors.js';
import { startTestServer, type TestServer } from '../testing/harness.js';
import { loadSettings, SettingsError } from './settings.js';

/**
 * Both are set in beforeAll, so they can be read only while hooks and tests run. The it.each
 * tables are built earlier and can't use them.
 */
let t: TestServer;
let appDir: string;
beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'glimmora-app-'));
  mkdirSync(join(appDir, 'assets'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Glimmora app</title>');
  writeFileSync(join(appDir, 'assets', 'main.js'), 'console.log(1)');
  // The map really exists in the folder and holds a marker text. Without the file a 404 would
  // prove nothing, and with it any leak shows up as 'secret source' in an answer.
  writeFileSync(join(appDir, 'assets', 'main.js.map'), '{"sourcesContent":["secret source"]}');
  t = await startTestServer({ APP_DIST: appDir });
});
// The server stops first because it serves files from the folder that is then removed.
afterAll(async () => {
  await t.stop();
  rmSync(appDir, { recursive: true, force: true });
});

/**
 * Takes the body as raw text, so a test can send broken JSON. The caller's headers are spread last
 * and can therefore replace the default accept as well as add an origin or a cookie.
 */
const post = (body: string, headers: Record<string, string> = {}) =>
  fetch(`${t.url}/api/graphql`, {
    method: 'POST',
    // The app's Accept: refusals come as 400 in the GraphQL response media type.
    headers: {
      'content-type': 'application/json',
      accept: 'application/graphql-response+json, application/json',
      ...headers,
    },
    body,
  });

describe('cross-origin requests', () => {
  // 'null' is the text browsers send as Origin for opaque origins such as sandboxed frames. It has
  // to be refused as a foreign origin and not be mistaken for a missing header.
  it.each([
    ['capacitor://localhost', 200],
    ['https://localhost', 200],
    ['http://localhost', 200],
    ['https://evil.example', 403],
    ['null', 403],
  ])('a GraphQL POST from %s answers %i', async (origin, status) => {
    const answer = await post(JSON.stringify({ query: '{ currentUser { id } }' }), { origin });
    expect(answer.status).toBe(status);
    if (status === 200) {
      // A browser accepts a credentialed answer only if this header repeats the exact origin; '*'
      // would not do, so the test compares the full value.
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      expect(answer.headers.get('access-control-allow-credentials')).toBe('true');
    } else {
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    }
  });

  // The server's own address is known only once it runs, so this case stands apart from the table
  // above. Clients that are not browsers usually send no Origin, and demanding one would shut them
  // out.
  it('accepts its own origin and clients that send none', async () => {
    expect((await post('{"query":"{ currentUser { id } }"}', { origin: t.url })).status).toBe(200);
    expect((await post('{"query":"{ currentUser { id } }"}')).status).toBe(200);
  });

  it('refuses the native sign-in from a foreign origin too', async () => {
    const answer = await fetch(`${t.url}/api/auth/google`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin: 'https://evil.example' },
      body: '{}',
    });
    expect(answer.status).toBe(403);
  });

  // %61 is "a" and %67 is "g", so all three paths decode to /api/graphql. A check that compared
  // the undecoded path would let the last two through to the same handler.
  it.each([
    ['/api/graphql', 'plain'],
    ['/%61pi/graphql', 'encoded-prefix'],
    ['/api/%67raphql', 'encoded-name'],
  ])('a cross-site form POST to %s changes nothing', async (path, who) => {
    // Each row signs in a user of its own, so a pack planted by one row can't show up in the list
    // another row reads.
    const cookie = await t.signIn(`csrf-${who}@example.com`);
    const mutation = 'mutation { createEmojiPack(input: {name: "Planted"}) { __typename } }';
    // Browsers send a form-encoded POST across sites without a preflight, so CORS headers alone
    // would not stop it. The request itself has to be refused, even though it carries a valid
    // session cookie.
    const answer = await fetch(`${t.url}${path}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        origin: 'https://evil.example',
        cookie,
      },
      body: new URLSearchParams({ query: mutation }).toString(),
    });
    expect(answer.status).toBe(403);
    // The status alone doesn't show that the mutation was not run, so the user's packs are read
    // back with the same cookie.
    const mine = await t.gql<{ createdEmojiPacks: { nodes: unknown[] } }>(
      '{ createdEmojiPacks { nodes { id } } }',
      {},
      { cookie },
    );
    expect(mine.body.data?.createdEmojiPacks.nodes).toEqual([]);
  });

  it('refuses a cross-site POST of the local sign-in form', async () => {
    const answer = await fetch(`${t.url}/auth/login/local`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        origin: 'https://evil.example',
      },
      body: new URLSearchParams({ email: 'x@example.com', name: 'X' }).toString(),
    });
    expect(answer.status).toBe(403);
    // A refusal that still set the session cookie would sign the visitor in to an account chosen
    // by the other site. getSetCookie lists each cookie separately, so the prefix test sees every
    // one.
    expect(answer.headers.getSetCookie().some((c) => c.startsWith('glimmora_session='))).toBe(
      false,
    );
  });

  it('answers a preflight only for allowed origins', async () => {
    const preflight = (origin: string) =>
      fetch(`${t.url}/api/graphql`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      });
    const allowed = await preflight('capacitor://localhost');
    expect(allowed.headers.get('access-control-allow-origin')).toBe('capacitor://localhost');
    expect(allowed.headers.get('access-control-allow-credentials')).toBe('true');
    // For a foreign origin only the missing header is checked, not the status: without that header
    // the browser doesn't send the real request.
    expect(
      (await preflight('https://evil.example')).headers.get('access-control-allow-origin'),
    ).toBeNull();
  });
});

describe('GraphQL request limits', () => {
  it('refuses a query deeper than the limit', async () => {
    let selection = 'name';
    // Each round wraps the selection once more: after two it is "ofType { ofType { name } }". With
    // sixteen rounds, the four fields around them and name itself, the query is 21 fields deep.
    for (let i = 0; i < 16; i += 1) selection = `ofType { ${selection} }`;
    const answer = await post(
      JSON.stringify({ query: `{ __schema { types { fields { type { ${selection} } } } } }` }),
    );
    expect(answer.status).toBe(400);
    const body = (await answer.json()) as { errors: { message: string }[] };
    expect(body.errors[0]!.message).toMatch(/depth/i);
  });

  it('refuses too many aliases', async () => {
    // Different aliases keep the twenty selections apart; without them GraphQL would merge them
    // into one field. Twenty is above the limit of 15 that the production test below reads from
    // the message.
    const aliases = Array.from({ length: 20 }, (_, i) => `a${i}: currentUser { id }`).join(' ');
    const answer = await post(JSON.stringify({ query: `{ ${aliases} }` }));
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { errors: { message: string }[] }).errors[0]!.message).toMatch(
      /aliases/i,
    );
  });

  it.each([
    ['a body that is not JSON', '{"query": ', /JSON/],
    ['a body without a query', '{"variables": {}}', /query/i],
    ['a document with a syntax error', '{"query": "query {"}', /Syntax Error/],
    [
      'a field the schema lacks',
      '{"query": "{ currentUser { password } }"}',
      /Cannot query field \\"password\\"/,
    ],
  ])('answers 400 with a clear message for %s', async (_label, body, message) => {
    const answer = await post(body);
    expect(answer.status).toBe(400);
    // The text is matched before parsing, so quotes inside a message still appear as \" and the
    // pattern for the unknown field has to include the backslashes. It also lets the next check
    // search the entire answer for stack trace lines such as "at run (file.js:10".
    const text = await answer.text();
    expect(text).toMatch(message);
    expect(text).not.toMatch(/at .*\.(ts|js):\d+/);
  });

  it('refuses a body over the size limit', async () => {
    // The padding is a GraphQL comment of 307,200 characters, so the query is valid and as simple
    // as the accepted ones. Size is the only thing left to refuse it for.
    const answer = await post(
      JSON.stringify({ query: `{ currentUser { id } } # ${'x'.repeat(300 * 1024)}` }),
    );
    expect(answer.status).toBe(413);
  });

  it('answers in the GraphQL response media type when asked', async () => {
    const answer = await post('{"query":"{ currentUser { id } }"}', {
      accept: 'application/graphql-response+json, application/json',
    });
    expect(answer.headers.get('content-type')).toMatch(/^application\/graphql-response\+json/);
    // This accept replaces the default of post, so plain JSON is the only type the client offers
    // to take.
    const plain = await post('{"query":"{ currentUser { id } }"}', { accept: 'application/json' });
    expect(plain.headers.get('content-type')).toMatch(/^application\/json/);
  });
});

describe('production', () => {
  // Each mistake with what development says of it (names from the schema, to help while writing
  // a query) and what production says (nothing of the schema).
  const createWith = (input: string) =>
    `mutation($k: EmojiKind!) { createEmoji(input: { promptEmojiInput: { ${input} } }) { __typename } }`;
  // FITS_NOT is expected for mistakes in the query text and VARIABLES for mistakes in the values
  // sent beside it. A prompt missing from the document gets the first even though that query also
  // uses $k, while the misspelt $k value 'promp' gets the second.
  const FITS_NOT = 'The request does not fit the API at the places given.';
  const VARIABLES = "The request's variables do not fit its operation.";
  it.each([
    ['an unknown field', '{ currentUser { nme } }', {}, /Did you mean "name"/, FITS_NOT],
    [
      'a misspelt enum value in a variable',
      createWith('kind: $k, prompt: "x", visibility: public, favorite: false'),
      { k: 'promp' },
      /"EmojiKind" enum\. Did you mean/,
      VARIABLES,
    ],
    [
      'an input field left out',
      'mutation($i: CreateFeedbackInput!) { createFeedback(input: $i) { __typename } }',
      { i: { kind: 'bug_report', source: 'android' } },
      /Field "body" of required type "String!" was not provided/,
      VARIABLES,
    ],
    [
      'an argument left out',
      'mutation { createFeedback { __typename } }',
      {},
      /argument "input" of type "CreateFeedbackInput!" is required/,
      FITS_NOT,
    ],
    [
      'an input field left out in the document',
      createWith('kind: $k, visibility: public, favorite: false'),
      { k: 'prompt' },
      /Field "PromptEmojiInput\.prompt" of required type "String!" was not provided/,
      FITS_NOT,
    ],
    [
      'a value of the wrong type',
      '{ searchEmojiPacks(first: "8") { nodes { id } } }',
      {},
      /Int cannot represent non-integer value: "8"/,
      FITS_NOT,
    ],
  ])('answers %s without naming the schema', async (_case, query, variables, shown, hidden) => {
    // The same request goes to both servers, so the development answer proves that the mistake is
    // the intended one before the production wording is compared. Production needs an https
    // PUBLIC_BASE_URL, or loading the settings throws.
    const development = await startTestServer();
    const production = await startTestServer({
      NODE_ENV: 'production',
      PUBLIC_BASE_URL: 'https://glimmora.example',
    });
    try {
      const dev = await development.gql(query, { ...variables });
      expect(dev.status).toBe(400);
      expect(dev.body.errors?.[0]?.message).toMatch(shown);
      const prod = await production.gql(query, { ...variables });
      expect(prod.status).toBe(400);
      // Mapping the development errors to the hidden text also compares their number: production
      // has to report as many errors as development, each with the general wording.
      expect(prod.body.errors?.map((error) => error.message)).toEqual(
        dev.body.errors?.map(() => hidden),
      );
      // Where in the request's own text the mistake is, as in development.
      expect(prod.body.errors?.map((error) => JSON.stringify(error))).not.toContainEqual(
        expect.stringMatching(/EmojiKind|FeedbackInput|PromptEmojiInput|String!|"User"|"Int"/),
      );
    } finally {
      await production.stop();
      await development.stop();
    }
  });

  it('keeps the messages that name nothing of the schema', async () => {
    const production = await startTestServer({
      NODE_ENV: 'production',
      PUBLIC_BASE_URL: 'https://glimmora.example',
    });
    try {
      const aliases = `{ ${Array.from({ length: 16 }, (_, i) => `a${i}: currentUser { id }`).join(' ')} }`;
      // Each query fails for one reason: the first doesn't parse, the second has one alias more
      // than the 15 allowed, and the third is short but asks for up to 50 × 50 = 2,500 emojis,
      // which is too costly.
      for (const [query, message] of [
        ['query {', /^Syntax Error: Expected Name, found <EOF>\.$/],
        [aliases, /^Syntax Error: Aliases limit of 15 exceeded/],
        [
          '{ searchEmojiPacks(first: 50) { nodes { emojis(first: 50) { nodes { id } } } } }',
          /^Syntax Error: Query Cost limit of 20000 exceeded/,
        ],
      ] as const) {
        const { status, body } = await production.gql(query);
        expect(status).toBe(400);
        expect(body.errors?.[0]?.message).toMatch(message);
      }
    } finally {
      await production.stop();
    }
  });

  it('refuses introspection', async () => {
    const production = await startTestServer({
      NODE_ENV: 'production',
      PUBLIC_BASE_URL: 'https://glimmora.example',
    });
    try {
      const { status, body } = await production.gql('{ __schema { types { name } } }');
      expect(status).toBe(400);
      expect(body.errors?.[0]?.message).toMatch(/introspection/i);
      // An ordinary query must still work on the same server. No cookie is sent, so the user is
      // null, and that is a normal answer without errors.
      expect((await production.gql('{ currentUser { id } }')).body).toEqual({
        data: { currentUser: null },
      });
    } finally {
      await production.stop();
    }
  });
});

describe('error masking', () => {
  it('keeps client errors and hides internal failures', () => {
    const lines: string[] = [];
    // Only error lines are collected, so the final check can tell which of the three failures were
    // logged.
    const format = createErrorFormatter({
      info: () => {},
      warn: () => {},
      error: (_d, m) => lines.push(m),
    });
    // The inputs differ in what they wrap. This one wraps a plain Error and must be hidden, the
    // client one wraps a GraphQLError and keeps its message, and the broken one wraps nothing but
    // has a path into the result.
    const internal = new GraphQLError('boom', {
      originalError: new Error('SQLITE_CORRUPT at /data/glimmora.sqlite'),
    });
    const client = new GraphQLError('Invalid cursor', {
      originalError: new GraphQLError('Invalid cursor'),
    });
    // Made by graphql while answering: a server fault, not the client's.
    const broken = new GraphQLError('Cannot return null for non-nullable field Emoji.prompt.', {
      path: ['emoji', 'prompt'],
    });
    const { response } = format({ data: null, errors: [internal, client, broken] });
    expect(response.errors!.map((e) => e.message)).toEqual([
      'Internal server error',
      'Invalid cursor',
      'Internal server error',
    ]);
    // The whole response is searched, not just the messages, so internal text left in another
    // property of an error would be found too.
    expect(JSON.stringify(response)).not.toMatch(/SQLITE|Emoji\.prompt/);
    // Three errors give two lines: the invalid cursor is the client's mistake and is not logged as
    // a server failure.
    expect(lines).toEqual(['GraphQL resolver failed', 'GraphQL resolver failed']);
  });
});

describe('the app at "/"', () => {
  // Paths that belong to the app's own pages get index.html with 200, while missing assets and
  // unknown server paths get a 404 instead of a page. fetch resolves %2e%2e as "..", so that row
  // reaches the server as /etc/passwd and is answered like any other page path.
  it.each([
    ['/', 200, 'Glimmora app'],
    ['/emoji/42', 200, 'Glimmora app'],
    ['/emoji-pack/7/update', 200, 'Glimmora app'],
    ['/settings', 200, 'Glimmora app'],
    ['/assets/main.js', 200, 'console.log(1)'],
    ['/assets/missing.js', 404, ''],
    ['/api/nothing', 404, ''],
    ['/auth/nothing', 404, ''],
    ['/pictures/nothing.png', 404, ''],
    ['/%2e%2e/%2e%2e/etc/passwd', 200, 'Glimmora app'],
    ['/assets/main.js.map', 404, ''],
    ['/assets/main.js.m%61p', null, ''],
    ['/assets//main.js.map', null, ''],
  ])('GET %s answers %s', async (path, status, text) => {
    const answer = await fetch(`${t.url}${path}`, { headers: { accept: 'text/html' } });
    // A null status leaves the code open: for the odd spellings of the map's path, it only matters
    // that its content stays out of the body, which is checked on every row.
    if (status !== null) expect(answer.status).toBe(status);
    const body = await answer.text();
    if (text) expect(body).toContain(text);
    expect(body).not.toContain('secret source');
  });

  it('sends the app page with its security headers', async () => {
    for (const path of ['/', '/settings', '/emoji/42']) {
      const answer = await fetch(`${t.url}${path}`);
      const policy = answer.headers.get('content-security-policy') ?? '';
      expect(policy).toContain("frame-ancestors 'none'");
      expect(policy).toContain("script-src 'self'");
      // [^;]* stays inside the script-src directive, so 'unsafe-inline' in another directive, such
      // as one for styles, doesn't fail the test.
      expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      expect(answer.headers.get('x-frame-options')).toBe('DENY');
      // The public address here is http: no HSTS.
      expect(answer.headers.get('strict-transport-security')).toBeNull();
    }
    const api = await post('{"query":"{ currentUser { id } }"}');
    expect(api.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('asks browsers for https only when the public address is https', async () => {
    const secure = await startTestServer({
      APP_DIST: appDir,
      PUBLIC_BASE_URL: 'https://glimmora.example',
    });
    try {
      const answer = await fetch(`${secure.url}/`);
      // 31536000 seconds are 365 days. The pattern is open at the end, so further directives may
      // follow the age.
      expect(answer.headers.get('strict-transport-security')).toMatch(/^max-age=31536000/);
      expect(answer.headers.get('content-security-policy')).toContain('https://glimmora.example');
    } finally {
      await secure.stop();
    }
  });
});

describe('settings', () => {
  // A string has to occur somewhere in the error message; a pattern is used where the message must
  // link two settings. 70000 lies above the highest port, 65535, and 'ab' repeated 16 times is
  // valid hex but only 32 digits, half of the 64 accepted below.
  it.each([
    [{ PORT: 'eighty' }, 'PORT'],
    [{ PORT: '70000' }, 'PORT'],
    [{ PUBLIC_BASE_URL: 'ftp://x' }, 'PUBLIC_BASE_URL'],
    [{ GENERATION_MIN_MS: '-1' }, 'GENERATION_MIN_MS'],
    [{ SEED: 'maybe' }, 'SEED'],
    [{ ALLOWED_ORIGINS: 'localhost' }, 'ALLOWED_ORIGINS'],
    [{ GOOGLE_CLIENT_SECRET: 's' }, 'GOOGLE_WEB_CLIENT_ID'],
    [{ NODE_ENV: 'production' }, 'PUBLIC_BASE_URL'],
    [{ PICTURE_KEY: 'not hex at all' }, 'PICTURE_KEY'],
    [{ PICTURE_KEY: 'ab'.repeat(16) }, 'PICTURE_KEY'],
    [
      {
        NODE_ENV: 'production',
        PUBLIC_BASE_URL: 'https://glimmora.example',
        PICTURE_STORE: 'database',
      },
      /PICTURE_KEY: required with PICTURE_STORE=database in production/,
    ],
    [{ NODE_ENV: 'production', PUBLIC_BASE_URL: 'http://glimmora.example' }, 'PUBLIC_BASE_URL'],
    [
      {
        NODE_ENV: 'production',
        PUBLIC_BASE_URL: 'https://glimmora.example',
        LOCAL_SIGN_IN: 'true',
      },
      /LOCAL_SIGN_IN.*NODE_ENV=production/,
    ],
    [
      {
        NODE_ENV: 'production',
        PUBLIC_BASE_URL: 'https://glimmora.example',
        LOCAL_SIGN_IN: 'yes',
        GOOGLE_WEB_CLIENT_ID: 'web',
        GOOGLE_CLIENT_SECRET: 'secret',
      },
      /LOCAL_SIGN_IN.*NODE_ENV=production/,
    ],
  ])('a bad value %o names %s', (env, name) => {
    // One toThrow checks either the class or the message, so the settings are loaded twice.
    expect(() => loadSettings(env)).toThrow(SettingsError);
    expect(() => loadSettings(env)).toThrow(name);
  });

  it('has the defaults of a local start', () => {
    const settings = loadSettings({});
    expect(settings).toMatchObject({
      port: 3004,
      host: '127.0.0.1',
      publicBaseUrl: 'http://127.0.0.1:3004',
      allowedOrigins: ['capacitor://localhost', 'https://localhost', 'http://localhost'],
      generationMinMs: 2000,
      seed: true,
      imageApi: null,
    });
    // The folder's full path depends on the machine, so only its ending is checked.
    expect(settings.dataDir).toMatch(/\/data$/);
    expect(settings.pictureKey).toBeNull();
    // An upper-case key comes back in lower case, so the two spellings give the same setting.
    expect(loadSettings({ PICTURE_KEY: 'AB'.repeat(32) }).pictureKey).toBe('ab'.repeat(32));
    // NODE_ENV=test lowers the default wait from 2000 ms to 0.
    expect(loadSettings({ NODE_ENV: 'test' }).generationMinMs).toBe(0);
  });
});
