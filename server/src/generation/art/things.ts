/*
 * Draws each object as a string of SVG markup plus a rig that says where its features go. A drawer
 * takes the context `c`, settles its main colour, joins its shapes into `body`, and hands
 * `headRig` a centre, two half-sizes and named positions. SVG paints later elements over earlier
 * ones, so the order of joining decides what covers what. Every coordinate is an offset from `CX`
 * and `CY`, with y growing downwards. The rig numbers are written by hand rather than measured
 * from `body`, so moving a shape means moving its rig values too. `THING_DRAWERS` at the end ties
 * each drawer to its name.
 */
import { INK, n, shade } from './paint.js';
import type { SubjectDrawer } from './rig.js';
import { CX, CY, circle, ellipse, headRig, line, path, pick, star } from './shapes.js';

// Everyday objects, things for the holidays, and plants: drawn alone with a face, or small in a
// hand (see HOLD in compose for how each is held).

const lightbulb: SubjectDrawer = (c) => {
  // The default applies only when `color` is null or undefined. The glass follows this colour,
  // while the rays and the screw base keep fixed colours.
  const glass = c.color ?? '#ffe45c';
  const { art } = c;
  // Five short rays fan out over the top of the bulb. Taking 90 off the angle turns 0 degrees from
  // right to straight up, so the middle ray runs from CY - 420 to CY - 490, starting 50 above the
  // glass top at CY - 370.
  const glow = [-60, -30, 0, 30, 60]
    .map((deg) => {
      const a = ((deg - 90) * Math.PI) / 180;
      return `M${n(CX + Math.cos(a) * 330)} ${n(CY - 90 + Math.sin(a) * 330)} L${n(CX + Math.cos(a) * 400)} ${n(CY - 90 + Math.sin(a) * 400)}`;
    })
    .join(' ');
  // The three base rings stay centred because each step moves x in by 10 and takes 20 off the
  // width: 260 wide from CX - 130, then 240 from CX - 120, then 220 from CX - 110. A step of 55
  // with a height of 50 leaves a gap of 5 between them.
  const body =
    line(glow, '#f5b400', 18) +
    path(
      `M${CX - 130} ${CY + 170} Q${CX - 130} ${CY + 80} ${CX - 200} ${CY + 10} Q${CX - 290} ${CY - 90} ${CX - 270} ${CY - 190} Q${CX - 230} ${CY - 370} ${CX} ${CY - 370} Q${CX + 230} ${CY - 370} ${CX + 270} ${CY - 190} Q${CX + 290} ${CY - 90} ${CX + 200} ${CY + 10} Q${CX + 130} ${CY + 80} ${CX + 130} ${CY + 170} Z`,
      art.fill(glass),
    ) +
    [0, 1, 2]
      .map(
        (i) =>
          `<rect x="${CX - 130 + i * 10}" y="${CY + 170 + i * 55}" width="${260 - i * 20}" height="50" rx="20" ${art.fill('#a8b3c4', 9)}/>`,
      )
      .join('') +
    ellipse(CX - 150, CY - 210, 36, 70, `fill="#ffffff" opacity="0.55"`, 25);
  return {
    body,
    rig: headRig(CX, CY - 120, 270, 250, {
      eyeY: CY - 140,
      eyeDx: 95,
      mouthY: CY - 50,
      mouthW: 80,
      top: CY - 370,
      headW: 400,
      neckY: CY + 160,
      neckW: 260,
      hand: { x: CX + 240, y: CY + 60 },
    }),
  };
};

const phone: SubjectDrawer = (c) => {
  const { art } = c;
  const frame = c.color ?? '#2b2f3a';
  // The frame must come first, since the screen, the top pill and the bottom bar all lie inside
  // it. The screen covers CY - 300 to CY + 290, which leaves the pill at CY - 340 and the bar at
  // CY + 315 on the frame itself.
  const body =
    `<rect x="${CX - 210}" y="${CY - 360}" width="420" height="720" rx="70" ${art.fill(frame)}/>` +
    `<rect x="${CX - 175}" y="${CY - 300}" width="350" height="590" rx="34" fill="#bfe3ff"/>` +
    `<rect x="${CX - 50}" y="${CY - 340}" width="100" height="20" rx="10" fill="#111827"/>` +
    `<rect x="${CX - 70}" y="${CY + 315}" width="140" height="16" rx="8" fill="#9ca3af"/>`;
  // The half-width 175 is half of the 350 wide screen, which keeps the face on the glass, while
  // `top` is the upper edge of the frame and `earDx` of 215 lies just past its side at 210.
  return {
    body,
    rig: headRig(CX, CY, 175, 200, {
      eyeY: CY - 60,
      eyeDx: 72,
      eyeR: 26,
      mouthY: CY + 30,
      mouthW: 70,
      top: CY - 360,
      headW: 300,
      earDx: 215,
      neckY: CY + 200,
      neckW: 380,
      hand: { x: CX + 220, y: CY + 250 },
    }),
  };
};

