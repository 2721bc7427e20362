/*
 * Checks with tables of examples how usernames are derived from a name or email, and how a number
 * is fitted onto one. Every result must also match the VALID pattern.
 */
import { describe, expect, it } from 'vitest';
import { numberedUsername, usernameBase } from './users.js';

/**
 * Repeats the account rule instead of importing it, so a change to the rule elsewhere does not
 * silently move these expectations.
 */
const VALID = /^[a-z0-9_]{3,15}$/;

describe('usernames made at first sign-in', () => {
  it.each([
    ['Third Person', 'third@example.com', 'third_person'],
    ['Gina Google', 'gina@example.com', 'gina_google'],
    ['Maximilian Featherstonehaugh', 'max@example.com', 'maximilian_feat'],
    // Cut at 15, then the separator it ends on goes.
    ['Abcdefghijklmn Op', 'a@example.com', 'abcdefghijklmn'],
    ['Zoë Ångström', 'z@example.com', 'zoe_angstrom'],
    ['李', 'li.wei@example.com', 'li_wei'],
    ['Al', 'al@example.com', 'useral'],
    ['', 'x@example.com', 'userx'],
  ])('%j <%s> gives %j', (name, email, expected) => {
    const base = usernameBase({ name, email });
    expect(base).toBe(expected);
    expect(base).toMatch(VALID);
  });

  // The base gives way, not the number: with five digits 15 - 5 leaves 10 characters, so
  // "maximilian_feat" becomes "maximilian12345".
  it.each([
    ['third_person', '123', 'third_person123'],
    ['maximilian_feat', '123', 'maximilian_f123'],
    ['maximilian_feat', '12345', 'maximilian12345'],
    // No separator left dangling before the number.
    ['abcdefghij_klmn', '12345', 'abcdefghij12345'],
  ])('%s with %s stays a valid username: %s', (base, digits, expected) => {
    const username = numberedUsername(base, digits);
    expect(username).toBe(expected);
    expect(username).toMatch(VALID);
  });
});
