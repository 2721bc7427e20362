/*
 * Pins how global ids are read and built: the raw id comes from the end of the text, parameters
 * are decoded into strings, and composing joins model, id and parameters in the order given.
 * Tables of inputs and expected results drive most cases, one test per row, and a round trip ties
 * composing to parsing. The functions under test are pure, so the cases share no state and need no
 * order.
 */
import { describe, expect, it } from 'vitest';
import { composeGid, gids, parseGid, parseGidWithParams } from './gid';

describe('parseGid', () => {
  it.each([
    ['gid://orvo/Emojis::EmojiPack/7', '7'],
    ['gid://orvo/Emojis::Emoji/42', '42'],
    ['gid://orvo/Emojis::Emoji/42?size=512', '42'],
    ['gid://orvo/Emojis::Emoji/ab-12_x', 'ab-12_x'],
    ['gid://orvo/Emojis::Emoji/_x', '_x'],
    ['7', '7'],
    ['123', '123'],
    ['ab-12', 'ab-12'],
    // Only the last segment counts, whatever the model.
    ['gid://other/Anything::Else/99', '99'],
    // A bad last segment falls back to an earlier segment followed only by a "?" part.
    ['gid://orvo/Emojis::Emoji/42?next=a/b.c', '42'],
    ['gid://orvo/Emojis::Emoji/4?', '4'],
  ])('%s gives %s', (value, rawId) => {
    expect(parseGid(value)).toBe(rawId);
  });

  // Each row breaks the raw id's shape at the end of the text: a character outside letters,
  // digits, "_" and "-", a leading "-", or nothing after the last "/".
  it.each([
    '',
    'gid://orvo/Emojis::Emoji/4.2',
    'gid://orvo/Emojis::Emoji/42/',
    'gid://orvo/Emojis::Emoji/a:b',
    'gid://orvo/Emojis::Emoji/4 2',
    'gid://orvo/Emojis::Emoji/-42',
    'gid://orvo/Emojis::Emoji/',
    '4.2',
  ])('rejects %j with "Invalid gid: " and the value', (value) => {
    // Given an Error object, toThrow compares the whole message, where a plain string would also
    // pass on a part of it.
    expect(() => parseGid(value)).toThrow(new Error('Invalid gid: ' + value));
    expect(() => parseGidWithParams(value)).toThrow(new Error('Invalid gid: ' + value));
  });

  it('does not test the model: the emoji entry parses a pack id', () => {
    expect(gids.emoji.parse('gid://orvo/Emojis::EmojiPack/7')).toBe('7');
  });
});

describe('parseGidWithParams', () => {
  it.each([
    ['gid://orvo/Emojis::Emoji/42?size=512', '42', { size: '512' }],
    ['gid://orvo/Emojis::Emoji/42', '42', {}],
    ['42', '42', {}],
    ['gid://orvo/Emojis::Emoji/12?a=1&b=x+y', '12', { a: '1', b: 'x y' }],
    ['gid://orvo/Emojis::Emoji/12?k=%26%3D%2B', '12', { k: '&=+' }],
    ['gid://orvo/Emojis::Emoji/12?a=1&a=2', '12', { a: '2' }],
  ])('%s', (value, rawId, params) => {
    expect(parseGidWithParams(value)).toEqual({ rawId, params });
  });
});

describe('composeGid', () => {
  // Parameters keep the order they are given in. The Map row shows it for keys "2" and "1": a
  // plain object would list such integer-like keys in ascending order. An empty object adds no
  // "?".
  it.each([
    ['Emojis::Emoji', '12', undefined, 'gid://orvo/Emojis::Emoji/12'],
    ['Emojis::Emoji', '12', {}, 'gid://orvo/Emojis::Emoji/12'],
    ['Emojis::Emoji', '12', { a: 1, b: 'x y' }, 'gid://orvo/Emojis::Emoji/12?a=1&b=x+y'],
    ['Emojis::Emoji', '12', { b: 'x y', a: 1 }, 'gid://orvo/Emojis::Emoji/12?b=x+y&a=1'],
    ['Emojis::Emoji', '12', { k: '&=/?' }, 'gid://orvo/Emojis::Emoji/12?k=%26%3D%2F%3F'],
    [
      'Emojis::Emoji',
      '12',
      new Map([
        ['2', 'two'],
        ['1', 'one'],
      ]),
      'gid://orvo/Emojis::Emoji/12?2=two&1=one',
    ],
  ])('%s %s %j gives %s', (model, rawId, params, gid) => {
    expect(composeGid(model, rawId, params)).toBe(gid);
  });

  it('round-trips through parseGidWithParams', () => {
    // The values are strings because parsing gives only strings: a number 1 would come back as "1"
    // and fail the comparison.
    const gid = gids.emoji.compose('12', { a: '1', b: 'x y' });
    expect(parseGidWithParams(gid)).toEqual({ rawId: '12', params: { a: '1', b: 'x y' } });
  });

  it.each([
    ['emoji', 'gid://orvo/Emojis::Emoji/5'],
    ['emojiPack', 'gid://orvo/Emojis::EmojiPack/5'],
    ['whatsappStickerPack', 'gid://orvo/Emojis::WhatsappStickerPack/5'],
    ['emojiPackCollection', 'gid://orvo/Emojis::EmojiPackCollection/5'],
  ] as const)('the %s entry fixes its model', (entry, gid) => {
    expect(gids[entry].compose('5')).toBe(gid);
    expect(gids[entry].parse(gid)).toBe('5');
  });
});
