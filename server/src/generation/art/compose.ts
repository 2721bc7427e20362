import { SLOT, drawAccessory, type Accessory } from './accessories.js';
import { drawFace, type Mood } from './faces.js';
import { Art, createRng, hashText, n, type Rng } from './paint.js';
import type { DrawContext, Rig } from './rig.js';
import { ACTION_LEAN, ACTION_MOODS, drawAction, drawProp } from './scenes.js';
import { SUBJECT_DRAWERS, drawCreature, type Subject } from './subjects.js';
import { readPrompt } from './vocabulary.js';

export interface Composition {
  /** The drawing in the 1024-unit space, without the outer <svg>. */
  content: string;
  defs: string;
  sticker: boolean;
  /** What the variation chose, for looking at and testing the spread of pictures. */
  choices: { mood: Mood; mirrored: boolean; tilt: number; colors: string[] };
}

const HELD_SCALE = 0.36;

/** Colours an accessory may take when the prompt names none (its drawer's own colour first). */
const ACCESSORY_COLORS: Partial<Record<Accessory, readonly string[]>> = {
  sunglasses: ['#1f1f2e', '#1f1f2e', '#e8364f', '#ff5c9a', '#f5b82e'],
  scarf: ['#2fa4ff', '#ef4444', '#22c55e', '#f59e0b', '#a855f7'],
  beanie: ['#ff6b4a', '#3b82f6', '#10b981', '#eab308', '#ec4899'],
  'bow tie': ['#e8364f', '#2563eb', '#1f2937', '#a855f7'],
  cap: ['#e8364f', '#2563eb', '#16a34a', '#f59e0b'],
  'party hat': ['#7b5cff', '#ff5c9a', '#22b8cf', '#ff9f1c'],
  bow: ['#ff4f8b', '#ef4444', '#8b5cf6', '#38bdf8'],
  headphones: ['#ff4f6d', '#3b82f6', '#22c55e', '#1f2937', '#f5f5f4'],
  'top hat': ['#2b2b3d', '#2b2b3d', '#7c2d12', '#1e3a8a'],
};

const FOODS: readonly Subject[] = [
  'pizza',
  'donut',
  'cookie',
  'apple',
  'ice cream',
  'burger',
  'taco',
  'strawberry',
  'watermelon',
  'cupcake',
  'banana',
];

/** Moods a known subject takes when the prompt names none: friendly ones only. */
const DEFAULT_MOODS: readonly Mood[] = ['happy', 'happy', 'calm', 'laughing', 'silly'];

/**
 * Lays out the picture a prompt asks for: subject, mood, accessories, what it holds and does,
 * and what is around it. `variation` picks colours, pose, placement and mood among what the
 * prompt allows; the same prompt, kind and variation always give the same drawing.
 */
