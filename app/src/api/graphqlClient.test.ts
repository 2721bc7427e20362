// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createGraphqlClient, GraphqlRequestError, type Operation } from './graphqlClient';

/**
 * The line breaks and indentation matter here: one test below compares the sent body, this
 * document included, character by character.
 */
const GetThing: Operation<
  { thing: { id: string } | null },
  { id?: string | null; after?: string }
> = {
  kind: 'query',
  name: 'GetThing',
  document: 'query GetThing($id: ID) {\n  thing(id: $id) {\n    id\n  }\n}',
};

interface Recorded {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * What the local server answers next. It is read once a request has fully arrived, so a test sets
 * it before sending. Without contentType the answer carries no content-type header, unless headers
 * supplies one.
 */
interface Reply {
  status: number;
  contentType?: string;
  body: string;
  headers?: Record<string, string>;
  /** Never answer, or send the headers and half the body and stop there. */
  stall?: 'answer' | 'body';
}

// Far beyond any answer of the local server; the time-limit tests set their own.
const LIMIT = { timeoutMs: 10_000 };

let server: Server;
/**
 * Known only once the server listens, so tests read it in their bodies; a table built while tests
 * are being collected would see it unset.
 */
let endpoint: string;
let recorded: Recorded[] = [];
let reply: Reply;
/** Requests whose connection the client closed before the server had ended its answer. */
let hungUp = 0;

beforeAll(async () => {
  // One handler serves the whole file: it records the request, then answers as reply says. The
  // chunks are joined before decoding, so a multi-byte character split between two of them stays
  // intact.
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      recorded.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      // Registered before the stall branches return, so a stalled request is counted too. The
      // close event also follows a normal answer, and writableFinished tells the two apart.
      res.on('close', () => {
        if (!res.writableFinished) hungUp += 1;
      });
      if (reply.stall === 'answer') return;
      if (reply.stall === 'body') {
        res.writeHead(200, { 'content-type': 'application/json' });
        // Eight characters of the default body are {"data": and no more. The client already has
        // status 200 and the headers by then, so only a limit that also covers reading the body
        // can end the request.
        res.write(reply.body.slice(0, 8));
        return;
      }
      res.writeHead(reply.status, {
        ...(reply.contentType ? { 'content-type': reply.contentType } : {}),
        ...reply.headers,
      });
      res.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port. The address can be read only after listening has
  // begun, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/graphql`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

// Tests change reply in place, so each one gets a fresh object; otherwise a stall or body set by
// one would leak into the next.
beforeEach(() => {
  recorded = [];
  hungUp = 0;
  reply = { status: 200, contentType: 'application/json', body: '{"data":{"thing":{"id":"1"}}}' };
});

// Headers every HTTP client adds by itself; the app must add nothing beyond its two.
const TRANSPORT_HEADERS = new Set([
  'host',
  'connection',
  'content-length',
  'user-agent',
  'accept-encoding',
  'accept-language',
  'sec-fetch-mode',
]);

describe('what is sent', () => {
  it('POSTs query, variables and operationName in that order with exactly two headers of its own', async () => {
    const client = createGraphqlClient(endpoint, LIMIT);
    await client.request(GetThing, { id: 'gid://orvo/Emojis::Emoji/1' });

    expect(recorded).toHaveLength(1);
    const [request] = recorded;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/api/graphql');
    // Compared as text, not parsed, so member order and escaping are pinned as well. The doubled
    // backslashes stand for the JSON escape \n in the body.
    expect(request?.body).toBe(
      '{"query":"query GetThing($id: ID) {\\n  thing(id: $id) {\\n    id\\n  }\\n}",' +
        '"variables":{"id":"gid://orvo/Emojis::Emoji/1"},"operationName":"GetThing"}',
    );
    // Node gives incoming header names in lower case, which is why the set above lists them that
    // way. What remains must equal the two expected headers, so one more header fails the test.
    const own = Object.fromEntries(
      Object.entries(request?.headers ?? {}).filter(([name]) => !TRANSPORT_HEADERS.has(name)),
    );
    expect(own).toEqual({
      'content-type': 'application/json',
      accept: 'application/graphql-response+json, application/json',
    });
  });

  it.each([
    ['an absent member is left out', { id: undefined, after: undefined }, '{}'],
    ['a null member is kept', { id: null }, '{"id":null}'],
    ['no variables at all send an empty object', undefined, '{}'],
  ])('%s', async (_name, variables, expected) => {
    await createGraphqlClient(endpoint, LIMIT).request(GetThing, variables);
    const body = JSON.parse(recorded[0]?.body ?? '') as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['query', 'variables', 'operationName']);
    // Turning the parsed variables back into text keeps null and absent apart: { id: null } must
    // arrive as {"id":null}, while { id: undefined } must arrive as {}.
    expect(JSON.stringify(body.variables)).toBe(expected);
  });

  it('sends credentials with every request, to carry the session cookie', async () => {
    const inits: RequestInit[] = [];
    const client = createGraphqlClient(endpoint, {
      ...LIMIT,
      // The credentials mode is an option of fetch and not part of the request the server records,
      // so it is captured here before the call goes on to the real fetch.
      fetch: async (input, init) => {
        inits.push(init);
        return fetch(input, init);
      },
    });
    await client.request(GetThing, {});
    expect(inits[0]?.credentials).toBe('include');
    expect(inits[0]?.method).toBe('POST');
  });
});

describe('what comes back', () => {
  it('gives the data object alone, dropping extensions', async () => {
    reply.body = '{"data":{"thing":{"id":"1"}},"extensions":{"cost":3}}';
    await expect(createGraphqlClient(endpoint, LIMIT).request(GetThing, {})).resolves.toEqual({
      thing: { id: '1' },
    });
  });

  it('accepts the GraphQL response media type', async () => {
    // The charset parameter is part of the case: the media type has to be recognised with
    // parameters after it.
    reply.contentType = 'application/graphql-response+json; charset=utf-8';
    await expect(createGraphqlClient(endpoint, LIMIT).request(GetThing, {})).resolves.toEqual({
      thing: { id: '1' },
    });
  });

  it('treats a business error result as a success', async () => {
    // An Error result sits inside data, not in the top-level errors list, so the promise resolves
    // and telling success from refusal is left to the caller.
    reply.body = '{"data":{"thing":{"__typename":"Error","field":null,"message":"Taken"}}}';
    await expect(createGraphqlClient(endpoint, LIMIT).request(GetThing, {})).resolves.toEqual({
      thing: { __typename: 'Error', field: null, message: 'Taken' },
    });
  });

  it.each([401, 404, 500, 503])(
    'fails on HTTP %i with status, headers, document and variables',
    async (status) => {
      // The body would be a valid result under status 200, so the status alone causes the failure,
      // and the thing in it must not surface as error.data.
      reply = {
        status,
        contentType: 'application/json',
        body: '{"data":{"thing":null}}',
        headers: { 'x-request-id': 'abc' },
      };
      // Catching turns the rejection into a value whose fields can be checked. If the request
      // resolved instead, failure would be the data object and the instance check would fail.
      const failure = await createGraphqlClient(endpoint, LIMIT)
        .request(GetThing, { id: '7' })
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(GraphqlRequestError);
      const error = failure as GraphqlRequestError;
      expect(error.kind).toBe('http');
      expect(error.status).toBe(status);
      expect(error.headers?.get('x-request-id')).toBe('abc');
      expect(error.document).toBe(GetThing.document);
      expect(error.variables).toEqual({ id: '7' });
      expect(error.data).toBeUndefined();
    },
  );

  it('does not read the body of a failed status', async () => {
    let read = false;
    const response = new Response('{"data":{}}', {
      status: 500,
      headers: { 'content-type': 'application/json' },
    });
    // Own properties hide the methods of the Response prototype, so a call to one of these four
    // sets the flag. The bodyUsed check below also covers reading through the body stream.
    for (const method of ['json', 'text', 'arrayBuffer', 'blob'] as const) {
      Object.defineProperty(response, method, {
        value: () => {
          read = true;
          return Promise.resolve(null);
        },
      });
    }
    const client = createGraphqlClient(endpoint, { ...LIMIT, fetch: async () => response });
    await expect(client.request(GetThing, {})).rejects.toMatchObject({ kind: 'http', status: 500 });
    expect(read).toBe(false);
    expect(response.bodyUsed).toBe(false);
  });

  it.each([
    ['plain text', 'text/plain', 'hello'],
    ['HTML', 'text/html', '<html></html>'],
    ['no content type', undefined, '{"data":{}}'],
    ['broken JSON', 'application/json', '{"data":'],
    ['a JSON array', 'application/json', '[{"data":{}}]'],
    ['a JSON string', 'application/json', '"ok"'],
    ['neither data nor errors', 'application/json', '{"extensions":{}}'],
    ['null data without errors', 'application/json', '{"data":null}'],
    ['errors that are not a list', 'application/json', '{"errors":"bad","data":{}}'],
    ['error entries without message', 'application/json', '{"errors":[{"code":1}]}'],
  ])('fails on a body that is not a GraphQL result: %s', async (_name, contentType, body) => {
    // The case without a content type leaves the member out, so the server sends no such header
    // even though the body is JSON.
    reply = { status: 200, body, ...(contentType ? { contentType } : {}) };
    await expect(createGraphqlClient(endpoint, LIMIT).request(GetThing, {})).rejects.toMatchObject({
      kind: 'invalid-body',
      status: 200,
    });
  });

  it('fails on a non-empty errors list even with data, carrying errors and partial data', async () => {
    // Data and errors arrive together: the errors list decides the outcome, and the data travels
    // on the error as a partial result.
    reply.body =
      '{"data":{"thing":{"id":"1"}},"errors":[{"message":"Not allowed","path":["thing"]}]}';
    const failure = await createGraphqlClient(endpoint, LIMIT)
      .request(GetThing, { id: '1' })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(GraphqlRequestError);
    expect(failure).toMatchObject({
      kind: 'graphql',
      status: 200,
      errors: [{ message: 'Not allowed', path: ['thing'] }],
      data: { thing: { id: '1' } },
      variables: { id: '1' },
      operationName: 'GetThing',
    });
    expect((failure as Error).message).toContain('Not allowed');
  });

  it('passes data through when the errors list is empty', async () => {
    // Only a list with entries means failure. A null thing is still data, unlike data that is
    // itself null, which is rejected above.
    reply.body = '{"data":{"thing":null},"errors":[]}';
    await expect(createGraphqlClient(endpoint, LIMIT).request(GetThing, {})).resolves.toEqual({
      thing: null,
    });
  });

  it('fails with the request attached when the server cannot be reached', async () => {
    // Listening and closing again yields a port that was free a moment ago and now has no
    // listener, so the connection is refused. With no response at all, status is null.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const failure = await createGraphqlClient(`http://127.0.0.1:${port}/api/graphql`, LIMIT)
      .request(GetThing, { id: '1' })
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'network', status: null, variables: { id: '1' } });
  });
});