const gift: SubjectDrawer = (c) => {
  const box = pick(c, ['#ef4444', '#3b82f6', '#a855f7', '#22c55e']);
  // The ribbon depends on an exact match with the red in the list above. If that red is edited
  // there, it has to change here as well, or a red box gets the pink ribbon instead of the yellow
  // one.
  const ribbon = box === '#ef4444' ? '#ffd23f' : '#ff6f9f';
  const { art } = c;
  // Multiplying every x offset by `side` mirrors the loop: -1 gives the left one, 1 the right one.
  // Both begin and end at CX, CY - 190, the spot that the knot covers later.
  const loop = (side: number) =>
    path(
      `M${CX} ${CY - 190} Q${CX + side * 80} ${CY - 350} ${CX + side * 200} ${CY - 300} Q${CX + side * 220} ${CY - 220} ${CX} ${CY - 190} Z`,
      art.fill(ribbon, 11),
    );
  // The box is painted with its ribbon before the lid, because the lid reaches down to CY - 70 and
  // overlaps the box top at CY - 80 by 10. The lid then needs its own piece of ribbon, and the
  // knot comes last to hide where the loops meet.
  const body =
    loop(-1) +
    loop(1) +
    `<rect x="${CX - 270}" y="${CY - 80}" width="540" height="400" rx="24" ${art.fill(box)}/>` +
    `<rect x="${CX - 55}" y="${CY - 80}" width="110" height="400" fill="${ribbon}" stroke="${shade(ribbon, -0.5)}" stroke-width="9"/>` +
    `<rect x="${CX - 310}" y="${CY - 190}" width="620" height="120" rx="24" ${art.fill(shade(box, 0.08))}/>` +
    `<rect x="${CX - 55}" y="${CY - 190}" width="110" height="120" fill="${ribbon}" stroke="${shade(ribbon, -0.5)}" stroke-width="9"/>` +
    circle(CX, CY - 195, 40, art.fill(ribbon, 9));
  return {
    body,
    rig: headRig(CX, CY + 110, 270, 210, {
      eyeY: CY + 80,
      eyeDx: 140,
      eyeR: 28,
      mouthY: CY + 180,
      mouthW: 80,
      top: CY - 300,
      headW: 380,
      earDx: 300,
      neckY: CY - 120,
      neckW: 620,
      hand: { x: CX + 290, y: CY + 260 },
    }),
  };
};

const camera: SubjectDrawer = (c) => {
  const { art } = c;
  const shell = c.color ?? '#5b6478';
  // The raised part on the left is drawn before the main shell, which starts at CY - 190 and so
  // hides its lower 30 units and makes the two look joined. The lens is built from the outside in:
  // dark ring, glass, then highlight.
  const body =
    `<rect x="${CX - 200}" y="${CY - 250}" width="200" height="90" rx="24" ${art.fill(shell)}/>` +
    `<rect x="${CX - 340}" y="${CY - 190}" width="680" height="440" rx="70" ${art.fill(shell)}/>` +
    `<rect x="${CX + 190}" y="${CY - 150}" width="90" height="56" rx="14" ${art.fill('#fff3a3', 8)}/>` +
    circle(CX, CY + 30, 190, art.fill('#2b2f3a')) +
    circle(CX, CY + 30, 150, art.fill('#bfe3ff', 10)) +
    ellipse(CX - 70, CY - 40, 34, 22, `fill="#ffffff" opacity="0.7"`, -30);
  // The face sits in the lens, so the centre and both half-sizes repeat the glass circle: CX, CY +
  // 30 and radius 150. `top`, `earDx` and `neckY` refer to the whole camera instead.
  return {
    body,
    rig: headRig(CX, CY + 30, 150, 150, {
      eyeY: CY + 10,
      eyeDx: 58,
      eyeR: 22,
      mouthY: CY + 80,
      mouthW: 56,
      top: CY - 250,
      headW: 420,
      earDx: 340,
      neckY: CY + 250,
      neckW: 500,
      hand: { x: CX + 330, y: CY + 220 },
      blush: '#ff9aae',
    }),
  };
};

const clock: SubjectDrawer = (c) => {
  const shell = c.color ?? '#ef4444';
  const { art } = c;
  // Step 0 points right, at three o'clock, and the steps go clockwise because y grows downwards.
  // When `i % 3` is 0 the mark reaches radius 230 instead of 215, so 3, 6, 9 and 12 o'clock get
  // marks 35 long and the others 20. All end inside the dial's radius of 240.
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (Math.PI * 2 * i) / 12;
    return `M${n(CX + Math.cos(a) * 195)} ${n(CY + 40 + Math.sin(a) * 195)} L${n(CX + Math.cos(a) * (i % 3 ? 215 : 230))} ${n(CY + 40 + Math.sin(a) * (i % 3 ? 215 : 230))}`;
  }).join(' ');
  // One bell shape serves both sides, mirrored through the sign of `side`. Its colour is fixed and
  // does not follow `shell`.
  const bell = (side: number) =>
    path(
      `M${CX + side * 90} ${CY - 250} Q${CX + side * 120} ${CY - 380} ${CX + side * 260} ${CY - 330} Q${CX + side * 300} ${CY - 250} ${CX + side * 250} ${CY - 180} Z`,
      art.fill('#ffc531'),
    );
  const body =
    line(`M${CX - 200} ${CY + 290} l-60 80 M${CX + 200} ${CY + 290} l60 80`, INK, 26) +
    bell(-1) +
    bell(1) +
    circle(CX, CY + 40, 290, art.fill(shell)) +
    circle(CX, CY + 40, 240, art.fill('#ffffff', 10)) +
    line(ticks, '#64748b', 12);
  return {
    body,
    rig: headRig(CX, CY + 40, 240, 240, {
      eyeY: CY + 10,
      eyeDx: 90,
      mouthY: CY + 110,
      mouthW: 80,
      top: CY - 270,
      headW: 420,
      earDx: 290,
      neckY: CY + 330,
    }),
  };
};

