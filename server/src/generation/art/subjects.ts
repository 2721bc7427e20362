/*
 * Turns a subject into SVG markup plus a face rig. A drawer receives the draw context, settles its
 * colours, and joins shape strings in paint order, so whatever comes later covers what came
 * before; some also return separate back or front layers. The rig gives the anchor points for the
 * face and its surroundings, and its numbers must match the shapes beneath them. SUBJECT_DRAWERS
 * joins the drawers here with tables from sibling modules, while drawCreature improvises a figure
 * from random choices. Those choices share the context's generator, so the order of the calls
 * affects the outcome.
 */
import { ANIMAL_DRAWERS } from './animals.js';
import { DISH_DRAWERS } from './dishes.js';
import { GEAR_DRAWERS } from './gear.js';
import { SKY_DRAWERS } from './sky.js';
import { FOOD_DRAWERS } from './foods.js';
import { INK, hsl, ink, n, shade } from './paint.js';
import type { DrawContext, Drawn, SubjectDrawer } from './rig.js';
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
  snout,
  star,
  whiskers,
} from './shapes.js';
import { THING_DRAWERS } from './things.js';
import { OBJECT_DRAWERS } from './objects.js';
import { PEOPLE, PEOPLE_DRAWERS } from './people.js';
import { SWEET_DRAWERS } from './sweets.js';
import { WILDLIFE, WILDLIFE_DRAWERS } from './wildlife.js';

// ---------------------------------------------------------------- animals

const cat: SubjectDrawer = (c) => {
  const fur = pick(c, ['#f6a94b', '#9aa3b5', '#f3e2c8', '#5b5560', '#e58a3c']);
  const { art } = c;
  const rx = 300;
  const ry = 262;
  // side is -1 or 1 and mirrors the x offsets, so the outer tip lands at x 250 or 774. The pink
  // triangle lies wholly inside the fur one; moving a corner of either needs a check that it still
  // does.
  const ear = (side: number) =>
    path(
      `M${n(CX + side * 250)} ${n(CY - 120)} L${n(CX + side * 262)} ${n(CY - 360)} L${n(CX + side * 90)} ${n(CY - 238)} Z`,
      art.fill(fur),
    ) +
    path(
      `M${n(CX + side * 226)} ${n(CY - 160)} L${n(CX + side * 238)} ${n(CY - 300)} L${n(CX + side * 136)} ${n(CY - 228)} Z`,
      `fill="#ffb3c1"`,
    );
  // The strokes begin just inside the top of the head: the middle one at CY - 258, where the head
  // reaches CY - 262. Starting higher would let them stick out past the fur.
  const stripes = line(
    `M${CX} ${CY - 258} L${CX} ${CY - 190} M${CX - 60} ${CY - 252} L${CX - 48} ${CY - 200} M${CX + 60} ${CY - 252} L${CX + 48} ${CY - 200}`,
    shade(fur, -0.3),
    18,
  );
  // Ears come before the head so that its ellipse hides their bases. Stripes, muzzle, nose and
  // whiskers follow because they lie on the fur.
  const body =
    ear(-1) +
    ear(1) +
    ellipse(CX, CY, rx, ry, art.fill(fur)) +
    stripes +
    ellipse(CX - 70, CY + 118, 82, 64, `fill="${shade(fur, 0.55)}"`) +
    ellipse(CX + 70, CY + 118, 82, 64, `fill="${shade(fur, 0.55)}"`) +
    nose(CX, CY + 70, 26, '#ff8aa5') +
    whiskers(CX, CY + 110, 170);
  // The nose ends near CY + 84, so the mouth at CY + 128 clears it. eyeDx is not overridden and
  // stays at 300 * 0.38 = 114.
  return {
    body,
    rig: headRig(CX, CY, rx, ry, { paw: fur, mouthY: CY + 128, mouthW: 84, eyeY: CY - 20 }),
  };
};

const dog: SubjectDrawer = (c) => {
  const fur = pick(c, ['#d9a066', '#f1d3a6', '#a86f45', '#f5efe6']);
  const earC = shade(fur, -0.35);
  const { art } = c;
  const rx = 290;
  const ry = 265;
  // The quadratic curves bulge outwards before coming back to a lobe, giving a hanging ear. Its
  // inner edge crosses the head, so this shape has to be painted on top of it, the reverse of the
  // cat.
  const ear = (side: number) =>
    path(
      `M${n(CX + side * 170)} ${n(CY - 230)} Q${n(CX + side * 360)} ${n(CY - 250)} ${n(CX + side * 350)} ${n(CY + 40)} Q${n(CX + side * 320)} ${n(CY + 150)} ${n(CX + side * 250)} ${n(CY + 60)} Z`,
      art.fill(earC),
    );
  // The dark patch frames one eye: it is centred at 112, -48 from the middle, and the rig puts
  // that eye at 290 * 0.38 = 110.2, -50. Move the eyes and the patch has to follow.
  const body =
    ellipse(CX, CY, rx, ry, art.fill(fur)) +
    ellipse(CX + 112, CY - 48, 92, 84, `fill="${earC}"`, -20) +
    ear(-1) +
    ear(1) +
    snout(art, CX, CY + 110, 150, 110, shade(fur, 0.6)) +
    nose(CX, CY + 60, 42) +
    line(`M${CX} ${CY + 85} L${CX} ${CY + 120}`, INK, 9);
  return {
    body,
    rig: headRig(CX, CY, rx, ry, {
      paw: fur,
      mouthY: CY + 140,
      mouthW: 96,
      eyeY: CY - 50,
      earDx: 300,
    }),
  };
};

const panda: SubjectDrawer = (c) => {
  // There is no random choice here: a given colour replaces the dark parts only, and the white of
  // the head stays fixed.
  const dark = c.color ?? '#2d2a32';
  const { art } = c;
  const rx = 300;
  const ry = 270;
  // The two eye patches tilt by 35 degrees in opposite directions and are centred 118 from the
  // middle, the same figure as eyeDx below, so the eyes fall inside them.
  const body =
    circle(CX - 225, CY - 215, 92, art.fill(dark)) +
    circle(CX + 225, CY - 215, 92, art.fill(dark)) +
    ellipse(CX, CY, rx, ry, art.fill('#fbfbfd')) +
    ellipse(CX - 118, CY + 5, 82, 108, art.flat(dark), 35) +
    ellipse(CX + 118, CY + 5, 82, 108, art.flat(dark), -35) +
    nose(CX, CY + 90, 34, dark);
  // cheekY and cheekDx have no default in headRig, so they exist only where a drawer sets them.
  // The tilted patches reach down to about CY + 105, and CY + 120 puts the cheek centres below
  // that.
  return {
    body,
    rig: headRig(CX, CY, rx, ry, {
      paw: dark,
      eyeY: CY - 10,
      eyeDx: 118,
      eyeR: 26,
      eyeRing: true,
      mouthY: CY + 150,
      mouthW: 88,
      cheekY: CY + 120,
      cheekDx: 185,
    }),
  };
};

const penguin: SubjectDrawer = (c) => {
  const dark = c.color ?? '#2c3550';
  const { art } = c;
  // The penguin is laid out around its own centre, 20 units above CY. Offsets in all its parts,
  // the rig included, use this cy, so changing it moves the whole bird together.
  const cy = 540;
  // Flippers and feet go into the back layer. The feet are centred at cy + 430, exactly where the
  // body ellipse ends (60 + 370), so their lower halves show beneath it.
  const back =
    ellipse(CX - 250, cy + 180, 70, 150, art.fill(dark), 25) +
    ellipse(CX + 250, cy + 180, 70, 150, art.fill(dark), -25) +
    ellipse(CX - 100, cy + 430, 90, 40, art.fill('#ff9d2e')) +
    ellipse(CX + 100, cy + 430, 90, 40, art.fill('#ff9d2e'));
  // The white front is one outline covering face and belly, with a notch at cy - 150 that
  // separates the two brow lobes. The beak is painted after it, since it lies on the white.
  const body =
    ellipse(CX, cy + 60, 270, 370, art.fill(dark)) +
    path(
      `M${CX} ${cy - 150} Q${CX - 70} ${cy - 250} ${CX - 170} ${cy - 180} Q${CX - 250} ${cy - 60} ${CX - 200} ${cy + 140} Q${CX - 150} ${cy + 380} ${CX} ${cy + 390} Q${CX + 150} ${cy + 380} ${CX + 200} ${cy + 140} Q${CX + 250} ${cy - 60} ${CX + 170} ${cy - 180} Q${CX + 70} ${cy - 250} ${CX} ${cy - 150} Z`,
      art.flat('#fdfcfa'),
    ) +
    path(
      `M${CX - 60} ${cy - 20} Q${CX} ${cy - 50} ${CX + 60} ${cy - 20} Q${CX + 20} ${cy + 45} ${CX} ${cy + 50} Q${CX - 20} ${cy + 45} ${CX - 60} ${cy - 20} Z`,
      art.fill('#ffa42e', 9),
    );
  // The values after the spread must stay after it, or the headRig defaults would replace them.
  // Only cx and blush survive from headRig here; paw can come first because headRig adds none of
  // its own. The mouth width is 0, as the beak is already part of the body.
  return {
    back,
    body,
    rig: {
      paw: dark,
      ...headRig(CX, cy - 60, 270, 250),
      eyeY: cy - 90,
      eyeDx: 100,
      eyeR: 28,
      mouthY: cy,
      mouthW: 0,
      top: cy - 310,
      headW: 420,
      earY: cy - 80,
      earDx: 265,
      neckY: cy + 100,
      neckW: 300,
      hand: { x: CX + 270, y: cy + 220 },
    },
  };
};

/**
 * A factory: the palette is captured once, but the colour is chosen anew each time the returned
 * drawer runs. The brown and the polar bear differ only in the list they pass in.
 */
const bearOf =
  (palette: string[]): SubjectDrawer =>
  (c) => {
    const fur = pick(c, palette);
    const { art } = c;
    const rx = 295;
    const ry = 265;
    // The ear centres lie just outside the head ellipse, so once the head is painted over them a
    // little more than half of each circle remains visible.
    const ear = (side: number) =>
      circle(CX + side * 220, CY - 200, 88, art.fill(fur)) +
      circle(CX + side * 220, CY - 200, 48, `fill="${shade(fur, 0.45)}"`);
    // With size 36 the nose ends near CY + 85. The short line runs on from CY + 88 to CY + 112 and
    // leads down to the mouth, which the rig sets at CY + 130.
    const body =
      ear(-1) +
      ear(1) +
      ellipse(CX, CY, rx, ry, art.fill(fur)) +
      snout(art, CX, CY + 105, 125, 95, shade(fur, 0.55)) +
      nose(CX, CY + 65, 36) +
      line(`M${CX} ${CY + 88} L${CX} ${CY + 112}`, INK, 9);
    return {
      body,
      rig: headRig(CX, CY, rx, ry, { paw: fur, mouthY: CY + 130, mouthW: 80, eyeY: CY - 40 }),
    };
  };

const fox: SubjectDrawer = (c) => {
  const fur = pick(c, ['#f27a2e', '#ee6a24']);
  const { art } = c;
  // Straight-sided ears, taller than the cat's, with their lowest outer corner at CY - 60. The
  // face is painted later and covers the broad base, so only the upper parts show.
  const ear = (side: number) =>
    path(
      `M${n(CX + side * 260)} ${n(CY - 60)} L${n(CX + side * 290)} ${n(CY - 370)} L${n(CX + side * 70)} ${n(CY - 210)} Z`,
      art.fill(fur),
    ) +
    path(
      `M${n(CX + side * 245)} ${n(CY - 130)} L${n(CX + side * 268)} ${n(CY - 310)} L${n(CX + side * 130)} ${n(CY - 210)} Z`,
      `fill="#3b2430"`,
    );
  // This path is used twice below, once filled and once as a bare stroke, so it is kept in one
  // place; editing it changes fill and outline together.
  const face = `M${CX - 320} ${CY - 40} Q${CX - 300} ${CY - 260} ${CX} ${CY - 250} Q${CX + 300} ${CY - 260} ${CX + 320} ${CY - 40} Q${CX + 260} ${CY + 150} ${CX} ${CY + 250} Q${CX - 260} ${CY + 150} ${CX - 320} ${CY - 40} Z`;
  const cheeks = `M${CX - 305} ${CY - 10} Q${CX - 150} ${CY + 20} ${CX} ${CY + 60} Q${CX + 150} ${CY + 20} ${CX + 305} ${CY - 10} Q${CX + 240} ${CY + 160} ${CX} ${CY + 245} Q${CX - 240} ${CY + 160} ${CX - 305} ${CY - 10} Z`;
  // The pale cheeks reach within 5 units of the chin, CY + 245 against CY + 250, and would paint
  // over part of the edge. Stroking the face again after them puts the outline back on top.
  const body =
    ear(-1) +
    ear(1) +
    path(face, art.fill(fur)) +
    path(cheeks, `fill="#fff6ec"`) +
    path(
      face,
      `fill="none" stroke="${shade(fur, -0.6)}" stroke-width="12" stroke-linejoin="round"`,
    ) +
    nose(CX, CY + 200, 30);
  // The head is not an ellipse: the outline reaches 320 to each side, yet the rig is given 300 by
  // 250, and whatever is not overridden scales from those figures. The ears, for example, are set
  // at 294 from the middle.
  return {
    body,
    rig: headRig(CX, CY, 300, 250, {
      paw: fur,
      eyeY: CY - 50,
      eyeDx: 125,
      mouthY: CY + 120,
      mouthW: 80,
      neckY: CY + 240,
      blush: '#ff6a5c',
    }),
  };
};

const rabbit: SubjectDrawer = (c) => {
  const fur = pick(c, ['#f7f3f4', '#e8ddd6', '#c9c2cf']);
  const { art } = c;
  const rx = 280;
  const ry = 250;
  // A side of 1 turns the ear 10 degrees clockwise and -1 turns it the other way, so the tips lean
  // apart. The ears end around CY - 160, some 90 units below the top of the head, and that overlap
  // keeps them attached.
  const ear = (side: number) =>
    ellipse(CX + side * 110, CY - 370, 78, 210, art.fill(fur), side * 10) +
    ellipse(CX + side * 110, CY - 360, 38, 160, `fill="#ffb3c6"`, side * 10);
  // The front teeth use relative commands: 60 across, 40 down, then a slightly bowed edge back to
  // the start column. They begin at CY + 140, below the mouth line at CY + 118.
  const body =
    ear(-1) +
    ear(1) +
    ellipse(CX, CY, rx, ry, art.fill(fur)) +
    nose(CX, CY + 70, 24, '#ff8aa5') +
    whiskers(CX, CY + 100, 150, '#8a7a82') +
    path(
      `M${CX - 30} ${CY + 140} h60 v40 q-30 10 -60 0 Z`,
      `fill="#ffffff" stroke="${INK}" stroke-width="6"`,
    );
  // top is set 20 units below the crown, at y 330, and headW is 400 where the default would give
  // 280 * 1.6 = 448.
  return {
    body,
    rig: headRig(CX, CY, rx, ry, {
      paw: fur,
      eyeY: CY - 20,
      mouthY: CY + 118,
      mouthW: 80,
      top: CY - ry + 20,
      headW: 400,
    }),
  };
};

