import type { QueryClient } from '@tanstack/react-query';
import type { Operation } from '../api/graphqlClient';
import type { DialogService } from '../platform/dialogs';
import type { GalleryAlbum } from '../platform/gallery';
import type { CaptureRequest } from '../shell/analytics';
import type { LoginWallTrigger } from '../shell/loginWall';
import type { ScreenMoves } from '../shell/navigation';

export type { GalleryAlbum };

/** The dialogs the emoji actions use; the platform escapes every text it is given. */
export type EmojiDialogs = Pick<
  DialogService,
  'alert' | 'confirm' | 'preloader' | 'closeAll' | 'toast' | 'notice'
>;

export interface EmojiPlatform {
  dialogs: EmojiDialogs;
  share: { share(options: { text: string; url: string; title: string }): Promise<unknown> };
  gallery: {
    listAlbums(): Promise<GalleryAlbum[]>;
    createAlbum(name: string): Promise<unknown>;
    savePhoto(options: {
      url: string;
      albumIdentifier: string;
      fileName?: string;
    }): Promise<unknown>;
  };
}

export type MutationRunner = <TData, TVariables>(
  operation: Operation<TData, TVariables>,
  variables: TVariables,
) => Promise<TData>;

export interface EmojiNavigation {
  navigate(path: string, values?: Record<string, unknown>): void;
  back(): void;
  /** The moves of a procedure that waits before it goes back: taken before its first await. */
  here(): ScreenMoves;
}

/** Everything an emoji action reaches outside itself, handed in as one object so tests can give fakes. */
export interface EmojiServices {
  runMutation: MutationRunner;
  queryClient: QueryClient;
  platform: EmojiPlatform;
  navigation: EmojiNavigation;
  showLoginPage(trigger: LoginWallTrigger): boolean;
  capture(request: CaptureRequest): void;
  logger: { error(value: unknown): void };
}
