import type { QueryClient } from '@tanstack/react-query';
import { graphqlClient, type GraphqlClient } from './graphqlClient';

const transports = new WeakMap<QueryClient, GraphqlClient>();

/** Lets a query client (a test's, typically) send through its own GraphQL client. */
export function setTransport(client: QueryClient, transport: GraphqlClient): void {
  transports.set(client, transport);
}

/** The GraphQL client the cache's queries and mutations of this query client go through. */
export function transportFor(client: QueryClient): GraphqlClient {
  return transports.get(client) ?? graphqlClient;
}
