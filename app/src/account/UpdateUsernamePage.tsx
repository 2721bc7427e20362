/*
 * Shows a form with one field and hands its text to `saveUsername`, together with the current
 * user, the pending flag and the services. The flag is the link back: while a save has it set, the
 * field is disabled and the button shows its preloader.
 */
import { Block, BlockTitle, Button, List, ListInput, Page } from 'framework7-react';
import { useCurrentUser } from '../api/queries/currentUser';
import { accountServices } from './appServices';
import { FormNavbar, focusField, useFieldFilledOnce } from '../shell/form';
import { usePendingFlag } from './usePendingFlag';
import { saveUsername } from './username';
import './account.css';
import '../shell/laterKit';

/**
 * Guidance only; the page does not enforce it, so "ab" is still sent as typed.
 */
export const USERNAME_HELP =
  'Your username should be between 3 to 15 characters long and can include lowercase letters, numbers and underscores.';

/** Changes the signed-in user's username; the server alone checks it. */
export function UpdateUsernamePage() {
  const user = useCurrentUser();
  // Filled once the user is known; later changes of the cached user do not move it.
  const [username, setUsername] = useFieldFilledOnce(user?.username);
  // `flag` goes to `saveUsername`, which sets and releases it; the page itself only reads
  // `pending`.
  const [pending, flag] = usePendingFlag();

  // `focusField` runs once the page's entry transition has ended. The button passes `user` on even
  // when there is none, in which case `saveUsername` does nothing.
  return (
    <Page className="update-username-page" onPageAfterIn={focusField}>
      <FormNavbar title="Username" pending={pending} />
      <BlockTitle>Username</BlockTitle>
      <List strong inset>
        <ListInput
          type="textarea"
          resizable
          placeholder="Username"
          value={username}
          disabled={pending}
          onInput={(event: React.ChangeEvent<HTMLTextAreaElement>) =>
            setUsername(event.target.value)
          }
        />
      </List>
      <Block className="account-form-help">
        <p>{USERNAME_HELP}</p>
      </Block>
      <Block className="account-form-action">
        <Button
          large
          fill
          preloader
          loading={pending}
          onClick={() => void saveUsername(username, user, flag, accountServices())}
        >
          Save
        </Button>
      </Block>
    </Page>
  );
}

export default UpdateUsernamePage;
