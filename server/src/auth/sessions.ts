import { createHash, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type {} from '@fastify/cookie';
import type { Kysely } from 'kysely';
import { prepared } from '../db/prepared.js';
import type { Database, UserRow } from '../db/types.js';

export const SESSION_COOKIE = 'glimmora_session';
export const SESSION_DAYS = 30;

/** A fresh random token (256 bits) in URL-safe text. */
export const randomToken = () => randomBytes(32).toString('base64url');

/** Tokens are stored only as this hash, so a leaked database opens no session. */
export const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

export interface CookiePolicy {
  secure: boolean;
  sameSite: 'lax' | 'none';
}

// Every signed-in request asks this: compiled once.
const sessionUser = prepared((db, tokenHash: string, at: string) =>
  db
    .selectFrom('sessions')
    .innerJoin('users', 'users.id', 'sessions.user_id')
    .selectAll('users')
    .where('sessions.token_hash', '=', tokenHash)
    .where('sessions.expires_at', '>', at),
);

export function createSessions(db: Kysely<Database>, now: () => Date, policy: CookiePolicy) {
  const cookieOptions = {
    httpOnly: true,
    path: '/',
    sameSite: policy.sameSite,
    // SameSite=None is only honoured on Secure cookies.
    secure: policy.secure || policy.sameSite === 'none',
  } as const;

  return {
    async open(reply: FastifyReply, userId: number): Promise<void> {
      const token = randomToken();
      const created = now();
      const expires = new Date(created.getTime() + SESSION_DAYS * 86_400_000);
      await db
        .insertInto('sessions')
        .values({
          token_hash: hashToken(token),
          user_id: userId,
          created_at: created.toISOString(),
          expires_at: expires.toISOString(),
        })
        .execute();
      reply.setCookie(SESSION_COOKIE, token, { ...cookieOptions, maxAge: SESSION_DAYS * 86_400 });
    },

    /** The signed-in user of a request, or null (no cookie, unknown or expired session). */
    viewer(request: FastifyRequest): Promise<UserRow | null> {
      return this.viewerOf(request.cookies[SESSION_COOKIE]);
    },

    /** The user of a session cookie's value, or null. */
    async viewerOf(token: string | undefined): Promise<UserRow | null> {
      if (!token) return null;
      const [row] = await sessionUser(db, hashToken(token), now().toISOString());
      return row ?? null;
    },

    async close(request: FastifyRequest, reply: FastifyReply): Promise<void> {
      const token = request.cookies[SESSION_COOKIE];
      if (token)
        await db.deleteFrom('sessions').where('token_hash', '=', hashToken(token)).execute();
      reply.clearCookie(SESSION_COOKIE, cookieOptions);
    },
  };
}

export type Sessions = ReturnType<typeof createSessions>;
