import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebGallery } from './gallery';

describe('web gallery', () => {
  let downloads: { name: string; href: string }[];
  beforeEach(() => {
    downloads = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      downloads.push({ name: this.download, href: this.href });
    });
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  function servePicture(type = 'image/png', status = 200) {
    const fetchMock = vi.fn(
      async () => new Response(status === 200 ? new Blob(['png'], { type }) : 'gone', { status }),
    );
    vi.stubGlobal('fetch', fetchMock);
    return fetchMock;
  }

  it('keeps the albums it created, each with its own identifier', async () => {
    const gallery = createWebGallery();
    expect(await gallery.listAlbums()).toEqual([]);
    await gallery.createAlbum('Glimmora');
    await gallery.createAlbum('Cats - Glimmora');
    const albums = await gallery.listAlbums();
    expect(albums.map((album) => album.name)).toEqual(['Glimmora', 'Cats - Glimmora']);
    expect(new Set(albums.map((album) => album.identifier)).size).toBe(2);
  });

  it('saves a picture as a download named after its album', async () => {
    const fetchMock = servePicture('image/webp');
    const gallery = createWebGallery();
    await gallery.createAlbum('Cats - Glimmora');
    const [album] = await gallery.listAlbums();
    await gallery.savePhoto({
      url: 'https://cdn.test/pictures/smiling-cat.webp?v=2',
      albumIdentifier: album!.identifier,
    });
    expect(fetchMock).toHaveBeenCalledWith('https://cdn.test/pictures/smiling-cat.webp?v=2');
    expect(downloads).toEqual([
      { name: 'Cats - Glimmora - smiling-cat.webp', href: 'blob:picture' },
    ]);
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('uses the given file name, made safe for a file system', async () => {
    servePicture();
    const gallery = createWebGallery();
    await gallery.createAlbum('a/b: c');
    const [album] = await gallery.listAlbums();
    await gallery.savePhoto({
      url: '/p/1.png',
      albumIdentifier: album!.identifier,
      fileName: 'x?y',
    });
    expect(downloads.map((d) => d.name)).toEqual(['a_b_ c - x_y.png']);
  });

  it('fails when the picture cannot be fetched, and downloads nothing', async () => {
    servePicture('image/png', 404);
    const gallery = createWebGallery();
    await gallery.createAlbum('Glimmora');
    const [album] = await gallery.listAlbums();
    await expect(
      gallery.savePhoto({ url: '/p/missing.png', albumIdentifier: album!.identifier }),
    ).rejects.toThrow('404');
    expect(downloads).toEqual([]);
  });
});
