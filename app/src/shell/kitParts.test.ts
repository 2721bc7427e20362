/*
 * Checks that a kit component's init handler runs exactly once, whether it is installed before the
 * app starts or while it runs.
 */
import Framework7 from 'framework7/lite';
import { afterEach, expect, it } from 'vitest';
import { installKitParts } from './kit';

afterEach(() => {
  document.body.innerHTML = '';
});

it("a kit component added later gets the app's start work once, as one added before", () => {
  const started: string[] = [];
  const part = (name: string) => ({
    name,
    install() {},
    create() {
      return () => {};
    },
    on: {
      init(this: Framework7) {
        started.push(`${name} in ${this.name}`);
      },
    },
  });

  // No app runs yet, so the handler waits for the app's own init event.
  installKitParts([part('early')]);
  const root = document.createElement('div');
  root.id = 'app';
  document.body.append(root);
  const app = new Framework7({ el: '#app', name: 'Test', theme: 'md' });
  expect(started).toEqual(['early in Test']);

  installKitParts([part('late')]);
  // The repeat finds the name among the kit's modules, so the handler is not called again.
  installKitParts([part('late')]);
  expect(started).toEqual(['early in Test', 'late in Test']);
  // Its click handlers and events are looked up among the app's modules.
  expect(Object.keys((app as unknown as { modules: object }).modules)).toContain('late');
});
