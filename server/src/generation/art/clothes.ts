/*
 * Builds clothes, hats and worn gear as strings of SVG markup, scaled from a rig's centre, neck
 * line, head top and widths. A body garment takes its outline from one shared torso shape; details
 * are clipped to that shape and the outline is stroked last. Hats are measured from the top of the
 * head, and neckwear from the neck line. In these strings order is depth: whatever comes later
 * paints over what comes before. CLOTHES_DRAW gives the front part of a garment and CLOTHES_BEHIND
 * the part behind the subject, so the two must agree on a default colour where both have an entry.
 */
import type { AccessoryContext, Slot } from './accessories.js';
import { INK, ink, n, shade } from './paint.js';
import type { Rig } from './rig.js';

// Clothes, work hats and what goes with a job. A garment is a small body under the head, from
// the neck line down (over the subject's own body when it has one); a hood or a backpack shows
// behind the head as well.

export const CLOTHES = [
  'raincoat',
  'hoodie',
  'sweater',
  'jacket',
  't-shirt',
  'dress',
  'tutu',
  'overalls',
  'pajamas',
  'apron',
  'lab coat',
  'tuxedo',
  'backpack',
  'tie',
  'bandana',
  'stethoscope',
  'hard hat',
  'firefighter helmet',
  'police cap',
  'nurse cap',
  'straw hat',
  'sailor hat',
  'detective hat',
] as const;
/**
 * Because the list is const, this is a union of the exact words. A word added there won't compile
 * until it has a slot and a drawing in the two full records below; CLOTHES_BEHIND is partial and
 * gives no such reminder.
 */
export type Clothing = (typeof CLOTHES)[number];

/**
 * Everything in the body slot is built on garment(), so it brings its own top: even the tutu,
 * overalls and apron draw a shirt first. The hats share one slot and the neckwear another.
 */
export const CLOTHES_SLOT: Record<Clothing, Slot> = {
  raincoat: 'body',
  hoodie: 'body',
  sweater: 'body',
  jacket: 'body',
  't-shirt': 'body',
  dress: 'body',
  tutu: 'body',
  overalls: 'body',
  pajamas: 'body',
  apron: 'body',
  'lab coat': 'body',
  tuxedo: 'body',
  backpack: 'pack',
  tie: 'neck',
  bandana: 'neck',
  stethoscope: 'neck',
  'hard hat': 'head',
  'firefighter helmet': 'head',
  'police cap': 'head',
  'nurse cap': 'head',
  'straw hat': 'head',
  'sailor hat': 'head',
  'detective hat': 'head',
};

/** Where a garment lies: from just above the neck line to its hem. */
export function garmentSpan(rig: Rig, bottom: number) {
  // With headW 400, neckY 600 and bottom 1000, top is 580 and hem is min(970, 1000) = 970. With
  // bottom at 700 the minimum of half a head width wins: hem is 800, even though that lies below
  // bottom.
  const top = rig.neckY - rig.headW * 0.05;
  // Under a head alone it is a little body; over a body of its own it stops above the feet.
  const hem = Math.max(rig.neckY + rig.headW * 0.5, Math.min(bottom - 30, rig.neckY + rig.headW));
  // The head sets a lower limit on the half width, so a thin neck still gets shoulders: with neckW
  // 200 and headW 400 it is max(104, 120) = 120.
  return { top, hem, half: Math.max(rig.neckW * 0.52, rig.headW * 0.3) };
}

/**
 * Traces the closed outline clockwise from the left shoulder. Flare widens only the hem, so 1
 * would give straight sides; the default turns a half width of 120 into 141.6 at the bottom.
 */
function torso(rig: Rig, bottom: number, flare = 1.18) {
  const { top, hem, half } = garmentSpan(rig, bottom);
  const { cx } = rig;
  const low = half * flare;
  // Corner radius, capped at 60. The span is at most 1.05 head widths, so r stays under 0.2625 of
  // headW while half is at least 0.3 of it; the two shoulder curves therefore never cross. Keep
  // that margin when changing garmentSpan.
  const r = Math.min(60, (hem - top) * 0.25);
  const d = `M${n(cx - half)} ${n(top + r * 0.6)} Q${n(cx - half)} ${n(top)} ${n(cx - half + r)} ${n(top)} L${n(cx + half - r)} ${n(top)} Q${n(cx + half)} ${n(top)} ${n(cx + half)} ${n(top + r * 0.6)} L${n(cx + low)} ${n(hem - r)} Q${n(cx + low)} ${n(hem)} ${n(cx + low - r)} ${n(hem)} L${n(cx - low + r)} ${n(hem)} Q${n(cx - low)} ${n(hem)} ${n(cx - low)} ${n(hem - r)} Z`;
  return { d, top, hem, half, low, cx };
}

