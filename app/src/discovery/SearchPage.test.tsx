/*
 * Drives the search screen on fake timers against a scripted server, checking when typed text
 * becomes queries and what the two result lists show. Tests type through typeInto, move the clock
 * with elapse, and compare the log of sent requests with its length at an earlier moment. The
 * first group covers the typing delay, tabs, empty results and failures. The second runs the same
 * loading, paging and pull checks over a table with one entry for each list.
 */
import '../shell/kit';
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { f7 } from 'framework7-react';
import { deferred, emojiPackRecord, emojiRecord } from '../api/testing/fakeServer';
import { SearchPage } from './SearchPage';
import {
  createScriptedServer,
  fakeIntersections,
  page,
  showScreen,
  spinners,
  type ScriptedServer,
} from './testing';

/**
 * The query text steers the answer: "nothing" finds no packs or emojis, "gone" does the same for
 * packs but returns null in place of the emoji connection, and other texts give one result naming
 * the text.
 */
function scripted(): ScriptedServer {
  const server = createScriptedServer();
  // The empty text gets a visible name, so its results can be found on screen as "Packs for
  // (empty)".
  const label = (query: unknown) => (query === '' ? '(empty)' : String(query));
  server.answers.GetEmojiPacksSearch = ({ query }) => ({
    searchEmojiPacks: page(
      query === 'nothing' || query === 'gone'
        ? []
        : [emojiPackRecord(1, { name: `Packs for ${label(query)}` })],
    ),
  });
  server.answers.GetEmojisSearch = ({ query }) => ({
    // The server may leave the emoji connection out altogether.
    searchEmojis:
      query === 'gone'
        ? null
        : page(
            query === 'nothing' ? [] : [emojiRecord(7, { prompt: `Emoji for ${label(query)}` })],
          ),
  });
  return server;
}

/** The search texts sent so far, one "<operation> <query>" per request. */
const searches = (server: ScriptedServer) =>
  server.sent.map((query) => `${query.name} ${JSON.stringify(query.variables.query)}`);

