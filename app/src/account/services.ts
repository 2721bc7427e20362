import type { QueryClient } from '@tanstack/react-query';
import type { Operation } from '../api/graphqlClient';
import type {
  AnalyticsService,
  AppService,
  BrowserService,
  ClipboardService,
  DialogService,
  GoogleSignInService,
  ReviewService,
  ShareService,
} from '../platform';
import type { CaptureRequest } from '../shell/analytics';
import type { ScreenMoves } from '../shell/navigation';

export type AccountDialogs = Pick<DialogService, 'alert' | 'confirm' | 'preloader' | 'closeAll'>;

/** The native services the settings, logout and account screens reach. */
export interface AccountPlatform {
  dialogs: AccountDialogs;
  app: Pick<AppService, 'getInfo'>;
  browser: BrowserService;
  share: ShareService;
  clipboard: ClipboardService;
  review: ReviewService;
  googleSignIn: Pick<GoogleSignInService, 'signOut'>;
  analytics: Pick<AnalyticsService, 'flush' | 'reset'>;
  platformName: { name(): string };
}

export type MutationRunner = <TData, TVariables>(
  operation: Operation<TData, TVariables>,
  variables: TVariables,
) => Promise<TData>;

/** Everything an account procedure reaches outside itself, so tests can hand in fakes. */
export interface AccountServices {
  platform: AccountPlatform;
  runMutation: MutationRunner;
  queryClient: QueryClient;
  /** The HTTP client that shares the cookie store with the GraphQL transport. */
  fetch: typeof fetch;
  /** Empties the query cache (entries, mutations, normalised records). */
  clearCache(): Promise<void>;
  /** Sends the app-wide "logout" notification. */
  broadcastLogout(): void;
  navigation: {
    back(): void;
    backTo(path: string): void;
    /** The moves of a procedure that waits before it goes back: taken before its first await. */
    here(): ScreenMoves;
  };
  capture(request: CaptureRequest): void;
  logger: { error(value: unknown): void };
  urls: { logout: string; playStore: string; privacy: string; terms: string; root: string };
}
