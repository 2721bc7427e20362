/*
 * Fills a database that has no users with a fixed set of sample content. Pictures are generated
 * and stored first, outside any transaction; then all rows are written in a single one. The sample
 * tables refer to each other by array position, and the insert loops turn positions into row ids
 * through `userIds`, `emojiIds` and `packIds`. Users must therefore come before emojis, emojis
 * before packs, and packs before collections, and moving an entry in a table changes what the
 * others point to.
 */
import type { Kysely } from 'kysely';
import { makeSlug } from '../db/commands.js';
import { indexForSearch } from '../db/search.js';
import type { Database } from '../db/types.js';
import type { EmojiKind, PictureGenerator, PictureStore } from '../generation/types.js';
import { FULL_SIZE, SMALL_SIZE, squarePng } from '../generation/worker.js';
import type { Log } from '../http/log.js';

/**
 * Positions here are the owner indexes used below. A pack's installs are spread over the first
 * users of this list, so it must be at least as long as the largest install number: Cool Cats has
 * 8 and uses all eight.
 */
const USERS = [
  { username: 'glimmora', name: 'Glimmora Team' },
  { username: 'pixel_pia', name: 'Pia Pixel' },
  { username: 'doodle_dan', name: 'Dan Doodle' },
  { username: 'mika_makes', name: 'Mika' },
  { username: 'sunny_sam', name: 'Sam Sunny' },
  { username: 'neon_noa', name: 'Noa' },
  { username: 'jo_jelly', name: 'Jo' },
  { username: 'rue_rainbow', name: 'Rue' },
];

// [prompt, kind, owner index]
const EMOJIS: [string, EmojiKind, number][] = [
  ['Cat with sunglasses', 'prompt', 0],
  ['Cat wearing a crown', 'prompt', 1],
  ['Sleepy cat with headphones', 'sticker_v1', 2],
  ['Happy dog with a party hat', 'prompt', 0],
  ['Dog in a top hat', 'prompt', 3],
  ['Surprised dog with a bow tie', 'sticker_v1', 1],
  ['Fox with a scarf', 'prompt', 4],
  ['Panda eating bamboo', 'prompt', 2],
  ['Cool penguin with sunglasses', 'sticker_v1', 5],
  ['Frog wearing a crown', 'prompt', 6],
  ['Owl with glasses', 'prompt', 7],
  ['Angry bear with headphones', 'prompt', 3],
  ['Bunny with a flower crown', 'sticker_v1', 4],
  ['Koala in a beanie', 'prompt', 5],
  ['Lion wearing a crown', 'prompt', 0],
  ['Monkey with a banana', 'prompt', 1],
  ['Happy pizza slice', 'prompt', 2],
  ['Donut with sprinkles', 'sticker_v1', 3],
  ['Taco with sunglasses', 'prompt', 4],
  ['Laughing burger', 'prompt', 5],
  ['Ice cream cone with a cherry', 'prompt', 6],
  ['Sleepy coffee cup', 'sticker_v1', 7],
  ['Avocado in love', 'prompt', 0],
  ['Cupcake with a party hat', 'prompt', 1],
  ['Strawberry with a bow', 'prompt', 2],
  ['Excited sushi roll', 'sticker_v1', 3],
  ['Rocket with a smile', 'prompt', 4],
  ['Alien with headphones', 'prompt', 5],
  ['Astronaut cat', 'prompt', 6],
  ['Robot in a top hat', 'sticker_v1', 7],
  ['Smiling sun with sunglasses', 'prompt', 0],
  ['Sleepy moon in a nightcap', 'prompt', 1],
  ['Rainbow cloud', 'prompt', 2],
  ['Snowman with a scarf', 'sticker_v1', 3],
  ['Ghost with a pumpkin', 'prompt', 4],
  ['Spooky pumpkin with a witch hat', 'prompt', 5],
  ['Octopus with a crown', 'prompt', 6],
  ['Whale with headphones', 'sticker_v1', 7],
  ['Shark in sunglasses', 'prompt', 0],
  ['Turtle with a backpack', 'prompt', 1],
  ['Guitar with a smile', 'prompt', 2],
  ['Headphones dancing', 'sticker_v1', 3],
  ['Laptop with a coffee', 'prompt', 4],
  ['Tired alarm clock', 'prompt', 5],
];

