/*
 * Draws everyday objects as SVG markup and pairs each drawing with a rig that says where the face,
 * neck and sometimes a hand belong. A drawer settles its colours, joins shapes into one body
 * string and calls headRig with matching numbers. Positions are offsets from CX and CY with y
 * growing downwards, and later shapes cover earlier ones, so the order of the joined strings
 * matters. Apart from that centre, body and rig share no positions: moving a shape means adjusting
 * the rig by hand. OBJECT_DRAWERS collects the drawers by name.
 */
import { INK, n, shade } from './paint.js';
import type { SubjectDrawer } from './rig.js';
import { CX, CY, blob, circle, ellipse, headRig, line, path, pick, star } from './shapes.js';

// More everyday things: lights, mail, toys and games, keepsakes, and a few jokes people send.

const lantern: SubjectDrawer = (c) => {
  const frame = pick(c, ['#3f3f46', '#7c2d12', '#1e3a8a']);
  const { art } = c;
  // The handle comes first so that its ends, at CY - 330, disappear under the cap, which starts at
  // CY - 340. Cap, glass and base overlap by 10 units at each joint, which leaves no gap. The side
  // posts go last because they run along the edges of the glass.
  const body =
    line(`M${CX - 110} ${CY - 330} Q${CX} ${CY - 480} ${CX + 110} ${CY - 330}`, frame, 26) +
    `<rect x="${CX - 190}" y="${CY - 340}" width="380" height="80" rx="30" ${art.fill(frame)}/>` +
    `<rect x="${CX - 220}" y="${CY - 270}" width="440" height="560" rx="60" ${art.fill('#ffe27a')}/>` +
    ellipse(CX, CY + 10, 150, 220, `fill="#fff6c8" opacity="0.9"`) +
    line(
      `M${CX - 220} ${CY + 10} L${CX - 130} ${CY + 10} M${CX + 130} ${CY + 10} L${CX + 220} ${CY + 10}`,
      frame,
      20,
    ) +
    `<rect x="${CX - 230}" y="${CY + 280}" width="460" height="90" rx="30" ${art.fill(frame)}/>` +
    line(
      `M${CX - 220} ${CY - 270} L${CX - 220} ${CY + 290} M${CX + 220} ${CY - 270} L${CX + 220} ${CY + 290}`,
      frame,
      30,
    );
  // These numbers repeat the drawing: top and headW are the upper edge and width of the cap, neckY
  // is the top of the base at CY + 280, and neckW is the 440 width of the glass. Resize a part and
  // its number here has to follow.
  return {
    body,
    rig: headRig(CX, CY + 10, 200, 230, {
      eyeY: CY - 40,
      eyeDx: 75,
      eyeR: 24,
      mouthY: CY + 50,
      mouthW: 60,
      top: CY - 340,
      headW: 380,
      neckY: CY + 280,
      neckW: 440,
      hand: { x: CX + 230, y: CY + 250 },
    }),
  };
};

const envelope: SubjectDrawer = (c) => {
  const paper = pick(c, ['#fdf6e3', '#fde2ea', '#e0f2fe']);
  const { art } = c;
  // The flap path has no closing Z. A fill closes the shape by itself but a stroke does not, so no
  // line is drawn along the top between its corners. The flap's tip at CY + 60 lies under the
  // heart, which has to come last.
  const body =
    `<rect x="${CX - 360}" y="${CY - 240}" width="720" height="480" rx="40" ${art.fill(paper)}/>` +
    line(
      `M${CX - 340} ${CY + 220} L${CX - 90} ${CY + 20} M${CX + 340} ${CY + 220} L${CX + 90} ${CY + 20}`,
      shade(paper, -0.25),
      14,
    ) +
    path(
      `M${CX - 350} ${CY - 225} L${CX} ${CY + 60} L${CX + 350} ${CY - 225}`,
      `fill="${shade(paper, -0.06)}" stroke="${INK}" stroke-width="12" stroke-linejoin="round"`,
    ) +
    path(
      `M${CX} ${CY + 110} C${CX - 90} ${CY + 40} ${CX - 60} ${CY - 30} ${CX} ${CY + 10} C${CX + 60} ${CY - 30} ${CX + 90} ${CY + 40} ${CX} ${CY + 110} Z`,
      `fill="#ef4444" stroke="#991b1b" stroke-width="8"`,
    );
  return {
    body,
    rig: headRig(CX, CY + 40, 330, 200, {
      eyeY: CY + 120,
      eyeDx: 190,
      eyeR: 26,
      mouthY: CY + 170,
      mouthW: 60,
      cheekY: CY + 170,
      cheekDx: 250,
      top: CY - 240,
      headW: 640,
      neckY: CY + 240,
      neckW: 600,
      hand: { x: CX + 360, y: CY + 200 },
    }),
  };
};

const newspaper: SubjectDrawer = (c) => {
  const { art } = c;
  const rows = [0, 1, 2, 3, 4]
    .map((i) => `M${CX - 260} ${CY - 80 + i * 60} L${CX - 40} ${CY - 80 + i * 60}`)
    .join(' ');
  const body =
    `<rect x="${CX - 330}" y="${CY - 380}" width="660" height="760" rx="20" ${art.fill('#f5f5f0')}/>` +
    `<rect x="${CX - 270}" y="${CY - 330}" width="540" height="110" rx="10" fill="#3f3f46"/>` +
    `<text x="${CX}" y="${CY - 245}" font-family="Georgia, serif" font-size="80" font-weight="700" text-anchor="middle" fill="#f5f5f0">NEWS</text>` +
    line(rows, '#a1a1aa', 22) +
    `<rect x="${CX + 10}" y="${CY - 110}" width="250" height="230" rx="12" fill="#cbd5e1"/>` +
    line(
      `M${CX - 260} ${CY + 250} L${CX + 260} ${CY + 250} M${CX - 260} ${CY + 310} L${CX + 160} ${CY + 310}`,
      '#a1a1aa',
      22,
    );
  return {
    body,
    rig: headRig(CX, CY + 160, 280, 200, {
      eyeY: CY + 150,
      eyeDx: 110,
      eyeR: 24,
      mouthY: CY + 210,
      mouthW: 60,
      top: CY - 380,
      headW: 620,
      neckY: CY + 370,
      neckW: 640,
      hand: { x: CX + 330, y: CY + 280 },
    }),
  };
};

const kite: SubjectDrawer = (c) => {
  const sail = pick(c, ['#ef4444', '#3b82f6', '#f59e0b', '#a855f7']);
  const { art } = c;
  const tail = `M${CX} ${CY + 360} Q${CX - 120} ${CY + 420} ${CX - 40} ${CY + 480} Q${CX + 60} ${CY + 530} ${CX - 60} ${CY + 600}`;
  // Bow centres as offsets from CX and CY. The inner arrays are typed as number[] and not as
  // pairs, so the zero defaults keep x and y plain numbers under strict index checks; both entries
  // are complete, so the defaults are not used. The corners are visited crosswise (top left,
  // bottom right, top right, bottom left), which makes two triangles that touch in the middle.
  const bows = [
    [-90, 420],
    [0, 490],
  ]
    .map(([x = 0, y = 0]) =>
      path(
        `M${CX + x - 40} ${CY + y - 26} L${CX + x + 40} ${CY + y + 26} L${CX + x + 40} ${CY + y - 26} L${CX + x - 40} ${CY + y + 26} Z`,
        art.fill('#fde047', 7),
      ),
    )
    .join('');
  // The tail begins at the sail's lowest corner, CY + 360. The shaded path covers two opposite
  // quarters of the diamond and must use the same corners as the sail. The spars come last and lie
  // over the seams between the quarters.
  const body =
    line(tail, INK, 10) +
    bows +
    path(
      `M${CX} ${CY - 400} L${CX + 300} ${CY - 60} L${CX} ${CY + 360} L${CX - 300} ${CY - 60} Z`,
      art.fill(sail),
    ) +
    path(
      `M${CX} ${CY - 400} L${CX + 300} ${CY - 60} L${CX} ${CY - 60} Z M${CX} ${CY - 60} L${CX - 300} ${CY - 60} L${CX} ${CY + 360} Z`,
      `fill="${shade(sail, 0.3)}"`,
    ) +
    line(
      `M${CX} ${CY - 400} L${CX} ${CY + 360} M${CX - 300} ${CY - 60} L${CX + 300} ${CY - 60}`,
      shade(sail, -0.45),
      10,
    );
  return {
    body,
    rig: headRig(CX, CY - 20, 230, 230, {
      eyeY: CY - 120,
      eyeDx: 80,
      eyeR: 24,
      eyeRing: true,
      mouthY: CY + 20,
      mouthW: 60,
      top: CY - 400,
      headW: 240,
      neckY: CY + 300,
      neckW: 120,
    }),
  };
};