const pig: SubjectDrawer = (c) => {
  const skin = pick(c, ['#ffb0c0', '#ffa3b6']);
  const { art } = c;
  const rx = 300;
  const ry = 262;
  // The outer corner at CY - 310 is the highest point, so the ears point up and outwards. Their
  // inner corners sit under the head ellipse, which is painted next.
  const ear = (side: number) =>
    path(
      `M${n(CX + side * 150)} ${n(CY - 220)} L${n(CX + side * 300)} ${n(CY - 310)} L${n(CX + side * 280)} ${n(CY - 120)} Z`,
      art.fill(shade(skin, -0.08)),
    );
  // The snout is a plain ellipse from CY - 3 to CY + 153 with two nostrils on it. The face has to
  // leave that band free, which is why the rig has the eyes at CY - 70 and the mouth at CY + 180.
  const body =
    ear(-1) +
    ear(1) +
    ellipse(CX, CY, rx, ry, art.fill(skin)) +
    ellipse(CX, CY + 75, 110, 78, art.fill(shade(skin, -0.12), 10)) +
    ellipse(CX - 38, CY + 75, 18, 28, `fill="${shade(skin, -0.6)}"`) +
    ellipse(CX + 38, CY + 75, 18, 28, `fill="${shade(skin, -0.6)}"`);
  return {
    body,
    rig: headRig(CX, CY, rx, ry, {
      paw: skin,
      eyeY: CY - 70,
      mouthY: CY + 180,
      mouthW: 90,
      blush: '#ff6f91',
    }),
  };
};

const frog: SubjectDrawer = (c) => {
  const skin = pick(c, ['#6cc24a', '#5db84a', '#8bd45a']);
  const { art } = c;
  // The bumps and the whites come before the head, whose edge at x offset 170 is about CY - 196.
  // It therefore covers nearly everything below the middle of the eyes and makes them look set
  // into the skull.
  const body =
    circle(CX - 170, CY - 200, 110, art.fill(skin)) +
    circle(CX + 170, CY - 200, 110, art.fill(skin)) +
    circle(CX - 170, CY - 200, 72, `fill="#ffffff"`) +
    circle(CX + 170, CY - 200, 72, `fill="#ffffff"`) +
    ellipse(CX, CY + 10, 330, 240, art.fill(skin)) +
    ellipse(CX, CY + 120, 210, 100, `fill="${shade(skin, 0.45)}" opacity="0.7"`) +
    circle(CX - 40, CY - 40, 9, `fill="${shade(skin, -0.55)}"`) +
    circle(CX + 40, CY - 40, 9, `fill="${shade(skin, -0.55)}"`);
  // eyeDx 170 and eyeY CY - 200 repeat the centres of the white circles, so the 34 unit eyes leave
  // a white margin of 38 around them. The mouth is 200 wide where the default would be 99.
  return {
    body,
    rig: headRig(CX, CY, 330, 240, {
      paw: skin,
      eyeY: CY - 200,
      eyeDx: 170,
      eyeR: 34,
      mouthY: CY + 30,
      mouthW: 200,
      top: CY - 300,
      headW: 480,
      neckY: CY + 250,
    }),
  };
};

const mouse: SubjectDrawer = (c) => {
  const fur = pick(c, ['#aeb2c0', '#c7c2bc', '#9a9fb1']);
  const { art } = c;
  const rx = 270;
  const ry = 245;
  // With radius 150 on a head only 270 wide, the ears dominate the outline. The pink discs share
  // the ear centres, leaving a rim of fur 50 units wide.
  const ear = (side: number) =>
    circle(CX + side * 245, CY - 210, 150, art.fill(fur)) +
    circle(CX + side * 245, CY - 210, 100, `fill="#ffb9c8"`);
  const body =
    ear(-1) +
    ear(1) +
    ellipse(CX, CY + 20, rx, ry, art.fill(fur)) +
    circle(CX, CY + 95, 30, `fill="#ff8aa5" stroke="${INK}" stroke-width="6"`) +
    whiskers(CX, CY + 110, 120);
  // The head centre is passed as CY + 20, matching the ellipse above, so defaults such as neckY
  // follow it (580 + 245 * 0.98 = 820.1). The overrides are written from CY and do not shift with
  // it.
  return {
    body,
    rig: headRig(CX, CY + 20, rx, ry, { paw: fur, eyeY: CY + 10, mouthY: CY + 160, mouthW: 76 }),
  };
};

const lion: SubjectDrawer = (c) => {
  const mane = pick(c, ['#c8642a', '#b7561f', '#d77a2d']);
  const { art } = c;
  // Alternating radii give 11 tufts. The count must be even: with an odd one, the first and last
  // points would both be 390 and two tufts would run together at the seam.
  const radii = Array.from({ length: 22 }, (_, i) => (i % 2 === 0 ? 390 : 335));
  // Layers run mane, ears, face. The ears lie on the mane but under the face, so only their outer
  // parts show. A colour from the context changes the mane alone.
  const body =
    path(blob(CX, CY, radii), art.fill(mane)) +
    circle(CX - 200, CY - 200, 66, art.fill('#f7c35c')) +
    circle(CX + 200, CY - 200, 66, art.fill('#f7c35c')) +
    ellipse(CX, CY, 260, 245, art.fill('#f8c65d')) +
    snout(art, CX, CY + 100, 120, 85, '#fde7b8') +
    nose(CX, CY + 55, 38, '#8a4a2a');
  // paw repeats the face colour as a literal, so the two have to be edited together. headW is 500
  // instead of the default 416, which takes in part of the mane.
  return {
    body,
    rig: headRig(CX, CY, 260, 245, {
      paw: '#f8c65d',
      mouthY: CY + 125,
      mouthW: 80,
      eyeY: CY - 40,
      earDx: 300,
      top: CY - 330,
      headW: 500,
    }),
  };
};

const tiger: SubjectDrawer = (c) => {
  const fur = pick(c, ['#f8943a', '#f58a2c']);
  const { art } = c;
  const rx = 300;
  const ry = 262;
  const ear = (side: number) =>
    circle(CX + side * 215, CY - 205, 80, art.fill(fur)) +
    circle(CX + side * 215, CY - 205, 42, `fill="#fff3e4"`);
  const stripe = (d: string) => path(d, `fill="#2e2030"`);
  // The side stripes are triangles with their base on or near the edge of the head, pointing
  // inwards; each left one has a right twin with the x signs flipped. They need to follow the head
  // ellipse, which would hide them otherwise.
  const body =
    ear(-1) +
    ear(1) +
    ellipse(CX, CY, rx, ry, art.fill(fur)) +
    stripe(`M${CX - 40} ${CY - 262} L${CX} ${CY - 170} L${CX + 40} ${CY - 262} Z`) +
    stripe(`M${CX - 300} ${CY - 30} L${CX - 200} ${CY} L${CX - 296} ${CY + 40} Z`) +
    stripe(`M${CX + 300} ${CY - 30} L${CX + 200} ${CY} L${CX + 296} ${CY + 40} Z`) +
    stripe(`M${CX - 270} ${CY - 130} L${CX - 190} ${CY - 90} L${CX - 250} ${CY - 70} Z`) +
    stripe(`M${CX + 270} ${CY - 130} L${CX + 190} ${CY - 90} L${CX + 250} ${CY - 70} Z`) +
    ellipse(CX - 75, CY + 115, 95, 75, `fill="#fff6ea"`) +
    ellipse(CX + 75, CY + 115, 95, 75, `fill="#fff6ea"`) +
    nose(CX, CY + 65, 32, '#ff8aa5') +
    whiskers(CX, CY + 115, 175);
  return {
    body,
    rig: headRig(CX, CY, rx, ry, { paw: fur, mouthY: CY + 140, mouthW: 80, eyeY: CY - 40 }),
  };
};

const koala: SubjectDrawer = (c) => {
  const fur = pick(c, ['#a7acb8', '#9aa0ad']);
  const { art } = c;
  const rx = 290;
  const ry = 255;
  // The ears sit low and wide, centred 260 out and 150 up, so they stand beside the head more than
  // on top of it.
  const ear = (side: number) =>
    circle(CX + side * 260, CY - 150, 135, art.fill(fur)) +
    circle(CX + side * 260, CY - 150, 88, `fill="#f1e6ea"`);
  // The long nose spans 70 to each side and runs from CY - 45 to CY + 145, taking the space where
  // eyes and mouth would otherwise be.
  const body =
    ear(-1) +
    ear(1) +
    ellipse(CX, CY, rx, ry, art.fill(fur)) +
    ellipse(CX, CY + 50, 70, 95, art.fill('#3b3444', 8));
  // The eyes are at CY - 30, level with the upper nose, so eyeDx is widened from 110.2 to 150;
  // with a radius near 27.6 their inner edges are about 122 out. The mouth goes below the nose, at
  // CY + 185.
  return {
    body,
    rig: headRig(CX, CY, rx, ry, {
      paw: fur,
      eyeDx: 150,
      eyeY: CY - 30,
      mouthY: CY + 185,
      mouthW: 70,
      earDx: 320,
    }),
  };
};

const monkey: SubjectDrawer = (c) => {
  const fur = pick(c, ['#8b5a3c', '#9b6542']);
  const { art } = c;
  // The face and inner ears keep this colour whatever fur is chosen; a colour from the context
  // affects the fur only.
  const skin = '#f3cf9f';
  // The ears are centred 300 out, just beyond the head's 280, so the head hides their inner part.
  // The lighter face starts and ends at a notch at CY - 90, which gives it two brow lobes, and the
  // eyes, 90 out at CY - 40, sit one in each.
  const body =
    circle(CX - 300, CY, 85, art.fill(fur)) +
    circle(CX + 300, CY, 85, art.fill(fur)) +
    circle(CX - 300, CY, 50, `fill="${skin}"`) +
    circle(CX + 300, CY, 50, `fill="${skin}"`) +
    ellipse(CX, CY, 280, 265, art.fill(fur)) +
    path(
      `M${CX} ${CY - 90} Q${CX - 80} ${CY - 200} ${CX - 170} ${CY - 120} Q${CX - 240} ${CY - 20} ${CX - 190} ${CY + 90} Q${CX - 140} ${CY + 230} ${CX} ${CY + 230} Q${CX + 140} ${CY + 230} ${CX + 190} ${CY + 90} Q${CX + 240} ${CY - 20} ${CX + 170} ${CY - 120} Q${CX + 80} ${CY - 200} ${CX} ${CY - 90} Z`,
      art.flat(skin),
    ) +
    circle(CX - 22, CY + 70, 9, `fill="${INK}"`) +
    circle(CX + 22, CY + 70, 9, `fill="${INK}"`);
  return {
    body,
    rig: headRig(CX, CY, 280, 265, {
      paw: fur,
      eyeY: CY - 40,
      eyeDx: 90,
      eyeR: 28,
      mouthY: CY + 140,
      mouthW: 110,
      earDx: 300,
    }),
  };
};

const chick: SubjectDrawer = (c) => {
  const feathers = pick(c, ['#ffd23f', '#ffcb2e']);
  const { art } = c;
  // Wings are mirrored by flipping both the offset and the tilt; flipping only one of them would
  // make both lean the same way.
  const back =
    ellipse(CX - 300, CY + 80, 70, 110, art.fill(shade(feathers, -0.08)), -30) +
    ellipse(CX + 300, CY + 80, 70, 110, art.fill(shade(feathers, -0.08)), 30);
  // The tuft's base lies between CY - 300 and CY - 290, inside a head that reaches CY - 310, so
  // the body ellipse painted after it hides the join.
  const body =
    path(
      `M${CX - 20} ${CY - 300} Q${CX - 60} ${CY - 390} ${CX - 10} ${CY - 400} Q${CX + 10} ${CY - 340} ${CX + 30} ${CY - 300} Q${CX + 60} ${CY - 380} ${CX + 90} ${CY - 350} Q${CX + 60} ${CY - 320} ${CX + 50} ${CY - 290} Z`,
      art.fill(feathers),
    ) +
    ellipse(CX, CY, 310, 310, art.fill(feathers)) +
    path(
      `M${CX - 50} ${CY + 40} L${CX + 50} ${CY + 40} L${CX} ${CY + 100} Z`,
      art.fill('#ff8a1f', 9),
    );
  // The beak already fills CY + 40 to CY + 100, so mouthW is 0. mouthY is still set, level with
  // the beak. neckY is raised to CY + 200 from a default near CY + 304, because this round shape
  // is head and body in one.
  return {
    back,
    body,
    rig: headRig(CX, CY, 310, 310, {
      paw: feathers,
      eyeY: CY - 40,
      mouthW: 0,
      mouthY: CY + 60,
      neckY: CY + 200,
    }),
  };
};

const cow: SubjectDrawer = (c) => {
  // The context's colour goes to the patches only, so asking for a brown cow gives a white one
  // with brown patches.
  const patch = c.color ?? '#2e2a33';
  const { art } = c;
  const rx = 280;
  const ry = 255;
  // Horns and ears are placed first so that the head covers their roots. The patches are blobs
  // with uneven radii, which is what makes them irregular, and have a fill but no outline. The
  // muzzle follows them.
  const body =
    path(
      `M${CX - 160} ${CY - 200} Q${CX - 230} ${CY - 330} ${CX - 170} ${CY - 360} Q${CX - 180} ${CY - 290} ${CX - 110} ${CY - 230} Z`,
      art.fill('#f4e2c3'),
    ) +
    path(
      `M${CX + 160} ${CY - 200} Q${CX + 230} ${CY - 330} ${CX + 170} ${CY - 360} Q${CX + 180} ${CY - 290} ${CX + 110} ${CY - 230} Z`,
      art.fill('#f4e2c3'),
    ) +
    ellipse(CX - 300, CY - 90, 100, 48, art.fill('#ffffff'), 20) +
    ellipse(CX + 300, CY - 90, 100, 48, art.fill('#ffffff'), -20) +
    ellipse(CX, CY, rx, ry, art.fill('#fbfbfb')) +
    path(blob(CX - 150, CY - 130, [80, 95, 70, 88, 76, 92, 66]), `fill="${patch}"`) +
    path(blob(CX + 190, CY - 20, [60, 70, 55, 66, 58]), `fill="${patch}"`) +
    ellipse(CX, CY + 140, 190, 110, art.fill('#ffb6c6', 10)) +
    ellipse(CX - 60, CY + 130, 20, 30, `fill="#c55b7a"`) +
    ellipse(CX + 60, CY + 130, 20, 30, `fill="#c55b7a"`);
  // The muzzle covers CY + 30 to CY + 250, so the mouth at CY + 190 lies on it, beneath the
  // nostrils at CY + 130.
  return {
    body,
    rig: headRig(CX, CY, rx, ry, {
      paw: '#fbfbfb',
      eyeY: CY - 50,
      eyeDx: 115,
      mouthY: CY + 190,
      mouthW: 90,
      blush: '#ff9aae',
    }),
  };
};

