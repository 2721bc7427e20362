import { ACCESSORIES, type Accessory } from './accessories.js';
import { MOODS, type Mood } from './faces.js';
import { ANIMALS, SUBJECT_DRAWERS, type Subject } from './subjects.js';

// Words people type for each thing the generator can draw.
const SUBJECT_WORDS: Record<Subject, string[]> = {
  cat: ['cat', 'kitty', 'kitten', 'kitteh', 'feline'],
  dog: ['dog', 'puppy', 'pup', 'doggo', 'doggy', 'corgi', 'pug', 'shiba', 'hound'],
  panda: ['panda'],
  penguin: ['penguin'],
  bear: ['bear', 'teddy', 'grizzly'],
  fox: ['fox'],
  rabbit: ['rabbit', 'bunny', 'hare'],
  pig: ['pig', 'piggy', 'piglet', 'hog'],
  frog: ['frog', 'toad', 'froggy'],
  mouse: ['mouse', 'mice', 'rat'],
  lion: ['lion'],
  tiger: ['tiger'],
  koala: ['koala'],
  monkey: ['monkey', 'ape', 'chimp', 'gorilla'],
  chick: ['chick', 'chicken', 'bird', 'birdie', 'hen'],
  cow: ['cow', 'bull', 'calf'],
  owl: ['owl'],
  shark: ['shark'],
  whale: ['whale', 'dolphin'],
  octopus: ['octopus', 'squid', 'kraken'],
  unicorn: ['unicorn', 'horse', 'pony'],
  dinosaur: ['dinosaur', 'dino', 't-rex', 'trex', 'rex'],
  dragon: ['dragon'],
  hamster: ['hamster', 'guinea', 'gerbil'],
  duck: ['duck', 'duckling', 'goose'],
  bee: ['bee', 'bumblebee', 'honeybee'],
  pizza: ['pizza'],
  'ice cream': ['ice cream', 'icecream', 'gelato', 'sundae'],
  donut: ['donut', 'doughnut'],
  burger: ['burger', 'hamburger', 'cheeseburger'],
  taco: ['taco', 'burrito'],
  avocado: ['avocado', 'guacamole'],
  cupcake: ['cupcake', 'muffin', 'cake'],
  apple: ['apple'],
  banana: ['banana'],
  strawberry: ['strawberry'],
  cookie: ['cookie', 'biscuit'],
  watermelon: ['watermelon', 'melon'],
  egg: ['egg', 'eggs'],
  coffee: ['coffee', 'mug', 'tea', 'latte', 'cup'],
  star: ['star'],
  heart: ['heart'],
  cloud: ['cloud'],
  sun: ['sun', 'sunshine'],
  moon: ['moon'],
  rocket: ['rocket', 'spaceship'],
  ghost: ['ghost', 'spooky'],
  robot: ['robot', 'bot', 'android', 'cyborg'],
  cactus: ['cactus'],
  mushroom: ['mushroom', 'shroom', 'toadstool'],
  planet: ['planet', 'saturn', 'world', 'earth'],
  alien: ['alien', 'martian', 'ufo'],
  flower: ['flower', 'rose', 'daisy', 'tulip', 'blossom', 'sunflower'],
  diamond: ['diamond', 'gem', 'crystal', 'jewel'],
  ball: ['ball', 'basketball', 'football', 'soccer'],
  tooth: ['tooth', 'teeth'],
};