async function elapse(ms: number) {
  // The async advance also lets promises settle between timers, and act applies the React updates
  // they cause. With 0 ms no delay passes, yet answers that are ready still reach the screen.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Replaces the whole value, as the field would hold it after a keystroke, so typing goes "c",
 * "ca", "cat" and not letter by letter.
 */
function typeInto(input: HTMLInputElement, value: string) {
  input.value = value;
  fireEvent.input(input);
}

beforeEach(() => {
  // Faked before each screen is shown, so that the timers it starts are already under the test's
  // control.
  vi.useFakeTimers({ now: 0 });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('search screen', () => {
  test('opens with both lists asked for the empty text at once, on the Packs tab, unfocused', async () => {
    const server = scripted();
    const view = showScreen(server, <SearchPage />);
    // No time passes here, so the opening queries cannot be waiting for the typing delay.
    await elapse(0);
    expect(searches(server)).toEqual(['GetEmojiPacksSearch ""', 'GetEmojisSearch ""']);
    // The requests go out packs first, so these are the page sizes of packs and emojis in that
    // order.
    expect(server.sent.map((query) => query.variables.first)).toEqual([8, 50]);
    const input = view.container.querySelector<HTMLInputElement>('.searchbar input');
    expect(input?.getAttribute('placeholder')).toBe('Search');
    expect(document.activeElement).not.toBe(input);
    expect(view.container.querySelector('.searchbar-disable-button')).toBeNull();
    expect(view.container.querySelector('.input-clear-button')).toBeTruthy();
    expect(view.getByText('Packs for (empty)').closest('.emoji-pack-card')).toBeTruthy();
    const tabs = Array.from(view.container.querySelectorAll('.search-tab-bar .tab-link'));
    expect(tabs.map((tab) => [tab.textContent, tab.classList.contains('tab-link-active')])).toEqual(
      [
        ['Packs', true],
        ['Emojis', false],
      ],
    );
  });

  test('three quick letters send one pair of queries, 400 ms after the last', async () => {
    const server = scripted();
    const view = showScreen(server, <SearchPage />);
    await elapse(0);
    const input = view.container.querySelector('.searchbar input') as HTMLInputElement;
    // Marks the end of the opening requests; later checks look only at what was sent after it.
    const opened = server.sent.length;
    typeInto(input, 'c');
    await elapse(120);
    typeInto(input, 'ca');
    await elapse(120);
    typeInto(input, 'cat');
    // Each letter restarts the wait. They come at 0, 120 and 240 ms, so the queries are due at
    // 640; this step stops at 639 and the next one reaches 640.
    await elapse(399);
    expect(server.sent.length).toBe(opened);
    await elapse(1);
    expect(searches(server).slice(opened)).toEqual([
      'GetEmojiPacksSearch "cat"',
      'GetEmojisSearch "cat"',
    ]);
    await elapse(0);
    expect(view.getByText('Packs for cat')).toBeTruthy();
    // The picture's alt text is the prompt followed by "emoji", so the prompt "Emoji for cat"
    // reads "Emoji for cat emoji".
    expect(view.getByAltText('Emoji for cat emoji')).toBeTruthy();
  });

  test('a burst with pauses under 400 ms sends nothing until it stops', async () => {
    const server = scripted();
    const view = showScreen(server, <SearchPage />);
    await elapse(0);
    const input = view.container.querySelector('.searchbar input') as HTMLInputElement;
    const opened = server.sent.length;
    const word = 'supercalifragilistic';
    // Twenty letters, 300 ms apart, keep the wait restarting for six seconds, so a delay with an
    // upper limit shorter than that would fail here.
    for (let length = 1; length <= word.length; length++) {
      typeInto(input, word.slice(0, length));
      await elapse(300);
    }
    expect(server.sent.length).toBe(opened);
    // The loop ends 300 ms after the last letter, so another 100 complete the 400.
    await elapse(100);
    expect(searches(server).slice(opened)).toEqual([
      `GetEmojiPacksSearch "${word}"`,
      `GetEmojisSearch "${word}"`,
    ]);
  });

  test('closing the screen drops the pending update', async () => {
    const server = scripted();
    const view = showScreen(server, <SearchPage />);
    await elapse(0);
    const opened = server.sent.length;
    typeInto(view.container.querySelector('.searchbar input') as HTMLInputElement, 'dog');
    // Halfway through the 400 ms the update is still pending; the 2000 ms after unmounting would
    // be ample for it to fire.
    await elapse(200);
    view.unmount();
    await elapse(2000);
    expect(server.sent.length).toBe(opened);
  });

  // The text must not be trimmed, escaped or treated as empty on its way to the server, even when
  // it is only spaces.
  test.each([
    ['spaces alone', '   '],
    ['leading and trailing spaces', '  cat '],
    ['search syntax', '"cat" NEAR(*'],
  ])('a text with %s is sent exactly as typed', async (_, text) => {
    const server = scripted();
    const view = showScreen(server, <SearchPage />);
    await elapse(0);
    typeInto(view.container.querySelector('.searchbar input') as HTMLInputElement, text);
    await elapse(400);
    expect(server.named('GetEmojisSearch').at(-1)?.variables.query).toBe(text);
    expect(server.named('GetEmojiPacksSearch').at(-1)?.variables.query).toBe(text);
  });

  test('switching tabs sends nothing; clearing goes back to the cached empty-text results', async () => {
    const server = scripted();
    const view = showScreen(server, <SearchPage />);
    await elapse(0);
    const input = view.container.querySelector('.searchbar input') as HTMLInputElement;
    typeInto(input, 'cat');
    await elapse(400);
    const typed = server.sent.length;

    fireEvent.click(view.getByText('Emojis'));
    await elapse(0);
    expect(server.sent.length).toBe(typed);
    const packsArea = view.container.querySelector('.search-packs');
    const emojisArea = view.container.querySelector('.search-emojis');
    // Both areas stay in the document and only a class hides one, so neither list is rebuilt by a
    // switch.
    expect(packsArea?.classList.contains('is-hidden')).toBe(true);
    expect(emojisArea?.classList.contains('is-hidden')).toBe(false);

    fireEvent.click(view.container.querySelector('.input-clear-button') as Element);
    // Clearing changes the text like typing does, so the full delay is allowed to pass before the
    // requests are counted.
    await elapse(400);
    // The empty text was answered a moment ago: the cache serves it without asking again.
    expect(server.sent.length).toBe(typed);
    expect(view.getByAltText('Emoji for (empty) emoji')).toBeTruthy();
  });

  test.each([
    ['finds nothing', 'nothing'],
    ['gets no emoji connection at all', 'gone'],
  ])('a search that %s shows empty grids and no spinner', async (_, text) => {
    const server = scripted();
    const view = showScreen(server, <SearchPage />);
    await elapse(0);
    typeInto(view.container.querySelector('.searchbar input') as HTMLInputElement, text);
    await elapse(400);
    await elapse(0);
    // Also proves that the grid is there: if the loader stood in its place, children would be
    // undefined and the length check would fail.
    expect(view.container.querySelector('.search-packs .emoji-pack-grid')?.children).toHaveLength(
      0,
    );
    expect(view.container.querySelector('.search-emojis .emoji-grid')?.children).toHaveLength(0);
    expect(spinners(view.container)).toEqual([]);
  });

  test('a failed search shows no message and no spinner', async () => {
    const server = scripted();
    server.answers.GetEmojisSearch = () => {
      throw new Error('down');
    };
    const view = showScreen(server, <SearchPage />);
    await elapse(100);
    // One attempt and three retries, all within the 100 ms that have passed.
    expect(server.named('GetEmojisSearch')).toHaveLength(4);
    expect(view.container.querySelector('.search-emojis .emoji-grid')?.children).toHaveLength(0);
    expect(spinners(view.container)).toEqual([]);
  });
});

/** Each result list on its own: packs 8 a page, emojis 50, both paged by cursor. */
const lists = [
  {
    list: 'Packs',
    operation: 'GetEmojiPacksSearch',
    area: '.search-packs',
    grid: '.emoji-pack-grid',
    first: 8,
    // Takes raw ids and whether another page follows. Each id becomes one record, so the number of
    // ids is the number of cards to expect in the grid.
    answer: (nodes: number[], next: boolean) => ({
      searchEmojiPacks: page(
        nodes.map((rawId) => emojiPackRecord(rawId, { name: `Result ${rawId}` })),
        next,
        'c1',
      ),
    }),
  },
  {
    list: 'Emojis',
    operation: 'GetEmojisSearch',
    area: '.search-emojis',
    grid: '.emoji-grid',
    first: 50,
    answer: (nodes: number[], next: boolean) => ({
      searchEmojis: page(
        nodes.map((rawId) => emojiRecord(rawId, { prompt: `Result ${rawId}` })),
        next,
        'c1',
      ),
    }),
  },
] as const;

describe('search result lists', () => {
  afterEach(() => {
    // Done here and not inside the tests, so the stubbed observer is removed even after a failed
    // expectation.
    vi.unstubAllGlobals();
  });

  test.each(lists)(
    '$list: the loader stands alone while its first page loads',
    async ({ operation, area, grid, answer }) => {
      const server = scripted();
      const held = deferred();
      // Only the list under test is held back, and the checks are scoped to its area, since the
      // other list loads normally. The emojis need no tab switch because their hidden area is
      // rendered too.
      server.answers[operation] = async () => {
        await held.promise;
        return answer([1], false);
      };
      const view = showScreen(server, <SearchPage />);
      await elapse(0);
      expect(view.container.querySelector(`${area} .full-page-loader`)).toBeTruthy();
      expect(view.container.querySelector(`${area} ${grid}`)).toBeNull();
      await act(async () => held.resolve(undefined));
      await elapse(0);
      expect(view.container.querySelector(`${area} .full-page-loader`)).toBeNull();
      expect(view.container.querySelector(`${area} ${grid}`)?.children).toHaveLength(1);
    },
  );

  test.each(lists)(
    '$list: the next page goes by cursor, and a pull refetches that list alone, in place, before it ends',
    async ({ operation, area, grid, first, answer }) => {
      const io = fakeIntersections();
      vi.stubGlobal('IntersectionObserver', io.Observer);
      const server = scripted();
      // An object, so that the promise can be swapped later: the answer waits on whatever gate
      // holds at that moment, which is nothing during loading and the deferred one during the
      // pull.
      const gate = { held: Promise.resolve() as Promise<unknown> };
      server.answers[operation] = async ({ after }) => {
        await gate.held;
        // Two records and cursor c1 first, then one last record, which makes the three children
        // counted below.
        return after === 'c1' ? answer([3], false) : answer([1, 2], true);
      };
      const view = showScreen(server, <SearchPage />);
      await elapse(0);
      const listArea = view.container.querySelector(area);
      expect(listArea?.querySelector('.infinite-scroll-sentinel')).toBeTruthy();
      act(() => io.enterView(listArea));
      await elapse(0);
      expect(server.named(operation).map((query) => query.variables)).toEqual([
        { query: '', first },
        { query: '', first, after: 'c1' },
      ]);
      // The second page was the last, so there is nothing left for the sentinel to load.
      expect(listArea?.querySelector('.infinite-scroll-sentinel')).toBeNull();

      const before = server.sent.length;
      const held = deferred();
      gate.held = held.promise;
      const done = vi.fn();
      await act(async () => {
        // The event names this list's area, and only the matching area is to react, although both
        // are on the page.
        f7.emit('ptrRefresh', listArea, done);
      });
      await elapse(0);
      // The first refetched page is still held, so ending the pull now would tell the user it had
      // finished too early.
      expect(done).not.toHaveBeenCalled();
      // While the pull runs, the list stays as it was: the loader is for a first load only.
      expect(listArea?.querySelector('.full-page-loader')).toBeNull();
      expect(listArea?.querySelector(grid)?.children).toHaveLength(3);
      await act(async () => held.resolve(undefined));
      await elapse(0);
      expect(done).toHaveBeenCalledTimes(1);
      // Both loaded pages are fetched again in order, the second by the cursor of the first.
      // Comparing the whole rest of the log also shows that the other list sent nothing.
      expect(server.sent.slice(before)).toEqual([
        { name: operation, variables: { query: '', first } },
        { name: operation, variables: { query: '', first, after: 'c1' } },
      ]);
    },
  );
});
