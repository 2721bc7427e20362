/*
 * Each drawer turns a drawing context into a body, which is a string of SVG markup, and a rig from
 * headRig that says where the face and other attachments go. It picks its colours first, then
 * joins shapes placed relative to CX and CY, with y growing downwards. Order within the string
 * matters, because SVG paints later shapes over earlier ones and many joins here are hidden that
 * way. The rig repeats positions from the artwork as separate numbers, so moving a shape means
 * moving its rig values too. The drawers are reached through the lookup table at the end, keyed by
 * subject name.
 */
import { INK, n, shade } from './paint.js';
import type { SubjectDrawer } from './rig.js';
import { CX, CY, blob, circle, ellipse, headRig, line, path, pick } from './shapes.js';

// Sweets, breakfast things and more fruit and vegetables, each with room for a face.

const lollipop: SubjectDrawer = (c) => {
  const candy = pick(c, ['#ff5c8a', '#a855f7', '#22c1c3', '#f97316']);
  const { art } = c;
  // A swirl of two colours on a round candy, on a white stick.
  let swirl = `M${CX} ${CY - 120}`;
  // Angle and radius grow together, giving two and a half turns out to radius 250. At i = 8 the
  // angle is pi and the radius 50, so the point is 50 left of the candy's centre. Turns lie 100
  // apart, so a stroke 34 wide leaves 66 of candy colour between them, and its outer edge at 267
  // stays within the 290 circle.
  for (let i = 1; i <= 40; i += 1) {
    const a = (i / 40) * Math.PI * 5;
    const r = (i / 40) * 250;
    swirl += ` L${n(CX + Math.cos(a) * r)} ${n(CY - 120 + Math.sin(a) * r)}`;
  }
  // The stick comes first so that the candy covers its top 70 units: it starts at CY + 100, while
  // the circle reaches down to CY + 170.
  const body =
    `<rect x="${CX - 26}" y="${CY + 100}" width="52" height="330" rx="24" ${art.fill('#f8fafc', 9)}/>` +
    circle(CX, CY - 120, 290, art.fill(candy)) +
    line(swirl, '#ffffff', 34) +
    ellipse(CX - 150, CY - 250, 40, 70, `fill="#ffffff" opacity="0.5"`, 35);
  // The rig is centred on the candy, 120 above CY, not on the middle of the whole drawing. Its
  // first four values repeat the circle's centre and radius.
  return {
    body,
    rig: headRig(CX, CY - 120, 290, 290, {
      eyeY: CY - 150,
      eyeDx: 100,
      eyeR: 28,
      eyeRing: true,
      mouthY: CY - 40,
      mouthW: 80,
      neckY: CY + 120,
      neckW: 200,
    }),
  };
};

const candy: SubjectDrawer = (c) => {
  const wrap = pick(c, ['#ef4444', '#3b82f6', '#22c55e', '#eab308', '#ec4899']);
  const { art } = c;
  // Side is -1 or 1 and multiplies every x offset, so one formula draws both wrapper ends as
  // mirror images. The outer edge, for example, lands at CX - 400 or CX + 400.
  const twist = (side: number) =>
    path(
      `M${CX + side * 200} ${CY} L${CX + side * 400} ${CY - 150} Q${CX + side * 430} ${CY} ${CX + side * 400} ${CY + 150} Z`,
      art.fill(shade(wrap, 0.15), 10),
    ) +
    line(
      `M${CX + side * 260} ${CY - 40} L${CX + side * 370} ${CY - 110} M${CX + side * 260} ${CY + 40} L${CX + side * 370} ${CY + 110}`,
      shade(wrap, -0.3),
      9,
    );
  // Both twists are painted before the sweet. Their inner points at 200 from the centre lie inside
  // the ellipse's half width of 240, so the joins are hidden.
  const body =
    twist(-1) +
    twist(1) +
    ellipse(CX, CY, 240, 200, art.fill(wrap)) +
    line(
      `M${CX - 150} ${CY - 160} Q${CX - 60} ${CY} ${CX - 150} ${CY + 160} M${CX + 150} ${CY - 160} Q${CX + 60} ${CY} ${CX + 150} ${CY + 160}`,
      '#ffffff',
      22,
    ) +
    ellipse(CX - 80, CY - 120, 50, 22, `fill="#ffffff" opacity="0.55"`, -15);
  return {
    body,
    rig: headRig(CX, CY, 240, 200, {
      eyeY: CY - 30,
      eyeDx: 70,
      eyeR: 24,
      mouthY: CY + 55,
      mouthW: 60,
      top: CY - 200,
      headW: 300,
    }),
  };
};

const chocolate: SubjectDrawer = (c) => {
  const choc = pick(c, ['#7b4a2e', '#6b3f24']);
  // The paper is drawn from the generator directly and not through the pick helper used for the
  // bar, so the two colours are chosen separately.
  const paper = c.rng.pick(['#dc2626', '#2563eb', '#7c3aed']);
  const { art } = c;
  // A bar with its top squares bare and its wrapper pulled down over the rest.
  const squares = [0, 1]
    .flatMap((row) =>
      [0, 1, 2].map(
        (col) =>
          `<rect x="${CX - 210 + col * 142}" y="${CY - 360 + row * 142}" width="122" height="122" rx="14" ${art.fill(shade(choc, 0.12), 8)}/>`,
      ),
    )
    .join('');
  // The squares step by 142, which is 122 of chocolate and a gap of 20. The second row runs from
  // CY - 218 to CY - 96, ending just above the wrapper's highest points at CY - 95. More rows
  // would vanish under the paper, which is painted after them and is 20 wider than the bar on each
  // side.
  const body =
    `<rect x="${CX - 230}" y="${CY - 380}" width="460" height="760" rx="40" ${art.fill(choc)}/>` +
    squares +
    path(
      `M${CX - 250} ${CY - 60} L${CX - 160} ${CY - 95} L${CX - 70} ${CY - 55} L${CX + 20} ${CY - 95} L${CX + 110} ${CY - 55} L${CX + 250} ${CY - 90} L${CX + 250} ${CY + 400} L${CX - 250} ${CY + 400} Z`,
      art.fill(paper),
    ) +
    `<rect x="${CX - 250}" y="${CY + 230}" width="500" height="50" ${art.fill('#fcd34d', 8)}/>`;
  // The face sits on the wrapper, while top stays at the bare bar's upper edge, CY - 380. The neck
  // values match the bar's bottom edge and its 460 width, and the hand is on the wrapper's right
  // edge.
  return {
    body,
    rig: headRig(CX, CY + 120, 250, 250, {
      eyeY: CY + 60,
      eyeDx: 90,
      eyeR: 28,
      mouthY: CY + 160,
      mouthW: 80,
      top: CY - 380,
      headW: 440,
      neckY: CY + 380,
      neckW: 460,
      hand: { x: CX + 250, y: CY + 250 },
    }),
  };
};

