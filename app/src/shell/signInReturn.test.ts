/*
 * Plays the web sign-in round trip against an in-memory store: a screen offers its draft, the
 * login wall notes its path, the return point is saved and then taken back. Drafts and the wall's
 * path live in the tested module, not in the store, so they outlast a single test and are cleared
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { noteLoginWallPath, offerDraft, saveReturnPoint, takeReturnPoint } from './signInReturn';

function memoryStore(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    // Map gives undefined for a missing key, but the reader tests for null as Storage returns it,
    // hence the conversion.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

describe('coming back from the web sign-in', () => {
  let withdraw: () => void = () => undefined;
  afterEach(() => {
    // Calling this again after a test that made no offer is harmless: a withdrawal deletes the
    // draft only while it is still the registered one.
    withdraw();
    noteLoginWallPath(undefined);
  });

  it('returns once to the path the login wall rose on, with what its screen held', () => {
    const store = memoryStore();
    withdraw = offerDraft('/create-emoji-from-text', () => ({
      kind: 'sticker',
      initialPrompt: 'Owl with a lantern',
    }));
    noteLoginWallPath('/create-emoji-from-text');
    saveReturnPoint(store);
    expect(takeReturnPoint(store)).toEqual({
      path: '/create-emoji-from-text',
      values: { kind: 'sticker', initialPrompt: 'Owl with a lantern' },
    });
    expect(takeReturnPoint(store)).toBeUndefined();
  });

  it('finds the draft of a screen whose address carries a query, and returns to that address', () => {
    const store = memoryStore();
    withdraw = offerDraft('/create-emoji-from-text', () => ({ initialPrompt: 'Owl' }));
    // The draft is looked up without the query, under "/create-emoji-from-text", while the saved
    // path keeps "?kind=sticker_v1".
    noteLoginWallPath('/create-emoji-from-text?kind=sticker_v1');
    saveReturnPoint(store);
    expect(takeReturnPoint(store)).toEqual({
      path: '/create-emoji-from-text?kind=sticker_v1',
      values: { initialPrompt: 'Owl' },
    });
  });

  it.each([
    ['a screen without a draft', '/emoji/42', { path: '/emoji/42' }],
    ['the main screen (where the sign-in lands anyway)', '/', undefined],
    ['no wall at all', undefined, undefined],
  ])('%s', (_name, path, expected) => {
    const store = memoryStore();
    noteLoginWallPath(path);
    saveReturnPoint(store);
    expect(takeReturnPoint(store)).toEqual(expected);
  });

  it('keeps only the draft of the screen the wall rose on', () => {
    const store = memoryStore();
    withdraw = offerDraft('/create-emoji-from-text', () => ({ initialPrompt: 'x' }));
    noteLoginWallPath('/profile');
    saveReturnPoint(store);
    expect(takeReturnPoint(store)).toEqual({ path: '/profile' });
  });

  it.each([
    ['another host', JSON.stringify({ path: '//evil.test/x' })],
    ['a full address', JSON.stringify({ path: 'https://evil.test/' })],
    ['not JSON', '{path'],
    ['no path', JSON.stringify({ values: {} })],
  ])('ignores a kept value that is not an in-app path: %s', (_name, text) => {
    const store = memoryStore({ 'orvo.signInReturn': text });
    expect(takeReturnPoint(store)).toBeUndefined();
    // The entry is removed before its text is parsed, so a rejected value is gone as well and
    // cannot come up at the next start.
    expect(store.items.size).toBe(0);
  });
});
