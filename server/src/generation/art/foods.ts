/*
 * Builds cartoon food and drink as strings of SVG markup, one drawer function per subject, and
 * gathers the drawers in a table keyed by subject name. A drawer settles its colours, joins its
 * shapes into body, and returns that with a rig from headRig holding the positions for the face
 * and other attachment points. SVG paints in document order, so the order of the joined strings
 * decides what covers what. Positions are offsets from CX and CY with y growing downwards, so CY -
 * 300 is above the centre. Rig numbers are separate literals: when a shape moves, its rig must be
 * moved by hand.
 */
import { INK, n, shade } from './paint.js';
import type { SubjectDrawer } from './rig.js';
import { CX, CY, blob, circle, ellipse, headRig, line, path, pick } from './shapes.js';

// More food and drink, each with room for a face.

const leafShape = (x: number, y: number, len: number, deg: number, attrs: string) =>
  `<path d="M0 0 Q${n(len * 0.5)} ${n(-len * 0.38)} ${n(len)} 0 Q${n(len * 0.5)} ${n(len * 0.38)} 0 0 Z" transform="translate(${n(x)} ${n(y)}) rotate(${n(deg)})" ${attrs}/>`;

const onion: SubjectDrawer = (c) => {
  const skin = pick(c, ['#b07acb', '#e0b25a']);
  const { art } = c;
  const bulb = `M${CX} ${CY - 300} Q${CX + 40} ${CY - 230} ${CX + 190} ${CY - 140} Q${CX + 330} ${CY - 20} ${CX + 300} ${CY + 160} Q${CX + 250} ${CY + 320} ${CX} ${CY + 320} Q${CX - 250} ${CY + 320} ${CX - 300} ${CY + 160} Q${CX - 330} ${CY - 20} ${CX - 190} ${CY - 140} Q${CX - 40} ${CY - 230} ${CX} ${CY - 300} Z`;
  // leafShape pins the start of the leaf at the given point and turns it there: 0 degrees points
  // right and negative angles swing upwards, so -70 and -110 lean 20 degrees to either side of
  // vertical. Both leaves come before the bulb, so its tip at CY - 300 covers the place at CY -
  // 280 where they start. The rootlets come last and begin on the bulb's lower edge.
  const body =
    leafShape(CX, CY - 280, 200, -70, art.fill('#5fbf3a', 9)) +
    leafShape(CX, CY - 280, 170, -110, art.fill('#4fae34', 9)) +
    path(bulb, art.fill(skin)) +
    line(
      `M${CX - 150} ${CY - 100} Q${CX - 250} ${CY + 80} ${CX - 120} ${CY + 300} M${CX + 150} ${CY - 100} Q${CX + 250} ${CY + 80} ${CX + 120} ${CY + 300}`,
      shade(skin, -0.2),
      9,
    ) +
    line(
      `M${CX - 30} ${CY + 318} l-20 40 M${CX} ${CY + 320} l0 44 M${CX + 30} ${CY + 318} l20 40`,
      '#c9a27a',
      9,
    );
  return {
    body,
    rig: headRig(CX, CY + 60, 280, 260, {
      eyeY: CY + 20,
      eyeDx: 95,
      eyeR: 28,
      mouthY: CY + 120,
      mouthW: 80,
      top: CY - 200,
      headW: 360,
      neckY: CY + 300,
    }),
  };
};

const sushi: SubjectDrawer = (c) => {
  const fish = pick(c, ['#ff8c69', '#ff9a76']);
  const { art } = c;
  // Each row is an x, y offset from the centre. The index doubles as the angle, i * 40, so the six
  // grains turn from 0 to 200 degrees and do not look stamped. The zero defaults satisfy the type
  // checker when rows are plain number arrays; no row here lacks a value.
  const grains = [
    [-200, 80],
    [-120, 180],
    [160, 90],
    [220, 190],
    [-230, 200],
    [60, 210],
  ]
    .map(([x = 0, y = 0], i) => ellipse(CX + x, CY + y, 20, 11, `fill="#e6e2d6"`, i * 40))
    .join('');
  const slab = `M${CX - 330} ${CY - 40} Q${CX - 320} ${CY - 190} ${CX - 150} ${CY - 200} Q${CX} ${CY - 170} ${CX + 160} ${CY - 210} Q${CX + 330} ${CY - 200} ${CX + 340} ${CY - 40} Q${CX} ${CY + 20} ${CX - 330} ${CY - 40} Z`;
  // Rice, then grains, then fish. The slab's lower edge sags to CY - 10 in the middle, halfway
  // between its ends at CY - 40 and its control point at CY + 20, so it hides the top of the rice
  // block, which starts at CY - 90. The face sits on the rice left showing below.
  const body =
    `<rect x="${CX - 300}" y="${CY - 90}" width="600" height="360" rx="150" ${art.fill('#fbfaf5')}/>` +
    grains +
    path(slab, art.fill(fish)) +
    line(
      `M${CX - 200} ${CY - 160} q30 60 10 120 M${CX - 40} ${CY - 170} q30 60 10 130 M${CX + 120} ${CY - 180} q30 60 10 130`,
      '#ffd2c2',
      16,
    );
  return {
    body,
    rig: headRig(CX, CY + 90, 300, 180, {
      eyeY: CY + 60,
      eyeDx: 100,
      eyeR: 26,
      mouthY: CY + 140,
      mouthW: 70,
      top: CY - 200,
      headW: 440,
      neckY: CY + 270,
      hand: { x: CX + 290, y: CY + 220 },
    }),
  };
};

