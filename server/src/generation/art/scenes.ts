/*
 * Builds SVG markup for what goes on around a drawn subject: poses and tools for an action,
 * weather and decorations for a prop. drawAction and drawProp look a name up in a table of drawers
 * and hand it a SceneContext. A drawer measures the subject through frame, picks its random
 * details from the shared rng, and returns three strings in Layers, which the caller stacks around
 * the body. Helpers such as paw, cloudShape, twinkle and around supply the repeated shapes and
 * positions. Nothing here keeps state of its own between calls.
 */
import { heartShape, type Mood } from './faces.js';
import { INK, ink, n, shade, type Art, type Rng } from './paint.js';
import type { Point, Rig } from './rig.js';
import type { Subject } from './subjects.js';

// What the subject does (actions) and what is around it (props). Both add drawings around the
// rigged subject; actions may also set a default mood, hold something or change the pose.

export const ACTIONS = [
  'breathing fire',
  'reading',
  'eating',
  'drinking',
  'waving',
  'dancing',
  'sleeping',
  'singing',
  'flying',
  'running',
  'thinking',
  'gaming',
  'juggling',
  'hugging',
  'high five',
  'holding hands',
  'thumbs up',
  'facepalm',
  'swinging',
  'painting',
  'jumping',
  'showering',
  'meditating',
  'clapping',
  'walking',
] as const;
/**
 * Taking the type from the list keeps the two in step. A name added to ACTIONS widens Action at
 * once, and the compiler then rejects ACTION_DRAW until it has a drawer for that name. The Partial
 * tables below accept a missing entry.
 */
export type Action = (typeof ACTIONS)[number];

/**
 * The last five names, from sunshine to fog, get their drawers from SKY_DRAW; the others are
 * written directly in PROP_DRAW.
 */
export const PROPS = [
  'rain',
  'snow',
  'hearts',
  'stars',
  'music notes',
  'sparkles',
  'confetti',
  'bubbles',
  'lightning',
  'rainbow',
  'balloons',
  'flames',
  'leaves',
  'umbrella',
  'fireworks',
  'sunshine',
  'clouds',
  'wind',
  'night',
  'fog',
] as const;
/**
 * Since PROP_DRAW is a Record over this type, a new prop name does not compile until a drawer
 * exists in PROP_DRAW or comes in through SKY_DRAW.
 */
export type Prop = (typeof PROPS)[number];

/** Moods an action suggests when the prompt names none (the first is the most likely). */
export const ACTION_MOODS: Partial<Record<Action, readonly Mood[]>> = {
  sleeping: ['sleepy'],
  singing: ['laughing', 'happy'],
  dancing: ['laughing', 'happy', 'silly'],
  eating: ['happy', 'laughing'],
  thinking: ['calm', 'smug'],
  'breathing fire': ['angry', 'smug', 'laughing'],
  gaming: ['surprised', 'happy', 'silly'],
  running: ['happy', 'surprised', 'laughing'],
  hugging: ['love', 'happy'],
  'high five': ['laughing', 'happy'],
  'holding hands': ['happy', 'love'],
  'thumbs up': ['happy', 'smug'],
  facepalm: ['sad', 'calm'],
  swinging: ['laughing', 'happy'],
  painting: ['happy', 'calm'],
  jumping: ['laughing', 'happy', 'surprised'],
  showering: ['happy', 'silly'],
  meditating: ['calm'],
  clapping: ['laughing', 'happy'],
  walking: ['happy', 'calm'],
};

/** What an action puts in the hand when the prompt names nothing to hold. */
export const ACTION_HOLDS: Partial<Record<Action, Subject>> = { painting: 'paintbrush' };

/** Actions two subjects do together; drawn between them (see compose) when there are two. */
export const PAIR_ACTIONS: readonly Action[] = ['hugging', 'high five', 'holding hands'];

/** Extra tilt, in degrees, that an action gives the pose (its sign comes from the variation). */
export const ACTION_LEAN: Partial<Record<Action, number>> = {
  dancing: 12,
  running: 8,
  sleeping: 14,
  swinging: 10,
  jumping: 6,
};

/**
 * Everything a drawer may depend on. The drawers read the rig and do not change it, so one context
 * can serve an action and several props. The flags are plain booleans: a drawer that places things
 * above the head or in the hand has to look at them itself.
 */
export interface SceneContext {
  art: Art;
  /**
   * Shared by the helpers and the drawers, which take values from it one after another. Adding,
   * removing or reordering a call therefore changes which value each later call receives, even in
   * drawings that were not touched.
   */
  rng: Rng;
  rig: Rig;
  /** Something sits on the head: things above it move higher. */
  hatted: boolean;
  /** The hand already holds something: a prop for the hand goes to the other side. */
  busyHand: boolean;
}

/** The free hand: the rig's hand, or its mirror image when that one holds something. */
function freeHand(c: SceneContext): Point {
  // Mirroring keeps the distance from cx and the height. With cx 500 and hand.x 620, a busy hand
  // gives 500 - 120 = 380. The rig's own point is returned when the hand is free, so callers must
  // not modify the result.
  const { hand, cx } = c.rig;
  return c.busyHand ? { x: cx - (hand.x - cx), y: hand.y } : hand;
}

/** Which side the free hand is on: 1 right, -1 left. */
function freeSide(c: SceneContext): number {
  // A hand exactly on cx counts as right, so the result is never 0 and can be used as a multiplier
  // that mirrors offsets.
  return freeHand(c).x >= c.rig.cx ? 1 : -1;
}

/** Layers: behind everything, in front of the subject (under the mood marks), and on top. */
export interface Layers {
  /**
   * Each layer is a string of SVG elements; an empty string adds nothing. Within one string, later
   * elements cover earlier ones, so the order of concatenation in the drawers matters.
   */
  back: string;
  front: string;
  over: string;
}

/** Where the subject roughly is, from its rig. */
export function frame(rig: Rig) {
  // half is the unit that most drawers multiply their offsets by, which makes scenes grow with the
  // head. With headW 320, top 300, neckY 600 and hand.y 580: half is 200, bottom is 600 + 24 =
  // 624, midY is 462 and halfH is 162. Taking the lower of neck and hand keeps bottom beneath
  // both.
  const half = rig.headW / 1.6;
  const bottom = Math.max(rig.neckY, rig.hand.y) + half * 0.12;
  return { half, bottom, midY: (rig.top + bottom) / 2, halfH: (bottom - rig.top) / 2 };
}

/** Points in a ring just outside the subject, spread apart. */
function around(
  rng: Rng,
  rig: Rig,
  count: number,
  spread = 1.45,
  upper = false,
  apart = 0.42,
): Point[] {
  // Works by trial: a random point is kept if it is far enough from those already kept. With half
  // 200 the default spacing is 84. The loop gives up after 40 tries per wanted point, so crowded
  // settings can return fewer than count, and callers must not rely on an exact length.
  const { half, midY, halfH } = frame(rig);
  const points: Point[] = [];
  const gap = half * apart;
  for (let tries = 0; points.length < count && tries < count * 40; tries += 1) {
    // SVG's y grows downward, so angles between pi and 2 pi lie above the centre. The upper range
    // goes 0.05 pi past both ends, which lets points sit slightly below the middle at either side.
    const a = upper ? rng.range(Math.PI * 0.95, Math.PI * 2.05) : rng.range(0, Math.PI * 2);
    // The factor starts at 1.12 so that points stay outside the frame's ellipse; spread is the
    // outer limit and has to be larger than that.
    const k = rng.range(1.12, spread);
    const p = { x: rig.cx + Math.cos(a) * half * k * 1.05, y: midY + Math.sin(a) * halfH * k };
    if (points.every((q) => Math.hypot(q.x - p.x, q.y - p.y) > gap)) points.push(p);
  }
  return points;
}

/** A cloud as overlapping puffs: outlines first, fills on top, so it reads as one shape. */
export function cloudShape(x: number, y: number, w: number, fill: string, outline: string): string {
  // Each entry is x offset, y offset and radius, all as fractions of w, so the cloud keeps its
  // form at any size. With w 200 the first puff is 64 left of x, 12 below y and has radius 40.
  const puffs: Array<[number, number, number]> = [
    [-0.32, 0.06, 0.2],
    [-0.1, -0.1, 0.26],
    [0.16, -0.06, 0.22],
    [0.34, 0.08, 0.16],
    [0.02, 0.12, 0.2],
  ];
  const at = (stroke: string) =>
    puffs
      .map(
        ([dx, dy, r]) =>
          `<circle cx="${n(x + dx * w)}" cy="${n(y + dy * w)}" r="${n(r * w)}" ${stroke}/>`,
      )
      .join('');
  // The outline stroke of 24 is centred on each circle's edge, so 12 units show outside once the
  // fills are laid over it. Drawing each puff complete in turn would leave outline arcs running
  // through the cloud. The stroke width is fixed and does not shrink with w. The last path is a
  // white highlight at the upper left.
  return `${at(`fill="${outline}" stroke="${outline}" stroke-width="24"`)}${at(`fill="${fill}"`)}<path d="M${n(x - w * 0.25)} ${n(y - w * 0.12)} q${n(w * 0.08)} ${n(-w * 0.12)} ${n(w * 0.2)} ${n(-w * 0.1)}" stroke="#ffffff" stroke-width="14" fill="none" stroke-linecap="round" opacity="0.7"/>`;
}

/**
 * The tip is at y - s. The sides meet a half circle of radius 0.62 s whose centre is 0.38 s below
 * y, so the bottom reaches y + s. With s 30 the drop is 60 high and, before its stroke, 37.2 wide.
 */
function drop(x: number, y: number, s: number): string {
  return `<path d="M${n(x)} ${n(y - s)} C${n(x + s * 0.2)} ${n(y - s * 0.4)} ${n(x + s * 0.62)} ${n(y)} ${n(x + s * 0.62)} ${n(y + s * 0.38)} A${n(s * 0.62)} ${n(s * 0.62)} 0 0 1 ${n(x - s * 0.62)} ${n(y + s * 0.38)} C${n(x - s * 0.62)} ${n(y)} ${n(x - s * 0.2)} ${n(y - s * 0.4)} ${n(x)} ${n(y - s)} Z" fill="#5ab8ff" stroke="#1c6fb8" stroke-width="${n(s * 0.14)}" stroke-linejoin="round"/>`;
}