/** A garment's body, its outline over whatever is drawn on it. */
function garment(
  c: AccessoryContext,
  color: string,
  details: (t: ReturnType<typeof torso>) => string,
  flare?: number,
) {
  // An omitted flare arrives as undefined, which lets torso's default apply. The same measurements
  // then go to the details callback, so drawings on the garment line up with its edge.
  const t = torso(c.rig, c.bottom, flare);
  // The id is built from the rounded position, so a given rig and bottom yield the same id each
  // time, with no counter to keep.
  const id = `garment${Math.round(t.cx)}${Math.round(t.top)}${Math.round(t.hem)}`;
  // Three layers: the flat colour, the details cut to the shape, then an unfilled stroke on the
  // same path. Details may therefore overshoot the edge freely, and the outline covers the place
  // where they are cut.
  return `<clipPath id="${id}"><path d="${t.d}"/></clipPath><path d="${t.d}" ${c.art.flat(color)}/><g clip-path="url(#${id})">${details(t)}</g><path d="${t.d}" fill="none" stroke="${ink(color)}" stroke-width="12" stroke-linejoin="round"/>`;
}

const button = (x: number, y: number, r: number, color: string) =>
  `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${color}" stroke="${ink(color)}" stroke-width="5"/>`;

/** A hood behind the head, its rim round the face's sides. */
function hood(rig: Rig, color: string) {
  // The radii go beyond the head so that a rim shows around it. With headW 400, top 200 and neckY
  // 600, rx is 285, cy 408 and ry 248, so the hood runs from 160 to 656: 40 above the head's top
  // and 56 below the neck line.
  const { cx, top, neckY, headW } = rig;
  const rx = (headW / 1.6) * 1.14;
  const cy = (top + neckY) / 2 + headW * 0.02;
  const ry = (neckY - top) / 2 + headW * 0.12;
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${shade(color, -0.08)}" stroke="${ink(color)}" stroke-width="12"/>`;
}

/** A brimmed hat: a crown on a brim, both of a colour, with a band. */
function brimmed(
  c: AccessoryContext,
  color: string,
  brimW: number,
  crownW: number,
  crownH: number,
  band: string,
) {
  // brimW is a half width, used as the ellipse's rx, while crownW is a full width. The straw hat's
  // 0.68 and 0.56 at headW 400 give a brim 544 across and a crown 224 across.
  const { cx, top, headW } = c.rig;
  const b = top + headW * 0.14;
  const w = headW * crownW;
  const h = headW * crownH;
  const crown = `M${n(cx - w / 2)} ${n(b)} Q${n(cx - w / 2)} ${n(b - h)} ${n(cx)} ${n(b - h)} Q${n(cx + w / 2)} ${n(b - h)} ${n(cx + w / 2)} ${n(b)} Z`;
  // The brim goes first so that the crown stands on it. The band sits 22% up the crown and is
  // pulled in by 4 at each end, because the crown's sides already curve inward there and nothing
  // clips it.
  return `<ellipse cx="${n(cx)}" cy="${n(b)}" rx="${n(headW * brimW)}" ry="${n(headW * 0.1)}" ${c.art.fill(shade(color, -0.04))}/><path d="${crown}" ${c.art.fill(color)}/><path d="M${n(cx - w / 2 + 4)} ${n(b - h * 0.22)} L${n(cx + w / 2 - 4)} ${n(b - h * 0.22)}" stroke="${band}" stroke-width="${n(headW * 0.06)}"/>`;
}

/** A peaked cap with a badge (police, sailor's has none). */
function peaked(c: AccessoryContext, color: string, badge: string) {
  // b is the line where the cap sits, and every height is measured up or down from it. The crown
  // is wider at the top (0.56 of w each side) than at the base (0.42).
  const { cx, top, headW } = c.rig;
  const { art } = c;
  const b = top + headW * 0.16;
  const w = headW * 0.8;
  const crown = `M${n(cx - w * 0.42)} ${n(b)} L${n(cx - w * 0.56)} ${n(b - w * 0.34)} Q${n(cx)} ${n(b - w * 0.5)} ${n(cx + w * 0.56)} ${n(b - w * 0.34)} L${n(cx + w * 0.42)} ${n(b)} Z`;
  // A crescent between two curves with shared ends. A quadratic curve reaches only halfway to its
  // control point, so with w 320 the outer edge dips about 30 below b and the inner one about 8.
  const peak = `M${n(cx - w * 0.44)} ${n(b - 4)} Q${n(cx)} ${n(b + w * 0.2)} ${n(cx + w * 0.44)} ${n(b - 4)} Q${n(cx)} ${n(b + w * 0.06)} ${n(cx - w * 0.44)} ${n(b - 4)} Z`;
  // The peak comes after the dark band and overlaps its lower edge. The badge uses relative steps
  // from its top point, so moving that one point moves the whole badge.
  return `<path d="${crown}" ${art.fill(color)}/><rect x="${n(cx - w * 0.44)}" y="${n(b - w * 0.12)}" width="${n(w * 0.88)}" height="${n(w * 0.12)}" fill="${INK}"/><path d="${peak}" ${art.fill('#1f2233', 10)}/><path d="M${n(cx)} ${n(b - w * 0.36)} l${n(w * 0.08)} ${n(w * 0.06)} l${n(-w * 0.02)} ${n(w * 0.1)} l${n(-w * 0.06)} ${n(w * 0.04)} l${n(-w * 0.06)} ${n(-w * 0.04)} l${n(-w * 0.02)} ${n(-w * 0.1)} Z" ${art.fill(badge, 6)}/>`;
}

/**
 * Each entry returns a fragment for the front of the subject. c.color replaces the main colour
 * only; trims such as the overalls' shirt or the tuxedo's bow tie stay fixed, and the stethoscope
 * and nurse cap don't read it at all.
 */
