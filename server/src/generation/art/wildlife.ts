/*
 * Draws animal portraits as SVG markup strings, one function per animal, plus the rig data that
 * goes with each drawing. A drawer settles its main colour from the context it is given, builds
 * its parts as offsets from CX and CY, and returns them as body, with back or front where it needs
 * them, beside a headRig result. Since y grows downwards, CY - 300 lies above the centre. Parts
 * are joined in painting order, so a later string covers an earlier one, and many roots and joins
 * are hidden that way. Paired parts take side as -1 or 1 to mirror themselves. The drawers are
 * finally gathered in a lookup table, from whose keys the list of names is derived.
 */
import { INK, shade } from './paint.js';
import type { SubjectDrawer } from './rig.js';
import {
  CX,
  CY,
  blob,
  circle,
  ellipse,
  headRig,
  line,
  nose,
  path,
  pick,
  whiskers,
} from './shapes.js';

// Farm and wild animals: heads with the mark that tells each apart at a glance (the goat's horns
// and beard, the zebra's stripes, the rhino's horn, the peacock's fan).

/** Two small nostrils on a muzzle. */
const nostrils = (y: number, dx: number, color: string, r = 16) =>
  ellipse(CX - dx, y, r, r * 1.3, `fill="${color}"`) +
  ellipse(CX + dx, y, r, r * 1.3, `fill="${color}"`);

const goat: SubjectDrawer = (c) => {
  const coat = pick(c, ['#f4f0e6', '#e8d9c2', '#d9c4a5']);
  const { art } = c;
  const hornColor = '#b8a58c';
  // Every horizontal offset is multiplied by side, including the relative l steps of the ridges.
  // The tip lands at CX + 260 for 1 and CX - 260 for -1; without side in the l steps, the left
  // horn's ridges would run inwards instead of outwards.
  const horn = (side: number) =>
    path(
      `M${CX + side * 60} ${CY - 240} Q${CX + side * 110} ${CY - 420} ${CX + side * 260} ${CY - 400} Q${CX + side * 160} ${CY - 370} ${CX + side * 150} ${CY - 230} Z`,
      art.fill(hornColor, 10),
    ) +
    line(
      `M${CX + side * 95} ${CY - 300} l${side * 40} -14 M${CX + side * 120} ${CY - 350} l${side * 40} -4`,
      shade(hornColor, -0.4),
      7,
    );
  // The rotation is multiplied by side as well as the offset, so the ears tilt as mirror images.
  // The pink inner ellipse comes second because it would vanish under the larger one.
  const ear = (side: number) =>
    ellipse(CX + side * 290, CY - 100, 120, 50, art.fill(coat), side * 24) +
    ellipse(CX + side * 295, CY - 98, 70, 24, `fill="#f3b8c4"`, side * 24);
  // Its top corners sit at CY + 230, inside the head ellipse that is painted afterwards and ends
  // at CY + 270. Only the lower part shows, down to the point at CY + 380, so the beard seems to
  // grow from under the chin.
  const beard = path(
    `M${CX - 70} ${CY + 230} Q${CX} ${CY + 260} ${CX + 70} ${CY + 230} Q${CX + 30} ${CY + 330} ${CX} ${CY + 380} Q${CX - 30} ${CY + 330} ${CX - 70} ${CY + 230} Z`,
    art.fill(shade(coat, -0.12), 10),
  );
  // Horns, ears and beard go before the head so that it covers their inner ends; the muzzle and
  // nostrils go after it so that they stay visible.
  const body =
    horn(-1) +
    horn(1) +
    ear(-1) +
    ear(1) +
    beard +
    ellipse(CX, CY, 255, 270, art.fill(coat)) +
    ellipse(CX, CY + 150, 150, 100, art.fill(shade(coat, 0.35), 10)) +
    nostrils(CY + 130, 45, shade(coat, -0.55), 12);
  // The centre and radii given to headRig repeat those of the head ellipse above (255 by 270).
  // Nothing links the two sets of numbers, so resizing or moving the head means changing both,
  // along with the eye, mouth and neck positions.
  return {
    body,
    rig: headRig(CX, CY, 255, 270, {
      paw: coat,
      eyeY: CY - 50,
      eyeDx: 100,
      mouthY: CY + 190,
      mouthW: 64,
      earDx: 300,
      neckY: CY + 270,
    }),
  };
};

const hen: SubjectDrawer = (c) => {
  const feathers = pick(c, ['#fbf8f2', '#e8b77a', '#c9713f']);
  const { art } = c;
  // Three circles of radius 62 stand 70 apart, with the middle one lifted by 40. Neighbouring
  // centres are therefore about 81 apart, less than two radii, and the circles merge into one
  // scalloped comb. The head, painted later, hides their lower parts.
  const comb = [-70, 0, 70]
    .map((x, i) => circle(CX + x, CY - 300 - (i === 1 ? 40 : 0), 62, art.fill('#ef3b3b', 10)))
    .join('');
  // The wings are centred at the head's own half-width of 300, so roughly their inner halves
  // disappear behind the body and the outer halves stick out.
  const back =
    ellipse(CX - 300, CY + 90, 80, 130, art.fill(shade(feathers, -0.08)), -24) +
    ellipse(CX + 300, CY + 90, 80, 130, art.fill(shade(feathers, -0.08)), 24);
  // The red wattle starts at CY + 90 while the beak's tip reaches CY + 105. Painting the beak last
  // lets it overlap the wattle by 15, leaving no gap between them.
  const body =
    comb +
    ellipse(CX, CY, 300, 305, art.fill(feathers)) +
    path(
      `M${CX - 34} ${CY + 90} Q${CX - 50} ${CY + 170} ${CX} ${CY + 190} Q${CX + 50} ${CY + 170} ${CX + 34} ${CY + 90} Z`,
      art.fill('#ef3b3b', 9),
    ) +
    path(
      `M${CX - 60} ${CY + 30} L${CX + 60} ${CY + 30} L${CX} ${CY + 105} Z`,
      art.fill('#ffb020', 9),
    );
  // mouthW is 0 because the beak in body already serves as the mouth. The dolphin, peacock,
  // crocodile and swan do the same, each with its own beak or mouth line.
  return {
    back,
    body,
    rig: headRig(CX, CY, 300, 305, {
      paw: feathers,
      eyeY: CY - 50,
      eyeDx: 110,
      mouthW: 0,
      mouthY: CY + 60,
      top: CY - 330,
      neckY: CY + 220,
      cheekY: CY + 40,
      cheekDx: 180,
    }),
  };
};

