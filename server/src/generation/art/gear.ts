/*
 * Draws instruments, sports gear, tools and a leaf as strings of SVG markup, each returned with a
 * rig that places a face and a hand or other attachment points on it. Most subjects have their own
 * drawer, while horn and longTool are factories that return one, so related subjects share code.
 * Later markup covers earlier markup, and many parts rely on that to hide their joins. Thin parts
 * are outlined by stroking one path twice, first wide in an ink colour and then narrower in the
 * real one. The closing table maps subject names to the finished drawers.
 */
import { INK, ink, n, shade, type Art } from './paint.js';
import type { SubjectDrawer } from './rig.js';
import { CX, CY, circle, ellipse, headRig, line, path, pick } from './shapes.js';

// Instruments, sports gear, tools and a leaf: drawn alone with a face, or held (see HOLD in
// compose: a drum or a keyboard in front of the body, a trumpet at the mouth, a racket raised).

/** A stick with a round end, for drumsticks and the like. */
const stick = (x1: number, y1: number, x2: number, y2: number, color: string, width: number) =>
  line(`M${n(x1)} ${n(y1)} L${n(x2)} ${n(y2)}`, ink(color), width + 14) +
  line(`M${n(x1)} ${n(y1)} L${n(x2)} ${n(y2)}`, color, width);

const drum: SubjectDrawer = (c) => {
  const { art } = c;
  const shell = pick(c, ['#ef4444', '#3b82f6', '#a855f7', '#f59e0b']);
  const top = CY - 160;
  const bottom = CY + 230;
  // Nine points, 75 apart, alternate between 40 below the top edge and 40 above the bottom one: CY
  // - 120, CY + 190 and so on. They derive from top and bottom, so the lacing follows when the
  // drum's height changes.
  const zig = Array.from(
    { length: 9 },
    (_, i) => `${n(CX - 300 + i * 75)} ${n(i % 2 ? bottom - 40 : top + 40)}`,
  ).join(' L');
  // The skin is painted after the shell and the lacing. It covers the shell's straight upper edge
  // and also the inner upper points of the zigzag: at CX - 150 the ellipse reaches about 62 below
  // top, while the point there is only 40 below. The knobs share the x of the sticks' inner ends
  // and are painted over them.
  return {
    body:
      stick(CX - 360, top - 40, CX - 110, top - 120, '#f1d3a6', 24) +
      stick(CX + 360, top - 40, CX + 110, top - 120, '#f1d3a6', 24) +
      circle(CX - 110, top - 122, 30, art.fill('#f1d3a6', 8)) +
      circle(CX + 110, top - 122, 30, art.fill('#f1d3a6', 8)) +
      path(
        `M${CX - 320} ${top} L${CX + 320} ${top} L${CX + 320} ${bottom} Q${CX} ${bottom + 70} ${CX - 320} ${bottom} Z`,
        art.fill(shell),
      ) +
      line(`M${zig}`, '#fde68a', 14) +
      ellipse(CX, top, 320, 70, art.fill('#f8fafc', 12)) +
      `<rect x="${CX - 330}" y="${bottom - 26}" width="660" height="40" rx="18" ${art.fill('#facc15', 9)}/>`,
    rig: headRig(CX, CY + 40, 300, 200, {
      eyeY: CY + 20,
      eyeDx: 110,
      eyeR: 26,
      mouthY: CY + 110,
      mouthW: 70,
      top: top - 80,
      headW: 360,
      earDx: 340,
      neckY: bottom,
      neckW: 300,
      hand: { x: CX + 330, y: CY + 180 },
    }),
  };
};

