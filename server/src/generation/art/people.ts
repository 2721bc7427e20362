/*
 * Turns a subject into SVG markup: a drawer takes the draw context and returns strings for the
 * body and, where needed, a back and a front layer, plus a rig from headRig that holds the anchor
 * points of the face and neck. The human figures go through one shared builder steered by a set of
 * options, and some of them then add markup to its layers; the animals assemble their own shapes.
 * SVG paints later elements over earlier ones, so the order in which strings are joined decides
 * what covers what. Fills register their gradients in the context's shared art object, and random
 * choices advance its shared generator, so the order of picks affects the picture. The table at
 * the end exposes the drawers by subject name.
 */
import { heartShape } from './faces.js';
import { INK, n, shade } from './paint.js';
import type { DrawContext, Drawn, SubjectDrawer } from './rig.js';
import { CX, CY, blob, circle, ellipse, headRig, line, path, pick, star } from './shapes.js';

// People (a child, a woman, grandparents, a mermaid, a zombie) and a few more small creatures.

const SKINS = ['#f9d7b9', '#f1c09a', '#d9a066', '#a8693c', '#7a4a2a'];
/**
 * Used only when a look sets no hairColor.
 */
const HAIRS = ['#3b2618', '#6b4423', '#c98b3a', '#1f1a17', '#b5522a'];

/**
 * The options that tell one human figure from another. An absent colour is chosen while drawing,
 * and an absent feature adds no markup. Only hair is required, even for figures whose fringe is
 * left out, because it also decides what lies behind the head.
 */
interface Look {
  /**
   * 'long' and 'bun' each add a shape to the back layer, while 'short' adds none. The fringe knows
   * just two forms: one for 'short' and one shared by the other two.
   */
  hair: 'short' | 'long' | 'bun';
  /**
   * Colours head, ears and nose line and is handed to the rig as the paw colour, so one value
   * keeps them all alike.
   */
  skin?: string;
  /**
   * Also the stroke colour of a baby's single curl.
   */
  hairColor?: string;
  glasses?: boolean;
  /** A white beard round the chin (Santa). */
  beard?: boolean;
  /**
   * Colours both beard and moustache. Without it the two get slightly different whites, #fafafa
   * for the beard and #f4f4f5 for the moustache.
   */
  beardColor?: string;
  /** A round red nose (a clown). */
  redNose?: boolean;
  /**
   * Has no visible effect when under is 'tail', since the tail is drawn with its own fixed colour.
   */
  shirt?: string;
  /** A pointed hat: an elf's green one, a gnome's tall red one. */
  hat?: 'elf' | 'gnome';
  /** A ninja's mask over all but the eyes; a mummy's bandages. */
  cover?: 'mask' | 'bandages';
  /** Pointed ears (an elf). */
  pointy?: boolean;
  /** A baby: one curl of hair and a dummy. */
  baby?: boolean;
  /** What shows under the head: a shirt, or a mermaid's tail. */
  under?: 'shirt' | 'tail';
}

/**
 * Builds every part as a string first, with '' for a part the look doesn't ask for, and joins them
 * at the end in paint order. Skin, hair and shirt are settled in that order at the top. A colour
 * given in the look skips its choice, so presetting one shifts the random values that later
 * choices receive.
 */
