/*
 * Shows the Google sign-in screen, either as a sheet driven by the shared `loginPageOpen`
 * observable or as a routed page. `LoginPage` picks the form and supplies the way to close it;
 * `LoginContent` draws the screen, sets up the Google plugin once and starts `signIn` with
 * everything the flow needs. Control comes back through callbacks: `setBusy` locks the buttons
 * while the flow runs, and `closeSignInSheet` closes the sheet by setting the observable.
 */
import { Button, Link, LoginScreen, Navbar, NavLeft, Page } from 'framework7-react';
import type { Router } from 'framework7/types';
import { useEffect, useReducer, useRef, useState } from 'react';
import { fetchCurrentUser } from '../api/queries/currentUser';
import { queryClient } from '../api/queryClient';
import { dropUserData } from '../api/userData';
import { platform } from '../platform';
import { AnalyticsEvent, capture } from '../shell/analytics';
import { AppEvent, subscribe } from '../shell/appEvents';
import { takeBackWithinScreen } from '../shell/BackButtonHandler';
import { logger } from '../shell/logger';
import { loginPageOpen } from '../shell/loginWall';
import { useObservable } from '../shell/observable';
import { paths } from '../shell/paths';
import { settings } from '../shell/settings';
import { saveReturnPoint } from '../shell/signInReturn';
import { EmojiMarquee } from './EmojiMarquee';
import { signIn } from './signIn';
import './LoginPage.css';

const GOOGLE_SCOPES = ['profile', 'email'];

/** "logo_google": the Material icon font has no Google mark, so it is drawn here. */
function GoogleLogo() {
  return (
    <svg className="icon login-page-google" viewBox="0 0 48 48" aria-hidden="true">
      <path
        fill="#EA4335"
        d="M24 9.5c3.54 0 6.71 1.22 9.21 3.6l6.85-6.85C35.9 2.38 30.47 0 24 0 14.62 0 6.51 5.38 2.56 13.22l7.98 6.19C12.43 13.72 17.74 9.5 24 9.5z"
      />
      <path
        fill="#4285F4"
        d="M46.98 24.55c0-1.57-.15-3.09-.38-4.55H24v9.02h12.94c-.58 2.96-2.26 5.48-4.78 7.18l7.73 6c4.51-4.18 7.09-10.36 7.09-17.65z"
      />
      <path
        fill="#FBBC05"
        d="M10.53 28.59c-.48-1.45-.76-2.99-.76-4.59s.27-3.14.76-4.59l-7.98-6.19C.92 16.46 0 20.12 0 24c0 3.88.92 7.54 2.56 10.78l7.97-6.19z"
      />
      <path
        fill="#34A853"
        d="M24 48c6.48 0 11.93-2.13 15.89-5.81l-7.73-6c-2.15 1.45-4.92 2.3-8.16 2.3-6.26 0-11.57-4.22-13.47-9.91l-7.98 6.19C6.51 42.62 14.62 48 24 48z"
      />
    </svg>
  );
}

/**
 * A page that fails to open is only logged; the sheet and its state are left alone.
 */
function openOutside(url: string) {
  platform.browser.open(url).catch((error: unknown) => logger.error(error));
}

/**
 * Closing is left to `onClose`, because the sheet sets the observable while the routed page goes
 * back in its router.
 */
