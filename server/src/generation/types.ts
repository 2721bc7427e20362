// The seams between the API (database, resolvers) and the picture pipeline.

export type EmojiKind = 'bufo' | 'custom_face_image' | 'custom_image' | 'prompt' | 'sticker_v1';

export type EmojiStatus =
  'banned' | 'errored' | 'errored_no_face_detected' | 'generated' | 'generating' | 'inappropriate';

/** Makes one square picture with a transparent background for a prompt. */
export interface PictureGenerator {
  readonly name: string;
  /** Its pictures are flat vector art, which a palette PNG keeps at a third of the bytes. */
  readonly flatArt?: boolean;
  /**
   * A PNG of at least 1024 x 1024 pixels. `variation` (0 when absent) picks one of the many
   * pictures a prompt allows; the same prompt, kind and variation give the same picture.
   */
  generate(input: { prompt: string; kind: EmojiKind; variation?: number }): Promise<Buffer>;
}

/** An emoji waiting for its picture. */
export interface PendingEmoji {
  id: string; // the database id (raw id)
  prompt: string;
  kind: EmojiKind;
  /** Stored with the emoji at creation, so the picture can be drawn again the same way. */
  variation: number;
  createdAt: Date;
}

/** What the generation worker needs from the database. Implemented by the API's db layer. */
export interface GenerationStore {
  /**
   * Emojis still "generating", oldest first, that no other worker has claimed (at start-up and
   * then now and again, to pick up interrupted work). A shared store claims the ones it answers,
   * at most `limit`.
   */
  listGenerating(limit?: number): Promise<PendingEmoji[]>;
  /**
   * Claims one emoji for this worker before it is made; false when another worker holds it or it
   * is no longer generating. Stores without sharing leave it out.
   */
  claim?(id: string): Promise<boolean>;
  /** Keeps the claims of the emojis being made from running out. */
  renew?(ids: string[]): Promise<void>;
  /**
   * Ends a generation: "generated" with both picture URLs, or a failure status. One transaction.
   * Answers false when nothing was stored: the emoji is no longer generating (deleted, or made by
   * a worker that took it over when this one's claim ran out).
   */
  finish(
    id: string,
    result:
      | { status: 'generated'; noBackgroundUrl: string; noBackgroundUrl540: string }
      | { status: 'errored' | 'inappropriate' },
  ): Promise<boolean>;
}

/** Keeps picture files and tells their public URL. */
export interface PictureStore {
  /** Stores the bytes and answers the public URL path ("/pictures/…"). */
  put(bytes: Buffer, contentType: 'image/png' | 'image/webp'): Promise<string>;
  /** Reads a stored picture back by the URL path `put` answered, or null when unknown. */
  read(urlPath: string): Promise<Buffer | null>;
}

/** The queue of generations: the API enqueues, the worker runs them in the background. */
export interface GenerationQueue {
  enqueue(emoji: PendingEmoji): void;
  /** Picks up every emoji left "generating" (after a restart). */
  resume(): Promise<void>;
  /** Resolves when nothing is queued or running (tests, shutdown). */
  idle(): Promise<void>;
  close(): Promise<void>;
}
