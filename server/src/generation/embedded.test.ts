/*
 * Checks the emoji generator at three depths: how a prompt is read into subjects, held things,
 * places and moods, what is composed from that reading, and what the finished PNG looks like. The
 * reading tests call `readPrompt` directly, the composition tests call `compose` and `toSvg`, and
 * the picture tests draw through one shared generator and judge the result by digest or by the
 * share of pixels of a given kind. The pixel limits are fractions of the whole picture, so they
 * are tied to how the drawings look now and can move when the art changes. Rows for the vocabulary
 * tests are built from the vocabulary itself, so a new word is covered without an edit here.
 */
import { createHash } from 'node:crypto';
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { compose, toSvg } from './art/compose.js';
import { emojiName } from './art/emojiNames.js';
import {
  ACCESSORY_WORDS,
  ACTION_WORDS,
  CONTAINER_WORDS,
  PLACE_WORDS,
  PROP_WORDS,
  RIDE_WORDS,
  readPrompt,
  unknownWords,
  VOCABULARY,
  type Reading,
} from './art/vocabulary.js';
import { createEmbeddedGenerator } from './embedded.js';
import type { EmojiKind } from './types.js';

/**
 * Built once at module load and shared by the tests that draw. A digest that matches therefore
 * shows that one instance repeats itself, even with other drawings made in between.
 */
const generator = createEmbeddedGenerator();
/**
 * A hex string compares by value, which the `Set` of digests further down needs: buffers in a
 * `Set` would count as different objects even with equal bytes. It also keeps a failure message
 * short.
 */
const digest = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/**
 * Measures a PNG at its full size. The three shares are counts divided by all pixels, transparent
 * ones included, so they compare between pictures; the corners are raw alpha values from 0 to 255.
 */
async function pixels(png: Buffer) {
  // `ensureAlpha` guarantees four bytes for each pixel, which the step of 4 in the loop and the `+
  // 3` for alpha depend on. A PNG without an alpha channel would otherwise be read out of step.
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  let opaque = 0;
  let white = 0;
  let shadow = 0;
  for (let i = 0; i < data.length; i += 4) {
    // The loop stays inside the buffer, so the `?? 0` fallbacks serve the type checker and do not
    // change a count.
    const [r, g, b, a] = [data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0, data[i + 3] ?? 0];
    // Half-transparent pixels along smoothed edges stay below this limit and are not counted as
    // filled.
    if (a > 250) opaque += 1;
    // White pixels are counted in `opaque` as well. The count takes in white parts of the drawing
    // itself, not just a border, so on its own it does not prove that there is one.
    if (a > 250 && r > 245 && g > 245 && b > 245) white += 1;
    // Dark and see-through at once. The limit for blue is 20 higher, so a shadow with a blue tint
    // still counts: (20, 20, 100) at alpha 80 passes. Smoothed edges of dark shapes can fall in
    // here too, so a picture without a shadow need not score exactly zero.
    if (a > 10 && a < 160 && r < 90 && g < 90 && b < 110) shadow += 1;
  }
  const total = info.width * info.height;
  // Pixels lie row after row, four bytes each, with alpha last. In a picture 1024 wide, corner
  // (1023, 0) is byte 1023 * 4 + 3 = 4095.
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
  // Limits the threads sharp uses for one image. The setting holds for the whole process, not just
  // for the calls made in one test.
  sharp.concurrency(4);
});

describe('embedded generator', () => {
  it.each<[string, EmojiKind]>([
    ['Cat with sunglasses', 'prompt'],
    ['An angry penguin', 'sticker_v1'],
    ['quantum bureaucracy', 'prompt'],
  ])('draws %j (%s) as a 1024 px transparent PNG, the same every time', async (prompt, kind) => {
    // Both are started before either is awaited, so two drawings in progress on the same generator
    // must not affect each other either.
    const [first, second] = await Promise.all([
      generator.generate({ prompt, kind }),
      generator.generate({ prompt, kind }),
    ]);
    // Compares the encoded files byte for byte, which is stricter than equal pixels: a change in
    // PNG encoding between two calls would fail here too.
    expect(digest(first)).toBe(digest(second));
    const stats = await pixels(first);
    expect(stats.info).toMatchObject({ width: 1024, height: 1024, channels: 4 });
    // Alpha 0 in all four corners shows that the background is transparent and that neither the
    // drawing nor a sticker border runs into a corner.
    expect(stats.corners).toEqual([0, 0, 0, 0]);
    // A real drawing that fills the frame without being a solid block.
    expect(stats.opaque).toBeGreaterThan(0.25);
    expect(stats.opaque).toBeLessThan(0.85);
  });

  it('gives different prompts, and the two kinds, different pictures', async () => {
    // The first and third rows differ only in a capital letter, and the first and fourth only in
    // the linking word. The exact text of the prompt therefore has to influence the picture, not
    // just the words recognised in it.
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
    // A `Set` drops duplicates, so its size reaches the number of cases only if no two pictures
    // are the same file.
    expect(new Set(pictures.map(digest)).size).toBe(cases.length);
  });

  it('gives stickers a thick white border and a soft shadow', async () => {
    const prompt = 'Shark with a top hat';
    const [emoji, sticker] = await Promise.all([
      generator.generate({ prompt, kind: 'prompt' }).then(pixels),
      generator.generate({ prompt, kind: 'sticker_v1' }).then(pixels),
    ]);
    // The plain emoji is subtracted because the shark may have white of its own. What remains has
    // to exceed 0.04 of 1024 * 1024 pixels, about 41,900.
    expect(sticker.white - emoji.white).toBeGreaterThan(0.04);
    expect(sticker.shadow).toBeGreaterThan(0.01);
    // Not required to be zero, since smoothed dark edges can pass the shadow test. The limit of
    // 0.002 is a fifth of what the sticker must exceed.
    expect(emoji.shadow).toBeLessThan(0.002);
  });
});

