/*
 * Checks the address in both directions: each row's inputs are written to an exact string, then
 * read back with nothing handed over, so the result can come from the query or the defaults alone.
 */
import { describe, expect, test } from 'vitest';
import { creationAddress, creationInputs, type CreationInputs } from './creationAddress';

/**
 * The base is there because URL cannot parse a path on its own; searchParams undoes the
 * percent-encoding.
 */
const queryOf = (address: string) =>
  Object.fromEntries(new URL(address, 'https://app.test').searchParams);

describe("the creation screen's address", () => {
  test.each<[string, CreationInputs, string]>([
    ['the Emoji card', { kind: 'prompt' }, '/create-emoji-from-text?kind=prompt'],
    ['the Sticker card', { kind: 'sticker_v1' }, '/create-emoji-from-text?kind=sticker_v1'],
    ['the create button', { favorite: false }, '/create-emoji-from-text?kind=prompt'],
    [
      "a pack's add entry",
      { emojiPackId: 'gid://orvo/Emojis::EmojiPack/12' },
      '/create-emoji-from-text?kind=prompt&pack=12',
    ],
    [
      'Remix of a sticker',
      {
        kind: 'sticker_v1',
        initialPrompt: 'Owl & fox? 100% #1',
        favorite: true,
        emojiPackId: 'gid://orvo/Emojis::EmojiPack/3',
      },
      '/create-emoji-from-text?kind=sticker_v1&favorite=true&pack=3&prompt=Owl%20%26%20fox%3F%20100%25%20%231',
    ],
  ])('from %s', (_opener, inputs, address) => {
    // An exact match, so parameter order counts: kind, favorite, pack, prompt. A false favorite is
    // left out and reads back as false.
    expect(creationAddress(inputs)).toBe(address);
    // Read back from the address alone, as after a reload: the same screen.
    expect(creationInputs({}, queryOf(address))).toEqual({
      kind: inputs.kind ?? 'prompt',
      initialPrompt: inputs.initialPrompt ?? '',
      favorite: inputs.favorite ?? false,
      ...(inputs.emojiPackId ? { emojiPackId: inputs.emojiPackId } : {}),
    });
  });
});
