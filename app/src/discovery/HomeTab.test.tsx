/*
 * Renders the Home tab against a scripted server and checks its tabs, its grids and the requests
 * they cause. A test starts from the default answers of `scripted`, or from the two-page ones of
 * `paged`, and replaces single answers before or after the screen is up. It then clicks tabs,
 * reports the list's end as visible or starts a pull, and reads the result from the page and from
 * the server's record of queries. Requests are compared with their variables, so a needless
 * refetch or a wrong cursor fails as clearly as a wrong card.
 */
import '../shell/kit';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { f7 } from 'framework7-react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { EmojiPackCollection } from '../api/records';
import { deferred, emojiPackRecord } from '../api/testing/fakeServer';
import { capitalizeWords } from './capitalizeWords';
import { HomeTab } from './HomeTab';
import {
  createScriptedServer,
  fakeIntersections,
  page,
  showScreen,
  spinners,
  type ScriptedServer,
} from './testing';

const collection = (rawId: number, name: string, slug: string): EmojiPackCollection => ({
  id: `gid://orvo/Emojis::EmojiPackCollection/${rawId}`,
  name,
  slug,
});

/**
 * The slug equals the name here but differs in `FOOD`, which lets a test tell that a tab shows the
 * name and not the slug.
 */
const ANIMALS = collection(1, 'animals', 'animals');
const FOOD = collection(2, 'food and drinks', 'food-and-drinks');

function scripted(collections: EmojiPackCollection[] = [ANIMALS, FOOD]): ScriptedServer {
  const server = createScriptedServer();
  server.answers.GetEmojiPackCollections = () => ({ emojiPackCollections: collections });
  server.answers.GetEmojiPacksSearch = () => ({
    searchEmojiPacks: page([emojiPackRecord(1, { name: 'Cool Cats' }), emojiPackRecord(2)]),
  });
  // A collection wraps each pack in an `emojiPack` node, unlike the search answer, which lists
  // packs directly. Only Animals has one; any other id gets an empty page.
  server.answers.GetEmojiPackCollection = ({ id }) => ({
    emojiPackCollection:
      id === ANIMALS.id
        ? {
            id,
            emojiPackCollectionEmojiPacks: page([
              { emojiPack: emojiPackRecord(5, { name: 'Wild Friends' }) },
            ]),
          }
        : { id, emojiPackCollectionEmojiPacks: page([]) },
  });
  return server;
}

/**
 * Pairs each label with whether its tab is marked active, in page order, so one comparison covers
 * text, order and selection.
 */
const tabLabels = (container: Element) =>
  Array.from(container.querySelectorAll('.discovery-tab-bar .tab-link')).map((tab) => [
    tab.textContent,
    tab.classList.contains('tab-link-active'),
  ]);

const cardNames = (container: Element) =>
  Array.from(container.querySelectorAll('.emoji-pack-card-name')).map((name) => name.textContent);