const piano: SubjectDrawer = (c) => {
  const { art } = c;
  // The trailing underscore is needed because case is a reserved word.
  const case_ = pick(c, ['#1f2233', '#7c2d12', '#f8fafc']);
  // Top edge of the keyboard. The case, the keys, the front strip and the rig are all measured
  // from it, so the whole piano moves with this one value.
  const y = CY - 80;
  // Ten keys of 72 fill 720, from CX - 360 to CX + 360, which leaves 30 of the 780 wide case on
  // either side.
  const keys = Array.from(
    { length: 10 },
    (_, i) =>
      `<rect x="${CX - 360 + i * 72}" y="${y}" width="72" height="170" rx="6" fill="#ffffff" stroke="${INK}" stroke-width="6"/>`,
  ).join('');
  // The indexes name the white key to the left of each black one. Skipping 2 and 6 gives the usual
  // groups of two and three, as on a keyboard that starts at C. An offset of 50 with a width of 44
  // centres the black key on the join: for i = 0 the middle is at 50 + 22 = 72, where the second
  // white key begins. They must be painted after the white keys.
  const blacks = [0, 1, 3, 4, 5, 7, 8]
    .map(
      (i) =>
        `<rect x="${CX - 360 + i * 72 + 50}" y="${y}" width="44" height="100" rx="6" fill="#1f2233"/>`,
    )
    .join('');
  return {
    body:
      `<rect x="${CX - 390}" y="${y - 200}" width="780" height="420" rx="40" ${art.fill(case_)}/>` +
      keys +
      blacks +
      `<rect x="${CX - 390}" y="${y + 170}" width="780" height="60" rx="20" ${art.fill(shade(case_, 0.1), 10)}/>`,
    rig: headRig(CX, y - 110, 300, 90, {
      eyeY: y - 120,
      eyeDx: 110,
      eyeR: 24,
      mouthY: y - 60,
      mouthW: 60,
      top: y - 200,
      headW: 440,
      earDx: 390,
      neckY: y + 230,
      neckW: 500,
      hand: { x: CX + 390, y: y + 150 },
    }),
  };
};

const violin: SubjectDrawer = (c) => {
  const { art } = c;
  const wood = c.color ?? '#b45309';
  const bodyPath = `M${CX} ${CY - 170} Q${CX + 170} ${CY - 180} ${CX + 160} ${CY - 40} Q${CX + 110} ${CY + 20} ${CX + 170} ${CY + 110} Q${CX + 220} ${CY + 330} ${CX} ${CY + 340} Q${CX - 220} ${CY + 330} ${CX - 170} ${CY + 110} Q${CX - 110} ${CY + 20} ${CX - 160} ${CY - 40} Q${CX - 170} ${CY - 180} ${CX} ${CY - 170} Z`;
  // side is -1 or 1 and mirrors the hole. The two relative curves bend in opposite directions,
  // which makes the S shape, 200 tall from CY + 10 down to CY + 210.
  const fhole = (side: number) =>
    line(
      `M${CX + side * 70} ${CY + 10} q${side * 20} 50 0 100 q${-side * 20} 50 0 100`,
      '#3b2416',
      12,
    );
  // The body covers the lower end of the neck, which runs 30 past the body's top at CY - 170. The
  // strings come after the bridge and stop at its upper edge, CY + 250. The bow is painted last,
  // as it crosses in front of everything else.
  return {
    body:
      `<rect x="${CX - 30}" y="${CY - 520}" width="60" height="380" rx="12" ${art.fill('#3b2416', 9)}/>` +
      circle(CX, CY - 540, 46, art.fill('#5a3620', 9)) +
      path(bodyPath, art.fill(wood)) +
      fhole(-1) +
      fhole(1) +
      `<rect x="${CX - 60}" y="${CY + 250}" width="120" height="28" rx="10" fill="#3b2416"/>` +
      line(
        `M${CX - 12} ${CY - 500} L${CX - 12} ${CY + 250} M${CX + 12} ${CY - 500} L${CX + 12} ${CY + 250}`,
        '#f1f5f9',
        5,
      ) +
      stick(CX - 330, CY + 300, CX + 330, CY - 180, '#d6b98a', 14),
    rig: headRig(CX, CY + 80, 170, 150, {
      eyeY: CY + 60,
      eyeDx: 70,
      eyeR: 22,
      mouthY: CY + 140,
      mouthW: 50,
      top: CY - 580,
      headW: 200,
      earDx: 200,
      neckY: CY + 330,
      neckW: 300,
      hand: { x: CX + 220, y: CY + 260 },
    }),
  };
};

