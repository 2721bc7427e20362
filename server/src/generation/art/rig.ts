import type { Art, Rng } from './paint.js';

export interface Point {
  x: number;
  y: number;
}

/** Where a drawn subject has its face, head and hands, so moods and accessories can be placed on it. */
export interface Rig {
  cx: number;
  /** Eye line, half the distance between the eyes, eye radius. */
  eyeY: number;
  eyeDx: number;
  eyeR: number;
  /** Mouth centre and width; a width of 0 means the subject draws its own (a beak). */
  mouthY: number;
  mouthW: number;
  /** Top of the head at cx and the head's width there: hats sit here. */
  top: number;
  headW: number;
  /** Height and half-width of the ears: headphone cups go here. */
  earY: number;
  earDx: number;
  /** Neck line and width: bow ties, scarves and chains. */
  neckY: number;
  neckW: number;
  /** Where a held food or object goes. */
  hand: Point;
  /** Eyes on dark patches get a white ring. */
  eyeRing?: boolean;
  /** Cheek blush colour, and where the cheeks are when not under the eyes. */
  blush?: string;
  cheekY?: number;
  cheekDx?: number;
  /** Colour of the paw that holds a held item; no paw when unset. */
  paw?: string;
}

export interface Drawn {
  /** Drawn before the body (tails, fins behind). */
  back?: string;
  body: string;
  /** Drawn after the face (snouts that overlap the mouth area are part of body instead). */
  front?: string;
  rig: Rig;
}

export interface DrawContext {
  art: Art;
  rng: Rng;
  /** A colour named in the prompt, or null. */
  color: string | null;
}

export type SubjectDrawer = (c: DrawContext) => Drawn;
