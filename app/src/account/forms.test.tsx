/*
 * Renders the account screens inside a real Framework7 app and checks what they show on opening
 * and how they lock while a request runs. The opening tests go through `open`, which gives each
 * screen a private query client seeded with a user. The last group uses the app's own client and a
 * stubbed `fetch` whose answer is held back, so the locked state can be observed before the
 * request is made to fail.
 */
import '../shell/kit';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { App } from 'framework7-react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { currentUserKey } from '../api/queries/currentUser';
import {
  createQueryClient,
  queryClient as appQueryClient,
  QueryProvider,
} from '../api/queryClient';
import type { User } from '../api/records';
import { deferred } from '../api/testing/fakeServer';
import { installPlatform, resetPlatform } from '../platform';
import { createFakePlatform } from '../platform/testing';
import { DeleteAccountPage } from './DeleteAccountPage';
import { ReportProblemPage } from './ReportProblemPage';
import { RequestFeaturePage } from './RequestFeaturePage';
import { accountUser } from './testing';
import { UpdateUsernamePage } from './UpdateUsernamePage';

// Screens are unmounted first, so none is still mounted when the platform and the cache are reset.
// The app's client is a module-level object that outlives a test, so its entries must be cleared
// by hand.
afterEach(() => {
  cleanup();
  resetPlatform();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  appQueryClient.clear();
});

/**
 * The user is in the cache before the first render, so the screen starts with an answer. A null
 * user is an answer too: nobody is signed in, as opposed to not yet known.
 */
function open(screen: ReactNode, user: User | null) {
  const client = createQueryClient();
  client.setQueryData(currentUserKey(), { currentUser: user });
  const view = render(
    <App theme="md">
      <QueryProvider client={client}>{screen}</QueryProvider>
    </App>,
  );
  return { client, container: view.container };
}

