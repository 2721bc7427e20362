import type { Router } from 'framework7/types';
import { LoginPage } from '../account/LoginPage';
import { MainScreen } from './MainScreen';
import { NotFoundPage } from './NotFoundPage';
import { paths } from './paths';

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
      { path: paths.create, id: 'create', asyncComponent: () => import('../emoji/CreateTab') },
      {
        path: paths.profile,
        id: 'profile',
        asyncComponent: () => import('../discovery/ProfileTab'),
      },
    ],
  },
  { path: paths.search, asyncComponent: () => import('../discovery/SearchPage') },
  { path: paths.createdEmojis, asyncComponent: () => import('../emoji/CreatedEmojisPage') },
  { path: paths.favoritedEmojis, asyncComponent: () => import('../emoji/FavoritedEmojisPage') },
  { path: paths.login, component: LoginPage },
  {
    path: paths.createEmojiFromText,
    asyncComponent: () => import('../emoji/CreateEmojiFromTextPage'),
  },
  { path: paths.createEmojiPack, asyncComponent: () => import('../packs/CreateEmojiPackPage') },
  { path: paths.settings, asyncComponent: () => import('../account/SettingsPage') },
  { path: paths.updateUsername, asyncComponent: () => import('../account/UpdateUsernamePage') },
  { path: paths.deleteAccount, asyncComponent: () => import('../account/DeleteAccountPage') },
  { path: paths.requestFeature, asyncComponent: () => import('../account/RequestFeaturePage') },
  { path: paths.reportProblem, asyncComponent: () => import('../account/ReportProblemPage') },
  { path: paths.emojiSlug, asyncComponent: () => import('../emoji/EmojiPage') },
  {
    path: paths.emoji.addToEmojiPackSlug,
    asyncComponent: () => import('../packs/EmojiAddToEmojiPackPage'),
  },
  { path: paths.emojiPackSlug, asyncComponent: () => import('../packs/EmojiPackPage') },
  {
    path: paths.emojiPack.updateSlug,
    asyncComponent: () => import('../packs/EmojiPackUpdatePage'),
  },
  // Last, so it matches only what no route above does: an unknown path is not a blank screen.
  { path: NOT_FOUND_PATTERN, component: NotFoundPage },
];

/** The name the application object is given the table under. */
export const routes = RouteTable;
