import {
  SLOT,
  drawAccessory,
  drawAccessoryBehind,
  hasBehind,
  type Accessory,
  type Slot,
} from './accessories.js';
import { garmentSpan } from './clothes.js';
import { drawContainer } from './containers.js';
import { CREATURE_EXTENT, EXTENTS } from './extents.js';
import { drawFace, heartShape, type Mood } from './faces.js';
import {
  apply,
  chain,
  IDENTITY,
  matrixAttr,
  mirrorX,
  rotate,
  scaleAbout,
  translate,
  type Matrix,
} from './geometry.js';
import { Art, createRng, hashText, ink, n, type Rng } from './paint.js';
import { drawPlace, type Stage } from './places.js';
import { drawRide, type Box } from './rides.js';
import type { DrawContext, Point, Rig } from './rig.js';
import {
  ACTION_HOLDS,
  ACTION_LEAN,
  ACTION_MOODS,
  PAIR_ACTIONS,
  drawAction,
  drawProp,
  frame,
  paw,
  raisedPaw,
  sparks,
  type Action,
  type Prop,
} from './scenes.js';
import { SUBJECT_DRAWERS, drawCreature, type Subject } from './subjects.js';
import { readPrompt, type Reading } from './vocabulary.js';

/** Where things ended up, in the picture's 1024-unit space: for tests of the placement rules. */
export interface Layout {
  /** The centre of every eye of every subject. */
  eyes: Point[];
  /** The middle of every subject's mouth. */
  mouths: Point[];
  /**
   * Each thing held: where it is gripped, the hand of the subject it belongs to, the paws on it,
   * and how high its drawing reaches (before it is turned).
   */
  held: Array<{
    subject: Subject;
    style: HoldStyle;
    grip: Point;
    hand: Point;
    paws: Point[];
    top: number;
  }>;
  /** A ride: the height of its seat and of its rider's bottom. */
  ride: { seat: number; riderBottom: number } | null;
  /** A container: the top edge of its front, its sides and bottom; glass ones hold all of it. */
  container: { rim: number; left: number; right: number; bottom: number; glass: boolean } | null;
  stage: Stage;
}

export interface Composition {
  /** The drawing in the 1024-unit space, without the outer <svg>. */
  content: string;
  defs: string;
  sticker: boolean;
  /** What the variation chose, for looking at and testing the spread of pictures. */
  choices: { mood: Mood; mirrored: boolean; tilt: number; colors: string[] };
  layout: Layout;
}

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
  cape: ['#e11d48', '#2563eb', '#7c3aed'],
  blanket: ['#f59e8b', '#93c5fd', '#c4b5fd', '#86efac'],
  beret: ['#d62839', '#1f2233', '#2563eb'],
  raincoat: ['#facc15', '#facc15', '#ef4444', '#38bdf8'],
  hoodie: ['#a78bfa', '#f472b6', '#6b7280', '#22c55e', '#3b82f6'],
  sweater: ['#ef4444', '#22c55e', '#3b82f6', '#f59e0b', '#a855f7'],
  jacket: ['#3b82f6', '#1f2937', '#b45309', '#16a34a'],
  't-shirt': ['#22c55e', '#3b82f6', '#ef4444', '#facc15', '#ec4899'],
  dress: ['#f472b6', '#a78bfa', '#38bdf8', '#ef4444'],
  pajamas: ['#93c5fd', '#f9a8d4', '#c4b5fd', '#86efac'],
  backpack: ['#f97316', '#ef4444', '#3b82f6', '#22c55e', '#a855f7'],
  tie: ['#2563eb', '#ef4444', '#16a34a', '#7c3aed'],
  bandana: ['#ef4444', '#2563eb', '#1f2937'],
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

/** A drink in the hand is what is drunk: "drinking" adds no cup of its own then. */
const DRINKS: ReadonlySet<Subject> = new Set(['coffee', 'bubble tea', 'milk']);

/** Moods a known subject takes when the prompt names none: friendly ones only. */
const DEFAULT_MOODS: readonly Mood[] = ['happy', 'happy', 'calm', 'laughing', 'silly'];

/**
 * How a thing is held: in the paw, across the body (a guitar), raised (a sword), on a string, in
 * both arms, in front of the body under the face (a drum, a keyboard), or at the mouth (a trumpet).
 */