describe('username screen', () => {
  test('is filled once with the username and does not follow later changes', async () => {
    const { client, container } = open(<UpdateUsernamePage />, accountUser);
    const field = () => container.querySelector('textarea');
    expect(field()?.value).toBe('ada');
    // The query library delivers cache changes on a timer; waiting 10 ms inside `act` lets the
    // change reach React before the field is read. Without the wait, an unchanged field would
    // prove nothing.
    await act(async () => {
      client.setQueryData(currentUserKey(), { currentUser: { ...accountUser, username: 'bob' } });
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(field()?.value).toBe('ada');
    expect(container.textContent).toContain(
      'Your username should be between 3 to 15 characters long and can include lowercase letters, numbers and underscores.',
    );
  });

  // Both cases start with no user and an empty field. When the user arrives, the untouched field
  // becomes `ada`, while one already holding `my_pick` keeps it.
  test.each([
    ['filled when the user arrives', null, 'ada'],
    ['what was typed first stays', 'my_pick', 'my_pick'],
  ])(
    'opened before the user is known (its address reloaded): %s',
    async (_case, typed, expected) => {
      const { client, container } = open(<UpdateUsernamePage />, null);
      const field = () => container.querySelector('textarea')!;
      expect(field().value).toBe('');
      if (typed !== null) fireEvent.input(field(), { target: { value: typed } });
      await act(async () => {
        client.setQueryData(currentUserKey(), { currentUser: accountUser });
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
      expect(field().value).toBe(expected);
    },
  );
});

describe('deletion screen', () => {
  test.each([
    [accountUser, `"${accountUser.email}"`],
    [null, '""'],
  ])('names the email to type between quotes (%#)', (user, quoted) => {
    const { container } = open(<DeleteAccountPage />, user);
    expect(container.textContent).toContain(
      `This action is irreversible. To confirm, please type ${quoted} in the box above.`,
    );
    const input = container.querySelector('input');
    // Named by the section title above it (a field without a name is read as just "edit text").
    expect(screen.getByLabelText('Type your email for confirmation')).toBe(input);
    expect(input?.value).toBe('');
    expect(input?.getAttribute('placeholder')).toBeNull();
    // `confirmationMatches` compares exactly and with case, so a keyboard that turns `ada@` into
    // `Ada@` would make a correct email fail.
    expect(
      ['autocomplete', 'autocapitalize', 'autocorrect'].map((a) => input?.getAttribute(a)),
    ).toEqual(['off', 'off', 'off']);
  });
});

describe('feedback forms', () => {
  // The expected texts are written out instead of being read from `REQUEST_FEATURE` and
  // `REPORT_PROBLEM`, so an accidental change to those constants fails here.
  test.each([
    [
      <RequestFeaturePage key="f" />,
      'Request a feature',
      'How can we improve?',
      'It would be great if...',
    ],
    [<ReportProblemPage key="p" />, 'Report a problem', "What's the problem?", 'When I...'],
  ])('%#: title, section and placeholder', (screen, title, section, placeholder) => {
    const { container } = open(screen, accountUser);
    expect(container.querySelector('.navbar .title')?.textContent).toBe(title);
    expect(container.querySelector('.block-title')?.textContent).toBe(section);
    expect(container.querySelector('textarea')?.getAttribute('placeholder')).toBe(placeholder);
    expect(container.textContent).toContain('Send feedback');
  });
});

describe('while the request runs', () => {
  // Each row gives the operation expected on the wire, the screen, its field, the text to enter
  // and the button's label. The deletion row has to enter the account's own email, because
  // `deleteAccount` stops before sending anything when the text differs.
  test.each([
    ['CurrentUserUpdate', <UpdateUsernamePage key="u" />, 'textarea', 'ada_l', 'Save'],
    [
      'CurrentUserDelete',
      <DeleteAccountPage key="d" />,
      'input',
      accountUser.email,
      'Delete account',
    ],
    ['FeedbackCreate', <ReportProblemPage key="p" />, 'textarea', 'When I tap', 'Send feedback'],
  ])(
    '%s: close, field and button are disabled, and a second tap sends nothing',
    async (operationName, screen, fieldSelector, text, buttonText) => {
      // Deletion also awaits `dialogs.confirm` before it sends, so that row relies on the fake
      // platform agreeing.
      installPlatform(createFakePlatform().platform);
      const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
      const sent: string[] = [];
      // One promise answers every request and stays unsettled until the test rejects it, which
      // keeps the screen in its pending state for as long as the checks need.
      const held = deferred<Response>();
      vi.stubGlobal('fetch', (_input: RequestInfo | URL, init?: RequestInit) => {
        sent.push((JSON.parse(String(init?.body)) as { operationName: string }).operationName);
        return held.promise;
      });
      // Seeds the client that `accountServices` hands to the procedures, not a private one as in
      // `open`.
      appQueryClient.setQueryData(currentUserKey(), { currentUser: accountUser });
      const view = render(
        <App theme="md">
          <QueryProvider client={appQueryClient}>{screen}</QueryProvider>
        </App>,
      );
      // These helpers query the page anew at each call, so they see the elements as they are after
      // a re-render.
      const field = () => view.container.querySelector<HTMLInputElement>(fieldSelector)!;
      const button = () =>
        Array.from(view.container.querySelectorAll('.button')).find(
          (el) => el.textContent === buttonText,
        )!;
      const close = () => view.container.querySelector('.navbar a[aria-label="Close"]')!;
      const states = () => [
        close().classList.contains('disabled'),
        field().disabled,
        button().classList.contains('button-loading'),
      ];
      fireEvent.input(field(), { target: { value: text } });
      expect(states()).toEqual([false, false, false]);

      await act(async () => {
        fireEvent.click(button());
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
      expect(sent).toEqual([operationName]);
      expect(states()).toEqual([true, true, true]);
      await act(async () => {
        // `fireEvent` dispatches the click however the button looks, so a list that still has one
        // entry shows that the second tap was really ignored.
        fireEvent.click(button());
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
      expect(sent).toEqual([operationName]);

      await act(async () => {
        // A rejected `fetch` stands for a request that got no answer. The screen must unlock, keep
        // the typed text for another try and log the failure.
        held.reject(new TypeError('Failed to fetch'));
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
      expect(states()).toEqual([false, false, false]);
      expect(field().value).toBe(text);
      expect(logged).toHaveBeenCalled();
    },
  );
});