const owl: SubjectDrawer = (c) => {
  const feathers = pick(c, ['#9b6b4c', '#8a5d43', '#b0805a']);
  const { art } = c;
  const back =
    ellipse(CX - 270, CY + 120, 80, 190, art.fill(shade(feathers, -0.15)), 15) +
    ellipse(CX + 270, CY + 120, 80, 190, art.fill(shade(feathers, -0.15)), -15);
  // Belly feathers are laid like bricks: rows hold 3, 2 and 3 arcs. The middle row starts 40
  // further right, half a step, so its arcs at -40 and 40 fall between those at -80, 0 and 80.
  const belly = Array.from({ length: 3 }, (_, row) =>
    Array.from({ length: 3 - (row % 2) }, (_, col) => {
      const x = CX - 80 + col * 80 + (row % 2) * 40;
      const y = CY + 150 + row * 60;
      return path(
        `M${x - 25} ${y} Q${x} ${y + 30} ${x + 25} ${y}`,
        `fill="none" stroke="${shade(feathers, -0.25)}" stroke-width="9" stroke-linecap="round"`,
      );
    }).join(''),
  ).join('');
  // The feather arcs have to come after the pale belly ellipse or it would cover them. The eye
  // discs are painted late as well, over the head, and the beak is last because it overlaps them.
  const body =
    path(
      `M${CX - 270} ${CY - 170} L${CX - 250} ${CY - 360} L${CX - 120} ${CY - 260} Z`,
      art.fill(feathers),
    ) +
    path(
      `M${CX + 270} ${CY - 170} L${CX + 250} ${CY - 360} L${CX + 120} ${CY - 260} Z`,
      art.fill(feathers),
    ) +
    ellipse(CX, CY + 40, 300, 340, art.fill(feathers)) +
    ellipse(CX, CY + 190, 180, 170, `fill="${shade(feathers, 0.5)}"`) +
    belly +
    circle(CX - 120, CY - 70, 100, art.fill('#fff4e0', 10)) +
    circle(CX + 120, CY - 70, 100, art.fill('#fff4e0', 10)) +
    path(
      `M${CX - 40} ${CY + 10} L${CX + 40} ${CY + 10} L${CX} ${CY + 80} Z`,
      art.fill('#ffa42e', 9),
    );
  // The eye position repeats the centres of the two discs, 120 out at CY - 70, so disc and eye
  // move together only if both are edited. The body is 300 by 340, but the rig is sized from a 300
  // circle for the face.
  return {
    back,
    body,
    rig: headRig(CX, CY, 300, 300, {
      paw: feathers,
      eyeY: CY - 70,
      eyeDx: 120,
      eyeR: 36,
      mouthW: 0,
      top: CY - 290,
      neckY: CY + 110,
      headW: 440,
    }),
  };
};

const shark: SubjectDrawer = (c) => {
  const skin = pick(c, ['#6f9fd8', '#7aa6c9', '#8aa4bd']);
  const { art } = c;
  // One dorsal fin, leaning right, and a mirrored pair of side fins. Their inner edges reach under
  // the body, so the joins are hidden when that is painted above this layer.
  const back =
    path(
      `M${CX + 60} ${CY - 200} Q${CX + 200} ${CY - 430} ${CX + 330} ${CY - 400} Q${CX + 260} ${CY - 300} ${CX + 260} ${CY - 160} Z`,
      art.fill(shade(skin, -0.1)),
    ) +
    path(
      `M${CX - 260} ${CY + 60} Q${CX - 420} ${CY + 120} ${CX - 440} ${CY + 240} Q${CX - 320} ${CY + 220} ${CX - 230} ${CY + 180} Z`,
      art.fill(shade(skin, -0.1)),
    ) +
    path(
      `M${CX + 260} ${CY + 60} Q${CX + 420} ${CY + 120} ${CX + 440} ${CY + 240} Q${CX + 320} ${CY + 220} ${CX + 230} ${CY + 180} Z`,
      art.fill(shade(skin, -0.1)),
    );
  // Each tooth is a separate open V, 40 wide and 35 deep, and the next one starts where it ends.
  // Filling closes the top of a V by itself, but the stroke does not, so no line runs along the
  // gum.
  const teeth = Array.from({ length: 7 }, (_, i) => {
    const x = CX - 120 + i * 40;
    return `M${x} ${CY + 115} L${x + 20} ${CY + 150} L${x + 40} ${CY + 115}`;
  }).join(' ');
  // Rotating the blob by a quarter turn puts its first radius, 300, at the top, CY - 280. The
  // belly is a crescent: at the centre it lies between CY + 125 and CY + 260. The mouth is painted
  // over it and the teeth over the mouth, so that order must hold.
  const body =
    path(
      blob(CX, CY + 20, [300, 290, 300, 330, 300, 290, 300, 310, 300, 330], -Math.PI / 2),
      art.fill(skin),
    ) +
    path(
      `M${CX - 250} ${CY + 60} Q${CX} ${CY + 460} ${CX + 250} ${CY + 60} Q${CX} ${CY + 190} ${CX - 250} ${CY + 60} Z`,
      art.flat('#f4f7fb'),
    ) +
    path(
      `M${CX - 140} ${CY + 100} Q${CX} ${CY + 280} ${CX + 140} ${CY + 100} Z`,
      `fill="#7b2036" stroke="${INK}" stroke-width="10" stroke-linejoin="round"`,
    ) +
    path(`${teeth}`, `fill="#ffffff" stroke="${INK}" stroke-width="4" stroke-linejoin="round"`) +
    line(
      `M${CX - 250} ${CY - 40} q-14 30 0 60 M${CX - 222} ${CY - 50} q-14 30 0 60 M${CX + 250} ${CY - 40} q14 30 0 60 M${CX + 222} ${CY - 50} q14 30 0 60`,
      shade(skin, -0.4),
      8,
    );
  // mouthW is 0 because the open jaw is already drawn. top at CY - 285 is just above the crown of
  // the blob, at CY - 280.
  return {
    back,
    body,
    rig: headRig(CX, CY, 300, 300, {
      eyeY: CY - 60,
      eyeDx: 125,
      eyeR: 30,
      mouthY: CY + 110,
      mouthW: 0,
      top: CY - 285,
      headW: 420,
      neckY: CY + 300,
    }),
  };
};

const whale: SubjectDrawer = (c) => {
  const skin = pick(c, ['#4f8fe6', '#5b9cf0']);
  const { art } = c;
  // The tail is on the right only, so this outline is not mirrored. The three spout strokes share
  // one start at CY - 270, where the back is highest; if the body's top moves, all three starts
  // must move with it.
  const back =
    path(
      `M${CX + 240} ${CY + 120} Q${CX + 380} ${CY + 40} ${CX + 360} ${CY - 120} Q${CX + 440} ${CY - 60} ${CX + 470} ${CY - 160} Q${CX + 470} ${CY + 40} ${CX + 300} ${CY + 190} Z`,
      art.fill(shade(skin, -0.1)),
    ) +
    line(
      `M${CX} ${CY - 270} Q${CX - 10} ${CY - 360} ${CX - 80} ${CY - 400} M${CX} ${CY - 270} Q${CX + 10} ${CY - 360} ${CX + 80} ${CY - 400} M${CX} ${CY - 270} L${CX} ${CY - 410}`,
      '#8fd3ff',
      26,
    );
  // The pale belly ends 8 units above the bottom of the body, CY + 252 against CY + 260, which
  // leaves a rim of skin. The grooves are drawn last and lie on the belly.
  const body =
    path(
      `M${CX - 320} ${CY + 20} Q${CX - 320} ${CY - 280} ${CX} ${CY - 270} Q${CX + 320} ${CY - 270} ${CX + 320} ${CY + 40} Q${CX + 300} ${CY + 260} ${CX} ${CY + 260} Q${CX - 320} ${CY + 260} ${CX - 320} ${CY + 20} Z`,
      art.fill(skin),
    ) +
    path(
      `M${CX - 300} ${CY + 90} Q${CX} ${CY + 160} ${CX + 300} ${CY + 100} Q${CX + 250} ${CY + 250} ${CX} ${CY + 252} Q${CX - 260} ${CY + 250} ${CX - 300} ${CY + 90} Z`,
      `fill="#e6f3ff"`,
    ) +
    line(
      `M${CX - 150} ${CY + 170} L${CX - 150} ${CY + 230} M${CX - 50} ${CY + 185} L${CX - 50} ${CY + 245} M${CX + 50} ${CY + 185} L${CX + 50} ${CY + 245} M${CX + 150} ${CY + 172} L${CX + 150} ${CY + 232}`,
      '#b8d4ee',
      8,
    );
  return {
    back,
    body,
    rig: headRig(CX, CY, 320, 265, {
      eyeY: CY - 30,
      mouthY: CY + 60,
      mouthW: 110,
      top: CY - 255,
      neckY: CY + 270,
    }),
  };
};

const octopus: SubjectDrawer = (c) => {
  const skin = pick(c, ['#c46ad8', '#ff7aa2', '#9c6ef0']);
  const { art } = c;
  // Six arms start 96 apart, at offsets -240, -144, -48, 48, 144 and 240. dir curls the first
  // three left and the others right, and reach alternates between 300 and 350, so neighbouring
  // tips end at different heights.
  const arms = Array.from({ length: 6 }, (_, i) => {
    const x = CX - 240 + i * 96;
    const dir = x < CX ? -1 : 1;
    const reach = 300 + (i % 2) * 50;
    return path(
      `M${x - 62} ${CY + 60} Q${x - 66 + dir * 20} ${CY + reach - 60} ${x + dir * 40} ${CY + reach} Q${x + dir * 110} ${CY + reach + 40} ${x + dir * 120} ${CY + reach - 30} Q${x + dir * 60} ${CY + reach - 20} ${x + 40 + dir * 10} ${CY + reach - 110} Q${x + 56} ${CY + 220} ${x + 62} ${CY + 60} Z`,
      art.fill(shade(skin, -0.06)),
    );
  }).join('');
  // The arms begin at CY + 60, while the lower edge of the head sags to CY + 155 in the middle.
  // Painting the head after them hides where they start.
  const body =
    arms +
    path(
      `M${CX - 300} ${CY + 120} Q${CX - 330} ${CY - 330} ${CX} ${CY - 330} Q${CX + 330} ${CY - 330} ${CX + 300} ${CY + 120} Q${CX} ${CY + 190} ${CX - 300} ${CY + 120} Z`,
      art.fill(skin),
    ) +
    circle(CX - 150, CY - 220, 26, `fill="${shade(skin, 0.35)}"`) +
    circle(CX + 170, CY - 180, 20, `fill="${shade(skin, 0.35)}"`) +
    circle(CX + 60, CY - 270, 16, `fill="${shade(skin, 0.35)}"`);
  // The rig centre is 60 above CY because the head fills the upper part of the drawing. neckY at
  // CY + 140 is near the lower edge of the head, where the arms emerge.
  return {
    body,
    rig: headRig(CX, CY - 60, 300, 270, {
      eyeY: CY - 70,
      mouthY: CY + 40,
      mouthW: 90,
      neckY: CY + 140,
    }),
  };
};

/** A unicorn, with its horn and rainbow mane; without them, a horse. */
const equine =
  (horned: boolean): SubjectDrawer =>
  (c) => {
    // Only a horse with no colour set uses the generator; a unicorn falls back to a fixed coat.
    // The three horse colours are therefore never drawn, or skipped over, for a unicorn.
    const coat = c.color ?? (horned ? '#fbf7ff' : c.rng.pick(['#b57a48', '#8a5a34', '#d9b08c']));
    const { art } = c;
    const dark = shade(coat, -0.45);
    // Six colours make six overlapping circles of radius 95, each 12 right of and 85 below the
    // last, from -250, -230 to -190, 195. The spacing is about 86, less than the radius, so the
    // mane has no gaps.
    const mane = ['#ff7eb6', '#ffb86b', '#ffe66b', '#7be0a5', '#7ab8ff', '#b48cff'];
    // A horse's mane falls down one side, with a forelock over the brow.
    const maneSvg = horned
      ? mane
          .map((col, i) => circle(CX - 250 + i * 12, CY - 230 + i * 85, 95, art.fill(col, 9)))
          .join('')
      : path(
          `M${CX - 40} ${CY - 260} Q${CX - 300} ${CY - 300} ${CX - 320} ${CY - 40} Q${CX - 330} ${CY + 150} ${CX - 240} ${CY + 250} Q${CX - 200} ${CY + 40} ${CX - 100} ${CY - 140} Z`,
          art.fill(dark),
        );
    // The forelock is separate from the mane since the two sit on different sides of the head in
    // paint order: the mane under it, this over it.
    const forelock = horned
      ? ''
      : path(
          `M${CX - 70} ${CY - 255} Q${CX + 20} ${CY - 330} ${CX + 120} ${CY - 250} Q${CX + 40} ${CY - 230} ${CX + 10} ${CY - 150} Q${CX - 20} ${CY - 220} ${CX - 70} ${CY - 255} Z`,
          art.fill(dark),
        );
    // The head is shifted 20 to the right, which leaves more of the mane showing on the left. The
    // horn follows the head so that its base lies on the brow, and its three strokes follow the
    // horn. The nostrils at -35 and 75 are 55 either side of that shifted middle.
    const body =
      path(
        `M${CX - 150} ${CY - 210} L${CX - 200} ${CY - 360} L${CX - 60} ${CY - 250} Z`,
        art.fill(coat),
      ) +
      path(
        `M${CX + 150} ${CY - 210} L${CX + 200} ${CY - 360} L${CX + 60} ${CY - 250} Z`,
        art.fill(coat),
      ) +
      maneSvg +
      ellipse(CX + 20, CY, 270, 270, art.fill(coat)) +
      forelock +
      (horned
        ? path(
            `M${CX - 45} ${CY - 250} L${CX + 10} ${CY - 470} L${CX + 55} ${CY - 250} Z`,
            art.fill('#ffd54a'),
          ) +
          line(
            `M${CX - 30} ${CY - 300} L${CX + 45} ${CY - 320} M${CX - 15} ${CY - 360} L${CX + 38} ${CY - 375} M${CX - 2} ${CY - 415} L${CX + 28} ${CY - 425}`,
            '#e8a316',
            10,
          )
        : '') +
      ellipse(CX + 20, CY + 150, 160, 100, art.fill(horned ? '#ffd6e6' : shade(coat, 0.45), 10)) +
      ellipse(CX - 35, CY + 150, 14, 22, `fill="#d8789d"`) +
      ellipse(CX + 75, CY + 150, 14, 22, `fill="#d8789d"`);
    // The rig uses the same shifted centre as the head, CX + 20, or the face would sit off to one
    // side. The muzzle spans CY + 50 to CY + 250, so the mouth at CY + 210 is on it.
    return {
      body,
      rig: headRig(CX + 20, CY, 270, 270, {
        paw: coat,
        eyeY: CY - 40,
        mouthY: CY + 210,
        mouthW: 70,
        top: CY - 265,
        headW: 380,
      }),
    };
  };

