// The speed benchmark: each goal's figure beside its target, on the release build served by the
// real server, with graphql-yoga serving the same schema, resolvers, loaders and SQLite file
// (through the server's database handle and session lookup) for the server's figure; only the
// server keeps shared reads between requests (server/src/db/sharedReads.ts). Prints a table; Lighthouse reports go to e2e/artifacts/lighthouse/ (not kept
// in git). Not a test. Run: npm run bench
// BENCH_GOALS=5,6 npm run bench measures only the goals listed (the whole run takes minutes).
import { spawn, type ChildProcess } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import autocannon from 'autocannon';
import Database from 'better-sqlite3';
import { chromium } from 'playwright-core';
import { artifactsDir } from '../harness/browser.js';
import { repositoryRoot, startStack, type Stack } from '../harness/stack.js';
import {
  eagerScreens,
  firstStylesheet,
  FIRST_STYLESHEET_BUDGET_KB,
  initialScripts,
  INITIAL_JS_BUDGET_KIB,
  MAIN_CHUNK_BUDGET_KIB,
} from '../../app/build/budget.js';
import { signInAt } from '../../server/src/testing/harness.js';
import { describeLoad, LOAD_GOAL_RATIO, measureLoad } from './load.js';
import { benchNormalizer } from './normalizer.js';
import { serverEnvironment } from '../../scripts/serverRuntime.mjs';
import { freePort } from '../../server/src/testing/ports.js';

/** What npm start adds to the server's environment, over this process's own. */
function runtimeSettings(): Record<string, string> {
  const added = serverEnvironment(process.env);
  return Object.fromEntries(
    Object.entries(added).filter(
      (entry): entry is [string, string] =>
        entry[1] !== undefined && entry[1] !== process.env[entry[0]],
    ),
  );
}

interface Row {
  goal: string;
  figure: string;
  target: string;
  /** null: a figure shown for comparison, with no target of its own. */
  met: boolean | null;
}
const rows: Row[] = [];
const record = (goal: string, figure: string, target: string, met: boolean | null) => {
  rows.push({ goal, figure, target, met });
  const mark = met === null ? 'shown  ' : met ? 'met    ' : 'NOT met';
  console.log(`  ${mark}  ${goal}: ${figure} (target ${target})`);
};

/** The goals to measure: all, or those listed in BENCH_GOALS ("5,6"). */
function selectedGoals(setting: string | undefined): Set<number> {
  const all = [1, 2, 3, 4, 5, 6, 7, 8];
  if (!setting?.trim()) return new Set(all);
  const listed = setting.split(',').map((part) => Number(part.trim()));
  const unknown = listed.filter((goal) => !all.includes(goal));
  if (unknown.length)
    throw new Error(`BENCH_GOALS: no goal ${unknown.join(', ')} (goals are 1 to 8)`);
  return new Set(listed);
}

const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const asRoot = process.getuid?.() === 0;
const reportsDir = join(artifactsDir, 'lighthouse');

/** Runs a command to its end; rejects on a non-zero exit. */
function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: repositoryRoot,
      env,
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors = (errors + chunk.toString()).slice(-4000)));
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args[0]} failed (${code}): ${errors}`)),
    );
  });
}

/** Starts a process and resolves once its output contains `ready`. */
function startUntil(command: string, args: string[], env: NodeJS.ProcessEnv, ready: RegExp) {
  return new Promise<ChildProcess>((resolve, reject) => {
    const child = spawn(command, args, { cwd: repositoryRoot, env });
    let output = '';
    const timer = setTimeout(() => reject(new Error(`no "${ready}" in 60 s: ${output}`)), 60_000);
    const watch = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-4000);
      if (ready.test(output)) {
        clearTimeout(timer);
        resolve(child);
      }
    };
    child.stdout?.on('data', watch);
    child.stderr?.on('data', watch);
    child.on('exit', (code) => reject(new Error(`${command} exited (${code}): ${output}`)));
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

interface Operation {
  document: string;
}
async function appOperations(): Promise<Record<string, Operation>> {
  const file = join(repositoryRoot, 'app', 'src', 'api', 'operations.ts');
  return (await import(pathToFileURL(file).href)) as Record<string, Operation>;
}

async function gql<T>(
  url: string,
  query: string,
  variables: Record<string, unknown> = {},
  cookie?: string,
): Promise<T> {
  const answer = await fetch(`${url}/api/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await answer.json()) as { data?: T; errors?: { message: string }[] };
  if (!body.data) throw new Error(`GraphQL failed: ${JSON.stringify(body.errors)}`);
  return body.data;
}