const candyCane: SubjectDrawer = (c) => {
  const stripe = pick(c, ['#ef4444', '#16a34a']);
  const { art } = c;
  const hook = `M${CX + 60} ${CY + 420} L${CX + 60} ${CY - 180} Q${CX + 60} ${CY - 400} ${CX - 110} ${CY - 400} Q${CX - 270} ${CY - 400} ${CX - 270} ${CY - 230}`;
  // One path is stroked three times: ink at 150, white at 128, then the stripes. The difference
  // leaves 11 of ink showing on each side. Stripes are 50 long with 60 of white between, and they
  // depend on flat dash ends: round caps on a stroke this wide would add 64 at each end and close
  // the gaps. The disc goes last, because the cane itself is too narrow to hold the face.
  const body =
    line(hook, INK, 150) +
    line(hook, '#ffffff', 128) +
    `<path d="${hook}" fill="none" stroke="${stripe}" stroke-width="128" stroke-dasharray="50 60"/>` +
    circle(CX + 60, CY + 30, 170, art.fill('#fff5f5'));
  // The rig follows the disc, which is centred on the straight part of the cane at CX + 60. Only
  // top refers to the hook, whose upper edge is its path at CY - 400 plus half the stroke.
  return {
    body,
    rig: headRig(CX + 60, CY + 30, 170, 170, {
      eyeY: CY,
      eyeDx: 60,
      eyeR: 20,
      mouthY: CY + 70,
      mouthW: 55,
      top: CY - 470,
      headW: 260,
      neckY: CY + 200,
      neckW: 200,
    }),
  };
};

const pretzel: SubjectDrawer = (c) => {
  const dough = pick(c, ['#b86a2b', '#a85f24']);
  const { art } = c;
  // One rope looped into the knot: two loops over a twist.
  const knot = `M${CX - 260} ${CY + 250} Q${CX - 60} ${CY + 40} ${CX + 40} ${CY - 150} Q${CX + 140} ${CY - 360} ${CX + 280} ${CY - 250} Q${CX + 420} ${CY - 120} ${CX + 250} ${CY + 80} Q${CX + 80} ${CY + 260} ${CX - 80} ${CY + 60} Q${CX - 180} ${CY - 60} ${CX - 250} ${CY - 200} Q${CX - 320} ${CY - 360} ${CX - 160} ${CY - 330} Q${CX} ${CY - 290} ${CX - 20} ${CY - 120} Q${CX + 40} ${CY + 60} ${CX + 260} ${CY + 250}`;
  // Offsets are measured from the centre of the drawing, and each grain is turned about its own
  // middle by 27 degrees more than the last, so the fourth is turned by 81. The zero defaults
  // cover strict index checking, where items of a number array may be undefined; each row here
  // holds both numbers. All the grains lie outside the face patch, which is painted later and
  // would hide one placed near the middle.
  const salt = [
    [-200, -250],
    [250, -200],
    [120, -280],
    [300, 0],
    [-90, 120],
    [-250, 140],
    [200, 200],
  ]
    .map(
      ([x = 0, y = 0], i) =>
        `<rect x="${CX + x - 11}" y="${CY + y - 11}" width="22" height="22" rx="4" fill="#ffffff" transform="rotate(${i * 27} ${CX + x} ${CY + y})"/>`,
    )
    .join('');
  // The whole rope is inked before any dough is laid on it, so the dough covers the ink wherever
  // the rope crosses itself and the outline, 12 on each side, shows only around the outside. The
  // plain patch over the crossing gives the face an even ground.
  const body =
    line(knot, INK, 130) +
    line(knot, dough, 106) +
    line(knot, shade(dough, 0.25), 30) +
    salt +
    ellipse(CX, CY - 40, 150, 130, art.fill(dough, 10));
  return {
    body,
    rig: headRig(CX, CY - 40, 150, 130, {
      eyeY: CY - 65,
      eyeDx: 55,
      eyeR: 18,
      mouthY: CY - 5,
      mouthW: 50,
      top: CY - 340,
      headW: 420,
      neckY: CY + 200,
      neckW: 400,
      hand: { x: CX + 300, y: CY + 200 },
    }),
  };
};

const cinnamonRoll: SubjectDrawer = (c) => {
  const dough = pick(c, ['#d9944a', '#cf8a40']);
  const { art } = c;
  let spiral = `M${CX} ${CY}`;
  // Each step turns 30 degrees, making three turns with 90 between them. Step 6 gives an angle of
  // pi and a radius of 45, so its point is 45 left of the centre. The 0.85 on y flattens the
  // spiral to suit the bun: its greatest height of about 230 plus half the stroke stays within the
  // 280 radius.
  for (let i = 1; i <= 36; i += 1) {
    const a = (i / 36) * Math.PI * 6;
    const r = (i / 36) * 270;
    spiral += ` L${n(CX + Math.cos(a) * r)} ${n(CY + Math.sin(a) * r * 0.85)}`;
  }
  const icing = path(
    blob(CX - 20, CY - 40, [200, 150, 210, 170, 190, 140, 220, 160]),
    `fill="#fff8ee" opacity="0.92"`,
  );
  // Icing goes on last and is slightly see-through, so the spiral still shows faintly beneath it
  // and clearly beyond its edge.
  const body =
    ellipse(CX, CY, 320, 280, art.fill(dough)) + line(spiral, shade(dough, -0.4), 24) + icing;
  return {
    body,
    rig: headRig(CX, CY, 320, 280, {
      eyeY: CY - 50,
      eyeDx: 90,
      mouthY: CY + 30,
      mouthW: 80,
      blush: '#ff8a6a',
    }),
  };
};

const bacon: SubjectDrawer = (c) => {
  const meat = pick(c, ['#d9485a', '#c93d50']);
  const { art } = c;
  // The outline ends on the same point it starts from. Move the first and last points together, or
  // Z will add a straight edge to close the gap.
  const strip = `M${CX - 300} ${CY - 360} Q${CX - 60} ${CY - 300} ${CX + 40} ${CY - 360} Q${CX + 180} ${CY - 420} ${CX + 300} ${CY - 340} Q${CX + 190} ${CY - 100} ${CX + 300} ${CY + 100} Q${CX + 380} ${CY + 280} ${CX + 260} ${CY + 380} Q${CX + 80} ${CY + 320} ${CX - 40} ${CY + 390} Q${CX - 180} ${CY + 440} ${CX - 260} ${CY + 370} Q${CX - 380} ${CY + 160} ${CX - 270} ${CY - 40} Q${CX - 180} ${CY - 220} ${CX - 300} ${CY - 360} Z`;
  const body =
    path(strip, art.fill(meat)) +
    line(
      `M${CX - 200} ${CY - 330} Q${CX - 80} ${CY - 100} ${CX - 170} ${CY + 100} Q${CX - 230} ${CY + 260} ${CX - 130} ${CY + 380}`,
      '#fbe3d7',
      44,
    ) +
    line(
      `M${CX + 170} ${CY - 360} Q${CX + 100} ${CY - 100} ${CX + 190} ${CY + 100} Q${CX + 250} ${CY + 260} ${CX + 150} ${CY + 350}`,
      '#fbe3d7',
      44,
    );
  return {
    body,
    rig: headRig(CX, CY, 250, 300, {
      eyeY: CY - 40,
      eyeDx: 80,
      eyeR: 26,
      mouthY: CY + 50,
      mouthW: 70,
      blush: '#ff9aa8',
    }),
  };
};

