/** Who signs in: what the Google plugin gives, the server's answer and the current user after it. */
export interface NativeSignInServices {
  googleSignIn: { signIn(): Promise<{ idToken: string }> };
  /** `API_BASE_URL` + "/api/auth/google". */
  endpoint: string;
  platformName: string;
  fetch?: typeof fetch;
  /** Drops what the cache holds of whoever was signed in before (or of nobody). */
  dropUserData(): void;
  /** Refetches the current-user query and gives the user it holds afterwards (null when none). */
  refetchCurrentUser(): Promise<unknown>;
}

export interface SignInServices {
  platformName: string;
  /** `API_BASE_URL` + "/auth/login/google", for the web platform. */
  webLoginUrl: string;
  /** Replaces the whole page (the web flow). */
  navigatePage(url: string): void;
  native: Omit<NativeSignInServices, 'platformName'>;
  setBusy(busy: boolean): void;
  closeSignInSheet(): void;
  dialogs: { closeAll(): void; alert(text: string, title?: string): Promise<void> };
  logger: { error(value: unknown): void };
}

export const LOGIN_FAILED_TEXT = 'Failed to login, please try again.';
export const USER_NOT_LOADED_TEXT = 'Failed to load user, please try again.';

async function readErrorText(response: Response): Promise<string | undefined> {
  // A body that is not JSON fails with the parse error, which is what gets logged.
  const body: unknown = await response.json();
  if (body && typeof body === 'object' && 'error' in body && typeof body.error === 'string') {
    return body.error;
  }
  return undefined;
}

/**
 * The native flow: Google's own dialog, the id token to the server (which opens the session in a
 * cookie), the cache's user data dropped, then the current user. Fails on a cancelled dialog, a
 * refused token or a missing user.
 */
export async function signInWithGoogleNative(services: NativeSignInServices): Promise<void> {
  const { idToken } = await services.googleSignIn.signIn();
  const doFetch = services.fetch ?? fetch;
  const response = await doFetch(services.endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    credentials: 'include',
    body: JSON.stringify({ identityToken: idToken, platform: services.platformName }),
  });
  if (!response.ok) {
    const text = await readErrorText(response);
    throw text === undefined ? new Error() : new Error(text);
  }
  // A new session: nothing cached for the one before may show for this user.
  services.dropUserData();
  const user = await services.refetchCurrentUser();
  if (user == null) throw new Error(USER_NOT_LOADED_TEXT);
}

/** The tap on "Continue with Google". */
export async function signIn(services: SignInServices): Promise<void> {
  services.setBusy(true);
  if (services.platformName === 'web') {
    // The server brings the user back signed in; the sheet does not close itself.
    services.navigatePage(services.webLoginUrl);
    services.setBusy(false);
    return;
  }
  try {
    await signInWithGoogleNative({ ...services.native, platformName: services.platformName });
    services.closeSignInSheet();
  } catch (error) {
    services.dialogs.closeAll();
    void services.dialogs.alert(LOGIN_FAILED_TEXT, 'Login');
    services.logger.error(error);
  } finally {
    services.setBusy(false);
  }
}