/**
 * Three full lines through the centre, 60 degrees apart, make the six arms. The second loop visits
 * each arm and adds two short barbs at 0.6 of its length, turned 0.7 radians to either side. rot
 * is in radians, not degrees.
 */
function snowflake(x: number, y: number, s: number, rot: number): string {
  let d = '';
  for (let i = 0; i < 3; i += 1) {
    const a = rot + (Math.PI / 3) * i;
    const dx = Math.cos(a) * s;
    const dy = Math.sin(a) * s;
    d += `M${n(x - dx)} ${n(y - dy)} L${n(x + dx)} ${n(y + dy)} `;
  }
  for (let i = 0; i < 6; i += 1) {
    const a = rot + (Math.PI / 3) * i;
    const bx = x + Math.cos(a) * s * 0.6;
    const by = y + Math.sin(a) * s * 0.6;
    for (const side of [-1, 1]) {
      const b = a + side * 0.7;
      d += `M${n(bx)} ${n(by)} L${n(bx + Math.cos(b) * s * 0.35)} ${n(by + Math.sin(b) * s * 0.35)} `;
    }
  }
  // Small flakes keep a white line of at least 6: s 24 would give 4.8. The same path is stroked
  // first in blue, 9 wider, which leaves a rim of 4.5 on each side so that the white shows on a
  // light background.
  const w = Math.max(6, s * 0.2);
  return `<path d="${d}" stroke="#4b79b8" stroke-width="${n(w + 9)}" stroke-linecap="round" fill="none"/><path d="${d}" stroke="#ffffff" stroke-width="${n(w)}" stroke-linecap="round" fill="none"/>`;
}

/**
 * Ten corners alternate between the outer radius and 0.46 of it, giving five tips. Subtracting a
 * quarter turn puts the first tip straight up when rot is 0. Only path data is returned; the
 * caller adds the element and its paint.
 */
function starPath(x: number, y: number, outer: number, rot: number): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const a = (Math.PI / 5) * i - Math.PI / 2 + rot;
    const r = i % 2 === 0 ? outer : outer * 0.46;
    pts.push(`${n(x + Math.cos(a) * r)} ${n(y + Math.sin(a) * r)}`);
  }
  return `M${pts.join(' L')} Z`;
}

/**
 * Four tips at distance s, joined by curves whose control points lie close to the centre, at 0.16
 * s, which pulls the sides inward. The outline never gets thinner than 4, a limit that applies up
 * to s 40.
 */
export function twinkle(x: number, y: number, s: number, fill = '#ffe45c'): string {
  return `<path d="M${n(x)} ${n(y - s)} Q${n(x + s * 0.16)} ${n(y - s * 0.16)} ${n(x + s)} ${n(y)} Q${n(x + s * 0.16)} ${n(y + s * 0.16)} ${n(x)} ${n(y + s)} Q${n(x - s * 0.16)} ${n(y + s * 0.16)} ${n(x - s)} ${n(y)} Q${n(x - s * 0.16)} ${n(y - s * 0.16)} ${n(x)} ${n(y - s)} Z" fill="${fill}" stroke="#c98a00" stroke-width="${n(Math.max(4, s * 0.1))}" stroke-linejoin="round"/>`;
}

/**
 * x and y mark the centre of the first note head, not of the whole note. A stem rises 1.35 s from
 * near the head's right edge. A beamed note adds a second head 0.95 s to the right and 0.22 s
 * higher; a single one gets a flag. Heads come last so that they cover the lower ends of the
 * stems.
 */
function note(art: Art, x: number, y: number, s: number, color: string, beamed: boolean): string {
  const head = (hx: number, hy: number) =>
    `<ellipse cx="${n(hx)}" cy="${n(hy)}" rx="${n(s * 0.42)}" ry="${n(s * 0.32)}" transform="rotate(-22 ${n(hx)} ${n(hy)})" ${art.fill(color, 7)}/>`;
  const stem = (hx: number, hy: number) =>
    `M${n(hx + s * 0.36)} ${n(hy - s * 0.08)} L${n(hx + s * 0.36)} ${n(hy - s * 1.35)}`;
  // Stems in a deep tone of the note, not near-black, so they show on dark backgrounds too.
  const ink = shade(color, -0.25);
  // Inside this function ink is a colour string and hides the imported ink function, so that
  // function cannot be called here.
  if (beamed) {
    const x2 = x + s * 0.95;
    const y2 = y - s * 0.22;
    return `<path d="${stem(x, y)} ${stem(x2, y2)}" stroke="${ink}" stroke-width="${n(s * 0.14)}" stroke-linecap="round"/><path d="M${n(x + s * 0.36)} ${n(y - s * 1.35)} L${n(x2 + s * 0.36)} ${n(y2 - s * 1.35)} L${n(x2 + s * 0.36)} ${n(y2 - s * 1.1)} L${n(x + s * 0.36)} ${n(y - s * 1.1)} Z" fill="${ink}" stroke="${ink}" stroke-width="${n(s * 0.08)}" stroke-linejoin="round"/>${head(x, y)}${head(x2, y2)}`;
  }
  return `<path d="${stem(x, y)} q${n(s * 0.1)} ${n(s * 0.42)} ${n(s * 0.52)} ${n(s * 0.62)}" stroke="${ink}" stroke-width="${n(s * 0.14)}" stroke-linecap="round" fill="none"/>${head(x, y)}`;
}

/**
 * Places notes in a rising row to the right of the head. With half 200 the first is near cx + 210
 * and 40 below the top, the third near cx + 314 and 128 above it, each nudged by up to 15 both
 * ways. hatted and busyHand are not consulted.
 */
function musicNotes(c: SceneContext, count: number): string {
  const { rig, rng, art } = c;
  const { half } = frame(rig);
  const colors = ['#8b5cf6', '#ec4899', '#3b82f6', '#14b8a6'];
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const x = rig.cx + half * (1.05 + i * 0.26) + rng.range(-15, 15);
    const y = rig.top + half * (0.2 - i * 0.42) + rng.range(-15, 15);
    out += note(art, x, y, rng.range(62, 84), rng.pick(colors), rng.next() < 0.4);
  }
  return out;
}

/** Upward flame with its base at (x, y). */
function upFlame(x: number, y: number, w: number, h: number, lean = 0): string {
  // Returns path data only, so the caller sets the colours. lean moves the tip sideways by its
  // full amount and the nearby control points by a part of it, while the base stays put. The
  // bottom edge bulges below y by 0.15 w, which rounds it off.
  return `M${n(x - w / 2)} ${n(y)} C${n(x - w * 0.62)} ${n(y - h * 0.35)} ${n(x - w * 0.25)} ${n(y - h * 0.55)} ${n(x - w * 0.12 + lean * 0.3)} ${n(y - h * 0.75)} C${n(x - w * 0.02 + lean * 0.6)} ${n(y - h * 0.86)} ${n(x + lean * 0.9)} ${n(y - h * 0.92)} ${n(x + lean)} ${n(y - h)} C${n(x + w * 0.22 + lean * 0.6)} ${n(y - h * 0.78)} ${n(x + w * 0.6)} ${n(y - h * 0.5)} ${n(x + w / 2)} ${n(y)} Q${n(x)} ${n(y + w * 0.3)} ${n(x - w / 2)} ${n(y)} Z`;
}

/**
 * An unset rig.paw gives a white paw here, not none. A caller that wants to leave the paw out has
 * to test rig.paw first, as thinking does. The size is fixed and does not follow the head. rot is
 * in degrees.
 */