const rawId = (gid: string) => /\/(\d+)(\?|$)/.exec(gid)?.[1] ?? '';

// Goal 1: Lighthouse mobile (its default: simulated throttling, a mid phone's screen).
async function lighthouse(url: string, name: string) {
  mkdirSync(reportsDir, { recursive: true });
  const base = join(reportsDir, name);
  const cli = join(repositoryRoot, 'node_modules', 'lighthouse', 'cli', 'index.js');
  await run(
    process.execPath,
    [
      cli,
      url,
      '--quiet',
      '--only-categories=performance,accessibility',
      '--output=json',
      '--output=html',
      `--output-path=${base}`,
      `--chrome-flags=--headless=new${asRoot ? ' --no-sandbox' : ''}`,
    ],
    { ...process.env, CHROME_PATH: CHROMIUM },
  );
  const report = JSON.parse(readFileSync(`${base}.report.json`, 'utf8')) as {
    categories: Record<string, { score: number | null }>;
    audits: Record<string, { numericValue?: number }>;
  };
  const score = (category: string) => Math.round((report.categories[category]?.score ?? 0) * 100);
  const audit = (id: string) => report.audits[id]?.numericValue ?? NaN;
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    cls: audit('cumulative-layout-shift'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
  };
}

// Goal 7: the page can be installed as an app. Lighthouse 12 dropped its installability audit
// (with the PWA category); Lighthouse 11 still runs it, on Chromium's own installability check.
async function installability(url: string) {
  mkdirSync(reportsDir, { recursive: true });
  const output = join(reportsDir, 'installable.report.json');
  const cli = join(repositoryRoot, 'node_modules', 'lighthouse-11', 'cli', 'index.js');
  await run(
    process.execPath,
    [
      cli,
      url,
      '--quiet',
      '--only-categories=pwa',
      '--only-audits=installable-manifest',
      '--output=json',
      `--output-path=${output}`,
      `--chrome-flags=--headless=new${asRoot ? ' --no-sandbox' : ''}`,
    ],
    { ...process.env, CHROME_PATH: CHROMIUM },
  );
  const report = JSON.parse(readFileSync(output, 'utf8')) as {
    audits: Record<string, { score: number | null; details?: { items?: { reason?: string }[] } }>;
  };
  const audit = report.audits['installable-manifest'];
  return {
    passed: audit?.score === 1,
    reasons: (audit?.details?.items ?? []).map((item) => item.reason ?? ''),
  };
}

async function throughput(url: string, body: string, seconds: number, cookie?: string) {
  const result = await autocannon({
    url: `${url}/api/graphql`,
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    body,
    connections: 16,
    duration: seconds,
  });
  return {
    rps: result.requests.average,
    p99: result.latency.p99,
    errors: result.errors + result.non2xx,
  };
}

async function pollAtRate(url: string, body: string, rate: number, seconds: number) {
  const result = await autocannon({
    url: `${url}/api/graphql`,
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
    connections: 50,
    overallRate: rate,
    duration: seconds,
  });
  return {
    p99: result.latency.p99,
    rps: result.requests.average,
    errors: result.errors + result.non2xx,
  };
}

/**
 * Requests sent at an even `rate` whatever the answers (an open loop, as many independent pollers
 * make), each timed from its sending. autocannon's rate instead lets every connection send its
 * share of a second back to back at the second's start.
 */
