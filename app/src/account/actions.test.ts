/*
 * Runs the account actions without a screen, against fake services that write what happens into
 * one ordered list, `f.log`. Comparing that list as a whole checks the order of steps and also
 * that nothing else happened. `f.sent`, `f.fetched`, `f.captured` and `f.errors` hold the details
 * of requests, analytics events and logged errors. Every test starts with new fakes and a
 * signed-in user, and those that need another platform replace `f` themselves.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import type { GetCurrentUserData } from '../api/operations';
import { currentUserKey } from '../api/queries/currentUser';
import type { User } from '../api/records';
import { deferred } from '../emoji/testing';
import { deleteAccount } from './deleteAccount';
import { REPORT_PROBLEM, REQUEST_FEATURE, sendFeedback } from './feedback';
import { logout, logoutTapped } from './logout';
import {
  copyAppVersion,
  copyEmail,
  openOutside,
  rateApp,
  readAppVersion,
  shareApp,
} from './settingsActions';
import { accountUser, createAccountFakes, pendingFlag, type AccountFakes } from './testing';
import { saveUsername } from './username';

/**
 * Shared by all tests and replaced before each. The tables below therefore hold functions that
 * read `f` when they run, since it is still unset when the tables are built.
 */
let f: AccountFakes;
beforeEach(() => {
  f = createAccountFakes();
  f.signIn();
});

/**
 * An answer in which the server refuses the request. It takes another path than a thrown error:
 * its message is shown to the user and nothing is logged.
 */
const serverError = (message: string, field: string | null = null) => ({
  __typename: 'Error',
  field,
  message,
});
/**
 * Undefined once the cache has been emptied, which is how the tests tell a finished logout from
 * one that stopped early.
 */
const cachedUser = () =>
  f.queryClient.getQueryData<GetCurrentUserData>(currentUserKey())?.currentUser;

/**
 * The full logout on a phone, in order. Tests cut it by index: 0 to 2 are the Google and analytics
 * steps, 3 is the server call, and 4 to 6 clear the cache, tell the app and go to the start
 * screen.
 */
const NATIVE_LOGOUT = [
  'google.signOut',
  'analytics.flush',
  'analytics.reset',
  'fetch https://api.test/auth/logout',
  'clearCache',
  'broadcast logout',
  'backTo /',
];

