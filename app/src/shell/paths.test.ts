/*
 * Pins the addresses that `createPaths` builds, using fixed example bases in place of the app's
 * settings. One table serves every test, since none of them changes it. In-app builders are
 * checked for the raw id they take out of a global id, outside addresses for the base they start
 * with.
 */
import { describe, expect, test } from 'vitest';
import { createPaths } from './paths';

const paths = createPaths(() => ({
  apiBaseUrl: 'https://api.example.test',
  websiteBaseUrl: 'https://www.example.test',
  appStoreUrl: 'https://apps.example.test/glimmora',
  playStoreUrl: 'https://play.example.test/glimmora',
}));

const emoji = { id: 'gid://orvo/Emojis::Emoji/42', slug: 'happy-cat-x7k2m9qa' };
/**
 * The query after the id must not reach the path: this one gives `/emoji-pack/7`.
 */
const pack = { id: 'gid://orvo/Emojis::EmojiPack/7?size=512' };

describe('path builders put the raw id into the path', () => {
  // Each builder is wrapped in a function so that it runs inside its own test, and one that throws
  // fails only its row.
  test.each([
    ['emoji', () => paths.emoji(emoji), '/emoji/42'],
    ['emoji add to pack', () => paths.emoji.addToEmojiPack(emoji), '/emoji/42/add-to-emoji-pack'],
    ['pack', () => paths.emojiPack(pack), '/emoji-pack/7'],
    ['pack update', () => paths.emojiPack.update(pack), '/emoji-pack/7/update'],
    ['a raw id given as id', () => paths.emoji({ id: 'ab-12' }), '/emoji/ab-12'],
  ])('%s', (_name, build, expected) => {
    expect(build()).toBe(expected);
  });

  test('an id that does not parse fails with the id in the message', () => {
    // The dot makes the raw id `4.2` invalid, whereas the bare `ab-12` above is accepted.
    expect(() => paths.emoji({ id: 'gid://orvo/Emojis::Emoji/4.2' })).toThrow(
      'Invalid gid: gid://orvo/Emojis::Emoji/4.2',
    );
    expect(() => paths.emojiPack({ id: '' })).toThrow('Invalid gid: ');
  });
});

describe('outside addresses', () => {
  // These getters are read while the rows are being listed, before any test runs.
  test.each([
    [paths.api.graphql, 'https://api.example.test/api/graphql'],
    [paths.api.auth.google, 'https://api.example.test/api/auth/google'],
    [paths.auth.login.google, 'https://api.example.test/auth/login/google'],
    [paths.auth.logout, 'https://api.example.test/auth/logout'],
    [paths.emojis.privacy, 'https://www.example.test/privacy'],
    [paths.emojis.terms, 'https://www.example.test/terms'],
    [paths.appStore, 'https://apps.example.test/glimmora'],
    [paths.playStore, 'https://play.example.test/glimmora'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  test('the website link of an emoji uses its slug, that of a pack its raw id', () => {
    expect(paths.emojis.emoji(emoji)).toBe('https://www.example.test/emoji/happy-cat-x7k2m9qa');
    expect(paths.emojis.stickerPack(pack)).toBe('https://www.example.test/sticker-pack/7');
  });
});

test('create is the index path, so the app opens on the Create tab', () => {
  // The main route stands at `index` and the Create tab at `create`. If they differed, a page
  // opened at `/` would no longer match that tab's own path.
  expect(paths.create).toBe(paths.index);
  expect(paths.index).toBe('/');
});