// Many rows come in pairs that show how context decides the role of a word. The moon is a place in
// "cow on the moon" but the subject in "good night moon"; one heart is held, while hearts float
// around as props; a cup after "in" is a container, but after "with" it is coffee in the hand.
// When a word is added or a rule changed, the other row of such a pair is the one likely to break.
// A few prompts stand twice with different fields, and both rows must hold.
describe('reading a prompt', () => {
  // What is drawn: the subjects (two side by side), where they are, what they ride, hold and do.
  it.each<[string, Partial<Reading>]>([
    ['Cat with sunglasses', { subjects: ['cat'], held: [], accessories: ['sunglasses'] }],
    ['Panda eating ice cream', { subjects: ['panda'], held: ['ice cream'], actions: ['eating'] }],
    ['An angry penguin', { subjects: ['penguin'], held: [], accessories: [], mood: 'angry' }],
    [
      'Pizza with a crown and a bow tie',
      { subjects: ['pizza'], held: [], accessories: ['crown', 'bow tie'] },
    ],
    ['a donut loving bunny', { subjects: ['rabbit'], held: ['donut'], mood: 'love' }],
    ['sun glasses on a frog', { subjects: ['frog'], accessories: ['sunglasses'], place: null }],
    [
      'quantum bureaucracy',
      { subjects: [], held: [], place: null, ride: null, unknown: ['quantum', 'bureaucracy'] },
    ],
    // Places: a backdrop behind and under the subject.
    ['cat on the beach', { subjects: ['cat'], place: 'beach', held: [] }],
    [
      'astronaut cat in space',
      { subjects: ['cat'], place: 'space', accessories: ['space helmet'] },
    ],
    ['cow on the moon', { subjects: ['cow'], place: 'moon', held: [] }],
    ['good night moon', { subjects: ['moon'], place: null }],
    ['moon and stars', { subjects: ['moon'], props: ['stars'], place: null }],
    ['bear under a tree', { subjects: ['bear'], place: 'tree', held: [] }],
    ['penguin in the snow', { subjects: ['penguin'], place: 'snow', props: [] }],
    ['ghost in the rain', { subjects: ['ghost'], place: null, props: ['rain'] }],
    ['sleepy cat on a cloud', { subjects: ['cat'], place: 'cloud', mood: 'sleepy' }],
    ['crying cloud', { subjects: ['cloud'], place: null, mood: 'crying' }],
    ['bird in a nest', { subjects: ['chick'], place: 'nest' }],
    ['polar bear on an iceberg', { subjects: ['polar bear'], place: 'iceberg' }],
    ['turtle in the waves', { subjects: ['turtle'], place: 'water', actions: [] }],
    ['cat in a castle', { subjects: ['cat'], place: 'castle' }],
    ['frog on a lily pad', { subjects: ['frog'], place: 'lily pad' }],
    ['bear camping in the forest', { subjects: ['bear'], place: 'campsite' }],
    // Rides: the subject sits or stands on them; a wave that is surfed is no wave of the hand.
    [
      'pizza slice surfing a wave',
      { subjects: ['pizza'], ride: 'surfboard', place: null, actions: [] },
    ],
    ['robot riding a bicycle', { subjects: ['robot'], ride: 'bicycle', held: [] }],
    ['monkey on a rocket', { subjects: ['monkey'], ride: 'rocket', held: [] }],
    ['rocket', { subjects: ['rocket'], ride: null }],
    ['bear in a hot-air balloon', { subjects: ['bear'], ride: 'hot-air balloon', props: [] }],
    ['bear in a hot air balloon', { subjects: ['bear'], ride: 'hot-air balloon' }],
    ['dog skateboarding in the park', { subjects: ['dog'], ride: 'skateboard', place: 'grass' }],
    ['witch on a broom', { subjects: [], ride: 'broom', accessories: ['witch hat'] }],
    // Held things, in the hand, across the body or raised.
    ['dog with a bone', { subjects: ['dog'], held: ['bone'] }],
    ['dog playing guitar', { subjects: ['dog'], held: ['guitar'] }],
    ['squirrel holding an acorn', { subjects: ['squirrel'], held: ['acorn'] }],
    ['mouse eating cheese', { subjects: ['mouse'], held: ['cheese'], actions: ['eating'] }],
    ['fox with a sword and a flag', { subjects: ['fox'], held: ['sword', 'flag'] }],
    ['cat drinking coffee', { subjects: ['cat'], held: ['coffee'], actions: ['drinking'] }],
    ['ghost with a heart', { subjects: ['ghost'], held: ['heart'], props: [] }],
    ['ghost with hearts', { subjects: ['ghost'], held: [], props: ['hearts'] }],
    ['pizza with a donut', { subjects: ['pizza'], held: ['donut'] }],
    // A thing named twice is one thing.
    ['cup of tea', { subjects: ['coffee'], held: [] }],
    ['tired coffee cup', { subjects: ['coffee'], held: [], mood: 'sleepy' }],
    // Two subjects: with "and", or a creature "with" another; two of one kind.
    ['a cat and a dog hugging', { subjects: ['cat', 'dog'], actions: ['hugging'] }],
    ['bear and bunny high five', { subjects: ['bear', 'rabbit'], actions: ['high five'] }],
    ['dog with a cat', { subjects: ['dog', 'cat'], held: [] }],
    ['alien in a ufo', { subjects: ['alien'] }],
    ['a penguin hugging a polar bear', { subjects: ['penguin', 'polar bear'] }],
    ['two otters holding hands', { subjects: ['otter', 'otter'], actions: ['holding hands'] }],
    ['Two happy PUPPIES', { subjects: ['dog', 'dog'], mood: 'happy' }],
    ['burger and fries', { subjects: ['burger', 'fries'], held: [] }],
    ['cookie and milk', { subjects: ['cookie', 'milk'] }],
    [
      'a cat with sunglasses and a dog with a party hat',
      { subjects: ['cat', 'dog'], accessories: ['sunglasses'], partnerAccessories: ['party hat'] },
    ],
    [
      'a cat and a dog with party hats',
      { subjects: ['cat', 'dog'], accessories: ['party hat'], partnerAccessories: ['party hat'] },
    ],
    // Longer phrases win over the words in them.
    ['hot dog', { subjects: ['hot dog'] }],
    ['red panda', { subjects: ['red panda'], color: null }],
    ['four leaf clover', { subjects: ['clover'], props: [] }],
    ['magic wand', { subjects: ['wand'], accessories: [] }],
    // Actions and what is around the subject.
    ['dragon breathing fire', { subjects: ['dragon'], actions: ['breathing fire'], props: [] }],
    ['a fire-breathing dinosaur', { subjects: ['dinosaur'], actions: ['breathing fire'] }],
    ['robot reading a book', { subjects: ['robot'], held: [], actions: ['reading'] }],
    ['cat on fire', { subjects: ['cat'], actions: [], props: ['flames'], place: null }],
    [
      'penguin dancing in the snow with music notes',
      { subjects: ['penguin'], actions: ['dancing'], place: 'snow', props: ['music notes'] },
    ],
    ['thumbs up dog', { subjects: ['dog'], actions: ['thumbs up'] }],
    ['owl under the stars', { subjects: ['owl'], place: 'space', props: [] }],
    ['pizza with bow ties', { subjects: ['pizza'], accessories: ['bow tie'] }],
    // Emoji characters are read by their names.
    ['🍕🍕🍕', { subjects: ['pizza'], held: [], actions: [], props: [] }],
    ['🐉🔥', { subjects: ['dragon'], actions: ['breathing fire'], props: [] }],
    ['👋🏽🐸', { subjects: ['frog'], actions: ['waving'] }],
    ['🐼🍦', { subjects: ['panda'], held: ['ice cream'] }],
    ['😴🐻', { subjects: ['bear'], actions: ['sleeping'] }],
    ['👻🌧️', { subjects: ['ghost'], props: ['rain'] }],
    ['cat🎩', { subjects: ['cat'], accessories: ['top hat'] }],
    ['🐱🐶', { subjects: ['cat', 'dog'] }],
    ['😎', { subjects: [], accessories: ['sunglasses'], mood: 'happy' }],
    ['😂', { subjects: [], mood: 'crying laughing' }],
    // Containers the subjects sit in, whatever the link word; a cup named after "in" is one.
    ['cat in a box', { subjects: ['cat'], container: 'box', held: [], place: null }],
    ['hamster in a teacup', { subjects: ['hamster'], container: 'teacup', held: [] }],
    ['hamster in a cup', { subjects: ['hamster'], container: 'teacup', held: [] }],
    ['cat with a cup of coffee', { subjects: ['cat'], container: null, held: ['coffee'] }],
    ['puppy in a gift box', { subjects: ['dog'], container: 'gift box', held: [] }],
    ['two kittens in a basket', { subjects: ['cat', 'cat'], container: 'basket' }],
    ['raccoon in the trash', { subjects: ['raccoon'], container: 'trash can' }],
    ['dog sleeping in bed', { subjects: ['dog'], container: 'bed', actions: ['sleeping'] }],
    ['duck in the bath', { subjects: ['duck'], container: 'bathtub', place: null }],
    ['cat in a box on the beach', { subjects: ['cat'], container: 'box', place: 'beach' }],
    ['a fishbowl', { subjects: ['fish'], container: 'fishbowl' }],
    ['pizza in a box', { subjects: ['pizza'], container: 'box' }],
    // A food named with its own vessel is drawn in it; what a dish shows is not held again.
    ['bowl of cereal', { subjects: ['cereal'], container: null, held: [] }],
    ['popcorn bucket', { subjects: ['popcorn'], container: null }],
    ['pot of soup', { subjects: ['stew'], container: null }],
    ['hot chocolate with marshmallows', { subjects: ['hot chocolate'], held: [] }],
    ['cup of hot cocoa', { subjects: ['hot chocolate'], held: [] }],
    ['banana split', { subjects: ['banana split'], held: [] }],
    ['grilled cheese sandwich', { subjects: ['sandwich'], held: [] }],
    ['mac and cheese', { subjects: ['spaghetti'], held: [] }],
    ['mouse eating a sandwich', { subjects: ['mouse'], held: ['sandwich'], actions: ['eating'] }],
    // Clothes, and jobs worn as what tells them.
    ['dog in a raincoat', { subjects: ['dog'], accessories: ['raincoat'], container: null }],
    ['bear with a backpack', { subjects: ['bear'], accessories: ['backpack'], held: [] }],
    ['penguin in a tuxedo', { subjects: ['penguin'], accessories: ['tuxedo'] }],
    ['dog doctor', { subjects: ['dog'], accessories: ['lab coat', 'stethoscope'] }],
    ['firefighter bear', { subjects: ['bear'], accessories: ['firefighter helmet'] }],
    ['farmer pig', { subjects: ['pig'], accessories: ['straw hat', 'overalls'] }],
    [
      'a nurse cat and a police dog',
      {
        subjects: ['cat', 'dog'],
        accessories: ['nurse cap', 'stethoscope'],
        partnerAccessories: ['police cap'],
      },
    ],
    // Instruments, gear and tools are held; a single leaf is held, leaves fall.
    ['octopus playing drums', { subjects: ['octopus'], held: ['drum'], actions: [] }],
    ['frog playing the violin', { subjects: ['frog'], held: ['violin'] }],
    ['dog playing soccer', { subjects: ['dog'], held: ['soccer ball'] }],
    ['dog playing tennis', { subjects: ['dog'], held: ['tennis racket'] }],
    ['bear fishing', { subjects: ['bear'], held: ['fishing rod'], place: null }],
    ['cat brushing its teeth', { subjects: ['cat'], held: ['toothbrush'] }],
    ['koala with a eucalyptus leaf', { subjects: ['koala'], held: ['leaf'], props: [] }],
    ['fox in the autumn leaves', { subjects: ['fox'], held: [], props: ['leaves'] }],
    ['panda painting', { subjects: ['panda'], held: [], actions: ['painting'] }],
    // Sky words said of the day: the sky is the subject when nothing else is named.
    ['sunny day', { subjects: ['sun'], props: [] }],
    ['sunny cat', { subjects: ['cat'], props: ['sunshine'] }],
    ['cloudy day', { subjects: ['cloud'], props: [] }],
    ['windy day', { subjects: ['cloud'], props: ['wind'] }],
    ['good night moon', { subjects: ['moon'], props: ['stars'] }],
    ['cat at night', { subjects: ['cat'], props: ['night'] }],
    ['earth', { subjects: ['earth'] }],
    ['full moon', { subjects: ['full moon'] }],
    // More actions, rides and places.
    ['monkey swinging on a vine', { subjects: ['monkey'], actions: ['swinging'], ride: null }],
    ['kid on a swing', { subjects: ['kid'], ride: 'swing', unknown: [] }],
    ['alien in a ufo', { subjects: ['alien'], ride: 'ufo' }],
    ['ufo', { subjects: ['alien'], ride: 'ufo' }],
    ['penguin ice skating', { subjects: ['penguin'], ride: 'ice skates' }],
    ['bunny skating', { subjects: ['rabbit'], ride: 'skateboard' }],
    ['owl on a branch', { subjects: ['owl'], place: 'branch' }],
    ['cat on the roof', { subjects: ['cat'], place: 'roof' }],
    ['teacher owl', { subjects: ['owl'], place: 'school' }],
    // Animals that used to be drawn as their nearest kin have their own drawing now.
    ['chicken crossing the road', { subjects: ['hen'] }],
    ['baby chick', { subjects: ['chick'] }],
    ['a deer and a moose', { subjects: ['deer', 'reindeer'] }],
    ['killer whale and a dolphin', { subjects: ['whale', 'dolphin'] }],
    ['alligator in the water', { subjects: ['crocodile'], place: 'water' }],
    // Faces: a mood of two words, two moods that make a third, words that name food first.
    ['laughing so hard I am crying', { mood: 'crying laughing' }],
    ['crying and laughing cat', { subjects: ['cat'], mood: 'crying laughing' }],
    ['blushing bunny', { subjects: ['rabbit'], mood: 'shy' }],
    ['cat rolling its eyes', { subjects: ['cat'], mood: 'eye roll', actions: [] }],
    ['get well soon bear', { subjects: ['bear'], mood: 'sick' }],
    ['freezing penguin', { subjects: ['penguin'], mood: 'cold' }],
    ['hot dog with mustard', { subjects: ['hot dog'], mood: null }],
    ['hot chocolate', { subjects: ['hot chocolate'], mood: null }],
    // A flavour said before a food colours it; alone, or before a creature, it is the food.
    ['chocolate ice cream', { subjects: ['ice cream'], held: [], color: '#7b4a2e' }],
    ['strawberry cake', { subjects: ['cake'], held: [], color: '#ff8fb1' }],
    ['chocolate bar', { subjects: ['chocolate'], held: [] }],
    ['chocolate chip cookie', { subjects: ['cookie'], held: [], unknown: [] }],
    ['banana and strawberry', { subjects: ['banana', 'strawberry'] }],
    ['strawberry bear', { subjects: ['bear'], held: ['strawberry'] }],
    // People are characters: they hold things and stand beside animals.
    ['girl with a balloon', { subjects: ['girl'], held: ['balloon'] }],
    ['boy and his dog', { subjects: ['kid', 'dog'] }],
    ['grandma knitting', { subjects: ['grandma'], held: ['yarn'] }],
    ['snowman', { subjects: ['snowman'] }],
    ['gingerbread man', { subjects: ['gingerbread'] }],
    ['princess cat', { subjects: ['cat'], accessories: ['crown'] }],
    // Words that look like others: what the longer phrase names wins.
    ['bird in a cage', { subjects: ['chick'], container: 'cage' }],
    ['lava lamp', { subjects: ['lantern'] }],
    ['dog with bones', { subjects: ['dog'], held: ['bone'] }],
    ['trick or treat', { subjects: ['candy'], unknown: [] }],
    ['owl with a lantern', { subjects: ['owl'], held: ['lantern'] }],
    ['goldfish in a bowl', { subjects: ['fish'], container: 'fishbowl' }],
    ['cat with snowflakes', { subjects: ['cat'], held: [], props: ['snow'] }],
    ['cat with a snowflake', { subjects: ['cat'], held: ['snowflake'] }],
    ['snowflake', { subjects: ['snowflake'], props: [] }],
    ['santa cat', { subjects: ['cat'], accessories: ['santa hat'] }],
    [
      'santa claus with a gift',
      { subjects: ['santa'], accessories: ['santa hat'], held: ['gift'] },
    ],
    ['frozen yogurt', { subjects: ['ice cream'], mood: null }],
    ['sunset at the beach', { subjects: ['sun'], place: 'beach', props: [] }],
    ['cheese pizza', { subjects: ['pizza'], held: [] }],
    ['broken heart', { subjects: ['heart'], mood: 'sad', unknown: [] }],
    ['mothers day card', { subjects: ['envelope'], mood: 'love' }],
    // Doing words that say what is in the hand.
    ['cat texting', { subjects: ['cat'], held: ['phone'] }],
    ['dog typing on a laptop', { subjects: ['dog'], held: ['laptop'] }],
    ['owl doing homework', { subjects: ['owl'], held: ['pencil'] }],
    ['bear baking a cake', { subjects: ['bear'], accessories: ['chef hat'], held: ['cake'] }],
    ['sneezing cat', { subjects: ['cat'], mood: 'sick' }],
    ['cute monster', { subjects: [], unknown: [] }],
    ['frog catching a fly', { subjects: ['frog'], actions: ['flying'] }],
    // Places to sit on and be in.
    ['cat on the couch', { subjects: ['cat'], place: 'couch' }],
    ['frog on a log', { subjects: ['frog'], place: 'log' }],
    ['spider on a web', { subjects: ['spider'], place: 'web' }],
    ['bear having a picnic', { subjects: ['bear'], place: 'picnic' }],
    ['bear with a picnic basket', { subjects: ['bear'], container: 'basket', place: null }],
    ['clapping cat', { subjects: ['cat'], actions: ['clapping'] }],
    ['well done', { actions: ['thumbs up'] }],
    ['dog walking in the park', { subjects: ['dog'], actions: ['walking'], place: 'grass' }],
    ['crab with a shell', { subjects: ['crab'], held: ['seashell'] }],
    ['hungry cat with a fork', { subjects: ['cat'], held: ['fork'] }],
    ['garden gnome in the garden', { subjects: ['gnome'], place: 'garden' }],
    ['salmon', { subjects: ['fish'] }],
    ['wedding cake', { subjects: ['cake'], held: [] }],
    ['wedding', { subjects: ['ring'] }],
    ['penguin sliding on ice', { subjects: ['penguin'], place: 'iceberg' }],
    ['hangry cat', { subjects: ['cat'], mood: 'angry' }],
    // "Baby" before a subject only says it is young.
    ['baby dragon', { subjects: ['dragon'] }],
    ['mom and baby', { subjects: ['girl', 'baby'] }],
    ['football', { subjects: ['soccer ball'] }],
    ['american football', { subjects: ['football'] }],
    ['boxing kangaroo', { subjects: ['kangaroo'], held: ['boxing glove'] }],
    ['cactus in a pot', { subjects: ['cactus'], container: 'flower pot' }],
    ['cat in a pot', { subjects: ['cat'], container: 'pot' }],
    ['dad with a grill', { subjects: ['kid'], held: ['grill'] }],
    [
      'leprechaun with a pot of gold',
      { subjects: ['leprechaun'], accessories: ['top hat'], held: ['treasure'], container: null },
    ],
    ['cupcake with sprinkles', { subjects: ['cupcake'], props: ['confetti'] }],
    ['slice of pizza with pepperoni', { subjects: ['pizza'], held: [], unknown: [] }],
    ['pancakes with syrup', { subjects: ['pancakes'], held: [] }],
    ['a waffle', { subjects: ['waffle'] }],
    ['a cat please', { subjects: ['cat'], mood: null, unknown: [] }],
    ['taco tuesday', { subjects: ['taco'], unknown: [] }],
    // A kind of person said before a creature is its costume.
    ['ninja cat', { subjects: ['cat'], accessories: ['ninja mask'] }],
    ['clown dog', { subjects: ['dog'], accessories: ['clown nose'] }],
    ['elf dog with a scarf', { subjects: ['dog'], accessories: ['elf hat', 'scarf'] }],
    ['two ninja turtles', { subjects: ['turtle', 'turtle'], accessories: ['ninja mask'] }],
    ['a ninja and a cat', { subjects: ['ninja', 'cat'], accessories: [] }],
    ['ninja with a sword', { subjects: ['ninja'], held: ['sword'] }],
    ['zombie cat', { subjects: ['cat'], color: '#9bc48a' }],
    ['duck under a waterfall', { subjects: ['duck'], place: 'waterfall' }],
    ['owl holding a diploma', { subjects: ['owl'], held: ['diploma'] }],
    ['smart cat', { subjects: ['cat'], held: [] }],
    ['mama bear', { subjects: ['bear'] }],
    ['daddy shark and baby shark', { subjects: ['shark', 'shark'] }],
    ['mom and dad', { subjects: ['girl', 'kid'] }],
    ['dad and his dog', { subjects: ['kid', 'dog'] }],
    ['lady bug', { subjects: ['ladybug'] }],
    ['gift wrap', { subjects: ['gift'], held: [] }],
    ['squirrel with nuts', { subjects: ['squirrel'], held: ['acorn'] }],
    ['cat at the gym', { subjects: ['cat'], held: ['dumbbell'] }],
    ['happy holidays', { subjects: [], place: null }],
    ["i'm dead", { subjects: ['skull'] }],
    ['monday mood', { subjects: [], unknown: [] }],
    ['tooth fairy', { subjects: ['fairy'], held: ['tooth'], accessories: ['flower crown'] }],
    ['bacon and eggs', { subjects: ['bacon', 'egg'] }],
    ['eggs and toast', { subjects: ['egg', 'toast'] }],
    ['bunny with eggs', { subjects: ['rabbit'], held: ['easter egg'] }],
    ['hamster with a sunflower seed', { subjects: ['hamster'], held: ['seed'] }],
    ['volcano erupting', { subjects: ['volcano'], held: [] }],
    ["st patrick's day", { subjects: ['clover'], unknown: [] }],
    ['cupid', { subjects: ['cupid'] }],
  ])('%j', (prompt, expected) => {
    // `toMatchObject` checks just the fields a row names, so a field left out is not tested at
    // all, whereas `held: []` insists that nothing is held. Arrays must match in length and order:
    // `['cat', 'dog']` fails if the dog is read first or if a third subject turns up.
    expect(readPrompt(prompt)).toMatchObject(expected);
  });

  // The two hearts differ only in the invisible variation selector and must give the same name, so
  // the lookup cannot depend on how a keyboard or app encodes the character.
  it('names emoji characters from the Unicode data, with or without skin tone and selector', () => {
    expect(emojiName('🦖')).toBe('T-Rex');
    expect(emojiName('👋🏽')).toBe('waving hand');
    expect(emojiName('❤️')).toBe('red heart');
    expect(emojiName('❤')).toBe('red heart');
    // Here the skin tone sits in the middle of a joined sequence, between the person and the
    // cooking pan. Removing a tone at the end of the text would not be enough, and the joiner has
    // to survive for the pair to be found as one emoji.
    expect(emojiName('🧑🏽‍🍳')).toBe('cook');
    // Text that is no emoji gives null, not an empty string or the text itself.
    expect(emojiName('x')).toBeNull();
  });

  it('reads every word of every accessory, action, prop, place, ride and container as that one', () => {
    // Misread words are collected and compared once at the end, so a failing run lists all of them
    // instead of stopping at the first.
    const misread: string[] = [];
    // `read` picks the one field under test out of a reading. It may return a list, as for
    // accessories, or a single value or null, as for places, and the comparison below handles both
    // forms.
    const check = <T>(
      table: Record<string, string[]>,
      read: (prompt: string) => T[] | T | null,
      before = 'a cat',
    ) => {
      for (const [value, words] of Object.entries(table)) {
        for (const word of words) {
          // The word follows a named subject because a word on its own can be read as the subject:
          // "rocket" alone is drawn as a rocket, while "monkey on a rocket" rides one.
          const found = read(`${before} ${word}`);
          // In a list it is enough that the expected value is present, so a word may bring
          // something else along, as a job brings both a hat and a tool. A single value must be
          // equal, and null counts as misread.
          if (!(Array.isArray(found) ? found.includes(value as T) : found === value))
            misread.push(word);
        }
      }
    };
    check(ACCESSORY_WORDS, (p) => readPrompt(p).accessories);
    check(ACTION_WORDS, (p) => readPrompt(p).actions);
    check(PROP_WORDS, (p) => readPrompt(p).props);
    check(PLACE_WORDS, (p) => readPrompt(p).place);
    check(RIDE_WORDS, (p) => readPrompt(p).ride);
    // Containers need the link word "in" before them, because some of their words mean something
    // else without it: a hamster in a cup sits in a teacup, but a cat with a cup of coffee holds
    // it.
    check(CONTAINER_WORDS, (p) => readPrompt(p).container, 'a cat in a');
    expect(misread).toEqual([]);
  });

  it('lists the words it has no drawing for, most asked for first, without the small words', () => {
    // The unknown words keep the order of the prompt. "cat" is missing because it is known, and
    // "a", "with", "in" and "the" because they are small words.
    expect(readPrompt('a fluffy cat with a kazoo in the attic').unknown).toEqual([
      'fluffy',
      'kazoo',
      'attic',
    ]);
    // The count is of prompts, not of occurrences: "fluffy" stands three times in these texts but
    // in two prompts, so it counts 2. The example is the first prompt that had the word, and
    // "happy cat" adds nothing because both its words are known.
    expect(
      unknownWords(['a fluffy cat', 'fluffy fluffy dog', 'a dog with a kazoo', 'happy cat']),
    ).toEqual([
      { word: 'fluffy', count: 2, example: 'a fluffy cat' },
      { word: 'kazoo', count: 1, example: 'a dog with a kazoo' },
    ]);
  });

  it('gives a colour to the subject and another to an accessory', () => {
    // Each colour belongs to the thing named after it: red goes to the fox as the subject's
    // colour, blue to the sunglasses. `accessoryColors` is looked up by the accessory's vocabulary
    // name, not by the word used in the prompt.
    const reading = readPrompt('A red fox with blue sunglasses');
    expect(reading.color).toBe('#ef4444');
    expect(reading.accessoryColors.get('sunglasses')).toBe('#60a5fa');
  });

  it('gives what someone always wears its own colour, unless the prompt names one', () => {
    // The hat is not mentioned in the first two prompts; the word "leprechaun" brings it along
    // with its green. That also holds when the word is only a costume on a frog. The third prompt
    // names a colour for the hat, and this replaces the green.
    expect(readPrompt('leprechaun').accessoryColors.get('top hat')).toBe('#16a34a');
    expect(readPrompt('leprechaun frog').accessoryColors.get('top hat')).toBe('#16a34a');
    expect(readPrompt('leprechaun with a red top hat').accessoryColors.get('top hat')).toBe(
      '#ef4444',
    );
  });
});

