import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { hostname } from 'node:os';
import { join } from 'node:path';
import fastifyCookie from '@fastify/cookie';
import fastifyCors from '@fastify/cors';
import fastifyFormbody from '@fastify/formbody';
import fastifyRateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import mercurius, { type MercuriusOptions } from 'mercurius';
import { googleWebFlowConfigured, registerAuthRoutes } from '../auth/routes.js';
import { createSessions, SESSION_COOKIE } from '../auth/sessions.js';
import { createCommands, type ExportStart } from '../db/commands.js';
import { openDatabase } from '../db/connection.js';
import {
  createExportStore,
  createGenerationStore,
  createOpeningPictures,
  createShareData,
  voidEarlierClaims,
} from '../db/stores.js';
import { buildStickerPackJson, MAX_STICKERS, MIN_STICKERS } from '../exports/builder.js';
import { createEmbeddedGenerator } from '../generation/embedded.js';
import { createRemoteGenerator } from '../generation/remote.js';
import type { PictureGenerator } from '../generation/types.js';
import { createGenerationQueue } from '../generation/worker.js';
import type { GraphContextFields } from '../graphql/context.js';
import {
  answerNodeBound,
  MAX_ANSWER_NODES,
  pagedFieldNames,
  RequestRefusedError,
} from '../graphql/cost.js';
import { createErrorFormatter } from '../graphql/formatErrors.js';
import { createLoaders } from '../graphql/loaders.js';
import {
  GRAPHQL_BODY_LIMIT,
  MAX_DOCUMENT_TOKENS,
  QUERY_DEPTH_LIMIT,
  validationRules,
} from '../graphql/limits.js';
import { createMutationLimiter, limitMutations } from '../graphql/rateLimits.js';
import { resolvers } from '../graphql/resolvers.js';
import {
  createDatabasePictureStore,
  createPictureStore,
  loadPictureKey,
  type ManagedPictureStore,
  registerPictureRoutes,
} from '../pictures/store.js';
import { seedIfEmpty } from '../seed/seed.js';
import { registerSharePages } from '../share/pages.js';
import { createAnswerCache } from './answerCache.js';
import { loadAppPages, picturePreloadLink } from './appPages.js';
import { registerSecurityHeaders } from './headers.js';
import { createLog, type Log } from './log.js';
import type { Settings } from './settings.js';

export const schemaText = readFileSync(
  new URL('../graphql/schema.graphql', import.meta.url),
  'utf8',
);

export interface ServerOverrides {
  generator?: PictureGenerator;
  now?: () => Date;
  log?: Log;
}

export interface GlimmoraServer {
  app: FastifyInstance;
  /** Resolves when no generation or export build is running. */
  idle(): Promise<void>;
  /** SQL statements sent so far. */
  statementCount(): number;
  close(): Promise<void>;
}

// In-app paths the browser may reload; everything else under these prefixes is the server's own.
const SERVER_PREFIXES = ['/api/', '/auth/', '/pictures/', '/sticker-pack/', '/privacy', '/terms'];
// Share links use slugs ("cat-in-a-hat-k3j9x0a1"); the app's emoji screens use numeric raw ids.
const APP_EMOJI_PATH = /^\/emoji\/([0-9]+)\/?$/;
const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

// By the route, not the raw URL: the router also matches "/%61pi/graphql" here.
const isGraphqlRoute = (request: FastifyRequest) => request.routeOptions.url === '/api/graphql';

const acceptsGraphqlResponse = (request: FastifyRequest) =>
  (request.headers.accept ?? '').includes('application/graphql-response+json');

function originOf(request: FastifyRequest): string[] {
  const host = request.headers.host;
  return host ? [`http://${host}`, `https://${host}`] : [];
}

