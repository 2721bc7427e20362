import { act } from '@testing-library/react';
import { createRoot, type Root } from 'react-dom/client';
import { QueryProvider } from '../api/queryClient';
import type { FakeGraphqlServer } from '../api/testing/fakeServer';
import { AnalyticsTracker } from './AnalyticsTracker';
import { AppView } from './AppView';
import { ThemeProvider } from './theme';

/** The application with the analytics tracker after it, as the root places it, on a fake server. */
export async function renderAppWithTracker(server: FakeGraphqlServer): Promise<Root> {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  await act(async () =>
    root.render(
      <QueryProvider client={server.queryClient()}>
        <ThemeProvider>
          <AppView />
          <AnalyticsTracker />
        </ThemeProvider>
      </QueryProvider>,
    ),
  );
  return root;
}
