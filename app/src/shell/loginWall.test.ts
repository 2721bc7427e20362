/*
 * Checks that the login wall stops a signed-out user and lets a signed-in one through. The answer
 * depends on what the query cache holds for the current user, so the tests write that entry
 * directly instead of running a query, then look at the return value, the sheet's observable and
 * the recorded analytics calls.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { currentUserKey } from '../api/queries/currentUser';
import { queryClient } from '../api/queryClient';
import type { User } from '../api/records';
import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/testing';
import { loginPageOpen, showLoginPage } from './loginWall';

let fake: FakePlatform;

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake.platform);
});

// The query cache and the sheet's flag are shared by the whole module, so a user or an open sheet
// left behind would change the next test's result.
afterEach(() => {
  queryClient.clear();
  loginPageOpen.set(false);
});

const user: User = {
  id: 'gid://orvo/User/1',
  email: 'ada@example.test',
  image: null,
  name: 'Ada',
  username: 'ada',
};

describe('showLoginPage', () => {
  test('signed out: opens the sheet, sends "loginwall" with the trigger, tells the caller to stop', () => {
    expect(showLoginPage('mobile_profile_tab_bar_item')).toBe(true);
    expect(loginPageOpen.get()).toBe(true);
    expect(fake.callsTo('analytics', 'capture')).toEqual([
      ['loginwall', { trigger: 'mobile_profile_tab_bar_item' }],
    ]);
  });

  test('before the current-user query has answered nobody counts as signed in', () => {
    // An entry with a null user is treated like no entry at all.
    queryClient.setQueryData(currentUserKey(), { currentUser: null });
    expect(showLoginPage('emoji_generate')).toBe(true);
  });

  test('signed in: no event, nothing opens, the action goes on', () => {
    queryClient.setQueryData(currentUserKey(), { currentUser: user });
    expect(showLoginPage('emoji_favorite')).toBe(false);
    expect(loginPageOpen.get()).toBe(false);
    expect(fake.callsTo('analytics', 'capture')).toEqual([]);
  });
});
