import type { GalleryAlbum } from './services';

export const DEFAULT_ALBUM_NAME = 'Glimmora';

export interface AlbumGallery {
  listAlbums(): Promise<GalleryAlbum[]>;
  createAlbum(name: string): Promise<unknown>;
}

/** The album named exactly `name` (case and spaces included), created when missing; none if it still cannot be found. */
export async function findOrCreateAlbum(
  gallery: AlbumGallery,
  name: string = DEFAULT_ALBUM_NAME,
): Promise<GalleryAlbum | undefined> {
  const existing = (await gallery.listAlbums()).find((album) => album.name === name);
  if (existing) return existing;
  await gallery.createAlbum(name);
  return (await gallery.listAlbums()).find((album) => album.name === name);
}
