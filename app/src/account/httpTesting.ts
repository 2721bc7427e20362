import type { IncomingMessage, ServerResponse } from 'node:http';

/** For tests that stand a real local server in for the sign-in endpoints. */

export function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    request.on('data', (chunk: Buffer) => (text += chunk.toString()));
    request.on('end', () => resolve(text));
  });
}

/** A JSON answer the page on another origin may read, with the cookies it sets. */
export function answerAcrossOrigins(
  request: IncomingMessage,
  response: ServerResponse,
  status: number,
  body = '',
): void {
  response.writeHead(status, {
    'access-control-allow-origin': request.headers.origin ?? '*',
    'access-control-allow-credentials': 'true',
    'access-control-allow-headers': 'content-type',
    'access-control-allow-methods': 'POST',
    'content-type': 'application/json',
  });
  response.end(body);
}
