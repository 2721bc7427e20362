// The UI kit, with only the components the app uses (each with its styles). The lite core
// already holds the app, views, navbars, toolbars, pages, lists, buttons, links and icons.
// Components that only later screens use come with those screens (laterKit.ts); their styles
// stay here, so that the order of the styles does not depend on the screens opened.
import Framework7 from 'framework7/lite';
import type { Framework7Plugin } from 'framework7/types';
import Dialog from 'framework7/components/dialog';
import Fab from 'framework7/components/fab';
import LoginScreen from 'framework7/components/login-screen';
import Preloader from 'framework7/components/preloader';
import Tabs from 'framework7/components/tabs';
import Toast from 'framework7/components/toast';
import Framework7React from 'framework7-react';

// The kit's styles: the colour palettes (computed at build, where the kit would make them at
// start), its core and the stylesheets of the components above, cut to the rules the app's
// screens can show (build/kitStyles.ts, where a component's stylesheet is added).
import 'virtual:kit-styles.css';

// The kit would compute its palettes again at every start (a third of a second of a phone's
// main thread). The build made them already, and the app never changes its colours, so the
// kit's palette maker is not even part of the app (build/palette.ts).
const kitPrototype = Framework7.prototype as unknown as { setColors(this: unknown): void };
kitPrototype.setColors = function setColors() {};

// Taken by its key so the hooks lint rule does not mistake it for React's `use`.
const register = Framework7['use'].bind(Framework7);

// The cards are plain ones: the kit's card script only opens and closes expandable cards, so it
// is left out; the card styles stay.
register([Dialog, Fab, LoginScreen, Preloader, Tabs, Toast]);
register(Framework7React);

interface KitPart extends Framework7Plugin {
  on?: { init?: (this: Framework7) => void };
}

/** Adds kit components to the running app (or to the one about to start). */
export function installKitParts(parts: KitPart[]): void {
  const kit = Framework7 as unknown as {
    instance?: Framework7;
    prototype: { modules?: Record<string, unknown> };
    loadModule(part: KitPart): Promise<void>;
  };
  for (const part of parts) {
    const added = kit.prototype.modules?.[part.name] !== undefined;
    void kit.loadModule(part);
    // A component's own start (the form fields' document listeners, say) runs on the app's
    // init event, which a running app has had already.
    const app = kit.instance;
    if (!added && app?.initialized) part.on?.init?.call(app);
  }
}
