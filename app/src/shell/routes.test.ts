/*
 * Tests the lazy side of the route table. The first two suites use the real table and import the
 * actual screens, the start screen's loading having begun when the table was imported. The last
 * one runs `readyOpeningScreen` on small made-up tables, because it changes the routes it is
 * given.
 */
import { describe, expect, test } from 'vitest';
import type { Router } from 'framework7/types';
import { readyOpeningScreen, RouteTable } from './routes';

type Loader = () => Promise<Record<string, unknown>>;

/** Each lazily loaded screen's file, with the component it must export under its own name. */
const screens = RouteTable.flatMap((route) => [route, ...(route.tabs ?? [])]).filter(
  (route): route is typeof route & { asyncComponent: Loader } =>
    typeof route.asyncComponent === 'function',
);

describe('the lazily loaded screens', () => {
  test.each(screens.map((route) => [route.path, route.asyncComponent] as const))(
    '%s loads a screen exported by name and as default',
    async (_path, load) => {
      const module = await load();
      expect(typeof module.default).toBe('function');
      // A component exported both ways appears twice among the module's values, once as `default`
      // and once under its name. A count of one would mean that the named export is missing.
      const named = Object.values(module).filter((value) => value === module.default);
      expect(named.length).toBeGreaterThanOrEqual(2);
    },
  );
});

describe('the start screen', () => {
  const create = RouteTable[0]?.tabs?.find((tab) => tab.id === 'create');

  test('hands its loaded module over at once, through a real promise (the kit router needs one)', async () => {
    const load = create?.asyncComponent as Loader;
    // Until the first load ends, the loader gives back the pending promise; only later calls get
    // the one that calls back at once.
    await load();
    const ready = load();
    expect(ready).toBeInstanceOf(Promise);
    let handed: unknown;
    void ready.then((module) => {
      handed = module.default;
    });
    // Called back before any other task: React shows it without suspending.
    expect(typeof handed).toBe('function');
    // `await` reads a native promise without going through its replaced `then`, so this covers the
    // other way of getting the module.
    expect(typeof (await ready).default).toBe('function');
  });
});

describe('the screen a page opens at', () => {
  const Main = () => null;
  const Emoji = () => null;
  const NotFound = () => null;
  // A fresh table each time: readying a screen changes its route.
  const table = (): Router.RouteParameters[] => [
    { path: '/', component: Main },
    { path: '/emoji/:rawEmojiId', asyncComponent: () => Promise.resolve({ default: Emoji }) },
    { path: '/offline', asyncComponent: () => Promise.reject(new Error('Failed to fetch')) },
    { path: '(.*)', component: NotFound },
  ];

  test('a tab of the main screen at its path is loaded and its route holds it', async () => {
    const Create = () => null;
    const Home = () => null;
    const tabs = (): Router.RouteParameters[] => [
      { path: '/', asyncComponent: () => Promise.resolve({ default: Create }) },
      { path: '/home', asyncComponent: () => Promise.resolve({ default: Home }) },
    ];
    // `at` is the tab's place in the list, and `1 - at` is the other tab, which must stay lazy.
    for (const [pathname, at, component] of [
      ['/', 0, Create],
      ['/home', 1, Home],
    ] as const) {
      // The main route with tabs takes the place of the plain one. It is searched as its tabs, so
      // `/` finds the Create tab and not `Main`.
      const routes: Router.RouteParameters[] = [
        { path: '/', component: Main, tabs: tabs() },
        ...table().slice(1),
      ];
      await readyOpeningScreen(pathname, routes);
      const shown = routes[0]?.tabs ?? [];
      expect(shown[at]?.component).toBe(component);
      expect(shown[at]?.asyncComponent).toBeUndefined();
      expect(shown[1 - at]?.asyncComponent).toBeDefined();
    }
  });

  // The index is the route's place in the table. `/emoji/29/x` has one segment more than
  // `/emoji/:rawEmojiId` takes, so it falls through to `(.*)` at 3.
  test.each([
    ['a lazy screen is loaded and its route holds it', '/emoji/29', 1, Emoji],
    ['the main screen needs nothing', '/', 0, Main],
    [
      'an address no screen has goes to the not-found route, ready already',
      '/emoji/29/x',
      3,
      NotFound,
    ],
    ['a screen that cannot load stays lazy', '/offline', 2, undefined],
  ])('%s', async (_case, pathname, index, component) => {
    const routes = table();
    // The loaders are noted first, since readying a route deletes its own.
    const before = routes.map((route) => route.asyncComponent);
    await readyOpeningScreen(pathname, routes);
    expect(routes[index]?.component).toBe(component);
    routes.forEach((route, at) => {
      // True only for the lazy screen that loaded. The main and not-found routes had no loader to
      // lose, and the offline one keeps its own.
      const readied = at === index && component !== undefined && before[at] !== undefined;
      expect(route.asyncComponent).toBe(readied ? undefined : before[at]);
    });
  });
});
