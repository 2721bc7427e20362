/*
 * Keeps the wording of the two feedback forms as data and submits either through one procedure.
 * The pending flag covers only the request; the answer is handled after it is cleared. Only a
 * successful answer goes back and clears the text, so after a failure the user can send the same
 * text again.
 */
import { FeedbackCreate } from '../api/operations';
import { isErrorResult, type FeedbackKind } from '../api/records';
import type { PendingFlag } from './pending';
import type { AccountServices } from './services';

/** What tells the two feedback forms apart. */
export interface FeedbackForm {
  title: string;
  sectionTitle: string;
  placeholder: string;
  kind: FeedbackKind;
  successText: string;
}

export const REQUEST_FEATURE: FeedbackForm = {
  title: 'Request a feature',
  sectionTitle: 'How can we improve?',
  placeholder: 'It would be great if...',
  kind: 'feature_request',
  successText: 'Feedback received, thank you!',
};

export const REPORT_PROBLEM: FeedbackForm = {
  title: 'Report a problem',
  sectionTitle: "What's the problem?",
  placeholder: 'When I...',
  kind: 'bug_report',
  successText:
    "Feedback received. We're sorry for the inconvenience and will fix it as soon as possible.",
};

/** Sends the text exactly as typed, the empty text included: the server decides. */
export async function sendFeedback(
  form: FeedbackForm,
  body: string,
  ui: PendingFlag & { clearText(): void },
  app: AccountServices,
): Promise<void> {
  if (ui.isPending()) return;
  // Taken before the await, so that going back later belongs to the screen the form was sent from.
  const here = app.navigation.here();
  const { dialogs } = app.platform;
  ui.setPending(true);
  let result;
  try {
    result = (await app.runMutation(FeedbackCreate, { body, kind: form.kind })).createFeedback;
  } catch (failure) {
    dialogs.closeAll();
    void dialogs.alert('Failed to submit feedback, please try again.', form.title);
    app.logger.error(failure);
    return;
  } finally {
    // Runs before the `return` in the catch takes effect too, so a failed request doesn't leave
    // the form locked.
    ui.setPending(false);
  }
  // The request itself went through here, but the server refused the feedback: its own message is
  // shown and nothing is logged.
  if (isErrorResult(result)) {
    dialogs.closeAll();
    void dialogs.alert(result.message, form.title);
    return;
  }
  here.back();
  dialogs.closeAll();
  void dialogs.alert(form.successText, form.title);
  app.capture({ event: 'feedback_create' });
  ui.clearText();
}