async function openLoop(url: string, body: string, rate: number, seconds: number) {
  const agent = new Agent({ keepAlive: true, maxSockets: 256 });
  const target = new URL(`${url}/api/graphql`);
  const latencies: number[] = [];
  let errors = 0;
  const total = rate * seconds;
  const start = performance.now();
  let sent = 0;
  const inflight = new Set<Promise<void>>();
  const one = () =>
    new Promise<void>((resolve) => {
      const t0 = performance.now();
      const req = request(
        {
          host: target.hostname,
          port: target.port,
          path: target.pathname,
          method: 'POST',
          agent,
          headers: {
            'content-type': 'application/json',
            'content-length': Buffer.byteLength(body),
          },
        },
        (res) => {
          res.resume();
          res.on('end', () => {
            if (res.statusCode !== 200) errors++;
            latencies.push(performance.now() - t0);
            resolve();
          });
        },
      );
      req.on('error', () => {
        errors++;
        resolve();
      });
      req.end(body);
    });
  while (sent < total) {
    const due = Math.min(total, Math.floor(((performance.now() - start) / 1000) * rate));
    while (sent < due) {
      const p = one();
      inflight.add(p);
      void p.then(() => inflight.delete(p));
      sent++;
    }
    await new Promise((r) => setImmediate(r));
  }
  await Promise.all(inflight);
  agent.destroy();
  latencies.sort((a, b) => a - b);
  const at = (p: number) =>
    latencies[Math.min(latencies.length - 1, Math.floor(p * latencies.length))] ?? NaN;
  return {
    p50: at(0.5),
    p99: at(0.99),
    rps: latencies.length / ((performance.now() - start) / 1000),
    errors,
  };
}

/** Every process below `pid` (npm start runs the server two levels down). */
function descendants(pid: number): number[] {
  const children = readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .flatMap((name) => {
      try {
        const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
        const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
        return parent === pid ? [Number(name)] : [];
      } catch {
        return [];
      }
    });
  return children.flatMap((child) => [child, ...descendants(child)]);
}

/** How much of the resident memory is the process's own (heaps) rather than mapped files. */
function anonymousMiB(pid: number): number {
  const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
  const kib = Number(/^Anonymous:\s+(\d+)/m.exec(rollup)?.[1] ?? NaN);
  return Math.round(kib / 1024);
}

function rssMiB(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kib = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? NaN);
  return Math.round(kib / 1024);
}

/** Runs npm start on a free port with a fresh data folder; answers once it serves the app. */
async function timeNpmStart(port: number) {
  const dataDir = mkdtempSync(join(tmpdir(), 'glimmora-bench-start-'));
  const started = performance.now();
  const child = spawn('npm', ['start'], {
    cwd: repositoryRoot,
    env: {
      ...process.env,
      PORT: String(port),
      DATA_DIR: dataDir,
      SEED: 'false',
      MAX_GENERATIONS_PER_USER: '100',
      MUTATIONS_PER_MINUTE: '100000',
      GENERATION_MIN_MS: '0',
    },
    stdio: 'ignore',
    detached: true,
  });
  let answered = NaN;
  for (let tries = 0; tries < 2400 && child.exitCode === null; tries += 1) {
    try {
      const answer = await fetch(`http://127.0.0.1:${port}/`);
      if (answer.ok) {
        answered = performance.now() - started;
        break;
      }
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 25));
  }
  return { child, answered, port, dataDir, stop: () => stopNpmStart(child, dataDir) };
}

