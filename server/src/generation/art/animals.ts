/*
 * Draws animals, a snowman and a gingerbread figure as SVG markup, joined from the strings the
 * shape helpers return. A drawer settles on a main colour, derives tints with shade, and places
 * shapes at offsets from CX and CY, with y growing downward. Later markup paints over earlier
 * markup, so the order of the joins hides bases and seams. A drawer returns body, sometimes a
 * separate back for parts that tuck in behind it, and a rig from headRig whose numbers follow the
 * drawn head, so the two must change together. ANIMAL_DRAWERS then collects the drawers by subject
 * name.
 */
import { INK, n, shade } from './paint.js';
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

// More animals, and two characters made of snow and of gingerbread.

const axolotl: SubjectDrawer = (c) => {
  const skin = pick(c, ['#ffb3cf', '#ffc4dc', '#f5c6ff']);
  const gill = shade(skin, -0.22);
  const { art } = c;
  // The outer loop is the side of the head and the inner one the height: k of -1, 0 and 1 puts the
  // centres at CY - 135, CY - 40 and CY + 55, all 330 out from the middle.
  const gills = [-1, 1]
    .map((side) =>
      [-1, 0, 1]
        .map((k) =>
          ellipse(
            CX + side * 330,
            CY - 40 + k * 95,
            100,
            36,
            art.fill(gill, 10),
            side * (k * 24 + (side > 0 ? -12 : 12)),
          ),
        )
        .join(''),
    )
    .join('');
  // The gills come first because their inner ends reach to about 230 from the middle while the
  // head is 310 wide on each side; the skin has to cover that overlap.
  const body =
    gills +
    ellipse(CX, CY + 20, 310, 245, art.fill(skin)) +
    ellipse(CX, CY + 160, 170, 70, `fill="${shade(skin, 0.45)}" opacity="0.8"`);
  // The first four rig numbers repeat the skin ellipse above them. Resizing the head in one place
  // only would leave the face laid out for a different head.
  return {
    body,
    rig: headRig(CX, CY + 20, 310, 245, {
      paw: skin,
      eyeY: CY - 10,
      eyeDx: 150,
      eyeR: 28,
      mouthY: CY + 90,
      mouthW: 110,
      blush: '#ff5f94',
      earDx: 320,
    }),
  };
};

const turtle: SubjectDrawer = (c) => {
  const skin = pick(c, ['#9ad46a', '#8fcf6b']);
  const shell = '#4f9a43';
  const { art } = c;
  // One six-sided plate in the middle and a four-sided one on each side, the side plates being the
  // same points with the sign of the x offset flipped. Their corners stay inside the 340 by 200
  // shell, so no plate pokes past its edge.
  const plates = [
    `M${CX - 90} ${CY + 70} L${CX + 90} ${CY + 70} L${CX + 140} ${CY + 170} L${CX + 90} ${CY + 270} L${CX - 90} ${CY + 270} L${CX - 140} ${CY + 170} Z`,
    `M${CX - 170} ${CY + 100} L${CX - 290} ${CY + 130} L${CX - 300} ${CY + 230} L${CX - 180} ${CY + 260} Z`,
    `M${CX + 170} ${CY + 100} L${CX + 290} ${CY + 130} L${CX + 300} ${CY + 230} L${CX + 180} ${CY + 260} Z`,
  ]
    .map((d) =>
      path(
        d,
        `fill="${shade(shell, 0.3)}" stroke="${shade(shell, -0.3)}" stroke-width="8" stroke-linejoin="round"`,
      ),
    )
    .join('');
  const back =
    ellipse(CX - 270, CY + 320, 90, 60, art.fill(skin), -20) +
    ellipse(CX + 270, CY + 320, 90, 60, art.fill(skin), 20);
  // The order matters twice. The pale rim dips to CY + 250 in the middle and so covers the last 20
  // units of the centre plate, which ends at CY + 270. The head comes last and reaches down to CY
  // + 105, over the plate's top edge at CY + 70.
  const body =
    ellipse(CX, CY + 180, 340, 200, art.fill(shell)) +
    plates +
    path(
      `M${CX - 345} ${CY + 200} Q${CX} ${CY + 300} ${CX + 345} ${CY + 200} L${CX + 330} ${CY + 250} Q${CX} ${CY + 360} ${CX - 330} ${CY + 250} Z`,
      art.fill('#e8d48a', 10),
    ) +
    circle(CX, CY - 110, 215, art.fill(skin));
  // The rig is centred on the small head at CY - 110, not on the shell, while the hand point lies
  // out to the right at shell height.
  return {
    back,
    body,
    rig: headRig(CX, CY - 110, 215, 215, {
      paw: skin,
      eyeY: CY - 130,
      eyeDx: 80,
      eyeR: 26,
      mouthY: CY - 50,
      mouthW: 70,
      earDx: 220,
      neckY: CY + 90,
      neckW: 260,
      hand: { x: CX + 300, y: CY + 180 },
    }),
  };
};

const sloth: SubjectDrawer = (c) => {
  const fur = pick(c, ['#a98467', '#9c7a5e']);
  const { art } = c;
  // The dark eye patches tilt by 20 and -20 so that they mirror each other. They sit 100 to each
  // side at CY - 5, and the rig's eyes use the same 100 at CY - 8, so patches and eyes must move
  // as a pair.
  const body =
    ellipse(CX, CY, 295, 265, art.fill(fur)) +
    path(blob(CX, CY - 230, [90, 70, 100, 80, 95, 70, 90], 0.4), art.fill(shade(fur, -0.15))) +
    ellipse(CX, CY + 20, 235, 195, `fill="#eedcbd"`) +
    ellipse(CX - 100, CY - 5, 78, 44, `fill="#5b4030"`, 20) +
    ellipse(CX + 100, CY - 5, 78, 44, `fill="#5b4030"`, -20) +
    ellipse(CX, CY + 70, 36, 26, `fill="${INK}"`);
  // eyeRing is set here and for the raccoon, the two figures whose eyes fall on dark markings.
  return {
    body,
    rig: headRig(CX, CY, 295, 265, {
      paw: fur,
      eyeY: CY - 8,
      eyeDx: 100,
      eyeR: 24,
      eyeRing: true,
      mouthY: CY + 125,
      mouthW: 70,
      cheekY: CY + 70,
      cheekDx: 170,
    }),
  };
};

const elephant: SubjectDrawer = (c) => {
  const skin = pick(c, ['#a9b6c8', '#b4bfcf', '#c3b8d8']);
  const { art } = c;
  // side is -1 for left and 1 for right. Multiplying the x offset by it mirrors the position, and
  // multiplying the angle mirrors the tilt: the left ear lands at CX - 300 turned by 12, the right
  // one at CX + 300 turned by -12. Later drawers with a side parameter work the same way.
  const ear = (side: number) =>
    ellipse(CX + side * 300, CY - 30, 175, 205, art.fill(skin), side * -12) +
    ellipse(CX + side * 300, CY - 30, 115, 145, `fill="#ffc2d1"`, side * -12);
  // The outline runs down the left side, curls up to a tip at CX + 95, CY + 120, and returns along
  // the inner edge. Its lowest point is near CY + 176, which leaves room for the mouth at CY +
  // 205.
  const trunk = `M${CX - 58} ${CY + 10} Q${CX - 62} ${CY + 130} ${CX - 20} ${CY + 165} Q${CX + 40} ${CY + 200} ${CX + 95} ${CY + 120} L${CX + 60} ${CY + 100} Q${CX + 30} ${CY + 135} ${CX + 10} ${CY + 115} Q${CX + 55} ${CY + 80} ${CX + 58} ${CY + 10} Z`;
  // Ears go under the head, which hides their inner part, and the trunk goes over it. The two
  // creases use relative curves, so each one needs just its start point: the first runs from CX -
  // 30 to CX + 30.
  const body =
    ear(-1) +
    ear(1) +
    ellipse(CX, CY, 265, 255, art.fill(skin)) +
    path(trunk, art.fill(shade(skin, -0.04), 11)) +
    line(
      `M${CX - 30} ${CY + 70} q30 8 60 0 M${CX - 26} ${CY + 110} q22 6 44 0`,
      shade(skin, -0.35),
      7,
    );
  return {
    body,
    rig: headRig(CX, CY, 265, 255, {
      paw: skin,
      eyeY: CY - 55,
      eyeDx: 115,
      mouthY: CY + 205,
      mouthW: 60,
      earDx: 300,
      neckY: CY + 250,
    }),
  };
};

