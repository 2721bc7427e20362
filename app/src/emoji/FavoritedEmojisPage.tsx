import { useEmojisFavoritedQuery } from '../api/queries/emojisFavorited';
import { PersonalEmojisPage } from './PersonalEmojisPage';

function useFavoritedEmojis(username: string | undefined) {
  return useEmojisFavoritedQuery(username ? { username } : {});
}

/** "Favorites": the add entry and the create button make the new emoji a favourite. */
export function FavoritedEmojisPage() {
  return <PersonalEmojisPage title="Favorites" favorite useList={useFavoritedEmojis} />;
}

export default FavoritedEmojisPage;
