import { fileURLToPath } from 'node:url';
import type { Alias, Plugin } from 'vite';

// The app, the kit's React layer, the query cache's hooks and the error reporter's React parts
// are written for React 19. They run on Preact's compatibility layer, a tenth of react-dom's
// bytes: the largest part of the first load otherwise. The React packages stay installed for
// their types and for the libraries that name them as peers; none of their code ships.
const RUNTIME: Record<string, string> = {
  react: 'preact/compat',
  'react/jsx-runtime': 'preact/compat/jsx-runtime',
  'react/jsx-dev-runtime': 'preact/compat/jsx-dev-runtime',
  'react-dom': 'preact/compat',
  'react-dom/client': 'preact/compat/client',
  // What the testing library's `act` falls back on when the runtime has none of its own.
  'react-dom/test-utils': 'preact/test-utils',
};

/**
 * Aliases from every React entry point to its Preact counterpart, as files: a bare specifier
 * would resolve from each importer's own folder, and another package's older Preact (the
 * analytics client brings one) would then be mixed in.
 */
export function uiRuntimeAliases(): Alias[] {
  return Object.entries(RUNTIME).map(([find, target]) => ({
    find: new RegExp(`^${find}$`),
    replacement: fileURLToPath(import.meta.resolve(target)),
  }));
}

/** Modules of React itself among those bundled (a React entry point the aliases miss). */
export function reactModules(ids: Iterable<string>): string[] {
  return [...ids].filter((id) => /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/.test(id));
}

/** Stops a build that would carry React beside Preact: two runtimes cannot share components. */
export function singleUiRuntime(): Plugin {
  return {
    name: 'glimmora-single-ui-runtime',
    apply: 'build',
    buildEnd(error) {
      if (error) return;
      const stray = reactModules(this.getModuleIds());
      if (stray.length > 0) {
        this.error(`React modules in the build beside its Preact runtime: ${stray.join(', ')}`);
      }
    },
  };
}
