// Requests that race for one unique value. On PostgreSQL two instances share the database and
// the requests really overlap; on SQLite one instance serves them (its writes take turns).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './server.js';
import { loadSettings } from './settings.js';
import {
  dropTestDatabase,
  openTestSql,
  testDatabaseEnv,
  testDatabaseName,
} from '../testing/database.js';
import { fakeGenerator, signInAt, startTestServer, type TestServer } from '../testing/harness.js';

const postgres = testDatabaseName === 'postgres';
const CHANGE_USERNAME = `mutation($username: String!) {
  updateUser(input: { username: $username }) { __typename ... on User { username } ... on Error { field message } }
}`;

describe(`racing for one unique value (${testDatabaseName})`, () => {
  let instances: TestServer[] = [];
  // Deals requests out in turn: with two instances 0 goes to the first, 1 to the second and 2 to
  // the first again. With one instance the remainder is always 0.
  const pick = (i: number) => instances[i % instances.length]!;
  /** A field of the user a session belongs to, asked of the last instance. */
  const whoIs = async (cookie: string, field: 'id' | 'username') => {
    // On PostgreSQL this is the second instance, so a session made at the first is found only
    // through the shared database.
    const { body } = await instances
      .at(-1)!
      .gql<{ currentUser: Record<string, string> }>(`{ currentUser { ${field} } }`, {}, { cookie });
    return body.data!.currentUser[field];
  };

  beforeAll(async () => {
    const first = await startTestServer();
    instances = [first];
    // A second instance, with a data folder of its own, on the first one's database.
    if (postgres) instances.push(await startTestServer(await testDatabaseEnv(first.dataDir)));
  });
  afterAll(async () => {
    // The second instance stops before the first, whose database it uses.
    for (const t of instances.reverse()) await t.stop();
  });

  it('ten users asking for one free username at once: one gets it, nine hear it is taken', async () => {
    // All sign-ins finish before the username requests start, so these alone race.
    const cookies = await Promise.all(
      Array.from({ length: 10 }, (_, i) => pick(i).signIn(`claimant${i}@example.com`, `C ${i}`)),
    );
    const answers = await Promise.all(
      cookies.map((cookie, i) =>
        pick(i).gql(CHANGE_USERNAME, { username: 'lighthouse' }, { cookie }),
      ),
    );
    // Losing the race is an ordinary answer, not a failed request: all ten have status 200, and
    // only __typename tells the winner from the rest.
    expect(answers.map((answer) => answer.status)).toEqual(Array(10).fill(200));
    const results = answers.map(
      (answer) => (answer.body.data as { updateUser: Record<string, unknown> }).updateUser,
    );
    expect(results.filter((result) => result.__typename === 'User')).toEqual([
      { __typename: 'User', username: 'lighthouse' },
    ]);
    expect(results.filter((result) => result.__typename === 'Error')).toEqual(
      Array(9).fill({
        __typename: 'Error',
        field: 'username',
        message: 'This username is already taken.',
      }),
    );
  });

  it('twenty first sign-ins with one display name at once each make an account of their own', async () => {
    const cookies = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        signInAt(pick(i).url, `twin${i}@example.com`, 'Twin Star'),
      ),
    );
    const usernames = await Promise.all(cookies.map((cookie) => whoIs(cookie, 'username')));
    expect(new Set(usernames).size).toBe(20);
    expect(usernames).toContain('twin_star');
    // The plain name goes to one account, and the others get three or five digits after it, such
    // as twin_star042. Even with five digits the name has 14 characters, within the limit of 15
    // for usernames.
    for (const username of usernames) expect(username).toMatch(/^twin_star(\d{3}|\d{5})?$/);
  });

  it('one account signing in on several devices at once is made once', async () => {
    const cookies = await Promise.all(
      Array.from({ length: 8 }, (_, i) => signInAt(pick(i).url, 'both@example.com', 'Both Hands')),
    );
    const ids = await Promise.all(cookies.map((cookie) => whoIs(cookie, 'id')));
    // Eight sessions with one id mean that the sign-ins that came second found the account instead
    // of failing or making another.
    expect(new Set(ids).size).toBe(1);
  });
});

describe.skipIf(!postgres)('instances starting together on an empty database', () => {
  it('seed the sample content once, and store only pictures it uses', async () => {
    const dirs = [0, 1, 2].map(() => mkdtempSync(join(tmpdir(), 'glimmora-seed-')));
    // The database is tied to the first folder. Its env is spread into the settings of all three
    // servers, which therefore meet in one database despite their separate folders.
    const env = await testDatabaseEnv(dirs[0]!);
    try {
      // Each with a data folder (and so a picture key) of its own.
      const servers = await Promise.all(
        dirs.map((dataDir) =>
          buildServer(
            loadSettings({
              NODE_ENV: 'test',
              DATA_DIR: dataDir,
              SEED: 'true',
              LOG_REQUESTS: 'false',
              PICTURE_STORE: 'database',
              ...env,
            }),
            { generator: fakeGenerator() },
          ),
        ),
      );
      await Promise.all(servers.map((server) => server.close()));
      const db = await openTestSql(dirs[0]!);
      try {
        // Eight is the size of the sample set seeded once; three full seedings would give 24.
        expect(await db.get('select count(*) as n from users')).toEqual({ n: 8 });
        // Counts pictures that no emoji refers to in either address column. An instance that
        // stored its pictures but lost the race to seed would leave such rows behind.
        expect(
          await db.get(
            `select count(*) as n from pictures where not exists (select 1 from emojis
               where no_background_url = '/pictures/' || pictures.name
                  or no_background_url_540 = '/pictures/' || pictures.name)`,
          ),
        ).toEqual({ n: 0 });
      } finally {
        await db.close();
      }
    } finally {
      // The test's own connection is closed in the inner finally before this, since PostgreSQL
      // doesn't normally drop a database that is still in use.
      await dropTestDatabase(dirs[0]!);
      for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
    }
  });
});