/** Stops npm start as a terminal would (it passes the signal on to the server). */
async function stopNpmStart(child: ChildProcess, dataDir: string) {
  if (child.pid && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
  await new Promise((r) => setTimeout(r, 1500));
  rmSync(dataDir, { recursive: true, force: true });
}

async function main() {
  const goals = selectedGoals(process.env.BENCH_GOALS);
  const operations = await appOperations();
  const document = (name: string) => {
    const operation = operations[name];
    if (!operation) throw new Error(`no operation ${name}`);
    return operation.document;
  };
  if ([1, 2, 3, 4, 5, 7].some((goal) => goals.has(goal))) await stackGoals(goals, document);
  if (goals.has(6)) await npmStartGoal(document);
  if (goals.has(8)) await loadGoal();

  console.log('\n| goal | figure | target | met |\n|---|---|---|---|');
  for (const row of rows)
    console.log(
      `| ${row.goal} | ${row.figure} | ${row.target} | ${row.met === null ? '-' : row.met ? 'yes' : 'no'} |`,
    );
  if (goals.has(1)) console.log(`\nLighthouse reports: ${reportsDir}`);
}

/** The goals measured on the release build served by the real server. */
async function stackGoals(goals: Set<number>, document: (name: string) => string) {
  console.log('Building the release app and starting the server…');
  const stack: Stack = await startStack({
    release: true,
    generationMinMs: 0,
    appSettings: {
      WEB_GOOGLE_CLIENT_ID: 'bench.apps.googleusercontent.com',
      ANALYTICS_KEY: 'phc_bench',
    },
    serverEnv: {
      LOG_REQUESTS: 'true',
      MAX_GENERATIONS_PER_USER: '100',
      MUTATIONS_PER_MINUTE: '100000',
      // The memory settings npm start runs it with.
      ...runtimeSettings(),
    },
  });
  const children: ChildProcess[] = [];
  try {
    // Goal 2: the first load's scripts, compressed, and its first stylesheet.
    const built = join(stack.dataDir, '..', 'app');
    const initial = initialScripts(built);
    const eager = eagerScreens(initial);
    record(
      '2 initial JS before Create is interactive',
      `${initial.compressedKiB} KiB compressed${eager.length ? `, eager screens ${eager.join(',')}` : ', route chunks lazy'}`,
      `<= ${INITIAL_JS_BUDGET_KIB} KiB, route chunks lazy`,
      initial.compressedKiB <= INITIAL_JS_BUDGET_KIB && eager.length === 0,
    );
    record(
      '2 main chunk',
      `${initial.mainChunk.compressedKiB} KiB compressed`,
      `<= ${MAIN_CHUNK_BUDGET_KIB} KiB`,
      initial.mainChunk.compressedKiB <= MAIN_CHUNK_BUDGET_KIB,
    );
    const sheet = firstStylesheet(built);
    record(
      '2 first stylesheet',
      `${(sheet.bytes / 1000).toFixed(1)} KB before compression, ${sheet.rules} rules`,
      `<= ${FIRST_STYLESHEET_BUDGET_KB} KB`,
      sheet.bytes <= FIRST_STYLESHEET_BUDGET_KB * 1000,
    );

    const search = await gql<{ searchEmojis: { nodes: { id: string }[] } }>(
      stack.url,
      '{ searchEmojis(query: "cat", first: 1) { nodes { id } } }',
    );
    const emojiId = search.searchEmojis.nodes[0]?.id ?? '';

    // Goal 1.
    const create = goals.has(1) ? await lighthouse(`${stack.url}/`, 'create-tab') : null;
    const emoji = goals.has(1)
      ? await lighthouse(`${stack.url}/emoji/${rawId(emojiId)}`, 'emoji-screen')
      : null;
    for (const [name, result, target] of [
      ['signed-out Create tab', create, 95],
      ['emoji screen', emoji, 90],
    ] as const) {
      if (!result) continue;
      record(
        `1 Lighthouse ${name}`,
        `performance ${result.performance}, accessibility ${result.accessibility}, CLS ${result.cls.toFixed(3)} (LCP ${(result.lcp / 1000).toFixed(1)} s, TBT ${Math.round(result.tbt)} ms)`,
        `performance >= ${target}, accessibility 100, CLS 0`,
        result.performance >= target && result.accessibility === 100 && result.cls === 0,
      );
    }

    if (goals.has(7)) {
      const result = await installability(`${stack.url}/`);
      record(
        '7 Lighthouse installability (installable-manifest)',
        result.passed ? 'passed' : `failed: ${result.reasons.join('; ')}`,
        'passed',
        result.passed,
      );
    }

    // Goal 3: the normaliser, in this process.
    if (goals.has(3)) await normalizerGoal();
    if (goals.has(4)) await serverGoal(stack, document, emojiId, children);
    if (goals.has(5)) await tapToPictureGoal(stack);
  } finally {
    for (const child of children) await stopChild(child);
    await stack.stop();
  }
}

async function loadGoal() {
  // Goal 8: the pollers' p99 beside clients sending the costliest request the server accepts.
  console.log('Load beside the costliest allowed request (SQLite, then PostgreSQL)…');
  for (const result of await measureLoad()) {
    record(
      `8 pollers' p99 beside ${result.database === 'sqlite' ? 'SQLite' : 'PostgreSQL'}'s costliest allowed request`,
      describeLoad(result),
      `<= ${LOAD_GOAL_RATIO}x alone`,
      result.ratio <= LOAD_GOAL_RATIO,
    );
  }
}

async function normalizerGoal() {
  const normalizer = await benchNormalizer();
  record(
    '3 favourite reaching every cached copy (5,000 emojis cached)',
    `${normalizer.spreadMs.toFixed(1)} ms, ${normalizer.copiesUpdated}/${normalizer.copies} copies`,
    '<= 5 ms, every copy',
    normalizer.spreadMs <= 5 && normalizer.copiesUpdated === normalizer.copies,
  );
  record(
    '3 an answer landing in the cache',
    `${normalizer.answerMs.toFixed(1)} ms`,
    '<= 2 ms',
    normalizer.answerMs <= 2,
  );
}

async function serverGoal(
  stack: Stack,
  document: (name: string) => string,
  emojiId: string,
  children: ChildProcess[],
) {
  // Goal 4: the trending page, ours and yoga's, signed in (no shared answers: every request is
  // computed) and anonymous, interleaved over three rounds; the medians count.
  const yogaPort = await freePort();
  const yoga = await startUntil(
    process.execPath,
    ['--import', 'tsx', join(repositoryRoot, 'server', 'scripts', 'yoga.ts')],
    { ...process.env, DATA_DIR: stack.dataDir, PORT: String(yogaPort) },
    /yoga listening/,
  );
  children.push(yoga);
  const yogaUrl = `http://127.0.0.1:${yogaPort}`;
  // The same yoga keeping the server's shared reads too: ours against it is the engine alone.
  const yogaSharedPort = await freePort();
  const yogaShared = await startUntil(
    process.execPath,
    ['--import', 'tsx', join(repositoryRoot, 'server', 'scripts', 'yoga.ts')],
    { ...process.env, DATA_DIR: stack.dataDir, PORT: String(yogaSharedPort), SHARED_READS: '1' },
    /yoga listening/,
  );
  children.push(yogaShared);
  const yogaSharedUrl = `http://127.0.0.1:${yogaSharedPort}`;
  const trending = JSON.stringify({
    query: document('GetEmojiPacksSearch'),
    variables: { first: 8 },
    operationName: 'GetEmojiPacksSearch',
  });
  const cookie = await signInAt(stack.url, 'bench-reader@example.test', 'Bench Reader');
  const runs = {
    oursSignedIn: () => throughput(stack.url, trending, 5, cookie),
    yogaSignedIn: () => throughput(yogaUrl, trending, 5, cookie),
    yogaSharedSignedIn: () => throughput(yogaSharedUrl, trending, 5, cookie),
    oursAnonymous: () => throughput(stack.url, trending, 5),
    yogaAnonymous: () => throughput(yogaUrl, trending, 5),
  };
  type Run = Awaited<ReturnType<typeof throughput>>;
  const rounds: Record<keyof typeof runs, Run[]> = {
    oursSignedIn: [],
    yogaSignedIn: [],
    yogaSharedSignedIn: [],
    oursAnonymous: [],
    yogaAnonymous: [],
  };
  await throughput(stack.url, trending, 2, cookie);
  await throughput(yogaUrl, trending, 2, cookie);
  await throughput(yogaSharedUrl, trending, 2, cookie);
  for (let round = 0; round < 3; round += 1) {
    for (const name of Object.keys(runs) as (keyof typeof runs)[])
      rounds[name].push(await runs[name]());
  }
  await stopChild(yoga);
  await stopChild(yogaShared);
  const medianOf = (name: keyof typeof runs, pick: (run: Run) => number) =>
    median(rounds[name].map(pick));
  const errors = (name: keyof typeof runs) =>
    rounds[name].reduce((sum, run) => sum + run.errors, 0);
  const figures = (ours: keyof typeof runs, theirs: keyof typeof runs) => {
    const ratios = rounds[ours].map((run, index) => run.rps / rounds[theirs][index]!.rps);
    const ratio = median(ratios);
    const failed = errors(ours) + errors(theirs);
    return {
      ratio,
      ok: ratio >= 3 && errors(ours) === 0,
      text:
        `${Math.round(medianOf(ours, (run) => run.rps))} req/s (p99 ${medianOf(ours, (run) => run.p99)} ms) ` +
        `vs yoga ${Math.round(medianOf(theirs, (run) => run.rps))} req/s (p99 ${medianOf(theirs, (run) => run.p99)} ms) ` +
        `= ${ratio.toFixed(2)}x (rounds ${ratios.map((r) => r.toFixed(2)).join(', ')})` +
        (failed ? ` (errors ${errors(ours)}/${errors(theirs)})` : ''),
    };
  };
  const signedIn = figures('oursSignedIn', 'yogaSignedIn');
  const anonymous = figures('oursAnonymous', 'yogaAnonymous');
  record(
    '4 signed-in trending page throughput (no shared answers)',
    `${signedIn.text}; anonymous beside it: ${anonymous.text}`,
    '>= 3x yoga',
    signedIn.ok,
  );
  record('4 anonymous trending page throughput', anonymous.text, '>= 3x yoga', anonymous.ok);
  record(
    '4 signed-in trending page, the engine alone (yoga keeping the same shared reads)',
    figures('oursSignedIn', 'yogaSharedSignedIn').text,
    'for comparison',
    null,
  );
  const poll = JSON.stringify({
    query: document('GetEmoji'),
    variables: { id: emojiId },
    operationName: 'GetEmoji',
  });
  await openLoop(stack.url, poll, 1000, 2);
  const polled = await openLoop(stack.url, poll, 1000, 10);
  const bursts = await pollAtRate(stack.url, poll, 1000, 10);
  record(
    '4 poll query p99 at 1,000 req/s, request log on',
    `${polled.p99.toFixed(1)} ms evenly sent (${Math.round(polled.rps)} req/s${polled.errors ? `, ${polled.errors} errors` : ''}); autocannon's per-second bursts over 50 connections: ${bursts.p99} ms`,
    '<= 15 ms',
    polled.p99 <= 15 && polled.errors === 0,
  );
}

/** What the page saw of one tap: when it was touched and when the picture was painted. */
interface TapTimes {
  /** The touch's event time, on the page's clock (ms since its time origin). */
  touched: number;
  /** The end of the first frame that showed the loaded picture, on the same clock. */
  painted: number;
  timeOrigin: number;
}

/**
 * Watches, inside the page, for the next touch and for the emoji screen's picture being marked
 * loaded, then for the end of the frame that paints it. Measured in the page because Playwright's
 * own waiting looks again only every 500 ms after its first few tries.
 */
function watchTapToPicture() {
  const state = window as unknown as { tapTimes?: Partial<TapTimes> };
  const times: Partial<TapTimes> = { timeOrigin: performance.timeOrigin };
  state.tapTimes = times;
  document.addEventListener('touchstart', (event) => (times.touched = event.timeStamp), {
    capture: true,
    once: true,
  });
  const selector = '.view-main > .page-current img.emoji-generation-picture.is-loaded';
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    // The frame with the class is drawn after this callback; the task after it runs once it is.
    requestAnimationFrame(() => setTimeout(() => (times.painted = performance.now()), 0));
  });
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class'],
  });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

