/*
 * Drives the account screens of a running app in a real browser: settings, username change,
 * feedback, logout and account deletion, plus a change of user within one browser. The tests share
 * one app session and run in order, so each starts from the screen and sign-in state the one
 * before it left; running one alone or moving it breaks that. Small helpers find elements, close
 * alerts and take light and dark screenshots, while two others query the GraphQL endpoint from
 * inside the page, so the browser's own cookies decide who is asking. Each test body runs in a
 * wrapper that takes a screenshot on failure and closes with a check that the page raised no
 * errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  accessibilityViolations,
  capturedEvents,
  journeyApp,
  screenshot,
  signIn,
} from '../harness/index.js';

const app = journeyApp();
const { page, current } = app;
/**
 * A function, not a stored locator, because page() has to be called at the time of use. With
 * several open dialogs, last() takes the one latest in the document.
 */
const dialog = () => page().locator('.dialog.modal-in').last();
const tabBar = () => page().locator('.main-screen > .toolbar');
/**
 * Matches the Profile entry in both sign-in states. Signed in, it carries the class tab-link;
 * signed out, it does not, and the tests below use that difference to tell the states apart.
 */
const profileEntry = () => tabBar().locator('.toolbar-inner > a', { hasText: 'Profile' });

/** The same screen in the light and the dark colour scheme, each audited by axe when asked. */
async function shots(name: string, { audit = false } = {}) {
  // One call gives two pictures: '01-settings' becomes account-01-settings-light and
  // account-01-settings-dark.
  for (const colorScheme of ['light', 'dark'] as const) {
    await page().emulateMedia({ colorScheme });
    if (audit) {
      // Comparing with an empty list, rather than checking a length, makes a failure print the
      // violations themselves.
      assert.deepEqual(
        await accessibilityViolations(page()),
        [],
        `${name} (${colorScheme}) is accessible`,
      );
    }
    await screenshot(page(), `account-${name}-${colorScheme}`);
  }
  // Back to light, so the steps after a screenshot don't run in the dark scheme the loop ended
  // with.
  await page().emulateMedia({ colorScheme: 'light' });
}

/** Waits for an alert, checks its title and text, and closes it with its button. */
async function alertSays(title: string, text: string, shot?: string) {
  // hasText accepts a partial, case-insensitive match, so this line just waits for the alert; the
  // two comparisons after it demand the exact title and text.
  await dialog().locator('.dialog-title', { hasText: title }).waitFor();
  assert.equal(await dialog().locator('.dialog-title').textContent(), title);
  assert.equal(await dialog().locator('.dialog-text').textContent(), text);
  if (shot) await shots(shot);
  await dialog().locator('.dialog-button').last().tap();
  // Waits until the closed alert has left the document. Otherwise the next dialog() could pick up
  // the old one while it is still closing.
  await page().locator('.dialog.modal-in').waitFor({ state: 'detached' });
}

/**
 * Needs a signed-in user and a main screen with the tab bar showing. It returns once the Settings
 * title is on the current page, so callers can use current() and row() straight away.
 */
async function openSettings() {
  await profileEntry().tap();
  await page().locator('#profile.tab-active').waitFor();
  await page().locator('#profile a[href="/settings"]').tap();
  await page().waitForURL((url) => url.pathname === '/settings');
  await current().locator('.title', { hasText: 'Settings' }).waitFor();
}

/**
 * A partial, case-insensitive match on the whole row's text, so several rows can fit; first()
 * settles on the earliest in the document.
 */
const row = (title: string) => current().locator('li', { hasText: title }).first();

/**
 * The waits come before the count on purpose: count() reads the page at once without retrying, so
 * it must run after the app has arrived at the root.
 */
async function signedOutOnRoot() {
  await page().waitForURL((url) => url.pathname === '/');
  await page().locator('#create.tab-active').waitFor();
  await tabBar().locator('.toolbar-inner > a:not(.tab-link)', { hasText: 'Profile' }).waitFor();
  assert.equal(await page().locator('.view-main > .page').count(), 1, 'nothing above the root');
}

/**
 * Asks the server instead of reading the screen, which could look signed out while the session
 * still lives. The result is null without a user and an object with an id otherwise.
 */
async function currentUserOnServer(): Promise<unknown> {
  return page().evaluate(async () => {
    const response = await fetch('/api/graphql', {
      method: 'POST',
      credentials: 'include',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ currentUser { id } }' }),
    });
    return ((await response.json()) as { data: { currentUser: unknown } }).data.currentUser;
  });
}

/** A GraphQL request with this browser's session, as the signed-in user makes it. */
async function graphql(query: string, variables: object = {}): Promise<Record<string, unknown>> {
  // The inner function runs in the browser and can't see this scope, so the query and variables
  // are handed over as an argument and must be serialisable.
  const body = (await page().evaluate(
    async ({ query, variables }) => {
      const response = await fetch('/api/graphql', {
        method: 'POST',
        credentials: 'include',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query, variables }),
      });
      return response.json();
    },
    { query, variables },
  )) as { data: Record<string, unknown> };
  return body.data;
}