const ACCESSORY_WORDS: Record<Accessory, string[]> = {
  sunglasses: ['sunglasses', 'sun glasses', 'shades', 'sunnies'],
  glasses: ['glasses', 'spectacles', 'specs', 'nerd', 'nerdy', 'geek'],
  monocle: ['monocle', 'fancy'],
  'top hat': ['top hat', 'tophat', 'hat', 'gentleman'],
  crown: ['crown', 'king', 'queen', 'royal', 'prince', 'princess', 'tiara'],
  'party hat': ['party hat', 'party', 'birthday', 'celebrating'],
  'cowboy hat': ['cowboy hat', 'cowboy', 'cowgirl', 'western'],
  beanie: ['beanie', 'bobble hat', 'winter hat', 'wooly hat', 'woolly hat', 'toque'],
  'wizard hat': ['wizard hat', 'wizard', 'witch', 'witch hat', 'magic', 'magician', 'sorcerer'],
  'chef hat': ['chef hat', "chef's hat", 'chef', 'cook', 'cooking', 'baker'],
  cap: ['cap', 'baseball cap', 'baseball'],
  'santa hat': ['santa hat', 'santa', 'christmas', 'xmas'],
  halo: ['halo', 'angel', 'angelic', 'holy'],
  horns: ['horns', 'devil', 'devilish', 'evil', 'demon'],
  bow: ['bow', 'ribbon', 'hair bow'],
  headphones: ['headphones', 'headphone', 'headset', 'earphones', 'music', 'dj', 'listening'],
  mustache: ['mustache', 'moustache', 'mustached'],
  'bow tie': ['bow tie', 'bowtie', 'tuxedo', 'suit'],
  scarf: ['scarf', 'winter', 'cozy', 'cosy'],
  'gold chain': ['gold chain', 'chain', 'bling', 'necklace', 'rapper', 'gangster'],
};

const MOOD_WORDS: Record<Mood, string[]> = {
  happy: ['happy', 'joyful', 'smiling', 'smile', 'cheerful', 'glad', 'cute', 'kawaii', 'friendly'],
  laughing: ['laughing', 'laugh', 'lol', 'lmao', 'giggling', 'excited', 'delighted', 'ecstatic'],
  sad: ['sad', 'unhappy', 'gloomy', 'depressed', 'blue mood', 'lonely', 'disappointed'],
  crying: ['crying', 'cry', 'tears', 'sobbing', 'weeping'],
  angry: ['angry', 'mad', 'furious', 'grumpy', 'annoyed', 'rage', 'raging', 'fierce', 'cross'],
  sleepy: ['sleepy', 'sleeping', 'asleep', 'tired', 'drowsy', 'napping', 'snoozing', 'exhausted'],
  surprised: ['surprised', 'shocked', 'amazed', 'astonished', 'wow', 'omg', 'startled'],
  love: ['love', 'loving', 'in love', 'lovely', 'adoring', 'romantic', 'valentine', 'crush'],
  silly: ['silly', 'goofy', 'crazy', 'derpy', 'funny', 'playful', 'cheeky', 'wacky'],
  scared: ['scared', 'afraid', 'frightened', 'terrified', 'nervous', 'anxious', 'worried'],
  smug: ['smug', 'sassy', 'sly', 'mischievous', 'suspicious', 'skeptical', 'unimpressed'],
  cool: ['cool', 'chill', 'confident', 'swag', 'boss'],
  calm: ['calm', 'peaceful', 'relaxed', 'serene', 'content', 'zen'],
};

const COLOR_WORDS: Record<string, string> = {
  red: '#ef4444',
  orange: '#fb923c',
  yellow: '#facc15',
  golden: '#f5b82e',
  gold: '#f5b82e',
  green: '#4ade80',
  blue: '#60a5fa',
  teal: '#2dd4bf',
  purple: '#a78bfa',
  violet: '#a78bfa',
  pink: '#f9a8d4',
  brown: '#a16207',
  black: '#3f3f46',
  white: '#f8fafc',
  grey: '#a1a1aa',
  gray: '#a1a1aa',
  silver: '#cbd5e1',
};

export interface Reading {
  subject: Subject | null;
  /** A second subject, drawn small in the main one's hand ("eating ice cream"). */
  held: Subject | null;
  accessories: Accessory[];
  mood: Mood | null;
  /** The colour named before the subject (or anywhere, when only one), for the subject. */
  color: string | null;
  /** A colour named right before an accessory, for that accessory. */
  accessoryColors: Map<Accessory, string>;
}

