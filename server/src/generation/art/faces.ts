/*
 * Builds a cartoon face as SVG markup strings, for one mood at a time, placed by the measurements
 * in a Rig. drawFace is the entry point: it derives a line width from the eye radius, then appends
 * cheeks, eyes, brows and mouth in that order, so later parts paint over earlier ones. Marks
 * around the head come back as a separate string, which leaves their layering to the caller. The
 * mood picks a case in three independent switches (mouth, eyes, extras) and perhaps a FLUSH entry.
 * No state is kept between calls. SVG's y axis grows downwards, so subtracting from y moves a
 * shape up.
 */
import { INK, n } from './paint.js';
import type { Rig } from './rig.js';

/**
 * The strings are the exact keys of the switches and of FLUSH, spaces included. The switches have
 * default branches, so a mood added here compiles without cases of its own and gets plain eyes, no
 * mouth and no extras.
 */
export const MOODS = [
  'happy',
  'laughing',
  'sad',
  'crying',
  'angry',
  'sleepy',
  'surprised',
  'love',
  'silly',
  'scared',
  'smug',
  'cool',
  'calm',
  'wink',
  'kiss',
  'crying laughing',
  'starstruck',
  'dizzy',
  'confused',
  'bored',
  'shy',
  'sick',
  'hot',
  'cold',
  'pleading',
  'eye roll',
  'grimacing',
  'mind blown',
] as const;
/**
 * Indexing the readonly tuple gives a union of its literal strings; without the "as const" above
 * this would be plain string.
 */
export type Mood = (typeof MOODS)[number];

/**
 * The two options are independent: the mood 'cool' does not hide the eyes by itself, so a caller
 * that draws sunglasses has to set eyesHidden too.
 */
interface FaceOptions {
  mood: Mood;
  /** Sunglasses cover the eyes: only the brows and mouth show. */
  eyesHidden: boolean;
}

/**
 * The optional white disc comes first so that the ink lies on top of it. For r = 20 the disc has
 * radius 29 and the ink ellipse is 23.6 tall from its centre, which leaves a white rim all round.
 */
function eye(x: number, y: number, r: number, ring: boolean): string {
  const white = ring ? `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 1.45)}" fill="#ffffff"/>` : '';
  return `${white}<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r)}" ry="${n(r * 1.18)}" fill="${INK}"/><circle cx="${n(x - r * 0.32)}" cy="${n(y - r * 0.42)}" r="${n(r * 0.38)}" fill="#ffffff"/><circle cx="${n(x + r * 0.36)}" cy="${n(y + r * 0.34)}" r="${n(r * 0.16)}" fill="#ffffff" opacity="0.8"/>`;
}

/**
 * A closed eye as one curve from x - r to x + r; up = true bows it upwards, false downwards.
 */
function arcEye(x: number, y: number, r: number, up: boolean, width: number): string {
  // A quadratic curve reaches only halfway to its control point. With r = 20 and up set, dy is
  // -18, the control point lies 28.8 above y, and the curve peaks 14.4 above it.
  const dy = up ? -r * 0.9 : r * 0.9;
  return `<path d="M${n(x - r)} ${n(y)} Q${n(x)} ${n(y + dy * 1.6)} ${n(x + r)} ${n(y)}" fill="none" stroke="${INK}" stroke-width="${n(width)}" stroke-linecap="round"/>`;
}

/** A five-pointed star for an eye (starstruck). */
function starEye(x: number, y: number, r: number): string {
  const pts: string[] = [];
  // Ten points at 36 degree steps alternate between a long and a short radius. Subtracting a
  // quarter turn puts the first point, a long one, straight above the centre.
  for (let i = 0; i < 10; i += 1) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const k = i % 2 === 0 ? r * 1.75 : r * 0.78;
    pts.push(`${n(x + Math.cos(a) * k)} ${n(y + Math.sin(a) * k)}`);
  }
  return `<path d="M${pts.join(' L')} Z" fill="#ffd23f" stroke="#b7791f" stroke-width="${n(Math.max(5, r * 0.22))}" stroke-linejoin="round"/>`;
}

/** A spiral for an eye (dizzy). */
function spiralEye(x: number, y: number, r: number, lw: number): string {
  let d = `M${n(x)} ${n(y)}`;
  // Angle and radius grow together: 24 short segments make two full turns out to 1.45r. At i = 12
  // the line has made one turn and is 0.725r from the centre.
  for (let i = 1; i <= 24; i += 1) {
    const a = (i / 24) * Math.PI * 4;
    const k = (r * 1.45 * i) / 24;
    d += ` L${n(x + Math.cos(a) * k)} ${n(y + Math.sin(a) * k)}`;
  }
  return `<path d="${d}" fill="none" stroke="${INK}" stroke-width="${n(lw * 0.7)}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** An eye half hidden under a straight lid (bored, sick). */
function lidEye(x: number, y: number, r: number, lw: number): string {
  // The arc's sweep flag of 0 takes it through the bottom, so only the lower half of the eye is
  // filled. The lid line comes last and is wider than the eye, covering the flat cut edge.
  return `<path d="M${n(x - r * 1.05)} ${n(y - r * 0.05)} A${n(r * 1.05)} ${n(r)} 0 0 0 ${n(x + r * 1.05)} ${n(y - r * 0.05)} Z" fill="${INK}"/><circle cx="${n(x - r * 0.3)}" cy="${n(y + r * 0.32)}" r="${n(r * 0.24)}" fill="#ffffff"/><path d="M${n(x - r * 1.35)} ${n(y - r * 0.1)} L${n(x + r * 1.35)} ${n(y - r * 0.1)}" stroke="${INK}" stroke-width="${n(lw)}" stroke-linecap="round"/>`;
}

/** A white eye with its pupil up at the top (an eye roll). */
function rolledEye(x: number, y: number, r: number, lw: number): string {
  // The pupil's top edge is 1.32r above the centre, just inside the white's radius of 1.4r.
  // Raising or enlarging it much would push it through the outline.
  return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 1.4)}" fill="#ffffff" stroke="${INK}" stroke-width="${n(lw * 0.55)}"/><circle cx="${n(x + r * 0.15)}" cy="${n(y - r * 0.72)}" r="${n(r * 0.6)}" fill="${INK}"/>`;
}