const tomato: SubjectDrawer = (c) => {
  const skin = pick(c, ['#ef3b2d', '#e63946']);
  const { art } = c;
  const sepals = [0, 72, 144, 216, 288]
    .map((deg) => {
      // Taking off 90 degrees makes the first sepal point up, since angle 0 points right in SVG.
      // For deg 0 the tip is at CX, CY - 350.
      const a = ((deg - 90) * Math.PI) / 180;
      // A sepal leaves the crown and returns to it through two control points set 0.4 radians
      // either side of its direction, which gives it its width. Offsets in y are about half those
      // in x, so the star looks tilted away from the viewer. All the points need the same CY - 270
      // origin.
      return path(
        `M${CX} ${CY - 270} Q${n(CX + Math.cos(a - 0.4) * 90)} ${n(CY - 270 + Math.sin(a - 0.4) * 50)} ${n(CX + Math.cos(a) * 160)} ${n(CY - 270 + Math.sin(a) * 80)} Q${n(CX + Math.cos(a + 0.4) * 90)} ${n(CY - 270 + Math.sin(a + 0.4) * 50)} ${CX} ${CY - 270} Z`,
        art.fill('#3fa34a', 8),
      );
    })
    .join('');
  const body =
    path(blob(CX, CY, [330, 300, 310, 290, 330, 300, 310, 290]), art.fill(skin)) +
    sepals +
    line(`M${CX} ${CY - 280} L${CX + 20} ${CY - 350}`, '#2f7a35', 22) +
    ellipse(CX - 170, CY - 140, 40, 80, `fill="#ffffff" opacity="0.4"`, 30);
  // Only the blush is given here, so the placing of the face is left to headRig, working from the
  // centre and the two radii.
  return { body, rig: headRig(CX, CY, 320, 300, { blush: '#ff9a8a' }) };
};

const pear: SubjectDrawer = (c) => {
  const skin = pick(c, ['#b5d94a', '#d4d94a', '#9cc94a']);
  const { art } = c;
  // The outline is symmetrical: each point right of CX has a twin at the same height on the left.
  // Change both or the fruit will lean.
  const shape = `M${CX} ${CY - 380} Q${CX + 130} ${CY - 380} ${CX + 150} ${CY - 180} Q${CX + 170} ${CY - 60} ${CX + 280} ${CY + 60} Q${CX + 360} ${CY + 200} ${CX + 280} ${CY + 330} Q${CX + 180} ${CY + 430} ${CX} ${CY + 430} Q${CX - 180} ${CY + 430} ${CX - 280} ${CY + 330} Q${CX - 360} ${CY + 200} ${CX - 280} ${CY + 60} Q${CX - 170} ${CY - 60} ${CX - 150} ${CY - 180} Q${CX - 130} ${CY - 380} ${CX} ${CY - 380} Z`;
  // Stem and leaf come before the fruit. The stem starts at CY - 370, 10 below the top of the
  // skin, so its foot is covered and no gap shows.
  const body =
    line(`M${CX} ${CY - 370} Q${CX + 10} ${CY - 430} ${CX + 50} ${CY - 460}`, '#6b4423', 22) +
    path(
      `M${CX + 20} ${CY - 410} Q${CX + 110} ${CY - 500} ${CX + 200} ${CY - 440} Q${CX + 110} ${CY - 370} ${CX + 20} ${CY - 410} Z`,
      art.fill('#4caf50', 8),
    ) +
    path(shape, art.fill(skin)) +
    [
      [-120, 250],
      [150, 180],
      [60, 320],
    ]
      .map(([x = 0, y = 0]) => circle(CX + x, CY + y, 9, `fill="${shade(skin, -0.35)}"`))
      .join('');
  // The face is centred on the wide belly at CY + 170, while top and headW describe the narrow
  // upper end, 380 above CY.
  return {
    body,
    rig: headRig(CX, CY + 170, 300, 250, {
      eyeY: CY + 140,
      eyeDx: 100,
      mouthY: CY + 235,
      mouthW: 80,
      top: CY - 380,
      headW: 260,
      neckY: CY + 420,
    }),
  };
};

const orange: SubjectDrawer = (c) => {
  const skin = pick(c, ['#fb923c', '#f97316']);
  const { art } = c;
  // Each dimple lies roughly 233 to 254 from the centre, well inside the 320 skin yet far enough
  // out to leave the middle free for the face.
  const dimples = [
    [-200, -120],
    [180, -160],
    [220, 120],
    [-160, 180],
    [40, -230],
    [-250, 40],
    [90, 230],
  ]
    .map(([x = 0, y = 0]) => circle(CX + x, CY + y, 8, `fill="${shade(skin, -0.2)}"`))
    .join('');
  // The leaf starts at CY - 315, just inside the skin, and the small dot is painted afterwards to
  // cover the point where it joins.
  const body =
    circle(CX, CY, 320, art.fill(skin)) +
    dimples +
    path(
      `M${CX} ${CY - 315} Q${CX + 90} ${CY - 440} ${CX + 210} ${CY - 380} Q${CX + 100} ${CY - 300} ${CX} ${CY - 315} Z`,
      art.fill('#3fa34a', 8),
    ) +
    circle(CX, CY - 318, 16, `fill="#6b8e23"`) +
    ellipse(CX - 170, CY - 150, 40, 75, `fill="#ffffff" opacity="0.4"`, 30);
  return { body, rig: headRig(CX, CY, 320, 320, { blush: '#ff7a5c' }) };
};

const coconut: SubjectDrawer = (c) => {
  const shell = pick(c, ['#7a4a2a', '#6b3f22']);
  const { art } = c;
  // Cracked open at the top: a white rim of flesh, with a straw in it.
  const hair = Array.from({ length: 9 }, (_, i) => {
    const x = CX - 240 + i * 60;
    // The distance from the middle strand sets the height, so the nine strands form an arch.
    // Strand 4 starts at CY + 40 and the outer two at CY + 160. The right-hand one ends about 310
    // from the shell's centre, just inside its 320 radius, so a wider spread would stick out.
    const y = CY + 40 + Math.abs(i - 4) * 30;
    return line(`M${x} ${y} l${16} ${34}`, shade(shell, -0.4), 8);
  }).join('');
  // The straw is painted first so that the shell and the rim hide its lower end, which starts at
  // the height of the rim's centre.
  const body =
    line(
      `M${CX + 70} ${CY - 180} L${CX + 200} ${CY - 460} L${CX + 280} ${CY - 470}`,
      '#ff5c8a',
      30,
    ) +
    circle(CX, CY + 20, 320, art.fill(shell)) +
    ellipse(CX, CY - 180, 250, 90, art.fill('#fffdf5', 10)) +
    ellipse(CX, CY - 185, 200, 62, `fill="#f3efe2"`) +
    hair;
  // The face sits below the opening, and top is the rim's upper edge: its centre at CY - 180 less
  // its radius of 90.
  return {
    body,
    rig: headRig(CX, CY + 60, 320, 260, {
      eyeY: CY + 60,
      eyeDx: 100,
      eyeRing: true,
      mouthY: CY + 160,
      mouthW: 80,
      top: CY - 270,
      headW: 480,
    }),
  };
};

