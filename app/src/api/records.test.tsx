/*
 * Holds the record tables and the business-error guard against hand-written expectations, and
 * checks the inline layout of the full-page loader. The kind rows spell out label and picture
 * presence separately, so a changed label or a dropped picture fails on its own row.
 */
import '../shell/kit';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  EMOJI_KIND_LABELS,
  EMOJI_KIND_PICTURES,
  EMOJI_KINDS,
  isErrorResult,
  type MutationResult,
} from './records';
import { FullPageLoader } from './ui/FullPageLoader';

describe('records', () => {
  it.each([
    ['prompt', 'Emoji', true],
    ['sticker_v1', 'Sticker', true],
    ['bufo', 'Bufo', false],
    ['custom_face_image', 'Emoji', false],
    ['custom_image', 'Emoji', false],
  ] as const)('kind %s is labelled %s', (kind, label, hasPicture) => {
    expect(EMOJI_KIND_LABELS[kind]).toBe(label);
    // Compares with null, not truthiness: null is how the table says a kind has no picture, as for
    // `bufo`.
    expect(EMOJI_KIND_PICTURES[kind] !== null).toBe(hasPicture);
  });

  it('labels every kind', () => {
    // Both sides are sorted because only the set of kinds matters. The kinds are spread into a
    // copy first, since `sort` works in place and would reorder the exported array.
    expect(Object.keys(EMOJI_KIND_LABELS).sort()).toEqual([...EMOJI_KINDS].sort());
  });

  it('serves the kind pictures from the app itself, as absolute addresses', () => {
    expect(EMOJI_KIND_PICTURES.prompt).toBe(new URL('/kinds/prompt.png', document.baseURI).href);
    // The host is left open because it comes from the page's base address; only the scheme and the
    // path are fixed.
    expect(EMOJI_KIND_PICTURES.sticker_v1).toMatch(/^https?:\/\/[^/]+\/kinds\/sticker_v1\.png$/);
  });

  it.each([
    [{ __typename: 'Error', field: null, message: 'Taken' }, true],
    [{ __typename: 'Emoji', id: '1' }, false],
    // Only the type name decides, not the presence of a message.
    [{ __typename: 'Feedback', id: '1', message: 'x' }, false],
  ] as const)('%j is a business error: %s', (result, expected) => {
    expect(isErrorResult(result as MutationResult<{ id: string }, string>)).toBe(expected);
  });
});

describe('FullPageLoader', () => {
  it('centres a multi-colour preloader in the full height', () => {
    const { container } = render(<FullPageLoader />);
    const area = container.firstElementChild as HTMLElement;
    expect(area.style.height).toBe('100%');
    expect(area.style.justifyContent).toBe('center');
    expect(area.style.alignItems).toBe('center');
    expect(area.querySelector('.preloader.color-multi')).not.toBeNull();
  });
});
