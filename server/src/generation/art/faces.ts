import { INK, n } from './paint.js';
import type { Rig } from './rig.js';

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
] as const;
export type Mood = (typeof MOODS)[number];

interface FaceOptions {
  mood: Mood;
  /** Sunglasses cover the eyes: only the brows and mouth show. */
  eyesHidden: boolean;
}

function eye(x: number, y: number, r: number, ring: boolean): string {
  const white = ring ? `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 1.45)}" fill="#ffffff"/>` : '';
  return `${white}<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r)}" ry="${n(r * 1.18)}" fill="${INK}"/><circle cx="${n(x - r * 0.32)}" cy="${n(y - r * 0.42)}" r="${n(r * 0.38)}" fill="#ffffff"/><circle cx="${n(x + r * 0.36)}" cy="${n(y + r * 0.34)}" r="${n(r * 0.16)}" fill="#ffffff" opacity="0.8"/>`;
}

function arcEye(x: number, y: number, r: number, up: boolean, width: number): string {
  const dy = up ? -r * 0.9 : r * 0.9;
  return `<path d="M${n(x - r)} ${n(y)} Q${n(x)} ${n(y + dy * 1.6)} ${n(x + r)} ${n(y)}" fill="none" stroke="${INK}" stroke-width="${n(width)}" stroke-linecap="round"/>`;
}

function heart(x: number, y: number, s: number, color = '#ff3b6b'): string {
  return `<path d="M${n(x)} ${n(y + s * 0.9)} C${n(x - s * 1.5)} ${n(y - s * 0.1)} ${n(x - s * 0.9)} ${n(y - s * 1.2)} ${n(x)} ${n(y - s * 0.45)} C${n(x + s * 0.9)} ${n(y - s * 1.2)} ${n(x + s * 1.5)} ${n(y - s * 0.1)} ${n(x)} ${n(y + s * 0.9)} Z" fill="${color}" stroke="#b0123f" stroke-width="${n(s * 0.12)}" stroke-linejoin="round"/>`;
}

export function heartShape(x: number, y: number, s: number, color?: string): string {
  return heart(x, y, s, color);
}

function brows(rig: Rig, kind: 'angry' | 'sad' | 'up', width: number): string {
  const { cx, eyeY, eyeDx, eyeR } = rig;
  const y = eyeY - eyeR * 2.3;
  const len = eyeR * 1.35;
  const out = kind === 'angry' ? -eyeR * 0.65 : kind === 'sad' ? eyeR * 0.6 : -eyeR * 0.25;
  const inner = kind === 'angry' ? eyeR * 0.55 : kind === 'sad' ? -eyeR * 0.55 : -eyeR * 0.25;
  const one = (side: number) => {
    const xi = cx + side * (eyeDx - len * 0.85);
    const xo = cx + side * (eyeDx + len * 0.85);
    return `<path d="M${n(xo)} ${n(y + out)} L${n(xi)} ${n(y + inner)}" stroke="${INK}" stroke-width="${n(width * 1.25)}" stroke-linecap="round" fill="none"/>`;
  };
  return one(-1) + one(1);
}

