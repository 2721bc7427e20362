/*
 * Checks the PostCSS plugin that removes the kit's iOS theme: selectors under the .ios class go,
 * along with rules and media queries left empty, while names that merely contain "ios" stay.
 */
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { dropIosThemeRules } from '../../build/themeRules';

/**
 * The CSS comes from a string, so PostCSS is told that there is no source file.
 */
const run = async (css: string) =>
  (await postcss([dropIosThemeRules()]).process(css, { from: undefined })).css;

describe("the kit's styles without its iOS theme", () => {
  it.each([
    ['an iOS-theme rule goes', '.ios .navbar{height:44px}', ''],
    ['a Material rule stays', '.md .navbar{height:64px}', '.md .navbar{height:64px}'],
    ['a rule of both keeps its Material half', '.ios .a, .md .a{top:0}', '.md .a{top:0}'],
    ['the iOS root class with others on it', ':root.ios.dark .b{c:d}', ''],
    ['other classes that start alike stay', '.ios-edges .c{e:f}', '.ios-edges .c{e:f}'],
    ['the device class stays', '.device-ios .d{g:h}', '.device-ios .d{g:h}'],
    ['a word inside a name stays', '.iosevka{i:j}', '.iosevka{i:j}'],
    ['a media query left empty', '@media (min-width:1px){.ios .e{k:l}}', ''],
    [
      'inside a media query',
      '@media (min-width:1px){.ios .e{k:l}.f{m:n}}',
      '@media (min-width:1px){.f{m:n}}',
    ],
  ])('%s', async (_case, css, expected) => {
    // Whitespace is removed on both sides, so only the remaining rules are compared.
    expect((await run(css)).replace(/\s+/g, '')).toBe(expected.replace(/\s+/g, ''));
  });
});
