import type { OutputBundle, OutputChunk } from 'rolldown';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import type { OpeningScreen } from '../src/shell/openingScreens';

export interface PreloadOptions {
  /** Source files (from the app's root) of lazy screens the first screen usually is. */
  screens: string[];
  /** Pictures (under public/) the first screen shows largest. */
  pictures: string[];
  /** Screens a page is often opened at by its address: each gets a page of its own. */
  openings?: readonly OpeningScreen[];
}

/** The list of the pages made for opening screens: `{ path, page }` each, `page` under the build. */
const OPENING_PAGES_INDEX = 'pages/index.json';

interface OpeningPageEntry {
  path: string;
  page: string;
}

/** A `<link>` of the page's head that asks for a file early. */
export interface Hint {
  rel: 'stylesheet' | 'modulepreload' | 'preload';
  href: string;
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

/** The styles and chunks the screens need, styles first (they hold the first paint back). */
export function screenHints(
  bundle: OutputBundle,
  screens: readonly string[],
  base: string,
): Hint[] {
  const chunks = screens.flatMap((screen) => chunkTree(bundle, screen));
  const css = chunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]);
  return [
    ...[...new Set(css)].map((file): Hint => ({ rel: 'stylesheet', href: `${base}${file}` })),
    ...[...new Set(chunks.map((chunk) => chunk.fileName))].map((file): Hint => ({
      rel: 'modulepreload',
      href: `${base}${file}`,
    })),
  ];
}

function attributes(hint: Hint): Record<string, string | true> {
  return hint.rel === 'preload'
    ? { rel: 'preload', as: 'image', fetchpriority: 'high', href: hint.href }
    : { rel: hint.rel, crossorigin: true, href: hint.href };
}

/** A hint as the page's head holds it (file names are the build's own: nothing to escape). */
export function hintTag(hint: Hint): string {
  const attrs = Object.entries(attributes(hint)).map(([name, value]) =>
    value === true ? name : `${name}="${value}"`,
  );
  return `<link ${attrs.join(' ')}>`;
}

const named = (html: string, href: string) => html.includes(`href="${href}"`);

/**
 * The page for an opening screen: the app's page without the start screen's own hints, with the
 * opening screen's instead (what both need stays, once).
 */
export function openingPage(html: string, start: readonly Hint[], screen: readonly Hint[]): string {
  const wanted = new Set(screen.map((hint) => hint.href));
  const dropped = start
    .filter((hint) => !wanted.has(hint.href))
    .map((hint) => `href="${hint.href}"`);
  // The build writes each tag of the head on a line of its own.
  const page = html
    .split('\n')
    .filter(
      (line) =>
        !(line.trimStart().startsWith('<link') && dropped.some((href) => line.includes(href))),
    )
    .join('\n');
  const added = screen.filter((hint) => !named(page, hint.href)).map(hintTag);
  if (added.length === 0) return page;
  const head = page.indexOf('</head>');
  if (head < 0) throw new Error('preloads: the page has no </head>');
  // On lines of their own, before the line that closes the head.
  const line = page.lastIndexOf('\n', head) + 1;
  return `${page.slice(0, line)}${added.map((tag) => `    ${tag}\n`).join('')}${page.slice(line)}`;
}

/**
 * Asks for the first screen's lazy chunk, its styles and its largest picture with the page itself,
 * instead of one after the other once the main chunk has run. Pages opened at another screen's
 * address get a page of their own that asks for that screen instead (`OPENING_PAGES_INDEX`).
 */
export function preloadPlugin(options: PreloadOptions): Plugin {
  let base = '/';
  let start: Hint[] = [];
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
        start = [
          ...screenHints(bundle, options.screens, base),
          ...options.pictures.map((picture): Hint => ({
            rel: 'preload',
            href: `${base}${picture}`,
          })),
        ].filter((hint) => !named(html, hint.href));
        return start.map((hint): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: attributes(hint),
          injectTo: 'head',
        }));
      },
    },
    generateBundle: {
      // After the page itself is final.
      order: 'post',
      handler(_output, bundle) {
        const index = bundle['index.html'];
        if (!options.openings?.length || index?.type !== 'asset') return;
        const html = String(index.source);
        const entries = options.openings.map((opening): OpeningPageEntry => {
          const page = `pages/${opening.name}.html`;
          this.emitFile({
            type: 'asset',
            fileName: page,
            source: openingPage(html, start, screenHints(bundle, [opening.screen], base)),
          });
          return { path: opening.path, page };
        });
        this.emitFile({
          type: 'asset',
          fileName: OPENING_PAGES_INDEX,
          source: `${JSON.stringify(entries, null, 2)}\n`,
        });
      },
    },
  };
}
