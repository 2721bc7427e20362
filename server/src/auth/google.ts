/*
 * Turns a Google ID token into the app's Identity and derives PKCE challenges for the web sign-in.
 * createGoogleVerifier builds one key set and returns an async function that shares it between
 * calls. That function verifies the token with jose, then compares the nonce, then requires a
 * verified email. Its refusals are InvalidTokenError, which callers can tell apart from other
 * failures and answer with its message.
 */
import { createHash } from 'node:crypto';
import { createRemoteJWKSet, type JWTVerifyGetKey, jwtVerify } from 'jose';
import type { Identity } from './users.js';

export interface GoogleVerifierOptions {
  jwksUrl: string;
  issuers: string[];
  audiences: string[];
}

export class InvalidTokenError extends Error {}

/** Checks a Google ID token: signature against the JWKS, issuer, audience, expiry (and nonce). */
export function createGoogleVerifier(options: GoogleVerifierOptions) {
  const keys: JWTVerifyGetKey = createRemoteJWKSet(new URL(options.jwksUrl), {
    timeoutDuration: 5000,
    cooldownDuration: 30_000,
  });
  return async (token: string, expectedNonce?: string): Promise<Identity> => {
    // Refused before any key is fetched: with no client id there is no audience to hold the token
    // to.
    if (options.audiences.length === 0)
      throw new InvalidTokenError('Google sign-in is not configured');
    let payload;
    try {
      ({ payload } = await jwtVerify(token, keys, {
        issuer: options.issuers,
        audience: options.audiences,
        algorithms: ['RS256', 'ES256'],
        // jose checks "exp" only when present: a token without one must not live forever.
        requiredClaims: ['exp', 'sub'],
        clockTolerance: 30,
      }));
    } catch {
      throw new InvalidTokenError('The identity token is not a valid Google ID token');
    }
    // Leaving out expectedNonce skips this comparison; passing one makes a token without a nonce
    // fail.
    if (expectedNonce !== undefined && payload.nonce !== expectedNonce) {
      throw new InvalidTokenError('The identity token was not issued for this sign-in');
    }
    const email = typeof payload.email === 'string' ? payload.email : null;
    if (!payload.sub || !email || payload.email_verified !== true) {
      throw new InvalidTokenError('The Google account has no verified email');
    }
    const name =
      typeof payload.name === 'string' && payload.name.trim()
        ? payload.name.trim()
        : email.split('@')[0]!;
    const picture =
      typeof payload.picture === 'string' && /^https:\/\//.test(payload.picture)
        ? payload.picture
        : null;
    return { subject: `google:${payload.sub}`, email, name, image: picture };
  };
}

export type GoogleVerifier = ReturnType<typeof createGoogleVerifier>;

/** The PKCE challenge (S256) of a verifier. */
export const pkceChallenge = (verifier: string) =>
  createHash('sha256').update(verifier).digest('base64url');
