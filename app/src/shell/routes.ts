import type { Router } from 'framework7/types';
import { pathToRegexp } from 'path-to-regexp';
import type { ComponentType } from 'react';
import { LoginPage } from '../account/LoginPage';
import { MainScreen } from './MainScreen';
import { NotFoundPage } from './NotFoundPage';
import { guardedScreen } from './openingGuard';
import { paths } from './paths';

type ScreenModule = { default: ComponentType<never> };

/**
 * A lazy screen that starts loading with the app, for the one the app opens with. Once loaded,
 * its module is handed over by a promise that calls back at once: React then shows it without
 * suspending, where a suspended screen would be revealed only after React's throttle of its
 * fallbacks (a few hundred milliseconds of a blank first screen). The kit's router needs a real
 * promise, so it is one.
 */
function startScreen(load: () => Promise<ScreenModule>): () => Promise<ScreenModule> {
  let loaded: ScreenModule | undefined;
  const loading = load().then((module) => (loaded = module));
  return () => {
    if (!loaded) return loading;
    const module = loaded;
    const ready = Promise.resolve(module);
    const settle = ready.then.bind(ready);
    Object.defineProperty(ready, 'then', {
      value: <A = ScreenModule, B = never>(
        onFulfilled?: ((value: ScreenModule) => A | PromiseLike<A>) | null,
        onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
      ): Promise<A | B> => {
        if (!onFulfilled) return settle(onFulfilled, onRejected);
        try {
          return Promise.resolve(onFulfilled(module));
        } catch (error) {
          return Promise.reject(error);
        }
      },
    });
    return ready;
  };
}

/**
 * The main view's routes, in order. The main screen and the sign-in sheet are ready at start;
 * every other screen loads the first time its route opens. Route parameters reach the screen as
 * props under their names (`rawEmojiId`, `rawEmojiPackId`), navigation values as further props.
 */
/** Matches every path. */
export const NOT_FOUND_PATTERN = '(.*)';

export const RouteTable: Router.RouteParameters[] = [
  {
    path: paths.index,
    component: MainScreen,
    tabs: [
      { path: paths.home, id: 'home', asyncComponent: () => import('../discovery/HomeTab') },
      {
        path: paths.create,
        id: 'create',
        asyncComponent: startScreen(() => import('../emoji/CreateTab')),
      },
      {
        path: paths.profile,
        id: 'profile',
        asyncComponent: () => import('../discovery/ProfileTab'),
      },
    ],
  },
  { path: paths.search, asyncComponent: guardedScreen(() => import('../discovery/SearchPage')) },
  {
    path: paths.createdEmojis,
    asyncComponent: guardedScreen(() => import('../emoji/CreatedEmojisPage')),
  },
  {
    path: paths.favoritedEmojis,
    asyncComponent: guardedScreen(() => import('../emoji/FavoritedEmojisPage')),
  },
  { path: paths.login, component: LoginPage },
  {
    path: paths.createEmojiFromText,
    asyncComponent: guardedScreen(() => import('../emoji/CreateEmojiFromTextPage')),
  },
  {
    path: paths.createEmojiPack,
    asyncComponent: guardedScreen(() => import('../packs/CreateEmojiPackPage')),
  },
  { path: paths.settings, asyncComponent: guardedScreen(() => import('../account/SettingsPage')) },
  {
    path: paths.updateUsername,
    asyncComponent: guardedScreen(() => import('../account/UpdateUsernamePage')),
  },
  {
    path: paths.deleteAccount,
    asyncComponent: guardedScreen(() => import('../account/DeleteAccountPage')),
  },
  {
    path: paths.requestFeature,
    asyncComponent: guardedScreen(() => import('../account/RequestFeaturePage')),
  },
  {
    path: paths.reportProblem,
    asyncComponent: guardedScreen(() => import('../account/ReportProblemPage')),
  },
  { path: paths.emojiSlug, asyncComponent: guardedScreen(() => import('../emoji/EmojiPage')) },
  {
    path: paths.emoji.addToEmojiPackSlug,
    asyncComponent: guardedScreen(() => import('../packs/EmojiAddToEmojiPackPage')),
  },
  {
    path: paths.emojiPackSlug,
    asyncComponent: guardedScreen(() => import('../packs/EmojiPackPage')),
  },
  {
    path: paths.emojiPack.updateSlug,
    asyncComponent: guardedScreen(() => import('../packs/EmojiPackUpdatePage')),
  },
  // Last, so it matches only what no route above does: an unknown path is not a blank screen.
  { path: NOT_FOUND_PATTERN, component: NotFoundPage },
];

/** The name the application object is given the table under. */
export const routes = RouteTable;

/**
 * Readies the screen a page opens at, before the first render. The kit's view makes its first
 * page from the page's address; for a lazy screen it does so through React's lazy loading, which
 * shows the screen only after the kit's router has started without it and loaded a copy of its
 * own (the late one then stayed, hidden, behind it). A lazy tab of the main screen (the start
 * screen among them) would be painted a moment after the screen around it. With the module
 * loaded first, the route holds the screen itself and the view starts on it. A screen that fails
 * to load stays lazy and fails as it would have. Matching is the router's own (first route in
 * order, same patterns, tabs at their own paths).
 */
export async function readyOpeningScreen(
  pathname: string,
  table: Router.RouteParameters[] = RouteTable,
): Promise<void> {
  // As the router sees them: a screen with tabs stands as its tabs, each at its own path.
  const screens = table.flatMap((route) => route.tabs ?? [route]);
  const route = screens.find((candidate) => pathToRegexp(candidate.path).exec(pathname));
  const load = route?.asyncComponent as (() => Promise<ScreenModule>) | undefined;
  if (!route || !load) return;
  try {
    const screen = await load();
    route.component = screen.default;
    delete route.asyncComponent;
  } catch {
    // Left lazy: the router reports it as for any screen that cannot load.
  }
}