const giraffe: SubjectDrawer = (c) => {
  const coat = pick(c, ['#f7c948', '#f5c04a']);
  const spot = '#c9782f';
  const { art } = c;
  // The neck is a raw rect string because it needs rounded corners. It starts at CY + 150, about
  // 100 units above the chin at CY + 255, so no gap shows, and the upper spot begins at CY + 266,
  // just clear of the chin.
  const back =
    `<rect x="${CX - 110}" y="${CY + 150}" width="220" height="290" rx="60" ${art.fill(coat)}/>` +
    circle(CX - 40, CY + 300, 34, `fill="${spot}"`) +
    circle(CX + 50, CY + 380, 28, `fill="${spot}"`);
  // The knob is added after the stalk to cover its end. The stalk's foot at CY - 230 lies slightly
  // inside the head outline, so the horns must be joined before the head.
  const horn = (side: number) =>
    line(`M${CX + side * 80} ${CY - 230} L${CX + side * 100} ${CY - 350}`, shade(coat, -0.45), 30) +
    circle(CX + side * 102, CY - 360, 38, art.fill('#b86b2a', 9));
  const body =
    horn(-1) +
    horn(1) +
    ellipse(CX - 250, CY - 130, 95, 45, art.fill(coat), 25) +
    ellipse(CX + 250, CY - 130, 95, 45, art.fill(coat), -25) +
    ellipse(CX, CY, 235, 255, art.fill(coat)) +
    path(blob(CX - 160, CY - 110, [38, 44, 34, 40, 36]), `fill="${spot}"`) +
    path(blob(CX + 170, CY - 60, [30, 36, 28, 34, 30]), `fill="${spot}"`) +
    path(blob(CX + 60, CY - 200, [26, 30, 22, 28]), `fill="${spot}"`) +
    ellipse(CX, CY + 150, 175, 110, art.fill('#f6e2ad', 10)) +
    ellipse(CX - 55, CY + 130, 16, 22, `fill="${shade(coat, -0.6)}"`) +
    ellipse(CX + 55, CY + 130, 16, 22, `fill="${shade(coat, -0.6)}"`);
  // top stays close to the crown at CY - 255 and ignores the horns, which rise to about CY - 398.
  // headW is likewise narrower than the full 470 of the head.
  return {
    back,
    body,
    rig: headRig(CX, CY, 235, 255, {
      paw: coat,
      eyeY: CY - 45,
      eyeDx: 95,
      mouthY: CY + 195,
      mouthW: 70,
      top: CY - 250,
      headW: 380,
      earDx: 250,
      neckY: CY + 270,
      neckW: 240,
      hand: { x: CX + 220, y: CY + 340 },
    }),
  };
};

const squirrel: SubjectDrawer = (c) => {
  const fur = pick(c, ['#c8773e', '#b8693a', '#9a8f86']);
  const { art } = c;
  // The tail is one closed outline that starts and ends at CX + 150, CY + 240, sweeps out to the
  // right and narrows to a tip at CX + 250, CY - 360. It is not mirrored, so it shows on one side.
  const back = path(
    `M${CX + 150} ${CY + 240} Q${CX + 470} ${CY + 260} ${CX + 450} ${CY - 80} Q${CX + 440} ${CY - 330} ${CX + 250} ${CY - 360} Q${CX + 420} ${CY - 200} ${CX + 300} ${CY - 40} Q${CX + 240} ${CY + 60} ${CX + 150} ${CY + 240} Z`,
    art.fill(shade(fur, 0.08)),
  );
  // The tuft starts exactly at the ear's tip, 215 out and 380 up, then leans 10 units outward.
  // Moving the tip means changing both strings.
  const ear = (side: number) =>
    path(
      `M${n(CX + side * 140)} ${n(CY - 220)} L${n(CX + side * 215)} ${n(CY - 380)} L${n(CX + side * 255)} ${n(CY - 170)} Z`,
      art.fill(fur),
    ) + line(`M${n(CX + side * 215)} ${n(CY - 380)} l${n(side * 10)} -40`, shade(fur, -0.3), 16);
  // The teeth start at CX - 26 and are 52 wide, which centres them. They begin 25 units below the
  // rig's mouthY, so a change to the mouth height should carry them along.
  const body =
    ear(-1) +
    ear(1) +
    ellipse(CX, CY, 275, 250, art.fill(fur)) +
    ellipse(CX - 120, CY + 90, 95, 75, `fill="#f6e3c8"`) +
    ellipse(CX + 120, CY + 90, 95, 75, `fill="#f6e3c8"`) +
    nose(CX, CY + 50, 26) +
    path(
      `M${CX - 26} ${CY + 130} h52 v34 q-26 10 -52 0 Z`,
      `fill="#ffffff" stroke="${INK}" stroke-width="6"`,
    );
  return {
    back,
    body,
    rig: headRig(CX, CY, 275, 250, {
      paw: fur,
      eyeY: CY - 40,
      eyeDx: 110,
      mouthY: CY + 105,
      mouthW: 70,
    }),
  };
};

const butterfly: SubjectDrawer = (c) => {
  const wing = pick(c, ['#ff9ecb', '#8fd3ff', '#ffcf5c', '#b48cff']);
  const accent = shade(wing, -0.2);
  const { art } = c;
  // A large upper wing and a smaller lower one in the accent tint, each with a pale dot. The dots
  // follow the ellipses so that the wings do not cover them, and the two wings tilt in opposite
  // directions.
  const pair = (side: number) =>
    ellipse(CX + side * 230, CY - 110, 210, 175, art.fill(wing), side * 20) +
    ellipse(CX + side * 175, CY + 180, 145, 120, art.fill(accent), side * -20) +
    circle(CX + side * 260, CY - 130, 60, `fill="${shade(wing, 0.55)}"`) +
    circle(CX + side * 185, CY + 190, 40, `fill="${shade(wing, 0.55)}"`);
  const back =
    pair(-1) +
    pair(1) +
    line(
      `M${CX - 50} ${CY - 230} Q${CX - 90} ${CY - 340} ${CX - 150} ${CY - 370} M${CX + 50} ${CY - 230} Q${CX + 90} ${CY - 340} ${CX + 150} ${CY - 370}`,
      INK,
      12,
    ) +
    circle(CX - 152, CY - 372, 20, `fill="${INK}"`) +
    circle(CX + 152, CY - 372, 20, `fill="${INK}"`);
  // The body keeps its own fixed violet whatever the wing colour, and the rig's paw repeats that
  // literal, so both need the same edit.
  const body = ellipse(CX, CY + 10, 140, 255, art.fill('#c9a3ff'));
  return {
    back,
    body,
    rig: headRig(CX, CY + 10, 140, 255, {
      paw: '#c9a3ff',
      eyeY: CY - 60,
      eyeDx: 58,
      eyeR: 22,
      mouthY: CY + 5,
      mouthW: 50,
      top: CY - 240,
      headW: 230,
      earDx: 150,
      neckY: CY + 130,
      neckW: 200,
      hand: { x: CX + 150, y: CY + 160 },
    }),
  };
};

