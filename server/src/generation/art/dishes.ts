/*
 * Builds SVG markup for thirteen foods, returning for each one a set of string layers plus a
 * face-and-limb rig. A drawer takes its paints from the context's art object, computes shapes from
 * the shared centre CX, CY, and concatenates them into body, where later strings are painted over
 * earlier ones, so the order of the pieces is what hides joins and lower edges. Ramen, soup,
 * cereal, salad and curry share one bowl: their food is placed relative to RIM, the bowl front
 * goes on last, and they use the same rig. The other dishes define their own vessel or shape and
 * pass their own measurements to headRig. The table at the end maps dish names to drawers and is
 * the sole export.
 */
import { ink, shade, type Art } from './paint.js';
import type { SubjectDrawer } from './rig.js';
import { CX, CY, circle, ellipse, headRig, line, path, pick } from './shapes.js';

// Dishes: what comes in a bowl, on a plate or in a mug, each with a face on its vessel or on
// the food itself.

const RIM = CY - 90;
/**
 * SVG y grows downward, so the bowl runs from RIM to BOTTOM, 90 + 250 = 340 units. The bowl
 * outline, its foot and the shared rig use both values, so moving either one reshapes all five
 * bowl dishes together.
 */
const BOTTOM = CY + 250;

/** A round bowl whose face is on its front; the food is drawn before it, above the rim. */
function bowlFront(art: Art, glaze: string): string {
  // The rim is a straight 680-unit edge. Each side is one quadratic curve whose control point sits
  // almost directly below the rim corner, at BOTTOM, which keeps the walls steep before they round
  // into the base.
  const body = `M${CX - 340} ${RIM} L${CX + 340} ${RIM} Q${CX + 336} ${BOTTOM} ${CX} ${BOTTOM} Q${CX - 336} ${BOTTOM} ${CX - 340} ${RIM} Z`;
  // The foot starts 14 units above BOTTOM and is painted after the bowl, so the two overlap and no
  // gap shows between them. It ends at BOTTOM + 30. The curved band is last because it lies on the
  // glaze.
  return (
    path(body, art.fill(glaze)) +
    `<rect x="${CX - 120}" y="${BOTTOM - 14}" width="240" height="44" rx="16" ${art.fill(shade(glaze, -0.12), 10)}/>` +
    line(
      `M${CX - 300} ${RIM + 70} Q${CX} ${RIM + 110} ${CX + 300} ${RIM + 70}`,
      shade(glaze, -0.22),
      16,
    )
  );
}

/**
 * One set of measurements fits the five bowl dishes because bowlFront always has the same
 * geometry. The eyes sit 130 units below the rim and the mouth 220 below, both on the front. It is
 * a function, so headRig runs anew for each drawing. Change these numbers along with bowlFront.
 */
const bowlRig = () =>
  headRig(CX, CY + 60, 320, 200, {
    eyeY: CY + 40,
    eyeDx: 115,
    eyeR: 28,
    mouthY: CY + 130,
    mouthW: 80,
    top: RIM - 140,
    headW: 380,
    earY: CY + 40,
    earDx: 340,
    neckY: BOTTOM + 20,
    neckW: 300,
    hand: { x: CX + 330, y: CY + 200 },
  });

/** The top of what is in a bowl: an ellipse at the rim, heaped a little. */
const surface = (art: Art, color: string, heap = 40) =>
  path(
    `M${CX - 330} ${RIM} Q${CX - 300} ${RIM - heap - 50} ${CX} ${RIM - heap - 60} Q${CX + 300} ${RIM - heap - 50} ${CX + 330} ${RIM} Z`,
    art.fill(color, 11),
  );

/**
 * Two wisps, 150 units apart, in a single path. Each has two relative curves that bend opposite
 * ways and rise 100 units apiece, so a wisp starting at y ends at y - 200, directly above its
 * start. Callers pass the lower end, and the right wisp begins 10 units higher.
 */
const steam = (x: number, y: number) =>
  line(
    `M${x - 80} ${y} q-36 -50 0 -100 q36 -50 0 -100 M${x + 70} ${y - 10} q-36 -50 0 -100 q36 -50 0 -100`,
    '#c9d3e6',
    22,
  );

/** Two sticks out of the food, leaning to one side. */
const chopsticks = (x: number, y: number) =>
  [0, 46]
    .map((dx) => {
      // Both strokes need the same path: the dark one is 30 wide and the light one 16, which
      // leaves a 7-unit edge on either side. SVG strokes have no outline of their own, so other
      // utensils here are drawn the same way.
      const d = `M${x + dx} ${y} L${x + dx + 190} ${y - 330}`;
      return line(d, '#7a4a22', 30) + line(d, '#d9a066', 16);
    })
    .join('');

