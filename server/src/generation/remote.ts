/*
 * Turns a prompt into a picture by posting it to an images endpoint, checking the JSON answer
 * against a schema, and redrawing the decoded bytes as a square PNG. Each failing step ends in one
 * Error with a message of its own, from which the API key is cut out. The generator keeps no state
 * between calls.
 */
import sharp from 'sharp';
import { z } from 'zod';
import type { EmojiKind, PictureGenerator } from './types.js';

export interface RemoteGeneratorOptions {
  /** The API root, such as "https://api.openai.com/v1". */
  baseUrl: string;
  model: string;
  apiKey: string;
  fetchImpl?: typeof fetch;
  timeoutMs?: number;
}

const SIZE = 1024;

const answerSchema = z.object({
  data: z.array(z.object({ b64_json: z.string().min(1) })).min(1),
});

const STYLE: Partial<Record<EmojiKind, string>> = {
  sticker_v1:
    'as a cute die-cut sticker with a thick white border and a soft shadow, centred, on a transparent background',
};
const DEFAULT_STYLE =
  'as a single expressive emoji icon, glossy flat vector style, centred, filling the frame, on a transparent background';

/** Calls an OpenAI-compatible images endpoint (POST {baseUrl}/images/generations, base64 answers). */
export function createRemoteGenerator(options: RemoteGeneratorOptions): PictureGenerator {
  const { model, apiKey } = options;
  const fetchImpl = options.fetchImpl ?? fetch;
  // Trailing slashes are dropped first, so a root ending in "/v1//" still gives
  // "/v1/images/generations".
  const endpoint = `${options.baseUrl.replace(/\/+$/, '')}/images/generations`;
  const timeoutMs = options.timeoutMs ?? 120_000;

  // Whatever an error says, it must not carry the key (some servers echo the request).
  const redact = (text: string) => (apiKey ? text.split(apiKey).join('[redacted]') : text);
  // Callers write "return fail(...)" because TypeScript does not end the control flow at a bare
  // call of this constant; without it, response would count as unassigned further down.
  const fail = (message: string): never => {
    throw new Error(redact(message));
  };

  return {
    name: `remote:${model}`,
    async generate({ prompt, kind }) {
      const headers: Record<string, string> = {
        'content-type': 'application/json',
        accept: 'application/json',
      };
      if (apiKey) headers.authorization = `Bearer ${apiKey}`;
      let response: Response;
      try {
        response = await fetchImpl(endpoint, {
          method: 'POST',
          headers,
          body: JSON.stringify({
            model,
            prompt: `${prompt.trim()}, ${STYLE[kind] ?? DEFAULT_STYLE}`,
            n: 1,
            size: `${SIZE}x${SIZE}`,
            response_format: 'b64_json',
          }),
          signal: AbortSignal.timeout(timeoutMs),
        });
      } catch (error) {
        return fail(
          `Image model unreachable: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
      if (!response.ok) {
        // A body that cannot be read becomes an empty text, so the HTTP status is still reported.
        const text = await response.text().catch(() => '');
        return fail(`Image model answered HTTP ${response.status}: ${text.slice(0, 300)}`);
      }
      let body: unknown;
      try {
        body = await response.json();
      } catch {
        return fail('Image model answered something that is not JSON');
      }
      const parsed = answerSchema.safeParse(body);
      if (!parsed.success) return fail('Image model answer holds no b64_json picture');
      // Buffer.from does not throw on malformed base64; such bytes are turned down by sharp below.
      const bytes = Buffer.from(parsed.data.data[0]?.b64_json ?? '', 'base64');
      // The await keeps sharp's rejection inside this try. With "contain", a 1536 x 1024 picture
      // shrinks to about 1024 x 683 and gets transparent bands above and below.
      try {
        // Whatever size and format the model sends, hand on a square 1024 px PNG with alpha.
        return await sharp(bytes)
          .resize(SIZE, SIZE, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
          .ensureAlpha()
          .png()
          .toBuffer();
      } catch {
        return fail('Image model answer is not a picture');
      }
    },
  };
}