const zebra: SubjectDrawer = (c) => {
  // The fallback applies only when c.color is null or undefined. The stripes, mane and muzzle keep
  // fixed colours whatever coat is passed in.
  const coat = c.color ?? '#fbfbfd';
  const stripe = '#2b2733';
  const { art } = c;
  const ear = (side: number) =>
    path(
      `M${CX + side * 110} ${CY - 220} L${CX + side * 190} ${CY - 380} L${CX + side * 220} ${CY - 190} Z`,
      art.fill(coat),
    );
  // One outline string is shared by the clip path, the coat fill and the final stroke. Keep it
  // shared: if the three differed, stripes would spill past the edge or stop short of it.
  const head = `M${CX - 250} ${CY - 20} Q${CX - 250} ${CY - 270} ${CX} ${CY - 270} Q${CX + 250} ${CY - 270} ${CX + 250} ${CY - 20} Q${CX + 240} ${CY + 270} ${CX} ${CY + 280} Q${CX - 240} ${CY + 270} ${CX - 250} ${CY - 20} Z`;
  // Registers the head outline as a clip under a fixed id. The returned string goes straight into
  // the clip-path attribute below, and the id is written both as the key and inside the markup, so
  // rename the two together.
  const clip = art.addDef('zebra-head', `<clipPath id="zebra-head"><path d="${head}"/></clipPath>`);
  // Each x gives a curve that bows towards the middle of the face. For -200 it starts at CX - 280,
  // is pulled to CX - 140 and ends at CX - 300. These ends lie beyond the head's half-width of
  // 250, and the start at CY - 290 is above its top, so the stripes depend on the clip to be
  // trimmed.
  const stripes = [-200, -110, 110, 200]
    .map(
      (x) =>
        `<path d="M${CX + x * 1.4} ${CY - 290} Q${CX + x * 0.7} ${CY - 110} ${CX + x * 1.5} ${CY + 60}" stroke="${stripe}" stroke-width="44" fill="none" stroke-linecap="round"/>`,
    )
    .join('');
  // Five tufts, 50 apart and 45 wide at the base. The i % 2 term puts the tips at CY - 350 and CY
  // - 330 in turn, which gives the mane its ragged edge.
  const mane = Array.from({ length: 5 }, (_, i) =>
    path(
      `M${CX - 100 + i * 50} ${CY - 250} L${CX - 80 + i * 50} ${CY - 350 + (i % 2) * 20} L${CX - 55 + i * 50} ${CY - 250} Z`,
      art.fill(stripe, 8),
    ),
  ).join('');
  // The head is painted in three passes: coat, clipped stripes, then an unfilled outline. The
  // outline has to follow the stripes, which would otherwise cut across its inner half where they
  // reach the edge. The muzzle comes after all three and covers whatever lies beneath it.
  const body =
    ear(-1) +
    ear(1) +
    mane +
    `<path d="${head}" ${art.flat(coat)}/>` +
    `<g clip-path="${clip}">${stripes}<path d="M${CX} ${CY - 300} L${CX} ${CY - 170}" stroke="${stripe}" stroke-width="40" stroke-linecap="round"/></g>` +
    `<path d="${head}" fill="none" stroke="${shade(stripe, 0.2)}" stroke-width="12"/>` +
    ellipse(CX, CY + 165, 170, 110, art.fill('#5b5663', 10)) +
    nostrils(CY + 150, 60, '#2b2733', 14);
  return {
    body,
    rig: headRig(CX, CY, 250, 275, {
      paw: coat,
      eyeY: CY - 40,
      eyeDx: 105,
      eyeRing: false,
      mouthY: CY + 215,
      mouthW: 60,
      blush: '#ff9fb5',
      top: CY - 270,
      neckY: CY + 280,
    }),
  };
};

const kangaroo: SubjectDrawer = (c) => {
  const fur = pick(c, ['#c98a55', '#b9794a']);
  const { art } = c;
  const ear = (side: number) =>
    ellipse(CX + side * 150, CY - 300, 70, 160, art.fill(fur), side * 18) +
    ellipse(CX + side * 150, CY - 290, 36, 110, `fill="#f3c2b0"`, side * 18);
  const body =
    ear(-1) +
    ear(1) +
    ellipse(CX, CY, 270, 255, art.fill(fur)) +
    ellipse(CX, CY + 120, 150, 115, art.fill(shade(fur, 0.5), 10)) +
    nose(CX, CY + 70, 34);
  // top is the top of the skull, CY minus the vertical radius of 255, and leaves out the ears,
  // which rise much higher. The rhino, deer, wolf and donkey follow the same convention.
  return {
    body,
    rig: headRig(CX, CY, 270, 255, {
      paw: fur,
      eyeY: CY - 40,
      eyeDx: 105,
      mouthY: CY + 140,
      mouthW: 70,
      top: CY - 255,
    }),
  };
};