/** A big glossy eye, welling up (pleading). */
function glossyEye(x: number, y: number, r: number): string {
  // The pale blue curve is the welling tear. Its middle lies 1.2r below the centre, inside the ink
  // ellipse that reaches 1.55r, so it reads as water within the eye.
  return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r * 1.35)}" ry="${n(r * 1.55)}" fill="${INK}"/><circle cx="${n(x - r * 0.45)}" cy="${n(y - r * 0.55)}" r="${n(r * 0.55)}" fill="#ffffff"/><circle cx="${n(x + r * 0.5)}" cy="${n(y + r * 0.2)}" r="${n(r * 0.3)}" fill="#ffffff"/><path d="M${n(x - r * 1.1)} ${n(y + r * 0.95)} Q${n(x)} ${n(y + r * 1.45)} ${n(x + r * 1.1)} ${n(y + r * 0.95)}" stroke="#8fdcff" stroke-width="${n(r * 0.3)}" fill="none" stroke-linecap="round"/>`;
}

/** A teardrop from (x, y) down to its round end, for tears and sweat. */
function droplet(x: number, y: number, s: number, fill = '#5ec8ff', stroke = '#1d7fc2'): string {
  // The anchor is the pointed tip, not the middle, and the drop hangs 1.2 times s below it. The
  // outline never gets thinner than 4, which takes over below an s of about 33.
  return `<path d="M${n(x)} ${n(y)} C${n(x - s * 0.55)} ${n(y + s * 0.75)} ${n(x - s * 0.5)} ${n(y + s * 1.2)} ${n(x)} ${n(y + s * 1.2)} C${n(x + s * 0.5)} ${n(y + s * 1.2)} ${n(x + s * 0.55)} ${n(y + s * 0.75)} ${n(x)} ${n(y)} Z" fill="${fill}" stroke="${stroke}" stroke-width="${n(Math.max(4, s * 0.12))}" stroke-linejoin="round"/>`;
}

/** A four-pointed twinkle. */
function glint(x: number, y: number, s: number, fill = '#ffe45c'): string {
  // The control points sit only 0.16s from the centre on each diagonal, which pulls the four sides
  // inwards into thin points. Only the fill can be changed; the outline colour is fixed.
  return `<path d="M${n(x)} ${n(y - s)} Q${n(x + s * 0.16)} ${n(y - s * 0.16)} ${n(x + s)} ${n(y)} Q${n(x + s * 0.16)} ${n(y + s * 0.16)} ${n(x)} ${n(y + s)} Q${n(x - s * 0.16)} ${n(y + s * 0.16)} ${n(x - s)} ${n(y)} Q${n(x - s * 0.16)} ${n(y - s * 0.16)} ${n(x)} ${n(y - s)} Z" fill="${fill}" stroke="#c98a00" stroke-width="${n(Math.max(4, s * 0.1))}" stroke-linejoin="round"/>`;
}

/**
 * The anchor lies between the notch, 0.45s above it, and the bottom point, 0.9s below it. The
 * lobes reach roughly 0.9s to each side.
 */
function heart(x: number, y: number, s: number, color = '#ff3b6b'): string {
  return `<path d="M${n(x)} ${n(y + s * 0.9)} C${n(x - s * 1.5)} ${n(y - s * 0.1)} ${n(x - s * 0.9)} ${n(y - s * 1.2)} ${n(x)} ${n(y - s * 0.45)} C${n(x + s * 0.9)} ${n(y - s * 1.2)} ${n(x + s * 1.5)} ${n(y - s * 0.1)} ${n(x)} ${n(y + s * 0.9)} Z" fill="${color}" stroke="#b0123f" stroke-width="${n(s * 0.12)}" stroke-linejoin="round"/>`;
}

/**
 * Gives other modules the same heart that the eyes and extras use. Leaving out the colour passes
 * undefined on, which makes heart fall back to its own default.
 */
export function heartShape(x: number, y: number, s: number, color?: string): string {
  return heart(x, y, s, color);
}

function brows(rig: Rig, kind: 'angry' | 'sad' | 'up' | 'quizzical', width: number): string {
  const { cx, eyeY, eyeDx, eyeR } = rig;
  const y = eyeY - eyeR * 2.3;
  const len = eyeR * 1.35;
  // Positive offsets move an end down. With eyeR = 20, 'angry' lifts the outer end by 13 and drops
  // the inner end by 11, a slope towards the nose; 'sad' slopes the other way.
  const out = kind === 'angry' ? -eyeR * 0.65 : kind === 'sad' ? eyeR * 0.6 : -eyeR * 0.25;
  const inner = kind === 'angry' ? eyeR * 0.55 : kind === 'sad' ? -eyeR * 0.55 : -eyeR * 0.25;
  // side is -1 or 1 and mirrors the stroke about cx, so "inner" means nearer the nose on both
  // sides. lift raises the whole brow without changing its slope.
  const one = (side: number, lift = 0) => {
    const xi = cx + side * (eyeDx - len * 0.85);
    const xo = cx + side * (eyeDx + len * 0.85);
    return `<path d="M${n(xo)} ${n(y + out - lift)} L${n(xi)} ${n(y + inner - lift)}" stroke="${INK}" stroke-width="${n(width * 1.25)}" stroke-linecap="round" fill="none"/>`;
  };
  // One brow up, one level: a puzzled look.
  if (kind === 'quizzical') return one(-1) + one(1, eyeR * 0.9);
  return one(-1) + one(1);
}

/**
 * y is the line the mouth hangs on and w its full resting width; the shapes are fractions of w, so
 * they scale with the subject. Moods that share a case look the same here and differ only in eyes,
 * cheeks or extras.
 */
