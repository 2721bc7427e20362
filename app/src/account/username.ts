import { CurrentUserUpdate } from '../api/operations';
import { isErrorResult, type User } from '../api/records';
import type { PendingFlag } from './pending';
import type { AccountServices } from './services';

const TITLE = 'Update username';

/**
 * Sends the username exactly as typed: the server alone holds the rules. The returned user goes
 * through the normaliser, so every screen showing the username changes at once.
 */
export async function saveUsername(
  username: string,
  currentUser: User | null,
  flag: PendingFlag,
  app: AccountServices,
): Promise<void> {
  if (flag.isPending() || !currentUser) return;
  const here = app.navigation.here();
  const { dialogs } = app.platform;
  flag.setPending(true);
  let result;
  try {
    result = (await app.runMutation(CurrentUserUpdate, { username })).updateUser;
  } catch (failure) {
    dialogs.closeAll();
    void dialogs.alert('Failed to update username, please try again.', TITLE);
    app.logger.error(failure);
    return;
  } finally {
    flag.setPending(false);
  }
  if (isErrorResult(result)) {
    dialogs.closeAll();
    void dialogs.alert(result.message, TITLE);
    return;
  }
  here.back();
  dialogs.closeAll();
  // The answer's name, which may differ from what was typed.
  void dialogs.alert(`Username succesfully updated to "${result.username}"`, 'Username updated');
}
