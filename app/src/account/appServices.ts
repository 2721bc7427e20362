/*
 * Builds the service object that account procedures receive, binding it to the app's real modules.
 * Each call makes a new object, but they share the one imported query client.
 */
import { clearQueryCache } from '../api/cache';
import { runMutation } from '../api/mutations';
import { queryClient } from '../api/queryClient';
import { platform } from '../platform';
import { capture } from '../shell/analytics';
import { AppEvent, broadcast } from '../shell/appEvents';
import { logger } from '../shell/logger';
import { navigation } from '../shell/navigation';
import { paths } from '../shell/paths';
import type { AccountServices } from './services';

/** The real services, for the account screens to hand to their procedures. */
export function accountServices(): AccountServices {
  return {
    platform,
    runMutation,
    queryClient,
    // Looks up the global `fetch` at each call, so a stub installed later is still used, and calls
    // it without this object as `this`, which browsers refuse.
    fetch: (input, init) => fetch(input, init),
    clearCache: () => clearQueryCache(queryClient),
    broadcastLogout: () => broadcast(AppEvent.Logout),
    navigation,
    capture,
    logger,
    urls: {
      // Getters read `paths` when an address is asked for; `root` is read once, when the object is
      // built.
      get logout() {
        return paths.auth.logout;
      },
      get playStore() {
        return paths.playStore;
      },
      get privacy() {
        return paths.emojis.privacy;
      },
      get terms() {
        return paths.emojis.terms;
      },
      root: paths.create,
    },
  };
}
