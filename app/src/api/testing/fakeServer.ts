/*
 * Plays the GraphQL backend in tests and builds the records and pages its answers are made of. A
 * request runs through the real GraphQL client into the fake fetch, which logs it, picks a handler
 * by operation name and wraps the handler's result in a `data` envelope. Log and handlers belong
 * to one server, so separate servers share nothing. Register a handler with `on` before the query
 * mounts, since an operation without one gets a 500.
 */
import { createGraphqlClient, type GraphqlClient } from '../graphqlClient';
import { createQueryClient } from '../queryClient';
import type { Emoji, EmojiPack } from '../records';

export interface SentRequest {
  operationName: string;
  variables: Record<string, unknown>;
  query: string;
}

/** Answers one operation: the `data` object, or a thrown error for an HTTP 500. */
export type FakeHandler = (
  variables: Record<string, unknown>,
  request: SentRequest,
) => unknown | Promise<unknown>;

/**
 * A GraphQL server behind a fetch fake: it decodes the real request bytes, records them and
 * answers per operation name.
 */
export function createFakeGraphqlServer() {
  const requests: SentRequest[] = [];
  const handlers = new Map<string, FakeHandler>();

  async function fetchImpl(_input: string, init: RequestInit): Promise<Response> {
    const sent = JSON.parse(String(init.body)) as SentRequest;
    // Logged before the handler lookup, so requests that fail or find no handler count too.
    requests.push(sent);
    const handler = handlers.get(sent.operationName);
    if (!handler) return new Response('no handler', { status: 500 });
    try {
      // Awaiting accepts plain values and promises alike: a handler that returns a `deferred`
      // promise keeps the request open until the test settles it, and a rejection ends in the
      // catch below.
      const data = await handler(sent.variables, sent);
      return new Response(JSON.stringify({ data }), {
        status: 200,
        headers: { 'content-type': 'application/graphql-response+json' },
      });
    } catch {
      return new Response('failure', { status: 500 });
    }
  }

  const transport: GraphqlClient = createGraphqlClient('http://fake.test/api/graphql', {
    fetch: fetchImpl,
    timeoutMs: 10_000,
  });

  return {
    requests,
    transport,
    on(operationName: string, handler: FakeHandler) {
      // A later handler for the same operation replaces the earlier one, so a test can change the
      // answer midway.
      handlers.set(operationName, handler);
    },
    sent(operationName: string): SentRequest[] {
      // Gives a new array on each call; one kept from earlier does not grow with later requests.
      return requests.filter((r) => r.operationName === operationName);
    },
    /** A query client sending here, retrying without delay. */
    queryClient() {
      // Only the wait is removed. The retry count stays at its default of 3, so a query that keeps
      // failing can log four requests.
      return createQueryClient({ transport, retryDelay: 0 });
    },
  };
}

export type FakeGraphqlServer = ReturnType<typeof createFakeGraphqlServer>;

/** A promise with its resolve and reject at hand, to hold an answer back. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return; the `!`
  // declarations above rely on that.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * With `rawId` 7 the slug is `emoji-7` and the prompt `Emoji 7`. Overrides are spread last and
 * win, but overriding `id` does not change the members derived from `rawId`.
 */
export function emojiRecord(rawId: number | string, overrides: Partial<Emoji> = {}): Emoji {
  return {
    id: `gid://orvo/Emojis::Emoji/${rawId}`,
    kind: 'prompt',
    slug: `emoji-${rawId}`,
    noBackgroundUrl: `https://pictures.test/${rawId}.png`,
    noBackgroundUrl540: `https://pictures.test/${rawId}-540.png`,
    prompt: `Emoji ${rawId}`,
    status: 'generated',
    favorited: false,
    createdAt: '2026-01-01T00:00:00.000Z',
    canDelete: false,
    complaint: null,
    ...overrides,
  };
}

/**
 * Overrides replace whole members and nothing is recomputed: passing `emojis` leaves `emojisCount`
 * at 0 unless it is given as well.
 */
export function emojiPackRecord(
  rawId: number | string,
  overrides: Partial<EmojiPack> = {},
): EmojiPack {
  return {
    id: `gid://orvo/Emojis::EmojiPack/${rawId}`,
    name: `Pack ${rawId}`,
    slug: `pack-${rawId}`,
    emojisCount: 0,
    installCount: 0,
    trayImageUrl: null,
    canAddEmoji: false,
    canUpdate: false,
    canDelete: false,
    canDeleteInstall: false,
    complaint: null,
    emojis: { nodes: [] },
    user: { id: 'gid://orvo/Users::Profile/1', image: null, username: 'ann' },
    ...overrides,
  };
}

/** Pages of `records` cut `size` at a time, with cursors "<prefix><index of the page>". */
export function connectionPage<T>(records: T[], after: unknown, size: number, prefix = 'c') {
  // With 5 records and size 2, `c1` gives start 2, the third and fourth records, cursor `c2` and a
  // next page, as 4 < 5. Then `c2` gives start 4, the last record, cursor `c3` and no next page. A
  // non-string `after` means the first page. The prefix must be the same on every call, because
  // its length is cut off to read the number.
  const start = typeof after === 'string' ? Number(after.slice(prefix.length)) * size : 0;
  const nodes = records.slice(start, start + size);
  const page = start / size + 1;
  const hasNextPage = start + size < records.length;
  return { pageInfo: { endCursor: `${prefix}${page}`, hasNextPage }, nodes };
}
