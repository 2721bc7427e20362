/*
 * Shows a search screen whose typed text drives two paged queries, one for packs and one for
 * emojis. Each keystroke updates `text`; the debounce turns that into `query`, and both query
 * hooks read `query`, so requests follow the settled text and not the keystrokes. The two lists
 * stay mounted together, and the selected tab only decides which of them carries the `is-hidden`
 * class. Leaving the screen backwards cancels an update that is still waiting.
 */
import { Navbar, Page, Preloader, Searchbar, Toolbar } from 'framework7-react';
import { useState } from 'react';
import type { PagedQueryResult } from '../api/cache';
import { useEmojiPacksSearchQuery } from '../api/queries/emojiPacksSearch';
import { useEmojisSearchQuery } from '../api/queries/emojisSearch';
import type { Emoji } from '../api/records';
import { FullPageLoader } from '../api/ui/FullPageLoader';
import { InfiniteScrollSentinel } from '../api/ui/InfiniteScrollSentinel';
import { EmojiGrid } from '../emoji/EmojiGrid';
import { EmojiGridItem } from '../emoji/EmojiGridItem';
import { PackList } from './PackList';
import { RefreshableContent } from './RefreshableContent';
import { TopTab } from './TopTab';
import { SEARCH_DELAY_MS, useTrailingDebounce } from './trailingDebounce';
import './discovery.css';
import { BackLink } from '../shell/BackLink';
import '../shell/laterKit';

type SearchTab = 'packs' | 'emojis';

/** The emojis matching the search, in their own scrolling area. */
export function SearchEmojisList({
  list,
  className,
}: {
  list: PagedQueryResult<unknown, Emoji>;
  className?: string;
}) {
  // While the list is loading, the loader replaces both the grid and the sentinel, so no further
  // page can be asked for before the first one is there. An absent or empty `className` is left
  // out of the props altogether.
  return (
    <RefreshableContent refetches={[() => list.refetch()]} {...(className ? { className } : {})}>
      {list.isLoading ? (
        <FullPageLoader />
      ) : (
        <>
          <div className="search-emojis-grid">
            <EmojiGrid>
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
    </RefreshableContent>
  );
}

/**
 * Search: packs and emojis matching the typed text, under two tabs. The text is sent as typed,
 * once typing pauses; both lists load for every query, so switching tabs costs no request.
 */
export function SearchPage() {
  const [activeTab, setActiveTab] = useState<SearchTab>('packs');
  // The search bar is given no value of its own from here, so this state must hear of both ways
  // its text changes: input and the clear button.
  const [text, setText] = useState('');
  // `query` starts as the empty text, so both lists first load for ''. Typing "cat" changes it
  // once, 400 ms after the "t".
  const { settled: query, cancel: dropPendingSearch } = useTrailingDebounce(text, SEARCH_DELAY_MS);
  const packs = useEmojiPacksSearchQuery({ query });
  const emojis = useEmojisSearchQuery({ query });

  return (
    <Page
      className="search-page discovery-tab"
      pageContent={false}
      // Going back ends the search at once; the page itself goes only after its animation.
      onPageBeforeOut={(page?: { to?: string }) => {
        // Only a page moving to 'next' is being left backwards. When another screen opens on top,
        // the pending search stays and still arrives.
        if (page?.to === 'next') dropPendingSearch();
      }}
    >
      <Navbar>
        <BackLink slot="nav-left" />
        <Searchbar
          inline
          customSearch
          disableButton={false}
          onInput={(event) => setText((event.target as HTMLInputElement).value)}
          onClickClear={() => setText('')}
        />
      </Navbar>
      <Toolbar top tabbar inner={false} className="discovery-tab-bar search-tab-bar">
        <div className="toolbar-inner" role="tablist">
          <TopTab
            label="Packs"
            active={activeTab === 'packs'}
            onSelect={() => setActiveTab('packs')}
          />
          <TopTab
            label="Emojis"
            active={activeTab === 'emojis'}
            onSelect={() => setActiveTab('emojis')}
          />
        </div>
      </Toolbar>
      <PackList
        list={packs}
        className={`search-packs${activeTab === 'packs' ? '' : ' is-hidden'}`}
      />
      <SearchEmojisList
        list={emojis}
        className={`search-emojis${activeTab === 'emojis' ? '' : ' is-hidden'}`}
      />
    </Page>
  );
}

export default SearchPage;
