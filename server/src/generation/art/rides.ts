/*
 * Draws a prop under or around a rider as SVG fragments, in the rider's own coordinates. drawRide
 * picks a painter by ride name; the painter sizes its shapes from the rider's box through measure,
 * takes its colours and sometimes its direction from rng, and returns one layer to go behind the
 * rider and one to go over it. With them come the seat height, the drawing's extent and a lean
 * angle, which is only reported and not applied to the shapes. No state is kept here between
 * calls, but the painters share rng and art with whoever passes them in.
 */
import { INK, n, shade, type Art, type Rng } from './paint.js';
import type { Rig } from './rig.js';

// Things the subject rides or stands on, drawn under it in its own space, so they lean with it.

export const RIDES = [
  'surfboard',
  'bicycle',
  'rocket',
  'skateboard',
  'hot-air balloon',
  'sled',
  'boat',
  'car',
  'scooter',
  'broom',
  'magic carpet',
  'ufo',
  'swing',
  'skis',
  'snowboard',
  'ice skates',
] as const;
/**
 * Derived from the list, so a new name in RIDES widens this union, and DRAW stops type-checking
 * until it has a painter for that name. A painter placed in MORE needs its name in that record's
 * key list as well.
 */
export type Ride = (typeof RIDES)[number];

/** The drawing's extent in its own space. */
export interface Box {
  left: number;
  /**
   * SVG's y axis points down, so top is the smaller number and bottom the larger; measure yields a
   * positive height only in that order.
   */
  top: number;
  right: number;
  bottom: number;
}

export interface RideContext {
  art: Art;
  /**
   * Painters draw from this in sequence, so adding, dropping or reordering a draw can change the
   * outcome of the choices after it.
   */
  rng: Rng;
  /**
   * Two of its values are read here: paw, for the colour of a gripping paw, and mouthY, for the
   * height of the scooter's handlebar.
   */
  rig: Rig;
  /** Where the rider's drawing is; it sits on the ride at `box.bottom`. */
  box: Box;
  /** The lowest point of the rider's face: what the ride puts in front stays below it. */
  faceBottom: number;
}

/**
 * The layers are bare SVG elements without an enclosing group, in the same coordinates as
 * RideContext.box, so layers, seat and box must be moved or leaned together to stay aligned.
 */
export interface RideLayers {
  back: string;
  /**
   * Hulls, baskets and grips that have to cover part of the rider. An empty string means the ride
   * hides nothing of it.
   */
  front: string;
  /** Where the rider's bottom rests: the top of the deck, seat or basket floor. */
  seat: number;
  /** The ride's extent, so the picture is framed and a place's ground goes under it. */
  box: Box;
  /** Extra lean, in degrees, that the ride gives the pose. */
  lean: number;
}

/**
 * Returns an ellipse centred on the point where the rider grips a bar, turned about that same
 * centre so that rot never shifts it. A rig without a paw colour gets white.
 */
function paw(art: Art, rig: Rig, x: number, y: number, rot = 0): string {
  return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="44" ry="36" transform="rotate(${n(rot)} ${n(x)} ${n(y)})" ${art.fill(rig.paw ?? '#ffffff', 10)}/>`;
}

/**
 * The rim is stroked twice, 26 wide in ink and then 12 wide in grey, which leaves 7 units of
 * outline on either side. The tyre therefore reaches 13 beyond r, and a ride's box has to allow
 * for that.
 */
function wheel(art: Art, x: number, y: number, r: number): string {
  const spokes = [0, 60, 120]
    .map((deg) => {
      // Each angle gives a whole diameter through the hub, so three of them look like six spokes.
      // With r = 100, the one at 60 degrees runs from (-40, -69.3) to (40, 69.3) around the
      // centre, stopping at 0.8 of the radius, short of the rim.
      const a = (deg * Math.PI) / 180;
      return `M${n(x - Math.cos(a) * r * 0.8)} ${n(y - Math.sin(a) * r * 0.8)} L${n(x + Math.cos(a) * r * 0.8)} ${n(y + Math.sin(a) * r * 0.8)}`;
    })
    .join(' ');
  // The hub comes last so that it covers the point where the spokes cross.
  return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="none" stroke="${INK}" stroke-width="26"/><circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="none" stroke="#4b5563" stroke-width="12"/><path d="${spokes}" stroke="#9ca3af" stroke-width="6"/><circle cx="${n(x)}" cy="${n(y)}" r="14" ${art.fill('#d1d5db', 6)}/>`;
}

/**
 * Reduces the rider's box to the numbers the painters scale by: centre x, half width, height and
 * bottom edge. A box from -200 to 300 across and 0 to 800 down gives cx 50, half 250, h 800 and b
 * 800.
 */
function measure({ box }: RideContext) {
  const cx = (box.left + box.right) / 2;
  const half = (box.right - box.left) / 2;
  return { cx, half, h: box.bottom - box.top, b: box.bottom };
}

/**
 * Painters that destructure the rider's own box rename it to rider, because a local called box
 * would shadow this helper and break the call in their return value.
 */
const box = (left: number, top: number, right: number, bottom: number): Box => ({
  left,
  top,
  right,
  bottom,
});

// More rides: a saucer, a playground swing, and what slides on snow and ice.
const MORE: Record<
  'ufo' | 'swing' | 'skis' | 'snowboard' | 'ice skates',
  (c: RideContext) => RideLayers