export type HoldStyle = 'hand' | 'across' | 'raised' | 'float' | 'hug' | 'front' | 'mouth';

interface Hold {
  style: HoldStyle;
  /** Where the hand takes it, in the thing's own drawing. */
  grip: Point;
  scale: number;
}

const HOLD: Partial<Record<Subject, Hold>> = {
  guitar: { style: 'across', grip: { x: 512, y: 200 }, scale: 0.5 },
  sword: { style: 'raised', grip: { x: 512, y: 840 }, scale: 0.4 },
  flag: { style: 'raised', grip: { x: 292, y: 860 }, scale: 0.4 },
  wand: { style: 'raised', grip: { x: 512, y: 880 }, scale: 0.38 },
  bamboo: { style: 'raised', grip: { x: 470, y: 820 }, scale: 0.42 },
  balloon: { style: 'float', grip: { x: 512, y: 1040 }, scale: 0.42 },
  violin: { style: 'across', grip: { x: 512, y: 150 }, scale: 0.44 },
  drum: { style: 'front', grip: { x: 512, y: 400 }, scale: 0.46 },
  piano: { style: 'front', grip: { x: 512, y: 280 }, scale: 0.42 },
  trumpet: { style: 'mouth', grip: { x: 112, y: 560 }, scale: 0.4 },
  saxophone: { style: 'mouth', grip: { x: 132, y: 260 }, scale: 0.42 },
  flute: { style: 'mouth', grip: { x: 182, y: 560 }, scale: 0.42 },
  'tennis racket': { style: 'raised', grip: { x: 512, y: 1000 }, scale: 0.42 },
  paintbrush: { style: 'raised', grip: { x: 512, y: 980 }, scale: 0.4 },
  toothbrush: { style: 'raised', grip: { x: 512, y: 980 }, scale: 0.38 },
  'magnifying glass': { style: 'raised', grip: { x: 512, y: 980 }, scale: 0.4 },
  hammer: { style: 'raised', grip: { x: 512, y: 980 }, scale: 0.38 },
  'frying pan': { style: 'raised', grip: { x: 512, y: 980 }, scale: 0.4 },
  'fishing rod': { style: 'raised', grip: { x: 512, y: 960 }, scale: 0.5 },
  leaf: { style: 'raised', grip: { x: 492, y: 990 }, scale: 0.38 },
};
const IN_HAND: Hold = { style: 'hand', grip: { x: 512, y: 560 }, scale: 0.36 };
const HUG: Hold = { style: 'hug', grip: IN_HAND.grip, scale: 0.42 };

// The worn things, in the order they are drawn over one another.
const WORN_ORDER: readonly Slot[] = [
  'body',
  'pack',
  'neck',
  'wrap',
  'face',
  'eyes',
  'ears',
  'head',
  'above',
];
// Props held in a hand: with two subjects, the first one holds them.
const HELD_PROPS: ReadonlySet<Prop> = new Set(['umbrella', 'balloons']);

interface Figure {
  svg: string;
  /** What it holds and does in front of itself, drawn over a container it sits in. */
  lifted: string;
  rig: Rig;
  /** Its extent in its own space, with what it rides and holds. */
  box: Box;
  faceBottom: number;
  held: Layout['held'];
  ride: Layout['ride'];
  matrix: Matrix;
  mirrored: boolean;
}

interface FigureInput {
  subject: Subject | null;
  color: string | null;
  accessories: Accessory[];
  held: Subject[];
  actions: Action[];
  props: Prop[];
  mood: Mood;
  reading: Reading;
  withRide: boolean;
  hugged: boolean;
  /** It sits in a container: what it holds comes out over the rim. */
  inside: boolean;
}

/**
 * Lays out the picture a prompt asks for: its subjects (one, or two side by side), their moods,
 * what they wear, hold, ride and do, where they are and what is around them. `variation` picks
 * colours, pose, placement and mood among what the prompt allows; the same prompt, kind and
 * variation always give the same drawing.
 */