const dice: SubjectDrawer = (c) => {
  const face = pick(c, ['#ffffff', '#fee2e2']);
  const { art } = c;
  const pip = (x: number, y: number) => circle(x, y, 34, `fill="#dc2626"`);
  // The top and right faces share the edge from CX + 300, CY - 200 to CX + 380, CY - 360, so a
  // change to one of those corners must be made in both paths. The front's four pips keep to its
  // corners, 165 above and below its middle at CY + 65, which leaves the centre free for the face.
  const body =
    path(
      `M${CX - 300} ${CY - 200} L${CX - 100} ${CY - 360} L${CX + 380} ${CY - 360} L${CX + 300} ${CY - 200} Z`,
      art.fill(shade(face, -0.05)),
    ) +
    path(
      `M${CX + 300} ${CY - 200} L${CX + 380} ${CY - 360} L${CX + 380} ${CY + 200} L${CX + 300} ${CY + 330} Z`,
      art.fill(shade(face, -0.15)),
    ) +
    `<rect x="${CX - 300}" y="${CY - 200}" width="600" height="530" rx="60" ${art.fill(face)}/>` +
    pip(CX - 190, CY - 100) +
    pip(CX + 190, CY + 230) +
    pip(CX + 190, CY - 100) +
    pip(CX - 190, CY + 230) +
    ellipse(CX + 60, CY - 290, 40, 18, `fill="#dc2626"`) +
    ellipse(CX + 340, CY - 30, 14, 34, `fill="#dc2626"`);
  return {
    body,
    rig: headRig(CX, CY + 60, 300, 250, {
      eyeY: CY + 40,
      eyeDx: 90,
      eyeR: 26,
      mouthY: CY + 140,
      mouthW: 70,
      top: CY - 360,
      headW: 560,
      neckY: CY + 330,
      neckW: 600,
    }),
  };
};

const key: SubjectDrawer = (c) => {
  const metal = pick(c, ['#f5c542', '#cbd5e1']);
  const { art } = c;
  // The round head is painted after the shaft and covers its first 90 units: the circle reaches CY
  // - 160 + 250 = CY + 90, while the shaft starts at CY. The teeth begin 15 units inside the
  // shaft's right edge, so they look attached. The hole is a white disc and not an opening, so no
  // background shows through it.
  const body =
    `<rect x="${CX - 45}" y="${CY}" width="90" height="430" rx="30" ${art.fill(metal)}/>` +
    `<rect x="${CX + 30}" y="${CY + 260}" width="110" height="60" rx="12" ${art.fill(metal, 10)}/>` +
    `<rect x="${CX + 30}" y="${CY + 360}" width="80" height="60" rx="12" ${art.fill(metal, 10)}/>` +
    circle(CX, CY - 160, 250, art.fill(metal)) +
    circle(CX, CY - 260, 50, `fill="#ffffff" stroke="${INK}" stroke-width="12"`);
  return {
    body,
    rig: headRig(CX, CY - 130, 250, 220, {
      eyeY: CY - 130,
      eyeDx: 90,
      eyeR: 24,
      mouthY: CY - 50,
      mouthW: 60,
      top: CY - 410,
      headW: 380,
      neckY: CY + 80,
      neckW: 150,
    }),
  };
};

const television: SubjectDrawer = (c) => {
  const frame = pick(c, ['#3f3f46', '#7c3aed', '#b45309']);
  const { art } = c;
  const body =
    line(
      `M${CX - 30} ${CY - 280} L${CX - 170} ${CY - 460} M${CX + 30} ${CY - 280} L${CX + 170} ${CY - 460}`,
      INK,
      16,
    ) +
    line(
      `M${CX - 200} ${CY + 300} L${CX - 260} ${CY + 400} M${CX + 200} ${CY + 300} L${CX + 260} ${CY + 400}`,
      INK,
      26,
    ) +
    `<rect x="${CX - 390}" y="${CY - 300}" width="780" height="620" rx="80" ${art.fill(frame)}/>` +
    `<rect x="${CX - 330}" y="${CY - 240}" width="540" height="500" rx="60" fill="#9be7ff" stroke="${INK}" stroke-width="10"/>` +
    circle(CX + 290, CY - 150, 34, art.fill('#fcd34d', 8)) +
    circle(CX + 290, CY - 40, 34, art.fill('#fcd34d', 8)) +
    ellipse(CX - 220, CY - 150, 40, 70, `fill="#ffffff" opacity="0.5"`, 30);
  // The face belongs to the screen and not to the whole set, hence CX - 60: the screen runs from
  // CX - 330 to CX + 210, and the middle of that is -60. earDx and the hand use 390, half the
  // width of the casing.
  return {
    body,
    rig: headRig(CX - 60, CY + 10, 270, 250, {
      eyeY: CY - 20,
      eyeDx: 100,
      eyeR: 28,
      mouthY: CY + 90,
      mouthW: 80,
      top: CY - 300,
      headW: 640,
      earDx: 390,
      neckY: CY + 320,
      neckW: 700,
      hand: { x: CX + 390, y: CY + 250 },
    }),
  };
};

const ring: SubjectDrawer = (c) => {
  const gem = pick(c, ['#8fe3ff', '#ff8fb8', '#c4b5fd']);
  const { art } = c;
  // The evenodd rule cuts the inner ellipse out of the outer one and leaves a band 300 - 220 = 80
  // units thick. Each ellipse is written as two half arcs because SVG draws nothing for an arc
  // that ends where it starts. The gem is painted afterwards and covers the top of the band, which
  // peaks at CY + 120 - 280 = CY - 160.
  const body =
    `<path d="M${CX - 300} ${CY + 120} A300 280 0 1 0 ${CX + 300} ${CY + 120} A300 280 0 1 0 ${CX - 300} ${CY + 120} Z M${CX - 220} ${CY + 120} A220 200 0 1 1 ${CX + 220} ${CY + 120} A220 200 0 1 1 ${CX - 220} ${CY + 120} Z" fill-rule="evenodd" ${art.fill('#f5c542')}/>` +
    path(
      `M${CX - 120} ${CY - 330} L${CX + 120} ${CY - 330} L${CX + 190} ${CY - 240} L${CX} ${CY - 50} L${CX - 190} ${CY - 240} Z`,
      art.fill(gem),
    ) +
    line(
      `M${CX - 190} ${CY - 240} L${CX + 190} ${CY - 240} M${CX - 60} ${CY - 330} L${CX - 80} ${CY - 240} L${CX} ${CY - 50} L${CX + 80} ${CY - 240} L${CX + 60} ${CY - 330}`,
      shade(gem, -0.4),
      8,
    ) +
    path(star(CX + 250, CY - 330, 50, 18, 4, 0), `fill="#fff7b0"`);
  return {
    body,
    rig: headRig(CX, CY - 200, 190, 130, {
      eyeY: CY - 250,
      eyeDx: 70,
      eyeR: 18,
      mouthY: CY - 190,
      mouthW: 40,
      top: CY - 330,
      headW: 300,
      neckY: CY - 80,
      neckW: 260,
      hand: { x: CX + 300, y: CY + 200 },
    }),
  };
};

const medal: SubjectDrawer = (c) => {
  const metal = pick(c, ['#f5c542', '#f5c542', '#cbd5e1']);
  const { art } = c;
  // Both ribbons end behind the disc, whose top is at CY + 130 - 290 = CY - 160, so the disc has
  // to follow them.
  const body =
    path(
      `M${CX - 250} ${CY - 440} L${CX - 100} ${CY - 440} L${CX + 40} ${CY - 120} L${CX - 90} ${CY - 100} Z`,
      art.fill('#3b82f6', 10),
    ) +
    path(
      `M${CX + 250} ${CY - 440} L${CX + 100} ${CY - 440} L${CX - 40} ${CY - 120} L${CX + 90} ${CY - 100} Z`,
      art.fill('#ef4444', 10),
    ) +
    circle(CX, CY + 130, 290, art.fill(metal)) +
    circle(CX, CY + 130, 225, `fill="none" stroke="${shade(metal, -0.3)}" stroke-width="14"`) +
    path(star(CX + 200, CY - 40, 40, 15, 4, 0), `fill="#ffffff" opacity="0.8"`);
  return {
    body,
    rig: headRig(CX, CY + 130, 260, 260, {
      eyeY: CY + 100,
      eyeDx: 85,
      eyeR: 26,
      mouthY: CY + 190,
      mouthW: 70,
      top: CY - 440,
      headW: 480,
      neckY: CY + 400,
    }),
  };
};