describe('logout', () => {
  test('runs its six steps in order on a phone, and empties the cache', async () => {
    await logout(f.services);
    expect(f.log).toEqual(NATIVE_LOGOUT);
    expect(f.fetched).toEqual([
      {
        url: 'https://api.test/auth/logout',
        init: { method: 'GET', credentials: 'include', mode: 'no-cors' },
      },
    ]);
    expect(cachedUser()).toBeUndefined();
  });

  test('on the web skips the Google sign-out and the flush, and does the rest', async () => {
    // Replaces the fakes from `beforeEach`, so the user has to be signed in again on the new ones.
    f = createAccountFakes('web');
    f.signIn();
    await logout(f.services);
    // Dropping the first two entries leaves the list starting at 'analytics.reset'.
    expect(f.log).toEqual(NATIVE_LOGOUT.slice(2));
    expect(cachedUser()).toBeUndefined();
  });

  // Writes the step's log entry itself, because this answer takes the place of the fake's own. The
  // entry comes before the throw, so the failing step still appears in the log.
  const failing = (entry: string, message: string) => async () => {
    f.log.push(entry);
    throw new Error(message);
  };
  // The number is the step's position in NATIVE_LOGOUT.
  test.each([
    [
      'Google sign-out',
      0,
      () => f.fake.answer('googleSignIn', 'signOut', failing('google.signOut', 'signOut failed')),
    ],
    [
      'analytics flush',
      1,
      () => f.fake.answer('analytics', 'flush', failing('analytics.flush', 'flush failed')),
    ],
    [
      'analytics reset',
      2,
      () => f.fake.answer('analytics', 'reset', failing('analytics.reset', 'reset failed')),
    ],
  ] as const)(
    'a failing %s stops there: "Failed to logout", the server uncalled, the cache intact',
    async (_step, index, arrange) => {
      arrange();
      await logoutTapped(f.services);
      // The list runs up to and including the failed step. For index 1 that is 'google.signOut'
      // and 'analytics.flush', then the alert, then the error, whose text "flush failed" is built
      // from the part of the entry after the dot.
      expect(f.log).toEqual([
        ...NATIVE_LOGOUT.slice(0, index + 1),
        'closeAll',
        'alert Logout: Failed to logout',
        `logger.error ${NATIVE_LOGOUT[index]!.split('.')[1]} failed`,
      ]);
      // The server call comes after these three steps, so a failure in one of them leaves the
      // server session and the cached user as they were.
      expect(f.fetched).toEqual([]);
      expect(cachedUser()).toEqual(accountUser);
    },
  );

  test('with the network down it fails and keeps the user; a second tap works once it is back', async () => {
    f.failFetch(new TypeError('Failed to fetch'));
    await logoutTapped(f.services);
    // Skips the three steps that succeed before the server call. No 'clearCache' follows: the
    // cache is emptied only after the request has gone through.
    expect(f.log.slice(3)).toEqual([
      'fetch https://api.test/auth/logout',
      'closeAll',
      'alert Logout: Failed to logout',
      'logger.error Failed to fetch',
    ]);
    expect(cachedUser()).toEqual(accountUser);

    // Emptied so that the second attempt is compared from its own first entry.
    f.log.length = 0;
    f.failFetch(null);
    await logoutTapped(f.services);
    // The second tap runs the whole sequence again, including the steps that already succeeded the
    // first time, so each of them has to bear being repeated.
    expect(f.log).toEqual(NATIVE_LOGOUT);
    expect(cachedUser()).toBeUndefined();
  });

  test('settles a username change still waiting in its queue: its failure alert shows', async () => {
    // Holds the first save's answer back, which keeps the second save waiting in the queue behind
    // it.
    const held = deferred<void>();
    f.answers.CurrentUserUpdate = async (vars) => {
      await held.promise;
      return { updateUser: { __typename: 'User', ...accountUser, username: vars.username } };
    };
    // Each save gets its own flag. With a shared one the second call would find a save pending and
    // return without being queued.
    const first = saveUsername('first', accountUser, pendingFlag(), f.services);
    const queued = saveUsername('second', accountUser, pendingFlag(), f.services);
    // Gives the first request time to go out and the second to join the queue before logout
    // begins.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await logout(f.services);
    // Awaited before the first answer is released: the queued save must be settled by the logout
    // itself, or the test would hang here until it times out.
    await queued;
    held.resolve();
    await first;
    // The dropped save never reached the server.
    expect(f.sent.map((s) => s.variables.username)).toEqual(['first']);
    expect(f.log).toContain('alert Update username: Failed to update username, please try again.');
    // Told apart by name, as the alert shows the same fixed text as for other failed requests.
    expect(f.errors.some((e) => e instanceof Error && e.name === 'MutationDroppedError')).toBe(
      true,
    );
  });
});