/**
 * Shared by the dinosaur and the dragon. The flag adds a pair of horns and also switches the
 * colour of the back spikes; body, marks and rig are the same for both.
 */
function dinoLike(defaults: string[], horns: boolean): SubjectDrawer {
  return (c) => {
    const skin = pick(c, defaults);
    const { art } = c;
    const spikes = [-160, -60, 40, 140]
      .map((x, i) => {
        // The spikes follow the curve of the skull: the further from x offset -10, the lower. At
        // -160 the drop is 150 * 0.25 = 37.5, giving CY - 232.5, while those at -60 and 40 drop
        // 12.5. s shrinks from 70 to 58 going right, and tips rise 1.3 * s above y.
        const y = CY - 270 + Math.abs(x + 10) * 0.25;
        const s = 70 - i * 4;
        return path(
          `M${CX + x - s} ${y + 30} L${CX + x} ${y - s * 1.3} L${CX + x + s} ${y + 30} Z`,
          art.fill(horns ? '#ffcb47' : '#ff9f43'),
        );
      })
      .join('');
    const hornSvg = horns
      ? path(
          `M${CX - 200} ${CY - 170} Q${CX - 300} ${CY - 290} ${CX - 260} ${CY - 380} Q${CX - 220} ${CY - 270} ${CX - 120} ${CY - 230} Z`,
          art.fill('#fff1c7'),
        ) +
        path(
          `M${CX + 200} ${CY - 170} Q${CX + 300} ${CY - 290} ${CX + 260} ${CY - 380} Q${CX + 220} ${CY - 270} ${CX + 120} ${CY - 230} Z`,
          art.fill('#fff1c7'),
        )
      : '';
    // Spikes and horns stay ahead of the head path, which covers their bases. The pale belly,
    // nostrils and two skin spots follow it.
    const body =
      spikes +
      hornSvg +
      path(
        `M${CX - 290} ${CY + 40} Q${CX - 300} ${CY - 270} ${CX} ${CY - 265} Q${CX + 310} ${CY - 270} ${CX + 300} ${CY + 30} Q${CX + 300} ${CY + 260} ${CX} ${CY + 255} Q${CX - 290} ${CY + 260} ${CX - 290} ${CY + 40} Z`,
        art.fill(skin),
      ) +
      ellipse(CX, CY + 150, 200, 95, `fill="${shade(skin, 0.45)}" opacity="0.8"`) +
      ellipse(CX - 55, CY + 40, 14, 10, `fill="${shade(skin, -0.55)}"`) +
      ellipse(CX + 55, CY + 40, 14, 10, `fill="${shade(skin, -0.55)}"`) +
      circle(CX + 150, CY - 150, 26, `fill="${shade(skin, -0.15)}"`) +
      circle(CX - 190, CY - 110, 18, `fill="${shade(skin, -0.15)}"`);
    // Nothing is set for eyeDx, so the eyes take 300 * 0.38 = 114 to each side. No paw colour is
    // given either.
    return {
      body,
      rig: headRig(CX, CY, 300, 262, { eyeY: CY - 60, mouthY: CY + 120, mouthW: 140 }),
    };
  };
}

const hamster: SubjectDrawer = (c) => {
  const fur = pick(c, ['#f0b26b', '#e9a45b']);
  const { art } = c;
  // The eight radii fall at 45 degree steps from the right, clockwise on screen, and swing between
  // 270 and 320 for full cheeks. The cream area has two arches meeting at CY + 40, and the nose at
  // CY + 60 sits just under that point. It is painted before the nose so as not to cover it.
  const body =
    circle(CX - 200, CY - 220, 70, art.fill(fur)) +
    circle(CX + 200, CY - 220, 70, art.fill(fur)) +
    circle(CX - 200, CY - 220, 38, `fill="#ffb9c8"`) +
    circle(CX + 200, CY - 220, 38, `fill="#ffb9c8"`) +
    path(blob(CX, CY + 10, [300, 320, 300, 270, 300, 320, 300, 270]), art.fill(fur)) +
    path(
      `M${CX - 280} ${CY + 60} Q${CX - 240} ${CY + 320} ${CX} ${CY + 300} Q${CX + 240} ${CY + 320} ${CX + 280} ${CY + 60} Q${CX + 150} ${CY - 40} ${CX} ${CY + 40} Q${CX - 150} ${CY - 40} ${CX - 280} ${CY + 60} Z`,
      `fill="#fff4e4"`,
    ) +
    nose(CX, CY + 60, 20, '#ff8aa5');
  return {
    body,
    rig: headRig(CX, CY, 300, 290, { paw: fur, eyeY: CY - 50, mouthY: CY + 100, mouthW: 70 }),
  };
};

const duck: SubjectDrawer = (c) => {
  const feathers = pick(c, ['#ffe14d', '#fff6e0']);
  const { art } = c;
  // The tuft's base goes under the head ellipse. The curved line across the bill, sagging to CY +
  // 105 in the middle, serves as the closed mouth and must follow the bill.
  const body =
    path(
      `M${CX - 20} ${CY - 260} Q${CX - 40} ${CY - 340} ${CX + 20} ${CY - 350} Q${CX + 20} ${CY - 300} ${CX + 50} ${CY - 262} Z`,
      art.fill(feathers),
    ) +
    ellipse(CX, CY, 300, 280, art.fill(feathers)) +
    path(
      `M${CX - 150} ${CY + 70} Q${CX} ${CY + 20} ${CX + 150} ${CY + 70} Q${CX + 130} ${CY + 150} ${CX} ${CY + 160} Q${CX - 130} ${CY + 150} ${CX - 150} ${CY + 70} Z`,
      art.fill('#ff9a2e'),
    ) +
    line(`M${CX - 120} ${CY + 90} Q${CX} ${CY + 120} ${CX + 120} ${CY + 90}`, '#b85a10', 8);
  // mouthW is 0 as the line on the bill already stands for the mouth; mouthY still marks the
  // bill's height.
  return {
    body,
    rig: headRig(CX, CY, 300, 280, { paw: feathers, eyeY: CY - 60, mouthW: 0, mouthY: CY + 110 }),
  };
};

const bee: SubjectDrawer = (c) => {
  const { art } = c;
  const yellow = c.color ?? '#ffd23f';
  // The wings carry their own fill, opacity and stroke in place of the usual art styling, which
  // lets them be partly see-through. They tilt 30 degrees apart.
  const back =
    ellipse(
      CX - 170,
      CY - 290,
      110,
      150,
      `fill="#e8f6ff" fill-opacity="0.9" stroke="#7aa8c8" stroke-width="10"`,
      -30,
    ) +
    ellipse(
      CX + 170,
      CY - 290,
      110,
      150,
      `fill="#e8f6ff" fill-opacity="0.9" stroke="#7aa8c8" stroke-width="10"`,
      30,
    );
  // The stripes are plain rectangles wider than the body, cut to its ellipse by the clip; the
  // lower one runs to CY + 300 although the body ends at CY + 280. The outline comes last to cover
  // the cut edges. The clip's ellipse has to keep the same size as the two painted ones.
  const body =
    line(
      `M${CX - 80} ${CY - 270} Q${CX - 110} ${CY - 380} ${CX - 170} ${CY - 400} M${CX + 80} ${CY - 270} Q${CX + 110} ${CY - 380} ${CX + 170} ${CY - 400}`,
      INK,
      12,
    ) +
    circle(CX - 175, CY - 400, 24, `fill="${INK}"`) +
    circle(CX + 175, CY - 400, 24, `fill="${INK}"`) +
    `<clipPath id="beebody"><ellipse cx="${CX}" cy="${CY}" rx="300" ry="280"/></clipPath>` +
    ellipse(CX, CY, 300, 280, art.fill(yellow)) +
    `<g clip-path="url(#beebody)"><rect x="${CX - 320}" y="${CY + 110}" width="640" height="70" fill="#2e2535"/><rect x="${CX - 320}" y="${CY + 230}" width="640" height="70" fill="#2e2535"/></g>` +
    ellipse(CX, CY, 300, 280, `fill="none" stroke="${INK}" stroke-width="12"`);
  // The mouth at CY + 40 stays above the first stripe, which starts at CY + 110.
  return {
    back,
    body,
    rig: headRig(CX, CY, 300, 280, { eyeY: CY - 70, mouthY: CY + 40, mouthW: 90, neckY: CY + 280 }),
  };
};

// ---------------------------------------------------------------- foods

const pizza: SubjectDrawer = (c) => {
  const { art } = c;
  const slice = `M${CX - 300} ${CY - 230} Q${CX} ${CY - 300} ${CX + 300} ${CY - 230} L${CX} ${CY + 360} Z`;
  // Rows are absolute x, absolute y and radius. They are painted on the cheese, unclipped, so a
  // new piece must fit the slice, whose sides meet at CY + 360.
  const pep = [
    [CX - 190, CY - 175, 44],
    [CX + 180, CY - 180, 40],
    [CX + 10, CY + 215, 36],
    [CX + 105, CY + 95, 24],
    [CX - 95, CY + 80, 20],
  ]
    .map(([x, y, r]) => circle(x ?? 0, y ?? 0, r ?? 0, art.fill('#e0413b', 8)))
    .join('');
  // The crust goes on last and covers the curved top edge of the slice, along with anything from
  // the topping that reaches it.
  const body =
    path(slice, art.fill('#ffd35c')) +
    pep +
    path(
      `M${CX - 330} ${CY - 220} Q${CX} ${CY - 320} ${CX + 330} ${CY - 220} Q${CX + 340} ${CY - 290} ${CX + 300} ${CY - 320} Q${CX} ${CY - 380} ${CX - 300} ${CY - 320} Q${CX - 340} ${CY - 290} ${CX - 330} ${CY - 220} Z`,
      art.fill('#e3a04a'),
    );
  // The slice narrows towards the bottom: half its width is about 214 at eye level, CY - 60, and
  // about 163 at the mouth, CY + 40. Eyes 90 out fit well inside, where the default 114 would be
  // closer to the sides.
  return {
    body,
    rig: headRig(CX, CY - 40, 300, 300, {
      eyeY: CY - 60,
      eyeDx: 90,
      eyeR: 26,
      mouthY: CY + 40,
      mouthW: 70,
      top: CY - 340,
      headW: 420,
      earY: CY - 200,
      earDx: 290,
      neckY: CY + 200,
      neckW: 200,
      hand: { x: CX + 200, y: CY + 200 },
    }),
  };
};

const iceCream: SubjectDrawer = (c) => {
  const scoop = pick(c, ['#ffb3cf', '#fff1d6', '#b7f0d8', '#8a5a44']);
  const { art } = c;
  const cone = `M${CX - 210} ${CY} L${CX} ${CY + 420} L${CX + 210} ${CY} Z`;
  // Nine slanted lines and their mirror images, starting 100 apart and running 300 sideways over
  // 460 down, make the waffle grid. They extend past the cone and rely on the clip, whose path is
  // the same string as the cone itself.
  const waffle = `<clipPath id="cone"><path d="${cone}"/></clipPath><g clip-path="url(#cone)" stroke="#c98436" stroke-width="12">${Array.from({ length: 9 }, (_, i) => `<path d="M${CX - 400 + i * 100} ${CY - 20} l300 460 M${CX + 400 - i * 100} ${CY - 20} l-300 460"/>`).join('')}</g>`;
  // The waffle is painted over the cone's edge, so the outline is stroked again after it. The
  // scoop then hides the rim at CY with its drips. Sprinkles turn about their top left corner, not
  // their middle, and take their colour by index, so a sixth row would also need a sixth colour.
  const body =
    path(cone, art.fill('#f0b45c')) +
    waffle +
    path(
      cone,
      `fill="none" stroke="${shade('#f0b45c', -0.6)}" stroke-width="12" stroke-linejoin="round"`,
    ) +
    path(
      `M${CX - 250} ${CY + 20} Q${CX - 300} ${CY - 220} ${CX - 120} ${CY - 300} Q${CX} ${CY - 380} ${CX + 120} ${CY - 300} Q${CX + 300} ${CY - 220} ${CX + 250} ${CY + 20} Q${CX + 210} ${CY + 80} ${CX + 150} ${CY + 40} Q${CX + 90} ${CY + 100} ${CX + 30} ${CY + 40} Q${CX - 40} ${CY + 100} ${CX - 100} ${CY + 40} Q${CX - 170} ${CY + 90} ${CX - 250} ${CY + 20} Z`,
      art.fill(scoop),
    ) +
    circle(CX + 10, CY - 340, 46, art.fill('#e8283f', 9)) +
    line(`M${CX + 15} ${CY - 380} Q${CX + 30} ${CY - 440} ${CX + 80} ${CY - 460}`, '#5b8a2c', 10) +
    [
      [-150, -150, 20],
      [90, -200, -30],
      [160, -70, 60],
      [-60, -250, 10],
      [-190, -40, -50],
    ]
      .map(
        ([x, y, r], i) =>
          `<rect x="${CX + (x ?? 0)}" y="${CY + (y ?? 0)}" width="44" height="14" rx="7" transform="rotate(${r} ${CX + (x ?? 0)} ${CY + (y ?? 0)})" fill="${['#ff5c8a', '#4dc3ff', '#ffd84a', '#7be07b', '#b48cff'][i]}"/>`,
      )
      .join('');
  // The face goes on the scoop, so the rig is centred at CY - 140 with radii 260 and 200, while
  // the hand point is lower, beside the cone.
  return {
    body,
    rig: headRig(CX, CY - 140, 260, 200, {
      eyeY: CY - 150,
      eyeDx: 95,
      eyeR: 26,
      mouthY: CY - 80,
      mouthW: 70,
      top: CY - 380,
      headW: 380,
      earY: CY - 150,
      earDx: 270,
      neckY: CY + 60,
      neckW: 300,
      hand: { x: CX + 230, y: CY + 150 },
    }),
  };
};

