/*
 * Draws the Earth, a full moon and a tornado as SVG strings, each with a face rig, and exports
 * them keyed by subject name. A drawer settles its main colour first, from the context or a
 * default, then joins its layers in paint order, since later elements cover earlier ones. Shapes
 * are written as offsets from the shared centre, so body and rig line up only while both use the
 * same offsets.
 */
import { ink, shade } from './paint.js';
import type { SubjectDrawer } from './rig.js';
import { CX, CY, circle, ellipse, headRig, line, path, pick } from './shapes.js';

// Sky and weather with faces: the Earth, a full moon, a tornado.

const earth: SubjectDrawer = (c) => {
  const { art } = c;
  const sea = c.color ?? '#3b8fe8';
  // This id is fixed, so no other element in the same SVG may use it.
  const clip = 'earth-disc';
  const land = [
    `M${CX - 250} ${CY - 200} Q${CX - 120} ${CY - 300} ${CX - 40} ${CY - 220} Q${CX + 10} ${CY - 120} ${CX - 90} ${CY - 60} Q${CX - 150} ${CY + 30} ${CX - 110} ${CY + 150} Q${CX - 160} ${CY + 260} ${CX - 240} ${CY + 120} Q${CX - 300} ${CY - 40} ${CX - 250} ${CY - 200} Z`,
    `M${CX + 80} ${CY - 290} Q${CX + 240} ${CY - 280} ${CX + 300} ${CY - 150} Q${CX + 330} ${CY - 40} ${CX + 240} ${CY - 20} Q${CX + 170} ${CY - 60} ${CX + 110} ${CY - 150} Q${CX + 50} ${CY - 230} ${CX + 80} ${CY - 290} Z`,
    `M${CX + 90} ${CY + 170} Q${CX + 200} ${CY + 110} ${CX + 250} ${CY + 190} Q${CX + 230} ${CY + 280} ${CX + 130} ${CY + 290} Q${CX + 50} ${CY + 250} ${CX + 90} ${CY + 170} Z`,
  ];
  // Land and ice caps run past the disc and are clipped at radius 326. The outline is stroked
  // again afterwards; at radius 330 and width 14 it covers 323 to 337, which hides the clipped
  // edge.
  return {
    body:
      circle(CX, CY, 330, art.flat(sea)) +
      `<clipPath id="${clip}"><circle cx="${CX}" cy="${CY}" r="326"/></clipPath><g clip-path="url(#${clip})">${land.map((d) => path(d, art.fill('#4caf50', 10))).join('')}${ellipse(CX, CY - 330, 180, 50, `fill="#ffffff"`)}${ellipse(CX, CY + 330, 200, 50, `fill="#ffffff"`)}</g>` +
      circle(CX, CY, 330, `fill="none" stroke="${ink(sea)}" stroke-width="14"`) +
      line(`M${CX - 230} ${CY - 150} q40 -90 130 -130`, '#ffffff', 18),
    rig: headRig(CX, CY, 330, 330, { eyeY: CY - 10, eyeDx: 120, mouthY: CY + 100, mouthW: 84 }),
  };
};

const fullMoon: SubjectDrawer = (c) => {
  const { art } = c;
  const glow = c.color ?? '#fde68a';
  // Rows are x offset, y offset and radius from the centre.
  const craters = [
    [-170, -160, 60],
    [180, -120, 44],
    [-200, 150, 40],
    [150, 190, 56],
    [10, -250, 30],
  ]
    .map(([x = 0, y = 0, r = 40]) => circle(CX + x, CY + y, r, `fill="${shade(glow, -0.14)}"`))
    .join('');
  return {
    body: circle(CX, CY, 330, art.fill(glow, 14)) + craters,
    rig: headRig(CX, CY, 330, 330, { eyeY: CY - 10, eyeDx: 115, mouthY: CY + 100, mouthW: 80 }),
  };
};

const tornado: SubjectDrawer = (c) => {
  const { art } = c;
  const grey = pick(c, ['#a8b3c7', '#9aa5b8']);
  // Rows are centre y, half width and height. The first band starts at x 512 - 360 - 20 = 132 and
  // is 720 wide; even bands shift 20 left and odd ones 30 right, which gives the funnel its sway.
  const bands = [
    [CY - 330, 360, 70],
    [CY - 200, 300, 66],
    [CY - 75, 240, 62],
    [CY + 45, 180, 56],
    [CY + 160, 125, 50],
    [CY + 265, 80, 42],
  ]
    .map(
      ([y = 0, w = 100, h = 50], i) =>
        `<rect x="${CX - w + (i % 2 ? 30 : -20)}" y="${y - h / 2}" width="${w * 2}" height="${h + 16}" rx="${h / 2}" ${art.fill(i % 2 ? shade(grey, 0.08) : grey, 11)}/>`,
    )
    .join('');
  // Pieces turn about their own centres by 20, 60 and 100 degrees.
  const debris = [
    [-300, -100],
    [290, 40],
    [-240, 220],
  ]
    .map(
      ([x = 0, y = 0], i) =>
        `<rect x="${CX + x - 18}" y="${CY + y - 12}" width="36" height="24" rx="6" transform="rotate(${i * 40 + 20} ${CX + x} ${CY + y})" ${art.fill(i === 1 ? '#6abf4b' : '#a16207', 6)}/>`,
    )
    .join('');
  // The face belongs to the wide upper bands, so the rig is centred at CY - 170 instead of
  // mid-funnel.
  return {
    body: bands + debris + line(`M${CX - 220} ${CY - 300} q120 40 260 0`, '#ffffff', 14),
    rig: headRig(CX, CY - 170, 280, 180, {
      eyeY: CY - 210,
      eyeDx: 100,
      eyeR: 28,
      mouthY: CY - 120,
      mouthW: 70,
      top: CY - 370,
      headW: 460,
      earDx: 340,
      neckY: CY + 60,
      neckW: 300,
      hand: { x: CX + 250, y: CY + 60 },
    }),
  };
};

export const SKY_DRAWERS = {
  earth,
  'full moon': fullMoon,
  tornado,
} satisfies Record<string, SubjectDrawer>;