const ramen: SubjectDrawer = (c) => {
  const { art } = c;
  const glaze = pick(c, ['#e8364f', '#f8fafc', '#2b2b3d']);
  // Each strand is a wave of two 60-unit halves, 120 wide, and strands start 90 apart, so
  // neighbours overlap by 30. The first covers CX - 200 to CX - 80 and the second starts at CX -
  // 110.
  const noodles = [-200, -110, -20, 70, 160]
    .map((x) =>
      line(`M${CX + x} ${RIM - 60} q30 -40 60 0 q30 40 60 0`, shade('#ffd98a', -0.35), 26),
    )
    .join('');
  // Same waves as above, narrower, leaving a 6-unit dark edge per side. All edges are painted
  // before all fills, so where strands overlap no dark edge cuts across a light one. Merging the
  // two passes would lose that. The x list must match the one above.
  const noodleFill = [-200, -110, -20, 70, 160]
    .map((x) => line(`M${CX + x} ${RIM - 60} q30 -40 60 0 q30 40 60 0`, '#ffd98a', 14))
    .join('');
  const egg =
    ellipse(CX - 150, RIM - 110, 90, 64, art.fill('#ffffff', 10)) +
    circle(CX - 150, RIM - 108, 38, art.fill('#ffb020', 8));
  // The spiral is drawn with relative arcs. It starts 30 left of the centre, sweeps a large arc to
  // 30 below it, then a tighter one ending 8 left of the centre, level with the start. Only the M
  // point is absolute, so the swirl can be moved by changing that alone.
  const naruto =
    circle(CX + 150, RIM - 100, 62, art.fill('#ffffff', 10)) +
    line(`M${CX + 150} ${RIM - 100} m-30 0 a30 30 0 1 1 30 30 a18 18 0 1 1 -8 -30`, '#ff5c8a', 10);
  // The rotation pivot is the sheet's own centre: x is CX + 20 + 120 / 2 = CX + 80 and y is RIM -
  // 260 + 200 / 2 = RIM - 160. Recompute it whenever the position or size changes, or the sheet
  // will swing away instead of tilting in place.
  const nori = `<rect x="${CX + 20}" y="${RIM - 260}" width="120" height="200" rx="10" transform="rotate(-12 ${CX + 80} ${RIM - 160})" ${art.fill('#1f3b2a', 10)}/>`;
  // The seaweed goes before the broth so its lower end looks dipped in: it reaches down to RIM -
  // 60, while the broth with heap 20 crowns at RIM - 80. Noodles and toppings lie on the broth,
  // and the bowl front closes the stack.
  return {
    back: steam(CX - 40, RIM - 220) + chopsticks(CX + 160, RIM - 60),
    body:
      nori +
      surface(art, '#f4b860', 20) +
      noodles +
      noodleFill +
      egg +
      naruto +
      circle(CX + 20, RIM - 70, 18, `fill="#5fbf3a"`) +
      circle(CX - 40, RIM - 50, 14, `fill="#5fbf3a"`) +
      bowlFront(art, glaze),
    rig: bowlRig(),
  };
};

const soup: SubjectDrawer = (c) => {
  const { art } = c;
  const broth = pick(c, ['#f59e0b', '#ef6f3c', '#e8b04a']);
  // Rows are x, y and colour, with x and y as offsets from CX and RIM. Because numbers and strings
  // share an array, TypeScript widens each entry to a union, and Number and String narrow it
  // again. The defaults satisfy the type checker; every row here has all three values.
  const bits = [
    [-180, -70, '#ff8a3d'],
    [-60, -95, '#5fbf3a'],
    [90, -80, '#ff8a3d'],
    [200, -60, '#5fbf3a'],
    [20, -55, '#fde68a'],
  ]
    .map(([x = 0, y = 0, col = '#ff8a3d']) =>
      ellipse(CX + Number(x), RIM + Number(y), 34, 20, art.fill(String(col), 7)),
    )
    .join('');
  // The same line twice, 34 wide and then 18, giving an 8-unit darker edge on both sides. Keep the
  // two paths identical, or the edge becomes lopsided.
  const spoon =
    line(`M${CX + 140} ${RIM - 40} L${CX + 300} ${RIM - 330}`, '#6b7280', 34) +
    line(`M${CX + 140} ${RIM - 40} L${CX + 300} ${RIM - 330}`, '#e5e7eb', 18);
  return {
    back: steam(CX - 60, RIM - 170) + spoon,
    body: surface(art, broth, 10) + bits + bowlFront(art, '#f8fafc'),
    rig: bowlRig(),
  };
};