export function compose(prompt: string, sticker: boolean, variation = 0): Composition {
  const seed = hashText(`${sticker ? 'sticker' : 'emoji'}\n${prompt.trim()}\n${variation}`);
  const rng = createRng(seed);
  const art = new Art();
  const reading = readPrompt(prompt);
  const context: DrawContext = { art, rng, color: reading.color };
  const drawn = reading.subject ? SUBJECT_DRAWERS[reading.subject](context) : drawCreature(context);
  const { rig } = drawn;

  // The pose: facing left or right, a tilt (more for lively actions).
  const mirrored = rng.next() < 0.5;
  const lean = Math.max(0, ...reading.actions.map((a) => ACTION_LEAN[a] ?? 0));
  const tilt = rng.range(-6, 6) + (lean ? (rng.next() < 0.5 ? -lean : lean) : 0);

  const actionMoods = reading.actions.map((a) => ACTION_MOODS[a]).find((m) => m !== undefined);
  let mood: Mood;
  if (reading.actions.includes('sleeping')) mood = 'sleepy';
  else if (reading.mood) mood = reading.mood;
  else if (actionMoods)
    mood = rng.next() < 0.5 ? (actionMoods[0] ?? 'happy') : rng.pick(actionMoods);
  else if (reading.subject) mood = rng.pick(DEFAULT_MOODS);
  else
    mood = rng.pick(['happy', 'calm', 'silly', 'laughing', 'smug', 'surprised', 'love'] as const);

  const accessories: Accessory[] = [];
  const taken = new Set<string>();
  const wanted = [...reading.accessories];
  if (mood === 'cool' && !wanted.some((a) => SLOT[a] === 'eyes')) wanted.unshift('sunglasses');
  for (const accessory of wanted) {
    const slot = SLOT[accessory];
    if (taken.has(slot)) continue;
    taken.add(slot);
    accessories.push(accessory);
  }
  if (mood === 'cool') mood = 'smug';
  const eyesHidden = accessories.includes('sunglasses');
  const face = drawFace(rig, { mood, eyesHidden });

  const order: Array<(typeof SLOT)[Accessory]> = ['neck', 'face', 'eyes', 'ears', 'head', 'above'];
  const hatted = taken.has('head');
  const worn = order
    .flatMap((slot) => accessories.filter((a) => SLOT[a] === slot))
    .map((accessory) => {
      const palette = ACCESSORY_COLORS[accessory];
      const color = reading.accessoryColors.get(accessory) ?? (palette ? rng.pick(palette) : null);
      const svg = drawAccessory(accessory, { art, rng, rig, color, hatted });
      return placeAccessory(svg, SLOT[accessory], rig, rng);
    })
    .join('');

  let held = '';
  let heldSubject = reading.held;
  if (!heldSubject && reading.actions.includes('eating')) heldSubject = rng.pick(FOODS);
  if (heldSubject) {
    const item = SUBJECT_DRAWERS[heldSubject]({ art, rng, color: null });
    const x = rig.hand.x + rng.range(-16, 16);
    const y = rig.hand.y + rng.range(-16, 10);
    held = `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(rng.range(-14, 14))}) scale(${HELD_SCALE}) translate(-512 -560)">${item.back ?? ''}${item.body}${item.front ?? ''}</g>`;
    if (rig.paw) {
      const paw = (px: number, py: number) =>
        `<ellipse cx="${n(px)}" cy="${n(py)}" rx="36" ry="30" ${art.fill(rig.paw ?? '#ffffff', 10)}/>`;
      held += paw(x - 92, y + 40) + paw(x + 92, y + 52);
    }
  }

  // A drink already in the hand is what is drunk; otherwise a cup comes with "drinking".
  const actions = reading.actions.filter((a) => !(a === 'drinking' && heldSubject === 'coffee'));
  const scene = { art, rng, rig, hatted: hatted || taken.has('above'), busyHand: held !== '' };
  const layers = [
    ...actions.map((action) => drawAction(action, scene)),
    ...reading.props.map((prop) => drawProp(prop, scene)),
  ];
  const back = layers.map((l) => l.back).join('');
  const front = layers.map((l) => l.front).join('');
  const over = layers.map((l) => l.over).join('');

  const character = `<g transform="rotate(${n(tilt * 10) / 10} 512 560)">${back}${drawn.back ?? ''}${drawn.body}${face.face}${drawn.front ?? ''}${worn}${front}${held}${face.extras}${over}</g>`;
  const content = mirrored ? `<g transform="matrix(-1 0 0 1 1024 0)">${character}</g>` : character;
  const colors = [...content.matchAll(/url\(#g([0-9a-f]{6})\)/g)].map((m) => `#${m[1] ?? ''}`);
  return {
    content,
    defs: art.defsSvg(),
    sticker,
    choices: { mood, mirrored, tilt, colors: [...new Set(colors)] },
  };
}

/** Sets a worn accessory a little differently each time, where that keeps it in its place. */
function placeAccessory(svg: string, slot: (typeof SLOT)[Accessory], rig: Rig, rng: Rng): string {
  if (!svg) return svg;
  const { cx, top, headW, neckY } = rig;
  if (slot === 'head') {
    const base = top + headW * 0.1;
    return `<g transform="translate(${n(rng.range(-0.06, 0.06) * headW)} 0) rotate(${n(rng.range(-12, 12))} ${n(cx)} ${n(base)})">${svg}</g>`;
  }
  if (slot === 'neck')
    return `<g transform="rotate(${n(rng.range(-7, 7))} ${n(cx)} ${n(neckY)})">${svg}</g>`;
  if (slot === 'above') {
    // Bows sit on either side of the head.
    const flip = rng.next() < 0.5 ? ` matrix(-1 0 0 1 ${n(2 * cx)} 0)` : '';
    return `<g transform="rotate(${n(rng.range(-8, 8))} ${n(cx)} ${n(top)})${flip}">${svg}</g>`;
  }
  return svg;
}

/** The whole SVG document for a square view of the composition. */
export function toSvg(
  composition: Composition,
  view: { x: number; y: number; size: number },
  pixels: number,
  withEffects: boolean,
): string {
  const { x, y, size } = view;
  let defs = composition.defs;
  let body = composition.content;
  if (withEffects && composition.sticker) {
    // Outline: the blurred silhouette, cut off sharply, gives a round-cornered border.
    const unit = size / 1024;
    const filter = `<filter id="sticker" x="-20%" y="-20%" width="140%" height="140%" color-interpolation-filters="sRGB"><feGaussianBlur in="SourceAlpha" stdDeviation="${n(15 * unit)}" result="spread"/><feComponentTransfer in="spread" result="border"><feFuncA type="linear" slope="24" intercept="-0.6"/></feComponentTransfer><feFlood flood-color="#ffffff" result="white"/><feComposite in="white" in2="border" operator="in" result="outline"/><feGaussianBlur in="border" stdDeviation="${n(14 * unit)}" result="soft"/><feOffset in="soft" dx="0" dy="${n(16 * unit)}" result="drop"/><feFlood flood-color="#1b1530" flood-opacity="0.32"/><feComposite in2="drop" operator="in" result="shadow"/><feMerge><feMergeNode in="shadow"/><feMergeNode in="outline"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;
    defs = defs.replace('</defs>', `${filter}</defs>`);
    body = `<g filter="url(#sticker)">${body}</g>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${pixels}" height="${pixels}" viewBox="${n(x)} ${n(y)} ${n(size)} ${n(size)}">${defs}${body}</svg>`;
}
