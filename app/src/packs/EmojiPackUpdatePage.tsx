import { useQueryClient } from '@tanstack/react-query';
import {
  Block,
  BlockTitle,
  Button,
  Link,
  List,
  ListInput,
  Navbar,
  NavLeft,
  NavTitle,
  Page,
} from 'framework7-react';
import { useState } from 'react';
import { gids } from '../api/gid';
import type { GetEmojiPackData } from '../api/operations';
import { emojiPackKey, useEmojiPackQuery } from '../api/queries/emojiPack';
import { navigation } from '../shell/navigation';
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

  const onPageAfterIn = (page: { el: HTMLElement }) => {
    page.el.querySelector<HTMLTextAreaElement>('textarea')?.focus();
  };

  return (
    <Page className="emoji-pack-update-page" onPageAfterIn={onPageAfterIn}>
      <Navbar>
        <NavLeft>
          <Link
            iconMaterial="close"
            className={saving ? 'disabled' : undefined}
            aria-label="Close"
            onClick={() => navigation.back()}
          />
        </NavLeft>
        <NavTitle>Edit Pack</NavTitle>
      </Navbar>
      <BlockTitle>Name</BlockTitle>
      <List className="emoji-pack-name-form">
        <ListInput
          type="textarea"
          resizable
          clearButton
          autofocus
          disabled={saving}
          placeholder="Name"
          value={name}
          onInput={(event: React.ChangeEvent<HTMLTextAreaElement>) => setName(event.target.value)}
          onInputClear={() => setName('')}
        />
      </List>
      <Block>
        <Button
          large
          fill
          preloader
          loading={saving}
          className="emoji-pack-update-submit"
          onClick={() => void renameEmojiPack(pack, name, setSaving, appServices())}
        >
          Save
        </Button>
      </Block>
    </Page>
  );
}

export default EmojiPackUpdatePage;