function person(c: DrawContext, look: Look): Drawn {
  const { art } = c;
  // The right side of ?? runs only when no skin is given, so a preset costs no random number. With
  // a next value of 0.5 the index is floor(0.5 * 5) = 2, which gives '#d9a066'.
  const skin = look.skin ?? c.rng.pick(SKINS);
  const hair = look.hairColor ?? c.rng.pick(HAIRS);
  const shirt = look.shirt ?? pick(c, ['#3b82f6', '#ef4444', '#22c55e', '#a855f7', '#f59e0b']);
  // Centre of the head, 40 units above the canvas centre. Face, hair and hats are placed from hx
  // and hy, but shirt and tail from CX and CY, so moving the head alone opens or closes the gap at
  // the neck. Now the head ends at hy + 260 = CY + 220 and overlaps the top of the shirt at CY +
  // 200 by 20 units.
  const hx = CX;
  const hy = CY - 40;
  const under =
    look.under === 'tail'
      ? path(
          `M${CX - 200} ${CY + 200} Q${CX - 210} ${CY + 380} ${CX - 40} ${CY + 420} L${CX + 120} ${CY + 460} Q${CX + 300} ${CY + 360} ${CX + 420} ${CY + 420} Q${CX + 380} ${CY + 300} ${CX + 440} ${CY + 220} Q${CX + 300} ${CY + 250} ${CX + 190} ${CY + 330} Q${CX + 220} ${CY + 250} ${CX + 200} ${CY + 200} Z`,
          art.fill('#2dd4bf'),
        ) +
        [-110, 0, 110]
          .map((dx) =>
            path(
              `M${CX + dx - 40} ${CY + 300} Q${CX + dx} ${CY + 350} ${CX + dx + 40} ${CY + 300}`,
              `fill="none" stroke="#0f766e" stroke-width="9"`,
            ),
          )
          .join('')
      : path(
          `M${CX - 250} ${CY + 460} Q${CX - 250} ${CY + 210} ${CX} ${CY + 200} Q${CX + 250} ${CY + 210} ${CX + 250} ${CY + 460} Z`,
          art.fill(shirt),
        );
  // Hair behind the head: long hair falls to the shoulders.
  const back =
    look.hair === 'long'
      ? path(
          `M${hx - 270} ${hy + 300} Q${hx - 320} ${hy - 80} ${hx - 200} ${hy - 230} Q${hx} ${hy - 340} ${hx + 200} ${hy - 230} Q${hx + 320} ${hy - 80} ${hx + 270} ${hy + 300} Z`,
          art.fill(hair),
        )
      : look.hair === 'bun'
        ? circle(hx, hy - 310, 105, art.fill(hair))
        : '';
  // The shape is built for each look, even where the body leaves it out. Both forms reach up to hy
  // - 300, above the skull's top at hy - 260, which gives the hair some volume. The second form
  // comes 40 units further down at the sides, to hy + 20, to meet the hair behind.
  const fringe =
    look.hair === 'short'
      ? path(
          `M${hx - 250} ${hy - 20} Q${hx - 270} ${hy - 300} ${hx} ${hy - 300} Q${hx + 270} ${hy - 300} ${hx + 250} ${hy - 20} Q${hx + 200} ${hy - 160} ${hx + 60} ${hy - 170} Q${hx + 40} ${hy - 120} ${hx - 40} ${hy - 150} Q${hx - 180} ${hy - 160} ${hx - 250} ${hy - 20} Z`,
          art.fill(hair),
        )
      : path(
          `M${hx - 255} ${hy + 20} Q${hx - 270} ${hy - 300} ${hx} ${hy - 300} Q${hx + 270} ${hy - 300} ${hx + 255} ${hy + 20} Q${hx + 220} ${hy - 130} ${hx + 40} ${hy - 170} Q${hx - 60} ${hy - 120} ${hx - 150} ${hy - 150} Q${hx - 230} ${hy - 110} ${hx - 255} ${hy + 20} Z`,
          art.fill(hair),
        );
  // Ears are painted before the head, which hides their inner part. The round ones span 200 to 290
  // units from the centre, while the head ends at 250, so about 40 units stick out. The pointed
  // ones have their base at 230, just inside the head's edge, and their tip at 350.
  const ears = look.pointy
    ? path(
        `M${hx - 230} ${hy - 30} L${hx - 350} ${hy - 110} L${hx - 230} ${hy + 70} Z`,
        art.fill(skin, 10),
      ) +
      path(
        `M${hx + 230} ${hy - 30} L${hx + 350} ${hy - 110} L${hx + 230} ${hy + 70} Z`,
        art.fill(skin, 10),
      )
    : ellipse(hx - 245, hy + 20, 45, 60, art.fill(skin, 10)) +
      ellipse(hx + 245, hy + 20, 45, 60, art.fill(skin, 10));
  // The elf's cone ends at hy - 130, and the red band from hy - 190 to hy - 100 is painted after
  // it to cover that lower edge. The band is 550 wide and starts at hx - 275, so it stays centred.
  // The bobble sits at the bent tip of the cone.
  const hat =
    look.hat === 'elf'
      ? path(
          `M${hx - 260} ${hy - 130} Q${hx - 60} ${hy - 520} ${hx + 330} ${hy - 470} Q${hx + 120} ${hy - 330} ${hx + 260} ${hy - 130} Z`,
          art.fill('#16a34a'),
        ) +
        `<rect x="${hx - 275}" y="${hy - 190}" width="550" height="90" rx="40" ${art.fill('#dc2626')}/>` +
        circle(hx + 340, hy - 470, 45, art.fill('#facc15', 9))
      : look.hat === 'gnome'
        ? path(
            `M${hx - 270} ${hy - 90} Q${hx - 120} ${hy - 420} ${hx} ${hy - 640} Q${hx + 120} ${hy - 420} ${hx + 270} ${hy - 90} Z`,
            art.fill('#dc2626'),
          )
        : '';
  // Both covers leave a gap for the eyes, which the rig puts at hy + 20. The mask is two pieces,
  // open from about hy - 50 to hy + 70 in the middle, plus two red ribbon ends on the right. The
  // bandages skip from -60 to 90 for the same reason. Their tilt alternates: row 0 runs from -200
  // at the left to -180 at the right, row 1 from -110 to -140. Moving the eyes means moving these
  // gaps.
  const cover =
    look.cover === 'mask'
      ? path(
          `M${hx - 252} ${hy - 10} Q${hx - 270} ${hy - 300} ${hx} ${hy - 300} Q${hx + 270} ${hy - 300} ${hx + 252} ${hy - 10} L${hx + 252} ${hy - 40} Q${hx} ${hy - 60} ${hx - 252} ${hy - 40} Z`,
          art.fill('#27272a'),
        ) +
        path(
          `M${hx - 252} ${hy + 80} Q${hx} ${hy + 60} ${hx + 252} ${hy + 80} Q${hx + 240} ${hy + 270} ${hx} ${hy + 265} Q${hx - 240} ${hy + 270} ${hx - 252} ${hy + 80} Z`,
          art.fill('#27272a'),
        ) +
        path(
          `M${hx + 240} ${hy - 80} Q${hx + 360} ${hy - 60} ${hx + 400} ${hy + 40} M${hx + 240} ${hy - 60} Q${hx + 330} ${hy + 20} ${hx + 340} ${hy + 120}`,
          `fill="none" stroke="#dc2626" stroke-width="30" stroke-linecap="round"`,
        )
      : look.cover === 'bandages'
        ? [-200, -130, -60, 90, 160, 230]
            .map((dy, i) =>
              line(
                `M${hx - 250} ${hy + dy + (i % 2) * 20} Q${hx} ${hy + dy - 30} ${hx + 250} ${hy + dy + 20 - (i % 2) * 30}`,
                '#d6d3c4',
                22,
              ),
            )
            .join('')
        : '';
  // The beard hangs to hy + 380, well below the chin at hy + 260, and so covers part of the shirt.
  // The moustache comes second to lie on top of it, with a thinner outline of 8.
  const beard = look.beard
    ? path(
        `M${hx - 240} ${hy + 40} Q${hx - 250} ${hy + 330} ${hx} ${hy + 380} Q${hx + 250} ${hy + 330} ${hx + 240} ${hy + 40} Q${hx + 150} ${hy + 120} ${hx + 60} ${hy + 100} Q${hx} ${hy + 150} ${hx - 60} ${hy + 100} Q${hx - 150} ${hy + 120} ${hx - 240} ${hy + 40} Z`,
        art.fill(look.beardColor ?? '#fafafa'),
      ) +
      path(
        `M${hx - 120} ${hy + 110} Q${hx - 60} ${hy + 70} ${hx} ${hy + 105} Q${hx + 60} ${hy + 70} ${hx + 120} ${hy + 110} Q${hx + 60} ${hy + 140} ${hx} ${hy + 120} Q${hx - 60} ${hy + 140} ${hx - 120} ${hy + 110} Z`,
        art.fill(look.beardColor ?? '#f4f4f5', 8),
      )
    : '';
  // Goes into the front layer, not the body, as do the glasses and the dummy. The plain fill with
  // an INK outline registers no gradient.
  const nose = look.redNose
    ? circle(hx, hy + 80, 48, `fill="#ef4444" stroke="${INK}" stroke-width="9"`)
    : '';
  // Centred at hy + 150, ten units below the rig's mouth at hy + 140, so it sits where the mouth
  // is. Move the two together.
  const dummy = look.baby
    ? ellipse(hx, hy + 150, 70, 40, `fill="#f9a8d4" stroke="${INK}" stroke-width="9"`) +
      circle(hx, hy + 150, 22, `fill="#fde047" stroke="${INK}" stroke-width="7"`)
    : '';
  // The lenses use the same centres as the rig's eyes: 95 units to each side, at hy + 20. With a
  // radius of 62 their inner edges lie at 95 - 62 = 33, which is why the bridge runs from hx - 33
  // to hx + 33. Changing eyeDx or the radius means working out the bridge again.
  const glasses = look.glasses
    ? circle(hx - 95, hy + 20, 62, `fill="none" stroke="${INK}" stroke-width="11"`) +
      circle(hx + 95, hy + 20, 62, `fill="none" stroke="${INK}" stroke-width="11"`) +
      line(`M${hx - 33} ${hy + 15} L${hx + 33} ${hy + 15}`, INK, 10)
    : '';
  // Paint order from bottom to top. The clothing and ears come before the head so that it hides
  // their inner edges; beard, cover and hat follow so that they lie over skin and fringe. The
  // fringe is left out under a mask, bandages or the gnome's hat and for a baby, which gets one
  // stroked curl instead. The nose line comes last so that neither beard nor cover can hide it.
  const body =
    under +
    ears +
    ellipse(hx, hy, 250, 260, art.fill(skin)) +
    (look.cover || look.hat === 'gnome' || look.baby ? '' : fringe) +
    (look.baby
      ? path(
          `M${hx - 10} ${hy - 255} Q${hx + 60} ${hy - 330} ${hx + 20} ${hy - 370} Q${hx - 30} ${hy - 380} ${hx - 20} ${hy - 330}`,
          `fill="none" stroke="${hair}" stroke-width="26" stroke-linecap="round"`,
        )
      : '') +
    beard +
    cover +
    hat +
    path(
      `M${hx - 14} ${hy + 70} Q${hx} ${hy + 95} ${hx + 14} ${hy + 70}`,
      `fill="none" stroke="${shade(skin, -0.35)}" stroke-width="9" stroke-linecap="round"`,
    );
  // An empty layer becomes undefined instead of ''. In front, + binds tighter than ||, so the
  // three strings are joined first and the layer is dropped only if all of them are empty. Callers
  // that extend a layer must therefore allow for undefined. The rig repeats the head's centre and
  // radii, 250 by 260, from the ellipse above and has to change with it.
  return {
    back: back || undefined,
    body,
    front: nose + glasses + dummy || undefined,
    rig: headRig(hx, hy, 250, 260, {
      paw: skin,
      eyeY: hy + 20,
      eyeDx: 95,
      eyeR: 24,
      mouthY: hy + 140,
      mouthW: 80,
      top: hy - 300,
      headW: 440,
      earDx: 250,
      neckY: CY + 215,
      neckW: 300,
      hand: { x: CX + 250, y: CY + 330 },
    }),
  };
}

