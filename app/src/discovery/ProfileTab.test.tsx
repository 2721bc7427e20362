/*
 * Renders the profile tab against a scripted server and checks its title, links, pack sections,
 * paging, loading, failures, pull-to-refresh and signed-out behaviour. A test starts from
 * scripted(), replaces the answers it cares about, shows the screen, then reads the DOM and the
 * log of sent queries. Navigation and the login wall are mocked to write into shared arrays, which
 * have to be emptied between tests. Where the screen must be seen halfway, an answer is held open
 * on a deferred promise and released later.
 */
import '../shell/kit';
import { act, waitFor } from '@testing-library/react';
import { f7 } from 'framework7-react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { currentUserKey } from '../api/queries/currentUser';
import type { User } from '../api/records';
import { deferred, emojiPackRecord } from '../api/testing/fakeServer';
import { ProfileTab } from './ProfileTab';
import {
  createScriptedServer,
  fakeIntersections,
  page,
  showScreen,
  spinners,
  type ScriptedServer,
} from './testing';

/**
 * vi.mock factories are lifted above the imports, so the arrays they write to are lifted too; a
 * plain const might not be initialised yet when a factory's code reaches it.
 */
const calls = vi.hoisted(() => ({ navigated: [] as unknown[][], walls: [] as unknown[] }));
vi.mock('../shell/navigation', () => ({
  navigation: {
    // The arguments are kept as one list, so a single navigate('/') leaves [['/']] in the log.
    navigate: (...args: unknown[]) => calls.navigated.push(args),
    back: () => undefined,
  },
}));
vi.mock('../shell/loginWall', () => ({
  showLoginPage: (trigger: unknown) => {
    calls.walls.push(trigger);
    return true;
  },
}));

// The arrays outlive a test, so without this the exact checks on walls and navigation would also
// see calls from earlier tests.
afterEach(() => {
  calls.navigated.length = 0;
  calls.walls.length = 0;
});

const ada: User = {
  id: 'gid://orvo/User/1',
  email: 'ada@example.test',
  image: null,
  name: 'Ada',
  username: 'ada',
};

/**
 * The default applies only to undefined: scripted() signs Ada in, while scripted(null) really
 * answers with no user. Both pack lists start empty and without a next page. Answers are looked up
 * by operation name, so a test can replace one before or after the screen is shown.
 */
function scripted(user: User | null = ada): ScriptedServer {
  const server = createScriptedServer();
  server.answers.GetCurrentUser = () => ({ currentUser: user });
  server.answers.GetEmojiPacksCreated = () => ({ createdEmojiPacks: page([]) });
  server.answers.GetEmojiPacksInstalled = () => ({ installedEmojiPacks: page([]) });
  return server;
}

const title = (container: Element) => container.querySelector('.navbar .title')?.textContent;
/**
 * A section that is not rendered gives an empty array as well, so an empty result means something
 * only after the section's title has been found on screen.
 */
const rows = (container: Element, section: string) =>
  Array.from(container.querySelectorAll(`.${section} li`));

