import type { AccountServices } from './services';

/** "1.4.0 (27)", or the empty text when the app-info service gives no answer (the web). */
export async function readAppVersion(app: AccountServices): Promise<string> {
  try {
    const info = await app.platform.app.getInfo();
    return `${info.version} (${info.build})`;
  } catch {
    return '';
  }
}

async function copy(
  text: string,
  messages: { done: string; failed: string; title: string },
  app: AccountServices,
): Promise<void> {
  const { dialogs } = app.platform;
  try {
    await app.platform.clipboard.writeText(text);
  } catch (failure) {
    dialogs.closeAll();
    void dialogs.alert(messages.failed, messages.title);
    app.logger.error(failure);
    return;
  }
  dialogs.closeAll();
  void dialogs.alert(messages.done, messages.title);
}

export function copyEmail(email: string | null | undefined, app: AccountServices): Promise<void> {
  return copy(
    email ?? '',
    { done: 'Copied email', failed: 'Failed to copy email', title: 'Email' },
    app,
  );
}

export async function copyAppVersion(version: string, app: AccountServices): Promise<void> {
  if (version === '') return;
  await copy(
    version,
    { done: 'Copied app version', failed: 'Failed to copy app version', title: 'App version' },
    app,
  );
}

// Native services the user started: a failure (a dismissed share sheet too) is only logged.
export async function shareApp(app: AccountServices): Promise<void> {
  try {
    await app.platform.share.share({ url: app.urls.playStore });
  } catch (failure) {
    app.logger.error(failure);
  }
}

// A browser has no rating prompt: the store page that "Share app" shares opens in a new tab.
export async function rateApp(app: AccountServices): Promise<void> {
  try {
    if (app.platform.platformName.name() === 'web') {
      await app.platform.browser.open(app.urls.playStore);
    } else {
      await app.platform.review.requestReview();
    }
  } catch (failure) {
    app.logger.error(failure);
  }
}

export async function openOutside(url: string, app: AccountServices): Promise<void> {
  try {
    await app.platform.browser.open(url);
  } catch (failure) {
    app.logger.error(failure);
  }
}