function mouth(rig: Rig, mood: Mood, lw: number): string {
  const { cx, mouthY: y, mouthW: w } = rig;
  if (w <= 0) return '';
  const h = w / 2;
  const stroke = `fill="none" stroke="${INK}" stroke-width="${n(lw)}" stroke-linecap="round" stroke-linejoin="round"`;
  switch (mood) {
    case 'happy':
    case 'love':
      return `<path d="M${n(cx - h)} ${n(y - w * 0.1)} Q${n(cx)} ${n(y + w * 0.55)} ${n(cx + h)} ${n(y - w * 0.1)}" ${stroke}/>`;
    case 'calm':
      return `<path d="M${n(cx - h * 0.6)} ${n(y)} Q${n(cx)} ${n(y + w * 0.28)} ${n(cx + h * 0.6)} ${n(y)}" ${stroke}/>`;
    case 'laughing': {
      const d = `M${n(cx - h)} ${n(y - w * 0.15)} L${n(cx + h)} ${n(y - w * 0.15)} Q${n(cx + h)} ${n(y + w * 0.75)} ${n(cx)} ${n(y + w * 0.75)} Q${n(cx - h)} ${n(y + w * 0.75)} ${n(cx - h)} ${n(y - w * 0.15)} Z`;
      return `<path d="${d}" fill="#6b1d2b" stroke="${INK}" stroke-width="${n(lw * 0.8)}" stroke-linejoin="round"/><path d="M${n(cx - h * 0.55)} ${n(y + w * 0.55)} Q${n(cx)} ${n(y + w * 0.25)} ${n(cx + h * 0.55)} ${n(y + w * 0.55)} Q${n(cx)} ${n(y + w * 0.76)} ${n(cx - h * 0.55)} ${n(y + w * 0.55)} Z" fill="#ff7b93"/><rect x="${n(cx - h * 0.8)} " y="${n(y - w * 0.13)}" width="${n(w * 0.8)}" height="${n(w * 0.14)}" rx="${n(w * 0.05)}" fill="#ffffff"/>`;
    }
    case 'sad':
    case 'crying':
      return `<path d="M${n(cx - h * 0.8)} ${n(y + w * 0.22)} Q${n(cx)} ${n(y - w * 0.25)} ${n(cx + h * 0.8)} ${n(y + w * 0.22)}" ${stroke}/>`;
    case 'angry':
      return `<path d="M${n(cx - h * 0.8)} ${n(y + w * 0.2)} Q${n(cx)} ${n(y - w * 0.18)} ${n(cx + h * 0.8)} ${n(y + w * 0.2)} L${n(cx - h * 0.8)} ${n(y + w * 0.2)} Z" fill="#6b1d2b" stroke="${INK}" stroke-width="${n(lw * 0.8)}" stroke-linejoin="round"/>`;
    case 'sleepy':
      return `<ellipse cx="${n(cx)}" cy="${n(y + w * 0.08)}" rx="${n(w * 0.13)}" ry="${n(w * 0.1)}" fill="#6b1d2b" stroke="${INK}" stroke-width="${n(lw * 0.6)}"/>`;
    case 'surprised':
      return `<ellipse cx="${n(cx)}" cy="${n(y + w * 0.12)}" rx="${n(w * 0.2)}" ry="${n(w * 0.26)}" fill="#6b1d2b" stroke="${INK}" stroke-width="${n(lw * 0.8)}"/>`;
    case 'silly':
      return `<path d="M${n(cx - h)} ${n(y - w * 0.05)} Q${n(cx)} ${n(y + w * 0.45)} ${n(cx + h)} ${n(y - w * 0.05)}" ${stroke}/><path d="M${n(cx + h * 0.02)} ${n(y + w * 0.16)} Q${n(cx + h * 0.1)} ${n(y + w * 0.72)} ${n(cx + h * 0.45)} ${n(y + w * 0.62)} Q${n(cx + h * 0.68)} ${n(y + w * 0.5)} ${n(cx + h * 0.56)} ${n(y + w * 0.08)} Z" fill="#ff6f8e" stroke="${INK}" stroke-width="${n(lw * 0.7)}" stroke-linejoin="round"/>`;
    case 'scared': {
      const pts: string[] = [];
      for (let i = 0; i <= 6; i += 1) {
        pts.push(`${n(cx - h * 0.8 + (i * h * 1.6) / 6)} ${n(y + (i % 2 === 0 ? 0 : w * 0.12))}`);
      }
      return `<path d="M${pts.join(' L')}" ${stroke}/>`;
    }
    case 'smug':
    case 'cool':
      return `<path d="M${n(cx - h * 0.55)} ${n(y + w * 0.08)} Q${n(cx + h * 0.2)} ${n(y + w * 0.2)} ${n(cx + h * 0.75)} ${n(y - w * 0.12)}" ${stroke}/>`;
    default:
      return '';
  }
}

function eyes(rig: Rig, mood: Mood, lw: number): string {
  const { cx, eyeY: y, eyeDx: dx, eyeR: r } = rig;
  const ring = rig.eyeRing ?? false;
  const both = (draw: (x: number) => string) => draw(cx - dx) + draw(cx + dx);
  switch (mood) {
    case 'laughing':
      return both((x) => arcEye(x, y, r * 1.1, true, lw));
    case 'sleepy':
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
    default:
      return both((x) => eye(x, y, r, ring));
  }
}

