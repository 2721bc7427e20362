/*
 * Holds the user's theme preference, combines it with the system's colour scheme and offers the
 * result to components through a context. The provider starts on the default, then adopts a valid
 * stored preference once storage answers; later choices update the state and are written back.
 * System changes arrive through a media query subscription and affect the resolved theme while the
 * preference is "system". A separate helper suppresses transitions while colours are switched.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { platform } from '../platform';
import { logger } from './logger';

export type ThemeMode = 'light' | 'dark' | 'system';
export type ResolvedTheme = 'light' | 'dark';

export const THEME_STORAGE_KEY = 'orvo.theme';
/** Nothing stored yet: follow the phone. */
export const DEFAULT_THEME_MODE: ThemeMode = 'system';

const DARK_QUERY = '(prefers-color-scheme: dark)';

/**
 * Stored text may be anything, so whatever is not exactly one of the three modes becomes null, and
 * the caller keeps its current mode.
 */
export function parseThemeMode(value: string | null | undefined): ThemeMode | null {
  return value === 'light' || value === 'dark' || value === 'system' ? value : null;
}

export function resolveTheme(mode: ThemeMode, systemIsDark: boolean): ResolvedTheme {
  if (mode === 'system') return systemIsDark ? 'dark' : 'light';
  return mode;
}

function darkQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(DARK_QUERY)
    : null;
}

/**
 * Defined at module level so that its identity stays the same: useSyncExternalStore subscribes
 * again whenever it is given a different function.
 */
function subscribeToSystemScheme(onChange: () => void): () => void {
  const query = darkQuery();
  if (!query) return () => {};
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

function systemIsDark(): boolean {
  return darkQuery()?.matches ?? false;
}

/** The operating system's colour scheme, followed live. */
export function useSystemIsDark(): boolean {
  return useSyncExternalStore(subscribeToSystemScheme, systemIsDark, () => false);
}

/**
 * Runs a colour switch with every transition and animation off, so the whole screen changes
 * at once instead of fading element by element.
 */
export function withoutTransitions(apply: () => void): void {
  const style = document.createElement('style');
  style.textContent =
    '*, *::before, *::after { transition: none !important; animation-duration: 0s !important; }';
  document.head.append(style);
  try {
    apply();
  } finally {
    // Reading a computed style makes the browser apply the new colours before the rule goes.
    void window.getComputedStyle(document.body).color;
    // The first callback runs before the next paint, the nested one a frame later, so the rule
    // outlasts the frame that shows the new colours. It is scheduled even if apply throws.
    requestAnimationFrame(() => requestAnimationFrame(() => style.remove()));
  }
}

export interface ThemeState {
  preference: ThemeMode;
  resolved: ResolvedTheme;
  setPreference(mode: ThemeMode): void;
}

const ThemeContext = createContext<ThemeState | null>(null);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [preference, setPreferenceState] = useState<ThemeMode>(DEFAULT_THEME_MODE);
  const systemDark = useSystemIsDark();

  useEffect(() => {
    let active = true;
    platform.storage.get(THEME_STORAGE_KEY).then(
      (stored) => {
        const mode = parseThemeMode(stored);
        // An answer that comes after unmounting is dropped, and an unknown or missing value leaves
        // the default in place.
        if (active && mode) setPreferenceState(mode);
      },
      (error: unknown) => logger.warn(error),
    );
    return () => {
      active = false;
    };
  }, []);

  const setPreference = useCallback((mode: ThemeMode) => {
    // The state changes before the write finishes, so the screen responds at once. A failed write
    // is logged and the choice still holds while the provider stays mounted.
    setPreferenceState(mode);
    platform.storage.set(THEME_STORAGE_KEY, mode).catch((error: unknown) => logger.warn(error));
  }, []);

  const value = useMemo(
    () => ({ preference, resolved: resolveTheme(preference, systemDark), setPreference }),
    [preference, systemDark, setPreference],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeState {
  const state = useContext(ThemeContext);
  if (!state) throw new Error('useTheme needs a ThemeProvider above it.');
  return state;
}
