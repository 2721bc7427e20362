/*
 * Checks which errors the reporter sends and which it drops, by passing messages and events
 * through a real Sentry browser client built with the app's production options. The client records
 * what gets past the filters and then stops it, so the cases need no network. The options are also
 * read as plain data, and the start of the replay recorder is followed through a platform double
 * and fake timers. The ignore and deny lists are each tried with inputs that must match and with
 * near misses that must get through.
 */
import {
  BrowserClient,
  createTransport,
  defaultStackParser,
  eventFiltersIntegration,
  Scope,
  type ErrorEvent,
  type Event,
} from '@sentry/react';
import { describe, expect, it, vi } from 'vitest';
import { installPlatform, resetPlatform } from '../platform';
import { ERROR_REPORTING_DSN } from './config';
import {
  DENIED_URLS,
  errorReporterOptions,
  initErrorReporter,
  IGNORED_PATTERNS,
  IGNORED_TEXTS,
} from './errorReporter';

/** A real reporter client with the app's filters; records what would have been sent. */
function reporter() {
  // Shared by the hook and both methods below. Each method empties it before capturing, so calls
  // on one reporter must not overlap.
  const sent: ErrorEvent[] = [];
  const client = new BrowserClient({
    ...errorReporterOptions({ BUILD_ENV: 'production' }),
    integrations: [eventFiltersIntegration()],
    transport: (options) => createTransport(options, async () => ({})),
    stackParser: defaultStackParser,
    // The filters run as event processors, before this hook, so a dropped event never reaches it.
    // Returning null ends the event here, after it was recorded.
    beforeSend(event) {
      sent.push(event);
      return null;
    },
  });
  const scope = new Scope();
  scope.setClient(client);
  // Sets up the integrations. Without this call the filters would not be installed and the "drops"
  // cases would see their events recorded.
  client.init();
  return {
    async message(text: string) {
      sent.length = 0;
      client.captureMessage(text, 'error', undefined, scope);
      // Events are processed asynchronously; flush waits for that, up to a second, so that the
      // array is not read too early.
      await client.flush(1000);
      return sent.length === 1;
    },
    async event(event: Event) {
      sent.length = 0;
      client.captureEvent(event, undefined, scope);
      await client.flush(1000);
      return sent.length === 1;
    },
  };
}

describe('error reporter options', () => {
  it('send only from production builds', () => {
    expect(errorReporterOptions({ BUILD_ENV: 'production' }).enabled).toBe(true);
    expect(errorReporterOptions({ BUILD_ENV: 'development' }).enabled).toBe(false);
    expect(errorReporterOptions({ BUILD_ENV: 'test' }).enabled).toBe(false);
  });

  it('sample every error and replay only sessions with an error', () => {
    const options = errorReporterOptions({ BUILD_ENV: 'production' });
    expect(options).toMatchObject({
      dsn: ERROR_REPORTING_DSN,
      debug: false,
      sampleRate: 1,
      tracesSampleRate: 0,
      replaysSessionSampleRate: 0,
      replaysOnErrorSampleRate: 1,
    });
  });

  // The recorder is large and slow to start: it comes after the page has loaded, and only where
  // the reporter sends at all.
  it.each([
    ['production', 1],
    ['development', 0],
  ] as const)(
    'a %s build starts the replay recorder %i time(s), after the load',
    async (env, times) => {
      const calls: string[] = [];
      // Stands in for the platform's reporter and logs the order of calls. startReplay must return
      // a promise, because initErrorReporter chains a catch onto it.
      installPlatform({
        errorReporting: {
          init: (given) => calls.push(`init ${given.integrations === undefined ? 'bare' : 'with'}`),
          setUser: () => {},
          captureMessage: () => {},
          captureException: () => {},
          startReplay: async () => {
            calls.push('replay');
          },
        },
      });
      try {
        // The fake clock has to be in place before initErrorReporter runs, or a timer set there
        // would follow the real one.
        vi.useFakeTimers();
        initErrorReporter({ BUILD_ENV: env });
        if (document.readyState !== 'complete') window.dispatchEvent(new Event('load'));
        await vi.advanceTimersByTimeAsync(1000);
        // One second after the load only init has run, and without integrations. The ten further
        // seconds leave time for the recorder, which a development build never asks for since its
        // options are not enabled.
        expect(calls).toEqual(['init bare']);
        await vi.advanceTimersByTimeAsync(10_000);
        expect(calls.filter((call) => call === 'replay')).toHaveLength(times);
      } finally {
        // In a finally block, so that a failed expectation does not leave the fake clock and the
        // double to later tests.
        vi.useRealTimers();
        resetPlatform();
      }
    },
  );

  it('have a DSN with a 32-hex-digit key and a 16-digit project', () => {
    const dsn = new URL(ERROR_REPORTING_DSN);
    expect(dsn.username).toMatch(/^[0-9a-f]{32}$/);
    expect(dsn.pathname).toMatch(/^\/\d{16}$/);
  });

  it('ignore 8 plain texts and 61 expressions, and deny 10 script addresses', () => {
    const options = errorReporterOptions({ BUILD_ENV: 'production' });
    expect(IGNORED_TEXTS).toHaveLength(8);
    expect(IGNORED_PATTERNS).toHaveLength(61);
    // Order counts in this comparison: texts first, then expressions.
    expect(options.ignoreErrors).toEqual([...IGNORED_TEXTS, ...IGNORED_PATTERNS]);
    expect(DENIED_URLS).toHaveLength(10);
    expect(options.denyUrls).toEqual([...DENIED_URLS]);
  });
});