async function failWithScreenshot(name: string, journey: () => Promise<void>) {
  try {
    await journey();
  } catch (error) {
    await screenshot(page(), `account-failure-${name}`);
    // Thrown again so that the test still fails; the screenshot is an extra, not a way of handling
    // the error.
    throw error;
  }
}

test('settings from Profile: the account rows, then a new username everywhere', async () => {
  await failWithScreenshot('username', async () => {
    await signIn(page(), { email: 'grace@example.test', name: 'Grace Hopper' });
    await page().locator('#create.tab-active').waitFor();
    await openSettings();
    assert.equal(await row('Email').locator('.item-after').textContent(), 'grace@example.test');
    const firstName = (await row('Username').locator('.item-after').textContent()) ?? '';
    // The generated name has to meet the same rule the refusal alert below states: 3 to 15
    // lowercase letters, digits or underscores. A missing text became '' above and fails here.
    assert.match(firstName, /^[a-z0-9_]{3,15}$/);
    for (const title of ['Account', 'Feedback', 'About']) {
      await current().locator('.block-title', { hasText: title }).waitFor();
    }
    for (const title of ['Share app', 'Rate app', 'Privacy Policy', 'Terms of Service']) {
      await row(title).waitFor();
    }
    // The web has no app-info service: no version row.
    assert.equal(await row('App Version').count(), 0);
    // A row without a chevron draws no glyph at all (the kit's transparent one moved as the rows
    // settled, a layout shift); a row with one draws it.
    const chevron = (title: string) =>
      row(title)
        .locator('.item-link .item-inner')
        .evaluate((inner) => getComputedStyle(inner, '::before').display);
    assert.equal(await chevron('Username'), 'none');
    assert.equal(await chevron('Share app'), 'block');
    // "Logout" in red that still reads at 4.5:1, in both schemes.
    await shots('01-settings', { audit: true });

    await row('Username').tap();
    await page().waitForURL((url) => url.pathname === '/update-username');
    const field = current().locator('textarea');
    assert.equal(await field.inputValue(), firstName, 'filled with the current username');
    // A fixed pause for the screen to settle before the pictures; the checks themselves don't
    // depend on it.
    await page().waitForTimeout(300);
    await shots('02-username');

    // Sent as typed; the server's rule comes back as the alert's text.
    await field.fill('Not <b>OK</b>');
    await current().getByText('Save').tap();
    // The refused text is 13 characters long, inside the 3 to 15 limit, so it is the capitals,
    // space and markup signs that break the rule. The alert repeats the rule, not the typed text.
    await alertSays(
      'Update username',
      'Your username should be between 3 to 15 characters long and can include lowercase letters, numbers and underscores.',
      '03-username-refused',
    );
    assert.equal(await field.inputValue(), 'Not <b>OK</b>', 'the text stays as typed');
    assert.equal(new URL(page().url()).pathname, '/update-username');

    await field.fill('grace_h');
    await current().getByText('Save').tap();
    await page().waitForURL((url) => url.pathname === '/settings');
    // Read while the success alert is still open and again after it closes: the row must show the
    // new name without waiting for the alert, and must keep it afterwards.
    assert.equal(await row('Username').locator('.item-after').textContent(), 'grace_h');
    await alertSays(
      'Username updated',
      'Username succesfully updated to "grace_h"',
      '04-username-updated',
    );
    assert.equal(await row('Username').locator('.item-after').textContent(), 'grace_h');

    await current().locator('.navbar a[aria-label="Close"]').tap();
    await page().waitForURL((url) => url.pathname === '/profile');
    await page().locator('#profile .navbar .title', { hasText: '@grace_h' }).waitFor();

    // The form opened by its address (a reload): filled once the user has loaded.
    await page().goto(new URL('/update-username', page().url()).toString());
    // Polls, because the field can be missing or empty while the user loads. A missing field gives
    // undefined, which counts as "not yet" rather than an error.
    await page().waitForFunction(
      () =>
        document.querySelector<HTMLTextAreaElement>('.page-current textarea')?.value === 'grace_h',
    );
    await page().waitForTimeout(300);
    await shots('04b-username-reloaded');
    assert.deepEqual(app.session().pageErrors, []);
  });
});