function mouth(rig: Rig, mood: Mood, lw: number): string {
  const { cx, mouthY: y, mouthW: w } = rig;
  // A width of zero or less stands for a subject with no mouth. Extras that sit near the mouth do
  // not check this and are still drawn.
  if (w <= 0) return '';
  const h = w / 2;
  // Shared by the mouths that are a bare line; filled mouths spell out their own attributes.
  const stroke = `fill="none" stroke="${INK}" stroke-width="${n(lw)}" stroke-linecap="round" stroke-linejoin="round"`;
  switch (mood) {
    case 'happy':
    case 'love':
      // The control point is below the ends, so the curve smiles. For w = 100 the ends are 10
      // above y, the control point 55 below, and the lowest point of the curve 22.5 below.
      return `<path d="M${n(cx - h)} ${n(y - w * 0.1)} Q${n(cx)} ${n(y + w * 0.55)} ${n(cx + h)} ${n(y - w * 0.1)}" ${stroke}/>`;
    case 'calm':
      return `<path d="M${n(cx - h * 0.6)} ${n(y)} Q${n(cx)} ${n(y + w * 0.28)} ${n(cx + h * 0.6)} ${n(y)}" ${stroke}/>`;
    case 'laughing': {
      // A flat top edge and two quarter curves that meet at the bottom centre, 0.75w below y.
      const d = `M${n(cx - h)} ${n(y - w * 0.15)} L${n(cx + h)} ${n(y - w * 0.15)} Q${n(cx + h)} ${n(y + w * 0.75)} ${n(cx)} ${n(y + w * 0.75)} Q${n(cx - h)} ${n(y + w * 0.75)} ${n(cx - h)} ${n(y - w * 0.15)} Z`;
      return `<path d="${d}" fill="#6b1d2b" stroke="${INK}" stroke-width="${n(lw * 0.8)}" stroke-linejoin="round"/><path d="M${n(cx - h * 0.55)} ${n(y + w * 0.55)} Q${n(cx)} ${n(y + w * 0.25)} ${n(cx + h * 0.55)} ${n(y + w * 0.55)} Q${n(cx)} ${n(y + w * 0.76)} ${n(cx - h * 0.55)} ${n(y + w * 0.55)} Z" fill="#ff7b93"/><rect x="${n(cx - h * 0.8)} " y="${n(y - w * 0.13)}" width="${n(w * 0.8)}" height="${n(w * 0.14)}" rx="${n(w * 0.05)}" fill="#ffffff"/>`;
    }
    case 'sad':
    case 'crying':
      // The control point is above the ends here, which turns the smile into a frown whose peak
      // lies almost exactly on y.
      return `<path d="M${n(cx - h * 0.8)} ${n(y + w * 0.22)} Q${n(cx)} ${n(y - w * 0.25)} ${n(cx + h * 0.8)} ${n(y + w * 0.22)}" ${stroke}/>`;
    case 'angry':
      // Nearly the frown of 'sad', but closed by a straight bottom edge and filled, so it reads as
      // an open, shouting mouth.
      return `<path d="M${n(cx - h * 0.8)} ${n(y + w * 0.2)} Q${n(cx)} ${n(y - w * 0.18)} ${n(cx + h * 0.8)} ${n(y + w * 0.2)} L${n(cx - h * 0.8)} ${n(y + w * 0.2)} Z" fill="#6b1d2b" stroke="${INK}" stroke-width="${n(lw * 0.8)}" stroke-linejoin="round"/>`;
    case 'sleepy':
      return `<ellipse cx="${n(cx)}" cy="${n(y + w * 0.08)}" rx="${n(w * 0.13)}" ry="${n(w * 0.1)}" fill="#6b1d2b" stroke="${INK}" stroke-width="${n(lw * 0.6)}"/>`;
    case 'surprised':
      return `<ellipse cx="${n(cx)}" cy="${n(y + w * 0.12)}" rx="${n(w * 0.2)}" ry="${n(w * 0.26)}" fill="#6b1d2b" stroke="${INK}" stroke-width="${n(lw * 0.8)}"/>`;
    case 'silly':
      // The tongue must follow the smile: its top edge lies slightly above the smile line on that
      // stretch, so its fill hides the line behind it.
      return `<path d="M${n(cx - h)} ${n(y - w * 0.05)} Q${n(cx)} ${n(y + w * 0.45)} ${n(cx + h)} ${n(y - w * 0.05)}" ${stroke}/><path d="M${n(cx + h * 0.02)} ${n(y + w * 0.16)} Q${n(cx + h * 0.1)} ${n(y + w * 0.72)} ${n(cx + h * 0.45)} ${n(y + w * 0.62)} Q${n(cx + h * 0.68)} ${n(y + w * 0.5)} ${n(cx + h * 0.56)} ${n(y + w * 0.08)} Z" fill="#ff6f8e" stroke="${INK}" stroke-width="${n(lw * 0.7)}" stroke-linejoin="round"/>`;
    case 'scared': {
      const pts: string[] = [];
      // Seven points, evenly spaced from 0.8h left of centre to 0.8h right; the odd ones drop by
      // 0.12w, which gives a trembling zigzag.
      for (let i = 0; i <= 6; i += 1) {
        pts.push(`${n(cx - h * 0.8 + (i * h * 1.6) / 6)} ${n(y + (i % 2 === 0 ? 0 : w * 0.12))}`);
      }
      return `<path d="M${pts.join(' L')}" ${stroke}/>`;
    }
    case 'smug':
    case 'cool':
      // The right end is higher than the left, which makes a one-sided smirk.
      return `<path d="M${n(cx - h * 0.55)} ${n(y + w * 0.08)} Q${n(cx + h * 0.2)} ${n(y + w * 0.2)} ${n(cx + h * 0.75)} ${n(y - w * 0.12)}" ${stroke}/>`;
    case 'wink':
    case 'starstruck':
      return `<path d="M${n(cx - h)} ${n(y - w * 0.1)} Q${n(cx)} ${n(y + w * 0.6)} ${n(cx + h)} ${n(y - w * 0.1)} Z" fill="#6b1d2b" stroke="${INK}" stroke-width="${n(lw * 0.8)}" stroke-linejoin="round"/><path d="M${n(cx - h * 0.45)} ${n(y + w * 0.2)} Q${n(cx)} ${n(y + w * 0.05)} ${n(cx + h * 0.45)} ${n(y + w * 0.2)} Q${n(cx)} ${n(y + w * 0.42)} ${n(cx - h * 0.45)} ${n(y + w * 0.2)} Z" fill="#ff7b93"/>`;
    case 'kiss': {
      // Puckered lips to one side.
      const x = cx + h * 0.3;
      return `<ellipse cx="${n(x)}" cy="${n(y - w * 0.04)}" rx="${n(w * 0.2)}" ry="${n(w * 0.12)}" fill="#ff5c8a" stroke="${INK}" stroke-width="${n(lw * 0.6)}"/><ellipse cx="${n(x)}" cy="${n(y + w * 0.17)}" rx="${n(w * 0.18)}" ry="${n(w * 0.11)}" fill="#ff5c8a" stroke="${INK}" stroke-width="${n(lw * 0.6)}"/>`;
    }
    case 'crying laughing':
      // Reuses the laughing mouth; the eyes and flying tears set the two moods apart.
      return mouth(rig, 'laughing', lw);
    case 'dizzy':
    case 'confused':
    case 'sick': {
      // A wave of four equal humps, the first one upwards. With w = 100 it normally runs from cx -
      // 40 to cx + 40 in steps of 20. 'confused' is shorter and pushed to the right: from cx -
      // 17.5 to cx + 37.5 in steps of 13.75.
      const k = mood === 'confused' ? 0.55 : 0.8;
      const x0 = cx - h * k + (mood === 'confused' ? h * 0.2 : 0);
      const step = (h * k * 2) / 4;
      let d = `M${n(x0)} ${n(y)}`;
      for (let i = 0; i < 4; i += 1)
        d += ` Q${n(x0 + step * (i + 0.5))} ${n(y + (i % 2 ? w * 0.14 : -w * 0.14))} ${n(x0 + step * (i + 1))} ${n(y)}`;
      return `<path d="${d}" ${stroke}/>`;
    }
    case 'bored':
    case 'eye roll':
      return `<path d="M${n(cx - h * 0.55)} ${n(y + w * 0.06)} L${n(cx + h * 0.6)} ${n(y)}" ${stroke}/>`;
    case 'shy':
      return `<path d="M${n(cx - h * 0.45)} ${n(y)} Q${n(cx - h * 0.22)} ${n(y + w * 0.2)} ${n(cx)} ${n(y)} Q${n(cx + h * 0.22)} ${n(y + w * 0.2)} ${n(cx + h * 0.45)} ${n(y)}" ${stroke}/>`;
    case 'hot':
      // Panting, the tongue out.
      return `<path d="M${n(cx - h * 0.8)} ${n(y - w * 0.05)} Q${n(cx)} ${n(y + w * 0.5)} ${n(cx + h * 0.8)} ${n(y - w * 0.05)} Z" fill="#6b1d2b" stroke="${INK}" stroke-width="${n(lw * 0.8)}" stroke-linejoin="round"/><path d="M${n(cx - h * 0.35)} ${n(y + w * 0.12)} Q${n(cx - h * 0.4)} ${n(y + w * 0.75)} ${n(cx)} ${n(y + w * 0.75)} Q${n(cx + h * 0.4)} ${n(y + w * 0.75)} ${n(cx + h * 0.35)} ${n(y + w * 0.12)} Z" fill="#ff6f8e" stroke="${INK}" stroke-width="${n(lw * 0.6)}" stroke-linejoin="round"/>`;
    case 'cold':
    case 'grimacing': {
      // Teeth clenched (chattering with cold).
      const mw = mood === 'grimacing' ? w * 1.1 : w * 0.9;
      const mh = w * 0.36;
      const x = cx - mw / 2;
      const top = y - mh * 0.35;
      // Lines at one, two and three quarters of the width, together with the horizontal one below,
      // split the box into two rows of four teeth. For w = 100 a grimace is 110 wide, with a line
      // every 27.5.
      const teeth = [1, 2, 3]
        .map((i) => `M${n(x + (mw * i) / 4)} ${n(top)} L${n(x + (mw * i) / 4)} ${n(top + mh)}`)
        .join(' ');
      return `<rect x="${n(x)}" y="${n(top)}" width="${n(mw)}" height="${n(mh)}" rx="${n(mh * 0.4)}" fill="#ffffff" stroke="${INK}" stroke-width="${n(lw * 0.7)}"/><path d="M${n(x)} ${n(top + mh / 2)} L${n(x + mw)} ${n(top + mh / 2)} ${teeth}" stroke="${INK}" stroke-width="${n(lw * 0.4)}"/>`;
    }
    case 'pleading':
      return `<path d="M${n(cx - h * 0.4)} ${n(y + w * 0.14)} Q${n(cx)} ${n(y - w * 0.1)} ${n(cx + h * 0.4)} ${n(y + w * 0.14)}" ${stroke}/>`;
    case 'mind blown':
      // The same open oval as 'surprised', only larger, since both moods also share their eyes.
      return `<ellipse cx="${n(cx)}" cy="${n(y + w * 0.14)}" rx="${n(w * 0.26)}" ry="${n(w * 0.32)}" fill="#6b1d2b" stroke="${INK}" stroke-width="${n(lw * 0.8)}"/>`;
    default:
      return '';
  }
}

