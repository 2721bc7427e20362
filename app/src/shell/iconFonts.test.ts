/*
 * Checks the two icon fonts that the build cuts down to the icons in use. For the outlined family,
 * a fixed list is compared with the icons found in the app's sources; for the filled family, the
 * icons are themselves found by searching the sources. Both fonts must end up inside the family's
 * styles as base64 data, small but not empty.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  appFilledIcons,
  filledCodePoints,
  filledIconsCss,
  filledIconsIn,
  OUTLINED_ICONS,
  outlinedIconsCss,
} from '../../build/icons';

const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Tests are skipped, since icon names in their sample strings are not drawn by the app.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the cut-down outlined icon font', () => {
  it('holds every icon the app draws with the outlined family', () => {
    // Finds names written as literal element text after the outlined class. A name given by an
    // expression in braces is not matched, so this check does not cover it.
    const drawn = sourceFiles(SRC).flatMap((file) =>
      [
        ...readFileSync(file, 'utf8').matchAll(/material-icons-outlined[^>]*>\s*([a-z0-9_]+)\s*</g),
      ].map((match) => match[1]),
    );
    // With no match at all the next expectation would pass without checking anything.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.filter((icon) => !OUTLINED_ICONS.includes(icon ?? ''))).toEqual([]);
  });

  it('is inlined in the family styles at a few KB', async () => {
    const css = await outlinedIconsCss(OUTLINED_ICONS);
    expect(css).toContain('font-family: "Material Icons Outlined"');
    expect(css).toContain('.material-icons-outlined');
    // Without an inlined font this is an empty string, which fails the lower bound. The lengths
    // count base64 characters, four for every three bytes, so 20,000 stands for about 15 KB.
    const inlined = /url\(data:font\/woff2;base64,([^)]+)\)/.exec(css)?.[1] ?? '';
    expect(inlined.length).toBeGreaterThan(500);
    expect(inlined.length).toBeLessThan(20_000);
    expect(css).not.toContain('material-icons-outlined.woff');
  });
});

describe('the cut-down filled icon font', () => {
  const names = filledCodePoints();

  it.each([
    ['a prop', '<Link iconMaterial="close" />', ['close']],
    ['a component prop', '<Icon material="grid_view" />', ['grid_view']],
    ['an entry of a list', "{ title: 'Share', icon: 'share' }", ['share']],
    ['element text', '<i className="icon material-icons">\n  mood\n</i>', ['mood']],
    [
      'both sides of a choice',
      "emoji.favorited ? 'favorite' : 'favorite_border'",
      ['favorite', 'favorite_border'],
    ],
    [
      'a name the font lacks, shown as its first part',
      '<Icon material="chat_outline" />',
      ['chat'],
    ],
    ['words that are no icon', "'hello' 'Add to a Pack...' 'emoji_frobnicate'", []],
  ])('finds the icons named in %s', (_case, source, icons) => {
    // The result is compared in sorted order; the copy keeps sort from changing the case's own
    // array.
    expect(filledIconsIn([source], names)).toEqual([...icons].sort());
  });

  it('finds the icons of the tab bar and the emoji screen in the app', () => {
    expect(appFilledIcons(SRC)).toEqual(
      expect.arrayContaining(['home', 'add_circle', 'person', 'favorite', 'favorite_border']),
    );
  });

  it('is inlined in the family styles at a few KB, and refuses a name the font lacks', async () => {
    const css = await filledIconsCss(appFilledIcons(SRC));
    expect(css).toContain('font-family: "Material Icons"');
    const inlined = /url\(data:font\/woff2;base64,([^)]+)\)/.exec(css)?.[1] ?? '';
    expect(inlined.length).toBeGreaterThan(500);
    expect(inlined.length).toBeLessThan(20_000);
    expect(css).not.toContain('material-icons.woff');
    // "home" is a real icon, so the error has to name the other one.
    await expect(filledIconsCss(['home', 'not_an_icon'])).rejects.toThrow('not_an_icon');
  });
});