describe('settings rows', () => {
  test('builds the version text from the app-info service, or leaves it empty', async () => {
    f.fake.answer('app', 'getInfo', async () => ({ version: '1.4.0', build: '27' }));
    expect(await readAppVersion(f.services)).toBe('1.4.0 (27)');
    f.fake.answer('app', 'getInfo', async () => {
      throw new Error('Not implemented on web.');
    });
    expect(await readAppVersion(f.services)).toBe('');
    // A platform without app info is a normal case, so the failed read is neither shown nor
    // logged.
    expect(f.log).toEqual([]);
  });

  // A missing email is written to the clipboard as an empty text and still reported as copied.
  test.each([
    ['an email', 'ada@example.test', 'ada@example.test'],
    ['no email', null, ''],
  ])('copies %s and says so', async (_case, email, written) => {
    await copyEmail(email, f.services);
    expect(f.fake.callsTo('clipboard', 'writeText')).toEqual([[written]]);
    expect(f.log).toEqual(['closeAll', 'alert Email: Copied email']);
  });

  test.each([
    ['email', () => copyEmail('ada@example.test', f.services), 'alert Email: Failed to copy email'],
    [
      'version',
      () => copyAppVersion('1.4.0 (27)', f.services),
      'alert App version: Failed to copy app version',
    ],
  ])('a failed copy of the %s is shown and logged', async (_case, copy, alert) => {
    f.fake.answer('clipboard', 'writeText', async () => {
      throw new Error('no clipboard');
    });
    await copy();
    // The user sees the alert before the error goes to the logger.
    expect(f.log).toEqual(['closeAll', alert, 'logger.error no clipboard']);
  });

  test('copies the version without the "v", and nothing when there is none', async () => {
    // An empty version returns before touching the clipboard. The single alert at the end of the
    // test shows that this call said nothing either.
    await copyAppVersion('', f.services);
    expect(f.fake.callsTo('clipboard', 'writeText')).toEqual([]);
    await copyAppVersion('1.4.0 (27)', f.services);
    expect(f.fake.callsTo('clipboard', 'writeText')).toEqual([['1.4.0 (27)']]);
    expect(f.log).toEqual(['closeAll', 'alert App version: Copied app version']);
  });

  test('shares only the store address', async () => {
    await shareApp(f.services);
    expect(f.fake.callsTo('share', 'share')).toEqual([
      [{ url: 'https://play.test/store/apps/glimmora' }],
    ]);
  });

  // Both lists hold the arguments of each call: `[[]]` is one call without arguments, while `[]`
  // means no call.
  test.each([
    ['android', [[]], []],
    ['web', [], [['https://play.test/store/apps/glimmora']]],
  ])('rating the app on %s: the rating prompt, or the store page', async (name, asked, opened) => {
    f = createAccountFakes(name);
    await rateApp(f.services);
    expect(f.fake.callsTo('review', 'requestReview')).toEqual(asked);
    expect(f.fake.callsTo('browser', 'open')).toEqual(opened);
  });

  test.each([
    ['share', () => shareApp(f.services), 'share' as const, 'share' as const],
    ['review', () => rateApp(f.services), 'review' as const, 'requestReview' as const],
    [
      'browser',
      () => openOutside('https://site.test/privacy', f.services),
      'browser' as const,
      'open' as const,
    ],
  ])('a failed %s is logged and never shown', async (_case, act, service, method) => {
    // The table mixes services whose methods have different types, so the method and its answer
    // are cast to fit one call.
    f.fake.answer(
      service,
      method as never,
      (async () => {
        throw new Error('dismissed');
      }) as never,
    );
    await act();
    // One entry only, so neither 'closeAll' nor an alert was issued.
    expect(f.log).toEqual(['logger.error dismissed']);
  });
});

describe('username', () => {
  const updated = (username: string) => ({
    updateUser: { __typename: 'User', ...accountUser, username },
  });

  test('sends the text as typed and names the answered username, after going back', async () => {
    // The answer differs from the typed text in letter case, which shows that both the alert and
    // the cache take the server's spelling.
    f.answers.CurrentUserUpdate = () => updated('ada_lovelace');
    const flag = pendingFlag();
    await saveUsername('Ada_Lovelace', accountUser, flag, f.services);
    expect(f.sent).toEqual([
      { name: 'CurrentUserUpdate', variables: { username: 'Ada_Lovelace' } },
    ]);
    // 'back' comes before the alert, so the message appears over the screen the user returns to
    // and not over the form.
    expect(f.log).toEqual([
      'send CurrentUserUpdate',
      'back',
      'closeAll',
      'alert Username updated: Username succesfully updated to "ada_lovelace"',
    ]);
    // Each value the flag was set to, in order: raised once for the request and released once.
    expect(flag.changes).toEqual([true, false]);
    // The answer reaches the cached current user without another request.
    expect(cachedUser()?.username).toBe('ada_lovelace');
  });

  // There is no comparison with the current username, so saving "ada" over "ada" still makes a
  // request.
  test('sends an unchanged username all the same', async () => {
    f.answers.CurrentUserUpdate = () => updated('ada');
    await saveUsername('ada', accountUser, pendingFlag(), f.services);
    expect(f.sent).toHaveLength(1);
  });

  // Each of these breaks the rule in the help text, yet none is trimmed, lowered or refused before
  // sending.
  test.each([
    ['too short', 'ab'],
    ['too long', 'abcdefghijklmnop'],
    ['upper case', 'Ada'],
    ['spaces', ' ada lovelace '],
    ['HTML', '<b>ada</b>'],
    ['emoji', 'ada🐛'],
  ])(
    'a username with %s goes out as typed; the server’s message is the alert',
    async (_c, typed) => {
      const rule =
        'Your username should be between 3 to 15 characters long and can include lowercase letters, numbers and underscores.';
      f.answers.CurrentUserUpdate = () => ({ updateUser: serverError(rule, 'username') });
      await saveUsername(typed, accountUser, pendingFlag(), f.services);
      expect(f.sent[0]?.variables).toEqual({ username: typed });
      // No 'back', so the user stays on the form, and no logger entry, since a refusal by the
      // server is an expected answer.
      expect(f.log).toEqual([
        'send CurrentUserUpdate',
        'closeAll',
        `alert Update username: ${rule}`,
      ]);
    },
  );

  test('a failed request shows the fixed text and is logged', async () => {
    f.answers.CurrentUserUpdate = () => {
      throw new Error('offline');
    };
    const flag = pendingFlag();
    await saveUsername('ada', accountUser, flag, f.services);
    expect(f.log).toEqual([
      'send CurrentUserUpdate',
      'closeAll',
      'alert Update username: Failed to update username, please try again.',
      'logger.error offline',
    ]);
    // The flag is released after a failure too; otherwise the form would stay disabled and the
    // user could not try again.
    expect(flag.changes).toEqual([true, false]);
  });

  test.each([
    ['while a save is pending', accountUser, true],
    ['without a current user', null, false],
  ])('does nothing %s', async (_case, user, pending) => {
    const flag = pendingFlag();
    if (pending) flag.setPending(true);
    await saveUsername('ada', user, flag, f.services);
    // Requests are logged as 'send', so an empty log also proves that none went out.
    expect(f.log).toEqual([]);
  });
});