const eggplant: SubjectDrawer = (c) => {
  const skin = pick(c, ['#7e3fa0', '#6d2f8e']);
  const { art } = c;
  const shape = `M${CX - 120} ${CY - 260} Q${CX + 60} ${CY - 330} ${CX + 170} ${CY - 180} Q${CX + 300} ${CY} ${CX + 270} ${CY + 220} Q${CX + 230} ${CY + 410} ${CX} ${CY + 410} Q${CX - 240} ${CY + 410} ${CX - 270} ${CY + 200} Q${CX - 290} ${CY + 20} ${CX - 200} ${CY - 120} Q${CX - 160} ${CY - 200} ${CX - 120} ${CY - 260} Z`;
  // The green cap covers the upper edge of the skin, and the stalk goes over the cap, so both must
  // follow the body.
  const body =
    path(shape, art.fill(skin)) +
    path(
      `M${CX - 230} ${CY - 190} Q${CX - 100} ${CY - 340} ${CX + 120} ${CY - 250} Q${CX + 60} ${CY - 170} ${CX - 40} ${CY - 200} Q${CX - 150} ${CY - 130} ${CX - 230} ${CY - 190} Z`,
      art.fill('#4caf50', 9),
    ) +
    line(`M${CX - 60} ${CY - 280} Q${CX - 90} ${CY - 380} ${CX - 40} ${CY - 430}`, '#3f8f3a', 30) +
    ellipse(CX - 160, CY + 60, 36, 90, `fill="#ffffff" opacity="0.3"`, 10);
  // The rig uses the broad lower part for the face. The narrower shoulder is described apart from
  // it by top and headW.
  return {
    body,
    rig: headRig(CX, CY + 120, 270, 270, {
      eyeY: CY + 70,
      eyeDx: 95,
      eyeRing: true,
      mouthY: CY + 170,
      mouthW: 80,
      top: CY - 300,
      headW: 330,
      neckY: CY + 400,
    }),
  };
};

const pickle: SubjectDrawer = (c) => {
  const skin = pick(c, ['#6aa84f', '#5a9a3f']);
  const { art } = c;
  const bumps = [
    [-90, -250],
    [80, -180],
    [-110, -40],
    [100, 60],
    [-80, 200],
    [90, 290],
    [0, -330],
  ]
    .map(([x = 0, y = 0]) => circle(CX + x, CY + y, 16, `fill="${shade(skin, 0.25)}"`))
    .join('');
  // The corner radius is half the width, which turns both ends into full half circles. If the
  // width changes, rx has to change with it.
  const body =
    `<rect x="${CX - 190}" y="${CY - 420}" width="380" height="840" rx="190" ${art.fill(skin)}/>` +
    bumps;
  // The neck is at CY + 230 because the straight sides end there, 190 above the bottom, so the
  // body still has its full width of 380. The hand is on the right edge.
  return {
    body,
    rig: headRig(CX, CY - 30, 190, 240, {
      eyeY: CY - 60,
      eyeDx: 70,
      eyeR: 24,
      mouthY: CY + 20,
      mouthW: 60,
      top: CY - 420,
      headW: 300,
      neckY: CY + 230,
      neckW: 380,
      hand: { x: CX + 190, y: CY + 200 },
    }),
  };
};

const bagel: SubjectDrawer = (c) => {
  const crust = pick(c, ['#d59a52', '#c98b45']);
  const { art } = c;
  const seeds = Array.from({ length: 14 }, (_, i) => {
    const a = (i / 14) * Math.PI * 2;
    // The radius cycles through 255, 275 and 295 so that the seeds don't form a neat ring, and y
    // is flattened by 0.8 to follow the oval bagel. Seed 7 has an angle of pi and a radius of 275,
    // which puts it at CX - 275, CY.
    const r = 255 + (i % 3) * 20;
    return ellipse(
      CX + Math.cos(a) * r,
      CY + Math.sin(a) * r * 0.8,
      12,
      7,
      `fill="#fff5e0"`,
      i * 40,
    );
  }).join('');
  // Each oval is made of two half arcs, because SVG drops an arc whose start and end are the same
  // point. The evenodd rule makes the inner oval a real hole that shows what is behind it. The
  // hole is centred 190 above CY to leave the lower dough for the face.
  const body =
    `<path d="M${CX - 340} ${CY} A340 290 0 1 0 ${CX + 340} ${CY} A340 290 0 1 0 ${CX - 340} ${CY} Z M${CX - 90} ${CY - 190} A90 60 0 1 1 ${CX + 90} ${CY - 190} A90 60 0 1 1 ${CX - 90} ${CY - 190} Z" fill-rule="evenodd" ${art.fill(crust)}/>` +
    seeds;
  return {
    body,
    rig: headRig(CX, CY + 40, 340, 250, {
      eyeY: CY + 20,
      eyeDx: 110,
      mouthY: CY + 110,
      mouthW: 90,
      top: CY - 290,
      headW: 500,
      blush: '#ff8a6a',
    }),
  };
};

const waffle: SubjectDrawer = (c) => {
  const dough = pick(c, ['#e3a94f', '#dba045']);
  const { art } = c;
  // Each offset gives one upright and one level groove, so four numbers make eight grooves 120
  // apart in a single path. They stop 20 short of the waffle's edge.
  const grid = [-180, -60, 60, 180]
    .map(
      (k) =>
        `M${CX + k} ${CY - 300} L${CX + k} ${CY + 300} M${CX - 300} ${CY + k} L${CX + 300} ${CY + k}`,
    )
    .join(' ');
  // The butter rises 40 above the waffle, and the syrup comes after it so that it runs over both.
  // Syrup at 0.75 opacity lets the grooves show through.
  const body =
    `<rect x="${CX - 320}" y="${CY - 320}" width="640" height="640" rx="90" ${art.fill(dough)}/>` +
    line(grid, shade(dough, -0.25), 26) +
    `<rect x="${CX - 80}" y="${CY - 360}" width="160" height="100" rx="16" ${art.fill('#fde68a', 9)}/>` +
    path(
      `M${CX - 200} ${CY - 300} Q${CX - 100} ${CY - 250} ${CX - 40} ${CY - 300} Q${CX + 60} ${CY - 240} ${CX + 180} ${CY - 300} L${CX + 170} ${CY - 150} Q${CX + 150} ${CY - 100} ${CX + 130} ${CY - 150} L${CX - 180} ${CY - 200} Z`,
      `fill="#a0522d" opacity="0.75"`,
    );
  return {
    body,
    rig: headRig(CX, CY, 320, 320, {
      eyeY: CY - 10,
      eyeDx: 110,
      eyeRing: true,
      mouthY: CY + 110,
      mouthW: 90,
      top: CY - 360,
      headW: 560,
    }),
  };
};

