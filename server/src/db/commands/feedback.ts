import { lockRow } from '../dialect.js';
import type { FeedbackKind, FeedbackSource, UserRow } from '../types.js';
import { type CommandContext, fail, length, Messages, ok } from './shared.js';

export const FEEDBACK_MAX = 5000;

/** Feedback sent from the app's forms. */
export function feedbackCommands({ options, stamp, tx }: CommandContext) {
  return {
    createFeedback(
      viewer: UserRow | null,
      input: { body: string; kind: FeedbackKind; source: FeedbackSource },
    ) {
      return tx<{ id: number }>(async (trx) => {
        if (!viewer) return fail(null, Messages.signIn);
        // Kept exactly as typed: it is read by people, never rendered as markup.
        const body = input.body;
        if (body.trim().length === 0) return fail('body', Messages.feedbackBlank);
        if (length(body) > FEEDBACK_MAX) return fail('body', Messages.feedbackTooLong);
        // The limit counts what was stored in the last hour: refused sends use none of it, and
        // every instance on the database sees the same count.
        const limit = options.feedbacksPerHour;
        if (limit !== undefined) {
          await lockRow(trx, 'users', viewer.id);
          const since = new Date(options.now().getTime() - 3_600_000).toISOString();
          const sent = await trx
            .selectFrom('feedbacks')
            .select((eb) => eb.fn.countAll<number>().as('count'))
            .where('user_id', '=', viewer.id)
            .where('created_at', '>', since)
            .executeTakeFirstOrThrow();
          if (Number(sent.count) >= limit) return fail(null, Messages.tooMuchFeedback);
        }
        const row = await trx
          .insertInto('feedbacks')
          .values({
            user_id: viewer.id,
            kind: input.kind,
            source: input.source,
            body,
            created_at: stamp(),
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        return ok(row);
      });
    },
  };
}