describe('account deletion', () => {
  const MISMATCH = 'alert Delete account: The email you entered does not match your account email.';
  // An account without an email: the typed empty text equals it, so a plain comparison would let
  // the deletion through. The table below expects a refusal.
  const noEmail: User = { ...accountUser, email: '' };

  // The typed email must match exactly, with no trimming and no folding of case. The first row
  // tests something only while the email of `accountUser` contains a capital letter.
  test.each([
    ['other letter case', accountUser.email.toLowerCase(), accountUser],
    ['a trailing space', `${accountUser.email} `, accountUser],
    ['a leading space', ` ${accountUser.email}`, accountUser],
    ['nothing typed', '', accountUser],
    ['no email on the account', '', noEmail],
    ['no current user', accountUser.email, null],
  ])('refuses %s before asking or sending anything', async (_case, typed, user) => {
    await deleteAccount(typed, user, pendingFlag(), f.services);
    // No 'confirm' entry: the email is checked before the user is asked.
    expect(f.log).toEqual(['closeAll', MISMATCH]);
    expect(f.sent).toEqual([]);
  });

  test('sends nothing when the confirmation is cancelled', async () => {
    f.declineConfirm();
    await deleteAccount(accountUser.email, accountUser, pendingFlag(), f.services);
    // The question is the only entry. The preloader starts after it is confirmed, so cancelling
    // leaves nothing to close.
    expect(f.log).toEqual([
      'confirm Delete account: This action is irreversible. Are you sure you want to delete your account?',
    ]);
  });

  test('deletes, closes the preloader and logs out, with no message', async () => {
    f.answers.CurrentUserDelete = () => ({ deleteUser: { __typename: 'User', ...accountUser } });
    const flag = pendingFlag();
    await deleteAccount(accountUser.email, accountUser, flag, f.services);
    // 'closeAll' takes the preloader down before logout starts. There is no 'back' either, because
    // the 'backTo /' of the logout leaves the form.
    expect(f.log).toEqual([
      'confirm Delete account: This action is irreversible. Are you sure you want to delete your account?',
      'preloader Deleting account...',
      'send CurrentUserDelete',
      'closeAll',
      ...NATIVE_LOGOUT,
    ]);
    // The request carries no user id or email; the typed email is checked on the device only.
    expect(f.sent).toEqual([{ name: 'CurrentUserDelete', variables: {} }]);
    expect(cachedUser()).toBeUndefined();
    expect(flag.changes).toEqual([true, false]);
  });

  test('an Error answer is shown and the user stays signed in', async () => {
    f.answers.CurrentUserDelete = () => ({
      deleteUser: serverError('Please sign in to continue.'),
    });
    await deleteAccount(accountUser.email, accountUser, pendingFlag(), f.services);
    // Skips the confirmation. None of the logout steps follow, because the account still exists.
    expect(f.log.slice(1)).toEqual([
      'preloader Deleting account...',
      'send CurrentUserDelete',
      'closeAll',
      'alert Delete account: Please sign in to continue.',
    ]);
    // As with the username, a refusal by the server is shown but not logged.
    expect(f.errors).toEqual([]);
    expect(cachedUser()).toEqual(accountUser);
  });

  test('when the request fails it says "Failed to delete account" and stays signed in', async () => {
    f.answers.CurrentUserDelete = () => {
      throw new Error('offline');
    };
    await deleteAccount(accountUser.email, accountUser, pendingFlag(), f.services);
    // Skips the confirmation and the preloader. In contrast to a refusal, the user gets the fixed
    // text and the real message goes to the logger.
    expect(f.log.slice(2)).toEqual([
      'send CurrentUserDelete',
      'closeAll',
      'alert Delete account: Failed to delete account, please try again.',
      'logger.error offline',
    ]);
    expect(cachedUser()).toEqual(accountUser);
  });

  const failingStep = (entry: string, failure: Error) => async () => {
    f.log.push(entry);
    throw failure;
  };
  // The number is again the position in NATIVE_LOGOUT. The server call at 3 is made to fail
  // through `failFetch`, as it is not one of the platform's services.
  test.each([
    [
      'the Google sign-out',
      0,
      () =>
        f.fake.answer(
          'googleSignIn',
          'signOut',
          failingStep('google.signOut', new Error('signOut failed')),
        ),
    ],
    [
      'the analytics flush',
      1,
      () =>
        f.fake.answer(
          'analytics',
          'flush',
          failingStep('analytics.flush', new Error('flush failed')),
        ),
    ],
    [
      'the analytics reset',
      2,
      () =>
        f.fake.answer(
          'analytics',
          'reset',
          failingStep('analytics.reset', new Error('reset failed')),
        ),
    ],
    ['the server logout', 3, () => f.failFetch(new TypeError('Failed to fetch'))],
  ])(
    'the account gone, a failing %s is only logged: signed out on "/", cache empty, no alert',
    async (_step, index, arrange) => {
      arrange();
      f.answers.CurrentUserDelete = () => ({ deleteUser: { __typename: 'User', ...accountUser } });
      const flag = pendingFlag();
      await deleteAccount(accountUser.email, accountUser, flag, f.services);
      // Each row causes one failure, and its message is taken from the recorded error, so the same
      // expectation serves all four.
      const failed = f.errors[0] as Error;
      expect(f.errors).toHaveLength(1);
      // Here the logout goes on after a failed step, unlike a tap on "Logout", because the account
      // is already gone. For index 1 the log reads 'google.signOut', 'analytics.flush', the error,
      // then 'analytics.reset' and the rest.
      expect(f.log.slice(2)).toEqual([
        'send CurrentUserDelete',
        'closeAll',
        ...NATIVE_LOGOUT.slice(0, index + 1),
        `logger.error ${failed.message}`,
        ...NATIVE_LOGOUT.slice(index + 1),
      ]);
      // Joined into one text so that the search finds "alert" inside an entry, where a check on
      // the array would need the entry's full wording.
      expect(f.log.join('\n')).not.toContain('alert');
      expect(cachedUser()).toBeUndefined();
      expect(flag.changes).toEqual([true, false]);
    },
  );

  test('does nothing while the deletion is pending', async () => {
    const flag = pendingFlag();
    flag.setPending(true);
    await deleteAccount(accountUser.email, accountUser, flag, f.services);
    // Not even the confirmation is shown, so a second tap cannot open a second question.
    expect(f.log).toEqual([]);
  });
});