const lemonade: SubjectDrawer = (c) => {
  const drink = pick(c, ['#fde047', '#facc15']);
  const { art } = c;
  const glass = `M${CX - 230} ${CY - 330} L${CX + 230} ${CY - 330} L${CX + 180} ${CY + 400} Q${CX} ${CY + 430} ${CX - 180} ${CY + 400} Z`;
  // The drink starts 100 below the rim and is a little narrower than the glass all the way down,
  // so a pale band remains as the glass wall. Reshape both outlines together.
  const inside = `M${CX - 215} ${CY - 230} L${CX + 215} ${CY - 230} L${CX + 175} ${CY + 385} Q${CX} ${CY + 410} ${CX - 175} ${CY + 385} Z`;
  // The straw goes behind the glass, so only the part above the rim is seen. The ice cube turns
  // about its own centre, which is its corner plus 45 each way, and the lemon's cross lines reach
  // 70 from its middle to match the pale inner circle.
  const body =
    line(
      `M${CX + 60} ${CY - 200} L${CX + 150} ${CY - 470} L${CX + 250} ${CY - 480}`,
      '#ff5c8a',
      30,
    ) +
    path(glass, art.fill('#eef7ff')) +
    path(inside, `fill="${drink}"`) +
    `<rect x="${CX - 150}" y="${CY - 200}" width="90" height="90" rx="14" fill="#ffffff" opacity="0.7" transform="rotate(15 ${CX - 105} ${CY - 155})"/>` +
    circle(CX - 210, CY - 330, 95, art.fill('#fde047', 10)) +
    circle(CX - 210, CY - 330, 70, `fill="#fff7b0"`) +
    line(
      `M${CX - 210} ${CY - 400} L${CX - 210} ${CY - 260} M${CX - 280} ${CY - 330} L${CX - 140} ${CY - 330}`,
      '#fde047',
      8,
    );
  // The top is the rim of the glass, and the neck's 360 width is that of the base, which runs from
  // CX - 180 to CX + 180.
  return {
    body,
    rig: headRig(CX, CY + 100, 200, 250, {
      eyeY: CY + 60,
      eyeDx: 75,
      eyeR: 24,
      mouthY: CY + 150,
      mouthW: 70,
      top: CY - 330,
      headW: 440,
      neckY: CY + 390,
      neckW: 360,
    }),
  };
};

const cottonCandy: SubjectDrawer = (c) => {
  const fluff = pick(c, ['#ffb3d9', '#b9a8ff', '#8fd3ff']);
  const { art } = c;
  const cone = path(
    `M${CX - 60} ${CY + 150} L${CX + 60} ${CY + 150} L${CX + 14} ${CY + 450} L${CX - 14} ${CY + 450} Z`,
    art.fill('#f8fafc', 9),
  );
  // The cone is painted before the fluff so that its upper end is covered and looks pushed in.
  const body =
    cone +
    path(
      blob(CX, CY - 110, [300, 270, 310, 260, 300, 280, 320, 265, 295, 275, 305, 260]),
      art.fill(fluff),
    ) +
    [
      [-150, -250],
      [120, -280],
      [200, -80],
      [-210, -20],
    ]
      .map(([x = 0, y = 0]) => circle(CX + x, CY + y, 40, `fill="#ffffff" opacity="0.35"`))
      .join('');
  return {
    body,
    rig: headRig(CX, CY - 110, 290, 280, {
      eyeY: CY - 130,
      eyeDx: 100,
      mouthY: CY - 40,
      mouthW: 80,
      neckY: CY + 150,
      neckW: 200,
    }),
  };
};

const beer: SubjectDrawer = (c) => {
  const drink = pick(c, ['#f5b52e', '#e9a21f']);
  const { art } = c;
  // The handle is the same curve stroked twice, 96 wide in ink and then 72, leaving a 12 outline
  // on each side; edit both copies together. Its ends at CX + 240 lie behind the mug, whose wall
  // is at CX + 260. Foam goes last and reaches CY - 170, overlapping the top of the beer by 10 so
  // that no gap shows between them.
  const body =
    line(
      `M${CX + 240} ${CY - 150} Q${CX + 420} ${CY - 150} ${CX + 420} ${CY + 40} Q${CX + 420} ${CY + 230} ${CX + 240} ${CY + 230}`,
      INK,
      96,
    ) +
    line(
      `M${CX + 240} ${CY - 150} Q${CX + 420} ${CY - 150} ${CX + 420} ${CY + 40} Q${CX + 420} ${CY + 230} ${CX + 240} ${CY + 230}`,
      '#eef7ff',
      72,
    ) +
    `<rect x="${CX - 260}" y="${CY - 260}" width="520" height="660" rx="60" ${art.fill('#eef7ff')}/>` +
    `<rect x="${CX - 225}" y="${CY - 180}" width="450" height="550" rx="40" fill="${drink}"/>` +
    [
      [-120, 200],
      [80, 120],
      [140, 280],
    ]
      .map(([x = 0, y = 0]) => circle(CX + x, CY + y, 16, `fill="#fff3c4" opacity="0.8"`))
      .join('') +
    path(
      `M${CX - 290} ${CY - 230} Q${CX - 320} ${CY - 380} ${CX - 170} ${CY - 380} Q${CX - 110} ${CY - 470} ${CX} ${CY - 410} Q${CX + 110} ${CY - 480} ${CX + 180} ${CY - 380} Q${CX + 320} ${CY - 370} ${CX + 290} ${CY - 230} Q${CX + 300} ${CY - 140} ${CX + 230} ${CY - 160} Q${CX + 200} ${CY - 90} ${CX + 150} ${CY - 170} L${CX - 290} ${CY - 170} Z`,
      art.fill('#fffdf5'),
    );
  return {
    body,
    rig: headRig(CX, CY + 100, 230, 250, {
      eyeY: CY + 60,
      eyeDx: 85,
      eyeR: 26,
      mouthY: CY + 160,
      mouthW: 70,
      top: CY - 420,
      headW: 520,
      neckY: CY + 390,
      neckW: 480,
      hand: { x: CX + 260, y: CY + 300 },
    }),
  };
};

