/*
 * Renders each subject and a batch of creatures on an oversized canvas, trims the empty margin and
 * turns what is left back into drawing units. measureSubjects runs the drawers, and bounds does
 * the rendering and returns left, top, right and bottom. A drawing and its bounds call must share
 * one Art, because its defs go into the same SVG.
 */
import sharp from 'sharp';
import { Art, createRng } from './paint.js';
import type { Drawn } from './rig.js';
import { SUBJECT_DRAWERS, drawCreature, type Subject } from './subjects.js';

// Renders subjects alone to find where their drawings lie: for the table in extents.ts and the
// test that keeps it current.

const VIEW = { x: -512, y: -512, size: 2048 };
const PIXELS = 512;
const UNIT = VIEW.size / PIXELS;

async function bounds(drawn: Drawn, art: Art): Promise<[number, number, number, number]> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${PIXELS}" height="${PIXELS}" viewBox="${VIEW.x} ${VIEW.y} ${VIEW.size} ${VIEW.size}">${art.defsSvg()}${drawn.back ?? ''}${drawn.body}${drawn.front ?? ''}</svg>`;
  const { info } = await sharp(Buffer.from(svg))
    .trim({ threshold: 1 })
    .toBuffer({ resolveWithObject: true });
  // sharp reports trimmed margins as negative offsets, hence the subtraction: a trimOffsetLeft of
  // -100 gives -512 + 100 * 4 = -112.
  const left = VIEW.x - (info.trimOffsetLeft ?? 0) * UNIT;
  const top = VIEW.y - (info.trimOffsetTop ?? 0) * UNIT;
  const box = [left, top, left + info.width * UNIT, top + info.height * UNIT];
  return box.map((v) => Math.round(v)) as [number, number, number, number];
}

export async function measureSubjects(): Promise<{
  subjects: Record<Subject, [number, number, number, number]>;
  creature: [number, number, number, number];
}> {
  const names = Object.keys(SUBJECT_DRAWERS) as Subject[];
  const measured = await Promise.all(
    names.map((name) => {
      const art = new Art();
      return bounds(SUBJECT_DRAWERS[name]({ art, rng: createRng(1), color: null }), art);
    }),
  );
  const subjects = Object.fromEntries(names.map((name, i) => [name, measured[i]])) as Record<
    Subject,
    [number, number, number, number]
  >;
  // Creatures differ by seed, so seeds 0 to 23 are measured and merged below: smallest left and
  // top, largest right and bottom.
  const creatures = await Promise.all(
    Array.from({ length: 24 }, (_, seed) => {
      const art = new Art();
      return bounds(drawCreature({ art, rng: createRng(seed), color: null }), art);
    }),
  );
  const creature: [number, number, number, number] = [
    Math.min(...creatures.map((b) => b[0])),
    Math.min(...creatures.map((b) => b[1])),
    Math.max(...creatures.map((b) => b[2])),
    Math.max(...creatures.map((b) => b[3])),
  ];
  return { subjects, creature };
}
