import { Link, Navbar, NavRight, Toolbar } from 'framework7-react';
import { useState } from 'react';
import { useEmojiPackCollectionQuery } from '../api/queries/emojiPackCollection';
import { useEmojiPackCollectionsQuery } from '../api/queries/emojiPackCollections';
import { useEmojiPacksSearchQuery } from '../api/queries/emojiPacksSearch';
import type { EmojiPackCollection } from '../api/records';
import { paths } from '../shell/paths';
import { capitalizeWords } from './capitalizeWords';
import { PackList } from './PackList';
import { TopTab } from './TopTab';
import './discovery.css';

const TRENDING = 'trending';

/** The trending packs: the pack search asked with no query at all, its own cache entry. */
export function TrendingEmojiPacksList() {
  return <PackList list={useEmojiPacksSearchQuery({})} className="trending-emoji-packs" />;
}

/** One curated collection's packs. */
export function EmojiPackCollectionList({ collection }: { collection: EmojiPackCollection }) {
  return (
    <PackList
      list={useEmojiPackCollectionQuery({ id: collection.id })}
      className="emoji-pack-collection-packs"
    />
  );
}

/**
 * The Home tab: "Trending" and the curated collections across the top, and the chosen tab's
 * packs under them. Only the chosen tab's list is built; the others load when opened.
 */
export function HomeTab() {
  const [activeKey, setActiveKey] = useState(TRENDING);
  const collections = useEmojiPackCollectionsQuery().data?.emojiPackCollections ?? [];
  // A collection that has gone from the list keeps its key: nothing shows until a tap.
  const activeCollection = collections.find((collection) => collection.slug === activeKey);

  return (
    <div className="home-tab discovery-tab">
      <Navbar title="Home">
        <NavRight>
          <Link href={paths.search} iconMaterial="search" aria-label="Search" />
        </NavRight>
      </Navbar>
      <Toolbar top tabbar scrollable inner={false} className="discovery-tab-bar">
        <div className="toolbar-inner" role="tablist">
          <TopTab
            label="Trending"
            active={activeKey === TRENDING}
            onSelect={() => setActiveKey(TRENDING)}
          />
          {collections.map((collection) => (
            <TopTab
              key={collection.id}
              label={capitalizeWords(collection.name)}
              active={activeKey === collection.slug}
              onSelect={() => setActiveKey(collection.slug)}
            />
          ))}
        </div>
      </Toolbar>
      {activeKey === TRENDING ? (
        <TrendingEmojiPacksList key={TRENDING} />
      ) : activeCollection ? (
        <EmojiPackCollectionList key={activeCollection.slug} collection={activeCollection} />
      ) : null}
    </div>
  );
}

export default HomeTab;