describe('the whole vocabulary', () => {
  // Built while the tests are being collected, since `it.each` needs its rows before any test
  // runs. Most groups try a word on different kinds of subject, such as an animal, a food and the
  // unknown "quantum", because a face, a body or hands may be placed differently on each. The
  // fixed indexes 0, 1 and 2 need at least three subjects in the vocabulary; with fewer, the text
  // "undefined" would end up in a prompt.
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
    ...VOCABULARY.places.flatMap((place) => [
      `cat at the ${place}`,
      `cat and dog at the ${place}`,
      `quantum at the ${place}`,
    ]),
    ...VOCABULARY.rides.flatMap((ride) => [`penguin on a ${ride}`, `pizza riding a ${ride}`]),
    ...VOCABULARY.containers.flatMap((container) => [
      `cat in a ${container}`,
      `cat and dog in a ${container} holding a sword`,
      `quantum in a ${container} at the beach`,
    ]),
    ...VOCABULARY.subjects.flatMap((subject) => [
      `a ${subject} and a ${VOCABULARY.subjects[1]} hugging`,
      `a ${VOCABULARY.subjects[2]} holding a ${subject} and a sword`,
    ]),
    'red fox with a blue top hat, green scarf and sunglasses',
    'frog eating, drinking, reading and waving in the rain with balloons and an umbrella',
    'two cats with scarves high five in the snow with confetti and an umbrella',
  ];

  it('has the subjects, accessories and moods people ask for', () => {
    // `arrayContaining` ignores order and extra entries, so the vocabulary can grow or be sorted
    // anew without touching this test. Removing or renaming one of the listed words fails it.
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
    // The two lists are counted together: 12 actions and 8 props would be enough.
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

  // Each prompt becomes a test of its own, so a failure names the prompt that caused it. The
  // number of tests grows with the vocabulary, several for each word, which is why the work done
  // for one prompt is kept small.
  it.each(prompts)(
    'composes %j into an SVG that parses, without NaN or undefined',
    async (prompt) => {
      // Covers the plain and the sticker form and three different variations without trying all
      // combinations. `as const` keeps each pair typed as a boolean and a number; without it both
      // names would have the type of either.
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
        // A failed calculation does not throw when it is put into a template string; it becomes
        // text such as `cx="NaN"`. The markup stays well formed, so the parse check below could
        // accept it, and the text has to be searched separately.
        expect(svg).not.toMatch(/NaN|undefined|Infinity/);
        const reading = readPrompt(prompt);
        // Makes sure that at least one word was recognised, so that the prompt tests its own
        // drawing and not just the one for unknown words. The first entry of an empty list is
        // undefined, which passes the chain on to the next field. The mood is not consulted: the
        // mood prompts name a robot and so have a subject.
        expect(
          reading.subjects[0] ??
            reading.actions[0] ??
            reading.props[0] ??
            reading.place ??
            reading.ride ??
            reading.container ??
            null,
        ).not.toBeNull();
        // Reading the metadata makes sharp open the SVG, which rejects broken markup, without the
        // cost of producing pixels. That matters with three pictures for each prompt.
        const meta = await sharp(Buffer.from(svg)).metadata();
        expect(meta.format).toBe('svg');
      }
    },
  );
});

