// The server under load from a costly client: 50 pollers reading the trending packs and 20
// creators making emojis (as the app does: create, then ask every second until it is drawn),
// alone and then beside 4 clients sending the costliest request the server allows. The costliest
// is found, not assumed: each shape of expensive request is grown to the largest the server
// accepts and timed, and the slowest one is sent. On SQLite and on PostgreSQL, each a few runs.
// Loopback only. Part of `npm run bench` (goal 8); alone: node --import tsx e2e/bench/load.ts
// (BENCH_LOAD_SECONDS, BENCH_LOAD_RUNS and BENCH_LOAD_DATABASES=sqlite,postgres pick the rounds'
// length, their number and the databases).
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { repositoryRoot } from '../harness/stack.js';
import { freePort, signInAt } from '../../server/src/testing/harness.js';
import { ensurePostgres, startThrowawayCluster } from '../../scripts/postgres.mjs';
import { serverEnvironment } from '../../scripts/serverRuntime.mjs';

const POLLERS = 50;
const CREATORS = 20;
const COSTLY_CLIENTS = 4;
/**
 * Seconds per round. With the defaults each database gets one warm-up round and 3 runs of two
 * rounds: 7 rounds of 20 s, or 140 s besides filling and searching.
 */
const SECONDS = Number(process.env.BENCH_LOAD_SECONDS ?? 20);
const RUNS = Number(process.env.BENCH_LOAD_RUNS ?? 3);
/** The goal: the pollers' p99 beside the costly clients at most this many times their own. */
export const LOAD_GOAL_RATIO = 2;

interface Operation {
  document: string;
}
type Variables = Record<string, unknown>;
/**
 * The JSON body of one GraphQL post. Inside this module the name hides the global fetch `Request`.
 */
interface Request {
  query: string;
  variables: Variables;
}

/**
 * Loads the app's own operations at run time, so the pollers send the very document the app sends.
 * The path goes through a file URL because a bare Windows path is not a valid import specifier.
 */
async function appOperations(): Promise<Record<string, Operation>> {
  const file = join(repositoryRoot, 'app', 'src', 'api', 'operations.ts');
  return (await import(pathToFileURL(file).href)) as Record<string, Operation>;
}

/**
 * Nearest-rank style, without interpolation: of 1,000 values p99 is the one at index 990, and of 7
 * values the median is at index 3. With an even count the median is the upper of the two middle
 * values. An empty list gives 0.
 */
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
};
const median = (values: number[]) => percentile(values, 50);

/** Posts one GraphQL request; answers the status, the text and the time it took. */
async function post(url: string, request: Request, cookie?: string) {
  const started = performance.now();
  const answer = await fetch(`${url}/api/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      accept: 'application/graphql-response+json, application/json',
      ...(cookie ? { cookie } : {}),
    },
    body: JSON.stringify(request),
  });
  // The body is read before the clock stops, so the time covers the whole answer and not just its
  // headers.
  const text = await answer.text();
  return { status: answer.status, text, ms: performance.now() - started };
}

/**
 * Like `post`, but for steps that must succeed: it unwraps `data` and throws on anything else. A
 * GraphQL server can answer 200 and still report errors, so the status alone is not enough.
 */
async function data<T>(url: string, request: Request, cookie?: string): Promise<T> {
  const { status, text } = await post(url, request, cookie);
  const body = JSON.parse(text) as { data?: T; errors?: unknown };
  if (status !== 200 || body.errors || !body.data) {
    throw new Error(`${status}: ${text.slice(0, 300)}`);
  }
  return body.data;
}

/**
 * A running server process. Whoever starts it has to call `stop`, which also removes its data
 * directory.
 */
interface Server {
  url: string;
  stop(): Promise<void>;
}

/** The server as npm start runs it (compiled, with its memory settings), in its own process. */
async function startServer(env: Record<string, string>): Promise<Server> {
  const dataDir = mkdtempSync(join(tmpdir(), 'glimmora-load-'));
  const port = await freePort();
  // The caller's `env` is spread last and so wins over the settings here. The high mutation limit
  // leaves room for `fill`, which sends about 2,500 mutations from one account.
  const child: ChildProcess = spawn(process.execPath, ['server/dist/main.js'], {
    cwd: repositoryRoot,
    env: {
      ...serverEnvironment(process.env),
      NODE_ENV: 'development',
      PORT: String(port),
      DATA_DIR: dataDir,
      APP_DIST: join(dataDir, 'no-app'),
      SEED: 'false',
      LOG_REQUESTS: 'false',
      GENERATION_MIN_MS: '0',
      MUTATIONS_PER_MINUTE: '1000000',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both pipes have to be read for as long as the server lives, or a full pipe would block it. The
  // text is gathered because "listening on" may arrive split over two chunks, and only the last
  // 4,000 characters are kept, for the error message.
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4000)));
  child.stderr?.on('data', (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4000)));
  // Waits up to 600 x 50 ms, about 30 s, and gives up early if the process has exited.
  for (let i = 0; i < 600 && !output.includes('listening on'); i += 1) {
    if (child.exitCode !== null) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  if (!output.includes('listening on')) throw new Error(`the server did not start:\n${output}`);
  return {
    url: `http://127.0.0.1:${port}`,
    async stop() {
      if (child.exitCode === null) {
        // The exit listener is attached before the signal is sent, so the exit cannot be missed.
        // The directory goes only after the process has ended, since it may hold files open there
        // until then.
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Has to finish before `startServer`, which runs the compiled server/dist/main.js. A compiler
 * ended by a signal reports a null code, and that rejects too.
 */
function buildServer(): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['scripts/build-server.mjs'], {
      cwd: repositoryRoot,
      stdio: 'inherit',
    });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`compiling the server failed (${code})`)),
    );
  });
}