describe('Home tab', () => {
  test('shows "Home", the search link and the trending packs, asked with no query at all', async () => {
    const server = scripted();
    const view = showScreen(server, <HomeTab />, { tab: true });
    await view.findByText('Cool Cats');
    expect(view.container.querySelector('.navbar .title')?.textContent).toBe('Home');
    expect(view.container.querySelector('.navbar a[href="/search"]')).toBeTruthy();
    const trending = server.named('GetEmojiPacksSearch');
    // An empty search string would appear as a second variable, so this match shows that the
    // trending list sends just its page size.
    expect(trending.map((query) => query.variables)).toEqual([{ first: 8 }]);
    expect(cardNames(view.container)).toEqual(['Cool Cats', 'Pack 2']);
    // Only the active tab's list is built: no collection was asked for.
    expect(server.named('GetEmojiPackCollection')).toEqual([]);
  });

  test('the collection tabs follow "Trending" in server order, each word capitalised', async () => {
    // Food comes before Animals although its id is higher, so sorting by id or by name would
    // change the order checked below.
    const server = scripted([FOOD, ANIMALS, collection(3, '<b>bold</b> picks', 'bold')]);
    const view = showScreen(server, <HomeTab />, { tab: true });
    await waitFor(() => expect(tabLabels(view.container)).toHaveLength(4));
    // Words are capitalised by their first character: "picks" becomes "Picks", while the word that
    // begins with a tag stays as it is. The markup must come out as text, which the missing `b`
    // element confirms.
    expect(tabLabels(view.container)).toEqual([
      ['Trending', true],
      ['Food And Drinks', false],
      ['Animals', false],
      ['<b>bold</b> Picks', false],
    ]);
    expect(view.container.querySelector('.discovery-tab-bar b')).toBeNull();
    expect(view.container.textContent).not.toContain('food-and-drinks');
  });

  test('with no collections, or before and after a failed answer, "Trending" stands alone', async () => {
    const server = scripted([]);
    const view = showScreen(server, <HomeTab />, { tab: true });
    await view.findByText('Cool Cats');
    expect(tabLabels(view.container)).toEqual([['Trending', true]]);

    const failing = scripted();
    failing.answers.GetEmojiPackCollections = () => {
      throw new Error('down');
    };
    const second = showScreen(failing, <HomeTab />, { tab: true });
    // Four requests are the first try and three repeats. Waiting for the fourth carries the check
    // past three failures, not just past the initial loading state.
    await waitFor(() => expect(failing.named('GetEmojiPackCollections')).toHaveLength(4));
    expect(tabLabels(second.container)).toEqual([['Trending', true]]);
  });

  test('a collection tab builds its own list; back on Trending the cached pages show at once', async () => {
    const server = scripted();
    const view = showScreen(server, <HomeTab />, { tab: true });
    await view.findByText('Cool Cats');
    await view.findByText('Animals');

    fireEvent.click(view.getByText('Animals'));
    // Checked without waiting: the click alone moves the mark and takes the trending list down,
    // before the collection has answered.
    expect(tabLabels(view.container)[1]).toEqual(['Animals', true]);
    expect(view.container.querySelector('.trending-emoji-packs')).toBeNull();
    await view.findByText('Wild Friends');
    expect(server.named('GetEmojiPackCollection').map((query) => query.variables)).toEqual([
      { id: ANIMALS.id, first: 8 },
    ]);

    fireEvent.click(view.getByText('Trending'));
    // Nothing is awaited between the click and these checks, so a loader drawn even for the first
    // render would be caught.
    expect(view.container.querySelector('.emoji-pack-collection-packs')).toBeNull();
    // Drawn from the cache in the same pass: no loader, and nothing asked again while fresh.
    expect(view.container.querySelector('.trending-emoji-packs .full-page-loader')).toBeNull();
    expect(cardNames(view.container)).toEqual(['Cool Cats', 'Pack 2']);
    expect(server.named('GetEmojiPacksSearch')).toHaveLength(1);
  });

  test('a collection with no packs, or an empty collection answer, is an empty grid without a spinner', async () => {
    const server = scripted([ANIMALS, FOOD, collection(9, 'gone', 'gone')]);
    // Food answers with a collection that has an empty page, "gone" with no collection at all.
    // Both must end in the same empty grid.
    server.answers.GetEmojiPackCollection = ({ id }) => ({
      emojiPackCollection: id === FOOD.id ? { id, emojiPackCollectionEmojiPacks: page([]) } : null,
    });
    const view = showScreen(server, <HomeTab />, { tab: true });
    for (const label of ['Food And Drinks', 'Gone']) {
      fireEvent.click(await view.findByText(label));
      // There is no card text to wait for, so the grid element itself marks the end of loading.
      await waitFor(() =>
        expect(
          view.container.querySelector('.emoji-pack-collection-packs .emoji-pack-grid'),
        ).toBeTruthy(),
      );
      expect(
        view.container.querySelector('.emoji-pack-collection-packs .emoji-pack-grid')?.children,
      ).toHaveLength(0);
      expect(spinners(view.container)).toEqual([]);
    }
  });

  test('the loader shows alone during the first load, and a grid follows', async () => {
    const server = scripted();
    const held = deferred();
    // The request is recorded as sent but its answer waits for `held`, which keeps the screen in
    // its first load for as long as the test needs.
    server.answers.GetEmojiPacksSearch = async () => {
      await held.promise;
      return { searchEmojiPacks: page([emojiPackRecord(1, { name: 'Cool Cats' })]) };
    };
    const view = showScreen(server, <HomeTab />, { tab: true });
    // Once the request is out and unanswered, the loader must be there and the grid must not.
    // Checking sooner could look at a screen that has not asked yet.
    await waitFor(() => expect(server.named('GetEmojiPacksSearch')).toHaveLength(1));
    expect(view.container.querySelector('.trending-emoji-packs .full-page-loader')).toBeTruthy();
    expect(view.container.querySelector('.trending-emoji-packs .emoji-pack-grid')).toBeNull();
    await act(async () => held.resolve(undefined));
    await view.findByText('Cool Cats');
    expect(view.container.querySelector('.full-page-loader')).toBeNull();
  });

  test('an active collection missing from a later answer keeps its key: no tab marked, no grid', async () => {
    const server = scripted();
    const view = showScreen(server, <HomeTab />, { tab: true });
    fireEvent.click(await view.findByText('Animals'));
    await view.findByText('Wild Friends');
    // The second answer leaves Animals out while its tab is active. The screen keeps that choice
    // and does not fall back to Trending.
    server.answers.GetEmojiPackCollections = () => ({ emojiPackCollections: [FOOD] });
    await act(async () => {
      await server.queryClient.refetchQueries({ queryKey: ['get-emoji-pack-collections'] });
    });
    await waitFor(() => expect(tabLabels(view.container)).toHaveLength(2));
    expect(tabLabels(view.container)).toEqual([
      ['Trending', false],
      ['Food And Drinks', false],
    ]);
    // Neither the old collection's grid nor that of another tab may stand in for the missing one.
    expect(view.container.querySelector('.refreshable-content')).toBeNull();
  });

  test('the active tab is known by its slug: renamed under a new id, it stays active and its grid follows', async () => {
    const server = scripted();
    const view = showScreen(server, <HomeTab />, { tab: true });
    fireEvent.click(await view.findByText('Animals'));
    await view.findByText('Wild Friends');
    // Same slug, but id 7 in place of 1 and a new name. The slug keeps the tab active, while the
    // grid is fetched by id and so has to ask again.
    const moved = collection(7, 'wild animals', ANIMALS.slug);
    server.answers.GetEmojiPackCollections = () => ({ emojiPackCollections: [FOOD, moved] });
    await act(async () => {
      await server.queryClient.refetchQueries({ queryKey: ['get-emoji-pack-collections'] });
    });
    await waitFor(() =>
      expect(tabLabels(view.container)).toEqual([
        ['Trending', false],
        ['Food And Drinks', false],
        ['Wild Animals', true],
      ]),
    );
    // The ids asked for are those of the old and the new record, in that order: the first from the
    // click, the second from the refetched tab list.
    await waitFor(() =>
      expect(server.named('GetEmojiPackCollection').map((query) => query.variables.id)).toEqual([
        ANIMALS.id,
        moved.id,
      ]),
    );
  });
});

