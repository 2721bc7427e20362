/** One sample of the sign-in sheet's strips; the pictures ship with the app under samples/. */
export interface SampleEmoji {
  /**
   * The table's position counted from 1, as text: `'1'` to `'30'`.
   */
  id: string;
  prompt: string;
  /**
   * The prompt in lower case with hyphens for spaces, then a suffix of eight characters: `Happy
   * pizza` has `happy-pizza-9z6z0tg2`. The suffix can't be worked out from the prompt, so the slug
   * is stored whole.
   */
  slug: string;
  /** A 540 x 540 picture with a transparent background. */
  noBackgroundUrl540: string;
}

/**
 * Vite fills this in from the configured base path, so the pictures are still found when the app
 * is served from a subfolder. It is joined to `samples/` with no separator, so it has to end in a
 * slash.
 */
const base = import.meta.env.BASE_URL;

/**
 * Turns a bare file name into an address under the base: with a base of `/`, `01.png` becomes
 * `/samples/01.png`.
 */
function sample(id: string, prompt: string, slug: string, file: string): SampleEmoji {
  return { id, prompt, slug, noBackgroundUrl540: `${base}samples/${file}` };
}

// Same order as app/public/samples/samples.json; the strips use the first 27.
const table: ReadonlyArray<readonly [id: string, prompt: string, slug: string, file: string]> = [
  ['1', 'Cat with sunglasses', 'cat-with-sunglasses-60p4xghz', '01.png'],
  ['2', 'Panda eating ice cream', 'panda-eating-ice-cream-ecmad424', '02.png'],
  ['3', 'Shark with a top hat', 'shark-with-a-top-hat-8xraguz1', '03.png'],
  ['4', 'An angry penguin', 'an-angry-penguin-saz2bcko', '04.png'],
  ['5', 'Happy pizza', 'happy-pizza-9z6z0tg2', '05.png'],
  ['6', 'Sleepy dog with headphones', 'sleepy-dog-with-headphones-hrqcegrr', '06.png'],
  ['7', 'Fox with a crown', 'fox-with-a-crown-nbmyovsb', '07.png'],
  ['8', 'Unicorn in love', 'unicorn-in-love-60ycf01g', '08.png'],
  ['9', 'Laughing taco', 'laughing-taco-oraz84c6', '09.png'],
  ['10', 'Frog with a party hat', 'frog-with-a-party-hat-ih5xb6cq', '10.png'],
  ['11', 'Cool avocado', 'cool-avocado-k47ojyad', '11.png'],
  ['12', 'Surprised octopus', 'surprised-octopus-jxho8x34', '12.png'],
  ['13', 'Robot with a bow tie', 'robot-with-a-bow-tie-67y0fqcx', '13.png'],
  ['14', 'Bear with a scarf', 'bear-with-a-scarf-h2nv2peb', '14.png'],
  ['15', 'Sleepy koala', 'sleepy-koala-5yob2fqw', '15.png'],
  ['16', 'Friendly ghost with a halo', 'friendly-ghost-with-a-halo-dkl641p2', '16.png'],
  ['17', 'Tiger with a gold chain', 'tiger-with-a-gold-chain-u7dxotp7', '17.png'],
  ['18', 'Silly donut', 'silly-donut-dhxp370p', '18.png'],
  ['19', 'Wizard owl', 'wizard-owl-7buix2nr', '19.png'],
  ['20', 'Happy rocket', 'happy-rocket-wny3g7lq', '20.png'],
  ['21', 'Crying cloud', 'crying-cloud-8vbrv91r', '21.png'],
  ['22', 'Chef hamster', 'chef-hamster-1w05np0q', '22.png'],
  ['23', 'Cowboy dinosaur', 'cowboy-dinosaur-1vx89v8u', '23.png'],
  ['24', 'Strawberry with a bow', 'strawberry-with-a-bow-77ocxz2o', '24.png'],
  ['25', 'Monkey eating a banana', 'monkey-eating-a-banana-11mjf5i9', '25.png'],
  ['26', 'Smug cat with a monocle', 'smug-cat-with-a-monocle-x9x1u020', '26.png'],
  ['27', 'Bunny with a beanie', 'bunny-with-a-beanie-f1hdfdnp', '27.png'],
  ['28', 'Sun with sunglasses', 'sun-with-sunglasses-z6eo5ixf', '28.png'],
  ['29', 'Scared dragon', 'scared-dragon-0nkz4s5b', '29.png'],
  ['30', 'Coffee with a mustache', 'coffee-with-a-mustache-6wrjduzc', '30.png'],
];

/**
 * Built once, when the module loads, and in table order. Readers that take entries from the front
 * depend on that order, so a row inserted early shifts every later one: the 27th sample is at
 * index 26, and a new row above it would push it out of the first 27.
 */
export const sampleEmojis: readonly SampleEmoji[] = table.map(([id, prompt, slug, file]) =>
  sample(id, prompt, slug, file),
);