describe('ignore list', () => {
  it.each([
    'Share canceled',
    'Error: Share canceled by the user',
    'Non-Error promise rejection captured with value: undefined',
    'The user canceled the sign-in flow.',
    'Failed to fetch',
    'TypeError: Load failed',
    'Connection closed!', // an unescaped "." matches any character
    "null is not an object (evaluating 'a.b.stateNode).parentNode.removeChild')",
    "Unexpected token '<'",
    'blob:https://x/webkit-masked-url://hidden/',
    'Share request aborted while sharing',
    "Failed to execute 'write' on 'Clipboard': Document is not focused.",
    'Possible loss of data', // "ib" inside a word
    'Glimmora album does not exist', // "lb" inside a word
    'jbridge crashed',
  ])('drops %j', async (message) => {
    // Plain texts match as substrings: "Error: Share canceled by the user" goes because it
    // contains "Share canceled".
    expect(await reporter().message(message)).toBe(false);
  });

  it.each([
    'Emoji is missing',
    'Failed to save, please try again.',
    'share canceled', // plain texts are case-sensitive
    'Connection closed', // the expression wants one more character
    "Unexpected token 'x'",
    'IB LB JB in capitals',
    'Network request failed with status 500',
  ])('keeps %j', async (message) => {
    expect(await reporter().message(message)).toBe(true);
  });

  it('drops an exception whose type and message together match', async () => {
    // The value "network error" matches nothing by itself. Joined with its type it reads
    // "TypeError: network error", which is on the list.
    const event = { exception: { values: [{ type: 'TypeError', value: 'network error' }] } };
    expect(await reporter().event(event)).toBe(false);
  });
});

describe('deny list', () => {
  it.each([
    'https://graph.facebook.com/v2/me',
    'https://connect.facebook.net/en_US/all.js',
    'https://eatdifferent.com.woopra-ns.com/track',
    'https://static.woopra.com/js/woopra.js',
    'chrome-extension://abcdef/extensions/content.js',
    'chrome://internal/page.js',
    'CHROME://settings/x.js',
    'http://127.0.0.1:4001/isrunning',
    'https://webappstoolbarba.texthelp.com/toolbar.js',
    'https://metrics.itunes.apple.com.edgesuite.net/x.js',
    'http://127.0.0.1:5173/@vite/client',
    'http://127.0.0.1:5173/@react-refresh',
  ])('drops errors from %s', async (filename) => {
    // "boom" matches no ignored text or expression, so the address of the single frame alone
    // decides.
    const event = {
      exception: {
        values: [{ type: 'Error', value: 'boom', stacktrace: { frames: [{ filename }] } }],
      },
    };
    expect(await reporter().event(event)).toBe(false);
  });

  it.each([
    'https://glimmora.app/assets/index-abc.js',
    'https://example.com/chrome://late.js',
    'https://facebook.com/page.js',
  ])('keeps errors from %s', async (filename) => {
    const event = {
      exception: {
        values: [{ type: 'Error', value: 'boom', stacktrace: { frames: [{ filename }] } }],
      },
    };
    expect(await reporter().event(event)).toBe(true);
  });
});
