// The Android plugin's JVM tests read a pack this builder made (checked in). When the builder's
// output changes shape, that fixture must be made again, or the plugin is tested against a pack
// the server no longer sends.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { createEmbeddedGenerator } from '../generation/embedded.js';
import { buildStickerPackJson } from './builder.js';

const fixture = fileURLToPath(
  new URL('../../../app/android/app/src/test/resources/sticker-pack.json', import.meta.url),
);

/** The keys and value types of a JSON value, every item of a list alike. */
function shape(value: unknown): unknown {
  if (Array.isArray(value)) {
    const shapes = [...new Set(value.map((item) => JSON.stringify(shape(item))))];
    return shapes.map((s) => JSON.parse(s) as unknown);
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value)
        .sort(([a], [b]) => a.localeCompare(b))
        .map(([key, item]) => [key, shape(item)]),
    );
  }
  return value === null ? 'null' : typeof value;
}

describe('the sticker pack the Android tests read', () => {
  it('has the shape the builder makes today (else: npx tsx server/scripts/make-sticker-pack-fixture.ts)', async () => {
    sharp.concurrency(4);
    const generator = createEmbeddedGenerator();
    const png = await generator.generate({ prompt: 'Cat with sunglasses', kind: 'sticker_v1' });
    const built: unknown = JSON.parse(
      await buildStickerPackJson({
        identifier: 'glimmora-pack-1',
        name: 'Pack',
        publisher: 'ana',
        stickers: [1, 2, 3].map(() => ({ prompt: 'Cat with sunglasses', png })),
      }),
    );
    const checkedIn: unknown = JSON.parse(readFileSync(fixture, 'utf8'));
    expect(shape(checkedIn)).toEqual(shape(built));
    expect(checkedIn).toMatchObject({ identifier: 'glimmora-pack-42', name: "Ana's animals" });
  });
});
