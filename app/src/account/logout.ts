import type { AccountServices } from './services';

/**
 * Signs the user out everywhere, each step awaited and the first failure stopping the rest:
 * the Google plugin and the analytics queue (not on the web), the analytics identity, the
 * server's session, the cache, the "logout" notification and the main view's history.
 */
export async function logout(app: AccountServices): Promise<void> {
  const { platform } = app;
  if (platform.platformName.name() !== 'web') {
    await platform.googleSignIn.signOut();
    await platform.analytics.flush();
  }
  await platform.analytics.reset();
  // Opaque on purpose: nothing of the answer is read, only a request that cannot go out fails.
  await app.fetch(app.urls.logout, { method: 'GET', credentials: 'include', mode: 'no-cors' });
  await app.clearCache();
  app.broadcastLogout();
  app.navigation.backTo(app.urls.root);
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
