import type { QueryClient } from '@tanstack/react-query';
import type { Operation } from '../api/graphqlClient';
import type { CaptureRequest } from '../shell/analytics';
import type { LoginWallTrigger } from '../shell/loginWall';

/** An album of the phone's gallery as the gallery service reports it. */
export interface GalleryAlbum {
  name: string;
  identifier: string;
}

/** The dialogs the emoji actions use; the platform escapes every text it is given. */
export interface EmojiDialogs {
  alert(text: string, title?: string): Promise<void>;
  confirm(text: string, title: string): Promise<boolean>;
  preloader(text: string): void;
  closeAll(): void;
  toast(text: string): void;
  notice(text: string): void;
}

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
