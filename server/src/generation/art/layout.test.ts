/*
 * Composes pictures from prompts and checks them in two ways. Most checks read the positions that
 * compose reports in its layout: eyes, mouths, held things, container, ride and stage. The others
 * turn the composition into SVG, rasterise it with sharp and read pixels, which shows what was
 * really painted on top at a point the layout named. Pixel checks on eyes gather a description of
 * each eye that fails, so an empty list is a pass. Numeric bounds are in picture units with y
 * growing downwards, so a greater y means lower in the picture.
 */
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { ACCESSORIES, SLOT } from './accessories.js';
import { compose, toSvg, type Composition } from './compose.js';
import { CONTAINERS } from './containers.js';
import { CREATURE_EXTENT, EXTENTS } from './extents.js';
import { measureSubjects } from './measure.js';
import { PLACES } from './places.js';
import { RIDES } from './rides.js';
import type { Point } from './rig.js';

/**
 * Shared by the held-thing tests that read only the layout. Tests that rasterise go through
 * shorter lists of their own.
 */
const VARIATIONS = [0, 1, 2, 5, 11];
/** Subjects of every build: animals with and without a body, a food, and two side by side. */
const CAST = ['happy cat', 'happy penguin', 'happy pizza', 'happy cat and happy dog'];
/**
 * Measured in picture units, not pixels of the rendered image, so the bounds below don't depend on
 * the raster size.
 */
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

// This sets how many threads libvips uses per image. It holds for the whole process, so once
// before the first render is enough.
beforeAll(() => {
  sharp.concurrency(4);
});

