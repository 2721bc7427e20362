import { createHash } from 'node:crypto';
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { compose, toSvg } from './art/compose.js';
import { emojiName } from './art/emojiNames.js';
import { ACTION_WORDS, PROP_WORDS, readPrompt, VOCABULARY } from './art/vocabulary.js';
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
    // Actions and what is around the subject.
    ['dragon breathing fire', { subject: 'dragon', actions: ['breathing fire'], props: [] }],
    ['a fire-breathing dinosaur', { subject: 'dinosaur', actions: ['breathing fire'] }],
    ['robot reading a book', { subject: 'robot', held: null, actions: ['reading'] }],
    ['ghost in the rain', { subject: 'ghost', actions: [], props: ['rain'] }],
    ['cat on fire', { subject: 'cat', actions: [], props: ['flames'] }],
    ['cat drinking coffee', { subject: 'cat', held: 'coffee', actions: ['drinking'] }],
    [
      'penguin dancing in the snow with music notes',
      { subject: 'penguin', actions: ['dancing'], props: ['snow', 'music notes'] },
    ],
    ['sleeping koala', { subject: 'koala', actions: ['sleeping'], mood: null }],
    // An exact plural is a prop; a single one is still a thing to hold; longer phrases win.
    ['ghost with hearts', { subject: 'ghost', held: null, props: ['hearts'] }],
    ['ghost with a heart', { subject: 'ghost', held: 'heart', props: [] }],
    ['owl under the stars', { subject: 'owl', held: null, props: ['stars'] }],
    ['pizza with bow ties', { subject: 'pizza', accessories: ['bow tie'] }],
    [
      'bear with headphones and music notes',
      { accessories: ['headphones'], props: ['music notes'] },
    ],
    // Emoji characters are read by their names.
    ['🍕🍕🍕', { subject: 'pizza', held: null, actions: [], props: [] }],
    ['🐉🔥', { subject: 'dragon', actions: ['breathing fire'], props: [] }],
    ['👋🏽🐸', { subject: 'frog', actions: ['waving'] }],
    ['🐼🍦', { subject: 'panda', held: 'ice cream' }],
    ['😴🐻', { subject: 'bear', actions: ['sleeping'] }],
    ['👻🌧️', { subject: 'ghost', props: ['rain'] }],
    ['cat🎩', { subject: 'cat', accessories: ['top hat'] }],
    ['😎', { subject: null, accessories: ['sunglasses'], mood: 'happy' }],
    ['😂', { subject: null, mood: 'laughing' }],
  ])('%j', (prompt, expected) => {
    expect(readPrompt(prompt)).toMatchObject(expected);
  });

  it('names emoji characters from the Unicode data, with or without skin tone and selector', () => {
    expect(emojiName('🦖')).toBe('T-Rex');
    expect(emojiName('👋🏽')).toBe('waving hand');
    expect(emojiName('❤️')).toBe('red heart');
    expect(emojiName('❤')).toBe('red heart');
    expect(emojiName('🧑🏽‍🍳')).toBe('cook');
    expect(emojiName('x')).toBeNull();
  });

  it('reads every word of every action and prop as that action or prop', () => {
    const misread: string[] = [];
    for (const [action, words] of Object.entries(ACTION_WORDS)) {
      for (const word of words) {
        if (!readPrompt(`a cat ${word}`).actions.includes(action as never)) misread.push(word);
      }
    }
    for (const [prop, words] of Object.entries(PROP_WORDS)) {
      for (const word of words) {
        if (!readPrompt(`a cat ${word}`).props.includes(prop as never)) misread.push(word);
      }
    }
    expect(misread).toEqual([]);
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
    ...VOCABULARY.actions.flatMap((action) => [
      `fox ${action}`,
      `ghost with a crown ${action}`,
      `octopus holding a donut ${action}`,
      `quantum ${action}`,
    ]),
    ...VOCABULARY.props.flatMap((prop) => [
      `dog with ${prop}`,
      `burger with a top hat and ${prop}`,
      `quantum ${prop}`,
    ]),
    'red fox with a blue top hat, green scarf and sunglasses',
    'frog eating, drinking, reading and waving in the rain with balloons and an umbrella',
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

  it('has at least twenty actions and props, among them those people ask for', () => {
    expect(VOCABULARY.actions.length + VOCABULARY.props.length).toBeGreaterThanOrEqual(20);
    expect([...VOCABULARY.actions, ...VOCABULARY.props]).toEqual(
      expect.arrayContaining([
        'breathing fire',
        'reading',
        'eating',
        'drinking',
        'waving',
        'dancing',
        'sleeping',
        'rain',
        'snow',
        'hearts',
        'stars',
        'music notes',
      ]),
    );
  });

  it.each(prompts)(
    'composes %j into an SVG that parses, without NaN or undefined',
    async (prompt) => {
      for (const [sticker, variation] of [
        [false, 0],
        [true, 1],
        [false, 2],
      ] as const) {
        const svg = toSvg(
          compose(prompt, sticker, variation),
          { x: 0, y: 0, size: 1024 },
          64,
          true,
        );
        expect(svg).not.toMatch(/NaN|undefined|Infinity/);
        const reading = readPrompt(prompt);
        expect(
          reading.subjects[0] ?? reading.actions[0] ?? reading.props[0] ?? null,
        ).not.toBeNull();
        const meta = await sharp(Buffer.from(svg)).metadata();
        expect(meta.format).toBe('svg');
      }
    },
  );
});

