import type { HtmlTagDescriptor, Plugin } from 'vite';
import { paletteCss } from './palette';

/** The colours of one scheme: the browser's bar (the app's top bar) and the page behind it. */
export interface SchemeColours {
  theme: string;
  background: string;
}

function variable(block: string, name: string): string {
  const found = new RegExp(`${name}:\\s*(#[0-9a-f]{6})`, 'i').exec(block)?.[1];
  if (!found) throw new Error(`The kit's palette has no ${name}`);
  return found.toLowerCase();
}

/**
 * The colours the kit gives the app's bars and pages in light and dark, read from its own
 * palette for the brand colour, so the browser's bar and the installed app's splash match them.
 */
export function schemeColours(primary: string): { light: SchemeColours; dark: SchemeColours } {
  const css = paletteCss(primary);
  const light = /:root\s*\{([^}]*)\}/.exec(css)?.[1] ?? '';
  const dark = /\.dark\s*\{([^}]*)\}/.exec(css)?.[1] ?? '';
  const colours = (block: string) => ({
    theme: variable(block, '--f7-md-surface-2'),
    background: variable(block, '--f7-md-surface'),
  });
  return { light: colours(light), dark: colours(dark) };
}

/** Icons in app/public, drawn by server/scripts/make-android-icons.ts at these sizes. */
export const MANIFEST_ICONS = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
  { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
] as const;

export const MANIFEST_FILE = 'manifest.webmanifest';

/** The web app manifest: what a browser needs to install the page as an app. */
export function webAppManifest(name: string, primary: string) {
  const { light, dark } = schemeColours(primary);
  return {
    id: '/',
    name,
    short_name: name,
    description: 'Make emojis and stickers from a prompt, and collect them in packs.',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: light.theme,
    background_color: light.background,
    // The dark scheme's colours, for browsers that read them (the manifest has one colour each).
    user_preferences: {
      color_scheme: { dark: { theme_color: dark.theme, background_color: dark.background } },
    },
    icons: MANIFEST_ICONS,
  };
}

/** The page's head: manifest, icons and one browser-bar colour per scheme. */
export function webAppHeadTags(primary: string): HtmlTagDescriptor[] {
  const { light, dark } = schemeColours(primary);
  const tag = (tagName: string, attrs: Record<string, string>): HtmlTagDescriptor => ({
    tag: tagName,
    attrs,
    injectTo: 'head',
  });
  return [
    tag('meta', {
      name: 'theme-color',
      media: '(prefers-color-scheme: light)',
      content: light.theme,
    }),
    tag('meta', {
      name: 'theme-color',
      media: '(prefers-color-scheme: dark)',
      content: dark.theme,
    }),
    tag('link', { rel: 'manifest', href: `/${MANIFEST_FILE}` }),
    tag('link', { rel: 'icon', href: '/favicon.ico', sizes: '16x16 32x32 48x48' }),
    tag('link', { rel: 'icon', href: '/icons/icon-192.png', type: 'image/png', sizes: '192x192' }),
    tag('link', { rel: 'apple-touch-icon', href: '/icons/apple-touch-icon.png' }),
  ];
}

/** Adds the manifest to the build (and to the development server) and its links to the page. */
export function webAppPlugin(name: string, primary: string): Plugin {
  const manifest = () => `${JSON.stringify(webAppManifest(name, primary), null, 2)}\n`;
  return {
    name: 'glimmora-web-app',
    transformIndexHtml: () => webAppHeadTags(primary),
    configureServer(server) {
      server.middlewares.use(`/${MANIFEST_FILE}`, (_request, response) => {
        response.setHeader('content-type', 'application/manifest+json');
        response.end(manifest());
      });
    },
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: MANIFEST_FILE,
        source: manifest(),
      });
    },
  };
}