const pencil: SubjectDrawer = (c) => {
  const wood = c.color ?? '#ffcf33';
  const { art } = c;
  // Neighbouring parts overlap slightly so that no gap shows: the metal band covers the last 20 of
  // the eraser, and the wooden shaft covers 5 of the band and 5 of the cone. The dark point
  // follows the slope of the cone, which is 110 wide per side over a height of 210. At CY + 370,
  // 70 above the tip, that gives about 37, close to the 38 used.
  const body =
    `<rect x="${CX - 110}" y="${CY - 420}" width="220" height="110" rx="40" ${art.fill('#ff8fb0')}/>` +
    `<rect x="${CX - 115}" y="${CY - 330}" width="230" height="70" ${art.fill('#c0c8d4', 10)}/>` +
    path(
      `M${CX - 110} ${CY + 230} L${CX} ${CY + 440} L${CX + 110} ${CY + 230} Z`,
      art.fill('#f3d2a2'),
    ) +
    path(`M${CX - 38} ${CY + 370} L${CX} ${CY + 440} L${CX + 38} ${CY + 370} Z`, `fill="${INK}"`) +
    `<rect x="${CX - 110}" y="${CY - 265}" width="220" height="500" ${art.fill(wood)}/>` +
    line(
      `M${CX - 37} ${CY - 260} L${CX - 37} ${CY + 230} M${CX + 37} ${CY - 260} L${CX + 37} ${CY + 230}`,
      shade(wood, -0.2),
      8,
    );
  return {
    body,
    rig: headRig(CX, CY - 60, 110, 200, {
      eyeY: CY - 80,
      eyeDx: 50,
      eyeR: 20,
      mouthY: CY - 20,
      mouthW: 44,
      top: CY - 420,
      headW: 200,
      earDx: 115,
      neckY: CY + 100,
      neckW: 230,
      hand: { x: CX + 130, y: CY + 150 },
    }),
  };
};

const guitar: SubjectDrawer = (c) => {
  const wood = c.color ?? '#e0843c';
  const { art } = c;
  const bodyPath = `M${CX} ${CY - 200} Q${CX + 200} ${CY - 210} ${CX + 190} ${CY - 40} Q${CX + 180} ${CY + 40} ${CX + 240} ${CY + 130} Q${CX + 300} ${CY + 380} ${CX} ${CY + 400} Q${CX - 300} ${CY + 380} ${CX - 240} ${CY + 130} Q${CX - 180} ${CY + 40} ${CX - 190} ${CY - 40} Q${CX - 200} ${CY - 210} ${CX} ${CY - 200} Z`;
  // The neck goes down before the body, which hides its lower end from about CY - 200 to CY - 140.
  // The strings must come after the hole and the bridge, as they cross the one and end at CY +
  // 300, inside the other.
  const body =
    `<rect x="${CX - 40}" y="${CY - 560}" width="80" height="420" rx="14" ${art.fill('#7a4a22', 10)}/>` +
    `<rect x="${CX - 60}" y="${CY - 640}" width="120" height="110" rx="24" ${art.fill('#5a3620', 10)}/>` +
    path(bodyPath, art.fill(wood)) +
    circle(CX, CY + 170, 72, `fill="#3b2416" stroke="${shade(wood, -0.55)}" stroke-width="10"`) +
    `<rect x="${CX - 90}" y="${CY + 290}" width="180" height="34" rx="12" fill="#5a3620"/>` +
    line(
      `M${CX - 18} ${CY - 560} L${CX - 18} ${CY + 300} M${CX + 18} ${CY - 560} L${CX + 18} ${CY + 300}`,
      '#f1f5f9',
      5,
    );
  // The face sits on the upper half of the body, with the mouth at CY + 20 clear of the sound
  // hole, whose upper edge is at CY + 98. `top` is the end of the headstock, far above the face,
  // so `headW` is narrow here.
  return {
    body,
    rig: headRig(CX, CY - 60, 190, 150, {
      eyeY: CY - 80,
      eyeDx: 85,
      eyeR: 24,
      mouthY: CY + 20,
      mouthW: 56,
      top: CY - 640,
      headW: 160,
      earDx: 200,
      neckY: CY + 200,
      neckW: 420,
      hand: { x: CX + 260, y: CY + 260 },
    }),
  };
};

const trophy: SubjectDrawer = (c) => {
  const metal = c.color ?? '#ffc531';
  const { art } = c;
  // The same curve is stroked twice, 54 wide in a darker shade and then 30 wide in the metal
  // colour, which leaves a rim of 12 on each side. The two `d` strings must stay identical or the
  // rim becomes uneven. `fill="none"` is needed because SVG would otherwise fill the open curve.
  const handle = (side: number) =>
    `<path d="M${CX + side * 200} ${CY - 230} Q${CX + side * 360} ${CY - 230} ${CX + side * 330} ${CY - 90} Q${CX + side * 300} ${CY + 10} ${CX + side * 150} ${CY + 20}" fill="none" stroke="${shade(metal, -0.55)}" stroke-width="54" stroke-linecap="round"/><path d="M${CX + side * 200} ${CY - 230} Q${CX + side * 360} ${CY - 230} ${CX + side * 330} ${CY - 90} Q${CX + side * 300} ${CY + 10} ${CX + side * 150} ${CY + 20}" fill="none" stroke="${metal}" stroke-width="30" stroke-linecap="round"/>`;
  // The handles come first so that the cup hides their upper ends. The stem also precedes its
  // neighbours: the base covers its last 10 units, and the cup, whose lowest point is CY + 90,
  // covers its top.
  const body =
    handle(-1) +
    handle(1) +
    `<rect x="${CX - 50}" y="${CY + 60}" width="100" height="170" ${art.fill(metal, 11)}/>` +
    `<rect x="${CX - 190}" y="${CY + 220}" width="380" height="140" rx="26" ${art.fill('#6b4a2a')}/>` +
    `<rect x="${CX - 100}" y="${CY + 255}" width="200" height="60" rx="10" fill="${metal}"/>` +
    path(
      `M${CX - 250} ${CY - 300} L${CX + 250} ${CY - 300} Q${CX + 240} ${CY + 70} ${CX} ${CY + 90} Q${CX - 240} ${CY + 70} ${CX - 250} ${CY - 300} Z`,
      art.fill(metal),
    ) +
    path(star(CX, CY - 290 - 60, 60, 28), art.fill('#fff3a3', 8));
  return {
    body,
    rig: headRig(CX, CY - 130, 240, 200, {
      eyeY: CY - 160,
      eyeDx: 90,
      mouthY: CY - 70,
      mouthW: 80,
      top: CY - 300,
      headW: 420,
      earDx: 330,
      neckY: CY + 80,
      neckW: 260,
      hand: { x: CX + 200, y: CY + 260 },
    }),
  };
};