function LoginContent({ onClose }: { onClose: () => void }) {
  const [busy, setBusy] = useState(false);
  // Redrawn on logout; nothing of its own changes.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // A ref rather than state: it survives redraws without causing one, and keeps the set-up below
  // to a single run even if the effect is run again on the same instance.
  const built = useRef(false);

  useEffect(() => {
    if (built.current) return;
    built.current = true;
    // Sent before the web check, so the event is counted on every platform, while the plugin
    // set-up after it is skipped on the web.
    capture({ event: AnalyticsEvent.Loginwall });
    if (platform.platformName.name() === 'web') return;
    platform.googleSignIn
      .initialize({ clientId: settings.WEB_GOOGLE_CLIENT_ID, scopes: GOOGLE_SCOPES })
      .catch((error: unknown) => logger.error(error));
  }, []);

  // The count grows on each logout, so the state always differs and a redraw follows. What
  // `subscribe` returns serves as the effect's cleanup.
  useEffect(() => subscribe(AppEvent.Logout, redraw), []);

  const onContinue = () => {
    // Ignores a second press while a sign-in runs, whatever the button's loading look lets
    // through.
    if (busy) return;
    void signIn({
      platformName: platform.platformName.name(),
      webLoginUrl: paths.auth.login.google,
      navigatePage: (url) => {
        // Back from the server's sign-in, the app opens where the login wall stopped the user.
        saveReturnPoint();
        // Leaves the app's page, so the return point has to be stored before this line.
        window.location.assign(url);
      },
      native: {
        googleSignIn: platform.googleSignIn,
        endpoint: paths.api.auth.google,
        // Works on the same `queryClient` as the refetch below, so the user fetched after signing
        // in lands in the cache that was cleared.
        dropUserData: () => dropUserData(queryClient),
        refetchCurrentUser: () => fetchCurrentUser(queryClient),
      },
      setBusy,
      closeSignInSheet: () => loginPageOpen.set(false),
      dialogs: platform.dialogs,
      logger,
    });
  };

  return (
    <Page loginScreen className="login-page">
      <Navbar transparent>
        <NavLeft>
          <Link
            iconMaterial="close"
            className={busy ? 'disabled' : undefined}
            aria-label="Close"
            onClick={() => {
              // The `disabled` class is only a look as far as this handler is concerned; this
              // check is what keeps the sheet open during a sign-in.
              if (!busy) onClose();
            }}
          />
        </NavLeft>
      </Navbar>
      <div className="login-page-body">
        <h1 className="login-page-title">
          Welcome to <br />
          Glimmora
        </h1>
        <div className="login-page-samples">
          <EmojiMarquee />
        </div>
        <div className="login-page-actions">
          <Button large tonal preloader loading={busy} onClick={onContinue}>
            <GoogleLogo />
            <span>Continue with Google</span>
          </Button>
          <p className="login-page-footer">
            By continuing you agree to our{' '}
            <Link onClick={() => openOutside(paths.emojis.privacy)}>Privacy Policy</Link> and{' '}
            <Link onClick={() => openOutside(paths.emojis.terms)}>Terms of Use</Link>
          </p>
        </div>
      </div>
    </Page>
  );
}

/**
 * The sign-in sheet. Mounted once in the main view, where it follows `loginPageOpen`; on the
 * "/login" route the router hands it `f7router` and it shows as a page of its own.
 */
export function LoginPage({ f7router }: { f7router?: Router.Router }) {
  const open = useObservable(loginPageOpen);
  // The router prop alone tells the two forms apart: without it this is the sheet.
  const sheet = !f7router;
  // Escape does what Back does while the sheet shows: a dialog over it closes first, a
  // sign-in's progress dialog keeps it, otherwise the sheet closes (as Escape closes menus).
  useEffect(() => {
    // No listener is added on the routed page or while the sheet is closed, so Escape is left to
    // others there. The effect runs again whenever either value changes.
    if (!sheet || !open) return;
    const onKey = (event: KeyboardEvent) => {
      // A press that another handler has already dealt with is skipped, so one Escape does not
      // close two things.
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      // The key's default action is cancelled only when the back handling reports that it used the
      // press.
      if (takeBackWithinScreen({ dialogs: platform.dialogs, loginPageOpen }))
        event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [sheet, open]);
  // This return must stay below the hooks above, which have to run in the same order on every
  // render. In the sheet form that follows, `onLoginScreenClosed` writes false back, so the
  // observable still agrees when the kit itself closes the screen.
  if (f7router) return <LoginContent onClose={() => f7router.back()} />;
  return (
    <LoginScreen opened={open} onLoginScreenClosed={() => loginPageOpen.set(false)}>
      <LoginContent onClose={() => loginPageOpen.set(false)} />
    </LoginScreen>
  );
}

export default LoginPage;
