import { ACCESSORIES, type Accessory } from './accessories.js';
import { spellEmoji } from './emojiNames.js';
import { MOODS, type Mood } from './faces.js';
import { ACTIONS, PROPS, type Action, type Prop } from './scenes.js';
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
  coffee: ['coffee', 'mug', 'tea', 'latte', 'cup', 'hot beverage', 'teacup'],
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
  happy: [
    'happy',
    'joyful',
    'smiling',
    'smile',
    'cheerful',
    'glad',
    'cute',
    'kawaii',
    'friendly',
    'grinning',
    'beaming',
  ],
  laughing: [
    'laughing',
    'laugh',
    'lol',
    'lmao',
    'giggling',
    'excited',
    'delighted',
    'ecstatic',
    'tears of joy',
    'rolling on the floor',
  ],
  sad: ['sad', 'unhappy', 'gloomy', 'depressed', 'blue mood', 'lonely', 'disappointed'],
  crying: ['crying', 'cry', 'tears', 'sobbing', 'weeping'],
  angry: ['angry', 'mad', 'furious', 'grumpy', 'annoyed', 'rage', 'raging', 'fierce', 'cross'],
  sleepy: ['sleepy', 'tired', 'drowsy', 'exhausted', 'yawning'],
  surprised: ['surprised', 'shocked', 'amazed', 'astonished', 'wow', 'omg', 'startled'],
  love: [
    'love',
    'loving',
    'in love',
    'lovely',
    'adoring',
    'romantic',
    'valentine',
    'crush',
    'heart-eyes',
  ],
  silly: ['silly', 'goofy', 'crazy', 'derpy', 'funny', 'playful', 'cheeky', 'wacky'],
  scared: ['scared', 'afraid', 'frightened', 'terrified', 'nervous', 'anxious', 'worried'],
  smug: ['smug', 'sassy', 'sly', 'mischievous', 'suspicious', 'skeptical', 'unimpressed'],
  cool: ['cool', 'chill', 'confident', 'swag', 'boss'],
  calm: ['calm', 'peaceful', 'relaxed', 'serene', 'content', 'zen'],
};

// Both words of a two-word phrase are matched in order; the last may be a plural.
export const ACTION_WORDS: Record<Action, string[]> = {
  'breathing fire': [
    'breathing fire',
    'breathes fire',
    'breathe fire',
    'fire breathing',
    'fire-breathing',
    'spitting fire',
    'breathing flames',
    'fire breath',
  ],
  reading: ['reading', 'reads', 'read', 'book', 'open book', 'studying', 'novel', 'bookworm'],
  eating: ['eating', 'eats', 'eat', 'munching', 'snacking', 'hungry', 'chewing', 'nom', 'feasting'],
  drinking: [
    'drinking',
    'drinks',
    'drink',
    'sipping',
    'soda',
    'juice',
    'boba',
    'bubble tea',
    'milkshake',
    'smoothie',
    'cup with straw',
  ],
  waving: ['waving', 'wave', 'waves', 'hello', 'hi', 'hey', 'greeting', 'bye', 'goodbye'],
  dancing: ['dancing', 'dance', 'dances', 'dancer', 'boogie', 'disco'],
  sleeping: [
    'sleeping',
    'asleep',
    'sleep',
    'sleeps',
    'napping',
    'nap',
    'snoozing',
    'zzz',
    'bedtime',
  ],
  singing: ['singing', 'sing', 'sings', 'singer', 'karaoke', 'microphone', 'mic'],
  flying: ['flying', 'fly', 'flies', 'wings', 'winged', 'soaring'],
  running: ['running', 'run', 'runs', 'runner', 'jogging', 'sprinting', 'racing'],
  thinking: ['thinking', 'think', 'thinks', 'wondering', 'pondering', 'thoughtful', 'hmm'],
  gaming: ['gaming', 'gamer', 'video game', 'controller', 'gamepad', 'playing games'],
  skateboarding: ['skateboarding', 'skateboard', 'skating', 'skater', 'skate'],
  juggling: ['juggling', 'juggle', 'juggles', 'juggler'],
};

