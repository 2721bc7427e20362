/*
 * Mounts the settings screen inside a Framework7 app with a fake platform and a seeded query
 * cache, then checks what it shows and what its rows call. `open` does the setup and hands back
 * helpers that find rows by their title text. The fake records platform calls, which the tap tests
 * read back through `callsTo`. The logout test also seeds the app-wide query client, a different
 * one from the client the screen is rendered with.
 */
import '../shell/kit';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { App } from 'framework7-react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { currentUserKey } from '../api/queries/currentUser';
import {
  createQueryClient,
  queryClient as appQueryClient,
  QueryProvider,
} from '../api/queryClient';
import type { User } from '../api/records';
import { installPlatform, resetPlatform } from '../platform';
import { AppEvent, subscribe } from '../shell/appEvents';
import { PLAY_STORE_URL } from '../shell/config';
import { settings } from '../shell/settings';
import { createFakePlatform } from '../platform/testing';
import { SettingsPage } from './SettingsPage';
import { accountUser } from './testing';

// Unmounts the screen before its platform is taken away, then drops stubbed globals, so a fake
// `fetch` from one test does not reach the next.
afterEach(() => {
  cleanup();
  resetPlatform();
  vi.unstubAllGlobals();
});

/**
 * A null `user` means signed out. A null `info` makes `getInfo` reject as it does on the web,
 * which is how a test gets a screen without a version row.
 */
async function open(
  user: User | null,
  info: (() => Promise<{ version: string; build: string }>) | null,
) {
  const fake = createFakePlatform();
  fake.answer(
    'app',
    'getInfo',
    info ?? (async () => Promise.reject(new Error('Not implemented on web.'))),
  );
  // Must come before the render, because the screen asks for the app version in its mount effect.
  installPlatform(fake.platform);
  const client = createQueryClient();
  client.setQueryData(currentUserKey(), { currentUser: user });
  const view = render(
    <App theme="md">
      <QueryProvider client={client}>
        <SettingsPage />
      </QueryProvider>
    </App>,
  );
  // The version arrives through a promise after mount. This short wait inside `act` lets it settle
  // and the state update render before any test reads the page.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  // A snapshot taken once here, unlike `after` and `rowOf`, which search the page again at each
  // call.
  const sections = Array.from(view.container.querySelectorAll('.block-title')).map(
    (el) => el.textContent,
  );
  // Gives undefined both when the row is missing and when the row has no element at its end.
  const after = (title: string) =>
    Array.from(view.container.querySelectorAll('li'))
      .find((li) => li.querySelector('.item-title')?.textContent === title)
      ?.querySelector('.item-after')?.textContent;
  const rowOf = (title: string) =>
    Array.from(view.container.querySelectorAll('li')).find(
      (li) => li.querySelector('.item-title')?.textContent === title,
    );
  return { sections, after, rowOf, fake };
}

describe('settings screen', () => {
  test('signed in on a phone: the account rows and the version with its "v"', async () => {
    const { sections, after, fake } = await open(accountUser, async () => ({
      version: '1.4.0',
      build: '27',
    }));
    expect(sections).toEqual(['Account', 'Feedback', 'About']);
    expect(after('Email')).toBe(accountUser.email);
    expect(after('Username')).toBe('ada');
    expect(after('App Version')).toBe('v1.4.0 (27)');
    // One call, since the effect that reads the version runs once per mount.
    expect(fake.callsTo('app', 'getInfo')).toHaveLength(1);
    expect(screen.getByText('Logout')).toBeTruthy();
  });

  test('signed out on the web: no account section and no version row', async () => {
    const { sections } = await open(null, null);
    // The rejected `getInfo` ends as an empty version text, and the page leaves the row out for
    // that.
    expect(sections).toEqual(['Feedback', 'About']);
    expect(screen.queryByText('Email')).toBeNull();
    expect(screen.queryByText('App Version')).toBeNull();
    // The deletion row sits outside the page's check for a user, so it shows when signed out too.
    expect(screen.getByText('Delete account')).toBeTruthy();
  });

  test('an empty username still shows its row, with nothing at its end', async () => {
    const { after } = await open({ ...accountUser, username: '' }, null);
    expect(screen.getByText('Username')).toBeTruthy();
    // Accepts an end element that is empty as well as one that is not there at all.
    expect(after('Username') ?? '').toBe('');
  });
});

