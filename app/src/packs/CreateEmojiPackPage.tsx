import { Page } from 'framework7-react';
import { useCallback, useRef, useState } from 'react';
import { useCurrentUser } from '../api/queries/currentUser';
import { useEmojiPacksCreatedQuery } from '../api/queries/emojiPacksCreated';
import type { EmojiPack } from '../api/records';
import { navigation } from '../shell/navigation';
import { focusField, FormButton, FormNavbar, FormTextArea } from '../shell/form';
import { paths } from '../shell/paths';
import { appServices } from './appServices';
import { createEmojiPack } from './createPack';
import './packs.css';

export interface CreateEmojiPackPageProps {
  /** Open the new pack's screen once this form has gone; false returns to the opener only. */
  redirect?: boolean;
}

/** Makes a pack from a name. */
export function CreateEmojiPackPage({ redirect = true }: CreateEmojiPackPageProps) {
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  const created = useRef<EmojiPack | null>(null);
  // Kept observed so that the refetch after creating reaches the list while the form shows.
  useEmojiPacksCreatedQuery({ username: useCurrentUser()?.username });

  const onPageInit = useCallback((page: { el: HTMLElement }) => {
    // The new pack's screen opens only once this one has gone, so it stands where the form stood.
    navigation.afterPageRemoved(page.el, () => {
      if (created.current) navigation.navigate(paths.emojiPack(created.current));
    });
  }, []);

  const create = () => {
    const app = appServices();
    void createEmojiPack(
      name,
      {
        setBusy,
        onCreated(pack) {
          if (redirect) created.current = pack;
        },
      },
      app,
    );
  };

  return (
    <Page className="create-emoji-pack-page" onPageInit={onPageInit} onPageAfterIn={focusField}>
      <FormNavbar title="Create Pack" pending={busy} />
      <FormTextArea
        className="emoji-pack-name-form"
        placeholder="Name"
        value={name}
        onChange={setName}
      />
      <FormButton className="create-emoji-pack-submit" busy={busy} onClick={create}>
        Create Pack
      </FormButton>
    </Page>
  );
}

export default CreateEmojiPackPage;