const hotDog: SubjectDrawer = (c) => {
  const { art } = c;
  const bun = '#f0b45c';
  // Eight points, 80 apart, run from CX - 280 to CX + 280 and alternate between CY - 70 and CY -
  // 30. Joining with ' L' leaves the first point bare, so the caller must put the 'M' in front.
  const mustard = Array.from(
    { length: 8 },
    (_, i) => `${CX - 280 + i * 80} ${CY - 70 + (i % 2) * 40}`,
  ).join(' L');
  // The sandwich is stacked back to front: lower bun, sausage, mustard, upper bun. The sausage is
  // 820 wide against the lower bun's 720, so it pokes out 50 at both ends. The upper bun has to
  // come last to cover the top of the sausage; its lower edge arches up to CY - 75 in the middle,
  // which leaves the mustard showing beneath.
  const body =
    path(
      `M${CX - 360} ${CY - 20} Q${CX - 380} ${CY + 230} ${CX} ${CY + 240} Q${CX + 380} ${CY + 230} ${CX + 360} ${CY - 20} Q${CX} ${CY + 40} ${CX - 360} ${CY - 20} Z`,
      art.fill(bun),
    ) +
    `<rect x="${CX - 410}" y="${CY - 120}" width="820" height="130" rx="65" ${art.fill('#d4553a')}/>` +
    line(`M${mustard}`, '#ffd23f', 18) +
    path(
      `M${CX - 340} ${CY - 40} Q${CX - 360} ${CY - 200} ${CX - 200} ${CY - 160} Q${CX} ${CY - 120} ${CX + 200} ${CY - 160} Q${CX + 360} ${CY - 200} ${CX + 340} ${CY - 40} Q${CX} ${CY - 110} ${CX - 340} ${CY - 40} Z`,
      art.fill(shade(bun, 0.05)),
    );
  return {
    body,
    rig: headRig(CX, CY + 100, 340, 150, {
      eyeY: CY + 85,
      eyeDx: 110,
      eyeR: 26,
      mouthY: CY + 165,
      mouthW: 70,
      top: CY - 170,
      headW: 460,
      earDx: 360,
      neckY: CY + 240,
      hand: { x: CX + 330, y: CY + 200 },
    }),
  };
};

const popcorn: SubjectDrawer = (c) => {
  const { art } = c;
  const box = `M${CX - 240} ${CY - 80} L${CX + 240} ${CY - 80} L${CX + 180} ${CY + 360} L${CX - 180} ${CY + 360} Z`;
  // The stripes narrow with the box. The box shrinks from 480 wide at the top to 360 at the
  // bottom, a factor of 0.75, and so do the stripe centres (160 to 120) and half widths (40 to
  // 30). For k = 1 the stripe spans CX + 120 to CX + 200 at the top and CX + 90 to CX + 150 at the
  // bottom. Change the box and these numbers must follow.
  const stripes = [-1, 0, 1]
    .map(
      (k) =>
        `M${CX + k * 160 - 40} ${CY - 80} L${CX + k * 120 - 30} ${CY + 360} L${CX + k * 120 + 30} ${CY + 360} L${CX + k * 160 + 40} ${CY - 80} Z`,
    )
    .join(' ');
  // Rows are x, y and radius. The lower puffs reach below the box rim at CY - 80, and the box
  // painted after them cuts them off, so the popcorn seems to sit inside.
  const puffs = [
    [-180, -120, 80],
    [-60, -170, 90],
    [70, -160, 88],
    [190, -110, 78],
    [-120, -260, 78],
    [20, -290, 84],
    [150, -240, 76],
  ]
    .map(([x = 0, y = 0, r = 0]) => circle(CX + x, CY + y, r, art.fill('#fff6da', 10)))
    .join('');
  // The box path is used three times: as the white fill, as the clip for the stripes, and again as
  // a bare outline, because the stripes run over the inner half of the edge. The pale ellipse
  // gives the face a plain ground instead of stripes. A clipPath id is shared by the whole SVG
  // document, so no other drawing may use 'popcornbox'; repeated popcorn is harmless as long as
  // the box has no per-call values.
  const body =
    puffs +
    path(box, art.fill('#ffffff')) +
    `<clipPath id="popcornbox"><path d="${box}"/></clipPath><g clip-path="url(#popcornbox)"><path d="${stripes}" fill="#ef3b3b"/></g>` +
    path(
      box,
      `fill="none" stroke="${shade('#ef3b3b', -0.55)}" stroke-width="12" stroke-linejoin="round"`,
    ) +
    ellipse(
      CX,
      CY + 130,
      150,
      120,
      `fill="#ffffff" stroke="${shade('#ef3b3b', -0.3)}" stroke-width="8"`,
    );
  return {
    body,
    rig: headRig(CX, CY + 130, 210, 200, {
      eyeY: CY + 100,
      eyeDx: 62,
      eyeR: 22,
      mouthY: CY + 170,
      mouthW: 56,
      top: CY - 330,
      headW: 420,
      earDx: 230,
      neckY: CY - 60,
      neckW: 480,
      hand: { x: CX + 240, y: CY + 260 },
    }),
  };
};

const croissant: SubjectDrawer = (c) => {
  const { art } = c;
  const dough = '#e6a34a';
  const seg = (x: number, y: number, rx: number, ry: number, rot: number) =>
    ellipse(CX + x, CY + y, rx, ry, art.fill(dough, 11), rot);
  // Segments go from the tips inwards, so each one overlaps its outer neighbour and the large
  // middle one ends up in front, where the face goes. Left and right share sizes and take opposite
  // angles, which keeps the crescent symmetrical; edit them in pairs.
  const body =
    seg(-300, 90, 110, 70, -50) +
    seg(300, 90, 110, 70, 50) +
    seg(-200, 0, 140, 110, -30) +
    seg(200, 0, 140, 110, 30) +
    seg(0, -30, 200, 170, 0) +
    line(
      `M${CX - 120} ${CY - 170} q40 140 0 280 M${CX + 120} ${CY - 170} q-40 140 0 280`,
      shade(dough, -0.3),
      9,
    );
  return {
    body,
    rig: headRig(CX, CY - 30, 200, 170, {
      eyeY: CY - 50,
      eyeDx: 62,
      eyeR: 22,
      mouthY: CY + 30,
      mouthW: 56,
      top: CY - 200,
      headW: 300,
      earDx: 320,
      neckY: CY + 140,
      neckW: 300,
      hand: { x: CX + 320, y: CY + 180 },
    }),
  };
};

