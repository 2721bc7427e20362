/*
 * Draws a container as two strings of SVG, one to go behind the subjects and one in front, and
 * returns them with the rim height, the extent and a flag for see-through ones. drawContainer
 * picks the entry of DRAW for the name and hands it the context. Open containers get their
 * measures from opening, which keeps the rim below the faces, and build their outlines with the
 * small path helpers; the jar, the cage and the fishbowl measure the whole stage themselves.
 * Inside each string order is depth: a later element covers an earlier one. Nothing is stored here
 * between calls, and the variation comes from the rng in the context.
 */
import { ink, n, shade, type Art, type Rng } from './paint.js';
import type { Stage } from './places.js';
import type { Box } from './rides.js';

// Things the subjects sit in: a box, a basket, a teacup, a bed. Drawn around the subjects in the
// picture's space: what is behind them (the inside, a handle, a headboard) and a front that hides
// their lower part. The front's top edge, the rim, stays under every face; glass ones (a jar, a
// fishbowl) go round the whole subject instead, their glass clear in front of it.

export const CONTAINERS = [
  'box',
  'basket',
  'teacup',
  'mug',
  'bowl',
  'pot',
  'bucket',
  'jar',
  'fishbowl',
  'teapot',
  'shoe',
  'bag',
  'flower pot',
  'gift box',
  'bathtub',
  'bed',
  'stocking',
  'trash can',
  'cage',
] as const;
/**
 * The union of the literal names above. It depends on the `as const`: without it the type would
 * widen to string, and DRAW could no longer be checked for a missing entry.
 */
export type Container = (typeof CONTAINERS)[number];

/**
 * Drawers read the stage's edges and faceBottom but change none of them. What art.fill returns is
 * placed inside a tag, so it has to be a run of attributes and not an element.
 */
export interface ContainerContext {
  art: Art;
  rng: Rng;
  stage: Stage;
}

/**
 * Both strings are bare SVG fragments in the same coordinates as the stage, with y growing
 * downwards, so a smaller rim is higher up. The rim has to name the highest edge the front really
 * covers, which is why drawers with a lip or a cuff return less than the rim they got from
 * opening.
 */
export interface ContainerLayers {
  back: string;
  /** In front of the subjects; compose keeps it under their faces (glass aside). */
  front: string;
  /** The top edge of the front: the subjects show above it. */
  rim: number;
  /** The container's extent, for framing and for a place's ground under it. */
  box: Box;
  /** See-through: it holds the whole subject, nothing of it in front of the face. */
  glass: boolean;
}

/**
 * Gives attributes, not an element, for shapes whose fill is set separately. Round joins and caps
 * keep thick strokes from making spikes at corners.
 */
const outline = (color: string, width = 12) =>
  `stroke="${ink(color)}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"`;

/** The size of an open container for the stage: its rim, half width there, and its bottom. */
function opening(stage: Stage, { deep = 0.42, wide = 1.06, tall = 0 } = {}) {
  // Take a stage 400 wide and 600 tall with left and top at 0 as the running example: w is 400, h
  // is 600, cx is 200, and u, half the longer side, is 300. Details scaled by u keep their
  // proportion to the subject whether it is tall or wide.
  const w = stage.right - stage.left;
  const h = stage.bottom - stage.top;
  const cx = (stage.left + stage.right) / 2;
  const u = Math.max(w, h) / 2;
  // The rim wants to sit 32% of the height above the stage's bottom, but the lowest face pushes it
  // down. In the example that is 408 with faceBottom at 300, since 315 is less; with faceBottom at
  // 450 the face wins and the rim drops to 465.
  const rim = Math.max(stage.faceBottom + u * 0.05, stage.bottom - h * 0.32);
  // The second term stops a narrow subject from getting a sliver of a container. With wide at 1.06
  // the example gives the larger of 212 and 234, so 234. The Math.min lets a wide below 1 shrink
  // this floor as well, while one above 1 leaves it at 0.78 of u.
  const half = Math.max((w / 2) * wide, u * 0.78 * Math.min(1, wide));
  // The largest of three limits wins. At its usual height the rim plus 0.42 of h equals the
  // stage's bottom plus 0.1 of h, 660 in the example, so a deep under 0.42 matters only once a
  // face has pushed the rim down, and a larger one reaches lower. A tall above 0 ties the depth to
  // the half width, for shapes that must not turn flat around wide subjects.
  const bottom = Math.max(stage.bottom + h * 0.1, rim + h * deep, rim + half * tall);
  return { cx, u, w, h, rim, bottom, half };
}

/**
 * Takes its edges in the order left, top, right, bottom; all four are plain numbers, so a swapped
 * pair would still compile.
 */
const box = (left: number, top: number, right: number, bottom: number): Box => ({
  left,
  top,
  right,
  bottom,
});

/** A front that narrows a little to the bottom, with rounded lower corners. */
function tub(cx: number, top: number, bottom: number, half: number, taper: number, round = 40) {
  // The taper is the share of the half width lost at the bottom: 0.12 takes 200 down to 176, and 0
  // gives straight sides. The corner radius is cut off both the side and the floor, so it has to
  // stay smaller than the depth and the lower half width.
  const lower = half * (1 - taper);
  return `M${n(cx - half)} ${n(top)} L${n(cx + half)} ${n(top)} L${n(cx + lower)} ${n(bottom - round)} Q${n(cx + lower)} ${n(bottom)} ${n(cx + lower - round)} ${n(bottom)} L${n(cx - lower + round)} ${n(bottom)} Q${n(cx - lower)} ${n(bottom)} ${n(cx - lower)} ${n(bottom - round)} Z`;
}

/** The dark inside of an opening, seen behind the subject: an ellipse at the rim. */
function inside(cx: number, rim: number, half: number, depth: number, color: string) {
  // The ellipse is centred on the rim, so its upper half shows behind the subject while the lower
  // half falls where the front is drawn over it. That leaves the far edge of the opening visible,
  // at most depth above the rim.
  return `<ellipse cx="${n(cx)}" cy="${n(rim)}" rx="${n(half)}" ry="${n(depth)}" fill="${shade(color, -0.45)}" ${outline(color)}/>`;
}

/** A round-bottomed cup body from the rim down. */
function cupBody(cx: number, rim: number, bottom: number, half: number) {
  // Each side is one quadratic curve with its control point near the lower corner, and both end at
  // the bottom centre, so the cup touches its lowest point only at cx. The top edge is straight
  // because inside supplies the round opening.
  return `M${n(cx - half)} ${n(rim)} L${n(cx + half)} ${n(rim)} Q${n(cx + half * 0.98)} ${n(bottom)} ${n(cx)} ${n(bottom)} Q${n(cx - half * 0.98)} ${n(bottom)} ${n(cx - half)} ${n(rim)} Z`;
}

/**
 * The side is 1 for a handle to the right and -1 for one to the left; it multiplies each
 * horizontal offset, so the same curve is mirrored. The loop starts at x, y and comes back size
 * lower, slightly past x towards the body. Callers draw it before the body, which then hides both
 * ends.
 */
