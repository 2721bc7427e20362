/*
 * Checks the opening screens against the route table, then the build helpers that give their pages
 * the right files. The first suite loads the real screen modules. The other two run `screenHints`,
 * `hintTag` and `openingPage` over a small hand-made bundle and page, so no build is needed. Hints
 * taken from the bundle are fed into `openingPage` beside the start screen's, so a wrong hint
 * shows in both suites.
 */
import type { OutputBundle, OutputChunk } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { hintTag, openingPage, screenHints, type Hint } from '../../build/preloads';
import { OPENING_SCREENS } from './openingScreens';
import { RouteTable } from './routes';

describe('the screens pages are opened at', () => {
  it.each(OPENING_SCREENS.map((opening) => [opening.path, opening] as const))(
    '%s is a route that loads the screen its page asks for',
    async (path, opening) => {
      const route = RouteTable.find((candidate) => candidate.path === path);
      // A path with no route gives `undefined` here, so the test fails on this line and not on the
      // call below.
      expect(typeof route?.asyncComponent).toBe('function');
      const loaded: unknown = await (route?.asyncComponent as () => Promise<unknown>)();
      // The path is put together at run time: `../../` climbs from `src/shell` to the app's root,
      // where `screen` paths begin.
      const screen: unknown = await import(/* @vite-ignore */ `../../${opening.screen}`);
      // Importing one file twice gives the same module object, so identity proves that route and
      // page name the same file. The route's guard must therefore hand the module over unchanged.
      expect(loaded).toBe(screen);
    },
  );
});

/** A chunk as the bundler hands it over, with only what the hints read. */
function chunk(fileName: string, fields: Partial<OutputChunk> & { css?: string[] }): OutputChunk {
  // `css` is not a field of the chunk itself: it goes into `viteMetadata.importedCss` as a set,
  // while the other fields override the defaults.
  const { css = [], ...rest } = fields;
  return {
    type: 'chunk',
    fileName,
    imports: [],
    isEntry: false,
    facadeModuleId: null,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
    ...rest,
  } as unknown as OutputChunk;
}

/**
 * The graph repeats itself so that duplicates would show: `list.js` is reached from `Emoji.js`
 * directly and through `cell.js`, and both of those carry `emoji.css`. Module ids are absolute,
 * while screens are asked for from the app's root.
 */
const bundle = {
  'assets/index.js': chunk('assets/index.js', { isEntry: true, css: ['assets/index.css'] }),
  'assets/Emoji.js': chunk('assets/Emoji.js', {
    facadeModuleId: '/app/src/emoji/EmojiPage.tsx',
    imports: ['assets/index.js', 'assets/cell.js', 'assets/list.js'],
    css: ['assets/emoji.css'],
  }),
  'assets/cell.js': chunk('assets/cell.js', {
    imports: ['assets/list.js'],
    css: ['assets/emoji.css'],
  }),
  'assets/list.js': chunk('assets/list.js', {}),
  'assets/Create.js': chunk('assets/Create.js', {
    facadeModuleId: '/app/src/emoji/CreateTab.tsx',
    imports: ['assets/list.js'],
    css: ['assets/emoji.css'],
  }),
} as unknown as OutputBundle;

describe("a screen's hints", () => {
  it('are its styles, then its chunk and what it imports, each once, without the entry', () => {
    // `Emoji.js` imports the entry, `cell.js` and `list.js`. The entry goes, with its `index.css`,
    // and the second sight of `list.js` and `emoji.css` adds nothing, which leaves four hints. The
    // array comparison fixes their order too.
    expect(screenHints(bundle, ['src/emoji/EmojiPage.tsx'], '/')).toEqual([
      { rel: 'stylesheet', href: '/assets/emoji.css' },
      { rel: 'modulepreload', href: '/assets/Emoji.js' },
      { rel: 'modulepreload', href: '/assets/cell.js' },
      { rel: 'modulepreload', href: '/assets/list.js' },
    ]);
  });

  it('stop the build for a screen that has no chunk of its own', () => {
    expect(() => screenHints(bundle, ['src/emoji/Gone.tsx'], '/')).toThrow(/no chunk for/);
  });
});

describe("an opening screen's page", () => {
  // The start screen shares `emoji.css` and `list.js` with the emoji screen; `Create.js` and the
  // image are its own.
  const start: Hint[] = [
    { rel: 'stylesheet', href: '/assets/emoji.css' },
    { rel: 'modulepreload', href: '/assets/Create.js' },
    { rel: 'modulepreload', href: '/assets/list.js' },
    { rel: 'preload', href: '/kinds/prompt.png' },
  ];
  // The start hints are written with `hintTag`, the build's own tag writer, so the page carries
  // them in the form it gives them.
  const appPage = [
    '<!doctype html>',
    '<html lang="en">',
    '  <head>',
    '    <script type="module" crossorigin src="/assets/index.js"></script>',
    '    <link rel="stylesheet" crossorigin href="/assets/index.css">',
    ...start.map((hint) => `    ${hintTag(hint)}`),
    '  </head>',
    '  <body><div id="app"></div></body>',
    '</html>',
    '',
  ].join('\n');
  const page = openingPage(appPage, start, screenHints(bundle, ['src/emoji/EmojiPage.tsx'], '/'));
  // Four spaces and a `<` pick out the tags inside the head; `<head>` and `<body>` are indented by
  // two.
  const heads = (html: string) => html.split('\n').filter((line) => line.startsWith('    <'));

  it("asks for the screen's files instead of the start screen's, and keeps the app's own", () => {
    // The two shared files stay where they stood, `Create.js` and the image are gone, and
    // `Emoji.js` and `cell.js` come after what was kept.
    expect(heads(page)).toEqual([
      '    <script type="module" crossorigin src="/assets/index.js"></script>',
      '    <link rel="stylesheet" crossorigin href="/assets/index.css">',
      '    <link rel="stylesheet" crossorigin href="/assets/emoji.css">',
      '    <link rel="modulepreload" crossorigin href="/assets/list.js">',
      '    <link rel="modulepreload" crossorigin href="/assets/Emoji.js">',
      '    <link rel="modulepreload" crossorigin href="/assets/cell.js">',
    ]);
    expect(page).toContain('  </head>\n  <body><div id="app"></div></body>');
  });

  it('is the app page itself when the screen needs what the start screen does', () => {
    // With the same hints on both sides nothing is removed or added, so the text must match to the
    // character.
    expect(openingPage(appPage, start, start)).toBe(appPage);
  });

  it('stops the build on a page without a head to add to', () => {
    expect(() =>
      openingPage('<body></body>', [], [{ rel: 'modulepreload', href: '/a.js' }]),
    ).toThrow(/no <\/head>/);
  });
});