const broccoli: SubjectDrawer = (c) => {
  const green = pick(c, ['#4caf50', '#43a047']);
  const { art } = c;
  const florets = [
    [-200, -40, 130],
    [200, -40, 130],
    [-110, -200, 140],
    [110, -200, 140],
    [0, -60, 190],
  ];
  // Paints the same five discs with whatever attributes it is given, so two passes are sure to
  // line up.
  const ring = (attrs: string) =>
    florets.map(([x = 0, y = 0, r = 0]) => circle(CX + x, CY + y, r, attrs)).join('');
  // The first ring pass is dark with a 24 wide stroke, which adds 12 to every radius: the 190 disc
  // becomes 202. The second pass paints the plain discs over it, so only a rim around the whole
  // cluster stays dark and no outlines show between florets. Merging the passes would bring those
  // inner lines back. The stalk comes first because its flat top at CY + 40 must vanish behind the
  // middle floret.
  const body =
    path(
      `M${CX - 110} ${CY + 40} L${CX + 110} ${CY + 40} L${CX + 90} ${CY + 340} Q${CX} ${CY + 370} ${CX - 90} ${CY + 340} Z`,
      art.fill('#a8d672'),
    ) +
    ring(`fill="${shade(green, -0.55)}" stroke="${shade(green, -0.55)}" stroke-width="24"`) +
    ring(`fill="${art.gradient(green)}"`) +
    [
      [-220, -90],
      [210, -80],
      [-60, -250],
      [90, -270],
    ]
      .map(([x = 0, y = 0]) => circle(CX + x, CY + y, 26, `fill="${shade(green, -0.18)}"`))
      .join('');
  return {
    body,
    rig: headRig(CX, CY - 80, 280, 200, {
      eyeY: CY - 90,
      eyeDx: 90,
      eyeR: 26,
      mouthY: CY - 10,
      mouthW: 70,
      top: CY - 320,
      headW: 440,
      earDx: 320,
      neckY: CY + 100,
      neckW: 220,
      hand: { x: CX + 150, y: CY + 260 },
    }),
  };
};

const carrot: SubjectDrawer = (c) => {
  const { art } = c;
  // Only null or undefined falls back to the orange; any other c.color is used as given, both for
  // the root and, darkened or not by shade, for its creases.
  const orange = c.color ?? '#ff8a2b';
  // The three leaves fan out from one point at CY - 230, to the right, straight up and to the
  // left. The carrot's top edge arches to CY - 245, so painting the root after them hides where
  // they meet.
  const body =
    leafShape(CX, CY - 230, 200, -60, art.fill('#5fbf3a', 9)) +
    leafShape(CX, CY - 230, 220, -90, art.fill('#4fae34', 9)) +
    leafShape(CX, CY - 230, 190, -125, art.fill('#5fbf3a', 9)) +
    path(
      `M${CX - 210} ${CY - 210} Q${CX} ${CY - 280} ${CX + 210} ${CY - 210} Q${CX + 150} ${CY + 150} ${CX + 10} ${CY + 400} Q${CX - 150} ${CY + 150} ${CX - 210} ${CY - 210} Z`,
      art.fill(orange),
    ) +
    line(
      `M${CX - 150} ${CY + 40} l60 -10 M${CX + 140} ${CY + 110} l-60 -10 M${CX - 90} ${CY + 220} l50 -8`,
      shade(orange, -0.35),
      9,
    );
  return {
    body,
    rig: headRig(CX, CY - 100, 200, 160, {
      eyeY: CY - 120,
      eyeDx: 70,
      eyeR: 24,
      mouthY: CY - 45,
      mouthW: 60,
      top: CY - 250,
      headW: 340,
      earDx: 200,
      neckY: CY + 40,
      neckW: 300,
      hand: { x: CX + 160, y: CY + 120 },
    }),
  };
};

const pineapple: SubjectDrawer = (c) => {
  const { art } = c;
  const fruit = '#f9c23c';
  // The five leaves fan 60 degrees to each side of vertical, which is what deg - 90 turns into an
  // SVG angle. Length falls by 1.5 per degree and odd leaves gain 20, giving 140, 205, 230, 205,
  // 140. They start at CY - 190, below the fruit's top at CY - 220, so the fruit hides their
  // bases.
  const crown = [-60, -30, 0, 30, 60]
    .map((deg, i) =>
      leafShape(
        CX,
        CY - 190,
        230 - Math.abs(deg) * 1.5 + (i % 2) * 20,
        deg - 90,
        art.fill(i % 2 ? '#3fae5a' : '#4fc46a', 9),
      ),
    )
    .join('');
  // For each k, two 45 degree lines start 300 to the left and right of CX + k * 110 and cross 300
  // further down, at CY + 60. Neighbouring pairs are 110 apart, which makes the diamond pattern.
  // The lines overshoot the fruit and rely on the clip below.
  const hatch = [-3, -2, -1, 0, 1, 2, 3]
    .map(
      (k) =>
        `M${CX + k * 110 - 300} ${CY - 240} l600 600 M${CX + k * 110 + 300} ${CY - 240} l-600 600`,
    )
    .join(' ');
  // This ellipse must keep the same centre and radii as the two painted in body and the headRig
  // call, or the hatch will spill over the edge or stop short of it.
  const shape = `<ellipse cx="${CX}" cy="${CY + 80}" rx="250" ry="300"/>`;
  // The outline is stroked last so that it covers the cut ends of the hatch lines. The id
  // 'pineapple' is visible to the whole SVG document and must stay unique among drawings.
  const body =
    crown +
    ellipse(CX, CY + 80, 250, 300, art.fill(fruit)) +
    `<clipPath id="pineapple">${shape}</clipPath><g clip-path="url(#pineapple)"><path d="${hatch}" stroke="${shade(fruit, -0.3)}" stroke-width="9"/></g>` +
    ellipse(CX, CY + 80, 250, 300, `fill="none" stroke="${shade(fruit, -0.6)}" stroke-width="12"`);
  return {
    body,
    rig: headRig(CX, CY + 80, 250, 300, {
      eyeY: CY + 40,
      eyeDx: 90,
      eyeR: 28,
      mouthY: CY + 140,
      mouthW: 80,
      top: CY - 210,
      headW: 360,
    }),
  };
};

