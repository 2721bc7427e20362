import { BlockTitle, Page } from 'framework7-react';
import { useState } from 'react';
import { gids } from '../api/gid';
import { useEmojiPackQuery } from '../api/queries/emojiPack';
import {
  focusField,
  FormButton,
  FormNavbar,
  FormTextArea,
  useFieldFilledOnce,
} from '../shell/form';
import { appServices } from './appServices';
import { renameEmojiPack } from './updatePack';
import './packs.css';

export interface EmojiPackUpdatePageProps {
  rawEmojiPackId: string;
}

/** Renames a pack; the field starts with the pack's name as first known. */
export function EmojiPackUpdatePage({ rawEmojiPackId }: EmojiPackUpdatePageProps) {
  const id = gids.emojiPack.compose(rawEmojiPackId);
  const pack = useEmojiPackQuery(id).data?.emojiPack ?? undefined;
  // Filled once the pack is known (cached, or loaded for a screen opened at its address); a later
  // answer does not overwrite the name, nor what the user is typing.
  const [name, setName] = useFieldFilledOnce(pack?.name);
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