/** Two pages for every grid: packs 1 and 2, then (after "c1") pack 3; `gate` holds answers back. */
function paged() {
  const server = scripted();
  // Kept in an object because the answers read `state.gate` anew on each request: a test that
  // assigns another promise holds back the answers from then on. The initial one is already
  // resolved and delays nothing.
  const state = { gate: Promise.resolve() as Promise<unknown> };
  // Without a cursor this gives packs 1 and 2 and announces a further page at "c1"; with "c1" it
  // gives pack 3 and no further page.
  const packsAfter = (after: unknown) =>
    after === 'c1'
      ? page([emojiPackRecord(3, { name: 'Third' })])
      : page(
          [emojiPackRecord(1, { name: 'First' }), emojiPackRecord(2, { name: 'Second' })],
          true,
          'c1',
        );
  server.answers.GetEmojiPacksSearch = async ({ after }) => {
    await state.gate;
    return { searchEmojiPacks: packsAfter(after) };
  };
  // Same pages as the search answer, with each pack rewrapped in the node shape a collection uses,
  // so both grids can run through the same tests.
  server.answers.GetEmojiPackCollection = async ({ id, after }) => {
    await state.gate;
    const packs = packsAfter(after);
    return {
      emojiPackCollection: {
        id,
        emojiPackCollectionEmojiPacks: {
          ...packs,
          nodes: packs.nodes.map((emojiPack) => ({ emojiPack })),
        },
      },
    };
  };
  return { server, state };
}

/**
 * One row per grid, so each paging test runs on both. `variables` are those of the first page;
 * later pages add `after` to them.
 */
const grids = [
  {
    tab: 'Trending',
    operation: 'GetEmojiPacksSearch',
    area: '.trending-emoji-packs',
    variables: { first: 8 },
  },
  {
    tab: 'Animals',
    operation: 'GetEmojiPackCollection',
    area: '.emoji-pack-collection-packs',
    variables: { id: ANIMALS.id, first: 8 },
  },
] as const;