/**
 * Sets nothing but the hair, so skin, hair and shirt colours are all left to the shared builder.
 */
const kid: SubjectDrawer = (c) => person(c, { hair: 'short' });
const girl: SubjectDrawer = (c) => person(c, { hair: 'long' });
/**
 * The skin is picked while the argument is being built, before person runs. As the hair colour is
 * fixed, this is the same first draw from the same list that person would make itself.
 */
const grandma: SubjectDrawer = (c) =>
  person(c, { hair: 'bun', hairColor: '#d4d4d8', glasses: true, skin: c.rng.pick(SKINS) });
const grandpa: SubjectDrawer = (c) =>
  person(c, { hair: 'short', hairColor: '#e4e4e7', glasses: true });
/**
 * Skin, hair and shirt are all preset, so person makes no colour choice here and the random
 * sequence is left untouched.
 */
const santa: SubjectDrawer = (c) =>
  person(c, {
    hair: 'short',
    hairColor: '#fafafa',
    beard: true,
    shirt: '#dc2626',
    skin: '#f9d7b9',
  });
/**
 * The hair colour is drawn while the options are built, so it takes the first random number and
 * the skin the second. For the child above, skin comes first.
 */
const clown: SubjectDrawer = (c) =>
  person(c, {
    hair: 'short',
    hairColor: c.rng.pick(['#ef4444', '#22c55e', '#3b82f6', '#f97316']),
    redNose: true,
  });
/**
 * The baby flag replaces the fringe with a curl, and 'short' adds nothing behind the head, so the
 * curl is all the hair there is. The shirt colour is drawn before skin and hair, unlike in figures
 * that leave it to person.
 */
const baby: SubjectDrawer = (c) =>
  person(c, { hair: 'short', baby: true, shirt: c.rng.pick(['#bae6fd', '#fbcfe8', '#fde68a']) });
/**
 * beardColor repeats hairColor because the beard doesn't follow the hair by itself; without it the
 * beard would be white.
 */
const leprechaun: SubjectDrawer = (c) =>
  person(c, {
    hair: 'short',
    hairColor: '#ea580c',
    beard: true,
    beardColor: '#ea580c',
    shirt: '#16a34a',
    skin: '#f9d7b9',
  });
/**
 * Draws the ordinary long-haired figure first and then adds wings to its back layer.
 */
const fairy: SubjectDrawer = (c) => {
  const drawn = person(c, { hair: 'long', shirt: c.rng.pick(['#f9a8d4', '#c4b5fd', '#99f6e4']) });
  // side is -1 for left and 1 for right. It mirrors both the position and the angle, so one set of
  // numbers serves both wings: an angle of -25 becomes 25 on the left and stays -25 on the right.
  const wing = (side: number, dy: number, rx: number, ry: number, deg: number) =>
    ellipse(
      CX + side * 330,
      CY + dy,
      rx,
      ry,
      `fill="#e0f2fe" fill-opacity="0.85" stroke="#7dd3fc" stroke-width="10"`,
      side * deg,
    );
  const wings = [-1, 1]
    .map((side) => wing(side, -20, 170, 110, -25) + wing(side, 220, 120, 80, 20))
    .join('');
  // The wings go before the existing back layer so that the long hair falls over them. Overriding
  // back after the spread keeps body, front and rig as person made them.
  return { ...drawn, back: wings + (drawn.back ?? '') };
};
/**
 * Uses the baby look, so the curl and the dummy come with it. The bow is added to the front layer
 * and the wings to the back one.
 */
