import { QueryProvider } from '../api/queryClient';
import { SignedInPrefetcher } from '../api/SignedInPrefetcher';
import { AnalyticsTracker } from './AnalyticsTracker';
import { AppView } from './AppView';
import { BackButtonHandler } from './BackButtonHandler';
import { ErrorReporterUser } from './ErrorReporterUser';
import { RootErrorBoundary } from './RootErrorBoundary';
import { ThemeProvider } from './theme';

/**
 * The root of the app: the query cache (with its normaliser), the theme, then the UI kit's
 * application and, after it, the invisible components that run for the app's whole life; all of
 * it under the boundary that turns a render failure into a screen with a way back.
 */
export function Providers() {
  return (
    <RootErrorBoundary>
      <QueryProvider>
        <ThemeProvider>
          <AppView />
          <ErrorReporterUser />
          <AnalyticsTracker />
          <SignedInPrefetcher />
          <BackButtonHandler />
        </ThemeProvider>
      </QueryProvider>
    </RootErrorBoundary>
  );
}
