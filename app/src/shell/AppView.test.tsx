/*
 * Renders the real AppView once, signed out and in a light system scheme, and checks the kit's
 * settings, its start and its dark mode switch. The tests share that one app and the kit's global
 * f7 instance, so they depend on the scheme the previous one left behind. While the app starts, an
 * observer collects what is added to the page's head, which shows whether the start went through a
 * scheme switch.
 */
import { act } from '@testing-library/react';
import { createRoot, type Root } from 'react-dom/client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { f7 } from 'framework7-react';
import { QueryProvider } from '../api/queryClient';
import { createFakeGraphqlServer } from '../api/testing/fakeServer';
import { installPlatform } from '../platform';
import { createFakePlatform } from '../platform/testing';
import { AppView } from './AppView';
import { ThemeProvider } from './theme';
import { fakeColorScheme } from './themeTesting';

/**
 * The second callback is requested from inside the first, so it runs a frame later: the promise
 * resolves only after one whole frame has had the chance to finish.
 */
const frames = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

describe('AppView', () => {
  let scheme: ReturnType<typeof fakeColorScheme>;
  let root: Root;
  // Every rule the app adds to the page's head while it starts.
  const startRules: string[] = [];

  // One app for the whole file: the kit keeps one instance per page.
  beforeAll(async () => {
    // Platform and colour scheme are put in place before the render, because the app reads them
    // while it starts.
    installPlatform(createFakePlatform().platform);
    scheme = fakeColorScheme(false);
    const server = createFakeGraphqlServer();
    server.on('GetCurrentUser', () => ({ currentUser: null }));
    const client = server.queryClient();
    const host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    // Set up ahead of the render, since an observer reports only changes made after it begins to
    // watch. A rule that is added and soon removed is still caught here, while a look at the head
    // afterwards would miss it.
    const watch = new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) startRules.push(node.textContent ?? '');
    });
    watch.observe(document.head, { childList: true });
    await act(async () =>
      root.render(
        <QueryProvider client={client}>
          <ThemeProvider>
            <AppView />
          </ThemeProvider>
        </QueryProvider>,
      ),
    );
    // Observer callbacks arrive asynchronously, and disconnect throws away records not yet
    // delivered, so the start has to settle first.
    await frames();
    watch.disconnect();
  });

  // Unmounted before the page goes: screens still loading would otherwise render into nothing.
  afterAll(async () => {
    await act(async () => root.unmount());
  });

  it('is the Material app "Glimmora" with one main view at "/" and no swipe-back', () => {
    expect(f7.theme).toBe('md');
    expect(f7.name).toBe('Glimmora');
    expect(document.documentElement.classList.contains('md')).toBe(true);
    const main = f7.views.main;
    expect(main.router.currentRoute.path).toBe('/');
    expect(main.params.mdSwipeBack).toBe(false);
    expect(main.params.iosSwipeBack).toBe(false);
    expect(main.params.browserHistory).toBe(true);
    expect(document.querySelector('.view-main .page[data-name]')).not.toBeNull();
    // The sign-in sheet is mounted in the main view from the start, closed.
    expect(document.querySelector('.view-main .login-screen')).not.toBeNull();
    // The modal-in class marks an open sheet, so its absence together with the element's presence
    // means mounted but closed.
    expect(document.querySelector('.login-screen.modal-in')).toBeNull();
  });

  it("starts in the system's scheme without switching to it (no page-wide rule added)", () => {
    expect(f7.darkMode).toBe(false);
    // AppView's effect returns early when the scheme equals the one it started with, so
    // withoutTransitions is not reached during the start.
    expect(startRules.filter((rule) => rule.includes('transition: none'))).toEqual([]);
  });

  it('switches dark mode with the system while the preference is "system"', async () => {
    expect(document.documentElement.classList.contains('dark')).toBe(false);
    await act(async () => scheme.setDark(true));
    expect(f7.darkMode).toBe(true);
    expect(document.documentElement.classList.contains('dark')).toBe(true);
    // Back to light, which also leaves the shared app in the scheme it started with.
    await act(async () => scheme.setDark(false));
    expect(f7.darkMode).toBe(false);
    expect(document.documentElement.classList.contains('dark')).toBe(false);
    // The rule that suspends transitions is temporary; these waits give it time to be taken out
    // before the head is read.
    await frames();
    await frames();
    expect(document.head.querySelector('style')?.textContent ?? '').not.toContain(
      'transition: none',
    );
  });
});
