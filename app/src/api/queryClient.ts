import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createElement, useEffect, type ReactNode } from 'react';
import type { GraphqlClient } from './graphqlClient';
import { attachNormalizer } from './normalizer';
import { setTransport } from './transport';
import { followViewer } from './userData';

export const FRESH_FOR_MS = 60_000;
export const QUERY_RETRIES = 3;

export interface CreateQueryClientOptions {
  /** Where queries and mutations are sent; the app's client by default. */
  transport?: GraphqlClient;
  /** Wait before each retry of a failed query; the library's back-off by default. */
  retryDelay?: number | ((failureCount: number, error: Error) => number);
}

export function createQueryClient(options: CreateQueryClientOptions = {}): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      // Always send, whatever the device says of its network: a request that cannot go out
      // fails like any other and reaches the error state or the screen's failure alert, instead
      // of waiting unseen for a connection.
      queries: {
        networkMode: 'always',
        staleTime: FRESH_FOR_MS,
        retry: QUERY_RETRIES,
        ...(options.retryDelay === undefined ? {} : { retryDelay: options.retryDelay }),
      },
      // A mutation may have changed something on the server even when its answer was lost.
      mutations: { retry: 0, networkMode: 'always' },
    },
  });
  if (options.transport) setTransport(client, options.transport);
  return client;
}

/** The app's one query cache, alive for the whole process. */
export const queryClient = createQueryClient();

/**
 * The query cache with the normaliser attached (every record with an id is kept current
 * everywhere) and the signed-in user followed (one user's data never shows for another).
 */
export function QueryProvider({
  client = queryClient,
  children,
}: {
  client?: QueryClient;
  children?: ReactNode;
}) {
  useEffect(() => {
    const normalizer = attachNormalizer(client);
    const stopFollowing = followViewer(client);
    return () => {
      stopFollowing();
      normalizer.detach();
    };
  }, [client]);
  return createElement(QueryClientProvider, { client }, children);
}