/** A brass horn: a mouthpiece on the left, its bell on the right. */
const horn =
  (kind: 'trumpet' | 'saxophone' | 'flute'): SubjectDrawer =>
  (c) => {
    // kind is fixed when the table at the end is built, and c arrives with each drawing. Flute and
    // saxophone return early from their own branches; whatever remains is the trumpet.
    const { art } = c;
    const metal = c.color ?? (kind === 'flute' ? '#d1d5db' : '#f5b82e');
    if (kind === 'flute') {
      const holes = [0, 1, 2, 3, 4]
        .map((i) => circle(CX - 120 + i * 90, CY, 16, `fill="${shade(metal, -0.5)}"`))
        .join('');
      // The tube is only 80 high, too thin for a face, so the rig places the eyes and mouth above
      // it: the mouth is at CY - 80 and the tube's upper edge at CY - 40.
      return {
        body:
          `<rect x="${CX - 420}" y="${CY - 40}" width="840" height="80" rx="36" ${art.fill(metal)}/>` +
          holes +
          circle(CX - 330, CY, 20, `fill="${INK}"`),
        rig: headRig(CX, CY - 150, 200, 100, {
          eyeY: CY - 140,
          eyeDx: 80,
          eyeR: 22,
          mouthY: CY - 80,
          mouthW: 50,
          top: CY - 40,
          headW: 300,
          earDx: 420,
          neckY: CY + 40,
          hand: { x: CX + 200, y: CY + 60 },
        }),
      };
    }
    if (kind === 'saxophone') {
      // A single centre line for the whole tube, from the mouthpiece down, around the bend and up
      // into the bell. It is stroked 124 and then 96 wide, leaving an outline of 14 on each side.
      const tube = `M${CX - 380} ${CY - 300} L${CX - 200} ${CY - 280} Q${CX - 120} ${CY - 270} ${CX - 120} ${CY - 180} L${CX - 120} ${CY + 180} Q${CX - 120} ${CY + 330} ${CX + 40} ${CY + 330} Q${CX + 200} ${CY + 330} ${CX + 200} ${CY + 150} L${CX + 200} ${CY + 60}`;
      // The bell is painted over the open end of the tube at CY + 60, so its lower edge at CY + 80
      // must stay below that point. The dark ellipse marks the opening and roughly matches the
      // bell's upper width of 240. The four buttons follow the straight stretch of tube at CX -
      // 120, between CY - 180 and CY + 180.
      return {
        body:
          line(tube, ink(metal), 124) +
          line(tube, metal, 96) +
          path(
            `M${CX + 110} ${CY + 80} L${CX + 290} ${CY + 80} L${CX + 320} ${CY - 40} L${CX + 80} ${CY - 40} Z`,
            art.fill(metal),
          ) +
          ellipse(CX + 200, CY - 40, 122, 34, art.fill(shade(metal, -0.35), 10)) +
          [0, 1, 2, 3]
            .map((i) => circle(CX - 120, CY - 120 + i * 80, 20, art.fill('#fff7d6', 6)))
            .join(''),
        rig: headRig(CX + 30, CY + 100, 150, 150, {
          eyeY: CY + 220,
          eyeDx: 60,
          eyeR: 20,
          mouthY: CY + 270,
          mouthW: 44,
          top: CY - 360,
          headW: 200,
          earDx: 260,
          neckY: CY + 380,
          hand: { x: CX + 200, y: CY + 300 },
        }),
      };
    }
    // The bell's narrow end starts at CX + 200, 20 before the tube stops, so the bell covers the
    // tube's end.
    const bell = `M${CX + 200} ${CY - 40} L${CX + 400} ${CY - 150} L${CX + 400} ${CY + 150} L${CX + 200} ${CY + 40} Z`;
    // The outline is 12 on each side for both the tube (84 over 60) and the loop below it (74 over
    // 50); keep those differences equal if the widths change. The valves come last and reach down
    // to CY - 20, inside the tube's upper half, so they look set into it.
    return {
      body:
        line(`M${CX - 400} ${CY} L${CX + 220} ${CY}`, ink(metal), 84) +
        line(`M${CX - 400} ${CY} L${CX + 220} ${CY}`, metal, 60) +
        path(
          `M${CX - 120} ${CY} L${CX - 120} ${CY + 150} L${CX + 120} ${CY + 150} L${CX + 120} ${CY}`,
          `fill="none" stroke="${ink(metal)}" stroke-width="74" stroke-linejoin="round"`,
        ) +
        path(
          `M${CX - 120} ${CY} L${CX - 120} ${CY + 150} L${CX + 120} ${CY + 150} L${CX + 120} ${CY}`,
          `fill="none" stroke="${metal}" stroke-width="50" stroke-linejoin="round"`,
        ) +
        path(bell, art.fill(metal)) +
        ellipse(CX + 400, CY, 40, 150, art.fill(shade(metal, -0.3), 10)) +
        [-60, 0, 60]
          .map(
            (x) =>
              `<rect x="${CX + x - 18}" y="${CY - 120}" width="36" height="100" rx="12" ${art.fill(shade(metal, 0.1), 8)}/>`,
          )
          .join(''),
      rig: headRig(CX, CY + 80, 200, 90, {
        eyeY: CY + 70,
        eyeDx: 70,
        eyeR: 20,
        mouthY: CY + 120,
        mouthW: 46,
        top: CY - 160,
        headW: 300,
        earDx: 400,
        neckY: CY + 190,
        hand: { x: CX + 200, y: CY + 200 },
      }),
    };
  };