const skull: SubjectDrawer = (c) => {
  const bone = pick(c, ['#f4f1ea', '#ece7dc']);
  const { art } = c;
  // The middle tooth line ends exactly on the jaw. That curve starts and ends at CY + 330 with its
  // control point at CY + 370, so its lowest point is halfway between the two, at CY + 350. The
  // outer lines stop at CY + 340 because the jaw is higher there.
  const body =
    path(
      `M${CX - 300} ${CY - 60} Q${CX - 300} ${CY - 380} ${CX} ${CY - 380} Q${CX + 300} ${CY - 380} ${CX + 300} ${CY - 60} Q${CX + 300} ${CY + 120} ${CX + 180} ${CY + 170} L${CX + 170} ${CY + 330} Q${CX} ${CY + 370} ${CX - 170} ${CY + 330} L${CX - 180} ${CY + 170} Q${CX - 300} ${CY + 120} ${CX - 300} ${CY - 60} Z`,
      art.fill(bone),
    ) +
    line(
      `M${CX - 80} ${CY + 230} L${CX - 80} ${CY + 340} M${CX} ${CY + 240} L${CX} ${CY + 350} M${CX + 80} ${CY + 230} L${CX + 80} ${CY + 340}`,
      INK,
      10,
    ) +
    path(`M${CX - 40} ${CY + 150} L${CX} ${CY + 80} L${CX + 40} ${CY + 150} Z`, `fill="${INK}"`);
  return {
    body,
    rig: headRig(CX, CY - 60, 300, 320, {
      eyeY: CY - 60,
      eyeDx: 120,
      eyeR: 40,
      mouthY: CY + 200,
      mouthW: 0,
      cheekY: CY + 40,
      cheekDx: 200,
      top: CY - 380,
      neckY: CY + 330,
      neckW: 340,
      blush: '#ffb3c1',
    }),
  };
};

const poop: SubjectDrawer = (c) => {
  const brown = pick(c, ['#8b5a2b', '#7a4b22']);
  const { art } = c;
  // The tiers are painted from the top down, so each wider one overlaps the one above. The upper
  // ellipse ends at CY - 220 + 95 = CY - 125 and the middle one begins at CY - 40 - 125 = CY -
  // 165; moving them apart by more than those 40 units opens a gap.
  const body =
    path(
      `M${CX} ${CY - 420} Q${CX + 60} ${CY - 330} ${CX + 20} ${CY - 270} L${CX - 60} ${CY - 300} Q${CX - 20} ${CY - 360} ${CX} ${CY - 420} Z`,
      art.fill(brown),
    ) +
    ellipse(CX, CY - 220, 170, 95, art.fill(brown)) +
    ellipse(CX, CY - 40, 260, 125, art.fill(brown)) +
    ellipse(CX, CY + 190, 360, 160, art.fill(brown)) +
    ellipse(CX - 140, CY - 260, 40, 18, `fill="#ffffff" opacity="0.3"`, -20);
  return {
    body,
    rig: headRig(CX, CY + 120, 330, 230, {
      eyeY: CY + 70,
      eyeDx: 110,
      eyeRing: true,
      mouthY: CY + 180,
      mouthW: 90,
      top: CY - 300,
      headW: 380,
      neckY: CY + 340,
    }),
  };
};

const bomb: SubjectDrawer = (c) => {
  const shell = pick(c, ['#3f3f46', '#27272a']);
  const { art } = c;
  // The cap is turned 40 degrees about its own centre: x from 60 to 220 gives 140, y from -320 to
  // -210 gives -265. Move the rectangle and the pivot must move too, or the cap swings away. The
  // ball comes after it and hides its inner end.
  const body =
    line(
      `M${CX + 150} ${CY - 260} Q${CX + 230} ${CY - 380} ${CX + 320} ${CY - 360}`,
      '#a16207',
      22,
    ) +
    path(star(CX + 340, CY - 370, 80, 34, 8), art.fill('#fbbf24', 8)) +
    path(star(CX + 340, CY - 370, 40, 18, 8), `fill="#ef4444"`) +
    `<rect x="${CX + 60}" y="${CY - 320}" width="160" height="110" rx="16" transform="rotate(40 ${CX + 140} ${CY - 265})" ${art.fill('#71717a', 10)}/>` +
    circle(CX - 20, CY + 60, 320, art.fill(shell)) +
    ellipse(CX - 170, CY - 90, 50, 90, `fill="#ffffff" opacity="0.25"`, 35);
  return {
    body,
    rig: headRig(CX - 20, CY + 60, 320, 320, {
      eyeRing: true,
      blush: '#ff7f9c',
    }),
  };
};

const volcano: SubjectDrawer = (c) => {
  const rock = pick(c, ['#8b6b4e', '#7c5c45']);
  const { art } = c;
  // The lava starts at the cone's rim corners and widens with its sides. Those move out by 290
  // over a height of 640, so 90 units down the edge is at 150 + 40.8, close to the 190 used at CY
  // - 170. With another slope the lava would fall short of the edge or hang over it.
  const body =
    path(
      `M${CX - 60} ${CY - 300} Q${CX - 140} ${CY - 430} ${CX - 40} ${CY - 470} Q${CX} ${CY - 560} ${CX + 90} ${CY - 480} Q${CX + 190} ${CY - 440} ${CX + 70} ${CY - 300} Z`,
      `fill="#a1a1aa" opacity="0.85" stroke="${INK}" stroke-width="10"`,
    ) +
    path(
      `M${CX - 440} ${CY + 380} L${CX - 150} ${CY - 260} L${CX + 150} ${CY - 260} L${CX + 440} ${CY + 380} Z`,
      art.fill(rock),
    ) +
    path(
      `M${CX - 150} ${CY - 260} L${CX + 150} ${CY - 260} L${CX + 190} ${CY - 170} Q${CX + 150} ${CY - 60} ${CX + 120} ${CY - 150} Q${CX + 60} ${CY - 40} ${CX} ${CY - 140} Q${CX - 70} ${CY - 40} ${CX - 110} ${CY - 160} Q${CX - 160} ${CY - 70} ${CX - 190} ${CY - 170} Z`,
      art.fill('#f97316', 10),
    );
  return {
    body,
    rig: headRig(CX, CY + 120, 300, 250, {
      eyeY: CY + 90,
      eyeDx: 110,
      mouthY: CY + 200,
      mouthW: 90,
      top: CY - 260,
      headW: 300,
      neckY: CY + 370,
      neckW: 800,
      hand: { x: CX + 330, y: CY + 300 },
    }),
  };
};

/**
 * Returns one string with a tyre and a hub for each x, on a shared axle height y; the hub has 0.4
 * of the radius, so 95 gives 38. An empty list gives an empty string. The bus, train and truck put
 * it before their bodywork, which then hides the upper part of the wheels.
 */
const wheels = (xs: number[], y: number, r: number) =>
  xs
    .map(
      (x) =>
        circle(x, y, r, `fill="#3f3f46" stroke="${INK}" stroke-width="12"`) +
        circle(x, y, r * 0.4, `fill="#d4d4d8"`),
    )
    .join('');

const bus: SubjectDrawer = (c) => {
  const paint = pick(c, ['#facc15', '#f59e0b', '#ef4444']);
  const { art } = c;
  // Windows are 120 wide and step by 150, so the last one runs from CX - 380 + 3 * 150 = CX + 70
  // to CX + 190. That leaves 40 units before the door at CX + 230; a fifth window would land on
  // the door.
  const windows = [0, 1, 2, 3]
    .map(
      (i) =>
        `<rect x="${CX - 380 + i * 150}" y="${CY - 250}" width="120" height="130" rx="20" fill="#bfe3ff" stroke="${INK}" stroke-width="10"/>`,
    )
    .join('');
  const body =
    wheels([CX - 250, CX + 250], CY + 260, 95) +
    `<rect x="${CX - 440}" y="${CY - 320}" width="880" height="580" rx="80" ${art.fill(paint)}/>` +
    windows +
    `<rect x="${CX + 230}" y="${CY - 250}" width="150" height="400" rx="20" fill="#bfe3ff" stroke="${INK}" stroke-width="10"/>` +
    line(`M${CX - 440} ${CY + 150} L${CX + 440} ${CY + 150}`, shade(paint, -0.35), 16) +
    circle(CX + 400, CY + 200, 30, `fill="#fff7b0" stroke="${INK}" stroke-width="8"`);
  return {
    body,
    rig: headRig(CX - 100, CY + 40, 260, 200, {
      eyeY: CY + 10,
      eyeDx: 110,
      eyeR: 26,
      mouthY: CY + 90,
      mouthW: 80,
      cheekY: CY + 70,
      top: CY - 320,
      headW: 700,
      neckY: CY + 260,
      neckW: 800,
      hand: { x: CX + 440, y: CY + 150 },
    }),
  };
};