const ladybug: SubjectDrawer = (c) => {
  const shellColor = pick(c, ['#ef3b3b', '#f04848']);
  const { art } = c;
  // The antennae start at CY - 300, inside the dark head ellipse, which is added after them and
  // covers their feet. That ellipse spans CY - 350 to CY - 70, and the shell's top is at CY - 265,
  // so about 85 units of it stay visible.
  const back =
    line(
      `M${CX - 60} ${CY - 300} Q${CX - 110} ${CY - 400} ${CX - 170} ${CY - 420} M${CX + 60} ${CY - 300} Q${CX + 110} ${CY - 400} ${CX + 170} ${CY - 420}`,
      INK,
      12,
    ) +
    circle(CX - 172, CY - 422, 22, `fill="${INK}"`) +
    circle(CX + 172, CY - 422, 22, `fill="${INK}"`) +
    ellipse(CX, CY - 210, 185, 140, art.fill('#34303d'));
  // Rows are x offset, y offset and radius. The shell is centred 40 lower than CY with radius 305,
  // and a spot must fit inside it: the row 210, -80, 40 lies about 242 from the shell's centre and
  // so reaches 282. The defaults of 0 give the destructured values a plain number type; no row
  // here is short enough to use them.
  const spots = [
    [-200, -90, 42],
    [210, -80, 40],
    [-230, 110, 36],
    [230, 120, 38],
    [-90, 250, 34],
    [100, 250, 32],
  ]
    .map(([x = 0, y = 0, r = 0]) => circle(CX + x, CY + y, r, `fill="#2e2a35"`))
    .join('');
  // The seam between the wing cases stops at CY - 150, well above the eyes at CY + 20, so it does
  // not run through the face.
  const body =
    circle(CX, CY + 40, 305, art.fill(shellColor)) +
    spots +
    line(`M${CX} ${CY - 262} L${CX} ${CY - 150}`, '#2e2a35', 12);
  return {
    back,
    body,
    rig: headRig(CX, CY + 40, 305, 305, {
      paw: '#34303d',
      eyeY: CY + 20,
      eyeDx: 105,
      mouthY: CY + 105,
      mouthW: 80,
      top: CY - 300,
      headW: 320,
      blush: '#ffb3c1',
    }),
  };
};

const snail: SubjectDrawer = (c) => {
  const skin = pick(c, ['#c9d98a', '#b8c9e0', '#f2c6a0']);
  const shell = '#e8a04f';
  const { art } = c;
  // The head's own centre line, 170 left of the middle to leave space for the shell. The stalks,
  // the head, the rig and the hand point are all measured from hx, so changing this one value
  // shifts them together, while the shell stays tied to CX.
  const hx = CX - 170;
  const spiral = `M${CX + 130} ${CY - 20} Q${CX + 130} ${CY - 80} ${CX + 190} ${CY - 70} Q${CX + 260} ${CY - 40} ${CX + 230} ${CY + 40} Q${CX + 180} ${CY + 130} ${CX + 80} ${CY + 90} Q${CX - 30} ${CY + 20} ${CX + 40} ${CY - 100} Q${CX + 110} ${CY - 210} ${CX + 250} ${CY - 160}`;
  // The shell's left edge is at CX - 85 and the head's right edge at CX + 5, so the two overlap by
  // 90 units. The foot is added last and covers the bottom of the shell.
  const back =
    circle(CX + 150, CY - 20, 235, art.fill(shell)) +
    line(spiral, shade(shell, -0.4), 14) +
    ellipse(CX + 20, CY + 250, 370, 85, art.fill(skin));
  const body =
    line(
      `M${hx - 50} ${CY - 150} Q${hx - 70} ${CY - 230} ${hx - 110} ${CY - 270} M${hx + 50} ${CY - 150} Q${hx + 70} ${CY - 230} ${hx + 110} ${CY - 270}`,
      shade(skin, -0.4),
      16,
    ) +
    circle(hx - 112, CY - 272, 26, art.fill(skin, 9)) +
    circle(hx + 112, CY - 272, 26, art.fill(skin, 9)) +
    ellipse(hx, CY + 40, 175, 215, art.fill(skin));
  return {
    back,
    body,
    rig: headRig(hx, CY + 40, 175, 215, {
      paw: skin,
      eyeY: CY + 10,
      eyeDx: 68,
      eyeR: 22,
      mouthY: CY + 95,
      mouthW: 56,
      top: CY - 170,
      headW: 270,
      earDx: 180,
      neckY: CY + 220,
      neckW: 260,
      hand: { x: hx + 170, y: CY + 200 },
    }),
  };
};

const hedgehog: SubjectDrawer = (c) => {
  const spines = pick(c, ['#8a5a3c', '#7a5238', '#9a6a4a']);
  const { art } = c;
  const points: string[] = [];
  // Walks an arc over the top of the head in 22 steps, giving 23 points. The angle goes from 0.92
  // to 2.08 times pi, and since y grows downward the span between pi and two pi is the upper half.
  for (let i = 0; i <= 22; i += 1) {
    const a = Math.PI * (0.92 + (i / 22) * 1.16);
    // Alternating radii make the zigzag: even points are spine tips, odd ones the notches between.
    // With an even step count both ends are tips. The middle point, i = 11, is a notch at angle
    // 1.5 pi, so the outline there is at CY + 40 - 285, or CY - 245.
    const r = i % 2 === 0 ? 350 : 285;
    // The factor 1.05 widens the crown slightly on x only. The cosine and sine give long
    // fractions, so the values go through n before they enter the path.
    points.push(`${n(CX + Math.cos(a) * r * 1.05)} ${n(CY + 40 + Math.sin(a) * r)}`);
  }
  // Closing the path draws a straight line between the two end tips at about CY + 127. The face
  // ellipse is added afterwards and covers the middle of that line.
  const body =
    path(`M${points.join(' L')} Z`, art.fill(spines)) +
    ellipse(CX, CY + 80, 260, 225, art.fill('#f3d9b1')) +
    circle(CX - 190, CY - 90, 48, art.fill('#f3d9b1', 10)) +
    circle(CX + 190, CY - 90, 48, art.fill('#f3d9b1', 10)) +
    ellipse(CX, CY + 120, 34, 26, `fill="${INK}"`);
  return {
    body,
    rig: headRig(CX, CY + 80, 260, 225, {
      paw: '#f3d9b1',
      eyeY: CY + 50,
      eyeDx: 95,
      eyeR: 26,
      mouthY: CY + 175,
      mouthW: 60,
      top: CY - 270,
      headW: 440,
      neckY: CY + 300,
    }),
  };
};