const rhino: SubjectDrawer = (c) => {
  const skin = pick(c, ['#a2a9b4', '#9aa0ab']);
  const horn = '#f1e6d0';
  const { art } = c;
  const ear = (side: number) =>
    ellipse(CX + side * 200, CY - 230, 55, 85, art.fill(skin), side * 25);
  // Both horns stand on the midline and are painted over the face. The smaller one comes second
  // and lies across the upper part of the larger one, so swapping them would hide most of it.
  const body =
    ear(-1) +
    ear(1) +
    ellipse(CX, CY, 290, 250, art.fill(skin)) +
    ellipse(CX, CY + 150, 200, 120, art.fill(shade(skin, 0.2), 10)) +
    path(
      `M${CX - 70} ${CY + 60} Q${CX - 40} ${CY - 120} ${CX + 30} ${CY - 190} Q${CX + 40} ${CY - 60} ${CX + 70} ${CY + 60} Z`,
      art.fill(horn, 10),
    ) +
    path(
      `M${CX - 40} ${CY - 70} Q${CX - 20} ${CY - 150} ${CX + 10} ${CY - 175} Q${CX + 20} ${CY - 120} ${CX + 40} ${CY - 80} Z`,
      art.fill(shade(horn, -0.05), 8),
    ) +
    nostrils(CY + 145, 70, shade(skin, -0.5), 14);
  // The eyes are set wide, at 150 from the centre, to clear the large horn, whose base reaches 70
  // to each side.
  return {
    body,
    rig: headRig(CX, CY, 290, 250, {
      paw: skin,
      eyeY: CY - 30,
      eyeDx: 150,
      eyeR: 24,
      mouthY: CY + 210,
      mouthW: 80,
      cheekY: CY + 50,
      cheekDx: 205,
      top: CY - 250,
      neckY: CY + 270,
    }),
  };
};

const hippo: SubjectDrawer = (c) => {
  const skin = pick(c, ['#a99bc4', '#9fa8c9', '#c7a2b8']);
  const { art } = c;
  const ear = (side: number) =>
    ellipse(CX + side * 170, CY - 250, 52, 40, art.fill(skin), side * 20) +
    ellipse(CX + side * 170, CY - 248, 26, 18, `fill="#f3a6b8"`, side * 20);
  // The head is two overlapping ellipses: a skull centred at CY - 80 and a wider muzzle centred at
  // CY + 130, painted second so that it sits in front. The two white strokes at the end are teeth,
  // running upwards from CY + 270 to CY + 240.
  const body =
    ear(-1) +
    ear(1) +
    ellipse(CX, CY - 80, 240, 190, art.fill(skin)) +
    ellipse(CX, CY + 130, 320, 190, art.fill(shade(skin, 0.12))) +
    nostrils(CY + 50, 100, shade(skin, -0.45), 20) +
    line(`M${CX - 70} ${CY + 270} l0 -30 M${CX + 70} ${CY + 270} l0 -30`, '#ffffff', 22);
  // The rig is centred on the skull, not on the muzzle, so its radii are 240 by 190. Settings that
  // must clear the wider muzzle are given explicitly: earDx equals its half-width of 320, and
  // neckY at CY + 310 lies just inside its lower edge at CY + 320.
  return {
    body,
    rig: headRig(CX, CY - 80, 240, 190, {
      paw: skin,
      eyeY: CY - 120,
      eyeDx: 95,
      eyeR: 24,
      mouthY: CY + 200,
      mouthW: 170,
      cheekY: CY + 120,
      cheekDx: 230,
      top: CY - 270,
      earDx: 320,
      neckY: CY + 310,
      neckW: 420,
      hand: { x: CX + 300, y: CY + 260 },
    }),
  };
};

const camel: SubjectDrawer = (c) => {
  const coat = pick(c, ['#d8a86a', '#cf9a58']);
  const { art } = c;
  // Its two humps rise behind the head, one each side.
  const back =
    ellipse(CX, CY + 190, 440, 120, art.fill(shade(coat, -0.08))) +
    circle(CX - 300, CY + 20, 150, art.fill(shade(coat, -0.08))) +
    circle(CX + 300, CY + 20, 150, art.fill(shade(coat, -0.08))) +
    ellipse(CX, CY + 150, 430, 110, `fill="${shade(coat, -0.08)}"`);
  const ear = (side: number) =>
    ellipse(CX + side * 190, CY - 260, 40, 70, art.fill(coat), side * 30);
  // The tuft is painted after the head and so lies on the forehead. Its curve peaks at about CY -
  // 305, above the skull's top at CY - 280, and its lower edge comes down to about CY - 260.
  const body =
    ear(-1) +
    ear(1) +
    ellipse(CX, CY - 40, 220, 240, art.fill(coat)) +
    path(
      `M${CX - 80} ${CY - 270} Q${CX} ${CY - 340} ${CX + 80} ${CY - 270} Q${CX} ${CY - 250} ${CX - 80} ${CY - 270} Z`,
      art.fill(shade(coat, -0.25), 8),
    ) +
    ellipse(CX, CY + 120, 150, 110, art.fill(shade(coat, 0.35), 10)) +
    nostrils(CY + 90, 50, shade(coat, -0.6), 12);
  return {
    back,
    body,
    rig: headRig(CX, CY - 40, 220, 240, {
      paw: coat,
      eyeY: CY - 90,
      eyeDx: 90,
      eyeR: 24,
      mouthY: CY + 175,
      mouthW: 70,
      top: CY - 285,
      earDx: 230,
      neckY: CY + 240,
      hand: { x: CX + 300, y: CY + 230 },
    }),
  };
};

