import Framework7 from 'framework7/lite';
import type { Plugin } from 'vite';

export const PALETTE_MODULE = 'virtual:kit-palette.css';
const RESOLVED = `\0${PALETTE_MODULE}`;

/**
 * The CSS of the kit's colour palettes (every named colour in Material light and dark), made by
 * the kit's own function for the app's colours, exactly as the kit makes it at start.
 */
export function paletteCss(primary: string): string {
  const Kit = Framework7 as unknown as new (params: object) => {
    colors: Record<string, string>;
    mdColorScheme: string;
    utils: { colorThemeCSSStyles(colors: Record<string, string>, scheme: string): string };
  };
  const app = new Kit({ init: false, colors: { primary } });
  return app.utils.colorThemeCSSStyles(app.colors, app.mdColorScheme);
}

/** Computes the palettes once per build (hundreds of ms of a phone's start otherwise). */
export function palettePlugin(primary: string): Plugin {
  let css: string | undefined;
  return {
    name: 'glimmora-kit-palette',
    resolveId: (id) => (id === PALETTE_MODULE ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined;
      css ??= paletteCss(primary);
      return css;
    },
  };
}
