import './shell/kit';
// The filled and outlined icon families, each cut to the icons the app draws (build/icons.ts).
import 'virtual:icon-subsets.css';
import './styles/app.css';

import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { queryClient } from './api/queryClient';
import { openedEmojiReady } from './emoji/openedEmoji';
import { platform } from './platform';
import { hideIconGlyphs } from './shell/accessibility';
import { markPlatform } from './shell/appWidth';
import { guardBrowserBackOnWeb } from './shell/browserBack';
import { closeMenusWithTheirScreen } from './shell/overlays';
import { recordComponentStacks } from './shell/componentStack';
import { holdStartUpCaptures } from './shell/AnalyticsTracker';
import { switchOffAnalyticsWithoutKey } from './shell/analyticsSwitch';
import { initErrorReporter } from './shell/errorReporter';
import { logger } from './shell/logger';
import { Providers } from './shell/Providers';
import { watchAppSession } from './shell/session';
import { resumeAfterSignIn } from './shell/signInReturn';
import { readyOpeningScreen } from './shell/routes';
import { anchorDeepLink } from './shell/webHistory';
import { loadSettings } from './shell/settings';

// Settings first (an invalid build stops here, before anything shows), then the error reporter.
const values = loadSettings();
initErrorReporter(values);
recordComponentStacks();
// A development build's placeholder key reaches no analytics project: nothing is loaded or sent.
switchOffAnalyticsWithoutKey(values.ANALYTICS_KEY);
// Events recorded while the first screens are built wait for the deferred set-up.
holdStartUpCaptures();

platform.safeArea.enable().catch((error: unknown) => logger.warn(error));
// Before the UI kit measures its root: in a wide browser the app is a phone-width column.
markPlatform(platform.platformName.name());

anchorDeepLink();

// Before the first render, so no screen reader ever meets an icon's name.
hideIconGlyphs(document.body);

// Before the UI kit starts: the browser's Back must reach these before the main view.
guardBrowserBackOnWeb();
closeMenusWithTheirScreen();
// A session ended elsewhere (another tab) shows here too, and the login wall works again.
watchAppSession(queryClient);
// Back from the web sign-in: open the screen the login wall rose on.
resumeAfterSignIn();

// A page opened at an emoji's address asks for the emoji along with the app, and is first drawn
// with it (for a second at most).
const openedEmoji = openedEmojiReady(queryClient, window.location.pathname);

const root = document.getElementById('app');
if (!root) throw new Error('The page has no #app element.');
const reactRoot = createRoot(root);
// A page opened at an inner screen's address renders once that screen is here (routes.ts).
void Promise.all([readyOpeningScreen(window.location.pathname), openedEmoji]).then(() =>
  startTransition(() => reactRoot.render(<Providers />)),
);