const laptop: SubjectDrawer = (c) => {
  const { art } = c;
  const shell = c.color ?? '#94a3b8';
  const body =
    `<rect x="${CX - 310}" y="${CY - 330}" width="620" height="430" rx="34" ${art.fill(shell)}/>` +
    `<rect x="${CX - 270}" y="${CY - 295}" width="540" height="360" rx="16" fill="#c7e8ff"/>` +
    path(
      `M${CX - 360} ${CY + 100} L${CX + 360} ${CY + 100} L${CX + 420} ${CY + 200} Q${CX} ${CY + 230} ${CX - 420} ${CY + 200} Z`,
      art.fill(shade(shell, 0.15)),
    ) +
    `<rect x="${CX - 90}" y="${CY + 130}" width="180" height="36" rx="12" fill="${shade(shell, -0.1)}"/>`;
  // The face area is exactly the screen. The screen runs from CY - 295 to CY + 65, so its middle
  // is CY - 115 and half its height is 180, and half its width is 270. `neckY` is the hinge line
  // where lid and keyboard meet.
  return {
    body,
    rig: headRig(CX, CY - 115, 270, 180, {
      eyeY: CY - 150,
      eyeDx: 100,
      mouthY: CY - 60,
      mouthW: 80,
      top: CY - 330,
      headW: 480,
      earDx: 310,
      neckY: CY + 100,
      neckW: 600,
      hand: { x: CX + 330, y: CY + 160 },
    }),
  };
};

const candle: SubjectDrawer = (c) => {
  const wax = pick(c, ['#fff3e0', '#ffd1e8', '#cfe3ff']);
  const { art } = c;
  // The wick is painted first, so the flame overlaps its upper end and the wax its lower end. The
  // last path is the melted layer: its upper corners follow the 40 unit rounding of the wax block,
  // and its lower edge waves to form the drips.
  const body =
    line(`M${CX} ${CY - 180} L${CX} ${CY - 230}`, INK, 12) +
    path(
      `M${CX} ${CY - 400} Q${CX + 70} ${CY - 300} ${CX} ${CY - 225} Q${CX - 70} ${CY - 300} ${CX} ${CY - 400} Z`,
      `fill="#ff9a1f" stroke="#c2410c" stroke-width="10"`,
    ) +
    path(
      `M${CX} ${CY - 340} Q${CX + 32} ${CY - 290} ${CX} ${CY - 250} Q${CX - 32} ${CY - 290} ${CX} ${CY - 340} Z`,
      `fill="#ffe066"`,
    ) +
    `<rect x="${CX - 150}" y="${CY - 190}" width="300" height="520" rx="40" ${art.fill(wax)}/>` +
    path(
      `M${CX - 150} ${CY - 150} Q${CX - 150} ${CY - 190} ${CX - 110} ${CY - 190} L${CX + 110} ${CY - 190} Q${CX + 150} ${CY - 190} ${CX + 150} ${CY - 150} L${CX + 150} ${CY - 60} Q${CX + 120} ${CY - 20} ${CX + 95} ${CY - 80} Q${CX + 40} ${CY + 10} ${CX} ${CY - 80} Q${CX - 70} ${CY - 40} ${CX - 100} ${CY - 90} Q${CX - 130} ${CY - 50} ${CX - 150} ${CY - 90} Z`,
      art.fill(shade(wax, 0.2), 10),
    );
  // `top` is the upper edge of the wax at CY - 190, not the tip of the flame at CY - 400. The face
  // lies below the drips, the longest of which stays above the eye line at CY + 40.
  return {
    body,
    rig: headRig(CX, CY + 60, 150, 200, {
      eyeY: CY + 40,
      eyeDx: 60,
      eyeR: 24,
      mouthY: CY + 115,
      mouthW: 60,
      top: CY - 190,
      headW: 260,
      earDx: 155,
      neckY: CY + 250,
      neckW: 300,
      hand: { x: CX + 170, y: CY + 250 },
    }),
  };
};