const donut: SubjectDrawer = (c) => {
  const icing = pick(c, ['#ff8fc0', '#8a5a44', '#b48cff', '#7fd3ff']);
  const { art } = c;
  // Two closed outlines in one path: the outer edge, 320 by 300, and the hole, 95 by 85. The
  // evenodd rule given below turns the inner one into a real opening, so whatever is behind shows
  // through.
  const ring = `M${CX - 320} ${CY} A320 300 0 1 0 ${CX + 320} ${CY} A320 300 0 1 0 ${CX - 320} ${CY} Z M${CX - 95} ${CY} A95 85 0 1 1 ${CX + 95} ${CY} A95 85 0 1 1 ${CX - 95} ${CY} Z`;
  const ic = `M${CX - 285} ${CY - 40} Q${CX - 280} ${CY - 270} ${CX} ${CY - 265} Q${CX + 285} ${CY - 270} ${CX + 290} ${CY - 30} Q${CX + 260} ${CY + 90} ${CX + 200} ${CY + 40} Q${CX + 150} ${CY + 160} ${CX + 80} ${CY + 150} Q${CX} ${CY + 200} ${CX - 60} ${CY + 160} Q${CX - 160} ${CY + 180} ${CX - 200} ${CY + 60} Q${CX - 270} ${CY + 100} ${CX - 285} ${CY - 40} Z M${CX - 120} ${CY} A120 110 0 1 1 ${CX + 120} ${CY} A120 110 0 1 1 ${CX - 120} ${CY} Z`;
  const colors = ['#ffffff', '#ffd84a', '#4dc3ff', '#7be07b', '#ff5c5c'];
  // Sprinkles go round the ring at sixteenths of a turn, with radii cycling through 190, 210 and
  // 230. The factor 0.88 flattens the circle and 20 lifts it onto the icing.
  const sprinkles = Array.from({ length: 16 }, (_, i) => {
    const a = (Math.PI * 2 * i) / 16 + 0.3;
    const r = 190 + (i % 3) * 20;
    const x = CX + Math.cos(a) * r;
    const y = CY + Math.sin(a) * r * 0.88 - 20;
    // Drops sprinkles that would fall below the icing's dripping edge. For i = 0, y is about CY +
    // 29 and it stays; for i = 4 it is about CY + 157 and an empty string is returned.
    if (y > CY + 80) return '';
    return `<rect x="${n(x)}" y="${n(y)}" width="40" height="13" rx="6.5" transform="rotate(${(i * 47) % 180} ${n(x)} ${n(y)})" fill="${colors[i % colors.length]}"/>`;
  }).join('');
  const body =
    path(ring, `${art.fill('#e9a857')} fill-rule="evenodd"`) +
    path(ic, `${art.fill(icing)} fill-rule="evenodd"`) +
    sprinkles;
  // The face is split by the hole: eyes on the icing above it at CY - 170, mouth beneath it at CY
  // + 180. The opening in the icing reaches 110 up and down, so both stay clear of it.
  return {
    body,
    rig: headRig(CX, CY, 320, 300, {
      eyeY: CY - 170,
      eyeDx: 70,
      eyeR: 24,
      mouthY: CY + 180,
      mouthW: 70,
      blush: '#ff5c8a',
    }),
  };
};

const burger: SubjectDrawer = (c) => {
  const { art } = c;
  const bun = '#f0a948';
  // Stacked from the bottom up: lower bun, patty, cheese, lettuce, top bun, then seeds. Each layer
  // overlaps the one below it, so swapping two would expose an edge meant to be hidden. Seeds turn
  // a further 30 degrees with each index.
  const body =
    path(
      `M${CX - 300} ${CY + 170} Q${CX - 300} ${CY + 300} ${CX} ${CY + 300} Q${CX + 300} ${CY + 300} ${CX + 300} ${CY + 170} Z`,
      art.fill(bun),
    ) +
    path(
      `M${CX - 320} ${CY + 110} Q${CX} ${CY + 90} ${CX + 320} ${CY + 110} Q${CX + 330} ${CY + 190} ${CX + 280} ${CY + 190} L${CX - 280} ${CY + 190} Q${CX - 330} ${CY + 190} ${CX - 320} ${CY + 110} Z`,
      art.fill('#7a4a2e'),
    ) +
    path(
      `M${CX - 320} ${CY + 90} L${CX + 320} ${CY + 90} L${CX + 260} ${CY + 170} L${CX + 180} ${CY + 110} L${CX + 80} ${CY + 180} L${CX} ${CY + 110} L${CX - 90} ${CY + 180} L${CX - 180} ${CY + 110} L${CX - 270} ${CY + 170} Z`,
      art.fill('#ffc93c', 10),
    ) +
    path(
      `M${CX - 340} ${CY + 80} Q${CX - 280} ${CY + 40} ${CX - 220} ${CY + 90} Q${CX - 150} ${CY + 40} ${CX - 80} ${CY + 90} Q${CX} ${CY + 40} ${CX + 80} ${CY + 90} Q${CX + 150} ${CY + 40} ${CX + 220} ${CY + 90} Q${CX + 280} ${CY + 40} ${CX + 340} ${CY + 80} Q${CX + 300} ${CY + 20} ${CX} ${CY + 20} Q${CX - 300} ${CY + 20} ${CX - 340} ${CY + 80} Z`,
      art.fill('#6fcf4a', 10),
    ) +
    path(
      `M${CX - 310} ${CY + 50} Q${CX - 320} ${CY - 300} ${CX} ${CY - 300} Q${CX + 320} ${CY - 300} ${CX + 310} ${CY + 50} Q${CX} ${CY + 80} ${CX - 310} ${CY + 50} Z`,
      art.fill(bun),
    ) +
    [
      [-150, -180],
      [-40, -230],
      [90, -200],
      [190, -140],
      [-220, -90],
      [20, -150],
    ]
      .map(([x, y], i) => ellipse(CX + (x ?? 0), CY + (y ?? 0), 22, 11, `fill="#fff3d6"`, i * 30))
      .join('');
  // The face belongs to the top bun, hence the centre at CY - 100 and the mouth at CY - 15, above
  // the bun's lower edge. neckY is the foot of the whole stack, CY + 300.
  return {
    body,
    rig: headRig(CX, CY - 100, 310, 220, {
      eyeY: CY - 90,
      eyeDx: 110,
      eyeR: 28,
      mouthY: CY - 15,
      mouthW: 80,
      top: CY - 300,
      headW: 460,
      earY: CY - 60,
      earDx: 315,
      neckY: CY + 300,
      hand: { x: CX + 280, y: CY + 240 },
    }),
  };
};

const taco: SubjectDrawer = (c) => {
  const { art } = c;
  // as const keeps each pair as a colour and a number; without it x would be typed as string or
  // number and the arithmetic below would not compile.
  const fill = [
    ['#6fcf4a', -210],
    ['#e0413b', -120],
    ['#ffd84a', -20],
    ['#6fcf4a', 80],
    ['#e0413b', 170],
    ['#6fcf4a', 240],
  ] as const;
  // The fillings follow an arc, with x / 300 read as radians: at offset -20 the centre is near CY
  // - 140, at 240 near CY - 110. The shell is painted over them and leaves their tops showing
  // towards the sides.
  const body =
    fill
      .map(([col, x]) => circle(CX + x, CY - 40 - Math.cos(x / 300) * 100, 80, art.fill(col, 10)))
      .join('') +
    path(
      `M${CX - 340} ${CY + 170} Q${CX - 330} ${CY - 220} ${CX} ${CY - 220} Q${CX + 330} ${CY - 220} ${CX + 340} ${CY + 170} Z`,
      art.fill('#f5c04d'),
    ) +
    [
      [-200, 60],
      [-60, -80],
      [100, 0],
      [220, 100],
      [-120, 120],
      [40, 140],
    ]
      .map(([x, y]) => circle(CX + (x ?? 0), CY + (y ?? 0), 14, `fill="#d9962c"`))
      .join('');
  return {
    body,
    rig: headRig(CX, CY, 330, 260, {
      eyeY: CY + 20,
      eyeDx: 110,
      eyeR: 28,
      mouthY: CY + 110,
      mouthW: 80,
      top: CY - 210,
      headW: 420,
      neckY: CY + 190,
      hand: { x: CX + 300, y: CY + 200 },
    }),
  };
};

const avocado: SubjectDrawer = (c) => {
  const { art } = c;
  // Kept as a string because skin and flesh use the same outline, the second one scaled down.
  const outer = `M${CX} ${CY - 360} Q${CX + 150} ${CY - 360} ${CX + 180} ${CY - 120} Q${CX + 300} ${CY + 20} ${CX + 270} ${CY + 180} Q${CX + 230} ${CY + 360} ${CX} ${CY + 360} Q${CX - 230} ${CY + 360} ${CX - 270} ${CY + 180} Q${CX - 300} ${CY + 20} ${CX - 180} ${CY - 120} Q${CX - 150} ${CY - 360} ${CX} ${CY - 360} Z`;
  // The transforms apply from right to left: move the centre to the origin, shrink to 84 percent,
  // then move back 20 lower. The top goes from CY - 360 to about CY - 282 and the bottom from CY +
  // 360 to about CY + 322, so the skin looks thicker above than below.
  const body =
    path(outer, art.fill(c.color ?? '#3f8f3a')) +
    `<path d="${outer}" transform="translate(${CX} ${CY + 20}) scale(0.84) translate(${-CX} ${-CY})" ${art.flat('#d8ef8a')}/>` +
    circle(CX, CY + 150, 115, art.fill('#9a5b34'));
  // The stone takes up CY + 35 to CY + 265, so the face is kept above it, with the mouth at CY -
  // 35.
  return {
    body,
    rig: headRig(CX, CY, 280, 340, {
      eyeY: CY - 110,
      eyeDx: 85,
      eyeR: 26,
      mouthY: CY - 35,
      mouthW: 64,
      top: CY - 350,
      headW: 300,
      earY: CY - 80,
      earDx: 220,
      neckY: CY + 360,
      neckW: 300,
    }),
  };
};

const cupcake: SubjectDrawer = (c) => {
  const frosting = pick(c, ['#ff9ecb', '#b48cff', '#fff1d6', '#8fd3ff']);
  const { art } = c;
  const wrapper = `M${CX - 260} ${CY} L${CX + 260} ${CY} L${CX + 200} ${CY + 360} L${CX - 200} ${CY + 360} Z`;
  // The pleats taper with the wrapper: x * 0.78 brings 150 in to 117 at the foot, close to the
  // wrapper's own narrowing from 260 to 200. The frosting is painted after them and covers their
  // upper ends and the rim.
  const body =
    path(wrapper, art.fill('#ff7a6b')) +
    line(
      [-150, -75, 0, 75, 150]
        .map((x) => `M${CX + x} ${CY + 10} L${CX + x * 0.78} ${CY + 350}`)
        .join(' '),
      '#ffb0a6',
      14,
    ) +
    path(
      `M${CX - 290} ${CY + 30} Q${CX - 340} ${CY - 90} ${CX - 220} ${CY - 140} Q${CX - 240} ${CY - 280} ${CX - 70} ${CY - 270} Q${CX} ${CY - 400} ${CX + 100} ${CY - 270} Q${CX + 250} ${CY - 270} ${CX + 220} ${CY - 140} Q${CX + 340} ${CY - 90} ${CX + 290} ${CY + 30} Q${CX} ${CY + 80} ${CX - 290} ${CY + 30} Z`,
      art.fill(frosting),
    ) +
    circle(CX + 10, CY - 370, 50, art.fill('#e8283f', 9)) +
    line(`M${CX + 20} ${CY - 415} Q${CX + 40} ${CY - 470} ${CX + 90} ${CY - 480}`, '#5b8a2c', 10);
  // Two areas are mixed here: eyes and mouth are placed on the wrapper, around CY + 180, while
  // top, headW and the ear values describe the frosting above it.
  return {
    body,
    rig: headRig(CX, CY + 180, 240, 180, {
      eyeY: CY + 150,
      eyeDx: 90,
      eyeR: 26,
      mouthY: CY + 230,
      mouthW: 70,
      top: CY - 330,
      headW: 360,
      earY: CY - 100,
      earDx: 300,
      neckY: CY + 370,
      neckW: 300,
    }),
  };
};

const apple: SubjectDrawer = (c) => {
  const skin = pick(c, ['#ef3b3b', '#7ed957', '#e8423f']);
  const { art } = c;
  // The skin is one mirrored outline with a dip at CY - 210 and a smaller one at the base. The
  // tilted white ellipse is a highlight and must be last, since it works by being half transparent
  // over the skin.
  const body =
    line(`M${CX} ${CY - 240} Q${CX + 5} ${CY - 320} ${CX + 40} ${CY - 360}`, '#6b3e22', 22) +
    path(
      `M${CX + 30} ${CY - 280} Q${CX + 120} ${CY - 400} ${CX + 230} ${CY - 330} Q${CX + 140} ${CY - 240} ${CX + 30} ${CY - 280} Z`,
      art.fill('#5fbf3a'),
    ) +
    path(
      `M${CX} ${CY - 210} Q${CX - 130} ${CY - 300} ${CX - 250} ${CY - 200} Q${CX - 360} ${CY - 80} ${CX - 300} ${CY + 120} Q${CX - 230} ${CY + 320} ${CX - 90} ${CY + 320} Q${CX} ${CY + 300} ${CX + 90} ${CY + 320} Q${CX + 230} ${CY + 320} ${CX + 300} ${CY + 120} Q${CX + 360} ${CY - 80} ${CX + 250} ${CY - 200} Q${CX + 130} ${CY - 300} ${CX} ${CY - 210} Z`,
      art.fill(skin),
    ) +
    ellipse(CX - 170, CY - 110, 40, 70, `fill="#ffffff" opacity="0.45"`, 30);
  // The centre is 30 below CY, as the fruit reaches further down than up. That puts the default
  // neckY at 590 + 290 * 0.98 = 874.2, near the fruit's base at CY + 320.
  return {
    body,
    rig: headRig(CX, CY + 30, 310, 290, { eyeY: CY, mouthY: CY + 120, mouthW: 90, top: CY - 240 }),
  };
};