> = {
  // A saucer round the rider's lower half, a glass dome over its head, a beam below.
  ufo: (c) => {
    const { art, rng, faceBottom, box: rider } = c;
    const { cx, half, h, b } = measure(c);
    const hull = rng.pick(['#a5b4fc', '#cbd5e1', '#86efac']);
    // Takes whichever is lower on the picture: just under the face, or 24% of the height up from
    // the rider's bottom. With b and h at 1000 and faceBottom at 800 that is max(814, 760) = 814,
    // and the saucer's peak at top - 14 lands on 800, level with the face's lowest point.
    const top = Math.max(faceBottom + 14, b - h * 0.24);
    const w = half * 1.75;
    const bottom = top + Math.max(90, h * 0.2);
    const saucer = `M${n(cx - w)} ${n(top + (bottom - top) * 0.45)} Q${n(cx - w * 0.7)} ${n(top - 10)} ${n(cx)} ${n(top - 14)} Q${n(cx + w * 0.7)} ${n(top - 10)} ${n(cx + w)} ${n(top + (bottom - top) * 0.45)} Q${n(cx + w * 0.6)} ${n(bottom)} ${n(cx)} ${n(bottom)} Q${n(cx - w * 0.6)} ${n(bottom)} ${n(cx - w)} ${n(top + (bottom - top) * 0.45)} Z`;
    // k places each light as a fraction of the saucer's half width and also lowers the outer ones
    // slightly, following the curve of the hull. Even indexes are pink and odd ones yellow, so
    // both ends and the middle match.
    const lights = [-0.66, -0.33, 0, 0.33, 0.66]
      .map(
        (k, i) =>
          `<circle cx="${n(cx + k * w)}" cy="${n(top + (bottom - top) * (0.5 + Math.abs(k) * 0.06))}" r="${n(Math.max(16, w * 0.05))}" ${art.fill(i % 2 ? '#fde047' : '#f472b6', 6)}/>`,
      )
      .join('');
    // The dome is at least a little wider than the rider, and grows with the height between the
    // saucer and the top of the rider's box.
    const r = Math.max(half * 1.08, (top - rider.top) * 0.62);
    const dy = top - 6;
    // The arc's ends are 2r apart and its horizontal radius is r, so it is exactly half an
    // ellipse, 1.05r high. The 1.1r used for the box leaves a small margin above it. The path is
    // used twice: as tinted glass behind the rider and as an outline in front.
    const dome = `M${n(cx - r)} ${n(dy)} A${n(r)} ${n(r * 1.05)} 0 0 1 ${n(cx + r)} ${n(dy)} Z`;
    const beam = `M${n(cx - w * 0.3)} ${n(bottom - 10)} L${n(cx + w * 0.3)} ${n(bottom - 10)} L${n(cx + w * 0.55)} ${n(bottom + h * 0.35)} L${n(cx - w * 0.55)} ${n(bottom + h * 0.35)} Z`;
    return {
      back: `<path d="${beam}" fill="#fef08a" opacity="0.55"/><path d="${dome}" fill="#dff3ff" fill-opacity="0.35"/>`,
      front: `<path d="${saucer}" ${art.fill(hull, 12)}/>${lights}<path d="${dome}" fill="none" stroke="#94a3b8" stroke-width="16" stroke-linejoin="round"/><path d="M${n(cx - r * 0.7)} ${n(dy - r * 0.45)} A${n(r * 0.8)} ${n(r * 0.8)} 0 0 1 ${n(cx - r * 0.2)} ${n(dy - r * 0.88)}" stroke="#ffffff" stroke-width="20" fill="none" stroke-linecap="round" opacity="0.8"/>`,
      // The rider sits in the saucer, on its floor.
      seat: b,
      box: box(cx - w - 20, dy - r * 1.1, cx + w + 20, bottom + h * 0.36),
      lean: 4,
    };
  },
  swing: (c) => {
    const { art, rng, box: rider } = c;
    const { cx, half, b } = measure(c);
    const wood = rng.pick(['#b7793f', '#ef4444', '#3b82f6']);
    const y = b + 12;
    const w = half * 1.05;
    // The ropes hang from above the rider's head by a share of its width. The crossbar spans top -
    // 40 to top + 4, so it overlaps the rope ends and leaves no gap.
    const top = rider.top - half * 0.35;
    // The lower ends stop at y, inside the plank that covers y - 10 to y + 30 in the front layer,
    // which hides them.
    const ropes = `M${n(cx - w * 0.85)} ${n(y)} L${n(cx - w * 0.85)} ${n(top)} M${n(cx + w * 0.85)} ${n(y)} L${n(cx + w * 0.85)} ${n(top)}`;
    return {
      back: `<path d="${ropes}" stroke="#7a5a3a" stroke-width="16" stroke-linecap="round"/><rect x="${n(cx - w * 1.15)}" y="${n(top - 40)}" width="${n(w * 2.3)}" height="44" rx="18" ${art.fill('#9a6236', 10)}/>`,
      front: `<rect x="${n(cx - w)}" y="${n(y - 10)}" width="${n(w * 2)}" height="40" rx="14" ${art.fill(wood, 10)}/>`,
      seat: y - 10,
      box: box(cx - w * 1.2, top - 50, cx + w * 1.2, y + 40),
      lean: 8,
    };
  },
  skis: (c) => {
    const { rng } = c;
    const { cx, half, b } = measure(c);
    const color = rng.pick(['#ef4444', '#3b82f6', '#f59e0b']);
    const y = b + 14;
    const w = half * 1.9;
    // One path stroked twice: 38 wide in ink, then 22 wide in colour, leaving an 8 unit outline.
    // Both copies of the path must change together or the outline slips. The last curve lifts the
    // tip 50 units, at the right end.
    const ski = (dx: number, dy: number) =>
      `<path d="M${n(cx - w / 2 + dx)} ${n(y + dy)} L${n(cx + w / 2 + dx - 40)} ${n(y + dy)} Q${n(cx + w / 2 + dx + 30)} ${n(y + dy)} ${n(cx + w / 2 + dx + 20)} ${n(y + dy - 50)}" stroke="${INK}" stroke-width="38" fill="none" stroke-linecap="round"/><path d="M${n(cx - w / 2 + dx)} ${n(y + dy)} L${n(cx + w / 2 + dx - 40)} ${n(y + dy)} Q${n(cx + w / 2 + dx + 30)} ${n(y + dy)} ${n(cx + w / 2 + dx + 20)} ${n(y + dy - 50)}" stroke="${color}" stroke-width="22" fill="none" stroke-linecap="round"/>`;
    // side is -1 or 1 and mirrors the pole about the centre; the foot stands further out than the
    // grip, so the poles splay. Both poles go behind the rider, while one ski goes behind and the
    // other in front.
    const pole = (side: number) =>
      `<path d="M${n(cx + side * half * 0.95)} ${n(b - half * 0.4)} L${n(cx + side * half * 1.1)} ${n(y + 30)}" stroke="#6b7280" stroke-width="14" stroke-linecap="round"/><circle cx="${n(cx + side * half * 1.1)}" cy="${n(y + 20)}" r="18" fill="none" stroke="#6b7280" stroke-width="8"/>`;
    return {
      back: `${pole(-1)}${pole(1)}${ski(-30, 18)}`,
      front: `${ski(30, 38)}`,
      seat: y,
      box: box(cx - w / 2 - 60, y - 80, cx + w / 2 + 80, y + 70),
      lean: 6,
    };
  },
  snowboard: (c) => {
    const { art, rng } = c;
    const { cx, half, b } = measure(c);
    const deck = rng.pick(['#22d3ee', '#a855f7', '#f97316']);
    const w = half * 1.9;
    const y = b + 16;
    // The flat top edge lies at y - 20, the same value returned as seat; changing one without the
    // other would make the rider float or sink.
    const board = `M${n(cx - w / 2)} ${n(y - 20)} L${n(cx + w / 2)} ${n(y - 20)} Q${n(cx + w / 2 + 50)} ${n(y - 20)} ${n(cx + w / 2 + 50)} ${n(y + 8)} Q${n(cx + w / 2 + 50)} ${n(y + 34)} ${n(cx + w / 2)} ${n(y + 34)} L${n(cx - w / 2)} ${n(y + 34)} Q${n(cx - w / 2 - 50)} ${n(y + 34)} ${n(cx - w / 2 - 50)} ${n(y + 8)} Q${n(cx - w / 2 - 50)} ${n(y - 20)} ${n(cx - w / 2)} ${n(y - 20)} Z`;
    // Three snow puffs trail to the left, each smaller, higher and further out. The last has its
    // centre 150 beyond the deck's straight part with radius 14 and half a stroke of 3.5, so it
    // reaches 167.5, just inside the 170 that the box allows.
    const spray = [0, 1, 2]
      .map(
        (i) =>
          `<circle cx="${n(cx - w / 2 - 70 - i * 40)}" cy="${n(y + 10 - i * 30)}" r="${n(26 - i * 6)}" fill="#ffffff" stroke="#b9d4ef" stroke-width="7"/>`,
      )
      .join('');
    return {
      back: `${spray}<path d="${board}" ${art.fill(deck, 11)}/><path d="M${n(cx - w * 0.3)} ${n(y + 6)} L${n(cx + w * 0.3)} ${n(y + 6)}" stroke="#ffffff" stroke-width="12" stroke-linecap="round"/>`,
      front: '',
      seat: y - 20,
      box: box(cx - w / 2 - 170, y - 90, cx + w / 2 + 60, y + 50),
      lean: 7,
    };
  },
  'ice skates': (c) => {
    const { art, rng } = c;
    const { cx, half, b } = measure(c);
    const boot = rng.pick(['#ffffff', '#f9a8d4', '#93c5fd']);
    // The boots' top edge is at y - 30, which is also the seat, so the rider overlaps them by 24
    // units below its usual bottom line. Being in the front layer, they cover its feet.
    const y = b + 6;
    // x is an anchor, not the middle: the boot runs from x - 60 to x + 90 with its toe to the
    // right, and the blade a little further both ways. Both skates face the same way.
    const skate = (x: number) =>
      `<path d="M${n(x - 60)} ${n(y - 30)} L${n(x + 30)} ${n(y - 30)} L${n(x + 30)} ${n(y + 10)} Q${n(x + 90)} ${n(y + 14)} ${n(x + 90)} ${n(y + 44)} L${n(x - 60)} ${n(y + 44)} Z" ${art.fill(boot, 10)}/><path d="M${n(x - 70)} ${n(y + 70)} L${n(x + 100)} ${n(y + 70)} q20 0 24 -16" stroke="#94a3b8" stroke-width="14" fill="none" stroke-linecap="round"/><path d="M${n(x - 40)} ${n(y + 44)} L${n(x - 40)} ${n(y + 70)} M${n(x + 60)} ${n(y + 44)} L${n(x + 60)} ${n(y + 70)}" stroke="#94a3b8" stroke-width="10"/>`;
    return {
      back: `<ellipse cx="${n(cx)}" cy="${n(y + 82)}" rx="${n(half * 1.35)}" ry="${n(half * 0.2)}" fill="#dbeafe" stroke="#93c5fd" stroke-width="10"/><path d="M${n(cx - half * 0.9)} ${n(y + 86)} q${n(half * 0.4)} -16 ${n(half * 0.8)} 0" stroke="#ffffff" stroke-width="10" fill="none" stroke-linecap="round"/>`,
      front: `${skate(cx - half * 0.42)}${skate(cx + half * 0.3)}`,
      seat: y - 30,
      box: box(cx - half * 1.4, y - 40, cx + half * 1.4, y + 110),
      lean: 6,
    };
  },
};

