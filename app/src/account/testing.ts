/*
 * Builds the in-memory surroundings that account procedures run against: a scripted transport, a
 * fake platform, a fake screen stack and a query client. Calls write short text entries to one
 * shared log, so a test can check order across dialogs, requests and navigation, while separate
 * arrays keep the full payloads. A test scripts the server through `answers` and may flip the
 * fetch and confirm switches, which are read at the time of each call, and then runs the procedure
 * with `services`. The pending flag at the end is independent of the rest and has its own record
 * of changes.
 */
import type { QueryClient } from '@tanstack/react-query';
import { clearQueryCache } from '../api/cache';
import type { Operation } from '../api/graphqlClient';
import { runMutation } from '../api/mutations';
import { attachNormalizer } from '../api/normalizer';
import { currentUserKey } from '../api/queries/currentUser';
import { createQueryClient } from '../api/queryClient';
import type { User } from '../api/records';
import { createFakePlatform, type FakePlatform } from '../platform/testing';
import type { CaptureRequest } from '../shell/analytics';
import { createFakeScreenStack } from '../shell/navigationTesting';
import type { AccountServices } from './services';

export const accountUser: User = {
  id: 'gid://orvo/User/1',
  email: 'Ada.Lovelace@example.test',
  image: null,
  name: 'Ada',
  username: 'ada',
};

/**
 * The result is awaited by the transport, so an answer may be a plain value or a promise. A
 * promise the test holds open keeps the request pending.
 */
export type Answer = (variables: Record<string, unknown>) => unknown;

/**
 * Fakes of everything an account procedure reaches. `log` holds, in order, what the user would
 * see and every step that leaves the app; `answers` scripts the server per operation name (a
 * thrown error or a rejected promise is a transport failure). The cache is a real query client
 * with the normaliser attached, as the app's provider does, and mutations run through the real
 * mutation queue.
 */
export function createAccountFakes(platformName = 'android') {
  const log: string[] = [];
  const sent: { name: string; variables: Record<string, unknown> }[] = [];
  const answers: Record<string, Answer> = {};
  const captured: CaptureRequest[] = [];
  const errors: unknown[] = [];
  const fetched: { url: string; init: RequestInit | undefined }[] = [];
  // Read on each fetch and each confirm, so a test can change the outcome after the services have
  // been built.
  let fetchFailure: Error | null = null;
  let confirmAnswer = true;
  // Gets the same array, so navigation entries fall in order among the others.
  const screens = createFakeScreenStack(log);

  const queryClient: QueryClient = createQueryClient({
    retryDelay: 0,
    transport: {
      endpoint: 'fake',
      async request<TData, TVariables>(
        operation: Operation<TData, TVariables>,
        variables?: TVariables,
      ): Promise<TData> {
        const vars = (variables ?? {}) as Record<string, unknown>;
        // Only mutations are kept with their variables. Queries leave just a "fetch" line in the
        // log.
        if (operation.kind === 'mutation') sent.push({ name: operation.name, variables: vars });
        log.push(`${operation.kind === 'mutation' ? 'send' : 'fetch'} ${operation.name}`);
        const answer = answers[operation.name];
        // An operation without a script fails like a transport error, after its log line is
        // written. The name in the message tells which answer the test still needs.
        if (!answer) throw new Error(`no answer scripted for ${operation.name}`);
        return (await answer(vars)) as TData;
      },
    },
  });

  attachNormalizer(queryClient);

  const fake: FakePlatform = createFakePlatform();
  fake.state.platformName = platformName;
  // Makes an async fake that logs when it is called, not when it is registered.
  const record = (entry: string) => async (): Promise<void> => {
    log.push(entry);
  };
  fake.answer('dialogs', 'alert', async (text, title) => {
    log.push(`alert ${title ?? ''}: ${text}`);
  });
  fake.answer('dialogs', 'confirm', async (text, title) => {
    log.push(`confirm ${title}: ${text}`);
    // The entry is logged before the answer is given, so a declined question shows in the log as
    // well.
    return confirmAnswer;
  });
  fake.answer('dialogs', 'preloader', (text) => {
    log.push(`preloader ${text}`);
  });
  fake.answer('dialogs', 'closeAll', () => {
    log.push('closeAll');
  });
  fake.answer('googleSignIn', 'signOut', record('google.signOut'));
  fake.answer('analytics', 'flush', record('analytics.flush'));
  fake.answer('analytics', 'reset', record('analytics.reset'));

  const services: AccountServices = {
    platform: fake.platform,
    // Passes this client explicitly, so mutations change the cache that the test inspects.
    runMutation: (operation, variables) => runMutation(operation, variables, queryClient),
    queryClient,
    async fetch(input, init) {
      const url = String(input);
      // Logged and recorded before the possible failure, so a request that fails still counts as
      // attempted. The entry holds a URL, which sets it apart from the transport's "fetch" entries
      // with an operation name.
      log.push(`fetch ${url}`);
      fetched.push({ url, init });
      if (fetchFailure) throw fetchFailure;
      return new Response(null, { status: 200 });
    },
    async clearCache() {
      // Logged before the clearing starts, so any refetch that the clearing causes appears after
      // this entry.
      log.push('clearCache');
      await clearQueryCache(queryClient);
    },
    broadcastLogout() {
      log.push('broadcast logout');
    },
    navigation: screens.navigation,
    capture(request) {
      captured.push(request);
      log.push(`capture ${request.event}`);
    },
    logger: {
      error(value) {
        errors.push(value);
        log.push(`logger.error ${value instanceof Error ? value.message : String(value)}`);
      },
    },
    urls: {
      logout: 'https://api.test/auth/logout',
      playStore: 'https://play.test/store/apps/glimmora',
      privacy: 'https://site.test/privacy',
      terms: 'https://site.test/terms',
      root: '/',
    },
  };

  return {
    services,
    fake,
    queryClient,
    log,
    sent,
    answers,
    captured,
    errors,
    fetched,
    screens,
    /** Puts a signed-in user into the cache, as the current-user query would. */
    signIn(user: User = accountUser) {
      // Writes straight to the cache: no request is made and the log stays as it was.
      queryClient.setQueryData(currentUserKey(), { currentUser: user });
    },
    // Null makes later fetches answer with status 200 again.
    failFetch(error: Error | null) {
      fetchFailure = error;
    },
    // Stays declined for the life of these fakes, as no method sets it back.
    declineConfirm() {
      confirmAnswer = false;
    },
  };
}

/**
 * Derived from the function, so the type follows whenever a returned member is added or changed.
 */
export type AccountFakes = ReturnType<typeof createAccountFakes>;

/** A pending flag as a screen keeps it, with every change recorded. */
export function pendingFlag() {
  // Kept in the closure and updated at once, so `isPending` gives the new value right after
  // `setPending`. Each call is recorded even when the value stays the same: a save that starts and
  // ends leaves [true, false], and setting true twice leaves [true, true].
  let pending = false;
  const changes: boolean[] = [];
  return {
    changes,
    isPending: () => pending,
    setPending(value: boolean) {
      pending = value;
      changes.push(value);
    },
  };
}
