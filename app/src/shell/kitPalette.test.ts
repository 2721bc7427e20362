/*
 * Checks the two halves of making the kit's colour palettes at build: the kit's own palette maker
 * is recognised by its import and importer together, and the stylesheet made in its place holds a
 * light and a dark scheme.
 */
import { describe, expect, it } from 'vitest';
import { isKitPaletteMaker, paletteCss } from '../../build/palette';
import { PRIMARY_COLOR } from './brand';

describe("the kit's palettes, made at build", () => {
  it.each([
    [
      "the kit's own import",
      './material-colors.js',
      '/a/node_modules/framework7/shared/utils.js',
      true,
    ],
    [
      'on Windows',
      './material-colors.js',
      'C:\\a\\node_modules\\framework7\\shared\\utils.js',
      true,
    ],
    [
      'another kit folder',
      './material-colors.js',
      '/a/node_modules/framework7/components/x.js',
      false,
    ],
    ['an app file of that name', './material-colors.js', '/a/src/shell/utils.ts', false],
    ['another kit file', './utils.js', '/a/node_modules/framework7/shared/colors.js', false],
    ['no importer (an entry)', './material-colors.js', undefined, false],
  ])('%s: left out %s', (_case, source, importer, expected) => {
    // The same source counts only when the importer is the kit's shared/utils.js, with either kind
    // of slash.
    expect(isKitPaletteMaker(source, importer)).toBe(expected);
  });

  it('hold the Material colours of light and dark, as the kit would make them at start', () => {
    const css = paletteCss(PRIMARY_COLOR);
    // One block for the light scheme and one for the dark, each with its own primary.
    const primaries = [...css.matchAll(/--f7-md-primary:\s*(#[0-9a-f]{6})/gi)].map((m) => m[1]);
    expect(primaries.length).toBeGreaterThanOrEqual(2);
    // Two equal values would mean that the dark scheme repeats the light primary.
    expect(new Set(primaries).size).toBeGreaterThan(1);
    // The match cannot cross a closing brace, so the primary must be declared inside the .dark
    // block itself.
    expect(css).toMatch(/\.dark\s*\{[^}]*--f7-md-primary:/);
  });
});