async function tapToPictureGoal(stack: Stack) {
  // Goal 5: tap to picture, in the browser, with no minimum generation time. Three taps, each on
  // a freshly loaded app; the median counts.
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.route(
      (url) => !url.href.startsWith(stack.url),
      (route) => route.abort(),
    );
    await page.goto(`${stack.url}/auth/login/google`);
    await page.getByLabel('Email').fill('bench@example.test');
    await page.getByLabel('Display name').fill('Bench');
    await Promise.all([
      page.waitForURL((url) => !url.pathname.startsWith('/auth/')),
      page.getByRole('button', { name: 'Sign in locally' }).click(),
    ]);
    const current = () => page.locator('.view-main > .page-current');
    // Where the time goes: each request of the way, sent and answered, on the wall clock.
    const requests: { what: string; sent: number; answered: number }[] = [];
    page.on('requestfinished', (finished) => {
      void (async () => {
        const operation = /"operationName":"(\w+)"/.exec(finished.postData() ?? '')?.[1];
        if (!operation && !new URL(finished.url()).pathname.startsWith('/pictures/')) return;
        const timing = finished.timing();
        const answer = operation ? ((await finished.response())?.text() ?? '') : '';
        const status = /"status":"(\w+)"/.exec(await answer)?.[1];
        requests.push({
          what: `${operation ?? 'picture'}${status ? ` ${status}` : ''}`,
          sent: timing.startTime,
          answered: timing.startTime + timing.responseEnd,
        });
      })();
    });
    const taps: { toPicture: number; afterGenerated: number; playwright: number }[] = [];
    for (let round = 0; round < 3; round += 1) {
      await page.goto(`${stack.url}/`);
      await page.locator('.create-tab-card', { hasText: 'Emoji' }).locator('a').tap();
      await current()
        .locator('textarea')
        .fill(`A bench cat with a stopwatch ${round + 1}`);
      await page.waitForTimeout(500);
      await page.evaluate(watchTapToPicture);
      requests.length = 0;
      const tapped = performance.now();
      await current().getByText('Generate Emoji').tap();
      await current()
        .locator('img.emoji-generation-picture.is-loaded')
        .waitFor({ timeout: 20_000 });
      const playwright = performance.now() - tapped;
      await page.waitForFunction(() => {
        const times = (window as unknown as { tapTimes?: Partial<TapTimes> }).tapTimes;
        return times?.painted !== undefined && times.touched !== undefined;
      });
      const times = (await page.evaluate(
        () => (window as unknown as { tapTimes: TapTimes }).tapTimes,
      )) as TapTimes;
      const touchedAt = times.timeOrigin + times.touched;
      const paintedAt = times.timeOrigin + times.painted;
      const gid = await page.evaluate(() => location.pathname.split('/').pop() ?? '');
      const sqlite = new Database(join(stack.dataDir, 'glimmora.sqlite'), { readonly: true });
      const row = sqlite.prepare('select updated_at from emojis where id = ?').get(Number(gid)) as
        { updated_at: string } | undefined;
      sqlite.close();
      const generatedAt = new Date(row?.updated_at ?? NaN).getTime();
      const from = (at: number) => Math.round(at - touchedAt);
      console.log(
        `  (tap ${round + 1}, ms from the touch: ` +
          requests.map((r) => `${r.what} ${from(r.sent)}..${from(r.answered)}`).join(', ') +
          `; generated ${from(generatedAt)}; painted ${from(paintedAt)})`,
      );
      taps.push({
        toPicture: times.painted - times.touched,
        afterGenerated: paintedAt - generatedAt,
        playwright,
      });
    }
    const each = (pick: (tap: (typeof taps)[number]) => number) =>
      taps.map((tap) => Math.round(pick(tap))).join(', ');
    const toPicture = median(taps.map((tap) => tap.toPicture));
    const afterGenerated = median(taps.map((tap) => tap.afterGenerated));
    record(
      '5 tap to picture on screen',
      `${Math.round(toPicture)} ms, touch to painted frame (taps ${each((t) => t.toPicture)}; ` +
        `Playwright's own wait, whose checks end up 500 ms apart: ${each((t) => t.playwright)})`,
      '<= 1,000 ms',
      toPicture <= 1000,
    );
    record(
      '5 picture painted after the server marks it generated',
      `${Math.round(afterGenerated)} ms (taps ${each((t) => t.afterGenerated)})`,
      '<= 1,200 ms',
      afterGenerated <= 1200,
    );
  } finally {
    await browser.close();
  }
}