const train: SubjectDrawer = (c) => {
  const paint = pick(c, ['#ef4444', '#2563eb', '#16a34a']);
  const { art } = c;
  // Boiler and cab both end at CY + 220 (-200 + 420 and -400 + 620) and cover the top 50 units of
  // the wheels. The cab overlaps the boiler's right end by 60 units, and the roof then goes over
  // the cab's top edge.
  const body =
    path(
      `M${CX - 330} ${CY - 330} L${CX - 230} ${CY - 330} L${CX - 250} ${CY - 200} L${CX - 310} ${CY - 200} Z`,
      art.fill('#3f3f46', 10),
    ) +
    circle(CX - 300, CY - 400, 50, `fill="#e5e7eb" stroke="${INK}" stroke-width="8"`) +
    circle(CX - 220, CY - 460, 36, `fill="#e5e7eb" stroke="${INK}" stroke-width="8"`) +
    wheels([CX - 260, CX + 20, CX + 280], CY + 270, 100) +
    `<rect x="${CX - 420}" y="${CY - 200}" width="560" height="420" rx="50" ${art.fill(paint)}/>` +
    `<rect x="${CX + 80}" y="${CY - 400}" width="340" height="620" rx="40" ${art.fill(shade(paint, -0.1))}/>` +
    `<rect x="${CX + 50}" y="${CY - 440}" width="400" height="70" rx="24" ${art.fill('#3f3f46', 10)}/>` +
    `<rect x="${CX + 150}" y="${CY - 330}" width="200" height="150" rx="24" fill="#bfe3ff" stroke="${INK}" stroke-width="10"/>` +
    path(
      `M${CX - 420} ${CY + 220} L${CX - 500} ${CY + 330} L${CX - 340} ${CY + 330} Z`,
      art.fill('#3f3f46', 10),
    );
  return {
    body,
    rig: headRig(CX - 140, CY, 240, 200, {
      eyeY: CY - 20,
      eyeDx: 95,
      eyeR: 26,
      mouthY: CY + 70,
      mouthW: 70,
      top: CY - 200,
      headW: 460,
      neckY: CY + 220,
      neckW: 560,
      hand: { x: CX + 420, y: CY + 150 },
    }),
  };
};

const helicopter: SubjectDrawer = (c) => {
  const paint = pick(c, ['#ef4444', '#2563eb', '#f59e0b', '#16a34a']);
  const { art } = c;
  // Rotor and tail boom get their outline from two strokes, a wide dark one and a narrower one on
  // top; for the boom, 70 and 46 leave 12 units of ink on each side. The boom starts at CX + 200,
  // inside the cabin's right edge at CX + 260, so the cabin must be painted after it.
  const body =
    line(`M${CX - 430} ${CY - 350} L${CX + 430} ${CY - 350}`, INK, 40) +
    line(`M${CX - 410} ${CY - 350} L${CX + 410} ${CY - 350}`, '#71717a', 22) +
    `<rect x="${CX - 30}" y="${CY - 360}" width="60" height="110" ${art.fill('#71717a', 10)}/>` +
    line(`M${CX + 200} ${CY} L${CX + 470} ${CY - 70}`, INK, 70) +
    line(`M${CX + 200} ${CY} L${CX + 470} ${CY - 70}`, paint, 46) +
    circle(CX + 470, CY - 70, 60, `fill="none" stroke="#71717a" stroke-width="16"`) +
    line(
      `M${CX - 250} ${CY + 360} L${CX + 200} ${CY + 360} M${CX - 150} ${CY + 280} L${CX - 170} ${CY + 360} M${CX + 100} ${CY + 280} L${CX + 120} ${CY + 360}`,
      INK,
      22,
    ) +
    ellipse(CX - 40, CY + 20, 300, 270, art.fill(paint)) +
    path(
      `M${CX - 320} ${CY - 20} Q${CX - 300} ${CY - 230} ${CX - 90} ${CY - 230} L${CX - 90} ${CY - 20} Z`,
      `fill="#bfe3ff" stroke="${INK}" stroke-width="10" stroke-linejoin="round"`,
    );
  return {
    body,
    rig: headRig(CX + 40, CY + 60, 220, 200, {
      eyeY: CY + 30,
      eyeDx: 90,
      eyeR: 26,
      mouthY: CY + 110,
      mouthW: 70,
      top: CY - 250,
      headW: 480,
      neckY: CY + 280,
      neckW: 500,
    }),
  };
};

const menorah: SubjectDrawer = (c) => {
  const gold = pick(c, ['#f5c542', '#e5b93a']);
  const { art } = c;
  // Each pair of arms is one U: from the tip at CX - dx down to the stem at CY + 60 and up again
  // to CX + dx. With k = 4 the tips are 380 from the centre. The candles use the same step of 95,
  // so both have to change together.
  const arms = [1, 2, 3, 4]
    .map((k) => {
      const dx = k * 95;
      return `M${CX - dx} ${CY - 250} Q${CX - dx} ${CY + 60} ${CX} ${CY + 60} Q${CX + dx} ${CY + 60} ${CX + dx} ${CY - 250}`;
    })
    .join(' ');
  // k = 0 is the taller candle in the middle. Both sizes end at the same height, since -420 + 170
  // and -340 + 90 are both -250, which is where the arms stop. A new top therefore needs a new
  // height.
  const candles = [-4, -3, -2, -1, 0, 1, 2, 3, 4]
    .map((k) => {
      const x = CX + k * 95;
      const top = k === 0 ? CY - 420 : CY - 340;
      return (
        `<rect x="${x - 20}" y="${top}" width="40" height="${k === 0 ? 170 : 90}" rx="8" fill="#dbeafe" stroke="${INK}" stroke-width="7"/>` +
        path(
          `M${x} ${top - 70} Q${x + 26} ${top - 30} ${x} ${top - 6} Q${x - 26} ${top - 30} ${x} ${top - 70} Z`,
          `fill="#ffb020" stroke="#c2410c" stroke-width="6"`,
        )
      );
    })
    .join('');
  const body =
    line(arms, INK, 40) +
    line(arms, gold, 24) +
    `<rect x="${CX - 30}" y="${CY - 250}" width="60" height="520" ${art.fill(gold, 10)}/>` +
    ellipse(CX, CY + 300, 220, 60, art.fill(gold)) +
    candles +
    circle(CX, CY + 130, 130, art.fill(gold));
  return {
    body,
    rig: headRig(CX, CY + 130, 130, 130, {
      eyeY: CY + 110,
      eyeDx: 50,
      eyeR: 18,
      mouthY: CY + 165,
      mouthW: 40,
      top: CY - 420,
      headW: 200,
      neckY: CY + 260,
      neckW: 200,
    }),
  };
};

const treasure: SubjectDrawer = (c) => {
  const wood = pick(c, ['#9a5b2e', '#8a4f26']);
  const { art } = c;
  const coins = [-200, -90, 30, 150, 240]
    .map((x, i) => ellipse(CX + x, CY - 110 - (i % 2) * 40, 70, 36, art.fill('#f5c542', 9)))
    .join('');
  // The lid is at the back, then the coins, then the chest's front. The gold band starts at CY -
  // 120 and cuts off the lower part of the nearer coins, so they appear to lie inside.
  const body =
    path(
      `M${CX - 380} ${CY - 80} Q${CX - 380} ${CY - 420} ${CX} ${CY - 420} Q${CX + 380} ${CY - 420} ${CX + 380} ${CY - 80} Z`,
      art.fill(shade(wood, -0.1)),
    ) +
    coins +
    path(star(CX + 260, CY - 200, 50, 18, 4, 0), `fill="#fff7b0"`) +
    `<rect x="${CX - 400}" y="${CY - 100}" width="800" height="460" rx="40" ${art.fill(wood)}/>` +
    `<rect x="${CX - 420}" y="${CY - 120}" width="840" height="70" rx="20" ${art.fill('#f5c542', 10)}/>` +
    `<rect x="${CX - 50}" y="${CY - 110}" width="100" height="120" rx="16" ${art.fill('#f5c542', 10)}/>` +
    line(
      `M${CX - 300} ${CY - 50} L${CX - 300} ${CY + 360} M${CX + 300} ${CY - 50} L${CX + 300} ${CY + 360}`,
      '#f5c542',
      30,
    );
  return {
    body,
    rig: headRig(CX, CY + 150, 260, 200, {
      eyeY: CY + 140,
      eyeDx: 100,
      eyeR: 26,
      eyeRing: true,
      mouthY: CY + 230,
      mouthW: 80,
      top: CY - 420,
      headW: 700,
      neckY: CY + 360,
      neckW: 800,
    }),
  };
};

