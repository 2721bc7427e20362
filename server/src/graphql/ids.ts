// Global ids: gid://orvo/<Model>/<raw id>. The raw ids of this server are database integers.
export const Model = {
  emoji: 'Emojis::Emoji',
  emojiPack: 'Emojis::EmojiPack',
  whatsappStickerPack: 'Emojis::WhatsappStickerPack',
  collection: 'Emojis::EmojiPackCollection',
  collectionItem: 'Emojis::EmojiPackCollectionEmojiPack',
  emojiComplaint: 'Emojis::EmojiComplaint',
  emojiPackComplaint: 'Emojis::EmojiPackComplaint',
  user: 'User',
  profile: 'Profile',
  feedback: 'Feedback',
} as const;

export type ModelName = (typeof Model)[keyof typeof Model];

export function toGid(model: ModelName, rawId: number | string): string {
  return `gid://orvo/${model}/${rawId}`;
}

const gidPattern = /^gid:\/\/orvo\/([A-Za-z][A-Za-z0-9_:]*)\/([0-9]{1,15})(?:\?.*)?$/;

/** The raw id of a global id of that model, or null when the value is not one. */
export function fromGid(model: ModelName, value: string): number | null {
  const match = gidPattern.exec(value);
  if (!match || match[1] !== model) return null;
  const id = Number(match[2]);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