const fish: SubjectDrawer = (c) => {
  const scales = pick(c, ['#ff9a3c', '#ffb347', '#ff7b54']);
  const { art } = c;
  // The tail's point lies at CX + 190, 70 units inside the body's right edge at CX + 260, so the
  // join is hidden once the body is over it. Both fins use the same tint as the lower fin and the
  // paw.
  const back =
    path(
      `M${CX + 190} ${CY} Q${CX + 300} ${CY - 60} ${CX + 420} ${CY - 230} Q${CX + 460} ${CY} ${CX + 420} ${CY + 230} Q${CX + 300} ${CY + 60} ${CX + 190} ${CY} Z`,
      art.fill(shade(scales, -0.06)),
    ) +
    path(
      `M${CX - 160} ${CY - 190} Q${CX - 20} ${CY - 360} ${CX + 150} ${CY - 200} Z`,
      art.fill(shade(scales, -0.06)),
    );
  const body =
    ellipse(CX - 40, CY, 300, 235, art.fill(scales)) +
    line(
      `M${CX + 110} ${CY - 150} q-50 150 0 300 M${CX + 170} ${CY - 110} q-40 110 0 220`,
      shade(scales, -0.25),
      10,
    ) +
    ellipse(CX + 20, CY + 170, 80, 36, art.fill(shade(scales, -0.06), 9), -20);
  // The rig's head is a narrower ellipse than the body: centred at CX - 70 and 270 wide, it shares
  // the left edge at CX - 340 but ends at CX + 200 instead of CX + 260. This shifts the face
  // toward the front, away from the tail.
  return {
    back,
    body,
    rig: headRig(CX - 70, CY, 270, 235, {
      paw: shade(scales, -0.06),
      eyeY: CY - 40,
      eyeDx: 95,
      mouthY: CY + 60,
      mouthW: 70,
      top: CY - 230,
      headW: 380,
      earDx: 250,
      neckY: CY + 230,
      hand: { x: CX + 180, y: CY + 170 },
    }),
  };
};

const flamingo: SubjectDrawer = (c) => {
  const pink = pick(c, ['#ff8fb8', '#ff9ec4']);
  const { art } = c;
  // The legs come first so that the plumage hides their upper ends. The neck runs from CY - 20 to
  // CY + 220, overlapping both the head, which ends at CY + 40, and the top of the plumage at CY +
  // 120.
  const back =
    line(
      `M${CX - 40} ${CY + 380} L${CX - 40} ${CY + 540} M${CX + 60} ${CY + 380} L${CX + 80} ${CY + 470} L${CX + 20} ${CY + 520}`,
      '#e0588a',
      18,
    ) +
    ellipse(CX + 40, CY + 270, 250, 150, art.fill(pink)) +
    path(
      `M${CX + 60} ${CY + 230} Q${CX + 250} ${CY + 190} ${CX + 300} ${CY + 290} Q${CX + 180} ${CY + 330} ${CX + 60} ${CY + 230} Z`,
      art.fill(shade(pink, -0.12), 10),
    ) +
    `<rect x="${CX - 55}" y="${CY - 20}" width="110" height="240" rx="55" ${art.fill(pink)}/>`;
  // A beak bent down at the middle, pale with a black tip.
  const beak = `M${CX - 20} ${CY - 150} Q${CX + 120} ${CY - 170} ${CX + 150} ${CY - 90} L${CX + 150} ${CY + 10} Q${CX + 120} ${CY - 60} ${CX + 20} ${CY - 80} Z`;
  // The tip shares the corner at CX + 150, CY + 10 with the beak and lies along the same right
  // edge, so the two outlines must be reshaped together.
  const tip = `M${CX + 150} ${CY - 40} L${CX + 150} ${CY + 10} Q${CX + 130} ${CY - 20} ${CX + 118} ${CY - 50} Z`;
  const body =
    circle(CX, CY - 150, 190, art.fill(pink)) +
    path(beak, art.fill('#fff0f5', 10)) +
    path(tip, `fill="${INK}" stroke="${INK}" stroke-width="8" stroke-linejoin="round"`);
  // cx moves the face 30 units left of the head's centre, away from the beak on the right. The
  // beak is part of body, and mouthW is 0 here as it is for the parrot and the turkey, the other
  // figures with a drawn beak.
  return {
    back,
    body,
    rig: headRig(CX, CY - 150, 190, 190, {
      paw: pink,
      cx: CX - 30,
      eyeY: CY - 190,
      eyeDx: 72,
      eyeR: 24,
      mouthY: CY - 60,
      mouthW: 0,
      earDx: 195,
      neckY: CY + 60,
      neckW: 200,
      hand: { x: CX + 250, y: CY + 250 },
    }),
  };
};

const llama: SubjectDrawer = (c) => {
  const wool = pick(c, ['#f3e6cf', '#ffffff', '#e8d3b0']);
  const { art } = c;
  const back =
    `<rect x="${CX - 140}" y="${CY + 150}" width="280" height="280" rx="90" ${art.fill(wool)}/>` +
    ellipse(CX - 125, CY - 330, 55, 135, art.fill(wool), -12) +
    ellipse(CX + 125, CY - 330, 55, 135, art.fill(wool), 12) +
    ellipse(CX - 125, CY - 320, 26, 90, `fill="#f0b6c2"`, -12) +
    ellipse(CX + 125, CY - 320, 26, 90, `fill="#f0b6c2"`, 12);
  // The odd entries drop by 24, so the fringe steps between CY - 280 and CY - 256 instead of
  // forming a straight row. With radius 70 and gaps of at most 80, neighbours overlap and leave no
  // holes.
  const puffs = [-110, -40, 40, 110]
    .map((x, i) => circle(CX + x, CY - 280 + (i % 2) * 24, 70, art.fill(shade(wool, -0.04), 10)))
    .join('');
  // The fringe follows the head to lie on the forehead, and the nostrils follow the muzzle, which
  // would otherwise cover them.
  const body =
    ellipse(CX, CY - 20, 225, 265, art.fill(wool)) +
    puffs +
    ellipse(CX, CY + 130, 150, 110, art.fill(shade(wool, 0.3), 10)) +
    ellipse(CX - 45, CY + 110, 13, 20, `fill="${INK}"`) +
    ellipse(CX + 45, CY + 110, 13, 20, `fill="${INK}"`);
  return {
    back,
    body,
    rig: headRig(CX, CY - 20, 225, 265, {
      paw: wool,
      eyeY: CY - 50,
      eyeDx: 95,
      mouthY: CY + 170,
      mouthW: 60,
      top: CY - 300,
      headW: 360,
      earDx: 230,
      neckY: CY + 250,
      neckW: 290,
      hand: { x: CX + 200, y: CY + 330 },
    }),
  };
};