export type Token =
  | { kind: 'subject'; value: Subject }
  | { kind: 'accessory'; value: Accessory }
  | { kind: 'mood'; value: Mood }
  | { kind: 'color'; value: string };

const phrases: Array<[string[], Token]> = [];
for (const [subject, words] of Object.entries(SUBJECT_WORDS) as Array<[Subject, string[]]>) {
  for (const word of words) phrases.push([word.split(' '), { kind: 'subject', value: subject }]);
}
for (const [accessory, words] of Object.entries(ACCESSORY_WORDS) as Array<[Accessory, string[]]>) {
  for (const word of words)
    phrases.push([word.split(' '), { kind: 'accessory', value: accessory }]);
}
for (const [mood, words] of Object.entries(MOOD_WORDS) as Array<[Mood, string[]]>) {
  for (const word of words) phrases.push([word.split(' '), { kind: 'mood', value: mood }]);
}
for (const [word, hex] of Object.entries(COLOR_WORDS))
  phrases.push([[word], { kind: 'color', value: hex }]);
// Longest phrases first, so "top hat" wins over "hat" and "sun glasses" over "sun".
phrases.sort((a, b) => b[0].length - a[0].length);

function singular(word: string): string[] {
  const forms = [word];
  if (word.endsWith('ies') && word.length > 4) forms.push(`${word.slice(0, -3)}y`);
  if (word.endsWith('es') && word.length > 4) forms.push(word.slice(0, -2));
  if (word.endsWith('s') && !word.endsWith('ss') && word.length > 3) forms.push(word.slice(0, -1));
  return forms;
}

function matches(words: string[], at: number, phrase: string[]): boolean {
  return phrase.every((part, i) => {
    const word = words[at + i];
    return (
      word !== undefined && (i < phrase.length - 1 ? word === part : singular(word).includes(part))
    );
  });
}

export function tokenize(prompt: string): Token[] {
  const words = prompt.toLowerCase().match(/[\p{L}\p{N}'-]+/gu) ?? [];
  const tokens: Token[] = [];
  let i = 0;
  while (i < words.length) {
    const found = phrases.find(([phrase]) => matches(words, i, phrase));
    if (found) {
      tokens.push(found[1]);
      i += found[0].length;
    } else {
      i += 1;
    }
  }
  return tokens;
}

/** What the prompt asks for, as far as the vocabulary goes. */
export function readPrompt(prompt: string): Reading {
  const tokens = tokenize(prompt);
  const subjects: Subject[] = [];
  const accessories: Accessory[] = [];
  const accessoryColors = new Map<Accessory, string>();
  let mood: Mood | null = null;
  let color: string | null = null;
  let pendingColor: string | null = null;
  for (const token of tokens) {
    if (token.kind === 'color') {
      pendingColor = token.value;
      continue;
    }
    if (token.kind === 'subject') {
      if (!subjects.includes(token.value)) subjects.push(token.value);
      if (pendingColor && subjects.length === 1) color = pendingColor;
    } else if (token.kind === 'accessory') {
      if (!accessories.includes(token.value)) accessories.push(token.value);
      if (pendingColor) accessoryColors.set(token.value, pendingColor);
    } else {
      mood ??= token.value;
    }
    pendingColor = null;
  }
  if (pendingColor && color === null && subjects.length > 0) color = pendingColor;
  // Animals are the main character when one is named; the rest is held.
  const animalFirst = subjects.find((s) => ANIMAL_SET.has(s));
  const subject = animalFirst ?? subjects[0] ?? null;
  const held = subjects.find((s) => s !== subject) ?? null;
  return { subject, held, accessories, mood, color, accessoryColors };
}

const ANIMAL_SET = new Set<Subject>(ANIMALS);

export const VOCABULARY = {
  subjects: Object.keys(SUBJECT_DRAWERS) as Subject[],
  accessories: [...ACCESSORIES],
  moods: [...MOODS],
};
