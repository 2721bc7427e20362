/*
 * Checks the emoji grid from its column rule down to a single cell. The width-to-columns function
 * is called directly, while grid items are rendered inside Framework7's App and the bare cell
 * without it. Picture loading is driven by a fired load event, so no test waits for a network
 * answer.
 */
import '../shell/kit';
import { fireEvent, render, screen } from '@testing-library/react';
import { App } from 'framework7-react';
import { describe, expect, test } from 'vitest';
import type { EmojiStatus } from '../api/records';
import { EmojiCell } from './EmojiCell';
import { EmojiGrid } from './EmojiGrid';
import { EmojiGridItem } from './EmojiGridItem';
import { emojiGridColumns } from './gridColumns';
import { emojiFixture } from './testing';

describe('grid columns by screen width', () => {
  // Widths sit on both sides of each step: 767 still gives 4 columns and 768 gives 5. At 639 and
  // 640 the count stays 4.
  test.each([
    [320, 4],
    [639, 4],
    [640, 4],
    [767, 4],
    [768, 5],
    [1023, 5],
    [1024, 6],
    [1279, 6],
    [1280, 8],
    [2560, 8],
  ])('%i px wide gives %i columns', (width, columns) => {
    expect(emojiGridColumns(width)).toBe(columns);
  });
});

describe('grid entries', () => {
  test.each<EmojiStatus>([
    'generating',
    'errored',
    'errored_no_face_detected',
    'banned',
    'inappropriate',
  ])('an emoji %s takes no cell', (status) => {
    const view = render(
      <App theme="md">
        <EmojiGrid>
          <EmojiGridItem emoji={emojiFixture({ status })} />
        </EmojiGrid>
      </App>,
    );
    // If the grid itself were missing, the optional chain would give undefined and the length
    // check would fail, so an empty grid must really be rendered.
    expect(view.container.querySelector('.emoji-grid')?.children).toHaveLength(0);
  });

  test('a generated emoji is one cell linking to its screen by raw id', () => {
    const view = render(
      <App theme="md">
        <EmojiGrid>
          <EmojiGridItem emoji={emojiFixture()} />
        </EmojiGrid>
      </App>,
    );
    // The child combinator counts only direct children of the grid, so a wrapper around the cell
    // would fail here.
    const cells = view.container.querySelectorAll('.emoji-grid > .emoji-grid-cell');
    expect(cells).toHaveLength(1);
    expect(cells[0]?.querySelector('a')?.getAttribute('href')).toBe('/emoji/42');
  });
});

describe('emoji cell', () => {
  test('pulses until its picture has loaded, then fades the picture in', () => {
    const view = render(<EmojiCell emoji={emojiFixture()} />);
    const placeholder = view.container.querySelector('.emoji-cell-placeholder');
    const picture = screen.getByAltText('Cat with sunglasses emoji');
    expect(picture.getAttribute('src')).toBe('https://pictures.test/42-540.png');
    expect(placeholder?.className).toContain('is-pulsing');
    expect(picture.className).not.toContain('is-loaded');
    // The cell changes state only in the picture's onLoad, and the elements found earlier are
    // updated in place, so they can be checked again.
    fireEvent.load(picture);
    expect(placeholder?.className).toContain('is-done');
    expect(picture.className).toContain('is-loaded');
  });

  test('without a 540 px picture it keeps pulsing and shows no picture', () => {
    const view = render(<EmojiCell emoji={emojiFixture({ noBackgroundUrl540: null })} />);
    expect(view.container.querySelector('img')).toBeNull();
    expect(view.container.querySelector('.emoji-cell-placeholder')?.className).toContain(
      'is-pulsing',
    );
  });

  test.each([
    [undefined, '8px'],
    [12, '12px'],
  ])('inner margin %s puts the picture %s from the edge', (innerMargin, inset) => {
    // An undefined margin is left out of the props, so the first row exercises the default of 8.
    render(<EmojiCell emoji={emojiFixture()} {...(innerMargin ? { innerMargin } : {})} />);
    expect((screen.getByAltText('Cat with sunglasses emoji') as HTMLElement).style.top).toBe(inset);
  });
});
