/*
 * Turns the name of a place and the box its subjects fill into two strings of SVG, one to paint
 * behind the subjects and one to paint over their lower part. drawPlace looks the name up in a
 * table of drawing functions, which get their sizes from measure and join shapes from shared
 * helpers such as mound, pine and waterBand. Later markup paints over earlier markup, so the order
 * of joining is the depth order. No state is kept here between calls, but random choices advance
 * the caller's rng, so adding, dropping or moving a draw changes the choices that follow it.
 */
import { n, shade, type Art, type Rng } from './paint.js';
import { cloudShape } from './scenes.js';

// Where the subjects are: a small backdrop behind them and a ground under them, kept compact so
// the picture still reads at 64 px. Only a place's ground may come in front of the subjects, and
// never above their faces (compose clips it there).

export const PLACES = [
  'beach',
  'space',
  'moon',
  'snow',
  'tree',
  'cloud',
  'nest',
  'iceberg',
  'water',
  'castle',
  'forest',
  'desert',
  'grass',
  'garden',
  'jungle',
  'mud',
  'lily pad',
  'campsite',
  'house',
  'roof',
  'cave',
  'mountain',
  'city',
  'kitchen',
  'school',
  'branch',
  'couch',
  'log',
  'web',
  'picnic',
  'waterfall',
] as const;
/**
 * Derived from the list, so a name added to PLACES widens this type, and DRAW then fails to
 * compile until it has a function for that name.
 */
export type Place = (typeof PLACES)[number];

/** Where the subjects stand in the picture, which the place is drawn around. */
export interface Stage {
  /**
   * Coordinates are SVG units with y growing downwards, so top is a smaller number than bottom.
   * The sizes from measure come out positive only if right exceeds left and bottom exceeds top.
   */
  left: number;
  right: number;
  top: number;
  /** Where they stand or sit: the ground line. */
  bottom: number;
  /** The lowest point of their faces: nothing of a place is drawn in front above it. */
  faceBottom: number;
}

/**
 * The drawing functions take this as one argument and destructure what they need; web and water,
 * for example, read nothing but the stage.
 */
export interface PlaceContext {
  /**
   * The result of art.fill goes inside a tag as attributes, while that of art.gradient is used as
   * the value of a fill attribute.
   */
  art: Art;
  /**
   * The order of calls on it is part of the result: the same sequence of numbers gives the same
   * picture only while the draws stay in the same order.
   */
  rng: Rng;
  stage: Stage;
}

/** Behind the subjects, and in front of their lower part (water, a nest's rim). */
export interface PlaceLayers {
  /**
   * Holds the ground the subjects stand on as well as the scenery, so feet and lower bodies paint
   * over it.
   */
  back: string;
  /**
   * An empty string when a place has nothing in front; waterfall, cloud, nest, water and mud are
   * the ones that fill it.
   */
  front: string;
}

/**
 * Reduces the stage to a centre and two scales. Drawing functions use w mostly for sideways
 * spread, so the ground widens with a row of subjects, and u mostly for heights and thicknesses. A
 * stage from 200 to 600 across and 100 to 700 down gives w 400, h 600, cx 400, cy 400 and u 300.
 */
function measure(stage: Stage) {
  const w = stage.right - stage.left;
  const h = stage.bottom - stage.top;
  const cx = (stage.left + stage.right) / 2;
  // Half the longer side, so a tall thin subject and a low wide one both get scenery on the scale
  // of their larger dimension.
  const u = Math.max(w, h) / 2;
  return { w, h, cx, u, cy: (stage.top + stage.bottom) / 2 };
}

/**
 * Derives the stroke colour from the fill colour, so the two change together. The result sets
 * stroke, width, joins and caps, so a tag using it must not set those again: a repeated attribute
 * is invalid in XML.
 */
const outline = (color: string, width = 12) =>
  `stroke="${shade(color, -0.55)}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"`;

/** A ground mound: a flat-topped hill whose top is the ground line. */
function mound(art: Art, cx: number, y: number, halfW: number, depth: number, color: string) {
  // The crest rises slightly above y, so feet placed at y overlap the ground instead of hovering.
  // The middle curve starts and ends 0.06 of depth above y with its control 0.2 above, which puts
  // its top 0.13 above. For y 500 and depth 100 the shoulders are at 494, the crest at 487, the
  // side corners at 555 and the underside at 600.
  const d = `M${n(cx - halfW)} ${n(y + depth * 0.55)} Q${n(cx - halfW * 0.96)} ${n(y)} ${n(cx - halfW * 0.55)} ${n(y - depth * 0.06)} Q${n(cx)} ${n(y - depth * 0.2)} ${n(cx + halfW * 0.55)} ${n(y - depth * 0.06)} Q${n(cx + halfW * 0.96)} ${n(y)} ${n(cx + halfW)} ${n(y + depth * 0.55)} Q${n(cx + halfW * 0.7)} ${n(y + depth)} ${n(cx)} ${n(y + depth)} Q${n(cx - halfW * 0.7)} ${n(y + depth)} ${n(cx - halfW)} ${n(y + depth * 0.55)} Z`;
  return `<path d="${d}" ${art.fill(color, 12)}/>`;
}

/** A round window of sky behind the subjects. */
function skyDisc(art: Art, cx: number, cy: number, r: number, color: string) {
  // Opaque once painted, so it has to come first in a layer, with the stars, planets and ground
  // after it.
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${art.gradient(color)}" ${outline(color, 12)}/>`;
}

/**
 * Walks ten points round the centre, switching between the outer radius and 0.45 of it, which
 * gives five tips and five notches. An outer radius of 20 puts the notches at 9.
 */
function starPath(x: number, y: number, outer: number): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    // Each step is 36 degrees; taking off a quarter turn puts point 0 straight above the centre,
    // since y grows downwards.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const r = i % 2 === 0 ? outer : outer * 0.45;
    pts.push(`${n(x + Math.cos(a) * r)} ${n(y + Math.sin(a) * r)}`);
  }
  // Only the first point gets the M, the join puts an L before each of the others, and Z draws the
  // last edge.
  return `M${pts.join(' L')} Z`;
}

/**
 * Scatters marks in a ring inside a disc of radius r, leaving the middle free because the subjects
 * cover it. The caller must paint the disc first.
 */
function twinkles(rng: Rng, cx: number, cy: number, r: number, count: number): string {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    // Each mark gets its own slice of the circle and moves within the first 0.6 of it, so
    // neighbours can't land on the same angle. With 11 marks a slice is about 32.7 degrees and the
    // shift stays below about 19.6.
    const a = (Math.PI * 2 * (i + rng.next() * 0.6)) / count;
    // At most 0.88 of the radius out, and a star is at most 0.075 of it in size, so its tips stay
    // within 0.955 of the radius and inside the disc.
    const k = rng.range(0.62, 0.88);
    const x = cx + Math.cos(a) * r * k;
    const y = cy + Math.sin(a) * r * k;
    // Every third mark, starting with the first, is a plain dot and the rest are stars: 11 marks
    // make 4 dots and 7 stars. A star takes one more number from the rng than a dot, so changing
    // this pattern shifts the later draws.
    out +=
      i % 3 === 0
        ? `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.022)}" fill="#ffffff"/>`
        : `<path d="${starPath(x, y, r * rng.range(0.05, 0.075))}" fill="#ffe66b" stroke="#c99a06" stroke-width="5" stroke-linejoin="round"/>`;
  }
  return out;
}

/** A band of water: a wavy top edge at y, down to y + depth. */
function waterBand(cx: number, y: number, halfW: number, depth: number, color = '#4fb3f0') {
  // Each wave is a full crest and trough, so the edge comes back to y at the end of each one and
  // the pieces join without a step.
  const waves = 6;
  const step = (halfW * 2) / waves;
  let d = `M${n(cx - halfW)} ${n(y)}`;
  for (let i = 0; i < waves; i += 1) {
    const x0 = cx - halfW + step * i;
    // The first curve bulges up for half a step and the second dips for the other half. With halfW
    // 300 a step is 100, and the controls sit 25 and 75 along it. A curve reaches half way to its
    // control, so a crest really rises 0.08 of depth, not 0.16.
    d += ` Q${n(x0 + step / 4)} ${n(y - depth * 0.16)} ${n(x0 + step / 2)} ${n(y)} Q${n(x0 + (step * 3) / 4)} ${n(y + depth * 0.16)} ${n(x0 + step)} ${n(y)}`;
  }
  // The underside narrows to 0.92 of the half width and bows down. Its ends are at 0.8 of depth
  // and its control at 1.1, so the lowest point is at 0.95, just inside the depth asked for.
  d += ` L${n(cx + halfW * 0.92)} ${n(y + depth * 0.8)} Q${n(cx)} ${n(y + depth * 1.1)} ${n(cx - halfW * 0.92)} ${n(y + depth * 0.8)} Z`;
  // Two short highlights. The lower-case q is relative to the preceding M, so these arcs keep
  // their shape wherever they are moved.
  const crest = `M${n(cx - halfW * 0.55)} ${n(y + depth * 0.35)} q${n(step * 0.3)} ${n(-depth * 0.12)} ${n(step * 0.6)} 0 M${n(cx + halfW * 0.2)} ${n(y + depth * 0.5)} q${n(step * 0.3)} ${n(-depth * 0.12)} ${n(step * 0.6)} 0`;
  // The slight transparency lets what is under the water show through faintly when the band is
  // painted over the subjects.
  return `<path d="${d}" fill="${color}" fill-opacity="0.92" ${outline(color, 12)}/><path d="${crest}" stroke="#e8f7ff" stroke-width="12" fill="none" stroke-linecap="round"/>`;
}

