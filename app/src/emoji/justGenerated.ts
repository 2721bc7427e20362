import { createObservable } from '../shell/observable';

/**
 * True while a generation the user has just asked for is being followed: set by the creation
 * screen and by an emoji screen that sees a generating emoji, cleared only when the burst of a
 * finished generation fires.
 */
export const justGenerated = createObservable<boolean>(false);