const wolf: SubjectDrawer = (c) => {
  const fur = pick(c, ['#8c95a6', '#7b8494', '#a3a9b5']);
  const light = '#eef0f4';
  const { art } = c;
  // The inner corner at CX + side * 80, CY - 230 falls within the head outline, which is painted
  // later and hides the join. The darker inner triangle lies inside the fur one and must follow
  // it.
  const ear = (side: number) =>
    path(
      `M${CX + side * 250} ${CY - 90} L${CX + side * 250} ${CY - 400} L${CX + side * 80} ${CY - 230} Z`,
      art.fill(fur),
    ) +
    path(
      `M${CX + side * 225} ${CY - 150} L${CX + side * 228} ${CY - 330} L${CX + side * 130} ${CY - 230} Z`,
      `fill="#4b4f5c"`,
    );
  // The jagged cheeks are part of this single path: it juts out to 330 at CY + 40, cuts in to 250
  // at CY + 60, then goes out again to 270 at CY + 150. The pale face patch below starts at the
  // same notch, 250 out at CY + 60, so move the two together.
  const head = `M${CX - 330} ${CY + 40} L${CX - 280} ${CY - 120} Q${CX - 230} ${CY - 260} ${CX} ${CY - 260} Q${CX + 230} ${CY - 260} ${CX + 280} ${CY - 120} L${CX + 330} ${CY + 40} L${CX + 250} ${CY + 60} L${CX + 270} ${CY + 150} Q${CX + 160} ${CY + 250} ${CX} ${CY + 260} Q${CX - 160} ${CY + 250} ${CX - 270} ${CY + 150} L${CX - 250} ${CY + 60} Z`;
  const body =
    ear(-1) +
    ear(1) +
    path(head, art.fill(fur)) +
    path(
      `M${CX - 250} ${CY + 60} Q${CX - 120} ${CY + 20} ${CX} ${CY + 40} Q${CX + 120} ${CY + 20} ${CX + 250} ${CY + 60} Q${CX + 160} ${CY + 240} ${CX} ${CY + 252} Q${CX - 160} ${CY + 240} ${CX - 250} ${CY + 60} Z`,
      `fill="${light}"`,
    ) +
    path(
      `M${CX - 40} ${CY - 250} L${CX} ${CY - 150} L${CX + 40} ${CY - 250} Z`,
      `fill="${light}"`,
    ) +
    nose(CX, CY + 70, 38);
  // The rig takes 300 as the half-width, between the cheek points at 330 and the notches at 250,
  // because the head is a path and has no single radius.
  return {
    body,
    rig: headRig(CX, CY, 300, 260, {
      paw: fur,
      eyeY: CY - 40,
      eyeDx: 115,
      mouthY: CY + 150,
      mouthW: 80,
      top: CY - 260,
      earDx: 310,
    }),
  };
};

const deer: SubjectDrawer = (c) => {
  const coat = pick(c, ['#c08550', '#b9794a']);
  const antler = '#e2c08d';
  const { art } = c;
  // The same path is stroked twice, 40 wide in the outline shade and then 24 wide in the antler
  // colour, which leaves a rim of 8 on each side. The two path strings must stay identical or the
  // rim becomes uneven. Each contains three strokes, a main beam and two tines, and starts inside
  // the head so that the roots are covered.
  const antlers = [-1, 1]
    .map(
      (side) =>
        line(
          `M${CX + side * 90} ${CY - 240} Q${CX + side * 120} ${CY - 360} ${CX + side * 200} ${CY - 430} M${CX + side * 118} ${CY - 330} L${CX + side * 60} ${CY - 410} M${CX + side * 165} ${CY - 395} L${CX + side * 250} ${CY - 380}`,
          shade(antler, -0.45),
          40,
        ) +
        line(
          `M${CX + side * 90} ${CY - 240} Q${CX + side * 120} ${CY - 360} ${CX + side * 200} ${CY - 430} M${CX + side * 118} ${CY - 330} L${CX + side * 60} ${CY - 410} M${CX + side * 165} ${CY - 395} L${CX + side * 250} ${CY - 380}`,
          antler,
          24,
        ),
    )
    .join('');
  const ear = (side: number) =>
    ellipse(CX + side * 280, CY - 150, 120, 55, art.fill(coat), side * -28) +
    ellipse(CX + side * 285, CY - 150, 72, 28, `fill="#f6d3c4"`, side * -28);
  // Offsets from the head's centre, all on the forehead above the eye line at CY - 40. Each pair
  // holds both numbers, so the = 0 defaults never take effect; they matter only to a type checker
  // that treats array elements as possibly undefined.
  const spots = [
    [-120, -170],
    [110, -190],
    [-40, -210],
    [170, -110],
  ]
    .map(([x = 0, y = 0]) => circle(CX + x, CY + y, 20, `fill="${shade(coat, 0.6)}"`))
    .join('');
  const body =
    antlers +
    ear(-1) +
    ear(1) +
    ellipse(CX, CY, 250, 265, art.fill(coat)) +
    spots +
    ellipse(CX, CY + 150, 140, 100, art.fill(shade(coat, 0.55), 10)) +
    nose(CX, CY + 110, 34);
  return {
    body,
    rig: headRig(CX, CY, 250, 265, {
      paw: coat,
      eyeY: CY - 40,
      eyeDx: 100,
      mouthY: CY + 180,
      mouthW: 64,
      top: CY - 265,
      earDx: 300,
    }),
  };
};

const dolphin: SubjectDrawer = (c) => {
  const skin = pick(c, ['#6fa8dc', '#7fb3e0', '#8c9fc9']);
  const { art } = c;
  const back =
    path(
      `M${CX - 40} ${CY - 240} Q${CX + 60} ${CY - 420} ${CX + 200} ${CY - 440} Q${CX + 120} ${CY - 330} ${CX + 150} ${CY - 210} Z`,
      art.fill(shade(skin, -0.12)),
    ) +
    ellipse(CX - 300, CY + 130, 110, 50, art.fill(shade(skin, -0.1)), 35) +
    ellipse(CX + 300, CY + 130, 110, 50, art.fill(shade(skin, -0.1)), -35);
  // The smile is drawn here as an open curve, which is why mouthW is 0 in the rig. A quadratic
  // curve goes only halfway to its control point, so with ends at CY + 130 and control at CY + 190
  // its lowest point is CY + 160, close to the rig's mouthY of CY + 150.
  const body =
    ellipse(CX, CY - 20, 290, 260, art.fill(skin)) +
    path(
      `M${CX - 180} ${CY + 80} Q${CX} ${CY + 40} ${CX + 180} ${CY + 80} Q${CX + 220} ${CY + 230} ${CX} ${CY + 250} Q${CX - 220} ${CY + 230} ${CX - 180} ${CY + 80} Z`,
      art.fill(shade(skin, 0.55), 11),
    ) +
    path(
      `M${CX - 150} ${CY + 130} Q${CX} ${CY + 190} ${CX + 150} ${CY + 130}`,
      `fill="none" stroke="${shade(skin, -0.4)}" stroke-width="11" stroke-linecap="round"`,
    );
  return {
    back,
    body,
    rig: headRig(CX, CY - 20, 290, 260, {
      paw: skin,
      eyeY: CY - 70,
      eyeDx: 120,
      mouthY: CY + 150,
      mouthW: 0,
      cheekY: CY + 40,
      cheekDx: 190,
      top: CY - 280,
      neckY: CY + 250,
    }),
  };
};