/**
 * Builds a tree standing on base: trunk, three overlapping triangles, then an optional snow cap.
 * The trunk runs 0.02 of h below base, so ground painted afterwards can cover its foot.
 */
function pine(art: Art, x: number, base: number, h: number, snowy = false): string {
  const w = h * 0.55;
  // t moves a tier down by that share of h and k scales its width. For h 100, tier(0.3, 1) spans
  // heights 68 down to 20, tier(0.15, 0.82) 83 to 35 and tier(0, 0.62) 98 to 50, so the tiers
  // overlap and the crown has no gaps.
  const tier = (t: number, k: number) =>
    `M${n(x)} ${n(base - h * (0.98 - t))} L${n(x + w * k * 0.5)} ${n(base - h * (0.5 - t))} L${n(x - w * k * 0.5)} ${n(base - h * (0.5 - t))} Z`;
  const green = '#3f9d5a';
  // The cap starts at the tip of the top tier. If that tier's 0.98 or 0.62 changes, the cap has to
  // be changed too, or it will slide off the tree.
  const caps = snowy
    ? `<path d="M${n(x)} ${n(base - h * 0.98)} L${n(x + w * 0.14)} ${n(base - h * 0.8)} Q${n(x)} ${n(base - h * 0.84)} ${n(x - w * 0.14)} ${n(base - h * 0.8)} Z" fill="#ffffff"/>`
    : '';
  return `<rect x="${n(x - h * 0.05)}" y="${n(base - h * 0.2)}" width="${n(h * 0.1)}" height="${n(h * 0.22)}" rx="6" ${art.fill('#8a5a34', 9)}/><path d="${tier(0.3, 1)} ${tier(0.15, 0.82)} ${tier(0, 0.62)}" ${art.fill(green, 10)}/>${caps}`;
}

/**
 * side sets the lean: 1 moves the crown to the right by 0.18 of h and -1 to the left. x and base
 * are the foot of the trunk.
 */
function palm(art: Art, x: number, base: number, h: number, side: number): string {
  const topX = x + side * h * 0.18;
  const topY = base - h;
  const trunk = `<path d="M${n(x - h * 0.05)} ${n(base)} Q${n(x + side * h * 0.02)} ${n(base - h * 0.5)} ${n(topX - h * 0.03)} ${n(topY)} L${n(topX + h * 0.04)} ${n(topY + h * 0.02)} Q${n(x + side * h * 0.1)} ${n(base - h * 0.5)} ${n(x + h * 0.06)} ${n(base)} Z" ${art.fill('#b9854d', 10)}/>`;
  // deg is measured clockwise from the right because y grows downwards, so negative angles point
  // up. The two edges bend through controls 0.35 radians to either side at 0.6 of the length;
  // pushing one up by 0.1 and the other down by 0.05 fattens the frond and arches it.
  const leaf = (deg: number, len: number) => {
    const a = (deg * Math.PI) / 180;
    const ex = topX + Math.cos(a) * len;
    const ey = topY + Math.sin(a) * len;
    const mx = topX + Math.cos(a - 0.35) * len * 0.6;
    const my = topY + Math.sin(a - 0.35) * len * 0.6 - len * 0.1;
    const mx2 = topX + Math.cos(a + 0.35) * len * 0.6;
    const my2 = topY + Math.sin(a + 0.35) * len * 0.6 + len * 0.05;
    return `<path d="M${n(topX)} ${n(topY)} Q${n(mx)} ${n(my)} ${n(ex)} ${n(ey)} Q${n(mx2)} ${n(my2)} ${n(topX)} ${n(topY)} Z" ${art.fill('#3fae5a', 9)}/>`;
  };
  // Five fronds 40 degrees apart, fanned from nearly level left to nearly level right, each tip
  // ending above the crown point.
  const leaves = [-170, -130, -90, -50, -10].map((d) => leaf(d, h * 0.42)).join('');
  // The fronds cover the top of the trunk, and the circle comes last to hide the point where they
  // meet.
  return `${trunk}${leaves}<circle cx="${n(topX)}" cy="${n(topY + h * 0.04)}" r="${n(h * 0.05)}" ${art.fill('#7a4a22', 7)}/>`;
}

function bush(art: Art, x: number, y: number, r: number, color = '#4caf50'): string {
  // Rows are x offset, y offset and radius, all as shares of r. The clump is larger than r alone
  // suggests: 1.3 r to each side, 1.05 r above y and 0.7 r below it. The defaults don't come into
  // play, as each row has all three numbers.
  return [
    [-0.7, 0.1, 0.6],
    [0, -0.25, 0.8],
    [0.7, 0.1, 0.6],
  ]
    .map(
      ([dx = 0, dy = 0, k = 1]) =>
        `<circle cx="${n(x + dx * r)}" cy="${n(y + dy * r)}" r="${n(k * r)}" ${art.fill(color, 10)}/>`,
    )
    .join('');
}

/**
 * x and y are the middle of the bloom, not the foot of the stem. A caller who wants the flower
 * rooted at the ground passes the ground line minus the stem length as y.
 */
function flowerAt(art: Art, x: number, y: number, s: number, petal: string, stem = 0): string {
  // A stem of 0 counts as false and draws nothing, which suits small flowers lying on the ground.
  const stemSvg = stem
    ? `<path d="M${n(x)} ${n(y)} L${n(x)} ${n(y + stem)}" stroke="#3f8f3a" stroke-width="10" stroke-linecap="round"/>`
    : '';
  // Petal centres are 0.62 of s out with radius 0.5, so the bloom reaches 1.12 of s from its
  // middle. The first petal points up and the others follow 72 degrees apart.
  const petals = Array.from({ length: 5 }, (_, i) => {
    const a = (Math.PI * 2 * i) / 5 - Math.PI / 2;
    return `<circle cx="${n(x + Math.cos(a) * s * 0.62)}" cy="${n(y + Math.sin(a) * s * 0.62)}" r="${n(s * 0.5)}" ${art.fill(petal, 6)}/>`;
  }).join('');
  // The stem goes under the petals and the yellow middle on top, where it hides the petals' inner
  // edges.
  return `${stemSvg}${petals}<circle cx="${n(x)}" cy="${n(y)}" r="${n(s * 0.4)}" ${art.fill('#ffd23f', 6)}/>`;
}

// Places of people and of the land: homes and towns, rock and heights, a branch to perch on.
const MORE: Record<
  'house' | 'roof' | 'cave' | 'mountain' | 'city' | 'kitchen' | 'school' | 'branch',
  (c: PlaceContext) => PlaceLayers