const paperPlane: SubjectDrawer = (c) => {
  const { art } = c;
  const paper = c.color ?? '#ffffff';
  // The two folds share the edge from CX - 80, CY + 190 to CX + 400, CY - 200, and the last line
  // draws the crease along it. All three must change together. The trails use a lowercase `q`,
  // whose numbers are relative to the start of each stroke.
  const body =
    line(
      `M${CX - 380} ${CY + 250} q80 -10 120 -60 M${CX - 420} ${CY + 160} q70 -10 100 -50`,
      '#9fb3c8',
      14,
    ) +
    path(
      `M${CX - 360} ${CY + 30} L${CX + 400} ${CY - 200} L${CX - 80} ${CY + 190} Z`,
      art.fill(paper),
    ) +
    path(
      `M${CX - 80} ${CY + 190} L${CX + 400} ${CY - 200} L${CX - 20} ${CY + 320} Z`,
      art.fill(shade(paper, -0.12)),
    ) +
    line(`M${CX - 80} ${CY + 190} L${CX + 400} ${CY - 200}`, shade(paper, -0.4), 8);
  // The centre is 60 left of CX because the broad part of the upper fold lies on that side, while
  // the nose narrows towards the right.
  return {
    body,
    rig: headRig(CX - 60, CY + 40, 220, 150, {
      eyeY: CY + 20,
      eyeDx: 62,
      eyeR: 22,
      mouthY: CY + 80,
      mouthW: 52,
      top: CY - 120,
      headW: 300,
      earDx: 200,
      neckY: CY + 200,
      hand: { x: CX + 150, y: CY + 150 },
    }),
  };
};

const moneyBag: SubjectDrawer = (c) => {
  const sack = c.color ?? '#d9a65a';
  const { art } = c;
  // Two strokes in one path: the S curve, then after the second `M` the upright bar from CY + 170
  // to CY + 320. It lies wholly below the mouth at CY + 100, so the face leaves it visible.
  const dollar = `M${CX + 36} ${CY + 200} Q${CX} ${CY + 180} ${CX - 30} ${CY + 200} Q${CX - 50} ${CY + 230} ${CX} ${CY + 245} Q${CX + 50} ${CY + 260} ${CX + 30} ${CY + 290} Q${CX} ${CY + 310} ${CX - 36} ${CY + 290} M${CX} ${CY + 170} L${CX} ${CY + 320}`;
  // The gathered top and the sack meet at CY - 220. The tie spans CY - 250 to CY - 194 and is
  // drawn after both, which hides that seam.
  const body =
    path(
      `M${CX - 90} ${CY - 220} Q${CX - 200} ${CY - 330} ${CX - 110} ${CY - 360} Q${CX} ${CY - 300} ${CX + 110} ${CY - 360} Q${CX + 200} ${CY - 330} ${CX + 90} ${CY - 220} Z`,
      art.fill(shade(sack, -0.05)),
    ) +
    path(
      `M${CX - 110} ${CY - 220} Q${CX - 340} ${CY - 80} ${CX - 320} ${CY + 160} Q${CX - 290} ${CY + 360} ${CX} ${CY + 360} Q${CX + 290} ${CY + 360} ${CX + 320} ${CY + 160} Q${CX + 340} ${CY - 80} ${CX + 110} ${CY - 220} Z`,
      art.fill(sack),
    ) +
    `<rect x="${CX - 130}" y="${CY - 250}" width="260" height="56" rx="26" ${art.fill('#8a5a2e', 10)}/>` +
    line(dollar, '#2f9e55', 20);
  return {
    body,
    rig: headRig(CX, CY + 40, 300, 180, {
      eyeY: CY + 20,
      eyeDx: 100,
      mouthY: CY + 100,
      mouthW: 80,
      top: CY - 340,
      headW: 300,
      earDx: 320,
      neckY: CY - 215,
      neckW: 300,
      hand: { x: CX + 300, y: CY + 250 },
    }),
  };
};

const wand: SubjectDrawer = (c) => {
  const { art } = c;
  const glow = c.color ?? '#ffd23f';
  // The white tip ends at CY + 420, exactly where the shaft ends, so a change to the shaft's
  // length or start must be carried over to it.
  const body =
    `<rect x="${CX - 26}" y="${CY - 20}" width="52" height="440" rx="22" ${art.fill('#4b2e83', 10)}/>` +
    `<rect x="${CX - 26}" y="${CY + 360}" width="52" height="60" rx="20" fill="#ffffff"/>` +
    path(star(CX, CY - 180, 250, 115), art.fill(glow, 14));
  return {
    body,
    rig: headRig(CX, CY - 170, 160, 140, {
      eyeY: CY - 190,
      eyeDx: 66,
      eyeR: 24,
      mouthY: CY - 120,
      mouthW: 56,
      top: CY - 420,
      headW: 180,
      earDx: 200,
      neckY: CY + 40,
      neckW: 120,
      hand: { x: CX + 60, y: CY + 300 },
    }),
  };
};

const bone: SubjectDrawer = (c) => {
  const { art } = c;
  const ivory = c.color ?? '#f7f0dd';
  // The two sign lists combine into four knobs, one at each corner, 280 out and 85 up or down from
  // the centre.
  const knobs = [-1, 1]
    .flatMap((sx) => [-1, 1].map((sy) => circle(CX + sx * 280, CY + sy * 85, 105, art.fill(ivory))))
    .join('');
  // The shaft is laid over the knobs to hide the parts of their outlines that fall inside the
  // bone. Only its two long edges are then drawn as lines. A line around the short ends would cut
  // across the knobs and break the single silhouette.
  const body =
    knobs +
    `<rect x="${CX - 290}" y="${CY - 90}" width="580" height="180" rx="60" ${art.flat(ivory)}/>` +
    line(
      `M${CX - 280} ${CY - 88} L${CX + 280} ${CY - 88} M${CX - 280} ${CY + 88} L${CX + 280} ${CY + 88}`,
      shade(ivory, -0.6),
      12,
    );
  return {
    body,
    rig: headRig(CX, CY, 240, 120, {
      eyeY: CY - 25,
      eyeDx: 75,
      eyeR: 22,
      mouthY: CY + 35,
      mouthW: 56,
      top: CY - 170,
      headW: 300,
      earDx: 380,
      neckY: CY + 120,
      hand: { x: CX + 300, y: CY + 150 },
    }),
  };
};