export async function buildServer(
  settings: Settings,
  overrides: ServerOverrides = {},
): Promise<GlimmoraServer> {
  const now = overrides.now ?? (() => new Date());
  const log = overrides.log ?? createLog(settings.logRequests);
  const picturesDir = join(settings.dataDir, 'pictures');
  const picturesOnDisk = settings.pictureStore === 'filesystem';
  const database = await openDatabase(settings.dataDir, {
    picturesDir: picturesOnDisk ? picturesDir : undefined,
    databaseUrl: settings.databaseUrl,
    poolSize: settings.databasePoolSize,
    log,
  });
  const { db } = database;
  const pictureKey = loadPictureKey(settings.dataDir);
  const pictures: ManagedPictureStore = picturesOnDisk
    ? createPictureStore(picturesDir, pictureKey)
    : createDatabasePictureStore(db, pictureKey, now);
  // Several instances may serve one database: each claims its work under its own name.
  const lease = {
    owner: `${hostname()}:${process.pid}:${randomBytes(4).toString('hex')}`,
    ms: settings.workLeaseMs,
  };
  const generator =
    overrides.generator ??
    (settings.imageApi
      ? createRemoteGenerator({
          baseUrl: settings.imageApi.baseUrl,
          model: settings.imageApi.model,
          apiKey: settings.imageApi.apiKey ?? '',
        })
      : createEmbeddedGenerator());
  const commands = createCommands(db, {
    now,
    maxGenerationsPerUser: settings.maxGenerationsPerUser,
    minStickers: MIN_STICKERS,
    maxStickers: MAX_STICKERS,
    async discardPictures(urlPaths) {
      await pictures.remove(urlPaths);
    },
    exportLease: lease,
    log,
  });
  // A generated picture is held from its write until its URL is stored (or the result is
  // dropped), so a deletion of another emoji with the same picture cannot take the file meanwhile.
  const generationStore = createGenerationStore(db, now, lease);
  const queue = createGenerationQueue({
    store: {
      listGenerating: (limit) => generationStore.listGenerating(limit),
      claim: (id) => generationStore.claim(id),
      renew: (ids) => generationStore.renew(ids),
      async finish(id, result) {
        try {
          await generationStore.finish(id, result);
        } finally {
          if (result.status === 'generated') {
            await Promise.all([
              pictures.release(result.noBackgroundUrl),
              pictures.release(result.noBackgroundUrl540),
            ]);
          }
        }
        // An emoji deleted while it was generating keeps nothing: its new files go too.
        if (result.status === 'generated') {
          await commands.discardUnreferencedPictures([
            result.noBackgroundUrl,
            result.noBackgroundUrl540,
          ]);
        }
      },
    },
    generator,
    pictures: {
      put: (bytes, contentType) => pictures.put(bytes, contentType, { hold: true }),
      read: (urlPath) => pictures.read(urlPath),
    },
    concurrency: settings.generationConcurrency,
    minDurationMs: settings.generationMinMs,
    picturesDir,
    pollMs: Math.max(200, Math.floor(settings.workLeaseMs / 3)),
    log,
  });
  const exportStore = createExportStore(db, now, lease);
  const secureCookies = settings.publicBaseUrl.startsWith('https://');
  const sessions = createSessions(db, now, {
    secure: secureCookies,
    sameSite: settings.cookieSameSite,
  });

  // Sample pictures always come from the embedded generator: never spend a remote model on them.
  if (settings.seed) {
    await seedIfEmpty({
      db,
      generator: overrides.generator ?? createEmbeddedGenerator(),
      pictures,
      now,
      log,
    });
  }
  await db.deleteFrom('oauth_states').where('expires_at', '<', now().toISOString()).execute();
  await voidEarlierClaims(db);
  const exportsRunning = new Set<Promise<void>>();
  const buildExport = (start: ExportStart) => {
    const exportId = String(start.exportRow.id);
    const build = { exportId, packId: start.pack.id, fingerprint: start.exportRow.fingerprint };
    const renewal = setInterval(
      () => {
        exportStore
          .renew(exportId)
          .catch((err: unknown) =>
            log.error({ exportId, err }, 'renewing the export claim failed'),
          );
      },
      Math.max(200, Math.floor(settings.workLeaseMs / 3)),
    );
    const job = (async () => {
      try {
        const stickers = await Promise.all(
          start.stickers.map(async (sticker) => {
            const png = await pictures.read(sticker.url);
            if (!png) throw new Error(`picture ${sticker.url} is missing`);
            return { prompt: sticker.prompt, png };
          }),
        );
        const json = await buildStickerPackJson({
          identifier: `glimmora-pack-${start.pack.id}`,
          name: start.pack.name,
          publisher: start.publisher,
          stickers,
        });
        await exportStore.finish(build, { status: 'generated', json });
      } catch (err) {
        log.error({ exportId, err }, 'sticker pack export failed');
        await exportStore.finish(build, { status: 'errored' }).catch(() => undefined);
      } finally {
        clearInterval(renewal);
      }
    })();
    exportsRunning.add(job);
    void job.finally(() => exportsRunning.delete(job));
  };

  // A build left "pending" by an instance that died would block its pack for good: once its
  // claim has run out, one instance takes it over and makes it again (or ends it as failed when
  // the pack changed meanwhile). Builds of live instances go on untouched.
  let closing = false;
  const takeOverExports = async () => {
    for (const row of await exportStore.claimAbandoned(4)) {
      if (closing) break;
      const start = await commands.resumeExport(row);
      if (start) {
        log.info({ exportId: String(row.id) }, 'taking over an abandoned export');
        buildExport(start);
      } else {
        await exportStore.finish(
          { exportId: String(row.id), packId: row.pack_id, fingerprint: row.fingerprint },
          { status: 'errored' },
        );
      }
    }
    await exportStore.endAbandoned();
  };
  await takeOverExports();
  let lookingForExports: Promise<void> | null = null;
  const abandonedExports = setInterval(
    () => {
      if (lookingForExports || closing) return;
      lookingForExports = takeOverExports()
        .catch((err: unknown) => log.error({ err }, 'taking over abandoned exports failed'))
        .finally(() => {
          lookingForExports = null;
        });
    },
    Math.max(200, Math.floor(settings.workLeaseMs / 3)),
  );
  abandonedExports.unref();

  const app = Fastify({ logger: false, bodyLimit: GRAPHQL_BODY_LIMIT });

  if (settings.logRequests) {
    app.addHook('onResponse', (request, reply, done) => {
      // The path only: query strings can carry OAuth codes and states.
      const path = request.url.split('?')[0];
      log.info(
        {},
        `${request.method} ${path} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`,
      );
      done();
    });
  }

  registerSecurityHeaders(app, { publicBaseUrl: settings.publicBaseUrl });
  await app.register(fastifyCookie);
  // Limits are checked per mutation (see graphql/rateLimits.ts), not per route.
  await app.register(fastifyRateLimit, { global: false });
  const mutationLimiter = createMutationLimiter(app, settings.limits);
  await app.register(fastifyFormbody, { bodyLimit: 16 * 1024 });
  await app.register(fastifyCors, {
    origin: (origin, callback) =>
      callback(null, origin !== undefined && settings.allowedOrigins.includes(origin)),
    credentials: true,
    methods: ['GET', 'POST'],
  });

  // No other site may act for a signed-in user: writes from a foreign origin are refused.
  // Every path counts, not only "/api/": the router decodes "/%61pi/graphql" to the same route.
  const publicOrigin = new URL(settings.publicBaseUrl).origin;
  app.addHook('onRequest', (request, reply, done) => {
    const origin = request.headers.origin;
    if (
      !SAFE_METHODS.has(request.method) &&
      origin !== undefined &&
      origin !== publicOrigin &&
      !originOf(request).includes(origin) &&
      !settings.allowedOrigins.includes(origin)
    ) {
      void reply.code(403).send({ error: 'Origin not allowed' });
      return;
    }
    done();
  });

  const errorFormatter = createErrorFormatter(log, { hideSuggestions: settings.production });
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (isGraphqlRoute(request)) {
      // A request error: nothing ran, so the answer has no "data" entry at all.
      const { statusCode, response } = errorFormatter({ errors: [error as never] });
      // A document that fails to parse, validate or take its variables is answered 400 in the
      // GraphQL response media type (the app's), and 200 to clients of plain JSON, as the
      // GraphQL-over-HTTP rules ask of each.
      const documentError =
        error.code === 'MER_ERR_GQL_VALIDATION' || error instanceof RequestRefusedError;
      if (documentError && !acceptsGraphqlResponse(request)) return reply.code(200).send(response);
      return reply.code(status < 500 ? status : statusCode).send(response);
    }
    if (status >= 500)
      log.error({ path: request.url.split('?')[0] ?? '', err: error }, 'request failed');
    return reply
      .code(status)
      .send({ error: status < 500 ? error.message : 'Internal server error' });
  });

  const graphqlOptions: MercuriusOptions = {
    schema: schemaText,
    resolvers: { ...resolvers, Mutation: limitMutations(resolvers.Mutation) },
    path: '/api/graphql',
    graphiql: false,
    jit: 1,
    queryDepth: QUERY_DEPTH_LIMIT,
    allowBatchedQueries: false,
    graphql: { parseOptions: { maxTokens: MAX_DOCUMENT_TOKENS } },
    validationRules: validationRules(settings.production),
    errorFormatter,
    // Errors outside resolvers (bad JSON, size) go through the app's own handler below.
    errorHandler: false,
    context: async (request): Promise<GraphContextFields> => {
      const viewer = await sessions.viewer(request);
      return {
        viewer,
        loaders: createLoaders(db, viewer?.id ?? null),
        db,
        commands,
        publicBaseUrl: settings.publicBaseUrl,
        limitMutation: (mutation) => mutationLimiter(request, viewer?.id ?? null, mutation),
        jobs: {
          generate: (emoji) =>
            queue.enqueue({
              id: String(emoji.id),
              prompt: emoji.prompt,
              kind: emoji.kind,
              variation: emoji.variation,
              createdAt: new Date(emoji.created_at),
            }),
          buildExport,
        },
      };
    },
  };
  // The shape of a GraphQL request is checked as it came, before the schema validation coerces
  // a number into a string.
  app.addHook('preValidation', (request, reply, done) => {
    if (!isGraphqlRoute(request)) return done();
    // GraphQL comes as JSON: a text or form body is refused, not read as a query.
    const type = (request.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
    if (request.method !== 'GET' && type !== 'application/json' && type !== 'application/graphql') {
      void reply.code(415).send({
        errors: [{ message: 'Unsupported Media Type: send the request as application/json' }],
      });
      return;
    }
    const params = (request.method === 'GET' ? request.query : request.body) as unknown;
    if (typeof params !== 'object' || params === null || Array.isArray(params)) return done();
    const fields = params as Record<string, unknown>;
    const problem =
      fields.query !== undefined && typeof fields.query !== 'string'
        ? '"query" must be a string'
        : fields.operationName !== undefined &&
            fields.operationName !== null &&
            typeof fields.operationName !== 'string'
          ? '"operationName" must be a string'
          : null;
    if (problem) {
      void reply.code(400).send({ errors: [{ message: problem }] });
      return;
    }
    // A null "extensions" means none.
    if (fields.extensions === null) delete fields.extensions;
    done();
  });

  // Signed-out visitors all get the same lists: an answer computed for one is sent as it is to
  // the next for a short while (see answerCache.ts) instead of being computed again.
  const sharedAnswers = createAnswerCache();
  const sharedKeys = new WeakMap<FastifyRequest, string>();
  app.addHook('preHandler', (request, reply, done) => {
    if (!isGraphqlRoute(request) || request.cookies[SESSION_COOKIE] !== undefined) return done();
    const params = (request.method === 'GET' ? request.query : request.body) as unknown;
    if (typeof params !== 'object' || params === null || Array.isArray(params)) return done();
    const fields = params as Record<string, unknown>;
    const key = sharedAnswers.keyOf({
      query: fields.query,
      variables: fields.variables,
      operationName: fields.operationName,
      accept: request.headers.accept ?? '',
    });
    if (key === null) return done();
    const shared = sharedAnswers.get(key);
    if (shared) {
      void reply.header('content-type', shared.contentType).send(shared.payload);
      return;
    }
    sharedKeys.set(request, key);
    done();
  });

  await app.register(mercurius, graphqlOptions);

  // A query text that fails to parse is otherwise tried as the JSON of a document tree, which
  // skips the parser's limits: only GraphQL text is accepted.
  app.graphql.addHook('preParsing', (_schema, source) => {
    if (/^\s*[-"[{0-9tfn]/.test(source)) {
      let json = false;
      try {
        JSON.parse(source);
        json = true;
      } catch {
        // Not JSON: the parser decides.
      }
      if (json) {
        throw new RequestRefusedError(
          'Syntax Error: "query" must be the text of a GraphQL document.',
          'GRAPHQL_PARSE_FAILED',
        );
      }
    }
  });

  // The size of an answer depends on the page sizes, which may come as variables: count it with
  // the request's own values before anything runs.
  const pagedFields = pagedFieldNames(app.graphql.schema);
  app.graphql.addHook('preExecution', (_schema, document, context, variables) => {
    const { body, query } = context.reply.request as { body?: unknown; query?: unknown };
    const operationName = ((body ?? query) as { operationName?: unknown } | null)?.operationName;
    const bound = answerNodeBound(
      document,
      typeof operationName === 'string' ? operationName : null,
      variables as Record<string, unknown> | undefined,
      pagedFields,
    );
    if (bound > MAX_ANSWER_NODES) {
      throw new RequestRefusedError(
        `This request asks for too much at once (up to ${bound} objects, at most ${MAX_ANSWER_NODES}): ask for smaller pages or fewer lists.`,
      );
    }
  });

  // Answer in the GraphQL response media type when the client asks for it.
  app.addHook('onSend', (request, reply, payload, done) => {
    if (
      isGraphqlRoute(request) &&
      acceptsGraphqlResponse(request) &&
      String(reply.getHeader('content-type') ?? '').startsWith('application/json')
    ) {
      reply.header('content-type', 'application/graphql-response+json; charset=utf-8');
    }
    done(null, payload);
  });
  // After the hook above, so the kept answer has its final type. Answers with errors are not kept.
  app.addHook('onSend', (request, reply, payload, done) => {
    const key = sharedKeys.get(request);
    if (
      key !== undefined &&
      reply.statusCode === 200 &&
      typeof payload === 'string' &&
      !payload.includes('"errors"')
    ) {
      sharedAnswers.set(key, {
        payload,
        contentType: String(reply.getHeader('content-type') ?? 'application/json'),
      });
    }
    done(null, payload);
  });

  registerAuthRoutes(app, { settings, db, sessions, now, log, secureCookies });
  registerPictureRoutes(app, pictures);
  registerSharePages(app, createShareData(db, settings.publicBaseUrl), {
    publicBaseUrl: settings.publicBaseUrl,
  });

  const indexFile = join(settings.appDist, 'index.html');
  const appBuilt = existsSync(indexFile);
  const appPages = loadAppPages(settings.appDist);
  const openingPictures = createOpeningPictures(db, settings.publicBaseUrl);
  if (appBuilt) {
    // Source maps stay on the build machine (they carry the whole source): never served.
    // The compressed copies are sent only in place of their file, with its type.
    const servable = (file: string) => !file.endsWith('.map') && !/\.(br|gz)$/.test(file);
    await app.register(fastifyStatic, {
      root: settings.appDist,
      // Files are sent by the routes below, which say how long each may be kept.
      serve: false,
      index: false,
      // The build writes brotli and gzip copies beside each text file: sent as they are.
      preCompressed: true,
      cacheControl: false,
      allowedPath: (path) => servable(path),
    });
    app.get('/', (_request, reply) =>
      reply.header('cache-control', 'no-cache').sendFile('index.html'),
    );
    app.get('/*', (request, reply) => {
      const path = request.url.split('?')[0] ?? '/';
      const file = path.replace(/^\/+/, '');
      if (
        !file.includes('..') &&
        servable(file) &&
        existsSync(join(settings.appDist, file)) &&
        !file.endsWith('/') &&
        file !== ''
      ) {
        const immutable = file.startsWith('assets/');
        return reply
          .header('cache-control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache')
          .sendFile(file);
      }
      if (SERVER_PREFIXES.some((prefix) => path.startsWith(prefix)) || /\.[a-z0-9]+$/i.test(path)) {
        return reply.code(404).send({ error: 'Not found' });
      }
      return reply.header('cache-control', 'no-cache').sendFile(appPages.pageFor(path));
    });
  }
  app.addHook('onRequest', (request, reply, done) => {
    // /emoji/<raw id> is an in-app screen, not a share page: give the browser the app.
    const path = request.url.split('?')[0] ?? '';
    const rawId = APP_EMOJI_PATH.exec(path)?.[1];
    if (!appBuilt || request.method !== 'GET' || rawId === undefined) {
      done();
      return;
    }
    // The screen's largest picture comes with the page, instead of after the app and the emoji.
    openingPictures.emojiPicture(rawId).then(
      (picture) => {
        const link = picture === null ? null : picturePreloadLink(picture);
        if (link !== null) reply.header('link', link);
        void reply.header('cache-control', 'no-cache').sendFile(appPages.pageFor(path));
      },
      (error: unknown) => done(error as Error),
    );
  });
  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({
      error: appBuilt ? 'Not found' : 'Not found (the app is not built: run npm run build)',
      path: request.url.split('?')[0],
    });
  });
  const { localSignIn } = settings;
  if (localSignIn.on) {
    log.warn(
      { reason: localSignIn.reason },
      'Local sign-in is on: anyone who reaches /auth/login/google signs in with an email alone',
    );
  } else if (!googleWebFlowConfigured(settings)) {
    log.info(
      { reason: localSignIn.reason },
      'Local sign-in is off and Google sign-in is not configured: the web has no sign-in',
    );
  }

  await queue.resume();

  return {
    app,
    statementCount: database.statementCount,
    async idle() {
      await queue.idle();
      while (exportsRunning.size > 0) await Promise.all([...exportsRunning]);
    },
    async close() {
      closing = true;
      clearInterval(abandonedExports);
      await app.close();
      await queue.close();
      await lookingForExports;
      await Promise.all([...exportsRunning]);
      await generationStore
        .releaseAll()
        .catch((err: unknown) => log.error({ err }, 'handing over the generations failed'));
      await database.close();
    },
  };
}
