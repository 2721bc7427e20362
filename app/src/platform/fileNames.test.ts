/*
 * Checks how typed text becomes an album or file name, then that the native gallery applies the
 * same cleaning before it calls its media plugin. The first group passes text straight to
 * `galleryName` and compares results, byte limit included. The second runs the gallery over an
 * in-memory plugin whose recorded calls show which names got through.
 */
import { describe, expect, test, vi } from 'vitest';
import { GALLERY_NAME_MAX_BYTES, galleryName } from './fileNames';
import { createNativeGallery, type MediaPlugin } from './gallery';

const bytes = (text: string) => new TextEncoder().encode(text).length;
/**
 * Four emoji of 4 bytes and three joiners of 3 bytes make 16 + 9 = 25.
 */
const FAMILY = '👨‍👩‍👧‍👦'; // one character of 25 bytes, joined by zero-width joiners

describe('names made from what users typed', () => {
  // The order of the steps shows in `../../Download/x`: separators give `.._.._Download_x`,
  // collapsing dots gives `._._Download_x`, and trimming the ends drops the leading dot.
  test.each([
    ['a plain name', 'Cool Cats', 'Cool Cats'],
    [
      'separators and reserved characters',
      'Cats/Dogs\\Birds: "best" <3 | ?*',
      'Cats_Dogs_Birds_ _best_ _3 _ _',
    ],
    ['a way out of the folder', '../../Download/x', '_._Download_x'],
    ['dots alone', '..', 'Glimmora'],
    ['a hidden name', '.hidden', 'hidden'],
    ['control characters', 'a\u0000b\u0007c\u007f', 'abc'],
    ['line breaks and tabs', 'two\nlines\tand  gaps', 'two lines and gaps'],
    ['text turned around on screen', 'gpj.\u202Eexe', 'gpj.exe'],
    ['spaces and dots at the ends', '  . Cats .  ', 'Cats'],
    ['nothing at all', '', 'Glimmora'],
    ['emoji', `Family ${FAMILY} pack`, `Family ${FAMILY} pack`],
  ])('%s', (_case, typed, expected) => {
    expect(galleryName(typed)).toBe(expected);
  });

  // Four families take 100 bytes; a fifth would make 125, over the limit of 120, so it is dropped
  // whole.
  test.each([
    ['letters', 'x'.repeat(300), 'x'.repeat(GALLERY_NAME_MAX_BYTES)],
    ['whole emoji only', FAMILY.repeat(10), FAMILY.repeat(4)],
  ])('a long name is cut to the byte limit between whole characters (%s)', (_case, typed, cut) => {
    expect(galleryName(typed)).toBe(cut);
    expect(bytes(galleryName(typed))).toBeLessThanOrEqual(GALLERY_NAME_MAX_BYTES);
  });

  test('a suffix is kept whole after a cut, and within the limit', () => {
    const album = galleryName('y'.repeat(500), { suffix: ' - Glimmora' });
    // The suffix takes 11 bytes of the 120, leaving 109 for the typed part.
    expect(album).toBe(`${'y'.repeat(GALLERY_NAME_MAX_BYTES - 11)} - Glimmora`);
    // A lone slash becomes `_`, which counts as a name, so the fallback is used only for the dots.
    expect(galleryName('/', { suffix: ' - Glimmora', fallback: 'Pack' })).toBe('_ - Glimmora');
    expect(galleryName('..', { suffix: ' - Glimmora', fallback: 'Pack' })).toBe('Pack - Glimmora');
  });

  test.each([
    '../../Download/x',
    'Cats/Dogs: "best"',
    `${FAMILY.repeat(7)}.`,
    'x'.repeat(300),
    ' \u202E.. a ',
  ])('cleaning a cleaned name changes nothing: %j', (typed) => {
    const once = galleryName(typed, { suffix: ' - Glimmora' });
    // The second call gets no suffix: the finished name must pass through as ordinary text.
    expect(galleryName(once)).toBe(once);
  });
});

describe('the phone gallery', () => {
  function media() {
    const albums: { name: string; identifier: string }[] = [];
    const plugin = {
      getAlbums: vi.fn(async () => ({
        albums: albums.map((album) => ({ ...album, type: 'album' })),
      })),
      createAlbum: vi.fn(async ({ name }: { name: string }) => {
        // The identifier is built from the name received, so the path expected below also proves
        // the cleaning.
        albums.push({ name, identifier: `/Pictures/Glimmora/${name}` });
      }),
      savePhoto: vi.fn(async () => ({ filePath: '' })),
    };
    return plugin;
  }

  test('hands the media plugin clean folder and file names, whatever it was given', async () => {
    const plugin = media();
    const gallery = createNativeGallery(plugin as unknown as MediaPlugin);
    await gallery.createAlbum('../../Download/x - Glimmora');
    const [album] = await gallery.listAlbums();
    expect(album?.name).toBe('_._Download_x - Glimmora');
    await gallery.savePhoto({
      url: 'https://cdn.test/p/1.png',
      albumIdentifier: album!.identifier,
      fileName: 'a/../b',
    });
    expect(plugin.savePhoto).toHaveBeenCalledWith({
      path: 'https://cdn.test/p/1.png',
      albumIdentifier: '/Pictures/Glimmora/_._Download_x - Glimmora',
      fileName: 'a_._b',
    });
  });
});