describe('the time limit', () => {
  it.each([
    ['never answers', 'answer'],
    ['stops in the middle of its answer', 'body'],
  ] as const)(
    'a server that %s fails the request as a transport failure, and the connection is closed',
    async (_case, stall) => {
      reply.stall = stall;
      const started = Date.now();
      const failure = await createGraphqlClient(endpoint, { timeoutMs: 300 })
        .request(GetThing, { id: '1' })
        .catch((e: unknown) => e);
      const took = Date.now() - started;
      expect(failure).toBeInstanceOf(GraphqlRequestError);
      // Status is null in both cases, even when the server had already sent 200 before it stopped
      // in the body.
      expect(failure).toMatchObject({
        kind: 'timeout',
        operationName: 'GetThing',
        variables: { id: '1' },
        status: null,
      });
      // The lower bound leaves 10 ms below the 300 ms limit for timer and clock rounding; the
      // upper one is loose, for slow machines.
      expect(took).toBeGreaterThanOrEqual(290);
      expect(took).toBeLessThan(3000);
      // The server notices the closed connection some time after the client's promise rejects, so
      // the counter is polled instead of read once.
      await expect.poll(() => hungUp).toBe(1);
    },
  );

  it('leaves an answer that comes in time alone, and the caller may still abort', async () => {
    const client = createGraphqlClient(endpoint, { timeoutMs: 2000 });
    await expect(client.request(GetThing, {})).resolves.toEqual({ thing: { id: '1' } });
    // With no answer coming, only the abort or the two-second limit can end this request. The
    // AbortError name shows that it was the abort, and that it reaches the caller as such, not as
    // a timeout.
    reply.stall = 'answer';
    const controller = new AbortController();
    const aborted = client.request(GetThing, {}, { signal: controller.signal });
    controller.abort();
    await expect(aborted).rejects.toMatchObject({ name: 'AbortError' });
  });
});

describe('the app client', () => {
  it('posts to the configured server’s /api/graphql through the global fetch of the moment', async () => {
    const { graphqlClient } = await import('./graphqlClient');
    const { settings } = await import('../shell/settings');
    const urls: string[] = [];
    const original = globalThis.fetch;
    globalThis.fetch = async (input, init) => {
      urls.push(String(input));
      return original(endpoint, init);
    };
    try {
      await graphqlClient.request(GetThing, {});
    } finally {
      // Restored even when the request fails, since the other tests reach the local server through
      // the same global.
      globalThis.fetch = original;
    }
    expect(urls).toEqual([settings.API_BASE_URL + '/api/graphql']);
    expect(graphqlClient.endpoint).toBe(settings.API_BASE_URL + '/api/graphql');
  });
});
