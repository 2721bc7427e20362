import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import postcss, { type Root, type Rule } from 'postcss';
import selectorParser from 'postcss-selector-parser';
import ts from 'typescript';
import type { Plugin } from 'vite';
import { paletteCss } from './palette.js';
import { sourceFiles } from './sources.js';
import { dropIosThemeRules } from './themeRules.js';

// The kit's styles hold every component, variant and theme it has: most of them never show in
// this app, yet each page start parses them and the replay recorder copies them all. The build
// keeps the rules that the app's screens show, measured in the browser, and every rule of a class
// the measurement never met but the app's sources or the kit's scripts name (a state or screen
// that came later); a rule whose classes were all met but never matched goes, and so does a rule
// of a class nothing names.

export const KIT_STYLES_MODULE = 'virtual:kit-styles.css';

/** Set while the journeys measure the screens anew: the build then keeps the kit's styles whole. */
export const KIT_STYLES_RECORD = Boolean(process.env.KIT_STYLES_RECORD);
const RESOLVED = `\0${KIT_STYLES_MODULE}`;

/** The kit's stylesheets the app loads, in this order, after the colour palettes. */
export const KIT_STYLESHEETS: readonly string[] = [
  'framework7/css',
  'framework7/components/card/css',
  'framework7/components/dialog/css',
  'framework7/components/fab/css',
  'framework7/components/form/css',
  'framework7/components/input/css',
  'framework7/components/login-screen/css',
  'framework7/components/popover/css',
  'framework7/components/preloader/css',
  'framework7/components/pull-to-refresh/css',
  'framework7/components/searchbar/css',
  'framework7/components/tabs/css',
  'framework7/components/toast/css',
];

/**
 * The kit's components whose scripts run in the app (those it registers, and the core's pressed
 * states and modals): the classes their scripts set count as named, so their states keep their
 * styles even where no journey reaches them.
 */
export const KIT_SCRIPTS: readonly string[] = [
  'dialog',
  'fab',
  'form',
  'input',
  'login-screen',
  'popover',
  'preloader',
  'pull-to-refresh',
  'searchbar',
  'tabs',
  'toast',
  'modal',
  'touch-highlight',
  'touch-ripple',
];

/** What the app's screens showed in the browser: the kit's classes and selectors they met. */
export interface ShownKitStyles {
  classes: string[];
  selectors: string[];
}

/** The measurement, kept in the repository (e2e's journeys renew it, see e2e/harness/kitStyles.ts). */
export const SHOWN_KIT_STYLES_FILE = join(
  dirname(fileURLToPath(import.meta.url)),
  'kitStylesShown.json',
);

export function readShownKitStyles(file = SHOWN_KIT_STYLES_FILE): ShownKitStyles {
  return JSON.parse(readFileSync(file, 'utf8')) as ShownKitStyles;
}

const fileOf = (specifier: string) => fileURLToPath(import.meta.resolve(specifier));

/** The kit's styles as the app would load them whole: palettes and sheets, without iOS rules. */
export function fullKitStyles(primary: string): Root {
  const css = [
    paletteCss(primary),
    ...KIT_STYLESHEETS.map((sheet) => readFileSync(fileOf(sheet), 'utf8')),
  ].join('\n');
  return postcss([dropIosThemeRules()]).process(css, { from: undefined }).root;
}

const inKeyframes = (rule: Rule) =>
  rule.parent?.type === 'atrule' && /keyframes$/i.test((rule.parent as { name: string }).name);

/** Each style rule of `root` (keyframe steps are not), in order. */
export function styleRules(root: Root): Rule[] {
  const rules: Rule[] = [];
  root.walkRules((rule) => {
    if (!inKeyframes(rule)) rules.push(rule);
  });
  return rules;
}

/**
 * Classes of where and how a screen shows rather than of what it shows: the page's dark scheme
 * and device, and the pressed state the kit's scripts give an element under a finger (its
 * `:active`). Any screen can show under any of them, so a rule that needs one is judged without.
 */
export const isEnvironmentClass = (name: string) =>
  /^(dark|device-[\w-]+|active-state)$/.test(name);

/**
 * The classes a selector names; with `required`, only those an element must have for it to
 * match as a page tests it (not those inside `:not()`, `:is()` or other pseudo-classes'
 * arguments, nor the page's environment classes).
 */
export function selectorClasses(selector: string, { required = false } = {}): string[] {
  const classes = new Set<string>();
  selectorParser((selectors) => {
    selectors.walkClasses((node) => {
      let inside = false;
      for (let parent = node.parent; parent; parent = parent.parent) {
        if (parent.type === 'pseudo') inside = true;
      }
      if (!required || (!inside && !isEnvironmentClass(node.value))) classes.add(node.value);
    });
  }).processSync(selector);
  return [...classes];
}