const snowflake: SubjectDrawer = (c) => {
  const ice = pick(c, ['#7dd3fc', '#93c5fd', '#a5f3fc']);
  const { art } = c;
  const arms = [0, 60, 120, 180, 240, 300]
    .map((deg) => {
      // Taking off 90 turns the zero angle from right to up, so the first arm ends at CX, CY -
      // 430, the same height as the rig's top.
      const a = ((deg - 90) * Math.PI) / 180;
      const x = (k: number) => Math.round(CX + Math.cos(a) * k);
      const y = (k: number) => Math.round(CY + Math.sin(a) * k);
      // Gives a twig 110 long that starts k units out and leans away from the arm by turn, in
      // radians; 0.7 is about 40 degrees. On the upright arm, b(280, 0.7) starts at CY - 280 and
      // goes 71 to the right and 84 up, to CX + 71, CY - 364. Calls with opposite signs keep the
      // arm symmetrical.
      const b = (k: number, turn: number) => {
        const t = a + turn;
        return `M${x(k)} ${y(k)} L${Math.round(x(k) + Math.cos(t) * 110)} ${Math.round(y(k) + Math.sin(t) * 110)}`;
      };
      return `M${CX} ${CY} L${x(430)} ${y(430)} ${b(280, 0.7)} ${b(280, -0.7)} ${b(370, 0.7)} ${b(370, -0.7)}`;
    })
    .join(' ');
  const body = line(arms, INK, 70) + line(arms, ice, 46) + circle(CX, CY, 200, art.fill(ice));
  return {
    body,
    rig: headRig(CX, CY, 200, 200, {
      eyeY: CY - 20,
      eyeDx: 75,
      eyeR: 24,
      mouthY: CY + 60,
      mouthW: 60,
      top: CY - 430,
      headW: 260,
      neckY: CY + 190,
      neckW: 200,
      hand: { x: CX + 240, y: CY + 220 },
    }),
  };
};

const pillow: SubjectDrawer = (c) => {
  const cloth = pick(c, ['#c4b5fd', '#fbcfe8', '#bae6fd', '#fde68a']);
  const { art } = c;
  // A quadratic curve goes only halfway to its control point: the bottom edge has its corners at
  // CY + 260 and its control at CY + 200, so its middle is at CY + 230. That is the neckY below,
  // and it changes with either number.
  const body =
    path(
      `M${CX - 380} ${CY - 260} Q${CX} ${CY - 200} ${CX + 380} ${CY - 260} Q${CX + 320} ${CY} ${CX + 380} ${CY + 260} Q${CX} ${CY + 200} ${CX - 380} ${CY + 260} Q${CX - 320} ${CY} ${CX - 380} ${CY - 260} Z`,
      art.fill(cloth),
    ) +
    line(
      `M${CX - 300} ${CY - 160} L${CX - 260} ${CY - 200} M${CX + 300} ${CY + 160} L${CX + 260} ${CY + 200}`,
      shade(cloth, -0.3),
      10,
    );
  return {
    body,
    rig: headRig(CX, CY, 300, 220, {
      eyeDx: 110,
      eyeR: 26,
      mouthW: 80,
      headW: 640,
      neckY: CY + 230,
    }),
  };
};

const plant: SubjectDrawer = (c) => {
  const pot = pick(c, ['#e07a4f', '#f5f5f4', '#60a5fa']);
  const { art } = c;
  // Draws the leaf along the x axis from its base at 0,0. SVG applies the transform from right to
  // left, so the leaf is turned about its base first and then moved to x, y; swapping the two
  // would swing it around the picture's origin. An angle of -90 points straight up. For len 300
  // the controls lie 120 off the axis, which makes the leaf 60 units thick on each side of it.
  const leaf = (x: number, y: number, deg: number, len: number) =>
    `<path d="M0 0 Q${n(len * 0.5)} ${n(-len * 0.4)} ${n(len)} 0 Q${n(len * 0.5)} ${n(len * 0.4)} 0 0 Z" transform="translate(${x} ${y}) rotate(${deg})" ${art.fill('#3fa34a', 10)}/>`;
  const body =
    leaf(CX, CY - 60, -150, 300) +
    leaf(CX, CY - 60, -30, 300) +
    leaf(CX, CY - 80, -95, 340) +
    leaf(CX, CY - 40, -120, 260) +
    leaf(CX, CY - 40, -60, 260) +
    path(
      `M${CX - 280} ${CY - 60} L${CX + 280} ${CY - 60} L${CX + 220} ${CY + 420} Q${CX} ${CY + 450} ${CX - 220} ${CY + 420} Z`,
      art.fill(pot),
    ) +
    `<rect x="${CX - 310}" y="${CY - 100}" width="620" height="110" rx="30" ${art.fill(shade(pot, -0.1))}/>`;
  return {
    body,
    rig: headRig(CX, CY + 180, 250, 220, {
      eyeY: CY + 150,
      eyeDx: 90,
      eyeR: 26,
      mouthY: CY + 240,
      mouthW: 70,
      top: CY - 100,
      headW: 560,
      neckY: CY + 420,
      neckW: 440,
    }),
  };
};

const truck: SubjectDrawer = (c) => {
  const paint = pick(c, ['#ef4444', '#2563eb', '#16a34a', '#f59e0b']);
  const { art } = c;
  // The cargo box ends and the cab starts at CX + 110, so a change in width must be made in both.
  // They reach down to CY + 200 and hide the top 50 units of the wheels.
  const body =
    wheels([CX - 250, CX + 260], CY + 250, 100) +
    `<rect x="${CX - 450}" y="${CY - 300}" width="560" height="500" rx="40" ${art.fill('#e5e7eb')}/>` +
    path(
      `M${CX + 110} ${CY - 150} L${CX + 330} ${CY - 150} L${CX + 450} ${CY} L${CX + 450} ${CY + 200} L${CX + 110} ${CY + 200} Z`,
      art.fill(paint),
    ) +
    path(
      `M${CX + 160} ${CY - 110} L${CX + 310} ${CY - 110} L${CX + 390} ${CY} L${CX + 160} ${CY} Z`,
      `fill="#bfe3ff" stroke="${INK}" stroke-width="10" stroke-linejoin="round"`,
    ) +
    circle(CX + 430, CY + 120, 26, `fill="#fff7b0" stroke="${INK}" stroke-width="8"`);
  return {
    body,
    rig: headRig(CX - 170, CY - 50, 250, 220, {
      eyeY: CY - 70,
      eyeDx: 100,
      eyeR: 26,
      mouthY: CY + 10,
      mouthW: 70,
      top: CY - 300,
      headW: 520,
      neckY: CY + 200,
      neckW: 560,
      hand: { x: CX + 450, y: CY + 150 },
    }),
  };
};

const scissors: SubjectDrawer = (c) => {
  const handle = pick(c, ['#ef4444', '#3b82f6', '#f59e0b']);
  const { art } = c;
  // side mirrors the shape: 1 puts the heel to the right of the pivot and the tip to the left, at
  // CX - 180, and -1 does the reverse. The two blades therefore cross.
  const blade = (side: number) =>
    path(
      `M${CX} ${CY + 40} L${CX + side * 60} ${CY - 40} L${CX - side * 180} ${CY - 430} Q${CX - side * 190} ${CY - 380} ${CX - side * 60} ${CY + 60} Z`,
      art.fill('#d4d4d8', 10),
    );
  const loop = (side: number) =>
    `<path d="M${CX + side * 200 - 130} ${CY + 280} A130 120 0 1 0 ${CX + side * 200 + 130} ${CY + 280} A130 120 0 1 0 ${CX + side * 200 - 130} ${CY + 280} Z M${CX + side * 200 - 70} ${CY + 280} A70 60 0 1 1 ${CX + side * 200 + 70} ${CY + 280} A70 60 0 1 1 ${CX + side * 200 - 70} ${CY + 280} Z" fill-rule="evenodd" ${art.fill(handle)}/>`;
  // The handle bars end 130 to each side at CY + 190, a point on the loops' band, so the loops are
  // painted over them. The disc then covers the pivot, where blades and bars meet, and carries the
  // face.
  const body =
    blade(1) +
    blade(-1) +
    line(
      `M${CX} ${CY + 40} L${CX - 130} ${CY + 190} M${CX} ${CY + 40} L${CX + 130} ${CY + 190}`,
      handle,
      70,
    ) +
    loop(-1) +
    loop(1) +
    circle(CX, CY + 40, 110, art.fill(handle)) +
    circle(CX, CY + 40, 16, `fill="#e5e7eb" stroke="${INK}" stroke-width="6"`);
  return {
    body,
    rig: headRig(CX, CY + 40, 110, 110, {
      eyeY: CY + 10,
      eyeDx: 42,
      eyeR: 16,
      mouthY: CY + 70,
      mouthW: 36,
      top: CY - 430,
      headW: 300,
      neckY: CY + 150,
      neckW: 200,
      hand: { x: CX + 330, y: CY + 280 },
    }),
  };
};

