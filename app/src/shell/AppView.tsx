import './kit';
import { App, View, f7 } from 'framework7-react';
import { useEffect, useRef } from 'react';
import { LoginPage } from '../account/LoginPage';
import { APP_NAME, PRIMARY_COLOR } from './brand';
import { routes } from './routes';
import { useTheme, withoutTransitions } from './theme';
import { ignoreNavigationWhileOpening } from './openingGuard';
import { mainViewStartPath } from './webHistory';

export { APP_NAME, PRIMARY_COLOR };

/** The UI kit's application: Material look everywhere, one main view, at "/" or at the tab the page opened on. */
export function AppView() {
  const dark = useTheme().resolved === 'dark';
  const initialDark = useRef(dark);
  const appliedDark = useRef(dark);
  const startPath = useRef(mainViewStartPath());

  useEffect(() => {
    // The kit starts in the first scheme already; the switch (a restyle of the whole page, twice)
    // is for changes only.
    if (appliedDark.current === dark) return;
    appliedDark.current = dark;
    withoutTransitions(() => {
      if (f7) f7.setDarkMode(dark);
      else document.documentElement.classList.toggle('dark', dark);
    });
  }, [dark]);

  return (
    <App
      theme="md"
      name={APP_NAME}
      colors={{ primary: PRIMARY_COLOR }}
      darkMode={initialDark.current}
      routes={routes}
    >
      <View
        main
        url={startPath.current}
        browserHistory
        browserHistorySeparator=""
        iosSwipeBack={false}
        mdSwipeBack={false}
        onViewInit={(view) => {
          if (view) ignoreNavigationWhileOpening(view.router);
        }}
      >
        {/* The sign-in sheet lives in the main view from the start, hidden until needed. */}
        <LoginPage />
      </View>
    </App>
  );
}
