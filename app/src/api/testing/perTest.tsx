import type { QueryClient } from '@tanstack/react-query';
import { cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { QueryProvider } from '../queryClient';
import { createFakeGraphqlServer, type FakeGraphqlServer } from './fakeServer';

/**
 * A fresh fake server and query client for each test, handed to `take` before it runs; after it,
 * rendered hooks are unmounted and the cache emptied. Gives the wrapper that renders hooks against
 * the current client.
 */
export function fakeServerPerTest(take: (server: FakeGraphqlServer, client: QueryClient) => void) {
  let client: QueryClient | undefined;
  beforeEach(() => {
    const server = createFakeGraphqlServer();
    client = server.queryClient();
    take(server, client);
  });
  afterEach(() => {
    cleanup();
    client?.clear();
  });
  function wrapper({ children }: { children: ReactNode }) {
    if (!client) throw new Error('fakeServerPerTest: rendered outside a test');
    return <QueryProvider client={client}>{children}</QueryProvider>;
  }
  return { wrapper };
}
