import fastifyCookie from '@fastify/cookie';
import fastifyFormbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';
import { signInRoutes } from '../auth/routes.js';
import { createOpeningPictures, createShareData } from '../db/stores.js';
import { exportBuilds } from '../exports/builds.js';
import type { PictureGenerator } from '../generation/types.js';
import { GRAPHQL_BODY_LIMIT } from '../graphql/limits.js';
import { pictureRoutes } from '../pictures/store.js';
import { sharePages } from '../share/pages.js';
import { crossOrigin } from './crossOrigin.js';
import { errorAnswers } from './errorAnswers.js';
import { graphqlApi } from './graphqlApi.js';
import { securityHeaders } from './headers.js';
import { createLog, type Log } from './log.js';
import { requestLog } from './requestLog.js';
import { openServices, type Services } from './services.js';
import type { Settings } from './settings.js';
import { staticApp } from './staticApp.js';

export { schemaText } from './graphqlApi.js';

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

export async function buildServer(
  settings: Settings,
  overrides: ServerOverrides = {},
): Promise<GlimmoraServer> {
  const now = overrides.now ?? (() => new Date());
  const log = overrides.log ?? createLog(settings.logRequests);
  const services = await openServices(settings, { now, log, generator: overrides.generator });
  const { database, queue } = services;

  const app = Fastify({ logger: false, bodyLimit: GRAPHQL_BODY_LIMIT });
  try {
    await registerPlugins(app, settings, services, { now, log });
    await queue.resume();
  } catch (error) {
    // Nothing half-started stays behind: the database (and the data folder) are let go.
    await app.close().catch(() => undefined);
    await services.close().catch(() => undefined);
    throw error;
  }

  return {
    app,
    statementCount: database.statementCount,
    async idle() {
      await queue.idle();
      await app.exportBuilds.idle();
    },
    async close() {
      await app.close();
      await services.close();
    },
  };
}

/** The server's concerns, in the order their hooks run. */
async function registerPlugins(
  app: FastifyInstance,
  settings: Settings,
  services: Services,
  { now, log }: { now: () => Date; log: Log },
): Promise<void> {
  const { database, pictures, commands, sessions, queue } = services;
  const { db } = database;
  const { publicBaseUrl } = settings;
  if (settings.logRequests) await app.register(requestLog, { log });
  await app.register(securityHeaders, { publicBaseUrl });
  await app.register(fastifyCookie);
  await app.register(fastifyFormbody, { bodyLimit: 16 * 1024 });
  await app.register(crossOrigin, { publicBaseUrl, allowedOrigins: settings.allowedOrigins });
  await app.register(errorAnswers, { log });
  await app.register(exportBuilds, {
    commands,
    pictures,
    store: services.exportStore,
    leaseMs: settings.workLeaseMs,
    log,
  });
  await app.register(graphqlApi, {
    production: settings.production,
    publicBaseUrl,
    limits: settings.limits,
    db,
    commands,
    sessions,
    sharedReads: services.sharedReads,
    queue,
    buildExport: app.exportBuilds.build,
    log,
  });
  await app.register(signInRoutes, {
    settings,
    db,
    sessions,
    now,
    log,
    secureCookies: publicBaseUrl.startsWith('https://'),
  });
  await app.register(pictureRoutes, { store: pictures });
  await app.register(sharePages, { data: createShareData(db, publicBaseUrl), publicBaseUrl, log });
  await app.register(staticApp, {
    appDist: settings.appDist,
    openingPictures: createOpeningPictures(db, publicBaseUrl),
    log,
  });
}
