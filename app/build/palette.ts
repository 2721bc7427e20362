import Framework7 from 'framework7/lite';
import type { Plugin } from 'vite';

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

const NO_RUNTIME_COLOURS = '\0glimmora-kit-material-colors';

/** Whether an import is the kit's own palette maker (its colour science, 80 KB of script). */
export function isKitPaletteMaker(source: string, importer: string | undefined): boolean {
  return (
    source === './material-colors.js' &&
    importer !== undefined &&
    /[\\/]framework7[\\/]shared[\\/][^\\/]+$/.test(importer)
  );
}

/**
 * Leaves the kit's palette maker out of the app: the palettes are made once per build (with the
 * kit's styles, build/kitStyles.ts) instead of at every start, and the app never changes its
 * colours at run time.
 */
export function palettePlugin(): Plugin {
  return {
    name: 'glimmora-kit-palette',
    // Before the bundler's own resolution, which would find the kit's file.
    enforce: 'pre',
    resolveId(source, importer) {
      return isKitPaletteMaker(source, importer) ? NO_RUNTIME_COLOURS : undefined;
    },
    load(id) {
      if (id !== NO_RUNTIME_COLOURS) return undefined;
      return `export const materialColors = () => {
  throw new Error('The palettes are made at build: colours cannot change at run time.');
};`;
    },
  };
}