describe('feedback', () => {
  test.each([
    [REQUEST_FEATURE, 'feature_request', 'Feedback received, thank you!'],
    [
      REPORT_PROBLEM,
      'bug_report',
      "Feedback received. We're sorry for the inconvenience and will fix it as soon as possible.",
    ],
  ])(
    '$title sends its kind, even with an empty text, then thanks once',
    async (form, kind, text) => {
      f.answers.FeedbackCreate = () => ({ createFeedback: { __typename: 'Feedback', id: 'f1' } });
      // Writes to the shared log, so the moment of clearing is checked along with the other steps.
      const ui = { ...pendingFlag(), clearText: () => f.log.push('clearText') };
      await sendFeedback(form, '', ui, f.services);
      expect(f.sent).toEqual([{ name: 'FeedbackCreate', variables: { body: '', kind } }]);
      // The text is cleared last, after going back, the thanks and the analytics event, and only
      // when the server has accepted the feedback.
      expect(f.log).toEqual([
        'send FeedbackCreate',
        'back',
        'closeAll',
        `alert ${form.title}: ${text}`,
        'capture feedback_create',
        'clearText',
      ]);
      // The event carries its name alone; neither the text nor the kind goes to analytics.
      expect(f.captured).toEqual([{ event: 'feedback_create' }]);
    },
  );

  test('sends HTML as typed', async () => {
    f.answers.FeedbackCreate = () => ({ createFeedback: { __typename: 'Feedback', id: 'f1' } });
    const body = '<img src=x onerror=alert(1)> when I tap';
    await sendFeedback(REPORT_PROBLEM, body, { ...pendingFlag(), clearText() {} }, f.services);
    // The body is passed on unchanged, with no escaping or stripping on the device.
    expect(f.sent[0]?.variables.body).toBe(body);
  });

  test.each([
    [
      'an Error answer',
      () => ({ createFeedback: serverError("The feedback can't be blank.", 'body') }),
      ["alert Report a problem: The feedback can't be blank."],
    ],
    [
      'a failed request',
      () => {
        throw new Error('offline');
      },
      [
        'alert Report a problem: Failed to submit feedback, please try again.',
        'logger.error offline',
      ],
    ],
  ])('after %s keeps the text and captures nothing', async (_case, answer, shown) => {
    f.answers.FeedbackCreate = answer;
    const ui = { ...pendingFlag(), clearText: () => f.log.push('clearText') };
    await sendFeedback(REPORT_PROBLEM, 'When I tap', ui, f.services);
    // Neither 'back' nor 'clearText' appears, so the user stays on the form with the text still
    // there to send again.
    expect(f.log).toEqual(['send FeedbackCreate', 'closeAll', ...shown]);
    // The event counts accepted feedback only.
    expect(f.captured).toEqual([]);
    expect(ui.changes).toEqual([true, false]);
  });

  test('does nothing while a send is pending', async () => {
    // `clearText` does nothing here because the call is expected to return before reaching it.
    const ui = { ...pendingFlag(), clearText() {} };
    ui.setPending(true);
    await sendFeedback(REQUEST_FEATURE, 'x', ui, f.services);
    expect(f.log).toEqual([]);
  });
});

