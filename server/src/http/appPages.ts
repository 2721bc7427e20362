import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Written by the app's build (app/build/preloads.ts): a page for each screen that pages are often
// opened at, which asks for that screen's code with the app's own.
const OPENING_PAGES_INDEX = 'pages/index.json';
const PAGE_FILE = /^pages\/[a-z0-9-]+\.html$/;
const LITERAL_SEGMENT = /^[A-Za-z0-9._~-]*$/;
const PARAMETER_SEGMENT = /^:[A-Za-z][A-Za-z0-9]*$/;

export interface AppPages {
  /** The built file to send for an in-app address: its screen's page, or the app's own. */
  pageFor(path: string): string;
}

/** A route path of literal segments and `:name` parameters as a test of whole addresses. */
export function routePattern(path: string): RegExp | null {
  const segments = path.split('/').slice(1);
  if (
    !path.startsWith('/') ||
    segments.some((s) => !LITERAL_SEGMENT.test(s) && !PARAMETER_SEGMENT.test(s))
  ) {
    return null;
  }
  const parts = segments.map((segment) =>
    // Of a literal segment's characters only "." means something in a pattern.
    segment.startsWith(':') ? '[^/]+' : segment.replaceAll('.', '\\.'),
  );
  return new RegExp(`^/${parts.join('/')}/?$`);
}

/**
 * Reads the build's list of opening pages once. A build without one (or an entry whose page is
 * missing or malformed) leaves those addresses on the app's own page, which opens them as well.
 */
export function loadAppPages(appDist: string): AppPages {
  const indexPath = join(appDist, OPENING_PAGES_INDEX);
  let entries: unknown = [];
  if (existsSync(indexPath)) {
    try {
      entries = JSON.parse(readFileSync(indexPath, 'utf8'));
    } catch {
      entries = [];
    }
  }
  const pages = (Array.isArray(entries) ? entries : []).flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { path, page } = entry as { path?: unknown; page?: unknown };
    if (typeof path !== 'string' || typeof page !== 'string' || !PAGE_FILE.test(page)) return [];
    const pattern = routePattern(path);
    return pattern && existsSync(join(appDist, page)) ? [{ pattern, page }] : [];
  });
  return {
    pageFor(path) {
      return pages.find((entry) => entry.pattern.test(path))?.page ?? 'index.html';
    },
  };
}

/** An emoji's two pictures: the full one and, when there is one, its 540 px copy. */
export interface EmojiPictures {
  full: string;
  small: string | null;
}

/**
 * How wide the emoji screen draws its picture: the same sizes as the app's picture element
 * (app/src/emoji/EmojiGenerationView.tsx), so the browser picks the same one of the two pictures
 * for the early request as for the element, and asks for it only once.
 */
export const EMOJI_PICTURE_SIZES = '(max-width: 320px) calc(100vw - 32px), 288px';

// The server's own picture addresses: nothing that could end the value or start another.
const linkSafe = (url: string) => /^https?:\/\/[\x21-\x7e]+$/.test(url) && !/[<>,;"\\]/.test(url);

/** A `Link` header value asking for an emoji's picture with the page; null for unfit addresses. */
export function picturePreloadLink({ full, small }: EmojiPictures): string | null {
  if (!linkSafe(full)) return null;
  const sources =
    small !== null && linkSafe(small)
      ? `; imagesrcset="${small} 540w, ${full} 1024w"; imagesizes="${EMOJI_PICTURE_SIZES}"`
      : '';
  return `<${full}>; rel=preload; as=image${sources}; fetchpriority=high`;
}
