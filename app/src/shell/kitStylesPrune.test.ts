/*
 * Checks how the build cuts the kit's stylesheets down to what the app can show. Selectors are
 * first reduced to a form that a page can be tested against; then each is kept if the screens
 * matched it, or if it needs a class they never showed but the sources name. The pruning applies
 * that rule to whole stylesheets and clears up what it leaves unused. The last groups run it on
 * the real kit styles and compare the build's lists with the components the app registers.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import {
  classesSetByKitScript,
  classPrefixesInKitScript,
  fullKitStyles,
  KIT_SCRIPTS,
  KIT_STYLESHEETS,
  keptSelector,
  matchableSelector,
  namedInScript,
  namedInSources,
  pruneKitStyles,
  readShownKitStyles,
  selectorClasses,
} from '../../build/kitStyles';
import { PRIMARY_COLOR } from './brand';

describe('a selector as a page tests it', () => {
  it.each([
    ['a passing state goes', '.button:active', '.button'],
    ['a pseudo-element goes', '.item-inner::after', '.item-inner'],
    ['the old one-colon form too', '.list:before', '.list'],
    ['a vendor pseudo-element', 'input::-webkit-input-placeholder', 'input'],
    ['a filled-in state', '.checkbox input:checked ~ i', '.checkbox input ~ i'],
    ['an empty compound stands for any element', '.dialog > :focus', '.dialog > *'],
    ['a state alone', ':hover', '*'],
    ['a :not() around a state goes whole', '.button:not(:disabled)', '.button'],
    ['a :not() of a class stays', '.list:not(.inset) li', '.list:not(.inset) li'],
    ['structure stays', '.toolbar a:first-child', '.toolbar a:first-child'],
    ['the root stays', ':root', ':root'],
    ['the dark scheme goes: any screen shows in it', '.dark .list', '.list'],
    ['on the root too', '.md.dark .popover', '.md .popover'],
    ['a :not() of it goes whole', 'html:not(.dark) .a', 'html .a'],
    ['a device class alone stands for any element', '.device-ios', '*'],
    ['a pressed state, as the kit sets it', '.md .button.active-state', '.md .button'],
  ])('%s: %s', (_case, selector, expected) => {
    // States, pseudo-elements and the dark scheme are removed because a page may not be in them
    // when it is tested. With ":active" left in, ".button:active" would seem unused on any screen
    // where nobody is pressing a button.
    expect(matchableSelector(selector)).toBe(expected);
  });
});

describe('the classes of a selector', () => {
  it.each([
    ['every class named', '.md .list:not(.inset) .item', {}, ['md', 'list', 'inset', 'item']],
    [
      'those an element needs',
      '.md .list:not(.inset) .item',
      { required: true },
      ['md', 'list', 'item'],
    ],
    ['alternatives are not needed', '.a:is(.b, .c)', { required: true }, ['a']],
    ['nor the scheme', '.md.dark .a', { required: true }, ['md', 'a']],
    ['none', 'input[type=date]', {}, []],
  ])('%s: %s', (_case, selector, options, expected) => {
    // With "required", only classes an element must have are listed: those inside :not() or :is()
    // are left out, and so is the dark scheme.
    expect(selectorClasses(selector, options)).toEqual(expected);
  });
});

describe('which of the kit’s selectors the build keeps', () => {
  const shown = {
    classes: new Set(['list', 'button', 'md']),
    selectors: new Set(['.md .list', '.button']),
  };
  // "list" and "button" are named as well as shown. Being named does not save ".list .button": the
  // screens showed both classes but never matched them together.
  const named = new Set(['ptr-refreshing', 'list', 'button']);
  it.each([
    ['one the screens matched', '.md .list', true],
    [
      'one of a class never shown that the app or the kit’s scripts name',
      '.ptr-refreshing .list',
      true,
    ],
    ['one of shown classes that never matched together', '.list .button', false],
    ['one of a class nothing names', '.fab-left-top', false],
    ['one of a class never shown and never named, beside shown ones', '.list.list-strong', false],
    ['one without classes that never matched', 'input[type=date]', false],
  ])('%s: %s', (_case, selector, kept) => {
    // Naming helps only for classes never shown: ".ptr-refreshing .list" stays because
    // ptr-refreshing is named, while ".list.list-strong" goes because nothing names list-strong.
    expect(keptSelector(selector, shown, named)).toBe(kept);
  });
});

describe('the kit’s styles cut to what the app shows', () => {
  const shown = { classes: ['a', 'b', 'md'], selectors: [':root', '.a', '.md .a', '.b'] };
  const run = (css: string, named: string[] = []) => {
    const root = postcss.parse(css);
    // Prunes the parsed tree in place and returns the selectors it dropped, so the tree is printed
    // only afterwards.
    const dropped = pruneKitStyles(root, shown, new Set(named));
    return {
      css: root
        .toString()
        .replace(/\s*([{}:;,])\s*/g, '$1')
        .trim(),
      dropped,
    };
  };

  it('keeps the matched selectors of a list and reports the others', () => {
    const { css, dropped } = run('.a, .a .b, .md .a { top: 0 }');
    // ".a .b" goes although both classes were shown, because that pair is not among the matched
    // selectors. The rule itself stays for the other two.
    expect(css).toBe('.a,.md .a{top:0}');
    expect(dropped).toEqual(['.a .b']);
  });

  it('drops what goes empty: a rule, then its media query', () => {
    expect(run('@media (min-width: 768px) { .c { top: 0 } } .b { left: 0 }').css).toBe(
      '.b{left:0}',
    );
  });

  it('keeps the keyframes a kept rule animates with, and only those', () => {
    const { css } = run(
      '@keyframes spin { to { top: 1px } } @keyframes gone { to { top: 2px } }' +
        '.a { animation: spin 1s linear } .c { animation-name: gone }',
    );
    // "gone" is used only by .c, which is neither shown nor named, so its keyframes go with that
    // rule.
    expect(css).toContain('@keyframes spin');
    expect(css).not.toContain('gone');
  });

  it('drops custom properties nothing reads, also those read only by dropped ones', () => {
    const { css } = run(
      ':root { --read: 1px; --chain: 2px; --via: var(--chain); --unread: 3px; --named: 4px }' +
        '.a { top: var(--read) } .c { top: var(--via) }',
      ['--named'],
    );
    // --via is read only by the dropped .c rule, and --chain only by --via, so both go. --named
    // has no reader in the CSS but stays because its name was passed in.
    expect(css).toBe(':root{--read:1px;--named:4px}.a{top:var(--read)}');
  });

  it('keeps the rules of a class the app names that the screens never showed', () => {
    // Class a was shown and c was not; naming c is enough to keep the selector.
    expect(run('.c.a { top: 0 }', ['c']).css).toBe('.c.a{top:0}');
  });
});

