import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { sourceFiles } from './sources.js';

/**
 * The icons the app draws with the outlined family. That family serves only these, so it ships
 * cut down to their glyphs (a few KB instead of 155 KB); src/shell/iconFonts.test.ts checks that
 * every outlined icon in the app is listed.
 */
export const OUTLINED_ICONS: readonly string[] = ['add_reaction'];

export const ICON_SUBSETS_MODULE = 'virtual:icon-subsets.css';
const RESOLVED = `\0${ICON_SUBSETS_MODULE}`;
const require = createRequire(import.meta.url);

/** The filled family's icon names and their code points. */
export function filledCodePoints(): Map<string, number> {
  const scss = readFileSync(require.resolve('material-icons/css/_codepoints.scss'), 'utf8');
  return new Map(
    [...scss.matchAll(/"([a-z0-9_]+)": ([0-9a-f]+)/g)].map((m) => [
      m[1] ?? '',
      parseInt(m[2] ?? '', 16),
    ]),
  );
}

/**
 * Every icon name the sources can draw: each quoted text or element text that is a name of the
 * family. Icons are named in place everywhere (props, menu entries, element text), so this finds
 * them all, along with a few ordinary words that happen to be names, which cost a glyph each.
 * A text with no glyph of its own shows the glyph of its longest name before an underscore
 * ("chat_outline" shows "chat"), so that one is kept.
 */
export function filledIconsIn(sources: readonly string[], names: ReadonlyMap<string, number>) {
  const found = new Set<string>();
  for (const text of sources) {
    for (const match of text.matchAll(/['"`>]\s*([a-z][a-z0-9_]*)\s*['"`<]/g)) {
      const glyph = glyphOf(match[1] ?? '', names);
      if (glyph) found.add(glyph);
    }
  }
  return [...found].sort();
}

/** The name whose glyph a text shows: itself, or its longest name before an underscore. */
export function glyphOf(text: string, names: ReadonlyMap<string, number>): string | undefined {
  let token = text;
  while (!names.has(token) && token.includes('_')) token = token.slice(0, token.lastIndexOf('_'));
  return names.has(token) ? token : undefined;
}

/** A family's styles with its font cut to `text` (what `subsetFont` keeps) and inlined. */
async function inlinedFamily(
  cssFile: string,
  fontFile: string,
  text: string,
  noLayoutClosure: boolean,
) {
  const css = readFileSync(require.resolve(cssFile), 'utf8');
  const font = readFileSync(require.resolve(fontFile));
  const subset = await subsetFont(font, text, { targetFormat: 'woff2', noLayoutClosure });
  const source = `url(data:font/woff2;base64,${subset.toString('base64')}) format("woff2")`;
  const replaced = css.replace(/src:[^;]+;/, `src: ${source};`);
  if (replaced === css) throw new Error(`icons: the font face of ${cssFile} has no src to replace`);
  return replaced;
}

/** The outlined family's styles, with its font cut to the listed icons and inlined. */
export function outlinedIconsCss(icons: readonly string[]): Promise<string> {
  // A ligature font: the glyphs reachable from the names' letters, which covers the names.
  return inlinedFamily(
    'material-icons/iconfont/outlined.css',
    'material-icons/iconfont/material-icons-outlined.woff2',
    icons.join(' '),
    false,
  );
}

/**
 * The filled family's styles, with its font cut to the given icons and inlined. Their letters
 * and their own glyphs (by code point) are kept without following the ligature rules, which
 * would keep every icon spelt with those letters: the ligatures of the kept glyphs stay, the
 * others go.
 */
export async function filledIconsCss(
  icons: readonly string[],
  names = filledCodePoints(),
): Promise<string> {
  const glyphs = icons.map((icon) => {
    const point = names.get(icon);
    if (point === undefined) throw new Error(`icons: "${icon}" is not a Material icon`);
    return String.fromCodePoint(point);
  });
  const letters = [...new Set(icons.join(''))].join('');
  return inlinedFamily(
    'material-icons/iconfont/filled.css',
    'material-icons/iconfont/material-icons.woff2',
    letters + glyphs.join(''),
    true,
  );
}

/** The filled icons drawn by the app's sources under `srcDir`. */
export function appFilledIcons(srcDir: string): string[] {
  const sources = sourceFiles(srcDir).map((file) => readFileSync(file, 'utf8'));
  return filledIconsIn(sources, filledCodePoints());
}

export function iconSubsetsPlugin(srcDir: string): Plugin {
  let css: Promise<string> | undefined;
  return {
    name: 'glimmora-icon-subsets',
    resolveId: (id) => (id === ICON_SUBSETS_MODULE ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined;
      css ??= Promise.all([
        filledIconsCss(appFilledIcons(srcDir)),
        outlinedIconsCss(OUTLINED_ICONS),
      ]).then((families) => families.join('\n'));
      return css;
    },
  };
}