> = {
  // The house stands to one side so the subjects don't hide it, and a flower balances it on the
  // other. The mound is painted after the house and covers any of its foot that it overlaps.
  house: ({ art, rng, stage }) => {
    const { w, cx, u } = measure(stage);
    const y = stage.bottom;
    // One draw picks left (-1) or right (1). Multiplying offsets by side mirrors the scene, and
    // -side gives the opposite place; the other places that flip use the same idiom.
    const side = rng.next() < 0.5 ? -1 : 1;
    const hx = cx + side * w * 0.6;
    const hw = u * 0.62;
    const hh = u * 0.62;
    const wall = rng.pick(['#fde68a', '#fecaca', '#bfdbfe']);
    const roof = rng.pick(['#ef4444', '#8b5cf6', '#0ea5e9']);
    // Everything is measured from hx. With hw 100 the walls reach 50 to each side and the eaves
    // 65; the door spans -13 to 13 and the windows 20 to 40 and -40 to -20, so they keep clear of
    // the door.
    const house = `<rect x="${n(hx - hw / 2)}" y="${n(y - hh)}" width="${n(hw)}" height="${n(hh)}" ${art.fill(wall, 11)}/><path d="M${n(hx - hw * 0.65)} ${n(y - hh)} L${n(hx)} ${n(y - hh - hw * 0.55)} L${n(hx + hw * 0.65)} ${n(y - hh)} Z" ${art.fill(roof, 11)}/><rect x="${n(hx - hw * 0.13)}" y="${n(y - hh * 0.5)}" width="${n(hw * 0.26)}" height="${n(hh * 0.5)}" rx="8" ${art.fill('#9a6236', 8)}/><rect x="${n(hx + hw * 0.2)}" y="${n(y - hh * 0.8)}" width="${n(hw * 0.2)}" height="${n(hw * 0.2)}" fill="#bae6fd" stroke="${shade('#bae6fd', -0.55)}" stroke-width="8"/><rect x="${n(hx - hw * 0.4)}" y="${n(y - hh * 0.8)}" width="${n(hw * 0.2)}" height="${n(hw * 0.2)}" fill="#bae6fd" stroke="${shade('#bae6fd', -0.55)}" stroke-width="8"/>`;
    return {
      back: `${house}${mound(art, cx, y, w * 0.72, u * 0.28, '#7ccf5a')}${flowerAt(art, cx - side * w * 0.6, y + u * 0.05, u * 0.08, '#ff6f9f')}`,
      front: '',
    };
  },
  // The subjects sit on the ridge, so here the ground line is the top of the roof and the slopes
  // fall away below it by drop.
  roof: ({ art, rng, stage }) => {
    const { w, cx, u } = measure(stage);
    const y = stage.bottom;
    const tile = rng.pick(['#c2410c', '#b91c1c', '#64748b']);
    const half = w * 0.95;
    const drop = u * 0.85;
    const roof = `M${n(cx - half)} ${n(y + drop)} L${n(cx)} ${n(y - u * 0.04)} L${n(cx + half)} ${n(y + drop)} Z`;
    const rows = [0.33, 0.66]
      .map((t) => {
        const yy = y + drop * t;
        const k = half * t;
        return `M${n(cx - k)} ${n(yy)} L${n(cx + k)} ${n(yy)}`;
      })
      .join(' ');
    const side = rng.next() < 0.5 ? -1 : 1;
    // At 0.55 of the half width the slope is about 0.55 of drop below the ridge, which is why the
    // chimney's foot uses the same 0.55. Change both together. The roof is painted after the
    // chimney and covers the part of its foot that overlaps.
    const chx = cx + side * half * 0.55;
    const chimney = `<rect x="${n(chx - u * 0.09)}" y="${n(y + drop * 0.55 - u * 0.5)}" width="${n(u * 0.18)}" height="${n(u * 0.5)}" ${art.fill('#9a3412', 10)}/><circle cx="${n(chx + side * u * 0.05)}" cy="${n(y + drop * 0.55 - u * 0.62)}" r="${n(u * 0.06)}" fill="#cbd5e1"/><circle cx="${n(chx + side * u * 0.12)}" cy="${n(y + drop * 0.55 - u * 0.76)}" r="${n(u * 0.08)}" fill="#e2e8f0"/>`;
    return {
      back: `${chimney}<path d="${roof}" ${art.fill(tile, 12)}/><path d="${rows}" stroke="${shade(tile, -0.3)}" stroke-width="10"/>`,
      front: '',
    };
  },
  // Painted from far to near: rock, dark mouth, cracks, then the floor. Nothing here is random.
  cave: ({ art, stage }) => {
    const { w, cx, u } = measure(stage);
    const y = stage.bottom;
    const rx = w * 0.82;
    // The mouth's top is 0.2 u below this, so it clears the highest subject by 0.1 u. Its foot is
    // about 0.59 w to each side, against the 0.5 w of the subjects, so they stand framed by the
    // dark.
    const top = stage.top - u * 0.3;
    const rock = `M${n(cx - rx)} ${n(y + u * 0.2)} Q${n(cx - rx * 1.05)} ${n(top)} ${n(cx)} ${n(top - u * 0.1)} Q${n(cx + rx * 1.05)} ${n(top)} ${n(cx + rx)} ${n(y + u * 0.2)} Z`;
    const mouth = `M${n(cx - rx * 0.72)} ${n(y + u * 0.1)} Q${n(cx - rx * 0.74)} ${n(top + u * 0.3)} ${n(cx)} ${n(top + u * 0.2)} Q${n(cx + rx * 0.74)} ${n(top + u * 0.3)} ${n(cx + rx * 0.72)} ${n(y + u * 0.1)} Z`;
    const cracks = `M${n(cx - rx * 0.85)} ${n(top + u * 0.6)} l${n(u * 0.12)} ${n(u * 0.1)} M${n(cx + rx * 0.82)} ${n(top + u * 0.8)} l${n(-u * 0.1)} ${n(u * 0.12)}`;
    return {
      back: `<path d="${rock}" ${art.fill('#a8a29e', 12)}/><path d="${mouth}" fill="#3f3a4a" stroke="#2a2530" stroke-width="12"/><path d="${cracks}" stroke="#78716c" stroke-width="10" stroke-linecap="round"/>${mound(art, cx, y, w * 0.72, u * 0.24, '#a8a29e')}`,
      front: '',
    };
  },
  // The near mountain is cut off flat at the ground line, 0.18 w to each side of the centre, to
  // give the subjects a summit to stand on. The far peak is painted first so the near one overlaps
  // it.
  mountain: ({ art, rng, stage }) => {
    const { w, cx, u } = measure(stage);
    const y = stage.bottom;
    const side = rng.next() < 0.5 ? -1 : 1;
    const peak = (x: number, top: number, half: number, base: number, color: string) => {
      // The outer corners go 0.28 along the half width and 0.28 down the height, so they lie
      // exactly on the slopes. For a height of 500 and half of 200 they are 56 out and 140 down.
      // The points between them alternate in depth for a ragged snow line.
      const cap = `M${n(x)} ${n(top)} L${n(x + half * 0.28)} ${n(top + (base - top) * 0.28)} L${n(x + half * 0.1)} ${n(top + (base - top) * 0.24)} L${n(x)} ${n(top + (base - top) * 0.32)} L${n(x - half * 0.12)} ${n(top + (base - top) * 0.24)} L${n(x - half * 0.28)} ${n(top + (base - top) * 0.28)} Z`;
      return `<path d="M${n(x - half)} ${n(base)} L${n(x)} ${n(top)} L${n(x + half)} ${n(base)} Z" ${art.fill(color, 12)}/><path d="${cap}" fill="#ffffff" stroke="${shade('#ffffff', -0.4)}" stroke-width="8" stroke-linejoin="round"/>`;
    };
    // The subject stands on the near summit; a taller peak rises behind on one side.
    return {
      back: `${peak(cx + side * w * 0.55, stage.top - u * 0.1, w * 0.6, y + u * 0.7, '#8aa0c8')}<path d="M${n(cx - w * 0.85)} ${n(y + u * 0.75)} L${n(cx - w * 0.18)} ${n(y)} L${n(cx + w * 0.18)} ${n(y)} L${n(cx + w * 0.85)} ${n(y + u * 0.75)} Z" ${art.fill('#7c8fb5', 12)}/><path d="M${n(cx - w * 0.18)} ${n(y)} L${n(cx + w * 0.18)} ${n(y)} L${n(cx + w * 0.32)} ${n(y + u * 0.16)} L${n(cx)} ${n(y + u * 0.1)} L${n(cx - w * 0.3)} ${n(y + u * 0.18)} Z" fill="#ffffff" stroke="${shade('#ffffff', -0.4)}" stroke-width="8" stroke-linejoin="round"/>`,
      front: '',
    };
  },
  city: ({ art, rng, stage }) => {
    const { w, cx, u } = measure(stage);
    const y = stage.bottom;
    const colors = ['#94a3b8', '#a5b4fc', '#7dd3fc', '#c4b5fd'];
    // Shares of w from the centre. The two inner buildings come last in the list and so paint over
    // any outer ones they touch.
    const buildings = [-0.78, -0.5, 0.5, 0.78, -0.15, 0.2]
      .map((k, i) => {
        const bw = u * (0.32 + (i % 3) * 0.06);
        // Varies the heights without using the rng. The remainders for i 0 to 5 are 0, 2, 4, 1, 3,
        // 0, giving 0.9, 1.26, 1.62, 1.08, 1.44 and 0.9 u.
        const bh = u * (0.9 + ((i * 37) % 5) * 0.18);
        const x = cx + k * w - bw / 2;
        // One draw per building, added to its index and wrapped to 0 to 3. The fallback colour
        // satisfies the type checker where an indexed read may be undefined.
        const color = colors[(i + Math.floor(rng.next() * 4)) % 4] ?? '#94a3b8';
        // Four rows of two. The lowest row ends 0.82 u below the roof, which fits the shortest
        // building at 0.9 u; a fifth row would run past its foot.
        const windows = Array.from({ length: 4 }, (_, r) =>
          [0.28, 0.62]
            .map(
              (t) =>
                `<rect x="${n(x + bw * t - u * 0.04)}" y="${n(y - bh + u * 0.12 + r * u * 0.2)}" width="${n(u * 0.08)}" height="${n(u * 0.1)}" fill="#fde68a"/>`,
            )
            .join(''),
        ).join('');
        return `<rect x="${n(x)}" y="${n(y - bh)}" width="${n(bw)}" height="${n(bh)}" ${art.fill(color, 10)}/>${windows}`;
      })
      .join('');
    return {
      back: `${buildings}<rect x="${n(cx - w * 0.95)}" y="${n(y - u * 0.02)}" width="${n(w * 1.9)}" height="${n(u * 0.22)}" rx="${n(u * 0.08)}" ${art.fill('#6b7280', 10)}/><path d="M${n(cx - w * 0.7)} ${n(y + u * 0.09)} L${n(cx + w * 0.7)} ${n(y + u * 0.09)}" stroke="#f8fafc" stroke-width="10" stroke-dasharray="40 30"/>`,
      front: '',
    };
  },
  // The tiled wall reaches from just below the top of the subjects down to the ground line, and
  // the counter is painted last over its lower edge.
  kitchen: ({ art, rng, stage }) => {
    const { w, cx, u } = measure(stage);
    const y = stage.bottom;
    const tile = rng.pick(['#dbeafe', '#dcfce7', '#fce7f3']);
    const top = stage.top + u * 0.1;
    const wallW = w * 0.9;
    // Five upright lines cut the wall into six columns and three level ones cut it into four rows.
    // Dividing by 6 and 4, one more than the number of lines, leaves out the wall's own edges.
    // With wallW 300 the columns are 100 wide.
    const lines = [
      ...Array.from({ length: 5 }, (_, i) => {
        const x = cx - wallW + ((i + 1) * wallW * 2) / 6;
        return `M${n(x)} ${n(top)} L${n(x)} ${n(y)}`;
      }),
      ...Array.from({ length: 3 }, (_, i) => {
        const yy = top + ((i + 1) * (y - top)) / 4;
        return `M${n(cx - wallW)} ${n(yy)} L${n(cx + wallW)} ${n(yy)}`;
      }),
    ].join(' ');
    const side = rng.next() < 0.5 ? -1 : 1;
    const px = cx + side * wallW * 0.8;
    // The handle ends 0.3 u below the top, exactly where the disc begins: its centre is at 0.48 u
    // and its radius is 0.18 u.
    const pan = `<path d="M${n(px)} ${n(top + u * 0.05)} L${n(px)} ${n(top + u * 0.3)}" stroke="#57534e" stroke-width="12"/><circle cx="${n(px)}" cy="${n(top + u * 0.48)}" r="${n(u * 0.18)}" ${art.fill('#52525b', 10)}/>`;
    return {
      back: `<rect x="${n(cx - wallW)}" y="${n(top)}" width="${n(wallW * 2)}" height="${n(y - top)}" rx="16" fill="${tile}" stroke="${shade(tile, -0.45)}" stroke-width="12"/><path d="${lines}" stroke="${shade(tile, -0.2)}" stroke-width="8"/>${pan}<rect x="${n(cx - w * 0.98)}" y="${n(y - u * 0.04)}" width="${n(w * 1.96)}" height="${n(u * 0.3)}" rx="14" ${art.fill('#b7793f', 12)}/>`,
      front: '',
    };
  },
  school: ({ art, stage }) => {
    const { w, cx, u } = measure(stage);
    const y = stage.bottom;
    const top = stage.top + u * 0.05;
    const bw = w * 0.9;
    // The board takes the upper 72 percent of the height down to the ground line, which leaves a
    // gap between it and the desk painted there.
    const bh = (y - top) * 0.72;
    // Strokes start at absolute points but are drawn with relative commands. The t repeats the
    // curve with its control mirrored, so the hump is followed by a dip and the two make one
    // smooth wave.
    const chalk = `M${n(cx - bw * 0.8)} ${n(top + bh * 0.3)} l${n(u * 0.12)} 0 M${n(cx - bw * 0.74)} ${n(top + bh * 0.22)} l0 ${n(u * 0.16)} M${n(cx + bw * 0.55)} ${n(top + bh * 0.28)} q${n(u * 0.1)} ${n(-u * 0.1)} ${n(u * 0.2)} 0 t${n(u * 0.2)} 0 M${n(cx - bw * 0.8)} ${n(top + bh * 0.7)} l${n(u * 0.3)} 0`;
    return {
      back: `<rect x="${n(cx - bw)}" y="${n(top)}" width="${n(bw * 2)}" height="${n(bh)}" rx="12" fill="#2f6b4f" stroke="#8a5a34" stroke-width="26"/><path d="${chalk}" stroke="#f8fafc" stroke-width="12" stroke-linecap="round" fill="none"/><rect x="${n(cx - w * 0.95)}" y="${n(y - u * 0.02)}" width="${n(w * 1.9)}" height="${n(u * 0.24)}" rx="12" ${art.fill('#d9a066', 11)}/>`,
      front: '',
    };
  },
  branch: ({ art, rng, stage }) => {
    const { w, cx, u } = measure(stage);
    const y = stage.bottom;
    const side = rng.next() < 0.5 ? -1 : 1;
    // The trunk side of the bough, opposite to side. The trunk is placed just beyond it, so the
    // free end with its leaves points towards side.
    const from = cx - side * w * 0.95;
    const to = cx + side * w * 0.8;
    // The bough tapers from 0.24 u thick at the trunk to 0.08 u at the tip. Its upper edge passes
    // a little above the ground line at the centre, so the subjects overlap it.
    const bough = `M${n(from)} ${n(y - u * 0.06)} Q${n(cx)} ${n(y - u * 0.1)} ${n(to)} ${n(y + u * 0.02)} L${n(to)} ${n(y + u * 0.1)} Q${n(cx)} ${n(y + u * 0.06)} ${n(from)} ${n(y + u * 0.18)} Z`;
    // Drawn from the origin along the x axis, then rotated, then moved: SVG applies the rightmost
    // transform first, so the leaf turns about its stalk. The first two leaves use 180 minus the
    // angle when the branch flips, as with -20 and 200 or 40 and 140.
    const leaf = (x: number, ly: number, deg: number) =>
      `<g transform="translate(${n(x)} ${n(ly)}) rotate(${n(deg)})"><path d="M0 0 Q${n(u * 0.14)} ${n(-u * 0.12)} ${n(u * 0.28)} 0 Q${n(u * 0.14)} ${n(u * 0.12)} 0 0 Z" ${art.fill('#4caf50', 8)}/></g>`;
    return {
      back: `<rect x="${n(from - side * u * 0.2 - u * 0.14)}" y="${n(stage.top - u * 0.2)}" width="${n(u * 0.28)}" height="${n(y - stage.top + u * 0.6)}" ${art.fill('#8a5a34', 12)}/><path d="${bough}" ${art.fill('#9a6236', 12)}/>${leaf(to, y + u * 0.04, side > 0 ? -20 : 200)}${leaf(to - side * u * 0.3, y + u * 0.06, side > 0 ? 40 : 140)}${leaf(cx + side * w * 0.3, y + u * 0.1, 70)}`,
      front: '',
    };
  },
};

