import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { f7 } from 'framework7-react';
import type { QueryClient } from '@tanstack/react-query';
import { expect, vi } from 'vitest';
import { QueryProvider } from '../api/queryClient';
import { AppView } from './AppView';
import { ThemeProvider } from './theme';

/** For tests that run the real main view in this DOM. */

export const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

export const mainRouter = () => f7.views.main.router;

export const currentScreen = () =>
  document.querySelector('.view-main > .page-current') as HTMLElement;

/** Waits until the main view shows `path` with nothing left over from the page change. */
export async function shows(path: string): Promise<void> {
  await vi.waitFor(
    async () => {
      await settle();
      expect(mainRouter().currentRoute.path).toBe(path);
      expect(mainRouter().allowPageChange).toBe(true);
    },
    { timeout: 5000, interval: 10 },
  );
}

/**
 * The app's view (and `alongside` it, such as the back button's handler) on `client`, with page
 * transitions off: they never end without animation events in this DOM. Resolves to its unmount,
 * for a file that must end it while the DOM is still there (React's last effects would otherwise
 * run after the environment is torn down: "window is not defined").
 */
export async function mountMainView(
  client: QueryClient,
  alongside?: ReactNode,
): Promise<() => Promise<void>> {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  await act(async () =>
    root.render(
      <QueryProvider client={client}>
        <ThemeProvider>
          <AppView />
          {alongside}
        </ThemeProvider>
      </QueryProvider>,
    ),
  );
  f7.views.main.params.animate = false;
  return () => act(async () => root.unmount());
}
