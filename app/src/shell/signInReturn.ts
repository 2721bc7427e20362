import { f7ready } from 'framework7-react';
import { useEffect, useRef } from 'react';
import { navigation, type NavigationValues } from './navigation';

/**
 * The web sign-in leaves the app's page for the server's and comes back at "/". So that the user
 * lands where the login wall stopped them, the path of that moment (and what its screen holds, if
 * the screen offers it) is kept in the tab's session storage until the app starts again, then
 * opened and forgotten.
 */

const KEY = 'orvo.signInReturn';

export interface ReturnPoint {
  path: string;
  values?: NavigationValues;
}

type Draft = () => NavigationValues;

const drafts = new Map<string, Draft>();
let wallPath: string | undefined;

/** Called by the login wall as it rises. */
export function noteLoginWallPath(path: string | undefined): void {
  wallPath = path;
}

/**
 * A screen at `path` offers what it holds, as the navigation values that open it again the same
 * way. Gives a function that withdraws the offer.
 */
export function offerDraft(path: string, read: Draft): () => void {
  drafts.set(path, read);
  return () => {
    if (drafts.get(path) === read) drafts.delete(path);
  };
}

/** `offerDraft` for a screen component, reading the latest values at the moment of use. */
export function useSignInDraft(path: string, values: NavigationValues): void {
  const latest = useRef(values);
  latest.current = values;
  useEffect(() => offerDraft(path, () => latest.current), [path]);
}

type SessionStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function sessionStore(): SessionStore | undefined {
  try {
    return window.sessionStorage;
  } catch {
    // Storage can be refused (privacy settings): the user then lands on the main screen.
    return undefined;
  }
}

/** Keeps the return point; called just before the page leaves for the server's sign-in. */
export function saveReturnPoint(store: SessionStore | undefined = sessionStore()): void {
  const path = wallPath;
  if (!store || path === undefined || path === '/') return;
  // A screen offers its draft under its path; its address may carry a query besides.
  const values = drafts.get(path.replace(/[?#].*$/s, ''))?.();
  const point: ReturnPoint = values ? { path, values } : { path };
  try {
    store.setItem(KEY, JSON.stringify(point));
  } catch {
    // Full or refused: nothing to resume, which is no worse than before.
  }
}

function isValues(value: unknown): value is NavigationValues {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The kept return point, forgotten as it is read. Only in-app paths are accepted. */
export function takeReturnPoint(
  store: SessionStore | undefined = sessionStore(),
): ReturnPoint | undefined {
  if (!store) return undefined;
  const text = store.getItem(KEY);
  if (text === null) return undefined;
  store.removeItem(KEY);
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isValues(parsed) || typeof parsed.path !== 'string') return undefined;
    // A path of this app only: "/x", never "//host" or a full address.
    if (!/^\/(?!\/)/.test(parsed.path)) return undefined;
    return isValues(parsed.values)
      ? { path: parsed.path, values: parsed.values }
      : { path: parsed.path };
  } catch {
    return undefined;
  }
}

/** At start: opens the kept return point once the main view is up. */
export function resumeAfterSignIn(): void {
  const point = takeReturnPoint();
  if (!point) return;
  f7ready((app) => {
    const open = () => navigation.navigate(point.path, point.values);
    // The main view must have loaded its first screen before another can go on top of it.
    if (document.querySelector('.view-main > .page')) setTimeout(open, 0);
    else app.once('pageInit', () => setTimeout(open, 0));
  });
}
