import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { LEFT_OUT_MODULES, leftOutModule } from '../../build/kitModules';

/** A package's folder, from a file at its root. */
const packageDir = (rootFile: string) => dirname(fileURLToPath(import.meta.resolve(rootFile)));
/** The kit's own file that a left-out module's importer pattern stands for. */
const KIT_FILES: Record<string, string> = {
  './swipe-back.js': join(packageDir('framework7/lite'), 'modules/router/router-class.js'),
  './resizable-view.js': join(packageDir('framework7/lite'), 'components/view/view-class.js'),
  './router-open-in.js': join(packageDir('framework7-react'), 'shared/components-router.js'),
};

describe("the kit's modules left out of the app", () => {
  it.each(LEFT_OUT_MODULES.map((module) => [module.source, module] as const))(
    '%s: the kit still imports it there, and the stand-in has its exports',
    async (source, module) => {
      // Each left-out module needs an entry in KIT_FILES; without one the importer is empty and
      // the case fails.
      const importer = KIT_FILES[source] ?? '';
      expect(leftOutModule(source, importer)).toBe(module);
      expect(readFileSync(importer, 'utf8')).toContain(`from '${source}'`);
      const real = (await import(join(dirname(importer), source))) as Record<string, unknown>;
      // The second group holds the name of an exported const and is undefined for a default
      // export, so the list reads like the keys of the real module.
      const standIn = [...module.code.matchAll(/export (default|const (\w+))/g)].map(
        (match) => match[2] ?? 'default',
      );
      expect(standIn.sort()).toEqual(Object.keys(real).sort());
    },
  );

  it.each([
    ['from another kit file', './swipe-back.js', '/a/node_modules/framework7/modules/x.js'],
    ['from the app', './router-open-in.js', '/a/src/shell/components-router.js'],
    ['another import of the kit file', './tab.js', KIT_FILES['./swipe-back.js']],
    ['an entry', './swipe-back.js', undefined],
  ])('%s stays as it is', (_case, source, importer) => {
    expect(leftOutModule(source, importer)).toBeUndefined();
  });

  it('matches the kit file on Windows too', () => {
    // Backslashes in the path must not keep the importer from being recognised.
    const windows = 'C:\\a\\node_modules\\framework7\\components\\view\\view-class.js';
    expect(leftOutModule('./resizable-view.js', windows)?.source).toBe('./resizable-view.js');
  });
});
