import type { GetCurrentUserData } from '../api/operations';
import { queryClient } from '../api/queryClient';
import { currentUserKey, useCurrentUserIsLoggedIn } from '../api/queries/currentUser';
import { AnalyticsEvent, AnalyticsTrigger, capture } from './analytics';
import { navigation } from './navigation';
import { createObservable } from './observable';
import { noteLoginWallPath } from './signInReturn';

export { useCurrentUserIsLoggedIn };

/** True while the sign-in sheet is showing. Only the login wall sets it. */
export const loginPageOpen = createObservable(false);

/** What made the login wall appear: the refused action's event, or a trigger of its own. */
export type LoginWallTrigger = AnalyticsEvent | AnalyticsTrigger;

/** Read at the moment of the call: before the current-user query has answered nobody is signed in. */
export function currentUserIsLoggedIn(): boolean {
  const data = queryClient.getQueryData<GetCurrentUserData>(currentUserKey());
  return data?.currentUser != null;
}

/**
 * The login wall. Gives true when it opened the sign-in sheet (the caller must stop), false when
 * someone is signed in and the action may go on.
 */
export function showLoginPage(trigger: LoginWallTrigger): boolean {
  if (currentUserIsLoggedIn()) return false;
  // Where a web sign-in, which leaves the page, brings the user back to.
  noteLoginWallPath(navigation.currentPath());
  loginPageOpen.set(true);
  capture({ event: AnalyticsEvent.Loginwall, trigger });
  return true;
}