function handleLoop(x: number, y: number, size: number, side: number, color: string) {
  const d = `M${n(x)} ${n(y)} C${n(x + side * size * 1.1)} ${n(y - size * 0.1)} ${n(x + side * size * 1.1)} ${n(y + size * 1.1)} ${n(x - side * size * 0.05)} ${n(y + size)}`;
  // The thickness is a third of the size but never under 40, which takes over below a size of
  // about 118, so small handles don't thin out to a line.
  const width = Math.max(40, size * 0.34);
  // The same path is stroked twice, ink first and 24 wider, so 12 units of ink show on each side
  // of the colour. An open stroke has no outline of its own, and swapping the two would bury the
  // colour.
  return `<path d="${d}" fill="none" stroke="${ink(color)}" stroke-width="${n(width + 24)}" stroke-linecap="round"/><path d="${d}" fill="none" stroke="${color}" stroke-width="${n(width)}" stroke-linecap="round"/>`;
}

/** A handle arching over the subjects, behind them (a basket's, a bucket's). */
function arch(cx: number, rim: number, half: number, top: number, color: string, width: number) {
  // The control points lie a quarter of the height above top because a cubic curve never reaches
  // them. With the rim at 400 and top at 0 they sit at -100 and the arch peaks at 25, a sixteenth
  // of the height short of top.
  const d = `M${n(cx - half * 0.92)} ${n(rim)} C${n(cx - half * 0.95)} ${n(top - (rim - top) * 0.25)} ${n(cx + half * 0.95)} ${n(top - (rim - top) * 0.25)} ${n(cx + half * 0.92)} ${n(rim)}`;
  return `<path d="${d}" fill="none" stroke="${ink(color)}" stroke-width="${n(width + 22)}" stroke-linecap="round"/><path d="${d}" fill="none" stroke="${color}" stroke-width="${n(width)}" stroke-linecap="round"/>`;
}