const acorn: SubjectDrawer = (c) => {
  const { art } = c;
  const nut = c.color ?? '#d08f4a';
  const cap = '#7a4f2a';
  // Each `k` adds two slanted lines that cross, 90 units from the next pair. For `k` = 0 they run
  // from CX - 60 to CX + 60 and back the other way, between CY - 200 and CY - 60. The outer pairs
  // run past the curved cap, so the pattern relies on the clip below.
  const hatch = [-2, -1, 0, 1, 2]
    .map(
      (k) => `M${CX + k * 90 - 60} ${CY - 200} l120 140 M${CX + k * 90 + 60} ${CY - 200} l-120 140`,
    )
    .join(' ');
  // This outline is used for clipping and is repeated in the visible cap inside `body`. Both
  // copies need the same `d`, otherwise the hatching spills over the cap or stops short of it. The
  // id `acorncap` is fixed, so no other shape in the same SVG may use it for something else.
  const capShape = `<path d="M${CX - 270} ${CY - 60} Q${CX - 270} ${CY - 260} ${CX} ${CY - 260} Q${CX + 270} ${CY - 260} ${CX + 270} ${CY - 60} Q${CX} ${CY - 20} ${CX - 270} ${CY - 60} Z"/>`;
  const body =
    path(
      `M${CX - 230} ${CY - 60} Q${CX - 250} ${CY + 220} ${CX} ${CY + 360} Q${CX + 250} ${CY + 220} ${CX + 230} ${CY - 60} Z`,
      art.fill(nut),
    ) +
    line(`M${CX} ${CY - 250} Q${CX + 10} ${CY - 320} ${CX + 50} ${CY - 340}`, '#5a3620', 24) +
    `<path d="M${CX - 270} ${CY - 60} Q${CX - 270} ${CY - 260} ${CX} ${CY - 260} Q${CX + 270} ${CY - 260} ${CX + 270} ${CY - 60} Q${CX} ${CY - 20} ${CX - 270} ${CY - 60} Z" ${art.fill(cap)}/>` +
    `<clipPath id="acorncap">${capShape}</clipPath><g clip-path="url(#acorncap)"><path d="${hatch}" stroke="${shade(cap, -0.35)}" stroke-width="9"/></g>`;
  return {
    body,
    rig: headRig(CX, CY + 100, 220, 220, {
      eyeY: CY + 70,
      eyeDx: 80,
      eyeR: 26,
      mouthY: CY + 160,
      mouthW: 64,
      top: CY - 260,
      headW: 420,
      earDx: 240,
      neckY: CY - 50,
      neckW: 500,
      hand: { x: CX + 220, y: CY + 250 },
    }),
  };
};

const yarn: SubjectDrawer = (c) => {
  const wool = pick(c, ['#ff6f9f', '#8fd3ff', '#a78bfa', '#ffb020']);
  const { art } = c;
  // Five copies of one bowed curve, 100 apart. They run the full height of the ball and well past
  // its round edge, and the clip with the ball's own radius of 300 trims them.
  const strands = [-200, -100, 0, 100, 200]
    .map((k) => `M${CX + k - 150} ${CY - 300} Q${CX + k + 80} ${CY} ${CX + k - 150} ${CY + 300}`)
    .join(' ');
  const ball = `<circle cx="${CX}" cy="${CY}" r="300"/>`;
  // The outline circle is drawn again at the end because the clipped strands reach right up to
  // radius 300 and cover the inner half of the first outline. The strands need `fill="none"`,
  // since each bowed curve would otherwise be filled as a solid shape.
  const body =
    line(
      `M${CX + 230} ${CY + 200} Q${CX + 380} ${CY + 300} ${CX + 300} ${CY + 380} Q${CX + 220} ${CY + 440} ${CX + 400} ${CY + 440}`,
      shade(wool, -0.1),
      16,
    ) +
    circle(CX, CY, 300, art.fill(wool)) +
    `<clipPath id="yarnball">${ball}</clipPath><g clip-path="url(#yarnball)"><path d="${strands}" stroke="${shade(wool, -0.25)}" stroke-width="12" fill="none"/></g>` +
    circle(CX, CY, 300, `fill="none" stroke="${shade(wool, -0.6)}" stroke-width="12"`);
  return { body, rig: headRig(CX, CY, 300, 300, { eyeY: CY - 30, mouthY: CY + 70 }) };
};

const sword: SubjectDrawer = (c) => {
  const { art } = c;
  const blade = c.color ?? '#e2e8f0';
  // Each part hides the end of an earlier one: the guard at CY + 100 covers the last 10 of the
  // blade, and the pommel reaches up to CY + 342, over the grip that ends at CY + 370.
  const body =
    path(
      `M${CX - 80} ${CY + 110} L${CX - 80} ${CY - 360} L${CX} ${CY - 500} L${CX + 80} ${CY - 360} L${CX + 80} ${CY + 110} Z`,
      art.fill(blade),
    ) +
    line(`M${CX} ${CY - 440} L${CX} ${CY + 90}`, shade(blade, -0.25), 8) +
    `<rect x="${CX - 190}" y="${CY + 100}" width="380" height="64" rx="26" ${art.fill('#ffc531')}/>` +
    `<rect x="${CX - 40}" y="${CY + 160}" width="80" height="210" rx="18" ${art.fill('#7a4a22')}/>` +
    circle(CX, CY + 390, 48, art.fill('#ffc531', 10));
  // The blade is only 80 wide on each side of the middle, so the features are small. With eyes 34
  // out and a radius of 16 they reach 50, well inside the edge.
  return {
    body,
    rig: headRig(CX, CY - 130, 80, 160, {
      eyeY: CY - 160,
      eyeDx: 34,
      eyeR: 16,
      mouthY: CY - 110,
      mouthW: 34,
      top: CY - 500,
      headW: 150,
      earDx: 90,
      neckY: CY + 130,
      neckW: 200,
      hand: { x: CX + 120, y: CY + 250 },
    }),
  };
};