const seashell: SubjectDrawer = (c) => {
  const shell = pick(c, ['#fbcfe8', '#fed7aa', '#fde68a']);
  const { art } = c;
  // Ribs fan out from the hinge at CY + 300. The further a rib leans, the lower it ends, to follow
  // the rounded edge: k = 0.15 gives 51 sideways and CY - 182, k = 0.75 gives 255 and CY - 110.
  const ribs = [-0.75, -0.45, -0.15, 0.15, 0.45, 0.75]
    .map((k) => `M${CX} ${CY + 300} L${n(CX + k * 340)} ${n(CY - 200 + Math.abs(k) * 120)}`)
    .join(' ');
  const body =
    path(
      `M${CX - 90} ${CY + 300} L${CX - 160} ${CY + 380} L${CX + 160} ${CY + 380} L${CX + 90} ${CY + 300} Z`,
      art.fill(shade(shell, -0.1), 10),
    ) +
    path(
      `M${CX} ${CY + 310} L${CX - 360} ${CY - 40} Q${CX - 330} ${CY - 330} ${CX} ${CY - 340} Q${CX + 330} ${CY - 330} ${CX + 360} ${CY - 40} Z`,
      art.fill(shell),
    ) +
    line(ribs, shade(shell, -0.3), 10);
  return {
    body,
    rig: headRig(CX, CY - 60, 230, 200, {
      eyeY: CY - 80,
      eyeDx: 90,
      eyeR: 26,
      mouthY: CY,
      mouthW: 70,
      top: CY - 340,
      headW: 600,
      neckY: CY + 300,
      neckW: 200,
    }),
  };
};

const fork: SubjectDrawer = (c) => {
  const metal = pick(c, ['#cbd5e1', '#d4d4d8']);
  const { art } = c;
  // The base piece comes last and covers both joints: the tines end at CY - 210, 30 below its top
  // edge, and the handle starts at CY - 80, above its lowest point at CY - 40. The tines span CX -
  // 108 to CX + 108, inside its width of 240.
  const body =
    `<rect x="${CX - 40}" y="${CY - 80}" width="80" height="520" rx="40" ${art.fill(metal)}/>` +
    [-90, -30, 30, 90]
      .map(
        (dx) =>
          `<rect x="${CX + dx - 18}" y="${CY - 430}" width="36" height="220" rx="18" ${art.fill(metal, 10)}/>`,
      )
      .join('') +
    path(
      `M${CX - 120} ${CY - 240} L${CX + 120} ${CY - 240} Q${CX + 120} ${CY - 60} ${CX} ${CY - 40} Q${CX - 120} ${CY - 60} ${CX - 120} ${CY - 240} Z`,
      art.fill(metal),
    );
  return {
    body,
    rig: headRig(CX, CY - 150, 110, 110, {
      eyeY: CY - 170,
      eyeDx: 45,
      eyeR: 16,
      mouthY: CY - 120,
      mouthW: 36,
      top: CY - 430,
      headW: 240,
      neckY: CY - 40,
      neckW: 100,
      hand: { x: CX + 60, y: CY + 300 },
    }),
  };
};

const football: SubjectDrawer = (c) => {
  const leather = pick(c, ['#8b4513', '#7a3d12']);
  const { art } = c;
  // The ball is drawn level and the group turns it by 30 degrees, right end up, so the laces at CY
  // - 200 land near CX - 100, CY - 173. The rig is returned beside the body and its numbers are
  // not turned; they describe the ball as it lies after the rotation.
  const body =
    `<g transform="rotate(-30 ${CX} ${CY})">` +
    path(
      `M${CX - 420} ${CY} Q${CX - 300} ${CY - 270} ${CX} ${CY - 280} Q${CX + 300} ${CY - 270} ${CX + 420} ${CY} Q${CX + 300} ${CY + 270} ${CX} ${CY + 280} Q${CX - 300} ${CY + 270} ${CX - 420} ${CY} Z`,
      art.fill(leather),
    ) +
    line(
      `M${CX - 300} ${CY - 150} Q${CX - 330} ${CY} ${CX - 300} ${CY + 150} M${CX + 300} ${CY - 150} Q${CX + 330} ${CY} ${CX + 300} ${CY + 150}`,
      '#fafafa',
      22,
    ) +
    line(`M${CX - 130} ${CY - 200} L${CX + 130} ${CY - 200}`, '#fafafa', 18) +
    line(
      [-90, -30, 30, 90].map((x) => `M${CX + x} ${CY - 230} L${CX + x} ${CY - 170}`).join(' '),
      '#fafafa',
      14,
    ) +
    `</g>`;
  return {
    body,
    rig: headRig(CX, CY + 40, 260, 200, {
      eyeY: CY + 30,
      eyeDx: 90,
      eyeR: 26,
      mouthY: CY + 110,
      mouthW: 70,
      top: CY - 300,
      headW: 500,
    }),
  };
};

const bowling: SubjectDrawer = (c) => {
  const ball = pick(c, ['#2563eb', '#7c3aed', '#dc2626']);
  const { art } = c;
  // x, y is the middle of the pin and s is half its height; the outline and the red band scale
  // with s. Both pins stand on one floor, as -80 + 300 and -20 + 240 are both 220.
  const pin = (x: number, y: number, s: number) =>
    path(
      `M${x} ${y - s} Q${x + s * 0.32} ${y - s} ${x + s * 0.28} ${y - s * 0.6} Q${x + s * 0.2} ${y - s * 0.35} ${x + s * 0.4} ${y + s * 0.1} Q${x + s * 0.5} ${y + s * 0.6} ${x + s * 0.25} ${y + s} L${x - s * 0.25} ${y + s} Q${x - s * 0.5} ${y + s * 0.6} ${x - s * 0.4} ${y + s * 0.1} Q${x - s * 0.2} ${y - s * 0.35} ${x - s * 0.28} ${y - s * 0.6} Q${x - s * 0.32} ${y - s} ${x} ${y - s} Z`,
      art.fill('#fafafa', 10),
    ) +
    line(`M${x - s * 0.25} ${y - s * 0.45} L${x + s * 0.25} ${y - s * 0.45}`, '#dc2626', s * 0.08);
  // The ball comes in front of the larger pin. The finger holes are offsets from the ball's
  // centre, shifted by a further 170 and -60: the first, -120, -60, ends up at CX - 10, CY - 20.
  // All three stay above the eyes at CY + 120.
  const body =
    pin(CX + 250, CY - 80, 300) +
    pin(CX + 400, CY - 20, 240) +
    circle(CX - 60, CY + 100, 290, art.fill(ball)) +
    [
      [-120, -60],
      [-40, -110],
      [-150, 30],
    ]
      .map(([x = 0, y = 0]) =>
        circle(CX - 60 + x + 170, CY + 100 + y - 60, 26, `fill="${shade(ball, -0.6)}"`),
      )
      .join('');
  return {
    body,
    rig: headRig(CX - 60, CY + 100, 290, 290, {
      eyeY: CY + 120,
      eyeDx: 100,
      mouthY: CY + 210,
      mouthW: 80,
      eyeRing: true,
    }),
  };
};

const boxingGlove: SubjectDrawer = (c) => {
  const leather = pick(c, ['#dc2626', '#2563eb']);
  const { art } = c;
  // Cuff first, then the mitt over its upper edge, then the thumb over the mitt. The thumb has
  // another shade of the same leather, so it stays distinct where the two overlap.
  const body =
    `<rect x="${CX - 200}" y="${CY + 200}" width="400" height="220" rx="40" ${art.fill('#fafafa')}/>` +
    line(`M${CX - 200} ${CY + 300} L${CX + 200} ${CY + 300}`, leather, 26) +
    path(blob(CX, CY - 60, [330, 300, 280, 290, 300, 320, 330, 320]), art.fill(leather)) +
    ellipse(CX - 260, CY - 20, 110, 150, art.fill(shade(leather, 0.08)), -20) +
    ellipse(CX - 120, CY - 250, 80, 40, `fill="#ffffff" opacity="0.4"`, -15);
  return {
    body,
    rig: headRig(CX + 30, CY - 60, 290, 290, {
      eyeY: CY - 80,
      eyeDx: 100,
      mouthY: CY + 20,
      mouthW: 80,
      neckY: CY + 210,
      neckW: 400,
    }),
  };
};