const wine: SubjectDrawer = (c) => {
  const drink = pick(c, ['#9f1239', '#be123c', '#fde68a']);
  const { art } = c;
  const bowl = `M${CX - 260} ${CY - 380} L${CX + 260} ${CY - 380} Q${CX + 290} ${CY - 40} ${CX} ${CY + 40} Q${CX - 290} ${CY - 40} ${CX - 260} ${CY - 380} Z`;
  const fill = `M${CX - 255} ${CY - 220} L${CX + 255} ${CY - 220} Q${CX + 250} ${CY - 20} ${CX} ${CY + 25} Q${CX - 250} ${CY - 20} ${CX - 255} ${CY - 220} Z`;
  // The bowl overlaps the stem by 20 at its lowest point, and the stem runs 30 into the foot's
  // oval, so the glass reads as one piece. The drink goes on after the bowl, since the bowl's fill
  // would otherwise cover it.
  const body =
    `<rect x="${CX - 30}" y="${CY + 20}" width="60" height="330" rx="20" ${art.fill('#eef7ff', 10)}/>` +
    ellipse(CX, CY + 370, 200, 50, art.fill('#eef7ff', 10)) +
    path(bowl, art.fill('#eef7ff')) +
    path(fill, `fill="${drink}"`) +
    ellipse(CX - 160, CY - 290, 30, 70, `fill="#ffffff" opacity="0.7"`, 10);
  // The face is in the bowl, with a narrow neck where the bowl meets the stem. The hand is low
  // down beside the foot, clear of the bowl.
  return {
    body,
    rig: headRig(CX, CY - 130, 240, 180, {
      eyeY: CY - 150,
      eyeDx: 90,
      eyeR: 24,
      eyeRing: true,
      mouthY: CY - 70,
      mouthW: 60,
      top: CY - 380,
      headW: 500,
      neckY: CY + 30,
      neckW: 120,
      hand: { x: CX + 200, y: CY + 340 },
    }),
  };
};

const popsicle: SubjectDrawer = (c) => {
  const ice = pick(c, ['#ff5c8a', '#fb923c', '#60a5fa', '#a78bfa']);
  const { art } = c;
  // The stick runs 60 up behind the ice. The glaze shares the ice's top control points but begins
  // its curve at CY - 150 instead of CY - 220, which keeps it just inside the outline: halfway
  // round the shoulder it is at about CY - 353 against CY - 370. Its lower edge dips between
  // points at CY - 150 to form the drips.
  const body =
    `<rect x="${CX - 45}" y="${CY + 200}" width="90" height="260" rx="40" ${art.fill('#e9c48a', 10)}/>` +
    path(
      `M${CX - 220} ${CY + 260} L${CX - 220} ${CY - 220} Q${CX - 220} ${CY - 420} ${CX} ${CY - 420} Q${CX + 220} ${CY - 420} ${CX + 220} ${CY - 220} L${CX + 220} ${CY + 260} Z`,
      art.fill(ice),
    ) +
    path(
      `M${CX - 220} ${CY - 150} Q${CX - 220} ${CY - 420} ${CX} ${CY - 420} Q${CX + 220} ${CY - 420} ${CX + 220} ${CY - 150} Q${CX + 150} ${CY - 90} ${CX + 90} ${CY - 150} Q${CX + 40} ${CY - 60} ${CX - 20} ${CY - 150} Q${CX - 90} ${CY - 80} ${CX - 140} ${CY - 150} Q${CX - 180} ${CY - 100} ${CX - 220} ${CY - 150} Z`,
      `fill="${shade(ice, 0.35)}"`,
    ) +
    `<rect x="${CX - 170}" y="${CY - 60}" width="36" height="260" rx="18" fill="#ffffff" opacity="0.4"/>`;
  return {
    body,
    rig: headRig(CX, CY + 40, 220, 220, {
      eyeY: CY + 20,
      eyeDx: 80,
      eyeR: 26,
      mouthY: CY + 110,
      mouthW: 70,
      top: CY - 420,
      headW: 380,
      neckY: CY + 250,
      neckW: 440,
    }),
  };
};

const burrito: SubjectDrawer = (c) => {
  const wrap = pick(c, ['#f3d39a', '#ecc988']);
  const { art } = c;
  // Everything is laid out level and then tilted as one group, right end up, so new parts belong
  // before the closing tag and should use level coordinates.
  const body =
    `<g transform="rotate(-20 ${CX} ${CY})"><rect x="${CX - 400}" y="${CY - 200}" width="800" height="400" rx="200" ${art.fill(wrap)}/>` +
    ellipse(CX + 330, CY, 110, 190, art.fill('#7ab648', 10)) +
    ellipse(CX + 345, CY, 75, 150, `fill="#c0392b"`) +
    [
      [330, -60],
      [340, 50],
    ]
      .map(([x = 0, y = 0]) => circle(CX + x, CY + y, 28, `fill="#fde68a"`))
      .join('') +
    line(
      `M${CX - 200} ${CY - 190} Q${CX - 150} ${CY} ${CX - 200} ${CY + 190}`,
      shade(wrap, -0.2),
      12,
    ) +
    `</g>`;
  // The rig is outside the tilted group, so its numbers are final positions. The open end, drawn
  // at CX + 330, really lands near CX + 310, CY - 113, and the face is moved 60 left to keep away
  // from it.
  return {
    body,
    rig: headRig(CX - 60, CY + 20, 260, 200, {
      eyeY: CY,
      eyeDx: 95,
      eyeR: 26,
      mouthY: CY + 90,
      mouthW: 70,
      top: CY - 280,
      headW: 420,
      neckY: CY + 200,
      neckW: 500,
    }),
  };
};

const nachos: SubjectDrawer = (c) => {
  const chip = pick(c, ['#f5c542', '#eab308']);
  const { art } = c;
  // The tip is s above the given point and the base 0.6 s below it, with 0.95 s to each side,
  // which is close to equal sides. With s = 200 that gives a height of 320 and a base of 380. The
  // turn is about the given point, so deg tilts a chip without moving it.
  const tri = (x: number, y: number, s: number, deg: number) =>
    `<path d="M${n(x)} ${n(y - s)} L${n(x + s * 0.95)} ${n(y + s * 0.6)} L${n(x - s * 0.95)} ${n(y + s * 0.6)} Z" transform="rotate(${deg} ${n(x)} ${n(y)})" ${art.fill(chip, 10)}/>`;
  // Chips, cheese and bowl are stacked from back to front. The bowl's rim at CY + 20 hides the
  // flat underside of the cheese.
  const body =
    tri(CX - 220, CY - 80, 200, -25) +
    tri(CX + 230, CY - 90, 200, 20) +
    tri(CX, CY - 200, 220, 5) +
    path(
      `M${CX - 260} ${CY - 40} Q${CX - 150} ${CY - 110} ${CX - 60} ${CY - 60} Q${CX + 40} ${CY - 120} ${CX + 140} ${CY - 60} Q${CX + 240} ${CY - 110} ${CX + 280} ${CY - 20} Q${CX + 250} ${CY + 60} ${CX + 210} ${CY + 10} Q${CX + 160} ${CY + 90} ${CX + 120} ${CY + 20} L${CX - 200} ${CY + 20} Q${CX - 240} ${CY + 80} ${CX - 260} ${CY - 40} Z`,
      `fill="#ffb020" stroke="${INK}" stroke-width="10" stroke-linejoin="round"`,
    ) +
    path(
      `M${CX - 400} ${CY + 20} L${CX + 400} ${CY + 20} Q${CX + 380} ${CY + 330} ${CX} ${CY + 350} Q${CX - 380} ${CY + 330} ${CX - 400} ${CY + 20} Z`,
      art.fill('#ef4444'),
    ) +
    line(`M${CX - 380} ${CY + 90} L${CX + 380} ${CY + 90}`, '#fde68a', 20);
  // The face is on the bowl, so the rig is wide and shallow, while top reaches up to the chips.
  return {
    body,
    rig: headRig(CX, CY + 190, 330, 150, {
      eyeY: CY + 170,
      eyeDx: 110,
      eyeR: 26,
      mouthY: CY + 250,
      mouthW: 80,
      top: CY - 400,
      headW: 500,
      neckY: CY + 340,
      neckW: 600,
    }),
  };
};