const cupid: SubjectDrawer = (c) => {
  const drawn = person(c, { hair: 'short', baby: true, hairColor: '#e9b949', shirt: '#fecdd3' });
  const wing = (side: number) =>
    ellipse(
      CX + side * 300,
      CY - 20,
      150,
      95,
      `fill="#ffffff" stroke="#cbd5e1" stroke-width="10"`,
      side * -25,
    );
  // A little bow with a heart-tipped arrow, in front of the free side.
  const bow =
    path(
      `M${CX - 300} ${CY + 120} Q${CX - 420} ${CY + 280} ${CX - 300} ${CY + 440}`,
      `fill="none" stroke="#b45309" stroke-width="22" stroke-linecap="round"`,
    ) +
    line(`M${CX - 300} ${CY + 120} L${CX - 300} ${CY + 440}`, '#f5f5f4', 6) +
    line(`M${CX - 330} ${CY + 280} L${CX - 140} ${CY + 280}`, '#78350f', 12) +
    heartShape(CX - 120, CY + 280, 34);
  // Short hair leaves the back layer undefined, and ?? '' keeps the word "undefined" out of the
  // joined markup. The bow is appended to front, not put in its place, because the dummy is
  // already there.
  return {
    ...drawn,
    back: wing(-1) + wing(1) + (drawn.back ?? ''),
    front: (drawn.front ?? '') + bow,
  };
};
const elf: SubjectDrawer = (c) =>
  person(c, { hair: 'short', hat: 'elf', pointy: true, shirt: '#16a34a' });
/**
 * The tall hat takes the place of the fringe, so the grey hair colour isn't seen; setting it still
 * saves a random draw. With no beardColor, the beard gets the default whites.
 */
const gnome: SubjectDrawer = (c) =>
  person(c, {
    hair: 'short',
    hairColor: '#e4e4e7',
    hat: 'gnome',
    beard: true,
    shirt: '#2563eb',
    skin: '#f1c09a',
  });
/**
 * Skin isn't preset, so it varies from one drawing to the next and shows in the gap of the mask.
 * The hair is hidden altogether, as the mask drops the fringe and 'short' adds nothing at the
 * back.
 */
const ninja: SubjectDrawer = (c) =>
  person(c, { hair: 'short', hairColor: '#27272a', cover: 'mask', shirt: '#27272a' });
/**
 * The skin is a cloth colour, so the head itself reads as wrapped and the bandage lines only add
 * the folds.
 */
const mummy: SubjectDrawer = (c) =>
  person(c, { hair: 'short', skin: '#ece6d2', cover: 'bandages', shirt: '#e7e2cf' });
const mermaid: SubjectDrawer = (c) => person(c, { hair: 'long', under: 'tail' });
/**
 * Adds its details to the end of the finished body string, so they lie over hair and shirt. The
 * tears are triangles standing on the shirt's lower edge at CY + 460, filled with the skin colour
 * to look like holes. That colour is written out twice here, and both places must change together.
 */
const zombie: SubjectDrawer = (c) => {
  const drawn = person(c, { hair: 'short', skin: '#9bc48a', hairColor: '#3f3f46' });
  // Stitches across the forehead and a torn shirt.
  return {
    ...drawn,
    body:
      drawn.body +
      line(
        `M${CX - 170} ${CY - 150} L${CX - 40} ${CY - 120} M${CX - 150} ${CY - 170} l-10 45 M${CX - 110} ${CY - 160} l-10 45 M${CX - 70} ${CY - 150} l-10 45`,
        '#3f3f46',
        9,
      ) +
      path(
        `M${CX - 120} ${CY + 460} L${CX - 80} ${CY + 380} L${CX - 40} ${CY + 460} Z M${CX + 60} ${CY + 460} L${CX + 110} ${CY + 400} L${CX + 150} ${CY + 460} Z`,
        `fill="#9bc48a"`,
      ),
  };
};

/**
 * The wings form the back layer, two mirrored paths a little darker than the body. The body then
 * stacks the brown trunk, the white head with its jagged lower edge, the beak and the slanted
 * brows.
 */
const eagle: SubjectDrawer = (c) => {
  const feathers = pick(c, ['#6b4423', '#5b3a1e']);
  const { art } = c;
  const back =
    path(
      `M${CX - 220} ${CY + 20} Q${CX - 480} ${CY - 60} ${CX - 500} ${CY + 200} Q${CX - 400} ${CY + 160} ${CX - 420} ${CY + 280} Q${CX - 320} ${CY + 230} ${CX - 300} ${CY + 320} Q${CX - 230} ${CY + 220} ${CX - 180} ${CY + 200} Z`,
      art.fill(shade(feathers, -0.1)),
    ) +
    path(
      `M${CX + 220} ${CY + 20} Q${CX + 480} ${CY - 60} ${CX + 500} ${CY + 200} Q${CX + 400} ${CY + 160} ${CX + 420} ${CY + 280} Q${CX + 320} ${CY + 230} ${CX + 300} ${CY + 320} Q${CX + 230} ${CY + 220} ${CX + 180} ${CY + 200} Z`,
      art.fill(shade(feathers, -0.1)),
    );
  const body =
    ellipse(CX, CY + 120, 250, 230, art.fill(feathers)) +
    path(
      `M${CX - 230} ${CY + 20} Q${CX - 250} ${CY - 330} ${CX} ${CY - 330} Q${CX + 250} ${CY - 330} ${CX + 230} ${CY + 20} Q${CX + 120} ${CY + 80} ${CX + 60} ${CY + 40} L${CX} ${CY + 90} L${CX - 60} ${CY + 40} Q${CX - 120} ${CY + 80} ${CX - 230} ${CY + 20} Z`,
      art.fill('#fbfbf7'),
    ) +
    path(
      `M${CX - 70} ${CY - 70} Q${CX} ${CY - 110} ${CX + 70} ${CY - 70} Q${CX + 80} ${CY + 20} ${CX + 20} ${CY + 60} Q${CX + 20} ${CY + 10} ${CX} ${CY + 5} Q${CX - 60} ${CY} ${CX - 70} ${CY - 70} Z`,
      art.fill('#f5b82e', 9),
    ) +
    line(
      `M${CX - 170} ${CY - 170} L${CX - 50} ${CY - 130} M${CX + 170} ${CY - 170} L${CX + 50} ${CY - 130}`,
      INK,
      14,
    );
  // The rig describes the white head, not the trunk: its centre lies 120 above the canvas centre,
  // and top is the highest point of the white shape, CY - 330. mouthW is 0 because the beak stands
  // in for a mouth.
  return {
    back,
    body,
    rig: headRig(CX, CY - 120, 230, 220, {
      paw: feathers,
      eyeY: CY - 120,
      eyeDx: 100,
      eyeR: 24,
      mouthW: 0,
      mouthY: CY - 10,
      cheekY: CY - 60,
      cheekDx: 160,
      top: CY - 330,
      headW: 380,
      neckY: CY + 90,
      hand: { x: CX + 230, y: CY + 260 },
    }),
  };
};

