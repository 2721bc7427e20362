/*
 * Checks that the pack forms lock while their mutation is pending and unlock once it fails. The
 * stubbed `fetch` records each request in `sent`, answers the known queries at once and gives
 * everything else the promise in `held`. A test therefore renders a form, submits it, looks at the
 * screen in its busy state, then rejects `held` and looks again. The query cache is shared with
 * the app, so it is filled before each test and emptied after it.
 */
import '../shell/kit';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { App } from 'framework7-react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { currentUserKey } from '../api/queries/currentUser';
import { emojiPackKey } from '../api/queries/emojiPack';
import { queryClient, QueryProvider } from '../api/queryClient';
import { deferred } from '../api/testing/fakeServer';
import { installPlatform, resetPlatform } from '../platform';
import { createFakePlatform } from '../platform/testing';
import { navigation } from '../shell/navigation';
import { CreateEmojiPackPage } from './CreateEmojiPackPage';
import { EmojiAddToEmojiPackPage } from './EmojiAddToEmojiPackPage';
import { EmojiPackUpdatePage } from './EmojiPackUpdatePage';
import { packFixture, userFixture } from './testing';

/**
 * The pack forms as the app runs them (their own services, the app's cache), against a server
 * behind `fetch` that answers queries at once and holds the form's mutation until told.
 */
let sent: { operationName: string; variables: Record<string, unknown> }[];
/**
 * Made anew for each test, because a promise settles only once.
 */
let held: ReturnType<typeof deferred<Response>>;
let backs: ReturnType<typeof vi.spyOn>;

/**
 * Builds a new Response on every call, as a body can be read only once.
 */
const json = (data: unknown) =>
  new Response(JSON.stringify({ data }), {
    headers: { 'content-type': 'application/graphql-response+json' },
  });
const noPage = { pageInfo: { endCursor: null, hasNextPage: false }, nodes: [] };
const cats = packFixture({ name: 'Cats' });
const dogs = packFixture({ id: 'gid://orvo/Emojis::EmojiPack/43', name: 'Dogs' });

/**
 * Also decides what counts as a mutation: an operation missing here is held and shows up in
 * `mutations()`. A query newly sent by one of these pages has to be added, or it hangs.
 */
const QUERIES: Record<string, unknown> = {
  GetCurrentUser: { currentUser: userFixture },
  GetEmojiPack: { emojiPack: cats },
  GetEmojiPacksCreated: { createdEmojiPacks: { ...noPage, nodes: [cats, dogs] } },
};

beforeEach(() => {
  sent = [];
  held = deferred<Response>();
  installPlatform(createFakePlatform().platform);
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Going back is only counted, never carried out, so the form stays mounted for the checks that
  // follow.
  backs = vi.spyOn(navigation, 'back').mockImplementation(() => {});
  vi.stubGlobal('fetch', async (_input: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body)) as (typeof sent)[number];
    sent.push(body);
    const answer = QUERIES[body.operationName];
    return answer === undefined ? held.promise : json(answer);
  });
  // User and pack are in the cache before the first render, so the forms need not wait for them.
  queryClient.setQueryData(currentUserKey(), { currentUser: userFixture });
  queryClient.setQueryData(emojiPackKey(cats.id), { emojiPack: cats });
});

afterEach(() => {
  // Unmounts first, so no mounted form sees the platform reset or the cache emptied.
  cleanup();
  resetPlatform();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  queryClient.clear();
});

function open(form: ReactNode) {
  return render(
    <App theme="md">
      <QueryProvider client={queryClient}>{form}</QueryProvider>
    </App>,
  ).container;
}

/**
 * Waits 20 ms of real time inside `act`, letting promise chains and the renders they cause finish.
 */
const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const mutations = () => sent.filter((request) => !(request.operationName in QUERIES));

describe('a pack form while its request runs', () => {
  test.each([
    {
      form: <CreateEmojiPackPage key="create" />,
      button: 'Create Pack',
      mutation: 'EmojiPackCreate',
      // The creation field stays editable: only the rename field is locked while it saves.
      fieldLocked: false,
    },
    {
      form: <EmojiPackUpdatePage key="rename" rawEmojiPackId="42" />,
      button: 'Save',
      mutation: 'EmojiPackUpdate',
      fieldLocked: true,
    },
  ])(
    '$mutation: the name goes as typed; the close link does nothing and shows disabled',
    async ({ form, button, mutation, fieldLocked }) => {
      const container = open(form);
      // These are functions, so each check reads the DOM as it is after the latest render.
      const field = () => container.querySelector('textarea')!;
      const close = () => container.querySelector('.navbar a[aria-label="Close"]')!;
      const submit = () =>
        Array.from(container.querySelectorAll('.button')).find((el) => el.textContent === button)!;
      // Spaces at the start, in the middle and at the end would reveal any trimming or collapsing.
      fireEvent.input(field(), { target: { value: '  Two  spaces  ' } });

      await act(async () => {
        fireEvent.click(submit());
      });
      await pause();
      // Comparing the whole array also proves that exactly one mutation went out.
      expect(mutations()).toEqual([
        expect.objectContaining({
          operationName: mutation,
          variables: expect.objectContaining({ name: '  Two  spaces  ' }) as unknown,
        }),
      ]);
      expect(close().classList.contains('disabled')).toBe(true);
      expect(submit().classList.contains('button-loading')).toBe(true);
      expect(field().disabled).toBe(fieldLocked);
      fireEvent.click(close());
      expect(backs).not.toHaveBeenCalled();

      // A TypeError is what `fetch` rejects with when the network fails.
      await act(async () => held.reject(new TypeError('Failed to fetch')));
      await pause();
      expect(close().classList.contains('disabled')).toBe(false);
      expect(field().disabled).toBe(false);
      fireEvent.click(close());
      // One call in total: the click made while busy did not count, and the failure did not go
      // back by itself.
      expect(backs).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the add-to-pack list while an emoji is being added', () => {
  test('every row and the close link are disabled, and a tap on another row sends nothing', async () => {
    const container = open(<EmojiAddToEmojiPackPage rawEmojiId="5" />);
    // The rows come from a query, so the test waits for the second pack before counting them.
    await screen.findByText('Dogs');
    const rows = () => Array.from(container.querySelectorAll('.emoji-pack-rows li'));
    const close = () => container.querySelector('.navbar a[aria-label="Close"]')!;
    expect(rows().map((row) => row.classList.contains('disabled'))).toEqual([false, false]);

    await act(async () => {
      fireEvent.click(rows()[0]!.querySelector('.item-link')!);
    });
    await pause();
    expect(rows().map((row) => row.classList.contains('disabled'))).toEqual([true, true]);
    expect(close().classList.contains('disabled')).toBe(true);
    // `fireEvent` dispatches the click whatever the styling, so the `disabled` class alone would
    // not stop this tap.
    await act(async () => {
      fireEvent.click(rows()[1]!.querySelector('.item-link')!);
    });
    fireEvent.click(close());
    expect(backs).not.toHaveBeenCalled();
    // Only the first row's pack was sent; a second request would add the id of `dogs` here.
    expect(mutations().map((request) => request.variables.emojiPackId)).toEqual([cats.id]);

    await act(async () => held.reject(new TypeError('Failed to fetch')));
    await pause();
    // The failure frees both rows, so another try is possible.
    expect(rows().map((row) => row.classList.contains('disabled'))).toEqual([false, false]);
  });
});