async function npmStartGoal(document: (name: string) => string) {
  // Goal 6: npm start on an installed clone, until it answers. Only where the dependencies are
  // installed: otherwise npm start installs them first, which is not what is measured.
  const lock = statSync(join(repositoryRoot, 'package-lock.json')).mtimeMs;
  const marker = join(repositoryRoot, 'node_modules', '.package-lock.json');
  if (!existsSync(marker) || statSync(marker).mtimeMs < lock) {
    record('6 npm start answering', 'not measured: dependencies not installed', '<= 3 s', false);
  } else {
    // A first start builds the app (and compiles the server); the clone is then installed and
    // built, and the next start is the one timed.
    // The same port both times: the app's build takes it as a setting.
    const startPort = await freePort();
    const first = await timeNpmStart(startPort);
    await first.stop();
    console.log(`  (first npm start, building the app: ${(first.answered / 1000).toFixed(2)} s)`);
    const { child: npmStart, answered, port, dataDir } = await timeNpmStart(startPort);
    record(
      '6 npm start answering',
      `${(answered / 1000).toFixed(2)} s`,
      '<= 3 s',
      answered <= 3000,
    );

    // Goal 6: the idle memory of that server (as npm start runs it) after 100 generations.
    const server = descendants(npmStart.pid ?? 0).find((pid) =>
      readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('server/dist/main.js'),
    );
    if (server && Number.isFinite(answered)) {
      const url = `http://127.0.0.1:${port}`;
      const fresh = rssMiB(server);
      const cookie = await signInAt(url, 'memory@example.test', 'Memory');
      for (let index = 0; index < 100; index += 1) {
        await gql(
          url,
          document('EmojiPromptCreate'),
          {
            kind: index % 2 ? 'sticker_v1' : 'prompt',
            prompt: `Bench picture number ${index} of a happy fox`,
            visibility: 'public',
            favorite: false,
            emojiPackId: null,
          },
          cookie,
        );
      }
      const sqlite = new Database(join(dataDir, 'glimmora.sqlite'), { readonly: true });
      const count = (status: string) =>
        (
          sqlite.prepare('select count(*) as n from emojis where status = ?').get(status) as {
            n: number;
          }
        ).n;
      const deadline = Date.now() + 180_000;
      while (count('generating') > 0 && Date.now() < deadline)
        await new Promise((r) => setTimeout(r, 500));
      const generated = count('generated');
      sqlite.close();
      await new Promise((r) => setTimeout(r, 5000));
      const idle = rssMiB(server);
      const own = anonymousMiB(server);
      record(
        '6 server idle memory after 100 generations',
        `${idle} MiB, ${own} of it heaps, the rest mapped files (fresh ${fresh} MiB, ${generated} generated)`,
        '<= 200 MiB',
        idle <= 200 && generated === 100,
      );
    } else {
      record(
        '6 server idle memory after 100 generations',
        'not measured: npm start did not answer',
        '<= 200 MiB',
        false,
      );
    }
    await stopNpmStart(npmStart, dataDir);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