describe('the names the sources give', () => {
  it('an app script: the words of its texts and its names the kit’s way, not its comments', () => {
    const { words, names } = namedInScript(
      [
        '// a comment-class is no class',
        'const row = `emoji-row ${size}-wide`;',
        '<List mediaList className="list-strong inset" />;',
        "kit.toast.show({ position: 'top' });",
      ].join('\n'),
    );
    // A template's text is cut at its placeholders, so "${size}-wide" leaves the word "-wide".
    expect(words).toEqual(
      expect.arrayContaining(['emoji-row', '-wide', 'list-strong', 'inset', 'top']),
    );
    // Names are turned from camel case to the dashed form of the kit's classes: mediaList gives
    // "media-list".
    expect(names).toEqual(expect.arrayContaining(['media-list', 'class-name', 'row']));
    expect([...words, ...names]).not.toContain('comment-class');
  });

  it('a kit script: the classes it adds, removes or gathers, and those of its markup', () => {
    const script = [
      "$el.addClass('ptr-transitioning ptr-refreshing');",
      "$el.removeClass('popover-on-top popover-on-bottom');",
      "dialogClasses.push('dialog-buttons-vertical');",
      '$(\'<div class="custom-modal-backdrop"></div>\');',
      "$jsx(\"div\", { class: `toast toast-${position} ${icon ? 'toast-with-icon' : ''}` });",
      "if ($el.hasClass('card-expandable')) return;",
    ].join('\n');
    const classes = classesSetByKitScript(script);
    expect(classes).toEqual(
      expect.arrayContaining([
        'ptr-transitioning',
        'ptr-refreshing',
        'popover-on-top',
        'dialog-buttons-vertical',
        'custom-modal-backdrop',
        'toast',
        'toast-with-icon',
      ]),
    );
    // A class it only looks for is not one it sets; a made one is no name at all.
    expect(classes).not.toContain('card-expandable');
    // "toast-${position}" is known only up to its placeholder, so "toast-" is reported as a prefix
    // and not as a class.
    expect(classes).not.toContain('toast-');
    expect(classPrefixesInKitScript(script)).toEqual(['toast-']);
  });
});

describe('the app’s own kit styles', () => {
  const srcDir = join(dirname(fileURLToPath(import.meta.url)), '..');
  // Worked out once, while the tests are collected, and shared by both groups of cases below.
  const kept = (() => {
    const root = fullKitStyles(PRIMARY_COLOR);
    pruneKitStyles(root, readShownKitStyles(), namedInSources(srcDir));
    return root.toString();
  })();

  it.each([
    // No journey shows the notice, a toast at the top: the app hands the kit "top".
    ['the notice toast’s place', '.md .toast.toast-top'],
    // Set by the pull-to-refresh script as the finger moves.
    ['a pull by touch', '.ptr-pull-up'],
  ])('keep what the app can show: %s', (_case, selector) => {
    // A plain substring check on the printed stylesheet, so the selector has to be spelled as the
    // kit spells it.
    expect(kept).toContain(selector);
  });

  it.each([
    ['a floating button place the app never takes', '.fab-left-top'],
    ['a colour it never names', '.color-lime'],
    ['a router transition it never asks for', '.router-transition-f7-flip-forward'],
  ])('drop what it cannot: %s', (_case, selector) => {
    expect(kept).not.toContain(selector);
  });
});

describe('the lists of the kit’s parts', () => {
  // Reads the imports from the text of both files. The closing quote right after the name leaves
  // out longer paths, such as a component's stylesheet.
  const registered = ['kit.ts', 'laterKit.ts'].flatMap((file) =>
    [
      ...readFileSync(join(dirname(fileURLToPath(import.meta.url)), file), 'utf8').matchAll(
        /from 'framework7\/components\/([\w-]+)'/g,
      ),
    ].map((match) => match[1] ?? ''),
  );

  it('every component the app registers has its stylesheet and its script listed', () => {
    // Guards the loop: if the search stopped finding imports, the loop would have nothing to check
    // and would pass.
    expect(registered.length).toBeGreaterThan(5);
    for (const name of registered) {
      // A component missing from the first list would lack its styles; one missing from the second
      // would not have its script searched for class names.
      expect(KIT_STYLESHEETS).toContain(`framework7/components/${name}/css`);
      expect(KIT_SCRIPTS).toContain(name);
    }
  });
});
