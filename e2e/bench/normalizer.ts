// The normaliser's cost with a large cache: 5,000 emojis in 100 lists of 50, one emoji held by 12
// entries. Measures an answer landing in the cache and a favourite spreading to every copy, with
// the app's own query client glue (app/src/api/normalizer.ts), in this process.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { QueryClient } from '@tanstack/react-query';
import { repositoryRoot } from '../harness/stack.js';

interface Attached {
  setNormalizedData(data: unknown): void;
  detach(): void;
}

const LISTS = 100;
const PAGE = 50;
const COPIES = 12;
const TARGET = 'gid://orvo/Emojis::Emoji/1';

function emoji(n: number, favorited = false) {
  return {
    __typename: 'Emoji',
    id: `gid://orvo/Emojis::Emoji/${n}`,
    kind: 'prompt',
    slug: `emoji-${n}`,
    noBackgroundUrl: `/pictures/${n}.png`,
    noBackgroundUrl540: `/pictures/${n}-540.png`,
    prompt: `Emoji number ${n}`,
    status: 'generated',
    favorited,
    createdAt: '2026-12-30T08:00:00.000Z',
    canDelete: false,
    complaint: null,
  };
}

function page(list: number, first: number) {
  // The target sits in the first COPIES - 1 lists; its own screen's entry makes the last copy.
  const nodes = Array.from({ length: PAGE }, (_, i) =>
    list < COPIES - 1 && i === 0 ? emoji(1) : emoji(first + i),
  );
  return {
    searchEmojis: {
      __typename: 'EmojiConnection',
      pageInfo: { endCursor: `c${list}`, hasNextPage: true },
      nodes,
    },
  };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

export async function benchNormalizer(): Promise<{
  answerMs: number;
  spreadMs: number;
  copies: number;
  copiesUpdated: number;
}> {
  const file = join(repositoryRoot, 'app', 'src', 'api', 'normalizer.ts');
  const { attachNormalizer } = (await import(pathToFileURL(file).href)) as {
    attachNormalizer(client: QueryClient): Attached;
  };
  const client = new QueryClient();
  const normalizer = attachNormalizer(client);
  try {
    let next = 2;
    const answers: number[] = [];
    for (let list = 0; list < LISTS; list += 1) {
      const data = page(list, next);
      next += PAGE;
      const start = performance.now();
      client.setQueryData(['search-emojis', { query: `q${list}` }], data);
      answers.push(performance.now() - start);
    }
    client.setQueryData(['get-emoji', { id: TARGET }], { emoji: emoji(1) });
    // The last tenth of the answers, with the cache nearly full.
    const answerMs = median(answers.slice(-LISTS / 10));

    const spreads: number[] = [];
    for (let round = 0; round < 21; round += 1) {
      const favorited = round % 2 === 0;
      const start = performance.now();
      normalizer.setNormalizedData({ favoriteEmoji: { ...emoji(1, favorited) } });
      spreads.push(performance.now() - start);
    }
    // After an odd number of rounds the emoji is a favourite everywhere. The median: the first
    // rounds run before the engine has compiled the code.
    const copiesUpdated = client
      .getQueryCache()
      .getAll()
      .flatMap((query) => {
        const data = query.state.data as
          | {
              searchEmojis?: { nodes: { id: string; favorited: boolean }[] };
              emoji?: { id: string; favorited: boolean };
            }
          | undefined;
        return [...(data?.searchEmojis?.nodes ?? []), ...(data?.emoji ? [data.emoji] : [])];
      })
      .filter((node) => node.id === TARGET && node.favorited).length;
    return { answerMs, spreadMs: median(spreads), copies: COPIES, copiesUpdated };
  } finally {
    normalizer.detach();
    client.clear();
  }
}

if (process.argv[1]?.endsWith('normalizer.ts')) {
  benchNormalizer().then(
    (result) => console.log(result),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