const raccoon: SubjectDrawer = (c) => {
  const fur = pick(c, ['#a3a8b5', '#9499a8']);
  const { art } = c;
  // The dark inner ear is a smaller triangle set within the outer one, so a rim of fur remains
  // around it. It has to come second to be seen.
  const ear = (side: number) =>
    path(
      `M${n(CX + side * 150)} ${n(CY - 220)} L${n(CX + side * 250)} ${n(CY - 340)} L${n(CX + side * 280)} ${n(CY - 150)} Z`,
      art.fill(fur),
    ) +
    path(
      `M${n(CX + side * 180)} ${n(CY - 215)} L${n(CX + side * 245)} ${n(CY - 295)} L${n(CX + side * 262)} ${n(CY - 175)} Z`,
      `fill="#3a3442"`,
    );
  // One closed shape for both eyes, joined by a narrow bridge over the nose. Each point right of
  // CX has a partner at the same height on the left, so an edit to one half needs its mirror in
  // the other.
  const mask = `M${CX - 280} ${CY - 40} Q${CX - 200} ${CY - 110} ${CX - 40} ${CY - 50} Q${CX} ${CY - 30} ${CX + 40} ${CY - 50} Q${CX + 200} ${CY - 110} ${CX + 280} ${CY - 40} Q${CX + 230} ${CY + 60} ${CX + 110} ${CY + 50} Q${CX + 40} ${CY + 40} ${CX} ${CY + 10} Q${CX - 40} ${CY + 40} ${CX - 110} ${CY + 50} Q${CX - 230} ${CY + 60} ${CX - 280} ${CY - 40} Z`;
  // The mask goes over the pale face patch, and the nose goes last because the patch would hide
  // it.
  const body =
    ear(-1) +
    ear(1) +
    ellipse(CX, CY, 300, 260, art.fill(fur)) +
    ellipse(CX, CY + 70, 210, 160, `fill="#f4f4f6"`) +
    path(mask, `fill="#3a3442"`) +
    ellipse(CX, CY + 80, 36, 26, `fill="${INK}"`);
  return {
    body,
    rig: headRig(CX, CY, 300, 260, {
      paw: fur,
      eyeY: CY - 20,
      eyeDx: 130,
      eyeR: 26,
      eyeRing: true,
      mouthY: CY + 140,
      mouthW: 70,
      cheekY: CY + 110,
      cheekDx: 170,
    }),
  };
};

const otter: SubjectDrawer = (c) => {
  const fur = pick(c, ['#9c6b43', '#8d5f3b']);
  const { art } = c;
  // The ears sit partly under the head, and the nose and whiskers come after the pale muzzle so
  // that it does not cover them.
  const body =
    circle(CX - 240, CY - 150, 58, art.fill(fur)) +
    circle(CX + 240, CY - 150, 58, art.fill(fur)) +
    ellipse(CX, CY, 285, 255, art.fill(fur)) +
    ellipse(CX, CY + 60, 210, 150, `fill="#e8cfae"`) +
    nose(CX, CY + 40, 34) +
    whiskers(CX, CY + 90, 150, '#6b4a30');
  return {
    body,
    rig: headRig(CX, CY, 285, 255, {
      paw: fur,
      eyeY: CY - 50,
      eyeDx: 110,
      mouthY: CY + 130,
      mouthW: 70,
    }),
  };
};

const sheep: SubjectDrawer = (c) => {
  // An absent colour falls back to off-white, with no random choice. The turkey, snowman and
  // gingerbread figure take c.color in the same way.
  const wool = c.color ?? '#fbfbf7';
  const { art } = c;
  // Twelve centres, 30 degrees apart, on an oval of 250 by 230. Neighbours are at most about 130
  // apart and the puffs have radius 110, so they overlap into one scalloped edge.
  const ring = Array.from({ length: 12 }, (_, i) => {
    const a = (Math.PI * 2 * i) / 12;
    return [CX + Math.cos(a) * 250, CY - 10 + Math.sin(a) * 230] as const;
  });
  const puffs = (attrs: string) => ring.map(([x, y]) => circle(x, y, 110, attrs)).join('');
  // The fleece is painted in two passes. The first, in a dark tint with a 24 wide stroke, reaches
  // 12 units beyond each puff; the second, in plain wool, covers everything but that outer rim.
  // Outlining the puffs one by one would leave lines across the fleece. The large circle then
  // fills the hole in the middle of the ring, and the last two circles overlap the top of the face
  // as a forelock.
  const body =
    puffs(`fill="${shade(wool, -0.5)}" stroke="${shade(wool, -0.5)}" stroke-width="24"`) +
    puffs(`fill="${wool}"`) +
    circle(CX, CY - 10, 260, `fill="${wool}"`) +
    ellipse(CX - 230, CY + 10, 90, 40, art.fill('#e6c2ad'), -15) +
    ellipse(CX + 230, CY + 10, 90, 40, art.fill('#e6c2ad'), 15) +
    ellipse(CX, CY + 50, 185, 205, art.fill('#f4dccb')) +
    circle(CX - 50, CY - 140, 60, `fill="${wool}"`) +
    circle(CX + 40, CY - 150, 66, `fill="${wool}"`);
  // The centre and radii describe the face, but top, headW and earDx are larger because they have
  // to allow for the wool around it.
  return {
    body,
    rig: headRig(CX, CY + 50, 185, 205, {
      paw: '#f4dccb',
      eyeY: CY + 20,
      eyeDx: 72,
      eyeR: 24,
      mouthY: CY + 140,
      mouthW: 60,
      top: CY - 330,
      headW: 460,
      earDx: 240,
      neckY: CY + 300,
      neckW: 380,
      hand: { x: CX + 300, y: CY + 200 },
    }),
  };
};

const seal: SubjectDrawer = (c) => {
  const skin = pick(c, ['#9fb3c8', '#a8b8cc', '#c4ccd8']);
  const { art } = c;
  const back =
    ellipse(CX - 280, CY + 240, 115, 52, art.fill(shade(skin, -0.1)), -25) +
    ellipse(CX + 280, CY + 240, 115, 52, art.fill(shade(skin, -0.1)), 25);
  // The two pale pads are 124 apart and 156 wide, so they overlap by 32 in the middle and read as
  // one muzzle. Nose and whiskers are laid on top.
  const body =
    ellipse(CX, CY, 300, 265, art.fill(skin)) +
    ellipse(CX - 62, CY + 100, 78, 58, `fill="${shade(skin, 0.55)}"`) +
    ellipse(CX + 62, CY + 100, 78, 58, `fill="${shade(skin, 0.55)}"`) +
    ellipse(CX, CY + 58, 40, 28, `fill="${INK}"`) +
    whiskers(CX, CY + 100, 120, shade(skin, -0.45));
  return {
    back,
    body,
    rig: headRig(CX, CY, 300, 265, {
      paw: shade(skin, -0.1),
      eyeY: CY - 35,
      eyeDx: 120,
      eyeR: 34,
      mouthY: CY + 170,
      mouthW: 60,
    }),
  };
};

const parrot: SubjectDrawer = (c) => {
  const feathers = pick(c, ['#4cc35a', '#ef4444', '#3b82f6']);
  const { art } = c;
  // Three feathers fanned from left to right: the angle is -25, 0, then 25, while each is 40
  // further right and 10 lower than the one before. The last one takes the main colour.
  const crest = ['#ffd23f', '#ff8a1f', feathers]
    .map((col, i) =>
      ellipse(CX - 40 + i * 40, CY - 310 + i * 10, 40, 110, art.fill(col, 9), -25 + i * 25),
    )
    .join('');
  // The crest is joined first so that the head covers the feathers' roots. The white patches are
  // centred 115 out at CY - 70, exactly where the rig puts the eyes, so these numbers must stay
  // equal.
  const body =
    crest +
    ellipse(CX, CY, 275, 285, art.fill(feathers)) +
    ellipse(CX - 115, CY - 70, 80, 72, `fill="#ffffff"`) +
    ellipse(CX + 115, CY - 70, 80, 72, `fill="#ffffff"`) +
    path(
      `M${CX - 80} ${CY + 20} Q${CX} ${CY - 30} ${CX + 80} ${CY + 20} Q${CX + 110} ${CY + 140} ${CX + 10} ${CY + 230} Q${CX + 30} ${CY + 140} ${CX - 60} ${CY + 120} Q${CX - 90} ${CY + 80} ${CX - 80} ${CY + 20} Z`,
      art.fill('#ffb020'),
    ) +
    path(
      `M${CX - 55} ${CY + 130} Q${CX} ${CY + 180} ${CX + 30} ${CY + 150} Q${CX} ${CY + 210} ${CX - 55} ${CY + 130} Z`,
      art.fill('#3f3f46', 8),
    );
  return {
    body,
    rig: headRig(CX, CY, 275, 285, {
      paw: feathers,
      eyeY: CY - 70,
      eyeDx: 115,
      eyeR: 28,
      mouthY: CY + 120,
      mouthW: 0,
      neckY: CY + 250,
    }),
  };
};

