import { useCurrentUser } from '../api/queries/currentUser';
import { useReporterUser } from './reporterUser';

/** Invisible: follows the current user into the error reporter. */
export function ErrorReporterUser() {
  useReporterUser(useCurrentUser());
  return null;
}