/**
 * The tuft is painted before the round body, which hides its base: the tuft ends at CY - 290 and
 * the body begins at CY - 300.
 */
const crow: SubjectDrawer = (c) => {
  // A requested colour wins, otherwise a fixed dark tone is used, with no random choice. The value
  // goes through shade and art.fill, which read it as '#' and six hex digits, so a colour name
  // won't work here.
  const feathers = c.color ?? '#2f2d3a';
  const { art } = c;
  // Lightened, not darkened, so that the wings stand out from the near-black body. For the default
  // colour, 0.1 moves each channel a tenth of the way to 255: 47 becomes 68, 45 becomes 66 and 58
  // becomes 78, giving #44424e.
  const back =
    ellipse(CX - 290, CY + 90, 80, 150, art.fill(shade(feathers, 0.1)), -25) +
    ellipse(CX + 290, CY + 90, 80, 150, art.fill(shade(feathers, 0.1)), 25);
  const body =
    path(
      `M${CX - 30} ${CY - 290} Q${CX - 20} ${CY - 390} ${CX + 60} ${CY - 380} Q${CX + 20} ${CY - 340} ${CX + 50} ${CY - 290} Z`,
      art.fill(feathers),
    ) +
    ellipse(CX, CY, 290, 300, art.fill(feathers)) +
    path(
      `M${CX - 60} ${CY + 10} L${CX + 60} ${CY + 10} L${CX} ${CY + 120} Z`,
      art.fill('#52525b', 9),
    );
  return {
    back,
    body,
    rig: headRig(CX, CY, 290, 300, {
      paw: feathers,
      eyeY: CY - 60,
      eyeDx: 100,
      eyeRing: true,
      mouthW: 0,
      mouthY: CY + 60,
      neckY: CY + 220,
    }),
  };
};

const ant: SubjectDrawer = (c) => {
  const shell = pick(c, ['#7c2d12', '#3f3f46', '#b91c1c']);
  const { art } = c;
  // Three legs a side, each a line of two segments: from the body out to a knee 40 units higher,
  // then down to a foot 40 units below the starting height. side mirrors the x values only.
  const legs = [-1, 1]
    .map((side) =>
      [80, 200, 320]
        .map((y) =>
          line(
            `M${CX + side * 150} ${CY + y} L${CX + side * 330} ${CY + y - 40} L${CX + side * 400} ${CY + y + 40}`,
            shade(shell, -0.3),
            22,
          ),
        )
        .join(''),
    )
    .join('');
  // Painted from the rear forwards: legs, abdomen, thorax, feelers, head. The feelers start at CY
  // - 230, inside the head circle, which reaches up to CY - 310, so their roots are covered when
  // the head is drawn last.
  const body =
    legs +
    ellipse(CX, CY + 300, 200, 150, art.fill(shell)) +
    ellipse(CX, CY + 120, 110, 90, art.fill(shell)) +
    line(
      `M${CX - 70} ${CY - 230} Q${CX - 140} ${CY - 400} ${CX - 230} ${CY - 420} M${CX + 70} ${CY - 230} Q${CX + 140} ${CY - 400} ${CX + 230} ${CY - 420}`,
      shade(shell, -0.3),
      18,
    ) +
    circle(CX - 235, CY - 420, 30, art.fill(shell, 8)) +
    circle(CX + 235, CY - 420, 30, art.fill(shell, 8)) +
    circle(CX, CY - 80, 230, art.fill(shell));
  return {
    body,
    rig: headRig(CX, CY - 80, 230, 230, {
      paw: shell,
      eyeY: CY - 110,
      eyeDx: 85,
      eyeRing: true,
      mouthY: CY - 10,
      mouthW: 70,
      neckY: CY + 100,
      neckW: 200,
      hand: { x: CX + 300, y: CY + 160 },
    }),
  };
};

/**
 * The five dots are offsets from the star's own centre at CY + 20, one towards each arm. The = 0
 * defaults only satisfy the type checker, as each pair is complete. There is no back layer, and
 * the face sits in the middle of the star.
 */
const starfish: SubjectDrawer = (c) => {
  const skin = pick(c, ['#ff8a5c', '#f472b6', '#fbbf24']);
  const { art } = c;
  const body =
    path(star(CX, CY + 20, 420, 190), art.fill(skin)) +
    [
      [0, -250],
      [240, -60],
      [150, 250],
      [-150, 250],
      [-240, -60],
    ]
      .map(([x = 0, y = 0]) => circle(CX + x, CY + 20 + y, 18, `fill="${shade(skin, 0.35)}"`))
      .join('');
  return {
    body,
    rig: headRig(CX, CY + 20, 200, 190, {
      eyeY: CY - 10,
      eyeDx: 70,
      eyeR: 24,
      mouthY: CY + 70,
      mouthW: 60,
      top: CY - 400,
      headW: 200,
      hand: { x: CX + 330, y: CY - 90 },
    }),
  };
};

/**
 * The tail is a thick line and so has no outline of its own. It is stroked twice along the same
 * path, 110 wide in INK and then 88 wide in the skin colour, which leaves a rim of 11 units on
 * each side. Swapping the two would hide the skin colour.
 */
