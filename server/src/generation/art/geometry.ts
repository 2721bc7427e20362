import type { Point } from './rig.js';

// Affine transforms as SVG writes them, matrix(a b c d e f), so a point can be followed from a
// subject's own drawing into the picture.

export type Matrix = readonly [number, number, number, number, number, number];

export const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/** The transform that applies `inner` first, then `outer`. */
export function multiply(outer: Matrix, inner: Matrix): Matrix {
  const [a, b, c, d, e, f] = outer;
  const [p, q, r, s, t, u] = inner;
  return [
    a * p + c * q,
    b * p + d * q,
    a * r + c * s,
    b * r + d * s,
    a * t + c * u + e,
    b * t + d * u + f,
  ];
}

export const chain = (...matrices: Matrix[]): Matrix => matrices.reduce(multiply, IDENTITY);

export const translate = (x: number, y: number): Matrix => [1, 0, 0, 1, x, y];

export function rotate(degrees: number, cx = 0, cy = 0): Matrix {
  const a = (degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return [cos, sin, -sin, cos, cx - cos * cx + sin * cy, cy - sin * cx - cos * cy];
}

export const scaleAbout = (sx: number, sy: number, cx: number, cy: number): Matrix => [
  sx,
  0,
  0,
  sy,
  cx - sx * cx,
  cy - sy * cy,
];

/** A mirror image about the vertical line x = cx. */
export const mirrorX = (cx: number): Matrix => [-1, 0, 0, 1, 2 * cx, 0];

export function apply(m: Matrix, { x, y }: Point): Point {
  const [a, b, c, d, e, f] = m;
  return { x: a * x + c * y + e, y: b * x + d * y + f };
}

const round = (v: number, places: number) => {
  const k = 10 ** places;
  const r = Math.round(v * k) / k;
  return Object.is(r, -0) ? 0 : r;
};

export function matrixAttr(m: Matrix): string {
  const [a, b, c, d, e, f] = m;
  return `matrix(${[a, b, c, d].map((v) => round(v, 4)).join(' ')} ${round(e, 1)} ${round(f, 1)})`;
}
