import { parseGid } from '../api/gid';
import { APP_STORE_URL, PLAY_STORE_URL } from './config';
import { settings } from './settings';

/** The addresses the path table is built from. */
export interface PathBases {
  apiBaseUrl: string;
  websiteBaseUrl: string;
  appStoreUrl: string;
  playStoreUrl: string;
}

interface WithId {
  id: string;
}

interface WithSlug {
  slug: string;
}

/**
 * Builds the path table. In-app paths are plain texts; the builders take a record and put its raw
 * id into the path (routes carry raw ids, operations carry global ids). Outside addresses are read
 * through getters so the settings are validated on first use, not when this module is imported.
 */
export function createPaths(bases: () => PathBases) {
  const emoji = Object.assign((record: WithId) => `/emoji/${parseGid(record.id)}`, {
    addToEmojiPackSlug: '/emoji/:rawEmojiId/add-to-emoji-pack',
    addToEmojiPack: (record: WithId) => `/emoji/${parseGid(record.id)}/add-to-emoji-pack`,
  });
  const emojiPack = Object.assign((record: WithId) => `/emoji-pack/${parseGid(record.id)}`, {
    updateSlug: '/emoji-pack/:rawEmojiPackId/update',
    update: (record: WithId) => `/emoji-pack/${parseGid(record.id)}/update`,
  });
  return {
    index: '/',
    create: '/',
    home: '/home',
    profile: '/profile',
    search: '/search',
    login: '/login',
    createdEmojis: '/created-emojis',
    favoritedEmojis: '/favorited-emojis',
    createEmojiFromText: '/create-emoji-from-text',
    createEmojiPack: '/create-emoji-pack',
    settings: '/settings',
    updateUsername: '/update-username',
    deleteAccount: '/delete-account',
    requestFeature: '/request-feature',
    reportProblem: '/report-problem',
    emojiSlug: '/emoji/:rawEmojiId',
    emoji,
    emojiPackSlug: '/emoji-pack/:rawEmojiPackId',
    emojiPack,
    api: {
      get graphql() {
        return `${bases().apiBaseUrl}/api/graphql`;
      },
      auth: {
        get google() {
          return `${bases().apiBaseUrl}/api/auth/google`;
        },
      },
    },
    auth: {
      login: {
        get google() {
          return `${bases().apiBaseUrl}/auth/login/google`;
        },
      },
      get logout() {
        return `${bases().apiBaseUrl}/auth/logout`;
      },
    },
    emojis: {
      emoji: (record: WithSlug) => `${bases().websiteBaseUrl}/emoji/${record.slug}`,
      stickerPack: (record: WithId) =>
        `${bases().websiteBaseUrl}/sticker-pack/${parseGid(record.id)}`,
      get privacy() {
        return `${bases().websiteBaseUrl}/privacy`;
      },
      get terms() {
        return `${bases().websiteBaseUrl}/terms`;
      },
    },
    get appStore() {
      return bases().appStoreUrl;
    },
    get playStore() {
      return bases().playStoreUrl;
    },
  };
}

export type Paths = ReturnType<typeof createPaths>;

export const paths: Paths = createPaths(() => ({
  apiBaseUrl: settings.API_BASE_URL,
  websiteBaseUrl: settings.WEBSITE_BASE_URL,
  appStoreUrl: APP_STORE_URL,
  playStoreUrl: PLAY_STORE_URL,
}));