// [name, owner index, emoji indexes, installs]
const PACKS: [string, number, number[], number][] = [
  ['Cool Cats', 0, [0, 1, 2, 28, 8], 8],
  ['Good Dogs', 3, [3, 4, 5], 6],
  ['Wild Friends', 4, [6, 7, 10, 11, 14, 15, 9], 7],
  ['Food Party', 2, [16, 17, 18, 19, 20, 22, 23], 5],
  ['Sweet Treats', 1, [17, 20, 23, 24], 4],
  ['Space Crew', 5, [26, 27, 28, 29], 3],
  ['Sky and Weather', 0, [30, 31, 32, 33], 2],
  ['Spooky Season', 4, [34, 35, 11], 5],
  ['Ocean Pals', 6, [36, 37, 38, 39, 8], 4],
  ['Music Mood', 7, [2, 11, 27, 37, 40, 41], 3],
  ['Work Mood', 5, [42, 43, 21], 1],
  ['Royal Court', 1, [1, 9, 14, 36, 4], 2],
  ['Morning Coffee', 7, [21, 31, 43], 0],
];

/**
 * [name, pack indexes], shown in the order given: 3, 4, 12 stands for Food Party, Sweet Treats and
 * Morning Coffee.
 */
const COLLECTIONS: [string, number[]][] = [
  ['animals', [0, 1, 2, 8, 11]],
  ['food and drinks', [3, 4, 12]],
  ['good vibes', [6, 9, 5, 7, 10]],
];

/**
 * `now` dates the rows; the duration in the log is measured with the real clock instead.
 */
interface SeedDeps {
  db: Kysely<Database>;
  generator: PictureGenerator;
  pictures: PictureStore;
  now: () => Date;
  log: Log;
}

/**
 * Generates one picture, squares it to both sizes and stores each as a PNG. An error at any step
 * reaches the caller, so an emoji gets both URLs or neither.
 */
async function pictureUrls(deps: SeedDeps, prompt: string, kind: EmojiKind, variation: number) {
  const png = await deps.generator.generate({ prompt, kind, variation });
  // A generator that leaves `flatArt` unset counts as not flat.
  const flat = deps.generator.flatArt === true;
  const [full, small] = await Promise.all([
    squarePng(png, FULL_SIZE, flat),
    squarePng(png, SMALL_SIZE, flat),
  ]);
  return {
    full: await deps.pictures.put(full, 'image/png'),
    small: await deps.pictures.put(small, 'image/png'),
  };
}