const chess: SubjectDrawer = (c) => {
  const wood = pick(c, ['#2b2733', '#f5f0e6']);
  const { art } = c;
  // Stacked from the base up: the collar covers CY - 120 to CY - 20 and hides the body's top edge
  // at CY - 60, and the head then overlaps the collar.
  const body =
    ellipse(CX, CY + 380, 300, 70, art.fill(wood)) +
    path(
      `M${CX - 220} ${CY + 380} Q${CX - 120} ${CY + 200} ${CX - 110} ${CY - 60} L${CX + 110} ${CY - 60} Q${CX + 120} ${CY + 200} ${CX + 220} ${CY + 380} Z`,
      art.fill(wood),
    ) +
    ellipse(CX, CY - 70, 200, 50, art.fill(wood)) +
    circle(CX, CY - 260, 190, art.fill(wood));
  // eyeRing is tied to the dark option by comparing with the literal colour. Change that entry in
  // the pick list without changing it here and the ring is silently lost.
  return {
    body,
    rig: headRig(CX, CY - 260, 190, 190, {
      eyeRing: wood === '#2b2733',
      eyeY: CY - 270,
      eyeDx: 70,
      eyeR: 24,
      mouthY: CY - 200,
      mouthW: 60,
      neckY: CY - 60,
      neckW: 300,
    }),
  };
};

const puzzle: SubjectDrawer = (c) => {
  const color = pick(c, ['#60a5fa', '#f472b6', '#34d399', '#fbbf24']);
  const { art } = c;
  // One outline, clockwise from the upper left corner. The tabs on top and right bulge out by 140,
  // to CY - 420 and CX + 420, while the left side goes inwards by 120, to CX - 160. The rig is
  // moved right, away from that hollow.
  const d = `M${CX - 280} ${CY - 280} L${CX - 60} ${CY - 280} Q${CX - 120} ${CY - 420} ${CX} ${CY - 420} Q${CX + 120} ${CY - 420} ${CX + 60} ${CY - 280} L${CX + 280} ${CY - 280} L${CX + 280} ${CY - 60} Q${CX + 420} ${CY - 120} ${CX + 420} ${CY} Q${CX + 420} ${CY + 120} ${CX + 280} ${CY + 60} L${CX + 280} ${CY + 280} L${CX - 280} ${CY + 280} L${CX - 280} ${CY + 60} Q${CX - 160} ${CY + 120} ${CX - 160} ${CY} Q${CX - 160} ${CY - 120} ${CX - 280} ${CY - 60} Z`;
  const body = path(d, art.fill(color));
  return { body, rig: headRig(CX + 40, CY + 20, 240, 240, { headW: 480, top: CY - 420 }) };
};

const toiletPaper: SubjectDrawer = (c) => {
  const { art } = c;
  // Takes the requested colour directly instead of through pick and falls back to off-white when
  // it is null or undefined, so without a request the paper has the same colour for every seed.
  const paper = c.color ?? '#fafafa';
  const body =
    `<rect x="${CX - 260}" y="${CY - 300}" width="520" height="560" ${art.fill(paper)}/>` +
    ellipse(CX, CY + 260, 260, 80, art.fill(shade(paper, -0.04))) +
    ellipse(CX, CY - 300, 260, 80, art.fill(shade(paper, -0.02))) +
    ellipse(CX, CY - 300, 80, 26, `fill="#c8a27a" stroke="${INK}" stroke-width="8"`) +
    path(
      `M${CX + 260} ${CY - 100} L${CX + 400} ${CY - 80} L${CX + 420} ${CY + 300} L${CX + 260} ${CY + 260} Z`,
      art.fill(paper, 10),
    ) +
    line(`M${CX + 290} ${CY + 60} L${CX + 400} ${CY + 80}`, '#d4d4d8', 8);
  return {
    body,
    rig: headRig(CX, CY + 20, 230, 230, {
      eyeY: CY - 20,
      eyeDx: 85,
      eyeR: 26,
      mouthY: CY + 70,
      mouthW: 70,
      top: CY - 380,
      headW: 480,
      neckY: CY + 300,
      neckW: 520,
    }),
  };
};

const lighthouse: SubjectDrawer = (c) => {
  const stripe = pick(c, ['#dc2626', '#2563eb']);
  const { art } = c;
  const tower = `M${CX - 200} ${CY + 420} L${CX - 130} ${CY - 200} L${CX + 130} ${CY - 200} L${CX + 200} ${CY + 420} Z`;
  const band = (y0: number, y1: number) => {
    // Half the tower's width at height y: 130 at CY - 200, growing to 200 at CY + 420, 620 units
    // lower. For y = CY - 60 that is 130 + 140 / 620 * 70 = 145.8. The constants come from the
    // tower path and have to change with it, or the stripes no longer meet its sides.
    const w = (y: number) => 130 + ((y - (CY - 200)) / 620) * 70;
    return `M${n(CX - w(y0))} ${y0} L${n(CX + w(y0))} ${y0} L${n(CX + w(y1))} ${y1} L${n(CX - w(y1))} ${y1} Z`;
  };
  const beams = `M${CX - 90} ${CY - 300} L${CX - 430} ${CY - 400} L${CX - 430} ${CY - 230} Z M${CX + 90} ${CY - 300} L${CX + 430} ${CY - 400} L${CX + 430} ${CY - 230} Z`;
  // The beams are first so that the lamp room hides their inner points. The tower path is used
  // twice: filled under the stripes, then as a bare outline over them, since the stripes run right
  // to the edge and would cover the inner half of its line.
  const body =
    path(beams, `fill="#fde047" opacity="0.55"`) +
    path(tower, art.fill('#fafafa')) +
    path(band(CY - 60, CY + 60), `fill="${stripe}"`) +
    path(band(CY + 200, CY + 320), `fill="${stripe}"`) +
    path(tower, `fill="none" stroke="${INK}" stroke-width="12" stroke-linejoin="round"`) +
    `<rect x="${CX - 170}" y="${CY - 240}" width="340" height="50" rx="12" ${art.fill('#3f3f46', 10)}/>` +
    `<rect x="${CX - 100}" y="${CY - 380}" width="200" height="140" rx="20" ${art.fill('#fde047')}/>` +
    path(
      `M${CX - 130} ${CY - 380} L${CX} ${CY - 480} L${CX + 130} ${CY - 380} Z`,
      art.fill(stripe),
    ) +
    `<rect x="${CX - 50}" y="${CY + 330}" width="100" height="90" rx="40" ${art.fill('#7c4a2a', 10)}/>`;
  return {
    body,
    rig: headRig(CX, CY + 100, 160, 160, {
      eyeY: CY + 120,
      eyeDx: 60,
      eyeR: 22,
      mouthY: CY + 170,
      mouthW: 50,
      top: CY - 480,
      headW: 200,
      neckY: CY + 300,
      neckW: 340,
      hand: { x: CX + 200, y: CY + 300 },
    }),
  };
};

const grill: SubjectDrawer = (c) => {
  const paint = pick(c, ['#27272a', '#b91c1c']);
  const { art } = c;
  // The legs begin inside the bowl's outline, so the bowl has to be painted over them. The two
  // pieces on top end at -230 + 90 = CY - 140, exactly on the grate, and their rx of 45 is half
  // their height, which makes the ends fully round.
  const body =
    line(
      `M${CX - 200} ${CY + 200} L${CX - 280} ${CY + 460} M${CX + 200} ${CY + 200} L${CX + 280} ${CY + 460} M${CX} ${CY + 250} L${CX} ${CY + 460}`,
      INK,
      30,
    ) +
    [-1, 0, 1]
      .map((k) =>
        path(
          `M${CX + k * 110 - 30} ${CY - 250} Q${CX + k * 110 + 30} ${CY - 330} ${CX + k * 110 - 10} ${CY - 420}`,
          `fill="none" stroke="#cbd5e1" stroke-width="18" stroke-linecap="round"`,
        ),
      )
      .join('') +
    path(
      `M${CX - 380} ${CY - 100} L${CX + 380} ${CY - 100} Q${CX + 360} ${CY + 280} ${CX} ${CY + 280} Q${CX - 360} ${CY + 280} ${CX - 380} ${CY - 100} Z`,
      art.fill(paint),
    ) +
    `<rect x="${CX - 400}" y="${CY - 140}" width="800" height="50" rx="20" ${art.fill('#9ca3af', 10)}/>` +
    `<rect x="${CX - 250}" y="${CY - 230}" width="220" height="90" rx="45" ${art.fill('#b45309', 10)}/>` +
    `<rect x="${CX + 40}" y="${CY - 230}" width="220" height="90" rx="45" ${art.fill('#c2410c', 10)}/>`;
  return {
    body,
    rig: headRig(CX, CY + 90, 300, 170, {
      eyeY: CY + 60,
      eyeDx: 110,
      eyeR: 26,
      eyeRing: true,
      mouthY: CY + 150,
      mouthW: 80,
      top: CY - 140,
      headW: 700,
      neckY: CY + 270,
      neckW: 500,
    }),
  };
};