const cereal: SubjectDrawer = (c) => {
  const { art } = c;
  const glaze = pick(c, ['#60a5fa', '#f472b6', '#fbbf24', '#34d399']);
  // Rows work as in soup. The small circle uses the same colour as the milk passed to surface
  // below, which makes it read as a hole through the ring. If the milk colour changes, change this
  // one too.
  const loops = [
    [-220, -60, '#ef4444'],
    [-120, -110, '#facc15'],
    [-10, -80, '#22c55e'],
    [100, -120, '#a855f7'],
    [200, -70, '#fb923c'],
    [-60, -40, '#3b82f6'],
    [60, -40, '#ec4899'],
  ]
    .map(
      ([x = 0, y = 0, col = '#ef4444']) =>
        circle(CX + Number(x), RIM + Number(y), 34, art.fill(String(col), 8)) +
        circle(CX + Number(x), RIM + Number(y), 12, `fill="#fffdf5"`),
    )
    .join('');
  // Leans left, opposite to the soup spoon, rising 280 units while moving 140 sideways. The two
  // strokes again form edge and fill.
  const spoon =
    line(`M${CX - 160} ${RIM - 40} L${CX - 300} ${RIM - 320}`, '#6b7280', 34) +
    line(`M${CX - 160} ${RIM - 40} L${CX - 300} ${RIM - 320}`, '#e5e7eb', 18);
  return {
    back: spoon,
    body: surface(art, '#fffdf5', 30) + loops + bowlFront(art, glaze),
    rig: bowlRig(),
  };
};

const salad: SubjectDrawer = (c) => {
  const { art } = c;
  const glaze = pick(c, ['#f8fafc', '#fde68a', '#bfdbfe']);
  // Rows are x, y and radius, all numbers, so no conversion is needed. Odd indexes take the darker
  // green and even ones the lighter, so neighbours differ. The circles reach below the rim, the
  // first down to RIM - 40 + 120 = RIM + 80, which is why the bowl front must come after them.
  const leaves = [
    [-230, -40, 120],
    [-120, -110, 130],
    [20, -130, 140],
    [150, -100, 130],
    [250, -40, 110],
  ]
    .map(([x = 0, y = 0, r = 100], i) =>
      circle(CX + x, RIM + y, r, art.fill(i % 2 ? '#4caf50' : '#7bd35a', 11)),
    )
    .join('');
  const tomato = (x: number, y: number) =>
    circle(x, y, 46, art.fill('#ef4444', 9)) +
    line(`M${x - 18} ${y - 8} L${x + 18} ${y - 8}`, '#ffd0c0', 8);
  const cucumber = (x: number, y: number) =>
    circle(x, y, 40, art.fill('#a7e08a', 9)) + circle(x, y, 24, `fill="#e3f7d6"`);
  // There is no surface shape here because the leaves themselves fill the bowl opening, and back
  // is simply omitted. Tomatoes and cucumbers follow the leaves so that they rest on top.
  return {
    body:
      leaves +
      tomato(CX - 110, RIM - 110) +
      tomato(CX + 190, RIM - 120) +
      cucumber(CX + 40, RIM - 170) +
      cucumber(CX - 230, RIM - 80) +
      bowlFront(art, glaze),
    rig: bowlRig(),
  };
};

const curry: SubjectDrawer = (c) => {
  const { art } = c;
  const sauce = pick(c, ['#c77a1f', '#b45309']);
  // Each x yields two grains, and the parity of i shifts their heights to break up the rows. At i
  // = 0 they sit at RIM - 60 and RIM - 110; at i = 1 both sit at RIM - 90, 30 units apart
  // horizontally. All stay on the left, where the rice mound is.
  const rice = [-250, -180, -110, -40]
    .flatMap((x, i) => [
      ellipse(CX + x, RIM - 60 - (i % 2) * 30, 22, 12, `fill="#e9e5da"`, i * 35),
      ellipse(CX + x + 30, RIM - 110 + (i % 2) * 20, 22, 12, `fill="#e9e5da"`, i * 50),
    ])
    .join('');
  // The rice mound ends at CX on the rim while the sauce starts at CX - 20, so the sauce, painted
  // later, laps over the rice and hides the join. The two shapes together span CX - 330 to CX +
  // 330, just inside the bowl's width.
  return {
    back: steam(CX, RIM - 190),
    body:
      path(
        `M${CX - 330} ${RIM} Q${CX - 300} ${RIM - 180} ${CX - 20} ${RIM - 160} Q${CX + 10} ${RIM - 60} ${CX} ${RIM} Z`,
        art.fill('#ffffff', 11),
      ) +
      rice +
      path(
        `M${CX - 20} ${RIM} Q${CX - 20} ${RIM - 120} ${CX + 40} ${RIM - 130} Q${CX + 300} ${RIM - 110} ${CX + 330} ${RIM} Z`,
        art.fill(sauce, 11),
      ) +
      ellipse(CX + 120, RIM - 60, 44, 32, art.fill('#ff8a3d', 8)) +
      ellipse(CX + 230, RIM - 40, 40, 28, art.fill('#fde68a', 8)) +
      bowlFront(art, '#f8fafc'),
    rig: bowlRig(),
  };
};

