/*
 * Registers the HTTP routes that sign a user in or out. The web flow stores a hashed state with
 * its nonce and PKCE verifier, sends the browser to Google, and on the callback consumes that row,
 * exchanges the code and verifies the ID token. The local form and the native app's token post are
 * two other ways in. All three end the same way: an Identity goes to signInIdentity, and the
 * user's id to sessions.open, which sets the session cookie.
 */
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import { z } from 'zod';
import type { Database } from '../db/types.js';
import type { Settings } from '../http/settings.js';
import type { Log } from '../http/log.js';
import { createGoogleVerifier, InvalidTokenError, pkceChallenge } from './google.js';
import { localSignInPage, messagePage } from './localPage.js';
import { hashToken, randomToken, type Sessions } from './sessions.js';
import { signInIdentity } from './users.js';

const CSRF_COOKIE = 'glimmora_csrf';
const STATE_COOKIE = 'glimmora_oauth_state';
/**
 * Used for both the cookie's maxAge and the expires_at of the stored state, so the two run out
 * together.
 */
const STATE_MINUTES = 10;

export interface AuthDeps {
  settings: Settings;
  db: Kysely<Database>;
  sessions: Sessions;
  now: () => Date;
  log: Log;
  secureCookies: boolean;
}

/**
 * Compares two secrets without leaking through timing how much of them matches. A missing or empty
 * value never matches, so a request lacking both the field and the cookie is refused. The length
 * test comes first because timingSafeEqual throws on buffers of different lengths.
 */
const sameText = (a: string | undefined, b: string | undefined) => {
  if (!a || !b) return false;
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
};

const nativeBody = z.object({
  identityToken: z.string().min(1).max(10_000),
  platform: z.string().max(40).optional(),
});

/**
 * The messages here reach the visitor: the post handler shows the first issue's text above the
 * form. The name is trimmed before its length is checked, so one made of spaces counts as empty.
 */
const localForm = z.object({
  csrf: z.string().optional(),
  email: z.email({ message: 'Enter a valid email address.' }).max(254),
  name: z
    .string()
    .trim()
    .min(1, { message: 'Enter a display name.' })
    .max(60, { message: 'The display name must be at most 60 characters long.' }),
});

/**
 * Both values are needed: the id starts the flow and the secret completes the code exchange. With
 * only one set, the web flow counts as off.
 */
export function googleWebFlowConfigured(settings: Settings): boolean {
  return Boolean(settings.google.webClientId && settings.google.clientSecret);
}

