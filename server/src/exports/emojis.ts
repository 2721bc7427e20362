/*
 * Picks the emoji characters that go with a sticker by looking up the words of its prompt. The
 * shared tokenizer from the drawing code finds subjects, moods and accessories, and a table for
 * each kind maps them to characters. The result is ordered by kind, freed of duplicates and cut to
 * three, with a fallback so that it is not empty.
 */
import type { Accessory } from '../generation/art/accessories.js';
import type { Mood } from '../generation/art/faces.js';
import type { Subject } from '../generation/art/subjects.js';
import { tokenize } from '../generation/art/vocabulary.js';

const SUBJECT_EMOJI: Record<Subject, string> = {
  cat: '🐱',
  dog: '🐶',
  panda: '🐼',
  penguin: '🐧',
  bear: '🐻',
  fox: '🦊',
  rabbit: '🐰',
  pig: '🐷',
  frog: '🐸',
  mouse: '🐭',
  lion: '🦁',
  tiger: '🐯',
  koala: '🐨',
  monkey: '🐵',
  chick: '🐤',
  cow: '🐮',
  owl: '🦉',
  shark: '🦈',
  whale: '🐳',
  octopus: '🐙',
  unicorn: '🦄',
  dinosaur: '🦖',
  dragon: '🐉',
  hamster: '🐹',
  duck: '🦆',
  bee: '🐝',
  pizza: '🍕',
  'ice cream': '🍦',
  donut: '🍩',
  burger: '🍔',
  taco: '🌮',
  avocado: '🥑',
  cupcake: '🧁',
  apple: '🍎',
  banana: '🍌',
  strawberry: '🍓',
  cookie: '🍪',
  watermelon: '🍉',
  egg: '🍳',
  coffee: '☕',
  star: '⭐',
  heart: '❤️',
  cloud: '☁️',
  sun: '☀️',
  moon: '🌙',
  rocket: '🚀',
  ghost: '👻',
  robot: '🤖',
  cactus: '🌵',
  mushroom: '🍄',
  planet: '🪐',
  alien: '👽',
  flower: '🌸',
  diamond: '💎',
  ball: '🏀',
  tooth: '🦷',
};

const MOOD_EMOJI: Record<Mood, string> = {
  happy: '😊',
  laughing: '😂',
  sad: '😢',
  crying: '😭',
  angry: '😠',
  sleepy: '😴',
  surprised: '😮',
  love: '😍',
  silly: '😜',
  scared: '😱',
  smug: '😏',
  cool: '😎',
  calm: '😌',
};

const ACCESSORY_EMOJI: Record<Accessory, string> = {
  sunglasses: '😎',
  glasses: '🤓',
  monocle: '🧐',
  'top hat': '🎩',
  crown: '👑',
  'party hat': '🥳',
  'cowboy hat': '🤠',
  beanie: '❄️',
  'wizard hat': '🧙',
  'chef hat': '🧑‍🍳',
  cap: '🧢',
  'santa hat': '🎅',
  halo: '😇',
  horns: '😈',
  bow: '🎀',
  headphones: '🎧',
  mustache: '🥸',
  'bow tie': '🤵',
  scarf: '🧣',
  'gold chain': '💰',
};

const FALLBACK = '✨';

/** Up to three emoji characters for a sticker, from what its prompt names: subjects, then mood, then accessories. */
export function emojisForPrompt(prompt: string): string[] {
  const tokens = tokenize(prompt);
  // Three passes order by kind first and by place in the prompt second: "An angry penguin" gives
  // the penguin before the angry face.
  const ordered = [
    ...tokens.flatMap((t) => (t.kind === 'subject' ? [SUBJECT_EMOJI[t.value]] : [])),
    ...tokens.flatMap((t) => (t.kind === 'mood' ? [MOOD_EMOJI[t.value]] : [])),
    ...tokens.flatMap((t) => (t.kind === 'accessory' ? [ACCESSORY_EMOJI[t.value]] : [])),
  ];
  // Duplicates go before the cut, so they don't use up places: a cool mood and sunglasses share
  // one character and count once. A Set keeps the order of first insertion.
  const unique = [...new Set(ordered)].slice(0, 3);
  return unique.length > 0 ? unique : [FALLBACK];
}
