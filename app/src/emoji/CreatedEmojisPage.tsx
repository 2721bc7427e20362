/*
 * Renders the shared personal-emojis page over the created-emojis query, leaving the username
 * filter out while the name is undefined or empty.
 */
import { useEmojisCreatedQuery } from '../api/queries/emojisCreated';
import { PersonalEmojisPage } from './PersonalEmojisPage';

function useCreatedEmojis(username: string | undefined) {
  return useEmojisCreatedQuery(username ? { username } : {});
}

/** "My Generations". */
export function CreatedEmojisPage() {
  return <PersonalEmojisPage title="My Generations" favorite={false} useList={useCreatedEmojis} />;
}

export default CreatedEmojisPage;
