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
