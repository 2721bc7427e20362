/*
 * Shows one emoji: a loader until there is an answer, a notice when the answer holds no emoji,
 * otherwise the picture with its actions, menus and related emojis. What is visible depends on two
 * values, the local pictureLoading and the shared justGenerated; while both are true, the actions,
 * the prompt and the related part stay hidden. The generation view reports back through callbacks.
 * Trying again takes two steps: the values are put in a ref and the screen goes back, then the
 * creation screen opens once this page is removed.
 */
import { useQueryClient } from '@tanstack/react-query';
import { BlockTitle, Button, f7, Link, Navbar, NavRight, Page, Preloader } from 'framework7-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { gids } from '../api/gid';
import { useEmojiQuery } from '../api/queries/emoji';
import { useEmojisRelatedQuery } from '../api/queries/emojisRelated';
import { FullPageLoader } from '../api/ui/FullPageLoader';
import { InfiniteScrollSentinel } from '../api/ui/InfiniteScrollSentinel';
import { pullToRefresh } from '../api/ui/pullToRefresh';
import { useAfterFirstFrame } from '../shell/afterFirstFrame';
import { navigation } from '../shell/navigation';
import { useObservable } from '../shell/observable';
import { UnavailableState } from '../shell/UnavailableState';
import { remixValues } from './addToPack';
import { appServices } from './appServices';
import { openCreation } from './creationAddress';
import { readCachedEmoji } from './emojiCache';
import { EmojiGenerationView } from './EmojiGenerationView';
import { EmojiGrid } from './EmojiGrid';
import { EmojiGridItem } from './EmojiGridItem';
import { EMOJI_MENU_CLASS, EmojiMenu } from './EmojiMenu';
import { EmojiReportMenu } from './EmojiReportMenu';
import { toggleFavorite } from './favorite';
import { justGenerated } from './justGenerated';
import { refetchAfterGeneration } from './refresh';
import { shareEmoji } from './share';
import './emoji.css';
import { BackLink } from '../shell/BackLink';
import '../shell/laterKit';

export interface EmojiPageProps {
  /**
   * The short id, such as 42, and not the full gid the queries use.
   */
  rawEmojiId: string;
  /** The pack the emoji was created into; given only by the creation screen's hand-over. */
  emojiPackId?: string;
}