const snowGlobe: SubjectDrawer = (c) => {
  const base = pick(c, ['#b91c1c', '#1e3a8a', '#7c4a2a']);
  const { art } = c;
  // Offsets from CX and CY, not from the globe's centre at CY - 160, and they must stay within its
  // radius of 320. The furthest, -220, -60, is 220 across and 100 down from that centre, so about
  // 242 away.
  const flakes = [
    [-150, -250],
    [120, -300],
    [200, -120],
    [-220, -60],
    [40, -200],
    [-60, -360],
  ]
    .map(([x = 0, y = 0]) =>
      circle(CX + x, CY + y, 14, `fill="#ffffff" stroke="#94a3b8" stroke-width="4"`),
    )
    .join('');
  // The glass is see-through but painted first, so tree and flakes lie on top of it at full
  // strength. The base is last and hides the bottom of the globe, from CY + 100 to CY + 160, and
  // the foot of the trunk.
  const body =
    circle(
      CX,
      CY - 160,
      320,
      `fill="#dbeafe" fill-opacity="0.7" stroke="${INK}" stroke-width="12"`,
    ) +
    path(
      `M${CX - 120} ${CY + 60} L${CX} ${CY - 230} L${CX + 120} ${CY + 60} Z`,
      art.fill('#16a34a', 10),
    ) +
    `<rect x="${CX - 25}" y="${CY + 60}" width="50" height="60" ${art.fill('#7c4a2a', 8)}/>` +
    flakes +
    ellipse(CX - 170, CY - 320, 40, 80, `fill="#ffffff" opacity="0.6"`, 35) +
    path(
      `M${CX - 300} ${CY + 100} L${CX + 300} ${CY + 100} L${CX + 360} ${CY + 400} L${CX - 360} ${CY + 400} Z`,
      art.fill(base),
    );
  return {
    body,
    rig: headRig(CX, CY + 260, 300, 120, {
      eyeY: CY + 230,
      eyeDx: 110,
      eyeR: 24,
      eyeRing: true,
      mouthY: CY + 310,
      mouthW: 70,
      top: CY - 480,
      headW: 560,
      neckY: CY + 400,
      neckW: 700,
    }),
  };
};

const diploma: SubjectDrawer = (c) => {
  const ribbon = pick(c, ['#dc2626', '#2563eb', '#7c3aed']);
  const { art } = c;
  // The scroll is drawn level and then turned by 25 degrees, while the rig's numbers stay
  // unturned: the point 120 left of the centre moves to about CX - 109, CY + 51, and the face is
  // placed near it. The ribbon sticks out 10 units above and below the roll, as if wrapped around
  // it.
  const body =
    `<g transform="rotate(-25 ${CX} ${CY})">` +
    `<rect x="${CX - 380}" y="${CY - 130}" width="760" height="260" rx="40" ${art.fill('#fdf6e3')}/>` +
    ellipse(CX - 380, CY, 60, 130, art.fill('#f3e9cf')) +
    ellipse(CX + 380, CY, 60, 130, art.fill('#f3e9cf')) +
    ellipse(CX + 380, CY, 24, 60, `fill="#e2d3ad"`) +
    `<rect x="${CX + 130}" y="${CY - 140}" width="70" height="280" ${art.fill(ribbon, 9)}/>` +
    path(
      `M${CX + 165} ${CY + 120} L${CX + 120} ${CY + 280} L${CX + 165} ${CY + 240} L${CX + 210} ${CY + 280} Z`,
      art.fill(ribbon, 9),
    ) +
    `</g>`;
  return {
    body,
    rig: headRig(CX - 120, CY + 40, 200, 130, {
      eyeY: CY + 30,
      eyeDx: 70,
      eyeR: 22,
      mouthY: CY + 90,
      mouthW: 50,
      top: CY - 250,
      headW: 360,
      neckY: CY + 200,
      neckW: 400,
    }),
  };
};

const chopsticks: SubjectDrawer = (c) => {
  const wood = pick(c, ['#c98b45', '#dc2626', '#27272a']);
  const { art } = c;
  // Each stick turns about its own middle, so its ends move sideways by 440 * sin 8° = 61 units.
  // With -8 on the left and 8 on the right, the upper ends spread to 131 from the centre and the
  // lower ones close in to 9.
  const stick = (dx: number, deg: number) =>
    `<rect x="${CX + dx - 26}" y="${CY - 440}" width="52" height="880" rx="22" transform="rotate(${deg} ${CX + dx} ${CY})" ${art.fill(wood, 10)}/>`;
  const body =
    stick(-70, -8) +
    stick(70, 8) +
    ellipse(CX, CY + 330, 150, 90, art.fill('#fafafa', 10)) +
    [-50, 0, 50]
      .map((dx) =>
        ellipse(CX + dx, CY + 300, 26, 16, `fill="#f1f5f9" stroke="${INK}" stroke-width="5"`),
      )
      .join('');
  return {
    body,
    rig: headRig(CX, CY - 60, 130, 130, {
      eyeY: CY - 80,
      eyeDx: 70,
      eyeR: 18,
      mouthY: CY - 20,
      mouthW: 40,
      top: CY - 440,
      headW: 240,
      neckY: CY + 100,
      neckW: 200,
    }),
  };
};

const brain: SubjectDrawer = (c) => {
  const pink = pick(c, ['#f9a8d4', '#f4a3c0']);
  const { art } = c;
  // Built first but appended after the blob, which would otherwise cover the folds. Apart from the
  // centre line, each fold has a mirror image with the sign of its x offsets changed, so edits
  // have to be made in both halves.
  const folds = line(
    `M${CX} ${CY - 260} L${CX} ${CY + 200} M${CX - 220} ${CY - 120} Q${CX - 140} ${CY - 60} ${CX - 200} ${CY + 20} M${CX + 220} ${CY - 120} Q${CX + 140} ${CY - 60} ${CX + 200} ${CY + 20} M${CX - 120} ${CY - 220} Q${CX - 60} ${CY - 160} ${CX - 110} ${CY - 100} M${CX + 120} ${CY - 220} Q${CX + 60} ${CY - 160} ${CX + 110} ${CY - 100}`,
    shade(pink, -0.35),
    12,
  );
  const body =
    path(
      blob(CX, CY - 20, [330, 300, 270, 260, 290, 300, 320, 300, 290, 260, 270, 300]),
      art.fill(pink),
    ) + folds;
  return {
    body,
    rig: headRig(CX, CY + 40, 300, 260, {
      eyeY: CY + 40,
      eyeDx: 120,
      eyeR: 26,
      mouthY: CY + 140,
      mouthW: 80,
      top: CY - 320,
      headW: 500,
    }),
  };
};

const dumbbell: SubjectDrawer = (c) => {
  const plate = pick(c, ['#3f3f46', '#2563eb', '#dc2626']);
  const { art } = c;
  // side is -1 or 1 and mirrors the pair of plates. The bar reaches 260 from the centre and the
  // larger plate starts at 300 - 60 = 240, so painting the plates after the bar hides its last 20
  // units.
  const end = (side: number) =>
    `<rect x="${CX + side * 300 - 60}" y="${CY - 230}" width="120" height="460" rx="36" ${art.fill(plate)}/>` +
    `<rect x="${CX + side * 420 - 40}" y="${CY - 160}" width="80" height="320" rx="26" ${art.fill(shade(plate, 0.15))}/>`;
  const body =
    `<rect x="${CX - 260}" y="${CY - 45}" width="520" height="90" rx="30" ${art.fill('#cbd5e1')}/>` +
    end(-1) +
    end(1) +
    circle(CX, CY, 150, art.fill('#e5e7eb'));
  return {
    body,
    rig: headRig(CX, CY, 150, 150, {
      eyeY: CY - 20,
      eyeDx: 55,
      eyeR: 20,
      mouthY: CY + 45,
      mouthW: 50,
      top: CY - 230,
      headW: 300,
      neckY: CY + 150,
      neckW: 200,
    }),
  };
};

/**
 * satisfies checks that each value is a SubjectDrawer but keeps the literal keys in the type, so
 * keyof gives the exact names; a Record annotation would widen them to string. This table is the
 * only export, so a drawer has to be listed here to be reachable.
 */
export const OBJECT_DRAWERS = {
  dumbbell,
  diploma,
  chopsticks,
  brain,
  lighthouse,
  grill,
  'snow globe': snowGlobe,
  football,
  bowling,
  'boxing glove': boxingGlove,
  chess,
  puzzle,
  'toilet paper': toiletPaper,
  seashell,
  fork,
  pillow,
  plant,
  truck,
  scissors,
  bus,
  train,
  helicopter,
  menorah,
  treasure,
  snowflake,
  lantern,
  envelope,
  newspaper,
  kite,
  dice,
  key,
  television,
  ring,
  medal,
  skull,
  poop,
  bomb,
  volcano,
} satisfies Record<string, SubjectDrawer>;
