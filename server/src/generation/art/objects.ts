import { INK, shade } from './paint.js';
import type { SubjectDrawer } from './rig.js';
import { CX, CY, circle, ellipse, headRig, line, path, pick, star } from './shapes.js';

// More everyday things: lights, mail, toys and games, keepsakes, and a few jokes people send.

const lantern: SubjectDrawer = (c) => {
  const frame = pick(c, ['#3f3f46', '#7c2d12', '#1e3a8a']);
  const { art } = c;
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

export const OBJECT_DRAWERS = {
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