const stew: SubjectDrawer = (c) => {
  const { art } = c;
  const metal = pick(c, ['#ef4444', '#9ca3af', '#f97316']);
  // The pot has its own rim height, 30 units above RIM, so the shared bowl helpers do not fit it.
  // Its contents, handles, ladle and rig top are measured from this value, but the pot's base is
  // tied to CY, so changing top alters the pot's depth.
  const top = CY - 120;
  const pot = `M${CX - 320} ${top} L${CX + 320} ${top} L${CX + 300} ${CY + 230} Q${CX + 290} ${CY + 280} ${CX + 240} ${CY + 280} L${CX - 240} ${CY + 280} Q${CX - 290} ${CY + 280} ${CX - 300} ${CY + 230} Z`;
  // A rect is placed by its left edge, so the two sides need different starting points: the left
  // handle runs from CX - 420 to CX - 320 and the right from CX + 320 to CX + 420, each meeting
  // the pot's 320-unit half width.
  const handles = [-1, 1]
    .map(
      (side) =>
        `<rect x="${side < 0 ? CX - 420 : CX + 320}" y="${top + 40}" width="100" height="50" rx="24" ${art.fill('#374151', 10)}/>`,
    )
    .join('');
  const ladle =
    line(`M${CX + 120} ${top - 30} L${CX + 250} ${top - 330}`, '#6b7280', 36) +
    line(`M${CX + 120} ${top - 30} L${CX + 250} ${top - 330}`, '#d1d5db', 20);
  // The stew is a full ellipse centred on the rim, with its toppings straddling that line. The
  // pot, painted afterwards, covers what falls below, leaving the far half visible. The rim band
  // spans top - 22 to top + 24 and covers the pot's straight upper edge.
  return {
    back: steam(CX - 60, top - 140) + ladle,
    body:
      ellipse(CX, top, 310, 60, art.fill('#c2410c', 11)) +
      ellipse(CX - 120, top - 10, 40, 22, art.fill('#fde68a', 7)) +
      ellipse(CX + 60, top + 8, 36, 20, art.fill('#5fbf3a', 7)) +
      ellipse(CX + 190, top - 8, 36, 20, art.fill('#ff8a3d', 7)) +
      handles +
      path(pot, art.fill(metal)) +
      `<rect x="${CX - 340}" y="${top - 22}" width="680" height="46" rx="20" ${art.fill(shade(metal, 0.12), 10)}/>`,
    rig: headRig(CX, CY + 80, 300, 200, {
      eyeY: CY + 60,
      eyeDx: 115,
      eyeR: 28,
      mouthY: CY + 150,
      mouthW: 80,
      top: top - 120,
      headW: 380,
      earY: CY + 60,
      earDx: 340,
      neckY: CY + 290,
      neckW: 300,
      hand: { x: CX + 340, y: CY + 210 },
    }),
  };
};