export const CLOTHES_DRAW: Record<Clothing, (c: AccessoryContext) => string> = {
  raincoat: (c) => {
    // Must stay equal to the raincoat default in CLOTHES_BEHIND, or coat and hood will differ when
    // no colour is given.
    const color = c.color ?? '#facc15';
    return garment(c, color, ({ cx, top, hem, half }) => {
      // Heights are fractions of the garment's length: with top 580 and hem 970 the buttons sit at
      // 716.5 and 833.5, just beside the front line.
      const buttons = [0.35, 0.65]
        .map((k) => button(cx + half * 0.16, top + (hem - top) * k, 16, '#3f3f46'))
        .join('');
      // The collar is drawn last, so its two flaps cover the upper end of the front line.
      return `<path d="M${n(cx)} ${n(top)} L${n(cx)} ${n(hem)}" stroke="${shade(color, -0.35)}" stroke-width="9"/>${buttons}<path d="M${n(cx - half * 0.9)} ${n(top + 4)} L${n(cx - half * 0.2)} ${n(top + (hem - top) * 0.28)} L${n(cx)} ${n(top + 4)} L${n(cx + half * 0.2)} ${n(top + (hem - top) * 0.28)} L${n(cx + half * 0.9)} ${n(top + 4)}" fill="${shade(color, -0.12)}" stroke="${ink(color)}" stroke-width="9" stroke-linejoin="round"/>`;
    });
  },
  hoodie: (c) => {
    // Shares its default with the hoodie's hood in CLOTHES_BEHIND; change both together.
    const color = c.color ?? '#a78bfa';
    return garment(c, color, ({ cx, top, hem, half, low }) => {
      const py = top + (hem - top) * 0.55;
      // The pocket runs 10 past the hem so that its lower edge is clipped away and it seems to
      // grow out of the hem band.
      const pocket = `M${n(cx - half * 0.55)} ${n(hem + 10)} L${n(cx - half * 0.45)} ${n(py)} L${n(cx + half * 0.45)} ${n(py)} L${n(cx + half * 0.55)} ${n(hem + 10)} Z`;
      const strings = `M${n(cx - half * 0.18)} ${n(top)} L${n(cx - half * 0.2)} ${n(top + (hem - top) * 0.32)} M${n(cx + half * 0.18)} ${n(top)} L${n(cx + half * 0.2)} ${n(top + (hem - top) * 0.32)}`;
      // The hem band starts 26 above the hem and is 40 tall, so the clip removes the last 14. It
      // is painted after the pocket to cover the pocket's foot.
      return `<path d="${pocket}" fill="${shade(color, -0.1)}" stroke="${ink(color)}" stroke-width="9" stroke-linejoin="round"/><path d="${strings}" stroke="#ffffff" stroke-width="12" stroke-linecap="round"/><rect x="${n(cx - low)}" y="${n(hem - 26)}" width="${n(low * 2)}" height="40" fill="${shade(color, -0.14)}"/>`;
    });
  },
  sweater: (c) => {
    const color = c.color ?? '#ef4444';
    return garment(c, color, ({ cx, top, hem, half, low }) => {
      // Nine ribs, each in the middle of its own ninth of the hem, so none falls on the outline.
      // With low 141.6 they are about 31.5 apart and the first is 125.9 left of centre.
      const ribs = Array.from({ length: 9 }, (_, i) => {
        const x = cx - low + (low * 2 * (i + 0.5)) / 9;
        return `M${n(x)} ${n(hem - 40)} L${n(x)} ${n(hem)}`;
      }).join(' ');
      const y = top + (hem - top) * 0.5;
      // Nine points alternate 22 above and 22 below the middle, making eight strokes. They span
      // 1.1 half widths each side, about where the flared body's edge is at that height, so the
      // pattern reaches both sides.
      const zig = Array.from(
        { length: 9 },
        (_, i) => `${n(cx - half * 1.1 + i * half * 0.275)} ${n(y + (i % 2 ? 22 : -22))}`,
      ).join(' L');
      return `<rect x="${n(cx - half)}" y="${n(top - 6)}" width="${n(half * 2)}" height="${n((hem - top) * 0.2)}" fill="${shade(color, -0.12)}"/><path d="M${zig}" stroke="#ffffff" stroke-width="16" fill="none" stroke-linejoin="round"/><path d="${ribs}" stroke="${shade(color, -0.25)}" stroke-width="8"/>`;
    });
  },
  jacket: (c) => {
    const color = c.color ?? '#3b82f6';
    return garment(c, color, ({ cx, top, hem, half }) => {
      // The shirt is a V whose point lies halfway down; the front line below starts at that same
      // point, so the two fractions must change together.
      const shirt = `M${n(cx - half * 0.3)} ${n(top)} L${n(cx + half * 0.3)} ${n(top)} L${n(cx)} ${n(top + (hem - top) * 0.5)} Z`;
      return `<path d="${shirt}" fill="#f8fafc" stroke="${ink(color)}" stroke-width="8"/><path d="M${n(cx)} ${n(top + (hem - top) * 0.5)} L${n(cx)} ${n(hem)}" stroke="${shade(color, -0.4)}" stroke-width="10"/><path d="M${n(cx - half * 0.7)} ${n(top + (hem - top) * 0.62)} l${n(half * 0.3)} 0" stroke="${shade(color, -0.3)}" stroke-width="10" stroke-linecap="round"/>`;
    });
  },
  't-shirt': (c) => {
    const color = c.color ?? '#22c55e';
    return garment(c, color, ({ cx, top, hem, half }) => {
      const y = top + (hem - top) * 0.55;
      const s = half * 0.22;
      // The neckline's fill closes with a straight edge 4 above the top, which the clip hides. The
      // heart starts at its lower tip, y + s, rises through the left lobe to the notch at y - 0.4s
      // and returns by the right.
      return `<path d="M${n(cx - half * 0.35)} ${n(top - 4)} Q${n(cx)} ${n(top + (hem - top) * 0.22)} ${n(cx + half * 0.35)} ${n(top - 4)}" fill="${shade(color, -0.2)}" stroke="${ink(color)}" stroke-width="8"/><path d="M${n(cx)} ${n(y + s)} C${n(cx - s * 1.5)} ${n(y)} ${n(cx - s * 0.9)} ${n(y - s * 1.1)} ${n(cx)} ${n(y - s * 0.4)} C${n(cx + s * 0.9)} ${n(y - s * 1.1)} ${n(cx + s * 1.5)} ${n(y)} ${n(cx)} ${n(y + s)} Z" fill="#ffffff"/>`;
    });
  },
  dress: (c) => {
    const color = c.color ?? '#f472b6';
    return garment(
      c,
      color,
      ({ cx, top, hem, low }) => {
        // Waist and dots use low rather than half, because the 1.55 flare below makes the skirt
        // much wider than the shoulders. The sash is deliberately oversized at 1.4 low each side
        // and left for the clip to trim.
        const waist = top + (hem - top) * 0.32;
        // Two rows of four, the lower one shifted by a quarter of low. Its last dot is centred at
        // 1.05 low, beyond the skirt's widest point, so the clip takes care of it.
        const dots = Array.from({ length: 8 }, (_, i) => {
          const x = cx - low * 0.8 + ((i % 4) * low * 1.6) / 3;
          const y = waist + (hem - waist) * (i < 4 ? 0.35 : 0.75);
          return `<circle cx="${n(x + (i < 4 ? 0 : low * 0.25))}" cy="${n(y)}" r="14" fill="#ffffff"/>`;
        }).join('');
        return `<rect x="${n(cx - low * 1.4)}" y="${n(waist - 18)}" width="${n(low * 2.8)}" height="36" fill="${shade(color, -0.2)}"/>${dots}`;
      },
      1.55,
    );
  },
  tutu: (c) => {
    const color = c.color ?? '#f9a8d4';
    // The span is measured again here because the frills are drawn outside garment(): inside its
    // clip they could not stick out past the body.
    const { top, hem } = garmentSpan(c.rig, c.bottom);
    const { cx, neckW } = c.rig;
    const y = top + (hem - top) * 0.55;
    const w = neckW * 0.95;
    // Draws eight scallops from left to right, each w * k / 4 wide, then closes up to a narrower
    // waist 40 higher. The control points lie 60 down, so each scallop hangs 30.
    const frill = (dy: number, k: number, fill: string) => {
      let d = `M${n(cx - w * k)} ${n(y + dy)}`;
      for (let i = 0; i < 8; i += 1) {
        const x0 = cx - w * k + (w * 2 * k * i) / 8;
        d += ` Q${n(x0 + (w * k) / 8)} ${n(y + dy + 60)} ${n(x0 + (w * k) / 4)} ${n(y + dy)}`;
      }
      return `<path d="${d} L${n(cx + w * k * 0.8)} ${n(y + dy - 40)} L${n(cx - w * k * 0.8)} ${n(y + dy - 40)} Z" fill="${fill}" stroke="${ink(color)}" stroke-width="9" stroke-linejoin="round"/>`;
    };
    // The wider frill, set 30 lower, goes first; the smaller one then overlaps it and both rims
    // remain visible.
    return `${garment(c, shade(color, 0.3), () => '')}${frill(30, 1.05, color)}${frill(0, 0.92, shade(color, 0.25))}`;
  },
  overalls: (c) => {
    const denim = c.color ?? '#3b6fd6';
    const { top, hem, half } = garmentSpan(c.rig, c.bottom);
    const { cx } = c.rig;
    const shirt = garment(c, '#ef4444', () => '');
    const bibTop = top + (hem - top) * 0.3;
    // The lower corners use 1.18, the default flare of torso, so the trousers reach the full width
    // of the shirt's hem. A change to that default must be repeated here.
    const bib = `M${n(cx - half * 0.55)} ${n(bibTop)} L${n(cx + half * 0.55)} ${n(bibTop)} L${n(cx + half * 1.18)} ${n(hem)} L${n(cx - half * 1.18)} ${n(hem)} Z`;
    const straps = `M${n(cx - half * 0.8)} ${n(top + 6)} L${n(cx - half * 0.48)} ${n(bibTop + 10)} M${n(cx + half * 0.8)} ${n(top + 6)} L${n(cx + half * 0.48)} ${n(bibTop + 10)}`;
    // The bib prefix keeps this id apart from the one garment() makes for the shirt on the same
    // rig.
    const id = `bib${Math.round(cx)}${Math.round(top)}`;
    const { d } = torso(c.rig, c.bottom);
    // Each strap is stroked twice, 34 wide in the outline tone and 22 in denim, which leaves a rim
    // of 6 on either side. Buttons and pocket follow the clipped group and must fit within the bib
    // by their own measurements.
    return `${shirt}<clipPath id="${id}"><path d="${d}"/></clipPath><g clip-path="url(#${id})"><path d="${bib}" ${c.art.fill(denim, 10)}/><path d="${straps}" stroke="${ink(denim)}" stroke-width="34" stroke-linecap="round"/><path d="${straps}" stroke="${denim}" stroke-width="22" stroke-linecap="round"/></g>${button(cx - half * 0.46, bibTop + 16, 14, '#fcd34d')}${button(cx + half * 0.46, bibTop + 16, 14, '#fcd34d')}<rect x="${n(cx - half * 0.25)}" y="${n(bibTop + (hem - bibTop) * 0.3)}" width="${n(half * 0.5)}" height="${n((hem - bibTop) * 0.3)}" rx="8" fill="none" stroke="${shade(denim, -0.35)}" stroke-width="8"/>`;
  },
  pajamas: (c) => {
    const color = c.color ?? '#93c5fd';
    return garment(c, color, ({ cx, top, hem, half }) => {
      // Two rows of three. The middle column falls on the front line, which is why the line is
      // painted before these dots.
      const stars = Array.from({ length: 6 }, (_, i) => {
        const x = cx - half * 0.75 + (i % 3) * half * 0.75;
        const y = top + (hem - top) * (i < 3 ? 0.35 : 0.72);
        return `<circle cx="${n(x)}" cy="${n(y)}" r="16" fill="#fef08a" stroke="${shade(color, -0.3)}" stroke-width="4"/>`;
      }).join('');
      return `<path d="M${n(cx)} ${n(top)} L${n(cx)} ${n(hem)}" stroke="${shade(color, -0.3)}" stroke-width="8"/>${stars}<path d="M${n(cx - half * 0.5)} ${n(top)} L${n(cx)} ${n(top + (hem - top) * 0.25)} L${n(cx + half * 0.5)} ${n(top)}" fill="#ffffff" stroke="${ink(color)}" stroke-width="8"/>`;
    });
  },
  apron: (c) => {
    const cloth = c.color ?? '#ffffff';
    const { top, hem, half } = garmentSpan(c.rig, c.bottom);
    const { cx } = c.rig;
    const shirt = garment(c, '#60a5fa', () => '');
    const y0 = top + (hem - top) * 0.16;
    // Unlike the overalls' bib this one is not clipped, so it can hang 30 below the shirt's hem.
    const bib = `M${n(cx - half * 0.48)} ${n(y0)} L${n(cx + half * 0.48)} ${n(y0)} L${n(cx + half * 0.6)} ${n(top + (hem - top) * 0.42)} L${n(cx + half * 0.9)} ${n(hem + 30)} L${n(cx - half * 0.9)} ${n(hem + 30)} L${n(cx - half * 0.6)} ${n(top + (hem - top) * 0.42)} Z`;
    // The neck straps come before the cloth, which then covers their rounded lower ends.
    return `${shirt}<path d="M${n(cx - half * 0.42)} ${n(y0)} L${n(cx - half * 0.62)} ${n(top)} M${n(cx + half * 0.42)} ${n(y0)} L${n(cx + half * 0.62)} ${n(top)}" stroke="${ink(cloth)}" stroke-width="12" stroke-linecap="round"/><path d="${bib}" ${c.art.fill(cloth, 11)}/><rect x="${n(cx - half * 0.3)}" y="${n(top + (hem - top) * 0.5)}" width="${n(half * 0.6)}" height="${n((hem - top) * 0.22)}" rx="10" fill="none" stroke="#ef4444" stroke-width="9"/>`;
  },
  'lab coat': (c) => {
    const coat = c.color ?? '#f8fafc';
    return garment(c, coat, ({ cx, top, hem, half }) => {
      const shirt = `M${n(cx - half * 0.34)} ${n(top)} L${n(cx + half * 0.34)} ${n(top)} L${n(cx)} ${n(top + (hem - top) * 0.55)} Z`;
      // The pen starts inside the pocket at 0.49 of the length and rises 0.12, to 0.37. The
      // pocket's edge is at 0.45, so 8% of the length sticks out above it.
      return `<path d="${shirt}" fill="#93c5fd" stroke="${ink(coat)}" stroke-width="8"/><path d="M${n(cx)} ${n(top + (hem - top) * 0.55)} L${n(cx)} ${n(hem)}" stroke="${shade(coat, -0.3)}" stroke-width="9"/><rect x="${n(cx + half * 0.35)}" y="${n(top + (hem - top) * 0.45)}" width="${n(half * 0.4)}" height="${n((hem - top) * 0.22)}" fill="none" stroke="${shade(coat, -0.3)}" stroke-width="8"/><path d="M${n(cx + half * 0.47)} ${n(top + (hem - top) * 0.49)} l0 ${n(-(hem - top) * 0.12)}" stroke="#2563eb" stroke-width="10" stroke-linecap="round"/>`;
    });
  },
  tuxedo: (c) => {
    const suit = c.color ?? '#1f2233';
    return garment(c, suit, ({ cx, top, hem, half }) => {
      const shirt = `M${n(cx - half * 0.38)} ${n(top)} L${n(cx + half * 0.38)} ${n(top)} L${n(cx)} ${n(top + (hem - top) * 0.7)} Z`;
      // The bow keeps a minimum size: with half 120 the ratio gives only 19.2, so 34 is used, and
      // the ratio takes over once half exceeds 212.5.
      const s = Math.max(34, half * 0.16);
      const y = top + 30;
      const tie = `<path d="M${n(cx)} ${n(y)} L${n(cx - s * 1.3)} ${n(y - s * 0.7)} L${n(cx - s * 1.3)} ${n(y + s * 0.7)} Z M${n(cx)} ${n(y)} L${n(cx + s * 1.3)} ${n(y - s * 0.7)} L${n(cx + s * 1.3)} ${n(y + s * 0.7)} Z" fill="#e8364f" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>`;
      return `<path d="${shirt}" fill="#ffffff" stroke="${ink(suit)}" stroke-width="8"/>${button(cx, top + (hem - top) * 0.4, 10, '#1f2233')}${tie}`;
    });
  },
  // The bag itself goes behind (see CLOTHES_BEHIND); in front, the straps over the shoulders.
  backpack: (c) => {
    const color = c.color ?? '#f97316';
    const { cx, neckY, neckW, headW } = c.rig;
    // side is -1 or 1 and mirrors the curve about the centre. The wide stroke under the narrow one
    // leaves a rim of 10 on each side.
    const strap = (side: number) => {
      const d = `M${n(cx + side * neckW * 0.42)} ${n(neckY - headW * 0.1)} Q${n(cx + side * neckW * 0.52)} ${n(neckY + headW * 0.1)} ${n(cx + side * neckW * 0.4)} ${n(neckY + headW * 0.3)}`;
      return `<path d="${d}" stroke="${ink(color)}" stroke-width="50" fill="none" stroke-linecap="round"/><path d="${d}" stroke="${shade(color, -0.1)}" stroke-width="30" fill="none" stroke-linecap="round"/>`;
    };
    return strap(-1) + strap(1);
  },
  tie: (c) => {
    const color = c.color ?? '#2563eb';
    const { cx, neckY: y, headW } = c.rig;
    // One unit for the whole tie. At headW 400 it is 28, so the tip hangs 5.2 units, or 145.6,
    // below the neck line. The stripes are not clipped; their ends are chosen to stay within the
    // widening blade.
    const s = headW * 0.07;
    return `<path d="M${n(cx - s)} ${n(y - s * 0.6)} L${n(cx + s)} ${n(y - s * 0.6)} L${n(cx + s * 0.6)} ${n(y + s * 0.5)} L${n(cx - s * 0.6)} ${n(y + s * 0.5)} Z" ${c.art.fill(shade(color, -0.1), 8)}/><path d="M${n(cx - s * 0.6)} ${n(y + s * 0.5)} L${n(cx + s * 0.6)} ${n(y + s * 0.5)} L${n(cx + s * 1.1)} ${n(y + s * 4.2)} L${n(cx)} ${n(y + s * 5.2)} L${n(cx - s * 1.1)} ${n(y + s * 4.2)} Z" ${c.art.fill(color, 9)}/><path d="M${n(cx - s * 0.5)} ${n(y + s * 1.6)} L${n(cx + s * 0.8)} ${n(y + s * 2.4)} M${n(cx - s * 0.8)} ${n(y + s * 3.0)} L${n(cx + s * 0.9)} ${n(y + s * 3.8)}" stroke="${shade(color, 0.5)}" stroke-width="8"/>`;
  },
  bandana: (c) => {
    const color = c.color ?? '#ef4444';
    const { cx, neckY: y, neckW: w } = c.rig;
    const d = `M${n(cx - w * 0.52)} ${n(y - w * 0.08)} Q${n(cx)} ${n(y + w * 0.04)} ${n(cx + w * 0.52)} ${n(y - w * 0.08)} L${n(cx)} ${n(y + w * 0.5)} Z`;
    // Offsets are fractions of the neck width, measured from the neck line, so the dots stay
    // inside the triangle at any scale without a clip.
    const dots = [
      [-0.18, 0.05],
      [0.16, 0.06],
      [0, 0.22],
      [-0.06, 0.36],
    ]
      .map(
        ([dx = 0, dy = 0]) =>
          `<circle cx="${n(cx + dx * w)}" cy="${n(y + dy * w)}" r="${n(w * 0.035)}" fill="#ffffff"/>`,
      )
      .join('');
    return `<path d="${d}" ${c.art.fill(color, 11)}/>${dots}`;
  },
  stethoscope: (c) => {
    const { cx, neckY: y, neckW: w } = c.rig;
    const tube = `M${n(cx - w * 0.42)} ${n(y - w * 0.12)} Q${n(cx - w * 0.46)} ${n(y + w * 0.35)} ${n(cx - w * 0.08)} ${n(y + w * 0.42)} Q${n(cx + w * 0.2)} ${n(y + w * 0.44)} ${n(cx + w * 0.22)} ${n(y + w * 0.2)} M${n(cx + w * 0.42)} ${n(y - w * 0.12)} Q${n(cx + w * 0.4)} ${n(y + w * 0.12)} ${n(cx + w * 0.22)} ${n(y + w * 0.2)}`;
    // The whole tube is stroked dark first and then in grey, so no dark line crosses the place
    // where its two parts join. The disc comes last and covers the bend at the bottom.
    return `<path d="${tube}" stroke="${INK}" stroke-width="26" fill="none" stroke-linecap="round"/><path d="${tube}" stroke="#475569" stroke-width="14" fill="none" stroke-linecap="round"/><circle cx="${n(cx - w * 0.08)}" cy="${n(y + w * 0.44)}" r="${n(w * 0.08)}" ${c.art.fill('#cbd5e1', 9)}/>`;
  },
  'hard hat': (c) => {
    const color = c.color ?? '#facc15';
    const { cx, top, headW } = c.rig;
    const b = top + headW * 0.16;
    const w = headW * 0.82;
    // The brim is a rounded bar painted over the foot of the crown and its ridge, hiding where
    // they end. At headW 400 the crown is 328 wide and about 203 high.
    return `<path d="M${n(cx - w / 2)} ${n(b)} Q${n(cx - w / 2)} ${n(b - w * 0.62)} ${n(cx)} ${n(b - w * 0.62)} Q${n(cx + w / 2)} ${n(b - w * 0.62)} ${n(cx + w / 2)} ${n(b)} Z" ${c.art.fill(color)}/><path d="M${n(cx)} ${n(b - w * 0.6)} L${n(cx)} ${n(b - 6)}" stroke="${shade(color, -0.25)}" stroke-width="${n(w * 0.1)}"/><rect x="${n(cx - w * 0.62)}" y="${n(b - 22)}" width="${n(w * 1.24)}" height="40" rx="18" ${c.art.fill(shade(color, -0.05), 10)}/>`;
  },
  'firefighter helmet': (c) => {
    const color = c.color ?? '#dc2626';
    const { cx, top, headW } = c.rig;
    const { art } = c;
    const b = top + headW * 0.16;
    const w = headW * 0.84;
    const shield = `M${n(cx - w * 0.16)} ${n(b - w * 0.5)} L${n(cx + w * 0.16)} ${n(b - w * 0.5)} L${n(cx + w * 0.14)} ${n(b - w * 0.14)} Q${n(cx)} ${n(b - w * 0.04)} ${n(cx - w * 0.14)} ${n(b - w * 0.14)} Z`;
    // Painted from back to front: brim, crown, shield, then the cross on the shield. The brim's
    // upward bow is thus partly hidden by the crown.
    return `<path d="M${n(cx - w * 0.72)} ${n(b + 6)} Q${n(cx)} ${n(b - w * 0.1)} ${n(cx + w * 0.72)} ${n(b + 6)} Q${n(cx + w * 0.8)} ${n(b + w * 0.12)} ${n(cx + w * 0.6)} ${n(b + w * 0.1)} Q${n(cx)} ${n(b + w * 0.02)} ${n(cx - w * 0.6)} ${n(b + w * 0.1)} Q${n(cx - w * 0.8)} ${n(b + w * 0.12)} ${n(cx - w * 0.72)} ${n(b + 6)} Z" ${art.fill(shade(color, -0.08))}/><path d="M${n(cx - w / 2)} ${n(b)} Q${n(cx - w / 2)} ${n(b - w * 0.66)} ${n(cx)} ${n(b - w * 0.68)} Q${n(cx + w / 2)} ${n(b - w * 0.66)} ${n(cx + w / 2)} ${n(b)} Z" ${art.fill(color)}/><path d="${shield}" ${art.fill('#facc15', 9)}/><path d="M${n(cx - w * 0.06)} ${n(b - w * 0.3)} L${n(cx + w * 0.06)} ${n(b - w * 0.3)} M${n(cx)} ${n(b - w * 0.36)} L${n(cx)} ${n(b - w * 0.24)}" stroke="#b45309" stroke-width="10" stroke-linecap="round"/>`;
  },
  'police cap': (c) => peaked(c, c.color ?? '#1e3a8a', '#facc15'),
  'nurse cap': (c) => {
    const { cx, top, headW } = c.rig;
    const b = top + headW * 0.14;
    const w = headW * 0.5;
    const h = headW * 0.26;
    // The cross has equal arms, since both strokes reach 0.28 of h from the same centre; at headW
    // 400 that is about 58 across.
    return `<path d="M${n(cx - w / 2)} ${n(b)} L${n(cx - w * 0.42)} ${n(b - h)} L${n(cx + w * 0.42)} ${n(b - h)} L${n(cx + w / 2)} ${n(b)} Q${n(cx)} ${n(b + h * 0.2)} ${n(cx - w / 2)} ${n(b)} Z" ${c.art.fill('#ffffff')}/><path d="M${n(cx - h * 0.28)} ${n(b - h * 0.5)} L${n(cx + h * 0.28)} ${n(b - h * 0.5)} M${n(cx)} ${n(b - h * 0.78)} L${n(cx)} ${n(b - h * 0.22)}" stroke="#ef4444" stroke-width="${n(h * 0.2)}"/>`;
  },
  'straw hat': (c) => brimmed(c, c.color ?? '#f2cf7a', 0.68, 0.56, 0.3, '#ef4444'),
  'sailor hat': (c) => {
    const { cx, top, headW } = c.rig;
    const b = top + headW * 0.14;
    const w = headW * 0.62;
    // Only the ribbon takes c.color. It ends at 0.18 of w above b and the rolled brim begins at
    // 0.16, which leaves a thin white gap between them.
    return `<path d="M${n(cx - w / 2)} ${n(b)} Q${n(cx - w / 2)} ${n(b - w * 0.5)} ${n(cx)} ${n(b - w * 0.5)} Q${n(cx + w / 2)} ${n(b - w * 0.5)} ${n(cx + w / 2)} ${n(b)} Z" ${c.art.fill('#ffffff')}/><rect x="${n(cx - w * 0.62)}" y="${n(b - w * 0.16)}" width="${n(w * 1.24)}" height="${n(w * 0.2)}" rx="${n(w * 0.1)}" ${c.art.fill('#ffffff', 11)}/><rect x="${n(cx - w * 0.48)}" y="${n(b - w * 0.28)}" width="${n(w * 0.96)}" height="${n(w * 0.1)}" fill="${c.color ?? '#1e3a8a'}"/>`;
  },
  'detective hat': (c) => {
    const color = c.color ?? '#a16207';
    const { cx, top, headW } = c.rig;
    const b = top + headW * 0.14;
    const w = headW * 0.7;
    const check = `M${n(cx - w * 0.3)} ${n(b - w * 0.5)} L${n(cx - w * 0.3)} ${n(b)} M${n(cx + w * 0.3)} ${n(b - w * 0.5)} L${n(cx + w * 0.3)} ${n(b)} M${n(cx - w * 0.5)} ${n(b - w * 0.25)} L${n(cx + w * 0.5)} ${n(b - w * 0.25)}`;
    const id = `deerstalker${Math.round(cx)}${Math.round(b)}`;
    const crown = `M${n(cx - w / 2)} ${n(b)} Q${n(cx - w / 2)} ${n(b - w * 0.62)} ${n(cx)} ${n(b - w * 0.62)} Q${n(cx + w / 2)} ${n(b - w * 0.62)} ${n(cx + w / 2)} ${n(b)} Z`;
    // The side flaps go first so the crown covers their inner ends. The crown then repeats
    // garment()'s order of flat colour, clipped pattern and outline, so the check lines can run
    // right to its edge.
    return `<path d="M${n(cx - w * 0.55)} ${n(b - 8)} L${n(cx - w * 0.85)} ${n(b + w * 0.08)} L${n(cx - w * 0.4)} ${n(b + 10)} Z M${n(cx + w * 0.55)} ${n(b - 8)} L${n(cx + w * 0.85)} ${n(b + w * 0.08)} L${n(cx + w * 0.4)} ${n(b + 10)} Z" ${c.art.fill(shade(color, -0.1), 10)}/><clipPath id="${id}"><path d="${crown}"/></clipPath><path d="${crown}" ${c.art.flat(color)}/><g clip-path="url(#${id})"><path d="${check}" stroke="${shade(color, -0.35)}" stroke-width="12"/></g><path d="${crown}" fill="none" stroke="${ink(color)}" stroke-width="12" stroke-linejoin="round"/><circle cx="${n(cx)}" cy="${n(b - w * 0.62)}" r="${n(w * 0.06)}" ${c.art.fill(shade(color, -0.1), 8)}/>`;
  },
};