const peacock: SubjectDrawer = (c) => {
  const blue = pick(c, ['#2f6fd6', '#2563eb']);
  const { art } = c;
  // Places nine feathers on an arc of radius 380 around a point 40 below the centre. The 8 in i /
  // 8 is the count less one, so the last feather lands exactly on the final angle; change both
  // numbers together.
  const feathers = Array.from({ length: 9 }, (_, i) => {
    // Angles run from 1.02 to 1.98 times pi, where the sine is negative and therefore points up
    // the page. For i = 4 the angle is 1.5 pi, putting the feather at CX, CY - 340. Its rotation
    // is 270 + 90 = 360 degrees, so it stands upright, and the added 90 turns the long axis of the
    // others outwards too.
    const a = Math.PI * (1.02 + (i / 8) * 0.96);
    const x = CX + Math.cos(a) * 380;
    const y = CY + 40 + Math.sin(a) * 380;
    return (
      ellipse(x, y, 92, 120, art.fill('#22a36b', 9), (a * 180) / Math.PI + 90) +
      circle(x, y, 52, `fill="#f5c542" stroke="#b7791f" stroke-width="6"`) +
      circle(x, y, 34, `fill="#1aa7a7"`) +
      circle(x, y, 18, `fill="#1e3a8a"`)
    );
  }).join('');
  // Multiplying dx by 0.4 at the base makes the stalks fan out: the outer ones start 20 from the
  // middle and end 50 from it. The bases at CY - 220 are hidden by the head, whose top is at CY -
  // 240.
  const crest = [-50, 0, 50]
    .map(
      (dx) =>
        line(`M${CX + dx * 0.4} ${CY - 220} L${CX + dx} ${CY - 340}`, shade(blue, -0.4), 10) +
        circle(CX + dx, CY - 350, 22, art.fill('#1aa7a7', 7)),
    )
    .join('');
  const body =
    crest +
    ellipse(CX, CY, 230, 240, art.fill(blue)) +
    ellipse(CX, CY + 150, 150, 90, `fill="${shade(blue, 0.3)}" opacity="0.8"`) +
    path(
      `M${CX - 40} ${CY + 20} L${CX + 40} ${CY + 20} L${CX} ${CY + 80} Z`,
      art.fill('#f5b82e', 8),
    );
  return {
    back: feathers,
    body,
    rig: headRig(CX, CY, 230, 240, {
      paw: blue,
      eyeY: CY - 50,
      eyeDx: 90,
      eyeR: 24,
      eyeRing: true,
      mouthW: 0,
      mouthY: CY + 50,
      top: CY - 240,
      neckY: CY + 240,
    }),
  };
};

const lizard: SubjectDrawer = (c) => {
  const skin = pick(c, ['#7bcf5a', '#5fbf8f', '#9ad14f']);
  const { art } = c;
  // A long tail tapering off in a curl, and a spiky crest: what tells it from a frog.
  const tail = `M${CX + 150} ${CY + 150} Q${CX + 420} ${CY + 260} ${CX + 440} ${CY + 40} Q${CX + 450} ${CY - 110} ${CX + 330} ${CY - 100} Q${CX + 250} ${CY - 80} ${CX + 300} ${CY - 10}`;
  // The tail is stroked at 96 and again at 70, so the first colour shows as a rim 13 wide on each
  // side. The two feet follow, at CX - 230 and CX + 230, on top of the tail but still behind the
  // body.
  const back =
    line(tail, shade(skin, -0.45), 96) +
    line(tail, skin, 70) +
    [
      [-1, 70],
      [1, 70],
    ]
      .map(([side = 1, dy = 0]) =>
        ellipse(CX + side * 230, CY + 170 + dy, 70, 44, art.fill(shade(skin, -0.08)), side * 25),
      )
      .join('');
  const crest = [-150, -75, 0, 75, 150]
    .map((dx) => {
      // Lowers the outer spikes so that the row follows the curve of the skull. The middle one
      // gets CY - 250, those at 75 get CY - 229 and those at 150 get CY - 208. The bases, 30
      // lower, are covered by the head.
      const y = CY - 250 + Math.abs(dx) * 0.28;
      return path(
        `M${CX + dx - 34} ${y + 30} L${CX + dx} ${y - 50} L${CX + dx + 34} ${y + 30} Z`,
        art.fill('#f59e0b', 8),
      );
    })
    .join('');
  const body =
    crest +
    ellipse(CX, CY, 250, 265, art.fill(skin)) +
    ellipse(CX, CY + 150, 170, 95, art.fill(shade(skin, 0.35), 9)) +
    [
      [-170, -120],
      [170, -110],
      [-90, -200],
      [110, -195],
      [-205, 30],
      [205, 40],
    ]
      .map(([x = 0, y = 0]) => circle(CX + x, CY + y, 20, `fill="${shade(skin, -0.2)}"`))
      .join('') +
    ellipse(CX - 36, CY + 95, 9, 7, `fill="${shade(skin, -0.55)}"`) +
    ellipse(CX + 36, CY + 95, 9, 7, `fill="${shade(skin, -0.55)}"`);
  // The forked tongue flicking out under the grin.
  const front = path(
    `M${CX - 10} ${CY + 175} L${CX - 12} ${CY + 250} L${CX - 40} ${CY + 290} M${CX - 12} ${CY + 250} L${CX + 18} ${CY + 292}`,
    `fill="none" stroke="#e11d48" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"`,
  );
  // The only drawer here that returns a front layer; it keeps the tongue separate from the body
  // string.
  return {
    back,
    body,
    front,
    rig: headRig(CX, CY, 250, 265, {
      paw: skin,
      eyeY: CY - 40,
      eyeDx: 105,
      eyeR: 26,
      mouthY: CY + 160,
      mouthW: 110,
      cheekY: CY + 70,
      cheekDx: 160,
    }),
  };
};