describe('settings rows', () => {
  // title, icon, chevron, where a tap leads (null: handled on the screen itself)
  const ROWS: [string, string, boolean, string | null][] = [
    ['Email', 'email', false, null],
    ['Username', 'alternate_email', false, '/update-username'],
    ['Share app', 'share', true, null],
    ['Rate app', 'star', true, null],
    ['Request a feature', 'feedback', true, '/request-feature'],
    ['Report a problem', 'bug_report', true, '/report-problem'],
    ['Privacy Policy', 'lock', true, null],
    ['Terms of Service', 'description', true, null],
    ['App Version', 'info', false, null],
    ['Delete account', 'no_accounts', true, '/delete-account'],
  ];

  test('each row shows its icon, its chevron or none, and leads where it should', async () => {
    const { rowOf } = await open(accountUser, async () => ({ version: '1.4.0', build: '27' }));
    // Rebuilds each tuple of ROWS from the page, so one comparison covers icon, chevron and
    // target. A missing row yields an undefined icon and fails beside its title.
    const seen = ROWS.map(([title]) => {
      const li = rowOf(title);
      const link = li?.querySelector('a');
      // Rows that handle the tap themselves have no route. Only an href starting with "/" counts
      // as a path, and anything else becomes null to match ROWS.
      const href = link?.getAttribute('href') ?? null;
      return [
        title,
        li?.querySelector('.item-media .material-icons')?.textContent,
        !li?.classList.contains('no-chevron'),
        href !== null && href.startsWith('/') ? href : null,
      ];
    });
    expect(seen).toEqual(ROWS);
  });

  test('taps reach the clipboard, the share sheet, the review prompt and the browser', async () => {
    const { rowOf, fake } = await open(accountUser, async () => ({
      version: '1.4.0',
      build: '27',
    }));
    // The zero-delay timer lets the promises started by the click run before the next tap, which
    // keeps the recorded calls in tap order.
    const tap = async (title: string) => {
      await act(async () => {
        fireEvent.click(rowOf(title)!.querySelector('a')!);
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    };
    for (const title of ['Email', 'App Version', 'Share app', 'Rate app']) await tap(title);
    for (const title of ['Privacy Policy', 'Terms of Service']) await tap(title);
    // The copied version has no "v": the row shows "v1.4.0 (27)" but the clipboard gets "1.4.0
    // (27)".
    expect(fake.callsTo('clipboard', 'writeText')).toEqual([[accountUser.email], ['1.4.0 (27)']]);
    // The arguments are the message first and the title second.
    expect(fake.callsTo('dialogs', 'alert')).toEqual([
      ['Copied email', 'Email'],
      ['Copied app version', 'App version'],
    ]);
    expect(fake.callsTo('share', 'share')).toEqual([[{ url: PLAY_STORE_URL }]]);
    expect(fake.callsTo('review', 'requestReview')).toHaveLength(1);
    expect(fake.callsTo('browser', 'open')).toEqual([
      [`${settings.WEBSITE_BASE_URL}/privacy`],
      [`${settings.WEBSITE_BASE_URL}/terms`],
    ]);
  });

  test('"Logout" signs out everywhere, empties the app\'s cache and tells the app', async () => {
    const requests: [string, RequestInit | undefined][] = [];
    // Records each request and answers with an empty 200, so logout can go past its server step
    // without a network.
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      requests.push([String(input), init]);
      return new Response(null, { status: 200 });
    });
    const { fake } = await open(accountUser, null);
    // Logout clears the app-wide client, so the user is put there as well; without this the later
    // check for undefined would pass even if nothing had been cleared.
    appQueryClient.setQueryData(currentUserKey(), { currentUser: accountUser });
    let notified = 0;
    const unsubscribe = subscribe(AppEvent.Logout, () => (notified += 1));
    await act(async () => {
      fireEvent.click(screen.getByText('Logout'));
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(fake.callsTo('googleSignIn', 'signOut')).toHaveLength(1);
    expect(fake.callsTo('analytics', 'reset')).toHaveLength(1);
    // Filtered by address, so other requests made while the screen is open do not affect the
    // result.
    expect(requests.filter(([url]) => url.endsWith('/auth/logout'))).toEqual([
      [
        `${settings.API_BASE_URL}/auth/logout`,
        { method: 'GET', credentials: 'include', mode: 'no-cors' },
      ],
    ]);
    expect(fake.callsTo('dialogs', 'alert')).toEqual([]);
    expect(appQueryClient.getQueryData(currentUserKey())).toBeUndefined();
    // Exactly one broadcast per logout; a second would run each subscriber twice.
    expect(notified).toBe(1);
    unsubscribe();
  });
});
