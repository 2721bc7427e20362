import type { AccountServices } from './services';

type Step = () => unknown;

/**
 * Signing out, step by step in order: the Google plugin and the analytics queue (not on the web),
 * the analytics identity and the server's session, then the device's side: the cache, the
 * "logout" notification and the main view's history.
 */
function logoutSteps(app: AccountServices): Step[] {
  const { platform } = app;
  return [
    ...(platform.platformName.name() !== 'web'
      ? [() => platform.googleSignIn.signOut(), () => platform.analytics.flush()]
      : []),
    () => platform.analytics.reset(),
    // Opaque on purpose: nothing of the answer is read, only a request that cannot go out fails.
    () => app.fetch(app.urls.logout, { method: 'GET', credentials: 'include', mode: 'no-cors' }),
    () => app.clearCache(),
    () => app.broadcastLogout(),
    () => app.navigation.backTo(app.urls.root),
  ];
}

/** Signs the user out everywhere, each step awaited and the first failure stopping the rest. */
export async function logout(app: AccountServices): Promise<void> {
  for (const step of logoutSteps(app)) await step();
}

/**
 * The same steps once the account is gone on the server: there is no session left to keep, so
 * every step runs whatever failed before it (each failure logged), and the device always ends
 * signed out, its cache empty, on the root screen.
 */
export async function logoutDeletedAccount(app: AccountServices): Promise<void> {
  for (const step of logoutSteps(app)) {
    try {
      await step();
    } catch (failure) {
      app.logger.error(failure);
    }
  }
}

/** The "Logout" row. */
export async function logoutTapped(app: AccountServices): Promise<void> {
  try {
    await logout(app);
  } catch (failure) {
    app.platform.dialogs.closeAll();
    void app.platform.dialogs.alert('Failed to logout', 'Logout');
    app.logger.error(failure);
  }
}
