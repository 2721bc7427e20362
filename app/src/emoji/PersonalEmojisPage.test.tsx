/*
 * Runs the two personal list screens against a fake server, with the navigation module replaced by
 * one that records calls. The tests read the request log, the grid's cells and the recorded
 * navigation, covering a signed-out user, a user still loading and a signed-in one.
 */
import '../shell/kit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { App, f7 } from 'framework7-react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { QueryProvider } from '../api/queryClient';
import { CreatedEmojisPage } from './CreatedEmojisPage';
import { FavoritedEmojisPage } from './FavoritedEmojisPage';
import { createFakeServices, emojiFixture, userFixture, type FakeServices } from './testing';

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses has to be hoisted too. An
 * ordinary const would not be initialised in time.
 */
const navigated = vi.hoisted(() => [] as unknown[][]);
vi.mock('../shell/navigation', () => ({
  navigation: {
    // Keeps the arguments of one call as one entry, so a single navigation reads as [[address,
    // options]].
    navigate: (...args: unknown[]) => navigated.push(args),
    back: () => undefined,
    afterPageRemoved: () => () => undefined,
  },
}));

afterEach(() => {
  // Empties the array in place, because the mocked module holds on to this same array.
  navigated.length = 0;
});

/**
 * The screen is passed as a component with a capital letter, as JSX would take a lower-case name
 * for an HTML tag.
 */
function open(fake: FakeServices, Screen: () => React.ReactElement) {
  return render(
    <App theme="md">
      <QueryProvider client={fake.queryClient}>
        <Screen />
      </QueryProvider>
    </App>,
  );
}

/**
 * One page of a list answer. The cursor follows the flag: 'next' when there is another page, null
 * on the last one.
 */
const page = (nodes: unknown[], hasNextPage = false) => ({
  pageInfo: { endCursor: hasNextPage ? 'next' : null, hasNextPage },
  nodes,
});

describe('personal emoji lists', () => {
  test('signed out: no list query, only the add entry, no spinner', async () => {
    const fake = createFakeServices();
    fake.answers.GetCurrentUser = () => ({ currentUser: null });
    const view = open(fake, CreatedEmojisPage);
    await waitFor(() =>
      expect(view.container.querySelector('.create-emoji-grid-item')).toBeTruthy(),
    );
    expect(screen.getByText('My Generations')).toBeTruthy();
    expect(fake.log).toEqual(['fetch GetCurrentUser']);
    // The single cell is the add entry, which takes a grid cell like an emoji does.
    expect(view.container.querySelectorAll('.emoji-grid > .emoji-grid-cell')).toHaveLength(1);
    // A page with pull-to-refresh carries a preloader of its own in the DOM. It is left out, so
    // only a spinner of the list itself would fail the test.
    const spinners = Array.from(view.container.querySelectorAll('.preloader')).filter(
      (spinner) => !spinner.closest('.ptr-preloader'),
    );
    expect(spinners).toEqual([]);
  });

  test.each([
    {
      label: 'signed out',
      screen: CreatedEmojisPage,
      user: () => ({ currentUser: null }),
      list: 'GetEmojisCreated',
    },
    {
      label: 'while the user still loads',
      screen: FavoritedEmojisPage,
      // A promise that never settles keeps the user loading for the whole test.
      user: () => new Promise(() => undefined),
      list: 'GetEmojisFavorited',
    },
  ])(
    '$label, a pull sends no list query and still ends',
    async ({ screen: Screen, user, list }) => {
      const fake = createFakeServices();
      fake.answers.GetCurrentUser = user;
      const view = open(fake, Screen);
      const content = view.container.querySelector('.ptr-content') as HTMLElement;
      // Pulls only after the user has been asked for, so the screen is in the state the row
      // describes.
      await waitFor(() => expect(fake.log).toEqual(['fetch GetCurrentUser']));
      // Without a router the page is never initialised, so its pull is set up here.
      if (!f7.ptr.get(content)) f7.ptr.create(content);
      act(() => f7.ptr.refresh(content));
      // Shows that the pull really started; without this the wait for its end could pass at once.
      expect(content.classList).toContain('ptr-refreshing');
      // The screen's handler ends the pull once its refetches have ended.
      await waitFor(() => expect(content.classList).not.toContain('ptr-refreshing'));
      // The refetch runs without a username in both rows, and must finish without sending a list
      // request.
      expect(fake.log.filter((line) => line === `fetch ${list}`)).toEqual([]);
    },
  );

  test('only generated emojis take a cell, after the add entry', async () => {
    const fake = createFakeServices();
    fake.answers.GetCurrentUser = () => ({ currentUser: userFixture });
    fake.answers.GetEmojisFavorited = (variables) => {
      // Checks the variables at the moment the query is sent. The fake user's name is ada, and the
      // first page asks for 50. The picture awaited below proves that this answer was used.
      expect(variables).toEqual({ username: 'ada', first: 50 });
      return {
        favoriteEmojis: page([
          emojiFixture({ id: 'gid://orvo/Emojis::Emoji/1', prompt: 'Ready' }),
          emojiFixture({ id: 'gid://orvo/Emojis::Emoji/2', prompt: 'Busy', status: 'generating' }),
        ]),
      };
    };
    const view = open(fake, FavoritedEmojisPage);
    await screen.findByAltText('Ready emoji');
    expect(screen.queryByAltText('Busy emoji')).toBeNull();
    const cells = view.container.querySelectorAll('.emoji-grid > .emoji-grid-cell');
    // The add entry and the ready emoji. The generating one is among the records too, but its grid
    // item renders nothing.
    expect(cells).toHaveLength(2);
    expect(cells[0]?.querySelector('.create-emoji-grid-item')).toBeTruthy();

    fireEvent.click(view.container.querySelector('.create-emoji-grid-item') as Element);
    // The favourite choice travels twice, in the address and in the options given to navigate.
    expect(navigated).toEqual([
      ['/create-emoji-from-text?kind=prompt&favorite=true', { favorite: true }],
    ]);
  });

  test.each([
    {
      label: 'Favorites',
      Screen: FavoritedEmojisPage,
      list: 'GetEmojisFavorited',
      favorite: true,
      address: '/create-emoji-from-text?kind=prompt&favorite=true',
    },
    {
      label: 'My Generations',
      Screen: CreatedEmojisPage,
      list: 'GetEmojisCreated',
      favorite: false,
      address: '/create-emoji-from-text?kind=prompt',
    },
  ])(
    'the create button on $label opens the creation screen with favorite $favorite',
    async (row) => {
      const fake = createFakeServices();
      fake.answers.GetCurrentUser = () => ({ currentUser: userFixture });
      // Carries the fields of both lists, so one answer serves either row.
      fake.answers[row.list] = () => ({ favoriteEmojis: page([]), createdEmojis: page([]) });
      const view = open(fake, row.Screen);
      await waitFor(() => expect(view.container.querySelector('.emoji-grid')).toBeTruthy());
      const fab = view.container.querySelector('.create-fab') as HTMLElement;
      // The button offers more than one link or label to search through, so the entry is found by
      // its text and not by position.
      const createEmoji = Array.from(fab.querySelectorAll('.fab-buttons a')).find((button) =>
        button.textContent?.includes('Create Emoji'),
      );
      fireEvent.click(createEmoji as Element);
      // Compares the whole record, so a second navigation would fail as well.
      expect(navigated).toEqual([[row.address, { favorite: row.favorite }]]);
    },
  );
});
