import { useEffect } from 'react';
import type { User } from '../api/records';
import { platform, type ErrorReporterUser } from '../platform';

/** The reporter's user: the display name goes in `username`, not the account's username. */
export function reporterUserOf(user: Pick<User, 'id' | 'email' | 'name'>): ErrorReporterUser {
  return { id: user.id, email: user.email, username: user.name };
}

/** Keeps the error reporter's user equal to `user`, clearing it while there is none. */
export function useReporterUser(user: Pick<User, 'id' | 'email' | 'name'> | null): void {
  const id = user?.id;
  const email = user?.email;
  const name = user?.name;
  useEffect(() => {
    platform.errorReporting.setUser(
      id === undefined ? null : reporterUserOf({ id, email: email ?? '', name: name ?? '' }),
    );
  }, [id, email, name]);
}
