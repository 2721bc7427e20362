import type { FeedbackKind, FeedbackSource, UserRow } from '../types.js';
import { type CommandContext, fail, length, Messages, ok } from './shared.js';

export const FEEDBACK_MAX = 5000;

/** Feedback sent from the app's forms. */
export function feedbackCommands({ stamp, tx }: CommandContext) {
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
