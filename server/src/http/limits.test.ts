/*
 * Sends GraphQL requests over HTTP to running test servers and checks which of them are refused
 * for their cost, their shape or their user's rate of changes, and which still pass. The first two
 * suites share one server, started once along with the app's own query documents, and compare its
 * count of database statements before and after a refusal to show that nothing ran. The last suite
 * starts a server with small per-user limits. Its tests share that server, so each signs in users
 * of its own to begin with an unused allowance.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pageSize } from '../graphql/paging.js';
import { loadAppOperations, type AppOperation } from '../testing/appDocuments.js';
import { startTestServer, type TestServer } from '../testing/harness.js';

let t: TestServer;
let operations: Map<string, AppOperation>;
beforeAll(async () => {
  t = await startTestServer();
  operations = await loadAppOperations();
});
afterAll(() => t.stop());

/**
 * Sends the body exactly as given, without a cookie, and hands back the raw response, so a caller
 * can read the status and text of an answer that may be a refusal.
 */
const post = (body: string, headers: Record<string, string> = {}) =>
  fetch(`${t.url}/api/graphql`, {
    method: 'POST',
    // The app's Accept: refusals come as 400 in the GraphQL response media type.
    headers: {
      'content-type': 'application/json',
      accept: 'application/graphql-response+json, application/json',
      ...headers,
    },
    body,
  });

// 15 aliases (the alias limit) of packs with their emojis, the page size given as a variable.
const fanOut = (first: string | null) => {
  // With null no page size is asked for at all. That leaves `emojis()`, which is not valid
  // GraphQL, so the empty parentheses are stripped below; the comma left after `$u` is harmless,
  // because GraphQL ignores commas.
  const page = first === null ? '' : `first: ${first}`;
  const aliases = Array.from(
    { length: 15 },
    (_, i) =>
      `a${i}: createdEmojiPacks(username: $u, ${page}) { nodes { emojis(${page}) { nodes { id prompt slug } } } }`,
  )
    .join('\n')
    .replace(/\(\)/g, '');
  // `$f` is declared only where it is used: GraphQL validation rejects an unused variable, and the
  // request would then be refused for the wrong reason.
  return `query Fan($u: String${first === '$f' ? ', $f: Int' : ''}) {\n${aliases}\n}`;
};

