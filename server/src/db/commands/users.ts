import { isUniqueViolation } from '../dialect.js';
import type { UserRow } from '../types.js';
import { type CommandContext, fail, Messages, ok, picturesOf } from './shared.js';

export const USERNAME_PATTERN = /^[a-z0-9_]{3,15}$/;

/** The account: its username, and its deletion with its sessions and everything it owns. */
export function userCommands({ tx, discard }: CommandContext) {
  return {
    async updateUsername(viewer: UserRow | null, username: string) {
      const change = () =>
        tx<UserRow>(async (trx) => {
          if (!viewer) return fail(null, Messages.signIn);
          if (!USERNAME_PATTERN.test(username)) return fail('username', Messages.usernameFormat);
          const taken = await trx
            .selectFrom('users')
            .select('id')
            .where('username', '=', username)
            .where('id', '!=', viewer.id)
            .executeTakeFirst();
          if (taken) return fail('username', Messages.usernameTaken);
          const user = await trx
            .updateTable('users')
            .set({ username })
            .where('id', '=', viewer.id)
            .returningAll()
            .executeTakeFirst();
          return user ? ok(user) : fail(null, Messages.signIn);
        });
      try {
        return await change();
      } catch (error) {
        // Taken meanwhile by another user's change, past the check above.
        if (isUniqueViolation(error, 'users', 'username')) {
          return fail('username', Messages.usernameTaken);
        }
        throw error;
      }
    },

    /**
     * Deletes the account and, through the foreign keys, everything it owns: sessions, emojis,
     * packs, favourites, installs, complaints, exports and feedback. Then the picture files that
     * nothing else refers to.
     */
    async deleteUser(viewer: UserRow | null) {
      const outcome = await tx<{ user: UserRow; pictures: string[] }>(async (trx) => {
        if (!viewer) return fail(null, Messages.signIn);
        // Installs of other users' packs go with the account: keep their counts right.
        const installedPackIds = trx
          .selectFrom('installs')
          .select('pack_id')
          .where('user_id', '=', viewer.id);
        await trx
          .updateTable('packs')
          .set((eb) => ({ install_count: eb('install_count', '-', 1) }))
          .where('id', 'in', installedPackIds)
          .execute();
        const emojis = await trx
          .selectFrom('emojis')
          .select(['no_background_url', 'no_background_url_540'])
          .where('user_id', '=', viewer.id)
          .execute();
        // Other users' exports of packs holding this user's emojis carry those pictures inline.
        await trx
          .deleteFrom('exports')
          .where('pack_id', 'in', (eb) =>
            eb
              .selectFrom('pack_emojis')
              .innerJoin('emojis', 'emojis.id', 'pack_emojis.emoji_id')
              .select('pack_emojis.pack_id')
              .where('emojis.user_id', '=', viewer.id),
          )
          .execute();
        const deleted = await trx
          .deleteFrom('users')
          .where('id', '=', viewer.id)
          .returningAll()
          .executeTakeFirst();
        return deleted
          ? ok({ user: deleted, pictures: picturesOf(emojis) })
          : fail(null, Messages.signIn);
      });
      if (!outcome.ok) return outcome;
      await discard(outcome.value.pictures);
      return ok(outcome.value.user);
    },
  };
}