describe('Home tab grids, page by page', () => {
  // Puts the real global back, so that one test's fake observer does not serve the next.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // Also clicks Trending, which is active from the start, so both rows take the same path.
  // "Second" is the last card of the first page, and its appearance means that page is drawn.
  async function openGrid(server: ScriptedServer, tab: string) {
    const view = showScreen(server, <HomeTab />, { tab: true });
    fireEvent.click(await view.findByText(tab));
    await view.findByText('Second');
    return view;
  }

  test.each(grids)(
    '$tab: the sentinel stands under the grid while another page is available and asks for it by cursor',
    async ({ tab, operation, area, variables }) => {
      const io = fakeIntersections();
      // Has to be in place before the screen is shown, since the sentinel creates its observer
      // from the global in an effect.
      vi.stubGlobal('IntersectionObserver', io.Observer);
      const { server } = paged();
      const view = await openGrid(server, tab);
      const grid = view.container.querySelector(area);
      expect(grid?.querySelector('.infinite-scroll-sentinel')).toBeTruthy();

      // The sentinel observes its element again once fetching ends, so the test waits for that
      // before it reports the element as in view. Reported too early, the crossing would ask for
      // nothing.
      await io.watching(grid);
      act(() => io.enterView(grid));
      await view.findByText('Third');
      expect(server.named(operation).map((query) => query.variables)).toEqual([
        variables,
        { ...variables, after: 'c1' },
      ]);
      expect(cardNames(view.container)).toEqual(['First', 'Second', 'Third']);
      // The last page says there is no other: the sentinel goes.
      expect(view.container.querySelector(`${area} .infinite-scroll-sentinel`)).toBeNull();
    },
  );

  test.each(grids)(
    '$tab: a pull refetches the loaded pages of that grid alone and ends once they have answered',
    async ({ tab, operation, area, variables }) => {
      const io = fakeIntersections();
      vi.stubGlobal('IntersectionObserver', io.Observer);
      const { server, state } = paged();
      const view = await openGrid(server, tab);
      const grid = view.container.querySelector(area);
      // Loads the second page first, because the pull has to refetch two pages and not just one.
      await io.watching(grid);
      act(() => io.enterView(grid));
      await view.findByText('Third');
      // Counts requests of every operation, not only this grid's, so that the slice taken from
      // here would show the tab list or the other grid being asked too.
      const before = server.sent.length;

      const held = deferred();
      // Closed only now, after both pages have loaded, so it holds back nothing but the refetch.
      state.gate = held.promise;
      const done = vi.fn();
      await act(async () => {
        f7.emit('ptrRefresh', view.container.querySelector(area), done);
      });
      // One request and not two: the pages are refetched in turn, so the second waits for the
      // first, which is stuck at the gate. That leaves a steady moment to check that `done` has
      // not been called.
      await waitFor(() => expect(server.sent.length).toBe(before + 1));
      expect(done).not.toHaveBeenCalled();
      // Opens the gate for both pages, since the second request awaits the same promise, by then
      // resolved.
      await act(async () => held.resolve(undefined));
      await waitFor(() => expect(done).toHaveBeenCalledTimes(1));
      // Both loaded pages, one after the other; the collection tabs are not asked again.
      expect(server.sent.slice(before)).toEqual([
        { name: operation, variables },
        { name: operation, variables: { ...variables, after: 'c1' } },
      ]);
      expect(cardNames(view.container)).toEqual(['First', 'Second', 'Third']);
    },
  );
});

describe('pull-to-refresh on the grids', () => {
  test('a grid built after a switch of tabs, and again after switching back, can be pulled', async () => {
    const { server } = paged();
    const view = showScreen(server, <HomeTab />, { tab: true });
    await view.findByText('Second');

    // Starting on Trending, the loop builds the Animals area and then a new Trending area. Both
    // come into being after the page itself is up, so each needs a pull-to-refresh of its own.
    for (const [tab, area, operation] of [
      ['Animals', '.emoji-pack-collection-packs', 'GetEmojiPackCollection'],
      ['Trending', '.trending-emoji-packs', 'GetEmojiPacksSearch'],
    ] as const) {
      // Taken before the click, while the area about to go is still in the page; afterwards it
      // could no longer be found there.
      const left = view.container.querySelector<HTMLElement>('.refreshable-content');
      fireEvent.click(view.getByText(tab));
      const grid = await waitFor(() => {
        const built = view.container.querySelector<HTMLElement>(area);
        expect(built).toBeTruthy();
        return built!;
      });
      // Lets the effects and short timers of the switch run before the old area's instance is
      // looked up and the new one is pulled.
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
      // The one that went has its pull-to-refresh taken down with it.
      expect(left && f7.ptr.get(left)).toBeFalsy();
      // Taken after the switch has settled, so the request that built the grid is not mistaken for
      // the pull's.
      const before = server.named(operation).length;
      // A pull, as the kit runs one for a touch drag or the mouse wheel on that area.
      await act(async () => {
        f7.ptr.refresh(grid);
      });
      await waitFor(() => expect(server.named(operation).length).toBeGreaterThan(before));
      // The class goes when the handler calls `done`, so this shows the gesture ended and not only
      // that it started.
      await waitFor(() => expect(grid.classList.contains('ptr-refreshing')).toBe(false));
    }
  });
});

describe('capitalised collection names', () => {
  // The rows also fix what must stay untouched: the double space is kept, and capitals already
  // there are not lowered. An accented first letter is raised like any other. `%j` puts the names
  // in quotes in the test titles, which makes spaces visible.
  test.each([
    ['animals', 'Animals'],
    ['food and drinks', 'Food And Drinks'],
    ['good  vibes', 'Good  Vibes'],
    ['already Capital', 'Already Capital'],
    ['élan vital', 'Élan Vital'],
    ['', ''],
  ])('%j shows as %j', (name, shown) => {
    expect(capitalizeWords(name)).toBe(shown);
  });
});