const snake: SubjectDrawer = (c) => {
  const skin = pick(c, ['#6fcf5a', '#5bbf73', '#c06ee0']);
  const { art } = c;
  // The wavy mark scales with the coil: it starts 0.6 of rx left of the middle and ends 0.6 right
  // of it. The t command reflects the previous control point, so the first half bulges up and the
  // second down. For rx 330 it runs from CX - 198 to CX + 198.
  const coil = (y: number, rx: number, ry: number) =>
    ellipse(CX, y, rx, ry, art.fill(skin)) +
    line(
      `M${CX - rx * 0.6} ${y} q${rx * 0.3} ${-ry * 0.4} ${rx * 0.6} 0 t${rx * 0.6} 0`,
      shade(skin, -0.25),
      12,
    );
  // Built from the ground up: each piece overlaps the one before, so the upper coil rests on the
  // lower one, and the neck, ending at CY + 200, stands in front of both.
  const back =
    coil(CY + 330, 330, 100) +
    coil(CY + 210, 280, 90) +
    `<rect x="${CX - 90}" y="${CY}" width="180" height="200" rx="80" ${art.fill(skin)}/>`;
  // The forked tongue is a stem and left prong, then a second subpath that restarts at the fork
  // for the right prong. It needs fill none, because SVG fills open paths too. The fork at CY +
  // 110 falls just below the chin at CY + 105.
  const body =
    ellipse(CX, CY - 90, 240, 195, art.fill(skin)) +
    path(
      `M${CX - 6} ${CY + 55} L${CX - 6} ${CY + 110} L${CX - 30} ${CY + 140} M${CX - 6} ${CY + 110} L${CX + 18} ${CY + 140}`,
      `fill="none" stroke="#e8283f" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"`,
    );
  return {
    back,
    body,
    rig: headRig(CX, CY - 90, 240, 195, {
      paw: skin,
      eyeY: CY - 115,
      eyeDx: 95,
      eyeR: 28,
      mouthY: CY - 20,
      mouthW: 90,
      neckY: CY + 120,
      neckW: 240,
      hand: { x: CX + 300, y: CY + 260 },
    }),
  };
};

const capybara: SubjectDrawer = (c) => {
  const fur = pick(c, ['#b8875a', '#a97c52']);
  const { art } = c;
  // A rounded rect gives the blunt head that an ellipse could not: with corners of 210 on a 550 by
  // 500 box, straight runs of 130 remain at top and bottom and 80 at the sides.
  const body =
    circle(CX - 180, CY - 240, 50, art.fill(shade(fur, -0.1))) +
    circle(CX + 180, CY - 240, 50, art.fill(shade(fur, -0.1))) +
    `<rect x="${CX - 275}" y="${CY - 260}" width="550" height="500" rx="210" ${art.fill(fur)}/>` +
    ellipse(CX, CY + 120, 185, 115, art.fill(shade(fur, -0.18), 10)) +
    ellipse(CX - 50, CY + 95, 16, 24, `fill="${INK}"`) +
    ellipse(CX + 50, CY + 95, 16, 24, `fill="${INK}"`);
  return {
    body,
    rig: headRig(CX, CY, 275, 250, {
      paw: fur,
      eyeY: CY - 70,
      eyeDx: 125,
      eyeR: 22,
      mouthY: CY + 175,
      mouthW: 60,
      top: CY - 255,
    }),
  };
};

const redPanda: SubjectDrawer = (c) => {
  const fur = pick(c, ['#d9692b', '#d05f24']);
  const { art } = c;
  const ear = (side: number) =>
    path(
      `M${n(CX + side * 140)} ${n(CY - 220)} Q${n(CX + side * 240)} ${n(CY - 380)} ${n(CX + side * 290)} ${n(CY - 150)} Z`,
      art.fill(fur),
    ) +
    path(
      `M${n(CX + side * 175)} ${n(CY - 215)} Q${n(CX + side * 240)} ${n(CY - 320)} ${n(CX + side * 270)} ${n(CY - 170)} Z`,
      `fill="#fff6ea"`,
    );
  // Three overlapping pale ellipses form the lower face, so their order among themselves does not
  // matter. The brown streaks must follow them, as they run down across the cheeks, and the nose
  // closes the list.
  const body =
    ear(-1) +
    ear(1) +
    ellipse(CX, CY, 300, 260, art.fill(fur)) +
    ellipse(CX - 150, CY + 85, 120, 95, `fill="#fff6ea"`) +
    ellipse(CX + 150, CY + 85, 120, 95, `fill="#fff6ea"`) +
    ellipse(CX, CY + 110, 110, 80, `fill="#fff6ea"`) +
    ellipse(CX - 115, CY - 100, 45, 28, `fill="#fff6ea"`) +
    ellipse(CX + 115, CY - 100, 45, 28, `fill="#fff6ea"`) +
    line(
      `M${CX - 125} ${CY + 20} Q${CX - 135} ${CY + 110} ${CX - 170} ${CY + 170} M${CX + 125} ${CY + 20} Q${CX + 135} ${CY + 110} ${CX + 170} ${CY + 170}`,
      '#8a3a12',
      22,
    ) +
    nose(CX, CY + 80, 30);
  return {
    body,
    rig: headRig(CX, CY, 300, 260, {
      paw: '#5a2a14',
      eyeY: CY - 25,
      eyeDx: 115,
      mouthY: CY + 140,
      mouthW: 70,
      cheekY: CY + 60,
      cheekDx: 200,
    }),
  };
};

const jellyfish: SubjectDrawer = (c) => {
  const bell = pick(c, ['#ffa3d7', '#b7a6ff', '#8fd3ff']);
  const { art } = c;
  // Each tentacle is an S curve 320 long, because t mirrors the first bend. Odd entries start
  // bending right and even ones left, so neighbours sway in opposite directions. They begin at CY
  // + 80, just above the bell's hem.
  const back = [-150, -75, 0, 75, 150]
    .map((x, i) =>
      line(`M${CX + x} ${CY + 80} q${i % 2 ? 40 : -40} 80 0 160 t0 160`, shade(bell, -0.2), 22),
    )
    .join('');
  // Two large curves form the bell, then six scallops run back from right to left along the hem.
  // Each scallop starts and ends at CY + 90, which is what keeps the hem level.
  const dome = `M${CX - 310} ${CY + 90} Q${CX - 320} ${CY - 320} ${CX} ${CY - 320} Q${CX + 320} ${CY - 320} ${CX + 310} ${CY + 90} Q${CX + 260} ${CY + 140} ${CX + 205} ${CY + 90} Q${CX + 155} ${CY + 140} ${CX + 103} ${CY + 90} Q${CX + 52} ${CY + 140} ${CX} ${CY + 90} Q${CX - 52} ${CY + 140} ${CX - 103} ${CY + 90} Q${CX - 155} ${CY + 140} ${CX - 205} ${CY + 90} Q${CX - 260} ${CY + 140} ${CX - 310} ${CY + 90} Z`;
  const body =
    path(dome, art.fill(bell)) +
    circle(CX - 160, CY - 200, 30, `fill="${shade(bell, 0.5)}"`) +
    circle(CX + 180, CY - 160, 20, `fill="${shade(bell, 0.5)}"`);
  return {
    back,
    body,
    rig: headRig(CX, CY - 100, 300, 230, {
      eyeY: CY - 60,
      eyeDx: 105,
      mouthY: CY + 20,
      mouthW: 80,
      top: CY - 320,
      headW: 460,
      neckY: CY + 110,
      hand: { x: CX + 260, y: CY + 200 },
    }),
  };
};