const drumstick: SubjectDrawer = (c) => {
  const crust = pick(c, ['#c9792b', '#b8691f']);
  const { art } = c;
  // The bone turns about the middle of its left edge, so only its far end swings. At 40 degrees
  // that end is near CX + 319, CY + 367, where the two knobs sit; a new length or angle means
  // moving them as well. The crumbs are offset from the meat's centre, CX - 40, CY - 60, and not
  // from CX and CY.
  const body =
    `<rect x="${CX + 120}" y="${CY + 160}" width="260" height="80" rx="30" transform="rotate(40 ${CX + 120} ${CY + 200})" ${art.fill('#f8f1e3', 10)}/>` +
    circle(CX + 330, CY + 400, 50, art.fill('#f8f1e3', 10)) +
    circle(CX + 400, CY + 340, 50, art.fill('#f8f1e3', 10)) +
    path(blob(CX - 40, CY - 60, [300, 280, 250, 230, 260, 290, 310, 300]), art.fill(crust)) +
    [
      [-200, -150],
      [80, -250],
      [150, 50],
      [-140, 120],
      [-20, -120],
    ]
      .map(([x = 0, y = 0]) => circle(CX - 40 + x, CY - 60 + y, 18, `fill="${shade(crust, -0.2)}"`))
      .join('');
  return {
    body,
    rig: headRig(CX - 40, CY - 60, 270, 270, {
      eyeY: CY - 80,
      eyeDx: 95,
      eyeR: 26,
      mouthY: CY + 10,
      mouthW: 70,
      hand: { x: CX + 250, y: CY + 250 },
    }),
  };
};

const blueberry: SubjectDrawer = (c) => {
  const skin = pick(c, ['#4f6bd8', '#4458c4']);
  const { art } = c;
  const crown = [0, 72, 144, 216, 288]
    .map((deg) => {
      const a = ((deg - 90) * Math.PI) / 180;
      // Each spoke is a separate move and line, which lets the five be joined into one path. They
      // reach 70 across and 45 down, just inside the 80 by 50 oval behind them, and the first ends
      // at CX, CY - 295.
      return `M${CX} ${CY - 250} L${n(CX + Math.cos(a) * 70)} ${n(CY - 250 + Math.sin(a) * 45)}`;
    })
    .join(' ');
  // The second berry is painted last and overlaps the first from CX + 210 outwards, so it appears
  // in front. The rig ignores it.
  const body =
    circle(CX, CY, 320, art.fill(skin)) +
    ellipse(
      CX,
      CY - 250,
      80,
      50,
      `fill="${shade(skin, -0.35)}" stroke="${INK}" stroke-width="10"`,
    ) +
    line(crown, shade(skin, -0.55), 14) +
    ellipse(CX - 170, CY - 120, 45, 80, `fill="#ffffff" opacity="0.35"`, 30) +
    ellipse(CX + 360, CY + 200, 150, 150, art.fill(shade(skin, 0.1))) +
    ellipse(CX + 360, CY + 200, 40, 26, `fill="${shade(skin, -0.35)}"`);
  return { body, rig: headRig(CX, CY, 320, 320, { blush: '#ff8fb8' }) };
};

const kiwi: SubjectDrawer = (c) => {
  const flesh = pick(c, ['#8bc34a', '#9ccc65']);
  const { art } = c;
  const seeds = Array.from({ length: 14 }, (_, i) => {
    // The seed is taller than it is wide, so adding 90 degrees to its angle points its long side
    // at the centre. Seed 0, at CX + 150, is turned by 90 and lies flat along the line to the
    // middle.
    const a = (i / 14) * Math.PI * 2;
    return ellipse(
      CX + Math.cos(a) * 150,
      CY + Math.sin(a) * 150,
      10,
      18,
      `fill="#2b1b25"`,
      (a * 180) / Math.PI + 90,
    );
  }).join('');
  const body =
    circle(CX, CY, 330, art.fill('#8d6e4a')) +
    circle(CX, CY, 290, `fill="${flesh}"`) +
    circle(CX, CY, 110, `fill="#f1f8e0"`) +
    seeds;
  // The eyes are closer together than on most of these subjects so that the face fits in the pale
  // core. They reach about 85 from the centre, the core ends at 110 and the seeds begin at 132.
  return {
    body,
    rig: headRig(CX, CY, 300, 300, {
      eyeY: CY - 20,
      eyeDx: 60,
      eyeR: 22,
      mouthY: CY + 50,
      mouthW: 50,
    }),
  };
};

const mango: SubjectDrawer = (c) => {
  const { art } = c;
  const skin = pick(c, ['#ffb020', '#ff9f1c']);
  // A blush from red to yellow across the skin; its id carries the colour, as two can differ.
  const blush = art.addDef(
    `mango${skin.slice(1)}`,
    `<linearGradient id="mango${skin.slice(1)}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff5a3c"/><stop offset="0.55" stop-color="${skin}"/><stop offset="1" stop-color="#ffd23f"/></linearGradient>`,
  );
  // The value returned by addDef goes straight into the fill attribute, so the outline is written
  // out here. The id in the definition must stay the same as the key passed with it; the slice
  // drops the hash sign, turning #ffb020 into mangoffb020.
  const body =
    path(
      `M${CX - 40} ${CY - 330} Q${CX + 300} ${CY - 360} ${CX + 320} ${CY - 20} Q${CX + 330} ${CY + 330} ${CX - 20} ${CY + 340} Q${CX - 330} ${CY + 330} ${CX - 320} ${CY + 40} Q${CX - 310} ${CY - 300} ${CX - 40} ${CY - 330} Z`,
      `fill="${blush}" stroke="${INK}" stroke-width="12"`,
    ) +
    path(
      `M${CX - 30} ${CY - 330} Q${CX + 60} ${CY - 470} ${CX + 220} ${CY - 420} Q${CX + 120} ${CY - 310} ${CX - 30} ${CY - 330} Z`,
      art.fill('#3fa34a', 8),
    );
  return { body, rig: headRig(CX, CY, 320, 330, { blush: '#ff6f59' }) };
};