const cherry: SubjectDrawer = (c) => {
  const red = pick(c, ['#e8283f', '#d61f3c']);
  const { art } = c;
  // Both stems meet at CX + 40, CY - 300 and end 15 inside their cherries: the left one stops at
  // CY + 20 while that cherry's top is at CY + 5. Painting the cherries afterwards hides those
  // ends. The right cherry is painted second and slightly overlaps the left, since their centres
  // are about 313 apart and their radii add up to 340.
  const body =
    line(
      `M${CX - 150} ${CY + 20} Q${CX - 60} ${CY - 170} ${CX + 40} ${CY - 300} M${CX + 160} ${CY - 30} Q${CX + 100} ${CY - 180} ${CX + 40} ${CY - 300}`,
      '#5b8a2c',
      16,
    ) +
    leafShape(CX + 40, CY - 300, 200, -20, art.fill('#5fbf3a', 9)) +
    circle(CX - 150, CY + 170, 165, art.fill(shade(red, -0.05))) +
    circle(CX + 160, CY + 130, 175, art.fill(red)) +
    ellipse(CX + 90, CY + 60, 30, 45, `fill="#ffffff" opacity="0.5"`, 30);
  // Only the right cherry gets a face, so the rig repeats that circle's centre and radius rather
  // than using the middle of the drawing.
  return {
    body,
    rig: headRig(CX + 160, CY + 130, 175, 175, {
      eyeY: CY + 120,
      eyeDx: 62,
      eyeR: 22,
      mouthY: CY + 190,
      mouthW: 56,
      earDx: 180,
      hand: { x: CX + 320, y: CY + 240 },
    }),
  };
};

const lemon: SubjectDrawer = (c) => {
  const skin = c.color ?? '#ffe14d';
  const { art } = c;
  // The outline pinches in at 290 from the centre and then runs out to a nub at 350 on either
  // side. It is mirrored both ways, so a change to one corner needs the same change in the other
  // three. The leaf goes underneath, and the two pores go on top of the skin.
  const body =
    leafShape(CX + 40, CY - 250, 200, -30, art.fill('#5fbf3a', 9)) +
    path(
      `M${CX - 350} ${CY} Q${CX - 320} ${CY - 30} ${CX - 290} ${CY - 60} Q${CX - 250} ${CY - 260} ${CX} ${CY - 265} Q${CX + 250} ${CY - 260} ${CX + 290} ${CY - 60} Q${CX + 320} ${CY - 30} ${CX + 350} ${CY} Q${CX + 320} ${CY + 30} ${CX + 290} ${CY + 60} Q${CX + 250} ${CY + 260} ${CX} ${CY + 265} Q${CX - 250} ${CY + 260} ${CX - 290} ${CY + 60} Q${CX - 320} ${CY + 30} ${CX - 350} ${CY} Z`,
      art.fill(skin),
    ) +
    circle(CX - 180, CY - 130, 14, `fill="${shade(skin, -0.15)}"`) +
    circle(CX + 200, CY + 120, 12, `fill="${shade(skin, -0.15)}"`);
  return {
    body,
    rig: headRig(CX, CY, 300, 260, { eyeY: CY - 30, mouthY: CY + 70, top: CY - 265 }),
  };
};

const peach: SubjectDrawer = (c) => {
  const skin = c.color ?? '#ffab85';
  const { art } = c;
  // The top dips to CY - 220 in the middle while the shoulders rise to about CY - 250, and the
  // crease line starts at that dip. Leaf and stem are painted before the fruit, the crease and the
  // translucent blush after it.
  const body =
    leafShape(CX + 20, CY - 270, 190, -25, art.fill('#5fbf3a', 9)) +
    line(`M${CX} ${CY - 230} Q${CX + 5} ${CY - 280} ${CX + 20} ${CY - 300}`, '#6b3e22', 16) +
    path(
      `M${CX} ${CY - 220} Q${CX - 120} ${CY - 300} ${CX - 250} ${CY - 180} Q${CX - 350} ${CY - 40} ${CX - 280} ${CY + 150} Q${CX - 200} ${CY + 320} ${CX} ${CY + 320} Q${CX + 200} ${CY + 320} ${CX + 280} ${CY + 150} Q${CX + 350} ${CY - 40} ${CX + 250} ${CY - 180} Q${CX + 120} ${CY - 300} ${CX} ${CY - 220} Z`,
      art.fill(skin),
    ) +
    line(
      `M${CX - 10} ${CY - 215} Q${CX - 120} ${CY - 40} ${CX - 60} ${CY + 60}`,
      shade(skin, -0.25),
      10,
    ) +
    ellipse(CX + 160, CY - 100, 70, 50, `fill="#ff7a7a" opacity="0.35"`);
  return {
    body,
    rig: headRig(CX + 20, CY + 40, 290, 280, {
      eyeY: CY + 20,
      eyeDx: 100,
      mouthY: CY + 120,
      mouthW: 80,
      top: CY - 240,
      headW: 380,
    }),
  };
};

const milk: SubjectDrawer = (c) => {
  const { art } = c;
  const blue = c.color ?? '#4f9de8';
  // The parts overlap so that no gap shows: the gable runs to CY - 150, 10 below the top of the
  // carton, and the top flap covers the gable's upper edge. The coloured band shares the carton's
  // width, bottom edge at CY + 340 and corner radius, so its lower corners coincide with the
  // carton's. Resize both together. The white drop, from CY + 215 to CY + 300, has to fit inside
  // that band.
  const body =
    path(
      `M${CX - 200} ${CY - 150} L${CX - 110} ${CY - 330} L${CX + 110} ${CY - 330} L${CX + 200} ${CY - 150} Z`,
      art.fill('#eef3fb'),
    ) +
    `<rect x="${CX - 120}" y="${CY - 380}" width="240" height="60" rx="10" ${art.fill('#eef3fb', 10)}/>` +
    `<rect x="${CX - 200}" y="${CY - 160}" width="400" height="500" rx="24" ${art.fill('#ffffff')}/>` +
    `<rect x="${CX - 200}" y="${CY + 200}" width="400" height="140" rx="24" ${art.fill(blue)}/>` +
    path(
      `M${CX} ${CY + 215} Q${CX + 40} ${CY + 270} ${CX} ${CY + 300} Q${CX - 40} ${CY + 270} ${CX} ${CY + 215} Z`,
      `fill="#ffffff"`,
    );
  return {
    body,
    rig: headRig(CX, CY + 20, 200, 180, {
      eyeY: CY - 20,
      eyeDx: 75,
      eyeR: 26,
      mouthY: CY + 80,
      mouthW: 70,
      top: CY - 380,
      headW: 300,
      earDx: 210,
      neckY: CY + 180,
      neckW: 400,
      hand: { x: CX + 220, y: CY + 220 },
    }),
  };
};