const crab: SubjectDrawer = (c) => {
  const shellColor = pick(c, ['#ff5a4f', '#ff6f3c']);
  const { art } = c;
  // The arm is the same curve drawn twice, 36 wide in a dark tint and then 20 wide in the shell
  // colour, which leaves an 8 unit outline on each side. Both strokes must keep identical points.
  // The pincer comes last and covers the arm's end, since its base is 20 units lower.
  const claw = (side: number) => {
    const x = CX + side * 330;
    const y = CY - 170;
    return (
      line(
        `M${CX + side * 230} ${CY - 10} Q${CX + side * 330} ${CY - 40} ${x} ${y + 60}`,
        shade(shellColor, -0.5),
        36,
      ) +
      line(
        `M${CX + side * 230} ${CY - 10} Q${CX + side * 330} ${CY - 40} ${x} ${y + 60}`,
        shellColor,
        20,
      ) +
      path(
        `M${x} ${y + 80} Q${x - side * 120} ${y + 40} ${x - side * 90} ${y - 70} L${x - side * 10} ${y - 10} L${x + side * 30} ${y - 110} Q${x + side * 130} ${y - 10} ${x} ${y + 80} Z`,
        art.fill(shellColor),
      )
    );
  };
  // Three legs on each side, starting 55 apart and each steeper than the one above: all go 110
  // outward, but drop 30, 50 and 70. They start 240 from the middle, inside the shell's outline,
  // so the shell hides their roots.
  const legs = [-1, 1]
    .map((side) =>
      [0, 1, 2]
        .map((k) =>
          line(
            `M${CX + side * 240} ${CY + 90 + k * 55} l${side * 110} ${30 + k * 20}`,
            shade(shellColor, -0.5),
            22,
          ),
        )
        .join(''),
    )
    .join('');
  const back = legs + claw(-1) + claw(1);
  const body = ellipse(CX, CY + 80, 300, 210, art.fill(shellColor));
  return {
    back,
    body,
    rig: headRig(CX, CY + 80, 300, 210, {
      paw: shellColor,
      eyeY: CY + 40,
      eyeDx: 105,
      mouthY: CY + 125,
      mouthW: 80,
      top: CY - 120,
      headW: 420,
      earDx: 300,
      neckY: CY + 280,
      hand: { x: CX + 290, y: CY + 220 },
    }),
  };
};

const bat: SubjectDrawer = (c) => {
  const fur = pick(c, ['#8a7bb8', '#7f71ad']);
  const wing = shade(fur, -0.3);
  const { art } = c;
  // The lower edge is a row of curves between points that hang down, giving the scalloped
  // membrane. The inner upper corner is 200 from the middle, within the head's 255, so the wing
  // appears to grow from behind it.
  const wingPath = (side: number) =>
    `M${CX + side * 200} ${CY - 80} Q${CX + side * 380} ${CY - 250} ${CX + side * 500} ${CY - 150} Q${CX + side * 470} ${CY + 10} ${CX + side * 420} ${CY + 60} Q${CX + side * 370} ${CY + 10} ${CX + side * 330} ${CY + 90} Q${CX + side * 280} ${CY + 40} ${CX + side * 230} ${CY + 120} Z`;
  const back = path(wingPath(-1), art.fill(wing)) + path(wingPath(1), art.fill(wing));
  const ear = (side: number) =>
    path(
      `M${CX + side * 80} ${CY - 200} L${CX + side * 200} ${CY - 400} L${CX + side * 230} ${CY - 140} Z`,
      art.fill(fur),
    );
  // The fangs span CX - 40 to CX - 8 and CX + 8 to CX + 40, leaving an even gap of 16. They hang
  // from CY + 100, just below the rig's mouth at CY + 95.
  const body =
    ear(-1) +
    ear(1) +
    ellipse(CX, CY, 255, 235, art.fill(fur)) +
    path(
      `M${CX - 40} ${CY + 100} l16 34 l16 -34 Z M${CX + 8} ${CY + 100} l16 34 l16 -34 Z`,
      `fill="#ffffff" stroke="${INK}" stroke-width="5" stroke-linejoin="round"`,
    );
  return {
    back,
    body,
    rig: headRig(CX, CY, 255, 235, {
      paw: wing,
      eyeY: CY - 30,
      eyeDx: 95,
      mouthY: CY + 95,
      mouthW: 90,
      top: CY - 235,
      headW: 360,
    }),
  };
};

const reindeer: SubjectDrawer = (c) => {
  const fur = pick(c, ['#a0693c', '#b07a48']);
  const { art } = c;
  const antler = (side: number) => {
    const d = `M${CX + side * 110} ${CY - 220} Q${CX + side * 150} ${CY - 330} ${CX + side * 230} ${CY - 420} M${CX + side * 150} ${CY - 320} L${CX + side * 90} ${CY - 400} M${CX + side * 195} ${CY - 380} L${CX + side * 290} ${CY - 370}`;
    // The wide ink stroke and the narrower brown one use the same path, so 8 units of outline show
    // on each side. Beam and tines are in one string on purpose: stroked separately, the ink of a
    // tine would cut across the beam.
    return line(d, INK, 40) + line(d, '#8a5a2e', 24);
  };
  // The nose is red by default but turns to ink once a colour is given in c.color, and the small
  // white highlight has to come after it.
  const body =
    antler(-1) +
    antler(1) +
    ellipse(CX - 260, CY - 100, 95, 42, art.fill(fur), 20) +
    ellipse(CX + 260, CY - 100, 95, 42, art.fill(fur), -20) +
    ellipse(CX, CY, 260, 265, art.fill(fur)) +
    ellipse(CX, CY + 140, 160, 110, `fill="${shade(fur, 0.5)}"`) +
    circle(CX, CY + 85, 46, art.fill(c.color ? INK : '#e8283f', 9)) +
    circle(CX - 14, CY + 70, 12, `fill="#ffffff" opacity="0.7"`);
  return {
    body,
    rig: headRig(CX, CY, 260, 265, {
      paw: fur,
      eyeY: CY - 45,
      eyeDx: 100,
      mouthY: CY + 185,
      mouthW: 60,
      top: CY - 265,
      headW: 380,
      earDx: 270,
    }),
  };
};