/** What of a garment shows behind the subject: a hood round the head, a backpack's bag. */
export const CLOTHES_BEHIND: Partial<Record<Clothing, (c: AccessoryContext) => string>> = {
  // Only the hood needs drawing here, since the coat itself is in CLOTHES_DRAW; the fallback
  // colour repeats the one used there.
  raincoat: (c) => hood(c.rig, c.color ?? '#facc15'),
  hoodie: (c) => hood(c.rig, c.color ?? '#a78bfa'),
  backpack: (c) => {
    const color = c.color ?? '#f97316';
    const { cx, neckY, headW } = c.rig;
    // Takes one number from the context's generator, so each call moves it on, and adding or
    // dropping this draw shifts whatever is drawn from it afterwards. The front straps are
    // symmetrical and need not know which side was picked.
    const side = c.rng.next() < 0.5 ? -1 : 1;
    const w = headW * 0.56;
    const h = headW * 0.7;
    // The bag is centred half a head width off the middle so that it shows past the head. At headW
    // 400 on the right it spans cx + 88 to cx + 312, and from 224 above the neck line to 56 below.
    const x = cx + side * headW * 0.5 - w / 2;
    const y = neckY - h * 0.8;
    return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(w * 0.3)}" ${c.art.fill(color)}/><path d="M${n(x)} ${n(y + h * 0.36)} Q${n(x + w / 2)} ${n(y + h * 0.5)} ${n(x + w)} ${n(y + h * 0.36)}" stroke="${ink(color)}" stroke-width="10" fill="none"/><rect x="${n(x + w * 0.22)}" y="${n(y + h * 0.58)}" width="${n(w * 0.56)}" height="${n(h * 0.26)}" rx="20" ${c.art.fill(shade(color, -0.12), 9)}/>`;
  },
};