const banana: SubjectDrawer = (c) => {
  const { art } = c;
  // The brown tip is painted first and the peel's narrow end, starting at 180, -300, overlaps it.
  // The context's colour replaces the peel only; the tip and the ridge line keep theirs.
  const body =
    path(
      `M${CX + 150} ${CY - 360} L${CX + 200} ${CY - 380} L${CX + 225} ${CY - 300} L${CX + 180} ${CY - 290} Z`,
      art.fill('#7a5a2e'),
    ) +
    path(
      `M${CX + 180} ${CY - 300} Q${CX + 380} ${CY + 40} ${CX + 100} ${CY + 300} Q${CX - 120} ${CY + 450} ${CX - 330} ${CY + 300} Q${CX - 340} ${CY + 270} ${CX - 300} ${CY + 265} Q${CX - 100} ${CY + 300} ${CX + 20} ${CY + 120} Q${CX + 130} ${CY - 50} ${CX + 180} ${CY - 300} Z`,
      art.fill(c.color ?? '#ffd93b'),
    ) +
    line(`M${CX + 195} ${CY - 240} Q${CX + 280} ${CY + 40} ${CX + 60} ${CY + 260}`, '#e8b81f', 12);
  // The centre is moved right and down towards the thick part of the curve. Of the defaults only
  // cx and hand remain, so the radii of 200 matter just for the hand, at x 602 + 164 = 766 and y
  // 620 + 144 = 764.
  return {
    body,
    rig: headRig(CX + 90, CY + 60, 200, 200, {
      eyeY: CY + 60,
      eyeDx: 70,
      eyeR: 24,
      mouthY: CY + 140,
      mouthW: 60,
      top: CY - 180,
      headW: 260,
      earY: CY + 50,
      earDx: 180,
      neckY: CY + 290,
      neckW: 240,
      blush: '#ff8a5c',
    }),
  };
};

const strawberry: SubjectDrawer = (c) => {
  const { art } = c;
  // Seeds fill a grid five to a row, with rows 130 apart and the middle one shifted by 50.
  const seeds = Array.from({ length: 14 }, (_, i) => {
    const x = CX - 200 + (i % 5) * 100 + (Math.floor(i / 5) % 2) * 50;
    const y = CY - 100 + Math.floor(i / 5) * 130;
    // The allowed half width shrinks by 60 a row to follow the fruit's taper: 230, 170, 110. The
    // first row keeps all 5 seeds, the second loses the one at 250, and the third, with only 4 to
    // place, loses the one at -200, leaving 12.
    if (Math.abs(x - CX) > 230 - Math.floor(i / 5) * 60) return '';
    return ellipse(x, y, 12, 18, `fill="#ffe38a"`);
  }).join('');
  // The leaves are a six-pointed star painted over the top of the fruit, so they hide the dip in
  // its outline at CY - 230.
  const body =
    path(
      `M${CX} ${CY - 230} Q${CX - 200} ${CY - 290} ${CX - 300} ${CY - 150} Q${CX - 350} ${CY + 10} ${CX - 220} ${CY + 200} Q${CX - 100} ${CY + 360} ${CX} ${CY + 380} Q${CX + 100} ${CY + 360} ${CX + 220} ${CY + 200} Q${CX + 350} ${CY + 10} ${CX + 300} ${CY - 150} Q${CX + 200} ${CY - 290} ${CX} ${CY - 230} Z`,
      art.fill(c.color ?? '#f0384f'),
    ) +
    seeds +
    path(star(CX, CY - 240, 170, 70, 6), art.fill('#4fb33a'));
  return {
    body,
    rig: headRig(CX, CY, 300, 280, {
      eyeY: CY - 40,
      mouthY: CY + 50,
      mouthW: 80,
      top: CY - 300,
      headW: 380,
    }),
  };
};

const cookie: SubjectDrawer = (c) => {
  const { art } = c;
  // The chips share one set of radii, but the index is passed as the rotation in radians, about 57
  // degrees a step, so they do not look like copies.
  const chips = [
    [-170, -120],
    [130, -170],
    [180, 60],
    [-40, 200],
    [-200, 100],
    [60, -250],
    [200, 200],
    [-110, -230],
  ]
    .map(([x, y], i) =>
      path(blob(CX + (x ?? 0), CY + (y ?? 0), [30, 26, 32, 24, 28], i), `fill="#5a3422"`),
    )
    .join('');
  const body =
    path(blob(CX, CY, [320, 310, 325, 300, 318, 312, 322, 305, 316, 300]), art.fill('#e2a85c')) +
    chips;
  // Apart from the blush this is the plain default face: eyes 121.6 out at y 547.6 and the mouth
  // at y 659.2.
  return { body, rig: headRig(CX, CY, 320, 310, { blush: '#ff7a5c' }) };
};

const watermelon: SubjectDrawer = (c) => {
  const { art } = c;
  const seeds = [
    [-180, 60],
    [-80, 40],
    [20, 60],
    [120, 40],
    [200, 70],
    [-120, 150],
    [60, 160],
  ]
    .map(([x, y]) => ellipse(CX + (x ?? 0), CY + (y ?? 0), 12, 22, `fill="#2e2535"`))
    .join('');
  // Three half discs share the flat edge at CY - 120, with radii 380, 340 and 310, leaving 40
  // units of green rind and 30 of pale rind. They must go from largest to smallest. Only the flesh
  // takes the context's colour.
  const body =
    path(
      `M${CX - 380} ${CY - 120} L${CX + 380} ${CY - 120} A380 380 0 0 1 ${CX - 380} ${CY - 120} Z`,
      art.fill('#3fa34a'),
    ) +
    path(
      `M${CX - 340} ${CY - 120} L${CX + 340} ${CY - 120} A340 340 0 0 1 ${CX - 340} ${CY - 120} Z`,
      `fill="#e9ffd6"`,
    ) +
    path(
      `M${CX - 310} ${CY - 120} L${CX + 310} ${CY - 120} A310 310 0 0 1 ${CX - 310} ${CY - 120} Z`,
      art.flat(c.color ?? '#ff4f64'),
    ) +
    seeds;
  // The face fits between the cut edge at CY - 120 and the seeds, the first of which are centred
  // at CY + 40; hence the mouth as high as CY + 10.
  return {
    body,
    rig: headRig(CX, CY - 60, 320, 140, {
      eyeY: CY - 40,
      eyeDx: 130,
      eyeR: 28,
      mouthY: CY + 10,
      mouthW: 90,
      top: CY - 120,
      headW: 520,
      earY: CY - 60,
      earDx: 360,
      neckY: CY + 260,
      neckW: 260,
      hand: { x: CX + 320, y: CY + 140 },
    }),
  };
};

const egg: SubjectDrawer = (c) => {
  const { art } = c;
  // The drawing reads only art from the context, so neither a requested colour nor the generator
  // changes it.
  const body =
    path(blob(CX, CY + 20, [330, 290, 340, 300, 320, 280, 345, 300]), art.fill('#ffffff')) +
    circle(CX - 20, CY - 10, 170, art.fill('#ffb81f'));
  // The rig's centre and radii are those of the yolk, not of the white, which keeps the face on
  // the yellow. A change to the circle above has to be repeated here.
  return {
    body,
    rig: headRig(CX - 20, CY - 10, 170, 170, {
      eyeDx: 70,
      eyeR: 22,
      mouthY: CY + 55,
      mouthW: 60,
      headW: 300,
    }),
  };
};

const coffee: SubjectDrawer = (c) => {
  const { art } = c;
  const mug = c.color ?? '#ffffff';
  // The steam is two S-curves of relative commands; each half climbs 120, so they rise from CY -
  // 260 to CY - 500.
  const back = line(
    `M${CX - 90} ${CY - 260} q-40 -60 0 -120 q40 -60 0 -120 M${CX + 60} ${CY - 260} q-40 -60 0 -120 q40 -60 0 -120`,
    '#c9d3e6',
    26,
  );
  // The handle is an open path stroked twice: 80 wide in the ink colour, then 56 wide in the
  // mug's, which leaves a 12 unit outline on both sides. Both strokes need the same path. The mug
  // is painted over the ends, and the coffee surface over its rim.
  const body =
    path(
      `M${CX + 220} ${CY - 100} Q${CX + 420} ${CY - 110} ${CX + 390} ${CY + 80} Q${CX + 360} ${CY + 220} ${CX + 210} ${CY + 190}`,
      `fill="none" stroke="${ink(mug)}" stroke-width="80" stroke-linecap="round"`,
    ) +
    path(
      `M${CX + 220} ${CY - 100} Q${CX + 420} ${CY - 110} ${CX + 390} ${CY + 80} Q${CX + 360} ${CY + 220} ${CX + 210} ${CY + 190}`,
      `fill="none" stroke="${mug}" stroke-width="56" stroke-linecap="round"`,
    ) +
    path(
      `M${CX - 280} ${CY - 220} L${CX + 280} ${CY - 220} L${CX + 240} ${CY + 260} Q${CX + 230} ${CY + 320} ${CX + 170} ${CY + 320} L${CX - 170} ${CY + 320} Q${CX - 230} ${CY + 320} ${CX - 240} ${CY + 260} Z`,
      art.fill(mug),
    ) +
    ellipse(CX, CY - 220, 280, 60, art.fill('#7a4a2e', 10)) +
    ellipse(CX, CY - 215, 240, 42, `fill="#b07a4e"`);
  return {
    back,
    body,
    rig: headRig(CX, CY + 40, 260, 260, {
      eyeY: CY + 20,
      eyeDx: 100,
      mouthY: CY + 120,
      mouthW: 80,
      top: CY - 260,
      headW: 440,
      earY: CY,
      earDx: 280,
      neckY: CY + 330,
      neckW: 300,
    }),
  };
};

// ---------------------------------------------------------------- objects and others

const starShape: SubjectDrawer = (c) => {
  const { art } = c;
  // The body's radii are 390 at the tips and 190 between them, so the highest tip is at CY + 20 -
  // 390 = CY - 370.
  const body = `<path d="${star(CX, CY + 20, 390, 190)}" ${art.fill(c.color ?? '#ffd23f', 14)}/>`;
  // The rig is sized for the star's middle, about as large as the inner radius, and not for the
  // tips. Eyes placed from the full 390 would end up on the narrow arms.
  return {
    body,
    rig: headRig(CX, CY + 40, 200, 190, {
      eyeY: CY + 30,
      eyeDx: 80,
      eyeR: 26,
      mouthY: CY + 110,
      mouthW: 70,
      top: CY - 120,
      headW: 260,
      earY: CY + 30,
      earDx: 210,
      neckY: CY + 250,
      neckW: 240,
    }),
  };
};

const heartObject: SubjectDrawer = (c) => {
  const { art } = c;
  const col = c.color ?? '#ff4f7b';
  // Two mirrored cubic curves: from the lower point up to the dip at CY - 180, then back down. The
  // control points 480 and 320 out shape the lobes and lie outside the heart itself.
  const body = `<path d="M${CX} ${CY + 330} C${CX - 480} ${CY + 40} ${CX - 320} ${CY - 400} ${CX} ${CY - 180} C${CX + 320} ${CY - 400} ${CX + 480} ${CY + 40} ${CX} ${CY + 330} Z" ${art.fill(col, 14)}/>`;
  return {
    body,
    rig: headRig(CX, CY, 300, 250, {
      eyeY: CY - 30,
      eyeDx: 110,
      mouthY: CY + 60,
      mouthW: 80,
      top: CY - 240,
      headW: 460,
      blush: '#ffd0dc',
    }),
  };
};

const cloud: SubjectDrawer = (c) => {
  const { art } = c;
  const col = c.color ?? '#f4f8ff';
  // The outline goes left to right over the puffs and ends at 280, 170; Z then draws the straight,
  // flat base back to -300, 170.
  const d = `M${CX - 300} ${CY + 170} Q${CX - 420} ${CY + 160} ${CX - 400} ${CY + 40} Q${CX - 390} ${CY - 60} ${CX - 280} ${CY - 60} Q${CX - 280} ${CY - 230} ${CX - 110} ${CY - 230} Q${CX - 40} ${CY - 360} ${CX + 110} ${CY - 290} Q${CX + 250} ${CY - 280} ${CX + 260} ${CY - 120} Q${CX + 410} ${CY - 110} ${CX + 410} ${CY + 30} Q${CX + 410} ${CY + 170} ${CX + 280} ${CY + 170} Z`;
  return {
    body: path(d, art.fill(col, 14)),
    rig: headRig(CX, CY, 340, 230, {
      eyeY: CY - 20,
      eyeDx: 120,
      mouthY: CY + 70,
      mouthW: 80,
      top: CY - 290,
      headW: 420,
      neckY: CY + 180,
    }),
  };
};

const sun: SubjectDrawer = (c) => {
  const { art } = c;
  // A ray is built pointing right and then turned by its own angle about the middle of its base.
  // For i = 3 that base is at 512, 890 and the quarter turn points the tip down to y 985.
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (Math.PI * 2 * i) / 12;
    const x = CX + Math.cos(a) * 330;
    const y = CY + Math.sin(a) * 330;
    return `<path d="M${n(x)} ${n(y - 70)} L${n(x + 95)} ${n(y)} L${n(x)} ${n(y + 70)} Z" transform="rotate(${n((a * 180) / Math.PI)} ${n(x)} ${n(y)})" ${art.fill('#ffb21f', 10)}/>`;
  }).join('');
  // The disc has radius 280 and the rays start 330 out, so a gap remains between them. Changing
  // either figure alters it.
  return {
    body: rays + circle(CX, CY, 280, art.fill(c.color ?? '#ffd23f', 14)),
    rig: headRig(CX, CY, 280, 280),
  };
};

const moon: SubjectDrawer = (c) => {
  const { art } = c;
  // A wide outer arc and a tighter one back between the same two ends leave a crescent. The ends
  // are about 649 apart, more than twice 310, so SVG enlarges that radius to about 324; smaller
  // values there make no difference.
  const d = `M${CX + 60} ${CY - 380} A380 380 0 1 0 ${CX + 330} ${CY + 210} A310 310 0 1 1 ${CX + 60} ${CY - 380} Z`;
  // The solid part of the crescent is on the left, so the rig is centred 150 to the left of CX,
  // with narrow radii and the eyes only 60 out. The two craters keep a fixed colour even if the
  // moon's is changed.
  return {
    body:
      path(d, art.fill(c.color ?? '#ffe27a', 14)) +
      circle(CX - 210, CY + 120, 30, `fill="#f2c94c"`) +
      circle(CX - 120, CY + 250, 22, `fill="#f2c94c"`),
    rig: headRig(CX - 150, CY, 200, 300, {
      eyeY: CY - 30,
      eyeDx: 60,
      eyeR: 24,
      mouthY: CY + 50,
      mouthW: 60,
      top: CY - 330,
      headW: 300,
      earY: CY,
      earDx: 220,
      neckY: CY + 330,
      neckW: 250,
    }),
  };
};

