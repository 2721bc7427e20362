// Several server instances on one PostgreSQL database: shared work, shared limits, shared pictures.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  dropTestDatabase,
  openTestSql,
  testDatabaseEnv,
  testDatabaseName,
} from '../testing/database.js';
import {
  freePort,
  signInAt,
  startTestServer,
  testServerEnv,
  type TestServer,
} from '../testing/harness.js';

const root = fileURLToPath(new URL('../../../', import.meta.url));

const createEmoji = (prompt: string) =>
  `mutation { createEmoji(input: { promptEmojiInput: { kind: prompt, prompt: ${JSON.stringify(prompt)}, visibility: public, favorite: false } }) { __typename ... on Emoji { id } ... on Error { message } } }`;

async function post(url: string, query: string, cookie: string) {
  const answer = await fetch(`${url}/api/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie },
    body: JSON.stringify({ query }),
  });
  return (await answer.json()) as {
    data?: { createEmoji?: { __typename: string; id?: string; message?: string } };
  };
}

describe.skipIf(testDatabaseName !== 'postgres')('two instances on one database', () => {
  const dirs: string[] = [];
  const untilNothingGenerating = async () => {
    const db = await openTestSql(dirs[0]!);
    try {
      for (let i = 0; i < 200; i += 1) {
        const row = await db.get<{ n: number }>(
          "select count(*) as n from emojis where status = 'generating'",
        );
        if (row?.n === 0) return;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      throw new Error('emojis are still generating');
    } finally {
      await db.close();
    }
  };
  let shared: Record<string, string>;
  let a: TestServer;
  let b: TestServer;

  beforeAll(async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'glimmora-instances-'));
    dirs.push(dataDir);
    shared = {
      ...(await testDatabaseEnv(dataDir)),
      PICTURE_STORE: 'database',
      PICTURE_KEY: 'ab'.repeat(32),
      MAX_GENERATIONS_PER_USER: '3',
      // Generations stay running while the test creates more.
      GENERATION_MIN_MS: '3000',
      WORK_LEASE_MS: '1000',
    };
    // Each with a data folder of its own: they share nothing but the database.
    a = await startTestServer(shared);
    b = await startTestServer(shared);
  });
  afterAll(async () => {
    await a?.stop();
    await b?.stop();
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  });

  it('holds the limit on running generations per user across both', async () => {
    const cookie = await a.signIn('busy@example.com');
    const answers = await Promise.all(
      Array.from({ length: 24 }, (_, i) =>
        post((i % 2 === 0 ? a : b).url, createEmoji(`Busy bee ${i}`), cookie),
      ),
    );
    const kinds = answers.map((answer) => answer.data?.createEmoji?.__typename);
    expect(kinds.filter((kind) => kind === 'Emoji')).toHaveLength(3);
    expect(
      answers
        .filter((answer) => answer.data?.createEmoji?.__typename === 'Error')
        .map((answer) => answer.data?.createEmoji?.message),
    ).toEqual(
      Array(21).fill('You already have 3 emojis generating. Please wait for one to finish.'),
    );
    await Promise.all([a.server.idle(), b.server.idle()]);
  });

  it('answers again once the database dropped its connections', async () => {
    const cookie = await a.signIn('steady@example.com');
    const createPack = (name: string) =>
      a.gql<{ createEmojiPack: { __typename: string } }>(
        `mutation($name: String!) { createEmojiPack(input: { name: $name }) { __typename } }`,
        { name },
        { cookie },
      );
    expect((await createPack('Before')).body.data?.createEmojiPack.__typename).toBe('EmojiPack');
    // As a database restart or a failover does it: every connection of the instance cut.
    const db = await openTestSql(dirs[0]!);
    try {
      await db.run(
        'select pg_terminate_backend(pid) from pg_stat_activity where datname = current_database() and pid <> pg_backend_pid()',
      );
      const answers = [];
      for (let i = 0; i < 3; i += 1) answers.push(await createPack(`After ${i}`));
      // A request caught by the cut fails as a whole, with an error; the pool then reconnects.
      for (const answer of answers) {
        const data = answer.body.data?.createEmojiPack;
        if (!data) expect(answer.body.errors?.[0]?.message).toEqual(expect.any(String));
      }
      expect(answers.at(-1)?.body.data?.createEmojiPack.__typename).toBe('EmojiPack');
      const made = await db.all<{ name: string }>(
        "select name from packs where name like 'After%' order by id",
      );
      const succeeded = answers
        .map((answer, i) => (answer.body.data?.createEmojiPack ? `After ${i}` : null))
        .filter((name) => name !== null);
      expect(made.map((row) => row.name)).toEqual(succeeded);
    } finally {
      await db.close();
    }
  });

  it('makes again an export whose builder died, once its claim has run out', async () => {
    const cookie = await a.signIn('exporter@example.com');
    const call = async <T>(server: TestServer, query: string, variables = {}) => {
      const { body } = await server.gql<T>(query, variables, { cookie });
      if (!body.data) throw new Error(JSON.stringify(body.errors));
      return body.data;
    };
    const { createEmojiPack } = await call<{ createEmojiPack: { id: string } }>(
      a,
      'mutation { createEmojiPack(input: { name: "Relay" }) { ... on EmojiPack { id } } }',
    );
    for (const prompt of ['Relay runner', 'Relay baton', 'Relay finish line']) {
      await call(
        b,
        `mutation($p: String!, $pack: ID) { createEmoji(input: { promptEmojiInput: { kind: prompt, prompt: $p, visibility: public, favorite: false, emojiPackId: $pack } }) { __typename } }`,
        { p: prompt, pack: createEmojiPack.id },
      );
    }
    // Either instance may make them: wait for the database, not for one instance's queue.
    await untilNothingGenerating();
    const exportQuery = `mutation($id: ID!) { createWhatsappStickerPack(input: { emojiPackId: $id }) { ... on WhatsappStickerPack { id status } } }`;
    const made = await call<{ createWhatsappStickerPack: { id: string; status: string } }>(
      a,
      exportQuery,
      { id: createEmojiPack.id },
    );
    await Promise.all([a.server.idle(), b.server.idle()]);
    // As if the instance building it had died half way: pending, claimed by nobody alive.
    const db = await openTestSql(dirs[0]!);
    try {
      const rawId = Number(made.createWhatsappStickerPack.id.split('/').pop());
      await db.run(
        "update exports set status = 'pending', json = null, lease_owner = 'gone', lease_until = '2000-01-01T00:00:00.000Z' where id = ?",
        [rawId],
      );
      let row: { status: string; json: string | null; lease_owner: string | null } | undefined;
      for (let i = 0; i < 100; i += 1) {
        row = await db.get('select status, json, lease_owner from exports where id = ?', [rawId]);
        if (row?.status !== 'pending') break;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      expect(row?.status).toBe('generated');
      expect(row?.lease_owner).toBeNull();
      expect(JSON.parse(row?.json ?? '{}').stickers).toHaveLength(3);
    } finally {
      await db.close();
    }
  });

  it('serves from one instance a picture the other made, cacheable by a CDN', async () => {
    const cookie = await a.signIn('painter@example.com');
    const created = await post(a.url, createEmoji('Shared sunflower'), cookie);
    const id = created.data?.createEmoji?.id;
    expect(id).toBeTruthy();
    let url: string | null = null;
    for (let i = 0; i < 100 && !url; i += 1) {
      const read = await b.gql<{ emoji: { noBackgroundUrl: string | null } }>(
        `query($id: ID!) { emoji(id: $id) { noBackgroundUrl } }`,
        { id },
      );
      url = read.body.data?.emoji.noBackgroundUrl ?? null;
      if (!url) await new Promise((resolve) => setTimeout(resolve, 100));
    }
    expect(url).toMatch(/\/pictures\/[0-9a-f]{64}\.png$/);
    const path = new URL(url!).pathname;
    const fromA = await fetch(`${a.url}${path}`);
    const fromB = await fetch(`${b.url}${path}`);
    expect(fromB.status).toBe(200);
    expect(fromB.headers.get('content-type')).toBe('image/png');
    expect(fromB.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(fromB.headers.get('etag')).toBe(fromA.headers.get('etag'));
    expect(Buffer.from(await fromB.arrayBuffer())).toEqual(Buffer.from(await fromA.arrayBuffer()));
    const again = await fetch(`${b.url}${path}`, {
      headers: { 'if-none-match': fromB.headers.get('etag')! },
    });
    expect(again.status).toBe(304);
    // Nothing of it is on either instance's disk.
    const db = await openTestSql(dirs[0]!);
    try {
      expect(
        await db.get('select count(*) as n from pictures where name = ?', [path.split('/').pop()]),
      ).toEqual({ n: 1 });
    } finally {
      await db.close();
    }
  });
});

describe.skipIf(testDatabaseName !== 'postgres')('instances sharing their limits and names', () => {
  let a: TestServer;
  let b: TestServer;
  beforeAll(async () => {
    a = await startTestServer({
      PICTURE_STORE: 'database',
      PICTURE_KEY: 'cd'.repeat(32),
      MUTATIONS_PER_MINUTE: '6',
    });
    b = await startTestServer({
      ...(await testDatabaseEnv(a.dataDir)),
      PICTURE_STORE: 'database',
      PICTURE_KEY: 'cd'.repeat(32),
      MUTATIONS_PER_MINUTE: '6',
    });
  });
  afterAll(async () => {
    await b?.stop();
    await a?.stop();
  });

  it('counts the per-minute limit of a user once for all instances', async () => {
    const cookie = await a.signIn('spread@example.com');
    const answers = await Promise.all(
      Array.from({ length: 14 }, (_, i) =>
        (i % 2 === 0 ? a : b).gql<{ createEmojiPack: { __typename: string } }>(
          `mutation($name: String!) { createEmojiPack(input: { name: $name }) { __typename } }`,
          { name: `Spread ${i}` },
          { cookie },
        ),
      ),
    );
    const kinds = answers.map((answer) => answer.body.data?.createEmojiPack.__typename);
    expect(kinds.filter((kind) => kind === 'EmojiPack')).toHaveLength(6);
    expect(kinds.filter((kind) => kind === 'Error')).toHaveLength(8);
  });

  it('names the same picture alike on every instance, and stores it once', async () => {
    // The test generator draws the same picture for every prompt.
    const urls = [];
    for (const [i, instance] of [a, b].entries()) {
      const cookie = await instance.signIn(`twin-painter${i}@example.com`);
      const created = await post(instance.url, createEmoji(`Twin tulip ${i}`), cookie);
      await instance.server.idle();
      const read = await instance.gql<{ emoji: { noBackgroundUrl: string } }>(
        `query($id: ID!) { emoji(id: $id) { noBackgroundUrl } }`,
        { id: created.data?.createEmoji?.id },
        { cookie },
      );
      urls.push(new URL(read.body.data!.emoji.noBackgroundUrl).pathname);
    }
    expect(urls[1]).toBe(urls[0]);
    const db = await openTestSql(a.dataDir);
    try {
      expect(await db.get('select count(*) as n from pictures')).toEqual({ n: 2 });
    } finally {
      await db.close();
    }
  });
});

interface Instance {
  url: string;
  child: ChildProcess;
  output: () => string;
  /** Resolves once the process has ended and all it wrote has been read. */
  exited: Promise<unknown>;
}

/** The server as `npm start` runs it, in a process of its own. */
async function launch(env: Record<string, string>): Promise<Instance> {
  const dataDir = mkdtempSync(join(tmpdir(), 'glimmora-instance-'));
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    // Its log is read: request lines and all.
    env: { ...process.env, ...testServerEnv(port, dataDir), LOG_REQUESTS: 'true', ...env },
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Not 'exit': that can come before the last of its output has been read.
  const exited = new Promise((resolve) => child.on('close', resolve));
  void exited.then(() => rmSync(dataDir, { recursive: true, force: true }));
  for (let i = 0; i < 400 && !output.includes('listening on'); i += 1) {
    if (child.exitCode !== null) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  if (!output.includes('listening on')) throw new Error(`the server did not start:\n${output}`);
  return { url: `http://127.0.0.1:${port}`, child, output: () => output, exited };
}

/** The emoji ids an instance logged as finished, in order. */
const finishedBy = (instance: Instance) =>
  [...instance.output().matchAll(/emoji generation finished emojiId="(\d+)"/g)].map((m) => m[1]!);

describe.skipIf(testDatabaseName !== 'postgres')('an instance killed while generating', () => {
  it('leaves its generations to the survivor, which makes each missing one exactly once', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'glimmora-kill-'));
    const env = {
      ...(await testDatabaseEnv(dataDir)),
      PICTURE_STORE: 'database',
      MAX_GENERATIONS_PER_USER: '20',
      GENERATION_CONCURRENCY: '2',
      GENERATION_MIN_MS: '1500',
      WORK_LEASE_MS: '1500',
      LOG_REQUESTS: 'true',
      // The log tells who made what: a killed process must not lose its last lines.
      LOG_FLUSH_MS: '0',
    };
    const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    const [doomed, survivor] = await Promise.all([launch(env), launch(env)]);
    const db = await openTestSql(dataDir);
    try {
      const cookie = await signInAt(doomed.url, 'crowd@example.com');
      // Most on the one that dies: the other, done with its own, looks for more meanwhile.
      const created = await Promise.all(
        Array.from({ length: 20 }, (_, i) =>
          post((i < 14 ? doomed : survivor).url, createEmoji(`Crowd member ${i}`), cookie),
        ),
      );
      const ids = created.map((answer) => answer.data?.createEmoji?.id);
      expect(ids.every((id) => typeof id === 'string')).toBe(true);

      // It dies once it has finished one, while it holds others, without a chance to hand
      // anything over. Stopped first, so that what it holds is counted before the kill (claims
      // are named host:pid:random).
      const heldByDoomed = async () =>
        (await db.get<{ n: number }>(
          "select count(*) as n from emojis where status = 'generating' and lease_owner like ?",
          [`%:${doomed.child.pid}:%`],
        ))!.n;
      for (let i = 0; i < 100; i += 1) {
        await sleep(i === 0 ? 10 : 100);
        if (finishedBy(doomed).length === 0) continue;
        doomed.child.kill('SIGSTOP');
        // What it sent before it stopped still runs: count once that is done.
        await sleep(100);
        if ((await heldByDoomed()) > 0) break;
        doomed.child.kill('SIGCONT');
      }
      doomed.child.kill('SIGKILL');
      await doomed.exited;
      // All it finished but what it was storing at the kill: a result committed the moment before
      // never reached its log.
      const loggedByDoomed = finishedBy(doomed);
      expect(loggedByDoomed.length).toBeGreaterThan(0);
      // Claims of a dead instance, which only their running out frees.
      expect(await heldByDoomed()).toBeGreaterThan(0);

      let left = 20;
      for (let i = 0; i < 200 && left > 0; i += 1) {
        await sleep(100);
        left = (await db.get<{ n: number }>(
          "select count(*) as n from emojis where status = 'generating'",
        ))!.n;
      }
      expect(left).toBe(0);
      const rows = await db.all<{ id: number; status: string; no_background_url: string }>(
        'select id, status, no_background_url from emojis order by id',
      );
      expect(rows.map((row) => row.status)).toEqual(Array(20).fill('generated'));
      // Whoever made a picture, the survivor serves it.
      for (const row of rows.slice(0, 3)) {
        expect((await fetch(`${survivor.url}${row.no_background_url}`)).status).toBe(200);
      }

      // Stopped, its log is complete: exactly what it stored, once each.
      survivor.child.kill('SIGTERM');
      await survivor.exited;
      const doneBySurvivor = finishedBy(survivor);
      expect(new Set(doneBySurvivor).size).toBe(doneBySurvivor.length);
      // It made again nothing the other had finished...
      expect(doneBySurvivor.filter((id) => loggedByDoomed.includes(id))).toEqual([]);
      // ...and everything else was made by the other before it died: what it logged, and at most
      // one more for each generation it was running (stored, not yet logged).
      const doneByDoomed = rows
        .map((row) => String(row.id))
        .filter((id) => !doneBySurvivor.includes(id));
      expect(doneByDoomed).toEqual(expect.arrayContaining(loggedByDoomed));
      expect(doneByDoomed.length - loggedByDoomed.length).toBeLessThanOrEqual(
        Number(env.GENERATION_CONCURRENCY),
      );
      // Neither made a picture in vain, for an emoji the other had made or was making.
      for (const instance of [doomed, survivor]) {
        expect(instance.output()).not.toContain('emoji generation result not stored');
      }
    } finally {
      await db.close();
      doomed.child.kill('SIGKILL');
      survivor.child.kill('SIGTERM');
      await Promise.all([doomed.exited, survivor.exited]);
      rmSync(dataDir, { recursive: true, force: true });
      await dropTestDatabase(dataDir);
    }
  }, 60_000);
});
