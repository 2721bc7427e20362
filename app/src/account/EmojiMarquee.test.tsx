/*
 * Checks the sample table against the files shipped in the public folder, then the rendered
 * marquee against the table. The table test guards order and picture paths, which the marquee
 * tests rely on when they build their expected values by slicing the same table. The last test
 * covers timing: pictures get their `src` only after the first frame.
 */
import { render, waitFor } from '@testing-library/react';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { EmojiMarquee } from './EmojiMarquee';
import { sampleEmojis } from './sampleEmojis';

const publicDir = join(__dirname, '..', '..', 'public');

// Reads the real files from disk, so a sample changed on one side only fails here.
describe('the sample table', () => {
  test('mirrors the shipped samples.json, in order, and every picture is there', () => {
    const shipped: { id: string; prompt: string; slug: string; file: string }[] = JSON.parse(
      readFileSync(join(publicDir, 'samples', 'samples.json'), 'utf8'),
    );
    expect(shipped).toHaveLength(30);
    // Compares these three fields alone; the picture path has another form on each side and is
    // checked in the loop below.
    expect(sampleEmojis.map(({ id, prompt, slug }) => ({ id, prompt, slug }))).toEqual(
      shipped.map(({ id, prompt, slug }) => ({ id, prompt, slug })),
    );
    for (const [index, entry] of shipped.entries()) {
      expect(sampleEmojis[index]?.noBackgroundUrl540).toBe(`/samples/${entry.file}`);
      expect(existsSync(join(publicDir, 'samples', entry.file))).toBe(true);
    }
  });
});

test('three strips of nine, each shown twice over, from the first 27 samples only', () => {
  const { container } = render(<EmojiMarquee />);
  const strips = [...container.querySelectorAll('.emoji-marquee-strip')];
  // Direction alternates by index: strips 0 and 2 carry the right-moving class, strip 1 does not.
  expect(strips.map((strip) => strip.className.includes('emoji-marquee-right'))).toEqual([
    true,
    false,
    true,
  ]);
  const labels = strips.map((strip) =>
    [...strip.querySelectorAll('.emoji-marquee-label')].map((label) => label.textContent),
  );
  // Strip 1, for example, takes `slice(9, 18)`, samples 9 to 17, and then repeats them, giving 18
  // labels.
  const expected = [0, 1, 2].map((strip) => {
    const nine = sampleEmojis.slice(strip * 9, strip * 9 + 9).map((s) => `${s.prompt} emoji`);
    return [...nine, ...nine];
  });
  expect(labels).toEqual(expected);
  const pictures = [...container.querySelectorAll('img')];
  // 27 samples shown twice make 54 images.
  expect(pictures).toHaveLength(54);
  expect(pictures.every((img) => img.alt === '' && img.loading === 'eager')).toBe(true);
  // Index 27 is the 28th sample, the first one left out.
  expect(container.textContent).not.toContain(sampleEmojis[27]?.prompt);
});

test('asks for no picture in its first frame, and for every one of the 27 right after', async () => {
  const { container } = render(<EmojiMarquee />);
  const pictures = [...container.querySelectorAll('img')];
  expect(pictures.filter((img) => img.hasAttribute('src'))).toEqual([]);
  const expected = sampleEmojis.slice(0, 27).map((sample) => sample.noBackgroundUrl540);
  // The images found before the wait are still the ones on the page, since their keys do not
  // change; only their `src` is filled in.
  await waitFor(() =>
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual(
      [0, 1, 2].flatMap((strip) => {
        const nine = expected.slice(strip * 9, strip * 9 + 9);
        return [...nine, ...nine];
      }),
    ),
  );
});
