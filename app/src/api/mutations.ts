import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { Operation } from './graphqlClient';
import { MUTATIONS } from './operations';
import { queryClient as appQueryClient } from './queryClient';
import { transportFor } from './transport';

/** Mutations sharing a scope run one after another, in the order they were started. */
export type MutationScopeId = 'user' | 'emoji' | 'emojiPack' | 'whatsAppStickerPack';

type MutationName = (typeof MUTATIONS)[number]['name'];

export const MUTATION_SCOPES: Readonly<Record<MutationName, MutationScopeId | null>> = {
  CurrentUserUpdate: 'user',
  EmojiFavorite: 'emoji',
  EmojiUnfavorite: 'emoji',
  EmojiComplaintCreate: 'emoji',
  EmojiPackUpdate: 'emoji',
  EmojiPackComplaintCreate: 'emoji',
  EmojiPackAddEmoji: 'emojiPack',
  WhatsAppStickerPackCreate: 'whatsAppStickerPack',
  EmojiPromptCreate: null,
  EmojiDelete: null,
  EmojiPackCreate: null,
  EmojiPackDelete: null,
  EmojiPackDeleteUserInstall: null,
  FeedbackCreate: null,
  CurrentUserDelete: null,
};

export function mutationScopeOf(operation: { name: string }): MutationScopeId | null {
  return (
    (MUTATION_SCOPES as Readonly<Record<string, MutationScopeId | null>>)[operation.name] ?? null
  );
}

/**
 * Sends a mutation through the cache's mutation queue: in its scope, never retried, and its
 * answer handed to the normaliser. Failures are thrown; business errors are answers.
 */
export function runMutation<TData, TVariables>(
  operation: Operation<TData, TVariables>,
  variables: TVariables,
  client: QueryClient = appQueryClient,
): Promise<TData> {
  const scope = mutationScopeOf(operation);
  const mutation = client.getMutationCache().build<TData, Error, TVariables, unknown>(client, {
    mutationKey: [operation.name],
    mutationFn: (vars: TVariables) => transportFor(client).request(operation, vars),
    retry: 0,
    ...(scope ? { scope: { id: scope } } : {}),
  });
  const cache = client.getMutationCache();
  // Clearing the cache (logout) drops a mutation still waiting for its scope: it would never be
  // sent and never settle. It fails instead, so its screen's failure path runs.
  let unsubscribe = () => {};
  const dropped = new Promise<never>((_, reject) => {
    unsubscribe = cache.subscribe((event) => {
      if (event.type !== 'removed' || event.mutation !== mutation) return;
      unsubscribe();
      if (mutation.state.isPaused) reject(new MutationDroppedError(operation.name));
    });
  });
  const sent = mutation.execute(variables);
  return Promise.race([sent, dropped]).finally(unsubscribe);
}

/** A mutation dropped from its queue before it was sent (the cache was cleared). */
export class MutationDroppedError extends Error {
  constructor(operationName: string) {
    super(`${operationName} was not sent: the cache was cleared while it waited.`);
    this.name = 'MutationDroppedError';
  }
}

/** `runMutation` bound to the query client of the surrounding provider. */
export function useRunMutation(): <TData, TVariables>(
  operation: Operation<TData, TVariables>,
  variables: TVariables,
) => Promise<TData> {
  const client = useQueryClient();
  return useCallback((operation, variables) => runMutation(operation, variables, client), [client]);
}
