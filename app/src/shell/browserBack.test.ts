import { describe, expect, test } from 'vitest';
import { guardBrowserBack } from './browserBack';
import { createObservable } from './observable';

/** A browser's session history for one page: entries, a position, and popstate on each step. */
function fakeBrowser(initial: { url: string; state: unknown }[]) {
  const target = new EventTarget();
  const entries = initial.map((entry) => ({ ...entry }));
  let index = entries.length - 1;
  const steps: string[] = [];
  const pending: Promise<void>[] = [];
  const go = (delta: number) => {
    const next = index + delta;
    // A step past either end does nothing and fires no event.
    if (next < 0 || next >= entries.length) return;
    index = next;
    // Like a browser: the event comes later, with the state of the entry now current.
    pending.push(
      Promise.resolve().then(() => {
        // A plain Event has no state, so it is defined by hand; it is read at delivery, not when
        // the step was made.
        const event = new Event('popstate');
        Object.defineProperty(event, 'state', { value: entries[index]?.state ?? null });
        target.dispatchEvent(event);
      }),
    );
  };
  const history = {
    get state() {
      return entries[index]?.state ?? null;
    },
    get length() {
      return entries.length;
    },
    pushState(state: unknown, _title: string, url?: string | URL | null) {
      // Drops every entry after the current one before adding the new one: with two entries and
      // the position at 0, a push leaves two entries, not three.
      entries.splice(index + 1, entries.length, {
        url: String(url ?? entries[index]?.url),
        state,
      });
      index += 1;
      steps.push('push');
    },
    back() {
      steps.push('back');
      go(-1);
    },
    forward() {
      steps.push('forward');
      go(1);
    },
  } as unknown as History;
  const location = {
    get href() {
      return entries[index]?.url ?? '';
    },
  } as Location;
  const win = {
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    history,
    location,
  };
  return {
    win,
    steps,
    /** The user's Back button. */
    pressBack: () => go(-1),
    url: () => entries[index]?.url,
    entries: () => entries.map((entry) => entry.url),
    settle: async () => {
      // Takes the steps one by one because the guard may step again while handling an event, which
      // adds to this list during the loop.
      while (pending.length > 0) await pending.shift();
    },
  };
}

/** The main view stand-in: it moves to whatever entry the browser reports, unless it is there. */
function fixture(options: { overlays?: string[]; login?: boolean } = {}) {
  const browser = fakeBrowser([
    { url: '/', state: { view: '/' } },
    { url: '/emoji/7', state: { view: '/emoji/7' } },
  ]);
  let viewUrl = '/emoji/7';
  const viewMoves: string[] = [];
  const overlays = [...(options.overlays ?? [])];
  const closed: string[] = [];
  const loginPageOpen = createObservable(options.login ?? false);
  const stop = guardBrowserBack({
    window: browser.win,
    // Compares with the view's current address, so a move the view has already made counts as no
    // move.
    movesView: (state) => (state as { view?: string } | null)?.view !== viewUrl,
    takeBack: () => {
      if (loginPageOpen.get()) {
        loginPageOpen.set(false);
        closed.push('sign-in sheet');
        return true;
      }
      // The last overlay in the list is the topmost and closes first.
      const top = overlays.pop();
      if (top === undefined) return false;
      closed.push(top);
      return true;
    },
    loginPageOpen,
  });
  // Added after the guard and not capturing, like the UI kit's own listener.
  browser.win.addEventListener('popstate', (event) => {
    const state = (event as PopStateEvent).state as { view?: string } | null;
    if (state?.view && state.view !== viewUrl) {
      viewUrl = state.view;
      viewMoves.push(state.view);
    }
  });
  /** The view's own Back: it moves first, then steps the browser back. */
  const viewBack = () => {
    // The address changes before the popstate arrives, which is how the guard tells this step from
    // a press of the browser's button.
    viewUrl = '/';
    browser.win.history.back();
  };
  return { browser, viewMoves, closed, loginPageOpen, stop, viewBack, view: () => viewUrl };
}

describe("the browser's Back", () => {
  test('with a menu open closes the menu and stays on the screen', async () => {
    const { browser, viewMoves, closed, view } = fixture({ overlays: ['emoji menu'] });
    browser.pressBack();
    // Settles two events: the press from entry 1 to 0, and the guard's own step forward to 1,
    // which it swallows.
    await browser.settle();
    expect(closed).toEqual(['emoji menu']);
    expect(viewMoves).toEqual([]);
    expect(browser.url()).toBe('/emoji/7');
    expect(view()).toBe('/emoji/7');

    // Nothing open any more: the next Back leaves the screen as usual.
    browser.pressBack();
    await browser.settle();
    expect(viewMoves).toEqual(['/']);
  });

  test('two overlays take two presses before the screen goes', async () => {
    const { browser, viewMoves, closed } = fixture({ overlays: ['emoji menu', 'alert'] });
    browser.pressBack();
    await browser.settle();
    browser.pressBack();
    await browser.settle();
    expect(closed).toEqual(['alert', 'emoji menu']);
    expect(viewMoves).toEqual([]);
    browser.pressBack();
    await browser.settle();
    expect(viewMoves).toEqual(['/']);
  });

  test('a step the main view made itself (its own Back) is left alone, even with a dialog open', async () => {
    const { browser, closed, viewBack, view } = fixture({ overlays: ['alert'] });
    viewBack();
    await browser.settle();
    expect(closed).toEqual([]);
    expect(view()).toBe('/');
    // A lone back step shows that the guard did not undo the move by stepping forward.
    expect(browser.steps).toEqual(['back']);
  });

  test('the sign-in sheet keeps an entry of its own: Back closes it even on the first screen', async () => {
    const browser = fakeBrowser([{ url: '/', state: { view: '/' } }]);
    const loginPageOpen = createObservable(false);
    const viewSaw: unknown[] = [];
    guardBrowserBack({
      window: browser.win,
      // With this always false, only the sheet's own entry can make the guard take a press.
      movesView: () => false,
      takeBack: () => {
        const open = loginPageOpen.get();
        loginPageOpen.set(false);
        return open;
      },
      loginPageOpen,
    });
    browser.win.addEventListener('popstate', (event) => viewSaw.push(event));

    loginPageOpen.set(true);
    // The second entry belongs to the sheet and repeats the address, so stepping off it leaves the
    // same screen showing.
    expect(browser.entries()).toEqual(['/', '/']);
    browser.pressBack();
    await browser.settle();
    expect(loginPageOpen.get()).toBe(false);
    // Back only moves the position to 0; the sheet's old entry remains ahead of it.
    expect(browser.entries()).toHaveLength(2);
    expect(browser.url()).toBe('/');
    expect(viewSaw).toEqual([]);

    // Closed by its own button: its entry goes too, unseen by the view.
    loginPageOpen.set(true);
    // Reopening pushes again, and that push replaces the leftover forward entry.
    expect(browser.steps.filter((step) => step === 'push')).toHaveLength(2);
    loginPageOpen.set(false);
    await browser.settle();
    // Closing without a press makes the guard step back itself, to leave the sheet's entry.
    expect(browser.steps.at(-1)).toBe('back');
    expect(browser.win.history.state).toEqual({ view: '/' });
    // The popstate from the guard's own step is stopped before it reaches this later listener.
    expect(viewSaw).toEqual([]);
  });
});
