/*
 * Runs a table of prompts through the blocked-word check, covering capitals, trailing punctuation,
 * the empty prompt and harmless words that have a blocked word inside them.
 */
import { describe, expect, it } from 'vitest';
import { isInappropriate } from './moderation.js';

describe('isInappropriate', () => {
  it.each([
    ['A naked cat', true],
    ['PORN star', true],
    ['nazi frog', true],
    ['cat, nude!', true],
    ['Cat with sunglasses', false],
    // Whole words only: these merely contain a blocked word.
    ['Sussex sheep', false],
    ['Scunthorpe pizza', false],
    ['a shitake mushroom', false],
    ['', false],
  ])('%j → %s', (prompt, expected) => {
    expect(isInappropriate(prompt)).toBe(expected);
  });
});
