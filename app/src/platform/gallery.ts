import { Capacitor } from '@capacitor/core';
import { Media } from '@capacitor-community/media';
import { galleryName } from './fileNames';

export interface GalleryAlbum {
  name: string;
  identifier: string;
}

export interface SavePhotoOptions {
  /** Web address of the picture; the gallery fetches it itself. */
  url: string;
  albumIdentifier: string;
  /** File name without extension. */
  fileName?: string;
}

/** The phone's photo gallery. On the web platform a saved picture becomes a file download. */
export interface GalleryService {
  listAlbums(): Promise<GalleryAlbum[]>;
  createAlbum(name: string): Promise<void>;
  savePhoto(options: SavePhotoOptions): Promise<void>;
}

/** What the gallery uses of the media plugin. */
export type MediaPlugin = Pick<typeof Media, 'getAlbums' | 'createAlbum' | 'savePhoto'>;

/**
 * The phone's gallery through the media plugin, which makes a folder of an album's name and a
 * file of a picture's: both names are cleaned here, whatever the caller passed (cleaning a clean
 * name changes nothing, so an album made here is found again by its cleaned name).
 */
export function createNativeGallery(media: MediaPlugin = Media): GalleryService {
  return {
    async listAlbums() {
      const { albums } = await media.getAlbums();
      return albums.map(({ name, identifier }) => ({ name, identifier }));
    },
    async createAlbum(name) {
      await media.createAlbum({ name: galleryName(name) });
    },
    async savePhoto({ url, albumIdentifier, fileName }) {
      await media.savePhoto({
        path: url,
        albumIdentifier,
        ...(fileName === undefined
          ? {}
          : { fileName: galleryName(fileName, { fallback: 'picture' }) }),
      });
    },
  };
}

const nativeGallery = createNativeGallery();

const extensions: Record<string, string> = {
  'image/png': 'png',
  'image/webp': 'webp',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/svg+xml': 'svg',
};

function baseName(url: string): string {
  const last = new URL(url, document.baseURI).pathname.split('/').pop() ?? '';
  return decodeURIComponent(last).replace(/\.[a-z0-9]+$/i, '');
}

/**
 * A picture not downloaded in this time has failed: a stalled connection must not keep the
 * save's progress dialog up for ever.
 */
export const WEB_DOWNLOAD_TIMEOUT_MS = 30_000;

/** The picture's bytes, or a failure once the time limit has passed (the download stops too). */
async function download(url: string, timeoutMs: number): Promise<Blob> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    return await response.blob();
  } catch (error) {
    if (controller.signal.aborted) throw new Error(`Download took longer than ${timeoutMs} ms`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** Browsers have no albums: the album lives for the page's life and names the downloaded file. */
export function createWebGallery({ timeoutMs = WEB_DOWNLOAD_TIMEOUT_MS } = {}): GalleryService {
  const albums: GalleryAlbum[] = [];
  return {
    async listAlbums() {
      return albums.map((album) => ({ ...album }));
    },
    async createAlbum(name) {
      albums.push({ name: galleryName(name), identifier: `web-album-${albums.length + 1}` });
    },
    async savePhoto({ url, albumIdentifier, fileName }) {
      const album = albums.find((candidate) => candidate.identifier === albumIdentifier);
      const blob = await download(url, timeoutMs);
      const extension = extensions[blob.type] ?? 'png';
      const stem = fileName ?? baseName(url);
      const name = album ? `${album.name} - ${stem}` : stem;
      const href = URL.createObjectURL(blob);
      try {
        const link = document.createElement('a');
        link.href = href;
        link.download = `${galleryName(name, { fallback: 'picture' })}.${extension}`;
        link.rel = 'noopener';
        // The UI kit's link handler takes every other link for in-app navigation and cancels it.
        link.className = 'external';
        document.body.append(link);
        const handedOver = link.dispatchEvent(
          new MouseEvent('click', { bubbles: true, cancelable: true }),
        );
        link.remove();
        // A cancelled click downloads nothing: that must not be reported as saved.
        if (!handedOver) throw new Error('The download was cancelled before the browser got it');
      } finally {
        // Revoked later: the browser reads the blob after the click has returned.
        setTimeout(() => URL.revokeObjectURL(href), 60_000);
      }
    },
  };
}

const webGallery = createWebGallery();

export const gallery: GalleryService = {
  listAlbums: () => current().listAlbums(),
  createAlbum: (name) => current().createAlbum(name),
  savePhoto: (options) => current().savePhoto(options),
};

function current(): GalleryService {
  return Capacitor.isNativePlatform() ? nativeGallery : webGallery;
}
