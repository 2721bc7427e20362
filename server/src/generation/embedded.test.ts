import { createHash } from 'node:crypto';
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { compose, toSvg } from './art/compose.js';
import { readPrompt, VOCABULARY } from './art/vocabulary.js';
import { createEmbeddedGenerator } from './embedded.js';
import type { EmojiKind } from './types.js';

const generator = createEmbeddedGenerator();
const digest = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

async function pixels(png: Buffer) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  let opaque = 0;
  let white = 0;
  let shadow = 0;
  for (let i = 0; i < data.length; i += 4) {
    const [r, g, b, a] = [data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0, data[i + 3] ?? 0];
    if (a > 250) opaque += 1;
    if (a > 250 && r > 245 && g > 245 && b > 245) white += 1;
    if (a > 10 && a < 160 && r < 90 && g < 90 && b < 110) shadow += 1;
  }
  const total = info.width * info.height;
  const corner = (x: number, y: number) => data[(y * info.width + x) * 4 + 3];
  return {
    info,
    opaque: opaque / total,
    white: white / total,
    shadow: shadow / total,
    corners: [
      corner(0, 0),
      corner(info.width - 1, 0),
      corner(0, info.height - 1),
      corner(info.width - 1, info.height - 1),
    ],
  };
}

beforeAll(() => {
  sharp.concurrency(4);
});

describe('embedded generator', () => {
  it.each<[string, EmojiKind]>([
    ['Cat with sunglasses', 'prompt'],
    ['An angry penguin', 'sticker_v1'],
    ['quantum bureaucracy', 'prompt'],
  ])('draws %j (%s) as a 1024 px transparent PNG, the same every time', async (prompt, kind) => {
    const [first, second] = await Promise.all([
      generator.generate({ prompt, kind }),
      generator.generate({ prompt, kind }),
    ]);
    expect(digest(first)).toBe(digest(second));
    const stats = await pixels(first);
    expect(stats.info).toMatchObject({ width: 1024, height: 1024, channels: 4 });
    expect(stats.corners).toEqual([0, 0, 0, 0]);
    // A real drawing that fills the frame without being a solid block.
    expect(stats.opaque).toBeGreaterThan(0.25);
    expect(stats.opaque).toBeLessThan(0.85);
  });

  it('gives different prompts, and the two kinds, different pictures', async () => {
    const cases: Array<[string, EmojiKind]> = [
      ['Cat with sunglasses', 'prompt'],
      ['Cat with sunglasses', 'sticker_v1'],
      ['cat with sunglasses', 'prompt'],
      ['Cat wearing sunglasses', 'prompt'],
      ['Panda eating ice cream', 'prompt'],
      ['quantum bureaucracy', 'prompt'],
      ['tax season paperwork', 'prompt'],
    ];
    const pictures = await Promise.all(
      cases.map(([prompt, kind]) => generator.generate({ prompt, kind })),
    );
    expect(new Set(pictures.map(digest)).size).toBe(cases.length);
  });

  it('gives stickers a thick white border and a soft shadow', async () => {
    const prompt = 'Shark with a top hat';
    const [emoji, sticker] = await Promise.all([
      generator.generate({ prompt, kind: 'prompt' }).then(pixels),
      generator.generate({ prompt, kind: 'sticker_v1' }).then(pixels),
    ]);
    expect(sticker.white - emoji.white).toBeGreaterThan(0.04);
    expect(sticker.shadow).toBeGreaterThan(0.01);
    expect(emoji.shadow).toBeLessThan(0.002);
  });
});

describe('reading a prompt', () => {
  it.each([
    [
      'Cat with sunglasses',
      { subject: 'cat', held: null, accessories: ['sunglasses'], mood: null },
    ],
    [
      'Panda eating ice cream',
      { subject: 'panda', held: 'ice cream', accessories: [], mood: null },
    ],
    [
      'Shark with a top hat',
      { subject: 'shark', held: null, accessories: ['top hat'], mood: null },
    ],
    ['An angry penguin', { subject: 'penguin', held: null, accessories: [], mood: 'angry' }],
    [
      'Sleepy dog with headphones',
      { subject: 'dog', held: null, accessories: ['headphones'], mood: 'sleepy' },
    ],
    [
      'Pizza with a crown and a bow tie',
      { subject: 'pizza', held: null, accessories: ['crown', 'bow tie'], mood: null },
    ],
    ['Two happy PUPPIES', { subject: 'dog', held: null, accessories: [], mood: 'happy' }],
    ['a donut loving bunny', { subject: 'rabbit', held: 'donut', accessories: [], mood: 'love' }],
    [
      'sun glasses on a frog',
      { subject: 'frog', held: null, accessories: ['sunglasses'], mood: null },
    ],
    ['quantum bureaucracy', { subject: null, held: null, accessories: [], mood: null }],
  ])('%j', (prompt, expected) => {
    expect(readPrompt(prompt)).toMatchObject(expected);
  });

  it('gives a colour to the subject and another to an accessory', () => {
    const reading = readPrompt('A red fox with blue sunglasses');
    expect(reading.color).toBe('#ef4444');
    expect(reading.accessoryColors.get('sunglasses')).toBe('#60a5fa');
  });
});

describe('the whole vocabulary', () => {
  const prompts = [
    ...VOCABULARY.subjects.map((subject) => `happy ${subject} holding a ${VOCABULARY.subjects[0]}`),
    ...VOCABULARY.accessories.flatMap((accessory) => [
      `cat with ${accessory}`,
      `pizza with ${accessory}`,
    ]),
    ...VOCABULARY.moods.map((mood) => `${mood} robot`),
    'red fox with a blue top hat, green scarf and sunglasses',
  ];

  it('has the subjects, accessories and moods people ask for', () => {
    expect(VOCABULARY.subjects).toEqual(
      expect.arrayContaining(['cat', 'panda', 'shark', 'penguin', 'pizza', 'dog', 'ice cream']),
    );
    expect(VOCABULARY.accessories).toEqual(
      expect.arrayContaining(['sunglasses', 'top hat', 'crown', 'headphones']),
    );
    expect(VOCABULARY.moods).toEqual(
      expect.arrayContaining(['happy', 'sad', 'angry', 'sleepy', 'surprised', 'love']),
    );
  });

  it.each(prompts)(
    'composes %j into an SVG that parses, without NaN or undefined',
    async (prompt) => {
      for (const sticker of [false, true]) {
        const svg = toSvg(compose(prompt, sticker), { x: 0, y: 0, size: 1024 }, 64, true);
        expect(svg).not.toMatch(/NaN|undefined|Infinity/);
        expect(readPrompt(prompt).subject).not.toBeNull();
        const meta = await sharp(Buffer.from(svg)).metadata();
        expect(meta.format).toBe('svg');
      }
    },
  );
});