describe('Profile tab', () => {
  // An empty username is falsy and falls back to "Profile" instead of showing a bare "@". It is
  // still a known username for the created-packs query, which leaves the variable out only when it
  // is undefined.
  test.each([
    ['ada', '@ada'],
    ['', 'Profile'],
  ])('a user named %j sees the title %j, and the settings link', async (username, shown) => {
    const view = showScreen(scripted({ ...ada, username }), <ProfileTab />, { tab: true });
    await view.findByText('My Packs');
    expect(title(view.container)).toBe(shown);
    // A Material icon is written as its name in the element's text, so the icon's name is what
    // textContent returns, here and in the rows below.
    expect(view.container.querySelector('.navbar a[href="/settings"]')?.textContent).toBe('dehaze');
  });

  test('lists the emoji links and both pack sections; a user without packs gets no rows and no spinners', async () => {
    const server = scripted();
    const view = showScreen(server, <ProfileTab />, { tab: true });
    await view.findByText('Installed Packs');
    // Pack rows are list links too. Exactly two links are found because a section without records
    // renders no list at all.
    const links = Array.from(view.container.querySelectorAll('.list a.item-link')).map((link) => [
      link.getAttribute('href'),
      link.querySelector('.item-title')?.textContent,
      link.querySelector('.item-media')?.textContent,
    ]);
    expect(links).toEqual([
      ['/created-emojis', 'My Generations', 'mood'],
      ['/favorited-emojis', 'Favorites', 'favorite_border'],
    ]);
    expect(rows(view.container, 'profile-created-packs')).toEqual([]);
    expect(rows(view.container, 'profile-installed-packs')).toEqual([]);
    expect(spinners(view.container)).toEqual([]);
    // Asked before the user is known too (its own entry), then under the username.
    expect(server.named('GetEmojiPacksCreated').map((query) => query.variables)).toEqual([
      { first: 8 },
      { username: 'ada', first: 8 },
    ]);
    // This query takes no username, so learning who the user is does not start a second entry as
    // it does for the created packs.
    expect(server.named('GetEmojiPacksInstalled').map((query) => query.variables)).toEqual([
      { first: 8 },
    ]);
  });

  test('a pack row: tray picture or "grid_view", name as text, count at the end, link to the pack', async () => {
    const server = scripted();
    // The true passed to page announces a further page, which is what puts a sentinel under "My
    // Packs" and not under the installed packs.
    server.answers.GetEmojiPacksCreated = () => ({
      createdEmojiPacks: page(
        [
          emojiPackRecord(3, {
            name: 'Tray pack',
            emojisCount: 12,
            trayImageUrl: 'https://t.test/3.webp',
          }),
          emojiPackRecord(4, { name: '<img src=x onerror=alert(1)>', emojisCount: 0 }),
        ],
        true,
      ),
    });
    server.answers.GetEmojiPacksInstalled = () => ({
      installedEmojiPacks: page([emojiPackRecord(8, { name: 'Installed one', emojisCount: 5 })]),
    });
    const view = showScreen(server, <ProfileTab />, { tab: true });
    await view.findByText('Tray pack');
    const mine = rows(view.container, 'profile-created-packs');
    expect(mine).toHaveLength(2);
    const tray = mine[0]?.querySelector('.item-media img');
    expect(tray?.getAttribute('src')).toBe('https://t.test/3.webp');
    expect([tray?.getAttribute('width'), tray?.getAttribute('height')]).toEqual(['24', '24']);
    // The name stands beside the picture, so an empty alt keeps screen readers from announcing it
    // twice.
    expect(tray?.getAttribute('alt')).toBe('');
    expect(mine[0]?.querySelector('.item-after')?.textContent).toBe('12');
    expect(mine[0]?.querySelector('a')?.getAttribute('href')).toBe('/emoji-pack/3');
    expect(mine[1]?.querySelector('.item-media')?.textContent).toBe('grid_view');
    expect(mine[1]?.querySelector('.item-title')?.textContent).toBe('<img src=x onerror=alert(1)>');
    // The markup in the name must stay text: the title reads exactly as stored and no img element
    // is created from it.
    expect(mine[1]?.querySelector('.item-title img')).toBeNull();
    // The count goes through String, so zero is displayed and not dropped as an empty value.
    expect(mine[1]?.querySelector('.item-after')?.textContent).toBe('0');
    // The row's text is its parts run together: icon name "grid_view", title "Installed one",
    // count "5".
    expect(rows(view.container, 'profile-installed-packs').map((row) => row.textContent)).toEqual([
      'grid_viewInstalled one5',
    ]);
    // Each section has its own sentinel: only "My Packs" has another page.
    expect(
      view.container.querySelector('.profile-created-packs .infinite-scroll-sentinel'),
    ).toBeTruthy();
    expect(
      view.container.querySelector('.profile-installed-packs .infinite-scroll-sentinel'),
    ).toBeNull();
  });

  test.each([
    ['My Packs', 'GetEmojiPacksCreated', 'profile-created-packs', { username: 'ada', first: 8 }],
    ['Installed Packs', 'GetEmojiPacksInstalled', 'profile-installed-packs', { first: 8 }],
  ] as const)(
    '%s: its own sentinel loads its own next page by cursor',
    async (_, operation, section, variables) => {
      const io = fakeIntersections();
      // Stubbed before the screen is shown, so that the sentinels are built on the fake observer;
      // the finally block restores the global even when an expectation fails.
      vi.stubGlobal('IntersectionObserver', io.Observer);
      try {
        const server = scripted();
        // Both sections answer from this function: without a cursor they get one pack and cursor
        // c1, with c1 the last pack. Each therefore has a next page, and loading one can be seen
        // not to move the other.
        const connection = (after: unknown) =>
          after === 'c1'
            ? page([emojiPackRecord(2, { name: 'Later pack' })])
            : page([emojiPackRecord(1, { name: 'Early pack' })], true, 'c1');
        server.answers.GetEmojiPacksCreated = ({ after }) => ({
          createdEmojiPacks: connection(after),
        });
        server.answers.GetEmojiPacksInstalled = ({ after }) => ({
          installedEmojiPacks: connection(after),
        });
        const view = showScreen(server, <ProfileTab />, { tab: true });
        await view.findByText('My Generations');
        const area = view.container.querySelector(`.${section}`);
        // The sentinel has to be under observation before its entry into view is faked, or nobody
        // would receive it.
        await io.watching(area);
        act(() => io.enterView(area));
        await waitFor(() => expect(rows(view.container, section)).toHaveLength(2));
        // The created packs are asked three times: before the username is known, with it, and with
        // the cursor. Taking the last two drops the early request; the installed packs have just
        // these two.
        expect(
          server
            .named(operation)
            .slice(-2)
            .map((query) => query.variables),
        ).toEqual([variables, { ...variables, after: 'c1' }]);
        expect(area?.querySelector('.infinite-scroll-sentinel')).toBeNull();
        // The other section still has its next page waiting.
        const other =
          section === 'profile-created-packs' ? 'profile-installed-packs' : 'profile-created-packs';
        expect(rows(view.container, other)).toHaveLength(1);
        expect(view.container.querySelector(`.${other} .infinite-scroll-sentinel`)).toBeTruthy();
      } finally {
        vi.unstubAllGlobals();
      }
    },
  );

  // One case for each query in the tab's loading condition, so dropping any of them from it makes
  // a case fail.
  test.each(['GetCurrentUser', 'GetEmojiPacksCreated', 'GetEmojiPacksInstalled'])(
    'the loader stands alone while %s is in its first load',
    async (operation) => {
      const server = scripted();
      const answer = server.answers[operation];
      // Besides narrowing the type, this stops a misspelt operation from looking like a query that
      // never answers.
      if (!answer) throw new Error(`no answer for ${operation}`);
      const held = deferred();
      server.answers[operation] = async (variables) => {
        await held.promise;
        return answer(variables);
      };
      const view = showScreen(server, <ProfileTab />, { tab: true });
      await waitFor(() => expect(server.named(operation)).toHaveLength(1));
      // Whatever else has answered meanwhile, nothing but the loader shows.
      await act(async () => {
        // A short real pause gives the other two queries time to answer, so the loader is checked
        // when only the held one can be keeping it up.
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      expect(view.container.querySelector('.full-page-loader')).toBeTruthy();
      expect(view.queryByText('My Generations')).toBeNull();
      expect(view.queryByText('My Packs')).toBeNull();
      await act(async () => held.resolve(undefined));
      await view.findByText('My Generations');
      expect(view.container.querySelector('.full-page-loader')).toBeNull();
    },
  );

  test('a new username shows in the title at once; its packs are a first load under the loader', async () => {
    const server = scripted();
    server.answers.GetEmojiPacksCreated = ({ username }) => ({
      createdEmojiPacks: page(
        username === 'grace' ? [emojiPackRecord(9, { name: 'Grace pack' })] : [],
      ),
    });
    const view = showScreen(server, <ProfileTab />, { tab: true });
    await view.findByText('My Packs');
    const held = deferred();
    // Taken out before the replacement below, which calls it; looking it up at call time would
    // make the new answer call itself.
    const answer = server.answers.GetEmojiPacksCreated;
    server.answers.GetEmojiPacksCreated = async (variables) => {
      await held.promise;
      return answer(variables);
    };
    // Writing to the cache changes the username without a request. The created-packs query then
    // runs under another username, with nothing loaded for it yet, while the title sits outside
    // the part the loader replaces.
    act(() => {
      server.queryClient.setQueryData(currentUserKey(), {
        currentUser: { ...ada, username: 'grace' },
      });
    });
    await waitFor(() => expect(title(view.container)).toBe('@grace'));
    await waitFor(() =>
      expect(server.named('GetEmojiPacksCreated').at(-1)?.variables).toEqual({
        username: 'grace',
        first: 8,
      }),
    );
    expect(view.container.querySelector('.full-page-loader')).toBeTruthy();
    await act(async () => held.resolve(undefined));
    await view.findByText('Grace pack');
    expect(view.container.querySelector('.full-page-loader')).toBeNull();
  });

  test('a failed section shows its title and no rows', async () => {
    const server = scripted();
    server.answers.GetEmojiPacksInstalled = () => {
      throw new Error('down');
    };
    const view = showScreen(server, <ProfileTab />, { tab: true });
    // Four requests are one attempt and three retries. Only after the last one has failed does the
    // first load end and the section appear, empty.
    await waitFor(() => expect(server.named('GetEmojiPacksInstalled')).toHaveLength(4));
    await view.findByText('Installed Packs');
    expect(rows(view.container, 'profile-installed-packs')).toEqual([]);
    expect(spinners(view.container)).toEqual([]);
  });

  test('a pull refetches all three and ends, even when one of them fails', async () => {
    const server = scripted();
    const view = showScreen(server, <ProfileTab />, { tab: true });
    await view.findByText('My Generations');
    const before = server.sent.length;
    // Replaced only after the first load has succeeded. The created packs were asked twice by
    // then, and the failing refetch adds four attempts, which makes the six awaited below.
    server.answers.GetEmojiPacksCreated = () => {
      throw new Error('down');
    };
    const held = deferred();
    server.answers.GetEmojiPacksInstalled = async () => {
      await held.promise;
      return { installedEmojiPacks: page([]) };
    };
    const area = view.container.querySelector('.refreshable-content');
    const done = vi.fn();
    await act(async () => {
      // Stands for the user's drag: the kit reports a pull as an app event carrying the area and a
      // callback that ends the pull.
      f7.emit('ptrRefresh', area, done);
    });
    // The failed one has given up; the pull still waits for the one that has not answered.
    await waitFor(() => expect(server.named('GetEmojiPacksCreated')).toHaveLength(6));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(done).not.toHaveBeenCalled();
    // Mid-pull the content is on screen, without the loader, which is for a first load only.
    expect(view.container.querySelector('.full-page-loader')).toBeNull();
    expect(view.getByText('My Generations')).toBeTruthy();
    await act(async () => held.resolve(undefined));
    await waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    const refetched = server.sent.slice(before).map((query) => query.name);
    // Compared as sets because the failing query repeats through its retries and the order of the
    // three does not matter.
    expect(new Set(refetched)).toEqual(
      new Set(['GetCurrentUser', 'GetEmojiPacksCreated', 'GetEmojiPacksInstalled']),
    );
    // The content stayed on screen through the pull.
    expect(view.getByText('My Generations')).toBeTruthy();
  });

  test('signed out (a page opened at its path), it goes to the Create tab and raises the login wall once', async () => {
    const server = scripted(null);
    const view = showScreen(server, <ProfileTab />, { tab: true });
    await waitFor(() => expect(calls.walls).toEqual(['mobile_profile_tab_bar_item']));
    expect(calls.navigated).toEqual([['/']]);
    expect(title(view.container)).toBe('Profile');
    // A second answer without a user must not raise the wall again: signedOut stays true, and the
    // hook has already marked itself done.
    await act(async () => {
      await server.queryClient.refetchQueries({ queryKey: ['get-current-user'] });
    });
    expect(calls.walls).toHaveLength(1);
  });

  test('signed out under another screen, it stays where it is', async () => {
    const server = scripted(null);
    // The wrapper is marked page-previous and not page-current, so the hook's search for a current
    // page should find none and return before navigating.
    const view = showScreen(
      server,
      <div className="page page-previous">
        <ProfileTab />
      </div>,
    );
    await waitFor(() => expect(server.named('GetCurrentUser')).toHaveLength(1));
    // This title appears only after all first loads have ended, so the answer that nobody is
    // signed in has arrived before the empty logs are checked.
    await view.findByText('My Packs');
    expect(calls.walls).toEqual([]);
    expect(calls.navigated).toEqual([]);
  });
});
