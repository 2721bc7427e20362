import { CurrentUserDelete } from '../api/operations';
import { isErrorResult, type User } from '../api/records';
import { logoutDeletedAccount } from './logout';
import type { PendingFlag } from './pending';
import type { AccountServices } from './services';

const TITLE = 'Delete account';

/** Exact and case-sensitive, untrimmed; an account without an email can never match. */
export function confirmationMatches(typed: string, user: User | null): boolean {
  const email = user?.email;
  return typeof email === 'string' && email !== '' && typed === email;
}

export async function deleteAccount(
  typed: string,
  currentUser: User | null,
  flag: PendingFlag,
  app: AccountServices,
): Promise<void> {
  if (flag.isPending()) return;
  const { dialogs } = app.platform;
  if (!confirmationMatches(typed, currentUser)) {
    dialogs.closeAll();
    void dialogs.alert('The email you entered does not match your account email.', TITLE);
    return;
  }
  const sure = await dialogs.confirm(
    'This action is irreversible. Are you sure you want to delete your account?',
    TITLE,
  );
  if (!sure) return;
  flag.setPending(true);
  try {
    dialogs.preloader('Deleting account...');
    let result;
    try {
      result = (await app.runMutation(CurrentUserDelete, {})).deleteUser;
    } catch (failure) {
      dialogs.closeAll();
      void dialogs.alert('Failed to delete account, please try again.', TITLE);
      app.logger.error(failure);
      return;
    }
    dialogs.closeAll();
    if (isErrorResult(result)) {
      void dialogs.alert(result.message, TITLE);
      return;
    }
    // The account is gone: whatever fails from here on, the device ends signed out on the root
    // screen (a retry could only meet "Please sign in to continue."). No message confirms it.
    await logoutDeletedAccount(app);
  } finally {
    flag.setPending(false);
  }
}