/**
 * Returns both eyes as one string. The drawing helpers know nothing of the rig, so this is where
 * their positions, sizes and line widths are chosen.
 */
function eyes(rig: Rig, mood: Mood, lw: number): string {
  const { cx, eyeY: y, eyeDx: dx, eyeR: r } = rig;
  const ring = rig.eyeRing ?? false;
  // Hands the drawer only the centre x of each eye, left one first. Moods whose eyes differ from
  // each other call the helpers directly instead.
  const both = (draw: (x: number) => string) => draw(cx - dx) + draw(cx + dx);
  switch (mood) {
    case 'laughing':
      return both((x) => arcEye(x, y, r * 1.1, true, lw));
    case 'sleepy':
      // The lids bow downwards, and two short lashes start just beneath them, slanting away from
      // each other.
      return both(
        (x) =>
          arcEye(x, y, r * 1.05, false, lw) +
          `<path d="M${n(x - r * 0.6)} ${n(y + r * 0.9)} l${n(-r * 0.25)} ${n(r * 0.45)} M${n(x + r * 0.6)} ${n(y + r * 0.9)} l${n(r * 0.25)} ${n(r * 0.45)}" stroke="${INK}" stroke-width="${n(lw * 0.55)}" stroke-linecap="round"/>`,
      );
    case 'love':
      return both((x) => heart(x, y, r * 1.25));
    case 'surprised':
    case 'scared':
      return both(
        (x) =>
          `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 1.45)}" fill="#ffffff" stroke="${INK}" stroke-width="${n(lw * 0.55)}"/><circle cx="${n(x)}" cy="${n(y + r * 0.1)}" r="${n(r * 0.62)}" fill="${INK}"/><circle cx="${n(x - r * 0.2)}" cy="${n(y - r * 0.15)}" r="${n(r * 0.22)}" fill="#ffffff"/>`,
      );
    case 'silly':
      return eye(cx - dx, y, r, ring) + arcEye(cx + dx, y, r * 1.05, true, lw);
    case 'smug':
      return both(
        (x) =>
          `${eye(x, y, r, ring)}<path d="M${n(x - r * 1.15)} ${n(y - r * 0.2)} Q${n(x)} ${n(y - r * 0.55)} ${n(x + r * 1.15)} ${n(y - r * 0.2)}" stroke="${INK}" stroke-width="${n(lw * 0.9)}" fill="none" stroke-linecap="round"/>`,
      );
    case 'wink':
      // The same pair of eyes as 'silly': left open, right shut. The mouth, cheeks and glint tell
      // the moods apart.
      return eye(cx - dx, y, r, ring) + arcEye(cx + dx, y, r * 1.05, true, lw);
    case 'kiss':
      return both((x) => arcEye(x, y, r * 1.05, false, lw));
    case 'crying laughing':
      return both((x) => arcEye(x, y, r * 1.15, true, lw * 1.1));
    case 'starstruck':
      return both((x) => starEye(x, y, r));
    case 'dizzy':
      return both((x) => spiralEye(x, y, r, lw));
    case 'confused':
      // The right eye is smaller and a little higher, on the same side as the brow that the
      // 'quizzical' kind raises.
      return eye(cx - dx, y, r, ring) + eye(cx + dx, y - r * 0.2, r * 0.72, ring);
    case 'bored':
    case 'sick':
      return both((x) => lidEye(x, y, r, lw));
    case 'shy':
      // Both eyes move the same way, right and down, rather than mirroring each other, so the gaze
      // turns aside.
      return both((x) => eye(x + r * 0.35, y + r * 0.25, r * 0.9, ring));
    case 'eye roll':
      return both((x) => rolledEye(x, y, r, lw));
    case 'pleading':
      return both((x) => glossyEye(x, y, r));
    case 'grimacing':
    case 'mind blown':
      // One level of recursion: the wide eyes are shared, and the mouth and extras make the
      // difference.
      return eyes(rig, 'surprised', lw);
    case 'hot':
    case 'cold':
      // One chevron pointing right serves both eyes. The matrix maps any px to 2x - px, a mirror
      // about the eye's own centre: for x = 300, a point at 290 lands on 310. Both tips thus point
      // at the nose.
      return both(
        (x) =>
          `<path d="M${n(x - r)} ${n(y - r * 0.8)} L${n(x + r * 0.6)} ${n(y)} L${n(x - r)} ${n(y + r * 0.8)}" transform="${x < cx ? '' : `matrix(-1 0 0 1 ${n(2 * x)} 0)`}" fill="none" stroke="${INK}" stroke-width="${n(lw)}" stroke-linecap="round" stroke-linejoin="round"/>`,
      );
    default:
      // Plain open eyes, used by happy, sad, crying, angry, cool and calm.
      return both((x) => eye(x, y, r, ring));
  }
}

