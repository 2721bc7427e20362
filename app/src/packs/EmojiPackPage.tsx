/*
 * Puts together the screen of one pack from three queries keyed by the same id: the pack, its
 * emojis and its related packs. The pack query alone decides between loader, unavailable notice
 * and content; the other two are handed to the lists that draw them. The menus are mounted with
 * the content and opened by class name from the navigation bar. The grid's element is watched for
 * visibility, which in turn moves the floating buttons in and out.
 */
import { Fab, Icon, Link, Navbar, NavRight, Page } from 'framework7-react';
import { useState } from 'react';
import { gids } from '../api/gid';
import { useEmojiPackQuery } from '../api/queries/emojiPack';
import { useEmojiPackEmojisQuery } from '../api/queries/emojiPackEmojis';
import { useEmojiPacksInstalledQuery } from '../api/queries/emojiPacksInstalled';
import { useEmojiPacksRelatedQuery } from '../api/queries/emojiPacksRelated';
import { FullPageLoader } from '../api/ui/FullPageLoader';
import { pullToRefresh } from '../api/ui/pullToRefresh';
import { addToWhatsApp } from './addToWhatsApp';
import { appServices } from './appServices';
import { EmojiPackEmojisGrid } from './EmojiPackEmojisGrid';
import { EMOJI_PACK_MENU_CLASS, EMOJI_PACK_MORE_CLASS, EmojiPackMenu } from './EmojiPackMenu';
import { EmojiPackReportMenu } from './EmojiPackReportMenu';
import { RelatedEmojiPacksList } from './RelatedEmojiPacksList';
import { shareEmojiPack } from './share';
import { useInView } from './useInView';
import './packs.css';
import { BackLink } from '../shell/BackLink';
import { UnavailableState } from '../shell/UnavailableState';
import '../shell/laterKit';

/** The floating buttons slide away once the emoji grid has left the area this far inside the edges. */
export const EMOJI_GRID_VIEW_INSET = 64;

/**
 * The id as it stands in the address; the queries use the composed form, while the WhatsApp export
 * takes this raw one.
 */
export interface EmojiPackPageProps {
  rawEmojiPackId: string;
}

/** The screen of one pack: its emojis, related packs, the WhatsApp export and sharing. */
export function EmojiPackPage({ rawEmojiPackId }: EmojiPackPageProps) {
  const id = gids.emojiPack.compose(rawEmojiPackId);
  const packQuery = useEmojiPackQuery(id);
  const emojis = useEmojiPackEmojisQuery(id);
  const related = useEmojiPacksRelatedQuery(id);
  // Observed only so that the export can refetch it.
  useEmojiPacksInstalledQuery();
  // State with a callback ref, since the grid's element appears only after the first load: storing
  // it renders again, and the visibility hook then receives the element.
  const [gridEl, setGridEl] = useState<HTMLDivElement | null>(null);
  const emojiGridInView = useInView(gridEl, EMOJI_GRID_VIEW_INSET);

  // Turns a null answer into undefined, the form the child components accept for an unknown pack.
  const pack = packQuery.data?.emojiPack ?? undefined;
  // While this holds, the menus are not mounted, so the more button is given no popover to open
  // and the floating buttons carry a loading class.
  const firstLoad = packQuery.isLoading;
  // The server knows no such pack (deleted, or never was): nothing to act on.
  const missing = packQuery.isSuccess && !pack;
  // Both floating buttons share these classes, so they load and slide away together.
  const fabClass = [
    'emoji-pack-fab',
    firstLoad ? 'is-loading' : '',
    emojiGridInView ? '' : 'is-away',
  ].join(' ');

  // Pulling refreshes what this screen draws; the installed packs are left out.
  const onRefresh = pullToRefresh([
    () => packQuery.refetch(),
    () => emojis.refetch(),
    () => related.refetch(),
  ]);

  // A failed pack query is neither loading nor missing, so the content is still drawn, with an
  // empty title and an undefined pack.
  return (
    <Page className="emoji-pack-page" ptr ptrMousewheel onPtrRefresh={onRefresh}>
      <Navbar title={pack?.name ?? ''}>
        <BackLink slot="nav-left" />
        {missing ? null : (
          <NavRight>
            <Link
              className={EMOJI_PACK_MORE_CLASS}
              iconMaterial="more_vert"
              aria-label="More"
              {...(firstLoad ? {} : { popoverOpen: `.page-current .${EMOJI_PACK_MENU_CLASS}` })}
            />
          </NavRight>
        )}
      </Navbar>
      {firstLoad ? (
        <FullPageLoader />
      ) : missing ? (
        <UnavailableState title="This pack is not available" text="It may have been deleted." />
      ) : (
        <>
          <EmojiPackMenu pack={pack} services={appServices} />
          <EmojiPackReportMenu pack={pack} services={appServices} />
          <div ref={setGridEl} className="emoji-pack-emojis">
            <EmojiPackEmojisGrid pack={pack} emojis={emojis} />
          </div>
          <RelatedEmojiPacksList related={related} />
        </>
      )}
      {/* Each a direct child: the page places its fixed parts by their own slot. */}
      {missing ? null : (
        <Fab
          slot="fixed"
          position="center-bottom"
          color="green"
          text="Add to WhatsApp"
          className={`${fabClass} emoji-pack-whatsapp`}
          onClick={() => void addToWhatsApp(rawEmojiPackId, appServices())}
        >
          <Icon material="chat_outline" />
        </Fab>
      )}
      {missing ? null : (
        <Fab
          slot="fixed"
          position="right-bottom"
          color="blue"
          className={`${fabClass} emoji-pack-share`}
          onClick={() => void shareEmojiPack(pack, appServices())}
        >
          <Icon material="share" />
        </Fab>
      )}
    </Page>
  );
}

export default EmojiPackPage;
