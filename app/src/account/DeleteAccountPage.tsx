/*
 * Renders the form that deletes the signed-in account. The page keeps just the typed text and a
 * pending flag; it does not compare the text with the email itself, but hands text, user, flag and
 * services to `deleteAccount` on each press. That same pending value disables the field, shows the
 * button as loading and is passed to the navigation bar.
 */
import { Block, BlockTitle, Button, List, ListInput, Page } from 'framework7-react';
import { useState } from 'react';
import { useCurrentUser } from '../api/queries/currentUser';
import { accountServices } from './appServices';
import { deleteAccount } from './deleteAccount';
import { FormNavbar, focusField } from '../shell/form';
import { usePendingFlag } from './usePendingFlag';
import './account.css';
import '../shell/laterKit';

/**
 * Used by both the label's `htmlFor` and the input's `inputId`; if the two differ, the field loses
 * its accessible name.
 */
const CONFIRMATION_FIELD_ID = 'delete-account-confirmation';

/** Deletes the account once its email has been typed back and the deletion confirmed. */
export function DeleteAccountPage() {
  // May hold no user yet: the help text then shows empty quotes, and `deleteAccount` receives the
  // value as it is.
  const user = useCurrentUser();
  // Kept exactly as typed, with no trimming or change of case before it is passed on.
  const [typed, setTyped] = useState('');
  const [pending, flag] = usePendingFlag();

  return (
    <Page className="delete-account-page" onPageAfterIn={focusField}>
      <FormNavbar title="Delete account" pending={pending} />
      <BlockTitle>
        {/* The section title is the field's label, so a screen reader names the field by it. */}
        <label htmlFor={CONFIRMATION_FIELD_ID}>Type your email for confirmation</label>
      </BlockTitle>
      <List strong inset>
        <ListInput
          inputId={CONFIRMATION_FIELD_ID}
          type="text"
          clearButton
          autocomplete="off"
          autocapitalize="off"
          autocorrect="off"
          spellcheck="false"
          value={typed}
          disabled={pending}
          onInput={(event: React.ChangeEvent<HTMLInputElement>) => setTyped(event.target.value)}
          onInputClear={() => setTyped('')}
        />
      </List>
      <Block className="account-form-help">
        <p>
          {'This action is irreversible. To confirm, please type "'}
          {user?.email ?? ''}
          {'" in the box above.'}
        </p>
      </Block>
      <Block className="account-form-action">
        <Button
          large
          fill
          color="red"
          preloader
          loading={pending}
          onClick={() => void deleteAccount(typed, user, flag, accountServices())}
        >
          Delete account
        </Button>
      </Block>
    </Page>
  );
}

export default DeleteAccountPage;