const flag: SubjectDrawer = (c) => {
  const cloth = pick(c, ['#ef4444', '#3b82f6', '#22c55e', '#a855f7', '#f59e0b']);
  const { art } = c;
  // The pole's centre line, from which pole, cloth and rig are all placed. Shifting it moves the
  // whole flag together.
  const x = CX - 220;
  // The cloth's lower edge is its upper edge moved down by 380 and traced backwards, control
  // points included: CY - 420 becomes CY - 40, and CY - 310 becomes CY + 70. Keep the pairs in
  // step so the cloth has an even height.
  const body =
    `<rect x="${x - 22}" y="${CY - 380}" width="44" height="820" rx="18" ${art.fill('#a8b3c4', 10)}/>` +
    circle(x, CY - 400, 40, art.fill('#ffc531', 9)) +
    path(
      `M${x + 20} ${CY - 360} Q${x + 160} ${CY - 420} ${x + 300} ${CY - 360} Q${x + 420} ${CY - 310} ${x + 540} ${CY - 360} L${x + 540} ${CY + 20} Q${x + 420} ${CY + 70} ${x + 300} ${CY + 20} Q${x + 160} ${CY - 40} ${x + 20} ${CY + 20} Z`,
      art.fill(cloth),
    );
  // The cloth spans x + 20 to x + 540, so its middle is x + 280, which is CX + 60. The face is
  // centred there rather than on CX, while `hand` stays near the pole.
  return {
    body,
    rig: headRig(x + 280, CY - 160, 220, 160, {
      eyeY: CY - 200,
      eyeDx: 80,
      eyeR: 26,
      mouthY: CY - 110,
      mouthW: 70,
      top: CY - 400,
      headW: 300,
      earDx: 260,
      neckY: CY + 40,
      neckW: 300,
      hand: { x: x + 60, y: CY + 300 },
    }),
  };
};

const christmasTree: SubjectDrawer = (c) => {
  const green = c.color ?? '#2f9e55';
  const { art } = c;
  // A triangle with its tip at `top` and its lower corners `h` further down. The control point is
  // 40 below the corners, which makes the lower edge sag by 20 in the middle.
  const tier = (top: number, half: number, h: number) =>
    path(
      `M${CX} ${top} L${CX + half} ${top + h} Q${CX} ${top + h + 40} ${CX - half} ${top + h} Z`,
      art.fill(green),
    );
  // Offsets from CX and CY with a colour. `as const` keeps each row a tuple, so x and y are typed
  // as numbers and the third item as a string. Without it every item would be a string or a
  // number, and the additions below would not type-check.
  const baubles = [
    [-150, 240, '#ef4444'],
    [120, 200, '#ffd23f'],
    [-60, 70, '#3b82f6'],
    [90, -60, '#ef4444'],
    [-90, -110, '#ffd23f'],
  ] as const;
  // The tiers go from the bottom up so that each one overlaps the tip of the one beneath. The
  // middle tier's corners are at CY + 90, 150 below the lowest tier's tip at CY - 60. The baubles
  // and star come after all of them, or the branches would cover them.
  const body =
    `<rect x="${CX - 60}" y="${CY + 300}" width="120" height="110" ${art.fill('#8a5a34', 10)}/>` +
    tier(CY - 60, 320, 380) +
    tier(CY - 230, 250, 320) +
    tier(CY - 390, 180, 260) +
    baubles.map(([x, y, col]) => circle(CX + x, CY + y, 30, art.fill(col, 8))).join('') +
    path(star(CX, CY - 400, 80, 36), art.fill('#ffd23f', 10));
  return {
    body,
    rig: headRig(CX, CY + 120, 240, 180, {
      eyeY: CY + 110,
      eyeDx: 85,
      eyeR: 26,
      mouthY: CY + 190,
      mouthW: 70,
      top: CY - 480,
      headW: 160,
      earDx: 280,
      neckY: CY + 320,
      neckW: 500,
      hand: { x: CX + 300, y: CY + 280 },
    }),
  };
};

const pumpkin: SubjectDrawer = (c) => {
  const orange = c.color ?? '#ff8c1a';
  const { art } = c;
  // The middle lobe is painted after the side lobes and hides where they overlap, between CX - 20
  // and CX + 20, leaving the look of ribs. It also covers the foot of the stem, as its top is at
  // CY - 225.
  const body =
    line(`M${CX} ${CY - 220} Q${CX - 10} ${CY - 310} ${CX + 50} ${CY - 350}`, '#5b7a2c', 40) +
    ellipse(CX - 170, CY + 40, 190, 250, art.fill(shade(orange, -0.06))) +
    ellipse(CX + 170, CY + 40, 190, 250, art.fill(shade(orange, -0.06))) +
    ellipse(CX, CY + 40, 210, 265, art.fill(orange)) +
    line(`M${CX + 40} ${CY - 300} q80 -40 110 20`, '#4fae34', 12);
  return {
    body,
    rig: headRig(CX, CY + 40, 330, 260, {
      eyeY: CY,
      eyeDx: 110,
      mouthY: CY + 110,
      mouthW: 100,
      top: CY - 230,
      headW: 460,
      earDx: 340,
      neckY: CY + 300,
    }),
  };
};

