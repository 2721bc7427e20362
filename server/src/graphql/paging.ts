import { PublicError } from './errors.js';

// The app never asks for more than 50 at once.
export const MAX_PAGE_SIZE = 50;
export const EMOJI_PAGE_SIZE = 50;
export const EMOJI_PACK_PAGE_SIZE = 8;

export interface Page<T> {
  nodes: T[];
  pageInfo: { endCursor: string | null; hasNextPage: boolean };
}

export function pageSize(first: number | null | undefined, fallback: number): number {
  if (first === null || first === undefined) return fallback;
  if (first < 0) throw new PublicError('"first" must not be negative');
  return Math.min(first, MAX_PAGE_SIZE);
}

// Cursors are opaque to clients: a tag naming the list's order and the sort key of the last row.
export type CursorKey = (string | number)[];

export function encodeCursor(tag: string, key: CursorKey): string {
  return Buffer.from(JSON.stringify([tag, ...key])).toString('base64url');
}

/** The sort key of a cursor of one of `tags`, or null when there is none; throws on a bad cursor. */
export function decodeCursor(
  after: string | null | undefined,
  tags: string[],
  arity: number,
): { tag: string; key: number[] } | null {
  if (after === null || after === undefined) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(Buffer.from(after, 'base64url').toString('utf8'));
  } catch {
    parsed = null;
  }
  if (
    Array.isArray(parsed) &&
    parsed.length === arity + 1 &&
    typeof parsed[0] === 'string' &&
    tags.includes(parsed[0]) &&
    parsed.slice(1).every((value) => Number.isSafeInteger(value))
  ) {
    return { tag: parsed[0], key: parsed.slice(1) as number[] };
  }
  throw new PublicError('Invalid cursor: pass the endCursor of a previous page of this list');
}

/** Cuts a list fetched with one row more than the page size into a page. */
export function toPage<T>(
  rows: T[],
  first: number,
  tag: string,
  keyOf: (row: T) => CursorKey,
): Page<T> {
  const nodes = rows.slice(0, first);
  const last = nodes[nodes.length - 1];
  return {
    nodes,
    pageInfo: {
      endCursor: last === undefined ? null : encodeCursor(tag, keyOf(last)),
      hasNextPage: rows.length > first,
    },
  };
}
