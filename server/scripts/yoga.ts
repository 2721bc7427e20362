// graphql-yoga serving this server's own schema text, resolvers and SQLite file, for the
// side-by-side throughput figure of the benchmark (e2e/bench). Reads only, anonymous or with
// the server's session cookie (looked up as the server does).
// Run: DATA_DIR=... PORT=... node --import tsx server/scripts/yoga.ts
// With SHARED_READS=1 it keeps the server's shared reads too, so that the comparison shows the
// engine alone.
import { createServer } from 'node:http';
import { createSchema, createYoga } from 'graphql-yoga';
import { createSessions, SESSION_COOKIE } from '../src/auth/sessions.js';
import { createCommands } from '../src/db/commands.js';
import { openDatabase } from '../src/db/connection.js';
import { createSharedReads } from '../src/db/sharedReads.js';
import { MAX_STICKERS, MIN_STICKERS } from '../src/exports/builder.js';
import type { GraphContextFields } from '../src/graphql/context.js';
import { createLoaders } from '../src/graphql/loaders.js';
import { resolvers } from '../src/graphql/resolvers.js';
import { schemaText } from '../src/http/server.js';

const dataDir = process.env.DATA_DIR;
const port = Number(process.env.PORT ?? 0);
if (!dataDir) throw new Error('DATA_DIR is required');

// The server's own database handle and loaders. By default not the server's shared reads: what
// it keeps between requests is part of what the comparison measures (see e2e/bench).
const database = await openDatabase(dataDir, { besideServer: true });
const { db } = database;
const sharedReads =
  process.env.SHARED_READS === '1' ? createSharedReads(database.changeMark) : null;
const commands = createCommands(db, {
  now: () => new Date(),
  maxGenerationsPerUser: 3,
  minStickers: MIN_STICKERS,
  maxStickers: MAX_STICKERS,
});
const sessions = createSessions(db, () => new Date(), { secure: false, sameSite: 'lax' });
const yoga = createYoga<object, GraphContextFields>({
  schema: createSchema({ typeDefs: schemaText, resolvers: resolvers as never }),
  graphqlEndpoint: '/api/graphql',
  graphiql: false,
  logging: false,
  context: async ({ request }): Promise<GraphContextFields> => {
    // Session tokens are URL-safe: the cookie's value needs no decoding.
    const token = (request.headers.get('cookie') ?? '')
      .split(/;\s*/)
      .find((pair) => pair.startsWith(`${SESSION_COOKIE}=`))
      ?.slice(SESSION_COOKIE.length + 1);
    const viewer = await sessions.viewerOf(token);
    return {
      viewer,
      loaders: createLoaders(db, viewer?.id ?? null, sharedReads),
      db,
      commands,
      publicBaseUrl: `http://127.0.0.1:${port}`,
      limitMutation: async () => null,
      jobs: { generate: () => undefined, buildExport: () => undefined },
    };
  },
});
const server = createServer(yoga);
server.listen(port, '127.0.0.1', () => {
  const address = server.address();
  console.log(`yoga listening on ${typeof address === 'object' && address ? address.port : port}`);
});
process.on('SIGTERM', () => server.close(() => process.exit(0)));