const clover: SubjectDrawer = (c) => {
  const green = c.color ?? '#3fb950';
  const { art } = c;
  // The leaf is written around the origin, with its pointed end just above it. SVG applies the
  // transforms from right to left, so the leaf turns about that origin first and is then moved to
  // the clover's centre. Swapping them would swing the leaf away from the plant.
  const heartLeaf = (deg: number) =>
    `<path d="M0 -20 C-200 -160 -130 -330 0 -230 C130 -330 200 -160 0 -20 Z" transform="translate(${CX} ${CY - 40}) rotate(${deg})" ${art.fill(green)}/>`;
  // The centre disc goes on last: it hides the four leaf points and the start of the stem, and
  // gives the face an even ground. Its centre is the same CX, CY - 40 used by the leaves and the
  // rig.
  const body =
    line(
      `M${CX} ${CY + 40} Q${CX + 40} ${CY + 260} ${CX + 140} ${CY + 380}`,
      shade(green, -0.2),
      30,
    ) +
    heartLeaf(45) +
    heartLeaf(135) +
    heartLeaf(225) +
    heartLeaf(315) +
    circle(CX, CY - 40, 110, art.fill(shade(green, 0.08), 0));
  return {
    body,
    rig: headRig(CX, CY - 40, 150, 150, {
      eyeY: CY - 70,
      eyeDx: 55,
      eyeR: 22,
      mouthY: CY - 10,
      mouthW: 56,
      top: CY - 330,
      headW: 300,
      earDx: 280,
      neckY: CY + 120,
      hand: { x: CX + 250, y: CY + 150 },
    }),
  };
};

const balloon: SubjectDrawer = (c) => {
  const rubber = pick(c, ['#ef4444', '#3b82f6', '#ff6f9f', '#a855f7', '#22c55e']);
  const { art } = c;
  // The string starts behind the knot, and the rubber, whose lowest point is CY + 235, covers the
  // upper 10 units of the knot. This order makes the three look tied together.
  const body =
    line(
      `M${CX} ${CY + 250} Q${CX + 50} ${CY + 320} ${CX - 20} ${CY + 390} Q${CX - 70} ${CY + 440} ${CX} ${CY + 480}`,
      '#57534e',
      8,
    ) +
    path(
      `M${CX - 40} ${CY + 265} L${CX} ${CY + 225} L${CX + 40} ${CY + 265} Z`,
      art.fill(shade(rubber, -0.15), 8),
    ) +
    ellipse(CX, CY - 60, 250, 295, art.fill(rubber)) +
    ellipse(CX - 110, CY - 200, 38, 70, `fill="#ffffff" opacity="0.5"`, 30);
  return {
    body,
    rig: headRig(CX, CY - 60, 250, 280, {
      eyeY: CY - 90,
      eyeDx: 90,
      mouthY: CY + 10,
      mouthW: 80,
      top: CY - 355,
      headW: 340,
      neckY: CY + 220,
      hand: { x: CX + 200, y: CY + 200 },
    }),
  };
};

const tree: SubjectDrawer = (c) => {
  const green = pick(c, ['#4caf50', '#3fa34d', '#5cb85c']);
  const { art } = c;
  const puffs: Array<[number, number, number]> = [
    [-190, -60, 170],
    [190, -60, 170],
    [-100, -230, 180],
    [110, -230, 180],
    [0, -110, 230],
  ];
  // Draws all the puffs with one shared set of attributes, which lets the crown be painted in two
  // complete passes.
  const ring = (attrs: string) =>
    puffs.map(([x, y, r]) => circle(CX + x, CY + y, r, attrs)).join('');
  // The dark pass has a stroke of 24, half of which lies outside each circle, so a rim of 12
  // remains around the crown after the green pass. Finishing one puff at a time would leave dark
  // outlines between the puffs. The trunk is first, so the crown covers its top.
  const body =
    path(
      `M${CX - 70} ${CY + 420} L${CX - 50} ${CY + 60} L${CX + 50} ${CY + 60} L${CX + 70} ${CY + 420} Z`,
      art.fill('#9a6236'),
    ) +
    ring(`fill="${shade(green, -0.55)}" stroke="${shade(green, -0.55)}" stroke-width="24"`) +
    ring(`fill="${art.gradient(green)}"`);
  return {
    body,
    rig: headRig(CX, CY - 120, 300, 220, {
      eyeY: CY - 130,
      eyeDx: 100,
      mouthY: CY - 40,
      mouthW: 80,
      top: CY - 410,
      headW: 420,
      earDx: 350,
      neckY: CY + 100,
      neckW: 200,
      hand: { x: CX + 300, y: CY + 100 },
    }),
  };
};

/**
 * The keys are the exact names for looking up a drawer, including the spaces in the quoted ones.
 * `satisfies` checks that each value is a `SubjectDrawer` yet keeps the literal keys in the type,
 * whereas a `Record<string, SubjectDrawer>` annotation would widen them to any string.
 */
export const THING_DRAWERS = {
  lightbulb,
  phone,
  gift,
  camera,
  clock,
  pencil,
  guitar,
  trophy,
  laptop,
  candle,
  'paper plane': paperPlane,
  'money bag': moneyBag,
  wand,
  bone,
  acorn,
  yarn,
  sword,
  flag,
  'christmas tree': christmasTree,
  pumpkin,
  clover,
  balloon,
  tree,
} satisfies Record<string, SubjectDrawer>;
