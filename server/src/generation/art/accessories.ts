/*
 * Draws what a subject wears as strings of SVG markup. One list of names yields the Accessory
 * type, and the tables for slots and drawing functions are keyed by that type, so a name is tied
 * to both. A drawing function takes its positions and sizes from the rig's measures of head, eyes,
 * mouth, ears and neck, so the accessory follows the subject's proportions. Callers go through
 * drawAccessory for the main part and drawAccessoryBehind for the part that lies behind the
 * subject, which many accessories may lack.
 */
import { CLOTHES, CLOTHES_BEHIND, CLOTHES_DRAW, CLOTHES_SLOT } from './clothes.js';
import { INK, n, shade, type Art, type Rng } from './paint.js';
import type { Rig } from './rig.js';

/**
 * "as const" keeps the literal names, from which the Accessory type is made. A name added here
 * needs an entry in SLOT and in DRAW before the code type-checks; the clothes bring theirs along
 * from their own module.
 */
export const ACCESSORIES = [
  'sunglasses',
  'glasses',
  'monocle',
  'top hat',
  'crown',
  'party hat',
  'cowboy hat',
  'beanie',
  'wizard hat',
  'chef hat',
  'cap',
  'santa hat',
  'halo',
  'horns',
  'bow',
  'headphones',
  'mustache',
  'bow tie',
  'scarf',
  'gold chain',
  'graduation cap',
  'pirate hat',
  'sombrero',
  'eyepatch',
  'flower crown',
  'space helmet',
  'cape',
  'blanket',
  'witch hat',
  'beret',
  'clown nose',
  'elf hat',
  'ninja mask',
  ...CLOTHES,
] as const;
export type Accessory = (typeof ACCESSORIES)[number];

/**
 * The values in CLOTHES_SLOT must come from this list too, since they are spread into SLOT.
 */
export type Slot =
  | 'eyes'
  | 'head'
  | 'ears'
  | 'face'
  | 'neck'
  | 'above'
  | 'back'
  | 'wrap'
  | 'helmet'
  | 'body'
  | 'pack';

/** Which part of the body an accessory takes: one per slot, the first named wins. */
export const SLOT: Record<Accessory, Slot> = {
  sunglasses: 'eyes',
  glasses: 'eyes',
  monocle: 'eyes',
  'top hat': 'head',
  crown: 'head',
  'party hat': 'head',
  'cowboy hat': 'head',
  beanie: 'head',
  'wizard hat': 'head',
  'chef hat': 'head',
  cap: 'head',
  'santa hat': 'head',
  halo: 'above',
  horns: 'above',
  bow: 'above',
  headphones: 'ears',
  mustache: 'face',
  'bow tie': 'neck',
  scarf: 'neck',
  'gold chain': 'neck',
  'graduation cap': 'head',
  'pirate hat': 'head',
  sombrero: 'head',
  eyepatch: 'eyes',
  'flower crown': 'head',
  'space helmet': 'helmet',
  cape: 'back',
  blanket: 'wrap',
  'witch hat': 'head',
  beret: 'head',
  'clown nose': 'face',
  'elf hat': 'head',
  'ninja mask': 'face',
  ...CLOTHES_SLOT,
};

/**
 * Everything a draw function may need, passed as one object so that the functions share a
 * signature. The entries written out in DRAW read neither rng nor bottom; the clothes spread in at
 * the end of the table receive the same object.
 */
export interface AccessoryContext {
  art: Art;
  rng: Rng;
  rig: Rig;
  /** A colour named in the prompt for the accessory, or null. */
  color: string | null;
  /** Another accessory takes the top of the head (halos float higher, horns hide). */
  hatted: boolean;
  /** The lowest point of the subject's drawing: a garment over a body stops above its feet. */
  bottom: number;
}

/**
 * Also the default colour of the crown, and the fixed colour of trims that a named colour leaves
 * alone, such as the tassel of the graduation cap.
 */
const gold = '#ffc531';

/**
 * In SVG y grows downward, so subtracting moves up, and later elements cover earlier ones: the
 * order inside a returned string is part of the drawing. A null colour falls back to the
 * accessory's own default through "??". Where a drawing function doesn't take color at all, as
 * with the monocle or the chef hat, a colour named in the prompt has no effect on it.
 */
