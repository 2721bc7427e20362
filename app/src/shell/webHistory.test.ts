/*
 * Checks how a page's opening address turns into history entries and a start path for the main
 * view. The anchoring tests run against a small in-memory history, whose entries show what was
 * replaced or pushed, while the start path tests pass in plain location parts.
 */
import { describe, expect, it } from 'vitest';
import { anchorDeepLink, mainViewStartPath, opensAtMainScreen } from './webHistory';

/** A browser history of one document: the entries, the current index and their states. */
function fakeWindow(path: string, state: unknown = null) {
  const entries: { url: string; state: unknown }[] = [{ url: path, state }];
  let index = 0;
  const location = { pathname: '', search: '', hash: '' };
  // Copies the current entry's address into the one location object. It has to run after each move
  // or change, since `location` does not follow `entries` by itself.
  const show = () => {
    const url = new URL(entries[index]!.url, 'http://app.test');
    Object.assign(location, { pathname: url.pathname, search: url.search, hash: url.hash });
  };
  show();
  const history = {
    get state() {
      return entries[index]!.state;
    },
    get length() {
      return entries.length;
    },
    replaceState(next: unknown, _: string, url: string) {
      entries[index] = { url, state: next };
      show();
    },
    pushState(next: unknown, _: string, url: string) {
      // Drops the entries after the current one before adding the new one, as a browser does when
      // a page navigates after going back.
      entries.splice(index + 1, entries.length, { url, state: next });
      index += 1;
      show();
    },
    back() {
      // Stops at the first entry, where a real browser would leave the document.
      index = Math.max(0, index - 1);
      show();
    },
  };
  return { win: { history, location } as unknown as Window, entries };
}

describe('anchorDeepLink', () => {
  it('puts "/" under a page opened at an inner path, keeping its query and hash', () => {
    // The single entry becomes "/" first, then the full address is pushed at index 1, so one step
    // back lands on index 0.
    const { win, entries } = fakeWindow('/emoji/42?x=1#top');
    anchorDeepLink(win);
    expect(entries.map((e) => e.url)).toEqual(['/', '/emoji/42?x=1#top']);
    expect(win.location.pathname).toBe('/emoji/42');
    win.history.back();
    expect(win.location.pathname).toBe('/');
  });

  it.each([
    ['the index itself', '/', null],
    // A tab's path is the main screen: a second one under it would swallow the first Back.
    ['the Home tab', '/home', null],
    ['the Profile tab', '/profile', null],
    ['an entry the main view already holds (a reload)', '/emoji/42', { view_main: {} }],
  ])('leaves %s alone', (_, path, state) => {
    const { win, entries } = fakeWindow(path, state);
    anchorDeepLink(win);
    expect(entries).toEqual([{ url: path, state }]);
  });
});

describe('mainViewStartPath and opensAtMainScreen', () => {
  it.each([
    ['/', '/', true],
    ['/home', '/home', true],
    ['/profile', '/profile', true],
    ['/home?from=share#top', '/home?from=share#top', true],
    ['/created-emojis', '/', false],
    ['/emoji/42?x=1', '/', false],
    ['/profile/extra', '/', false],
    ['/nonexistent', '/', false],
  ])(
    'a page opened at %s starts the main view at %s (at the main screen: %s)',
    (address, start, atMain) => {
      const { pathname, search, hash } = new URL(address, 'http://app.test');
      expect(mainViewStartPath({ pathname, search, hash })).toBe(start);
      expect(opensAtMainScreen({ pathname })).toBe(atMain);
    },
  );
});