const crocodile: SubjectDrawer = (c) => {
  const skin = pick(c, ['#5fae4e', '#4f9a43']);
  const { art } = c;
  // These mounds carry the eyes: their 120 and CY - 190 reappear as eyeDx and eyeY in the rig, and
  // top is their upper edge, 190 + 95 = 285 above the centre. Moving a mound without the rig would
  // leave the eyes behind.
  const bump = (side: number) => circle(CX + side * 120, CY - 190, 95, art.fill(skin));
  // Six teeth 80 apart span 400, from CX - 200 to CX + 200, so the row is centred. A different
  // count needs a new starting offset.
  const teeth = Array.from({ length: 6 }, (_, i) => {
    const x = CX - 200 + i * 80;
    return path(
      `M${x - 22} ${CY + 150} L${x + 22} ${CY + 150} L${x} ${CY + 192} Z`,
      `fill="#ffffff" stroke="${INK}" stroke-width="5" stroke-linejoin="round"`,
    );
  }).join('');
  // The snout is a rounded rectangle painted over the lower skull. The teeth go on next and the
  // mouth line after them, so that the line runs across their upper parts.
  const body =
    bump(-1) +
    bump(1) +
    ellipse(CX, CY - 40, 260, 190, art.fill(skin)) +
    `<rect x="${CX - 290}" y="${CY + 20}" width="580" height="260" rx="120" ${art.fill(shade(skin, 0.08))}/>` +
    teeth +
    line(
      `M${CX - 250} ${CY + 150} Q${CX} ${CY + 170} ${CX + 250} ${CY + 150}`,
      shade(skin, -0.5),
      12,
    ) +
    nostrils(CY + 70, 60, shade(skin, -0.5), 14) +
    [-160, 0, 160].map((x) => circle(CX + x, CY - 90, 18, `fill="${shade(skin, -0.15)}"`)).join('');
  return {
    body,
    rig: headRig(CX, CY - 40, 260, 190, {
      paw: skin,
      eyeY: CY - 190,
      eyeDx: 120,
      eyeR: 30,
      mouthY: CY + 160,
      mouthW: 0,
      cheekY: CY - 70,
      cheekDx: 190,
      top: CY - 285,
      headW: 440,
      neckY: CY + 280,
      neckW: 520,
      hand: { x: CX + 290, y: CY + 250 },
    }),
  };
};

const donkey: SubjectDrawer = (c) => {
  const coat = pick(c, ['#9c9aa6', '#8f8a99', '#a58d74']);
  const { art } = c;
  // The last ellipse is a dark tip laid over the upper end of the ear, so it has to come after
  // both the coat and the pink lining.
  const ear = (side: number) =>
    ellipse(CX + side * 130, CY - 330, 60, 170, art.fill(coat), side * 14) +
    ellipse(CX + side * 130, CY - 320, 30, 120, `fill="#e9c2cf"`, side * 14) +
    ellipse(CX + side * 132, CY - 470, 44, 40, `fill="${shade(coat, -0.5)}"`, side * 14);
  // Unlike the camel's, this tuft is painted before the head. Its curve peaks at about CY - 290
  // and the skull's top is CY - 265, so only some 25 units of it show.
  const body =
    ear(-1) +
    ear(1) +
    path(
      `M${CX - 60} ${CY - 250} Q${CX} ${CY - 330} ${CX + 60} ${CY - 250} Q${CX} ${CY - 210} ${CX - 60} ${CY - 250} Z`,
      art.fill(shade(coat, -0.45), 8),
    ) +
    ellipse(CX, CY, 240, 265, art.fill(coat)) +
    ellipse(CX, CY + 155, 165, 115, art.fill('#e9e4ea', 10)) +
    nostrils(CY + 140, 55, '#6b6473', 14);
  return {
    body,
    rig: headRig(CX, CY, 240, 265, {
      paw: coat,
      eyeY: CY - 50,
      eyeDx: 100,
      mouthY: CY + 210,
      mouthW: 70,
      top: CY - 265,
      neckY: CY + 270,
    }),
  };
};