const garlic: SubjectDrawer = (c) => {
  const skin = pick(c, ['#f6f0e4', '#efe6d8']);
  const { art } = c;
  const bulb = `M${CX} ${CY - 330} Q${CX + 40} ${CY - 220} ${CX + 200} ${CY - 120} Q${CX + 350} ${CY} ${CX + 310} ${CY + 170} Q${CX + 260} ${CY + 320} ${CX} ${CY + 320} Q${CX - 260} ${CY + 320} ${CX - 310} ${CY + 170} Q${CX - 350} ${CY} ${CX - 200} ${CY - 120} Q${CX - 40} ${CY - 220} ${CX} ${CY - 330} Z`;
  // The clove lines share one path, as do the roots. Root strokes use relative moves from the base
  // of the bulb near CY + 320, so only their starting points need changing if the bulb is
  // reshaped.
  const body =
    path(bulb, art.fill(skin)) +
    line(
      `M${CX - 120} ${CY - 140} Q${CX - 220} ${CY + 80} ${CX - 110} ${CY + 310} M${CX + 120} ${CY - 140} Q${CX + 220} ${CY + 80} ${CX + 110} ${CY + 310} M${CX} ${CY - 300} L${CX} ${CY - 180}`,
      '#c9b8a0',
      9,
    ) +
    line(
      `M${CX - 30} ${CY + 318} l-24 36 M${CX} ${CY + 320} l0 40 M${CX + 30} ${CY + 318} l24 36`,
      '#b09a7a',
      9,
    ) +
    path(
      `M${CX - 20} ${CY - 330} L${CX + 20} ${CY - 330} L${CX + 10} ${CY - 400} L${CX - 10} ${CY - 400} Z`,
      art.fill('#c9d98a', 8),
    );
  // Here top is CY - 220, well below the tip of the bulb and its stalk, because the bulb is only a
  // thin point above that.
  return {
    body,
    rig: headRig(CX, CY + 60, 290, 260, {
      eyeY: CY + 40,
      eyeDx: 95,
      eyeR: 26,
      mouthY: CY + 130,
      mouthW: 70,
      top: CY - 220,
      headW: 360,
      neckY: CY + 300,
    }),
  };
};

const peanut: SubjectDrawer = (c) => {
  const shell = pick(c, ['#d9b07a', '#cfa46c']);
  const { art } = c;
  const body =
    path(
      `M${CX} ${CY - 400} Q${CX + 240} ${CY - 400} ${CX + 230} ${CY - 160} Q${CX + 220} ${CY - 40} ${CX + 170} ${CY + 20} Q${CX + 280} ${CY + 120} ${CX + 250} ${CY + 280} Q${CX + 200} ${CY + 450} ${CX} ${CY + 450} Q${CX - 200} ${CY + 450} ${CX - 250} ${CY + 280} Q${CX - 280} ${CY + 120} ${CX - 170} ${CY + 20} Q${CX - 220} ${CY - 40} ${CX - 230} ${CY - 160} Q${CX - 240} ${CY - 400} ${CX} ${CY - 400} Z`,
      art.fill(shell),
    ) +
    [
      [-120, -280],
      [100, -220],
      [-60, -120],
      [130, 180],
      [-140, 260],
      [20, 360],
    ]
      .map(([x = 0, y = 0]) => ellipse(CX + x, CY + y, 22, 14, `fill="${shade(shell, -0.2)}"`))
      .join('');
  // The face goes in the lower and larger lobe, below the waist at CY + 20, while top is the crown
  // of the upper lobe.
  return {
    body,
    rig: headRig(CX, CY + 200, 250, 230, {
      eyeY: CY + 180,
      eyeDx: 90,
      eyeR: 24,
      mouthY: CY + 260,
      mouthW: 70,
      top: CY - 400,
      headW: 380,
      neckY: CY + 440,
    }),
  };
};

const steak: SubjectDrawer = (c) => {
  const meat = pick(c, ['#b5462f', '#a63d28']);
  const { art } = c;
  // The sear marks run over the meat and its fat edge, and the bone is painted last so that no
  // mark crosses it.
  const body =
    path(blob(CX, CY, [360, 300, 260, 280, 340, 300, 250, 290, 330, 310]), art.fill(meat)) +
    path(
      `M${CX - 300} ${CY - 60} Q${CX - 200} ${CY - 240} ${CX + 40} ${CY - 260}`,
      `fill="none" stroke="#fbe3d7" stroke-width="40" stroke-linecap="round"`,
    ) +
    line(
      `M${CX - 200} ${CY - 40} L${CX + 220} ${CY - 160} M${CX - 220} ${CY + 100} L${CX + 240} ${CY - 20} M${CX - 160} ${CY + 230} L${CX + 200} ${CY + 120}`,
      shade(meat, -0.45),
      22,
    ) +
    circle(CX + 150, CY + 130, 60, `fill="#fbe3d7" stroke="${INK}" stroke-width="10"`);
  return {
    body,
    rig: headRig(CX, CY, 300, 280, {
      eyeY: CY - 20,
      eyeDx: 95,
      eyeR: 26,
      eyeRing: true,
      mouthY: CY + 70,
      mouthW: 70,
    }),
  };
};

const seed: SubjectDrawer = (c) => {
  const husk = pick(c, ['#3f3f46', '#52525b']);
  const { art } = c;
  const shape = `M${CX} ${CY - 400} Q${CX + 300} ${CY - 120} ${CX + 250} ${CY + 180} Q${CX + 190} ${CY + 400} ${CX} ${CY + 400} Q${CX - 190} ${CY + 400} ${CX - 250} ${CY + 180} Q${CX - 300} ${CY - 120} ${CX} ${CY - 400} Z`;
  // The middle stripe stops at CY - 160 to leave the face clear, while the outer two bend round it
  // down to CY + 340.
  const body =
    path(shape, art.fill(husk)) +
    line(
      `M${CX - 150} ${CY - 80} Q${CX - 190} ${CY + 150} ${CX - 110} ${CY + 340} M${CX + 150} ${CY - 80} Q${CX + 190} ${CY + 150} ${CX + 110} ${CY + 340} M${CX} ${CY - 330} L${CX} ${CY - 160}`,
      '#f4f4f5',
      26,
    );
  return {
    body,
    rig: headRig(CX, CY + 120, 230, 230, {
      eyeY: CY + 90,
      eyeDx: 80,
      eyeR: 26,
      eyeRing: true,
      mouthY: CY + 180,
      mouthW: 60,
      top: CY - 400,
      headW: 300,
      neckY: CY + 390,
    }),
  };
};

/**
 * The drawers are not exported themselves, so a new one can be used elsewhere only once it is
 * listed here. Keys are the subject names, quoted where they contain a space. Using satisfies
 * checks that each value is a drawer yet keeps the exact key names in the type, which a plain
 * Record annotation would widen to string.
 */
export const SWEET_DRAWERS = {
  seed,
  blueberry,
  kiwi,
  mango,
  garlic,
  peanut,
  steak,
  beer,
  wine,
  popsicle,
  burrito,
  nachos,
  drumstick,
  lollipop,
  candy,
  chocolate,
  'candy cane': candyCane,
  pretzel,
  'cinnamon roll': cinnamonRoll,
  bacon,
  tomato,
  pear,
  orange,
  coconut,
  eggplant,
  pickle,
  bagel,
  waffle,
  lemonade,
  'cotton candy': cottonCandy,
} satisfies Record<string, SubjectDrawer>;