export function paw(art: Art, rig: Rig, x: number, y: number, rot = 0): string {
  return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="44" ry="36" transform="rotate(${n(rot)} ${n(x)} ${n(y)})" ${art.fill(rig.paw ?? '#ffffff', 10)}/>`;
}

/** A raised open paw (waving, dancing), bigger than a holding one, with finger marks. */
export function raisedPaw(art: Art, rig: Rig, x: number, y: number, rot: number): string {
  // Paw and finger marks are built upright and turned together by the group around (x, y), so the
  // marks stay on the fingers at any angle. A positive rot tips the fingers to the right.
  const color = rig.paw ?? '#ffffff';
  const fingers = [-0.36, 0, 0.36]
    .map((k) => `M${n(x + k * 56)} ${n(y - 66)} L${n(x + k * 50)} ${n(y - 34)}`)
    .join(' ');
  return `<g transform="rotate(${n(rot)} ${n(x)} ${n(y)})"><ellipse cx="${n(x)}" cy="${n(y)}" rx="58" ry="68" ${art.fill(color, 11)}/><path d="${fingers}" stroke="${shade(color, -0.55)}" stroke-width="8" stroke-linecap="round"/></g>`;
}

/**
 * Two curved strokes at 0.75 and 1.15 of s from the point; side 1 bulges them to the right and -1
 * to the left. With s 78 they start 58.5 and 89.7 away from x.
 */
function motionArcs(x: number, y: number, s: number, side: number): string {
  const d = [0.75, 1.15]
    .map(
      (k) =>
        `M${n(x + side * s * k)} ${n(y - s * k * 0.7)} Q${n(x + side * s * k * 1.25)} ${n(y)} ${n(x + side * s * k)} ${n(y + s * k * 0.7)}`,
    )
    .join(' ');
  // Mid grey-blue: seen on light and dark backgrounds alike.
  return `<path d="${d}" stroke="#8792a8" stroke-width="11" fill="none" stroke-linecap="round"/>`;
}

/** Little strokes bursting from a point: a clap, a high five. */
export function sparks(x: number, y: number, s: number): string {
  const d = [-60, -20, 20, 60]
    .map((deg) => {
      // Taking off 90 degrees makes 0 point straight up, so the four strokes fan out evenly around
      // the vertical. Each runs from 0.55 s to s, which leaves the middle free for whatever causes
      // the burst.
      const a = ((deg - 90) * Math.PI) / 180;
      return `M${n(x + Math.cos(a) * s * 0.55)} ${n(y + Math.sin(a) * s * 0.55)} L${n(x + Math.cos(a) * s)} ${n(y + Math.sin(a) * s)}`;
    })
    .join(' ');
  return `<path d="${d}" stroke="#b45309" stroke-width="20" stroke-linecap="round"/><path d="${d}" stroke="#ffd23f" stroke-width="10" stroke-linecap="round"/>`;
}

/**
 * The Record type demands a drawer for each action, which is why drawAction can look one up
 * without a fallback. Drawers return markup and change nothing in the context apart from advancing
 * rng.
 */
const ACTION_DRAW: Record<Action, (c: SceneContext) => Layers> = {
  // Both paws meeting in front of the chest, with a burst where they meet.
  clapping: ({ art, rig }) => {
    const { half } = frame(rig);
    // The larger y is the lower place, so the paws stay clear of the mouth on subjects with a
    // short neck. With half 200, mouthY 500 and neckY 600 the choice is between 560 and 590, and
    // 590 wins. The paws are 88 apart but 116 wide, so they overlap, and their opposite tilts turn
    // the fingers towards each other.
    const y = Math.max(rig.mouthY + half * 0.3, rig.neckY - half * 0.05);
    const paws = raisedPaw(art, rig, rig.cx - 44, y, 28) + raisedPaw(art, rig, rig.cx + 44, y, -28);
    return {
      back: '',
      front: paws,
      over: motionArcs(rig.cx - 120, y, 90, -1) + motionArcs(rig.cx + 120, y, 90, 1),
    };
  },
  // Paw prints left behind on the ground, and a little bounce in the step.
  walking: ({ rig }) => {
    const { half, bottom } = frame(rig);
    const print = (x: number, y: number) =>
      `<ellipse cx="${n(x)}" cy="${n(y)}" rx="42" ry="31" fill="#8a817c"/>` +
      [-1, 0, 1]
        .map(
          (k) =>
            `<circle cx="${n(x + k * 24)}" cy="${n(y - 34 + Math.abs(k) * 8)}" r="10" fill="#a8a29e"/>`,
        )
        .join('');
    // The prints trail off to the left, so the walk reads as going right. With half 200 they sit
    // 220, 296 and 372 from cx; the middle one is raised by 34 and the others lowered by 10, like
    // alternate left and right steps.
    const prints = [0, 1, 2]
      .map((i) => print(rig.cx - half * (1.1 + i * 0.38), bottom + (i % 2 ? -34 : 10)))
      .join('');
    return { back: prints, front: '', over: '' };
  },
  'breathing fire': ({ rig, rng }) => {
    const { half } = frame(rig);
    // A mouthW of 0 means a beak, which would put the flame exactly at the centre, so a fifth of
    // half stands in as the width. With half 200 that starts the fire 12 right of cx and 10 below
    // mouthY; a mouth 100 wide gives 30 and 15.
    const x0 = rig.cx + Math.max(rig.mouthW, half * 0.2) * 0.3;
    const y0 = rig.mouthY + (rig.mouthW > 0 ? rig.mouthW * 0.15 : half * 0.05);
    const L = half * rng.range(1.15, 1.4);
    const angle = rng.range(-16, 6);
    // Drawn from the origin towards positive x; the surrounding group moves it to the mouth and
    // tilts it. Three of these are stacked with the largest first, so each smaller, paler one
    // stays visible inside the one before. Length and radius shrink separately, which makes the
    // core slimmer.
    const cone = (len: number, r: number, fill: string, stroke: string) =>
      `<path d="M0 ${n(-r * 0.12)} C${n(len * 0.35)} ${n(-r * 0.55)} ${n(len * 0.7)} ${n(-r * 1.05)} ${n(len * 0.95)} ${n(-r * 0.75)} Q${n(len * 1.22)} ${n(-r * 0.72)} ${n(len * 1.06)} ${n(-r * 0.28)} Q${n(len * 1.3)} ${n(-r * 0.05)} ${n(len * 1.06)} ${n(r * 0.22)} Q${n(len * 1.2)} ${n(r * 0.7)} ${n(len * 0.92)} ${n(r * 0.72)} C${n(len * 0.7)} ${n(r * 1.02)} ${n(len * 0.35)} ${n(r * 0.55)} 0 ${n(r * 0.12)} Z" fill="${fill}" stroke="${stroke}" stroke-width="10" stroke-linejoin="round"/>`;
    const R = half * 0.62;
    // The embers use the same local coordinates as the cones, so they turn with the flame when the
    // angle changes. Some reach 1.25 L, past the main body of the fire.
    const embers = Array.from({ length: 4 }, () => {
      const ex = L * rng.range(0.7, 1.25);
      const ey = R * rng.range(-1.2, 1.2);
      return `<circle cx="${n(ex)}" cy="${n(ey)}" r="${n(rng.range(8, 15))}" fill="#ffb020" stroke="#c2410c" stroke-width="4"/>`;
    }).join('');
    return {
      back: '',
      front: `<g transform="translate(${n(x0)} ${n(y0)}) rotate(${n(angle)})">${cone(L, R, '#ff5a1f', '#b42318')}${cone(L * 0.82, R * 0.66, '#ffa21f', '#e8590c')}${cone(L * 0.6, R * 0.36, '#ffe066', '#f59f00')}${embers}</g>`,
      over: '',
    };
  },
  reading: ({ art, rig, rng }) => {
    const { half } = frame(rig);
    const w = half * 1.15;
    const h = w * 0.52;
    const x = rig.cx;
    // Uses the lower of a place under the mouth and one near the neck, so the book does not cover
    // the mouth. With half 200, h is 119.6; for mouthY 500, mouthW 80 and neckY 600 the candidates
    // are 544 and about 534, so 544 is taken. The minimum of 40 keeps some distance on subjects
    // with mouthW 0.
    const y = Math.max(rig.mouthY + Math.max(rig.mouthW, 40) * 0.55, rig.neckY - h * 0.55);
    const cover = rng.pick(['#e8364f', '#2563eb', '#16a34a', '#9333ea', '#f59e0b']);
    // side mirrors one page into the other, and both share the spine at x. The spine is 14 lower
    // than the outer corners, which makes the book look open. The cover is drawn before the pages,
    // and the paws after them so that they grip the edges.
    const page = (side: number) =>
      `<path d="M${n(x)} ${n(y + 14)} Q${n(x + (side * w) / 4)} ${n(y - 16)} ${n(x + (side * w) / 2)} ${n(y)} L${n(x + (side * w) / 2)} ${n(y + h)} Q${n(x + (side * w) / 4)} ${n(y + h - 16)} ${n(x)} ${n(y + h + 14)} Z" ${art.fill('#fffdf6', 8)}/>`;
    const lines = [0.25, 0.42, 0.59, 0.76]
      .map((t) =>
        [-1, 1]
          .map(
            (side) =>
              `M${n(x + side * w * 0.08)} ${n(y + h * t + 6)} L${n(x + side * w * 0.4)} ${n(y + h * t)}`,
          )
          .join(' '),
      )
      .join(' ');
    return {
      back: '',
      front: `<path d="M${n(x - w / 2 - 16)} ${n(y + 10)} L${n(x - w / 2 - 16)} ${n(y + h + 18)} Q${n(x - w / 4)} ${n(y + h + 2)} ${n(x)} ${n(y + h + 30)} Q${n(x + w / 4)} ${n(y + h + 2)} ${n(x + w / 2 + 16)} ${n(y + h + 18)} L${n(x + w / 2 + 16)} ${n(y + 10)} Z" ${art.fill(cover, 10)}/>${page(-1)}${page(1)}<path d="${lines}" stroke="#a8a29e" stroke-width="7" stroke-linecap="round"/>${paw(art, rig, x - w / 2 - 8, y + h * 0.62, -20)}${paw(art, rig, x + w / 2 + 8, y + h * 0.62, 20)}`,
      over: '',
    };
  },
  // Eating and drinking put food or a drink in the hand (see compose); crumbs or a straw slurp here.
  eating: ({ rig, rng }) => {
    // Scattered below the mouth in the top layer, so that they stay visible over the face. The
    // minimum width of 60 spreads them out even when mouthW is 0, up to 54 to either side.
    const crumbs = Array.from({ length: 5 }, () => {
      const x = rig.cx + rng.range(-1, 1) * Math.max(rig.mouthW, 60) * 0.9;
      const y = rig.mouthY + rng.range(20, 70);
      return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(rng.range(6, 11))}" fill="#e0a458" stroke="#8a5a22" stroke-width="3"/>`;
    }).join('');
    return { back: '', front: '', over: crumbs };
  },
  // Sits at the free hand, so a held item and the cup end up on opposite sides. The cup's sizes
  // are fixed units: its rim is 150 above the hand point. The straw leans back towards the subject
  // and is drawn before the cup, which hides its lower end. Its red dashes lie over a white line
  // of equal width, which makes the stripes.
  drinking: (c) => {
    const { art, rig, rng } = c;
    const { x, y } = freeHand(c);
    const side = x >= rig.cx ? 1 : -1;
    const fill = rng.pick(['#f472b6', '#fb923c', '#a3e635', '#c4b5fd']);
    const top = y - 150;
    const cup = `M${n(x - 58)} ${n(top)} L${n(x + 58)} ${n(top)} L${n(x + 44)} ${n(y + 40)} Q${n(x)} ${n(y + 52)} ${n(x - 44)} ${n(y + 40)} Z`;
    const straw = `M${n(x + side * 12)} ${n(top + 10)} L${n(x - side * 8)} ${n(top - 90)} L${n(x - side * 56)} ${n(top - 118)}`;
    return {
      back: '',
      front: `<path d="${straw}" stroke="${INK}" stroke-width="30" fill="none" stroke-linecap="round" stroke-linejoin="round"/><path d="${straw}" stroke="#ffffff" stroke-width="16" fill="none" stroke-linecap="round" stroke-linejoin="round"/><path d="${straw}" stroke="#ef4444" stroke-width="16" stroke-dasharray="14 14" fill="none"/><path d="${cup}" ${art.fill(fill, 11)}/><path d="M${n(x - 52)} ${n(top + 40)} L${n(x + 52)} ${n(top + 40)}" stroke="#ffffff" stroke-width="14" opacity="0.7"/><rect x="${n(x - 68)}" y="${n(top - 16)}" width="136" height="26" rx="12" ${art.fill('#f8fafc', 9)}/>${paw(art, rig, x - side * 40, y - 10, 0)}`,
      over: '',
    };
  },
  // This paw goes to the left of the head whatever busyHand says, since the drawer does not ask
  // for the free side. Changing the side means flipping the sign of the offset, the tilt and the
  // last argument of motionArcs together.
  waving: ({ art, rig }) => {
    const { half } = frame(rig);
    const x = rig.cx - half * 1.22;
    const y = rig.top + half * 0.22;
    return {
      back: '',
      front: `${raisedPaw(art, rig, x, y, -22)}${motionArcs(x, y, 78, -1)}`,
      over: '',
    };
  },
  // The uneven heights, one paw near the top of the head and the other just below the eyes, make
  // the pose look like movement. The two notes from musicNotes go to the right and in the top
  // layer, so the motion arcs are kept to the left paw.
  dancing: (c) => {
    const { art, rig } = c;
    const { half } = frame(rig);
    const left = { x: rig.cx - half * 1.2, y: rig.top + half * 0.25 };
    const right = { x: rig.cx + half * 1.18, y: rig.eyeY + half * 0.2 };
    return {
      back: '',
      front: `${raisedPaw(art, rig, left.x, left.y, -28)}${raisedPaw(art, rig, right.x, right.y, 35)}${motionArcs(left.x, left.y, 78, -1)}`,
      over: musicNotes(c, 2),
    };
  },
  // The cushion is 2.5 half wide and lies behind the body. A quarter of its height hangs below
  // bottom: with half 200 it is 160 high and runs from 120 above bottom to 40 below it, so the
  // subject seems to sink in.
  sleeping: ({ art, rig }) => {
    const { half, bottom } = frame(rig);
    const w = half * 2.5;
    const h = half * 0.8;
    const x = rig.cx - w / 2;
    const y = bottom - h * 0.75;
    return {
      back: `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(h * 0.45)}" ${art.fill('#e9e6ff', 12)}/><path d="M${n(x + 40)} ${n(y + 30)} L${n(x + w - 40)} ${n(y + 30)}" stroke="#b7b0f0" stroke-width="8" stroke-dasharray="18 16" stroke-linecap="round"/>`,
      front: '',
      over: '',
    };
  },
  singing: (c) => {
    const { art, rig, rng } = c;
    const { half } = frame(rig);
    // The free side keeps the microphone away from anything held. With half 200 and mouthW 80 its
    // head is centred 96 from cx with radius 48, so its inner edge is 48 out and clears the mouth,
    // which ends at 40.
    const side = freeSide(c);
    // The microphone's head by the mouth, its handle down and out to the paw.
    const hx = rig.cx + side * (Math.max(rig.mouthW, 60) * 0.5 + half * 0.28);
    const hy = rig.mouthY + half * 0.12;
    const ex = hx + side * half * 0.22;
    const ey = hy + half * 0.62;
    const body = rng.pick(['#3f3f46', '#1e3a8a', '#be123c']);
    // The handle is one line stroked twice, and the coloured stroke is 16 narrower, leaving 8 of
    // outline on each side. With half 200 the widths are 45.6 and 29.6. The subtraction needs half
    // to be above roughly 70 to leave a positive width.
    const r = half * 0.24;
    return {
      back: '',
      front: `<path d="M${n(hx)} ${n(hy)} L${n(ex)} ${n(ey)}" stroke="${INK}" stroke-width="${n(r * 0.95)}" stroke-linecap="round"/><path d="M${n(hx)} ${n(hy)} L${n(ex)} ${n(ey)}" stroke="${body}" stroke-width="${n(r * 0.95 - 16)}" stroke-linecap="round"/><circle cx="${n(hx)}" cy="${n(hy)}" r="${n(r)}" ${art.fill('#cbd5e1', 10)}/><path d="M${n(hx - r * 0.7)} ${n(hy - r * 0.3)} L${n(hx + r * 0.7)} ${n(hy + r * 0.3)} M${n(hx - r * 0.7)} ${n(hy + r * 0.3)} L${n(hx + r * 0.7)} ${n(hy - r * 0.3)} M${n(hx - r * 0.9)} ${n(hy)} L${n(hx + r * 0.9)} ${n(hy)}" stroke="#94a3b8" stroke-width="5"/>${paw(art, rig, ex - side * 6, ey - 20, side * 10)}`,
      over: '',
    };
  },
  flying: ({ art, rig }) => {
    const { half } = frame(rig);
    // Horizontal offsets use s, which carries the sign of side, while vertical ones use half. That
    // mirrors the wing left to right without turning it upside down. Both wings go in the back
    // layer so that the body covers where they start.
    const wing = (side: number) => {
      const x = rig.cx + side * half * 0.85;
      const y = rig.earY - half * 0.15;
      const s = side * half;
      return `<path d="M${n(x)} ${n(y + half * 0.25)} C${n(x + s * 0.3)} ${n(y - half * 0.5)} ${n(x + s * 0.8)} ${n(y - half * 0.75)} ${n(x + s * 1.05)} ${n(y - half * 0.55)} Q${n(x + s * 0.95)} ${n(y - half * 0.3)} ${n(x + s * 0.78)} ${n(y - half * 0.22)} Q${n(x + s * 0.9)} ${n(y)} ${n(x + s * 0.62)} ${n(y + half * 0.02)} Q${n(x + s * 0.7)} ${n(y + half * 0.22)} ${n(x + s * 0.4)} ${n(y + half * 0.22)} Q${n(x + s * 0.3)} ${n(y + half * 0.4)} ${n(x)} ${n(y + half * 0.25)} Z" ${art.fill('#f8fbff', 12)}/>`;
    };
    return { back: wing(-1) + wing(1), front: '', over: '' };
  },
  // Speed lines and dust are placed on the left, so the subject appears to run to the right. Each
  // lower line starts 30 further back than the one above it, and the dust puffs shrink with
  // distance.
  running: ({ rig }) => {
    const { half, bottom, midY } = frame(rig);
    const x = rig.cx - half * 1.2;
    const lines = [-0.35, 0, 0.35]
      .map(
        (k, i) =>
          `M${n(x - i * 30)} ${n(midY + k * half)} L${n(x - half * 0.55 - i * 30)} ${n(midY + k * half)}`,
      )
      .join(' ');
    const puff = (px: number, py: number, r: number) =>
      `<circle cx="${n(px)}" cy="${n(py)}" r="${n(r)}" fill="#e7e5e4" stroke="#78716c" stroke-width="7"/>`;
    return {
      back: `<path d="${lines}" stroke="#94a3b8" stroke-width="16" stroke-linecap="round"/>${puff(rig.cx - half * 0.9, bottom, 44)}${puff(rig.cx - half * 1.2, bottom - 20, 32)}${puff(rig.cx - half * 1.42, bottom + 6, 22)}`,
      front: '',
      over: '',
    };
  },
  thinking: ({ art, rig, hatted }) => {
    const { half } = frame(rig);
    const x = rig.cx + half * 1.3;
    // A hat raises the bubble and the puffs leading to it so that they clear it. With half 200 and
    // no hat the puffs are at cx + 204 and cx + 228 and the bubble at cx + 260, 64 above the top.
    // The second puff is larger, which leads the eye from head to bubble.
    const y = rig.top - half * (hatted ? 0.6 : 0.32);
    // Two little puffs lead from the head up to the bubble.
    const dot = (k: number, r: number) =>
      `<circle cx="${n(rig.cx + half * (1.02 + k * 0.12))}" cy="${n(rig.top + half * (0.14 - k * 0.2) - (hatted ? half * 0.25 : 0))}" r="${n(r)}" fill="#ffffff" stroke="#64748b" stroke-width="8"/>`;
    const dots = [-0.16, 0, 0.16]
      .map(
        (k) => `<circle cx="${n(x + k * half)}" cy="${n(y + half * 0.02)}" r="14" fill="#64748b"/>`,
      )
      .join('');
    return {
      back: '',
      // A paw at the chin, for subjects that have paws.
      front: rig.paw
        ? paw(
            art,
            rig,
            rig.cx + Math.max(rig.mouthW, 60) * 0.9,
            rig.mouthY + Math.max(rig.mouthW, 60) * 0.7,
            10,
          )
        : '',
      over: `${dot(0, 16)}${dot(1, 26)}${cloudShape(x, y, half * 0.95, '#ffffff', '#64748b')}${dots}`,
    };
  },
  gaming: ({ art, rig, rng }) => {
    const { half } = frame(rig);
    const w = half * 1.1;
    const h = w * 0.42;
    const x = rig.cx;
    // As with the book in reading, the lower of two places is used so that the controller stays
    // under the mouth; on a subject with a long neck it moves down to the neck line instead.
    const y = Math.max(rig.mouthY + Math.max(rig.mouthW, 40) * 0.7, rig.neckY - h * 0.4);
    const body = rng.pick(['#4b5563', '#7c3aed', '#0f766e', '#e11d48']);
    const d = `M${n(x - w * 0.3)} ${n(y)} L${n(x + w * 0.3)} ${n(y)} Q${n(x + w * 0.5)} ${n(y)} ${n(x + w * 0.5)} ${n(y + h * 0.6)} Q${n(x + w * 0.5)} ${n(y + h * 1.1)} ${n(x + w * 0.3)} ${n(y + h)} L${n(x + w * 0.18)} ${n(y + h * 0.72)} L${n(x - w * 0.18)} ${n(y + h * 0.72)} L${n(x - w * 0.3)} ${n(y + h)} Q${n(x - w * 0.5)} ${n(y + h * 1.1)} ${n(x - w * 0.5)} ${n(y + h * 0.6)} Q${n(x - w * 0.5)} ${n(y)} ${n(x - w * 0.3)} ${n(y)} Z`;
    const px = x - w * 0.28;
    const py = y + h * 0.42;
    // One unit sizes both the cross on the left and the four buttons on the right. Button centres
    // are 1.2 s from the middle, so neighbours are about 1.7 s apart while two radii add up to
    // 1.44 s, and their circles do not overlap.
    const s = h * 0.17;
    const pad = `<path d="M${n(px - s * 1.5)} ${n(py)} L${n(px + s * 1.5)} ${n(py)} M${n(px)} ${n(py - s * 1.5)} L${n(px)} ${n(py + s * 1.5)}" stroke="#111827" stroke-width="${n(s)}" stroke-linecap="round"/>`;
    const button = (bx: number, by: number, fill: string) =>
      `<circle cx="${n(bx)}" cy="${n(by)}" r="${n(s * 0.72)}" fill="${fill}" stroke="#111827" stroke-width="4"/>`;
    const bx = x + w * 0.28;
    return {
      back: '',
      front: `<path d="${d}" ${art.fill(body, 10)}/>${pad}${button(bx - s * 1.2, py, '#facc15')}${button(bx + s * 1.2, py, '#22c55e')}${button(bx, py - s * 1.2, '#3b82f6')}${button(bx, py + s * 1.2, '#ef4444')}${paw(art, rig, x - w * 0.44, y + h * 0.85, -30)}${paw(art, rig, x + w * 0.44, y + h * 0.85, 30)}`,
      over: '',
    };
  },
  juggling: ({ art, rig, hatted }) => {
    const { half } = frame(rig);
    // Centre of the flattened arc the balls lie on; a hat lifts it. With half 200 and no hat it is
    // 24 above the top, which puts the middle ball 134 above the top and the outer two about 95
    // above it and 161 to each side.
    const cy = rig.top - half * (hatted ? 0.55 : 0.12);
    const colors = ['#ef4444', '#3b82f6', '#facc15'];
    // There is one colour per angle in the list below, so the fallback colour in the lookup is not
    // reached as long as both lists have the same length.
    const balls = [-140, -90, -40]
      .map((deg, i) => {
        const a = (deg * Math.PI) / 180;
        const x = rig.cx + Math.cos(a) * half * 1.05;
        const y = cy + Math.sin(a) * half * 0.55;
        return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(half * 0.14)}" ${art.fill(colors[i] ?? '#ef4444', 9)}/>`;
      })
      .join('');
    return {
      back: `<path d="M${n(rig.cx - half * 0.95)} ${n(cy + half * 0.25)} Q${n(rig.cx)} ${n(cy - half * 1.1)} ${n(rig.cx + half * 0.95)} ${n(cy + half * 0.25)}" stroke="#94a3b8" stroke-width="9" stroke-dasharray="4 26" stroke-linecap="round" fill="none"/>`,
      front: '',
      over: balls,
    };
  },
  // Alone, a hug is of something held close (compose puts the held thing there), or of a heart.
  hugging: ({ art, rig, busyHand }) => {
    if (busyHand) return { back: '', front: '', over: '' };
    const { half } = frame(rig);
    // Takes the lower of a spot under the mouth and one at the neck, with at least 66 below mouthY
    // when the mouth is narrow or absent. Both paws are drawn after the heart and overlap its
    // sides.
    const y = Math.max(rig.mouthY + Math.max(rig.mouthW, 60) * 1.1, rig.neckY - half * 0.05);
    return {
      back: '',
      front: `${heartShape(rig.cx, y, half * 0.24, '#ff4f7b')}${paw(art, rig, rig.cx - half * 0.3, y + half * 0.12, -30)}${paw(art, rig, rig.cx + half * 0.3, y + half * 0.12, 30)}`,
      over: '',
    };
  },
  'high five': (c) => {
    const { art, rig } = c;
    const { half } = frame(rig);
    // Using the free side keeps the raised paw off a held item. The same sign sets the outward
    // tilt and moves the sparks 40 further out, so the whole gesture mirrors as one.
    const side = freeSide(c);
    const x = rig.cx + side * half * 1.2;
    const y = rig.top + half * 0.2;
    return {
      back: '',
      front: `${raisedPaw(art, rig, x, y, side * 22)}${sparks(x + side * 40, y - 70, 60)}`,
      over: '',
    };
  },
  'holding hands': (c) => {
    const { art, rig } = c;
    const { half } = frame(rig);
    // One low paw reaches out at neck height on the free side, close enough to the body, at 1.1
    // half, to look attached.
    const side = freeSide(c);
    return {
      back: '',
      front: paw(art, rig, rig.cx + side * half * 1.1, rig.neckY, side * 30),
      over: '',
    };
  },
  'thumbs up': (c) => {
    const { art, rig } = c;
    const { half } = frame(rig);
    const side = freeSide(c);
    const x = rig.cx + side * half * 1.18;
    const y = rig.eyeY + half * 0.35;
    // Subjects without a paw colour get a yellow hand here, unlike the white that paw and
    // raisedPaw fall back to.
    const color = rig.paw ?? '#ffd23f';
    const fist = `<rect x="${n(x - 58)}" y="${n(y - 40)}" width="116" height="96" rx="40" ${art.fill(color, 11)}/><path d="M${n(x - 40)} ${n(y + 2)} L${n(x + 40)} ${n(y + 2)} M${n(x - 40)} ${n(y + 28)} L${n(x + 40)} ${n(y + 28)}" stroke="${shade(color, -0.5)}" stroke-width="8" stroke-linecap="round"/>`;
    // The thumb ends 18 above y and the fist begins 40 above it, so they overlap by 22. Placing
    // the thumb before the fist in the markup hides that joint. It is shifted 20 towards the
    // subject on either side.
    const thumb = `<rect x="${n(x - 24 - side * 20)}" y="${n(y - 118)}" width="48" height="100" rx="24" ${art.fill(color, 11)}/>`;
    return { back: '', front: thumb + fist, over: '' };
  },
  facepalm: ({ art, rig }) => {
    // Aims just above the left eye, a little inside its centre. The paw goes in the top layer
    // because it has to cover the eye, which the front layer would not do for marks drawn above
    // it.
    const x = rig.cx - rig.eyeDx * 0.9;
    const y = rig.eyeY - rig.eyeR * 1.2;
    return { back: '', front: '', over: raisedPaw(art, rig, x, y, -35) };
  },
  // A vine from above, the free paw up and holding on.
  swinging: (c) => {
    const { art, rig, rng } = c;
    const { half } = frame(rig);
    const side = freeSide(c);
    const paw = { x: rig.cx + side * half * 1.2, y: rig.eyeY - half * 0.55 };
    // The vine's upper end is 1.3 half above the head and slightly closer to cx than the paw, so
    // the vine slants outward on its way down to the grip.
    const top = { x: paw.x - side * half * 0.2, y: rig.top - half * 1.3 };
    // The vine hangs on past the paw, as vines do.
    const vine = `M${n(top.x)} ${n(top.y)} Q${n(paw.x + side * half * 0.2)} ${n((top.y + paw.y) / 2)} ${n(paw.x)} ${n(paw.y)} Q${n(paw.x - side * half * 0.08)} ${n(paw.y + half * 0.4)} ${n(paw.x + side * half * 0.05)} ${n(paw.y + half * 0.75)}`;
    // t runs from 0 at the top to 1 at the paw. The sine term follows the outward bow of the vine
    // only roughly: with half 200 the vine bows 30 at the middle and a leaf there shifts 24, still
    // within its width of 40. dir chooses the side the leaf points to.
    const leaf = (t: number, dir: number) => {
      const x = top.x + (paw.x - top.x) * t + side * half * 0.12 * Math.sin(Math.PI * t);
      const y = top.y + (paw.y - top.y) * t;
      return `<path d="M${n(x)} ${n(y)} q${n(dir * 50)} -34 ${n(dir * 92)} -6 q${n(-dir * 46)} 30 ${n(-dir * 92)} 6 Z" ${art.fill(rng.pick(['#4caf50', '#5cb85c']), 7)}/>`;
    };
    return {
      back: `<path d="${vine}" stroke="#2f6b2a" stroke-width="40" fill="none" stroke-linecap="round"/><path d="${vine}" stroke="#5fa83a" stroke-width="22" fill="none" stroke-linecap="round"/>${leaf(0.2, 1)}${leaf(0.45, -1)}${leaf(0.7, 1)}`,
      front: `<path d="M${n(rig.cx + side * half * 0.75)} ${n(rig.eyeY)} L${n(paw.x)} ${n(paw.y + 30)}" stroke="${ink(rig.paw ?? '#ffffff')}" stroke-width="70" stroke-linecap="round"/><path d="M${n(rig.cx + side * half * 0.75)} ${n(rig.eyeY)} L${n(paw.x)} ${n(paw.y + 30)}" stroke="${rig.paw ?? '#ffffff'}" stroke-width="48" stroke-linecap="round"/>${raisedPaw(art, rig, paw.x, paw.y, side * 10)}`,
      over: '',
    };
  },
  // An easel with a canvas beside the subject, on the side away from the brush.
  painting: (c) => {
    const { art, rig, rng } = c;
    const { half, bottom } = frame(rig);
    // The two minus signs, here and in x, cancel out: the easel stands on the side of the free
    // hand. With a brush in a right hand, freeSide is -1, side is 1 and x is cx - 1.5 half, on the
    // left. Change one sign and the easel lands on the brush.
    const side = -freeSide(c);
    const x = rig.cx - side * half * 1.5;
    const w = half * 0.85;
    const top = rig.eyeY - half * 0.35;
    const h = w * 0.9;
    const legs = `M${n(x)} ${n(top)} L${n(x - w * 0.45)} ${n(bottom)} M${n(x)} ${n(top)} L${n(x + w * 0.45)} ${n(bottom)} M${n(x)} ${n(top)} L${n(x)} ${n(bottom - 20)}`;
    // Four strokes at 0.25, 0.42, 0.59 and 0.76 of the canvas height. Listing the row's own colour
    // twice favours it over purple while still allowing some variation between pictures.
    const strokes = ['#ef4444', '#3b82f6', '#facc15', '#22c55e']
      .map((color, i) => {
        const y = top + h * (0.25 + i * 0.17);
        return `<path d="M${n(x - w * 0.35)} ${n(y)} q${n(w * 0.2)} ${n(-h * 0.1)} ${n(w * 0.38)} 0 t${n(w * 0.32)} 0" stroke="${rng.pick([color, color, '#a855f7'])}" stroke-width="20" fill="none" stroke-linecap="round"/>`;
      })
      .join('');
    return {
      back: `<path d="${legs}" stroke="#7a4a22" stroke-width="22" stroke-linecap="round"/><rect x="${n(x - w / 2)}" y="${n(top)}" width="${n(w)}" height="${n(h)}" rx="10" ${art.fill('#fffdf6', 11)}/>${strokes}<rect x="${n(x - w * 0.6)}" y="${n(top + h - 6)}" width="${n(w * 1.2)}" height="24" rx="10" ${art.fill('#9a6236', 8)}/>`,
      front: '',
      over: '',
    };
  },
  jumping: ({ rig }) => {
    const { half, bottom } = frame(rig);
    // The shadow lies 0.38 half under the subject, and that gap is what shows the jump; the
    // subject itself is not moved here. If the shadow were at bottom, it would look as if it were
    // standing.
    const y = bottom + half * 0.38;
    const arcs = [-1, 1]
      .map(
        (s) =>
          `M${n(rig.cx + s * half * 0.7)} ${n(bottom + half * 0.02)} q${n(s * half * 0.08)} ${n(half * 0.12)} 0 ${n(half * 0.24)}`,
      )
      .join(' ');
    return {
      back: `<ellipse cx="${n(rig.cx)}" cy="${n(y)}" rx="${n(half * 0.75)}" ry="${n(half * 0.1)}" fill="#8792a8" opacity="0.45"/><path d="${arcs}" stroke="#8792a8" stroke-width="14" fill="none" stroke-linecap="round"/>`,
      front: '',
      over: '',
    };
  },
  showering: ({ art, rig, rng, hatted }) => {
    const { half, bottom } = frame(rig);
    const side = rng.next() < 0.5 ? -1 : 1;
    // The shower head needs room above the top, and more of it with a hat. The pipe, the head and
    // the drops are all measured from hy, so this one value moves the entire fitting.
    const hy = rig.top - half * (hatted ? 0.95 : 0.62);
    const hx = rig.cx + side * half * 0.3;
    const pipe = `M${n(rig.cx + side * half * 1.5)} ${n(bottom)} L${n(rig.cx + side * half * 1.5)} ${n(hy - half * 0.3)} Q${n(rig.cx + side * half * 1.5)} ${n(hy - half * 0.5)} ${n(rig.cx + side * half * 1.2)} ${n(hy - half * 0.5)} L${n(hx + side * half * 0.1)} ${n(hy - half * 0.5)} L${n(hx)} ${n(hy - half * 0.2)}`;
    const head = `M${n(hx - half * 0.32)} ${n(hy)} Q${n(hx)} ${n(hy - half * 0.34)} ${n(hx + half * 0.32)} ${n(hy)} Z`;
    let drops = '';
    for (let i = 0; i < 10; i += 1) {
      // Two rows of five, spread from -0.5 to 0.5 of the width; the second row is 0.1 half to the
      // right and 0.3 half lower. With half 200 and no hat the first row is about 54 above the
      // head's top and stays. The second is about 6 below it, so its drops are skipped unless they
      // are at least 190 from cx.
      const k = (i % 5) / 4 - 0.5;
      const x = hx + k * half * 1.1 + (i < 5 ? 0 : half * 0.1);
      // The random shift is taken before the test that may skip the drop, so the number of values
      // used from rng is the same whichever drops are kept.
      const y = hy + half * (0.2 + (i < 5 ? 0.15 : 0.45)) + rng.range(-10, 10);
      // Only the drops beside the head, so the face stays dry and in sight.
      if (Math.abs(x - rig.cx) < half * 0.95 && y > rig.top - half * 0.1) continue;
      drops += `<path d="M${n(x)} ${n(y)} l0 ${n(half * 0.14)}" stroke="#5ab8ff" stroke-width="16" stroke-linecap="round"/>`;
    }
    // Eight more drops alternate left and right, outside the head at 1.05 half or more. Dividing
    // by 9 spaces them evenly between the shower head and bottom without touching either end.
    for (let i = 0; i < 8; i += 1) {
      const x = rig.cx + (i % 2 ? 1 : -1) * half * rng.range(1.05, 1.35);
      const y = hy + (bottom - hy) * ((i + 1) / 9);
      drops += `<path d="M${n(x)} ${n(y)} l0 ${n(half * 0.14)}" stroke="#5ab8ff" stroke-width="16" stroke-linecap="round"/>`;
    }
    // The outer puffs sit slightly lower than the middle one, following the curve of the head:
    // with half 200, 2 below the top against 4 above it. They are left out when there is a hat, as
    // it covers that spot.
    const suds = [-0.3, 0, 0.3]
      .map(
        (k) =>
          `<circle cx="${n(rig.cx + k * half)}" cy="${n(rig.top - half * (0.02 - Math.abs(k) * 0.1))}" r="${n(half * 0.14)}" fill="#ffffff" stroke="#9cc3e6" stroke-width="8"/>`,
      )
      .join('');
    return {
      back: `<path d="${pipe}" stroke="#6b7280" stroke-width="30" fill="none" stroke-linecap="round" stroke-linejoin="round"/><path d="${pipe}" stroke="#cbd5e1" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/>${drops}`,
      front: '',
      over: `<path d="${head}" ${art.fill('#cbd5e1', 11)}/>${hatted ? '' : suds}`,
    };
  },
  meditating: ({ rig, rng }) => {
    const { half, midY, halfH } = frame(rig);
    // Scales the subject's own frame, so the glow follows tall and wide subjects alike. The outer
    // ring is fainter, which makes the light seem to fade.
    const ring = (k: number, opacity: number) =>
      `<ellipse cx="${n(rig.cx)}" cy="${n(midY)}" rx="${n(half * k)}" ry="${n(halfH * k)}" fill="none" stroke="#c4b5fd" stroke-width="${n(half * 0.08)}" opacity="${opacity}"/>`;
    const sparkles = around(rng, rig, 3, 1.35)
      .map((p) => twinkle(p.x, p.y, rng.range(22, 34), '#e9d5ff'))
      .join('');
    return { back: `${ring(1.28, 0.9)}${ring(1.45, 0.5)}`, front: '', over: sparkles };
  },
};

