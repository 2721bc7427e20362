/*
 * Builds the SVG markup strings and face anchor points that subject drawings are put together
 * from. The element helpers return finished tags, while blob and star return only path data that
 * still has to go into a path element. headRig turns a head ellipse into eye, mouth, ear, neck and
 * hand positions, which a drawing can then override. No state is kept here, but pick may draw from
 * the context's random generator.
 */
import { INK, n, type Art } from './paint.js';
import type { DrawContext, Rig } from './rig.js';

// The shapes and the face rig that every drawing of a subject is made of.

export const CX = 512;
export const CY = 560;

export function headRig(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  extra: Partial<Rig> = {},
): Rig {
  // Defaults scale with the head's radii, and extra is spread last, so a caller's value wins, even
  // an explicit undefined. For cy 560, rx 300 and ry 262 the eyes sit at y 549.52, 114 either side
  // of cx.
  return {
    cx,
    eyeY: cy - ry * 0.04,
    eyeDx: rx * 0.38,
    eyeR: rx * 0.095,
    mouthY: cy + ry * 0.32,
    mouthW: rx * 0.3,
    top: cy - ry,
    headW: rx * 1.6,
    earY: cy,
    earDx: rx * 0.98,
    neckY: cy + ry * 0.98,
    neckW: rx * 1.15,
    hand: { x: cx + rx * 0.82, y: cy + ry * 0.72 },
    blush: '#ff7f9c',
    ...extra,
  };
}

/**
 * rot is in degrees about the ellipse's own centre, positive turning clockwise on screen; at 0 the
 * transform is left out.
 */
export const ellipse = (cx: number, cy: number, rx: number, ry: number, attrs: string, rot = 0) =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" ${rot ? `transform="rotate(${n(rot)} ${n(cx)} ${n(cy)})" ` : ''}${attrs}/>`;
export const circle = (cx: number, cy: number, r: number, attrs: string) =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" ${attrs}/>`;
export const path = (d: string, attrs: string) => `<path d="${d}" ${attrs}/>`;
export const line = (d: string, color: string, width: number) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A smooth closed blob through points around a centre. */
export function blob(cx: number, cy: number, radii: number[], rot = 0): string {
  const pts = radii.map((r, i) => {
    const a = (Math.PI * 2 * i) / radii.length + rot;
    return [cx + Math.cos(a) * r, cy + Math.sin(a) * r] as const;
  });
  const count = pts.length;
  let d = '';
  for (let i = 0; i < count; i += 1) {
    // Adding count before the modulo keeps the index from going negative at i = 0, so the curve
    // wraps round and closes smoothly.
    const p0 = pts[(i - 1 + count) % count] ?? pts[0];
    const p1 = pts[i] ?? pts[0];
    const p2 = pts[(i + 1) % count] ?? pts[0];
    const p3 = pts[(i + 2) % count] ?? pts[0];
    if (!p0 || !p1 || !p2 || !p3) continue;
    if (i === 0) d += `M${n(p1[0])} ${n(p1[1])}`;
    // Catmull-Rom to Bézier conversion: each handle is a sixth of the chord between a point's two
    // neighbours, so tangents agree where segments meet.
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${n(c1[0] ?? 0)} ${n(c1[1] ?? 0)} ${n(c2[0] ?? 0)} ${n(c2[1] ?? 0)} ${n(p2[0])} ${n(p2[1])}`;
  }
  return `${d} Z`;
}

export function whiskers(cx: number, y: number, dx: number, color = INK): string {
  let d = '';
  for (const side of [-1, 1]) {
    for (const k of [-1, 0, 1]) {
      // Whiskers fan out: starts are 22 apart, ends 34 apart and 6 higher, so the lowest runs from
      // y + 22 to y + 28.
      d += `M${n(cx + side * dx)} ${n(y + k * 22)} L${n(cx + side * (dx + 120))} ${n(y + k * 34 - 6)} `;
    }
  }
  return line(d, color, 7);
}

export function snout(
  art: Art,
  cx: number,
  y: number,
  rx: number,
  ry: number,
  color: string,
): string {
  return ellipse(cx, y, rx, ry, art.fill(color, 10));
}

export function nose(cx: number, y: number, s: number, color = INK): string {
  return path(
    `M${n(cx - s)} ${n(y - s * 0.45)} Q${n(cx)} ${n(y - s * 0.75)} ${n(cx + s)} ${n(y - s * 0.45)} Q${n(cx + s * 0.6)} ${n(y + s * 0.5)} ${n(cx)} ${n(y + s * 0.55)} Q${n(cx - s * 0.6)} ${n(y + s * 0.5)} ${n(cx - s)} ${n(y - s * 0.45)} Z`,
    `fill="${color}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"`,
  );
}

export function star(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points = 5,
  rot = -90,
): string {
  const pts: string[] = [];
  for (let i = 0; i < points * 2; i += 1) {
    // Unlike blob, rot is in degrees here; -90 puts the first outer point straight up because y
    // grows downwards.
    const a = ((Math.PI * 2) / (points * 2)) * i + (rot * Math.PI) / 180;
    const r = i % 2 === 0 ? outer : inner;
    pts.push(`${n(cx + Math.cos(a) * r)} ${n(cy + Math.sin(a) * r)}`);
  }
  return `M${pts.join(' L')} Z`;
}

/**
 * A colour in the context skips the random draw, so later draws from the same generator shift.
 */
export const pick = (c: DrawContext, options: readonly string[]) => c.color ?? c.rng.pick(options);
