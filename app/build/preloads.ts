import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

export interface PreloadOptions {
  /** Source files (from the app's root) of lazy screens the first screen usually is. */
  screens: string[];
  /** Pictures (under public/) the first screen shows largest. */
  pictures: string[];
}

/** The chunk of `source` and every chunk it imports statically, each once. */
function chunkTree(bundle: OutputBundle, source: string): OutputChunk[] {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
  const entry = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(source));
  if (!entry) throw new Error(`preloads: no chunk for ${source}`);
  const seen = new Map<string, OutputChunk>();
  const visit = (chunk: OutputChunk) => {
    if (seen.has(chunk.fileName) || chunk.isEntry) return;
    seen.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const imported = bundle[name];
      if (imported?.type === 'chunk') visit(imported);
    }
  };
  visit(entry);
  return [...seen.values()];
}

/**
 * Asks for the first screen's lazy chunk, its styles and its largest picture with the page itself,
 * instead of one after the other once the main chunk has run.
 */
export function preloadPlugin(options: PreloadOptions): Plugin {
  let base = '/';
  return {
    name: 'glimmora-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return [];
        const named = (file: string) => html.includes(`${base}${file}`);
        const chunks = options.screens.flatMap((screen) => chunkTree(bundle, screen));
        const css = chunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]);
        return [
          ...[...new Set(css)]
            .filter((file) => !named(file))
            .map((file) => ({
              tag: 'link',
              attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${file}` },
              injectTo: 'head' as const,
            })),
          ...[...new Set(chunks.map((chunk) => chunk.fileName))]
            .filter((file) => !named(file))
            .map((file) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
              injectTo: 'head' as const,
            })),
          ...options.pictures.map((picture) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'image',
              fetchpriority: 'high',
              href: `${base}${picture}`,
            },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