const cheese: SubjectDrawer = (c) => {
  const { art } = c;
  const gold = c.color ?? '#ffc933';
  const front = `M${CX - 330} ${CY - 10} L${CX + 330} ${CY - 170} L${CX + 330} ${CY + 240} L${CX - 330} ${CY + 240} Z`;
  // Rows are x, y and the two radii. The holes must stay on the front face, whose upper edge
  // slopes: at x = -60 that edge is at about CY - 75, and the hole there spans CY to CY + 40.
  const holes = [
    [-200, 150, 44, 34],
    [210, 40, 52, 40],
    [240, 180, 30, 24],
    [-60, 20, 26, 20],
  ]
    .map(([x = 0, y = 0, rx = 0, ry = 0]) =>
      ellipse(CX + x, CY + y, rx, ry, `fill="${shade(gold, -0.18)}"`),
    )
    .join('');
  // The top face and the front share the sloping edge from CX - 330, CY - 10 to CX + 330, CY -
  // 170. Both paths have to use the same two corners or a crack opens between them.
  const body =
    path(
      `M${CX - 330} ${CY - 10} L${CX + 150} ${CY - 250} L${CX + 330} ${CY - 170} Z`,
      art.fill(shade(gold, 0.25)),
    ) +
    path(front, art.fill(gold)) +
    holes;
  return {
    body,
    rig: headRig(CX, CY + 90, 300, 150, {
      eyeY: CY + 80,
      eyeDx: 100,
      eyeR: 26,
      mouthY: CY + 160,
      mouthW: 70,
      top: CY - 130,
      headW: 420,
      earDx: 330,
      neckY: CY + 240,
      hand: { x: CX + 320, y: CY + 220 },
    }),
  };
};

const pancakes: SubjectDrawer = (c) => {
  const { art } = c;
  const cake = '#e9a857';
  // Takes an absolute y, so callers add CY themselves. A corner radius of half the height gives
  // fully round ends.
  const layer = (y: number, h: number) =>
    `<rect x="${CX - 330}" y="${y}" width="660" height="${h}" rx="${h / 2}" ${art.fill(cake)}/>`;
  // The stack is painted from the bottom up, each layer overlapping the one below by 20: the
  // middle one ends at CY + 220 and the lowest starts at CY + 200. The top layer is the thickest,
  // as it carries the face. A syrup drip reaches only halfway to its control point, so the one
  // aimed at CY + 110 from CY + 10 stops at CY + 60. The butter lies on the syrup and must follow
  // it.
  const body =
    layer(CY + 200, 110) +
    layer(CY + 100, 120) +
    layer(CY - 60, 180) +
    path(
      `M${CX - 300} ${CY - 40} Q${CX} ${CY - 120} ${CX + 300} ${CY - 40} L${CX + 280} ${CY + 10} Q${CX + 250} ${CY + 90} ${CX + 220} ${CY + 10} Q${CX + 120} ${CY + 40} ${CX - 160} ${CY + 10} Q${CX - 190} ${CY + 110} ${CX - 220} ${CY + 10} Q${CX - 300} ${CY + 20} ${CX - 300} ${CY - 40} Z`,
      art.fill('#a0522d', 10),
    ) +
    `<rect x="${CX - 70}" y="${CY - 150}" width="140" height="80" rx="18" ${art.fill('#ffe680', 10)}/>`;
  return {
    body,
    rig: headRig(CX, CY + 60, 300, 160, {
      eyeY: CY + 60,
      eyeDx: 110,
      eyeR: 26,
      mouthY: CY + 125,
      mouthW: 70,
      top: CY - 150,
      headW: 300,
      earDx: 330,
      neckY: CY + 310,
      hand: { x: CX + 320, y: CY + 250 },
    }),
  };
};

const fries: SubjectDrawer = (c) => {
  const { art } = c;
  const red = c.color ?? '#e8283f';
  // Each stick turns about its own point at height CY, by 12 degrees at the outermost x of 150 and
  // in proportion further in, so x = 30 gives 2.4. Positive angles are clockwise, so the tops
  // spread outwards. The tops step through CY - 330, CY - 290 and CY - 250 and then repeat. All
  // sticks end at CY - 10 or lower, behind the carton front that is painted next.
  const sticks = [-150, -90, -30, 30, 90, 150]
    .map(
      (x, i) =>
        `<rect x="${CX + x - 26}" y="${CY - 330 + (i % 3) * 40}" width="52" height="320" rx="14" transform="rotate(${(x / 150) * 12} ${CX + x} ${CY})" ${art.fill('#ffd23f', 9)}/>`,
    )
    .join('');
  const body =
    sticks +
    path(
      `M${CX - 240} ${CY - 80} Q${CX} ${CY - 10} ${CX + 240} ${CY - 80} L${CX + 180} ${CY + 350} L${CX - 180} ${CY + 350} Z`,
      art.fill(red),
    );
  return {
    body,
    rig: headRig(CX, CY + 140, 210, 200, {
      eyeY: CY + 110,
      eyeDx: 80,
      eyeR: 26,
      mouthY: CY + 190,
      mouthW: 64,
      top: CY - 330,
      headW: 380,
      earDx: 230,
      neckY: CY - 30,
      neckW: 480,
      hand: { x: CX + 230, y: CY + 260 },
      blush: '#ffb3c1',
    }),
  };
};