const DRAW: Record<Accessory, (c: AccessoryContext) => string> = {
  'clown nose': ({ rig, art, color }) => {
    const { cx, eyeY, mouthY, eyeR } = rig;
    // Midway between eyes and mouth, then a little lower: with eyeY 400, mouthY 500 and eyeR 30 it
    // lands at 456.
    const y = (eyeY + mouthY) / 2 + eyeR * 0.2;
    // The floor of 28 keeps the nose visible on subjects with tiny eyes; it takes over when eyeR
    // is below about 24.
    const r = Math.max(28, eyeR * 1.15);
    return `<circle cx="${n(cx)}" cy="${n(y)}" r="${n(r)}" ${art.fill(color ?? '#ef4444', 9)}/><circle cx="${n(cx - r * 0.35)}" cy="${n(y - r * 0.35)}" r="${n(r * 0.25)}" fill="#ffffff" opacity="0.7"/>`;
  },
  'elf hat': ({ rig, art, color }) => {
    const { cx, top, headW } = rig;
    const w = headW * 0.8;
    // The hat's lower edge lies below the top of the head, so the hat overlaps the head instead of
    // hovering over it. With top 200 and headW 400, the edge is at 256.
    const b = top + headW * 0.14;
    const c = color ?? '#16a34a';
    // The tip bends over to the right, and the bobble's centre is set almost on it, so the two
    // have to move together. The red band comes after the cone to cover its lower edge. A named
    // colour changes the cone only.
    return `<path d="M${n(cx - w / 2)} ${n(b)} Q${n(cx - w * 0.1)} ${n(b - w * 0.9)} ${n(cx + w * 0.75)} ${n(b - w * 0.8)} Q${n(cx + w * 0.3)} ${n(b - w * 0.5)} ${n(cx + w / 2)} ${n(b)} Z" ${art.fill(c)}/><rect x="${n(cx - w * 0.55)}" y="${n(b - w * 0.1)}" width="${n(w * 1.1)}" height="${n(w * 0.17)}" rx="${n(w * 0.08)}" ${art.fill('#dc2626', 9)}/><circle cx="${n(cx + w * 0.77)}" cy="${n(b - w * 0.8)}" r="${n(w * 0.08)}" ${art.fill('#facc15', 8)}/>`;
  },
  // A band over the brow with its tails flying, and a cloth over the mouth: only the eyes show.
  'ninja mask': ({ rig, art, color }) => {
    const { cx, eyeY, eyeR, mouthY, headW } = rig;
    const c = color ?? '#27272a';
    // Half the width, measured from the centre line, unlike the full widths used for most of the
    // hats.
    const w = headW * 0.5;
    // The band's lower edge at the sides is 2.2 eye radii above the eye centre, and the cloth
    // starts 1.7 below it. These two factors set the gap that the eyes look through.
    const brow = eyeY - eyeR * 2.2;
    const low = eyeY + eyeR * 1.7;
    // The cloth's bottom is measured from the lower of mouthY and low. If the mouth sits high,
    // close to the eyes, the cloth still ends below its own upper edge instead of folding over
    // itself. The tails stay red whatever colour is named.
    return `<path d="M${n(cx - w)} ${n(brow - eyeR * 1.1)} Q${n(cx)} ${n(brow - eyeR * 1.6)} ${n(cx + w)} ${n(brow - eyeR * 1.1)} L${n(cx + w)} ${n(brow)} Q${n(cx)} ${n(brow - eyeR * 0.5)} ${n(cx - w)} ${n(brow)} Z" ${art.fill(c, 9)}/><path d="M${n(cx + w)} ${n(brow - eyeR * 0.8)} q${n(w * 0.35)} ${n(-eyeR)} ${n(w * 0.6)} ${n(-eyeR * 0.2)} M${n(cx + w)} ${n(brow - eyeR * 0.4)} q${n(w * 0.3)} ${n(eyeR * 0.4)} ${n(w * 0.55)} ${n(eyeR * 1.2)}" fill="none" stroke="#dc2626" stroke-width="${n(Math.max(14, eyeR * 0.6))}" stroke-linecap="round"/><path d="M${n(cx - w * 0.95)} ${n(low)} Q${n(cx)} ${n(low - eyeR * 0.6)} ${n(cx + w * 0.95)} ${n(low)} Q${n(cx + w * 0.9)} ${n(Math.max(mouthY, low) + eyeR * 2.4)} ${n(cx)} ${n(Math.max(mouthY, low) + eyeR * 2.6)} Q${n(cx - w * 0.9)} ${n(Math.max(mouthY, low) + eyeR * 2.4)} ${n(cx - w * 0.95)} ${n(low)} Z" ${art.fill(c, 9)}/>`;
  },
  sunglasses: ({ rig, art, color }) => {
    const { cx, eyeY: y, eyeDx: dx, eyeR: r } = rig;
    // Width of one lens: wide enough for the eye, and wide enough for the gap between the eyes
    // when these are small and far apart. With eyeR 30 and eyeDx 100 the choice is between 126 and
    // 105, so 126.
    const w = Math.max(r * 4.2, dx * 1.05);
    const h = w * 0.66;
    const frame = color ?? '#1f1f2e';
    // The gradient has a fixed id because nothing in it depends on the rig. What addDef returns
    // goes straight into the lens's fill attribute. A named colour reaches the frame only, so the
    // lenses stay dark.
    const lensFill = art.addDef(
      'shades',
      `<linearGradient id="shades" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="#4a4f6e"/><stop offset="0.5" stop-color="#15162a"/><stop offset="1" stop-color="#090914"/></linearGradient>`,
    );
    // One lens around the given x: flat on top, rounded below, with a pale glint at its upper
    // left. The glint has the same offset on both lenses and is not mirrored, as if lit from one
    // side.
    const one = (x: number) =>
      `<path d="M${n(x - w / 2)} ${n(y - h * 0.45)} H${n(x + w / 2)} V${n(y + h * 0.05)} Q${n(x + w / 2)} ${n(y + h * 0.55)} ${n(x)} ${n(y + h * 0.55)} Q${n(x - w / 2)} ${n(y + h * 0.55)} ${n(x - w / 2)} ${n(y + h * 0.05)} Z" fill="${lensFill}" stroke="${frame}" stroke-width="14" stroke-linejoin="round"/><path d="M${n(x - w * 0.3)} ${n(y - h * 0.25)} L${n(x - w * 0.05)} ${n(y - h * 0.25)} L${n(x - w * 0.32)} ${n(y + h * 0.18)} Z" fill="#ffffff" opacity="0.45"/>`;
    // The arms and the bridge come first, so the lenses cover the ends of the strokes that run up
    // to them.
    return `<path d="M${n(cx - dx - w / 2)} ${n(y - h * 0.35)} L${n(cx - dx - w / 2 - r * 1.6)} ${n(y - h * 0.55)} M${n(cx + dx + w / 2)} ${n(y - h * 0.35)} L${n(cx + dx + w / 2 + r * 1.6)} ${n(y - h * 0.55)} M${n(cx - dx + w / 2)} ${n(y - h * 0.3)} Q${n(cx)} ${n(y - h * 0.6)} ${n(cx + dx - w / 2)} ${n(y - h * 0.3)}" fill="none" stroke="${frame}" stroke-width="16" stroke-linecap="round"/>${one(cx - dx)}${one(cx + dx)}`;
  },
  glasses: ({ rig, color }) => {
    const { cx, eyeY: y, eyeDx: dx, eyeR: r } = rig;
    // Radius of a lens. With eyeR 30 and eyeDx 100 it is the larger of 63 and 52, so 63, and the
    // bridge spans from 37 left of the centre to 37 right of it. The bridge is built from the same
    // radius, so it keeps starting at the inner edges of the rings.
    const R = Math.max(r * 2.1, dx * 0.52);
    const frame = color ?? '#3b2b6b';
    // The lenses are filled at 35 % opacity, so eyes painted beneath them still show through.
    return `<circle cx="${n(cx - dx)}" cy="${n(y)}" r="${n(R)}" fill="#dff3ff" fill-opacity="0.35" stroke="${frame}" stroke-width="15"/><circle cx="${n(cx + dx)}" cy="${n(y)}" r="${n(R)}" fill="#dff3ff" fill-opacity="0.35" stroke="${frame}" stroke-width="15"/><path d="M${n(cx - dx + R)} ${n(y - R * 0.2)} Q${n(cx)} ${n(y - R * 0.6)} ${n(cx + dx - R)} ${n(y - R * 0.2)}" fill="none" stroke="${frame}" stroke-width="14" stroke-linecap="round"/><path d="M${n(cx - dx - R * 0.55)} ${n(y - R * 0.35)} q${n(R * 0.25)} ${n(-R * 0.3)} ${n(R * 0.6)} ${n(-R * 0.35)}" stroke="#ffffff" stroke-width="9" fill="none" stroke-linecap="round" opacity="0.8"/>`;
  },
  monocle: ({ rig }) => {
    const { cx, eyeY: y, eyeDx: dx, eyeR: r } = rig;
    const R = r * 2.1;
    // The eye on the right of the picture, the same one the eyepatch covers.
    const x = cx + dx;
    // The chain starts at 0.6 R across and 0.8 R down, which is exactly one radius from the
    // centre, so it hangs from the ring itself. Changing one of the two factors alone would detach
    // it. The ring is painted after the chain and covers its end.
    return `<path d="M${n(x + R * 0.6)} ${n(y + R * 0.8)} Q${n(x + R * 1.1)} ${n(y + R * 2.4)} ${n(x + R * 0.2)} ${n(y + R * 3.6)}" fill="none" stroke="${gold}" stroke-width="7"/><circle cx="${n(x)}" cy="${n(y)}" r="${n(R)}" fill="#dff3ff" fill-opacity="0.3" stroke="${gold}" stroke-width="14"/><circle cx="${n(x)}" cy="${n(y)}" r="${n(R)}" fill="none" stroke="${shade(gold, -0.5)}" stroke-width="3"/>`;
  },
  'top hat': ({ rig, art, color }) => {
    const { cx, top, headW } = rig;
    const w = headW * 0.62;
    const h = headW * 0.6;
    // Centre of the brim, a tenth of a head width below the top of the head. The whole hat is
    // built upward from here and also tilts around this point.
    const base = top + headW * 0.1;
    const c = color ?? '#2b2b3d';
    // Turning by -8 degrees around the brim's centre leans the hat to the left without shifting it
    // off the head. The brim comes last to hide the foot of the crown. It is 1.7 times as wide as
    // the crown, so a little wider than the head.
    return `<g transform="rotate(-8 ${n(cx)} ${n(base)})"><path d="M${n(cx - w / 2)} ${n(base)} L${n(cx - w * 0.46)} ${n(base - h)} Q${n(cx)} ${n(base - h - w * 0.12)} ${n(cx + w * 0.46)} ${n(base - h)} L${n(cx + w / 2)} ${n(base)} Z" ${art.fill(c)}/><path d="M${n(cx - w * 0.49)} ${n(base - h * 0.3)} L${n(cx + w * 0.49)} ${n(base - h * 0.3)} L${n(cx + w * 0.5)} ${n(base - h * 0.05)} L${n(cx - w * 0.5)} ${n(base - h * 0.05)} Z" ${art.fill('#e53950', 8)}/><ellipse cx="${n(cx)}" cy="${n(base)}" rx="${n(w * 0.85)}" ry="${n(w * 0.17)}" ${art.fill(shade(c, 0.08))}/></g>`;
  },
  crown: ({ rig, art, color }) => {
    const { cx, top, headW } = rig;
    const w = headW * 0.62;
    const h = headW * 0.36;
    const b = top + headW * 0.1;
    const c = color ?? gold;
    // A zigzag from the lower left over three spikes to the lower right, closed by a slightly
    // bulging base. The outer spikes lean outward (0.56 of the width against 0.5 at the base), and
    // the middle one is 15 % taller.
    const d = `M${n(cx - w / 2)} ${n(b)} L${n(cx - w * 0.56)} ${n(b - h)} L${n(cx - w * 0.27)} ${n(b - h * 0.5)} L${n(cx)} ${n(b - h * 1.15)} L${n(cx + w * 0.27)} ${n(b - h * 0.5)} L${n(cx + w * 0.56)} ${n(b - h)} L${n(cx + w / 2)} ${n(b)} Q${n(cx)} ${n(b + h * 0.18)} ${n(cx - w / 2)} ${n(b)} Z`;
    const gem = (x: number, y: number, r: number, fill: string) =>
      `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" ${art.fill(fill, 6)}/>`;
    // The three white gems sit on the tips of the spikes by repeating the factors of the outline
    // above. If the outline changes, these have to change with it.
    return `<path d="${d}" ${art.fill(c)}/>${gem(cx, b - h * 0.22, w * 0.075, '#e0245e')}${gem(cx - w * 0.3, b - h * 0.18, w * 0.055, '#2b8cff')}${gem(cx + w * 0.3, b - h * 0.18, w * 0.055, '#22c37a')}${gem(cx, b - h * 1.15, w * 0.05, '#ffffff')}${gem(cx - w * 0.56, b - h, w * 0.045, '#ffffff')}${gem(cx + w * 0.56, b - h, w * 0.045, '#ffffff')}`;
  },
  'party hat': ({ rig, art, color }) => {
    const { cx, top, headW } = rig;
    const w = headW * 0.42;
    const h = headW * 0.62;
    const b = top + headW * 0.08;
    const c = color ?? '#7b5cff';
    // Here t is the height of a stripe as a fraction of the cone. The cone's half width at that
    // height is (w / 2) * (1 - t), and the stripes run 4 units past it on both sides; the clip
    // path cuts them off. They also get thinner toward the tip: 29.5, 23 and 16.5 units.
    const stripes = [0.25, 0.5, 0.75]
      .map(
        (t) =>
          `<path d="M${n(cx - (w / 2) * (1 - t) - 4)} ${n(b - h * t)} L${n(cx + (w / 2) * (1 - t) + 4)} ${n(b - h * t - 30)}" stroke="#ffd84a" stroke-width="${n(26 * (1 - t) + 10)}" stroke-linecap="round"/>`,
      )
      .join('');
    const pom = `<circle cx="${n(cx)}" cy="${n(b - h)}" r="${n(w * 0.17)}" ${art.fill('#ff5c9a', 8)}/>`;
    // The cone is painted in three steps: flat colour, clipped stripes, then the outline alone.
    // With fill and outline in one step, the stripes would lie over the inner half of the outline.
    // The pompom comes last and hides the tip.
    return `<g transform="rotate(14 ${n(cx)} ${n(b)})"><clipPath id="ph"><path d="M${n(cx - w / 2)} ${n(b)} L${n(cx)} ${n(b - h)} L${n(cx + w / 2)} ${n(b)} Z"/></clipPath><path d="M${n(cx - w / 2)} ${n(b)} L${n(cx)} ${n(b - h)} L${n(cx + w / 2)} ${n(b)} Q${n(cx)} ${n(b + 18)} ${n(cx - w / 2)} ${n(b)} Z" ${art.flat(c)}/><g clip-path="url(#ph)">${stripes}</g><path d="M${n(cx - w / 2)} ${n(b)} L${n(cx)} ${n(b - h)} L${n(cx + w / 2)} ${n(b)} Q${n(cx)} ${n(b + 18)} ${n(cx - w / 2)} ${n(b)} Z" fill="none" stroke="${INK}" stroke-width="11" stroke-linejoin="round"/>${pom}</g>`;
  },
  'cowboy hat': ({ rig, art, color }) => {
    const { cx, top, headW } = rig;
    // The full width of the brim, slightly more than the head; the crown takes only a little over
    // half of it.
    const w = headW * 1.05;
    const b = top + headW * 0.12;
    const c = color ?? '#b8763a';
    // Crown, then the dark band, then the brim with its ends turned up. The brim goes last so that
    // it closes the lower edge of the crown. Band and brim are shaded from the hat's own colour,
    // so a named colour changes all three.
    return `<path d="M${n(cx - w * 0.27)} ${n(b)} Q${n(cx - w * 0.3)} ${n(b - w * 0.38)} ${n(cx - w * 0.08)} ${n(b - w * 0.36)} Q${n(cx)} ${n(b - w * 0.28)} ${n(cx + w * 0.08)} ${n(b - w * 0.36)} Q${n(cx + w * 0.3)} ${n(b - w * 0.38)} ${n(cx + w * 0.27)} ${n(b)} Z" ${art.fill(c)}/><path d="M${n(cx - w * 0.28)} ${n(b - w * 0.08)} Q${n(cx)} ${n(b - w * 0.02)} ${n(cx + w * 0.28)} ${n(b - w * 0.08)} L${n(cx + w * 0.28)} ${n(b - w * 0.01)} Q${n(cx)} ${n(b + w * 0.05)} ${n(cx - w * 0.28)} ${n(b - w * 0.01)} Z" fill="${shade(c, -0.45)}"/><path d="M${n(cx - w / 2)} ${n(b - w * 0.14)} Q${n(cx - w * 0.42)} ${n(b + w * 0.06)} ${n(cx)} ${n(b + w * 0.05)} Q${n(cx + w * 0.42)} ${n(b + w * 0.06)} ${n(cx + w / 2)} ${n(b - w * 0.14)} Q${n(cx + w * 0.36)} ${n(b - w * 0.02)} ${n(cx)} ${n(b - w * 0.03)} Q${n(cx - w * 0.36)} ${n(b - w * 0.02)} ${n(cx - w / 2)} ${n(b - w * 0.14)} Z" ${art.fill(shade(c, 0.05))}/>`;
  },
  beanie: ({ rig, art, color }) => {
    const { cx, top, headW } = rig;
    const w = headW * 0.9;
    // Set lower than the stiff hats, since a knitted cap is pulled down: 0.22 of the head width
    // against 0.1 for the top hat.
    const b = top + headW * 0.22;
    const c = color ?? '#ff6b4a';
    // Here t places a rib across the width. A rib ends at half its starting offset, so the four
    // lean together toward the crown: one that starts at 0.3 w ends at 0.15 w.
    const ribs = [-0.3, -0.1, 0.1, 0.3]
      .map(
        (t) =>
          `<path d="M${n(cx + w * t)} ${n(b - w * 0.1)} Q${n(cx + w * t * 0.9)} ${n(b - w * 0.38)} ${n(cx + w * t * 0.5)} ${n(b - w * 0.5)}" stroke="${shade(c, -0.2)}" stroke-width="9" fill="none" stroke-linecap="round"/>`,
      )
      .join('');
    // The ribs begin 0.1 w above the base line, inside the area of the cuff, which is painted
    // after them and hides their lower ends.
    return `<path d="M${n(cx - w / 2)} ${n(b - w * 0.06)} Q${n(cx - w * 0.5)} ${n(b - w * 0.62)} ${n(cx)} ${n(b - w * 0.62)} Q${n(cx + w * 0.5)} ${n(b - w * 0.62)} ${n(cx + w / 2)} ${n(b - w * 0.06)} Z" ${art.fill(c)}/>${ribs}<rect x="${n(cx - w * 0.54)}" y="${n(b - w * 0.14)}" width="${n(w * 1.08)}" height="${n(w * 0.2)}" rx="${n(w * 0.08)}" ${art.fill(shade(c, -0.08))}/><circle cx="${n(cx)}" cy="${n(b - w * 0.66)}" r="${n(w * 0.12)}" ${art.fill('#fff3e0', 9)}/>`;
  },
  'wizard hat': ({ rig, art, color }) => {
    const { cx, top, headW } = rig;
    const w = headW * 0.62;
    const h = headW * 0.8;
    const b = top + headW * 0.1;
    const c = color ?? '#5a3fc0';
    // Five-pointed star around x, y: ten corners 36 degrees apart that alternate between the full
    // radius and 45 % of it. Subtracting a quarter turn puts the first corner straight up, at y -
    // s.
    const star = (x: number, y: number, s: number) => {
      const pts: string[] = [];
      for (let i = 0; i < 10; i += 1) {
        const a = (Math.PI / 5) * i - Math.PI / 2;
        const r = i % 2 === 0 ? s : s * 0.45;
        pts.push(`${n(x + Math.cos(a) * r)},${n(y + Math.sin(a) * r)}`);
      }
      return `<polygon points="${pts.join(' ')}" fill="#ffd84a"/>`;
    };
    // The brim follows the stars and the cone, so it covers the lower edge of the cone.
    return `<path d="M${n(cx - w / 2)} ${n(b)} Q${n(cx - w * 0.1)} ${n(b - h * 0.5)} ${n(cx + w * 0.05)} ${n(b - h)} Q${n(cx + w * 0.3)} ${n(b - h * 0.8)} ${n(cx + w * 0.55)} ${n(b - h * 0.85)} Q${n(cx + w * 0.2)} ${n(b - h * 0.55)} ${n(cx + w / 2)} ${n(b)} Z" ${art.fill(c)}/>${star(cx - w * 0.05, b - h * 0.35, w * 0.11)}${star(cx + w * 0.15, b - h * 0.62, w * 0.07)}${star(cx + w * 0.2, b - h * 0.15, w * 0.06)}<ellipse cx="${n(cx)}" cy="${n(b)}" rx="${n(w * 0.88)}" ry="${n(w * 0.16)}" ${art.fill(shade(c, 0.06))}/>`;
  },
  'chef hat': ({ rig, art }) => {
    const { cx, top, headW } = rig;
    const w = headW * 0.6;
    const b = top + headW * 0.12;
    const c = '#fbfbff';
    // The band across is a plain line between the same x positions as the hat's straight sides,
    // 0.42 w either way. Above it the outline swells past the sides into uneven puffs.
    return `<path d="M${n(cx - w * 0.42)} ${n(b)} L${n(cx - w * 0.42)} ${n(b - w * 0.45)} Q${n(cx - w * 0.85)} ${n(b - w * 0.6)} ${n(cx - w * 0.55)} ${n(b - w * 0.95)} Q${n(cx - w * 0.4)} ${n(b - w * 1.25)} ${n(cx - w * 0.05)} ${n(b - w * 1.1)} Q${n(cx + w * 0.25)} ${n(b - w * 1.35)} ${n(cx + w * 0.5)} ${n(b - w * 1.02)} Q${n(cx + w * 0.88)} ${n(b - w * 0.75)} ${n(cx + w * 0.42)} ${n(b - w * 0.45)} L${n(cx + w * 0.42)} ${n(b)} Z" ${art.fill(c)}/><path d="M${n(cx - w * 0.42)} ${n(b - w * 0.28)} L${n(cx + w * 0.42)} ${n(b - w * 0.28)}" stroke="#c9cce0" stroke-width="9"/>`;
  },
  cap: ({ rig, art, color }) => {
    const { cx, top, headW } = rig;
    const w = headW * 0.86;
    const b = top + headW * 0.2;
    const c = color ?? '#e8364f';
    // The visor is painted first and begins just left of the centre, so the dome covers its near
    // end and it seems to come out from under it on the right.
    return `<path d="M${n(cx - w * 0.05)} ${n(b - w * 0.06)} Q${n(cx + w * 0.55)} ${n(b - w * 0.2)} ${n(cx + w * 0.78)} ${n(b)} Q${n(cx + w * 0.45)} ${n(b + w * 0.06)} ${n(cx - w * 0.05)} ${n(b + w * 0.02)} Z" ${art.fill(shade(c, -0.12))}/><path d="M${n(cx - w / 2)} ${n(b)} Q${n(cx - w * 0.5)} ${n(b - w * 0.55)} ${n(cx)} ${n(b - w * 0.55)} Q${n(cx + w * 0.5)} ${n(b - w * 0.55)} ${n(cx + w / 2)} ${n(b - w * 0.03)} Q${n(cx)} ${n(b - w * 0.1)} ${n(cx - w / 2)} ${n(b)} Z" ${art.fill(c)}/><circle cx="${n(cx)}" cy="${n(b - w * 0.55)}" r="${n(w * 0.05)}" fill="${shade(c, -0.3)}"/><path d="M${n(cx)} ${n(b - w * 0.52)} Q${n(cx - w * 0.06)} ${n(b - w * 0.25)} ${n(cx)} ${n(b - w * 0.06)}" stroke="${shade(c, -0.25)}" stroke-width="7" fill="none"/>`;
  },
  'santa hat': ({ rig, art, color }) => {
    const { cx, top, headW } = rig;
    const w = headW * 0.85;
    const b = top + headW * 0.16;
    const c = color ?? '#e0283c';
    // The cone ends farther left than right (0.5 w against 0.4 w), and the fur band is shifted the
    // same way, from -0.56 w to 0.48 w. The bobble sits at the end of the drooping tip. Both trims
    // stay white when a colour is named.
    return `<path d="M${n(cx - w / 2)} ${n(b)} Q${n(cx - w * 0.4)} ${n(b - w * 0.62)} ${n(cx + w * 0.1)} ${n(b - w * 0.6)} Q${n(cx + w * 0.55)} ${n(b - w * 0.55)} ${n(cx + w * 0.7)} ${n(b - w * 0.1)} Q${n(cx + w * 0.42)} ${n(b - w * 0.35)} ${n(cx + w * 0.4)} ${n(b)} Z" ${art.fill(c)}/><rect x="${n(cx - w * 0.56)}" y="${n(b - w * 0.1)}" width="${n(w * 1.04)}" height="${n(w * 0.2)}" rx="${n(w * 0.1)}" ${art.fill('#ffffff', 9)}/><circle cx="${n(cx + w * 0.7)}" cy="${n(b - w * 0.08)}" r="${n(w * 0.11)}" ${art.fill('#ffffff', 9)}/>`;
  },
  halo: ({ rig, hatted }) => {
    const { cx, top, headW } = rig;
    // Bare-headed, the ring floats 0.16 head widths above the head. Under a hat it needs 0.72,
    // since the wizard hat peaks 0.7 above the top. With top 300 and headW 400 that gives 236 or
    // 12.
    const y = top - headW * (hatted ? 0.72 : 0.16);
    return `<ellipse cx="${n(cx)}" cy="${n(y)}" rx="${n(headW * 0.34)}" ry="${n(headW * 0.09)}" fill="none" stroke="#ffd83a" stroke-width="22"/><ellipse cx="${n(cx)}" cy="${n(y)}" rx="${n(headW * 0.34)}" ry="${n(headW * 0.09)}" fill="none" stroke="#fff6b8" stroke-width="7"/>`;
  },
  horns: ({ rig, art, color, hatted }) => {
    // An empty string is a valid drawing, so callers can join it to others without a check.
    if (hatted) return '';
    const { cx, top, headW } = rig;
    const c = color ?? '#e3263f';
    // The side is -1 for left and 1 for right. It multiplies only the x offsets, which mirrors the
    // horn while its heights stay equal.
    const horn = (side: number) => {
      const x = cx + side * headW * 0.24;
      const y = top + headW * 0.1;
      return `<path d="M${n(x - side * headW * 0.09)} ${n(y)} Q${n(x + side * headW * 0.02)} ${n(y - headW * 0.22)} ${n(x + side * headW * 0.14)} ${n(y - headW * 0.3)} Q${n(x + side * headW * 0.09)} ${n(y - headW * 0.1)} ${n(x + side * headW * 0.1)} ${n(y + headW * 0.03)} Z" ${art.fill(c)}/>`;
    };
    return horn(-1) + horn(1);
  },
  bow: ({ rig, art, color }) => {
    const { cx, top, headW } = rig;
    const x = cx + headW * 0.26;
    const y = top + headW * 0.06;
    const s = headW * 0.17;
    const c = color ?? '#ff4f8b';
    // Both loops start at the knot's centre, which is also the point the bow turns around, so the
    // tilt leaves it in place. The knot is painted last and covers the spot where the loops meet.
    return `<g transform="rotate(-18 ${n(x)} ${n(y)})"><path d="M${n(x)} ${n(y)} L${n(x - s * 1.3)} ${n(y - s * 0.8)} Q${n(x - s * 1.6)} ${n(y)} ${n(x - s * 1.3)} ${n(y + s * 0.8)} Z" ${art.fill(c)}/><path d="M${n(x)} ${n(y)} L${n(x + s * 1.3)} ${n(y - s * 0.8)} Q${n(x + s * 1.6)} ${n(y)} ${n(x + s * 1.3)} ${n(y + s * 0.8)} Z" ${art.fill(c)}/><circle cx="${n(x)}" cy="${n(y)}" r="${n(s * 0.36)}" ${art.fill(shade(c, -0.1), 9)}/></g>`;
  },
  headphones: ({ rig, art, color }) => {
    const { cx, earY, earDx, top, headW } = rig;
    const c = color ?? '#ff4f6d';
    const cupW = headW * 0.17;
    const cupH = headW * 0.3;
    // The same curve is stroked twice, 44 wide and then 24 wide, which leaves an outline of 10 on
    // each side. An edit to one path has to be made in the other, or the outline comes apart.
    const band = `<path d="M${n(cx - earDx - cupW * 0.1)} ${n(earY - cupH * 0.3)} C${n(cx - earDx)} ${n(top - headW * 0.32)} ${n(cx + earDx)} ${n(top - headW * 0.32)} ${n(cx + earDx + cupW * 0.1)} ${n(earY - cupH * 0.3)}" fill="none" stroke="${INK}" stroke-width="44" stroke-linecap="round"/><path d="M${n(cx - earDx - cupW * 0.1)} ${n(earY - cupH * 0.3)} C${n(cx - earDx)} ${n(top - headW * 0.32)} ${n(cx + earDx)} ${n(top - headW * 0.32)} ${n(cx + earDx + cupW * 0.1)} ${n(earY - cupH * 0.3)}" fill="none" stroke="#3a3f52" stroke-width="24" stroke-linecap="round"/>`;
    // The cup is centred on the ear. The dark pad is moved back toward the head by multiplying
    // with the side, so that both pads face inward. The cups are added after the band and cover
    // its ends.
    const cup = (side: number) => {
      const x = cx + side * earDx;
      return `<rect x="${n(x - cupW / 2)}" y="${n(earY - cupH / 2)}" width="${n(cupW)}" height="${n(cupH)}" rx="${n(cupW * 0.45)}" ${art.fill(c)}/><rect x="${n(x - side * cupW * 0.55 - cupW * 0.18)}" y="${n(earY - cupH * 0.36)}" width="${n(cupW * 0.36)}" height="${n(cupH * 0.72)}" rx="${n(cupW * 0.18)}" ${art.fill('#3a3f52', 8)}/>`;
    };
    return band + cup(-1) + cup(1);
  },
  mustache: ({ rig, art, color }) => {
    const { cx, mouthY, eyeR, headW } = rig;
    const y = mouthY - eyeR * 0.9;
    const w = headW * 0.26;
    const c = color ?? '#4a2c1f';
    // Drawn as one outline: the left half from the centre out and back, then the right half with
    // the same factors and opposite signs. A change on one side needs its mirror on the other, or
    // the mustache goes lopsided. With headW 400 the tips are about 218 units apart.
    return `<path d="M${n(cx)} ${n(y - w * 0.12)} Q${n(cx - w * 0.35)} ${n(y - w * 0.35)} ${n(cx - w * 0.7)} ${n(y - w * 0.05)} Q${n(cx - w * 1.0)} ${n(y + w * 0.05)} ${n(cx - w * 1.05)} ${n(y - w * 0.25)} Q${n(cx - w * 0.95)} ${n(y + w * 0.35)} ${n(cx - w * 0.45)} ${n(y + w * 0.25)} Q${n(cx - w * 0.15)} ${n(y + w * 0.18)} ${n(cx)} ${n(y + w * 0.02)} Q${n(cx + w * 0.15)} ${n(y + w * 0.18)} ${n(cx + w * 0.45)} ${n(y + w * 0.25)} Q${n(cx + w * 0.95)} ${n(y + w * 0.35)} ${n(cx + w * 1.05)} ${n(y - w * 0.25)} Q${n(cx + w * 1.0)} ${n(y + w * 0.05)} ${n(cx + w * 0.7)} ${n(y - w * 0.05)} Q${n(cx + w * 0.35)} ${n(y - w * 0.35)} ${n(cx)} ${n(y - w * 0.12)} Z" ${art.fill(c, 8)}/>`;
  },
  'bow tie': ({ rig, art, color }) => {
    const { cx, neckY: y, neckW } = rig;
    // At least 60, so the tie stays readable on a narrow neck. The floor applies when neckW is
    // below about 273: a neck of 200 would give only 44.
    const s = Math.max(60, neckW * 0.22);
    const c = color ?? '#e8364f';
    // Both wings run to the centre point, and the knot is painted over the place where they touch.
    return `<path d="M${n(cx)} ${n(y)} L${n(cx - s * 1.4)} ${n(y - s * 0.8)} Q${n(cx - s * 1.65)} ${n(y)} ${n(cx - s * 1.4)} ${n(y + s * 0.8)} Z" ${art.fill(c)}/><path d="M${n(cx)} ${n(y)} L${n(cx + s * 1.4)} ${n(y - s * 0.8)} Q${n(cx + s * 1.65)} ${n(y)} ${n(cx + s * 1.4)} ${n(y + s * 0.8)} Z" ${art.fill(c)}/><rect x="${n(cx - s * 0.35)}" y="${n(y - s * 0.42)}" width="${n(s * 0.7)}" height="${n(s * 0.84)}" rx="${n(s * 0.2)}" ${art.fill(shade(c, -0.1), 9)}/>`;
  },
  scarf: ({ rig, art, color }) => {
    const { cx, neckY: y, neckW: w } = rig;
    const c = color ?? '#2fa4ff';
    // Thickness of the wrap, which also sets the length of the hanging end at about 2.7 times this
    // value. The floor of 70 applies to necks narrower than 350.
    const h = Math.max(70, w * 0.2);
    const stripe = shade(c, 0.55);
    // The hanging end and its stripes come first, so the wrap round the neck covers the upper edge
    // and the end seems to come out from under it.
    return `<path d="M${n(cx + w * 0.18)} ${n(y)} L${n(cx + w * 0.3)} ${n(y + h * 2.6)} L${n(cx + w * 0.08)} ${n(y + h * 2.7)} L${n(cx - w * 0.02)} ${n(y + h * 0.3)} Z" ${art.fill(shade(c, -0.08))}/><path d="M${n(cx + w * 0.22)} ${n(y + h * 1.6)} L${n(cx + w * 0.05)} ${n(y + h * 1.68)} M${n(cx + w * 0.25)} ${n(y + h * 2.1)} L${n(cx + w * 0.07)} ${n(y + h * 2.18)}" stroke="${stripe}" stroke-width="16"/><path d="M${n(cx - w / 2)} ${n(y - h * 0.45)} Q${n(cx)} ${n(y + h * 0.2)} ${n(cx + w / 2)} ${n(y - h * 0.45)} L${n(cx + w / 2)} ${n(y + h * 0.4)} Q${n(cx)} ${n(y + h * 1.2)} ${n(cx - w / 2)} ${n(y + h * 0.4)} Z" ${art.fill(c)}/><path d="M${n(cx - w * 0.3)} ${n(y - h * 0.05)} L${n(cx - w * 0.3)} ${n(y + h * 0.75)} M${n(cx + w * 0.3)} ${n(y - h * 0.05)} L${n(cx + w * 0.3)} ${n(y + h * 0.75)}" stroke="${stripe}" stroke-width="18"/>`;
  },
  'gold chain': ({ rig, art }) => {
    const { cx, neckY: y, neckW: w } = rig;
    const links: string[] = [];
    // Thirteen links, with t running from 0 to 1 across the neck. The half sine wave is zero at
    // both ends and one in the middle, so the chain sags most at link 6. With w 300 the links span
    // 252 units and the middle one hangs 84 lower.
    for (let i = 0; i <= 12; i += 1) {
      const t = i / 12;
      const x = cx - w * 0.42 + w * 0.84 * t;
      const yy = y + Math.sin(Math.PI * t) * w * 0.28;
      links.push(
        `<ellipse cx="${n(x)}" cy="${n(yy)}" rx="16" ry="11" fill="none" stroke="${shade(gold, -0.35)}" stroke-width="13"/><ellipse cx="${n(x)}" cy="${n(yy)}" rx="16" ry="11" fill="none" stroke="${gold}" stroke-width="7"/>`,
      );
    }
    // The disc's centre is 44 below the lowest link and its radius is 40, so its upper edge just
    // reaches into the lower part of that link and the two look joined.
    const py = y + w * 0.28 + 44;
    return `${links.join('')}<circle cx="${n(cx)}" cy="${n(py)}" r="40" ${art.fill(gold, 9)}/><path d="M${n(cx - 14)} ${n(py + 14)} l14 -30 l14 30" stroke="${shade(gold, -0.5)}" stroke-width="8" fill="none" stroke-linejoin="round"/>`;
  },
  'graduation cap': ({ rig, art, color }) => {
    const { cx, top, headW } = rig;
    const c = color ?? '#1f2233';
    const base = top + headW * 0.14;
    // Both w and W are half widths, measured out from the centre: w for the part on the head, W
    // for the board on top.
    const w = headW * 0.3;
    const h = headW * 0.2;
    const y = base - h;
    const W = headW * 0.58;
    // A flat square seen from slightly above: the diamond reaches only 0.3 W up and down. With
    // headW 400 it is 464 wide and about 139 high.
    const board = `M${n(cx - W)} ${n(y)} L${n(cx)} ${n(y - W * 0.3)} L${n(cx + W)} ${n(y)} L${n(cx)} ${n(y + W * 0.3)} Z`;
    const tx = cx + W * 0.72;
    // From the button across the board, then straight down. The bend at 0.72 W lies just inside
    // the front edge of the board, so the cord appears to drop over it.
    const tassel = `M${n(cx)} ${n(y)} L${n(tx)} ${n(y + W * 0.05)} L${n(tx)} ${n(y + W * 0.5)}`;
    // The cord is stroked dark and wide, then gold and narrow, to give it an outline. The button
    // comes last, on top of the cord's start.
    return `<path d="M${n(cx - w)} ${n(base)} L${n(cx - w)} ${n(y + h * 0.2)} Q${n(cx)} ${n(y + h * 0.5)} ${n(cx + w)} ${n(y + h * 0.2)} L${n(cx + w)} ${n(base)} Q${n(cx)} ${n(base + h * 0.3)} ${n(cx - w)} ${n(base)} Z" ${art.fill(c)}/><path d="${board}" ${art.fill(shade(c, 0.12))}/><path d="${tassel}" stroke="${INK}" stroke-width="18" fill="none" stroke-linecap="round" stroke-linejoin="round"/><path d="${tassel}" stroke="${gold}" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/><path d="M${n(tx - 16)} ${n(y + W * 0.48)} L${n(tx + 16)} ${n(y + W * 0.48)} L${n(tx + 10)} ${n(y + W * 0.68)} L${n(tx - 10)} ${n(y + W * 0.68)} Z" ${art.fill(gold, 7)}/><circle cx="${n(cx)}" cy="${n(y)}" r="12" fill="${gold}"/>`;
  },
  'pirate hat': ({ rig, art, color }) => {
    const { cx, top, headW } = rig;
    const c = color ?? '#24202e';
    const w = headW * 0.62;
    const b = top + headW * 0.14;
    const hat = `M${n(cx - w)} ${n(b)} Q${n(cx - w * 0.95)} ${n(b - w * 0.55)} ${n(cx - w * 0.55)} ${n(b - w * 0.62)} Q${n(cx - w * 0.25)} ${n(b - w * 0.4)} ${n(cx)} ${n(b - w * 0.72)} Q${n(cx + w * 0.25)} ${n(b - w * 0.4)} ${n(cx + w * 0.55)} ${n(b - w * 0.62)} Q${n(cx + w * 0.95)} ${n(b - w * 0.55)} ${n(cx + w)} ${n(b)} Q${n(cx)} ${n(b - w * 0.16)} ${n(cx - w)} ${n(b)} Z`;
    const sy = b - w * 0.3;
    const s = w * 0.11;
    // Bones first, then the skull over their crossing. The eye holes are filled with the hat's
    // colour, so they look cut through even when another colour is named.
    const skull = `<path d="M${n(cx - s * 1.9)} ${n(sy + s * 1.9)} L${n(cx + s * 1.9)} ${n(sy - s * 0.6)} M${n(cx + s * 1.9)} ${n(sy + s * 1.9)} L${n(cx - s * 1.9)} ${n(sy - s * 0.6)}" stroke="#ffffff" stroke-width="${n(s * 0.5)}" stroke-linecap="round"/><circle cx="${n(cx)}" cy="${n(sy)}" r="${n(s)}" fill="#ffffff"/><circle cx="${n(cx - s * 0.38)}" cy="${n(sy - s * 0.1)}" r="${n(s * 0.26)}" fill="${c}"/><circle cx="${n(cx + s * 0.38)}" cy="${n(sy - s * 0.1)}" r="${n(s * 0.26)}" fill="${c}"/>`;
    return `<path d="${hat}" ${art.fill(c)}/><path d="M${n(cx - w * 0.9)} ${n(b - w * 0.08)} Q${n(cx)} ${n(b - w * 0.24)} ${n(cx + w * 0.9)} ${n(b - w * 0.08)}" stroke="${gold}" stroke-width="12" fill="none"/>${skull}`;
  },
  sombrero: ({ rig, art, color }) => {
    const { cx, top, headW } = rig;
    const c = color ?? '#f2c14e';
    // Half the width of the brim, which makes the sombrero 1.9 head widths across.
    const w = headW * 0.95;
    const b = top + headW * 0.16;
    const crown = `M${n(cx - w * 0.3)} ${n(b - w * 0.04)} Q${n(cx - w * 0.3)} ${n(b - w * 0.5)} ${n(cx)} ${n(b - w * 0.52)} Q${n(cx + w * 0.3)} ${n(b - w * 0.5)} ${n(cx + w * 0.3)} ${n(b - w * 0.04)} Z`;
    // Nine points, eight steps apart, from -0.28 w to 0.28 w, which keeps the line inside the
    // crown's 0.3 w. Even points sit lower than... odd ones at 0.12 and 0.2 of w above the base.
    // The first "M" is added where the path is used; the join supplies the rest.
    const zig = Array.from(
      { length: 9 },
      (_, i) => `${n(cx - w * 0.28 + (i * w * 0.56) / 8)} ${n(b - w * (i % 2 ? 0.12 : 0.2))}`,
    ).join(' L');
    return `<ellipse cx="${n(cx)}" cy="${n(b)}" rx="${n(w)}" ry="${n(w * 0.18)}" ${art.fill(c)}/><ellipse cx="${n(cx)}" cy="${n(b)}" rx="${n(w * 0.82)}" ry="${n(w * 0.12)}" fill="none" stroke="#e0413b" stroke-width="12"/><path d="${crown}" ${art.fill(shade(c, 0.05))}/><path d="M${zig}" stroke="#2f9e55" stroke-width="12" fill="none" stroke-linejoin="round"/>`;
  },
  eyepatch: ({ rig, color }) => {
    const { cx, eyeY: y, eyeDx: dx, eyeR: r, top, headW } = rig;
    const c = color ?? '#1f1f2e';
    const x = cx + dx;
    // The strap is a single line that bends at the eye. The patch is painted after it, so the bend
    // is hidden and the strap seems to pass behind.
    return `<path d="M${n(cx - headW * 0.5)} ${n(top + headW * 0.15)} L${n(x)} ${n(y)} L${n(cx + headW * 0.5)} ${n(y - r * 0.4)}" stroke="${c}" stroke-width="12" fill="none" stroke-linecap="round"/><ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r * 2)}" ry="${n(r * 1.7)}" fill="${c}" stroke="${INK}" stroke-width="8"/>`;
  },
  'flower crown': ({ rig, art, color }) => {
    const { cx, top, headW } = rig;
    // A named colour makes a list of one, and since the index is taken modulo the length, all five
    // flowers then share it.
    const colors = color ? [color] : ['#ff6f9f', '#ffd23f', '#a78bfa', '#ffffff', '#ff9f43'];
    const y = top + headW * 0.1;
    return Array.from({ length: 5 }, (_, i) => {
      // From -1 for the first flower over 0 to 1 for the last. The distance from the middle also
      // lowers the flower, by up to a tenth of the head width, so the row follows the curve of the
      // head.
      const t = (i - 2) / 2;
      const x = cx + t * headW * 0.42;
      const fy = y + Math.abs(t) * headW * 0.1;
      const s = headW * 0.075;
      const petal = colors[i % colors.length] ?? '#ff6f9f';
      const leaf = `<ellipse cx="${n(x + s * 1.1)}" cy="${n(fy + s * 0.5)}" rx="${n(s * 0.7)}" ry="${n(s * 0.35)}" transform="rotate(30 ${n(x + s * 1.1)} ${n(fy + s * 0.5)})" ${art.fill('#4caf50', 6)}/>`;
      // Five petals 72 degrees apart, the first pointing up. They overlap in the middle, where the
      // yellow centre is painted over them.
      const petals = Array.from({ length: 5 }, (_, k) => {
        const a = (Math.PI * 2 * k) / 5 - Math.PI / 2;
        return `<circle cx="${n(x + Math.cos(a) * s * 0.6)}" cy="${n(fy + Math.sin(a) * s * 0.6)}" r="${n(s * 0.5)}" ${art.fill(petal, 6)}/>`;
      }).join('');
      return `${leaf}${petals}<circle cx="${n(x)}" cy="${n(fy)}" r="${n(s * 0.36)}" fill="#ffb020"/>`;
    }).join('');
  },
  'space helmet': ({ rig }) => {
    const { cx, top, headW, neckY, earDx } = rig;
    const cy = (top + neckY) / 2;
    // The glass has to enclose the widest of three measures, plus a margin of 24: the head, the
    // height from top to neck, and the ears. With headW 400, top 200, neckY 560 and earDx 210
    // these are 288, 216 and 220.5, so the radius is 312.
    const r = Math.max(headW * 0.72, (neckY - top) * 0.6, earDx * 1.05) + 24;
    // The glass is filled at only 18 % opacity, so a face beneath it stays visible. The collar is
    // painted last and covers the bottom of the ring.
    return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="#dff3ff" fill-opacity="0.18" stroke="#cbd5e1" stroke-width="30"/><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="none" stroke="${INK}" stroke-width="8" stroke-opacity="0.6"/><path d="M${n(cx - r * 0.7)} ${n(cy - r * 0.3)} A${n(r * 0.8)} ${n(r * 0.8)} 0 0 1 ${n(cx - r * 0.2)} ${n(cy - r * 0.74)}" stroke="#ffffff" stroke-width="22" fill="none" stroke-linecap="round" opacity="0.8"/><rect x="${n(cx - r * 0.62)}" y="${n(cy + r * 0.82)}" width="${n(r * 1.24)}" height="${n(r * 0.22)}" rx="${n(r * 0.1)}" fill="#e5e7eb" stroke="#6b7280" stroke-width="10"/>`;
  },
  cape: ({ rig, art, color }) => {
    const { cx, neckY, headW } = rig;
    const c = color ?? '#e11d48';
    const w = headW * 0.75;
    // The upper edge starts above the neck, so no gap opens at the shoulders.
    const y = neckY - headW * 0.35;
    // Narrow at the shoulders and wide at the hem: with headW 400 it goes from 240 to 750 units.
    // The shape is closed, with no opening for head or body, so its place in the paint order
    // decides what it hides.
    const d = `M${n(cx - w * 0.4)} ${n(y)} L${n(cx + w * 0.4)} ${n(y)} Q${n(cx + w * 1.1)} ${n(neckY + headW * 0.2)} ${n(cx + w * 1.25)} ${n(neckY + headW * 0.55)} Q${n(cx)} ${n(neckY + headW * 0.7)} ${n(cx - w * 1.25)} ${n(neckY + headW * 0.55)} Q${n(cx - w * 1.1)} ${n(neckY + headW * 0.2)} ${n(cx - w * 0.4)} ${n(y)} Z`;
    return `<path d="${d}" ${art.fill(c)}/>`;
  },
  blanket: ({ rig, art, color }) => {
    const { cx, neckY, headW, mouthY, mouthW, eyeY, eyeR } = rig;
    const c = color ?? '#f59e8b';
    // Wrapped round the lower half like a burrito: from under the mouth to below the chin.
    const topY = Math.max(mouthY + Math.max(mouthW, eyeR * 2) * 0.7 + 18, eyeY + eyeR * 3.2);
    // At least half a head width of cloth, even if the neck is close to the mouth. With topY 520,
    // neckY 560 and headW 400 the choice is between 712 and 720, so 720. This is a local value,
    // not the bottom of the context.
    const bottom = Math.max(neckY + headW * 0.38, topY + headW * 0.5);
    const w = headW * 0.62;
    const d = `M${n(cx - w * 1.02)} ${n(topY + headW * 0.06)} Q${n(cx - w * 0.5)} ${n(topY - headW * 0.04)} ${n(cx)} ${n(topY + headW * 0.02)} Q${n(cx + w * 0.5)} ${n(topY - headW * 0.04)} ${n(cx + w * 1.02)} ${n(topY + headW * 0.06)} Q${n(cx + w * 1.14)} ${n((topY + bottom) / 2)} ${n(cx + w * 0.98)} ${n(bottom)} Q${n(cx)} ${n(bottom + headW * 0.08)} ${n(cx - w * 0.98)} ${n(bottom)} Q${n(cx - w * 1.14)} ${n((topY + bottom) / 2)} ${n(cx - w * 1.02)} ${n(topY + headW * 0.06)} Z`;
    // The loose end of the wrap. It shares the blanket's left edge and runs in a slant to the
    // middle of the lower edge.
    const flap = `M${n(cx - w * 1.02)} ${n(topY + headW * 0.06)} Q${n(cx - w * 0.3)} ${n(topY + headW * 0.02)} ${n(cx + w * 0.35)} ${n(topY + headW * 0.04)} L${n(cx - w * 0.2)} ${n(bottom + headW * 0.04)} Q${n(cx - w * 0.7)} ${n(bottom)} ${n(cx - w * 0.98)} ${n(bottom)} Q${n(cx - w * 1.14)} ${n((topY + bottom) / 2)} ${n(cx - w * 1.02)} ${n(topY + headW * 0.06)} Z`;
    // The id is built from the position, so that blankets in different places refer to their own
    // clip path. With cx 512 and topY 520 it is "blanket512520".
    const clip = `blanket${Math.round(cx)}${Math.round(topY)}`;
    const checks = [0.3, 0.62]
      .map(
        (t) =>
          `M${n(cx - w * 1.2)} ${n(topY + (bottom - topY) * t)} L${n(cx + w * 1.2)} ${n(topY + (bottom - topY) * t)}`,
      )
      .join(' ');
    // The lines reach past the blanket at both ends because its edges are curved; the clip path
    // trims them to the shape.
    const cols = [-0.6, -0.1, 0.4, 0.85]
      .map((t) => `M${n(cx + t * w)} ${n(topY - 40)} L${n(cx + t * w)} ${n(bottom + 60)}`)
      .join(' ');
    // The flap comes after the check pattern and covers it, as an upper layer of cloth would. The
    // outline is drawn once more at the end, outside the clip, so that its full width shows over
    // pattern and flap.
    return `<clipPath id="${clip}"><path d="${d}"/></clipPath><path d="${d}" ${art.flat(c)}/><g clip-path="url(#${clip})"><path d="${checks} ${cols}" stroke="${shade(c, 0.5)}" stroke-width="24"/><path d="${flap}" fill="${shade(c, -0.1)}" stroke="${shade(c, -0.45)}" stroke-width="9"/></g><path d="${d}" fill="none" stroke="${shade(c, -0.55)}" stroke-width="12" stroke-linejoin="round"/>`;
  },
  'witch hat': ({ rig, art, color }) => {
    const { cx, top, headW } = rig;
    const c = color ?? '#3b2a5a';
    const w = headW * 0.5;
    const h = headW * 0.85;
    const b = top + headW * 0.12;
    const cone = `M${n(cx - w * 0.55)} ${n(b)} Q${n(cx - w * 0.2)} ${n(b - h * 0.5)} ${n(cx + w * 0.1)} ${n(b - h)} Q${n(cx + w * 0.5)} ${n(b - h * 0.9)} ${n(cx + w * 0.75)} ${n(b - h * 0.72)} Q${n(cx + w * 0.3)} ${n(b - h * 0.7)} ${n(cx + w * 0.25)} ${n(b - h * 0.45)} Q${n(cx + w * 0.3)} ${n(b - h * 0.2)} ${n(cx + w * 0.55)} ${n(b)} Z`;
    // Here the brim comes first and the cone stands on it, the reverse of the wizard hat. The
    // purple band then covers the lower part of the cone, and the buckle sits on the band.
    return `<ellipse cx="${n(cx)}" cy="${n(b)}" rx="${n(w * 1.5)}" ry="${n(w * 0.26)}" ${art.fill(shade(c, 0.06))}/><path d="${cone}" ${art.fill(c)}/><path d="M${n(cx - w * 0.5)} ${n(b - h * 0.12)} Q${n(cx)} ${n(b - h * 0.05)} ${n(cx + w * 0.5)} ${n(b - h * 0.12)} L${n(cx + w * 0.52)} ${n(b - h * 0.02)} Q${n(cx)} ${n(b + h * 0.04)} ${n(cx - w * 0.52)} ${n(b - h * 0.02)} Z" fill="#a855f7"/><rect x="${n(cx - w * 0.14)}" y="${n(b - h * 0.13)}" width="${n(w * 0.28)}" height="${n(h * 0.12)}" rx="4" fill="none" stroke="${gold}" stroke-width="9"/>`;
  },
  beret: ({ rig, art, color }) => {
    const { cx, top, headW } = rig;
    const c = color ?? '#d62839';
    const w = headW * 0.5;
    const b = top + headW * 0.1;
    // The tilt of -12 degrees turns around the middle of the lower edge, so the beret stays on the
    // head. The stalk has a fixed length and doesn't grow with the head.
    return `<g transform="rotate(-12 ${n(cx)} ${n(b)})"><path d="M${n(cx - w)} ${n(b)} Q${n(cx - w * 1.1)} ${n(b - w * 0.5)} ${n(cx - w * 0.1)} ${n(b - w * 0.52)} Q${n(cx + w * 1.1)} ${n(b - w * 0.5)} ${n(cx + w)} ${n(b)} Q${n(cx)} ${n(b + w * 0.16)} ${n(cx - w)} ${n(b)} Z" ${art.fill(c)}/><path d="M${n(cx)} ${n(b - w * 0.5)} l6 -40" stroke="${shade(c, -0.5)}" stroke-width="16" stroke-linecap="round"/></g>`;
  },
  ...CLOTHES_DRAW,
};

/**
 * The result may be empty, as for horns under a hat. Slots are not checked here: whoever calls
 * this has already chosen which accessories go together.
 */
export function drawAccessory(accessory: Accessory, context: AccessoryContext): string {
  return DRAW[accessory](context);
}

/**
 * The cast lets the table be asked about any accessory. Partial makes a lookup possibly undefined,
 * so the compiler insists on the checks below.
 */
const BEHIND = CLOTHES_BEHIND as Partial<Record<Accessory, (c: AccessoryContext) => string>>;

/** Whether part of an accessory shows behind the subject (a hood, a backpack's bag). */
export const hasBehind = (accessory: Accessory) => BEHIND[accessory] !== undefined;

/**
 * Gives an empty string for an accessory with nothing behind the subject, so it can be called
 * without asking hasBehind first.
 */
export function drawAccessoryBehind(accessory: Accessory, context: AccessoryContext): string {
  return BEHIND[accessory]?.(context) ?? '';
}