/**
 * The Record type demands a function for every Place. Eight of them come from MORE, which is
 * spread in at the end and must therefore be declared above this table, because the table is built
 * when the module loads.
 */
const DRAW: Record<Place, (c: PlaceContext) => PlaceLayers> = {
  // A fall of water down a cliff behind, into the pool the subjects stand in.
  waterfall: ({ art, stage }) => {
    const { w, cx, u } = measure(stage);
    // The water line, taken as the lower of two heights on the page. Normally it is 0.34 u above
    // the ground line, but it is pushed down to stay 0.06 u below the faces. With u 300 and bottom
    // 700, a faceBottom of 500 gives 598, while 600 gives 618. The front band's depth is worked
    // out from y, so its nominal foot stays 0.3 u below the ground line.
    const y = Math.max(stage.faceBottom + u * 0.06, stage.bottom - u * 0.34);
    const top = stage.top - u * 0.45;
    const half = w * 0.48;
    // Cliffs either side, joined by the ledge the water pours over.
    const cliff = (side: number) =>
      `<path d="M${n(cx + side * half * 0.9)} ${n(top - u * 0.12)} Q${n(cx + side * (half + u * 0.5))} ${n(top - u * 0.2)} ${n(cx + side * (half + u * 0.75))} ${n(top + u * 0.3)} L${n(cx + side * (half + u * 0.85))} ${n(y)} L${n(cx + side * half)} ${n(y)} Z" ${art.fill('#8b8a99', 12)}/>`;
    // Painted after the fall and its streaks, so it hides their upper ends and the water seems to
    // come out from under it.
    const ledge = `<path d="M${n(cx - half * 1.1)} ${n(top + u * 0.04)} Q${n(cx)} ${n(top - u * 0.2)} ${n(cx + half * 1.1)} ${n(top + u * 0.04)} L${n(cx + half * 1.1)} ${n(top - u * 0.1)} Q${n(cx)} ${n(top - u * 0.34)} ${n(cx - half * 1.1)} ${n(top - u * 0.1)} Z" ${art.fill('#6f6e7d', 12)}/>`;
    // The sheet widens by 8 percent on its way down, and the streaks spread by 6 percent so that
    // they follow it.
    const fall = `M${n(cx - half)} ${n(top)} Q${n(cx)} ${n(top - u * 0.18)} ${n(cx + half)} ${n(top)} L${n(cx + half * 1.08)} ${n(y)} L${n(cx - half * 1.08)} ${n(y)} Z`;
    const streaks = [-0.6, -0.2, 0.2, 0.6]
      .map(
        (k) =>
          `M${n(cx + k * half)} ${n(top + u * 0.05)} L${n(cx + k * half * 1.06)} ${n(y - u * 0.12)}`,
      )
      .join(' ');
    // Circles centred almost on the water line. They go over the pool, and the front band later
    // covers their lower halves where it overlaps them.
    const foam = [-0.85, -0.3, 0.3, 0.85]
      .map(
        (k) =>
          `<circle cx="${n(cx + k * half)}" cy="${n(y - u * 0.02)}" r="${n(u * 0.11)}" fill="#ffffff" stroke="#9cc3e6" stroke-width="8"/>`,
      )
      .join('');
    return {
      back:
        cliff(-1) +
        cliff(1) +
        `<path d="${fall}" fill="#5fb8f0" stroke="#2b7fc0" stroke-width="12" stroke-linejoin="round"/>` +
        `<path d="${streaks}" stroke="#d6efff" stroke-width="18" stroke-linecap="round"/>` +
        ledge +
        `<ellipse cx="${n(cx)}" cy="${n(y)}" rx="${n(w * 0.85)}" ry="${n(u * 0.14)}" fill="#6cc0f2" ${outline('#6cc0f2', 12)}/>` +
        foam,
      front: waterBand(cx, y, w * 0.88, stage.bottom - y + u * 0.3),
    };
  },
  couch: ({ art, rng, stage }) => {
    const { w, cx, u } = measure(stage);
    const y = stage.bottom;
    const cloth = rng.pick(['#6d83c9', '#c26d6d', '#6fae8f', '#b38ad1']);
    const half = w * 1.05;
    // The backrest stands behind the subjects up to their middle, so it reads as a sofa.
    const backTop = stage.top + (y - stage.top) * 0.3;
    // x is the left edge of a rectangle, so the two sides need different offsets to come out
    // mirrored. Either way an arm sticks out 0.22 u beyond the seat and overlaps it by 0.08 u,
    // adding up to its width of 0.3 u.
    const arm = (side: number) =>
      `<rect x="${n(side < 0 ? cx - half - u * 0.22 : cx + half - u * 0.08)}" y="${n(y - u * 0.32)}" width="${n(u * 0.3)}" height="${n(u * 0.62)}" rx="${n(u * 0.12)}" ${art.fill(shade(cloth, -0.08), 12)}/>`;
    // The seat goes over the backrest, the arms over both and the feet last. The seat's top is
    // 0.06 u above the ground line, so the subjects sink slightly into the cushion.
    return {
      back:
        `<rect x="${n(cx - half)}" y="${n(backTop)}" width="${n(half * 2)}" height="${n(y - backTop + u * 0.1)}" rx="${n(u * 0.16)}" ${art.fill(cloth, 12)}/>` +
        `<rect x="${n(cx - half)}" y="${n(y - u * 0.06)}" width="${n(half * 2)}" height="${n(u * 0.3)}" rx="${n(u * 0.1)}" ${art.fill(shade(cloth, 0.12), 12)}/>` +
        `<path d="M${n(cx)} ${n(y - u * 0.06)} L${n(cx)} ${n(y + u * 0.24)}" stroke="${shade(cloth, -0.4)}" stroke-width="9"/>` +
        arm(-1) +
        arm(1) +
        `<path d="M${n(cx - half * 0.85)} ${n(y + u * 0.3)} l0 ${n(u * 0.1)} M${n(cx + half * 0.85)} ${n(y + u * 0.3)} l0 ${n(u * 0.1)}" stroke="#5b3a26" stroke-width="22" stroke-linecap="round"/>`,
      front: '',
    };
  },
  log: ({ art, rng, stage }) => {
    const { w, cx, u } = measure(stage);
    const y = stage.bottom;
    const bark = rng.pick(['#8a5a34', '#7a4e2c']);
    const half = w * 0.85;
    // Half the log's thickness: the body is 2 r high, and the cut end is centred r below its top
    // edge so the two line up.
    const r = u * 0.19;
    const side = rng.next() < 0.5 ? -1 : 1;
    // The sawn face goes at one end only. It is r high but just 0.55 r wide, which makes the flat
    // rectangle read as a round log turned a little towards the viewer.
    const end = cx + side * half;
    return {
      back:
        `<rect x="${n(cx - half)}" y="${n(y - u * 0.04)}" width="${n(half * 2)}" height="${n(r * 2)}" ${art.fill(bark, 12)}/>` +
        `<path d="M${n(cx - half * 0.6)} ${n(y + r * 0.5)} l${n(half * 0.5)} 0 M${n(cx + half * 0.05)} ${n(y + r * 1.3)} l${n(half * 0.45)} 0" stroke="${shade(bark, -0.35)}" stroke-width="9" stroke-linecap="round"/>` +
        `<ellipse cx="${n(end)}" cy="${n(y - u * 0.04 + r)}" rx="${n(r * 0.55)}" ry="${n(r)}" ${art.fill('#e3b77a', 12)}/>` +
        `<ellipse cx="${n(end)}" cy="${n(y - u * 0.04 + r)}" rx="${n(r * 0.28)}" ry="${n(r * 0.55)}" fill="none" stroke="#b7793f" stroke-width="8"/>` +
        `<path d="M${n(cx - side * half * 0.5)} ${n(y - u * 0.04)} q${n(-side * u * 0.05)} ${n(-u * 0.14)} ${n(-side * u * 0.16)} ${n(-u * 0.16)}" stroke="#4caf50" stroke-width="14" fill="none" stroke-linecap="round"/>`,
      front: '',
    };
  },
  web: ({ stage }) => {
    const { cx, u, cy } = measure(stage);
    // Measured from the middle of the subjects, not from the ground, and larger than u so that the
    // web shows all round them.
    const r = u * 1.25;
    // Eight spokes 45 degrees apart. The loops below use the same eight angles, so both counts
    // have to change together or the threads will miss the spokes.
    const spokes = Array.from({ length: 8 }, (_, i) => {
      const a = (i / 8) * Math.PI * 2;
      return `M${n(cx)} ${n(cy)} L${n(cx + Math.cos(a) * r)} ${n(cy + Math.sin(a) * r)}`;
    }).join(' ');
    // Each thread runs from spoke to spoke through a control pulled in to 0.85. The straight line
    // between two spokes passes at about 0.92 of the radius, so the thread sags inwards to about
    // 0.89. The last ring, at 1, ties the spoke tips together.
    const loops = [0.3, 0.55, 0.8, 1]
      .map((k) =>
        Array.from({ length: 8 }, (_, i) => {
          const a0 = (i / 8) * Math.PI * 2;
          const a1 = ((i + 1) / 8) * Math.PI * 2;
          const am = (a0 + a1) / 2;
          return `M${n(cx + Math.cos(a0) * r * k)} ${n(cy + Math.sin(a0) * r * k)} Q${n(cx + Math.cos(am) * r * k * 0.85)} ${n(cy + Math.sin(am) * r * k * 0.85)} ${n(cx + Math.cos(a1) * r * k)} ${n(cy + Math.sin(a1) * r * k)}`;
        }).join(' '),
      )
      .join(' ');
    return {
      back: `<path d="${spokes} ${loops}" fill="none" stroke="#94a3b8" stroke-width="9" stroke-linecap="round"/>`,
      front: '',
    };
  },
  picnic: ({ art, rng, stage }) => {
    const { w, cx, u } = measure(stage);
    const y = stage.bottom;
    const check = rng.pick(['#ef4444', '#3b82f6']);
    const half = w * 0.95;
    // The far edge is slightly above the ground line, so the subjects sit on the blanket and not
    // behind it.
    const top = y - u * 0.06;
    const depth = u * 0.4;
    // The far edge is 0.8 as wide as the near one, which makes the blanket look laid out on the
    // ground.
    const blanket = `M${n(cx - half * 0.8)} ${n(top)} L${n(cx + half * 0.8)} ${n(top)} L${n(cx + half)} ${n(top + depth)} L${n(cx - half)} ${n(top + depth)} Z`;
    // A stripe takes the same share of the far and near edges, so the stripes fan out with the
    // sides. With half 100, t 0.2 runs from -48 at the far edge to -60 at the near one. The cross
    // stripe, at half the depth, uses 0.9 for the same reason.
    const stripes = [0.2, 0.4, 0.6, 0.8]
      .map((t) => {
        const x0 = cx - half * 0.8 + half * 1.6 * t;
        const x1 = cx - half + half * 2 * t;
        return `M${n(x0)} ${n(top)} L${n(x1)} ${n(top + depth)}`;
      })
      .join(' ');
    const side = rng.next() < 0.5 ? -1 : 1;
    const bx = cx + side * half * 0.95;
    // The handle comes before the body so that its ends disappear behind the basket.
    const basket = `<path d="M${n(bx - u * 0.2)} ${n(top - u * 0.05)} C${n(bx - u * 0.2)} ${n(top - u * 0.4)} ${n(bx + u * 0.2)} ${n(top - u * 0.4)} ${n(bx + u * 0.2)} ${n(top - u * 0.05)}" fill="none" stroke="#8a5a34" stroke-width="16"/><rect x="${n(bx - u * 0.24)}" y="${n(top - u * 0.08)}" width="${n(u * 0.48)}" height="${n(u * 0.3)}" rx="${n(u * 0.06)}" ${art.fill('#c98b45', 10)}/>`;
    return {
      back:
        mound(art, cx, y + u * 0.04, w * 1.15, u * 0.5, '#7cc95a') +
        `<path d="${blanket}" fill="#ffffff" stroke="${shade(check, -0.4)}" stroke-width="10" stroke-linejoin="round"/>` +
        `<path d="${stripes} M${n(cx - half * 0.9)} ${n(top + depth * 0.5)} L${n(cx + half * 0.9)} ${n(top + depth * 0.5)}" stroke="${check}" stroke-width="${n(u * 0.07)}" opacity="0.75"/>` +
        basket,
      front: '',
    };
  },
  beach: ({ art, rng, stage }) => {
    const { w, cx, u } = measure(stage);
    const y = stage.bottom;
    const side = rng.next() < 0.5 ? -1 : 1;
    // Begins 0.2 u above the ground line and is painted before the sand, so what remains is a
    // strip of sea behind the beach.
    const sea = waterBand(cx, y - u * 0.2, w * 0.66, u * 0.3);
    // Passing -side makes the palm lean in over the subjects from whichever side it stands on.
    const tree = palm(art, cx + side * w * 0.56, y, u * 1.2, -side);
    const shell = `<path d="M${n(cx - side * w * 0.55)} ${n(y + u * 0.12)} q${n(u * 0.06)} ${n(-u * 0.12)} ${n(u * 0.12)} 0 Z" ${art.fill('#ff9eb0', 7)}/>`;
    return {
      back: `${tree}${sea}${mound(art, cx, y, w * 0.7, u * 0.34, '#f6d98b')}${shell}`,
      front: '',
    };
  },
  space: ({ art, rng, stage }) => {
    const { cx, cy, u } = measure(stage);
    const r = u * 1.18;
    const side = rng.next() < 0.5 ? -1 : 1;
    // With the 0.55 r upward offset, the planet's centre is about 0.83 r from the disc's middle.
    // Its own 0.13 r keeps the body inside the sky, though the wider ring can cross the rim.
    const px = cx + side * r * 0.62;
    const py = cy - r * 0.55;
    const pr = r * 0.13;
    // The stars are drawn between the sky and this, so the planet covers any that fall behind it.
    const planet = `<circle cx="${n(px)}" cy="${n(py)}" r="${n(pr)}" ${art.fill('#ff9f5a', 8)}/><ellipse cx="${n(px)}" cy="${n(py)}" rx="${n(pr * 1.7)}" ry="${n(pr * 0.45)}" transform="rotate(-18 ${n(px)} ${n(py)})" fill="none" stroke="#ffd58a" stroke-width="10"/>`;
    return {
      back: `${skyDisc(art, cx, cy, r, '#2a2f6b')}${twinkles(rng, cx, cy, r, 11)}${planet}`,
      front: '',
    };
  },
  moon: ({ art, rng, stage }) => {
    const { w, cx, cy, u } = measure(stage);
    const r = u * 1.12;
    const y = stage.bottom;
    // Three flat ellipses, the middle one lower than the others, at 0.12, 0.2 and 0.12 u below the
    // ground line. They must be painted after the mound or it would hide them.
    const craters = [-0.45, 0.05, 0.5]
      .map(
        (k, i) =>
          `<ellipse cx="${n(cx + k * w * 0.7)}" cy="${n(y + u * (0.12 + (i % 2) * 0.08))}" rx="${n(u * 0.1)}" ry="${n(u * 0.04)}" fill="#8e94a8"/>`,
      )
      .join('');
    // This draw happens before those in twinkles, which runs while the return value is being
    // built.
    const earthX = cx + (rng.next() < 0.5 ? -1 : 1) * r * 0.6;
    const earth = `<circle cx="${n(earthX)}" cy="${n(cy - r * 0.55)}" r="${n(r * 0.11)}" ${art.fill('#4f9de8', 8)}/><path d="M${n(earthX - r * 0.06)} ${n(cy - r * 0.6)} q${n(r * 0.05)} ${n(r * 0.02)} ${n(r * 0.03)} ${n(r * 0.07)} q${n(r * 0.05)} 0 ${n(r * 0.06)} ${n(-r * 0.04)}" fill="#5cc46b"/>`;
    return {
      back: `${skyDisc(art, cx, cy, r, '#242a5c')}${twinkles(rng, cx, cy, r, 8)}${earth}${mound(art, cx, y, w * 0.7, u * 0.4, '#c9cedb')}${craters}`,
      front: '',
    };
  },
  snow: ({ art, rng, stage }) => {
    const { w, cx, u } = measure(stage);
    const y = stage.bottom;
    const side = rng.next() < 0.5 ? -1 : 1;
    // i - 2 runs from -2 to 2, which centres the five flakes on cx. The sideways shift of up to 20
    // is in plain SVG units and doesn't scale with the subjects, unlike the spacing.
    const flakes = Array.from({ length: 5 }, (_, i) => {
      const x = cx + (i - 2) * w * 0.32 + rng.range(-20, 20);
      const fy = stage.top + u * rng.range(-0.05, 0.35);
      const s = u * 0.05;
      // Three strokes through one centre. Half of s across and 0.87 of s up are the cosine and
      // sine of 60 degrees, so the six arms are evenly spaced and equally long.
      return `<path d="M${n(x - s)} ${n(fy)} L${n(x + s)} ${n(fy)} M${n(x - s / 2)} ${n(fy - s * 0.87)} L${n(x + s / 2)} ${n(fy + s * 0.87)} M${n(x + s / 2)} ${n(fy - s * 0.87)} L${n(x - s / 2)} ${n(fy + s * 0.87)}" stroke="#8fb6e0" stroke-width="10" stroke-linecap="round"/>`;
    }).join('');
    return {
      back: `${pine(art, cx + side * w * 0.55, y + u * 0.05, u * 0.95, true)}${pine(art, cx - side * w * 0.58, y + u * 0.08, u * 0.7, true)}${flakes}${mound(art, cx, y, w * 0.7, u * 0.36, '#f4f8ff')}<path d="M${n(cx - w * 0.5)} ${n(y + u * 0.2)} q${n(w * 0.25)} ${n(u * 0.08)} ${n(w * 0.5)} 0" stroke="#c8daf0" stroke-width="10" fill="none" stroke-linecap="round"/>`,
      front: '',
    };
  },
  tree: ({ art, rng, stage }) => {
    const { w, cx, u } = measure(stage);
    const y = stage.bottom;
    const green = rng.pick(['#4caf50', '#3fa34d', '#5cb85c']);
    const trunkW = u * 0.34;
    // The crown is centred near the top of the subjects, so it frames their heads while the trunk
    // runs down behind them.
    const canopyY = stage.top + u * 0.05;
    // Rows are x offset, y offset and radius. The x offset scales with w while the other two scale
    // with u, so a wide group spreads the crown without making it taller.
    const canopy = [
      [-0.62, 0.1, 0.5],
      [0.62, 0.12, 0.48],
      [-0.3, -0.22, 0.56],
      [0.3, -0.24, 0.56],
      [0, 0.05, 0.6],
    ]
      .map(
        ([dx = 0, dy = 0, k = 1]) =>
          `<circle cx="${n(cx + dx * w * 0.85)}" cy="${n(canopyY + dy * u)}" r="${n(k * u)}" ${art.fill(green, 12)}/>`,
      )
      .join('');
    // The apples step down with i: 0.3 u above the crown's centre, then 0.12 above, then 0.06
    // below it.
    const apples = [-0.55, 0.5, -0.1]
      .map(
        (k, i) =>
          `<circle cx="${n(cx + k * w * 0.8)}" cy="${n(canopyY - u * (0.3 - i * 0.18))}" r="${n(u * 0.06)}" ${art.fill('#ef4444', 6)}/>`,
      )
      .join('');
    return {
      back: `<path d="M${n(cx - trunkW / 2)} ${n(y + u * 0.05)} L${n(cx - trunkW * 0.4)} ${n(canopyY)} L${n(cx + trunkW * 0.4)} ${n(canopyY)} L${n(cx + trunkW / 2)} ${n(y + u * 0.05)} Z" ${art.fill('#9a6236', 12)}/>${canopy}${apples}${mound(art, cx, y, w * 0.68, u * 0.26, '#7ccf5a')}`,
      front: '',
    };
  },
  cloud: ({ art, stage }) => {
    const { w, cx, cy, u } = measure(stage);
    const y = stage.bottom;
    // The matrix halves every y and adds half of the puffs' own centre line, so that line stays
    // put and the shape is squashed towards it. If the line is at 600, a point at 500 moves to 550
    // and one at 600 doesn't move. Both uses of y + u * 0.22 must match, or the cloud will shift.
    return {
      back: `${skyDisc(art, cx, cy, u * 1.1, '#bfe3ff')}${cloudShape(cx, y + u * 0.02, w * 1.45, '#ffffff', '#9fb3c8')}`,
      // The puffs in front, squashed flat, so the subject sinks into the cloud without hiding.
      front: `<g transform="matrix(1 0 0 0.5 0 ${n((y + u * 0.22) * 0.5)})">${cloudShape(cx, y + u * 0.22, w * 1.2, '#ffffff', '#9fb3c8')}</g>`,
    };
  },
  nest: ({ art, stage }) => {
    const { w, cx, u } = measure(stage);
    // Raised above the ground line so the front rim overlaps the subjects and they seem to sit
    // inside. faceBottom isn't read here, so keeping the rim off the faces is left to the clipping
    // in compose.
    const y = stage.bottom - u * 0.22;
    // A crescent: the outer edge hangs down by depth while the upper edge sags by only 0.15 of it
    // at the middle, which leaves the opening visible above the rim.
    const rim = (top: number, depth: number) =>
      `<path d="M${n(cx - w * 0.62)} ${n(top)} Q${n(cx - w * 0.6)} ${n(top + depth)} ${n(cx)} ${n(top + depth * 1.05)} Q${n(cx + w * 0.6)} ${n(top + depth)} ${n(cx + w * 0.62)} ${n(top)} Q${n(cx)} ${n(top + depth * 0.3)} ${n(cx - w * 0.62)} ${n(top)} Z" ${art.fill('#b07a45', 12)}/>`;
    // Seven twigs spread evenly over the width w, six gaps apart. Even ones slope down to the
    // right and odd ones up, which looks woven.
    const twigs = Array.from({ length: 7 }, (_, i) => {
      const x = cx - w * 0.5 + (i * w) / 6;
      return `M${n(x - u * 0.12)} ${n(y + u * 0.12 + (i % 2) * u * 0.08)} L${n(x + u * 0.14)} ${n(y + u * 0.2 - (i % 2) * u * 0.06)}`;
    }).join(' ');
    return {
      back: `<ellipse cx="${n(cx)}" cy="${n(y)}" rx="${n(w * 0.6)}" ry="${n(u * 0.16)}" ${art.fill('#8a5a2e', 12)}/>`,
      front: `${rim(y, u * 0.42)}<path d="${twigs}" stroke="#7a4a22" stroke-width="10" stroke-linecap="round"/>`,
    };
  },
  iceberg: ({ art, rng, stage }) => {
    const { w, cx, u } = measure(stage);
    const y = stage.bottom - u * 0.04;
    const side = rng.next() < 0.5 ? -1 : 1;
    // Wider at the bottom than at the top. Its lower edge is 0.08 u below the top of the water
    // band, which is wider still and painted later, so the block seems to float.
    const block = `M${n(cx - w * 0.58)} ${n(y)} L${n(cx + w * 0.58)} ${n(y)} L${n(cx + w * 0.7)} ${n(y + u * 0.5)} L${n(cx - w * 0.7)} ${n(y + u * 0.5)} Z`;
    const peak = `M${n(cx + side * w * 0.2)} ${n(y + u * 0.02)} L${n(cx + side * w * 0.55)} ${n(y - u * 0.95)} L${n(cx + side * w * 0.66)} ${n(y - u * 0.55)} L${n(cx + side * w * 0.78)} ${n(y + u * 0.1)} Z`;
    // The darker face of the peak. It reuses three of the peak's corners, so moving one there
    // means moving it here as well.
    const shade1 = `M${n(cx + side * w * 0.55)} ${n(y - u * 0.95)} L${n(cx + side * w * 0.62)} ${n(y + u * 0.02)} L${n(cx + side * w * 0.78)} ${n(y + u * 0.1)} L${n(cx + side * w * 0.66)} ${n(y - u * 0.55)} Z`;
    return {
      back: `<path d="${peak}" ${art.fill('#e6f6ff', 12)}/><path d="${shade1}" fill="#b9e2f7"/><path d="${block}" ${art.fill('#dff2fc', 12)}/><path d="M${n(cx - w * 0.5)} ${n(y + u * 0.12)} L${n(cx - w * 0.1)} ${n(y + u * 0.12)}" stroke="#ffffff" stroke-width="14" stroke-linecap="round"/>${waterBand(cx, y + u * 0.42, w * 0.82, u * 0.28)}`,
      front: '',
    };
  },
  water: ({ stage }) => {
    const { w, cx, u } = measure(stage);
    // The water line sits a little above the ground line: the subject is in it, not on it.
    const y = Math.max(stage.faceBottom + u * 0.06, stage.bottom - u * 0.34);
    // A ring that grows in both directions with k. It goes under the pool, so only the part that
    // reaches beyond the pool's edge is seen.
    const ripple = (k: number) =>
      `<ellipse cx="${n(cx)}" cy="${n(y - u * 0.02)}" rx="${n(w * (0.62 + k))}" ry="${n(u * (0.1 + k * 0.2))}" fill="none" stroke="#7cc8f5" stroke-width="12"/>`;
    return {
      back: `${ripple(0.12)}<ellipse cx="${n(cx)}" cy="${n(y)}" rx="${n(w * 0.7)}" ry="${n(u * 0.14)}" fill="#6cc0f2" ${outline('#6cc0f2', 12)}/>`,
      front: waterBand(cx, y, w * 0.74, stage.bottom - y + u * 0.3),
    };
  },
  castle: ({ art, rng, stage }) => {
    const { w, cx, u } = measure(stage);
    const y = stage.bottom;
    const wall = rng.pick(['#d9cfe8', '#f2d7e3', '#d6dde8']);
    const roof = rng.pick(['#8b5cf6', '#ec4899', '#3b82f6']);
    // x is the tower's centre line, tw its width and th its wall height above the ground. The roof
    // overhangs the wall, 0.62 of tw to each side against 0.5, and the flag starts at the roof's
    // tip.
    const tower = (x: number, tw: number, th: number) =>
      `<rect x="${n(x - tw / 2)}" y="${n(y - th)}" width="${n(tw)}" height="${n(th)}" ${art.fill(wall, 11)}/><path d="M${n(x - tw * 0.62)} ${n(y - th)} L${n(x)} ${n(y - th - tw * 1.1)} L${n(x + tw * 0.62)} ${n(y - th)} Z" ${art.fill(roof, 11)}/><path d="M${n(x)} ${n(y - th - tw * 1.1)} l0 ${n(-u * 0.16)} l${n(u * 0.12)} ${n(u * 0.05)} l${n(-u * 0.12)} ${n(u * 0.05)}" ${art.fill('#ef4444', 6)}/><rect x="${n(x - tw * 0.14)}" y="${n(y - th * 0.75)}" width="${n(tw * 0.28)}" height="${n(tw * 0.4)}" rx="${n(tw * 0.14)}" fill="#5b4a78"/>`;
    const middle = `<rect x="${n(cx - w * 0.42)}" y="${n(y - u * 0.95)}" width="${n(w * 0.84)}" height="${n(u * 0.95)}" ${art.fill(shade(wall, -0.05), 11)}/>`;
    // Dividing by 4.5 and not 5 brings the fifth block close to the right-hand end: it starts
    // about 0.747 w along and ends at 0.847, on a wall 0.84 w wide. The blocks reach 0.02 u below
    // the wall's top and are painted first, so the wall hides the join.
    const battlements = Array.from({ length: 5 }, (_, i) => {
      const x = cx - w * 0.42 + (i * w * 0.84) / 4.5;
      return `<rect x="${n(x)}" y="${n(y - u * 1.07)}" width="${n(w * 0.1)}" height="${n(u * 0.14)}" ${art.fill(shade(wall, -0.05), 9)}/>`;
    }).join('');
    return {
      back: `${battlements}${middle}${tower(cx - w * 0.55, u * 0.34, u * 1.45)}${tower(cx + w * 0.55, u * 0.34, u * 1.45)}${mound(art, cx, y, w * 0.7, u * 0.22, '#7ccf5a')}`,
      front: '',
    };
  },
  forest: ({ art, rng, stage }) => {
    const { w, cx, u } = measure(stage);
    const y = stage.bottom;
    const side = rng.next() < 0.5 ? -1 : 1;
    // The trees go from far to near: the tallest first with its foot highest, then two shorter
    // ones further out and lower down.
    return {
      back: `${pine(art, cx - side * w * 0.3, y - u * 0.1, u * 1.5)}${pine(art, cx + side * w * 0.6, y + u * 0.02, u * 1.15)}${pine(art, cx - side * w * 0.62, y + u * 0.05, u * 0.95)}${mound(art, cx, y, w * 0.7, u * 0.26, '#6cbf4f')}`,
      front: '',
    };
  },
  desert: ({ art, rng, stage }) => {
    const { w, cx, u } = measure(stage);
    const y = stage.bottom;
    const side = rng.next() < 0.5 ? -1 : 1;
    const x = cx + side * w * 0.58;
    const h = u * 0.8;
    // The arms are stroked twice, dark and then 22 units narrower in green, which leaves an 11
    // unit rim to match the body's outline. The inner width is positive only if h is over 110, so
    // u must be over 137.5. The connecting curves come next, and the body last to cover their
    // inner ends.
    const cactus = `<path d="M${n(x - h * 0.32)} ${n(y - h * 0.5)} L${n(x - h * 0.32)} ${n(y - h * 0.72)} M${n(x + h * 0.3)} ${n(y - h * 0.38)} L${n(x + h * 0.3)} ${n(y - h * 0.62)}" stroke="${shade('#4fb36a', -0.55)}" stroke-width="${n(h * 0.2)}" stroke-linecap="round"/><path d="M${n(x - h * 0.32)} ${n(y - h * 0.5)} L${n(x - h * 0.32)} ${n(y - h * 0.72)} M${n(x + h * 0.3)} ${n(y - h * 0.38)} L${n(x + h * 0.3)} ${n(y - h * 0.62)}" stroke="#4fb36a" stroke-width="${n(h * 0.2 - 22)}" stroke-linecap="round"/><path d="M${n(x - h * 0.32)} ${n(y - h * 0.45)} Q${n(x - h * 0.32)} ${n(y - h * 0.3)} ${n(x)} ${n(y - h * 0.32)} M${n(x + h * 0.3)} ${n(y - h * 0.35)} Q${n(x + h * 0.3)} ${n(y - h * 0.2)} ${n(x)} ${n(y - h * 0.22)}" stroke="#4fb36a" stroke-width="${n(h * 0.14)}" fill="none"/><rect x="${n(x - h * 0.13)}" y="${n(y - h)}" width="${n(h * 0.26)}" height="${n(h)}" rx="${n(h * 0.13)}" ${art.fill('#4fb36a', 11)}/>`;
    // Stays on the left whichever side the cactus takes, and is painted first so that both the
    // cactus and the ground overlap it.
    const dune = `<path d="M${n(cx - w * 0.78)} ${n(y + u * 0.05)} Q${n(cx - w * 0.45)} ${n(y - u * 0.35)} ${n(cx)} ${n(y - u * 0.02)} L${n(cx - w * 0.78)} ${n(y + u * 0.05)} Z" ${art.fill('#f0b95a', 11)}/>`;
    return {
      back: `${dune}${cactus}${mound(art, cx, y, w * 0.72, u * 0.3, '#f6cf7a')}`,
      front: '',
    };
  },
  grass: ({ art, rng, stage }) => {
    const { w, cx, u } = measure(stage);
    const y = stage.bottom;
    const side = rng.next() < 0.5 ? -1 : 1;
    const tx = cx + side * w * 0.58;
    // The crown reaches down to about 0.54 u above the ground while the trunk goes up to 0.6, so
    // the bush hides the top of the trunk.
    const tree = `<rect x="${n(tx - u * 0.06)}" y="${n(y - u * 0.6)}" width="${n(u * 0.12)}" height="${n(u * 0.62)}" ${art.fill('#9a6236', 10)}/>${bush(art, tx, y - u * 0.72, u * 0.26, '#4caf50')}`;
    // Three blades per tuft, with lengths in fixed units, so they don't grow with the subjects.
    // Tufts further from the centre sit slightly lower, in keeping with the falling edge of the
    // mound.
    const tufts = [-0.55, -0.15, 0.3, 0.6]
      .map((k) => {
        const x = cx + k * w;
        const ty = y + u * 0.1 + Math.abs(k) * u * 0.04;
        return `M${n(x - 16)} ${n(ty)} l-8 -26 M${n(x)} ${n(ty)} l0 -34 M${n(x + 16)} ${n(ty)} l8 -26`;
      })
      .join(' ');
    return {
      back: `${tree}${mound(art, cx, y, w * 0.7, u * 0.3, '#7ccf5a')}<path d="${tufts}" stroke="#3f8f3a" stroke-width="9" stroke-linecap="round"/>${flowerAt(art, cx - side * w * 0.62, y + u * 0.06, u * 0.08, '#ffffff')}`,
      front: '',
    };
  },
  garden: ({ art, rng, stage }) => {
    const { w, cx, u } = measure(stage);
    const y = stage.bottom;
    const colors = ['#ff6f9f', '#ffb020', '#a78bfa', '#ff5a5a', '#ffffff'];
    const flowers = [-0.72, -0.5, 0.52, 0.74]
      .map((k, i) => {
        // Heights alternate between 0.45 and 0.7 u. The same h lifts the bloom and sets the stem
        // length, so every stem ends at the ground line, where the mound is painted over it.
        const h = u * (0.45 + (i % 2) * 0.25);
        return flowerAt(
          art,
          cx + k * w,
          y - h,
          u * 0.11,
          colors[(i + Math.floor(rng.next() * 5)) % 5] ?? '#ff6f9f',
          h,
        );
      })
      .join('');
    return {
      back: `${flowers}${mound(art, cx, y, w * 0.7, u * 0.28, '#7ccf5a')}${flowerAt(art, cx + w * 0.3, y + u * 0.12, u * 0.07, '#ffffff')}${flowerAt(art, cx - w * 0.35, y + u * 0.14, u * 0.07, '#ffd23f')}`,
      front: '',
    };
  },
  jungle: ({ art, rng, stage }) => {
    const { w, cx, u } = measure(stage);
    const y = stage.bottom;
    // Built along the x axis from its stalk, then turned and moved, so deg turns it about the
    // point (x, ly). Negative angles point upwards.
    const leaf = (x: number, ly: number, len: number, deg: number, color: string) => {
      const d = `M0 0 Q${n(len * 0.5)} ${n(-len * 0.42)} ${n(len)} 0 Q${n(len * 0.5)} ${n(len * 0.42)} 0 0 Z`;
      return `<g transform="translate(${n(x)} ${n(ly)}) rotate(${n(deg)})"><path d="${d}" ${art.fill(color, 11)}/><path d="M${n(len * 0.08)} 0 L${n(len * 0.9)} 0" stroke="${shade(color, -0.35)}" stroke-width="8" stroke-linecap="round"/></g>`;
    };
    const greens = ['#2f9e55', '#43b06a', '#228b4e'];
    // Rows are side, angle and size. The right-hand rows mirror the left with 180 minus the angle,
    // such as -150 and -30. There are three rows a side, so i % 3 gives both sides the same
    // heights, 0.1, 0.45 and 0.8 u, and the same greens.
    const leaves = [
      [-1, -150, 1.0],
      [-1, -115, 0.9],
      [-1, -80, 0.8],
      [1, -30, 1.0],
      [1, -65, 0.9],
      [1, -100, 0.8],
    ]
      .map(([side = 1, deg = 0, k = 1], i) =>
        leaf(
          cx + side * w * 0.32,
          y - u * (0.1 + (i % 3) * 0.35),
          u * 0.95 * k,
          deg,
          greens[i % 3] ?? '#2f9e55',
        ),
      )
      .join('');
    // Built every time but used for about half the pictures; that draw is made in the return
    // below. It hangs from above the subjects and sags to about 0.025 u below their top.
    const vine = `<path d="M${n(cx - w * 0.55)} ${n(stage.top - u * 0.15)} Q${n(cx)} ${n(stage.top + u * 0.2)} ${n(cx + w * 0.55)} ${n(stage.top - u * 0.15)}" stroke="#3f8f3a" stroke-width="14" fill="none" stroke-linecap="round"/>`;
    return {
      back: `${rng.next() < 0.5 ? vine : ''}${leaves}${mound(art, cx, y, w * 0.68, u * 0.24, '#5fb548')}`,
      front: '',
    };
  },
  mud: ({ art, rng, stage }) => {
    const { w, cx, u } = measure(stage);
    const y = stage.bottom;
    // The first two splashes go left and the other two right, near the edges of the subjects. Each
    // takes three draws in order: sideways place, height, then size.
    const splats = Array.from({ length: 4 }, (_, i) => {
      const x = cx + (i < 2 ? -1 : 1) * w * rng.range(0.45, 0.62);
      const sy = y - u * rng.range(0.1, 0.45);
      return `<circle cx="${n(x)}" cy="${n(sy)}" r="${n(u * rng.range(0.035, 0.06))}" ${art.fill('#8a5a34', 6)}/>`;
    }).join('');
    // The front piece is a thin crescent just below the ground line, enough to make the feet look
    // sunk without hiding much of them.
    return {
      back: `<ellipse cx="${n(cx)}" cy="${n(y + u * 0.06)}" rx="${n(w * 0.78)}" ry="${n(u * 0.2)}" ${art.fill('#8a5a34', 12)}/><ellipse cx="${n(cx - w * 0.25)}" cy="${n(y + u * 0.02)}" rx="${n(w * 0.16)}" ry="${n(u * 0.04)}" fill="#b07a50"/>${splats}`,
      front: `<path d="M${n(cx - w * 0.55)} ${n(y + u * 0.02)} Q${n(cx)} ${n(y + u * 0.16)} ${n(cx + w * 0.55)} ${n(y + u * 0.02)} Q${n(cx)} ${n(y + u * 0.24)} ${n(cx - w * 0.55)} ${n(y + u * 0.02)} Z" ${art.fill('#7a4a26', 10)}/>`,
    };
  },
  'lily pad': ({ art, rng, stage }) => {
    const { w, cx, u } = measure(stage);
    const y = stage.bottom;
    const side = rng.next() < 0.5 ? -1 : 1;
    const rx = w * 0.64;
    const ry = u * 0.22;
    // The pad's centre is a little above the ground line, so the subjects stand towards its near
    // edge.
    const py = y - ry * 0.25;
    // A notch cut into the pad towards the viewer shows it is a lily pad, not a plate.
    const notch = `M${n(cx + side * rx * 0.05)} ${n(py)} L${n(cx + side * rx * 0.55)} ${n(py + ry * 1.05)} L${n(cx + side * rx * 0.05)} ${n(py + ry * 1.2)} Z`;
    const lotus = flowerAt(art, cx - side * w * 0.66, y + u * 0.04, u * 0.1, '#ff9ec4');
    // The notch is no real hole but a patch in the colour of the pond, so the two must keep the
    // same blue. It goes over the pad and before the veins.
    return {
      back: `<ellipse cx="${n(cx)}" cy="${n(y + u * 0.06)}" rx="${n(w * 0.8)}" ry="${n(u * 0.3)}" fill="#7cc8f5" ${outline('#7cc8f5', 12)}/><ellipse cx="${n(cx)}" cy="${n(py)}" rx="${n(rx)}" ry="${n(ry)}" ${art.fill('#58b847', 12)}/><path d="${notch}" fill="#7cc8f5"/><path d="M${n(cx)} ${n(py)} L${n(cx - side * rx * 0.6)} ${n(py - ry * 0.3)} M${n(cx)} ${n(py)} L${n(cx - side * rx * 0.3)} ${n(py + ry * 0.7)}" stroke="#3f8f3a" stroke-width="8" stroke-linecap="round"/>${lotus}`,
      front: '',
    };
  },
  campsite: ({ art, rng, stage }) => {
    const { w, cx, u } = measure(stage);
    const y = stage.bottom;
    const side = rng.next() < 0.5 ? -1 : 1;
    const tx = cx + side * w * 0.58;
    // Half the tent's width at the ground, not the whole; the ridge is 1.15 times this above the
    // ground line.
    const tw = u * 0.7;
    const tent = `<path d="M${n(tx - tw)} ${n(y + u * 0.02)} L${n(tx)} ${n(y - tw * 1.15)} L${n(tx + tw)} ${n(y + u * 0.02)} Z" ${art.fill('#f97316', 12)}/><path d="M${n(tx - tw * 0.3)} ${n(y + u * 0.02)} L${n(tx)} ${n(y - tw * 0.55)} L${n(tx + tw * 0.3)} ${n(y + u * 0.02)} Z" fill="#7c2d12"/>`;
    const fx = cx - side * w * 0.62;
    // Crossed logs, then the orange flame, then a smaller yellow one inside it. The fire is added
    // after the mound so the ground doesn't cover the logs.
    const fire = `<path d="M${n(fx - u * 0.14)} ${n(y + u * 0.02)} L${n(fx + u * 0.14)} ${n(y - u * 0.06)} M${n(fx - u * 0.14)} ${n(y - u * 0.06)} L${n(fx + u * 0.14)} ${n(y + u * 0.02)}" stroke="#7a4a22" stroke-width="18" stroke-linecap="round"/><path d="M${n(fx - u * 0.1)} ${n(y - u * 0.04)} Q${n(fx - u * 0.14)} ${n(y - u * 0.22)} ${n(fx)} ${n(y - u * 0.34)} Q${n(fx + u * 0.14)} ${n(y - u * 0.2)} ${n(fx + u * 0.1)} ${n(y - u * 0.04)} Z" fill="#ff8a1f" stroke="#c2410c" stroke-width="9" stroke-linejoin="round"/><path d="M${n(fx - u * 0.05)} ${n(y - u * 0.05)} Q${n(fx - u * 0.06)} ${n(y - u * 0.14)} ${n(fx)} ${n(y - u * 0.2)} Q${n(fx + u * 0.06)} ${n(y - u * 0.13)} ${n(fx + u * 0.05)} ${n(y - u * 0.05)} Z" fill="#ffe066"/>`;
    return {
      back: `${pine(art, cx - side * w * 0.68, y + u * 0.04, u * 1.2)}${pine(art, cx + side * w * 0.2, y - u * 0.1, u * 1.45)}${tent}${mound(art, cx, y, w * 0.7, u * 0.26, '#6cbf4f')}${fire}`,
      front: '',
    };
  },
  ...MORE,
};

/**
 * Relies on the type for a valid name: a string from outside that isn't in PLACES would find no
 * function, and the call would throw. Callers must paint back, then the subjects, then front.
 */
export function drawPlace(place: Place, context: PlaceContext): PlaceLayers {
  return DRAW[place](context);
}
