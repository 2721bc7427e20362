// The data the public share pages need, read by the API's db layer.

export interface ShareEmoji {
  slug: string;
  prompt: string;
  pictureUrl: string | null; // absolute URL of the 540 px picture, null while not generated
  kind: string;
}

export interface SharePack {
  rawId: string;
  name: string;
  ownerUsername: string | null;
  emojis: ShareEmoji[];
}

export interface ShareDataSource {
  emojiBySlug(slug: string): Promise<ShareEmoji | null>;
  packByRawId(rawId: string): Promise<SharePack | null>;
}