const seahorse: SubjectDrawer = (c) => {
  const skin = pick(c, ['#fb923c', '#facc15', '#f472b6']);
  const { art } = c;
  const tail = `M${CX + 40} ${CY + 160} Q${CX + 60} ${CY + 380} ${CX - 60} ${CY + 420} Q${CX - 160} ${CY + 420} ${CX - 150} ${CY + 330} Q${CX - 130} ${CY + 270} ${CX - 60} ${CY + 300}`;
  const fin = [0, 1, 2]
    .map((i) =>
      path(
        `M${CX + 200} ${CY - 40 + i * 90} L${CX + 330} ${CY - 80 + i * 90} L${CX + 210} ${CY + 30 + i * 90} Z`,
        art.fill(shade(skin, 0.25), 8),
      ),
    )
    .join('');
  // Fins and tail come first so that the trunk covers their roots, and the snout comes before the
  // head for the same reason. The crest follows the head and stands on its top edge.
  const body =
    fin +
    line(tail, INK, 110) +
    line(tail, skin, 88) +
    ellipse(CX + 40, CY + 90, 190, 220, art.fill(skin)) +
    path(
      `M${CX - 160} ${CY - 200} L${CX - 380} ${CY - 180} Q${CX - 400} ${CY - 110} ${CX - 370} ${CY - 80} L${CX - 140} ${CY - 60} Z`,
      art.fill(skin),
    ) +
    circle(CX - 10, CY - 190, 200, art.fill(skin)) +
    [-60, 40, 140]
      .map((dx) =>
        path(
          `M${CX + dx - 30} ${CY - 370} L${CX + dx} ${CY - 440} L${CX + dx + 30} ${CY - 370} Z`,
          art.fill(shade(skin, -0.1), 8),
        ),
      )
      .join('') +
    line(
      `M${CX - 60} ${CY + 60} Q${CX + 40} ${CY + 100} ${CX + 140} ${CY + 60} M${CX - 50} ${CY + 150} Q${CX + 40} ${CY + 190} ${CX + 130} ${CY + 150}`,
      shade(skin, -0.3),
      10,
    );
  // The head is off centre at CX - 10, and the rig must use the same centre. top is the head's
  // upper edge, CY - 190 - 200 = CY - 390, and leaves out the crest.
  return {
    body,
    rig: headRig(CX - 10, CY - 190, 200, 200, {
      paw: skin,
      eyeY: CY - 210,
      eyeDx: 70,
      eyeR: 24,
      mouthY: CY - 120,
      mouthW: 50,
      top: CY - 390,
      headW: 300,
      neckY: CY - 10,
      neckW: 260,
      hand: { x: CX + 230, y: CY + 200 },
    }),
  };
};

/**
 * Horn and grooves are painted before the head. The horn's base at CY - 230 lies about 30 units
 * below the head's top at CY - 260, so it seems to grow out of the skin.
 */
const narwhal: SubjectDrawer = (c) => {
  const skin = pick(c, ['#8fb8de', '#9fb4d8', '#b6c6e3']);
  const { art } = c;
  const back =
    ellipse(CX - 300, CY + 150, 110, 50, art.fill(shade(skin, -0.1)), 35) +
    ellipse(CX + 300, CY + 150, 110, 50, art.fill(shade(skin, -0.1)), -35);
  const horn = `M${CX - 40} ${CY - 230} L${CX + 40} ${CY - 230} L${CX + 10} ${CY - 520} Z`;
  const body =
    path(horn, art.fill('#f8f1dc', 10)) +
    line(
      `M${CX - 30} ${CY - 280} L${CX + 32} ${CY - 300} M${CX - 20} ${CY - 360} L${CX + 24} ${CY - 375} M${CX - 10} ${CY - 430} L${CX + 16} ${CY - 440}`,
      '#c9b88a',
      8,
    ) +
    ellipse(CX, CY, 300, 260, art.fill(skin)) +
    ellipse(CX, CY + 140, 190, 100, `fill="${shade(skin, 0.45)}"`) +
    [
      [-180, -100],
      [150, -150],
      [210, 20],
      [-90, -190],
    ]
      .map(([x = 0, y = 0]) => circle(CX + x, CY + y, 20, `fill="${shade(skin, -0.18)}"`))
      .join('');
  return {
    back,
    body,
    rig: headRig(CX, CY, 300, 260, { paw: skin, eyeY: CY - 40, mouthY: CY + 90, mouthW: 80 }),
  };
};

/**
 * The tusks are painted after the head but before the two muzzle pads. The pads reach from CY + 15
 * to CY + 185 and so hide the tusks' tops at CY + 150; drawn later, the tusks would seem stuck
 * onto the muzzle.
 */
const walrus: SubjectDrawer = (c) => {
  const skin = pick(c, ['#a97c5d', '#9c7052']);
  const { art } = c;
  const tusk = (side: number) =>
    path(
      `M${CX + side * 60} ${CY + 150} L${CX + side * 110} ${CY + 150} Q${CX + side * 110} ${CY + 330} ${CX + side * 70} ${CY + 400} Q${CX + side * 60} ${CY + 300} ${CX + side * 60} ${CY + 150} Z`,
      art.fill('#fbf7ea', 9),
    );
  const body =
    ellipse(CX, CY, 300, 270, art.fill(skin)) +
    tusk(-1) +
    tusk(1) +
    ellipse(CX - 90, CY + 100, 110, 85, art.fill(shade(skin, 0.15), 10)) +
    ellipse(CX + 90, CY + 100, 110, 85, art.fill(shade(skin, 0.15), 10)) +
    [-140, -90, -40, 40, 90, 140]
      .map((x) => circle(CX + x, CY + 100 + (Math.abs(x) % 50), 8, `fill="${shade(skin, -0.4)}"`))
      .join('') +
    ellipse(CX, CY + 30, 50, 30, `fill="${shade(skin, -0.5)}"`);
  return {
    body,
    rig: headRig(CX, CY, 300, 270, {
      paw: skin,
      eyeY: CY - 70,
      eyeDx: 110,
      mouthY: CY + 190,
      mouthW: 0,
    }),
  };
};