const beaver: SubjectDrawer = (c) => {
  const fur = pick(c, ['#9a6a43', '#8a5a34']);
  const { art } = c;
  // The tail is laid out flat and the whole group is then turned 35 degrees anticlockwise about a
  // point near its inner end, which swings the outer end upwards. The crossing lines are inside
  // the group and turn with it.
  const tail = `<g transform="rotate(-35 ${CX + 260} ${CY + 200})"><ellipse cx="${CX + 380}" cy="${CY + 200}" rx="170" ry="80" ${art.fill('#5b3a26')}/><path d="M${CX + 260} ${CY + 170} L${CX + 500} ${CY + 230} M${CX + 270} ${CY + 230} L${CX + 480} ${CY + 170} M${CX + 320} ${CY + 140} L${CX + 440} ${CY + 260}" stroke="#3a2418" stroke-width="8"/></g>`;
  const ear = (side: number) => circle(CX + side * 210, CY - 210, 62, art.fill(fur));
  // The two front teeth leave a gap of 4 at the centre. Each 7-wide stroke spreads 3.5 into it, so
  // the strokes meet and form a single dark dividing line.
  const body =
    ear(-1) +
    ear(1) +
    ellipse(CX, CY, 280, 255, art.fill(fur)) +
    ellipse(CX, CY + 100, 150, 105, art.fill(shade(fur, 0.45), 10)) +
    nose(CX, CY + 55, 34) +
    `<rect x="${CX - 48}" y="${CY + 150}" width="46" height="70" rx="10" fill="#ffffff" stroke="${INK}" stroke-width="7"/><rect x="${CX + 2}" y="${CY + 150}" width="46" height="70" rx="10" fill="#ffffff" stroke="${INK}" stroke-width="7"/>`;
  return {
    back: tail,
    body,
    rig: headRig(CX, CY, 280, 255, {
      paw: fur,
      eyeY: CY - 50,
      eyeDx: 110,
      mouthY: CY + 125,
      mouthW: 90,
      cheekY: CY + 70,
      cheekDx: 175,
    }),
  };
};

const skunk: SubjectDrawer = (c) => {
  // A supplied colour replaces only the fur and the shades made from it. The white tail stripe,
  // the white blaze and the pink nose stay as they are.
  const fur = c.color ?? '#34313f';
  const { art } = c;
  const tail =
    path(
      `M${CX + 180} ${CY + 220} Q${CX + 480} ${CY + 200} ${CX + 450} ${CY - 150} Q${CX + 430} ${CY - 380} ${CX + 250} ${CY - 330} Q${CX + 360} ${CY - 200} ${CX + 300} ${CY} Q${CX + 260} ${CY + 120} ${CX + 180} ${CY + 220} Z`,
      art.fill(fur),
    ) +
    path(
      `M${CX + 320} ${CY + 80} Q${CX + 420} ${CY - 60} ${CX + 380} ${CY - 230} Q${CX + 360} ${CY - 330} ${CX + 290} ${CY - 320} Q${CX + 380} ${CY - 180} ${CX + 320} ${CY + 80} Z`,
      `fill="#f8fafc"`,
    );
  const ear = (side: number) => circle(CX + side * 210, CY - 205, 66, art.fill(fur));
  const body =
    ear(-1) +
    ear(1) +
    ellipse(CX, CY, 275, 255, art.fill(fur)) +
    path(
      `M${CX - 40} ${CY - 250} Q${CX} ${CY - 262} ${CX + 40} ${CY - 250} L${CX + 22} ${CY - 60} Q${CX} ${CY - 40} ${CX - 22} ${CY - 60} Z`,
      `fill="#f8fafc"`,
    ) +
    ellipse(CX, CY + 110, 120, 80, `fill="${shade(fur, 0.25)}"`) +
    nose(CX, CY + 70, 30, '#ff8aa5');
  return {
    back: tail,
    body,
    rig: headRig(CX, CY, 275, 255, {
      paw: fur,
      eyeY: CY - 30,
      eyeDx: 115,
      eyeRing: true,
      mouthY: CY + 130,
      mouthW: 70,
    }),
  };
};

const spider: SubjectDrawer = (c) => {
  const skin = pick(c, ['#4b3b63', '#3f3a4a', '#7c3aed']);
  const { art } = c;
  // The legs are part of body but come first in it, so the head still covers their starting points
  // 200 from the centre.
  const legs = [-1, 1]
    .map((side) =>
      [-0.55, -0.15, 0.25, 0.6]
        .map((k) => {
          // k sets the height of a leg and also how it bends, so the four spread out like a fan.
          // For k = -0.55 the leg starts at CY - 143 and ends at CY - 160; for k = 0.6 it starts
          // at CY + 156 and ends at CY + 300. Each is stroked at 44 and then 26, leaving a rim of
          // 9.
          const y = CY + k * 260;
          const d = `M${CX + side * 200} ${y} Q${CX + side * 380} ${y - 160 + k * 80} ${CX + side * 420} ${y + 60 + k * 140}`;
          return line(d, shade(skin, -0.4), 44) + line(d, skin, 26);
        })
        .join(''),
    )
    .join('');
  const body =
    legs +
    ellipse(CX, CY, 270, 265, art.fill(skin)) +
    ellipse(CX, CY + 150, 110, 60, `fill="${shade(skin, 0.2)}" opacity="0.8"`);
  return {
    body,
    rig: headRig(CX, CY, 270, 265, {
      paw: skin,
      eyeY: CY - 40,
      eyeDx: 100,
      eyeRing: true,
      mouthY: CY + 110,
      mouthW: 90,
    }),
  };
};

const swan: SubjectDrawer = (c) => {
  const feathers = c.color ?? '#fbfbfd';
  const { art } = c;
  const back = path(
    `M${CX - 380} ${CY + 260} Q${CX - 420} ${CY + 40} ${CX - 250} ${CY + 60} Q${CX - 80} ${CY + 80} ${CX} ${CY + 200} Q${CX + 150} ${CY + 40} ${CX + 330} ${CY + 20} Q${CX + 430} ${CY + 180} ${CX + 300} ${CY + 330} Q${CX} ${CY + 420} ${CX - 380} ${CY + 260} Z`,
    art.fill(shade(feathers, -0.04)),
  );
  // The dark patch is painted after the beak and reaches down to CY + 14, 4 past the beak's top
  // edge at CY + 10, which closes the seam between them.
  const body =
    ellipse(CX, CY - 60, 230, 230, art.fill(feathers)) +
    path(
      `M${CX - 40} ${CY + 10} L${CX + 60} ${CY + 10} Q${CX + 40} ${CY + 60} ${CX + 10} ${CY + 90} Q${CX - 30} ${CY + 60} ${CX - 40} ${CY + 10} Z`,
      art.fill('#ff8a1f', 9),
    ) +
    path(
      `M${CX - 60} ${CY - 10} Q${CX + 10} ${CY - 50} ${CX + 80} ${CY - 10} L${CX + 60} ${CY + 14} L${CX - 40} ${CY + 14} Z`,
      `fill="#2b2733"`,
    );
  return {
    back,
    body,
    rig: headRig(CX, CY - 60, 230, 230, {
      paw: feathers,
      eyeY: CY - 110,
      eyeDx: 90,
      eyeR: 24,
      mouthW: 0,
      mouthY: CY + 30,
      top: CY - 290,
      neckY: CY + 170,
      hand: { x: CX + 300, y: CY + 230 },
      cheekY: CY - 40,
      cheekDx: 150,
    }),
  };
};

