import fastifyCors from '@fastify/cors';
import type { FastifyRequest } from 'fastify';
import fastifyPlugin from 'fastify-plugin';

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

function originOf(request: FastifyRequest): string[] {
  const host = request.headers.host;
  return host ? [`http://${host}`, `https://${host}`] : [];
}

/**
 * Which other origins may call the server: the allowed ones (the native app) with cookies, and
 * no other site may act for a signed-in user, so writes from a foreign origin are refused.
 */
export const crossOrigin = fastifyPlugin<{ publicBaseUrl: string; allowedOrigins: string[] }>(
  async (app, { publicBaseUrl, allowedOrigins }) => {
    await app.register(fastifyCors, {
      origin: (origin, callback) =>
        callback(null, origin !== undefined && allowedOrigins.includes(origin)),
      credentials: true,
      methods: ['GET', 'POST'],
    });
    // Every path counts, not only "/api/": the router decodes "/%61pi/graphql" to the same route.
    const publicOrigin = new URL(publicBaseUrl).origin;
    app.addHook('onRequest', (request, reply, done) => {
      const origin = request.headers.origin;
      if (
        !SAFE_METHODS.has(request.method) &&
        origin !== undefined &&
        origin !== publicOrigin &&
        !originOf(request).includes(origin) &&
        !allowedOrigins.includes(origin)
      ) {
        void reply.code(403).send({ error: 'Origin not allowed' });
        return;
      }
      done();
    });
  },
  { name: 'cross-origin' },
);
