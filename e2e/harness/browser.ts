import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Route,
} from 'playwright-core';
import {
  appFilledIcons,
  filledCodePoints,
  glyphOf,
  OUTLINED_ICONS,
} from '../../app/build/icons.js';
import { watchKitStyles } from './kitStyles.js';
import { repositoryRoot, type Stack } from './stack.js';

export const artifactsDir = join(repositoryRoot, 'e2e', 'artifacts');

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors, so a journey can assert the app did not crash. */
  pageErrors: Error[];
  close(): Promise<void>;
}

export interface CapturedEvent {
  event: string;
  properties: Record<string, unknown>;
}

// A phone's browser; headless Chromium's own user agent would be treated as a bot by some clients.
const PHONE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';

export function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!existsSync(path)) {
    throw new Error(
      `Chromium is not at ${path}. Install Debian's chromium or set CHROMIUM_PATH to its executable.`,
    );
  }
  return path;
}

export interface OpenAppOptions {
  /**
   * Answers every request for a host other than the stack's (a local stand-in for outside
   * services). Without it such requests are refused.
   */
  outsideHosts?: (route: Route) => Promise<void>;
  /**
   * Leave out the browser's "driven by automation" flag (`navigator.webdriver`), as a phone's
   * browser has it; some clients drop what such a browser sends.
   */
  unautomated?: boolean;
  /** A desktop browser (1280 x 800, a mouse, no touch) instead of a phone's. */
  desktop?: boolean;
  /** Browser permissions granted to the stack's origin (for example "clipboard-read"). */
  permissions?: string[];
}

const PHONE = {
  viewport: { width: 412, height: 915 },
  hasTouch: true,
  isMobile: true,
  userAgent: PHONE_USER_AGENT,
};
const DESKTOP = { viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false };

/**
 * Debian's Chromium at a phone's size with touch (or a desktop's), on the stack's app; outside
 * hosts are cut off.
 */
