import { randomInt } from 'node:crypto';
import type { Kysely } from 'kysely';
import { isUniqueViolation } from '../db/dialect.js';
import type { Database, UserRow } from '../db/types.js';

export interface Identity {
  /** "google:<sub>" or "local:<email>". */
  subject: string;
  email: string;
  name: string;
  image: string | null;
}

/** The longest username the account rules allow. */
export const USERNAME_MAX = 15;

/** The longest display name kept, from any sign-in (a Google profile's name is not bounded). */
export const DISPLAY_NAME_MAX = 60;

/** The display name as stored: trimmed, and cut to the longest kept (whole characters). */
export const displayName = (name: string) =>
  [...name.trim()].slice(0, DISPLAY_NAME_MAX).join('').trim();

/** A valid username (3 to 15 of a-z, 0-9, _) made from a name or an email. */
export function usernameBase(identity: Pick<Identity, 'email' | 'name'>): string {
  const from = (text: string) =>
    text
      .normalize('NFKD')
      // The accents NFKD splits off go, so "Zoë" gives "zoe" rather than "zo_e".
      .replace(/\p{M}+/gu, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '_')
      .replace(/^_+|_+$/g, '')
      .slice(0, USERNAME_MAX)
      .replace(/_+$/, '');
  const base = from(identity.name) || from(identity.email.split('@')[0] ?? '');
  return base.length >= 3 ? base : `user${base}`.slice(0, USERNAME_MAX);
}

/** The base with a number after it, the base cut short where needed so the whole stays valid. */
export function numberedUsername(base: string, digits: string): string {
  const stem = base.slice(0, USERNAME_MAX - digits.length).replace(/_+$/, '');
  return `${stem}${digits}`;
}

/** Finds the account of an identity, creating it on first sign-in. */
export async function signInIdentity(
  db: Kysely<Database>,
  identity: Identity,
  now: Date,
): Promise<UserRow> {
  // First sign-ins at once may pick the same username, or (one account, two devices) make the
  // same account twice: the transaction that lost runs again, and finds the name taken or the
  // account made.
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await signInOnce(db, identity, now);
    } catch (error) {
      const lost =
        isUniqueViolation(error, 'users', 'username') ||
        isUniqueViolation(error, 'users', 'auth_subject');
      if (!lost || attempt >= 8) throw error;
    }
  }
}

async function signInOnce(db: Kysely<Database>, identity: Identity, now: Date) {
  return db.transaction().execute(async (trx) => {
    const existing = await trx
      .selectFrom('users')
      .selectAll()
      .where('auth_subject', '=', identity.subject)
      .executeTakeFirst();
    if (existing) {
      return trx
        .updateTable('users')
        .set({ email: identity.email, image: identity.image ?? existing.image })
        .where('id', '=', existing.id)
        .returningAll()
        .executeTakeFirstOrThrow();
    }
    const name = displayName(identity.name);
    const base = usernameBase({ name, email: identity.email });
    let username = base;
    for (let attempt = 0; ; attempt += 1) {
      const taken = await trx
        .selectFrom('users')
        .select('id')
        .where('username', '=', username)
        .executeTakeFirst();
      if (!taken) break;
      const digits = attempt < 5 ? 3 : 5;
      username = numberedUsername(base, String(randomInt(10 ** (digits - 1), 10 ** digits)));
    }
    return trx
      .insertInto('users')
      .values({
        auth_subject: identity.subject,
        email: identity.email,
        name,
        username,
        image: identity.image,
        created_at: now.toISOString(),
      })
      .returningAll()
      .executeTakeFirstOrThrow();
  });
}