/** The share of pixels that differ clearly between two pictures of one size. */
async function difference(a: Buffer, b: Buffer): Promise<number> {
  // Both pictures are reduced to 128 by 128 first. This gives buffers of equal length and averages
  // away fine differences along edges, so what remains is a visible change of shape, position or
  // colour.
  const raw = (png: Buffer) => sharp(png).resize(128, 128).ensureAlpha().raw().toBuffer();
  const [x, y] = await Promise.all([raw(a), raw(b)]);
  let differing = 0;
  for (let i = 0; i < x.length; i += 4) {
    // A pixel is judged by the channel that differs most, alpha included, so a part that is drawn
    // in one picture and transparent in the other counts too. For example, (200, 100, 50, 255)
    // against (200, 160, 50, 255) gives 60, which is over 48 and counts as different.
    let most = 0;
    for (let c = 0; c < 4; c += 1)
      most = Math.max(most, Math.abs((x[i + c] ?? 0) - (y[i + c] ?? 0)));
    if (most > 48) differing += 1;
  }
  // Divides by the number of pixels, 128 * 128 = 16,384. The limit of 0.02 used below thus means
  // at least 328 differing pixels.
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
      // The last number is far from the others, so a variation may be any large whole number and
      // not only a small index.
      const variations = [1, 2, 3, 1_234_567_890];
      const pictures = await Promise.all(
        variations.map((variation) => generator.generate({ prompt, kind, variation })),
      );
      const again = await generator.generate({ prompt, kind, variation: 2 });
      // Index 1 holds variation 2, the one drawn again. Repeatability is checked by exact digest,
      // while the difference between variations is measured in pixels, since two digests differ
      // even when the eye sees no change.
      expect(digest(again)).toBe(digest(pictures[1]!));
      // Starting `j` after `i` compares each pair once and no picture with itself: six comparisons
      // for four pictures.
      for (let i = 0; i < pictures.length; i += 1) {
        for (let j = i + 1; j < pictures.length; j += 1) {
          expect(await difference(pictures[i]!, pictures[j]!)).toBeGreaterThan(0.02);
        }
      }
    },
  );

  it('varies mood, facing and colours when the prompt leaves them open', () => {
    // Takes variations 0 to 11 and looks only at the recorded choices, so nothing has to be
    // rendered. The prompt names a cat and a scarf but no mood and no colour, which leaves those
    // free.
    const choices = Array.from(
      { length: 12 },
      (_, v) => compose('cat with a scarf', false, v).choices,
    );
    // The limits differ in strictness: two moods among the twelve are enough, both facings must
    // occur, there must be at least four sets of colours, and no two variations may share a tilt.
    expect(new Set(choices.map((c) => c.mood)).size).toBeGreaterThan(1);
    expect(new Set(choices.map((c) => c.mirrored)).size).toBe(2);
    // Colours are joined into one string because arrays in a `Set` are compared by identity and
    // would each count as new.
    expect(new Set(choices.map((c) => c.colors.join())).size).toBeGreaterThan(3);
    expect(new Set(choices.map((c) => c.tilt)).size).toBe(12);
  });

  it('keeps what the prompt names: its mood and its colours', () => {
    // Goes through twelve variations because one alone could match the prompt by chance.
    for (let variation = 0; variation < 12; variation += 1) {
      const named = compose('An angry red fox with a blue scarf', false, variation).choices;
      expect(named.mood).toBe('angry');
      // Red for the fox and blue for the scarf must both be among the colours; others may stand
      // beside them, as the prompt does not name a colour for each part.
      expect(named.colors).toEqual(expect.arrayContaining(['#ef4444', '#60a5fa']));
      // No mood word is used here. The action of sleeping decides the mood, and a variation must
      // not give a sleeping dog another face.
      expect(compose('sleeping dog', false, variation).choices.mood).toBe('sleepy');
    }
  });
});