// Pseudo-classes of a passing state (a finger down, a focused or filled field): a page in the
// browser shows an element with them only for moments, so an element that can have them is
// matched without them.
const STATE_PSEUDOS = new Set([
  ':hover',
  ':active',
  ':focus',
  ':focus-visible',
  ':focus-within',
  ':visited',
  ':link',
  ':any-link',
  ':target',
  ':checked',
  ':indeterminate',
  ':default',
  ':disabled',
  ':enabled',
  ':invalid',
  ':valid',
  ':user-invalid',
  ':user-valid',
  ':required',
  ':optional',
  ':in-range',
  ':out-of-range',
  ':read-only',
  ':read-write',
  ':placeholder-shown',
  ':autofill',
  ':empty',
]);

const isStateOrElementPseudo = (value: string) => {
  const name = value.toLowerCase();
  return (
    name.startsWith('::') ||
    name.startsWith(':-') ||
    STATE_PSEUDOS.has(name) ||
    [':before', ':after', ':first-line', ':first-letter'].includes(name)
  );
};

/**
 * The selector a page can test with `querySelector` for "could this rule style an element here":
 * without pseudo-elements, passing states and the page's environment classes (a `:not()` around
 * one goes whole).
 */
export function matchableSelector(selector: string): string {
  return selectorParser((selectors) => {
    selectors.walkClasses((node) => {
      if (!isEnvironmentClass(node.value)) return;
      const parent = node.parent;
      node.remove();
      // ":not(.dark)" left empty.
      if (parent?.nodes.length === 0 && parent.parent?.type === 'pseudo') parent.parent.remove();
    });
    selectors.walkPseudos((pseudo) => {
      if (isStateOrElementPseudo(pseudo.value)) {
        pseudo.remove();
        return;
      }
      let stateful = false;
      pseudo.walkPseudos((inner) => {
        if (isStateOrElementPseudo(inner.value)) stateful = true;
      });
      if (stateful) pseudo.remove();
    });
    // A compound left empty (".a > :hover") stands for any element; a first one before a
    // descendant (".dark .list") goes with its combinator.
    selectors.each((single) => {
      let empty = true;
      single.each((node) => {
        if (node.type !== 'combinator') {
          empty = false;
          return;
        }
        if (empty && node === single.first && node.value.trim() === '') node.remove();
        else if (empty) node.parent?.insertBefore(node, selectorParser.universal());
        empty = true;
      });
      if (empty) single.append(selectorParser.universal());
    });
  }).processSync(selector);
}

const words = (text: string) => text.match(/-?-?[A-Za-z_][\w-]*/g) ?? [];
const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/**
 * What a script of the app names: the words of its texts (class names, template parts, values it
 * hands the kit), and its names written the kit's way (a `mediaList` property gives its element
 * the class "media-list"). Comments name nothing.
 */
export function namedInScript(
  text: string,
  file = 'source.tsx',
): { words: string[]; names: string[] } {
  const found = { words: [] as string[], names: [] as string[] };
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node)) {
      found.words.push(...words(node.text));
    } else if (ts.isIdentifier(node)) found.names.push(kebab(node.text));
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX));
  return found;
}

/**
 * The classes a kit script puts on elements: those it adds, toggles or removes (a class it
 * removes is one it sets, maybe under a name it makes: "popover-on-${position}"), those it
 * gathers to set, and those of the markup it builds.
 */
