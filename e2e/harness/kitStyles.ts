import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext } from 'playwright-core';
import {
  fullKitStyles,
  KIT_STYLES_RECORD,
  matchableSelector,
  namedInSources,
  pruneKitStyles,
  readShownKitStyles,
  selectorClasses,
  SHOWN_KIT_STYLES_FILE,
  styleRules,
  type ShownKitStyles,
} from '../../app/build/kitStyles.js';
import { PRIMARY_COLOR } from '../../app/src/shell/brand.js';
import { repositoryRoot } from './stack.js';

// Every journey watches the kit's styles that the build left out (app/build/kitStyles.ts): a
// screen that one of them would style fails the journey, since it shows without that style.
// With KIT_STYLES_RECORD set (`npm run kit-styles -w e2e`), the build keeps them all and the
// journeys measure which of the kit's selectors and classes the screens show instead.

/** A selector the page tests, and the classes an element must have had for it to match. */
type Candidate = [matchable: string, classes: string[]];

/** What a page showed: classes new to it, and the candidates (by index) it matched. */
interface Found {
  classes: string[];
  matched: number[];
}

interface KitSelectors {
  all: string[];
  dropped: string[];
  kitClasses: Set<string>;
}

let selectorsOnce: KitSelectors | undefined;
function kitSelectors(): KitSelectors {
  if (selectorsOnce) return selectorsOnce;
  const root = fullKitStyles(PRIMARY_COLOR);
  const all = [...new Set(styleRules(root).flatMap((rule) => rule.selectors))];
  const named = namedInSources(join(repositoryRoot, 'app', 'src'));
  const dropped = [...new Set(pruneKitStyles(root.clone(), readShownKitStyles(), named))];
  selectorsOnce = {
    all,
    dropped,
    kitClasses: new Set(all.flatMap((selector) => selectorClasses(selector))),
  };
  return selectorsOnce;
}

/**
 * In the page: marks each candidate once an element of the app matches it. A candidate is tried
 * once every class it needs has been on some element: at once when an element takes one of its
 * classes (a finger's pressed state lasts a moment only), and shortly after any other change.
 */
function watchInPage(candidates: Candidate[], report: (found: Found) => void) {
  const seen = new Set<string>();
  const withClass = new Map<string, number[]>();
  const unseen = candidates.map(([, classes]) => classes.length);
  const matched = new Set<number>();
  let ready: number[] = [];
  candidates.forEach(([, classes], index) => {
    if (classes.length === 0) ready.push(index);
    for (const name of classes) withClass.set(name, [...(withClass.get(name) ?? []), index]);
  });
  let freshClasses: string[] = [];
  let freshMatches: number[] = [];
  // Only the app's own pages (not the server's sign-in page, say) load the kit's styles.
  const isApp = () => document.getElementById('app') !== null;
  const tryCandidate = (index: number) => {
    if (matched.has(index) || (unseen[index] ?? 1) > 0) return;
    try {
      if (!document.querySelector(candidates[index]?.[0] ?? '')) return;
    } catch {
      return;
    }
    matched.add(index);
    freshMatches.push(index);
  };
  const see = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    freshClasses.push(name);
    for (const index of withClass.get(name) ?? []) {
      unseen[index] = (unseen[index] ?? 1) - 1;
      if (unseen[index] === 0) ready.push(index);
    }
  };
  const classesOf = (value: string | null) => (value ? value.split(/\s+/).filter(Boolean) : []);
  const treeClasses = (node: Node) => {
    if (!(node instanceof Element)) return [];
    return [node, ...node.querySelectorAll('[class]')].flatMap((element) =>
      classesOf(element.getAttribute('class')),
    );
  };
  let scheduled = false;
  /** What the page showed since the last scan. */
  const scan = () => {
    scheduled = false;
    if (isApp()) {
      for (const index of ready) tryCandidate(index);
      ready = ready.filter((index) => !matched.has(index));
    }
    const found = { classes: freshClasses, matched: freshMatches };
    freshClasses = [];
    freshMatches = [];
    return found;
  };
  // The last changes before the page closes.
  (window as unknown as { __glimmoraKitStylesScan?: () => unknown }).__glimmoraKitStylesScan = scan;
  // Often enough for a transition's classes (a page's lasts a quarter of a second).
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    setTimeout(() => {
      const found = scan();
      if (found.classes.length > 0 || found.matched.length > 0) report(found);
    }, 50);
  };
  new MutationObserver((records) => {
    const taken = new Set<string>();
    for (const record of records) {
      if (record.type === 'attributes') {
        for (const name of classesOf(record.oldValue)) see(name);
        for (const name of classesOf((record.target as Element).getAttribute('class'))) {
          see(name);
          taken.add(name);
        }
      } else {
        record.addedNodes.forEach((node) => {
          for (const name of treeClasses(node)) {
            see(name);
            taken.add(name);
          }
        });
      }
    }
    if (isApp())
      for (const name of taken) for (const index of withClass.get(name) ?? []) tryCandidate(index);
    schedule();
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class'],
    attributeOldValue: true,
  });
  for (const name of treeClasses(document.documentElement)) see(name);
  schedule();
}

