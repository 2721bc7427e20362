/*
 * Renders pack cards inside their real grid and checks the resulting DOM: the link, the statistics
 * line, the preview cells and the order of the cards. The tests go through one render helper, and
 * most read the result through two small query helpers, so a change to the grid's or card's class
 * names has to be followed here.
 */
import '../shell/kit';
import { render, within } from '@testing-library/react';
import { App } from 'framework7-react';
import { describe, expect, test } from 'vitest';
import type { EmojiPack, EmojiStatus } from '../api/records';
import { emojiPackRecord, emojiRecord } from '../api/testing/fakeServer';
import { EmojiPackCard } from './EmojiPackCard';
import { EmojiPackGrid } from './EmojiPackGrid';

/**
 * The kit's App wraps the grid because the grid is built on a kit component; calling this with no
 * packs gives the empty grid.
 */
function show(...packs: EmojiPack[]) {
  return render(
    <App theme="md">
      <EmojiPackGrid>
        {packs.map((pack) => (
          <EmojiPackCard key={pack.id} pack={pack} />
        ))}
      </EmojiPackGrid>
    </App>,
  );
}

/**
 * Takes the grid's direct children in document order, which is what lets the order test compare
 * plain arrays.
 */
function cards(view: ReturnType<typeof show>): HTMLElement[] {
  return Array.from(view.container.querySelectorAll<HTMLElement>('.emoji-pack-grid > *'));
}

/**
 * The icons are ligatures, so their names are part of the text content: a count of 12345 reads as
 * "mood12345". Runs of white space are folded to one space so that markup layout does not matter.
 */
const stats = (card: HTMLElement) =>
  card.querySelector('.emoji-pack-card-stats')?.textContent?.replace(/\s+/g, ' ');

describe('pack card', () => {
  test('shows the name, the counts and the owner, and links to the pack by raw id', () => {
    const view = show(
      emojiPackRecord(17, {
        name: 'Space cats',
        emojisCount: 12_345,
        installCount: 12_345,
        user: { id: 'gid://orvo/Users::Profile/3', image: null, username: 'ann' },
      }),
    );
    const [card] = cards(view);
    // Narrows the type for the lines below and fails with a clear message when nothing was
    // rendered.
    if (!card) throw new Error('no card');
    expect(card.tagName).toBe('A');
    expect(card.getAttribute('href')).toBe('/emoji-pack/17');
    // One tap target: nothing inside it is a link or a button of its own.
    expect(card.querySelectorAll('a, button')).toHaveLength(0);
    expect(card.classList.contains('no-ripple')).toBe(true);
    expect(card.classList.contains('link')).toBe(false);
    expect(within(card).getByText('Space cats').className).toBe('emoji-pack-card-name');
    // The emoji count in full, the install count abbreviated.
    expect(stats(card)).toBe('mood12345 · arrow_circle_down 12.3k · @ann');
  });

  test.each([
    ['no username', null],
    ['an empty username', ''],
  ])('an owner with %s leaves the owner out of the statistics', (_, username) => {
    const view = show(
      emojiPackRecord(1, {
        emojisCount: 3,
        installCount: 999_999,
        user: { id: 'gid://orvo/Users::Profile/1', image: null, username },
      }),
    );
    // 999999 / 1000 is 999.999, which rounds to 1000.0 and keeps the k: rounding does not move a
    // count up to the next unit.
    expect(stats(cards(view)[0] as HTMLElement)).toBe('mood3 · arrow_circle_down 1000.0k');
  });

  test('a name with markup shows as text', () => {
    const view = show(emojiPackRecord(1, { name: '<img src=x onerror=alert(1)>' }));
    const card = cards(view)[0] as HTMLElement;
    // The name must arrive as a text node; an img element here would mean it had been parsed as
    // HTML.
    expect(card.querySelector('img')).toBeNull();
    expect(within(card).getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
  });

  test('the preview takes the first five, and only generated ones take a column', () => {
    // The first five are cut off first, leaving 2, 4 and 5 as generated. The sixth is generated
    // too but lies past the cut, so it must not fill a gap.
    const statuses: EmojiStatus[] = [
      'generating',
      'generated',
      'errored',
      'generated',
      'generated',
      'generated',
    ];
    const nodes = statuses.map((status, index) =>
      emojiRecord(index + 1, { status, prompt: `Preview ${index + 1}` }),
    );
    const view = show(emojiPackRecord(1, { emojis: { nodes } }));
    const columns = Array.from(
      view.container.querySelectorAll('.emoji-pack-card-preview > .emoji-pack-card-preview-cell'),
    );
    expect(columns.map((column) => column.querySelector('img')?.getAttribute('alt'))).toEqual([
      'Preview 2 emoji',
      'Preview 4 emoji',
      'Preview 5 emoji',
    ]);
    // The cells use the wider inner padding of pack previews.
    expect((columns[0]?.querySelector('img') as HTMLElement).style.top).toBe('12px');
  });

  test('a preview with nothing generated among the first five is an empty row', () => {
    // Five unfinished emojis use up the whole preview, so the sixth record is never considered.
    const nodes = [
      ...Array.from({ length: 5 }, (_, index) => emojiRecord(index + 1, { status: 'generating' })),
      emojiRecord(6),
    ];
    const view = show(emojiPackRecord(1, { emojis: { nodes } }));
    const row = view.container.querySelector('.emoji-pack-card-preview');
    expect(row).toBeTruthy();
    // The row element itself stays in the card, only without cells.
    expect(row?.children).toHaveLength(0);
  });
});

describe('pack grid', () => {
  test('keeps the order it is given', () => {
    // The ids 3, 1, 2 are in neither numeric nor alphabetical order of their names, so a sort by
    // either would fail the test.
    const view = show(
      emojiPackRecord(3, { name: 'Third' }),
      emojiPackRecord(1, { name: 'First' }),
      emojiPackRecord(2, { name: 'Second' }),
    );
    expect(cards(view).map((card) => card.getAttribute('href'))).toEqual([
      '/emoji-pack/3',
      '/emoji-pack/1',
      '/emoji-pack/2',
    ]);
  });

  test('an empty list gives an empty grid inside a content block', () => {
    const view = show();
    const grid = view.container.querySelector('.block > .emoji-pack-grid');
    expect(grid).toBeTruthy();
    expect(grid?.children).toHaveLength(0);
  });
});