const spaghetti: SubjectDrawer = (c) => {
  const { art } = c;
  const pasta = pick(c, ['#f6cf6a', '#f2c45a']);
  const cy = CY + 10;
  const mound = `M${CX - 300} ${cy + 150} Q${CX - 320} ${cy - 200} ${CX} ${cy - 230} Q${CX + 320} ${cy - 200} ${CX + 300} ${cy + 150} Z`;
  // This id links the clipPath definition to the group that refers to it, so both must use the
  // same value. The mound depends only on fixed coordinates, so every spaghetti drawing defines an
  // identical clip under this id.
  const clip = 'spaghetti-mound';
  // Each strand bends twice in opposite directions, mirrored for odd and even i. It climbs 200 and
  // then 160 units from cy + 150, ending at cy - 210 and 30 units to one side. The outer strands
  // leave the mound's rounded shoulders this way, so the clip below has to trim them.
  const strands = [-220, -150, -80, -10, 60, 130, 200]
    .map(
      (x, i) =>
        `M${CX + x} ${cy + 150} q${i % 2 ? 60 : -60} -120 0 -200 q${i % 2 ? -60 : 60} -80 ${i % 2 ? 30 : -30} -160`,
    )
    .join(' ');
  const sauce = `M${CX - 170} ${cy - 150} Q${CX - 100} ${cy - 250} ${CX + 30} ${cy - 230} Q${CX + 190} ${cy - 220} ${CX + 170} ${cy - 130} Q${CX + 120} ${cy - 80} ${CX + 60} ${cy - 120} Q${CX - 20} ${cy - 70} ${CX - 80} ${cy - 110} Q${CX - 160} ${cy - 70} ${CX - 170} ${cy - 150} Z`;
  const meatball = (x: number, y: number) =>
    circle(x, y, 54, art.fill('#8a4a2a', 10)) + circle(x - 16, y - 18, 12, `fill="#b8734e"`);
  const fork =
    line(`M${CX + 200} ${cy - 60} L${CX + 330} ${cy - 380}`, '#6b7280', 30) +
    line(`M${CX + 200} ${cy - 60} L${CX + 330} ${cy - 380}`, '#e5e7eb', 16) +
    line(
      `M${CX + 300} ${cy - 360} l-20 -90 M${CX + 330} ${cy - 372} l-14 -92 M${CX + 360} ${cy - 380} l-6 -92`,
      '#9ca3af',
      14,
    );
  // The plate comes first, then the mound in three passes: plain colour, clipped strands, and the
  // outline alone. Stroking the outline after the strands keeps their trimmed ends from painting
  // over it. Sauce and meatballs then cover the crown.
  return {
    back: fork,
    body:
      ellipse(CX, cy + 170, 420, 110, art.fill('#f8fafc')) +
      ellipse(CX, cy + 160, 330, 72, `fill="#eef2f7"`) +
      `<clipPath id="${clip}"><path d="${mound}"/></clipPath>` +
      path(mound, art.flat(pasta)) +
      `<g clip-path="url(#${clip})"><path d="${strands}" stroke="${shade(pasta, -0.22)}" stroke-width="12" fill="none" stroke-linecap="round"/></g>` +
      path(mound, `fill="none" stroke="${ink(pasta)}" stroke-width="12" stroke-linejoin="round"`) +
      path(sauce, art.fill('#e0402a', 10)) +
      meatball(CX - 60, cy - 190) +
      meatball(CX + 80, cy - 175),
    rig: headRig(CX, cy, 300, 220, {
      eyeY: cy - 20,
      eyeDx: 110,
      eyeR: 28,
      mouthY: cy + 70,
      mouthW: 80,
      top: cy - 250,
      headW: 360,
      earY: cy,
      earDx: 320,
      neckY: cy + 170,
      neckW: 340,
      hand: { x: CX + 340, y: cy + 150 },
    }),
  };
};

const bananaSplit: SubjectDrawer = (c) => {
  const { art } = c;
  // The dish colour comes from the context when one is given. The ?? operator falls back to pale
  // blue only for null or undefined, so an empty string would be kept as it is.
  const dish = c.color ?? '#c7e9ff';
  const y = CY + 60;
  const boat = `M${CX - 400} ${y} L${CX + 400} ${y} Q${CX + 380} ${y + 200} ${CX} ${y + 210} Q${CX - 380} ${y + 200} ${CX - 400} ${y} Z`;
  // Multiplying each x offset by side, -1 or 1, mirrors one outline for both ends of the boat. The
  // tips start 420 units out and the lower edge dips to y + 30, below the boat's rim at y.
  const banana = (side: number) =>
    path(
      `M${CX + side * 420} ${y - 10} Q${CX + side * 250} ${y - 120} ${CX + side * 40} ${y - 40} Q${CX + side * 250} ${y - 60} ${CX + side * 400} ${y + 30} Z`,
      art.fill('#ffd84a', 10),
    );
  // The curve up and over forms the dome, and three short arcs along the bottom make the ruffled
  // edge. A scoop is 240 wide at its base and its top is at y - 210.
  const scoop = (x: number, color: string) =>
    path(
      `M${x - 120} ${y - 10} Q${x - 140} ${y - 200} ${x} ${y - 210} Q${x + 140} ${y - 200} ${x + 120} ${y - 10} Q${x + 80} ${y - 40} ${x + 40} ${y - 10} Q${x} ${y - 40} ${x - 40} ${y - 10} Q${x - 80} ${y - 40} ${x - 120} ${y - 10} Z`,
      art.fill(color, 11),
    );
  const cream = path(
    `M${CX - 70} ${y - 250} Q${CX - 90} ${y - 330} ${CX} ${y - 350} Q${CX + 90} ${y - 330} ${CX + 70} ${y - 250} Z`,
    art.fill('#ffffff', 10),
  );
  // The stem goes first: it starts at y - 390, within the cherry's 42-unit radius, so the circle
  // hides its lower end.
  const cherry =
    line(`M${CX + 10} ${y - 390} q30 -50 70 -60`, '#5b8a2c', 10) +
    circle(CX, y - 380, 42, art.fill('#e11d48', 9));
  // Scoop centres are 210 apart but each base is 240 wide, so they overlap by 30; the middle one
  // is painted last to stand in front. The boat follows at 0.92 opacity, which lets the banana
  // edges below the rim show through faintly.
  return {
    body:
      banana(-1) +
      banana(1) +
      scoop(CX - 210, '#ff9ecb') +
      scoop(CX + 210, '#7a4a2e') +
      scoop(CX, '#fff3d6') +
      cream +
      cherry +
      path(
        boat,
        `fill="${dish}" fill-opacity="0.92" stroke="${ink(dish)}" stroke-width="12" stroke-linejoin="round"`,
      ) +
      `<rect x="${CX - 90}" y="${y + 196}" width="180" height="44" rx="16" ${art.fill(shade(dish, -0.1), 10)}/>`,
    rig: headRig(CX, y + 90, 330, 130, {
      eyeY: y + 80,
      eyeDx: 120,
      eyeR: 26,
      mouthY: y + 150,
      mouthW: 70,
      top: y - 300,
      headW: 300,
      earY: y + 80,
      earDx: 380,
      neckY: y + 210,
      neckW: 300,
      hand: { x: CX + 380, y: y + 150 },
    }),
  };
};