export function classesSetByKitScript(text: string): string[] {
  const names: string[] = [];
  const added =
    /(?:(?:add|toggle|remove)Class|classList\.(?:add|toggle|remove)|[cC]lass(?:es|Names)\.push)\(\s*(['"`])((?:(?!\1)[\s\S])*)\1/g;
  const markup = /\bclass(?:Name)?\s*[:=]\s*(['"`])((?:(?!\1)[\s\S])*)\1/g;
  for (const pattern of [added, markup]) {
    for (const match of text.matchAll(pattern)) {
      names.push(...words(match[2] ?? '').filter((name) => !name.endsWith('-')));
    }
  }
  return names;
}

/**
 * The beginnings of the classes a kit script makes of a value it is handed ("toast-${position}",
 * "color-${color}"): followed by a word of the app's texts, a class the app can have it set.
 */
export function classPrefixesInKitScript(text: string): string[] {
  return [...text.matchAll(/[\s'"`.]([a-z][\w-]*-)\$\{/g)].map((match) => match[1] ?? '');
}

const kitFolder = (packageRootFile: string, folder: string) =>
  join(dirname(fileOf(packageRootFile)), folder);

/**
 * The names that keep a kit rule the screens never met: classes the app's scripts, or the kit's
 * scripts that run in the app, can put on elements; and custom properties the app or those
 * scripts read.
 */
export function namedInSources(srcDir: string): Set<string> {
  const names = new Set<string>();
  const add = (list: Iterable<string>) => {
    for (const name of list) names.add(name);
  };
  const appWords = new Set<string>();
  for (const file of sourceFiles(srcDir, /\.tsx?$/)) {
    const found = namedInScript(readFileSync(file, 'utf8'), file);
    add(found.words);
    add(found.names);
    for (const word of found.words) appWords.add(word);
  }
  for (const file of sourceFiles(srcDir, /\.css$/)) {
    const read = readFileSync(file, 'utf8').matchAll(/var\(\s*(--[\w-]+)/g);
    add([...read].map((match) => match[1] ?? ''));
  }
  const prefixes = new Set<string>();
  const kitScripts = KIT_SCRIPTS.flatMap((part) =>
    sourceFiles(join(kitFolder('framework7/lite', 'components'), part), /\.js$/),
  );
  for (const file of kitScripts) {
    const text = readFileSync(file, 'utf8');
    add(classesSetByKitScript(text));
    add(text.match(/--f7-[\w-]+/g) ?? []);
    for (const prefix of classPrefixesInKitScript(text)) prefixes.add(prefix);
  }
  // The kit's React layer makes classes of the values the app's properties hand it ("fab-${position}").
  for (const file of sourceFiles(kitFolder('framework7-react', 'components'), /\.js$/)) {
    for (const prefix of classPrefixesInKitScript(readFileSync(file, 'utf8'))) prefixes.add(prefix);
  }
  for (const prefix of prefixes) for (const word of appWords) names.add(prefix + word);
  return names;
}

/** The selectors of the kit's styles that the build keeps (the others are left out). */
export function keptSelector(
  selector: string,
  shown: { classes: ReadonlySet<string>; selectors: ReadonlySet<string> },
  named: ReadonlySet<string>,
): boolean {
  if (shown.selectors.has(selector)) return true;
  return selectorClasses(selector).some((name) => !shown.classes.has(name) && named.has(name));
}

/** Custom properties that nothing reads: no kept rule's `var()`, no source, no kit script. */
function dropUnreadProperties(root: Root, named: ReadonlySet<string>) {
  for (;;) {
    const read = new Set<string>();
    root.walkDecls((decl) => {
      for (const match of decl.value.matchAll(/var\(\s*(--[\w-]+)/g)) read.add(match[1] ?? '');
    });
    let dropped = 0;
    root.walkDecls((decl) => {
      if (decl.prop.startsWith('--') && !read.has(decl.prop) && !named.has(decl.prop)) {
        decl.remove();
        dropped += 1;
      }
    });
    // A property read only by one that went may go too.
    if (dropped === 0) return;
  }
}

function dropUnusedKeyframes(root: Root) {
  const used = new Set<string>();
  root.walkDecls(/^(-webkit-)?animation(-name)?$/i, (decl) => {
    for (const word of decl.value.split(/[\s,]+/)) used.add(word);
  });
  root.walkAtRules(/keyframes$/i, (keyframes) => {
    if (!used.has(keyframes.params)) keyframes.remove();
  });
}

function dropEmpty(root: Root) {
  for (let again = true; again;) {
    again = false;
    root.walk((node) => {
      if ((node.type === 'rule' || node.type === 'atrule') && node.nodes?.length === 0) {
        node.remove();
        again = true;
      }
    });
  }
}

/** Leaves in `root` the kit's rules that the app keeps; returns the selectors that went. */
export function pruneKitStyles(
  root: Root,
  shown: ShownKitStyles,
  named: ReadonlySet<string>,
): string[] {
  const measured = { classes: new Set(shown.classes), selectors: new Set(shown.selectors) };
  const dropped: string[] = [];
  for (const rule of styleRules(root)) {
    const kept = rule.selectors.filter((selector) => keptSelector(selector, measured, named));
    dropped.push(...rule.selectors.filter((selector) => !kept.includes(selector)));
    if (kept.length === 0) rule.remove();
    else if (kept.length < rule.selectors.length) rule.selectors = kept;
  }
  dropUnreadProperties(root, named);
  dropUnusedKeyframes(root);
  dropEmpty(root);
  return dropped;
}

/**
 * The kit's styles as the app loads them: `virtual:kit-styles.css`. The development server keeps
 * them whole, so that a screen being made shows every kit style it uses; builds cut them.
 */
export function kitStylesPlugin(options: { primary: string; srcDir: string }): Plugin {
  let whole = KIT_STYLES_RECORD;
  return {
    name: 'glimmora-kit-styles',
    configResolved(config) {
      if (config.command === 'serve') whole = true;
    },
    resolveId: (id) => (id === KIT_STYLES_MODULE ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined;
      const root = fullKitStyles(options.primary);
      if (!whole) pruneKitStyles(root, readShownKitStyles(), namedInSources(options.srcDir));
      return root.toString();
    },
  };
}
