/**
 * Screens a page is often opened at by its address (the share pages link to them, people keep
 * them). The build makes a page for each that asks for the screen's code along with the app's, in
 * place of the start screen's; the server sends it for addresses of that shape. Plain data: the
 * build's configuration reads it too.
 */
export interface OpeningScreen {
  /** The route's path, as in the route table. */
  path: string;
  /** The screen's source file, from the app's root. */
  screen: string;
  /** The built page's name. */
  name: string;
}

export const OPENING_SCREENS: readonly OpeningScreen[] = [
  { path: '/emoji/:rawEmojiId', screen: 'src/emoji/EmojiPage.tsx', name: 'emoji' },
  {
    path: '/emoji-pack/:rawEmojiPackId',
    screen: 'src/packs/EmojiPackPage.tsx',
    name: 'emoji-pack',
  },
];
