import { Card, List, ListItem, Navbar } from 'framework7-react';
import type { EmojiKind } from '../api/records';
import { EMOJI_KIND_LABELS, EMOJI_KIND_PICTURES, KIND_PICTURE_SIZE } from '../api/records';
import { useAfterFirstFrame } from '../shell/afterFirstFrame';
import { opensAtMainScreen } from '../shell/webHistory';
import { openCreation } from './creationAddress';
import './emoji.css';

const CREATABLE_KINDS: readonly EmojiKind[] = ['prompt', 'sticker_v1'];

/** The Create tab: one card per kind that can be made. One root element, as tab screens need. */
export function CreateTab() {
  // The first card's picture is the tab's largest: in the first frame when the page opened here.
  // Under a screen the page opened at, and for the other cards, it waits for that frame.
  const firstShown = useAfterFirstFrame(opensAtMainScreen());
  const othersShown = useAfterFirstFrame();
  return (
    <div className="create-tab">
      <Navbar title="What do you want to create?" />
      <div className="create-tab-cards">
        {CREATABLE_KINDS.map((kind) => {
          const label = EMOJI_KIND_LABELS[kind];
          const picture = EMOJI_KIND_PICTURES[kind];
          const first = kind === CREATABLE_KINDS[0];
          return (
            <Card key={kind} className="create-tab-card">
              <List>
                <ListItem link noChevron title={label} onClick={() => openCreation({ kind })}>
                  {picture ? (
                    <img
                      fetchPriority={first ? 'high' : undefined}
                      slot="header"
                      className="create-tab-picture"
                      src={(first ? firstShown : othersShown) ? picture : undefined}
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
