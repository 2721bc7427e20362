/*
 * Lists the packs the signed-in user has created and puts the given emoji into the one that is
 * tapped. The tap hands the pack to addEmojiToPack together with two callbacks: one drives the
 * busy state, the other leaves the resulting pack in a ref. The handler registered at page init
 * reads that ref after the page is gone and opens the pack, so adding and navigating are two
 * separate steps joined only by the ref. A row above the list leads to the creation form instead.
 */
import {
  Icon,
  Link,
  List,
  ListItem,
  Navbar,
  NavLeft,
  NavTitle,
  Page,
  Preloader,
} from 'framework7-react';
import { useCallback, useRef, useState } from 'react';
import { useCurrentUser, useCurrentUserQuery } from '../api/queries/currentUser';
import { useEmojiPacksCreatedQuery } from '../api/queries/emojiPacksCreated';
import type { EmojiPack } from '../api/records';
import { FullPageLoader } from '../api/ui/FullPageLoader';
import { InfiniteScrollSentinel } from '../api/ui/InfiniteScrollSentinel';
import { pullToRefresh } from '../api/ui/pullToRefresh';
import { navigation } from '../shell/navigation';
import { paths } from '../shell/paths';
import { addEmojiToPack } from './addEmoji';
import { appServices } from './appServices';
import './packs.css';
import '../shell/laterKit';

export interface EmojiAddToEmojiPackPageProps {
  rawEmojiId: string;
}

// `slot` is read by the list item from this element's own props, so it is passed in.
function PackRowPicture({ pack, slot }: { pack: Pick<EmojiPack, 'trayImageUrl'>; slot: 'media' }) {
  // A pack without a tray picture gets the same icon as the create row, in the same media slot, so
  // the titles stay aligned.
  if (!pack.trayImageUrl) {
    return (
      <span slot={slot}>
        <Icon material="grid_view" />
      </span>
    );
  }
  return (
    <img
      slot={slot}
      className="emoji-pack-row-tray"
      src={pack.trayImageUrl}
      alt=""
      width={24}
      height={24}
    />
  );
}

/** Puts one emoji into one of the signed-in user's packs, then opens that pack. */
export function EmojiAddToEmojiPackPage({ rawEmojiId }: EmojiAddToEmojiPackPageProps) {
  const currentUserQuery = useCurrentUserQuery();
  const username = useCurrentUser()?.username;
  const packs = useEmojiPacksCreatedQuery({ username });
  const [adding, setAdding] = useState(false);
  // A ref, not state: the page-init callback is created once with no dependencies and would go on
  // seeing the first render's state. It stays null when the screen is closed without adding, and
  // then no pack opens.
  const chosen = useRef<EmojiPack | null>(null);
  // Either query still loading hides the whole body, the create row included.
  const loading = currentUserQuery.isLoading || packs.isLoading;

  const onPageInit = useCallback((page: { el: HTMLElement }) => {
    // The chosen pack opens only once this screen has gone, on top of the emoji screen.
    navigation.afterPageRemoved(page.el, () => {
      if (chosen.current) navigation.navigate(paths.emojiPack(chosen.current));
    });
  }, []);

  // Not awaited: progress comes back through setAdding, which dims the close link and the pack
  // rows while it is true.
  const add = (pack: EmojiPack) => {
    void addEmojiToPack(
      rawEmojiId,
      pack,
      {
        setAdding,
        // Only records the pack; navigating here would put its screen on top of this one instead
        // of in its place.
        onAdded(added) {
          chosen.current = added;
        },
      },
      appServices(),
    );
  };

  // Refetches the packs alone; the current user is not asked for again.
  const onRefresh = pullToRefresh([() => packs.refetch()]);

  return (
    <Page
      className="emoji-add-to-emoji-pack-page"
      onPageInit={onPageInit}
      ptr
      ptrMousewheel
      onPtrRefresh={onRefresh}
    >
      <Navbar>
        <NavLeft>
          <Link
            iconMaterial="close"
            className={adding ? 'disabled' : undefined}
            aria-label="Close"
            onClick={() => {
              // The disabled class stops pointer taps only, so the state is checked here for a
              // press from the keyboard.
              if (!adding) navigation.back();
            }}
          />
        </NavLeft>
        <NavTitle>Add to a Pack</NavTitle>
      </Navbar>
      {loading ? (
        <FullPageLoader />
      ) : (
        <>
          <List inset className="emoji-pack-create-row">
            <ListItem
              link
              title="Create a new Pack"
              onClick={() => navigation.navigate(paths.createEmojiPack, { redirect: false })}
            >
              <span slot="media">
                <Icon material="grid_view" />
              </span>
            </ListItem>
          </List>
          {packs.records.length > 0 ? (
            <List inset className="emoji-pack-rows">
              {packs.records.map((pack) => (
                <ListItem
                  key={pack.id}
                  link
                  title={pack.name}
                  after={String(pack.emojisCount)}
                  className={adding ? 'disabled' : undefined}
                  onClick={() => add(pack)}
                >
                  <PackRowPicture slot="media" pack={pack} />
                </ListItem>
              ))}
            </List>
          ) : null}
          <InfiniteScrollSentinel query={packs}>
            <div className="emoji-pack-sentinel">
              <Preloader color="multi" />
            </div>
          </InfiniteScrollSentinel>
        </>
      )}
    </Page>
  );
}

export default EmojiAddToEmojiPackPage;