const shrimp: SubjectDrawer = (c) => {
  const shell = pick(c, ['#ff8a65', '#ff7f50']);
  const { art } = c;
  // A curled body in bands, from the head round to the fan of the tail.
  const curl = `M${CX + 120} ${CY - 40} Q${CX + 330} ${CY + 80} ${CX + 200} ${CY + 280} Q${CX + 60} ${CY + 420} ${CX - 200} ${CY + 280}`;
  // Places four stripes across the curled body, each a radial line on a circle of radius 230
  // around (CX + 40, CY + 90). For t = 0.25 the angle is 0.1375 * PI, about 25 degrees, and the
  // middle of the stripe is near (CX + 249, CY + 186). Growing t moves on towards the tail, since
  // y points down. A stripe is 80 + 80 = 160 long and so fits within the shell's width of 176.
  const bands = [0.25, 0.45, 0.65, 0.85]
    .map((t) => {
      const a = Math.PI * (-0.1 + t * 0.95);
      const x = CX + 40 + Math.cos(a) * 230;
      const y = CY + 90 + Math.sin(a) * 230;
      return line(
        `M${n(x - Math.cos(a) * 80)} ${n(y - Math.sin(a) * 80)} L${n(x + Math.cos(a) * 80)} ${n(y + Math.sin(a) * 80)}`,
        shade(shell, -0.3),
        10,
      );
    })
    .join('');
  // The same double stroke as the seahorse's tail: 200 wide in INK under 176 in the shell colour
  // leaves a rim of 12 units. The stripes must come last or the shell would cover them.
  const segs = line(curl, INK, 200) + line(curl, shell, 176) + bands;
  const tail = path(
    `M${CX - 220} ${CY + 260} L${CX - 400} ${CY + 180} L${CX - 360} ${CY + 330} Z M${CX - 220} ${CY + 260} L${CX - 340} ${CY + 400} L${CX - 200} ${CY + 400} Z`,
    art.fill(shade(shell, -0.1), 9),
  );
  const body =
    tail +
    segs +
    line(
      `M${CX - 60} ${CY - 220} Q${CX - 200} ${CY - 420} ${CX - 380} ${CY - 400} M${CX + 40} ${CY - 230} Q${CX} ${CY - 430} ${CX - 160} ${CY - 470}`,
      shade(shell, -0.4),
      12,
    ) +
    circle(CX, CY - 60, 220, art.fill(shell));
  return {
    body,
    rig: headRig(CX, CY - 60, 220, 220, {
      paw: shell,
      eyeY: CY - 90,
      eyeDx: 80,
      eyeR: 24,
      mouthY: CY + 10,
      mouthW: 60,
      neckY: CY + 150,
      hand: { x: CX + 260, y: CY + 150 },
    }),
  };
};

/**
 * The eyes belong on the two large darker circles, so the rig's eyeY and eyeDx repeat their
 * centres, CY - 200 and 110. Only the wings' fill is translucent; their outline stays solid.
 */
const dragonfly: SubjectDrawer = (c) => {
  const skin = pick(c, ['#22c1c3', '#3b82f6', '#a855f7']);
  const { art } = c;
  const wing = (side: number, dy: number, deg: number) =>
    ellipse(
      CX + side * 280,
      CY + dy,
      250,
      85,
      `fill="#e0f2fe" fill-opacity="0.85" stroke="${INK}" stroke-width="10"`,
      side * deg,
    );
  const back = wing(-1, -120, 15) + wing(1, -120, 15) + wing(-1, 60, -15) + wing(1, 60, -15);
  const body =
    `<rect x="${CX - 45}" y="${CY + 120}" width="90" height="360" rx="45" ${art.fill(skin)}/>` +
    circle(CX, CY - 40, 210, art.fill(skin)) +
    circle(CX - 110, CY - 200, 80, art.fill(shade(skin, -0.25))) +
    circle(CX + 110, CY - 200, 80, art.fill(shade(skin, -0.25)));
  return {
    back,
    body,
    rig: headRig(CX, CY - 40, 210, 210, {
      paw: skin,
      eyeY: CY - 200,
      eyeDx: 110,
      eyeR: 28,
      eyeRing: true,
      mouthY: CY + 40,
      mouthW: 60,
      neckY: CY + 160,
      neckW: 160,
    }),
  };
};

/** A round bird like the crow, in another plumage. */
function roundBird(c: DrawContext, feathers: string, belly: string, beak: string): Drawn {
  // Shared by the pigeon and the dove, which add their own marks to the result. feathers and beak
  // go through art.fill and must be six-digit hex colours. No front layer is returned, so a caller
  // may set one without losing anything.
  const { art } = c;
  const back =
    ellipse(CX - 290, CY + 90, 80, 150, art.fill(shade(feathers, -0.08)), -25) +
    ellipse(CX + 290, CY + 90, 80, 150, art.fill(shade(feathers, -0.08)), 25) +
    ellipse(CX - 90, CY + 320, 50, 24, art.fill('#f472b6', 8)) +
    ellipse(CX + 90, CY + 320, 50, 24, art.fill('#f472b6', 8));
  const body =
    ellipse(CX, CY, 290, 300, art.fill(feathers)) +
    ellipse(CX, CY + 150, 190, 130, `fill="${belly}"`) +
    path(`M${CX - 55} ${CY + 10} L${CX + 55} ${CY + 10} L${CX} ${CY + 100} Z`, art.fill(beak, 9));
  return {
    back,
    body,
    rig: headRig(CX, CY, 290, 300, {
      paw: feathers,
      eyeY: CY - 60,
      eyeDx: 100,
      mouthW: 0,
      mouthY: CY + 60,
      neckY: CY + 220,
    }),
  };
}

/**
 * The sheen is appended to the body and so lies over feathers and belly, which show through at
 * 0.55 opacity. Its upper edge dips to about CY + 170 in the middle and stays clear of the beak,
 * which ends at CY + 100.
 */
const pigeon: SubjectDrawer = (c) => {
  const drawn = roundBird(c, c.color ?? '#9ca3af', '#c4b5fd', '#52525b');
  // The green and purple sheen round its neck.
  return {
    ...drawn,
    body:
      drawn.body +
      path(
        `M${CX - 230} ${CY + 120} Q${CX} ${CY + 220} ${CX + 230} ${CY + 120} Q${CX + 200} ${CY + 200} ${CX} ${CY + 250} Q${CX - 200} ${CY + 200} ${CX - 230} ${CY + 120} Z`,
        `fill="#34d399" opacity="0.55"`,
      ),
  };
};

/**
 * The leaves sit along the twig, alternately above and below it. For t = 0.6, the second leaf, x
 * is CX + 40 + 174 = CX + 214 and y is CY + 70 - 18 + 30 = CY + 82, tilted by 30; its neighbours
 * lie above the twig and tilt the other way.
 */
const dove: SubjectDrawer = (c) => {
  const drawn = roundBird(c, c.color ?? '#fbfbfd', '#f1f5f9', '#f5b82e');
  // The olive twig it carries.
  const twig =
    line(`M${CX + 40} ${CY + 70} Q${CX + 200} ${CY + 90} ${CX + 330} ${CY + 30}`, '#4d7c0f', 14) +
    [0.35, 0.6, 0.85]
      .map((t, i) =>
        ellipse(
          CX + 40 + 290 * t,
          CY + 70 - 30 * t + (i % 2 ? 30 : -30),
          40,
          18,
          `fill="#84cc16" stroke="${INK}" stroke-width="6"`,
          i % 2 ? 30 : -30,
        ),
      )
      .join('');
  return { ...drawn, front: twig };
};

/**
 * The plumage and legs are the back layer, while neck, head and beak form the body. The neck runs
 * up to CY - 40 and the head, painted next, reaches down to CY + 20, which hides the joint.
 */