const tambourine: SubjectDrawer = (c) => {
  const { art } = c;
  const rim = pick(c, ['#ef4444', '#f59e0b', '#8b5cf6']);
  // Six jingles, 60 degrees apart, are centred on the rim's radius of 300. For i = 1 the centre is
  // CX + 150, CY + 260, below the middle because y grows downwards. The ellipses themselves are
  // not turned.
  const jingles = Array.from({ length: 6 }, (_, i) => {
    const a = (Math.PI * 2 * i) / 6;
    return ellipse(CX + Math.cos(a) * 300, CY + Math.sin(a) * 300, 44, 30, art.fill('#facc15', 8));
  }).join('');
  // The pale skin has a radius of 240, which leaves a 60 wide band of rim around it, and the rig
  // uses the same 240 so that the face stays on the skin.
  return {
    body:
      circle(CX, CY, 300, art.fill(rim, 14)) +
      jingles +
      circle(CX, CY, 240, art.fill('#fdf6e3', 10)),
    rig: headRig(CX, CY, 240, 240, { eyeY: CY - 40, mouthY: CY + 70, mouthW: 70 }),
  };
};

const soccerBall: SubjectDrawer = (c) => {
  const { art } = c;
  // Returns a pentagon around x, y. Subtracting a quarter turn puts the first corner straight up
  // when rot is 0; rot is in radians, unlike the degrees used in SVG transforms.
  const patch = (x: number, y: number, r: number, rot: number) => {
    const pts = Array.from({ length: 5 }, (_, i) => {
      const a = rot + (Math.PI * 2 * i) / 5 - Math.PI / 2;
      return `${n(x + Math.cos(a) * r)} ${n(y + Math.sin(a) * r)}`;
    });
    return `<path d="M${pts.join(' L')} Z" fill="#27272a"/>`;
  };
  // The id is shared across the SVG document and must not be used by another drawing.
  const clip = 'soccer-ball';
  // The patches hang over the edge of the ball: the upper one peaks at CY - 330, beyond the radius
  // of 320. The clip at 316 cuts them under the 14 wide outline, which covers 313 to 327 and so
  // has to be painted last. The five seams form the pentagon that frames the face.
  return {
    body:
      circle(CX, CY, 320, art.flat('#fafafa')) +
      `<clipPath id="${clip}"><circle cx="${CX}" cy="${CY}" r="316"/></clipPath><g clip-path="url(#${clip})">${patch(CX, CY - 250, 80, 0)}${patch(CX - 290, CY - 20, 80, 0.3)}${patch(CX + 290, CY - 20, 80, -0.3)}${patch(CX - 170, CY + 270, 80, 0.6)}${patch(CX + 170, CY + 270, 80, -0.6)}</g>` +
      line(
        `M${CX} ${CY - 170} L${CX - 210} ${CY - 40} M${CX} ${CY - 170} L${CX + 210} ${CY - 40} M${CX - 210} ${CY - 40} L${CX - 130} ${CY + 200} M${CX + 210} ${CY - 40} L${CX + 130} ${CY + 200} M${CX - 130} ${CY + 200} L${CX + 130} ${CY + 200}`,
        '#a1a1aa',
        8,
      ) +
      circle(CX, CY, 320, `fill="none" stroke="${INK}" stroke-width="14"`),
    rig: headRig(CX, CY, 320, 320, { eyeY: CY - 20, mouthY: CY + 90, mouthW: 80 }),
  };
};

