/*
 * Provides fixtures and scripted fakes for testing emoji actions without a server or device. The
 * fake services write to one shared log, so a test can check the order of dialogs, requests,
 * gallery calls and events across them. Queries and mutations share one query client whose
 * transport looks up the scripted answer by operation name. A few closure variables hold the
 * switches, such as being signed in, which the returned helpers flip.
 */
import { runMutation } from '../api/mutations';
import { createQueryClient } from '../api/queryClient';
import type { Emoji, User } from '../api/records';
import type { Operation } from '../api/graphqlClient';
import type { CaptureRequest } from '../shell/analytics';
import { createFakeScreenStack } from '../shell/navigationTesting';
import type { EmojiServices, GalleryAlbum } from './services';

/** A generated emoji as the server's fragment selects it. */
export function emojiFixture(overrides: Partial<Emoji> = {}): Emoji {
  // Overrides are spread last and shallowly, so a given field replaces the default whole, even
  // when it is given as undefined.
  return {
    id: 'gid://orvo/Emojis::Emoji/42',
    kind: 'prompt',
    slug: 'cat-with-sunglasses-42',
    noBackgroundUrl: 'https://pictures.test/42.png',
    noBackgroundUrl540: 'https://pictures.test/42-540.png',
    prompt: 'Cat with sunglasses',
    status: 'generated',
    favorited: false,
    createdAt: '2026-01-01T00:00:00.000Z',
    canDelete: true,
    complaint: null,
    ...overrides,
  };
}

export const userFixture: User = {
  id: 'gid://orvo/User/1',
  email: 'ada@example.test',
  image: null,
  name: 'Ada',
  username: 'ada',
};

export type MutationAnswer = (variables: Record<string, unknown>) => unknown;

/**
 * Recording fakes of every service an emoji action reaches. `log` holds what the user would see
 * and what was sent, in order; `answers` scripts the server per operation name (a thrown error or
 * a rejected promise is a transport failure). Mutations run through the real mutation queue.
 */
export function createFakeServices() {
  const log: string[] = [];
  const sent: { name: string; variables: Record<string, unknown> }[] = [];
  const captured: CaptureRequest[] = [];
  const answers: Record<string, MutationAnswer> = {};
  const albums: GalleryAlbum[] = [];
  const saved: { url: string; albumIdentifier: string; fileName?: string }[] = [];
  let confirmAnswer = true;
  let shareFailure: Error | null = null;
  let signedIn = true;
  const loginTriggers: string[] = [];
  const errors: unknown[] = [];
  const screens = createFakeScreenStack(log);
  // The cache's queries and mutations go through one scripted server, so refetches and the
  // mutation queue show in the log too.
  const queryClient = createQueryClient({
    retryDelay: 0,
    transport: {
      endpoint: 'fake',
      async request<TData, TVariables>(
        operation: Operation<TData, TVariables>,
        variables?: TVariables,
      ): Promise<TData> {
        const vars = (variables ?? {}) as Record<string, unknown>;
        if (operation.kind === 'mutation') {
          sent.push({ name: operation.name, variables: vars });
          log.push(`send ${operation.name}`);
        } else {
          log.push(`fetch ${operation.name}`);
        }
        // The operation is logged before its answer is looked up, so an unscripted one still
        // appears in the log before it fails.
        const answer = answers[operation.name];
        if (!answer) throw new Error(`no answer scripted for ${operation.name}`);
        // Awaiting lets a script return a plain value or a promise, such as one from `deferred`
        // that the test settles later.
        return (await answer(vars)) as TData;
      },
    },
  });

  const services: EmojiServices = {
    // Bound to the same client, so a mutation and the refetches after it reach the one transport
    // and log.
    runMutation: (operation, variables) => runMutation(operation, variables, queryClient),
    queryClient,
    platform: {
      dialogs: {
        async alert(text, title) {
          log.push(`alert ${title ?? ''}: ${text}`);
        },
        async confirm(text, title) {
          log.push(`confirm ${title}: ${text}`);
          return confirmAnswer;
        },
        preloader(text) {
          log.push(`preloader ${text}`);
        },
        closeAll() {
          log.push('closeAll');
        },
        toast(text) {
          log.push(`toast ${text}`);
        },
        notice(text) {
          log.push(`notice ${text}`);
        },
      },
      share: {
        async share(options) {
          log.push(`share ${options.title} | ${options.text} | ${options.url}`);
          // Thrown after logging, so a failed share still shows that the sheet was asked for.
          if (shareFailure) throw shareFailure;
        },
      },
      gallery: {
        async listAlbums() {
          log.push('listAlbums');
          // Hands out copies, so a caller that changes an album does not alter the fake's own
          // list.
          return albums.map((album) => ({ ...album }));
        },
        async createAlbum(name) {
          log.push(`createAlbum ${name}`);
          // The number is the list's length before the push plus one: the first album gets
          // `album-1`, and one added after two others `album-3`.
          albums.push({ name, identifier: `album-${albums.length + 1}` });
        },
        async savePhoto(options) {
          log.push(`savePhoto ${options.url} -> ${options.albumIdentifier}`);
          saved.push(options);
        },
      },
    },
    navigation: screens.navigation,
    showLoginPage(trigger) {
      // False lets the action go on; once signed out, the trigger is recorded and true makes the
      // action stop.
      if (signedIn) return false;
      loginTriggers.push(trigger);
      log.push(`loginwall ${trigger}`);
      return true;
    },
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
  };

  // The arrays and `answers` are the live objects the fakes use, so a test can script answers or
  // add albums after this returns, and sees later entries without asking again.
  return {
    services,
    queryClient,
    log,
    sent,
    captured,
    answers,
    albums,
    saved,
    errors,
    loginTriggers,
    screens,
    // The fakes read these switches at each call, so flipping one also affects services already
    // handed to an action.
    signOut() {
      signedIn = false;
    },
    declineConfirm() {
      confirmAnswer = false;
    },
    failShare(error: Error) {
      shareFailure = error;
    },
  };
}

export type FakeServices = ReturnType<typeof createFakeServices>;

/** A promise settled from outside, to hold a server answer back. */
export function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so both functions are set before the
  // return; the `!` tells TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