const corn: SubjectDrawer = (c) => {
  const { art } = c;
  // Five rows of three, 60 apart. Even rows shift 20 to the left and odd rows 20 to the right, so
  // x runs -100, -20, 60 and then -60, 20, 100, like staggered bricks. The last row lands at CY -
  // 10, level with the eyes.
  const kernels = Array.from({ length: 5 }, (_, row) =>
    [-1, 0, 1]
      .map((k) =>
        circle(
          CX + k * 80 + (row % 2) * 40 - 20,
          CY - 250 + row * 60,
          24,
          `fill="${shade('#ffd23f', -0.12)}"`,
        ),
      )
      .join(''),
  ).join('');
  // side is -1 for the left leaf and 1 for the right; multiplying every x offset by it mirrors a
  // single outline. The husks go on after the cob and kernels and wrap the lower part of the cob.
  const husk = (side: number) =>
    path(
      `M${CX + side * 20} ${CY + 380} Q${CX + side * 300} ${CY + 250} ${CX + side * 260} ${CY - 60} Q${CX + side * 200} ${CY + 150} ${CX + side * 60} ${CY + 200} Z`,
      art.fill(side < 0 ? '#5fbf3a' : '#4fae34'),
    );
  const body = ellipse(CX, CY - 40, 180, 340, art.fill('#ffd23f')) + kernels + husk(-1) + husk(1);
  return {
    body,
    rig: headRig(CX, CY, 180, 200, {
      eyeY: CY - 10,
      eyeDx: 70,
      eyeR: 24,
      mouthY: CY + 70,
      mouthW: 60,
      top: CY - 380,
      headW: 280,
      earDx: 200,
      neckY: CY + 200,
      neckW: 300,
      hand: { x: CX + 250, y: CY + 200 },
    }),
  };
};

const chiliPepper: SubjectDrawer = (c) => {
  const red = c.color ?? '#e8283f';
  const { art } = c;
  // The cap is painted over the shoulder of the pepper and the stem over the cap, with the pale
  // highlight last. The body bends to the left towards its tip, so the face is placed 60 to the
  // right of centre, on the broad upper part.
  const body =
    path(
      `M${CX - 140} ${CY - 220} Q${CX + 100} ${CY - 300} ${CX + 230} ${CY - 160} Q${CX + 320} ${CY} ${CX + 200} ${CY + 200} Q${CX + 60} ${CY + 380} ${CX - 290} ${CY + 360} Q${CX - 60} ${CY + 230} ${CX - 60} ${CY + 60} Q${CX - 80} ${CY - 80} ${CX - 140} ${CY - 220} Z`,
      art.fill(red),
    ) +
    path(
      `M${CX - 190} ${CY - 260} Q${CX - 40} ${CY - 320} ${CX + 60} ${CY - 250} Q${CX - 40} ${CY - 190} ${CX - 190} ${CY - 260} Z`,
      art.fill('#4fae34'),
    ) +
    line(`M${CX - 40} ${CY - 280} Q${CX - 60} ${CY - 360} ${CX} ${CY - 400}`, '#3f8f3a', 20) +
    ellipse(CX + 150, CY - 140, 24, 60, `fill="#ffffff" opacity="0.45"`, 30);
  return {
    body,
    rig: headRig(CX + 60, CY - 40, 200, 200, {
      eyeY: CY - 70,
      eyeDx: 70,
      eyeR: 24,
      mouthY: CY + 10,
      mouthW: 60,
      top: CY - 280,
      headW: 300,
      earDx: 220,
      neckY: CY + 160,
      neckW: 260,
      hand: { x: CX + 250, y: CY + 120 },
    }),
  };
};

const grapes: SubjectDrawer = (c) => {
  const purple = pick(c, ['#8e5bd1', '#7d4bc4', '#7ac74f']);
  const { art } = c;
  const rows = [4, 3, 2, 1];
  // Subtracting (count - 1) / 2 centres each row: four berries sit at -225, -75, 75 and 225, three
  // at -150, 0 and 150. Each row therefore falls into the gaps of the one above. The radius of 92
  // is more than half the spacing of 150, so neighbours overlap by 34 and the bunch has no holes.
  // Odd berries take a slightly different shade to keep them apart.
  const berries = rows
    .map((count, row) =>
      Array.from({ length: count }, (_, i) =>
        circle(
          CX + (i - (count - 1) / 2) * 150,
          CY - 150 + row * 135,
          92,
          art.fill(i % 2 ? shade(purple, -0.06) : purple, 10),
        ),
      ).join(''),
    )
    .join('');
  const body =
    line(`M${CX} ${CY - 230} Q${CX + 10} ${CY - 300} ${CX + 50} ${CY - 330}`, '#6b3e22', 18) +
    leafShape(CX + 10, CY - 270, 200, -160, art.fill('#5fbf3a', 9)) +
    berries;
  return {
    body,
    rig: headRig(CX, CY - 60, 280, 220, {
      eyeY: CY - 70,
      eyeDx: 75,
      eyeR: 26,
      mouthY: CY + 10,
      mouthW: 70,
      top: CY - 250,
      headW: 420,
      earDx: 300,
      neckY: CY + 150,
      neckW: 300,
      hand: { x: CX + 250, y: CY + 180 },
    }),
  };
};

const toast: SubjectDrawer = (c) => {
  const { art } = c;
  const d = `M${CX - 280} ${CY + 300} L${CX - 280} ${CY - 100} Q${CX - 360} ${CY - 160} ${CX - 300} ${CY - 260} Q${CX - 200} ${CY - 360} ${CX} ${CY - 330} Q${CX + 200} ${CY - 360} ${CX + 300} ${CY - 260} Q${CX + 360} ${CY - 160} ${CX + 280} ${CY - 100} L${CX + 280} ${CY + 300} Z`;
  // The crumb reuses the crust outline, so both keep the same shape. The transforms apply from
  // right to left: move the centre to the origin, scale by 0.82, then move back 10 lower. The
  // bottom edge at CY + 300 thus lands at CY + 256, leaving 44 of crust there, and about 50 at the
  // straight sides. The butter turns about its own middle, CX + 115, CY - 150, which must be
  // updated if the pat moves.
  const body =
    path(d, art.fill('#d4914a')) +
    `<path d="${d}" transform="translate(${CX} ${CY + 10}) scale(0.82) translate(${-CX} ${-CY})" ${art.flat('#f8dfa6')}/>` +
    `<rect x="${CX + 40}" y="${CY - 200}" width="150" height="100" rx="20" transform="rotate(-10 ${CX + 115} ${CY - 150})" ${art.fill('#ffe680', 9)}/>`;
  return {
    body,
    rig: headRig(CX, CY + 20, 280, 300, {
      eyeY: CY + 10,
      eyeDx: 95,
      mouthY: CY + 110,
      mouthW: 80,
      top: CY - 330,
      headW: 420,
      neckY: CY + 300,
    }),
  };
};

