import type { FastifyInstance, FastifyRequest } from 'fastify';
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
 * Per-user limits on mutations, counted per mutation field (aliases count one each). Needs
 * @fastify/rate-limit registered on `app`.
 */
export function createMutationLimiter(
  app: FastifyInstance,
  settings: MutationLimitSettings,
): MutationLimiter {
  const keys = new WeakMap<FastifyRequest, string>();
  const keyGenerator = (request: FastifyRequest) => keys.get(request) ?? `ip:${request.ip}`;
  const everyMutation = app.createRateLimit({
    max: settings.mutationsPerMinute,
    timeWindow: 60_000,
    keyGenerator,
  });
  return async (request, viewerId) => {
    if (viewerId !== null) keys.set(request, `user:${viewerId}`);
    const all = await everyMutation(request);
    if (!all.isAllowed && all.isExceeded) return businessError(null, Messages.tooFast);
    return null;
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