describe('a form the user leaves while its request runs', () => {
  test.each([
    {
      label: 'username',
      operation: 'CurrentUserUpdate',
      answer: { updateUser: { __typename: 'User', ...accountUser, username: 'ada_l' } },
      // A function, so the request starts inside the test and uses the fakes made for it.
      run: () => saveUsername('ada_l', accountUser, pendingFlag(), f.services),
      shown: ['alert Username updated: Username succesfully updated to "ada_l"'],
    },
    {
      label: 'feedback',
      operation: 'FeedbackCreate',
      answer: { createFeedback: { __typename: 'Feedback', id: 'f1' } },
      run: () =>
        sendFeedback(
          REQUEST_FEATURE,
          'More cats',
          { ...pendingFlag(), clearText() {} },
          f.services,
        ),
      shown: ['alert Request a feature: Feedback received, thank you!', 'capture feedback_create'],
    },
  ])(
    '$label: the alert shows over the screen the user went to, and nothing goes back',
    async (row) => {
      // Keeps the request open until the user has left the form.
      const answer = deferred<unknown>();
      f.answers[row.operation] = () => answer.promise;
      const run = row.run();
      // Lets the request go out first; leaving before that would test a different case.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Must come before the answer, so that the action finds its form already gone when it
      // resumes.
      f.screens.userBack();
      answer.resolve(row.answer);
      await run;
      // The same entries as for a normal success, but without 'back'.
      expect(f.log).toEqual([`send ${row.operation}`, 'closeAll', ...row.shown]);
      // Checks the position as well as the log: one more step back would have taken the user off
      // the screen they had moved to.
      expect(f.screens.depth()).toBe(1);
    },
  );
});