/** The picture around its subjects, and a reader of its pixels at picture coordinates. */
async function render(composition: Composition) {
  const { stage } = composition.layout;
  // The view is a square, its side the longer side of the stage plus 600, centred across and
  // starting 300 above the top. A stage from 0 to 1000 across and 0 to 800 down gives size 1600, x
  // -300 and y -300, leaving 500 free below.
  const size = Math.max(stage.right - stage.left, stage.bottom - stage.top) + 600;
  const view = { x: (stage.left + stage.right) / 2 - size / 2, y: stage.top - 300, size };
  const pixels = 512;
  // Flattening onto white makes bare background read as bright and drops the alpha channel. The
  // reader below relies on that: it steps three bytes per pixel.
  const { data } = await sharp(Buffer.from(toSvg(composition, view, pixels, false)))
    .flatten({ background: '#ffffff' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  return (p: Point) => {
    // Goes from picture units to a pixel column. With size 1600 and view.x -300, a point at x 500
    // lands on (500 + 300) / 1600 * 512 = column 256.
    const x = Math.round(((p.x - view.x) / size) * pixels);
    const y = Math.round(((p.y - view.y) / size) * pixels);
    const i = (y * pixels + x) * 3;
    // The index is meant for points inside the view. A read beyond the buffer gives 255, so it
    // counts as white, and an eye there would be reported as not seen.
    return [data[i] ?? 255, data[i + 1] ?? 255, data[i + 2] ?? 255] as const;
  };
}

/** Every eye is seen: its centre is the dark of the eye, not something drawn over it. */
async function eyesShow(prompt: string, variation: number): Promise<string[]> {
  const composition = compose(prompt, false, variation);
  const at = await render(composition);
  // Keeps the eyes that fail. The weighted sum is the pixel's brightness from 0 to 255: a dark 40,
  // 30, 30 gives 33 and is dropped from the list, while white gives 255 and is reported.
  return composition.layout.eyes
    .filter((eye) => {
      const [r, g, b] = at(eye);
      return 0.3 * r + 0.59 * g + 0.11 * b > 80;
    })
    .map((eye) => `${prompt} (${variation}): eye at ${Math.round(eye.x)},${Math.round(eye.y)}`);
}

describe('things held', () => {
  it.each([
    ['dog with a bone', 'bone', true],
    ['cat holding a donut', 'donut', true],
    ['mouse eating cheese', 'cheese', true],
    ['squirrel holding an acorn', 'acorn', true],
    ['fox with a sword', 'sword', true],
    ['dog with a flag', 'flag', true],
    ['elephant with a balloon', 'balloon', true],
    ['penguin with a magic wand', 'wand', true],
    ['a cat and a dog with a bone', 'bone', true],
    ['tiger with a toothbrush', 'toothbrush', true],
    ['dog playing tennis', 'tennis racket', true],
    ['bear fishing', 'fishing rod', true],
    ['koala with a eucalyptus leaf', 'leaf', true],
    ['corgi with a frisbee', 'frisbee', true],
    ['girl with a balloon', 'balloon', true],
    ['santa claus with a gift', 'gift', true],
    ['owl with a lantern', 'lantern', true],
    ['goat with a kite', 'kite', true],
    ['crab with a shell', 'seashell', true],
    ['robot holding a donut', 'donut', false],
    ['pizza with a strawberry', 'strawberry', false],
  ] as const)('%j: the %s is in the hand, held by the paws', (prompt, subject, paws) => {
    for (const variation of VARIATIONS) {
      const held = compose(prompt, false, variation).layout.held.find((h) => h.subject === subject);
      expect(held, `${prompt} (${variation})`).toBeDefined();
      // A missing thing has already failed the test on the line above; this only narrows the type
      // for the lines that follow.
      if (!held) continue;
      expect(distance(held.grip, held.hand)).toBeLessThan(30);
      if (!paws) expect(held.paws).toEqual([]);
      else {
        // Checked before the loop, because a loop over an empty list would pass without comparing
        // anything.
        expect(held.paws.length).toBeGreaterThan(0);
        for (const p of held.paws) expect(distance(p, held.grip)).toBeLessThan(125);
      }
    }
  });

  it.each(['panda with a bone', 'panda with a flag', 'panda holding a donut'])(
    '%j: the dark paws are drawn where the thing is held',
    async (prompt) => {
      for (const variation of [1, 2, 3]) {
        const composition = compose(prompt, false, variation);
        const at = await render(composition);
        const paws = composition.layout.held.flatMap((h) => h.paws);
        // Without this, a layout that reports no paws would pass the pixel loop untested.
        expect(paws.length).toBeGreaterThan(0);
        for (const p of paws) {
          const [r, g, b] = at(p);
          // The same brightness limit as for eyes, turned round: here a pixel under 80 is the
          // pass.
          expect(0.3 * r + 0.59 * g + 0.11 * b, `${prompt} (${variation})`).toBeLessThan(80);
        }
      }
    },
  );

  it('puts a second thing in the other hand', () => {
    for (const variation of VARIATIONS) {
      // The order of held matters: the sword, named first in the prompt, has to come first, and
      // the flag second.
      const [first, second] = compose('frog with a sword and a flag', false, variation).layout.held;
      expect(first?.subject).toBe('sword');
      expect(second?.subject).toBe('flag');
      if (!first || !second) continue;
      expect(distance(second.grip, second.hand)).toBeLessThan(30);
      // Being near its own hand isn't enough, since both things could share one. Hands over 300
      // apart show that two different ones are used.
      expect(distance(first.hand, second.hand)).toBeGreaterThan(300);
    }
  });

  it.each([
    'octopus playing drums',
    'cat playing the piano',
    'penguin playing drums',
    'robot drummer',
  ])(
    '%j: the instrument is held in front of the body, under the face, a paw on either side',
    (prompt) => {
      for (const variation of VARIATIONS) {
        const { held, eyes, mouths, stage } = compose(prompt, false, variation).layout;
        const [front] = held;
        const [mouth] = mouths;
        expect(front?.style, prompt).toBe('front');
        if (!front || !mouth) continue;
        expect(front.grip.y).toBeGreaterThan(Math.max(mouth.y, ...eyes.map((e) => e.y)));
        // All of it, drumsticks too, below the face.
        expect(front.top, `${prompt} (${variation})`).toBeGreaterThan(stage.faceBottom - 12);
        // The mean x of the eyes stands for the middle of the body, and the grip may be up to 80
        // to either side of it.
        const middle = eyes.reduce((sum, e) => sum + e.x, 0) / eyes.length;
        expect(Math.abs(front.grip.x - middle)).toBeLessThan(80);
        if (front.paws.length > 0) {
          // Sorts a copy by x, so the layout's own order stays as it was. With the grip at x 500,
          // one paw must be left of 440 and the other right of 560. A single paw leaves right
          // undefined, which isn't true, so the test fails.
          const [left, right] = [...front.paws].sort((a, b) => a.x - b.x);
          expect(left && left.x < front.grip.x - 60).toBe(true);
          expect(right && right.x > front.grip.x + 60).toBe(true);
        }
      }
    },
  );

  it.each([
    'dog playing the trumpet',
    'bear playing saxophone',
    'bird playing the flute',
    'robot with a trumpet',
    'a cat and a dog playing the trumpet',
  ])('%j: the horn is played at the mouth', (prompt) => {
    for (const variation of VARIATIONS) {
      const { held, mouths } = compose(prompt, false, variation).layout;
      const [horn] = held;
      const [mouth] = mouths;
      expect(horn?.style, prompt).toBe('mouth');
      if (!horn || !mouth) continue;
      // Compared with the first mouth only, so in the prompt with a cat and a dog the horn has to
      // be at the mouth listed first.
      expect(distance(horn.grip, mouth), `${prompt} (${variation})`).toBeLessThan(40);
    }
  });

  it('holds a guitar across the body, a paw on its neck and one on its strings', () => {
    for (const variation of VARIATIONS) {
      const composition = compose('dog playing guitar', false, variation);
      const [guitar] = composition.layout.held;
      expect(guitar?.style).toBe('across');
      expect(guitar?.paws).toHaveLength(2);
      // The order of paws is part of the contract: the one on the neck first, the strumming one
      // second. The neck paw has to coincide with the grip, to within one unit.
      const [neck, strings] = guitar?.paws ?? [];
      if (!guitar || !neck || !strings) continue;
      expect(distance(neck, guitar.grip)).toBeLessThan(1);
      // The strumming paw is in front of the body, between the eyes' sides, under the face.
      const [left, right] = composition.layout.eyes;
      if (!left || !right) continue;
      expect(strings.y).toBeGreaterThan(Math.max(left.y, right.y));
      // The allowance is 200 to either side of the midpoint between the eyes. With eyes at 450 and
      // 574 the midpoint is 512, so the paw may lie between 312 and 712.
      expect(Math.abs(strings.x - (left.x + right.x) / 2)).toBeLessThan(200);
    }
  });
});

describe('places', () => {
  it.each(PLACES)('the %s is never drawn over a face', async (place) => {
    // Collected over the whole cast before the single expect at the end, so one failure names
    // every covered eye rather than just the first.
    const covered: string[] = [];
    for (const subject of CAST) {
      for (const variation of [1, 4])
        covered.push(...(await eyesShow(`${subject} at the ${place}`, variation)));
    }
    expect(covered).toEqual([]);
  });

  it.each(PLACES)('the %s adds a backdrop around the subject', async (place) => {
    // Counts the pixels that are more than half opaque. There is no flattening here, because the
    // alpha channel is the thing measured. The window is fixed, at 8 units per pixel, so two
    // prompts can be compared; a view fitted to each stage would change the scale between them.
    const area = async (prompt: string) => {
      const composition = compose(prompt, false, 3);
      const { data } = await sharp(
        Buffer.from(toSvg(composition, { x: -1024, y: -1024, size: 3072 }, 384, false)),
      )
        .extractChannel('alpha')
        .raw()
        .toBuffer({ resolveWithObject: true });
      return data.reduce((sum, a) => sum + (a > 128 ? 1 : 0), 0);
    };
    // The place has to add over 12 percent to the painted area of the same cat: if the bare cat
    // covers 20000 pixels, the scene needs more than 22400.
    expect((await area(`happy cat at the ${place}`)) / (await area('happy cat'))).toBeGreaterThan(
      1.12,
    );
  });
});

describe('rides', () => {
  it.each(RIDES)('the rider sits on the %s, its face in sight', async (ride) => {
    const covered: string[] = [];
    for (const subject of ['happy cat', 'happy penguin', 'happy pizza', 'happy robot']) {
      for (const variation of [1, 4]) {
        const prompt = `${subject} riding a ${ride}`;
        const layout = compose(prompt, false, variation).layout;
        expect(layout.ride, prompt).not.toBeNull();
        // The defaults satisfy the type only; a null ride has already failed on the line above.
        const { seat = 0, riderBottom = 0 } = layout.ride ?? {};
        expect(Math.abs(seat - riderBottom), prompt).toBeLessThan(45);
        covered.push(...(await eyesShow(prompt, variation)));
      }
    }
    expect(covered).toEqual([]);
  });
});

describe('containers', () => {
  it.each(CONTAINERS)('the subjects sit in the %s, their faces in sight', async (container) => {
    const covered: string[] = [];
    for (const subject of CAST) {
      for (const variation of [1, 4]) {
        const prompt = `${subject} in a ${container}`;
        const { container: drawn, stage, eyes } = compose(prompt, false, variation).layout;
        expect(drawn, prompt).not.toBeNull();
        if (!drawn) continue;
        // Glass has to enclose the stage left, right and below. Any other container is judged by
        // its rim: with the lowest eye at 480 and the stage ending at 900, the rim must lie
        // between those two and the container's bottom below 900.
        if (drawn.glass) {
          // Glass holds all of the subject.
          expect(drawn.left, prompt).toBeLessThan(stage.left);
          expect(drawn.right, prompt).toBeGreaterThan(stage.right);
          expect(drawn.bottom, prompt).toBeGreaterThan(stage.bottom);
        } else {
          // The rim runs under every eye and over the subject's bottom, which is hidden inside.
          expect(drawn.rim, prompt).toBeGreaterThan(Math.max(...eyes.map((e) => e.y)));
          expect(drawn.rim, prompt).toBeLessThan(stage.bottom);
          expect(drawn.bottom, prompt).toBeGreaterThan(stage.bottom);
        }
        covered.push(...(await eyesShow(prompt, variation)));
      }
    }
    expect(covered).toEqual([]);
  });

  // The upper limits on green and blue matter, as white has plenty of red too: 200, 60, 90 passes
  // and 255, 255, 255 doesn't.
  const red = ([r, g, b]: readonly number[]) => (r ?? 0) > 190 && (g ?? 0) < 130 && (b ?? 0) < 170;
  // Green is judged against the other channels rather than by a fixed level, so white and grey
  // fail at any brightness, while 90, 160, 70 passes.
  const green = ([r, g, b]: readonly number[]) =>
    (g ?? 0) > (r ?? 0) + 40 && (g ?? 0) > (b ?? 0) + 30;
  it.each([
    ['happy penguin in a teacup holding a heart', red],
    ['happy cat in a bucket with a heart', red],
    ['happy dog in a basket with a broccoli', green],
    ['happy frog in a box with a heart', red],
  ] as const)('%j: what is held comes out over the rim', async (prompt, colour) => {
    for (const variation of [1, 2, 3]) {
      const composition = compose(prompt, false, variation);
      const [held] = composition.layout.held;
      const rim = composition.layout.container?.rim ?? 0;
      expect(held).toBeDefined();
      if (!held) continue;
      // Just under the rim, where the front would hide the thing's lower half, it shows.
      const under = { x: held.grip.x, y: rim + 24 };
      // Keeps the grip no higher than 66 above the rim. With the rim at 700 the sample point is at
      // 724, and the grip has to be below 634.
      expect(held.grip.y).toBeGreaterThan(under.y - 90);
      const at = await render(composition);
      expect(colour(at(under)), `${prompt} (${variation}): ${at(under).join()}`).toBe(true);
    }
  });
});

describe('clothes', () => {
  // Taken from the accessory list by slot, so an accessory added to either slot is tested without
  // a change here.
  const garments = ACCESSORIES.filter((a) => SLOT[a] === 'body' || SLOT[a] === 'pack');

  it.each(garments)('the %s is worn under the face, the face in sight', async (garment) => {
    const covered: string[] = [];
    for (const subject of CAST) {
      for (const variation of [1, 4])
        covered.push(...(await eyesShow(`${subject} wearing a ${garment}`, variation)));
    }
    expect(covered).toEqual([]);
  });

  it.each(garments.filter((g) => SLOT[g] === 'body'))(
    'the %s gives a head of its own a little body under it',
    (garment) => {
      for (const variation of [1, 4]) {
        const dressed = compose(`happy cat wearing a ${garment}`, false, variation).layout.stage;
        const bare = compose('happy cat', false, variation).layout.stage;
        // Both stages come from the same cat and variation, so the difference in their bottoms is
        // due to the garment alone.
        expect(dressed.bottom - bare.bottom).toBeGreaterThan(120);
      }
    },
  );
});

describe('two subjects', () => {
  const pairs = [
    'happy cat and happy dog',
    'happy penguin and a happy polar bear',
    'burger and fries',
  ];

  it.each(pairs)('%j: side by side, the first on the left, both faces in sight', async (prompt) => {
    for (const variation of [1, 2, 3]) {
      const { eyes } = compose(prompt, false, variation).layout;
      expect(eyes).toHaveLength(4);
      // The eyes come subject by subject, two each, which the count of four above guards. Eyes at
      // 200, 320, 700 and 820 pass because 320 is less than 700.
      const [a1, a2, b1, b2] = eyes.map((e) => e.x);
      expect(Math.max(a1 ?? 0, a2 ?? 0)).toBeLessThan(Math.min(b1 ?? 0, b2 ?? 0));
      expect(await eyesShow(prompt, variation)).toEqual([]);
    }
  });

  it('hug closer than they stand, and a hug or a high five leaves their faces in sight', async () => {
    const apart = (prompt: string, variation: number) => {
      // Skips the second eye, so a and b are the first eye of each subject and their gap shows how
      // far apart the two stand.
      const [a, , b] = compose(prompt, false, variation).layout.eyes;
      return a && b ? b.x - a.x : 0;
    };
    for (const variation of [1, 2, 3]) {
      // Hugging has to bring them more than 60 closer: a pair standing 500 apart must be under 440
      // when hugging.
      expect(apart('happy cat and dog hugging', variation)).toBeLessThan(
        apart('happy cat and dog', variation) - 60,
      );
      for (const prompt of [
        'happy cat and happy dog hugging',
        'happy bear and happy bunny high five',
        'two happy otters holding hands',
      ])
        expect(await eyesShow(prompt, variation)).toEqual([]);
    }
  });
});

describe('where each subject lies', () => {
  it('is measured from the drawings as they are now', async () => {
    const { subjects, creature } = await measureSubjects();
    // A subject is stale when at least one number of its measured box is over 8 away from the
    // stored one. After a drawing changes by more than that, EXTENTS has to be brought up to date.
    const stale = Object.entries(subjects).filter(([name, box]) => {
      const known = EXTENTS[name as keyof typeof EXTENTS];
      return box.some((v, i) => Math.abs(v - (known[i] ?? 0)) > 8);
    });
    expect(stale.map(([name]) => name)).toEqual([]);
    // Comparing with four true values also fixes the length of the creature's box, which a plain
    // every would not.
    expect(creature.map((v, i) => Math.abs(v - (CREATURE_EXTENT[i] ?? 0)) <= 8)).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });
});

describe('a redraw', () => {
  it.each([
    'pizza slice surfing a wave',
    'a cat and a dog hugging on the beach',
    'bear in a hot-air balloon with a scarf',
    'dog with a bone in the park',
    'quantum bureaucracy in space',
    'two kittens in a basket holding a heart',
    'dog doctor in a raincoat playing the trumpet',
    'alien in a ufo at night',
    'pot of soup on a windy day',
  ])('of %j draws the same picture, and another variation another one', (prompt) => {
    for (const sticker of [false, true]) {
      const first = compose(prompt, sticker, 7);
      // A deep comparison of two separate calls, so the result may depend only on the prompt, the
      // sticker flag and the variation, not on random numbers or state left by an earlier call.
      expect(compose(prompt, sticker, 7)).toEqual(first);
      expect(compose(prompt, sticker, 8).content).not.toBe(first.content);
    }
  });
});
