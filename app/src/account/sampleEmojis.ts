/** One sample of the sign-in sheet's strips; the pictures ship with the app under samples/. */
export interface SampleEmoji {
  id: string;
  prompt: string;
  slug: string;
  /** A 540 x 540 picture with a transparent background. */
  noBackgroundUrl540: string;
}

const base = import.meta.env.BASE_URL;

function sample(id: string, prompt: string, slug: string, file: string): SampleEmoji {
  return { id, prompt, slug, noBackgroundUrl540: `${base}samples/${file}` };
}

// Same order as app/public/samples/samples.json; the strips use the first 27.
const table: ReadonlyArray<readonly [id: string, prompt: string, slug: string, file: string]> = [];

export const sampleEmojis: readonly SampleEmoji[] = table.map(([id, prompt, slug, file]) =>
  sample(id, prompt, slug, file),
);