describe('the size of an answer', () => {
  it.each([
    ['as a variable', '$f', { u: 'anyone', f: 100 }],
    ['written in the query', '100', { u: 'anyone' }],
    ['left out', null, { u: 'anyone' }],
  ])(
    'refuses packs of emojis by the page, page size %s, before running it',
    async (_l, first, variables) => {
      // Taken right before the request, so any statement the request causes shows up as a
      // difference in the last check.
      const before = t.server.statementCount();
      const { status, body } = await t.gql(fanOut(first), variables);
      expect(status).toBe(400);
      expect(body.data ?? null).toBeNull();
      // Either wording passes, so the test does not fix which of the checks does the refusing.
      expect(body.errors?.[0]?.message).toMatch(/asks for too much at once|Cost limit/);
      // Nothing ran: not even the lookup of the user.
      expect(t.server.statementCount()).toBe(before);
    },
  );

  it("refuses a later page of each pack's emojis for many packs: a query each", async () => {
    const cursor = Buffer.from(JSON.stringify(['pe', 0])).toString('base64url');
    const later = (aliases: number, packs: number) =>
      `query($a: String) { ${Array.from(
        { length: aliases },
        (_, i) =>
          `a${i}: searchEmojiPacks(first: ${packs}) { nodes { id emojis(first: 1, after: $a) { nodes { id } } } }`,
      ).join(' ')} }`;
    const before = t.server.statementCount();
    // 7 aliases of 50 packs make 350 later pages, one query each, although each page holds a
    // single emoji. The cost lies in the number of queries, not in the size of the answer.
    const refused = await t.gql(later(7, 50), { a: cursor });
    expect(refused.status).toBe(400);
    expect(refused.body.errors?.[0]?.message).toMatch(/asks for too much at once/);
    expect(t.server.statementCount()).toBe(before);
    // A page of packs, each with its later page: a few queries, allowed.
    const few = await t.gql(later(1, 8), { a: cursor });
    expect(few.status).toBe(200);
    expect(few.body.errors).toBeUndefined();
  });

  it('answers the same request with small pages', async () => {
    // The same document as the refused one: 15 aliases of 2 packs with 2 emojis each come to at
    // most 60 emojis, so the page size alone decides.
    const { status, body } = await t.gql(fanOut('$f'), { u: 'anyone', f: 2 });
    expect(status).toBe(200);
    expect(body.errors).toBeUndefined();
  });

  it('counts and serves a page as at most 50, whatever is asked', async () => {
    // Three pages of 50 emojis with their owners: 303, within the bound.
    const huge = Array.from(
      { length: 3 },
      (_, i) => `a${i}: searchEmojis(first: $f) { nodes { id user { id } } }`,
    ).join(' ');
    // The 303 is 3 × (1 page + 50 emojis + 50 owners). Were the million counted as asked, the same
    // document would be far past the bound and refused.
    const { status, body } = await t.gql(`query($f: Int) { ${huge} }`, { f: 1_000_000 });
    expect(status).toBe(200);
    expect(body.errors).toBeUndefined();
    // Checked on the function as well, since a 200 does not tell how large a page was served.
    expect(pageSize(1_000_000, 8)).toBe(50);
  });

  it("lets every query of the app through at the app's largest page", async () => {
    const queries = [...operations.values()].filter((op) => op.kind === 'query');
    // Guards the loop below, which would pass without checking anything if no documents were
    // loaded.
    expect(queries.length).toBeGreaterThan(10);
    for (const query of queries) {
      // The app's pages: 8 packs, or 50 emojis.
      const packs =
        /(EmojiPacks|emojiPackCollectionEmojiPacks)\(/i.test(query.document) &&
        query.name !== 'GetEmojiPackEmojis';
      const variables = {
        first: packs ? 8 : 50,
        id: 'gid://orvo/Emojis::EmojiPack/1',
        emojiId: 'gid://orvo/Emojis::Emoji/1',
        emojiPackId: 'gid://orvo/Emojis::EmojiPack/1',
      };
      // Sends only the variables the document declares. The dollar sign and the colon make the
      // match exact: `id` is not found in a document that has only `$emojiId:`.
      const used = Object.fromEntries(
        Object.entries(variables).filter(([name]) => query.document.includes(`$${name}:`)),
      );
      const answer = await post(
        JSON.stringify({ query: query.document, variables: used, operationName: query.name }),
      );
      const text = await answer.text();
      // Only a refusal for size fails here. The ids are made up and nobody is signed in, so other
      // errors in the answer are let through. The query's name is passed along to tell which one
      // failed.
      expect(text, query.name).not.toMatch(/too much at once/);
    }
  });
});

describe('refusing costly documents cheaply', () => {
  // Builds the JSON of an already parsed document from the inside out, each turn wrapping the
  // selection so far in one more field `a`. A depth of 200 gives 200 such fields around
  // `currentUser`.
  const tree = (depth: number) => {
    let selection = '{"kind":"Field","name":{"kind":"Name","value":"currentUser"}}';
    for (let i = 0; i < depth; i += 1) {
      selection = `{"kind":"Field","name":{"kind":"Name","value":"a"},"selectionSet":{"kind":"SelectionSet","selections":[${selection}]}}`;
    }
    return `{"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","selectionSet":{"kind":"SelectionSet","selections":[${selection}]}}]}`;
  };
  // The first four are far over 1,000 tokens: 4 per repeated field make about 4,000, 8 per
  // operation 3,200, 8 per fragment 2,400, and 3 per nested selection 18,000. "more that" is the
  // parser's own spelling, so correcting it in the patterns would break the match. The 33 KB case
  // is mostly a GraphQL comment, which adds no tokens, so it is size alone that gets it the 413.
  it.each([
    [
      '1,000 fields of one name',
      `{ ${'currentUser { id } '.repeat(1000)}}`,
      400,
      /more that 1000 tokens/,
    ],
    [
      '400 operations',
      Array.from({ length: 400 }, (_, i) => `query Q${i} { currentUser { id } }`).join(' '),
      400,
      /more that 1000 tokens/,
    ],
    [
      '300 chained fragments',
      `{ ...F0 } ${Array.from({ length: 300 }, (_, i) => `fragment F${i} on Query { ...F${i + 1} }`).join(' ')}`,
      400,
      /more that 1000 tokens/,
    ],
    [
      '6,000 nested selections',
      `{${'a{'.repeat(6_000)}${'}'.repeat(6_000)}}`,
      400,
      /more that 1000 tokens/,
    ],
    ['a document tree as JSON text', tree(200), 400, /must be the text of a GraphQL document/],
    ['a number as JSON text', '123', 400, /must be the text of a GraphQL document/],
    [
      'a document over 32 KB',
      `{ currentUser { id } } # ${'x'.repeat(33 * 1024)}`,
      413,
      /too large/,
    ],
  ])('answers %s before any validation', async (_label, query, status, message) => {
    const answer = await post(JSON.stringify({ query }));
    expect(answer.status).toBe(status);
    const body = (await answer.json()) as { errors: { message: string }[] };
    expect(body.errors[0]?.message).toMatch(message);
  });

  // These bodies are written out by hand because the wrong type has to reach the server as JSON.
  // Above, `123` arrives as a string and is refused later, as a text that is no document; here it
  // is a number.
  it.each([
    ['a number', '{"query":123}', /"query" must be a string/],
    ['an object', '{"query":{"kind":"Document","definitions":[]}}', /"query" must be a string/],
    [
      'a number operationName',
      '{"query":"{ currentUser { id } }","operationName":5}',
      /"operationName" must be a string/,
    ],
  ])('answers a query that is %s with 400 and logs nothing', async (_label, body, message) => {
    const lines: string[] = [];
    // A server of its own, so that its error lines can be collected. Info and warnings are
    // dropped, so "logs nothing" means nothing at error level.
    const logged = await startTestServer(
      {},
      { log: { info: () => {}, warn: () => {}, error: (_d, m) => lines.push(m) } },
    );
    try {
      const answer = await fetch(`${logged.url}/api/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
      });
      expect(answer.status).toBe(400);
      const answered = (await answer.json()) as { errors: { message: string }[] };
      expect(answered.errors[0]?.message).toMatch(message);
      expect(lines).toEqual([]);
    } finally {
      await logged.stop();
    }
  });
});

describe('per-user limits on changes', () => {
  let limited: TestServer;
  beforeAll(async () => {
    limited = await startTestServer({ MUTATIONS_PER_MINUTE: '5', FEEDBACKS_PER_HOUR: '2' });
  });
  afterAll(() => limited.stop());

  const createPack = `mutation($name: String!) {
    createEmojiPack(input: { name: $name }) { __typename ... on Error { field message } }
  }`;
  // Without a username the query lists the packs of whoever the cookie belongs to. The page of 50
  // is well above the limit of 5, so packs made past the limit would be counted too.
  const myPacks = async (cookie: string) =>
    (
      await limited.gql<{ createdEmojiPacks: { nodes: unknown[] } }>(
        '{ createdEmojiPacks(first: 50) { nodes { id } } }',
        {},
        { cookie },
      )
    ).body.data?.createdEmojiPacks.nodes.length;

  it('answers an Error past the limit, per user, and changes nothing', async () => {
    const ann = await limited.signIn('ann@example.com', 'Ann');
    const ben = await limited.signIn('ben@example.com', 'Ben');
    const results: unknown[] = [];
    // One after another, so that it is certain which ones are refused: the first 5 use up the
    // minute's allowance, and the last 2 come too late.
    for (let i = 0; i < 7; i += 1) {
      results.push(
        (await limited.gql(createPack, { name: `Pack ${i}` }, { cookie: ann })).body.data,
      );
    }
    expect(results.slice(0, 5)).toEqual(
      Array.from({ length: 5 }, () => ({ createEmojiPack: { __typename: 'EmojiPack' } })),
    );
    expect(results.slice(5)).toEqual(
      Array.from({ length: 2 }, () => ({
        createEmojiPack: {
          __typename: 'Error',
          field: null,
          message: 'You are making changes too quickly. Please wait a minute and try again.',
        },
      })),
    );
    // Shows that the two refused calls stored nothing, rather than only answering with an Error.
    expect(await myPacks(ann)).toBe(5);
    // Another user has a limit of their own; reading is never limited.
    const other = await limited.gql(createPack, { name: 'Mine' }, { cookie: ben });
    expect(other.body.data).toEqual({ createEmojiPack: { __typename: 'EmojiPack' } });
  });

  // GraphQL runs the top-level fields of a mutation in order, so of six aliases it is the sixth
  // that goes past the limit of 5. The five before it keep their results.
  it('counts every aliased mutation of one request', async () => {
    const cat = await limited.signIn('cat@example.com', 'Cat');
    const aliases = Array.from(
      { length: 6 },
      (_, i) => `p${i}: createEmojiPack(input: { name: "Alias ${i}" }) { __typename }`,
    ).join('\n');
    const { body } = await limited.gql<Record<string, { __typename: string }>>(
      `mutation { ${aliases} }`,
      {},
      { cookie: cat },
    );
    expect(Object.values(body.data ?? {}).map((r) => r.__typename)).toEqual([
      'EmojiPack',
      'EmojiPack',
      'EmojiPack',
      'EmojiPack',
      'EmojiPack',
      'Error',
    ]);
  });

  it('counts only the feedback it accepted', async () => {
    const eve = await limited.signIn('eve@example.com', 'Eve');
    const send = (body: string) =>
      limited.gql(
        `mutation($body: String!) { createFeedback(input: { body: $body, kind: bug_report, source: android }) {
          __typename ... on Error { message } } }`,
        { body },
        { cookie: eve },
      );
    const answers = [];
    // Two refused for their content (blank, and one character over 5,000), two accepted, and one
    // past the limit of 2. Had the refused ones counted, "It crashed" would already be answered
    // with an Error. Five calls also just fit the limit of 5 changes a minute, so that limit
    // cannot be the one that answers; a sixth could change this.
    for (const body of ['   ', 'x'.repeat(5001), 'It crashed', 'It crashed again', 'Once more'])
      answers.push((await send(body)).body.data);
    expect(answers).toEqual([
      { createFeedback: { __typename: 'Error', message: "The feedback can't be blank." } },
      {
        createFeedback: {
          __typename: 'Error',
          message: 'The feedback must be at most 5000 characters long.',
        },
      },
      { createFeedback: { __typename: 'Feedback' } },
      { createFeedback: { __typename: 'Feedback' } },
      {
        createFeedback: {
          __typename: 'Error',
          message: 'You have sent a lot of feedback in a short time. Please try again later.',
        },
      },
    ]);
  });

  it('limits feedback further', async () => {
    const dan = await limited.signIn('dan@example.com', 'Dan');
    const send = `mutation { createFeedback(input: { body: "More cats", kind: feature_request, source: android }) {
      __typename ... on Error { message } } }`;
    const answers = [];
    // Three calls stay below the 5 changes a minute, so the third is stopped by the hourly limit
    // on feedback, as its message shows.
    for (let i = 0; i < 3; i += 1)
      answers.push((await limited.gql(send, {}, { cookie: dan })).body.data);
    expect(answers).toEqual([
      { createFeedback: { __typename: 'Feedback' } },
      { createFeedback: { __typename: 'Feedback' } },
      {
        createFeedback: {
          __typename: 'Error',
          message: 'You have sent a lot of feedback in a short time. Please try again later.',
        },
      },
    ]);
  });
});
