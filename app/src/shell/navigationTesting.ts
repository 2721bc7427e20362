import { movesFrom, type NavigationValues, type ScreenMoves, type ScreenStack } from './navigation';

/**
 * A main view's stack of screens for procedure tests, starting with a screen (the procedure's)
 * over the first one. The procedures' moves are written to `log` ("back", "navigate /x");
 * `userBack()` is the user leaving the screen meanwhile, which the log does not show.
 */
export function createFakeScreenStack(log: string[]) {
  const screens = [1, 2];
  let next = 3;
  const stack: ScreenStack = {
    top: () => screens.at(-1),
    back() {
      log.push('back');
      if (screens.length > 1) screens.pop();
    },
    backThen(callback) {
      stack.back();
      callback();
    },
  };
  return {
    navigation: {
      navigate(path: string, values?: NavigationValues) {
        log.push(`navigate ${path}${values ? ` ${JSON.stringify(values)}` : ''}`);
        screens.push(next++);
      },
      back: () => stack.back(),
      backTo(path: string) {
        log.push(`backTo ${path}`);
        screens.splice(1);
      },
      here: (): ScreenMoves => movesFrom(stack),
    },
    /** The phone's or the browser's Back, pressed by the user. */
    userBack() {
      if (screens.length > 1) screens.pop();
    },
    depth: () => screens.length,
  };
}
