import { useCurrentUser } from './queries/currentUser';
import { useEmojiPackCollectionsQuery } from './queries/emojiPackCollections';
import { useEmojiPacksCreatedQuery } from './queries/emojiPacksCreated';
import { useEmojiPacksInstalledQuery } from './queries/emojiPacksInstalled';
import { useEmojiPacksSearchQuery } from './queries/emojiPacksSearch';

// The same variables as the Home and Profile tabs pass, so they share these entries.
function WarmLists({ username }: { username: string }) {
  useEmojiPackCollectionsQuery();
  useEmojiPacksSearchQuery();
  useEmojiPacksCreatedQuery({ username });
  useEmojiPacksInstalledQuery();
  return null;
}

/** Keeps the first pages of the four main lists in the cache while someone is signed in. */
export function SignedInPrefetcher() {
  const user = useCurrentUser();
  return user ? <WarmLists username={user.username} /> : null;
}
