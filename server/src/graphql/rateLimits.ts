import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { HitCounter } from '../db/rateLimits.js';
import type { GraphContext } from './context.js';
import { type BusinessError, businessError } from './errors.js';

export const Messages = {
  tooFast: 'You are making changes too quickly. Please wait a minute and try again.',
} as const;

export interface MutationLimitSettings {
  /** Mutations one user (or, signed out, one address) may send per minute. */
  mutationsPerMinute: number;
}

export type MutationLimiter = (
  request: FastifyRequest,
  viewerId: number | null,
  mutation: string,
) => Promise<BusinessError | null>;

/**
 * Per-user limits on mutations, counted per mutation field (aliases count one each): by `shared`
 * (every instance on one database counts together), or else in this process's memory, which
 * needs @fastify/rate-limit registered on `app`.
 */
export function createMutationLimiter(
  app: FastifyInstance,
  settings: MutationLimitSettings,
  shared: HitCounter | null = null,
): MutationLimiter {
  const keyOf = (request: FastifyRequest, viewerId: number | null) =>
    viewerId !== null ? `user:${viewerId}` : `ip:${request.ip}`;
  const tooFast = businessError(null, Messages.tooFast);
  if (shared) {
    return async (request, viewerId) =>
      (await shared(`minute:${keyOf(request, viewerId)}`)) > settings.mutationsPerMinute
        ? tooFast
        : null;
  }
  const keys = new WeakMap<FastifyRequest, string>();
  const everyMutation = app.createRateLimit({
    max: settings.mutationsPerMinute,
    timeWindow: 60_000,
    keyGenerator: (request) => keys.get(request) ?? `ip:${request.ip}`,
  });
  return async (request, viewerId) => {
    keys.set(request, keyOf(request, viewerId));
    const all = await everyMutation(request);
    return !all.isAllowed && all.isExceeded ? tooFast : null;
  };
}

type Resolver = (root: unknown, args: never, context: GraphContext, info: unknown) => unknown;

/** Wraps every mutation resolver so that it answers the limit's `Error` instead of running. */
export function limitMutations<T extends Record<string, Resolver>>(mutations: T): T {
  return Object.fromEntries(
    Object.entries(mutations).map(([name, resolve]) => [
      name,
      async (root: unknown, args: never, context: GraphContext, info: unknown) =>
        (await context.limitMutation(name)) ?? resolve(root, args, context, info),
    ]),
  ) as T;
}