/** A little sun with rays. */
function sunDisc(art: Art, x: number, y: number, r: number): string {
  // Ten rays, 36 degrees apart, from 1.3 r to 1.7 r. The gap between the disc and the rays keeps
  // them separate from its outline.
  const rays = Array.from({ length: 10 }, (_, i) => {
    const a = (Math.PI * 2 * i) / 10;
    return `M${n(x + Math.cos(a) * r * 1.3)} ${n(y + Math.sin(a) * r * 1.3)} L${n(x + Math.cos(a) * r * 1.7)} ${n(y + Math.sin(a) * r * 1.7)}`;
  }).join(' ');
  return `<path d="${rays}" stroke="#f59e0b" stroke-width="${n(r * 0.26)}" stroke-linecap="round"/><circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" ${art.fill('#ffd23f', 10)}/>`;
}

// Sky words said of the day or the weather: a little of that sky behind the subject.
const SKY_DRAW: Record<
  'sunshine' | 'clouds' | 'wind' | 'night' | 'fog',
  (c: SceneContext) => Layers
> = {
  sunshine: ({ art, rig, rng, hatted }) => {
    const { half } = frame(rig);
    const side = rng.next() < 0.5 ? -1 : 1;
    const y = rig.top - half * (hatted ? 0.55 : 0.2);
    return { back: sunDisc(art, rig.cx + side * half * 1.2, y, half * 0.3), front: '', over: '' };
  },
  clouds: ({ rig, rng, hatted }) => {
    const { half } = frame(rig);
    // One coin toss places both clouds: the large one on the chosen side and a smaller, greyer one
    // lower down on the opposite side, so they do not pile up.
    const side = rng.next() < 0.5 ? -1 : 1;
    const y = rig.top - half * (hatted ? 0.55 : 0.25);
    return {
      back:
        cloudShape(rig.cx + side * half * 1.15, y, half * 0.95, '#ffffff', '#8fa3bd') +
        cloudShape(rig.cx - side * half * 1.25, y + half * 0.45, half * 0.7, '#e8eef6', '#8fa3bd'),
      front: '',
      over: '',
    };
  },
  wind: ({ art, rig, rng }) => {
    const { half, midY } = frame(rig);
    const side = rng.next() < 0.5 ? -1 : 1;
    // side is the direction the wind blows, so the lines start on the other side of the subject.
    // With half 200 they begin 390 from cx, and the longest, curl included, ends 196 from it,
    // which keeps the gusts beside the subject although they are in the top layer.
    const x0 = rig.cx - side * half * 1.95;
    const gust = (dy: number, len: number) => {
      const y = midY + dy * half;
      const x1 = x0 + side * half * len;
      return `M${n(x0)} ${n(y)} L${n(x1)} ${n(y)} q${n(side * half * 0.22)} 0 ${n(side * half * 0.22)} ${n(-half * 0.2)} q0 ${n(-half * 0.18)} ${n(-side * half * 0.16)} ${n(-half * 0.16)}`;
    };
    const d = `${gust(-0.45, 0.7)} ${gust(0, 0.5)} ${gust(0.4, 0.75)}`;
    const leaf = (x: number, y: number, rot: number) =>
      `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(rot)})"><path d="M0 -30 Q26 -10 0 30 Q-26 -10 0 -30 Z" ${art.fill('#6abf4b', 6)}/></g>`;
    return {
      back: '',
      front: '',
      over: `<path d="${d}" stroke="#7b8aa3" stroke-width="18" fill="none" stroke-linecap="round" stroke-linejoin="round"/>${leaf(x0 + side * half * 0.25, midY - half * 0.75, rng.range(0, 90))}${leaf(x0 + side * half * 0.55, midY + half * 0.7, rng.range(90, 180))}`,
    };
  },
  night: ({ art, rig, rng, hatted }) => {
    const { half } = frame(rig);
    const side = rng.next() < 0.5 ? -1 : 1;
    const x = rig.cx + side * half * 1.2;
    const y = rig.top - half * (hatted ? 0.5 : 0.15);
    const r = half * 0.32;
    // The first arc goes the long way round the disc, and the second returns along a tighter
    // curve, leaving a crescent. Its opening faces up and to the right on both sides of the
    // subject, because side moves the moon but does not mirror it.
    const moon = `<path d="M${n(x)} ${n(y - r)} A${n(r)} ${n(r)} 0 1 0 ${n(x + r * 0.9)} ${n(y + r * 0.45)} A${n(r * 0.8)} ${n(r * 0.8)} 0 1 1 ${n(x)} ${n(y - r)} Z" ${art.fill('#ffe27a', 10)}/>`;
    // Pairs of x and y offsets in units of half. The double minus in the x formula cancels, so a
    // star's x is cx + side * dx * half. With side 1 the moon is at 1.2 and the stars are at -1.3,
    // -0.9 and 1.45; with side -1 everything changes sides together.
    const stars = [
      [-1.3, -0.1],
      [-0.9, -0.55],
      [1.45, 0.45],
    ]
      .map(([dx = 0, dy = 0]) =>
        twinkle(rig.cx - side * dx * half * -1, rig.top + dy * half, 26, '#fff3a3'),
      )
      .join('');
    return { back: `${moon}${stars}`, front: '', over: '' };
  },
  fog: ({ rig }) => {
    const { half, bottom, midY } = frame(rig);
    // w is half the band's width and dx shifts it sideways. Two bands go behind the subject and
    // one in front across its base, so it appears to stand inside the fog while the face stays
    // clear.
    const band = (y: number, w: number, dx: number) =>
      `<rect x="${n(rig.cx - w + dx)}" y="${n(y)}" width="${n(w * 2)}" height="${n(half * 0.16)}" rx="${n(half * 0.08)}" fill="#cbd5e1" opacity="0.85"/>`;
    return {
      back: `${band(midY - half * 0.4, half * 1.5, -half * 0.2)}${band(midY + half * 0.05, half * 1.6, half * 0.25)}`,
      front: band(bottom - half * 0.05, half * 1.4, 0),
      over: '',
    };
  },
};