const rocket: SubjectDrawer = (c) => {
  const { art } = c;
  const hull = c.color ?? '#f4f6fb';
  // The flame's control point is at CY + 520, but a quadratic curve goes only halfway to it, so
  // the tip is at CY + 385. The inner edges of flame and fins lie behind the hull, which ends at
  // CY + 270.
  const back =
    path(
      `M${CX - 60} ${CY + 250} Q${CX} ${CY + 520} ${CX + 60} ${CY + 250} Z`,
      art.fill('#ff9a2e', 10),
    ) +
    path(
      `M${CX - 140} ${CY + 120} L${CX - 300} ${CY + 300} L${CX - 120} ${CY + 270} Z`,
      art.fill('#e8364f'),
    ) +
    path(
      `M${CX + 140} ${CY + 120} L${CX + 300} ${CY + 300} L${CX + 120} ${CY + 270} Z`,
      art.fill('#e8364f'),
    );
  // The red nose starts from the same point as the hull, CY - 430, and lies over it, so both need
  // the same tip. The context's colour reaches the hull only.
  const body =
    path(
      `M${CX} ${CY - 430} Q${CX + 200} ${CY - 250} ${CX + 170} ${CY + 270} L${CX - 170} ${CY + 270} Q${CX - 200} ${CY - 250} ${CX} ${CY - 430} Z`,
      art.fill(hull),
    ) +
    path(
      `M${CX} ${CY - 430} Q${CX + 110} ${CY - 330} ${CX + 150} ${CY - 220} L${CX - 150} ${CY - 220} Q${CX - 110} ${CY - 330} ${CX} ${CY - 430} Z`,
      art.fill('#e8364f'),
    ) +
    circle(CX, CY - 60, 95, art.fill('#6fc8ff', 16));
  // The window takes CY - 155 to CY + 35, and the face is placed below it with eyes at CY + 120.
  // Ears and top still refer to the upper hull.
  return {
    back,
    body,
    rig: headRig(CX, CY + 110, 160, 160, {
      eyeY: CY + 120,
      eyeDx: 55,
      eyeR: 20,
      mouthY: CY + 185,
      mouthW: 50,
      top: CY - 400,
      headW: 180,
      earY: CY - 60,
      earDx: 175,
      neckY: CY + 240,
      neckW: 260,
    }),
  };
};

const ghost: SubjectDrawer = (c) => {
  const { art } = c;
  // The hem is five curves whose control points alternate below and above CY + 300, which makes
  // the wavy edge. The last one ends exactly at the starting point, so Z adds no visible line.
  const d = `M${CX - 280} ${CY + 300} L${CX - 280} ${CY - 60} Q${CX - 280} ${CY - 360} ${CX} ${CY - 360} Q${CX + 280} ${CY - 360} ${CX + 280} ${CY - 60} L${CX + 280} ${CY + 300} Q${CX + 230} ${CY + 360} ${CX + 180} ${CY + 300} Q${CX + 120} ${CY + 240} ${CX + 70} ${CY + 310} Q${CX} ${CY + 370} ${CX - 60} ${CY + 300} Q${CX - 120} ${CY + 240} ${CX - 170} ${CY + 310} Q${CX - 230} ${CY + 370} ${CX - 280} ${CY + 300} Z`;
  // The face sits in the dome, so the centre is raised by 80. neckY and hand are lower, on the
  // part that hangs straight down.
  return {
    body: path(d, art.fill(c.color ?? '#f7f5ff', 14)),
    rig: headRig(CX, CY - 80, 280, 280, {
      eyeY: CY - 100,
      eyeDx: 100,
      eyeR: 32,
      mouthY: CY + 20,
      mouthW: 80,
      neckY: CY + 110,
      hand: { x: CX + 270, y: CY + 150 },
    }),
  };
};

const robot: SubjectDrawer = (c) => {
  const { art } = c;
  const metal = c.color ?? '#b8c4d6';
  // The side blocks overlap the head by 10 units and come before it, so they seem fixed behind its
  // edge. The dark screen spans 240 to each side and CY - 200 to CY + 130; the row of dots goes
  // beneath it.
  const body =
    line(`M${CX} ${CY - 300} L${CX} ${CY - 400}`, '#6b7a90', 20) +
    circle(CX, CY - 410, 40, art.fill('#ff4f6d', 10)) +
    `<rect x="${CX - 380}" y="${CY - 60}" width="80" height="180" rx="30" ${art.fill('#8a97ad')}/>` +
    `<rect x="${CX + 300}" y="${CY - 60}" width="80" height="180" rx="30" ${art.fill('#8a97ad')}/>` +
    `<rect x="${CX - 310}" y="${CY - 300}" width="620" height="560" rx="110" ${art.fill(metal)}/>` +
    `<rect x="${CX - 240}" y="${CY - 200}" width="480" height="330" rx="80" fill="#263047" stroke="${INK}" stroke-width="10"/>` +
    [CX - 150, CX - 50, CX + 50, CX + 150]
      .map((x) => circle(x, CY + 200, 18, `fill="#6b7a90"`))
      .join('');
  // Eyes at CY - 80 and mouth at CY + 30 both fall within the screen, so resizing it means
  // checking them. The two keys after the spread win over whatever headRig returns, including its
  // default blush.
  return {
    body,
    rig: {
      ...headRig(CX, CY - 40, 300, 260, {
        eyeY: CY - 80,
        eyeDx: 100,
        eyeR: 30,
        mouthY: CY + 30,
        mouthW: 90,
        top: CY - 300,
        headW: 460,
        earDx: 340,
        neckY: CY + 270,
      }),
      eyeRing: true,
      blush: '#ff6f91',
    },
  };
};

const cactus: SubjectDrawer = (c) => {
  const { art } = c;
  const green = c.color ?? '#4fb36a';
  // Arms first, then the trunk over their inner ends, then the pot over the trunk's foot and the
  // rim over the pot. The corner radius of 180 is half the trunk's width, which rounds its ends
  // into semicircles.
  const body =
    path(
      `M${CX - 180} ${CY + 50} Q${CX - 290} ${CY + 40} ${CX - 290} ${CY - 80} L${CX - 290} ${CY - 170} Q${CX - 290} ${CY - 230} ${CX - 240} ${CY - 230} Q${CX - 190} ${CY - 230} ${CX - 190} ${CY - 170} L${CX - 190} ${CY - 60} L${CX - 150} ${CY - 60} Z`,
      art.fill(green),
    ) +
    path(
      `M${CX + 180} ${CY - 20} Q${CX + 290} ${CY - 30} ${CX + 290} ${CY - 150} L${CX + 290} ${CY - 230} Q${CX + 290} ${CY - 290} ${CX + 240} ${CY - 290} Q${CX + 190} ${CY - 290} ${CX + 190} ${CY - 230} L${CX + 190} ${CY - 130} L${CX + 150} ${CY - 130} Z`,
      art.fill(green),
    ) +
    `<rect x="${CX - 180}" y="${CY - 380}" width="360" height="620" rx="180" ${art.fill(green)}/>` +
    line(
      `M${CX - 90} ${CY - 300} L${CX - 90} ${CY + 200} M${CX + 90} ${CY - 300} L${CX + 90} ${CY + 200}`,
      shade(green, -0.2),
      8,
    ) +
    path(
      `M${CX - 260} ${CY + 180} L${CX + 260} ${CY + 180} L${CX + 210} ${CY + 420} L${CX - 210} ${CY + 420} Z`,
      art.fill('#e0784a'),
    ) +
    `<rect x="${CX - 290}" y="${CY + 160}" width="580" height="80" rx="24" ${art.fill('#ea8a5a')}/>` +
    circle(CX + 30, CY - 390, 46, art.fill('#ff6fa8', 9));
  // The face is on the trunk, which is only 180 to each side, so the eyes are 70 out. The hand
  // point is far lower, at the height of the pot.
  return {
    body,
    rig: headRig(CX, CY - 120, 180, 260, {
      eyeY: CY - 160,
      eyeDx: 70,
      eyeR: 24,
      mouthY: CY - 80,
      mouthW: 60,
      top: CY - 380,
      headW: 280,
      earY: CY - 150,
      earDx: 185,
      neckY: CY + 30,
      neckW: 300,
      hand: { x: CX + 250, y: CY + 330 },
    }),
  };
};

const mushroom: SubjectDrawer = (c) => {
  const { art } = c;
  const cap = c.color ?? '#ef3b4f';
  // The cap comes after the stem and sags to CY + 75 in the middle, covering the stem's top edge
  // at CY. White spots are placed by offset and radius, unclipped, so new ones must fit on the
  // cap.
  const body =
    path(
      `M${CX - 170} ${CY + 330} Q${CX - 190} ${CY + 120} ${CX - 150} ${CY} L${CX + 150} ${CY} Q${CX + 190} ${CY + 120} ${CX + 170} ${CY + 330} Q${CX} ${CY + 370} ${CX - 170} ${CY + 330} Z`,
      art.fill('#fff3df'),
    ) +
    path(
      `M${CX - 380} ${CY + 40} Q${CX - 380} ${CY - 370} ${CX} ${CY - 370} Q${CX + 380} ${CY - 370} ${CX + 380} ${CY + 40} Q${CX} ${CY + 110} ${CX - 380} ${CY + 40} Z`,
      art.fill(cap),
    ) +
    [
      [-210, -120, 60],
      [30, -250, 50],
      [220, -100, 55],
      [-40, -60, 35],
      [-150, -260, 30],
    ]
      .map(([x, y, r]) => circle(CX + (x ?? 0), CY + (y ?? 0), r ?? 0, `fill="#ffffff"`))
      .join('');
  // The face goes on the stem, but top, headW and the ear values are measured on the cap: headW is
  // 520, where the stem's radius would give 272.
  return {
    body,
    rig: headRig(CX, CY + 170, 170, 160, {
      eyeY: CY + 150,
      eyeDx: 70,
      eyeR: 24,
      mouthY: CY + 230,
      mouthW: 56,
      top: CY - 370,
      headW: 520,
      earY: CY - 40,
      earDx: 380,
      neckY: CY + 340,
      neckW: 260,
    }),
  };
};

const planet: SubjectDrawer = (c) => {
  const { art } = c;
  const col = c.color ?? '#ff9f5a';
  // The ring is cut into two half ellipses, because one has to pass behind the planet and the
  // other before it. Both arcs sweep clockwise: from left to right that is the upper, far half,
  // and from right to left the lower, near half.
  const ring = (sweepTop: boolean) => {
    const d = sweepTop
      ? `M${CX - 440} ${CY + 100} A440 120 0 0 1 ${CX + 440} ${CY + 100}`
      : `M${CX + 440} ${CY + 100} A440 120 0 0 1 ${CX - 440} ${CY + 100}`;
    // Both halves need the same tilt about the same point or their ends would not meet. The band
    // is three strokes on one path: 66 wide in ink, 42 in gold, 10 in a light tone, leaving 12
    // units of outline on either side.
    const attrs = `transform="rotate(-12 ${CX} ${CY + 100})" fill="none" stroke-linecap="round"`;
    return `<path d="${d}" ${attrs} stroke="${ink('#ffd58a')}" stroke-width="66"/><path d="${d}" ${attrs} stroke="#ffd58a" stroke-width="42"/><path d="${d}" ${attrs} stroke="#fff1c9" stroke-width="10"/>`;
  };
  const ringBack = ring(true);
  const ringFront = ring(false);
  // The near half goes into front, apart from the body. At its lowest it passes around CY + 220,
  // so the mouth at CY + 60 stays free of it.
  return {
    back: ringBack,
    body:
      circle(CX, CY, 280, art.fill(col, 14)) +
      path(
        `M${CX - 260} ${CY - 110} Q${CX} ${CY - 60} ${CX + 260} ${CY - 120}`,
        `fill="none" stroke="${shade(col, 0.25)}" stroke-width="30"`,
      ),
    front: ringFront,
    rig: headRig(CX, CY, 280, 280, { eyeY: CY - 30, mouthY: CY + 60 }),
  };
};

const alien: SubjectDrawer = (c) => {
  const { art } = c;
  const skin = c.color ?? '#8fe36b';
  // The knobs are centred 5 units beyond the ends of the stalks and painted after them, which
  // hides the line ends; the head likewise covers the lower ends.
  const body =
    line(
      `M${CX - 110} ${CY - 260} Q${CX - 160} ${CY - 360} ${CX - 200} ${CY - 390} M${CX + 110} ${CY - 260} Q${CX + 160} ${CY - 360} ${CX + 200} ${CY - 390}`,
      shade(skin, -0.4),
      16,
    ) +
    circle(CX - 205, CY - 395, 34, art.fill(skin, 9)) +
    circle(CX + 205, CY - 395, 34, art.fill(skin, 9)) +
    path(
      `M${CX} ${CY - 300} Q${CX + 330} ${CY - 300} ${CX + 300} ${CY} Q${CX + 250} ${CY + 300} ${CX} ${CY + 330} Q${CX - 250} ${CY + 300} ${CX - 300} ${CY} Q${CX - 330} ${CY - 300} ${CX} ${CY - 300} Z`,
      art.fill(skin),
    );
  // The large eyes, radius 44 against a default of 28.5, go with a mouth kept low at CY + 160 on
  // the narrowing chin.
  return {
    body,
    rig: headRig(CX, CY, 300, 300, {
      eyeY: CY - 20,
      eyeDx: 120,
      eyeR: 44,
      mouthY: CY + 160,
      mouthW: 70,
      top: CY - 300,
    }),
  };
};

const flower: SubjectDrawer = (c) => {
  const { art } = c;
  const petal = c.color ?? '#ff8fc0';
  // Petals sit every 45 degrees, 250 from the middle, and turn by the same angle so that their
  // long side points outwards. They cover 100 to 400 from the middle, and the disc of radius 210
  // painted over them hides the inner part.
  const petals = Array.from({ length: 8 }, (_, i) => {
    const a = (Math.PI * 2 * i) / 8;
    return ellipse(
      CX + Math.cos(a) * 250,
      CY - 40 + Math.sin(a) * 250,
      150,
      110,
      art.fill(petal),
      (a * 180) / Math.PI,
    );
  }).join('');
  // Face and disc share the centre at CY - 40. top, headW and earDx are enlarged to reach into the
  // petals, since scaling from the disc alone would ignore them.
  return {
    body: petals + circle(CX, CY - 40, 210, art.fill('#ffd23f', 12)),
    rig: headRig(CX, CY - 40, 210, 210, { top: CY - 390, headW: 400, earDx: 240, neckY: CY + 330 }),
  };
};

