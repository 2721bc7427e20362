// Records exactly as the server's fragments select them.

export const EMOJI_KINDS = [
  'bufo',
  'custom_face_image',
  'custom_image',
  'prompt',
  'sticker_v1',
] as const;
export type EmojiKind = (typeof EMOJI_KINDS)[number];

export const EMOJI_STATUSES = [
  'banned',
  'errored',
  'errored_no_face_detected',
  'generated',
  'generating',
  'inappropriate',
] as const;
export type EmojiStatus = (typeof EMOJI_STATUSES)[number];

export const EMOJI_VISIBILITIES = ['private', 'public'] as const;
export type EmojiVisibility = (typeof EMOJI_VISIBILITIES)[number];

export const EMOJI_COMPLAINT_REASONS = ['deceptive', 'inappropriate', 'offensive'] as const;
export type EmojiComplaintReason = (typeof EMOJI_COMPLAINT_REASONS)[number];

export const EMOJI_PACK_COMPLAINT_REASONS = ['deceptive', 'inappropriate', 'offensive'] as const;
export type EmojiPackComplaintReason = (typeof EMOJI_PACK_COMPLAINT_REASONS)[number];

export const FEEDBACK_KINDS = ['bug_report', 'feature_request'] as const;
export type FeedbackKind = (typeof FEEDBACK_KINDS)[number];

export const WHATSAPP_STICKER_PACK_STATUSES = ['errored', 'generated', 'pending'] as const;
export type WhatsappStickerPackStatus = (typeof WHATSAPP_STICKER_PACK_STATUSES)[number];

export interface EmojiComplaint {
  /** Present only in the answer to a new complaint. */
  id?: string;
  reason: EmojiComplaintReason;
}

export interface Emoji {
  id: string;
  kind: EmojiKind;
  slug: string;
  noBackgroundUrl: string | null;
  noBackgroundUrl540: string | null;
  prompt: string;
  status: EmojiStatus;
  favorited: boolean;
  createdAt: string;
  canDelete: boolean;
  complaint: EmojiComplaint | null;
}

export interface Profile {
  id: string;
  image: string | null;
  username: string | null;
}

export interface EmojiPackComplaint {
  reason: EmojiPackComplaintReason;
}

export interface EmojiPack {
  id: string;
  name: string;
  slug: string;
  emojisCount: number;
  installCount: number;
  trayImageUrl: string | null;
  canAddEmoji: boolean;
  canUpdate: boolean;
  canDelete: boolean;
  canDeleteInstall: boolean;
  complaint: EmojiPackComplaint | null;
  /** The first six emojis, as a preview. */
  emojis: { nodes: Emoji[] };
  user: Profile;
}

export interface User {
  id: string;
  email: string;
  image: string | null;
  name: string;
  username: string;
}

export interface EmojiPackCollection {
  id: string;
  name: string;
  slug: string;
}

export interface WhatsappStickerPack {
  id: string;
  /** Handed to the WhatsApp plugin unchanged; null until built. */
  json: string | null;
  status: WhatsappStickerPackStatus;
}

export interface Feedback {
  id: string;
}

/** A business error, returned in place of a mutation's success record. */
export interface ErrorRecord {
  __typename: 'Error';
  field: string | null;
  message: string;
}
export type { ErrorRecord as Error };

export interface PageInfo {
  endCursor: string | null;
  hasNextPage: boolean;
}

export interface Connection<TNode> {
  pageInfo: PageInfo;
  nodes: TNode[];
}

/** A mutation's result: its success record tagged with its type name, or an `Error`. */
export type MutationResult<TSuccess, TTypename extends string> =
  (TSuccess & { __typename: TTypename }) | ErrorRecord;

export function isErrorResult<T extends { __typename: string }>(
  result: T | ErrorRecord,
): result is ErrorRecord {
  return result.__typename === 'Error';
}

export const EMOJI_PAGE_SIZE = 50;
export const EMOJI_PACK_PAGE_SIZE = 8;
export const DEFAULT_PICTURE_SIZE = 512;
export const KIND_PICTURE_SIZE = 512;

export const EMOJI_KIND_LABELS: Readonly<Record<EmojiKind, string>> = {
  prompt: 'Emoji',
  sticker_v1: 'Sticker',
  bufo: 'Bufo',
  custom_face_image: 'Emoji',
  custom_image: 'Emoji',
};

function appAsset(path: string): string {
  // Resolved against the page so the address also works inside the native webview.
  const relative = `${import.meta.env.BASE_URL}${path}`;
  if (typeof document === 'undefined') return relative;
  return new URL(relative, document.baseURI).href;
}

/** The sample picture of a kind; null for kinds without one. */
export const EMOJI_KIND_PICTURES: Readonly<Record<EmojiKind, string | null>> = {
  prompt: appAsset('kinds/prompt.png'),
  sticker_v1: appAsset('kinds/sticker_v1.png'),
  bufo: null,
  custom_face_image: null,
  custom_image: null,
};