/** Everything a mood adds around the face: tears, Zs, anger marks, hearts, sweat. */
function extras(rig: Rig, mood: Mood, lw: number): string {
  // Marks that belong to the eyes or cheeks are mostly sized by r, those around the head placed by
  // top and headW. Some go above top, so the canvas needs room there.
  const { cx, eyeY: y, eyeDx: dx, eyeR: r, top, headW } = rig;
  switch (mood) {
    case 'crying': {
      const tear = (x: number) =>
        `<path d="M${n(x)} ${n(y + r * 1.2)} C${n(x - r * 0.9)} ${n(y + r * 2.6)} ${n(x - r * 0.7)} ${n(y + r * 3.6)} ${n(x)} ${n(y + r * 3.6)} C${n(x + r * 0.7)} ${n(y + r * 3.6)} ${n(x + r * 0.9)} ${n(y + r * 2.6)} ${n(x)} ${n(y + r * 1.2)} Z" fill="#5ec8ff" stroke="#1d7fc2" stroke-width="${n(lw * 0.4)}"/>`;
      // One tear under each eye, moved outwards by 0.3r, running from 1.2r to 3.6r below the eye
      // line.
      return tear(cx - dx - r * 0.3) + tear(cx + dx + r * 0.3);
    }
    case 'sad':
      // A single, shorter tear under the right eye only, which keeps 'sad' milder than 'crying'.
      return `<path d="M${n(cx + dx + r * 0.9)} ${n(y + r * 1.1)} C${n(cx + dx + r * 0.3)} ${n(y + r * 2.1)} ${n(cx + dx + r * 0.5)} ${n(y + r * 2.8)} ${n(cx + dx + r * 0.95)} ${n(y + r * 2.8)} C${n(cx + dx + r * 1.4)} ${n(y + r * 2.8)} ${n(cx + dx + r * 1.55)} ${n(y + r * 2.1)} ${n(cx + dx + r * 0.9)} ${n(y + r * 1.1)} Z" fill="#5ec8ff" stroke="#1d7fc2" stroke-width="${n(lw * 0.4)}"/>`;
    case 'sleepy': {
      const x0 = cx + headW * 0.6;
      const y0 = top - headW * 0.02;
      // Each Z is drawn twice: a white stroke 14 wider, then the coloured one on top, leaving a
      // white edge of 7 on each side. For s = 70 the widths are 30.8 and 16.8. The order matters,
      // as the white would otherwise cover the colour.
      const z = (x: number, yy: number, s: number) =>
        `<path d="M${n(x)} ${n(yy)} h${n(s)} l${n(-s)} ${n(s)} h${n(s)}" fill="none" stroke="#ffffff" stroke-width="${n(s * 0.24 + 14)}" stroke-linecap="round" stroke-linejoin="round"/><path d="M${n(x)} ${n(yy)} h${n(s)} l${n(-s)} ${n(s)} h${n(s)}" fill="none" stroke="#6c7cff" stroke-width="${n(s * 0.24)}" stroke-linecap="round" stroke-linejoin="round"/>`;
      // Three Zs climb to the right and shrink. Their sizes and gaps are fixed numbers and do not
      // scale with the head; only the starting point does.
      return z(x0, y0, 70) + z(x0 + 85, y0 - 95, 52) + z(x0 + 150, y0 - 170, 38);
    }
    case 'angry': {
      const x = cx + headW * 0.4;
      const yy = top + headW * 0.2;
      const s = 46;
      // The curve is drawn around the origin because rotate() turns about that point. Four quarter
      // turns make the whole mark, and the surrounding group then moves it into place.
      const arm = (rot: number) =>
        `<path d="M${n(-s)} ${n(-s * 1.2)} Q${n(-s * 0.1)} ${n(-s * 0.1)} ${n(-s * 1.2)} ${n(-s)}" transform="rotate(${rot})" fill="none" stroke="#e5243b" stroke-width="${n(s * 0.42)}" stroke-linecap="round"/>`;
      return `<g transform="translate(${n(x)} ${n(yy)})">${arm(0)}${arm(90)}${arm(180)}${arm(270)}</g>`;
    }
    case 'love':
      return (
        heart(cx + headW * 0.5, top + headW * 0.05, 42) +
        heart(cx + headW * 0.66, top - headW * 0.12, 28) +
        heart(cx - headW * 0.55, top + headW * 0.12, 30)
      );
    case 'scared':
      return `<path d="M${n(cx + headW * 0.36)} ${n(top + headW * 0.12)} C${n(cx + headW * 0.3)} ${n(top + headW * 0.22)} ${n(cx + headW * 0.31)} ${n(top + headW * 0.28)} ${n(cx + headW * 0.36)} ${n(top + headW * 0.28)} C${n(cx + headW * 0.41)} ${n(top + headW * 0.28)} ${n(cx + headW * 0.42)} ${n(top + headW * 0.22)} ${n(cx + headW * 0.36)} ${n(top + headW * 0.12)} Z" fill="#8fdcff" stroke="#1d7fc2" stroke-width="${n(lw * 0.45)}"/>`;
    case 'wink':
      return glint(cx + dx + r * 2.4, y - r * 1.8, r * 0.9);
    case 'kiss':
      // The larger of the two widths keeps the heart off the centre line even when the mouth is
      // tiny or absent. With headW = 400 and mouthW = 60 it sits 72 to the right.
      return heart(cx + Math.max(rig.mouthW, headW * 0.2) * 0.9, rig.mouthY - r * 0.6, r * 0.9);
    case 'crying laughing': {
      // Tears flying out sideways from the screwed-up eyes.
      const stream = (side: number) =>
        [0, 1]
          .map((k) => {
            // Two drops on each side: the first 1.6r beyond the eye's centre, the second 3.1r out,
            // 1.1r lower and slightly smaller.
            const x = cx + side * (dx + r * (1.6 + k * 1.5));
            const yy = y - r * 0.2 + k * r * 1.1;
            // Turning by 70 degrees, with the sign taken from the side, points each tip back at
            // the eye and the round end outwards.
            return `<g transform="rotate(${side * -70} ${n(x)} ${n(yy)})">${droplet(x, yy - r * 0.6, r * (1.1 - k * 0.2))}</g>`;
          })
          .join('');
      return stream(-1) + stream(1);
    }
    case 'starstruck':
      return (
        glint(cx - headW * 0.55, top + headW * 0.1, r * 1.1) +
        glint(cx + headW * 0.6, top - headW * 0.02, r * 0.8)
      );
    case 'dizzy': {
      const oy = top - headW * 0.08;
      const rx = headW * 0.38;
      const ry = headW * 0.09;
      // The numbers are doubled into angles of 0.6, 3.0 and 5.2 radians, which puts the stars at
      // the lower right, far left and upper right of the ring.
      const stars = [0.3, 1.5, 2.6]
        .map((a) => glint(cx + Math.cos(a * 2) * rx, oy + Math.sin(a * 2) * ry, r * 0.75))
        .join('');
      return `<ellipse cx="${n(cx)}" cy="${n(oy)}" rx="${n(rx)}" ry="${n(ry)}" fill="none" stroke="#8792a8" stroke-width="${n(lw * 0.5)}" stroke-dasharray="${n(lw * 1.5)} ${n(lw * 1.2)}"/>${stars}`;
    }
    case 'confused': {
      // A question mark beside the head.
      const x = cx + headW * 0.62;
      const yy = top + headW * 0.05;
      const s = headW * 0.16;
      // Hook and stem only, kept in one string because it is stroked twice, first as a wider white
      // border and then in colour. The dot is a circle of its own.
      const d = `M${n(x - s * 0.55)} ${n(yy - s * 0.35)} Q${n(x - s * 0.5)} ${n(yy - s)} ${n(x)} ${n(yy - s)} Q${n(x + s * 0.6)} ${n(yy - s)} ${n(x + s * 0.55)} ${n(yy - s * 0.4)} Q${n(x + s * 0.5)} ${n(yy)} ${n(x)} ${n(yy + s * 0.1)} L${n(x)} ${n(yy + s * 0.45)}`;
      return `<path d="${d}" fill="none" stroke="#ffffff" stroke-width="${n(s * 0.42 + 12)}" stroke-linecap="round" stroke-linejoin="round"/><path d="${d}" fill="none" stroke="#7c3aed" stroke-width="${n(s * 0.42)}" stroke-linecap="round" stroke-linejoin="round"/><circle cx="${n(x)}" cy="${n(yy + s * 0.95)}" r="${n(s * 0.26)}" fill="#7c3aed" stroke="#ffffff" stroke-width="6"/>`;
    }
    case 'shy': {
      // The same fallbacks as in drawFace, so the hatching lands on the blush. A change to one
      // must be made in the other too.
      const by = rig.cheekY ?? y + r * 2.1;
      const bx = rig.cheekDx ?? dx + r * 1.1;
      const hatch = (x0: number) =>
        [-1, 0, 1]
          .map(
            (k) =>
              `M${n(x0 + k * r * 0.55 - r * 0.2)} ${n(by + r * 0.35)} l${n(r * 0.4)} ${n(-r * 0.7)}`,
          )
          .join(' ');
      return `<path d="${hatch(cx - bx)} ${hatch(cx + bx)}" stroke="#e11d48" stroke-width="${n(lw * 0.4)}" stroke-linecap="round" opacity="0.8"/>`;
    }
    case 'sick': {
      // A thermometer in the mouth, out to one side, and a cold sweat.
      const mx = cx + Math.max(rig.mouthW, headW * 0.15) * 0.1;
      const my = rig.mouthY + r * 0.2;
      const len = headW * 0.42;
      // The offsets 0.94 and 0.34 form a vector of length almost exactly 1, so the tube keeps its
      // length of len while tilting up by about 20 degrees.
      const ex = mx + len * 0.94;
      const ey = my - len * 0.34;
      // Painted from back to front: a dark stroke 10 wider as the outline, the pale tube, the red
      // column over 55% of its length, then the bulb over the end in the mouth.
      return `<path d="M${n(mx)} ${n(my)} L${n(ex)} ${n(ey)}" stroke="${INK}" stroke-width="${n(r * 0.8 + 10)}" stroke-linecap="round"/><path d="M${n(mx)} ${n(my)} L${n(ex)} ${n(ey)}" stroke="#f8fafc" stroke-width="${n(r * 0.8)}" stroke-linecap="round"/><path d="M${n(mx)} ${n(my)} L${n(mx + (ex - mx) * 0.55)} ${n(my + (ey - my) * 0.55)}" stroke="#ef4444" stroke-width="${n(r * 0.3)}" stroke-linecap="round"/><circle cx="${n(mx)}" cy="${n(my)}" r="${n(r * 0.55)}" fill="#ef4444" stroke="${INK}" stroke-width="5"/>${droplet(cx - headW * 0.42, top + headW * 0.2, r * 1.1, '#b9f0c9', '#2f9e61')}`;
    }
    case 'hot': {
      const waves = [-1, 0, 1]
        .map((k) => {
          const x = cx + k * headW * 0.28;
          const y0 = top - headW * 0.12;
          // Each half bends sideways and comes back to the same x, first right, then left. A wave
          // starts 0.12 headW above the head and rises by another 0.24.
          return `M${n(x)} ${n(y0)} q${n(headW * 0.05)} ${n(-headW * 0.06)} 0 ${n(-headW * 0.12)} q${n(-headW * 0.05)} ${n(-headW * 0.06)} 0 ${n(-headW * 0.12)}`;
        })
        .join(' ');
      return `<path d="${waves}" stroke="#f97316" stroke-width="${n(lw * 0.7)}" fill="none" stroke-linecap="round"/>${droplet(cx + headW * 0.5, top + headW * 0.18, r * 1.2)}${droplet(cx - headW * 0.52, top + headW * 0.3, r * 0.9)}`;
    }
    case 'cold': {
      // Two wavy lines on each side, 0.54 and 0.72 of headW from the centre, reaching 1.8r above
      // and below the eye line. The side factor makes both sides bulge outwards first.
      const shiver = (side: number) =>
        [0.75, 1.0]
          .map((k) => {
            const x = cx + side * headW * k * 0.72;
            return `M${n(x)} ${n(y - r * 1.8)} q${n(side * r * 0.7)} ${n(r * 0.9)} 0 ${n(r * 1.8)} q${n(-side * r * 0.7)} ${n(r * 0.9)} 0 ${n(r * 1.8)}`;
          })
          .join(' ');
      const flake = (x: number, yy: number, s: number) => {
        // Three strokes through the centre, 60 degrees apart, give six arms. The path is used
        // twice, a dark stroke under a thinner light one.
        const d = [0, 60, 120]
          .map((deg) => {
            const a = (deg * Math.PI) / 180;
            return `M${n(x - Math.cos(a) * s)} ${n(yy - Math.sin(a) * s)} L${n(x + Math.cos(a) * s)} ${n(yy + Math.sin(a) * s)}`;
          })
          .join(' ');
        return `<path d="${d}" stroke="#2563eb" stroke-width="${n(s * 0.45)}" stroke-linecap="round"/><path d="${d}" stroke="#e0f2fe" stroke-width="${n(s * 0.2)}" stroke-linecap="round"/>`;
      };
      return `<path d="${shiver(-1)} ${shiver(1)}" stroke="#60a5fa" stroke-width="${n(lw * 0.6)}" fill="none" stroke-linecap="round"/>${flake(cx + headW * 0.55, top, r * 1.2)}${flake(cx - headW * 0.6, top + headW * 0.15, r * 0.9)}`;
    }
    case 'grimacing':
      return droplet(cx + headW * 0.5, top + headW * 0.16, r * 1.2);
    case 'mind blown': {
      // The top of the head goes off: a burst above it.
      const bx = cx;
      const by = top - headW * 0.22;
      // Eighteen points alternate between the two radii, giving nine spikes; the factors 1.25 and
      // 0.8 flatten the burst into a wide oval.
      const spikes = (outer: number, inner: number) => {
        const pts: string[] = [];
        for (let i = 0; i < 18; i += 1) {
          const a = (Math.PI * 2 * i) / 18;
          const k = i % 2 === 0 ? outer : inner;
          pts.push(`${n(bx + Math.cos(a) * k * 1.25)} ${n(by + Math.sin(a) * k * 0.8)}`);
        }
        return `M${pts.join(' L')} Z`;
      };
      // For headW = 400, s is 136 and the centre lies 88 above the head. The lowest spike reaches
      // about 107 below that centre, so the burst overlaps the top of the head by about 19 and
      // does not float free.
      const s = headW * 0.34;
      const bits = [-1, 1]
        .map(
          (side) =>
            `<circle cx="${n(bx + side * s * 1.75)}" cy="${n(by - s * 0.5)}" r="${n(s * 0.12)}" fill="#f97316" stroke="#9a3412" stroke-width="5"/>`,
        )
        .join('');
      // The yellow core's outer radius equals the orange burst's inner one, so its spikes run up
      // the middle of the orange ones and leave a border.
      return `<path d="${spikes(s, s * 0.62)}" fill="#f97316" stroke="#9a3412" stroke-width="${n(lw * 0.6)}" stroke-linejoin="round"/><path d="${spikes(s * 0.62, s * 0.38)}" fill="#ffd23f" stroke="#d97706" stroke-width="${n(lw * 0.4)}" stroke-linejoin="round"/>${bits}`;
    }
    default:
      return '';
  }
}