const diamond: SubjectDrawer = (c) => {
  const { art } = c;
  const col = c.color ?? '#6fd6ff';
  // Mirrored outline: flat top, widest at CY - 60, point at CY + 360. The facet lines and the
  // white facet below reuse these corners, so moving one means moving it there too.
  const outline = `M${CX - 200} ${CY - 250} L${CX + 200} ${CY - 250} L${CX + 360} ${CY - 60} L${CX} ${CY + 360} L${CX - 360} ${CY - 60} Z`;
  const body =
    path(outline, art.fill(col, 14)) +
    path(
      `M${CX - 360} ${CY - 60} L${CX + 360} ${CY - 60} M${CX - 200} ${CY - 250} L${CX - 110} ${CY - 60} L${CX} ${CY - 250} L${CX + 110} ${CY - 60} L${CX + 200} ${CY - 250} M${CX - 110} ${CY - 60} L${CX} ${CY + 360} L${CX + 110} ${CY - 60}`,
      `fill="none" stroke="${shade(col, -0.35)}" stroke-width="9" stroke-linejoin="round"`,
    ) +
    path(
      `M${CX - 200} ${CY - 250} L${CX - 110} ${CY - 60} L${CX - 360} ${CY - 60} Z`,
      `fill="#ffffff" opacity="0.45"`,
    );
  // The face is placed under the widest line. At the mouth, CY + 110, the stone is still about 214
  // to each side, which leaves room for it.
  return {
    body,
    rig: headRig(CX, CY, 300, 250, {
      eyeY: CY + 20,
      eyeDx: 95,
      eyeR: 26,
      mouthY: CY + 110,
      mouthW: 60,
      top: CY - 250,
      headW: 360,
    }),
  };
};

const ball: SubjectDrawer = (c) => {
  const { art } = c;
  const col = c.color ?? '#ff8a2b';
  // The side seams start and end about 322 from the middle, practically on the rim of the 320
  // circle, and bend in to 155 at mid-height. They are not clipped, so a new radius needs new end
  // points.
  const body =
    circle(CX, CY, 320, art.fill(col, 14)) +
    line(
      `M${CX - 320} ${CY} L${CX + 320} ${CY} M${CX} ${CY - 320} L${CX} ${CY + 320} M${CX - 230} ${CY - 225} Q${CX - 80} ${CY} ${CX - 230} ${CY + 225} M${CX + 230} ${CY - 225} Q${CX + 80} ${CY} ${CX + 230} ${CY + 225}`,
      shade(col, -0.6),
      12,
    );
  // Eyes and mouth are kept on opposite sides of the level seam at CY.
  return { body, rig: headRig(CX, CY, 320, 320, { eyeY: CY - 90, mouthY: CY + 110 }) };
};

const tooth: SubjectDrawer = (c) => {
  const { art } = c;
  // The middle of the lower edge rises to CY + 150, which separates the two roots; the right half
  // repeats the left with the x signs flipped.
  const d = `M${CX} ${CY - 260} Q${CX - 120} ${CY - 340} ${CX - 240} ${CY - 260} Q${CX - 340} ${CY - 160} ${CX - 260} ${CY + 60} Q${CX - 220} ${CY + 200} ${CX - 200} ${CY + 330} Q${CX - 170} ${CY + 380} ${CX - 120} ${CY + 320} Q${CX - 60} ${CY + 150} ${CX} ${CY + 150} Q${CX + 60} ${CY + 150} ${CX + 120} ${CY + 320} Q${CX + 170} ${CY + 380} ${CX + 200} ${CY + 330} Q${CX + 220} ${CY + 200} ${CX + 260} ${CY + 60} Q${CX + 340} ${CY - 160} ${CX + 240} ${CY - 260} Q${CX + 120} ${CY - 340} ${CX} ${CY - 260} Z`;
  // The rig covers the crown only, centred at CY - 80, so the mouth at CY - 10 stays well above
  // the gap between the roots.
  return {
    body: path(d, art.fill(c.color ?? '#fbfcff', 14)),
    rig: headRig(CX, CY - 80, 280, 220, {
      eyeY: CY - 100,
      mouthY: CY - 10,
      mouthW: 70,
      top: CY - 300,
    }),
  };
};

/**
 * The spread tables come after the drawers written here, so at run time a repeated key takes the
 * value from the later table. satisfies checks that the values are drawers but keeps the exact key
 * names, which the Subject type is taken from; a plain type annotation would widen them to string.
 */
export const SUBJECT_DRAWERS = {
  cat,
  dog,
  panda,
  penguin,
  bear: bearOf(['#a8703f', '#8a5a34', '#c98b52']),
  'polar bear': bearOf(['#f7f6ef', '#f1f0e6']),
  fox,
  rabbit,
  pig,
  frog,
  mouse,
  lion,
  tiger,
  koala,
  monkey,
  chick,
  cow,
  owl,
  shark,
  whale,
  octopus,
  unicorn: equine(true),
  horse: equine(false),
  dinosaur: dinoLike(['#6cc86a', '#58b8a0'], false),
  dragon: dinoLike(['#e8473f', '#8d5cf0', '#3fb06b'], true),
  hamster,
  duck,
  bee,
  pizza,
  'ice cream': iceCream,
  donut,
  burger,
  taco,
  avocado,
  cupcake,
  apple,
  banana,
  strawberry,
  cookie,
  watermelon,
  egg,
  coffee,
  star: starShape,
  heart: heartObject,
  cloud,
  sun,
  moon,
  rocket,
  ghost,
  robot,
  cactus,
  mushroom,
  planet,
  alien,
  flower,
  diamond,
  ball,
  tooth,
  ...ANIMAL_DRAWERS,
  ...FOOD_DRAWERS,
  ...DISH_DRAWERS,
  ...GEAR_DRAWERS,
  ...SKY_DRAWERS,
  ...THING_DRAWERS,
  ...WILDLIFE_DRAWERS,
  ...SWEET_DRAWERS,
  ...OBJECT_DRAWERS,
  ...PEOPLE_DRAWERS,
} satisfies Record<string, SubjectDrawer>;

/**
 * Follows the table by itself: adding a drawer adds its name, and removing one makes any leftover
 * use of the name a type error.
 */
export type Subject = keyof typeof SUBJECT_DRAWERS;

/**
 * Drawers defined above have to be listed by hand, so a new animal there needs an entry here too.
 * Names from ANIMAL_DRAWERS follow automatically; the cast is needed because Object.keys returns
 * plain strings. PEOPLE are included as well, so a test against this list also matches them.
 */
export const ANIMALS: readonly Subject[] = [
  'cat',
  'dog',
  'panda',
  'penguin',
  'bear',
  'fox',
  'rabbit',
  'pig',
  'frog',
  'mouse',
  'lion',
  'tiger',
  'koala',
  'monkey',
  'chick',
  'cow',
  'owl',
  'shark',
  'whale',
  'octopus',
  'unicorn',
  'dinosaur',
  'dragon',
  'hamster',
  'duck',
  'bee',
  'polar bear',
  'horse',
  ...(Object.keys(ANIMAL_DRAWERS) as Array<keyof typeof ANIMAL_DRAWERS>),
  ...WILDLIFE,
  ...PEOPLE,
];

/** Subjects that are drawn as characters beside each other, never held: animals and the like. */
export const CHARACTERS: readonly Subject[] = [...ANIMALS, 'robot', 'ghost', 'alien'];

/** A friendly creature for prompts the vocabulary does not know: shape, colour and marks come from the prompt. */
export function drawCreature(c: DrawContext): Drawn {
  // The calls on rng below run in a fixed order and some depend on earlier results. Inserting or
  // moving one changes what all later calls return for the same generator state, and with it the
  // figures drawn.
  const { art, rng } = c;
  // Candy hues only: arbitrary ones land too often on muddy tans and olives.
  const hue = rng.pick([350, 12, 40, 95, 150, 178, 205, 232, 262, 292, 322]) + rng.range(-8, 8);
  // With a colour given, the two range calls here are skipped, while the two for hue have already
  // run.
  const skin = c.color ?? hsl(hue, rng.range(0.72, 0.88), rng.range(0.64, 0.72));
  // Taken from the random hue and not from skin, so under a preset colour the accent still varies
  // and need not relate to it.
  const accent = hsl(hue + rng.pick([150, 180, 210, 40]), 0.75, 0.62);
  // Nine radii are drawn whichever shape is picked next, though only the blob uses them.
  const radii = Array.from({ length: 9 }, () => rng.range(270, 330));
  const shape = rng.pick(['blob', 'bean', 'gem'] as const);
  // gem is a straight-sided pentagon and bean a mirrored curve, both fixed. For the blob the
  // rotation is a further random draw, made only in that branch.
  const outline =
    shape === 'gem'
      ? `M${CX} ${CY - 330} L${CX + 310} ${CY - 110} L${CX + 230} ${CY + 280} L${CX - 230} ${CY + 280} L${CX - 310} ${CY - 110} Z`
      : shape === 'bean'
        ? `M${CX - 250} ${CY - 240} Q${CX} ${CY - 400} ${CX + 250} ${CY - 240} Q${CX + 360} ${CY + 40} ${CX + 240} ${CY + 260} Q${CX} ${CY + 360} ${CX - 240} ${CY + 260} Q${CX - 360} ${CY + 40} ${CX - 250} ${CY - 240} Z`
        : blob(CX, CY, radii, rng.range(0, Math.PI));
  // The part chosen here is painted before the body, so its lower end, between CY - 200 and CY -
  // 280, is meant to vanish behind the outline. For none the string stays empty.
  const top = rng.pick(['antennae', 'horns', 'tuft', 'leaf', 'none'] as const);
  let topSvg = '';
  if (top === 'antennae') {
    topSvg =
      line(
        `M${CX - 90} ${CY - 260} Q${CX - 130} ${CY - 370} ${CX - 180} ${CY - 400} M${CX + 90} ${CY - 260} Q${CX + 130} ${CY - 370} ${CX + 180} ${CY - 400}`,
        ink(skin),
        16,
      ) +
      circle(CX - 185, CY - 405, 36, art.fill(accent, 9)) +
      circle(CX + 185, CY - 405, 36, art.fill(accent, 9));
  } else if (top === 'horns') {
    topSvg =
      path(
        `M${CX - 200} ${CY - 200} Q${CX - 230} ${CY - 330} ${CX - 170} ${CY - 390} Q${CX - 150} ${CY - 300} ${CX - 90} ${CY - 250} Z`,
        art.fill(accent),
      ) +
      path(
        `M${CX + 200} ${CY - 200} Q${CX + 230} ${CY - 330} ${CX + 170} ${CY - 390} Q${CX + 150} ${CY - 300} ${CX + 90} ${CY - 250} Z`,
        art.fill(accent),
      );
  } else if (top === 'tuft') {
    topSvg = path(
      `M${CX - 60} ${CY - 260} Q${CX - 90} ${CY - 380} ${CX - 10} ${CY - 400} Q${CX - 20} ${CY - 340} ${CX + 20} ${CY - 300} Q${CX + 50} ${CY - 390} ${CX + 120} ${CY - 370} Q${CX + 60} ${CY - 320} ${CX + 60} ${CY - 260} Z`,
      art.fill(accent),
    );
  } else if (top === 'leaf') {
    topSvg =
      line(`M${CX} ${CY - 280} Q${CX + 10} ${CY - 340} ${CX + 30} ${CY - 370}`, '#5b8a2c', 14) +
      path(
        `M${CX + 30} ${CY - 370} Q${CX + 150} ${CY - 440} ${CX + 220} ${CY - 360} Q${CX + 120} ${CY - 300} ${CX + 30} ${CY - 370} Z`,
        art.fill('#6fcf4a'),
      );
  }
  const marks = rng.pick(['spots', 'belly', 'stripes', 'stars'] as const);
  let marksSvg = '';
  if (marks === 'spots') {
    // Spot centres avoid the face: y falls 220 to 120 above the middle, or, on about half the
    // draws, 300 lower, at 80 to 180 beneath it. Each spot uses four draws, for x, y, the coin
    // toss and the radius, so five spots use twenty.
    marksSvg = Array.from({ length: 5 }, () =>
      circle(
        CX + rng.range(-220, 220),
        CY + rng.range(-220, -120) + (rng.next() > 0.5 ? 300 : 0),
        rng.range(18, 40),
        `fill="${shade(skin, -0.14)}"`,
      ),
    ).join('');
  } else if (marks === 'belly') {
    marksSvg = ellipse(CX, CY + 170, 170, 100, `fill="${shade(skin, 0.5)}" opacity="0.85"`);
  } else if (marks === 'stripes') {
    // The bars are 800 wide, more than any of the outlines, and depend on the clip below to end at
    // the body's edge.
    marksSvg = [CY + 150, CY + 230]
      .map(
        (y) =>
          `<rect x="${CX - 400}" y="${y}" width="800" height="44" fill="${accent}" opacity="0.7"/>`,
      )
      .join('');
  } else {
    // This branch is reached for stars, the one choice left. Their four places are fixed around
    // the face, so it makes no further random draws.
    marksSvg = [
      [-200, -150],
      [210, -60],
      [-160, 190],
      [180, 200],
    ]
      .map(([x, y]) =>
        path(star(CX + (x ?? 0), CY + (y ?? 0), 34, 15), `fill="${shade(skin, 0.6)}"`),
      )
      .join('');
  }
  // The arms are centred 315 out and painted before the body, which hides their inner ends; the
  // opposite tilts mirror them.
  const arms =
    ellipse(CX - 315, CY + 90, 60, 40, art.fill(skin), -30) +
    ellipse(CX + 315, CY + 90, 60, 40, art.fill(skin), 30);
  // Marks stay inside the body, and the outline is drawn over them so none paints over it.
  const clip = art.addDef(
    'creature-clip',
    `<clipPath id="creature-clip"><path d="${outline}"/></clipPath>`,
  );
  // The outline string is used three times, for the flat fill, the clip and the final stroke, so
  // the three agree for each shape. The group refers to the name addDef returned, not to the
  // literal id.
  const body =
    topSvg +
    arms +
    path(outline, art.flat(skin)) +
    `<g clip-path="${clip}">${marksSvg}</g>` +
    path(outline, `fill="none" stroke="${ink(skin)}" stroke-width="13" stroke-linejoin="round"`);
  // The last random draws vary the spacing and size of the eyes: 95 to 125 out and radius 26 to
  // 36, which keeps at least 59 between an eye's edge and the middle.
  return {
    body,
    rig: headRig(CX, CY, 300, 300, {
      eyeY: CY - 50,
      eyeDx: rng.range(95, 125),
      eyeR: rng.range(26, 36),
      mouthY: CY + 70,
    }),
  };
}