/**
 * The sky drawers are spread in at the end to complete the Record. A later key replaces an earlier
 * one of the same name, so a sky prop written out above the spread would have no effect.
 */
const PROP_DRAW: Record<Prop, (c: SceneContext) => Layers> = {
  rain: ({ rig, rng, hatted }) => {
    const { half, bottom } = frame(rig);
    const cloudY = rig.top - half * (hatted ? 0.85 : 0.5);
    let back = '';
    let over = '';
    // Most drops fall beside the subject, where they show; a few between the cloud and the head.
    for (let i = 0; i < 12; i += 1) {
      const side = i % 2 === 0 ? -1 : 1;
      const x = rig.cx + side * half * rng.range(1.02, 1.45);
      // The height below the cloud is split into 12 equal slots and each drop falls at random
      // inside its own, which avoids bare stretches. With half 200, top 300, bottom 624 and no
      // hat, cloudY is 200, the fall starts at 270 and each slot is 29.5 high.
      const y = cloudY + half * 0.35 + ((bottom - cloudY - half * 0.35) * (i + rng.next())) / 12;
      // Drops 0, 4 and 8 go on top, and the other nine behind the subject. As even numbers fall on
      // the left, the drops in the top layer are all on that side.
      if (i % 4 === 0) over += drop(x, y, rng.range(24, 30));
      else back += drop(x, y, rng.range(26, 36));
    }
    // Three drops spaced 0.55 half apart fill the strip under the cloud. The cloud is appended
    // after them in the same layer, so it covers any part that reaches into it.
    for (let i = 0; i < 3; i += 1) {
      back += drop(rig.cx + half * (i - 1) * 0.55, cloudY + half * rng.range(0.42, 0.5), 26);
    }
    return {
      back: back + cloudShape(rig.cx, cloudY, half * 1.6, '#cfd8e6', '#4b5567'),
      front: '',
      over,
    };
  },
  snow: ({ rig, rng }) => {
    // The first five flakes go behind and are larger; the rest are smaller and lie on top, so they
    // hide little of the subject. If around finds fewer than eight places, the top layer is the
    // one that gets fewer flakes or none.
    const points = around(rng, rig, 8, 1.5);
    return {
      back: points
        .slice(0, 5)
        .map((p) => snowflake(p.x, p.y, rng.range(34, 50), rng.range(0, 1)))
        .join(''),
      front: '',
      over: points
        .slice(5)
        .map((p) => snowflake(p.x, p.y, rng.range(24, 34), rng.range(0, 1)))
        .join(''),
    };
  },
  hearts: ({ rig, rng }) => ({
    back: '',
    front: '',
    over: around(rng, rig, 6, 1.4)
      .map((p) =>
        heartShape(p.x, p.y, rng.range(30, 52), rng.pick(['#ff3b6b', '#ff7aa8', '#e11d48'])),
      )
      .join(''),
  }),
  // Every third point becomes a slim twinkle and the others five-pointed stars. With all six
  // points found, that makes four stars and two twinkles.
  stars: ({ art, rig, rng }) => ({
    back: '',
    front: '',
    over: around(rng, rig, 6, 1.45)
      .map((p, i) =>
        i % 3 === 2
          ? twinkle(p.x, p.y, rng.range(26, 36), '#fff3a3')
          : `<path d="${starPath(p.x, p.y, rng.range(34, 52), rng.range(-0.3, 0.3))}" ${art.fill('#ffd43b', 8)}/>`,
      )
      .join(''),
  }),
  'music notes': (c) => ({ back: '', front: '', over: musicNotes(c, 3) }),
  sparkles: ({ rig, rng }) => ({
    back: '',
    front: '',
    over: around(rng, rig, 7, 1.35)
      .map((p) => twinkle(p.x, p.y, rng.range(22, 44)))
      .join(''),
  }),
  confetti: ({ rig, rng }) => {
    const colors = ['#ef4444', '#f59e0b', '#22c55e', '#3b82f6', '#a855f7', '#ec4899'];
    // The spacing factor of 0.22, a gap of 44 with half 200, lets the pieces lie much closer than
    // in other props, and the upper flag keeps them around the head. The first eight go behind and
    // the remainder on top.
    const pieces = around(rng, rig, 22, 1.6, true, 0.22).map((p) => {
      const fill = rng.pick(colors);
      // Drawn before the shape is chosen, so a circle uses up a rotation as well, although only
      // the strips apply it.
      const rot = n(rng.range(0, 180));
      return rng.next() < 0.6
        ? `<rect x="${n(p.x - 20)}" y="${n(p.y - 10)}" width="40" height="20" rx="4" fill="${fill}" stroke="${shade(fill, -0.45)}" stroke-width="4" transform="rotate(${rot} ${n(p.x)} ${n(p.y)})"/>`
        : `<circle cx="${n(p.x)}" cy="${n(p.y)}" r="14" fill="${fill}" stroke="${shade(fill, -0.45)}" stroke-width="4"/>`;
    });
    return { back: pieces.slice(0, 8).join(''), front: '', over: pieces.slice(8).join('') };
  },
  bubbles: ({ rig, rng }) => ({
    back: '',
    front: '',
    over: around(rng, rig, 7, 1.45)
      .map((p) => {
        // The outline takes 0.14 of the radius but at least 5, since the fill is mostly
        // transparent and the rim carries the shape: radius 22 would give about 3. The white arc
        // marks a reflection at the upper left.
        const r = rng.range(22, 48);
        return `<circle cx="${n(p.x)}" cy="${n(p.y)}" r="${n(r)}" fill="#bfe8ff" fill-opacity="0.35" stroke="#3b9fd8" stroke-width="${n(Math.max(5, r * 0.14))}"/><path d="M${n(p.x - r * 0.55)} ${n(p.y - r * 0.1)} Q${n(p.x - r * 0.5)} ${n(p.y - r * 0.5)} ${n(p.x - r * 0.1)} ${n(p.y - r * 0.58)}" stroke="#ffffff" stroke-width="${n(Math.max(4, r * 0.14))}" fill="none" stroke-linecap="round"/>`;
      })
      .join(''),
  }),
  lightning: ({ rig, rng, hatted }) => {
    const { half } = frame(rig);
    const side = rng.next() < 0.5 ? -1 : 1;
    const x = rig.cx + side * half * 0.85;
    const y = rig.top - half * (hatted ? 0.75 : 0.4);
    const b = half * 0.55;
    // The bolt starts further out than the cloud's centre, so it comes down beside the head. With
    // half 200 it begins 210 from cx and drops 148.5. It precedes the cloud in the markup, so the
    // cloud hides its blunt upper end.
    const bx = x + side * half * 0.2;
    const by = y + half * 0.15;
    const bolt = `M${n(bx)} ${n(by)} L${n(bx - b * 0.35)} ${n(by + b * 0.7)} L${n(bx - b * 0.02)} ${n(by + b * 0.68)} L${n(bx - b * 0.3)} ${n(by + b * 1.35)} L${n(bx + b * 0.32)} ${n(by + b * 0.48)} L${n(bx + b * 0.02)} ${n(by + b * 0.5)} L${n(bx + b * 0.25)} ${n(by)} Z`;
    return {
      back: '',
      front: '',
      over: `<path d="${bolt}" fill="#ffd43b" stroke="#b45309" stroke-width="10" stroke-linejoin="round"/>${cloudShape(x, y, half * 1.05, '#9aa5b8', '#3f4758')}`,
    };
  },
  rainbow: ({ rig }) => {
    const { half, bottom } = frame(rig);
    const y = bottom - half * 0.35;
    const colors = ['#ef4444', '#f97316', '#facc15', '#22c55e', '#3b82f6', '#8b5cf6'];
    // Six bands of 0.11 half, counted inward from 1.55 half, put the innermost centre line at
    // exactly 1 half. With half 200 the radii run from 310 down to 200 in steps of 22. Each band
    // is stroked 1 wider than its step so that no thin gaps show between colours.
    const band = half * 0.11;
    const outer = half * 1.55;
    const arcs = colors
      .map((color, i) => {
        const r = outer - band * i;
        return `<path d="M${n(rig.cx - r)} ${n(y)} A${n(r)} ${n(r)} 0 0 1 ${n(rig.cx + r)} ${n(y)}" stroke="${color}" stroke-width="${n(band + 1)}" fill="none"/>`;
      })
      .join('');
    // Outlines the outer rim and the inner one; 5.5 bands is the inner edge of the sixth colour.
    // It goes under the coloured arcs, which cover the half of the stroke that reaches into them.
    const edge = `<path d="M${n(rig.cx - outer - band / 2)} ${n(y)} A${n(outer + band / 2)} ${n(outer + band / 2)} 0 0 1 ${n(rig.cx + outer + band / 2)} ${n(y)} M${n(rig.cx - outer + band * 5.5)} ${n(y)} A${n(outer - band * 5.5)} ${n(outer - band * 5.5)} 0 0 1 ${n(rig.cx + outer - band * 5.5)} ${n(y)}" stroke="#3f3350" stroke-width="16" fill="none"/>`;
    // The radius halfway through the six bands, 255 with half 200. The clouds are centred there so
    // that each hides the cut end of the whole bow.
    const mid = outer - band * 2.5;
    return {
      back: `${edge}${arcs}${cloudShape(rig.cx - mid, y, half * 0.8, '#ffffff', '#64748b')}${cloudShape(rig.cx + mid, y, half * 0.8, '#ffffff', '#64748b')}`,
      front: '',
      over: '',
    };
  },
  balloons: (c) => {
    const { art, rig, rng } = c;
    const { half } = frame(rig);
    const { x, y } = freeHand(c);
    const side = x >= rig.cx ? 1 : -1;
    const colors = ['#ef4444', '#3b82f6', '#facc15', '#22c55e', '#ec4899'];
    let strings = '';
    let balloons = '';
    for (let i = 0; i < 3; i += 1) {
      // Balloons fan outward from the hand, 0.3 half apart, with the middle one 0.3 half higher.
      // The random nudge of up to 15 keeps the row from looking stiff.
      const bx = x + side * half * (0.05 + i * 0.3) + rng.range(-15, 15);
      const by = rig.top - half * (0.1 + (i % 2) * 0.3) + rng.range(-15, 15);
      const rx = half * 0.2;
      // Each balloon takes its own random step through the list, so two may share a colour. The
      // remainder keeps the index in range, and the fallback satisfies the type of an indexed
      // lookup.
      const fill =
        colors[(i + Math.floor(rng.next() * colors.length)) % colors.length] ?? '#ef4444';
      // The strings gather in one path that is placed before the balloons. Each ends 1.25 rx below
      // its balloon's centre, where the little knot sits, and starts at the hand point that the
      // paw then covers.
      strings += `M${n(x)} ${n(y)} Q${n((x + bx) / 2 + 30)} ${n((y + by) / 2)} ${n(bx)} ${n(by + rx * 1.25)} `;
      balloons += `<ellipse cx="${n(bx)}" cy="${n(by)}" rx="${n(rx)}" ry="${n(rx * 1.22)}" ${art.fill(fill, 9)}/><path d="M${n(bx - 10)} ${n(by + rx * 1.32)} L${n(bx)} ${n(by + rx * 1.18)} L${n(bx + 10)} ${n(by + rx * 1.32)} Z" fill="${shade(fill, -0.2)}" stroke="${shade(fill, -0.55)}" stroke-width="4"/><ellipse cx="${n(bx - rx * 0.35)}" cy="${n(by - rx * 0.45)}" rx="${n(rx * 0.18)}" ry="${n(rx * 0.3)}" fill="#ffffff" opacity="0.6" transform="rotate(25 ${n(bx - rx * 0.35)} ${n(by - rx * 0.45)})"/>`;
    }
    return {
      back: `<path d="${strings}" stroke="#57534e" stroke-width="5" fill="none"/>${balloons}`,
      front: paw(art, rig, x, y, 0),
      over: '',
    };
  },
  flames: ({ rig, rng }) => {
    const { half, bottom } = frame(rig);
    const tongues = [-0.95, -0.5, 0, 0.5, 0.95];
    const layer = (scale: number, fill: string, stroke: string) =>
      tongues
        .map((k) => {
          // Tongues get shorter towards the sides, and scale shrinks the inner, paler layers. With
          // half 200, top 300 and neckY 600 the middle outer flame is 390 + 60 = 450 high and the
          // outermost ones about 350. The last term is not scaled, so even the smallest layer
          // keeps some height.
          const h = (rig.neckY - rig.top) * (1.3 - Math.abs(k) * 0.35) * scale + half * 0.3;
          return `<path d="${upFlame(rig.cx + k * half * 0.95, bottom, half * 0.95 * scale, h, k * 70 + 30)}" fill="${fill}" stroke="${stroke}" stroke-width="10" stroke-linejoin="round"/>`;
        })
        .join('');
    // This local string hides the exported sparks function inside the drawer. It holds loose
    // embers between 0.3 and 0.6 half above the head, appended after the flames.
    const sparks = Array.from({ length: 3 }, () => {
      const x = rig.cx + half * rng.range(-1.1, 1.1);
      const y = rig.top - half * rng.range(0.3, 0.6);
      return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(rng.range(9, 14))}" fill="#ffb020" stroke="#c2410c" stroke-width="4"/>`;
    }).join('');
    return {
      back: `${layer(1, '#ff5a1f', '#b42318')}${layer(0.8, '#ffa21f', '#e8590c')}${layer(0.6, '#ffe066', '#f59f00')}${sparks}`,
      front: '',
      over: '',
    };
  },
  leaves: ({ rig, rng }) => {
    const colors = ['#ea580c', '#dc2626', '#f59e0b', '#b45309'];
    // The leaf is drawn around the origin and then moved and turned by the group, so its stalk,
    // which reaches past the blade to 1.25 s, turns with it.
    const leaf = (p: Point, s: number, rot: number) => {
      const fill = rng.pick(colors);
      return `<g transform="translate(${n(p.x)} ${n(p.y)}) rotate(${n(rot)})"><path d="M0 ${n(-s)} Q${n(s * 0.85)} ${n(-s * 0.35)} 0 ${n(s)} Q${n(-s * 0.85)} ${n(-s * 0.35)} 0 ${n(-s)} Z" fill="${fill}" stroke="${shade(fill, -0.5)}" stroke-width="6" stroke-linejoin="round"/><path d="M0 ${n(-s * 0.7)} L0 ${n(s * 1.25)}" stroke="${shade(fill, -0.5)}" stroke-width="5" stroke-linecap="round"/></g>`;
    };
    return {
      back: '',
      front: '',
      over: around(rng, rig, 6, 1.45)
        .map((p) => leaf(p, rng.range(30, 44), rng.range(-60, 60)))
        .join(''),
    };
  },
  fireworks: ({ rig, rng }) => {
    const colors = ['#ef4444', '#f59e0b', '#22c55e', '#3b82f6', '#a855f7', '#ec4899'];
    const { half } = frame(rig);
    // The wide spacing keeps the bursts apart: with half 200 centres are more than 180 from each
    // other, while two of the largest radii, 72 each, add up to 144. When no room is found within
    // the allowed tries, there are fewer than three.
    const bursts = around(rng, rig, 3, 1.5, true, 0.9)
      .map((p) => {
        const r = half * rng.range(0.26, 0.36);
        const color = rng.pick(colors);
        const rays = Array.from({ length: 10 }, (_, i) => {
          const a = (Math.PI * 2 * i) / 10;
          return `M${n(p.x + Math.cos(a) * r * 0.3)} ${n(p.y + Math.sin(a) * r * 0.3)} L${n(p.x + Math.cos(a) * r)} ${n(p.y + Math.sin(a) * r)}`;
        }).join(' ');
        const dots = Array.from({ length: 10 }, (_, i) => {
          // The half step places the dots between the rays instead of on them, and at 0.85 r they
          // stay within the burst.
          const a = (Math.PI * 2 * (i + 0.5)) / 10;
          return `<circle cx="${n(p.x + Math.cos(a) * r * 0.85)}" cy="${n(p.y + Math.sin(a) * r * 0.85)}" r="9" fill="#ffe066"/>`;
        }).join('');
        return `<path d="${rays}" stroke="${shade(color, -0.45)}" stroke-width="20" stroke-linecap="round"/><path d="${rays}" stroke="${color}" stroke-width="10" stroke-linecap="round"/>${dots}`;
      })
      .join('');
    return { back: '', front: '', over: bursts };
  },
  umbrella: (c) => {
    const { art, rig, rng, hatted } = c;
    const { half } = frame(rig);
    const { x, y } = freeHand(c);
    const w = half * 2.3;
    // The canopy is shifted a little towards the free hand, so the pole slants from its top down
    // to the paw while the cover still spans the head.
    const cx = rig.cx + (x >= rig.cx ? 1 : -1) * half * 0.2;
    const cy = rig.top - half * (hatted ? 0.75 : 0.3);
    const fill = rng.pick(['#ef4444', '#3b82f6', '#f59e0b', '#a855f7', '#14b8a6']);
    let scallops = '';
    for (let i = 0; i < 4; i += 1) {
      // Runs from right to left because the canopy outline arrives at the right corner just before
      // the scallops are appended. With half 200, w is 460 and each scallop is 115 wide, so the
      // fourth ends at the left corner, where the path closes.
      const x1 = cx + w / 2 - (w / 4) * i;
      const x2 = x1 - w / 4;
      scallops += ` Q${n((x1 + x2) / 2)} ${n(cy - w * 0.07)} ${n(x2)} ${n(cy)}`;
    }
    const canopy = `M${n(cx - w / 2)} ${n(cy)} Q${n(cx - w / 2)} ${n(cy - w * 0.45)} ${n(cx)} ${n(cy - w * 0.45)} Q${n(cx + w / 2)} ${n(cy - w * 0.45)} ${n(cx + w / 2)} ${n(cy)}${scallops} Z`;
    const ribs = [-0.25, 0.25]
      .map(
        (k) =>
          `M${n(cx + k * w * 0.15)} ${n(cy - w * 0.43)} Q${n(cx + k * w * 0.7)} ${n(cy - w * 0.3)} ${n(cx + k * w * 1)} ${n(cy - w * 0.05)}`,
      )
      .join(' ');
    // Pole and canopy go behind the subject, while the hooked handle and the paw go in front. Both
    // parts start from the hand point, which makes them read as one piece; move one without the
    // other and the pole breaks at the paw.
    return {
      back: `<path d="M${n(cx)} ${n(cy - w * 0.45)} L${n(x)} ${n(y)}" stroke="#44403c" stroke-width="14" stroke-linecap="round"/><path d="${canopy}" ${art.fill(fill, 12)}/><path d="${ribs}" stroke="${shade(fill, -0.35)}" stroke-width="7" fill="none"/>`,
      front: `<path d="M${n(x)} ${n(y)} L${n(x + (x - cx) * 0.08)} ${n(y + 50)} q0 40 -34 36" stroke="#44403c" stroke-width="14" fill="none" stroke-linecap="round"/>${paw(art, rig, x, y + 10, 0)}`,
      over: '',
    };
  },
  ...SKY_DRAW,
};

/**
 * Does no check at run time: the Action type is what guarantees a drawer. A string that is merely
 * cast to it finds undefined and throws when called, so free text has to be matched against
 * ACTIONS first.
 */
export function drawAction(action: Action, context: SceneContext): Layers {
  return ACTION_DRAW[action](context);
}

/**
 * The same contract as drawAction, with PROPS as the list of accepted names. Each call returns
 * separate layers, so combining several props means joining their back, front and over strings
 * layer by layer.
 */
export function drawProp(prop: Prop, context: SceneContext): Layers {
  return PROP_DRAW[prop](context);
}
