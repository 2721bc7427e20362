/*
 * Renders a feedback form whose title, section title, placeholder and sending behaviour depend on
 * the `form` it is given. The page owns the text and the pending flag, while `sendFeedback` does
 * the work and reports back through the callbacks passed to it.
 */
import { Block, BlockTitle, Button, List, ListInput, Page } from 'framework7-react';
import { useState } from 'react';
import { accountServices } from './appServices';
import { sendFeedback, type FeedbackForm } from './feedback';
import { FormNavbar, focusField } from '../shell/form';
import { usePendingFlag } from './usePendingFlag';
import './account.css';
import '../shell/laterKit';

/** One design for both feedback forms; `form` holds every difference. */
export function FeedbackFormPage({ form }: { form: FeedbackForm }) {
  const [body, setBody] = useState('');
  const [pending, flag] = usePendingFlag();

  // Adds `clearText` to the pending flag's callbacks, so `sendFeedback` decides when the field is
  // emptied; the page itself never clears the text on a press. The text sent is the one from the
  // latest render.
  const send = () =>
    void sendFeedback(form, body, { ...flag, clearText: () => setBody('') }, accountServices());

  return (
    <Page className="feedback-page" onPageAfterIn={focusField}>
      <FormNavbar title={form.title} pending={pending} />
      <BlockTitle>{form.sectionTitle}</BlockTitle>
      <List strong inset>
        <ListInput
          type="textarea"
          resizable
          placeholder={form.placeholder}
          value={body}
          disabled={pending}
          onInput={(event: React.ChangeEvent<HTMLTextAreaElement>) => setBody(event.target.value)}
        />
      </List>
      <Block className="account-form-action">
        <Button large fill preloader loading={pending} onClick={send}>
          Send feedback
        </Button>
      </Block>
    </Page>
  );
}