/**
 * The answer is a union: `id` comes back only for an Emoji and `message` only for an Error.
 * Callers therefore test `id` to see whether the creation worked.
 */
const CREATE_EMOJI = `mutation($prompt: String!) { createEmoji(input: { promptEmojiInput: { kind: prompt, prompt: $prompt, visibility: public, favorite: false } }) { __typename ... on Emoji { id } ... on Error { message } } }`;
const EMOJI_STATUS = `query($id: ID!) { emoji(id: $id) { status } }`;

/** 40 emojis in 60 packs, each pack holding all of them: pages as long as the limits allow. */
async function fill(url: string): Promise<void> {
  // The last costly shape asks for the emojis of the username "filler", so this account and that
  // query have to stay in step.
  const cookie = await signInAt(url, 'filler@example.com', 'Filler');
  const ids: string[] = [];
  for (let i = 0; i < 40; i += 1) {
    const { createEmoji } = await data<{ createEmoji: { id?: string; message?: string } }>(
      url,
      { query: CREATE_EMOJI, variables: { prompt: `Load test critter ${i}` } },
      cookie,
    );
    if (!createEmoji.id) throw new Error(createEmoji.message);
    ids.push(createEmoji.id);
    // At most a few generating at once per user.
    await untilGenerated(url, createEmoji.id, cookie);
  }
  // 60 packs are more than the 50 that the pack shapes ask for, so their page comes back full.
  // Filling them takes 60 x 40 = 2,400 additions, sent one after another.
  for (let p = 0; p < 60; p += 1) {
    const { createEmojiPack } = await data<{ createEmojiPack: { id: string } }>(
      url,
      {
        query: `mutation($n: String!) { createEmojiPack(input: { name: $n }) { ... on EmojiPack { id } } }`,
        variables: { n: `Load pack ${p}` },
      },
      cookie,
    );
    for (const emojiId of ids) {
      await data(
        url,
        {
          query: `mutation($p: ID!, $e: ID!) { addEmojiToEmojiPack(input: { emojiPackId: $p, emojiId: $e }) { __typename } }`,
          variables: { p: createEmojiPack.id, e: emojiId },
        },
        cookie,
      );
    }
  }
}

/**
 * Polls once a second until the emoji is no longer generating or `end` passes. `end` is a
 * `performance.now()` time, not a duration, and by default there is no deadline. It returns
 * nothing, so the caller cannot tell which of the two ended the wait.
 */
