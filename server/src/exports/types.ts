// The seams between the API and the WhatsApp sticker-pack builder.

export type WhatsappStickerPackStatus = 'errored' | 'generated' | 'pending';

export interface StickerSource {
  /** The emoji's prompt, used to pick up to three emoji characters for the sticker. */
  prompt: string;
  /** The 1024 px PNG of the emoji (read through the PictureStore). */
  png: Buffer;
}

export interface StickerPackInput {
  identifier: string; // stable per pack
  name: string;
  publisher: string;
  stickers: StickerSource[]; // 3 to 30, in pack order
}

/** The server-built pack description the app hands unchanged to the native WhatsApp plugin. */
export type StickerPackJson = string;

export interface ExportStore {
  /**
   * Ends an export: "generated" with its json, or "errored". Every export of the pack waiting
   * for the same content (`fingerprint`) ends with it. One statement.
   */
  finish(
    build: { exportId: string; packId: number; fingerprint: string | null },
    result: { status: 'generated'; json: StickerPackJson } | { status: 'errored' },
  ): Promise<void>;
}