// Starts with the first test's user still signed in and ends with the second person on the Profile
// tab, where the feedback test takes over.
test("two people in one browser: Grace's session ends without a logout, Bob signs in in another tab, nothing of hers shows here", async () => {
  await failWithScreenshot('two-people', async () => {
    // Grace's own packs: one she made, one she installed.
    const secret = "Grace's secret pack";
    // Created by a direct request, so the running app isn't told; the full page load further down
    // makes it fetch the lists again.
    await graphql(
      'mutation ($name: String!) { createEmojiPack(input: { name: $name }) { __typename } }',
      {
        name: secret,
      },
    );
    const found = (await graphql(
      '{ searchEmojiPacks(query: "Good Dogs", first: 1) { nodes { id name } } }',
    )) as {
      searchEmojiPacks: { nodes: { id: string; name: string }[] };
    };
    const installed = found.searchEmojiPacks.nodes[0];
    // Confirms that the search found the intended pack, and that there was a result at all, before
    // its id is used.
    assert.equal(installed?.name, 'Good Dogs');
    await graphql(
      'mutation ($id: ID!) { createWhatsappStickerPack(input: { emojiPackId: $id }) { __typename } }',
      { id: installed.id },
    );
    await page().goto(new URL('/', page().url()).toString());
    await profileEntry().tap();
    const profile = page().locator('#profile');
    await profile.locator('.profile-installed-packs li', { hasText: 'Good Dogs' }).waitFor();
    await profile.locator('.profile-created-packs li', { hasText: secret }).waitFor();
    // The watcher set up next looks at the whole document, hidden tabs included, so it starts
    // after Profile has been left.
    await tabBar().locator('.toolbar-inner > a', { hasText: 'Create' }).tap();
    await page().locator('#create.tab-active').waitFor();

    // From here on, every change of the page is looked at for her packs in the Profile lists.
    await page().evaluate(
      (marks) => {
        const seen: string[] = [];
        // Kept on window so that a later evaluate can read it. A reload of this tab would lose the
        // list; the final comparison would then get undefined instead of [] and fail.
        (window as unknown as { herPacksSeen: string[] }).herPacksSeen = seen;
        // Each batch of changes triggers a scan of all rows in both lists, not just the changed
        // nodes, so one row may be noted repeatedly. That is harmless, as the test asks for an
        // empty list.
        new MutationObserver(() => {
          for (const row of document.querySelectorAll(
            '.profile-installed-packs li, .profile-created-packs li',
          )) {
            const text = row.textContent ?? '';
            if (marks.some((mark) => text.includes(mark))) seen.push(text);
          }
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      },
      ['Good Dogs', secret],
    );
    const herPacksSeen = () =>
      page().evaluate(() => (window as unknown as { herPacksSeen: string[] }).herPacksSeen);

    // Her session ends (it expired): this tab learns it when it is shown again.
    await app.session().context.clearCookies();
    // The test raises the event itself, since clearing cookies changes nothing in the open page.
    // The wait after it proves that the app noticed the lost session.
    await page().evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await tabBar().locator('.toolbar-inner > a:not(.tab-link)', { hasText: 'Profile' }).waitFor();

    // Bob signs in in another tab; back here, the app is his.
    const other = await app.session().context.newPage();
    // Both tabs belong to one browser context and share cookies, so signing in there gives this
    // tab the new session too. The extra tab is closed even if the sign-in fails.
    try {
      await other.goto(new URL('/auth/login/google', page().url()).toString());
      await signIn(other, { email: 'bob@example.test', name: 'Bob Builder' });
    } finally {
      await other.close();
    }
    await page().evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    // Waits for the signed-in form of the entry before tapping; the signed-out form would not open
    // the tab.
    await profileEntry().and(page().locator('.tab-link')).waitFor();
    await profileEntry().tap();
    await profile.locator('.navbar .title', { hasText: /^@bob/ }).waitFor();
    await profile.locator('.block-title', { hasText: 'Installed Packs' }).waitFor();
    // An empty list looks the same as one not loaded yet. Letting the network go quiet, plus half
    // a second, gives wrong rows the chance to appear before the counts are taken.
    await page().waitForLoadState('networkidle');
    await page().waitForTimeout(500);
    assert.equal(await profile.locator('.profile-installed-packs li').count(), 0);
    assert.equal(await profile.locator('.profile-created-packs li').count(), 0);
    assert.deepEqual(await herPacksSeen(), [], 'none of her packs showed at any moment');
    await shots('04c-another-person-signed-in');
    assert.deepEqual(app.session().pageErrors, []);
  });
});

// Runs as the second person from the test before and finishes on the settings screen, which the
// logout test requires.
test('a problem report is sent and thanked for, back on the settings screen', async () => {
  await failWithScreenshot('feedback', async () => {
    await openSettings();
    await row('Request a feature').tap();
    await page().waitForURL((url) => url.pathname === '/request-feature');
    await current().locator('.block-title', { hasText: 'How can we improve?' }).waitFor();
    assert.equal(
      await current().locator('textarea').getAttribute('placeholder'),
      'It would be great if...',
    );
    await page().waitForTimeout(300);
    await shots('05-request-feature');
    await current().locator('.navbar a[aria-label="Close"]').tap();
    await page().waitForURL((url) => url.pathname === '/settings');

    await row('Report a problem').tap();
    await page().waitForURL((url) => url.pathname === '/report-problem');
    await current().locator('.block-title', { hasText: "What's the problem?" }).waitFor();
    const field = current().locator('textarea');
    assert.equal(await field.getAttribute('placeholder'), 'When I...');
    await field.fill('When I tap <b>Save</b> twice & fast, nothing happens');
    await page().waitForTimeout(300);
    await shots('06-report-problem');
    // Earlier events may already be in the record, so the test compares counts before and after: 0
    // then 1 passes, and so does 2 then 3.
    const before = (await capturedEvents(page())).filter((e) => e.event === 'feedback_create');
    await current().getByText('Send feedback').tap();
    await page().waitForURL((url) => url.pathname === '/settings');
    await alertSays(
      'Report a problem',
      "Feedback received. We're sorry for the inconvenience and will fix it as soon as possible.",
      '07-problem-reported',
    );
    const after = (await capturedEvents(page())).filter((e) => e.event === 'feedback_create');
    assert.equal(after.length - before.length, 1, 'one "feedback_create" event');
    assert.deepEqual(app.session().pageErrors, []);
  });
});

// Begins on the settings screen left by the feedback test and checks this first, so a broken order
// shows up here.
test('logout lands signed out on "/", and the session is gone', async () => {
  await failWithScreenshot('logout', async () => {
    assert.equal(new URL(page().url()).pathname, '/settings');
    await current().locator('.list-button', { hasText: 'Logout' }).tap();
    await signedOutOnRoot();
    await shots('08-logged-out');
    assert.equal(await currentUserOnServer(), null);
    // A reload discards what the app holds in memory, so it would bring the user back if the
    // session had survived.
    await page().reload();
    await signedOutOnRoot();
    assert.deepEqual(app.session().pageErrors, []);
  });
});

// Begins signed out and uses a user of its own, so the accounts from the earlier tests are not
// deleted.
test('another user deletes the account after a mismatched email is refused', async () => {
  await failWithScreenshot('delete', async () => {
    await signIn(page(), { email: 'leaving.user@example.test', name: 'Leaving User' });
    await page().locator('#create.tab-active').waitFor();
    await openSettings();
    assert.equal(
      await row('Email').locator('.item-after').textContent(),
      'leaving.user@example.test',
    );
    await row('Delete account').tap();
    await page().waitForURL((url) => url.pathname === '/delete-account');
    await current()
      .getByText(
        'This action is irreversible. To confirm, please type "leaving.user@example.test" in the box above.',
      )
      .waitFor();
    const field = current().locator('input');
    await page().waitForTimeout(300);
    // The confirmation field is named by its section title.
    await shots('09-delete-account', { audit: true });

    // Two near misses, one differing in capitals and one by a trailing space. Both must be
    // refused, so the comparison may neither ignore case nor trim. The first alone gets a
    // screenshot.
    for (const typed of ['Leaving.User@example.test', 'leaving.user@example.test ']) {
      await field.fill(typed);
      await current().locator('.button', { hasText: 'Delete account' }).tap();
      await alertSays(
        'Delete account',
        'The email you entered does not match your account email.',
        typed.endsWith(' ') ? undefined : '10-delete-mismatch',
      );
    }
    assert.ok(await currentUserOnServer(), 'still signed in');

    await field.fill('leaving.user@example.test');
    await current().locator('.button', { hasText: 'Delete account' }).tap();
    await dialog()
      .locator('.dialog-text', {
        hasText: 'This action is irreversible. Are you sure you want to delete your account?',
      })
      .waitFor();
    await shots('11-delete-confirm');
    // Cancel leaves everything as it was.
    await dialog().locator('.dialog-button', { hasText: 'Cancel' }).tap();
    await page().locator('.dialog.modal-in').waitFor({ state: 'detached' });
    // The typed address survives Cancel, which is why the next attempt taps the button without
    // filling the field again.
    assert.equal(await field.inputValue(), 'leaving.user@example.test');
    assert.ok(await currentUserOnServer(), 'still signed in after Cancel');

    await current().locator('.button', { hasText: 'Delete account' }).tap();
    await dialog().locator('.dialog-button', { hasText: 'OK' }).tap();
    await signedOutOnRoot();
    // Checked after the root screen has appeared: unlike the username change, a successful
    // deletion ends without an alert.
    assert.equal(await page().locator('.dialog.modal-in').count(), 0, 'no message confirms it');
    await shots('12-account-deleted');
    assert.equal(await currentUserOnServer(), null);
    await page().reload();
    await signedOutOnRoot();
    assert.deepEqual(app.session().pageErrors, []);
  });
});