const hotChocolate: SubjectDrawer = (c) => {
  const { art } = c;
  const mug = pick(c, ['#ef4444', '#fde68a', '#93c5fd', '#ffffff']);
  const top = CY - 200;
  // The handle is one curve stroked 80 wide in ink and then 56 in the mug colour, leaving a
  // 12-unit outline. Its ends lie inside the mug wall, at CX + 220 and CX + 210, so the mug must
  // be painted after it to hide them. The cocoa ellipse matches the mug's 280-unit half width at
  // the rim.
  const body =
    line(
      `M${CX + 220} ${top + 100} Q${CX + 420} ${top + 90} ${CX + 390} ${top + 280} Q${CX + 360} ${top + 420} ${CX + 210} ${top + 390}`,
      ink(mug),
      80,
    ) +
    line(
      `M${CX + 220} ${top + 100} Q${CX + 420} ${top + 90} ${CX + 390} ${top + 280} Q${CX + 360} ${top + 420} ${CX + 210} ${top + 390}`,
      mug,
      56,
    ) +
    path(
      `M${CX - 280} ${top} L${CX + 280} ${top} L${CX + 240} ${top + 480} Q${CX + 230} ${top + 540} ${CX + 170} ${top + 540} L${CX - 170} ${top + 540} Q${CX - 230} ${top + 540} ${CX - 240} ${top + 480} Z`,
      art.fill(mug),
    ) +
    ellipse(CX, top, 280, 60, art.fill('#6b3a22', 10));
  // Takes the centre, not the corner: 56 and 44 are half of the 112 by 88 size. Rotating about
  // that same point tilts the piece without shifting it.
  const mallow = (x: number, y: number, rot: number, color: string) =>
    `<rect x="${x - 56}" y="${y - 44}" width="112" height="88" rx="26" transform="rotate(${rot} ${x} ${y})" ${art.fill(color, 9)}/>`;
  return {
    back: steam(CX, top - 120),
    body:
      body +
      mallow(CX - 140, top - 30, -14, '#ffffff') +
      mallow(CX + 10, top - 60, 10, '#ffd1e3') +
      mallow(CX + 150, top - 24, -6, '#ffffff') +
      mallow(CX - 40, top - 4, 18, '#fff5d6'),
    rig: headRig(CX, CY + 60, 260, 260, {
      eyeY: CY + 40,
      eyeDx: 100,
      mouthY: CY + 140,
      mouthW: 80,
      top: top - 110,
      headW: 440,
      earY: CY,
      earDx: 280,
      neckY: CY + 350,
      neckW: 300,
    }),
  };
};

const marshmallow: SubjectDrawer = (c) => {
  const { art } = c;
  const puff = pick(c, ['#ffffff', '#ffd1e3', '#fff5d6']);
  // The block is filled without relying on its outline, which the next path draws separately with
  // matching 150-unit corners. The lower ellipse comes first, so the block hides its upper half;
  // the top ellipse comes last and covers the block's upper edge. Both have rx 250, half the
  // block's width.
  return {
    body:
      ellipse(CX, CY + 250, 250, 70, art.fill(shade(puff, -0.05))) +
      `<rect x="${CX - 250}" y="${CY - 250}" width="500" height="500" rx="150" ${art.flat(puff)}/>` +
      `<path d="M${CX - 250} ${CY - 100} L${CX - 250} ${CY + 100} Q${CX - 250} ${CY + 250} ${CX - 100} ${CY + 250} L${CX + 100} ${CY + 250} Q${CX + 250} ${CY + 250} ${CX + 250} ${CY + 100} L${CX + 250} ${CY - 100} Q${CX + 250} ${CY - 250} ${CX + 100} ${CY - 250} L${CX - 100} ${CY - 250} Q${CX - 250} ${CY - 250} ${CX - 250} ${CY - 100} Z" fill="none" stroke="${ink(puff)}" stroke-width="12"/>` +
      ellipse(CX, CY - 250, 250, 70, art.fill(shade(puff, 0.1))),
    rig: headRig(CX, CY + 40, 250, 220, {
      eyeY: CY + 20,
      eyeDx: 95,
      mouthY: CY + 110,
      mouthW: 76,
      top: CY - 320,
      headW: 380,
      earDx: 260,
      neckY: CY + 300,
      hand: { x: CX + 260, y: CY + 200 },
    }),
  };
};