const tennisRacket: SubjectDrawer = (c) => {
  const { art } = c;
  const frame = pick(c, ['#ef4444', '#3b82f6', '#22c55e']);
  // Centre of the racket head, not to be confused with CY: it lies 200 higher, and the head,
  // handle, ball and face are placed from it. Only the hand position uses CY directly.
  const cy = CY - 200;
  // Each k gives one upright and one cross string. Cross strings are spread by 1.3, since the head
  // is taller than it is wide (270 against 210): k = 150 puts one at cy + 195.
  const strings = [-150, -75, 0, 75, 150]
    .map(
      (k) =>
        `M${CX + k} ${cy - 250} L${CX + k} ${cy + 250} M${CX - 200} ${cy + k * 1.3} L${CX + 200} ${cy + k * 1.3}`,
    )
    .join(' ');
  const clip = 'racket-head';
  // The strings are clipped at 210 by 270, while the coloured frame is centred on 220 by 280 and
  // 38 wide, so it reaches in to 201 and covers their ends. The frame also hides the top of the
  // handle, which starts on its centre line, and therefore has to follow both.
  return {
    body:
      `<rect x="${CX - 34}" y="${cy + 280}" width="68" height="400" rx="24" ${art.fill('#1f2937', 10)}/>` +
      `<clipPath id="${clip}"><ellipse cx="${CX}" cy="${cy}" rx="210" ry="270"/></clipPath>` +
      ellipse(CX, cy, 210, 270, `fill="#f8fafc" fill-opacity="0.3"`) +
      `<g clip-path="url(#${clip})"><path d="${strings}" stroke="#cbd5e1" stroke-width="8"/></g>` +
      ellipse(CX, cy, 220, 280, `fill="none" stroke="${ink(frame)}" stroke-width="62"`) +
      ellipse(CX, cy, 220, 280, `fill="none" stroke="${frame}" stroke-width="38"`) +
      circle(CX + 250, cy + 340, 80, art.fill('#d9f99d', 10)) +
      line(
        `M${CX + 190} ${cy + 300} Q${CX + 250} ${cy + 340} ${CX + 190} ${cy + 380}`,
        '#ffffff',
        10,
      ),
    rig: headRig(CX, cy, 180, 230, {
      eyeY: cy - 30,
      eyeDx: 70,
      eyeR: 24,
      mouthY: cy + 60,
      mouthW: 56,
      top: cy - 300,
      headW: 300,
      earDx: 240,
      neckY: cy + 280,
      hand: { x: CX + 120, y: CY + 300 },
    }),
  };
};

