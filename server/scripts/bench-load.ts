// A small load check on loopback: the latency of 50 pollers reading the trending packs, alone and
// while clients send the costliest request the API can be asked (15 aliases of packs by the page,
// each with its emojis by the page, the page size given as a variable). Not a test: prints
// figures, and exits 1 when the pollers' p99 more than doubles.
// Run: npx tsx server/scripts/bench-load.ts
import { performance } from 'node:perf_hooks';
import { startTestServer, type TestServer } from '../src/testing/harness.js';

const POLLERS = 50;
const ATTACKERS = 4;
const SECONDS = 5;

const TRENDING = `query GetEmojiPacksSearch($first: Int) {
  searchEmojiPacks(first: $first) { nodes { id name emojisCount emojis(first: 6) { nodes { id prompt noBackgroundUrl540 } } } }
}`;

/**
 * The aliases a0 to a14 let one operation ask for the same field 15 times. Over the 20 packs of 50
 * emojis that fill makes, a full answer would hold 15 × 20 × 50 = 15,000 emojis.
 */
const costly = `query Fan($u: String, $f: Int) {
${Array.from(
  { length: 15 },
  (_, i) =>
    `a${i}: createdEmojiPacks(username: $u, first: $f) { nodes { emojis(first: $f) { nodes { id prompt slug noBackgroundUrl noBackgroundUrl540 createdAt } } } }`,
).join('\n')}
}`;

/**
 * Sorts a copy, so the caller's array keeps its order. For p 99 and 200 values it reads index 198;
 * the minimum keeps p 100 on the last element, and an empty list gives 0.
 */
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
};

/**
 * Returns the username of the user who owns the new packs, because the costly query looks packs up
 * by their creator.
 */
async function fill(t: TestServer): Promise<string> {
  const cookie = await t.signIn('bench@example.com', 'Bench');
  const gql = async <T>(query: string, variables: Record<string, unknown>) => {
    const { body } = await t.gql<T>(query, variables, { cookie });
    if (!body.data) throw new Error(JSON.stringify(body.errors));
    return body.data;
  };
  const emojiIds: string[] = [];
  for (let i = 0; i < 50; i += 1) {
    const { createEmoji } = await gql<{ createEmoji: { id: string } }>(
      `mutation($p: String!) { createEmoji(input: { promptEmojiInput: { kind: prompt, prompt: $p, visibility: public, favorite: false } }) { ... on Emoji { id } } }`,
      { p: `bench emoji ${i}` },
    );
    emojiIds.push(createEmoji.id);
    await t.server.idle();
  }
  for (let p = 0; p < 20; p += 1) {
    const { createEmojiPack } = await gql<{ createEmojiPack: { id: string } }>(
      `mutation($n: String!) { createEmojiPack(input: { name: $n }) { ... on EmojiPack { id } } }`,
      { n: `Bench pack ${p}` },
    );
    // Every pack gets all 50 emojis, which makes 1000 mutations here and gives the nested pages of
    // the costly query the most to read.
    for (const emojiId of emojiIds) {
      await gql(
        `mutation($p: ID!, $e: ID!) { addEmojiToEmojiPack(input: { emojiPackId: $p, emojiId: $e }) { __typename } }`,
        { p: createEmojiPack.id, e: emojiId },
      );
    }
  }
  const { currentUser } = await gql<{ currentUser: { username: string } }>(
    '{ currentUser { username } }',
    {},
  );
  return currentUser.username;
}

/**
 * One timed round. A null username means pollers alone: the attack loops end at their first check
 * and the list of statuses stays empty.
 */
async function round(t: TestServer, username: string | null) {
  const latencies: number[] = [];
  const refused: number[] = [];
  const end = performance.now() + SECONDS * 1000;
  const poll = async () => {
    while (performance.now() < end) {
      const start = performance.now();
      const { status } = await t.gql(TRENDING, { first: 8 });
      // A poller must get 200, and anything else rejects the whole round; the costly requests
      // below only have their status recorded, since a refusal is a valid outcome for them.
      if (status !== 200) throw new Error(`poller answered ${status}`);
      latencies.push(performance.now() - start);
    }
  };
  const attack = async () => {
    while (username !== null && performance.now() < end) {
      const { status } = await t.gql(costly, { u: username, f: 100 });
      refused.push(status);
    }
  };
  // Both groups start together and stop at the same deadline, so the pollers are under load for
  // the whole round.
  await Promise.all([
    ...Array.from({ length: POLLERS }, poll),
    ...Array.from({ length: ATTACKERS }, attack),
  ]);
  return { p99: percentile(latencies, 99), requests: latencies.length, attacks: refused };
}

async function main() {
  const t = await startTestServer({
    MAX_GENERATIONS_PER_USER: '100',
    SEED: 'true',
    // The filling step sends a thousand mutations in a few seconds.
    MUTATIONS_PER_MINUTE: '100000',
  });
  try {
    const username = await fill(t);
    await round(t, null); // warm-up: compiled queries, caches
    // The calm round comes before the busy one, so that no work left over from costly requests can
    // weigh on the baseline.
    const calm = await round(t, null);
    const busy = await round(t, username);
    // Each distinct status once, in the order first seen: 400, 400, 200 prints as "400, 200".
    const statuses = [...new Set(busy.attacks)].join(', ');
    console.log(
      `pollers alone:           p99 ${calm.p99.toFixed(1)} ms (${calm.requests} requests)`,
    );
    console.log(
      `with the costly request: p99 ${busy.p99.toFixed(1)} ms (${busy.requests} requests; ${busy.attacks.length} costly requests answered ${statuses})`,
    );
    // The baseline counts as at least 1 ms, so that jitter on very fast answers doesn't fail the
    // check: 0.4 ms against 1.5 ms gives 1.5, not 3.75.
    const ratio = busy.p99 / Math.max(calm.p99, 1);
    console.log(`ratio ${ratio.toFixed(2)} (at most 2)`);
    // Sets the exit code instead of exiting at once, so the finally block still stops the server.
    // A ratio of exactly 2 passes.
    if (ratio > 2) process.exitCode = 1;
  } finally {
    await t.stop();
  }
}

await main();
