/*
 * Renders the two emoji menus inside a Framework7 App and reads the result from the DOM: entry
 * titles, list structure and check marks. No entry is clicked, so these tests cover which entries
 * appear and not what choosing one does.
 */
import '../shell/kit';
import { render } from '@testing-library/react';
import { App } from 'framework7-react';
import { describe, expect, test } from 'vitest';
import type { EmojiComplaintReason } from '../api/records';
import { EmojiMenu } from './EmojiMenu';
import { EmojiReportMenu } from './EmojiReportMenu';
import { createFakeServices, emojiFixture } from './testing';

/**
 * A getter, as the menus expect. They call it only from click handlers, so no fake is built here.
 */
const services = () => createFakeServices().services;

function titles(container: HTMLElement, selector: string): string[] {
  return Array.from(container.querySelectorAll(`${selector} .item-title`)).map(
    (el) => el.textContent ?? '',
  );
}

describe('emoji menu', () => {
  test.each([
    [true, ['Add to a Pack...', 'Share', 'Save to Gallery', 'Report', 'Delete']],
    [false, ['Add to a Pack...', 'Share', 'Save to Gallery', 'Report']],
  ])('canDelete %s offers %o', (canDelete, entries) => {
    const view = render(
      <App theme="md">
        <EmojiMenu emoji={emojiFixture({ canDelete })} services={services} />
      </App>,
    );
    expect(titles(view.container, '.emoji-actions')).toEqual(entries);
    // List items left outside the list's <ul> read as stray items to assistive technology.
    const items = Array.from(view.container.querySelectorAll('.emoji-actions li'));
    // Compares one parent tag per item with one 'UL' per expected entry: five for a deletable
    // emoji, four otherwise. An extra item or one placed outside its list breaks the match.
    expect(items.map((item) => item.parentElement?.tagName)).toEqual(entries.map(() => 'UL'));
  });
});

describe('report menu', () => {
  test.each<[EmojiComplaintReason | null, boolean[]]>([
    [null, [false, false, false]],
    ['inappropriate', [true, false, false]],
    ['deceptive', [false, true, false]],
    ['offensive', [false, false, true]],
  ])(
    'with the complaint %s only that entry shows its check mark; the others keep its place',
    (reason, checked) => {
      const view = render(
        <App theme="md">
          <EmojiReportMenu
            emoji={emojiFixture({ complaint: reason ? { reason } : null })}
            services={services}
          />
        </App>,
      );
      expect(titles(view.container, '.emoji-complaint-actions')).toEqual([
        'Inappropriate',
        'Deceptive',
        'Offensive',
      ]);
      const marks = Array.from(
        view.container.querySelectorAll<HTMLElement>('.emoji-complaint-actions i.icon'),
      );
      // The marks are hidden by visibility and not left out, so three are found in each row,
      // including the one without a complaint.
      expect(marks.map((mark) => mark.textContent)).toEqual(['check', 'check', 'check']);
      expect(marks.map((mark) => mark.style.visibility === 'visible')).toEqual(checked);
    },
  );
});
