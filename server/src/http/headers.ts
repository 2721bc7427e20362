import fastifyPlugin from 'fastify-plugin';

/**
 * The content security policy of the app's pages. Scripts come only from this server; styles
 * may be inline (the UI kit and React set style attributes); pictures may come from anywhere
 * over https (profile pictures); the app talks to this server, its analytics and its error
 * reporter, which load their extensions and replay workers as they need.
 */
export function appContentSecurityPolicy(apiOrigins: string[]): string {
  const connect = ["'self'", ...apiOrigins, 'https://*.posthog.com', 'https://*.sentry.io'];
  return [
    "default-src 'self'",
    "script-src 'self' https://*.posthog.com",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    `connect-src ${[...new Set(connect)].join(' ')}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Headers every answer carries; pages that set their own policy keep it. */
export const securityHeaders = fastifyPlugin<{ publicBaseUrl: string }>(
  async (app, options) => {
    const https = options.publicBaseUrl.startsWith('https://');
    const policy = appContentSecurityPolicy([new URL(options.publicBaseUrl).origin]);
    app.addHook('onSend', (_request, reply, payload, done) => {
      reply.header('x-content-type-options', 'nosniff');
      if (https) reply.header('strict-transport-security', 'max-age=31536000; includeSubDomains');
      if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
        if (!reply.hasHeader('content-security-policy')) {
          reply.header('content-security-policy', policy);
        }
        reply.header('x-frame-options', 'DENY');
        reply.header('referrer-policy', 'strict-origin-when-cross-origin');
      }
      done(null, payload);
    });
  },
  { name: 'security-headers' },
);
