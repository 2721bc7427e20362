import type { FastifyError } from 'fastify';
import fastifyPlugin from 'fastify-plugin';
import type { Log } from './log.js';

/**
 * How a failed request outside GraphQL is answered: its own message for a refused request, a
 * plain "Internal server error" (and a log line) for a failure of the server.
 */
export const errorAnswers = fastifyPlugin<{ log: Log }>(
  async (app, { log }) => {
    app.setErrorHandler((error: FastifyError, request, reply) => {
      const status =
        typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
      if (status >= 500)
        log.error({ path: request.url.split('?')[0] ?? '', err: error }, 'request failed');
      return reply
        .code(status)
        .send({ error: status < 500 ? error.message : 'Internal server error' });
    });
  },
  { name: 'error-answers' },
);
