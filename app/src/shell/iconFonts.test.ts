import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { OUTLINED_ICONS, outlinedIconsCss } from '../../build/icons';

const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the cut-down outlined icon font', () => {
  it('holds every icon the app draws with the outlined family', () => {
    const drawn = sourceFiles(SRC).flatMap((file) =>
      [
        ...readFileSync(file, 'utf8').matchAll(/material-icons-outlined[^>]*>\s*([a-z0-9_]+)\s*</g),
      ].map((match) => match[1]),
    );
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.filter((icon) => !OUTLINED_ICONS.includes(icon ?? ''))).toEqual([]);
  });

  it('is inlined in the family styles at a few KB', async () => {
    const css = await outlinedIconsCss(OUTLINED_ICONS);
    expect(css).toContain('font-family: "Material Icons Outlined"');
    expect(css).toContain('.material-icons-outlined');
    const inlined = /url\(data:font\/woff2;base64,([^)]+)\)/.exec(css)?.[1] ?? '';
    expect(inlined.length).toBeGreaterThan(500);
    expect(inlined.length).toBeLessThan(20_000);
    expect(css).not.toContain('material-icons-outlined.woff');
  });
});
