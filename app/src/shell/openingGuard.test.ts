/*
 * Checks the guard that drops navigations while a screen is opening. A hand-made router lists the
 * addresses that get through, and a promise resolved by the test stands for a screen's code still
 * loading. The count of loading screens is shared by the module, so each load must end, by success
 * or failure, before navigations pass again.
 */
import { describe, expect, test } from 'vitest';
import { deferred } from '../emoji/testing';
import { guardedScreen, ignoreNavigationWhileOpening } from './openingGuard';

function fakeRouter() {
  const opened: string[] = [];
  const router = {
    allowPageChange: true,
    navigate(url: string) {
      opened.push(url);
      return router;
    },
  };
  return { router, opened };
}

describe('one screen opens at a time', () => {
  test('navigations while a screen’s code loads are ignored, then pass again, even after a failed load', async () => {
    const { router, opened } = fakeRouter();
    const stop = ignoreNavigationWhileOpening(router);
    const code = deferred<string>();
    const load = guardedScreen(() => code.promise);

    router.navigate('/emoji-pack/7');
    // The fake router never runs a loader, so the test starts it by hand, after the first
    // navigation has passed.
    const loading = load();
    router.navigate('/emoji-pack/7');
    router.navigate('/emoji/3');
    expect(opened).toEqual(['/emoji-pack/7']);
    code.resolve('screen');
    await loading;
    router.navigate('/emoji/3');
    expect(opened).toEqual(['/emoji-pack/7', '/emoji/3']);

    // The count must drop on a rejection too; otherwise one failed load would block every later
    // navigation.
    const offline = guardedScreen(() => Promise.reject(new Error('Failed to fetch')));
    await offline().catch(() => undefined);
    router.navigate('/settings');
    expect(opened.at(-1)).toBe('/settings');
    stop();
  });

  test('a navigation during a page change is ignored as well, until the guard stops', () => {
    const { router, opened } = fakeRouter();
    const stop = ignoreNavigationWhileOpening(router);
    router.allowPageChange = false;
    router.navigate('/emoji/3');
    router.allowPageChange = true;
    router.navigate('/emoji/4');
    expect(opened).toEqual(['/emoji/4']);
    stop();
    router.allowPageChange = false;
    // The flag is still false, yet the address gets through, because stop has put the router's own
    // navigate back.
    router.navigate('/emoji/5');
    expect(opened).toEqual(['/emoji/4', '/emoji/5']);
  });
});