const caterpillar: SubjectDrawer = (c) => {
  const skin = pick(c, ['#8bd450', '#6fcf6a']);
  const { art } = c;
  // Counts down so that the farthest segment is painted first and each nearer one overlaps it; the
  // head, in body, then covers the nearest.
  const back = [3, 2, 1]
    .map((i) => {
      // Segments shrink and alternate in height as they recede: i = 1 is at CX + 170, CY + 110
      // with radius 140, i = 2 at CX + 340, CY + 160 with radius 130, and i = 3 at CX + 510, CY +
      // 110 with radius 120. The feet use the same i * 10 term, which keeps them 20 above the
      // lower edge of their own segment.
      const x = CX + i * 170;
      const y = CY + 160 - (i % 2) * 50;
      return (
        circle(x, y, 150 - i * 10, art.fill(i % 2 ? shade(skin, -0.08) : skin)) +
        ellipse(x - 40, y + 130 - i * 10, 24, 36, art.fill('#4f8f2f', 7)) +
        ellipse(x + 40, y + 130 - i * 10, 24, 36, art.fill('#4f8f2f', 7))
      );
    })
    .join('');
  const antennae =
    line(
      `M${CX - 80} ${CY - 220} Q${CX - 120} ${CY - 330} ${CX - 170} ${CY - 350} M${CX + 80} ${CY - 220} Q${CX + 120} ${CY - 330} ${CX + 170} ${CY - 350}`,
      '#3f6b22',
      14,
    ) +
    circle(CX - 175, CY - 355, 30, art.fill('#ffcf3f', 8)) +
    circle(CX + 175, CY - 355, 30, art.fill('#ffcf3f', 8));
  const body = antennae + circle(CX, CY, 250, art.fill(skin));
  return {
    back,
    body,
    rig: headRig(CX, CY, 250, 250, {
      paw: skin,
      eyeY: CY - 30,
      eyeDx: 95,
      mouthY: CY + 90,
      mouthW: 80,
      neckY: CY + 240,
      hand: { x: CX + 250, y: CY + 170 },
    }),
  };
};

const leopard: SubjectDrawer = (c) => {
  const fur = pick(c, ['#f2c25b', '#e9b44c']);
  const spot = '#6b3f1f';
  const { art } = c;
  const ear = (side: number) =>
    circle(CX + side * 215, CY - 205, 75, art.fill(fur)) +
    circle(CX + side * 215, CY - 205, 40, `fill="${shade(fur, -0.35)}"`);
  // Each rosette is an unfilled ring with a dot in it, so the fur shows between the two. The last
  // argument to blob follows x, from -2.5 to 2.5, and so differs for each of the six while staying
  // the same on every call.
  const rosettes = [
    [-200, -130],
    [-90, -200],
    [60, -215],
    [190, -140],
    [-250, 10],
    [250, 0],
  ]
    .map(
      ([x = 0, y = 0]) =>
        path(
          blob(CX + x, CY + y, [26, 30, 24, 28, 26], x * 0.01),
          `fill="none" stroke="${spot}" stroke-width="12"`,
        ) + circle(CX + x, CY + y, 9, `fill="${spot}"`),
    )
    .join('');
  // The two pale pads are 92 wide each way but set only 72 from the middle, so they overlap and
  // leave no fur between them. Nose and whiskers come last, on top of the pads.
  const body =
    ear(-1) +
    ear(1) +
    ellipse(CX, CY, 295, 260, art.fill(fur)) +
    rosettes +
    ellipse(CX - 72, CY + 115, 92, 72, `fill="#fff5e0"`) +
    ellipse(CX + 72, CY + 115, 92, 72, `fill="#fff5e0"`) +
    nose(CX, CY + 65, 32, '#e07a7a') +
    whiskers(CX, CY + 115, 170);
  // Gives only the four settings that every drawer here supplies; the rest, such as eyeDx, are
  // left to headRig.
  return {
    body,
    rig: headRig(CX, CY, 295, 260, { paw: fur, mouthY: CY + 140, mouthW: 80, eyeY: CY - 40 }),
  };
};

/**
 * Using satisfies checks that each entry is a SubjectDrawer but keeps the exact key names, where a
 * Record annotation would widen them to string. A new animal must be added here to appear in the
 * list below.
 */
export const WILDLIFE_DRAWERS = {
  goat,
  hen,
  zebra,
  kangaroo,
  rhino,
  hippo,
  camel,
  wolf,
  deer,
  dolphin,
  peacock,
  lizard,
  crocodile,
  donkey,
  beaver,
  skunk,
  spider,
  swan,
  caterpillar,
  leopard,
} satisfies Record<string, SubjectDrawer>;

/**
 * Object.keys is typed as string[], hence the cast, which holds because the table is a literal
 * with just these keys. The order is that of the table, from goat to leopard, so reordering the
 * entries reorders this list.
 */
export const WILDLIFE: ReadonlyArray<keyof typeof WILDLIFE_DRAWERS> = Object.keys(
  WILDLIFE_DRAWERS,
) as Array<keyof typeof WILDLIFE_DRAWERS>;