/** Everything a mood adds around the face: tears, Zs, anger marks, hearts, sweat. */
function extras(rig: Rig, mood: Mood, lw: number): string {
  const { cx, eyeY: y, eyeDx: dx, eyeR: r, top, headW } = rig;
  switch (mood) {
    case 'crying': {
      const tear = (x: number) =>
        `<path d="M${n(x)} ${n(y + r * 1.2)} C${n(x - r * 0.9)} ${n(y + r * 2.6)} ${n(x - r * 0.7)} ${n(y + r * 3.6)} ${n(x)} ${n(y + r * 3.6)} C${n(x + r * 0.7)} ${n(y + r * 3.6)} ${n(x + r * 0.9)} ${n(y + r * 2.6)} ${n(x)} ${n(y + r * 1.2)} Z" fill="#5ec8ff" stroke="#1d7fc2" stroke-width="${n(lw * 0.4)}"/>`;
      return tear(cx - dx - r * 0.3) + tear(cx + dx + r * 0.3);
    }
    case 'sad':
      return `<path d="M${n(cx + dx + r * 0.9)} ${n(y + r * 1.1)} C${n(cx + dx + r * 0.3)} ${n(y + r * 2.1)} ${n(cx + dx + r * 0.5)} ${n(y + r * 2.8)} ${n(cx + dx + r * 0.95)} ${n(y + r * 2.8)} C${n(cx + dx + r * 1.4)} ${n(y + r * 2.8)} ${n(cx + dx + r * 1.55)} ${n(y + r * 2.1)} ${n(cx + dx + r * 0.9)} ${n(y + r * 1.1)} Z" fill="#5ec8ff" stroke="#1d7fc2" stroke-width="${n(lw * 0.4)}"/>`;
    case 'sleepy': {
      const x0 = cx + headW * 0.6;
      const y0 = top - headW * 0.02;
      const z = (x: number, yy: number, s: number) =>
        `<path d="M${n(x)} ${n(yy)} h${n(s)} l${n(-s)} ${n(s)} h${n(s)}" fill="none" stroke="#ffffff" stroke-width="${n(s * 0.24 + 14)}" stroke-linecap="round" stroke-linejoin="round"/><path d="M${n(x)} ${n(yy)} h${n(s)} l${n(-s)} ${n(s)} h${n(s)}" fill="none" stroke="#6c7cff" stroke-width="${n(s * 0.24)}" stroke-linecap="round" stroke-linejoin="round"/>`;
      return z(x0, y0, 70) + z(x0 + 85, y0 - 95, 52) + z(x0 + 150, y0 - 170, 38);
    }
    case 'angry': {
      const x = cx + headW * 0.4;
      const yy = top + headW * 0.2;
      const s = 46;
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
    default:
      return '';
  }
}

/** The face of a subject in a mood. */
export function drawFace(rig: Rig, options: FaceOptions): { face: string; extras: string } {
  const { mood, eyesHidden } = options;
  const lw = Math.max(8, rig.eyeR * 0.55);
  let face = '';
  if (rig.blush && ['happy', 'laughing', 'love', 'silly', 'calm', 'sleepy'].includes(mood)) {
    const by = rig.cheekY ?? rig.eyeY + rig.eyeR * 2.1;
    const bx = rig.cheekDx ?? rig.eyeDx + rig.eyeR * 1.1;
    face += `<ellipse cx="${n(rig.cx - bx)}" cy="${n(by)}" rx="${n(rig.eyeR * 1.25)}" ry="${n(rig.eyeR * 0.7)}" fill="${rig.blush}" opacity="0.55"/><ellipse cx="${n(rig.cx + bx)}" cy="${n(by)}" rx="${n(rig.eyeR * 1.25)}" ry="${n(rig.eyeR * 0.7)}" fill="${rig.blush}" opacity="0.55"/>`;
  }
  if (!eyesHidden) face += eyes(rig, mood, lw);
  if (mood === 'angry') face += brows(rig, 'angry', lw);
  if (mood === 'sad' || mood === 'crying' || mood === 'scared')
    face += brows(rig, 'sad', lw * 0.85);
  face += mouth(rig, mood, lw);
  return { face, extras: extras(rig, mood, lw) };
}
