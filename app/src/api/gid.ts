// Global ids look like gid://orvo/Emojis::Emoji/42?size=512; routes carry only the raw id (42).

const NAMESPACE = 'orvo';

// A "/", the raw id, optionally "?" and anything after it, up to the end of the text.
const RAW_ID_PATTERN = /\/([A-Za-z0-9_][A-Za-z0-9_-]*)(?:\?([\s\S]*))?$/;

export type GidParams = Readonly<Record<string, string | number>> | ReadonlyMap<string, string>;

function match(value: string): RegExpExecArray {
  // The leading "/" lets a bare raw id parse to itself.
  const found = RAW_ID_PATTERN.exec('/' + value);
  if (!found) throw new Error('Invalid gid: ' + value);
  return found;
}

/** The raw id of a global id (or of a raw id). The model name is not checked. */
export function parseGid(value: string): string {
  return match(value)[1] as string;
}

export function parseGidWithParams(value: string): {
  rawId: string;
  params: Record<string, string>;
} {
  const found = match(value);
  const params: Record<string, string> = {};
  if (found[2] !== undefined) {
    for (const [key, paramValue] of new URLSearchParams(found[2])) params[key] = paramValue;
  }
  return { rawId: found[1] as string, params };
}

export function composeGid(model: string, rawId: string | number, params?: GidParams): string {
  const base = `gid://${NAMESPACE}/${model}/${rawId}`;
  if (!params) return base;
  const entries: [string, string][] =
    params instanceof Map
      ? [...params.entries()]
      : Object.entries(params).map(([key, value]) => [key, String(value)]);
  if (entries.length === 0) return base;
  return `${base}?${new URLSearchParams(entries).toString()}`;
}

export interface GidCodec {
  readonly model: string;
  compose(rawId: string | number, params?: GidParams): string;
  parse(value: string): string;
  parseWithParams(value: string): ReturnType<typeof parseGidWithParams>;
}

function codec(model: string): GidCodec {
  return {
    model,
    compose: (rawId, params) => composeGid(model, rawId, params),
    parse: parseGid,
    parseWithParams: parseGidWithParams,
  };
}

export const gids = {
  emoji: codec('Emojis::Emoji'),
  emojiPack: codec('Emojis::EmojiPack'),
  whatsappStickerPack: codec('Emojis::WhatsappStickerPack'),
  emojiPackCollection: codec('Emojis::EmojiPackCollection'),
} as const;