const frisbee: SubjectDrawer = (c) => {
  const { art } = c;
  const plastic = pick(c, ['#f97316', '#ef4444', '#22c55e', '#3b82f6']);
  // The lower ellipse is a little larger and sits 30 further down. Its front edge reaches CY + 200
  // against CY + 150 for the top, and that strip gives the disc its thickness; at the back the top
  // surface covers it.
  return {
    body:
      ellipse(CX, CY + 30, 380, 170, art.fill(shade(plastic, -0.15))) +
      ellipse(CX, CY, 370, 150, art.fill(plastic)) +
      ellipse(
        CX,
        CY - 10,
        260,
        100,
        `fill="none" stroke="${shade(plastic, 0.4)}" stroke-width="18"`,
      ),
    rig: headRig(CX, CY, 300, 150, {
      eyeY: CY - 20,
      eyeDx: 100,
      eyeR: 24,
      mouthY: CY + 50,
      mouthW: 60,
      top: CY - 150,
      headW: 420,
      earDx: 380,
    }),
  };
};

/** A long-handled tool held by the end of its handle: the grip is at the bottom. */
const longTool =
  (head: (art: Art, color: string) => string, handle: string, colors: string[]): SubjectDrawer =>
  (c) => {
    // The colour is picked per drawing and handed to the head callback, while the handle colour is
    // fixed for each tool.
    const color = pick(c, colors);
    // The handle starts at CY - 180 and is painted first, so a head must reach at least that far
    // down to hide its upper end. All tools share this rig, with eyes at CY - 320 and the mouth at
    // CY - 270, so a new head needs room for a face there.
    return {
      body:
        `<rect x="${CX - 26}" y="${CY - 180}" width="52" height="620" rx="22" ${c.art.fill(handle, 10)}/>` +
        head(c.art, color),
      rig: headRig(CX, CY - 300, 150, 120, {
        eyeY: CY - 320,
        eyeDx: 60,
        eyeR: 20,
        mouthY: CY - 270,
        mouthW: 44,
        top: CY - 420,
        headW: 200,
        earDx: 180,
        neckY: CY - 180,
        neckW: 120,
        hand: { x: CX + 60, y: CY + 340 },
      }),
    };
  };

/**
 * The metal sleeve ends at CY - 170, 10 past the top of the handle, and the bristles start on the
 * sleeve's upper edge. The picked colour goes to the bristles only.
 */
const paintbrush = longTool(
  (art, paint) =>
    `<rect x="${CX - 56}" y="${CY - 260}" width="112" height="90" rx="10" ${art.fill('#cbd5e1', 10)}/>` +
    path(
      `M${CX - 60} ${CY - 260} Q${CX - 80} ${CY - 380} ${CX} ${CY - 470} Q${CX + 80} ${CY - 380} ${CX + 60} ${CY - 260} Z`,
      art.fill(paint, 11),
    ),
  '#c0803f',
  ['#ef4444', '#3b82f6', '#a855f7', '#22c55e'],
);

/**
 * The bristles start at CX + 30, behind the head's edge at CX + 40, and stand out 70 to the right
 * of it. They step by 52 with a height of 34, which leaves gaps of 18.
 */
const toothbrush = longTool(
  (art, bristle) =>
    `<rect x="${CX - 40}" y="${CY - 460}" width="80" height="300" rx="30" ${art.fill('#60a5fa', 10)}/>` +
    [0, 1, 2, 3, 4]
      .map(
        (i) =>
          `<rect x="${CX + 30}" y="${CY - 440 + i * 52}" width="80" height="34" rx="12" ${art.fill(bristle, 7)}/>`,
      )
      .join('') +
    ellipse(CX + 150, CY - 360, 50, 36, art.fill('#ffffff', 8)),
  '#60a5fa',
  ['#f8fafc', '#a5f3fc'],
);