const turkey: SubjectDrawer = (c) => {
  const feathers = ['#e8583a', '#f59e0b', '#facc15', '#b45309', '#e8583a', '#f59e0b', '#facc15'];
  const { art } = c;
  const back = feathers
    .map((col, i) => {
      // Spreads the feathers evenly from 198 to 342 degrees, 24 degrees apart, which is a fan over
      // the upper half. The divisor is the count minus one so that the last feather reaches the
      // end of the range; a list with a single colour would divide zero by zero. The ellipse is
      // taller than wide, hence the extra 90 degrees to point it outward: the middle feather has
      // 270 + 90, a full turn, and stands upright.
      const a = Math.PI * (1.1 + (i / (feathers.length - 1)) * 0.8);
      return ellipse(
        CX + Math.cos(a) * 250,
        CY + 40 + Math.sin(a) * 250,
        85,
        185,
        art.fill(col, 10),
        (a * 180) / Math.PI + 90,
      );
    })
    .join('');
  // The stacking runs from torso to paler belly to head, then the beak, and finally the red
  // wattle, which overlaps the beak's right side.
  const body =
    ellipse(CX, CY + 110, 235, 250, art.fill(c.color ?? '#8b5a3c')) +
    ellipse(CX, CY + 190, 150, 140, `fill="${shade(c.color ?? '#8b5a3c', 0.25)}"`) +
    circle(CX, CY - 110, 150, art.fill('#b07a55')) +
    path(
      `M${CX - 32} ${CY - 90} L${CX + 32} ${CY - 90} L${CX} ${CY - 40} Z`,
      art.fill('#ffb020', 8),
    ) +
    path(
      `M${CX + 10} ${CY - 50} Q${CX + 40} ${CY + 10} ${CX + 10} ${CY + 40} Q${CX - 15} ${CY} ${CX + 10} ${CY - 50} Z`,
      art.fill('#e8283f', 8),
    );
  return {
    back,
    body,
    rig: headRig(CX, CY - 110, 150, 150, {
      paw: '#8b5a3c',
      eyeY: CY - 140,
      eyeDx: 58,
      eyeR: 22,
      mouthY: CY - 60,
      mouthW: 0,
      earDx: 160,
      neckY: CY + 20,
      neckW: 220,
      hand: { x: CX + 230, y: CY + 200 },
    }),
  };
};

const snowman: SubjectDrawer = (c) => {
  const snow = c.color ?? '#f8fbff';
  const { art } = c;
  // Both snowballs share this one attribute string, so they match in gradient and outline. The
  // outline is a fixed blue-grey and does not follow a requested colour.
  const stroke = `fill="${art.gradient(snow)}" stroke="#7d96b8" stroke-width="12"`;
  // The arms start inside the lower ball, so their inner ends are covered. The twigs differ
  // between left and right, so this path cannot be replaced by a mirrored half.
  const back = line(
    `M${CX - 200} ${CY + 120} L${CX - 380} ${CY - 20} M${CX - 320} ${CY + 30} L${CX - 380} ${CY + 60} M${CX + 200} ${CY + 120} L${CX + 380} ${CY - 20} M${CX + 320} ${CY + 30} L${CX + 350} ${CY - 40}`,
    '#7a4a22',
    16,
  );
  const buttons = [CY + 170, CY + 260, CY + 350]
    .map((y) => circle(CX, y, 20, `fill="#2e2a35"`))
    .join('');
  // The head ball overlaps the lower one by 65 units, from CY - 10 to CY + 55, and must follow it.
  // The top button begins at CY + 150 and so stays clear of the head.
  const body =
    circle(CX, CY + 240, 250, stroke) +
    buttons +
    circle(CX, CY - 150, 205, stroke) +
    path(
      `M${CX - 10} ${CY - 140} L${CX + 120} ${CY - 115} L${CX - 10} ${CY - 100} Z`,
      art.fill('#ff8a1f', 8),
    );
  // The hand point lies close to the line of the right arm near its end, so it has to move if that
  // arm is redrawn.
  return {
    back,
    body,
    rig: headRig(CX, CY - 150, 205, 205, {
      paw: '#7a4a22',
      eyeY: CY - 200,
      eyeDx: 78,
      eyeR: 24,
      mouthY: CY - 70,
      mouthW: 70,
      earDx: 205,
      neckY: CY + 30,
      neckW: 300,
      hand: { x: CX + 360, y: CY - 10 },
      blush: '#ffb3c1',
    }),
  };
};

const gingerbread: SubjectDrawer = (c) => {
  const dough = c.color ?? '#c8843f';
  const { art } = c;
  // Arms, trunk and legs are one outline with every point mirrored about CX. It closes with a
  // straight edge at CY - 60 instead of a neck.
  const figure = `M${CX - 90} ${CY - 60} Q${CX - 260} ${CY - 80} ${CX - 300} ${CY - 10} Q${CX - 320} ${CY + 60} ${CX - 240} ${CY + 60} L${CX - 130} ${CY + 50} L${CX - 150} ${CY + 200} L${CX - 230} ${CY + 330} Q${CX - 250} ${CY + 410} ${CX - 160} ${CY + 400} L${CX} ${CY + 260} L${CX + 160} ${CY + 400} Q${CX + 250} ${CY + 410} ${CX + 230} ${CY + 330} L${CX + 150} ${CY + 200} L${CX + 130} ${CY + 50} L${CX + 240} ${CY + 60} Q${CX + 320} ${CY + 60} ${CX + 300} ${CY - 10} Q${CX + 260} ${CY - 80} ${CX + 90} ${CY - 60} Z`;
  const icing = line(
    `M${CX - 270} ${CY - 30} q20 20 0 40 M${CX + 270} ${CY - 30} q-20 20 0 40 M${CX - 200} ${CY + 340} q20 20 40 0 M${CX + 200} ${CY + 340} q-20 20 -40 0`,
    '#ffffff',
    12,
  );
  // The index picks the colour: 0 counts as false and gives the red upper button, 1 gives the
  // green lower one.
  const buttons = [CY + 40, CY + 130]
    .map((y, i) => circle(CX, y, 24, art.fill(i ? '#22c55e' : '#ef4444', 7)))
    .join('');
  // The head goes last to hide the flat top of the figure. At the corners, 90 from the middle, the
  // head still reaches to about CY - 50, only 10 units below that edge, so a smaller or higher
  // head would expose it.
  const body =
    path(figure, art.fill(dough)) + icing + buttons + circle(CX, CY - 200, 175, art.fill(dough));
  return {
    body,
    rig: headRig(CX, CY - 200, 175, 175, {
      paw: dough,
      eyeY: CY - 225,
      eyeDx: 62,
      eyeR: 22,
      mouthY: CY - 150,
      mouthW: 70,
      earDx: 180,
      neckY: CY - 40,
      neckW: 220,
      hand: { x: CX + 280, y: CY + 20 },
    }),
  };
};

/**
 * The keys are the subject names, which is why the red panda needs a quoted key with a space.
 * Using satisfies checks every entry as a SubjectDrawer while keeping the exact keys in the type,
 * where a Record annotation would widen them to string.
 */
export const ANIMAL_DRAWERS = {
  axolotl,
  turtle,
  sloth,
  elephant,
  giraffe,
  squirrel,
  butterfly,
  ladybug,
  snail,
  hedgehog,
  fish,
  flamingo,
  llama,
  raccoon,
  otter,
  sheep,
  seal,
  parrot,
  snake,
  capybara,
  'red panda': redPanda,
  jellyfish,
  crab,
  bat,
  reindeer,
  turkey,
  snowman,
  gingerbread,
} satisfies Record<string, SubjectDrawer>;
