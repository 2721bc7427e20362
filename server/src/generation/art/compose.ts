import { SLOT, drawAccessory, type Accessory } from './accessories.js';
import { drawFace, type Mood } from './faces.js';
import { Art, createRng, hashText, n } from './paint.js';
import type { DrawContext } from './rig.js';
import { SUBJECT_DRAWERS, drawCreature } from './subjects.js';
import { readPrompt } from './vocabulary.js';

export interface Composition {
  /** The drawing in the 1024-unit space, without the outer <svg>. */
  content: string;
  defs: string;
  sticker: boolean;
}

const HELD_SCALE = 0.36;

/** Lays out the picture a prompt asks for: subject, mood, accessories and what it holds. */
export function compose(prompt: string, sticker: boolean): Composition {
  const seed = hashText(`${sticker ? 'sticker' : 'emoji'}\n${prompt.trim()}`);
  const rng = createRng(seed);
  const art = new Art();
  const reading = readPrompt(prompt);
  const context: DrawContext = { art, rng, color: reading.color };
  const drawn = reading.subject ? SUBJECT_DRAWERS[reading.subject](context) : drawCreature(context);
  const { rig } = drawn;

  let mood: Mood =
    reading.mood ??
    (reading.subject
      ? 'happy'
      : rng.pick(['happy', 'calm', 'silly', 'laughing', 'smug', 'surprised', 'love'] as const));

  const accessories: Accessory[] = [];
  const taken = new Set<string>();
  const wanted = [...reading.accessories];
  if (mood === 'cool' && !wanted.some((a) => SLOT[a] === 'eyes')) wanted.unshift('sunglasses');
  for (const accessory of wanted) {
    const slot = SLOT[accessory];
    if (taken.has(slot)) continue;
    taken.add(slot);
    accessories.push(accessory);
  }
  if (mood === 'cool') mood = 'smug';
  const eyesHidden = accessories.includes('sunglasses');
  const face = drawFace(rig, { mood, eyesHidden });

  const order: Array<(typeof SLOT)[Accessory]> = ['neck', 'face', 'eyes', 'ears', 'head', 'above'];
  const hatted = taken.has('head');
  const worn = order
    .flatMap((slot) => accessories.filter((a) => SLOT[a] === slot))
    .map((accessory) =>
      drawAccessory(accessory, {
        art,
        rng,
        rig,
        color: reading.accessoryColors.get(accessory) ?? null,
        hatted,
      }),
    )
    .join('');

  let held = '';
  if (reading.held) {
    const item = SUBJECT_DRAWERS[reading.held]({ art, rng, color: null });
    const { x, y } = rig.hand;
    held = `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(rng.range(-14, 14))}) scale(${HELD_SCALE}) translate(-512 -560)">${item.back ?? ''}${item.body}${item.front ?? ''}</g>`;
    if (rig.paw) {
      const paw = (px: number, py: number) =>
        `<ellipse cx="${n(px)}" cy="${n(py)}" rx="36" ry="30" ${art.fill(rig.paw ?? '#ffffff', 10)}/>`;
      held += paw(x - 92, y + 40) + paw(x + 92, y + 52);
    }
  }

  // A slight tilt from the prompt keeps two prompts that read the same from looking identical.
  const tilt = rng.range(-5, 5);
  const content = `<g transform="rotate(${n(tilt * 10) / 10} 512 560)">${drawn.back ?? ''}${drawn.body}${face.face}${drawn.front ?? ''}${worn}${held}${face.extras}</g>`;
  return { content, defs: art.defsSvg(), sticker };
}

/** The whole SVG document for a square view of the composition. */
export function toSvg(
  composition: Composition,
  view: { x: number; y: number; size: number },
  pixels: number,
  withEffects: boolean,
): string {
  const { x, y, size } = view;
  let defs = composition.defs;
  let body = composition.content;
  if (withEffects && composition.sticker) {
    // Outline: the blurred silhouette, cut off sharply, gives a round-cornered border.
    const unit = size / 1024;
    const filter = `<filter id="sticker" x="-20%" y="-20%" width="140%" height="140%" color-interpolation-filters="sRGB"><feGaussianBlur in="SourceAlpha" stdDeviation="${n(15 * unit)}" result="spread"/><feComponentTransfer in="spread" result="border"><feFuncA type="linear" slope="24" intercept="-0.6"/></feComponentTransfer><feFlood flood-color="#ffffff" result="white"/><feComposite in="white" in2="border" operator="in" result="outline"/><feGaussianBlur in="border" stdDeviation="${n(14 * unit)}" result="soft"/><feOffset in="soft" dx="0" dy="${n(16 * unit)}" result="drop"/><feFlood flood-color="#1b1530" flood-opacity="0.32"/><feComposite in2="drop" operator="in" result="shadow"/><feMerge><feMergeNode in="shadow"/><feMergeNode in="outline"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;
    defs = defs.replace('</defs>', `${filter}</defs>`);
    body = `<g filter="url(#sticker)">${body}</g>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${pixels}" height="${pixels}" viewBox="${n(x)} ${n(y)} ${n(size)} ${n(size)}">${defs}${body}</svg>`;
}