const ostrich: SubjectDrawer = (c) => {
  const feathers = pick(c, ['#3f3f46', '#52525b']);
  const { art } = c;
  const back =
    path(blob(CX, CY + 330, [330, 250, 300, 260, 340, 260, 300, 250]), art.fill(feathers)) +
    [-1, 1]
      .map((side) =>
        line(`M${CX + side * 60} ${CY + 160} L${CX + side * 60} ${CY + 480}`, '#f5b7a8', 30),
      )
      .join('');
  const body =
    `<rect x="${CX - 55}" y="${CY - 40}" width="110" height="300" rx="50" ${art.fill('#f3c6b8')}/>` +
    ellipse(CX, CY - 170, 210, 190, art.fill('#f3c6b8')) +
    path(
      `M${CX - 90} ${CY - 350} Q${CX - 40} ${CY - 450} ${CX} ${CY - 360} Q${CX + 40} ${CY - 460} ${CX + 90} ${CY - 350}`,
      `fill="none" stroke="${feathers}" stroke-width="26" stroke-linecap="round"`,
    ) +
    ellipse(CX, CY - 80, 100, 50, art.fill('#f59e0b', 9));
  return {
    back,
    body,
    rig: headRig(CX, CY - 170, 210, 190, {
      paw: '#f3c6b8',
      eyeY: CY - 200,
      eyeDx: 80,
      eyeR: 28,
      mouthW: 0,
      mouthY: CY - 80,
      cheekY: CY - 140,
      cheekDx: 150,
      neckY: CY + 60,
      neckW: 160,
      hand: { x: CX + 300, y: CY + 300 },
    }),
  };
};

/**
 * The pale belly and face are flat patches without an outline, laid over one dark oval. The beak
 * follows with two yellow stripes, and the rig has a mouthW of 0 as for the other beaked subjects.
 */
const puffin: SubjectDrawer = (c) => {
  const { art } = c;
  const dark = c.color ?? '#1f2937';
  const back =
    ellipse(CX - 270, CY + 130, 70, 140, art.fill(dark), 20) +
    ellipse(CX + 270, CY + 130, 70, 140, art.fill(dark), -20) +
    ellipse(CX - 90, CY + 400, 70, 30, art.fill('#f97316', 8)) +
    ellipse(CX + 90, CY + 400, 70, 30, art.fill('#f97316', 8));
  const body =
    ellipse(CX, CY + 60, 270, 340, art.fill(dark)) +
    ellipse(CX, CY + 200, 180, 180, `fill="#fafafa"`) +
    ellipse(CX, CY - 110, 210, 160, `fill="#f1f5f9"`) +
    path(
      `M${CX - 70} ${CY - 80} Q${CX} ${CY - 120} ${CX + 70} ${CY - 80} L${CX + 40} ${CY + 40} Q${CX} ${CY + 70} ${CX - 40} ${CY + 40} Z`,
      art.fill('#f97316', 9),
    ) +
    line(
      `M${CX - 50} ${CY - 40} L${CX + 50} ${CY - 40} M${CX - 40} ${CY} L${CX + 40} ${CY}`,
      '#fde047',
      10,
    );
  return {
    back,
    body,
    rig: headRig(CX, CY - 100, 230, 200, {
      paw: dark,
      eyeY: CY - 150,
      eyeDx: 110,
      eyeR: 26,
      mouthW: 0,
      mouthY: CY - 20,
      cheekY: CY - 100,
      cheekDx: 170,
      top: CY - 280,
      neckY: CY + 90,
    }),
  };
};

/**
 * The horns come first, so the shaggy mane covers their roots, and the face is then laid over the
 * mane. The tuft at the chin is painted after the muzzle and overlaps its lower edge, CY + 260, by
 * starting at CY + 240.
 */
const bison: SubjectDrawer = (c) => {
  const coat = pick(c, ['#6b4423', '#5b3a1e']);
  const { art } = c;
  const horn = (side: number) =>
    path(
      `M${CX + side * 200} ${CY - 150} Q${CX + side * 330} ${CY - 170} ${CX + side * 320} ${CY - 300} Q${CX + side * 280} ${CY - 230} ${CX + side * 190} ${CY - 220} Z`,
      art.fill('#e7e5e4', 9),
    );
  const body =
    horn(-1) +
    horn(1) +
    path(
      blob(CX, CY - 140, [260, 230, 250, 240, 270, 230, 250, 240]),
      art.fill(shade(coat, -0.2)),
    ) +
    ellipse(CX, CY + 20, 220, 240, art.fill(coat)) +
    ellipse(CX, CY + 160, 140, 100, art.fill(shade(coat, 0.3), 10)) +
    ellipse(CX - 45, CY + 150, 16, 20, `fill="${INK}"`) +
    ellipse(CX + 45, CY + 150, 16, 20, `fill="${INK}"`) +
    path(
      `M${CX - 90} ${CY + 240} Q${CX} ${CY + 380} ${CX + 90} ${CY + 240} Z`,
      art.fill(shade(coat, -0.25), 9),
    );
  return {
    body,
    rig: headRig(CX, CY + 20, 220, 240, {
      paw: coat,
      eyeY: CY - 20,
      eyeDx: 90,
      mouthY: CY + 210,
      mouthW: 60,
      top: CY - 360,
      neckY: CY + 280,
    }),
  };
};

/**
 * Maps each subject name to its drawer. satisfies checks that every value is a SubjectDrawer but
 * keeps the exact keys, which a plain Record<string, ...> annotation would widen to string. A new
 * drawer becomes known to the list below by being added here.
 */
export const PEOPLE_DRAWERS = {
  pigeon,
  dove,
  ostrich,
  puffin,
  bison,
  narwhal,
  walrus,
  shrimp,
  dragonfly,
  kid,
  girl,
  grandma,
  grandpa,
  baby,
  cupid,
  fairy,
  santa,
  leprechaun,
  clown,
  elf,
  gnome,
  ninja,
  mummy,
  mermaid,
  zombie,
  eagle,
  crow,
  ant,
  starfish,
  seahorse,
} satisfies Record<string, SubjectDrawer>;

/**
 * The subject names in the order of the table. Object.keys is typed as string[], hence the cast;
 * it holds because the table is a literal with exactly these keys.
 */
export const PEOPLE: ReadonlyArray<keyof typeof PEOPLE_DRAWERS> = Object.keys(
  PEOPLE_DRAWERS,
) as Array<keyof typeof PEOPLE_DRAWERS>;