/** The screen of one emoji, following its generation live. */
export function EmojiPage({ rawEmojiId, emojiPackId }: EmojiPageProps) {
  const emojiId = gids.emoji.compose(rawEmojiId);
  const queryClient = useQueryClient();
  // Decided once: an emoji already cached with its picture shows at once, without fade or burst.
  const [pictureLoading, setPictureLoading] = useState(
    () => !readCachedEmoji(queryClient, emojiId)?.noBackgroundUrl,
  );
  const emojiQuery = useEmojiQuery(emojiId);
  // Below the picture and the actions: asked for once the screen is drawn, so the first frame
  // waits on nothing but the emoji itself.
  const relatedAsked = useAfterFirstFrame();
  // While relatedAsked is false the query stays idle, yet its records are already read in the
  // render below, so they have to be a list from the start.
  const related = useEmojisRelatedQuery(emojiId, relatedAsked);
  const live = useObservable(justGenerated);
  // A ref and not state: the removal callback is registered once, at page init, and must see a
  // value written much later. Null means the screen was left some other way, and then nothing
  // opens.
  const tryAgain = useRef<ReturnType<typeof remixValues> | null>(null);

  // No data yet and an answer of null both become undefined here; isSuccess tells them apart
  // below.
  const emoji = emojiQuery.data?.emoji ?? undefined;
  // For an emoji opened from a grid pictureLoading is true and live is false, so everything shows
  // at once. For one just generated both are true, and the rest appears when the picture has
  // loaded.
  const hideWhileGenerating = pictureLoading && live;

  const pageEl = useRef<HTMLElement | null>(null);
  const hasEmoji = emoji !== undefined;
  // Depends on a boolean and not on the record, so a refetch that brings a new emoji object does
  // not run it again.
  useEffect(() => {
    // Pull-to-refresh is offered only once the emoji is shown; the kit sets it up at page init,
    // so a screen that opened on the loader sets it up here.
    const content = pageEl.current?.querySelector<HTMLElement>('.page-content.ptr-content');
    // The lookup avoids a second pull-to-refresh on the same element. Before page init pageEl is
    // still null and nothing is created here.
    if (hasEmoji && content && f7 && !f7.ptr.get(content)) f7.ptr.create(content);
  }, [hasEmoji]);

  // The empty dependency list is sound because the callback reads only refs and imports, so it
  // cannot hold outdated props.
  const onPageInit = useCallback((page: { el: HTMLElement }) => {
    pageEl.current = page.el;
    // "Try again" opens the creation screen only once this screen has gone, in its place.
    navigation.afterPageRemoved(page.el, () => {
      if (tryAgain.current) openCreation(tryAgain.current);
    });
  }, []);

  // The refetches are passed as functions, so they start with the pull and not with the render.
  const onRefresh = pullToRefresh([() => related.refetch(), () => emojiQuery.refetch()]);

  // Has to come before the loader branch, as the emoji is missing in both. An answer of { emoji:
  // null } ends here; a query without an answer yet falls through to the loader.
  if (!emoji && emojiQuery.isSuccess) {
    // The server answered: there is no such emoji (deleted, or never was).
    return (
      <Page className="emoji-page" onPageInit={onPageInit}>
        <Navbar backLink="Back" />
        <UnavailableState title="This emoji is not available" text="It may have been deleted." />
      </Page>
    );
  }

  // Past this check the emoji is defined for the rest of the render. The loader page has no
  // pull-to-refresh, which is why the effect above may have to create it later.
  if (!emoji) {
    return (
      <Page className="emoji-page" onPageInit={onPageInit}>
        <Navbar>
          <BackLink slot="nav-left" />
        </Navbar>
        <FullPageLoader />
      </Page>
    );
  }

  return (
    <Page className="emoji-page" onPageInit={onPageInit} ptr ptrMousewheel onPtrRefresh={onRefresh}>
      <Navbar>
        <BackLink slot="nav-left" />
        {hideWhileGenerating ? null : (
          <NavRight>
            <Link
              className="emoji-favorite-toggle"
              iconMaterial={emoji.favorited ? 'favorite' : 'favorite_border'}
              aria-label={emoji.favorited ? 'Unfavorite' : 'Favorite'}
              onClick={() => void toggleFavorite(emoji, appServices())}
            />
            <Link
              className="emoji-more"
              iconMaterial="more_vert"
              aria-label="More"
              popoverOpen={`.${EMOJI_MENU_CLASS}`}
            />
          </NavRight>
        )}
      </Navbar>
      <EmojiMenu emoji={emoji} services={appServices} />
      <EmojiReportMenu emoji={emoji} services={appServices} />
      <EmojiGenerationView
        emoji={emoji}
        pictureLoading={pictureLoading}
        onPictureLoaded={() => setPictureLoading(false)}
        onCompleted={() => refetchAfterGeneration(queryClient, emoji, emojiPackId)}
        onTryAgain={() => {
          // Must be written before going back: the removal callback reads the ref, and finding
          // null it would open nothing.
          tryAgain.current = remixValues(emoji, emojiPackId);
          // Only leaves this screen. The creation screen is opened by the callback registered at
          // page init.
          navigation.back();
        }}
      />
      {hideWhileGenerating ? null : (
        <>
          <h2 className="emoji-page-prompt">{emoji.prompt}</h2>
          <div className="emoji-page-actions">
            <Button
              large
              tonal
              iconMaterial="shuffle"
              onClick={() => openCreation(remixValues(emoji, emojiPackId))}
            >
              Remix
            </Button>
            <Button
              large
              tonal
              iconMaterial="share"
              onClick={() => void shareEmoji(emoji, appServices())}
            >
              Share
            </Button>
          </div>
          {related.records.length > 0 ? (
            <>
              <BlockTitle>Related Emojis</BlockTitle>
              <div className="emoji-page-related">
                <EmojiGrid>
                  {related.records.map((item) => (
                    <EmojiGridItem key={item.id} emoji={item} />
                  ))}
                </EmojiGrid>
              </div>
              <InfiniteScrollSentinel query={related}>
                <Preloader color="multi" />
              </InfiniteScrollSentinel>
            </>
          ) : null}
        </>
      )}
    </Page>
  );
}

/**
 * The same component as the named export, offered as a default as well.
 */
export default EmojiPage;