const sandwich: SubjectDrawer = (c) => {
  const { art } = c;
  const bread = pick(c, ['#f2c27b', '#e9b46a']);
  // A corner radius of half the height gives fully rounded ends: with h at 130, rx is 65.
  const slice = (y: number, h: number) =>
    `<rect x="${CX - 330}" y="${y}" width="660" height="${h}" rx="${h / 2}" ${art.fill(bread)}/>`;
  const lettuce = path(
    `M${CX - 350} ${CY + 80} Q${CX - 300} ${CY + 140} ${CX - 240} ${CY + 90} Q${CX - 180} ${CY + 150} ${CX - 110} ${CY + 90} Q${CX - 40} ${CY + 150} ${CX + 30} ${CY + 90} Q${CX + 100} ${CY + 150} ${CX + 170} ${CY + 90} Q${CX + 240} ${CY + 150} ${CX + 300} ${CY + 90} Q${CX + 350} ${CY + 140} ${CX + 350} ${CY + 80} L${CX + 350} ${CY + 40} L${CX - 350} ${CY + 40} Z`,
    art.fill('#6cc24a', 10),
  );
  // The lower edge has two hanging points, reaching CY + 160 on the left and CY + 150 on the
  // right. They pass the tomato layer, which ends at CY + 110, and overlap the bottom slice, which
  // starts at CY + 130.
  const cheese = path(
    `M${CX - 340} ${CY + 20} L${CX + 340} ${CY + 20} L${CX + 300} ${CY + 80} L${CX + 200} ${CY + 150} L${CX + 120} ${CY + 80} L${CX - 160} ${CY + 80} L${CX - 240} ${CY + 160} L${CX - 300} ${CY + 80} Z`,
    art.fill('#ffd23f', 10),
  );
  // Layers are stacked from the bottom slice upward, each covering the upper edge of the one
  // before. The top slice is drawn twice: the crust shape, then a lighter crumb inset 50 units at
  // the sides with no stroke. The face belongs on that crumb, so the rig is centred at CY - 120.
  return {
    body:
      slice(CY + 130, 130) +
      lettuce +
      `<rect x="${CX - 320}" y="${CY + 50}" width="640" height="60" rx="30" ${art.fill('#ef4444', 10)}/>` +
      cheese +
      path(
        `M${CX - 340} ${CY + 40} L${CX - 340} ${CY - 200} Q${CX - 340} ${CY - 290} ${CX - 240} ${CY - 290} Q${CX - 200} ${CY - 360} ${CX - 110} ${CY - 330} Q${CX} ${CY - 380} ${CX + 110} ${CY - 330} Q${CX + 200} ${CY - 360} ${CX + 240} ${CY - 290} Q${CX + 340} ${CY - 290} ${CX + 340} ${CY - 200} L${CX + 340} ${CY + 40} Q${CX} ${CY + 70} ${CX - 340} ${CY + 40} Z`,
        art.fill(bread),
      ) +
      path(
        `M${CX - 290} ${CY + 10} L${CX - 290} ${CY - 190} Q${CX - 290} ${CY - 245} ${CX - 220} ${CY - 245} Q${CX - 190} ${CY - 305} ${CX - 110} ${CY - 285} Q${CX} ${CY - 330} ${CX + 110} ${CY - 285} Q${CX + 190} ${CY - 305} ${CX + 220} ${CY - 245} Q${CX + 290} ${CY - 245} ${CX + 290} ${CY - 190} L${CX + 290} ${CY + 10} Q${CX} ${CY + 36} ${CX - 290} ${CY + 10} Z`,
        `fill="${shade(bread, 0.45)}"`,
      ),
    rig: headRig(CX, CY - 120, 300, 200, {
      eyeY: CY - 130,
      eyeDx: 110,
      eyeR: 28,
      mouthY: CY - 40,
      mouthW: 80,
      top: CY - 360,
      headW: 440,
      earY: CY - 120,
      earDx: 350,
      neckY: CY + 30,
      neckW: 320,
      hand: { x: CX + 340, y: CY + 160 },
    }),
  };
};