export function registerAuthRoutes(app: FastifyInstance, deps: AuthDeps): void {
  const { settings, db, sessions, now, log } = deps;
  const webFlow = googleWebFlowConfigured(settings);
  const localAllowed = settings.localSignIn.on;
  const redirectUri = `${settings.publicBaseUrl}/auth/callback/google`;
  // Native tokens may carry any of the configured client ids as audience, while the web verifier
  // below accepts the web client id alone.
  const nativeVerifier = createGoogleVerifier({
    jwksUrl: settings.google.jwksUrl,
    issuers: settings.google.issuers,
    audiences: settings.google.clientIds,
  });
  // Without a web client id the audience list is empty, and the verifier then refuses every token
  // instead of checking no audience.
  const webVerifier = createGoogleVerifier({
    jwksUrl: settings.google.jwksUrl,
    issuers: settings.google.issuers,
    audiences: settings.google.webClientId ? [settings.google.webClientId] : [],
  });
  // The path keeps each cookie to the routes that read it. maxAge is in seconds: 10 * 60 gives
  // 600.
  const shortCookie = (path: string, sameSite: 'lax' | 'strict') =>
    ({
      httpOnly: true,
      secure: deps.secureCookies,
      sameSite,
      path,
      maxAge: STATE_MINUTES * 60,
    }) as const;

  // The policy blocks everything except inline styles, which the pages need for their style
  // element, and form posts to this server. A script or image added to a page would not load until
  // the policy names it. no-store keeps pages with a CSRF token out of caches.
  const html = (reply: FastifyReply, status: number, body: string) =>
    reply
      .code(status)
      .header('cache-control', 'no-store')
      .header(
        'content-security-policy',
        "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
      )
      .type('text/html; charset=utf-8')
      .send(body);

  const showLocalPage = (
    reply: FastifyReply,
    status: number,
    values: { email?: string; name?: string; error?: string },
  ) => {
    // A new token for each showing, sent both as cookie and as hidden field; the post is accepted
    // only when the two agree.
    const csrfToken = randomToken();
    reply.setCookie(CSRF_COOKIE, csrfToken, shortCookie('/auth/login', 'strict'));
    return html(reply, status, localSignInPage({ csrfToken, ...values }));
  };

  // Serves as the one sign-in address: it starts the Google flow when that is configured,
  // otherwise shows the local form if allowed, otherwise answers 503.
  app.get('/auth/login/google', async (_request, reply) => {
    if (webFlow) {
      const state = randomToken();
      const nonce = randomToken();
      const verifier = randomToken();
      // Only the hash of the state is stored, while the browser keeps the state itself. The nonce
      // and verifier are stored as they are because the callback has to use their original values.
      await db
        .insertInto('oauth_states')
        .values({
          state_hash: hashToken(state),
          nonce,
          code_verifier: verifier,
          expires_at: new Date(now().getTime() + STATE_MINUTES * 60_000).toISOString(),
        })
        .execute();
      // Must be lax: the return from Google is a top-level navigation from another site, on which
      // a strict cookie would not be sent.
      reply.setCookie(STATE_COOKIE, state, shortCookie('/auth/callback', 'lax'));
      const target = new URL(settings.google.authUrl);
      target.search = new URLSearchParams({
        client_id: settings.google.webClientId!,
        redirect_uri: redirectUri,
        response_type: 'code',
        scope: 'openid email profile',
        state,
        nonce,
        code_challenge: pkceChallenge(verifier),
        code_challenge_method: 'S256',
        prompt: 'select_account',
      }).toString();
      return reply.header('cache-control', 'no-store').redirect(target.toString(), 302);
    }
    if (!localAllowed) {
      return html(
        reply,
        503,
        messagePage('Sign-in unavailable', 'Google sign-in is not configured on this server.'),
      );
    }
    return showLocalPage(reply, 200, {});
  });

  app.post('/auth/login/local', async (request, reply) => {
    if (!localAllowed) return reply.code(404).send({ error: 'Not found' });
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Cut to the form's own limits, so an oversized post is not echoed back in full. Values that
    // are not strings become empty fields.
    const echo = {
      email: typeof body.email === 'string' ? body.email.slice(0, 254) : '',
      name: typeof body.name === 'string' ? body.name.slice(0, 60) : '',
    };
    const csrf = typeof body.csrf === 'string' ? body.csrf : undefined;
    // Checked before the fields are validated, so a post without a matching token gets no further
    // than a new form with a new token.
    if (!sameText(csrf, request.cookies[CSRF_COOKIE])) {
      return showLocalPage(reply, 403, {
        ...echo,
        error: 'This form has expired. Please try again.',
      });
    }
    const parsed = localForm.safeParse(body);
    if (!parsed.success) {
      return showLocalPage(reply, 400, {
        ...echo,
        error: parsed.error.issues[0]?.message ?? 'Check the form.',
      });
    }
    const email = parsed.data.email.toLowerCase();
    const user = await signInIdentity(
      db,
      { subject: `local:${email}`, email, name: parsed.data.name, image: null },
      now(),
    );
    await sessions.open(reply, user.id);
    // The path has to equal the one the cookie was set with, or the browser keeps the cookie.
    reply.clearCookie(CSRF_COOKIE, { path: '/auth/login' });
    // 303 makes the browser follow with a GET, so reloading the app does not post the form again.
    return reply.redirect('/', 303);
  });

  app.get(
    '/auth/callback/google',
    async (request: FastifyRequest<{ Querystring: Record<string, string | undefined> }>, reply) => {
      const failed = (status: number, message: string) =>
        html(reply, status, messagePage('Sign-in failed', message));
      if (!webFlow) return failed(404, 'Google sign-in is not configured on this server.');
      const { state, code, error } = request.query;
      const cookieState = request.cookies[STATE_COOKIE];
      // Cleared before the checks, so failed replies drop the cookie as well.
      reply.clearCookie(STATE_COOKIE, { path: '/auth/callback' });
      if (typeof state !== 'string' || !sameText(state, cookieState)) {
        return failed(
          400,
          'This sign-in was not started in this browser or has expired. Please try again.',
        );
      }
      // One use only: a replayed callback finds no state.
      const saved = await db
        .deleteFrom('oauth_states')
        .where('state_hash', '=', hashToken(state))
        .returningAll()
        .executeTakeFirst();
      // Both sides are toISOString text, in UTC and of one fixed layout, so comparing strings
      // compares times. The row is already deleted here, so an expired state cannot be tried
      // again.
      if (!saved || saved.expires_at <= now().toISOString()) {
        return failed(400, 'This sign-in has expired or was already used. Please try again.');
      }
      // Comes after the state is consumed, so a refusal at Google also uses up the state.
      if (error || typeof code !== 'string' || code.length === 0) {
        return failed(400, 'Google sign-in was cancelled.');
      }
      let idToken: unknown;
      try {
        const answer = await fetch(settings.google.tokenUrl, {
          method: 'POST',
          headers: {
            'content-type': 'application/x-www-form-urlencoded',
            accept: 'application/json',
          },
          body: new URLSearchParams({
            grant_type: 'authorization_code',
            code,
            client_id: settings.google.webClientId!,
            client_secret: settings.google.clientSecret!,
            redirect_uri: redirectUri,
            code_verifier: saved.code_verifier,
          }),
          signal: AbortSignal.timeout(10_000),
        });
        // Thrown inside the try so that an error status, a timeout and an unreadable body share
        // one path: a logged reason and a 502.
        if (!answer.ok) throw new Error(`token endpoint answered ${answer.status}`);
        idToken = ((await answer.json()) as { id_token?: unknown }).id_token;
      } catch (err) {
        log.warn(
          { reason: err instanceof Error ? err.message : 'unknown' },
          'Google code exchange failed',
        );
        return failed(502, 'Google did not confirm the sign-in. Please try again.');
      }
      if (typeof idToken !== 'string')
        return failed(502, 'Google did not confirm the sign-in. Please try again.');
      try {
        // Passing the saved nonce ties the token to this very sign-in, beyond being a valid token
        // for this client.
        const identity = await webVerifier(idToken, saved.nonce);
        const user = await signInIdentity(db, identity, now());
        await sessions.open(reply, user.id);
      } catch (err) {
        // Only a refused token becomes a 400; database and other errors go on to Fastify's error
        // handling.
        if (err instanceof InvalidTokenError) return failed(400, err.message);
        throw err;
      }
      return reply.redirect('/', 302);
    },
  );

  app.post('/api/auth/google', async (request, reply) => {
    const parsed = nativeBody.safeParse(request.body);
    if (!parsed.success) {
      return reply
        .code(400)
        .send({ error: 'Expected a JSON body with "identityToken" and "platform"' });
    }
    try {
      const identity = await nativeVerifier(parsed.data.identityToken);
      const user = await signInIdentity(db, identity, now());
      await sessions.open(reply, user.id);
      return reply.code(200).send({ ok: true });
    } catch (err) {
      if (err instanceof InvalidTokenError) return reply.code(401).send({ error: err.message });
      throw err;
    }
  });

  app.get('/auth/logout', async (request, reply) => {
    // Another site must not sign the user out with a link, an image or a frame. The app's own
    // opaque fetch stays allowed: from the native app's web view it is cross-site too.
    const appFetch =
      request.headers['sec-fetch-mode'] === 'no-cors' &&
      request.headers['sec-fetch-dest'] === 'empty';
    if (request.headers['sec-fetch-site'] === 'cross-site' && !appFetch) {
      return reply
        .code(403)
        .header('cache-control', 'no-store')
        .send({ error: 'Logout from another site is refused' });
    }
    await sessions.close(request, reply);
    reply.header('cache-control', 'no-store');
    // A browser that navigates here goes back to the app; the app's fetch gets a plain 200.
    const accept = request.headers.accept ?? '';
    if (accept.includes('text/html')) return reply.redirect('/', 303);
    return reply.code(200).send({ ok: true });
  });
}

/** Sign-in (Google's, or the local page where it is on) and logout, with a word on which is on. */
export const signInRoutes: FastifyPluginAsync<AuthDeps> = async (app, deps) => {
  registerAuthRoutes(app, deps);
  const { localSignIn } = deps.settings;
  if (localSignIn.on) {
    deps.log.warn(
      { reason: localSignIn.reason },
      'Local sign-in is on: anyone who reaches /auth/login/google signs in with an email alone',
    );
  } else if (!googleWebFlowConfigured(deps.settings)) {
    deps.log.info(
      { reason: localSignIn.reason },
      'Local sign-in is off and Google sign-in is not configured: the web has no sign-in',
    );
  }
};
