import type { Platform } from './index';
import type { GalleryAlbum } from './gallery';

/** One call made to a fake service. */
export interface RecordedCall {
  service: keyof Platform;
  method: string;
  args: unknown[];
}

type Fn = (...args: never[]) => unknown;
type MethodName<S extends keyof Platform> = {
  [M in keyof Platform[S]]: Platform[S][M] extends Fn ? M : never;
}[keyof Platform[S]] &
  string;

/** State that the fakes keep and tests can read or set. */
export interface FakePlatformState {
  /** What `platformName.name()` answers ("android" unless set). */
  platformName: string;
  preloaderOpen: boolean;
  dialogOpen: boolean;
  actionSheetOpen: boolean;
  menuOpen: boolean;
  storage: Map<string, string>;
  albums: GalleryAlbum[];
  backButtonListeners: (() => void)[];
}

export interface FakePlatform {
  /** Pass to `installPlatform`. */
  platform: Platform;
  /** Every call to every service, in order. */
  calls: RecordedCall[];
  state: FakePlatformState;
  /** The argument lists of the calls to one method, in order. */
  callsTo<S extends keyof Platform>(service: S, method: MethodName<S>): unknown[][];
  /** Scripts the answer of one method from now on (throw or reject inside to fail). */
  answer<S extends keyof Platform, M extends MethodName<S>>(
    service: S,
    method: M,
    implementation: Platform[S][M],
  ): void;
  /** Runs the registered back-button listeners, as a press of the hardware button would. */
  pressBackButton(): void;
}

/**
 * Recording fakes of every service. Defaults: dialogs answer at once (confirm says yes),
 * native calls succeed, storage and gallery albums live in memory, the platform is "android".
 */
export function createFakePlatform(): FakePlatform {
  const calls: RecordedCall[] = [];
  const state: FakePlatformState = {
    platformName: 'android',
    preloaderOpen: false,
    dialogOpen: false,
    actionSheetOpen: false,
    menuOpen: false,
    storage: new Map(),
    albums: [],
    backButtonListeners: [],
  };

  const defaults: Platform = {
    dialogs: {
      alert: async () => {},
      confirm: async () => true,
      preloader: () => {
        state.preloaderOpen = true;
      },
      closeAll: () => {
        state.preloaderOpen = false;
        state.dialogOpen = false;
      },
      toast: () => {},
      notice: () => {},
      isPreloaderOpen: () => state.preloaderOpen,
      isDialogOpen: () => state.dialogOpen,
      closeDialog: () => {
        if (state.preloaderOpen) state.preloaderOpen = false;
        else state.dialogOpen = false;
      },
      isActionSheetOpen: () => state.actionSheetOpen,
      closeActionSheet: () => {
        state.actionSheetOpen = false;
      },
      isMenuOpen: () => state.menuOpen,
      closeMenu: () => {
        state.menuOpen = false;
      },
      closeMenus: () => {
        state.menuOpen = false;
        state.actionSheetOpen = false;
      },
    },
    app: {
      addBackButtonListener: async (listener) => {
        state.backButtonListeners.push(listener);
      },
      removeAllListeners: async () => {
        state.backButtonListeners = [];
      },
      getInfo: async () => ({ version: '1.0.0', build: '1' }),
    },
    browser: { open: async () => {} },
    share: { share: async () => {} },
    gallery: {
      listAlbums: async () => state.albums.map((album) => ({ ...album })),
      createAlbum: async (name) => {
        state.albums.push({ name, identifier: `album-${state.albums.length + 1}` });
      },
      savePhoto: async () => {},
    },
    clipboard: { writeText: async () => {} },
    review: { requestReview: async () => {} },
    safeArea: { enable: async () => {}, disable: async () => {} },
    googleSignIn: {
      initialize: async () => {},
      signIn: async () => ({ idToken: 'fake-id-token' }),
      signOut: async () => {},
    },
    analytics: {
      setup: async () => {},
      screen: async () => {},
      capture: async () => {},
      flush: async () => {},
      reset: async () => {},
    },
    errorReporting: {
      init: () => {},
      setUser: () => {},
      captureMessage: () => {},
      captureException: () => {},
      startReplay: async () => {},
    },
    whatsAppStickers: { available: () => true, addToWhatsApp: async () => {} },
    storage: {
      get: async (key) => state.storage.get(key) ?? null,
      set: async (key, value) => {
        state.storage.set(key, value);
      },
    },
    platformName: { name: () => state.platformName },
  };

  const scripted = new Map<string, Fn>();
  const platform = {} as Record<string, Record<string, Fn>>;
  for (const [service, methods] of Object.entries(defaults) as [string, Record<string, Fn>][]) {
    platform[service] = {};
    for (const [method, fallback] of Object.entries(methods)) {
      platform[service][method] = (...args: never[]) => {
        calls.push({ service: service as keyof Platform, method, args });
        return (scripted.get(`${service}.${method}`) ?? fallback)(...args);
      };
    }
  }

  return {
    platform: platform as unknown as Platform,
    calls,
    state,
    callsTo(service, method) {
      return calls
        .filter((call) => call.service === service && call.method === method)
        .map((call) => call.args);
    },
    answer(service, method, implementation) {
      scripted.set(`${service}.${method}`, implementation as Fn);
    },
    pressBackButton() {
      for (const listener of [...state.backButtonListeners]) listener();
    },
  };
}