/** The share of pixels that differ clearly between two pictures of one size. */
async function difference(a: Buffer, b: Buffer): Promise<number> {
  const raw = (png: Buffer) => sharp(png).resize(128, 128).ensureAlpha().raw().toBuffer();
  const [x, y] = await Promise.all([raw(a), raw(b)]);
  let differing = 0;
  for (let i = 0; i < x.length; i += 4) {
    let most = 0;
    for (let c = 0; c < 4; c += 1)
      most = Math.max(most, Math.abs((x[i + c] ?? 0) - (y[i + c] ?? 0)));
    if (most > 48) differing += 1;
  }
  return differing / (x.length / 4);
}

describe('variations of one prompt', () => {
  it.each<[string, EmojiKind]>([
    ['Cat with sunglasses', 'prompt'],
    ['An angry penguin', 'sticker_v1'],
    ['panda', 'prompt'],
    ['quantum bureaucracy', 'prompt'],
    ['dragon breathing fire', 'prompt'],
    ['🍕🍕🍕', 'sticker_v1'],
  ])(
    'draws %j (%s) as clearly different pictures, each the same when drawn again',
    async (prompt, kind) => {
      const variations = [1, 2, 3, 1_234_567_890];
      const pictures = await Promise.all(
        variations.map((variation) => generator.generate({ prompt, kind, variation })),
      );
      const again = await generator.generate({ prompt, kind, variation: 2 });
      expect(digest(again)).toBe(digest(pictures[1]!));
      for (let i = 0; i < pictures.length; i += 1) {
        for (let j = i + 1; j < pictures.length; j += 1) {
          expect(await difference(pictures[i]!, pictures[j]!)).toBeGreaterThan(0.02);
        }
      }
    },
  );

  it('varies mood, facing and colours when the prompt leaves them open', () => {
    const choices = Array.from(
      { length: 12 },
      (_, v) => compose('cat with a scarf', false, v).choices,
    );
    expect(new Set(choices.map((c) => c.mood)).size).toBeGreaterThan(1);
    expect(new Set(choices.map((c) => c.mirrored)).size).toBe(2);
    expect(new Set(choices.map((c) => c.colors.join())).size).toBeGreaterThan(3);
    expect(new Set(choices.map((c) => c.tilt)).size).toBe(12);
  });

  it('keeps what the prompt names: its mood and its colours', () => {
    for (let variation = 0; variation < 12; variation += 1) {
      const named = compose('An angry red fox with a blue scarf', false, variation).choices;
      expect(named.mood).toBe('angry');
      expect(named.colors).toEqual(expect.arrayContaining(['#ef4444', '#60a5fa']));
      expect(compose('sleeping dog', false, variation).choices.mood).toBe('sleepy');
    }
  });
});

/** The share of pixels of a colour family (r, g, b tests on opaque pixels). */
async function share(png: Buffer, test: (r: number, g: number, b: number) => boolean) {
  const { data } = await sharp(png)
    .resize(256, 256)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let count = 0;
  for (let i = 0; i < data.length; i += 4) {
    if ((data[i + 3] ?? 0) > 200 && test(data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0))
      count += 1;
  }
  return count / (data.length / 4);
}

const fiery = (r: number, g: number, b: number) => r > 230 && g > 80 && g < 200 && b < 90;
const raindrop = (r: number, g: number, b: number) => b > 220 && r < 140 && g > 150 && g < 215;
const snowy = (r: number, g: number, b: number) => b > 150 && r < 100 && g > 100 && g < 140;

describe('actions and props in the picture', () => {
  it.each([
    ['green dragon breathing fire', 'green dragon', fiery, 0.03],
    ['green 🐉🔥', 'green dragon', fiery, 0.03],
    ['ghost in the rain', 'ghost', raindrop, 0.008],
    ['penguin in the snow', 'penguin', snowy, 0.004],
  ] as const)('%j shows what %j alone does not', async (prompt, alone, test, least) => {
    for (const variation of [1, 2, 3]) {
      const [withIt, without] = await Promise.all([
        generator.generate({ prompt, kind: 'prompt', variation }),
        generator.generate({ prompt: alone, kind: 'prompt', variation }),
      ]);
      const [a, b] = await Promise.all([share(withIt, test), share(without, test)]);
      expect(a - b).toBeGreaterThan(least);
    }
  });
});

describe('creatures of unknown prompts', () => {
  it('keep their stripes inside the outline', async () => {
    // Find a striped creature, then walk a stripe row in from the left: the outline comes first,
    // at its full width, before any stripe colour.
    const variation = Array.from({ length: 200 }, (_, v) => v).find((v) =>
      compose('quantum bureaucracy', false, v).content.includes('height="44"'),
    );
    expect(variation).toBeDefined();
    const composition = compose('quantum bureaucracy', false, variation);
    const flat = {
      ...composition,
      content: composition.content
        .replace(/transform="rotate\([^"]*\)"/, '')
        .replace(/transform="matrix\([^"]*\)"/, ''),
    };
    const svg = toSvg(flat, { x: 0, y: 0, size: 1024 }, 1024, false);
    const { data } = await sharp(Buffer.from(svg))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const runs: number[] = [];
    for (const y of [732, 812]) {
      let x = 0;
      while (x < 1024 && (data[(y * 1024 + x) * 4 + 3] ?? 0) < 200) x += 1;
      let dark = 0;
      while (x + dark < 1024) {
        const i = (y * 1024 + x + dark) * 4;
        const light = 0.3 * (data[i] ?? 0) + 0.59 * (data[i + 1] ?? 0) + 0.11 * (data[i + 2] ?? 0);
        if (light > 90) break;
        dark += 1;
      }
      runs.push(dark);
    }
    for (const run of runs) expect(run).toBeGreaterThanOrEqual(11);
  });
});
