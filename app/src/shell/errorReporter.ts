import { platform, type ErrorReporterOptions } from '../platform';
import { whenIdleAfterLoad } from './afterLoad';
import { ERROR_REPORTING_DSN } from './config';
import type { Settings } from './settings';

/** Plain texts: an error is dropped when its message contains one of them. */
export const IGNORED_TEXTS: readonly string[] = [
  'Share canceled',
  'captured as promise rejection',
  'Unknown root exit status.',
  'Should not already be working.',
  'Rendered more hooks than during the previous render.',
  'An error occurred in the Server Components render.',
  'Non-Error promise rejection captured with value',
  'Cannot parse class method with private name.',
];

/**
 * Expressions searched anywhere in the message. They are kept exactly as they were
 * collected, unescaped dots included: noise from browsers, webviews and cancelled user
 * actions that nobody can act on.
 */
export const IGNORED_PATTERNS: readonly RegExp[] = [
  // sign-in, permission and module loading
  /The user canceled the sign-in flow./,
  /The operation was aborted./,
  /The request is not allowed by the user agent or the platform in the current context, possibly because the user denied permission./,
  /TypeError: Permissions check failed/,
  /Permission denied to access object/,
  /Importing a module script failed./,
  /undefined is not an object \(evaluating 'window\.webkit\.messageHandlers'\)/,
  // sharing
  /Abort due to cancellation of share./,
  /Share failed/,
  /Share request aborted/,
  /share\(\) is already in progress/,
  /Share already in progress/,
  /Other sharing operations are in progress/,
  /Failed to execute 'share' on 'Navigator': An earlier share has not yet completed\./,
  /Failed to execute 'share' on 'Navigator': A earlier share had not yet completed\./,
  /Failed to execute 'share' on 'Navigator': Must be handling a user gesture to perform a share request\./,
  /Navigator.share: User activation was already consumed or share\(\) was not activated by a user gesture./,
  /Internal error: could not connect to Web Share interface./,
  /Must be handling a user gesture to perform a share/,
  /A share is already in progress/,
  /Can't share while sharing is in progress/,
  /Document is not focused./,
  // clipboard
  /Write permission denied./,
  /Clipboard write is not allowed./,
  /Failed to execute 'write' on 'Clipboard': Failed to read or decode Blob for clipboard item type image\/png\./,
  /ClipboardItem is not defined/,
  /Failed to execute 'write' on 'Clipboard': Document is not focused\./,
  /Clipboard write was blocked due to lack of user activation\./,
  /Failed to execute 'write' on 'Clipboard': Type image\/png does not match the blob's type text\/html/,
  /undefined is not an object \(evaluating 'navigator\.clipboard\.writeText'\)/,
  /undefined is not an object \(evaluating 'navigator\.clipboard\.write'\)/,
  /navigator\.clipboard\.write is not a function/,
  // network
  /Connection closed./,
  /Error: Connection closed./,
  /Load failed/,
  /TypeError: Load failed/,
  /TypeError: network error/,
  /Failed to fetch/,
  /NetworkError when attempting to fetch resource./,
  /An attempt was made to use an object that is not, or is no longer, usable/,
  // downloads and the native bridge
  /Saving download to device failed./,
  /Download failed/,
  /Java object is gone/,
  /Java bridge method invocation error/,
  /The object can not be found here\./,
  /ReadableStream is not defined/,
  /TypeError: Error in input stream/,
  // page structure and script parsing
  /Failed to execute 'removeChild' on 'Node': The node to be removed is not a child of this node/,
  /Failed to execute 'insertBefore' on 'Node': The node before which the new node is to be inserted is not a child of this node./,
  /null is not an object \(evaluating '.*?\.stateNode\)\.parentNode\.removeChild'\)/,
  /Node\.removeChild: The node to be removed is not a child of this node/,
  /Cannot read properties of null \(reading 'removeChild'\)/,
  /Unexpected token '<'/,
  /Invalid character: '#'/,
  /Unexpected token '\('/,
  /Cannot assign to read only property 'pushState' of object '#<History>'/,
  /.*webkit-masked-url.*/,
  /Can't find variable: webkit/,
  // two letters anywhere in a message, not whole words
  /jb/,
  /ib/,
  /lb/,
];

/** Errors whose stack frames come from these scripts are dropped. */
export const DENIED_URLS: readonly RegExp[] = [
  /graph\.facebook\.com/i,
  /connect\.facebook\.net\/en_US\/all\.js/i,
  /eatdifferent\.com\.woopra-ns\.com/i,
  /static\.woopra\.com\/js\/woopra\.js/i,
  /extensions\//i,
  /^chrome:\/\//i,
  /127\.0\.0\.1:4001\/isrunning/i,
  /webappstoolbarba\.texthelp\.com\//i,
  /metrics\.itunes\.apple\.com\.edgesuite\.net\//i,
  // Vite's development client and React's hot-reload runtime
  /\/@vite\/client|\/@react-refresh/i,
];

/**
 * The reporter's options: it sends only from production builds. The replay recorder is added
 * after the first screen (see initErrorReporter); errors from then on carry their replay.
 */
export function errorReporterOptions(values: Pick<Settings, 'BUILD_ENV'>): ErrorReporterOptions {
  return {
    dsn: ERROR_REPORTING_DSN,
    enabled: values.BUILD_ENV === 'production',
    debug: false,
    sampleRate: 1,
    tracesSampleRate: 0,
    replaysSessionSampleRate: 0,
    replaysOnErrorSampleRate: 1,
    ignoreErrors: [...IGNORED_TEXTS, ...IGNORED_PATTERNS],
    denyUrls: [...DENIED_URLS],
  };
}

export function initErrorReporter(values: Pick<Settings, 'BUILD_ENV'>): void {
  const options = errorReporterOptions(values);
  platform.errorReporting.init(options);
  if (options.enabled) {
    whenIdleAfterLoad(() => {
      platform.errorReporting.startReplay().catch(() => undefined);
    });
  }
}
