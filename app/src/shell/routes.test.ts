import { describe, expect, test } from 'vitest';
import { RouteTable } from './routes';

type Loader = () => Promise<Record<string, unknown>>;

/** Each lazily loaded screen's file, with the component it must export under its own name. */
const screens = RouteTable.flatMap((route) => [route, ...(route.tabs ?? [])]).filter(
  (route): route is typeof route & { asyncComponent: Loader } =>
    typeof route.asyncComponent === 'function',
);

describe('the lazily loaded screens', () => {
  test.each(screens.map((route) => [route.path, route.asyncComponent] as const))(
    '%s loads a screen exported by name and as default',
    async (_path, load) => {
      const module = await load();
      expect(typeof module.default).toBe('function');
      const named = Object.values(module).filter((value) => value === module.default);
      expect(named.length).toBeGreaterThanOrEqual(2);
    },
  );
});

describe('the start screen', () => {
  const create = RouteTable[0]?.tabs?.find((tab) => tab.id === 'create');

  test('hands its loaded module over at once, through a real promise (the kit router needs one)', async () => {
    const load = create?.asyncComponent as Loader;
    await load();
    const ready = load();
    expect(ready).toBeInstanceOf(Promise);
    let handed: unknown;
    void ready.then((module) => {
      handed = module.default;
    });
    // Called back before any other task: React shows it without suspending.
    expect(typeof handed).toBe('function');
    expect(typeof (await ready).default).toBe('function');
  });
});