export const PROP_WORDS: Record<Prop, string[]> = {
  rain: ['rain', 'raining', 'rainy', 'raindrop', 'rainstorm', 'drizzle', 'downpour'],
  snow: ['snow', 'snowing', 'snowy', 'snowflake', 'snowfall', 'blizzard'],
  hearts: ['hearts', 'love hearts'],
  stars: ['stars', 'starry', 'twinkle', 'twinkling', 'starlight'],
  'music notes': ['music notes', 'musical notes', 'musical note', 'notes', 'melody', 'tune'],
  sparkles: ['sparkles', 'sparkle', 'sparkly', 'sparkling', 'glitter', 'glittery', 'shiny'],
  confetti: ['confetti', 'party popper', 'celebration', 'hooray', 'yay', 'tada'],
  bubbles: ['bubbles', 'bubble', 'bubbly', 'underwater'],
  lightning: ['lightning', 'thunder', 'storm', 'stormy', 'thunderstorm', 'high voltage', 'zap'],
  rainbow: ['rainbow', 'pride'],
  balloons: ['balloon', 'balloons'],
  flames: ['fire', 'flames', 'flame', 'burning', 'on fire', 'blaze'],
  leaves: ['leaves', 'leaf', 'autumn', 'fallen leaf', 'maple'],
  umbrella: ['umbrella', 'parasol'],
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
  /** What the subject does, and what is around it, in the order named. */
  actions: Action[];
  props: Prop[];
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
  | { kind: 'action'; value: Action }
  | { kind: 'prop'; value: Prop }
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
for (const [action, words] of Object.entries(ACTION_WORDS) as Array<[Action, string[]]>) {
  for (const word of words) phrases.push([word.split(' '), { kind: 'action', value: action }]);
}
for (const [prop, words] of Object.entries(PROP_WORDS) as Array<[Prop, string[]]>) {
  for (const word of words) phrases.push([word.split(' '), { kind: 'prop', value: prop }]);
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

/** 2 when the words are the phrase, 1 when only by a plural ending, 0 when not. */
function matches(words: string[], at: number, phrase: string[]): number {
  let exact = true;
  for (const [i, part] of phrase.entries()) {
    const word = words[at + i];
    if (word === undefined) return 0;
    if (word === part) continue;
    if (i < phrase.length - 1 || !singular(word).includes(part)) return 0;
    exact = false;
  }
  return exact ? 2 : 1;
}

/** The longest phrase at a word; of two as long, the exact one ("hearts" over "heart"). */
function phraseAt(words: string[], at: number): [string[], Token] | undefined {
  let best: [string[], Token] | undefined;
  let bestScore = 0;
  for (const entry of phrases) {
    if (best && entry[0].length < best[0].length) break;
    const score = matches(words, at, entry[0]);
    if (score > bestScore) {
      best = entry;
      bestScore = score;
    }
  }
  return best;
}

export function tokenize(prompt: string): Token[] {
  const words =
    spellEmoji(prompt)
      .toLowerCase()
      .match(/[\p{L}\p{N}'-]+/gu) ?? [];
  const tokens: Token[] = [];
  let i = 0;
  while (i < words.length) {
    const found = phraseAt(words, i);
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
  const actions: Action[] = [];
  const props: Prop[] = [];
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
    } else if (token.kind === 'action') {
      if (!actions.includes(token.value)) actions.push(token.value);
    } else if (token.kind === 'prop') {
      if (!props.includes(token.value)) props.push(token.value);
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
  // Fire next to a dragon is what it breathes.
  const flames = props.indexOf('flames');
  if (flames >= 0 && (subject === 'dragon' || subject === 'dinosaur')) {
    props.splice(flames, 1);
    if (!actions.includes('breathing fire')) actions.unshift('breathing fire');
  }
  return { subject, held, accessories, actions, props, mood, color, accessoryColors };
}

const ANIMAL_SET = new Set<Subject>(ANIMALS);

export const VOCABULARY = {
  subjects: Object.keys(SUBJECT_DRAWERS) as Subject[],
  accessories: [...ACCESSORIES],
  moods: [...MOODS],
  actions: [...ACTIONS],
  props: [...PROPS],
};