async function untilGenerated(url: string, id: string, cookie: string, end = Infinity) {
  while (performance.now() < end) {
    const { emoji } = await data<{ emoji: { status: string } | null }>(
      url,
      { query: EMOJI_STATUS, variables: { id } },
      cookie,
    );
    // Any other status ends the wait, and so does a null emoji, whose status reads as undefined.
    if (emoji?.status !== 'generating') return;
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}

/**
 * Expensive shapes of request, each grown by one number. Every limit counts (objects in the
 * answer, the static cost of the document, aliases, depth): the largest accepted of each shape
 * is timed, and the slowest is the costly request.
 */
function costlyShapes(): { name: string; make: (n: number) => Request }[] {
  // The fields that make each emoji in an answer heavy; three of the four shapes share them.
  const emojiFields =
    'id kind slug prompt status noBackgroundUrl noBackgroundUrl540 createdAt favorited canDelete';
  // A later page of each pack's emojis: one query per pack, not one for the page of packs.
  const later = Buffer.from(JSON.stringify(['pe', 0])).toString('base64url');
  // In each shape n travels as a variable, so the document's text stays the same while the search
  // for the largest n goes on.
  return [
    {
      name: '50 packs, each with n emojis of a later page',
      // Asks for up to 50 x n emojis: n = 10 means up to 500, read pack by pack.
      make: (n) => ({
        query: `query Costly($e: Int, $after: String) { searchEmojiPacks(first: 50) { nodes { id name emojisCount emojis(first: $e, after: $after) { nodes { ${emojiFields} } } } } }`,
        variables: { e: n, after: later },
      }),
    },
    {
      name: '50 packs, each with its first n emojis',
      make: (n) => ({
        query: `query Costly($e: Int) { searchEmojiPacks(first: 50) { nodes { id name emojisCount emojis(first: $e) { nodes { ${emojiFields} } } } } }`,
        variables: { e: n },
      }),
    },
    {
      name: '7 aliases of n packs, each with one emoji of a later page',
      // Writes the same field out as a0 to a6, so n = 10 asks for 70 packs with one emoji each.
      // The many small inner pages are the load here, not the size of the answer.
      make: (n) => ({
        query: `query Costly($p: Int, $after: String) { ${Array.from(
          { length: 7 },
          (_, i) =>
            `a${i}: searchEmojiPacks(first: $p) { nodes { id emojis(first: 1, after: $after) { nodes { id prompt } } } }`,
        ).join(' ')} }`,
        variables: { p: n, after: later },
      }),
    },
    {
      name: 'n emojis of the search beside n of one user',
      // Two lists of n in one request, so n = 50 asks for up to 100 emojis.
      make: (n) => ({
        query: `query Costly($n: Int) { searchEmojis(first: $n) { nodes { id prompt } } createdEmojis(username: "filler", first: $n) { nodes { ${emojiFields} } } }`,
        variables: { n },
      }),
    },
  ];
}

/**
 * A refusal can come as another status or as a 200 with an errors key. Searching the text for the
 * quoted key avoids parsing a large answer.
 */
async function accepted(url: string, request: Request, cookie: string): Promise<boolean> {
  const { status, text } = await post(url, request, cookie);
  return status === 200 && !text.includes('"errors"');
}

/** The costliest request the server accepts, with what each shape costs at its largest. */
async function findCostliest(url: string, cookie: string) {
  const measured: { name: string; n: number; ms: number; request: Request }[] = [];
  for (const shape of costlyShapes()) {
    // The largest n accepted, between 1 and a page of 50.
    let low = 0;
    // A binary search, which relies on a shape that is refused at one n being refused at any
    // larger n too.
    let high = 50;
    while (low < high) {
      // Rounds up so that the range keeps shrinking: with low 49 and high 50, rounding down would
      // try 49 again and never end. From 0 and 50 the first try is 25; if that is accepted the
      // next is 38.
      const mid = Math.ceil((low + high) / 2);
      if (await accepted(url, shape.make(mid), cookie)) low = mid;
      else high = mid - 1;
    }
    // Not even n = 1 was accepted, so this shape has nothing to time.
    if (low === 0) continue;
    const request = shape.make(low);
    const times: number[] = [];
    // Sent one at a time, so the requests do not slow each other; the median then sets aside a
    // slow first answer.
    for (let i = 0; i < 7; i += 1) times.push((await post(url, request, cookie)).ms);
    measured.push({ name: shape.name, n: low, ms: median(times), request });
  }
  if (measured.length === 0) throw new Error('the server accepted none of the costly shapes');
  // Slowest first: `measureOn` and `describeLoad` take the first item as the costliest.
  measured.sort((a, b) => b.ms - a.ms);
  return measured;
}

/**
 * The figures of one round; the latencies are in milliseconds and belong to the pollers alone.
 */
interface RoundFigures {
  pollerP50: number;
  pollerP99: number;
  polls: number;
  costlySent: number;
  costlyStatuses: string;
  created: number;
}

/**
 * Runs the groups of clients side by side until one shared deadline. Each client sends its next
 * request only after the last was answered, so a slower server also receives fewer polls. An empty
 * group, or a null `costly`, simply adds no load.
 */
async function round(
  url: string,
  clients: { pollers: string[]; creators: string[]; costly: string[] },
  trending: Request,
  costly: Request | null,
): Promise<RoundFigures> {
  const end = performance.now() + SECONDS * 1000;
  const latencies: number[] = [];
  const statuses = new Map<number, number>();
  let created = 0;
  const poll = async (cookie: string) => {
    while (performance.now() < end) {
      const { status, text, ms } = await post(url, trending, cookie);
      // A failed poll ends the whole measurement, since a quick refusal counted as a latency would
      // make the server look faster than it is.
      if (status !== 200 || text.includes('"errors"')) {
        throw new Error(`a poller was answered ${status}: ${text.slice(0, 200)}`);
      }
      latencies.push(ms);
    }
  };
  const create = async (cookie: string, index: number) => {
    for (let n = 0; performance.now() < end; n += 1) {
      const { createEmoji } = await data<{ createEmoji: { id?: string } }>(
        url,
        { query: CREATE_EMOJI, variables: { prompt: `Creator ${index} critter ${n}` } },
        cookie,
      );
      // Without an id there is nothing to wait for, so the creator goes on to the next prompt.
      if (!createEmoji.id) continue;
      await untilGenerated(url, createEmoji.id, cookie, end);
      created += 1;
    }
  };
  const attack = async (cookie: string) => {
    while (costly && performance.now() < end) {
      const { status } = await post(url, costly, cookie);
      // Statuses are tallied instead of thrown, so requests the server turns down show up in the
      // figures rather than ending the round.
      statuses.set(status, (statuses.get(status) ?? 0) + 1);
    }
  };
  // The deadline is checked only between requests, so the round lasts until the final answers are
  // in. `map` also passes the index, which `create` puts into its prompts.
  await Promise.all([
    ...clients.pollers.map(poll),
    ...clients.creators.map(create),
    ...clients.costly.map(attack),
  ]);
  return {
    pollerP50: percentile(latencies, 50),
    pollerP99: percentile(latencies, 99),
    polls: latencies.length,
    costlySent: [...statuses.values()].reduce((a, b) => a + b, 0),
    costlyStatuses: [...statuses.entries()].map(([s, n]) => `${n}x ${s}`).join(', '),
    created,
  };
}

/**
 * One database's outcome. The two p99 values are medians over the runs, and `ratio` is what gets
 * compared with the goal.
 */
export interface LoadResult {
  database: string;
  costliest: { name: string; n: number; ms: number }[];
  runs: { calm: RoundFigures; busy: RoundFigures }[];
  calmP99: number;
  busyP99: number;
  ratio: number;
}

/**
 * Starts a fresh server and takes it through filling, signing in, finding the costliest request,
 * one warm-up round and the measured runs. The order matters: the shapes have to be timed on
 * filled data, or there would be little for them to read.
 */
async function measureOn(
  database: 'sqlite' | 'postgres',
  databaseUrl?: string,
): Promise<LoadResult> {
  const server = await startServer({
    MAX_GENERATIONS_PER_USER: '100',
    ...(databaseUrl ? { DATABASE_URL: databaseUrl, DATABASE_POOL_SIZE: '10' } : {}),
  });
  try {
    const operations = await appOperations();
    await fill(server.url);
    // Gives each client an account of its own, told apart by prefix and number, so anything the
    // server counts per user is not shared between clients.
    const signIn = (prefix: string, count: number) =>
      Promise.all(
        Array.from({ length: count }, (_, i) =>
          signInAt(server.url, `${prefix}${i}@example.com`, `${prefix} ${i}`),
        ),
      );
    const clients = {
      pollers: await signIn('poller', POLLERS),
      creators: await signIn('creator', CREATORS),
      costly: await signIn('costly', COSTLY_CLIENTS),
    };
    const costliest = await findCostliest(server.url, clients.costly[0]!);
    for (const shape of costliest) {
      console.log(
        `    ${database}: ${shape.ms.toFixed(1)} ms at the largest accepted: ${shape.name} (n = ${shape.n})`,
      );
    }
    // The list is sorted slowest first, and `findCostliest` throws rather than return an empty
    // one.
    const costly = costliest[0]?.request ?? null;
    const trending = {
      query: operations.GetEmojiPacksSearch!.document,
      variables: { first: 8 },
    };
    // Warm: compiled queries, caches, connections.
    await round(server.url, { pollers: clients.pollers, creators: [], costly: [] }, trending, null);
    const runs = [];
    // Each run puts its calm and busy rounds back to back, so the data that grows as creators work
    // weighs on both about alike. Creators take part in both, which leaves the costly clients as
    // the only difference in load.
    for (let run = 0; run < RUNS; run += 1) {
      const calm = await round(server.url, { ...clients, costly: [] }, trending, null);
      const busy = await round(server.url, clients, trending, costly);
      console.log(
        `    ${database} run ${run + 1}: pollers alone p50/p99 ${calm.pollerP50.toFixed(0)}/${calm.pollerP99.toFixed(0)} ms (${calm.polls} polls), beside the costly clients ${busy.pollerP50.toFixed(0)}/${busy.pollerP99.toFixed(0)} ms (${busy.polls} polls; costly: ${busy.costlyStatuses || 'none'}; emojis made ${calm.created}/${busy.created})`,
      );
      runs.push({ calm, busy });
    }
    // The median keeps one odd run from deciding the result: p99s of 40, 55 and 90 ms give 55.
    const calmP99 = median(runs.map((r) => r.calm.pollerP99));
    const busyP99 = median(runs.map((r) => r.busy.pollerP99));
    // The ratio divides by at least 1 ms, so tiny latencies do not blow it up: 0.4 ms calm and 1.5
    // ms busy give 1.5, not 3.75.
    return {
      database,
      costliest: costliest.map(({ name, n, ms }) => ({ name, n, ms })),
      runs,
      calmP99,
      busyP99,
      ratio: busyP99 / Math.max(calmP99, 1),
    };
  } finally {
    // Runs after a failure as well, so neither the process nor its data directory is left behind.
    await server.stop();
  }
}

/** Both databases; PostgreSQL in a throwaway cluster of its own (or BENCH_POSTGRES). */
export async function measureLoad(
  databases = (process.env.BENCH_LOAD_DATABASES ?? 'sqlite,postgres').split(','),
): Promise<LoadResult[]> {
  // Compiled once, and both databases are then measured on the same build.
  await buildServer();
  const results = [];
  // Names are split at commas without trimming, so they have to match exactly.
  if (databases.includes('sqlite')) results.push(await measureOn('sqlite'));
  if (!databases.includes('postgres')) return results;
  if (process.env.BENCH_POSTGRES) {
    results.push(await measureOn('postgres', process.env.BENCH_POSTGRES));
  } else {
    // Started only when no database address was given, and so only this branch has a cluster to
    // stop.
    const cluster = await startThrowawayCluster(ensurePostgres());
    try {
      results.push(await measureOn('postgres', cluster.url));
    } finally {
      // By now `measureOn` has stopped its server, so the database goes away after its client.
      cluster.stop();
    }
  }
  return results;
}

/**
 * Sums up one database in a line, naming the costliest shape, which is the one the busy rounds
 * sent.
 */
export function describeLoad(result: LoadResult): string {
  const top = result.costliest[0];
  return `${result.database}: pollers' p99 ${result.calmP99.toFixed(0)} ms alone, ${result.busyP99.toFixed(0)} ms beside ${COSTLY_CLIENTS} clients sending "${top?.name ?? 'nothing accepted'}" (${top ? `${top.ms.toFixed(0)} ms each` : ''}), ${result.ratio.toFixed(2)}x (medians of ${result.runs.length} runs of ${SECONDS} s)`;
}

// True only when this module is the script being run, so importing `measureLoad` elsewhere starts
// nothing.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const results = await measureLoad();
  for (const result of results) {
    console.log(`\n${result.database}: what each costly shape costs at its largest accepted size`);
    for (const shape of result.costliest) {
      console.log(`  ${shape.ms.toFixed(1)} ms  ${shape.name} (n = ${shape.n})`);
    }
    console.log(describeLoad(result));
  }
  // One database over the goal is enough to fail, while a ratio of exactly 2 passes. Setting the
  // exit code instead of exiting lets pending output be written.
  if (results.some((result) => result.ratio > LOAD_GOAL_RATIO)) process.exitCode = 1;
}
