/*
 * Starts one server for the whole file and sends it real HTTP requests. The first suite turns the
 * audits of graphql-http into one test each; the second sends oversized documents in several
 * request shapes, and bodies of media types that the endpoint refuses. Both test tables are built
 * while the tests are being collected, before the server is up, so they hold functions that read
 * its address only when called.
 */
import { serverAudits } from 'graphql-http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/harness.js';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.stop());

// As the app sends them: from its own origin.
const audits = serverAudits({
  url: () => `${t.url}/api/graphql`,
  // The origin comes after the spread, so it wins over one set by an audit. The spread needs
  // plain-object headers: a Headers instance would contribute nothing.
  fetchFn: (input: string, init: RequestInit = {}) =>
    fetch(input, {
      ...init,
      headers: { ...(init.headers as Record<string, string> | undefined), origin: t.url },
    }),
});

describe('GraphQL over HTTP audits', () => {
  // Every MUST and SHOULD audit passes. None is left failing today; one that must be (for
  // example, because the app's transport relies on a status code) goes here with its reason.
  const leftFailing = new Map<string, string>();

  // Audits of a weaker level, such as MAY, get no test.
  it.each(
    audits
      .filter((audit) => /^(MUST|SHOULD) /.test(audit.name))
      .map((audit) => [audit.id, audit.name, audit] as const),
  )('%s %s', async (id, _name, audit) => {
    const result = await audit.fn();
    // An audit listed as failing must still warn, so once it passes this test fails until its
    // entry is removed.
    const expected = leftFailing.has(id) ? 'warn' : 'ok';
    expect(result.status, 'reason' in result ? result.reason : '').toBe(expected);
  });

  // The tests above are picked by name, so renamed audits would silently drop out; these minimums
  // catch that.
  it('audits at least the 13 MUST and 20 SHOULD rules', () => {
    expect(audits.filter((a) => a.name.startsWith('MUST ')).length).toBeGreaterThanOrEqual(13);
    expect(audits.filter((a) => a.name.startsWith('SHOULD ')).length).toBeGreaterThanOrEqual(20);
  });
});

// The limits hold whatever shape the request takes.
describe('limits in every request shape', () => {
  // With f at 100 this asks for up to 15 × 100 × 100 = 150,000 emojis. The page size is a
  // variable, so the cost is only known from the request's own values.
  const fanOut = `query Fan($f: Int) { ${Array.from(
    { length: 15 },
    (_, i) => `a${i}: searchEmojiPacks(first: $f) { nodes { emojis(first: $f) { nodes { id } } } }`,
  ).join(' ')} }`;
  // Each repeat is four tokens, so 300 of them and the outer braces make 1,202, over the limit of
  // 1,000.
  const tooManyTokens = `{ ${'currentUser { id } '.repeat(300)}}`;
  // The null extensions and operationName in the POST bodies must be accepted as absent, or the
  // request would be refused for its shape before reaching the limits.
  const shapes: [string, (query: string, variables?: object) => Promise<Response>][] = [
    [
      'POST application/json, accepting the GraphQL response type',
      (query, variables) =>
        fetch(`${t.url}/api/graphql`, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            accept: 'application/graphql-response+json',
          },
          body: JSON.stringify({ query, variables, extensions: null }),
        }),
    ],
    [
      'POST application/json, accepting JSON',
      (query, variables) =>
        fetch(`${t.url}/api/graphql`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', accept: 'application/json' },
          body: JSON.stringify({ query, variables, operationName: null }),
        }),
    ],
    [
      'GET with URL parameters',
      (query, variables) =>
        fetch(
          `${t.url}/api/graphql?${new URLSearchParams({
            query,
            ...(variables ? { variables: JSON.stringify(variables) } : {}),
          }).toString()}`,
          { headers: { accept: 'application/graphql-response+json' } },
        ),
    ],
  ];

  it.each(shapes)('%s', async (_shape, send) => {
    const before = t.server.statementCount();
    for (const [query, variables, message] of [
      [fanOut, { f: 100 }, /asks for too much at once/],
      [tooManyTokens, undefined, /more that 1000 tokens/],
    ] as const) {
      const answer = await send(query, variables);
      // A refused document gets 200 when the client accepts plain JSON and 400 when it accepts the
      // GraphQL response type.
      expect([200, 400]).toContain(answer.status);
      const body = (await answer.json()) as { data?: unknown; errors?: { message: string }[] };
      expect(body).not.toHaveProperty('data');
      expect(body.errors?.[0]?.message).toMatch(message);
    }
    // An unchanged count shows that the refusal came before any database statement ran.
    expect(t.server.statementCount()).toBe(before);
  });

  it.each([
    ['text/plain', '{"query":"{ __typename }"}'],
    ['application/x-www-form-urlencoded', 'query=%7B__typename%7D'],
  ])('refuses a %s body with 415', async (type, body) => {
    // "%61" decodes to "a", so both paths reach the same route. Sending the server's own origin
    // keeps the cross-origin check from answering 403 first.
    for (const path of ['/api/graphql', '/%61pi/graphql']) {
      const answer = await fetch(`${t.url}${path}`, {
        method: 'POST',
        headers: { 'content-type': type, origin: t.url },
        body,
      });
      expect(answer.status).toBe(415);
    }
  });
});