/** The share of pixels of a colour family (r, g, b tests on opaque pixels). */
async function share(png: Buffer, test: (r: number, g: number, b: number) => boolean) {
  // Reduced to 256 by 256, so that a share is out of 65,536 pixels whatever the size of the PNG.
  const { data } = await sharp(png)
    .resize(256, 256)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let count = 0;
  for (let i = 0; i < data.length; i += 4) {
    // Nearly transparent pixels are skipped, since their colour is hardly visible. They still
    // count in the total, so the share is of the whole picture and not of the drawn part.
    if ((data[i + 3] ?? 0) > 200 && test(data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0))
      count += 1;
  }
  return count / (data.length / 4);
}

/**
 * Orange tones: (255, 150, 40) passes, while a light yellow such as (255, 220, 60) has too much
 * green and the red (239, 68, 68) too little.
 */
const fiery = (r: number, g: number, b: number) => r > 230 && g > 80 && g < 200 && b < 90;
/**
 * Light blue: (96, 165, 250) passes. The range for green lies wholly above the one in `snowy`, so
 * no pixel can count as both.
 */
const raindrop = (r: number, g: number, b: number) => b > 220 && r < 140 && g > 150 && g < 215;
/**
 * A medium blue, not white: (60, 120, 200) passes, but pure white fails on its red value. White
 * parts of the subject therefore do not count as snow.
 */