const pie: SubjectDrawer = (c) => {
  const { art } = c;
  const filling = pick(c, ['#e08a3c', '#d62839', '#e8a64a']);
  const crust = '#e9b46a';
  const y = CY - 40;
  const clip = 'pie-top';
  // Subtracting 26, half the strip width, centres each strip on its x. Strips run from y - 150 to
  // y + 150, deliberately past the pie's top, because the clip shapes their ends.
  const lattice = [-240, -120, 0, 120, 240]
    .map(
      (x) =>
        `<rect x="${CX + x - 26}" y="${y - 150}" width="52" height="300" rx="20" ${art.fill(crust, 8)}/>`,
    )
    .join('');
  // These strips extend 360 units each way, also beyond the clip's 340. They follow the vertical
  // ones in the group, so they pass over all of them.
  const cross = [-70, 30]
    .map(
      (dy) =>
        `<rect x="${CX - 360}" y="${y + dy}" width="720" height="52" rx="20" ${art.fill(crust, 8)}/>`,
    )
    .join('');
  // The crust ring's 40-unit stroke on a radius of 350 covers 330 to 370 at the sides, hiding the
  // cut lattice ends at 340; the thin outline then follows its outer edge at 370. The dish comes
  // last. Its top edge sags from y + 10 at the sides to y + 100 in the middle, so it overlaps the
  // front of the pie.
  return {
    body:
      ellipse(CX, y, 360, 130, art.fill(filling)) +
      `<clipPath id="${clip}"><ellipse cx="${CX}" cy="${y}" rx="340" ry="118"/></clipPath><g clip-path="url(#${clip})">${lattice}${cross}</g>` +
      ellipse(CX, y, 350, 124, `fill="none" stroke="${crust}" stroke-width="40"`) +
      ellipse(CX, y, 370, 136, `fill="none" stroke="${ink(crust)}" stroke-width="10"`) +
      path(
        `M${CX - 370} ${y + 10} Q${CX - 360} ${y + 260} ${CX - 300} ${y + 290} L${CX + 300} ${y + 290} Q${CX + 360} ${y + 260} ${CX + 370} ${y + 10} Q${CX} ${y + 190} ${CX - 370} ${y + 10} Z`,
        art.fill('#c7d2fe'),
      ),
    rig: headRig(CX, y + 190, 300, 120, {
      eyeY: y + 180,
      eyeDx: 115,
      eyeR: 24,
      mouthY: y + 238,
      mouthW: 64,
      top: y - 140,
      headW: 420,
      earY: y + 180,
      earDx: 380,
      neckY: y + 290,
      neckW: 320,
      hand: { x: CX + 380, y: y + 230 },
    }),
  };
};

const dumpling: SubjectDrawer = (c) => {
  const { art } = c;
  const dough = pick(c, ['#fbf3e4', '#f7ecd8']);
  const shape = `M${CX - 360} ${CY + 160} Q${CX - 380} ${CY - 160} ${CX} ${CY - 220} Q${CX + 380} ${CY - 160} ${CX + 360} ${CY + 160} Q${CX} ${CY + 260} ${CX - 360} ${CY + 160} Z`;
  // Pleats fan out from the middle and start lower toward the sides to follow the curved top. For
  // x = 200 the start is CY - 200 + 32 = CY - 168 and the end is 40 units further right and 110
  // down; for x = 0 the fold is a straight vertical line.
  const pleats = [-200, -100, 0, 100, 200]
    .map((x) => `M${CX + x} ${CY - 200 + Math.abs(x) * 0.16} q${x * 0.1} 60 ${x * 0.2} 110`)
    .join(' ');
  return {
    body:
      path(shape, art.fill(dough)) +
      line(pleats, shade(dough, -0.3), 12) +
      line(
        `M${CX - 300} ${CY - 120} Q${CX} ${CY - 240} ${CX + 300} ${CY - 120}`,
        shade(dough, -0.25),
        12,
      ),
    rig: headRig(CX, CY + 40, 330, 200, {
      eyeY: CY + 30,
      eyeDx: 120,
      mouthY: CY + 120,
      mouthW: 80,
      top: CY - 230,
      headW: 400,
      earDx: 370,
      neckY: CY + 220,
      hand: { x: CX + 360, y: CY + 160 },
    }),
  };
};

/**
 * The satisfies check makes the compiler test every value against SubjectDrawer while keeping the
 * exact key names in the type, which a Record annotation would widen to string. Keys are the dish
 * names, spaces included, so two of them differ from their constants. A new dish needs an entry
 * here to be reachable from other modules.
 */
export const DISH_DRAWERS = {
  ramen,
  soup,
  cereal,
  salad,
  curry,
  stew,
  spaghetti,
  'banana split': bananaSplit,
  'hot chocolate': hotChocolate,
  marshmallow,
  sandwich,
  pie,
  dumpling,
} satisfies Record<string, SubjectDrawer>;
