// The trending page's requests per second on SQLite and on PostgreSQL, side by side, with the
// same data: the sample content plus 50 emojis in 20 packs. Loopback only; not a test.
// Run: npx tsx server/scripts/bench-databases.ts   (a PostgreSQL of its own is started, or
// BENCH_POSTGRES=postgres://... uses a server you have: a new database on it, dropped after)
import { randomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import pg from 'pg';
import { ensurePostgres, startThrowawayCluster } from '../../scripts/postgres.mjs';
import { startTestServer, type TestServer } from '../src/testing/harness.js';

/**
 * Each poller sends its next request only after the last one is answered, so at most 32 requests
 * are in flight at once.
 */
const POLLERS = 32;
const SECONDS = 5;

/**
 * With first set to 8, one answer holds at most 8 packs and 8 × 6 = 48 emojis.
 */
const TRENDING = `query GetEmojiPacksSearch($first: Int) {
  searchEmojiPacks(first: $first) { nodes { id name emojisCount emojis(first: 6) { nodes { id prompt noBackgroundUrl540 } } } }
}`;

/**
 * Goes through the API's own mutations, signed in as one user, so both databases are filled by the
 * same requests.
 */
async function fill(t: TestServer): Promise<void> {
  const cookie = await t.signIn('bench@example.com', 'Bench');
  const gql = async <T>(query: string, variables: Record<string, unknown>) => {
    const { body } = await t.gql<T>(query, variables, { cookie });
    // A mutation without data ends the whole run, so no figures are taken on a partly filled
    // database.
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
    // A sliding window of 12: pack 0 gets emojis 0 to 11 and pack 19 gets 19 to 30, so
    // neighbouring packs share 11 emojis and no window runs past the 50.
    for (const emojiId of emojiIds.slice(p, p + 12)) {
      await gql(
        `mutation($p: ID!, $e: ID!) { addEmojiToEmojiPack(input: { emojiPackId: $p, emojiId: $e }) { __typename } }`,
        { p: createEmojiPack.id, e: emojiId },
      );
    }
  }
}

/** Requests per second and p99 latency of pollers reading the trending packs for SECONDS. */
async function measure(t: TestServer) {
  const latencies: number[] = [];
  const started = performance.now();
  // The deadline is shared by the pollers and checked only before a request, so requests under way
  // when it passes still finish and count.
  const end = started + SECONDS * 1000;
  const poll = async () => {
    while (performance.now() < end) {
      const start = performance.now();
      const { status, body } = await t.gql(TRENDING, { first: 8 });
      if (status !== 200 || !body.data) throw new Error(`the trending page answered ${status}`);
      latencies.push(performance.now() - start);
    }
  };
  await Promise.all(Array.from({ length: POLLERS }, poll));
  // Taken after the last answer rather than assumed to be SECONDS, because late requests stretch
  // the run and would otherwise inflate the rate.
  const elapsed = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  return {
    perSecond: latencies.length / elapsed,
    p99: latencies[Math.floor(latencies.length * 0.99)] ?? 0,
  };
}

async function run(name: string, env: Record<string, string>) {
  // The fixed settings come after the spread, so they win over env. The limits leave room for
  // fill, whose single user creates 50 emojis and sends 50 + 20 + 240 = 310 mutations.
  const t = await startTestServer({
    ...env,
    SEED: 'true',
    MAX_GENERATIONS_PER_USER: '100',
    MUTATIONS_PER_MINUTE: '100000',
  });
  try {
    await fill(t);
    await measure(t); // warm-up: compiled queries, caches, pool connections
    return { name, ...(await measure(t)) };
  } finally {
    await t.stop();
  }
}

async function main() {
  let cluster: { url: string; stop(): void } | null = null;
  const adminUrl =
    process.env.BENCH_POSTGRES ?? (cluster = await startThrowawayCluster(ensurePostgres())).url;
  const name = `glimmora_bench_${randomBytes(4).toString('hex')}`;
  const admin = new pg.Client({ connectionString: adminUrl });
  await admin.connect();
  try {
    await admin.query(`create database ${name}`);
    const address = new URL(adminUrl);
    // Only the path changes, so the user, host and options of the admin address carry over to the
    // new database.
    address.pathname = `/${name}`;
    // The entries are awaited in turn: the SQLite server has stopped before the PostgreSQL one
    // starts, so the two don't compete for the machine.
    const results = [
      await run('SQLite', {}),
      await run('PostgreSQL', { DATABASE_URL: address.toString() }),
    ];
    console.log(`trending page, ${POLLERS} pollers for ${SECONDS} s each, same data:`);
    for (const result of results) {
      console.log(
        `  ${result.name.padEnd(11)} ${result.perSecond.toFixed(0).padStart(6)} requests/s   p99 ${result.p99.toFixed(1)} ms`,
      );
    }
  } finally {
    // Force closes connections still open on the database, which would otherwise block the drop. A
    // failed drop is swallowed so that the client and cluster are still shut down and an earlier
    // error isn't replaced.
    await admin.query(`drop database if exists ${name} with (force)`).catch(() => undefined);
    await admin.end();
    cluster?.stop();
  }
}

await main();