const potato: SubjectDrawer = (c) => {
  const skin = c.color ?? '#c99a5b';
  const { art } = c;
  // The flecks are painted over the skin in a colour derived from it, so they still suit the
  // potato when c.color replaces the default.
  const body =
    path(blob(CX, CY, [320, 270, 250, 290, 330, 280, 245, 285], 0.2), art.fill(skin)) +
    [
      [-200, -120],
      [180, -150],
      [220, 130],
      [-160, 170],
      [40, 220],
    ]
      .map(([x = 0, y = 0]) => ellipse(CX + x, CY + y, 16, 10, `fill="${shade(skin, -0.3)}"`))
      .join('');
  return { body, rig: headRig(CX, CY, 300, 260, { eyeY: CY - 30, mouthY: CY + 80 }) };
};

const honey: SubjectDrawer = (c) => {
  const { art } = c;
  const pot = c.color ?? '#d98b2b';
  const drips = `M${CX - 240} ${CY - 140} L${CX + 240} ${CY - 140} L${CX + 230} ${CY - 60} Q${CX + 200} ${CY + 20} ${CX + 170} ${CY - 60} Q${CX + 100} ${CY - 30} ${CX + 40} ${CY - 60} Q${CX + 10} ${CY + 60} ${CX - 20} ${CY - 60} Q${CX - 120} ${CY - 30} ${CX - 160} ${CY - 60} Q${CX - 190} ${CY + 10} ${CX - 220} ${CY - 60} Z`;
  // The dipper goes first so that the pot's rim, from CY - 190 to CY - 100, hides the foot of its
  // handle at CY - 160. The dipper's head is turned 30 degrees to match the slope of the handle.
  // The honey comes last and runs over the rim; its longest drip reaches down to CY.
  const body =
    line(`M${CX + 60} ${CY - 160} L${CX + 200} ${CY - 420}`, '#9a6236', 22) +
    ellipse(CX + 210, CY - 440, 40, 55, art.fill('#c98a4b', 9), 30) +
    ellipse(CX, CY + 90, 300, 260, art.fill(pot)) +
    `<rect x="${CX - 260}" y="${CY - 190}" width="520" height="90" rx="40" ${art.fill(shade(pot, -0.1))}/>` +
    path(drips, art.fill('#ffc933', 10));
  return {
    body,
    rig: headRig(CX, CY + 110, 280, 220, {
      eyeY: CY + 80,
      eyeDx: 100,
      mouthY: CY + 170,
      mouthW: 80,
      top: CY - 190,
      headW: 420,
      earDx: 300,
      neckY: CY - 120,
      neckW: 500,
      hand: { x: CX + 290, y: CY + 220 },
    }),
  };
};

const bamboo: SubjectDrawer = (c) => {
  const { art } = c;
  const green = c.color ?? '#6cc24a';
  // top is an absolute y, and the height is worked out from it, so stalks of any length end on the
  // same ground line at CY + 380. The joints sit at fixed fractions of that height: for a top of
  // CY - 380 the height is 760 and they fall at CY - 190, CY + 38 and CY + 228.
  const stalk = (x: number, top: number, w: number) =>
    `<rect x="${x - w / 2}" y="${top}" width="${w}" height="${CY + 380 - top}" rx="${w / 2.5}" ${art.fill(green)}/>` +
    [0.25, 0.55, 0.8]
      .map((t) => {
        const y = top + (CY + 380 - top) * t;
        // The joint stops 4 short of the stalk on both sides, so it stays within the outer edge.
        return line(`M${x - w / 2 + 4} ${n(y)} L${x + w / 2 - 4} ${n(y)}`, shade(green, -0.45), 12);
      })
      .join('');
  // The thinner stalk and its leaf are painted first, the thick one after them. The face belongs
  // to the thick stalk, so the rig is centred on CX - 60 and its 85 is half the stalk's width of
  // 170.
  const body =
    stalk(CX + 120, CY - 250, 120) +
    leafShape(CX + 170, CY - 120, 200, -30, art.fill('#4fae34', 9)) +
    stalk(CX - 60, CY - 380, 170) +
    leafShape(CX - 130, CY - 240, 210, -150, art.fill('#5fbf3a', 9));
  return {
    body,
    rig: headRig(CX - 60, CY - 60, 85, 150, {
      eyeY: CY - 60,
      eyeDx: 40,
      eyeR: 18,
      mouthY: CY,
      mouthW: 40,
      top: CY - 380,
      headW: 170,
      earDx: 100,
      neckY: CY + 100,
      neckW: 170,
      hand: { x: CX + 120, y: CY + 200 },
    }),
  };
};

const bubbleTea: SubjectDrawer = (c) => {
  const tea = pick(c, ['#e8c39e', '#f4b6c8', '#c9e6a3']);
  const { art } = c;
  const cup = `M${CX - 220} ${CY - 170} L${CX + 220} ${CY - 170} L${CX + 170} ${CY + 350} Q${CX} ${CY + 380} ${CX - 170} ${CY + 350} Z`;
  const pearls = [
    [-110, 300],
    [-40, 320],
    [40, 320],
    [110, 300],
    [-80, 250],
    [0, 265],
    [80, 250],
  ]
    .map(([x = 0, y = 0]) => circle(CX + x, CY + y, 30, `fill="#3b2330"`))
    .join('');
  // The straw is stroked twice along one line, 62 wide in INK and then 44 wide in pink, which
  // leaves a 9 wide outline on each side. It must come before the lid, whose 0.85 opacity lets it
  // show faintly through. The pearls follow the cup so that they are not buried under the tea, and
  // the white rim finally covers the seam between lid and cup.
  const body =
    line(`M${CX + 40} ${CY - 200} L${CX + 140} ${CY - 460}`, INK, 62) +
    line(`M${CX + 40} ${CY - 200} L${CX + 140} ${CY - 460}`, '#ff6f9f', 44) +
    path(cup, art.fill(tea)) +
    pearls +
    path(
      `M${CX - 240} ${CY - 160} Q${CX - 240} ${CY - 300} ${CX} ${CY - 300} Q${CX + 240} ${CY - 300} ${CX + 240} ${CY - 160} Z`,
      `fill="#eef6ff" fill-opacity="0.85" stroke="#8aa0b8" stroke-width="12"`,
    ) +
    `<rect x="${CX - 250}" y="${CY - 190}" width="500" height="44" rx="20" ${art.fill('#ffffff', 10)}/>`;
  return {
    body,
    rig: headRig(CX, CY + 40, 200, 200, {
      eyeY: CY + 10,
      eyeDx: 80,
      eyeR: 26,
      mouthY: CY + 95,
      mouthW: 70,
      top: CY - 300,
      headW: 360,
      earDx: 230,
      neckY: CY + 200,
      neckW: 360,
      hand: { x: CX + 220, y: CY + 240 },
    }),
  };
};

