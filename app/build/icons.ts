import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

/**
 * The icons the app draws with the outlined family. That family serves only these, so it ships
 * cut down to their glyphs (a few KB instead of 155 KB); src/shell/iconFonts.test.ts checks that
 * every outlined icon in the app is listed.
 */
export const OUTLINED_ICONS: readonly string[] = ['add_reaction'];

export const ICON_SUBSETS_MODULE = 'virtual:icon-subsets.css';
const RESOLVED = `\0${ICON_SUBSETS_MODULE}`;
const require = createRequire(import.meta.url);

/** The outlined family's styles, with its font cut to the listed icons and inlined. */
export async function outlinedIconsCss(icons: readonly string[]): Promise<string> {
  const css = readFileSync(require.resolve('material-icons/iconfont/outlined.css'), 'utf8');
  const font = readFileSync(
    require.resolve('material-icons/iconfont/material-icons-outlined.woff2'),
  );
  // A ligature font: the glyphs reachable from the names' letters, which covers the names.
  const subset = await subsetFont(font, icons.join(' '), { targetFormat: 'woff2' });
  const source = `url(data:font/woff2;base64,${subset.toString('base64')}) format("woff2")`;
  const replaced = css.replace(/src:[^;]+;/, `src: ${source};`);
  if (replaced === css) throw new Error('icons: the outlined font face has no src to replace');
  return replaced;
}

export function iconSubsetsPlugin(): Plugin {
  let css: Promise<string> | undefined;
  return {
    name: 'glimmora-icon-subsets',
    resolveId: (id) => (id === ICON_SUBSETS_MODULE ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined;
      css ??= outlinedIconsCss(OUTLINED_ICONS);
      return css;
    },
  };
}
