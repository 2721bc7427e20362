import { useQueryClient } from '@tanstack/react-query';
import { BlockTitle, Page } from 'framework7-react';
import { useState } from 'react';
import { gids } from '../api/gid';
import type { GetEmojiPackData } from '../api/operations';
import { emojiPackKey, useEmojiPackQuery } from '../api/queries/emojiPack';
import { focusField, FormButton, FormNavbar, FormTextArea } from '../shell/form';
import { appServices } from './appServices';
import { renameEmojiPack } from './updatePack';
import './packs.css';

export interface EmojiPackUpdatePageProps {
  rawEmojiPackId: string;
}

/** Renames a pack; the field starts with the name cached when the screen opened. */
export function EmojiPackUpdatePage({ rawEmojiPackId }: EmojiPackUpdatePageProps) {
  const id = gids.emojiPack.compose(rawEmojiPackId);
  const queryClient = useQueryClient();
  const pack = useEmojiPackQuery(id).data?.emojiPack ?? undefined;
  // Filled once: a later answer does not overwrite what the user is typing.
  const [name, setName] = useState(
    () => queryClient.getQueryData<GetEmojiPackData>(emojiPackKey(id))?.emojiPack?.name ?? '',
  );
  const [saving, setSaving] = useState(false);

  return (
    <Page className="emoji-pack-update-page" onPageAfterIn={focusField}>
      <FormNavbar title="Edit Pack" pending={saving} />
      <BlockTitle>Name</BlockTitle>
      <FormTextArea
        className="emoji-pack-name-form"
        placeholder="Name"
        value={name}
        disabled={saving}
        onChange={setName}
      />
      <FormButton
        className="emoji-pack-update-submit"
        busy={saving}
        onClick={() => void renameEmojiPack(pack, name, setSaving, appServices())}
      >
        Save
      </FormButton>
    </Page>
  );
}

export default EmojiPackUpdatePage;