export interface KitStylesWatch {
  /**
   * Before the pages close. Recording: adds what the pages showed to the measurement.
   * Otherwise: fails when a page showed an element that a left-out rule would style.
   */
  finish(): Promise<void>;
}

/** Watches every page of `context` from now on. */
export async function watchKitStyles(context: BrowserContext): Promise<KitStylesWatch> {
  const selectors = kitSelectors();
  const watched = KIT_STYLES_RECORD ? selectors.all : selectors.dropped;
  const candidates: Candidate[] = watched.map((selector) => [
    matchableSelector(selector),
    selectorClasses(selector, { required: true }),
  ]);
  // Every class an element of the context's pages has had, and the selectors they matched.
  const shownClasses = new Set<string>();
  const matched = new Set<string>();
  const take = (found: Found) => {
    for (const name of found.classes) shownClasses.add(name);
    for (const index of found.matched) matched.add(watched[index] ?? '');
  };
  await context.exposeFunction('__glimmoraKitStyles', take);
  // The function's text as tsx compiled it: its named functions are wrapped in a `__name` helper
  // of the compiler's, which the page does not have.
  await context.addInitScript(
    `var __name = (fn) => fn; (${watchInPage.toString()})(${JSON.stringify(candidates)}, (found) => window.__glimmoraKitStyles(found));`,
  );
  return {
    async finish() {
      for (const page of context.pages()) {
        const found = await page
          .evaluate(() =>
            (
              window as unknown as { __glimmoraKitStylesScan?: () => Found }
            ).__glimmoraKitStylesScan?.(),
          )
          .catch(() => undefined);
        if (found) take(found);
      }
      if (KIT_STYLES_RECORD) {
        const kitClasses = [...shownClasses].filter((name) => selectors.kitClasses.has(name));
        addToMeasurement({ classes: kitClasses, selectors: [...matched] });
      } else if (matched.size > 0) {
        throw new Error(
          `The build left out kit styles that these screens need: ${[...matched].join(' | ')}.\n` +
            'Measure the screens again with `npm run kit-styles -w e2e` and commit app/build/kitStylesShown.json.',
        );
      }
    },
  };
}

function addToMeasurement(found: ShownKitStyles) {
  const current = readShownKitStyles();
  const merged: ShownKitStyles = {
    classes: [...new Set([...current.classes, ...found.classes])].sort(),
    selectors: [...new Set([...current.selectors, ...found.selectors])].sort(),
  };
  writeFileSync(SHOWN_KIT_STYLES_FILE, `${JSON.stringify(merged, null, 2)}\n`);
}

/** Empties the measurement before the journeys take it anew (`node harness/kitStyles.ts --reset`). */
export function resetMeasurement(): void {
  writeFileSync(
    SHOWN_KIT_STYLES_FILE,
    `${JSON.stringify({ classes: [], selectors: [] }, null, 2)}\n`,
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--reset')) resetMeasurement();
}
