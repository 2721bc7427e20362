import { readFileSync } from 'node:fs';
import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyError, FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import mercurius from 'mercurius';
import { SESSION_COOKIE, type Sessions } from '../auth/sessions.js';
import type { Commands, ExportStart } from '../db/commands.js';
import { sharedHitCounter } from '../db/rateLimits.js';
import type { SharedReads } from '../db/sharedReads.js';
import type { Database } from '../db/types.js';
import type { GenerationQueue } from '../generation/types.js';
import type { GraphContextFields } from '../graphql/context.js';
import {
  MAX_REQUEST_COST,
  pagedFieldNames,
  requestCost,
  RequestRefusedError,
} from '../graphql/cost.js';
import { createErrorFormatter } from '../graphql/formatErrors.js';
import { createLoaders } from '../graphql/loaders.js';
import { MAX_DOCUMENT_TOKENS, QUERY_DEPTH_LIMIT, validationRules } from '../graphql/limits.js';
import {
  createMutationLimiter,
  limitMutations,
  type MutationLimitSettings,
} from '../graphql/rateLimits.js';
import { resolvers } from '../graphql/resolvers.js';
import { createAnswerCache } from './answerCache.js';
import type { Log } from './log.js';

export const schemaText = readFileSync(
  new URL('../graphql/schema.graphql', import.meta.url),
  'utf8',
);

export interface GraphqlApiOptions {
  production: boolean;
  publicBaseUrl: string;
  limits: MutationLimitSettings;
  db: Kysely<Database>;
  commands: Commands;
  sessions: Sessions;
  sharedReads: SharedReads | null;
  queue: Pick<GenerationQueue, 'enqueue'>;
  buildExport(start: ExportStart): void;
  log: Log;
}

const acceptsGraphqlResponse = (request: FastifyRequest) =>
  (request.headers.accept ?? '').includes('application/graphql-response+json');

/** The request's GraphQL parameters (the body, or the query string of a GET), if an object. */
function graphqlParams(request: FastifyRequest): Record<string, unknown> | null {
  const params = (request.method === 'GET' ? request.query : request.body) as unknown;
  return typeof params === 'object' && params !== null && !Array.isArray(params)
    ? (params as Record<string, unknown>)
    : null;
}

/**
 * POST (and GET) /api/graphql with its limits: the request's shape and media type, the size of
 * its document and of its answer, per-user limits on mutations, errors without internals, and
 * answers shared between signed-out visitors. Encapsulated: its hooks see only its own routes.
 */
export const graphqlApi: FastifyPluginAsync<GraphqlApiOptions> = async (app, options) => {
  const { db, commands, sessions, log } = options;
  // Limits are checked per mutation (see graphql/rateLimits.ts), not per route. Instances on one
  // PostgreSQL count together; a lone SQLite server counts in memory.
  await app.register(fastifyRateLimit, { global: false });
  const shared = sharedHitCounter(db, 60_000);
  const mutationLimiter = createMutationLimiter(app, options.limits, shared);
  if (shared) {
    const sweeping = setInterval(() => {
      shared.sweep().catch((err: unknown) => log.error({ err }, 'sweeping the rate limits failed'));
    }, 5 * 60_000);
    sweeping.unref();
    app.addHook('onClose', (_instance, done) => {
      clearInterval(sweeping);
      done();
    });
  }

  const errorFormatter = createErrorFormatter(log, { hideSchema: options.production });
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    // A request error: nothing ran, so the answer has no "data" entry at all.
    const { statusCode, response } = errorFormatter({ errors: [error as never] });
    // A document that fails to parse, validate or take its variables is answered 400 in the
    // GraphQL response media type (the app's), and 200 to clients of plain JSON, as the
    // GraphQL-over-HTTP rules ask of each.
    const documentError =
      error.code === 'MER_ERR_GQL_VALIDATION' || error instanceof RequestRefusedError;
    if (documentError && !acceptsGraphqlResponse(request)) return reply.code(200).send(response);
    return reply.code(status < 500 ? status : statusCode).send(response);
  });

  // The shape of a GraphQL request is checked as it came, before the schema validation coerces
  // a number into a string.
  app.addHook('preValidation', (request, reply, done) => {
    // GraphQL comes as JSON: a text or form body is refused, not read as a query.
    const type = (request.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
    if (request.method !== 'GET' && type !== 'application/json' && type !== 'application/graphql') {
      void reply.code(415).send({
        errors: [{ message: 'Unsupported Media Type: send the request as application/json' }],
      });
      return;
    }
    const fields = graphqlParams(request);
    if (fields === null) return done();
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
    if (request.cookies[SESSION_COOKIE] !== undefined) return done();
    const fields = graphqlParams(request);
    if (fields === null) return done();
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

  await app.register(mercurius, {
    schema: schemaText,
    resolvers: { ...resolvers, Mutation: limitMutations(resolvers.Mutation) },
    path: '/api/graphql',
    graphiql: false,
    jit: 1,
    queryDepth: QUERY_DEPTH_LIMIT,
    allowBatchedQueries: false,
    graphql: { parseOptions: { maxTokens: MAX_DOCUMENT_TOKENS } },
    validationRules: validationRules(options.production),
    errorFormatter,
    // Errors outside resolvers (bad JSON, size) go through this plugin's own handler above.
    errorHandler: false,
    context: async (request): Promise<GraphContextFields> => {
      const viewer = await sessions.viewer(request);
      return {
        viewer,
        loaders: createLoaders(db, viewer?.id ?? null, options.sharedReads),
        db,
        commands,
        publicBaseUrl: options.publicBaseUrl,
        limitMutation: (mutation) => mutationLimiter(request, viewer?.id ?? null, mutation),
        jobs: {
          generate: (emoji) =>
            options.queue.enqueue({
              id: String(emoji.id),
              prompt: emoji.prompt,
              kind: emoji.kind,
              variation: emoji.variation,
              createdAt: new Date(emoji.created_at),
            }),
          buildExport: options.buildExport,
        },
      };
    },
  });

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

  // What a request costs depends on its page sizes, which may come as variables: count it with
  // the request's own values before anything runs.
  const pagedFields = pagedFieldNames(app.graphql.schema);
  app.graphql.addHook('preExecution', (_schema, document, context, variables) => {
    const { body, query } = context.reply.request as { body?: unknown; query?: unknown };
    const operationName = ((body ?? query) as { operationName?: unknown } | null)?.operationName;
    const cost = requestCost(
      document,
      typeof operationName === 'string' ? operationName : null,
      variables as Record<string, unknown> | undefined,
      pagedFields,
    );
    if (cost > MAX_REQUEST_COST) {
      throw new RequestRefusedError(
        `This request asks for too much at once (a cost of up to ${cost}, at most ${MAX_REQUEST_COST}): ask for smaller pages or fewer lists.`,
      );
    }
  });

  // Answer in the GraphQL response media type when the client asks for it.
  app.addHook('onSend', (request, reply, payload, done) => {
    if (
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
};
