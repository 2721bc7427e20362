import fastifyPlugin from 'fastify-plugin';
import type { Log } from './log.js';

/** A line per answered request: method, path, status and time. */
export const requestLog = fastifyPlugin<{ log: Log }>(
  async (app, { log }) => {
    app.addHook('onResponse', (request, reply, done) => {
      // The path only: query strings can carry OAuth codes and states.
      const path = request.url.split('?')[0];
      log.info(
        {},
        `${request.method} ${path} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`,
      );
      done();
    });
  },
  { name: 'request-log' },
);