/**
 * The ring is stroked 64 in INK and then 40 in grey, leaving 12 of outline inside and outside. The
 * ink covers radii 138 to 202, so the handle's top, 160 below the lens centre, disappears under it
 * instead of showing through the translucent glass.
 */
const magnifier = longTool(
  () =>
    circle(
      CX,
      CY - 340,
      170,
      `fill="#dff3ff" fill-opacity="0.5" stroke="${INK}" stroke-width="64"`,
    ) +
    circle(CX, CY - 340, 170, `fill="none" stroke="#52525b" stroke-width="40"`) +
    line(`M${CX - 90} ${CY - 420} q40 -40 100 -40`, '#ffffff', 20),
  '#7a4a22',
  ['#52525b'],
);

/**
 * The main block runs down to CY - 160 and so covers the handle's upper 20. The small striking
 * face overlaps its right end by 30.
 */
const hammer = longTool(
  (art) =>
    `<rect x="${CX - 180}" y="${CY - 300}" width="360" height="140" rx="24" ${art.fill('#9ca3af', 12)}/>` +
    `<rect x="${CX + 150}" y="${CY - 280}" width="60" height="100" rx="14" ${art.fill('#6b7280', 9)}/>`,
  '#c0803f',
  ['#9ca3af'],
);

/**
 * The pan's lower edge is at CY - 170, just enough to cover the top of the handle. Egg white and
 * yolk share one centre, and they end above the shared eye line at CY - 320.
 */
const fryingPan = longTool(
  (art, pan) =>
    circle(CX, CY - 400, 230, art.fill(pan, 14)) +
    circle(CX, CY - 400, 180, `fill="${shade(pan, -0.25)}"`) +
    ellipse(CX - 40, CY - 420, 70, 50, art.fill('#ffffff', 8)) +
    circle(CX - 40, CY - 420, 28, art.fill('#ffb020', 6)),
  '#1f2937',
  ['#374151', '#52525b'],
);

const fishingRod: SubjectDrawer = (c) => {
  const { art } = c;
  const rod = pick(c, ['#7a4a22', '#1f2937', '#2563eb']);
  // The rod, the line and the fish all hang from this point; fishX is derived from it, but fishY
  // is tied to CY, so raising the tip lengthens the line.
  const tip = { x: CX + 330, y: CY - 520 };
  const fishX = tip.x + 60;
  const fishY = CY - 70;
  // The fish is drawn lying flat, with its eye on the left and its tail on the right. The group is
  // then turned 80 degrees clockwise about the fish's own centre, which brings the head up and
  // lets the tail hang down.
  const fish = `<g transform="rotate(80 ${fishX} ${fishY})">${ellipse(fishX, fishY, 90, 56, art.fill('#f59e0b', 10))}${path(`M${fishX + 80} ${fishY} L${fishX + 150} ${fishY - 50} L${fishX + 150} ${fishY + 50} Z`, art.fill('#f59e0b', 10))}${circle(fishX - 45, fishY - 10, 12, `fill="${INK}"`)}</g>`;
  return {
    body:
      line(`M${CX} ${CY + 420} L${tip.x} ${tip.y}`, ink(rod), 44) +
      line(`M${CX} ${CY + 420} L${tip.x} ${tip.y}`, rod, 26) +
      circle(CX + 60, CY + 290, 50, art.fill('#9ca3af', 9)) +
      line(
        `M${tip.x} ${tip.y} Q${tip.x + 80} ${tip.y + 150} ${fishX} ${fishY - 120}`,
        '#64748b',
        7,
      ) +
      fish,
    rig: headRig(CX + 180, CY - 100, 120, 100, {
      eyeY: CY - 60,
      eyeDx: 40,
      eyeR: 16,
      mouthY: CY - 20,
      mouthW: 30,
      top: CY - 540,
      headW: 160,
      earDx: 200,
      neckY: CY + 40,
      neckW: 120,
      hand: { x: CX + 40, y: CY + 400 },
    }),
  };
};

