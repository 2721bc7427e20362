import { Card, List, ListItem, Navbar } from 'framework7-react';
import type { EmojiKind } from '../api/records';
import { EMOJI_KIND_LABELS, EMOJI_KIND_PICTURES, KIND_PICTURE_SIZE } from '../api/records';
import { openCreation } from './creationAddress';
import './emoji.css';

const CREATABLE_KINDS: readonly EmojiKind[] = ['prompt', 'sticker_v1'];

/** The Create tab: one card per kind that can be made. One root element, as tab screens need. */
export function CreateTab() {
  return (
    <div className="create-tab">
      <Navbar title="What do you want to create?" />
      <div className="create-tab-cards">
        {CREATABLE_KINDS.map((kind) => {
          const label = EMOJI_KIND_LABELS[kind];
          const picture = EMOJI_KIND_PICTURES[kind];
          return (
            <Card key={kind} className="create-tab-card">
              <List>
                <ListItem link noChevron title={label} onClick={() => openCreation({ kind })}>
                  {picture ? (
                    <img
                      fetchPriority={kind === CREATABLE_KINDS[0] ? 'high' : undefined}
                      slot="header"
                      className="create-tab-picture"
                      src={picture}
                      width={KIND_PICTURE_SIZE}
                      height={KIND_PICTURE_SIZE}
                      // The card's title names it; read twice it would be noise.
                      alt=""
                    />
                  ) : null}
                </ListItem>
              </List>
            </Card>
          );
        })}
      </div>
    </div>
  );
}

export default CreateTab;
