/*
 * Runs hideIconGlyphs on small pieces of markup and checks the attributes it leaves on icons and
 * links. It has to cover what is there at the call, what is added afterwards and what loses its
 * attribute, so the tests change the page after the call and then wait for the reaction.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hideIconGlyphs } from './accessibility';

/**
 * A timer task runs after pending microtasks, which is when mutation observers deliver their
 * changes.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('icon glyphs out of the accessibility tree', () => {
  // Does nothing until a test sets it, so the clean-up can call it regardless.
  let stop: () => void = () => undefined;
  afterEach(() => {
    stop();
    document.body.innerHTML = '';
  });

  it('hides icons present at start and added later, and names bare back links', async () => {
    document.body.innerHTML = `
      <a class="link tab-link"><i class="icon material-icons">home</i><span>Home</span></a>
      <a class="link back"><i class="icon icon-back"></i><span>Back</span></a>
      <div class="fab" data-label="Create"><a><i class="icon material-icons">auto_awesome</i></a></div>`;
    stop = hideIconGlyphs(document.body);
    // Filled while detached and appended whole, so the icons arrive nested inside the added
    // element, not as added nodes themselves.
    const later = document.createElement('div');
    later.innerHTML = `<a class="link" aria-label="More"><i class="icon material-icons">more_vert</i></a>
      <a class="link back" aria-label="Close"><i class="icon icon-back"></i></a>`;
    document.body.append(later);
    await settle();

    const icons = [...document.querySelectorAll('i.icon')];
    // Three icons from the start and two added later.
    expect(icons.map((icon) => icon.getAttribute('aria-hidden'))).toEqual([
      'true',
      'true',
      'true',
      'true',
      'true',
    ]);
    // The link has no text beyond the glyph, so its name comes from the data-label on its parent.
    const fab = document.querySelector('.fab > a');
    expect([fab?.getAttribute('role'), fab?.getAttribute('aria-label')]).toEqual([
      'button',
      'Create',
    ]);
    const backs = [...document.querySelectorAll('a.back')];
    // A label of its own is kept.
    expect(backs.map((link) => link.getAttribute('aria-label'))).toEqual(['Back', 'Close']);
  });

  it('hides an icon again when a re-render drops the attribute', async () => {
    document.body.innerHTML = `<a class="link"><i class="icon material-icons">favorite</i></a>`;
    stop = hideIconGlyphs(document.body);
    const icon = document.querySelector('i.icon');
    // No element is added here; the attribute alone changes.
    icon?.removeAttribute('aria-hidden');
    await settle();
    expect(icon?.getAttribute('aria-hidden')).toBe('true');
  });
});