const cake: SubjectDrawer = (c) => {
  const icing = pick(c, ['#ff9ecb', '#b48cff', '#8fd3ff', '#fff1d6']);
  const { art } = c;
  const candles = [-120, 0, 120]
    .map(
      (x) =>
        `<rect x="${CX + x - 18}" y="${CY - 300}" width="36" height="110" rx="10" ${art.fill('#ffffff', 8)}/>` +
        path(
          `M${CX + x} ${CY - 380} Q${CX + x + 26} ${CY - 340} ${CX + x} ${CY - 310} Q${CX + x - 26} ${CY - 340} ${CX + x} ${CY - 380} Z`,
          `fill="#ffb020" stroke="#c2410c" stroke-width="7"`,
        ),
    )
    .join('');
  // y is the top edge of a tier and half is half its width. The drips sit at fractions of half, so
  // the same icing fits both tiers. Their depth is fixed: a drip aimed at y + 90 from y + 40
  // reaches y + 65, whatever the width.
  const drips = (y: number, half: number) =>
    path(
      `M${CX - half} ${y} L${CX + half} ${y} L${CX + half} ${y + 40} Q${CX + half * 0.75} ${y + 90} ${CX + half * 0.5} ${y + 40} Q${CX + half * 0.25} ${y + 70} ${CX} ${y + 40} Q${CX - half * 0.3} ${y + 95} ${CX - half * 0.55} ${y + 40} Q${CX - half * 0.8} ${y + 75} ${CX - half} ${y + 40} Z`,
      art.fill('#ffffff', 9),
    );
  // The candles end at CY - 190, 10 below the top of the upper tier, so they must be painted
  // before it to look stuck in. The upper tier comes after the lower tier's icing for the same
  // reason: it ends at CY + 30 and covers the joint at CY + 20. The face goes on the lower, taller
  // tier.
  const body =
    candles +
    `<rect x="${CX - 330}" y="${CY + 20}" width="660" height="300" rx="40" ${art.fill(icing)}/>` +
    drips(CY + 20, 330) +
    `<rect x="${CX - 240}" y="${CY - 200}" width="480" height="230" rx="36" ${art.fill(shade(icing, 0.1))}/>` +
    drips(CY - 200, 240);
  return {
    body,
    rig: headRig(CX, CY + 170, 300, 150, {
      eyeY: CY + 160,
      eyeDx: 110,
      eyeR: 28,
      mouthY: CY + 240,
      mouthW: 80,
      top: CY - 300,
      headW: 300,
      earDx: 330,
      neckY: CY + 320,
      hand: { x: CX + 320, y: CY + 260 },
    }),
  };
};

const easterEgg: SubjectDrawer = (c) => {
  const shell = pick(c, ['#ffd1e8', '#c9f2d7', '#cfe3ff', '#fff1b8', '#e6d5ff']);
  // One pick serves both the zigzag and the dots, so they match on any given egg.
  const band = c.rng.pick(['#ff6f9f', '#4fb3f0', '#a78bfa', '#ffb020']);
  const { art } = c;
  // Nine points, 65 apart, from CX - 260 to CX + 260, with odd ones raised by 40. At that height
  // the egg is only about 237 wide on each side of the centre, so the ends overshoot and the clip
  // trims them to the shell.
  const zig = Array.from(
    { length: 9 },
    (_, i) => `${CX - 260 + i * 65} ${CY + 150 + (i % 2 ? -40 : 0)}`,
  ).join(' L');
  const egg = `<ellipse cx="${CX}" cy="${CY}" rx="265" ry="335"/>`;
  // Shell, clipped decoration, then the outline again to cover the trimmed ends of the band. The
  // clip ellipse and both painted ones share the same radii, 265 and 335, and must change
  // together. The id 'easteregg' has to be unique within the SVG document.
  const body =
    ellipse(CX, CY, 265, 335, art.fill(shell)) +
    `<clipPath id="easteregg">${egg}</clipPath><g clip-path="url(#easteregg)"><path d="M${zig}" stroke="${band}" stroke-width="30" fill="none" stroke-linejoin="round"/>${[-120, 0, 120].map((x) => circle(CX + x, CY - 220, 26, `fill="${band}"`)).join('')}</g>` +
    ellipse(CX, CY, 265, 335, `fill="none" stroke="${shade(shell, -0.55)}" stroke-width="12"`);
  return {
    body,
    rig: headRig(CX, CY, 265, 300, {
      eyeY: CY - 50,
      eyeDx: 90,
      mouthY: CY + 40,
      mouthW: 70,
      top: CY - 335,
      headW: 300,
      neckY: CY + 250,
    }),
  };
};

/**
 * The keys are the subject names as looked up, hence the quoted ones with spaces. Using satisfies
 * checks that each value is a SubjectDrawer yet keeps the exact keys in the type, which an
 * annotation of Record<string, SubjectDrawer> would lose.
 */
export const FOOD_DRAWERS = {
  onion,
  sushi,
  'hot dog': hotDog,
  popcorn,
  croissant,
  broccoli,
  carrot,
  pineapple,
  cherry,
  lemon,
  peach,
  milk,
  cheese,
  pancakes,
  fries,
  corn,
  'chili pepper': chiliPepper,
  grapes,
  toast,
  potato,
  honey,
  bamboo,
  'bubble tea': bubbleTea,
  cake,
  'easter egg': easterEgg,
} satisfies Record<string, SubjectDrawer>;