const wateringCan: SubjectDrawer = (c) => {
  const { art } = c;
  const tin = pick(c, ['#22c55e', '#3b82f6', '#f59e0b']);
  // The can is painted after the spout and the handle, because it has to hide their ends: the
  // spout begins at CX + 180, inside the side wall at CX + 230, and the handle's feet at CY - 200
  // lie below the can's top at CY - 220. The sprinkler head is turned by -45 degrees to match the
  // spout's slope of 240 across and 240 up.
  return {
    body:
      line(`M${CX + 180} ${CY + 40} L${CX + 420} ${CY - 200}`, ink(tin), 90) +
      line(`M${CX + 180} ${CY + 40} L${CX + 420} ${CY - 200}`, tin, 64) +
      ellipse(CX + 430, CY - 210, 60, 40, art.fill(shade(tin, -0.1), 9), -45) +
      line(`M${CX - 160} ${CY - 200} Q${CX} ${CY - 400} ${CX + 160} ${CY - 200}`, ink(tin), 60) +
      line(`M${CX - 160} ${CY - 200} Q${CX} ${CY - 400} ${CX + 160} ${CY - 200}`, tin, 36) +
      `<rect x="${CX - 230}" y="${CY - 220}" width="460" height="470" rx="70" ${art.fill(tin)}/>`,
    rig: headRig(CX, CY + 20, 230, 230, {
      eyeY: CY,
      eyeDx: 90,
      mouthY: CY + 100,
      mouthW: 70,
      top: CY - 300,
      headW: 360,
    }),
  };
};

const leaf: SubjectDrawer = (c) => {
  const { art } = c;
  const green = pick(c, ['#4caf50', '#6abf4b', '#3fa34d']);
  const blade = `M${CX} ${CY + 300} Q${CX - 340} ${CY + 60} ${CX - 40} ${CY - 380} Q${CX + 340} ${CY - 60} ${CX} ${CY + 300} Z`;
  // The stalk starts at CY + 280, inside the blade's lower tip at CY + 300, and goes underneath
  // it. The veins are one path with three strokes, a midrib and two branches, painted on top of
  // the blade.
  return {
    body:
      line(`M${CX} ${CY + 280} L${CX - 20} ${CY + 440}`, '#3f7a2a', 26) +
      path(blade, art.fill(green)) +
      line(
        `M${CX} ${CY + 290} Q${CX - 10} ${CY} ${CX - 40} ${CY - 330} M${CX - 8} ${CY + 80} L${CX - 130} ${CY - 40} M${CX - 14} ${CY - 60} L${CX + 110} ${CY - 170}`,
        shade(green, -0.3),
        10,
      ),
    rig: headRig(CX - 10, CY, 200, 200, {
      eyeY: CY - 20,
      eyeDx: 80,
      eyeR: 24,
      mouthY: CY + 60,
      mouthW: 56,
      top: CY - 380,
      headW: 280,
      earDx: 220,
      neckY: CY + 260,
      hand: { x: CX + 120, y: CY + 380 },
    }),
  };
};

/**
 * The three horn calls run once, when the module loads, and leave ordinary drawers in the table.
 * As satisfies keeps the literal keys, a misspelt subject name can be caught at compile time by
 * code that uses this object's type.
 */
export const GEAR_DRAWERS = {
  drum,
  piano,
  violin,
  trumpet: horn('trumpet'),
  saxophone: horn('saxophone'),
  flute: horn('flute'),
  tambourine,
  'soccer ball': soccerBall,
  'tennis racket': tennisRacket,
  frisbee,
  paintbrush,
  toothbrush,
  'magnifying glass': magnifier,
  hammer,
  'frying pan': fryingPan,
  'fishing rod': fishingRod,
  'watering can': wateringCan,
  leaf,
} satisfies Record<string, SubjectDrawer>;