export function compose(prompt: string, sticker: boolean, variation = 0): Composition {
  const seed = hashText(`${sticker ? 'sticker' : 'emoji'}\n${prompt.trim()}\n${variation}`);
  const rng = createRng(seed);
  const art = new Art();
  const reading = readPrompt(prompt);
  const cast: Array<Subject | null> = reading.subjects.length > 0 ? reading.subjects : [null];
  const pair = cast.length === 2;
  const pairAction = pair ? reading.actions.find((a) => PAIR_ACTIONS.includes(a)) : undefined;

  const actionMoods = reading.actions.map((a) => ACTION_MOODS[a]).find((m) => m !== undefined);
  let mood: Mood;
  if (reading.actions.includes('sleeping')) mood = 'sleepy';
  else if (reading.mood) mood = reading.mood;
  else if (actionMoods)
    mood = rng.next() < 0.5 ? (actionMoods[0] ?? 'happy') : rng.pick(actionMoods);
  else if (reading.subjects.length > 0) mood = rng.pick(DEFAULT_MOODS);
  else
    mood = rng.pick(['happy', 'calm', 'silly', 'laughing', 'smug', 'surprised', 'love'] as const);

  const figureActions = reading.actions.filter((a) => !(pair && PAIR_ACTIONS.includes(a)));
  const figures = cast.map((subject, i) =>
    buildFigure(art, rng, {
      subject,
      color: i === 0 ? reading.color : reading.partnerColor,
      accessories: i === 0 ? reading.accessories : reading.partnerAccessories,
      held: i === 0 ? reading.held : [],
      actions: figureActions,
      props: pair ? reading.props.filter((p) => HELD_PROPS.has(p) && i === 0) : reading.props,
      mood,
      reading,
      withRide: i === 0 && !reading.container,
      hugged: !pair && reading.actions.includes('hugging'),
      inside: reading.container !== null,
    }),
  );

  // The pose: one subject faces left or right and tilts (more for lively actions and rides);
  // two face each other, the first on the left, leaning in.
  let mirrored = false;
  let tilt = 0;
  if (!pair) {
    const [only] = figures;
    if (!only) throw new Error('no figure');
    mirrored = rng.next() < 0.5;
    const lean = Math.max(0, ...reading.actions.map((a) => ACTION_LEAN[a] ?? 0), only.ride ? 4 : 0);
    // Never upright: a clear lean one way or the other tells variations apart, even of a
    // subject that looks the same mirrored.
    const side = rng.next() < 0.5 ? -1 : 1;
    tilt = side * (rng.range(2.5, 8) + lean);
    // A little squash or stretch, as if caught mid-bounce.
    const squash = rng.range(-1, 1);
    only.mirrored = mirrored;
    only.matrix = chain(
      rotate(n(tilt * 10) / 10, 512, 560),
      mirrored ? mirrorX(512) : IDENTITY,
      scaleAbout(1 + squash * 0.07, 1 - squash * 0.06, 512, 560),
    );
  } else {
    tilt = placePair(figures, pairAction, rng);
  }

  const stage = stageOf(figures);
  const container = reading.container
    ? drawContainer(reading.container, { art, rng, stage })
    : null;
  // A place goes round the container too, its ground under the container's bottom.
  const placeStage = container
    ? {
        ...stage,
        left: Math.min(stage.left, container.box.left),
        right: Math.max(stage.right, container.box.right),
        top: Math.min(stage.top, container.box.top),
        bottom: Math.max(stage.bottom, container.box.bottom),
      }
    : stage;
  const parts: string[] = [];
  const place = reading.place ? drawPlace(reading.place, { art, rng, stage: placeStage }) : null;
  if (place) parts.push(place.back);
  if (container) parts.push(container.back);

  // Props around two subjects are drawn around both, outside either's own drawing.
  const sceneProps = pair ? reading.props.filter((p) => !HELD_PROPS.has(p)) : [];
  const sceneLayers = sceneProps.map((prop) =>
    drawProp(prop, { art, rng, rig: stageRig(stage), hatted: true, busyHand: true }),
  );
  parts.push(sceneLayers.map((l) => l.back).join(''));
  for (const figure of figures)
    parts.push(`<g transform="${matrixAttr(figure.matrix)}">${figure.svg}</g>`);
  if (pair && pairAction) parts.push(drawTogether(pairAction, figures, art));
  // What is drawn in front of the subjects may come over their bodies, never over their faces.
  const belowFaces = () =>
    art.addDef(
      `below-${Math.round(stage.faceBottom)}`,
      `<clipPath id="below-${Math.round(stage.faceBottom)}"><rect x="-4096" y="${n(stage.faceBottom)}" width="9216" height="8192"/></clipPath>`,
    );
  if (container) {
    parts.push(
      container.glass ? container.front : `<g clip-path="${belowFaces()}">${container.front}</g>`,
    );
    for (const figure of figures)
      if (figure.lifted)
        parts.push(`<g transform="${matrixAttr(figure.matrix)}">${figure.lifted}</g>`);
  }
  parts.push(sceneLayers.map((l) => l.front).join(''));
  if (place?.front) parts.push(`<g clip-path="${belowFaces()}">${place.front}</g>`);
  parts.push(sceneLayers.map((l) => l.over).join(''));

  const content = parts.join('');
  const colors = [...content.matchAll(/url\(#g([0-9a-f]{6})\)/g)].map((m) => `#${m[1] ?? ''}`);
  const layout: Layout = {
    eyes: figures.flatMap((f) =>
      [-1, 1].map((side) => apply(f.matrix, { x: f.rig.cx + side * f.rig.eyeDx, y: f.rig.eyeY })),
    ),
    mouths: figures.map((f) => apply(f.matrix, { x: f.rig.cx, y: f.rig.mouthY })),
    held: figures.flatMap((f) =>
      f.held.map((h) => ({
        ...h,
        grip: apply(f.matrix, h.grip),
        hand: apply(f.matrix, h.hand),
        paws: h.paws.map((p) => apply(f.matrix, p)),
      })),
    ),
    ride: figures[0]?.ride ?? null,
    container: container
      ? {
          rim: container.rim,
          left: container.box.left,
          right: container.box.right,
          bottom: container.box.bottom,
          glass: container.glass,
        }
      : null,
    stage,
  };
  return {
    content,
    defs: art.defsSvg(),
    sticker,
    choices: { mood, mirrored, tilt, colors: [...new Set(colors)] },
    layout,
  };
}

/** One subject with everything it wears, holds, rides and does, in its own space. */
function buildFigure(art: Art, rng: Rng, input: FigureInput): Figure {
  const { subject, reading } = input;
  const context: DrawContext = { art, rng, color: input.color };
  const drawn = subject ? SUBJECT_DRAWERS[subject](context) : drawCreature(context);
  const { rig } = drawn;
  const [left, top, right, bottom] = subject ? EXTENTS[subject] : CREATURE_EXTENT;
  const box: Box = { left, top, right, bottom };

  let mood = input.mood;
  const accessories: Accessory[] = [];
  const taken = new Set<Slot>();
  const wanted = [...input.accessories];
  if (mood === 'cool' && !wanted.some((a) => SLOT[a] === 'eyes')) wanted.unshift('sunglasses');
  for (const accessory of wanted) {
    // A helmet goes over the whole head: no hat under it.
    const slot = SLOT[accessory];
    const clash = slot === 'helmet' ? 'head' : slot === 'head' ? 'helmet' : slot;
    if (taken.has(slot) || taken.has(clash)) continue;
    taken.add(slot);
    accessories.push(accessory);
  }
  if (mood === 'cool') mood = 'smug';
  const eyesHidden = accessories.includes('sunglasses');
  const face = drawFace(rig, { mood, eyesHidden });
  const hatted = taken.has('head') || taken.has('helmet');
  if (hatted || taken.has('above')) box.top = Math.min(box.top, rig.top - rig.headW * 0.8);

  // One colour for each accessory, picked when first drawn, for its front and its back alike.
  const colors = new Map<Accessory, string | null>();
  const colorOf = (accessory: Accessory) => {
    if (!colors.has(accessory)) {
      const palette = ACCESSORY_COLORS[accessory];
      const named = reading.accessoryColors.get(accessory);
      colors.set(accessory, named ?? (palette ? rng.pick(palette) : null));
    }
    return colors.get(accessory) ?? null;
  };
  const accessoryContext = (accessory: Accessory) => ({
    art,
    rng,
    rig,
    color: colorOf(accessory),
    hatted,
    bottom: box.bottom,
  });
  const wear = (accessory: Accessory) =>
    placeAccessory(
      drawAccessory(accessory, accessoryContext(accessory)),
      SLOT[accessory],
      rig,
      rng,
    );
  const cape = [
    ...accessories
      .filter((a) => hasBehind(a))
      .map((a) => drawAccessoryBehind(a, accessoryContext(a))),
    ...accessories.filter((a) => SLOT[a] === 'back').map(wear),
  ].join('');
  if (taken.has('body')) {
    // A garment makes a small body under the head: the picture is framed round it.
    const { hem, half } = garmentSpan(rig, box.bottom);
    box.bottom = Math.max(box.bottom, hem + 12);
    box.left = Math.min(box.left, rig.cx - half * 1.6);
    box.right = Math.max(box.right, rig.cx + half * 1.6);
  }
  if (taken.has('pack')) {
    box.left = Math.min(box.left, rig.cx - rig.headW * 0.8);
    box.right = Math.max(box.right, rig.cx + rig.headW * 0.8);
  }
  const worn = WORN_ORDER.flatMap((slot) => accessories.filter((a) => SLOT[a] === slot))
    .map(wear)
    .join('');
  const helmet = accessories
    .filter((a) => SLOT[a] === 'helmet')
    .map(wear)
    .join('');

  // Things held: the first in the hand, a second in the other hand.
  const heldSubjects = [...input.held];
  if (heldSubjects.length === 0 && input.actions.includes('eating'))
    heldSubjects.push(rng.pick(FOODS));
  for (const action of input.actions) {
    const tool = ACTION_HOLDS[action];
    if (tool && heldSubjects.length === 0) heldSubjects.push(tool);
  }
  const heldLayout: Layout['held'] = [];
  let heldSvg = '';
  heldSubjects.slice(0, 2).forEach((item, i) => {
    const side = i === 0 ? 1 : -1;
    const hand = { x: rig.cx + side * (rig.hand.x - rig.cx), y: rig.hand.y };
    const drawnItem = drawHeld(item, { art, rng, rig, hand, side, hug: input.hugged && i === 0 });
    heldSvg += drawnItem.svg;
    const hold = drawnItem.style === 'hug' ? HUG : (HOLD[item] ?? IN_HAND);
    heldLayout.push({
      subject: item,
      style: drawnItem.style,
      grip: drawnItem.grip,
      top: drawnItem.grip.y - (hold.grip.y - EXTENTS[item][1]) * hold.scale,
      // Held close in a hug, in front or at the mouth, it is not in the one hand.
      hand: ['hug', 'front', 'mouth'].includes(drawnItem.style) ? drawnItem.grip : hand,
      paws: drawnItem.paws,
    });
    box.left = Math.min(box.left, drawnItem.grip.x - 150);
    box.right = Math.max(box.right, drawnItem.grip.x + 150);
    box.bottom = Math.max(box.bottom, drawnItem.grip.y + 80);
    if (drawnItem.style === 'front' || drawnItem.style === 'mouth') {
      // Big held things (a drum, a trumpet) reach well past the grip: their own extent, scaled.
      const [l, t, r, b] = EXTENTS[item];
      const k = hold.scale;
      const x = (v: number) => drawnItem.grip.x + side * (v - hold.grip.x) * k;
      box.left = Math.min(box.left, x(l), x(r));
      box.right = Math.max(box.right, x(l), x(r));
      box.top = Math.min(box.top, drawnItem.grip.y + (t - hold.grip.y) * k);
      box.bottom = Math.max(box.bottom, drawnItem.grip.y + (b - hold.grip.y) * k);
    }
  });

  const actions = input.actions.filter(
    (a) => !(a === 'drinking' && heldSubjects.some((s) => DRINKS.has(s))),
  );
  const scene = {
    art,
    rng,
    rig,
    hatted: hatted || taken.has('above'),
    busyHand: heldSvg !== '',
  };
  const layers = [
    ...actions.map((action) => drawAction(action, scene)),
    ...input.props.map((prop) => drawProp(prop, scene)),
  ];

  let rideBack = '';
  let rideFront = '';
  let ride: Layout['ride'] = null;
  if (input.withRide && reading.ride) {
    const faceBottom = faceBottomOf(rig);
    const drawnRide = drawRide(reading.ride, { art, rng, rig, box: { ...box }, faceBottom });
    rideBack = drawnRide.back;
    rideFront = drawnRide.front;
    ride = { seat: drawnRide.seat, riderBottom: box.bottom };
    box.left = Math.min(box.left, drawnRide.box.left);
    box.top = Math.min(box.top, drawnRide.box.top);
    box.right = Math.max(box.right, drawnRide.box.right);
    box.bottom = Math.max(box.bottom, drawnRide.box.bottom);
  }

  const back = layers.map((l) => l.back).join('');
  const front = layers.map((l) => l.front).join('');
  const over = layers.map((l) => l.over).join('');
  const base = `${rideBack}${back}${cape}${drawn.back ?? ''}${drawn.body}${face.face}${drawn.front ?? ''}${worn}${rideFront}`;
  const held = `${front}${heldSvg}`;
  return {
    svg: input.inside
      ? `${base}${face.extras}${helmet}${over}`
      : `${base}${held}${face.extras}${helmet}${over}`,
    lifted: input.inside ? held : '',
    rig,
    box,
    faceBottom: faceBottomOf(rig),
    held: heldLayout,
    ride,
    matrix: IDENTITY,
    mirrored: false,
  };
}

/** The lowest point of a face: its mouth, or under the eyes when it has none of its own. */
function faceBottomOf(rig: Rig): number {
  return Math.max(
    rig.eyeY + rig.eyeR * 2.4,
    rig.mouthY + Math.max(rig.mouthW * 0.6, rig.eyeR * 1.4),
  );
}

interface HeldContext {
  art: Art;
  rng: Rng;
  rig: Rig;
  /** The hand it is held in, and which side of the subject that is (1 right, -1 left). */
  hand: Point;
  side: number;
  /** Held close in both arms. */
  hug: boolean;
}

/** A thing in the hand, drawn small, with the paws that hold it. */
function drawHeld(
  item: Subject,
  { art, rng, rig, hand, side, hug }: HeldContext,
): { svg: string; style: HoldStyle; grip: Point; paws: Point[] } {
  const hold = HOLD[item] ?? IN_HAND;
  const drawn = SUBJECT_DRAWERS[item]({ art, rng, color: null });
  const picture = `${drawn.back ?? ''}${drawn.body}${drawn.front ?? ''}`;
  const { half } = frame(rig);
  const place = (at: Point, degrees: number, scale: number, grip: Point) =>
    `<g transform="translate(${n(at.x)} ${n(at.y)}) rotate(${n(degrees)}) scale(${scale}) translate(${-grip.x} ${-grip.y})">${picture}</g>`;
  // Subjects without paws (a pizza, a robot) hold things without them.
  const pawsAt = (points: Point[], rot = 0) =>
    points.map((p) => paw(art, rig, p.x, p.y, rot)).join('');
  const own = (points: Point[]) => (rig.paw ? points : []);

  if (hug) {
    const at = {
      x: rig.cx,
      y: Math.max(rig.mouthY + Math.max(rig.mouthW, 60) * 1.2, rig.neckY - half * 0.05),
    };
    const paws = own([
      { x: at.x - half * 0.34, y: at.y + half * 0.1 },
      { x: at.x + half * 0.34, y: at.y + half * 0.1 },
    ]);
    return {
      svg: place(at, rng.range(-8, 8), HUG.scale, HUG.grip) + pawsAt(paws),
      style: 'hug',
      grip: at,
      paws,
    };
  }
  if (hold.style === 'across') {
    // Across the body, the neck towards the hand; one paw on the neck, one on the strings.
    const degrees = side * rng.range(38, 52);
    const body = {
      x: rig.cx - side * half * 0.05,
      y: Math.max(rig.neckY, rig.mouthY + half * 0.5),
    };
    const at = {
      x: body.x + Math.sin((degrees * Math.PI) / 180) * 360 * hold.scale,
      y: body.y - Math.cos((degrees * Math.PI) / 180) * 360 * hold.scale,
    };
    const paws = own([at, { x: body.x - side * 20, y: body.y + 40 }]);
    return {
      svg: place(at, degrees, hold.scale, hold.grip) + pawsAt(paws),
      style: hold.style,
      grip: at,
      paws,
    };
  }
  if (hold.style === 'front') {
    // In front of the body, its top (drumsticks and all) just under the face, a paw either side.
    const at = {
      x: rig.cx,
      y: faceBottomOf(rig) + 16 + (hold.grip.y - EXTENTS[item][1]) * hold.scale,
    };
    const spread = half * 0.72;
    const paws = own([
      { x: at.x - spread, y: at.y + 30 },
      { x: at.x + spread, y: at.y + 30 },
    ]);
    return {
      svg: place(at, rng.range(-4, 4), hold.scale, hold.grip) + pawsAt(paws),
      style: hold.style,
      grip: at,
      paws,
    };
  }
  if (hold.style === 'mouth') {
    // Its mouthpiece at the mouth, the rest of it out to the side of the held hand.
    const at = { x: rig.cx + side * Math.max(rig.mouthW, 40) * 0.2, y: rig.mouthY + 6 };
    const degrees = rng.range(4, 16);
    const reach = (IN_HAND.grip.x - hold.grip.x) * hold.scale;
    const paws = own([{ x: at.x + side * reach * 1.05, y: at.y + 40 }]);
    return {
      svg: `<g transform="translate(${n(at.x)} ${n(at.y)}) scale(${side * hold.scale} ${hold.scale}) rotate(${n(degrees)}) translate(${-hold.grip.x} ${-hold.grip.y})">${picture}</g>${pawsAt(paws)}`,
      style: hold.style,
      grip: at,
      paws,
    };
  }
  const at = { x: hand.x + rng.range(-14, 14), y: hand.y + rng.range(-14, 8) };
  if (hold.style === 'raised' || hold.style === 'float') {
    // Held at its grip, leaning out from the body.
    const degrees = side * rng.range(6, 18);
    const paws = own([at]);
    return {
      svg: place(at, degrees, hold.scale, hold.grip) + pawsAt(paws, side * 10),
      style: hold.style,
      grip: at,
      paws,
    };
  }
  const paws = own([
    { x: at.x - 92, y: at.y + 40 },
    { x: at.x + 92, y: at.y + 52 },
  ]);
  return {
    svg: place(at, rng.range(-14, 14), hold.scale, hold.grip) + pawsAt(paws),
    style: hold.style,
    grip: at,
    paws,
  };
}

/** Sets a worn accessory a little differently each time, where that keeps it in its place. */
function placeAccessory(svg: string, slot: Slot, rig: Rig, rng: Rng): string {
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

/** Two subjects side by side, the first on the left, bottoms level, leaning towards each other. */
function placePair(figures: Figure[], action: Action | undefined, rng: Rng): number {
  const [a, b] = figures;
  if (!a || !b) return 0;
  const half = (f: Figure) => (f.box.right - f.box.left) / 2;
  const width = half(a) + half(b);
  const gap =
    width *
    (action === 'hugging'
      ? -0.1
      : action === 'high five'
        ? 0.16
        : action === 'holding hands'
          ? 0.1
          : rng.range(0.02, 0.08));
  const base = Math.max(a.box.bottom, b.box.bottom);
  const lean = action === 'hugging' ? rng.range(8, 13) : rng.range(3, 8);
  // The first is mirrored, so its own hand (where it holds things) is on the outside.
  a.mirrored = true;
  const aRight = 1024 - a.box.left;
  a.matrix = chain(
    translate(512 - gap / 2 - aRight, base - a.box.bottom),
    rotate(n(lean * 10) / 10, 1024 - (a.box.left + a.box.right) / 2, a.box.bottom),
    mirrorX(512),
  );
  b.matrix = chain(
    translate(512 + gap / 2 - b.box.left, base - b.box.bottom),
    rotate(-n(lean * 10) / 10, (b.box.left + b.box.right) / 2, b.box.bottom),
  );
  return n(lean * 10) / 10;
}

/** The box of a figure in the picture's space. */
function sceneBox(f: Figure): Box {
  const corners = [
    { x: f.box.left, y: f.box.top },
    { x: f.box.right, y: f.box.top },
    { x: f.box.left, y: f.box.bottom },
    { x: f.box.right, y: f.box.bottom },
  ].map((p) => apply(f.matrix, p));
  return {
    left: Math.min(...corners.map((p) => p.x)),
    top: Math.min(...corners.map((p) => p.y)),
    right: Math.max(...corners.map((p) => p.x)),
    bottom: Math.max(...corners.map((p) => p.y)),
  };
}

function stageOf(figures: Figure[]): Stage {
  const boxes = figures.map(sceneBox);
  const faces = figures.flatMap((f) =>
    [-1, 0, 1].map((k) =>
      apply(f.matrix, {
        x: f.rig.cx + k * (f.rig.eyeDx + f.rig.eyeR * 1.5),
        y: k === 0 ? f.faceBottom : f.rig.eyeY + f.rig.eyeR * 2.4,
      }),
    ),
  );
  return {
    left: Math.min(...boxes.map((b) => b.left)),
    top: Math.min(...boxes.map((b) => b.top)),
    right: Math.max(...boxes.map((b) => b.right)),
    bottom: Math.max(...boxes.map((b) => b.bottom)),
    faceBottom: Math.max(...faces.map((p) => p.y)),
  };
}

/** A rig spanning the whole stage, for props drawn around two subjects. */
function stageRig(stage: Stage): Rig {
  const w = stage.right - stage.left;
  const h = stage.bottom - stage.top;
  const cx = (stage.left + stage.right) / 2;
  return {
    cx,
    eyeY: stage.top + h * 0.45,
    eyeDx: w * 0.2,
    eyeR: 30,
    mouthY: stage.top + h * 0.6,
    mouthW: 80,
    top: stage.top + h * 0.05,
    headW: w * 0.62,
    earY: stage.top + h * 0.45,
    earDx: w * 0.45,
    neckY: stage.bottom - h * 0.15,
    neckW: w * 0.5,
    hand: { x: cx + w * 0.35, y: stage.bottom - h * 0.2 },
  };
}

/** What two subjects do together: a hug, a high five, holding hands. */
function drawTogether(action: Action, figures: Figure[], art: Art): string {
  const [a, b] = figures;
  if (!a || !b) return '';
  const boxA = sceneBox(a);
  const boxB = sceneBox(b);
  const at = (box: Box, kx: number, ky: number): Point => ({
    x: box.left + (box.right - box.left) * kx,
    y: box.top + (box.bottom - box.top) * ky,
  });
  // An arm from the subject's side to its paw, in its own colour.
  const arm = (f: Figure, from: Point, to: Point, raised: boolean) => {
    const color = f.rig.paw ?? '#ffffff';
    const bend = raised ? -40 : 40;
    const d = `M${n(from.x)} ${n(from.y)} Q${n((from.x + to.x) / 2)} ${n((from.y + to.y) / 2 + bend)} ${n(to.x)} ${n(to.y)}`;
    const end = raised
      ? raisedPaw(art, f.rig, to.x, to.y, to.x < from.x ? -18 : 18)
      : paw(art, f.rig, to.x, to.y, 0);
    return `<path d="${d}" stroke="${ink(color)}" stroke-width="80" fill="none" stroke-linecap="round"/><path d="${d}" stroke="${color}" stroke-width="56" fill="none" stroke-linecap="round"/>${end}`;
  };
  const top = Math.min(boxA.top, boxB.top);
  const mid = (boxA.right + boxB.left) / 2;
  if (action === 'hugging') {
    // Each reaches round the other, a paw on the other's far cheek side, below its face.
    return (
      arm(a, at(boxA, 0.72, 0.86), at(boxB, 0.2, 0.7), false) +
      arm(b, at(boxB, 0.28, 0.9), at(boxA, 0.8, 0.74), false) +
      heartShape(mid, top + 20, 56, '#ff4f7b')
    );
  }
  if (action === 'high five') {
    const y = top + Math.min(boxA.bottom - boxA.top, boxB.bottom - boxB.top) * 0.08;
    return (
      arm(a, at(boxA, 0.82, 0.5), { x: mid - 52, y }, true) +
      arm(b, at(boxB, 0.18, 0.5), { x: mid + 52, y }, true) +
      sparks(mid, y - 90, 90)
    );
  }
  const y =
    Math.max(boxA.bottom, boxB.bottom) -
    Math.min(boxA.bottom - boxA.top, boxB.bottom - boxB.top) * 0.12;
  return (
    arm(a, at(boxA, 0.8, 0.8), { x: mid - 36, y }, false) +
    arm(b, at(boxB, 0.2, 0.8), { x: mid + 36, y: y + 6 }, false) +
    heartShape(mid, top + 20, 44, '#ff4f7b')
  );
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