function bubble(x: number, y: number, r: number) {
  // The shine is placed by an absolute move and then drawn with a relative curve, both scaled by
  // r, so it keeps its place on bubbles of any size. The two stroke widths are fixed and don't
  // scale.
  return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="#ffffff" stroke="#9cc3e6" stroke-width="9"/><path d="M${n(x - r * 0.45)} ${n(y - r * 0.1)} q${n(r * 0.1)} ${n(-r * 0.35)} ${n(r * 0.45)} ${n(-r * 0.42)}" stroke="#cfe6fa" stroke-width="7" fill="none" stroke-linecap="round"/>`;
}

/**
 * The Record type demands one drawer for each name in CONTAINERS, so adding a name without a
 * drawing fails the type check. Drawers take their random picks one after another from the same
 * rng, so adding or reordering a draw changes which values the later ones get.
 */
const DRAW: Record<Container, (c: ContainerContext) => ContainerLayers> = {
  // This key makes no variable of that name, so `box(...)` inside the drawers still calls the
  // helper above.
  box: ({ art, rng, stage }) => {
    const { cx, rim, bottom, half, u } = opening(stage);
    const kraft = rng.pick(['#d9a35f', '#cf9a58', '#e0b070']);
    const depth = u * 0.16;
    // A flap hinges on the rim corner and its k opens it wider and flatter: with k at 0 the outer
    // corner is at 1.32 half widths and 0.34 of u up, with 0.04 at 1.36 and 0.30. Giving the two
    // sides different values keeps them from being exact mirrors.
    const flap = (side: number, k: number) =>
      `<path d="M${n(cx + side * half)} ${n(rim)} L${n(cx + side * half * (1.32 + k))} ${n(rim - u * (0.34 - k))} L${n(cx + side * half * (0.95 + k))} ${n(rim - u * (0.42 - k))} L${n(cx + side * half * 0.7)} ${n(rim - depth)} Z" ${art.fill(shade(kraft, -0.06), 11)}/>`;
    const tape = `<rect x="${n(cx - half * 0.14)}" y="${n(rim)}" width="${n(half * 0.28)}" height="${n((bottom - rim) * 0.36)}" fill="#f3e0b8" stroke="${ink(kraft)}" stroke-width="6"/>`;
    // Each arrow is a shaft going up and then a relative move back from its tip, so the head stays
    // attached wherever the shaft ends. The head is a fixed 18 units, while the shaft grows with
    // u.
    const arrows = `<path d="M${n(cx + half * 0.55)} ${n(bottom - u * 0.2)} l0 ${n(-u * 0.14)} m-18 18 l18 -18 l18 18 M${n(cx + half * 0.72)} ${n(bottom - u * 0.2)} l0 ${n(-u * 0.14)} m-18 18 l18 -18 l18 18" stroke="${shade(kraft, -0.4)}" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
    return {
      back: `${flap(-1, 0)}${flap(1, 0.04)}${inside(cx, rim, half * 0.98, depth, kraft)}`,
      front: `<path d="${tub(cx, rim, bottom, half, 0.02, 14)}" ${art.fill(kraft, 12)}/>${tape}${arrows}`,
      rim,
      box: box(cx - half * 1.42, rim - u * 0.5, cx + half * 1.42, bottom + 10),
      glass: false,
    };
  },
  basket: ({ art, rng, stage }) => {
    const { cx, rim, bottom, half, u } = opening(stage, { deep: 0.38 });
    const wicker = rng.pick(['#c98a4b', '#d49a5a', '#b97a3f']);
    const rows = 3;
    const weave = Array.from({ length: rows }, (_, i) => {
      // Dividing by rows + 1 spaces the strands evenly and leaves the rim and the floor free: with
      // three rows they lie at a quarter, a half and three quarters of the depth.
      const y = rim + ((bottom - rim) * (i + 1)) / (rows + 1);
      return `M${n(cx - half)} ${n(y)} Q${n(cx)} ${n(y + u * 0.05)} ${n(cx + half)} ${n(y)}`;
    }).join(' ');
    // The lower ends are pulled in by 0.88, which matches the taper of 0.12 given to tub below;
    // change one and the ribs no longer run along with the walls.
    const ribs = [-0.6, -0.2, 0.2, 0.6]
      .map(
        (k) => `M${n(cx + k * half)} ${n(rim + 10)} L${n(cx + k * half * 0.88)} ${n(bottom - 10)}`,
      )
      .join(' ');
    // The id comes from the rounded centre and rim, for example basket200408, so the same stage
    // gives the same markup on each run. The clip is needed because the strands span the full rim
    // width while the body narrows, and their ends would stick out of the sides.
    const clip = `basket${Math.round(cx)}${Math.round(rim)}`;
    const body = tub(cx, rim, bottom, half, 0.12, 50);
    return {
      back: `${arch(cx, rim, half, stage.top - u * 0.18, shade(wicker, -0.1), 30)}${inside(cx, rim, half, u * 0.14, wicker)}`,
      front: `<clipPath id="${clip}"><path d="${body}"/></clipPath><path d="${body}" ${art.fill(wicker, 12)}/><g clip-path="url(#${clip})"><path d="${weave} ${ribs}" stroke="${shade(wicker, -0.35)}" stroke-width="10" fill="none" stroke-linecap="round"/></g><rect x="${n(cx - half * 1.04)}" y="${n(rim - 22)}" width="${n(half * 2.08)}" height="44" rx="20" ${art.fill(shade(wicker, -0.08), 10)}/>`,
      rim: rim - 22,
      box: box(cx - half * 1.1, stage.top - u * 0.35, cx + half * 1.1, bottom + 10),
      glass: false,
    };
  },
  teacup: ({ art, rng, stage }) => {
    const { cx, rim, bottom, half, u } = opening(stage, { deep: 0.36, wide: 1.12 });
    const china = rng.pick(['#ffffff', '#fde4ec', '#e0f2fe']);
    const trim = rng.pick(['#f472b6', '#60a5fa', '#f5b82e']);
    const side = rng.next() < 0.5 ? -1 : 1;
    // The Math.abs sets the outer dots a little lower than the middle one, at 0.445 of the depth
    // against 0.42.
    const dots = [-0.5, 0, 0.5]
      .map(
        (k) =>
          `<circle cx="${n(cx + k * half)}" cy="${n(rim + (bottom - rim) * (0.42 + Math.abs(k) * 0.05))}" r="${n(u * 0.05)}" fill="${trim}"/>`,
      )
      .join('');
    // The front goes from far to near: saucer, handle, cup, then trim and dots. The handle starts
    // at 0.92 of the half width, inside the cup's edge, so the cup has to come after it to hide
    // the joint.
    return {
      back: `${inside(cx, rim, half, u * 0.12, '#c08a5a')}`,
      front: `<ellipse cx="${n(cx)}" cy="${n(bottom + u * 0.02)}" rx="${n(half * 1.35)}" ry="${n(u * 0.12)}" ${art.fill(china, 11)}/>${handleLoop(cx + side * half * 0.92, rim + (bottom - rim) * 0.12, (bottom - rim) * 0.5, side, china)}<path d="${cupBody(cx, rim, bottom, half)}" ${art.fill(china, 12)}/><path d="M${n(cx - half * 0.99)} ${n(rim + 18)} L${n(cx + half * 0.99)} ${n(rim + 18)}" stroke="${trim}" stroke-width="16"/>${dots}`,
      rim,
      box: box(cx - half * 1.45, rim - u * 0.1, cx + half * 1.45, bottom + u * 0.16),
      glass: false,
    };
  },
  mug: ({ art, rng, stage }) => {
    const { cx, rim, bottom, half, u } = opening(stage, { deep: 0.46 });
    const glaze = rng.pick(['#ffffff', '#fca5a5', '#93c5fd', '#fde68a']);
    const side = rng.next() < 0.5 ? -1 : 1;
    // The heart starts at its lower tip, and two relative curves go up to the notch, 0.2 of u
    // higher, and back. Their vertical ends cancel out, so the shape closes on the tip at any
    // size.
    const heart = `<path d="M${n(cx)} ${n(rim + (bottom - rim) * 0.68)} c${n(-u * 0.2)} ${n(-u * 0.12)} ${n(-u * 0.14)} ${n(-u * 0.3)} 0 ${n(-u * 0.2)} c${n(u * 0.14)} ${n(-u * 0.1)} ${n(u * 0.2)} ${n(u * 0.08)} 0 ${n(u * 0.2)} Z" fill="#ff5c8a"/>`;
    return {
      back: `${inside(cx, rim, half, u * 0.12, '#7a4a2e')}`,
      front: `${handleLoop(cx + side * half * 0.96, rim + (bottom - rim) * 0.18, (bottom - rim) * 0.56, side, glaze)}<path d="${tub(cx, rim, bottom, half, 0.04, 50)}" ${art.fill(glaze, 12)}/>${heart}`,
      rim,
      box: box(cx - half * 1.5, rim - u * 0.1, cx + half * 1.5, bottom + 10),
      glass: false,
    };
  },
  bowl: ({ art, rng, stage }) => {
    const { cx, rim, bottom, half, u } = opening(stage, { deep: 0.3, wide: 1.2 });
    const glaze = rng.pick(['#f8fafc', '#fecaca', '#bfdbfe', '#fef08a']);
    // The band takes its tone from the glaze, so a new glaze colour needs no second list kept in
    // step.
    const band = shade(glaze, -0.25);
    return {
      back: `${inside(cx, rim, half, u * 0.13, glaze)}`,
      front: `<path d="${cupBody(cx, rim, bottom, half)}" ${art.fill(glaze, 12)}/><path d="M${n(cx - half * 0.9)} ${n(rim + (bottom - rim) * 0.3)} Q${n(cx)} ${n(rim + (bottom - rim) * 0.42)} ${n(cx + half * 0.9)} ${n(rim + (bottom - rim) * 0.3)}" stroke="${band}" stroke-width="14" fill="none"/><rect x="${n(cx - half * 0.3)}" y="${n(bottom - 14)}" width="${n(half * 0.6)}" height="34" rx="12" ${art.fill(shade(glaze, -0.1), 10)}/>`,
      rim,
      box: box(cx - half * 1.05, rim - u * 0.14, cx + half * 1.05, bottom + 30),
      glass: false,
    };
  },
  pot: ({ art, rng, stage }) => {
    const { cx, rim, bottom, half, u } = opening(stage, { deep: 0.4 });
    const metal = rng.pick(['#9ca3af', '#ef4444', '#3b82f6']);
    // A rect is placed by its left edge, so the left ear also subtracts its own width; without
    // that it would start at the wall and run inwards, behind the pot.
    const ear = (side: number) =>
      `<rect x="${n(cx + side * half * 1.02 - (side < 0 ? u * 0.26 : 0))}" y="${n(rim + (bottom - rim) * 0.16)}" width="${n(u * 0.26)}" height="${n(u * 0.12)}" rx="${n(u * 0.06)}" ${art.fill('#374151', 10)}/>`;
    return {
      back: `${inside(cx, rim, half, u * 0.12, metal)}`,
      front: `${ear(-1)}${ear(1)}<path d="${tub(cx, rim, bottom, half, 0.02, 44)}" ${art.fill(metal, 12)}/><rect x="${n(cx - half * 1.05)}" y="${n(rim - 18)}" width="${n(half * 2.1)}" height="36" rx="16" ${art.fill(shade(metal, 0.15), 10)}/><path d="M${n(cx - half * 0.7)} ${n(rim + (bottom - rim) * 0.4)} L${n(cx - half * 0.7)} ${n(bottom - (bottom - rim) * 0.2)}" stroke="#ffffff" stroke-width="16" stroke-linecap="round" opacity="0.5"/>`,
      rim: rim - 18,
      box: box(cx - half * 1.35, rim - u * 0.14, cx + half * 1.35, bottom + 10),
      glass: false,
    };
  },
  bucket: ({ art, rng, stage }) => {
    const { cx, rim, bottom, half, u } = opening(stage, { deep: 0.4 });
    const paint = rng.pick(['#60a5fa', '#f87171', '#facc15', '#a3a3a3']);
    const bands = [0.12, 0.86]
      .map((t) => {
        const y = rim + (bottom - rim) * t;
        // This repeats the taper of 0.16 passed to tub, so each band ends on the slanted wall: at
        // 0.86 of the depth the half width is down to about 0.862 of the rim's.
        const k = 1 - 0.16 * t;
        return `M${n(cx - half * k)} ${n(y)} L${n(cx + half * k)} ${n(y)}`;
      })
      .join(' ');
    // The handle's feet start 20 below the rim, so the front covers them and the arch seems to
    // come out of the bucket instead of standing on its edge.
    return {
      back: `${arch(cx, rim + 20, half, stage.top - u * 0.05, '#6b7280', 16)}${inside(cx, rim, half, u * 0.12, paint)}`,
      front: `<path d="${tub(cx, rim, bottom, half, 0.16, 20)}" ${art.fill(paint, 12)}/><path d="${bands}" stroke="${shade(paint, -0.3)}" stroke-width="14" stroke-linecap="round"/>`,
      rim,
      box: box(cx - half * 1.05, stage.top - u * 0.2, cx + half * 1.05, bottom + 10),
      glass: false,
    };
  },
  jar: ({ art, rng, stage }) => {
    // The jar skips opening because it has no rim to fit under a face: its walls go round the
    // whole stage. For the 400 by 600 example half is 242, top is -36 and bottom is 630, so the
    // subject has room on each side.
    const w = stage.right - stage.left;
    const h = stage.bottom - stage.top;
    const cx = (stage.left + stage.right) / 2;
    const u = Math.max(w, h) / 2;
    const half = w / 2 + u * 0.14;
    const top = stage.top - u * 0.12;
    const bottom = stage.bottom + u * 0.1;
    const lid = rng.pick(['#ef4444', '#f59e0b', '#8b5cf6']);
    const neck = half * 0.82;
    const glassPath = `M${n(cx - neck)} ${n(top)} L${n(cx + neck)} ${n(top)} Q${n(cx + half)} ${n(top + u * 0.06)} ${n(cx + half)} ${n(top + u * 0.3)} L${n(cx + half)} ${n(bottom - u * 0.14)} Q${n(cx + half)} ${n(bottom)} ${n(cx + half - u * 0.14)} ${n(bottom)} L${n(cx - half + u * 0.14)} ${n(bottom)} Q${n(cx - half)} ${n(bottom)} ${n(cx - half)} ${n(bottom - u * 0.14)} L${n(cx - half)} ${n(top + u * 0.3)} Q${n(cx - half)} ${n(top + u * 0.06)} ${n(cx - neck)} ${n(top)} Z`;
    const holes = [-0.4, 0, 0.4]
      .map(
        (k) =>
          `<circle cx="${n(cx + k * neck)}" cy="${n(top - u * 0.09)}" r="${n(u * 0.022)}" fill="${shade(lid, -0.5)}"/>`,
      )
      .join('');
    // The tinted glass goes behind and the front has only its outline, a shine, and a lid that
    // ends at the jar's top edge, above the stage. Filling the front path as well would lay the
    // tint over the subject. The rim is given as the bottom since no front hides the lower part.
    return {
      back: `<path d="${glassPath}" fill="#d6f0ff" fill-opacity="0.45" stroke="none"/>`,
      front: `<path d="${glassPath}" fill="none" stroke="#7fb2d6" stroke-width="16" stroke-linejoin="round"/><path d="M${n(cx - half * 0.82)} ${n(top + u * 0.4)} L${n(cx - half * 0.82)} ${n(bottom - u * 0.3)}" stroke="#ffffff" stroke-width="22" stroke-linecap="round" opacity="0.75"/><rect x="${n(cx - neck * 1.08)}" y="${n(top - u * 0.18)}" width="${n(neck * 2.16)}" height="${n(u * 0.18)}" rx="${n(u * 0.05)}" ${art.fill(lid, 11)}/>${holes}`,
      rim: bottom,
      box: box(cx - half - 20, top - u * 0.2, cx + half + 20, bottom + 20),
      glass: true,
    };
  },
  cage: ({ art, rng, stage }) => {
    // A birdcage: its bars behind the subject, its dome, hook and base in front of none of the face.
    const w = stage.right - stage.left;
    const h = stage.bottom - stage.top;
    const cx = (stage.left + stage.right) / 2;
    const u = Math.max(w, h) / 2;
    const half = w / 2 + u * 0.16;
    const top = stage.top - u * 0.05;
    const bottom = stage.bottom + u * 0.1;
    // The dome's height follows the width and not the subject's height, so a wider cage gets a
    // taller dome and the bars turn vertical lower down.
    const shoulder = top + half * 0.55;
    const metal = rng.pick(['#d4a017', '#94a3b8', '#e5e7eb']);
    const bars = [-1, -0.66, -0.33, 0, 0.33, 0.66, 1]
      .map((k) => {
        const x = cx + k * half;
        // The control point rides on a half ellipse over the cage. For k at 0 it lies at the top
        // centre, so the middle bar is straight; at 1 or -1 it falls on the shoulder itself, so
        // the bar runs straight there from the top. The Math.max keeps the root from turning into
        // NaN should a k go beyond 1.
        const y = shoulder - Math.sqrt(Math.max(0, 1 - k * k)) * (shoulder - top);
        return `M${n(cx)} ${n(top)} Q${n(x)} ${n(y)} ${n(x)} ${n(shoulder)} L${n(x)} ${n(bottom)}`;
      })
      .join(' ');
    const frame = `M${n(cx - half)} ${n(bottom)} L${n(cx - half)} ${n(shoulder)} Q${n(cx - half)} ${n(top)} ${n(cx)} ${n(top)} Q${n(cx + half)} ${n(top)} ${n(cx + half)} ${n(shoulder)} L${n(cx + half)} ${n(bottom)}`;
    // The ink is 14 wider than the metal, 7 on each side, which suits these thin bars better than
    // the thicker edges used elsewhere.
    const stroke = (d: string, width: number) =>
      `<path d="${d}" fill="none" stroke="${ink(metal)}" stroke-width="${n(width + 14)}" stroke-linecap="round"/><path d="${d}" fill="none" stroke="${metal}" stroke-width="${n(width)}" stroke-linecap="round"/>`;
    // Only the outer frame, the hook and the base go in front. The inner bars stay behind so that
    // none crosses a face, and glass is true because the cage holds the whole subject, though it
    // has no panes.
    return {
      back: stroke(bars, u * 0.03),
      front:
        stroke(frame, u * 0.045) +
        stroke(`M${n(cx)} ${n(top)} L${n(cx)} ${n(top - u * 0.1)}`, u * 0.04) +
        `<circle cx="${n(cx)}" cy="${n(top - u * 0.16)}" r="${n(u * 0.06)}" fill="none" stroke="${metal}" stroke-width="${n(u * 0.03)}"/>` +
        `<rect x="${n(cx - half * 1.08)}" y="${n(bottom - u * 0.02)}" width="${n(half * 2.16)}" height="${n(u * 0.12)}" rx="${n(u * 0.04)}" ${art.fill(metal, 11)}/>`,
      rim: bottom,
      box: box(cx - half * 1.1, top - u * 0.24, cx + half * 1.1, bottom + u * 0.12),
      glass: true,
    };
  },
  fishbowl: ({ stage }) => {
    const w = stage.right - stage.left;
    const h = stage.bottom - stage.top;
    const cx = (stage.left + stage.right) / 2;
    const cy = (stage.top + stage.bottom) / 2;
    // The circle is centred on the stage and sized by its longer side. With u at 300 the radius is
    // 366.
    const r = (Math.max(w, h) / 2) * 1.22;
    const mouth = r * 0.55;
    // Pythagoras puts both ends of the mouth exactly on the circle, about 0.835 of r above the
    // centre. That is 1.02 times u, so the lip clears the stage's top edge even for a subject that
    // fills the full height.
    const lip = cy - Math.sqrt(r * r - mouth * mouth);
    // At 0.62 of r above the centre the water line stays under the lip, leaving a strip of air.
    const water = cy - r * 0.62;
    const clip = `bowl${Math.round(cx)}${Math.round(cy)}`;
    // The outer pebbles sit higher to follow the curve of the glass, 0.84 of r below the centre
    // against 0.9 in the middle. The colour list has one entry per position; a sixth position
    // would take the fallback.
    const pebbles = [-0.5, -0.25, 0, 0.25, 0.5]
      .map(
        (k, i) =>
          `<ellipse cx="${n(cx + k * r)}" cy="${n(cy + r * 0.9 - Math.abs(k) * r * 0.12)}" rx="${n(r * 0.13)}" ry="${n(r * 0.08)}" fill="${['#f9a8d4', '#fde68a', '#a5b4fc', '#86efac', '#fdba74'][i] ?? '#fde68a'}" stroke="#64748b" stroke-width="6"/>`,
      )
      .join('');
    const weed = `<path d="M${n(cx + r * 0.62)} ${n(cy + r * 0.78)} q${n(-r * 0.12)} ${n(-r * 0.2)} 0 ${n(-r * 0.4)} q${n(r * 0.12)} ${n(-r * 0.2)} 0 ${n(-r * 0.4)}" stroke="#22a35a" stroke-width="22" fill="none" stroke-linecap="round"/>`;
    // Water, weed and pebbles are all behind the subject, so they never tint or cover it. The
    // water rectangle is larger than needed and relies on the clip to take the bowl's shape. In
    // front, the large-arc flag makes the outline go the long way round through the bottom,
    // leaving the mouth open.
    return {
      back: `<clipPath id="${clip}"><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}"/></clipPath><g clip-path="url(#${clip})"><rect x="${n(cx - r)}" y="${n(water)}" width="${n(r * 2)}" height="${n(r * 2)}" fill="#8fd3ff" fill-opacity="0.55"/><path d="M${n(cx - r)} ${n(water)} L${n(cx + r)} ${n(water)}" stroke="#5fb6ec" stroke-width="12"/>${weed}${pebbles}</g>`,
      front: `<path d="M${n(cx - mouth)} ${n(lip)} A${n(r)} ${n(r)} 0 1 0 ${n(cx + mouth)} ${n(lip)}" fill="none" stroke="#7fb2d6" stroke-width="16" stroke-linecap="round"/><ellipse cx="${n(cx)}" cy="${n(lip)}" rx="${n(mouth)}" ry="${n(r * 0.07)}" fill="none" stroke="#7fb2d6" stroke-width="14"/><path d="M${n(cx - r * 0.8)} ${n(cy - r * 0.2)} A${n(r * 0.82)} ${n(r * 0.82)} 0 0 0 ${n(cx - r * 0.45)} ${n(cy + r * 0.62)}" stroke="#ffffff" stroke-width="20" fill="none" stroke-linecap="round" opacity="0.8"/>`,
      rim: cy + r,
      box: box(cx - r - 12, lip - r * 0.1, cx + r + 12, cy + r + 12),
      glass: true,
    };
  },
  teapot: ({ art, rng, stage }) => {
    // The tall of 1.25 keeps the pot round for wide subjects. For a stage 600 wide and 400 tall
    // half is 258; with the rim at 272 the depth from deep would end at 456, but tall carries it
    // to 594.5.
    const { cx, rim, bottom, half, u } = opening(stage, { deep: 0.46, wide: 0.86, tall: 1.25 });
    const china = rng.pick(['#ffffff', '#fbcfe8', '#bae6fd', '#bbf7d0']);
    const side = rng.next() < 0.5 ? -1 : 1;
    const mid = (rim + bottom) / 2;
    // The mouth is only 0.82 of the half width and the belly swells to about 1.2, so the ellipse
    // from inside has to use the same 0.82 or it would stick out past the neck.
    const body = `M${n(cx - half * 0.82)} ${n(rim)} L${n(cx + half * 0.82)} ${n(rim)} Q${n(cx + half * 1.25)} ${n(rim + (bottom - rim) * 0.2)} ${n(cx + half * 1.2)} ${n(mid + (bottom - rim) * 0.1)} Q${n(cx + half * 1.1)} ${n(bottom)} ${n(cx)} ${n(bottom)} Q${n(cx - half * 1.1)} ${n(bottom)} ${n(cx - half * 1.2)} ${n(mid + (bottom - rim) * 0.1)} Q${n(cx - half * 1.25)} ${n(rim + (bottom - rim) * 0.2)} ${n(cx - half * 0.82)} ${n(rim)} Z`;
    // The spout's root lies inside the belly and takes side, while the handle takes its opposite,
    // so the two never land on the same side. Both are drawn before the body, which covers where
    // they join.
    const sx = cx + side * half * 1.12;
    const spoutPath = `M${n(sx - side * u * 0.06)} ${n(mid + u * 0.08)} Q${n(sx + side * u * 0.32)} ${n(mid + u * 0.04)} ${n(sx + side * u * 0.46)} ${n(rim + u * 0.04)}`;
    const thick = u * 0.24;
    const spout = `<path d="${spoutPath}" fill="none" stroke="${ink(china)}" stroke-width="${n(thick + 24)}" stroke-linecap="round"/><path d="${spoutPath}" fill="none" stroke="${china}" stroke-width="${n(thick)}" stroke-linecap="round"/>`;
    const flowers = [-0.45, 0.05, 0.5]
      .map((k) => {
        const x = cx + k * half;
        const y = mid + (bottom - rim) * 0.05;
        return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(u * 0.06)}" fill="#f472b6"/><circle cx="${n(x)}" cy="${n(y)}" r="${n(u * 0.025)}" fill="#fde047"/>`;
      })
      .join('');
    return {
      back: `${inside(cx, rim, half * 0.82, u * 0.1, '#8a5a34')}`,
      front: `${spout}${handleLoop(cx - side * half * 1.14, rim + (bottom - rim) * 0.12, (bottom - rim) * 0.55, -side, china)}<path d="${body}" ${art.fill(china, 12)}/><rect x="${n(cx - half * 0.9)}" y="${n(rim - 16)}" width="${n(half * 1.8)}" height="32" rx="14" ${art.fill(shade(china, -0.06), 10)}/>${flowers}`,
      rim: rim - 16,
      box: box(cx - half * 1.25 - u * 0.6, rim - u * 0.25, cx + half * 1.25 + u * 0.6, bottom + 10),
      glass: false,
    };
  },
  shoe: ({ art, rng, stage }) => {
    const { cx, rim, bottom, half, u } = opening(stage, { deep: 0.36, wide: 1.02 });
    const canvas = rng.pick(['#ef4444', '#3b82f6', '#f472b6', '#22c55e']);
    const side = rng.next() < 0.5 ? -1 : 1;
    // The toe reaches beyond the opening by a share of u while the heel stays close to it, so the
    // shoe extends further to one side than the other and its extent can't be taken as symmetric
    // around cx.
    const toe = cx + side * (half + u * 0.75);
    const heel = cx - side * half * 1.08;
    const sole = bottom;
    // The outline starts at the heel side and multiplies each sideways offset by side, so a
    // left-facing shoe is a true mirror. It ends 0.06 of u above the sole line, and the sole,
    // drawn later from 0.09 above it, hides that seam.
    const upper = `M${n(cx - side * half)} ${n(rim)} L${n(cx + side * half)} ${n(rim)} Q${n(cx + side * half * 1.05)} ${n(rim + (sole - rim) * 0.45)} ${n(cx + side * (half + u * 0.3))} ${n(rim + (sole - rim) * 0.5)} Q${n(toe)} ${n(rim + (sole - rim) * 0.55)} ${n(toe)} ${n(sole - u * 0.06)} L${n(heel)} ${n(sole - u * 0.06)} Q${n(heel - side * u * 0.05)} ${n(rim + (sole - rim) * 0.4)} ${n(cx - side * half)} ${n(rim)} Z`;
    const laces = [0.3, 0.55]
      .map((t) => {
        const x = cx + side * (half * 1.02 + u * 0.08 * t);
        const y = rim + (sole - rim) * t;
        return `M${n(x - side * u * 0.16)} ${n(y - u * 0.04)} L${n(x + side * u * 0.06)} ${n(y + u * 0.04)}`;
      })
      .join(' ');
    // With side at -1 the toe is the left end, so the sole and the extent sort toe and heel with
    // Math.min and Math.max instead of assuming an order.
    return {
      back: `${inside(cx, rim, half, u * 0.11, canvas)}`,
      front: `<path d="${upper}" ${art.fill(canvas, 12)}/><path d="M${n(Math.min(toe, heel) - 12)} ${n(sole - u * 0.09)} L${n(Math.max(toe, heel) + 12)} ${n(sole - u * 0.09)} L${n(Math.max(toe, heel) + 8)} ${n(sole + u * 0.06)} L${n(Math.min(toe, heel) - 8)} ${n(sole + u * 0.06)} Z" ${art.fill('#f8fafc', 11)}/><path d="M${n(toe - side * u * 0.3)} ${n(sole - u * 0.09)} Q${n(toe - side * u * 0.02)} ${n(sole - u * 0.1)} ${n(toe + side * 6)} ${n(sole - u * 0.2)}" stroke="#f8fafc" stroke-width="26" fill="none" stroke-linecap="round"/><path d="${laces}" stroke="#ffffff" stroke-width="16" stroke-linecap="round"/>`,
      rim,
      box: box(Math.min(toe, heel) - 30, rim - u * 0.12, Math.max(toe, heel) + 30, sole + u * 0.1),
      glass: false,
    };
  },
  bag: ({ art, rng, stage }) => {
    const { cx, rim, bottom, half, u } = opening(stage, { deep: 0.46, wide: 1.04 });
    const paper = rng.pick(['#c8965a', '#d6a66a', '#bf8a4e']);
    const teeth = 8;
    // The zigzag takes 16 steps, odd ones 16 units below the rim and even ones on it. With half at
    // 240 each step is 30 wide. The count is even, so the last point lands on the right corner at
    // rim height, where the side begins.
    let edge = `M${n(cx - half)} ${n(rim)}`;
    for (let i = 1; i <= teeth * 2; i += 1)
      edge += ` L${n(cx - half + (half * 2 * i) / (teeth * 2))} ${n(rim + (i % 2 ? 16 : 0))}`;
    const body = `${edge} L${n(cx + half * 0.96)} ${n(bottom)} L${n(cx - half * 0.96)} ${n(bottom)} Z`;
    const folds = `M${n(cx - half * 0.55)} ${n(rim + u * 0.08)} L${n(cx - half * 0.6)} ${n(bottom - 10)} M${n(cx + half * 0.55)} ${n(rim + u * 0.08)} L${n(cx + half * 0.6)} ${n(bottom - 10)}`;
    return {
      back: `${inside(cx, rim, half, u * 0.1, paper)}`,
      front: `<path d="${body}" ${art.fill(paper, 12)}/><path d="${folds}" stroke="${shade(paper, -0.25)}" stroke-width="9" stroke-linecap="round"/>`,
      rim,
      box: box(cx - half - 20, rim - u * 0.12, cx + half + 20, bottom + 10),
      glass: false,
    };
  },
  'flower pot': ({ art, stage }) => {
    // This drawer takes nothing from the rng, as its clay is a fixed colour. The lip is wider than
    // the body, 1.06 half widths against 0.94, and drawn after it so that it overhangs.
    const { cx, rim, bottom, half, u } = opening(stage, { deep: 0.42 });
    const clay = '#d9733f';
    return {
      back: `${inside(cx, rim, half, u * 0.12, '#7a4a26')}`,
      front: `<path d="${tub(cx, rim + u * 0.14, bottom, half * 0.94, 0.2, 16)}" ${art.fill(clay, 12)}/><rect x="${n(cx - half * 1.06)}" y="${n(rim - 16)}" width="${n(half * 2.12)}" height="${n(u * 0.2)}" rx="14" ${art.fill(shade(clay, 0.06), 11)}/><path d="M${n(cx + half * 0.2)} ${n(rim + u * 0.3)} q${n(u * 0.1)} ${n(-u * 0.1)} ${n(u * 0.2)} 0 q${n(-u * 0.02)} ${n(u * 0.1)} ${n(-u * 0.2)} 0 Z" fill="#5fbf3a" stroke="#2f7a2a" stroke-width="6"/>`,
      rim: rim - 16,
      box: box(cx - half * 1.1, rim - u * 0.14, cx + half * 1.1, bottom + 10),
      glass: false,
    };
  },
  'gift box': ({ art, rng, stage }) => {
    const { cx, rim, bottom, half, u } = opening(stage, { deep: 0.44 });
    // Paper and ribbon are picked as one pair, so only the listed combinations occur. The `as
    // const` keeps each entry a tuple of two, so both names are known to be strings.
    const [paper, ribbon] = rng.pick([
      ['#ef4444', '#facc15'],
      ['#3b82f6', '#f9a8d4'],
      ['#22c55e', '#ef4444'],
      ['#a855f7', '#fde047'],
    ] as const);
    const side = rng.next() < 0.5 ? -1 : 1;
    // The lid thrown open behind, hinged at one back corner.
    const hx = cx + side * half;
    // The lid lies flat with one end at hx and is then turned 28 degrees about that corner. It
    // extends away from the hinge, and the sign of the angle follows side, so the free end swings
    // up in both cases. Its ribbon is centred at 1.05 half widths, the middle of a lid 2.1 long.
    const lidH = u * 0.24;
    const lid = `<g transform="rotate(${n(side * 28)} ${n(hx)} ${n(rim)})"><rect x="${n(side > 0 ? hx - half * 2.1 : hx)}" y="${n(rim - lidH)}" width="${n(half * 2.1)}" height="${n(lidH)}" rx="12" ${art.fill(shade(paper, 0.08), 11)}/><rect x="${n(hx - side * half * 1.05 - u * 0.08)}" y="${n(rim - lidH)}" width="${n(u * 0.16)}" height="${n(lidH)}" fill="${ribbon}" stroke="${ink(ribbon)}" stroke-width="6"/></g>`;
    const bowX = cx;
    const bowY = rim + (bottom - rim) * 0.3;
    // One curve serves both halves of the bow, with s mirroring it. The loops share their start at
    // the bow's centre, and the round knot is drawn last to cover where they meet.
    const loop = (s: number) =>
      `<path d="M${n(bowX)} ${n(bowY)} Q${n(bowX + s * u * 0.32)} ${n(bowY - u * 0.2)} ${n(bowX + s * u * 0.3)} ${n(bowY + u * 0.02)} Q${n(bowX + s * u * 0.2)} ${n(bowY + u * 0.12)} ${n(bowX)} ${n(bowY)} Z" ${art.fill(ribbon, 9)}/>`;
    return {
      back: `${lid}${inside(cx, rim, half, u * 0.11, paper)}`,
      front: `<path d="${tub(cx, rim, bottom, half, 0, 12)}" ${art.fill(paper, 12)}/><rect x="${n(cx - u * 0.08)}" y="${n(rim)}" width="${n(u * 0.16)}" height="${n(bottom - rim)}" fill="${ribbon}" stroke="${ink(ribbon)}" stroke-width="6"/>${loop(-1)}${loop(1)}<circle cx="${n(bowX)}" cy="${n(bowY)}" r="${n(u * 0.06)}" ${art.fill(shade(ribbon, -0.1), 8)}/>`,
      rim,
      box: box(cx - half * 1.3, rim - half * 1.1, cx + half * 1.3, bottom + 10),
      glass: false,
    };
  },
  bathtub: ({ art, rng, stage }) => {
    const { cx, rim, bottom, half, u } = opening(stage, { deep: 0.36, wide: 1.45 });
    const enamel = rng.pick(['#ffffff', '#fbcfe8', '#bae6fd']);
    const body = `M${n(cx - half)} ${n(rim)} L${n(cx + half)} ${n(rim)} Q${n(cx + half * 0.98)} ${n(bottom)} ${n(cx + half * 0.7)} ${n(bottom)} L${n(cx - half * 0.7)} ${n(bottom)} Q${n(cx - half * 0.98)} ${n(bottom)} ${n(cx - half)} ${n(rim)} Z`;
    const foot = (side: number) =>
      `<path d="M${n(cx + side * half * 0.6)} ${n(bottom - 6)} l${n(side * u * 0.06)} ${n(u * 0.14)} l${n(side * u * 0.1)} 0" stroke="#d4a017" stroke-width="20" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
    // The index alternates two sizes and heights, 0.1 and 0.13 of u in radius, so neighbouring
    // bubbles differ. All four sit near the ends of the tub and go in the back layer.
    const foam = [-1.05, -0.9, 0.9, 1.05]
      .map((k, i) =>
        bubble(cx + k * half, rim - u * (0.06 + (i % 2) * 0.1), u * (0.1 + (i % 2) * 0.03)),
      )
      .join('');
    const tap = `<path d="M${n(cx - half * 0.92)} ${n(rim - 10)} L${n(cx - half * 0.92)} ${n(rim - u * 0.36)} Q${n(cx - half * 0.92)} ${n(rim - u * 0.46)} ${n(cx - half * 0.8)} ${n(rim - u * 0.46)} L${n(cx - half * 0.74)} ${n(rim - u * 0.42)}" stroke="#9ca3af" stroke-width="22" fill="none" stroke-linecap="round"/>`;
    // The reported rim is higher than the rolled edge because the two front bubbles poke above it.
    // With u at 300 the edge starts 18 above the rim, the taller bubble's circle 17, and the
    // returned value is 39 above, which clears both with their strokes.
    return {
      back: `${tap}${foam}${inside(cx, rim, half, u * 0.1, '#8fd3ff')}`,
      front: `${foot(-1)}${foot(1)}<path d="${body}" ${art.fill(enamel, 12)}/><rect x="${n(cx - half * 1.03)}" y="${n(rim - 18)}" width="${n(half * 2.06)}" height="36" rx="18" ${art.fill(shade(enamel, -0.04), 10)}/>${bubble(cx - half * 0.4, rim + 4, u * 0.07)}${bubble(cx + half * 0.45, rim + 2, u * 0.06)}`,
      rim: rim - 18 - u * 0.07,
      box: box(cx - half * 1.18, rim - u * 0.5, cx + half * 1.18, bottom + u * 0.16),
      glass: false,
    };
  },
  bed: ({ art, rng, stage }) => {
    // The large wide leaves mattress showing on both sides of the subject. There is no dark inside
    // here: the headboard and the pillow fill the back layer.
    const { cx, rim, bottom, half, u } = opening(stage, { deep: 0.34, wide: 1.4 });
    const quilt = rng.pick(['#93c5fd', '#f9a8d4', '#c4b5fd', '#86efac']);
    const wood = '#b7793f';
    const board = `<rect x="${n(cx - half * 1.08)}" y="${n(stage.top + (rim - stage.top) * 0.25)}" width="${n(half * 2.16)}" height="${n(bottom - stage.top)}" rx="${n(u * 0.2)}" ${art.fill(wood, 12)}/>`;
    const pillow = `<rect x="${n(cx - half * 0.8)}" y="${n(rim - u * 0.5)}" width="${n(half * 1.6)}" height="${n(u * 0.4)}" rx="${n(u * 0.16)}" ${art.fill('#ffffff', 11)}/>`;
    // The curve's middle is halfway between its ends at rim + 10 and its control at rim - 16, so
    // the quilt peaks at rim - 3. The turned-down sheet repeats this top edge, so both have to
    // change together.
    const top = `M${n(cx - half)} ${n(rim + 10)} Q${n(cx)} ${n(rim - 16)} ${n(cx + half)} ${n(rim + 10)} L${n(cx + half * 1.04)} ${n(bottom)} L${n(cx - half * 1.04)} ${n(bottom)} Z`;
    const stitch = `M${n(cx - half * 0.95)} ${n(rim + (bottom - rim) * 0.55)} Q${n(cx)} ${n(rim + (bottom - rim) * 0.45)} ${n(cx + half * 0.95)} ${n(rim + (bottom - rim) * 0.55)}`;
    return {
      back: `${board}${pillow}`,
      front: `<path d="${top}" ${art.fill(quilt, 12)}/><path d="M${n(cx - half)} ${n(rim + 10)} Q${n(cx)} ${n(rim - 16)} ${n(cx + half)} ${n(rim + 10)} L${n(cx + half)} ${n(rim + u * 0.12)} Q${n(cx)} ${n(rim + u * 0.02)} ${n(cx - half)} ${n(rim + u * 0.12)} Z" ${art.fill('#ffffff', 10)}/><path d="${stitch}" stroke="${shade(quilt, 0.5)}" stroke-width="12" stroke-dasharray="22 16" fill="none"/><rect x="${n(cx - half * 1.1)}" y="${n(bottom - 10)}" width="${n(half * 2.2)}" height="${n(u * 0.12)}" rx="12" ${art.fill(wood, 11)}/>`,
      rim: rim - 6,
      box: box(
        cx - half * 1.12,
        stage.top + (rim - stage.top) * 0.25 - 10,
        cx + half * 1.12,
        bottom + u * 0.14,
      ),
      glass: false,
    };
  },
  stocking: ({ art, rng, stage }) => {
    // The deep of 0.55 makes a long leg: with the rim at its usual height the bottom falls 0.23 of
    // h below the stage, against 0.1 for the shallower containers.
    const { cx, rim, bottom, half, u } = opening(stage, { deep: 0.55, wide: 1.0 });
    const red = rng.pick(['#dc2626', '#16a34a', '#dc2626']);
    const side = rng.next() < 0.5 ? -1 : 1;
    const foot = `M${n(cx - half * 0.9)} ${n(rim)} L${n(cx + half * 0.9)} ${n(rim)} L${n(cx + side * half * 0.9)} ${n(bottom - u * 0.3)} Q${n(cx + side * (half + u * 0.5))} ${n(bottom - u * 0.3)} ${n(cx + side * (half + u * 0.5))} ${n(bottom - u * 0.05)} Q${n(cx + side * (half + u * 0.5))} ${n(bottom + u * 0.12)} ${n(cx + side * half * 0.3)} ${n(bottom + u * 0.08)} Q${n(cx - side * half * 0.9)} ${n(bottom + u * 0.05)} ${n(cx - side * half * 0.9)} ${n(bottom - u * 0.3)} Z`;
    // The cuff is wider than the leg, the full half width against 0.9, and is drawn last to cover
    // the leg's top edge. It starts 14 above the rim, hence the smaller rim returned below.
    const cuff = `<rect x="${n(cx - half)}" y="${n(rim - 14)}" width="${n(half * 2)}" height="${n(u * 0.24)}" rx="${n(u * 0.1)}" ${art.fill('#ffffff', 11)}/>`;
    return {
      back: `${inside(cx, rim, half * 0.9, u * 0.1, red)}`,
      front: `<path d="${foot}" ${art.fill(red, 12)}/><path d="M${n(cx - half * 0.7)} ${n(rim + (bottom - rim) * 0.45)} l${n(u * 0.1)} ${n(-u * 0.06)} l${n(u * 0.1)} ${n(u * 0.06)} M${n(cx + half * 0.2)} ${n(rim + (bottom - rim) * 0.35)} l${n(u * 0.1)} ${n(-u * 0.06)} l${n(u * 0.1)} ${n(u * 0.06)}" stroke="#ffffff" stroke-width="10" fill="none" stroke-linecap="round"/>${cuff}`,
      rim: rim - 14,
      box: box(cx - half - u * 0.6, rim - u * 0.12, cx + half + u * 0.6, bottom + u * 0.16),
      glass: false,
    };
  },
  'trash can': ({ art, rng, stage }) => {
    const { cx, rim, bottom, half, u } = opening(stage, { deep: 0.5 });
    const metal = rng.pick(['#9ca3af', '#94a3b8', '#4ade80']);
    const side = rng.next() < 0.5 ? -1 : 1;
    // The factor 0.9 matches the taper of 0.1 given to tub, so the ribs lean in with the walls.
    const ribs = [-0.5, 0, 0.5]
      .map(
        (k) =>
          `M${n(cx + k * half)} ${n(rim + u * 0.1)} L${n(cx + k * half * 0.9)} ${n(bottom - u * 0.06)}`,
      )
      .join(' ');
    // The lid knocked askew behind, as a raccoon leaves it.
    const lx = cx - side * half * 0.9;
    // The turn is about the lid's own place on the rim, and its sign makes the outer end drop and
    // the inner end rise on whichever side it lies. It is in the back layer, so the can and the
    // subject overlap it.
    const lid = `<g transform="rotate(${n(-side * 30)} ${n(lx)} ${n(rim)})"><ellipse cx="${n(lx)}" cy="${n(rim - u * 0.05)}" rx="${n(half * 0.9)}" ry="${n(u * 0.12)}" ${art.fill(shade(metal, 0.1), 11)}/><rect x="${n(lx - u * 0.08)}" y="${n(rim - u * 0.22)}" width="${n(u * 0.16)}" height="${n(u * 0.1)}" rx="8" ${art.fill(shade(metal, -0.2), 8)}/></g>`;
    // The extent allows two half widths on both sides, since the lid reaches about 1.7 from the
    // centre and may lie on either one.
    return {
      back: `${lid}${inside(cx, rim, half, u * 0.12, metal)}`,
      front: `<path d="${tub(cx, rim, bottom, half, 0.1, 24)}" ${art.fill(metal, 12)}/><path d="${ribs}" stroke="${shade(metal, -0.3)}" stroke-width="14" stroke-linecap="round"/><rect x="${n(cx - half * 1.04)}" y="${n(rim - 16)}" width="${n(half * 2.08)}" height="32" rx="14" ${art.fill(shade(metal, -0.06), 10)}/>`,
      rim: rim - 16,
      box: box(cx - half * 2, rim - u * 0.6, cx + half * 2, bottom + 10),
      glass: false,
    };
  },
};

export function drawContainer(container: Container, context: ContainerContext): ContainerLayers {
  return DRAW[container](context);
}
