/*
 * Covers the theme from pure resolution up to the mounted provider and the transition-free colour
 * switch. The provider tests run on a fake platform, whose storage they fill or inspect, and a
 * fake colour scheme they can flip while mounted. A small probe component shows the preference and
 * the resolved theme as one text, so a single assertion checks both.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/testing';
import {
  parseThemeMode,
  resolveTheme,
  ThemeProvider,
  THEME_STORAGE_KEY,
  useTheme,
  withoutTransitions,
  type ThemeMode,
} from './theme';
import { fakeColorScheme } from './themeTesting';

describe('theme resolution', () => {
  it.each<[ThemeMode, boolean, string]>([
    ['light', false, 'light'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
    ['dark', true, 'dark'],
    ['system', false, 'light'],
    ['system', true, 'dark'],
  ])('%s with a dark system %s is %s', (mode, systemDark, resolved) => {
    expect(resolveTheme(mode, systemDark)).toBe(resolved);
  });

  // Matching is exact, so "Dark" with a capital is unknown. Null, which stands for no usable
  // preference, leaves the provider on its default.
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Dark', null],
    ['', null],
    [null, null],
  ])('reads the stored value %j as %j', (stored, mode) => {
    expect(parseThemeMode(stored)).toBe(mode);
  });
});

/**
 * Renders for example "system/dark": the chosen mode, then the theme it comes to. A click chooses
 * "light".
 */
function Probe() {
  const { preference, resolved, setPreference } = useTheme();
  return (
    <button onClick={() => setPreference('light')}>
      {preference}/{resolved}
    </button>
  );
}

describe('ThemeProvider', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    // A new platform for each test keeps a preference stored by one from being read by the next.
    fake = createFakePlatform();
    installPlatform(fake.platform);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('follows the system when nothing is stored, live', async () => {
    const scheme = fakeColorScheme(false);
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // The stored preference arrives through a promise. This empty async act lets it settle, so the
    // assertions see the state after the read and not just the first render.
    await act(async () => {});
    expect(screen.getByRole('button').textContent).toBe('system/light');
    expect(fake.callsTo('storage', 'get')).toEqual([[THEME_STORAGE_KEY]]);
    act(() => scheme.setDark(true));
    expect(screen.getByRole('button').textContent).toBe('system/dark');
    act(() => scheme.setDark(false));
    expect(screen.getByRole('button').textContent).toBe('system/light');
  });

  it('uses the stored preference and ignores the system then', async () => {
    fake.state.storage.set(THEME_STORAGE_KEY, 'dark');
    const scheme = fakeColorScheme(false);
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // The first render still shows "system/light", as the default holds until storage answers, so
    // the test has to wait for the text to change.
    await waitFor(() => expect(screen.getByRole('button').textContent).toBe('dark/dark'));
    act(() => scheme.setDark(false));
    expect(screen.getByRole('button').textContent).toBe('dark/dark');
  });

  it('treats an unknown stored value as nothing stored', async () => {
    fake.state.storage.set(THEME_STORAGE_KEY, 'purple');
    fakeColorScheme(true);
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    await act(async () => {});
    expect(screen.getByRole('button').textContent).toBe('system/dark');
  });

  it('stores a new preference under "orvo.theme"', async () => {
    // A dark system makes the result telling: "light/light" can then come only from the click,
    // since following the system would give "system/dark".
    fakeColorScheme(true);
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    await act(async () => {});
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('light/light');
    expect(fake.state.storage.get(THEME_STORAGE_KEY)).toBe('light');
  });

  it('stops listening to the system when it goes away', async () => {
    const scheme = fakeColorScheme(false);
    const view = render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    await act(async () => {});
    expect(scheme.listenerCount()).toBe(1);
    view.unmount();
    expect(scheme.listenerCount()).toBe(0);
  });
});

describe('withoutTransitions', () => {
  it('switches off every transition during the switch and restores them after two frames', async () => {
    // Finds the temporary rule by its text, so other style elements in the head do not count.
    const noTransitions = () =>
      Array.from(document.head.querySelectorAll('style')).some((el) =>
        el.textContent?.includes('transition: none'),
      );
    let during = false;
    withoutTransitions(() => {
      during = noTransitions();
    });
    expect(during).toBe(true);
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // The rule is removed in the second frame after the switch. Waiting for a third keeps the
    // check independent of the order in which callbacks run within one frame.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(noTransitions()).toBe(false);
  });

  it('restores them even when the switch fails', async () => {
    // The error must reach the caller unchanged; the clean-up runs in a finally block and does not
    // swallow it.
    expect(() =>
      withoutTransitions(() => {
        throw new Error('kit not ready');
      }),
    ).toThrow('kit not ready');
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // Stricter than the check in the previous test: no style element at all may be left in the
    // head.
    expect(document.head.querySelectorAll('style').length).toBe(0);
  });
});