/** Fills an empty database with sample users, emojis, packs, installs and collections. */
export async function seedIfEmpty(deps: SeedDeps): Promise<boolean> {
  const { db, log } = deps;
  // A single user is enough to leave the database alone, even if its other tables are empty.
  const anyone = await db.selectFrom('users').select('id').limit(1).executeTakeFirst();
  if (anyone) return false;
  const started = Date.now();

  // Pictures first (a few at a time), then every row in one transaction.
  const urls: ({ full: string; small: string } | null)[] = new Array(EMOJIS.length).fill(null);
  // Shared by the four workers. Nothing is awaited between the check and `next++`, so no index is
  // taken twice or skipped.
  let next = 0;
  const work = async () => {
    while (next < EMOJIS.length) {
      const index = next++;
      const [prompt, kind] = EMOJIS[index]!;
      try {
        // The variation is the position plus one, the same number the emoji's row gets below.
        urls[index] = await pictureUrls(deps, prompt, kind, index + 1);
      } catch (err) {
        // The entry stays null and the worker moves on; the emoji is then inserted as `errored`,
        // without URLs, so later positions do not shift.
        log.error({ prompt, err }, 'sample picture failed');
      }
    }
  };
  await Promise.all([work(), work(), work(), work()]);

  // Sample time starts seven days, or 10080 minutes, before now. The latest offset used below is
  // 4111 (the second install of Royal Court: 4000 + 11 * 10 + 1), so every date lies in the past.
  const base = deps.now().getTime() - 7 * 86_400_000;
  const at = (minutes: number) => new Date(base + minutes * 60_000).toISOString();

  // If any insert fails, all rows are rolled back, users included, so a later call finds the
  // database empty and starts over.
  await db.transaction().execute(async (trx) => {
    const userIds: number[] = [];
    for (const [i, user] of USERS.entries()) {
      const row = await trx
        .insertInto('users')
        .values({
          auth_subject: `sample:${user.username}`,
          email: `${user.username}@example.com`,
          name: user.name,
          username: user.username,
          image: null,
          created_at: at(i),
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      // Pushed in the order of `USERS`, which is what makes `userIds[owner]` the right id.
      userIds.push(row.id);
    }
    const emojiIds: number[] = [];
    for (const [i, [prompt, kind, owner]] of EMOJIS.entries()) {
      const picture = urls[i];
      const row = await trx
        .insertInto('emojis')
        .values({
          user_id: userIds[owner]!,
          kind,
          prompt,
          slug: makeSlug(prompt),
          status: picture ? 'generated' : 'errored',
          visibility: 'public',
          no_background_url: picture?.full ?? null,
          no_background_url_540: picture?.small ?? null,
          variation: i + 1,
          created_at: at(60 + i * 30),
          updated_at: at(60 + i * 30),
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      // Gets `trx` and not `db`: the new row cannot be seen from outside the transaction before it
      // commits.
      await indexForSearch(trx, 'emojis', row.id, prompt);
      emojiIds.push(row.id);
    }
    for (const [i, emojiId] of emojiIds.entries()) {
      // A few favourites so the lists are not empty.
      const fan = userIds[(i * 3 + 1) % userIds.length]!;
      // Steps of 3 around 8 users: emojis 0, 1, 2, 3 go to users 1, 4, 7, 2. As 3 and 8 share no
      // factor, eight emojis in a row reach eight different users.
      await trx
        .insertInto('favorites')
        .values({ user_id: fan, emoji_id: emojiId, created_at: at(2000 + i) })
        .execute();
    }
    const packIds: number[] = [];
    for (const [i, [name, owner, members, installs]] of PACKS.entries()) {
      // `install_count` is written directly, so it has to match the number of `installs` rows
      // added further down; both come from the same table entry.
      const pack = await trx
        .insertInto('packs')
        .values({
          user_id: userIds[owner]!,
          name,
          slug: makeSlug(name),
          install_count: installs,
          created_at: at(3000 + i * 60),
          updated_at: at(3000 + i * 60),
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      await indexForSearch(trx, 'packs', pack.id, name);
      packIds.push(pack.id);
      // Members are dated a minute apart, in list order, starting a minute after their pack.
      for (const [j, member] of members.entries()) {
        await trx
          .insertInto('pack_emojis')
          .values({
            pack_id: pack.id,
            emoji_id: emojiIds[member]!,
            created_at: at(3001 + i * 60 + j),
          })
          .execute();
      }
      // One row per user, from the first user on. A number above the length of `USERS` would run
      // past the end of `userIds`.
      for (let k = 0; k < installs; k += 1) {
        await trx
          .insertInto('installs')
          .values({ user_id: userIds[k]!, pack_id: pack.id, created_at: at(4000 + i * 10 + k) })
          .execute();
      }
    }
    for (const [i, [name, members]] of COLLECTIONS.entries()) {
      // The pattern knows lower-case letters and digits only: `food and drinks` becomes
      // `food-and-drinks`, but a capital letter would turn into a dash, so collection names are
      // kept in lower case.
      const collection = await trx
        .insertInto('collections')
        .values({ name, slug: name.replace(/[^a-z0-9]+/g, '-'), position: i })
        .returning('id')
        .executeTakeFirstOrThrow();
      // `position` stores the place in the list, not the pack's index: in `animals`, pack 8 gets
      // position 3.
      for (const [j, member] of members.entries()) {
        await trx
          .insertInto('collection_packs')
          .values({ collection_id: collection.id, pack_id: packIds[member]!, position: j })
          .execute();
      }
    }
  });
  // Reached only after the commit, so true means that the rows are in place, even if some pictures
  // failed.
  log.info({ ms: Date.now() - started }, 'seeded sample content');
  return true;
}

/**
 * Taken from the tables above, so the numbers follow when samples are added. Emojis whose picture
 * failed are counted too, since they get a row as well.
 */
export const SAMPLE_COUNTS = {
  users: USERS.length,
  emojis: EMOJIS.length,
  packs: PACKS.length,
  collections: COLLECTIONS.length,
};
