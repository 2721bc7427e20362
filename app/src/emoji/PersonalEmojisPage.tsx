/*
 * Lays out a personal emoji list as a grid with an add entry in front, further pages loaded at its
 * end and a create button on top. The caller supplies the list as a hook. The username from the
 * current-user query feeds that hook, so a signed-out user leaves the list idle and sees only the
 * add entry.
 */
import { Navbar, Page, Preloader } from 'framework7-react';
import type { PagedQueryResult } from '../api/cache';
import { useCurrentUser, useCurrentUserQuery } from '../api/queries/currentUser';
import type { Emoji } from '../api/records';
import { FullPageLoader } from '../api/ui/FullPageLoader';
import { InfiniteScrollSentinel } from '../api/ui/InfiniteScrollSentinel';
import { pullToRefresh } from '../api/ui/pullToRefresh';
import { CreateEmojiGridItem } from './CreateEmojiGridItem';
import { CreateFab } from './CreateFab';
import { EmojiGrid } from './EmojiGrid';
import { EmojiGridItem } from './EmojiGridItem';
import './emoji.css';
import { BackLink } from '../shell/BackLink';
import '../shell/laterKit';

export interface PersonalEmojisPageProps {
  title: string;
  /**
   * Goes to the add entry and the create button only; which emojis are listed is decided by
   * useList alone.
   */
  favorite: boolean;
  /** The list's paged query for a username; it stays idle while there is none. */
  useList(username: string | undefined): PagedQueryResult<unknown, Emoji>;
}

/** "My Generations" and "Favorites": the signed-in user's emojis, with an add entry first. */
export function PersonalEmojisPage({ title, favorite, useList }: PersonalEmojisPageProps) {
  const currentUserQuery = useCurrentUserQuery();
  const username = useCurrentUser()?.username;
  // A hook passed as a prop: it runs on every render, also without a username, and a mounted page
  // must keep getting the same one, as React relies on a stable order of hooks.
  const list = useList(username);
  // Covers both stages, first the user and then the list. For a signed-out user the first ends and
  // the idle list does not count as loading, so the grid appears.
  const loading = currentUserQuery.isLoading || list.isLoading;

  // The current user is not refetched here.
  const onRefresh = pullToRefresh([() => list.refetch()]);

  return (
    <Page className="personal-emojis-page" ptr ptrMousewheel onPtrRefresh={onRefresh}>
      <Navbar title={title}>
        <BackLink slot="nav-left" />
      </Navbar>
      {loading ? (
        <FullPageLoader />
      ) : (
        <>
          <div className="personal-emojis-grid">
            <EmojiGrid>
              <CreateEmojiGridItem {...(favorite ? { favorite: true } : {})} />
              {list.records.map((emoji) => (
                <EmojiGridItem key={emoji.id} emoji={emoji} />
              ))}
            </EmojiGrid>
          </div>
          <InfiniteScrollSentinel query={list}>
            <Preloader color="multi" />
          </InfiniteScrollSentinel>
        </>
      )}
      <CreateFab slot="fixed" favorite={favorite} />
    </Page>
  );
}