export async function openApp(
  stack: Stack,
  path = '/',
  options: OpenAppOptions = {},
): Promise<AppSession> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    ...(options.unautomated ? { args: ['--disable-blink-features=AutomationControlled'] } : {}),
  });
  try {
    const context = await browser.newContext({
      ...(options.desktop ? DESKTOP : PHONE),
      deviceScaleFactor: 1,
      locale: 'en-US',
    });
    if (options.permissions) {
      await context.grantPermissions(options.permissions, { origin: stack.url });
    }
    // The journeys must not depend on (or send anything to) analytics or error-reporting hosts.
    await context.route(
      (url) => url.origin !== stack.url && url.protocol !== 'data:' && url.protocol !== 'blob:',
      options.outsideHosts ?? ((route) => route.abort('blockedbyclient')),
    );
    const styles = await watchKitStyles(context);
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.goto(stack.url + path);
    const close = async () => {
      try {
        await styles.finish();
      } finally {
        await browser.close();
      }
    };
    return { browser, context, page, pageErrors, close };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

/** For `evaluateAll` on the main view's screens: each screen's own class, in page order. */
export const screenClasses = (screens: Element[]): string[] =>
  screens.map((screen) => screen.classList[0] ?? '');

/** The events the app captured so far (non-production builds keep them on `window`). */
export function capturedEvents(page: Page): Promise<CapturedEvent[]> {
  return page.evaluate(() => {
    const events = (window as unknown as { __glimmoraCapturedEvents?: CapturedEvent[] })
      .__glimmoraCapturedEvents;
    return events ? [...events] : [];
  });
}

/**
 * A press of the phone's back button: the app plugin's web implementation fires its "backButton"
 * listeners, as the native bridge does on a phone.
 */
export async function pressBackButton(page: Page): Promise<void> {
  await page.evaluate(() => {
    interface AppPlugin {
      notifyListeners(event: string, data: unknown): Promise<void> | void;
    }
    const capacitor = (window as unknown as { Capacitor?: { Plugins?: { App?: AppPlugin } } })
      .Capacitor;
    const app = capacitor?.Plugins?.App;
    if (!app) throw new Error('The Capacitor App plugin is not on this page.');
    return app.notifyListeners('backButton', { canGoBack: true });
  });
}

/**
 * Signs in through the server's local sign-in page, which redirects back to the app. From any
 * other page it first goes to the server's sign-in address, as the app's web flow does.
 */
export async function signIn(page: Page, user: { email: string; name: string }): Promise<void> {
  const email = page.getByLabel('Email');
  if ((await email.count()) === 0) {
    await page.goto(new URL('/auth/login/google', page.url()).toString());
  }
  await email.fill(user.email);
  await page.getByLabel('Display name').fill(user.name);
  await Promise.all([
    page.waitForURL((url) => !url.pathname.startsWith('/auth/')),
    page.getByRole('button', { name: 'Sign in locally' }).click(),
  ]);
}

/**
 * Waits for the pictures on screen to load (briefly), for two frames, and a little more: right
 * after a page load headless Chromium can capture a routed tab a few frames before painting it.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const pending = Array.from(document.images).filter((image) => !image.complete);
    const loaded = Promise.all(
      pending.map((image) => new Promise((resolve) => image.addEventListener('load', resolve))),
    );
    await Promise.race([loaded, new Promise((resolve) => setTimeout(resolve, 2000))]);
    for (let frame = 0; frame < 2; frame++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
  await page.waitForTimeout(500);
}

let keptIcons: { filled: Set<string>; names: Map<string, number> } | undefined;

/**
 * The icons in the page whose glyph the app's cut-down icon fonts lack (they would show as
 * nothing): the build keeps the icons it finds named in the sources, the page is what is drawn.
 */
export async function iconsWithoutGlyph(page: Page): Promise<string[]> {
  keptIcons ??= {
    filled: new Set(appFilledIcons(join(repositoryRoot, 'app', 'src'))),
    names: filledCodePoints(),
  };
  const { filled, names } = keptIcons;
  const drawn = await page.evaluate(async () => {
    await document.fonts.ready;
    // Each text measured again in its icon's font, apart from whatever moves or scales the icon:
    // one glyph is 1em wide, letters are wider.
    const probe = document.createElement('span');
    probe.style.cssText = 'position:absolute;left:0;top:0;white-space:nowrap;visibility:hidden';
    document.body.append(probe);
    const measured = Array.from(
      document.querySelectorAll('.material-icons, .material-icons-outlined'),
    ).map((icon) => {
      const style = getComputedStyle(icon);
      probe.style.fontFamily = style.fontFamily;
      probe.style.fontSize = style.fontSize;
      probe.style.fontFeatureSettings = style.fontFeatureSettings;
      probe.textContent = (icon.textContent ?? '').trim();
      return {
        outlined: icon.classList.contains('material-icons-outlined'),
        name: probe.textContent,
        width: probe.getBoundingClientRect().width,
        em: parseFloat(style.fontSize),
      };
    });
    probe.remove();
    return measured;
  });
  const missing = drawn.filter(({ outlined, name, width, em }) => {
    if (name === '') return false;
    // An icon named exactly must be drawn as its one glyph.
    const exact = outlined ? OUTLINED_ICONS.includes(name) : names.has(name);
    if (exact && Math.abs(width - em) > 1) return true;
    if (outlined) return !OUTLINED_ICONS.includes(name);
    const glyph = glyphOf(name, names);
    return glyph === undefined || !filled.has(glyph);
  });
  return [...new Set(missing.map(({ outlined, name }) => (outlined ? `outlined ${name}` : name)))];
}

/**
 * A full-page screenshot kept as a test artefact in e2e/artifacts/. Fails when an icon in the
 * page has no glyph in the app's icon fonts.
 */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const path = join(artifactsDir, `${name}.png`);
  await settled(page);
  await page.screenshot({ path });
  if (process.env.E2E_BOTH_SCHEMES) {
    // The same state in the other colour scheme, for comparing looks across a change.
    const dark = await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches);
    await page.emulateMedia({ colorScheme: dark ? 'light' : 'dark' });
    await settled(page);
    await page.screenshot({ path: join(artifactsDir, `${name}.${dark ? 'light' : 'dark'}.png`) });
    await page.emulateMedia({ colorScheme: dark ? 'dark' : 'light' });
    await settled(page);
  }
  const missing = await iconsWithoutGlyph(page);
  if (missing.length > 0) {
    throw new Error(`${name}: icons with no glyph in the app's icon fonts: ${missing.join(', ')}`);
  }
  return path;
}
