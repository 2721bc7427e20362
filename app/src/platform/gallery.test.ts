/*
 * Exercises the web gallery, where saving a picture means fetching it and clicking a temporary
 * download link. Stubbed fetches supply a picture, an error status or a stall, and a listener on
 * the document stands in for the browser, recording download clicks that were not cancelled. Each
 * test builds its own gallery, so albums are not shared, while the list of downloads is emptied
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebGallery } from './gallery';

let downloads: { name: string; href: string }[] = [];

/**
 * Listens in the bubbling phase, so it runs after the capturing handlers that some tests add and
 * sees whether they cancelled the click.
 */
function recordDownload(event: MouseEvent) {
  const link = event.target;
  if (!(link instanceof HTMLAnchorElement) || !link.download) return;
  // A cancelled click would have downloaded nothing.
  if (!event.defaultPrevented) downloads.push({ name: link.download, href: link.href });
}

/** Like the UI kit: every link click not marked external becomes in-app navigation. */
function routeEveryLink(event: MouseEvent) {
  const link = (event.target as Element | null)?.closest('a');
  if (link && !link.classList.contains('external')) event.preventDefault();
}

describe('web gallery', () => {
  beforeEach(() => {
    downloads = [];
    // What reaches the browser: a download link's click that nothing cancelled on its way.
    document.addEventListener('click', recordDownload);
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  });
  afterEach(() => {
    document.removeEventListener('click', recordDownload);
    // The `true` has to match the capturing registration, or the handler would stay on the
    // document; removing it when it was not added does nothing.
    document.removeEventListener('click', routeEveryLink, true);
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // The blob's type travels with the response and decides the extension of the saved file. A
  // status other than 200 carries a text body instead.
  function servePicture(type = 'image/png', status = 200) {
    const fetchMock = vi.fn(
      async (_url: string, _init?: RequestInit) =>
        new Response(status === 200 ? new Blob(['png'], { type }) : 'gone', { status }),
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
    // Identifiers come from the list's length when an album is added, here `web-album-1` and
    // `web-album-2`.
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
    expect(fetchMock.mock.calls[0]?.[0]).toBe('https://cdn.test/pictures/smiling-cat.webp?v=2');
    // With no file name given, the address supplies it: the path leaves out `?v=2`, its last
    // segment loses `.webp`, the album name goes in front, and the extension comes back from the
    // blob's type.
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
    // The album was already cleaned to `a_b_ c` when created; joining it with `x?y` and cleaning
    // again changes only the question mark.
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

  it('hands the file to the browser past a link handler that routes every other link', async () => {
    servePicture();
    // Capturing on the document puts this handler ahead of the link itself; the save gets through
    // only because its link has the `external` class.
    document.addEventListener('click', routeEveryLink, true);
    const gallery = createWebGallery();
    await gallery.createAlbum('Glimmora');
    const [album] = await gallery.listAlbums();
    await gallery.savePhoto({
      url: 'https://cdn.test/p/cat.png',
      albumIdentifier: album!.identifier,
    });
    expect(downloads.map((d) => d.name)).toEqual(['Glimmora - cat.png']);
  });

  it('fails, rather than report a save, when the click is cancelled on its way', async () => {
    servePicture();
    // Ignores the `external` class, so `dispatchEvent` returns false and the save must reject.
    const cancelAll = (event: Event) => event.preventDefault();
    document.addEventListener('click', cancelAll, true);
    try {
      const gallery = createWebGallery();
      await gallery.createAlbum('Glimmora');
      const [album] = await gallery.listAlbums();
      await expect(
        gallery.savePhoto({
          url: 'https://cdn.test/p/cat.png',
          albumIdentifier: album!.identifier,
        }),
      ).rejects.toThrow('cancelled');
      expect(downloads).toEqual([]);
    } finally {
      // Removed here because the shared clean-up has no reference to this local handler; left
      // behind, it would cancel the clicks of later tests.
      document.removeEventListener('click', cancelAll, true);
    }
  });

  // One time limit covers both stages of a download, waiting for the response and reading its
  // body, so each is stalled in turn.
  it.each([
    ['never answers', 'answer'],
    ['stops in the middle of the picture', 'body'],
  ] as const)(
    'fails once its time is up when the download %s, and downloads nothing after',
    async (_case, stall) => {
      vi.useFakeTimers();
      try {
        const signals: AbortSignal[] = [];
        vi.stubGlobal('fetch', (_url: string, init?: RequestInit) => {
          const signal = init?.signal as AbortSignal;
          signals.push(signal);
          // Stays pending until the signal aborts and then rejects as `fetch` does, so only the
          // gallery's own timer can end the wait.
          const aborted = new Promise<never>((_, reject) =>
            signal.addEventListener('abort', () =>
              reject(new DOMException('Aborted', 'AbortError')),
            ),
          );
          if (stall === 'answer') return aborted;
          const response = new Response('png', { status: 200 });
          // An own property hides the built-in `blob`: the response arrives normally and only
          // reading it stalls.
          Object.defineProperty(response, 'blob', { value: () => aborted });
          return Promise.resolve(response);
        });
        const gallery = createWebGallery({ timeoutMs: 5_000 });
        await gallery.createAlbum('Glimmora');
        const [album] = await gallery.listAlbums();
        const saving = gallery.savePhoto({ url: '/p/cat.png', albumIdentifier: album!.identifier });
        // Handles the rejection before the clock moves, so it is never unhandled and its message
        // can be checked afterwards.
        const outcome = saving.then(
          () => 'saved',
          (error: unknown) => (error as Error).message,
        );
        // Tests the exact limit: at 4,999 ms the request is still running, and one more
        // millisecond aborts it.
        await vi.advanceTimersByTimeAsync(4_999);
        expect(signals[0]?.aborted).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        // The gallery replaces the bare `AbortError` with a message that names the limit.
        expect(await outcome).toMatch(/longer than 5000 ms/);
        expect(signals[0]?.aborted).toBe(true);
        expect(downloads).toEqual([]);
      } finally {
        vi.useRealTimers();
      }
    },
  );
});
