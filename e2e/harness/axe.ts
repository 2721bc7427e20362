import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * The accessibility rules Lighthouse scores, run by axe on what shows: the current screen and any
 * open menu, sheet or dialog. Landmark regions are left out: Lighthouse does not score them.
 */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  await page.waitForTimeout(400);
  if (!(await page.evaluate(() => 'axe' in window))) {
    // Evaluated rather than added as a script tag: the app's content policy refuses inline scripts.
    await page.evaluate(axeSource);
  }
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run(
            context: unknown,
            options: unknown,
          ): Promise<{
            violations: { id: string; nodes: { target: string[] }[] }[];
          }>;
        };
      }
    ).axe;
    const shown = [
      '.view-main > .page-current',
      '.popover.modal-in',
      '.login-screen.modal-in',
      '.dialog.modal-in',
    ].filter((selector) => document.querySelector(selector) !== null);
    const result = await axe.run(
      { include: shown.map((selector) => [selector]) },
      {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'best-practice'] },
        rules: { region: { enabled: false } },
      },
    );
    return result.violations.map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
  });
}
