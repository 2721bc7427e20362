/*
 * Exercises the remote picture generator over real HTTP against a small server on the loopback
 * interface. A test that uses the server first sets `answer`, then calls generate; the server
 * stores the request in `seen` and lets `answer` write the response. Both variables are shared by
 * the whole module, so these tests must run one after another. The failure cases also check that
 * the API key stays out of the error text.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import sharp from 'sharp';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createRemoteGenerator } from './remote.js';

const KEY = 'sk-test-5ecret-key-0123456789';

interface Seen {
  method?: string;
  url?: string;
  authorization?: string;
  body?: Record<string, unknown>;
}

let server: Server;
let baseUrl: string;
let seen: Seen;
let answer: (res: ServerResponse) => void;

async function png(width: number, height: number): Promise<string> {
  const bytes = await sharp({ create: { width, height, channels: 3, background: '#3366ff' } })
    .png()
    .toBuffer();
  return bytes.toString('base64');
}

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    let raw = '';
    req.on('data', (chunk: Buffer) => (raw += chunk.toString()));
    // The request is recorded before the reply is written, so `seen` is complete once generate
    // settles. An empty body parses as {}.
    req.on('end', () => {
      seen = {
        method: req.method,
        url: req.url,
        authorization: req.headers.authorization,
        body: JSON.parse(raw || '{}'),
      };
      answer(res);
    });
  });
  // Port 0 lets the system pick a free port, which address() can report only once listening has
  // begun, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The base URL ends in a slash, yet the first test expects exactly /v1/images/generations, so
  // joining must not double it.
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1/`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  seen = {};
});

const json = (status: number, body: unknown) => (res: ServerResponse) => {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
};

describe('remote generator', () => {
  it('asks the images endpoint and hands back a square 1024 px PNG with alpha', async () => {
    // Neither square nor transparent: 1024 by 768 with three channels, so the size and alpha
    // checks below fail if the picture is passed through unchanged.
    const picture = await png(1024, 768);
    answer = json(200, { created: 1, data: [{ b64_json: picture }] });
    const generator = createRemoteGenerator({ baseUrl, model: 'img-model-1', apiKey: KEY });
    const result = await generator.generate({ prompt: 'Cat with sunglasses', kind: 'sticker_v1' });

    expect(seen).toMatchObject({
      method: 'POST',
      url: '/v1/images/generations',
      authorization: `Bearer ${KEY}`,
    });
    expect(seen.body).toMatchObject({
      model: 'img-model-1',
      n: 1,
      size: '1024x1024',
      response_format: 'b64_json',
    });
    expect(String(seen.body?.prompt)).toMatch(/^Cat with sunglasses, .*sticker/);
    expect(await sharp(result).metadata()).toMatchObject({
      format: 'png',
      width: 1024,
      height: 1024,
      hasAlpha: true,
    });
    expect(generator.name).toBe('remote:img-model-1');
  });

  it.each([
    [
      'an HTTP error that echoes the key',
      json(401, { error: { message: `Incorrect API key provided: ${KEY}` } }),
      /HTTP 401/,
    ],
    ['an answer without a picture', json(200, { data: [] }), /no b64_json/],
    [
      'an answer that is not JSON',
      (res: ServerResponse) => res.end('<html>oops</html>'),
      /not JSON/,
    ],
    [
      'a picture that is not an image',
      json(200, { data: [{ b64_json: Buffer.from('hello').toString('base64') }] }),
      /not a picture/,
    ],
  ])('fails on %s without revealing the key', async (_name, handler, message) => {
    answer = handler;
    const generator = createRemoteGenerator({ baseUrl, model: 'm', apiKey: KEY });
    // The catch turns a rejection into a value to inspect; if generate succeeded, its result would
    // fail the Error check.
    const error = await generator
      .generate({ prompt: 'Cat', kind: 'prompt' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toMatch(message);
    // The stack is checked as well because it normally repeats the message.
    expect(String((error as Error).message) + String((error as Error).stack)).not.toContain(KEY);
  });

  it('fails clearly when the server cannot be reached, and without the key', async () => {
    // Stands in for the network and puts the key in its own error, so the match on [redacted]
    // below shows that the cause's text is kept but the key replaced.
    const fetchImpl: typeof fetch = async () => {
      throw new TypeError(`connect ECONNREFUSED (sent ${KEY})`);
    };
    const generator = createRemoteGenerator({
      baseUrl: 'http://127.0.0.1:9',
      model: 'm',
      apiKey: KEY,
      fetchImpl,
    });
    await expect(generator.generate({ prompt: 'Cat', kind: 'prompt' })).rejects.toThrow(
      /unreachable: .*\[redacted\]/,
    );
  });

  it('sends no authorization header when no key is set', async () => {
    answer = json(200, { data: [{ b64_json: await png(64, 64) }] });
    await createRemoteGenerator({ baseUrl, model: 'local', apiKey: '' }).generate({
      prompt: 'Dog',
      kind: 'prompt',
    });
    expect(seen.authorization).toBeUndefined();
  });
});
