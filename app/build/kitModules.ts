import type { Plugin } from 'vite';

/** A module of the kit's that the app never reaches, with the small stand-in built instead. */
export interface LeftOutModule {
  /** The import as the kit writes it. */
  source: string;
  /** The kit's file that imports it. */
  importer: RegExp;
  /** The stand-in's code: the same exports, failing loudly if ever called. */
  code: string;
}

const failing = (what: string) => `export default function leftOut() {
  throw new Error('${what} is not part of this app.');
}`;

export const LEFT_OUT_MODULES: LeftOutModule[] = [
  {
    // The swipe-back gesture, which the main view has switched off.
    source: './swipe-back.js',
    importer: /[\\/]framework7[\\/]modules[\\/]router[\\/]router-class\.js$/,
    code: failing('The swipe-back gesture'),
  },
  {
    // Resizing a master-detail view: the app has no master-detail layout.
    source: './resizable-view.js',
    importer: /[\\/]framework7[\\/]components[\\/]view[\\/]view-class\.js$/,
    code: failing('Resizing a master-detail view'),
  },
  {
    // Routes shown in a popup, sheet, panel or pop-over (the `openIn` route option): the app's
    // routes are all screens of its one view. The module brings those four components along.
    source: './router-open-in.js',
    importer: /[\\/]framework7-react[\\/]shared[\\/]components-router\.js$/,
    code: `export const routerOpenIn = () => {
  throw new Error('Routes opened in a modal (openIn) are not part of this app.');
};`,
  },
];

const PREFIX = '\0glimmora-left-out:';

/** The stand-in of an import, if the import is one of the left-out modules. */
export function leftOutModule(
  source: string,
  importer: string | undefined,
  modules: LeftOutModule[] = LEFT_OUT_MODULES,
): LeftOutModule | undefined {
  if (importer === undefined) return undefined;
  return modules.find((module) => module.source === source && module.importer.test(importer));
}

/** Builds the left-out modules' stand-ins in their place. */
export function leftOutModulesPlugin(modules: LeftOutModule[] = LEFT_OUT_MODULES): Plugin {
  return {
    name: 'glimmora-left-out-kit-modules',
    enforce: 'pre',
    resolveId(source, importer) {
      const module = leftOutModule(source, importer, modules);
      return module ? `${PREFIX}${modules.indexOf(module)}` : undefined;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return undefined;
      return modules[Number(id.slice(PREFIX.length))]?.code;
    },
  };
}