/** Cheeks of the moods that show in them: their colour (the subject's blush when none), size and strength. */
const FLUSH: Partial<Record<Mood, { color?: string; size: number; opacity: number }>> = {
  wink: { size: 1, opacity: 0.55 },
  kiss: { size: 1, opacity: 0.6 },
  'crying laughing': { size: 1, opacity: 0.55 },
  starstruck: { size: 1, opacity: 0.55 },
  pleading: { size: 1, opacity: 0.5 },
  shy: { color: '#ff4f7b', size: 1.35, opacity: 0.75 },
  sick: { color: '#5fd38a', size: 1.3, opacity: 0.6 },
  hot: { color: '#ff3b3b', size: 1.45, opacity: 0.6 },
  cold: { color: '#60a5fa', size: 1.3, opacity: 0.6 },
};

/** The face of a subject in a mood. */
export function drawFace(rig: Rig, options: FaceOptions): { face: string; extras: string } {
  const { mood, eyesHidden } = options;
  // The line width follows the eye size but stops at 8, so small faces stay legible: eyeR = 20
  // gives 11, while anything below about 14.5 gives 8.
  const lw = Math.max(8, rig.eyeR * 0.55);
  let face = '';
  const flush = FLUSH[mood];
  // These moods have no FLUSH entry, so when the rig has no blush colour they fall through both
  // branches and get no cheeks.
  if (rig.blush && ['happy', 'laughing', 'love', 'silly', 'calm', 'sleepy'].includes(mood)) {
    const by = rig.cheekY ?? rig.eyeY + rig.eyeR * 2.1;
    const bx = rig.cheekDx ?? rig.eyeDx + rig.eyeR * 1.1;
    face += `<ellipse cx="${n(rig.cx - bx)}" cy="${n(by)}" rx="${n(rig.eyeR * 1.25)}" ry="${n(rig.eyeR * 0.7)}" fill="${rig.blush}" opacity="0.55"/><ellipse cx="${n(rig.cx + bx)}" cy="${n(by)}" rx="${n(rig.eyeR * 1.25)}" ry="${n(rig.eyeR * 0.7)}" fill="${rig.blush}" opacity="0.55"/>`;
  } else if (flush) {
    // Moods that show in the cheeks: a deep blush, a feverish green, a cold blue.
    const by = rig.cheekY ?? rig.eyeY + rig.eyeR * 2.1;
    const bx = rig.cheekDx ?? rig.eyeDx + rig.eyeR * 1.1;
    // The mood's own colour wins, then the subject's blush, then a default pink, so a flushed mood
    // shows cheeks even on a subject without a blush.
    const color = flush.color ?? rig.blush ?? '#ff7f9c';
    // size scales both radii: with eyeR = 20, 'hot' gives 36.25 by 20.3 instead of 25 by 14.
    const cheek = (x: number) =>
      `<ellipse cx="${n(x)}" cy="${n(by)}" rx="${n(rig.eyeR * 1.25 * flush.size)}" ry="${n(rig.eyeR * 0.7 * flush.size)}" fill="${color}" opacity="${flush.opacity}"/>`;
    face += cheek(rig.cx - bx) + cheek(rig.cx + bx);
  }
  // Only the eyes are skipped when hidden. Cheeks, brows, mouth and extras are still drawn, tears
  // included.
  if (!eyesHidden) face += eyes(rig, mood, lw);
  if (mood === 'angry') face += brows(rig, 'angry', lw);
  // These moods share the worried slope, drawn a little thinner than angry brows. Moods named in
  // none of these three checks have no brows at all.
  if (['sad', 'crying', 'scared', 'pleading', 'sick', 'hot', 'grimacing'].includes(mood))
    face += brows(rig, 'sad', lw * 0.85);
  if (mood === 'confused') face += brows(rig, 'quizzical', lw * 0.85);
  face += mouth(rig, mood, lw);
  return { face, extras: extras(rig, mood, lw) };
}
