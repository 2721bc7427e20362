// Colours, a seeded random source and the shared fills of the vector art.

export type Rgb = [number, number, number];

function parse(hex: string): Rgb {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as Rgb;
}

function format([r, g, b]: Rgb): string {
  const part = (v: number) =>
    Math.round(Math.max(0, Math.min(255, v)))
      .toString(16)
      .padStart(2, '0');
  return `#${part(r)}${part(g)}${part(b)}`;
}

/** Moves a colour towards white (amount > 0) or black (amount < 0). */
export function shade(hex: string, amount: number): string {
  const rgb = parse(hex);
  const target = amount > 0 ? 255 : 0;
  const t = Math.abs(amount);
  return format(rgb.map((v) => v + (target - v) * t) as Rgb);
}

export function mix(a: string, b: string, t: number): string {
  const x = parse(a);
  const y = parse(b);
  return format(x.map((v, i) => v + ((y[i] ?? 0) - v) * t) as Rgb);
}

export function hsl(h: number, s: number, l: number): string {
  const hue = (((h % 360) + 360) % 360) / 360;
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    let x = t;
    if (x < 0) x += 1;
    if (x > 1) x -= 1;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  return format([channel(hue + 1 / 3) * 255, channel(hue) * 255, channel(hue - 1 / 3) * 255]);
}

/** The outline colour of a fill: a deep tone of the same hue, so outlines never look grey. */
export function ink(hex: string): string {
  return mix(shade(hex, -0.62), '#2a1a2e', 0.35);
}

export const INK = '#2b1b25';

export type Rng = {
  next(): number;
  pick<T>(items: readonly T[]): T;
  range(min: number, max: number): number;
};

/** FNV-1a, enough to seed the art from a prompt. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** mulberry32: small, fast and the same on every platform. */
export function createRng(seed: number): Rng {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    pick: <T>(items: readonly T[]): T => {
      const item = items[Math.floor(next() * items.length)];
      if (item === undefined) throw new Error('pick from an empty list');
      return item;
    },
    range: (min, max) => min + (max - min) * next(),
  };
}

/** Collects gradient definitions and hands out fill attributes for shapes. */
export class Art {
  private readonly defs = new Map<string, string>();

  /** Gradient fill with a matching outline: the basic look of every shape. */
  fill(color: string, stroke = 12): string {
    return `fill="${this.gradient(color)}" stroke="${ink(color)}" stroke-width="${stroke}" stroke-linejoin="round" stroke-linecap="round"`;
  }

  /** Gradient fill without outline (inner details). */
  flat(color: string): string {
    return `fill="${this.gradient(color)}"`;
  }

  gradient(color: string): string {
    const id = `g${color.slice(1)}`;
    if (!this.defs.has(id)) {
      this.defs.set(
        id,
        `<radialGradient id="${id}" cx="0.36" cy="0.3" r="0.8"><stop offset="0" stop-color="${shade(color, 0.28)}"/><stop offset="0.55" stop-color="${color}"/><stop offset="1" stop-color="${shade(color, -0.16)}"/></radialGradient>`,
      );
    }
    return `url(#${id})`;
  }

  addDef(id: string, svg: string): string {
    if (!this.defs.has(id)) this.defs.set(id, svg);
    return `url(#${id})`;
  }

  defsSvg(): string {
    return `<defs>${[...this.defs.values()].join('')}</defs>`;
  }
}

export const n = (v: number) => Math.round(v * 10) / 10;