/**
 * Record<Ride, ...> makes the compiler insist on a painter for every ride name. MORE is spread in
 * while this object is being built, so it has to be declared above; below, the spread would read
 * it before it was initialised and throw on import.
 */
const DRAW: Record<Ride, (c: RideContext) => RideLayers> = {
  skateboard: (c) => {
    const { art, rng } = c;
    const { cx, half, b } = measure(c);
    const w = half * 1.7;
    // The deck's path starts and ends at y - 14, and closing it draws the straight top edge. That
    // edge is the seat, 6 units under the rider's bottom.
    const y = b + 20;
    const deck = rng.pick(['#f97316', '#22c55e', '#3b82f6', '#ec4899']);
    const wheelAt = (wx: number) =>
      `<circle cx="${n(wx)}" cy="${n(y + 52)}" r="26" ${art.fill('#fde68a', 9)}/>`;
    return {
      back: `${wheelAt(cx - w * 0.3)}${wheelAt(cx + w * 0.3)}<path d="M${n(cx - w / 2)} ${n(y - 14)} Q${n(cx - w / 2 - 30)} ${n(y - 34)} ${n(cx - w / 2 - 34)} ${n(y - 4)} Q${n(cx - w / 2 - 20)} ${n(y + 26)} ${n(cx - w / 2 + 30)} ${n(y + 26)} L${n(cx + w / 2 - 30)} ${n(y + 26)} Q${n(cx + w / 2 + 20)} ${n(y + 26)} ${n(cx + w / 2 + 34)} ${n(y - 4)} Q${n(cx + w / 2 + 30)} ${n(y - 34)} ${n(cx + w / 2)} ${n(y - 14)} Z" ${art.fill(deck, 10)}/>`,
      front: '',
      seat: y - 14,
      box: box(cx - w / 2 - 40, y - 40, cx + w / 2 + 40, y + 84),
      lean: 6,
    };
  },
  surfboard: (c) => {
    const { art, rng } = c;
    const { cx, half, h, b } = measure(c);
    // Chooses the side on which the wave stands; 1 is right and -1 is left. Multiplying horizontal
    // offsets by it mirrors the wave without a second path.
    const side = rng.next() < 0.5 ? -1 : 1;
    const w = half * 2.1;
    const y = b + 18;
    const board = rng.pick(['#ff6b6b', '#ffd23f', '#4fd1c5', '#a78bfa']);
    // A quadratic curve only goes halfway towards its control point. The upper edge starts at y,
    // aims at y - 40 and ends at y - 6, so its middle is at y - 21.5, which is why the seat is y -
    // 20 and not y - 40.
    const deck = `M${n(cx - w / 2)} ${n(y)} Q${n(cx)} ${n(y - 40)} ${n(cx + w / 2)} ${n(y - 6)} Q${n(cx + w / 2 + 40)} ${n(y + 8)} ${n(cx + w / 2 - 20)} ${n(y + 30)} Q${n(cx)} ${n(y + 52)} ${n(cx - w / 2 + 10)} ${n(y + 30)} Q${n(cx - w / 2 - 30)} ${n(y + 16)} ${n(cx - w / 2)} ${n(y)} Z`;
    const stripe = `M${n(cx - w * 0.42)} ${n(y + 12)} Q${n(cx)} ${n(y - 20)} ${n(cx + w * 0.42)} ${n(y + 8)}`;
    // The wave rises behind the rider on one side and curls over towards it.
    const H = h * 1.1;
    const y0 = y + 60;
    // The wave's reference line, well outside the rider. With half = 200 and side = 1 it is 324
    // right of the centre, and the crest then curls back from there towards the rider.
    const outer = cx + side * half * 1.62;
    const wave = `M${n(cx - side * half * 1.2)} ${n(y0)} L${n(outer + side * half * 0.3)} ${n(y0)} Q${n(outer + side * half * 0.35)} ${n(y0 - H * 0.8)} ${n(outer - side * half * 0.1)} ${n(y0 - H)} Q${n(outer - side * half * 0.6)} ${n(y0 - H * 1.04)} ${n(outer - side * half * 0.66)} ${n(y0 - H * 0.7)} Q${n(outer - side * half * 0.4)} ${n(y0 - H * 0.84)} ${n(outer - side * half * 0.32)} ${n(y0 - H * 0.56)} Q${n(outer - side * half * 0.36)} ${n(y0 - H * 0.18)} ${n(cx - side * half * 0.2)} ${n(y0 - 34)} L${n(cx - side * half * 1.2)} ${n(y0 - 14)} Z`;
    const foam = `M${n(outer + side * half * 0.12)} ${n(y0 - H * 0.9)} Q${n(outer - side * half * 0.1)} ${n(y0 - H * 1.02)} ${n(outer - side * half * 0.62)} ${n(y0 - H * 0.72)}`;
    // The box is built with min and max over the board and the wave so that one formula serves
    // both sides. With half = 200 and side = 1, the right edge is the largest of 250, 504 and 240,
    // while on the left the board's -250 wins.
    const wx = outer;
    const top = y0 - H;
    return {
      back: `<path d="${wave}" fill="#4fb3f0" stroke="${shade('#4fb3f0', -0.55)}" stroke-width="12" stroke-linejoin="round"/><path d="${foam}" stroke="#ffffff" stroke-width="22" fill="none" stroke-linecap="round"/><path d="${deck}" ${art.fill(board, 11)}/><path d="${stripe}" stroke="#ffffff" stroke-width="12" fill="none" stroke-linecap="round"/>`,
      front: '',
      seat: y - 20,
      box: box(
        Math.min(cx - w / 2 - 40, wx - half * 0.9, cx - half * 1.2),
        top - 20,
        Math.max(cx + w / 2 + 40, wx + half * 0.9, cx + half * 1.2),
        y0 + 20,
      ),
      lean: 10,
    };
  },
  bicycle: (c) => {
    const { art, rng, rig } = c;
    const { cx, half, b } = measure(c);
    // The floor of 90 keeps the wheels readable under a narrow rider; it applies until half passes
    // 180.
    const r = Math.max(90, half * 0.5);
    // Places the axles so that the wheels rise a quarter of their radius above the rider's bottom.
    // With r = 100 the axle is at b + 75 and the rim spans b - 25 to b + 175.
    const wy = b + r * 0.75;
    const lx = cx - half * 0.78;
    const rx = cx + half * 0.78;
    const color = rng.pick(['#ef4444', '#3b82f6', '#10b981', '#f59e0b']);
    const seatY = b - 4;
    // The tubes are separate strokes in one path, so the ink pass and the colour pass join cleanly
    // where they meet. The bicycle has no mirrored form: its handlebar is at the right.
    const frame = `M${n(lx)} ${n(wy)} L${n(cx - 10)} ${n(wy)} L${n(cx - 40)} ${n(seatY + 20)} M${n(cx - 10)} ${n(wy)} L${n(rx - r * 0.15)} ${n(seatY + 30)} L${n(rx)} ${n(wy)} M${n(cx - 40)} ${n(seatY + 20)} L${n(rx - r * 0.15)} ${n(seatY + 30)} M${n(rx - r * 0.15)} ${n(seatY + 30)} L${n(rx - r * 0.05)} ${n(seatY - 40)}`;
    // The bar and the paw on its outer end go in the front layer, so they look as if they are held
    // before the body; the frame and saddle stay behind.
    const bar = `M${n(rx - r * 0.35)} ${n(seatY - 52)} L${n(rx + r * 0.25)} ${n(seatY - 40)}`;
    return {
      back: `${wheel(art, lx, wy, r)}${wheel(art, rx, wy, r)}<path d="${frame}" stroke="${INK}" stroke-width="30" fill="none" stroke-linecap="round" stroke-linejoin="round"/><path d="${frame}" stroke="${color}" stroke-width="16" fill="none" stroke-linecap="round" stroke-linejoin="round"/><ellipse cx="${n(cx - 40)}" cy="${n(seatY + 14)}" rx="56" ry="20" ${art.fill('#374151', 9)}/>`,
      front: `<path d="${bar}" stroke="${INK}" stroke-width="28" stroke-linecap="round"/><path d="${bar}" stroke="#9ca3af" stroke-width="14" stroke-linecap="round"/>${paw(art, rig, rx + r * 0.2, seatY - 42, 20)}`,
      seat: seatY,
      box: box(lx - r - 20, seatY - 70, rx + r + 20, wy + r + 20),
      lean: 4,
    };
  },
  rocket: (c) => {
    const { art, rng } = c;
    const { cx, half, b } = measure(c);
    // Only nose and tail depend on the direction directly; the other shapes are offset from them
    // with the same sign, so the whole rocket flips together.
    const side = rng.next() < 0.5 ? -1 : 1;
    const len = half * 2.2;
    const r = Math.max(70, half * 0.3);
    // The hull's flat top at y - r ends up a quarter of r above the rider's bottom, and that is
    // the seat. With r = 80, y is b + 60 and the seat b - 20.
    const y = b + r * 0.75;
    const nose = cx + (side * len) / 2;
    const tail = cx - (side * len) / 2;
    const hull = `M${n(tail)} ${n(y - r)} L${n(nose - side * r * 1.2)} ${n(y - r)} Q${n(nose)} ${n(y - r * 0.5)} ${n(nose + side * r * 0.3)} ${n(y)} Q${n(nose)} ${n(y + r * 0.5)} ${n(nose - side * r * 1.2)} ${n(y + r)} L${n(tail)} ${n(y + r)} Z`;
    // dir is -1 for the fin above the hull and 1 for the one below. The tips reach 1.7r from the
    // axis, and the box allows 1.8r.
    const fin = (dir: number) =>
      `M${n(tail + side * r * 0.9)} ${n(y + dir * r * 0.9)} L${n(tail - side * r * 0.3)} ${n(y + dir * r * 1.7)} L${n(tail - side * r * 0.1)} ${n(y + dir * r * 0.85)} Z`;
    // The tip is 1.9r behind the tail. The box adds 2r at both ends, so it fits whichever way the
    // rocket points; lengthening the flame means widening the box.
    const flame = `M${n(tail)} ${n(y - r * 0.6)} Q${n(tail - side * r * 1.2)} ${n(y - r * 0.7)} ${n(tail - side * r * 1.9)} ${n(y)} Q${n(tail - side * r * 1.2)} ${n(y + r * 0.7)} ${n(tail)} ${n(y + r * 0.6)} Z`;
    const inner = `M${n(tail)} ${n(y - r * 0.32)} Q${n(tail - side * r * 0.7)} ${n(y - r * 0.3)} ${n(tail - side * r * 1.15)} ${n(y)} Q${n(tail - side * r * 0.7)} ${n(y + r * 0.3)} ${n(tail)} ${n(y + r * 0.32)} Z`;
    const hullColor = rng.pick(['#f4f6fb', '#ffd23f', '#c4b5fd']);
    return {
      back: `<path d="${flame}" fill="#ff8a1f" stroke="#c2410c" stroke-width="10" stroke-linejoin="round"/><path d="${inner}" fill="#ffe066"/><path d="${fin(-1)} ${fin(1)}" ${art.fill('#e8364f', 11)}/><path d="${hull}" ${art.fill(hullColor, 12)}/><circle cx="${n(nose - side * r * 1.6)}" cy="${n(y)}" r="${n(r * 0.4)}" ${art.fill('#6fc8ff', 10)}/><path d="M${n(nose - side * r * 1.15)} ${n(y - r * 0.95)} Q${n(nose)} ${n(y - r * 0.45)} ${n(nose + side * r * 0.3)} ${n(y)} Q${n(nose)} ${n(y + r * 0.45)} ${n(nose - side * r * 1.15)} ${n(y + r * 0.95)} Z" ${art.fill('#e8364f', 10)}/>`,
      front: '',
      seat: y - r,
      box: box(
        Math.min(tail, nose) - r * 2,
        y - r * 1.8,
        Math.max(tail, nose) + r * 2,
        y + r * 1.8,
      ),
      lean: 8,
    };
  },
  'hot-air balloon': (c) => {
    const { art, rng, faceBottom, box: rider } = c;
    const { cx, half, h, b } = measure(c);
    const bw = half * 1.15;
    // The rim moves down when the face reaches low. The basket's underside is 12% of the height
    // below b, so with b and h at 1000 the rider stands at 1000 in a basket ending at 1120, and
    // its lower edge hides the feet.
    const top = Math.max(faceBottom + 12, b - h * 0.3);
    const bottom = b + h * 0.12;
    const basket = `M${n(cx - bw)} ${n(top)} L${n(cx + bw)} ${n(top)} L${n(cx + bw * 0.85)} ${n(bottom)} L${n(cx - bw * 0.85)} ${n(bottom)} Z`;
    // t is how far down the basket a band lies. The sides narrow from bw to 0.85 bw, so a band's
    // half width is bw * (1 - 0.15t), which at t = 0.35 is 0.9475 bw; changing the basket's taper
    // means changing this factor too.
    const weave = [0.35, 0.68]
      .map(
        (t) =>
          `M${n(cx - bw * (1 - t * 0.15))} ${n(top + (bottom - top) * t)} L${n(cx + bw * (1 - t * 0.15))} ${n(top + (bottom - top) * t)}`,
      )
      .join(' ');
    const R = half * 1.25;
    // The envelope's open end, at ey + 1.05R, comes out 0.2R below the top of the rider's box and
    // is hidden behind the rider. With half = 200, R is 250 and the overlap is 50.
    const ey = rider.top - R * 0.85;
    // as const keeps the choices as pairs, so both the envelope colour and the stripe colour are
    // known to exist when indexed.
    const colors = rng.pick([
      ['#ef4444', '#facc15'],
      ['#3b82f6', '#f9a8d4'],
      ['#22c55e', '#fb923c'],
    ] as const);
    const envelope = `M${n(cx - R * 0.38)} ${n(ey + R * 1.05)} Q${n(cx - R * 1.15)} ${n(ey + R * 0.3)} ${n(cx - R)} ${n(ey - R * 0.2)} Q${n(cx - R * 0.8)} ${n(ey - R * 1.05)} ${n(cx)} ${n(ey - R * 1.05)} Q${n(cx + R * 0.8)} ${n(ey - R * 1.05)} ${n(cx + R)} ${n(ey - R * 0.2)} Q${n(cx + R * 1.15)} ${n(ey + R * 0.3)} ${n(cx + R * 0.38)} ${n(ey + R * 1.05)} Z`;
    const stripes = `M${n(cx)} ${n(ey - R * 1.05)} Q${n(cx - R * 0.5)} ${n(ey)} ${n(cx - R * 0.2)} ${n(ey + R * 1.02)} L${n(cx + R * 0.2)} ${n(ey + R * 1.02)} Q${n(cx + R * 0.5)} ${n(ey)} ${n(cx)} ${n(ey - R * 1.05)} Z`;
    // The upper ends repeat the corners of the envelope's mouth, 0.38R either side of the centre,
    // so the two must be changed together or the ropes come loose.
    const ropes = `M${n(cx - bw * 0.95)} ${n(top)} L${n(cx - R * 0.38)} ${n(ey + R * 1.05)} M${n(cx + bw * 0.95)} ${n(top)} L${n(cx + R * 0.38)} ${n(ey + R * 1.05)}`;
    return {
      back: `<path d="${ropes}" stroke="#6b4a2a" stroke-width="10"/><path d="${envelope}" ${art.fill(colors[0], 12)}/><path d="${stripes}" fill="${colors[1]}" stroke="${shade(colors[1], -0.5)}" stroke-width="8"/>`,
      front: `<path d="${basket}" ${art.fill('#c98a4b', 12)}/><path d="${weave}" stroke="#8a5a2e" stroke-width="9"/><rect x="${n(cx - bw * 1.06)}" y="${n(top - 18)}" width="${n(bw * 2.12)}" height="36" rx="14" ${art.fill('#a86b32', 10)}/>`,
      // The rider stands on the basket's floor, inside it.
      seat: b,
      box: box(cx - R * 1.15, ey - R * 1.1, cx + R * 1.15, bottom + 14),
      lean: 0,
    };
  },
  sled: (c) => {
    const { art, rng } = c;
    const { cx, half, b } = measure(c);
    const side = rng.next() < 0.5 ? -1 : 1;
    const w = half * 1.9;
    const y = b + 10;
    const wood = rng.pick(['#c0392b', '#b7793f', '#2f6fd6']);
    // The tail end is at half of w and the curl at the other end reaches 0.6w; the wider box on
    // both sides lets side flip the sled without a separate calculation.
    const runner = `M${n(cx - (side * w) / 2)} ${n(y + 70)} L${n(cx + side * w * 0.42)} ${n(y + 70)} Q${n(cx + side * w * 0.58)} ${n(y + 70)} ${n(cx + side * w * 0.6)} ${n(y + 30)} Q${n(cx + side * w * 0.6)} ${n(y - 10)} ${n(cx + side * w * 0.5)} ${n(y - 8)}`;
    return {
      back: `<path d="${runner}" stroke="${INK}" stroke-width="28" fill="none" stroke-linecap="round"/><path d="${runner}" stroke="#d1d5db" stroke-width="14" fill="none" stroke-linecap="round"/><path d="M${n(cx - w * 0.3)} ${n(y + 20)} L${n(cx - w * 0.3)} ${n(y + 66)} M${n(cx + w * 0.3)} ${n(y + 20)} L${n(cx + w * 0.3)} ${n(y + 66)}" stroke="${INK}" stroke-width="16"/><rect x="${n(cx - w / 2)}" y="${n(y - 8)}" width="${n(w)}" height="40" rx="18" ${art.fill(wood, 11)}/>`,
      front: '',
      seat: y - 8,
      box: box(cx - w * 0.62, y - 30, cx + w * 0.62, y + 96),
      lean: 6,
    };
  },
  boat: (c) => {
    const { art, rng, faceBottom } = c;
    const { cx, half, h, b } = measure(c);
    const side = rng.next() < 0.5 ? -1 : 1;
    const w = half * 1.35;
    // With b and h at 1000 and a face ending at 700, this is max(712, 720) = 720, and the hull
    // goes down to 1140. The front layer therefore hides the rider from the gunwale down, though
    // its seat stays at b.
    const top = Math.max(faceBottom + 12, b - h * 0.28);
    const bottom = b + h * 0.14;
    // A white hull borrows blue for its stripe below, since a tint of white could vanish against
    // it.
    const hullColor = rng.pick(['#ef4444', '#f59e0b', '#3b82f6', '#ffffff']);
    const hull = `M${n(cx - w * 1.1)} ${n(top)} L${n(cx + w * 1.1)} ${n(top)} Q${n(cx + w * 0.9)} ${n(bottom)} ${n(cx + w * 0.55)} ${n(bottom)} L${n(cx - w * 0.55)} ${n(bottom)} Q${n(cx - w * 0.9)} ${n(bottom)} ${n(cx - w * 1.1)} ${n(top)} Z`;
    // The mast is off centre and the sail bulges further out on the same side, so it does not
    // spread across behind the rider.
    const mx = cx + side * w * 0.75;
    const mastTop = c.box.top - h * 0.05;
    const sail = `M${n(mx + side * 10)} ${n(mastTop + 20)} Q${n(mx + side * w * 0.8)} ${n((mastTop + top) / 2)} ${n(mx + side * 14)} ${n(top - 24)} Z`;
    // One q and five t commands move 0.5w each, 3w in all, which takes the surface from cx - 1.5w
    // to cx + 1.5w. Each t mirrors the previous control point, so crests and troughs alternate.
    // Changing the step or the number of t commands leaves the surface short of the right edge or
    // past it.
    const water = `M${n(cx - w * 1.5)} ${n(bottom - 10)} q${n(w * 0.25)} -30 ${n(w * 0.5)} 0 t${n(w * 0.5)} 0 t${n(w * 0.5)} 0 t${n(w * 0.5)} 0 t${n(w * 0.5)} 0 t${n(w * 0.5)} 0 L${n(cx + w * 1.5)} ${n(bottom + 40)} L${n(cx - w * 1.5)} ${n(bottom + 40)} Z`;
    return {
      back: `<path d="M${n(mx)} ${n(top)} L${n(mx)} ${n(mastTop)}" stroke="#7a4a22" stroke-width="18" stroke-linecap="round"/><path d="${sail}" ${art.fill('#ffffff', 11)}/>`,
      front: `<path d="${hull}" ${art.fill(hullColor, 12)}/><path d="M${n(cx - w * 1.02)} ${n(top + (bottom - top) * 0.3)} L${n(cx + w * 1.02)} ${n(top + (bottom - top) * 0.3)}" stroke="${shade(hullColor === '#ffffff' ? '#3b82f6' : hullColor, 0.45)}" stroke-width="16"/><path d="${water}" fill="#4fb3f0" stroke="${shade('#4fb3f0', -0.55)}" stroke-width="11" stroke-linejoin="round"/>`,
      // The rider sits in the hull, on its floor.
      seat: b,
      box: box(cx - w * 1.5, mastTop - 10, cx + w * 1.5, bottom + 46),
      lean: 3,
    };
  },
  car: (c) => {
    const { art, rng, faceBottom } = c;
    const { cx, half, h, b } = measure(c);
    const side = rng.next() < 0.5 ? -1 : 1;
    const w = half * 1.25;
    const top = Math.max(faceBottom + 12, b - h * 0.26);
    const bottom = b + h * 0.1;
    const paint = rng.pick(['#ef4444', '#3b82f6', '#f59e0b', '#10b981', '#ec4899']);
    // The rider sits in the back; the bonnet in front is lower, with its headlight.
    const hood = top + (bottom - top) * 0.35;
    // Turns a fraction of w into a formatted x, with positive k towards the front of the car
    // whichever way it faces. The result has already been through n, so it goes straight into the
    // path.
    const x = (k: number) => n(cx + side * w * k);
    const body = `M${x(-1.15)} ${n(bottom)} L${x(-1.2)} ${n(top + 30)} Q${x(-1.18)} ${n(top)} ${x(-0.9)} ${n(top)} L${x(0.55)} ${n(top)} Q${x(0.7)} ${n(top)} ${x(0.78)} ${n(hood)} L${x(1.3)} ${n(hood + 10)} Q${x(1.45)} ${n(hood + 20)} ${x(1.42)} ${n(hood + 80)} L${x(1.38)} ${n(bottom)} Z`;
    // The wheels are centred on the body's lower edge, so they hang wr below it; the box adds 16
    // more, which covers the 13 that the rim's stroke takes.
    const wr = Math.max(60, w * 0.24);
    const screen = `M${x(0.6)} ${n(top + 6)} L${x(0.82)} ${n(top - h * 0.2)}`;
    return {
      back: `<path d="${screen}" stroke="#94a3b8" stroke-width="16" fill="none" stroke-linecap="round"/>`,
      front: `<path d="${body}" ${art.fill(paint, 12)}/><path d="M${x(-0.15)} ${n(top + 24)} L${x(-0.15)} ${n(bottom - 20)}" stroke="${shade(paint, -0.35)}" stroke-width="9"/><circle cx="${x(1.32)}" cy="${n(hood + 46)}" r="24" ${art.fill('#fff3a3', 8)}/>${wheel(art, cx - side * w * 0.7, bottom, wr)}${wheel(art, cx + side * w * 0.9, bottom, wr)}`,
      seat: bottom - 40,
      box: box(cx - w * 1.5, top - h * 0.22, cx + w * 1.5, bottom + wr + 16),
      lean: 0,
    };
  },
  scooter: (c) => {
    const { art, rng, rig } = c;
    const { cx, half, b } = measure(c);
    const side = rng.next() < 0.5 ? -1 : 1;
    const w = half * 1.5;
    const y = b + 16;
    const color = rng.pick(['#22c55e', '#ef4444', '#3b82f6', '#a855f7']);
    const poleX = cx + (side * w) / 2;
    // The bar is placed by the rider's mouth and not by its box, so it stays level with the face
    // for different body shapes. The paw in the front layer is centred on the same point of the
    // bar, and the box starts 40 above it because the paw is 36 tall from its centre.
    const barY = rig.mouthY;
    const pole = `M${n(poleX)} ${n(y)} L${n(poleX + side * 20)} ${n(barY)} M${n(poleX + side * 20 - 50)} ${n(barY)} L${n(poleX + side * 20 + 50)} ${n(barY)}`;
    return {
      back: `<path d="${pole}" stroke="${INK}" stroke-width="30" fill="none" stroke-linecap="round"/><path d="${pole}" stroke="${color}" stroke-width="16" fill="none" stroke-linecap="round"/><rect x="${n(cx - w / 2)}" y="${n(y - 12)}" width="${n(w)}" height="28" rx="14" ${art.fill('#4b5563', 10)}/><circle cx="${n(cx - w * 0.42)}" cy="${n(y + 40)}" r="28" ${art.fill('#374151', 9)}/><circle cx="${n(poleX)}" cy="${n(y + 40)}" r="28" ${art.fill('#374151', 9)}/>`,
      front: paw(art, rig, poleX + side * 20, barY, 0),
      seat: y - 12,
      box: box(cx - w * 0.55 - 40, barY - 40, cx + w * 0.55 + 80, y + 72),
      lean: 5,
    };
  },
  broom: (c) => {
    const { art, rng } = c;
    const { cx, half, b } = measure(c);
    const side = rng.next() < 0.5 ? -1 : 1;
    const len = half * 2.4;
    // The handle climbs 30 units from back to front, so its centre line is at y - 15 halfway
    // along, under the rider. The seat at y - 16 follows from that slope.
    const y = b + 12;
    const front = cx + (side * len) / 2;
    const back = cx - (side * len) / 2;
    // The bristles aim 190 beyond the handle's end, but the curve reaches only 170. The box allows
    // 200 at both ends, so the direction does not matter to it.
    const bristles = `M${n(back + side * 30)} ${n(y - 14)} L${n(back - side * 150)} ${n(y - 60)} Q${n(back - side * 190)} ${n(y + 8)} ${n(back - side * 150)} ${n(y + 76)} L${n(back + side * 30)} ${n(y + 18)} Z`;
    return {
      back: `<path d="${bristles}" ${art.fill('#e0b04a', 11)}/><path d="M${n(back - side * 130)} ${n(y - 20)} L${n(back)} ${n(y)} M${n(back - side * 130)} ${n(y + 40)} L${n(back)} ${n(y + 6)}" stroke="#b07d22" stroke-width="7"/><path d="M${n(back)} ${n(y)} L${n(front)} ${n(y - 30)}" stroke="${INK}" stroke-width="34" stroke-linecap="round"/><path d="M${n(back)} ${n(y)} L${n(front)} ${n(y - 30)}" stroke="#9a6236" stroke-width="20" stroke-linecap="round"/><rect x="${n(back + side * 10 - 22)}" y="${n(y - 24)}" width="44" height="44" rx="8" ${art.fill('#7c3aed', 8)}/>`,
      front: '',
      seat: y - 16,
      box: box(Math.min(front, back) - 200, y - 80, Math.max(front, back) + 200, y + 90),
      lean: 8,
    };
  },
  'magic carpet': (c) => {
    const { art, rng } = c;
    const { cx, half, b } = measure(c);
    const w = half * 2.1;
    const y = b + 10;
    const color = rng.pick(['#a855f7', '#ef4444', '#0ea5e9']);
    // The lower edge repeats the upper wave 46 units down: control heights of y - 30 and y + 30
    // become y + 16 and y + 76. Moving one edge alone would make the carpet uneven in thickness.
    const d = `M${n(cx - w / 2)} ${n(y)} Q${n(cx - w / 4)} ${n(y - 30)} ${n(cx)} ${n(y)} Q${n(cx + w / 4)} ${n(y + 30)} ${n(cx + w / 2)} ${n(y)} L${n(cx + w / 2)} ${n(y + 46)} Q${n(cx + w / 4)} ${n(y + 76)} ${n(cx)} ${n(y + 46)} Q${n(cx - w / 4)} ${n(y + 16)} ${n(cx - w / 2)} ${n(y + 46)} Z`;
    // s mirrors the fringe to the two short ends. It is painted before the carpet, which covers
    // the inner ends of the threads.
    const tassels = [-1, 1]
      .map(
        (s) =>
          `M${n(cx + (s * w) / 2)} ${n(y + 8)} l${n(s * 30)} -6 M${n(cx + (s * w) / 2)} ${n(y + 40)} l${n(s * 30)} 6`,
      )
      .join(' ');
    return {
      back: `<path d="${tassels}" stroke="#facc15" stroke-width="12" stroke-linecap="round"/><path d="${d}" ${art.fill(color, 11)}/><path d="M${n(cx - w * 0.4)} ${n(y + 22)} Q${n(cx - w / 4)} ${n(y + 2)} ${n(cx)} ${n(y + 22)} Q${n(cx + w / 4)} ${n(y + 44)} ${n(cx + w * 0.4)} ${n(y + 22)}" stroke="#facc15" stroke-width="10" fill="none" stroke-dasharray="16 14"/>`,
      front: '',
      seat: y - 8,
      box: box(cx - w / 2 - 40, y - 40, cx + w / 2 + 40, y + 80),
      lean: 4,
    };
  },
  ...MORE,
};

/**
 * There is no fallback: a string forced into the Ride type without being in RIDES finds no
 * painter, and the call throws. Names from outside should be checked against RIDES first.
 */
export function drawRide(ride: Ride, context: RideContext): RideLayers {
  return DRAW[ride](context);
}