const snowy = (r: number, g: number, b: number) => b > 150 && r < 100 && g > 100 && g < 140;

describe('actions and props in the picture', () => {
  // The last number in each row is the least gain in the share of that colour. Of 65,536 pixels,
  // 0.03 is about 1,970 and 0.004 about 260, so fire has to cover far more than snow. The emoji
  // row must draw as much fire as the row in words.
  it.each([
    ['green dragon breathing fire', 'green dragon', fiery, 0.03],
    ['green 🐉🔥', 'green dragon', fiery, 0.03],
    ['ghost in the rain', 'ghost', raindrop, 0.008],
    ['snowy penguin', 'penguin', snowy, 0.004],
  ] as const)('%j shows what %j alone does not', async (prompt, alone, test, least) => {
    // Both prompts are drawn with the same variation number, and the picture without the action or
    // prop serves as the baseline. Subtracting it removes what the subject itself has in that
    // colour.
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
  // "quantum bureaucracy" contains no known word, so the variation decides what creature is drawn,
  // and only some have stripes. The search recognises them by the text `height="44"` in the
  // content. If the height of the stripes changes in the drawing code, this text has to change
  // with it.
  it('keep their stripes inside the outline', async () => {
    // Find a striped creature, then walk a stripe row in from the left: the outline comes first,
    // at its full width, before any stripe colour.
    const variation = Array.from({ length: 200 }, (_, v) => v).find((v) =>
      compose('quantum bureaucracy', false, v).content.includes('height="44"'),
    );
    // `find` gives undefined when none of the 200 variations has stripes. Stopping here keeps the
    // measurement below from running on a creature that has none.
    expect(variation).toBeDefined();
    // Composes the found variation again, which relies on `compose` giving the same result for the
    // same arguments.
    const composition = compose('quantum bureaucracy', false, variation);
    // A copy with the first rotation and the first matrix transform removed, since neither pattern
    // has the global flag. A tilted or mirrored figure would shift the stripes away from the rows
    // measured below and cut the outline at a slant.
    const flat = {
      ...composition,
      content: composition.content
        .replace(/transform="rotate\([^"]*\)"/, '')
        .replace(/transform="matrix\([^"]*\)"/, ''),
    };
    // A box of 1024 units is drawn at 1024 pixels, so one unit is one pixel. The row offsets `y *
    // 1024 + x` below depend on that width.
    const svg = toSvg(flat, { x: 0, y: 0, size: 1024 }, 1024, false);
    const { data } = await sharp(Buffer.from(svg))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const runs: number[] = [];
    // Two rows, 80 pixels apart, so that more than one stripe is looked at.
    for (const y of [732, 812]) {
      let x = 0;
      // Moves right to the first nearly opaque pixel, passing the smoothed edge. If the row is
      // empty, `x` ends at 1024, the dark run stays 0 and the final check fails instead of passing
      // unnoticed.
      while (x < 1024 && (data[(y * 1024 + x) * 4 + 3] ?? 0) < 200) x += 1;
      let dark = 0;
      while (x + dark < 1024) {
        const i = (y * 1024 + x + dark) * 4;
        // Weighted brightness on a scale of 0 to 255, as the weights add up to 1. A dark brown
        // (60, 40, 30) gives about 45 and continues the run; a light brown (200, 150, 90) gives
        // about 158 and ends it.
        const light = 0.3 * (data[i] ?? 0) + 0.59 * (data[i + 1] ?? 0) + 0.11 * (data[i + 2] ?? 0);
        if (light > 90) break;
        dark += 1;
      }
      runs.push(dark);
    }
    // A light stripe painted over the outline would end the dark run early, so a run of at least
    // 11 pixels in both rows shows that the outline is kept at its width there.
    for (const run of runs) expect(run).toBeGreaterThanOrEqual(11);
  });
});
