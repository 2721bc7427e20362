// @vitest-environment node
// The committed Android project holds files the Capacitor CLI writes on `cap sync`. They must
// stay in step with capacitor.config.ts and the app's plugin packages, or the APK ships another
// configuration or misses a plugin; this checks them without running the CLI.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Window } from 'happy-dom';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';

/**
 * Two folders up from src/platform, which is the app's root whatever directory the tests are
 * started from.
 */
const appDir = fileURLToPath(new URL('../..', import.meta.url));
const androidDir = join(appDir, 'android');
const assets = join(androidDir, 'app', 'src', 'main', 'assets');

/**
 * Just the fields read here. They are optional because an ordinary npm package has no capacitor
 * section.
 */
interface PackageJson {
  dependencies?: Record<string, string>;
  capacitor?: { android?: { src?: string } };
}

const readJson = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;

/** The folder of an installed package, as Node would find it from the app. */
function packageDir(name: string): string {
  // Climbs from the app towards the root, so a package hoisted to a parent folder's node_modules
  // is found too, and the nearest copy wins. A folder counts only if it holds a package.json. The
  // root is its own dirname, which is what ends the search with an error.
  for (let dir = appDir; ; dir = dirname(dir)) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dirname(dir) === dir) throw new Error(`${name} is not installed`);
  }
}

/** The app's dependencies that carry Android code for Capacitor, with that code's folder. */
function androidPlugins(): Array<{ pkg: string; androidDir: string }> {
  // Reads dependencies alone, so a plugin placed under devDependencies is not expected in the
  // Android project.
  const app = readJson<PackageJson>(join(appDir, 'package.json'));
  return Object.keys(app.dependencies ?? {})
    .sort()
    .flatMap((pkg) => {
      const dir = packageDir(pkg);
      const src = readJson<PackageJson>(join(dir, 'package.json')).capacitor?.android?.src;
      // A package that names no Android source folder is dropped here, which leaves the plugins,
      // still sorted by package name.
      return src ? [{ pkg, androidDir: join(dir, src) }] : [];
    });
}

/** The Gradle project name the CLI gives a plugin package: "@capacitor/app" → "capacitor-app". */
const gradleName = (pkg: string) => pkg.replace(/^@/, '').replace(/\//g, '-');

describe('the Android project', () => {
  it('carries the configuration of capacitor.config.ts', () => {
    // The configuration goes through JSON first, so it is compared in the form a JSON file can
    // hold.
    expect(readJson(join(assets, 'capacitor.config.json'))).toEqual(
      JSON.parse(JSON.stringify(config)),
    );
  });

  it('lists every Capacitor plugin the app depends on, with its plugin class', () => {
    const plugins = androidPlugins();
    // Guards the comparison below: if the search found no plugins at all, an empty list in the
    // project would match it.
    expect(plugins.map((p) => p.pkg)).toContain('@capacitor/app');
    const listed = readJson<Array<{ pkg: string; classpath: string }>>(
      join(assets, 'capacitor.plugins.json'),
    );
    expect(listed.map((p) => p.pkg).sort()).toEqual(plugins.map((p) => p.pkg));
    for (const { pkg, classpath } of listed) {
      const plugin = plugins.find((p) => p.pkg === pkg);
      // The class path becomes a file path: a.b.C is looked for as src/main/java/a/b/C, with the
      // ending .java or .kt.
      const source = join(plugin?.androidDir ?? '', 'src', 'main', 'java', ...classpath.split('.'));
      const file = [`${source}.java`, `${source}.kt`].find((f) => existsSync(f));
      expect(file, `${pkg}: ${classpath}`).toBeDefined();
      expect(readFileSync(file ?? '', 'utf8'), `${pkg}: ${classpath}`).toContain(
        '@CapacitorPlugin',
      );
    }
  });

  it('builds those plugins with Gradle, from where they are installed', () => {
    const plugins = androidPlugins();
    const settings = readFileSync(join(androidDir, 'capacitor.settings.gradle'), 'utf8');
    // The folders in the Gradle file are relative to the Android project; resolving them from
    // there gives absolute paths that can be compared with the installed packages.
    const included = [
      ...settings.matchAll(/project\(':([^']+)'\)\.projectDir = new File\('([^']+)'\)/g),
    ].map(([, name, dir]) => [name, resolve(androidDir, dir ?? '')]);
    expect(included).toEqual(
      expect.arrayContaining([
        ['capacitor-android', join(packageDir('@capacitor/android'), 'capacitor')],
      ]),
    );
    // Capacitor's own library has been checked above and is not among the plugins, so it is taken
    // out before the two lists must match exactly.
    expect(included.filter(([name]) => name !== 'capacitor-android').sort()).toEqual(
      plugins.map((p) => [gradleName(p.pkg), p.androidDir]).sort(),
    );

    const build = readFileSync(join(androidDir, 'app', 'capacitor.build.gradle'), 'utf8');
    const dependencies = [...build.matchAll(/implementation project\(':([^']+)'\)/g)].map(
      ([, name]) => name,
    );
    expect(dependencies.sort()).toEqual(plugins.map((p) => gradleName(p.pkg)).sort());
  });

  it("registers the app's own plugin under the name the app calls", () => {
    const javaDir = join(androidDir, 'app', 'src', 'main', 'java', 'app', 'glimmora', 'emoji');
    const plugin = readFileSync(join(javaDir, 'WhatsAppStickersPlugin.java'), 'utf8');
    const web = readFileSync(join(appDir, 'src', 'platform', 'whatsAppStickers.ts'), 'utf8');
    // Takes the name from the TypeScript source and then looks for it in the Java annotation, so
    // renaming one side alone fails here.
    const calledName = /registerPlugin<\w+>\('(\w+)'\)/.exec(web)?.[1];
    expect(calledName).toBe('WhatsAppStickers');
    expect(plugin).toContain(`@CapacitorPlugin(name = "${calledName}")`);
    expect(plugin).toMatch(/@PluginMethod\s+public void addToWhatsApp\(PluginCall call\)/);
    expect(plugin).toContain('call.getString("json")');
    // The plugin must be registered before super.onCreate, where Capacitor builds its bridge from
    // the plugins known by then; registered later, it would not be found from the web side.
    expect(readFileSync(join(javaDir, 'MainActivity.java'), 'utf8')).toMatch(
      /registerPlugin\(WhatsAppStickersPlugin\.class\);\s+super\.onCreate/,
    );
  });

  it('declares the provider WhatsApp reads and lets the app see WhatsApp', () => {
    // The tests run in the Node environment, which has no DOMParser, so one is taken from a new
    // happy-dom window.
    const manifest = new new Window().DOMParser().parseFromString(
      readFileSync(join(androidDir, 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8'),
      'application/xml',
    );
    const provider = [...manifest.querySelectorAll('application > provider')].find(
      (p) => p.getAttribute('android:name') === '.StickerContentProvider',
    );
    const suffix = /AUTHORITY_SUFFIX = "([^"]+)"/.exec(
      readFileSync(
        join(androidDir, 'app/src/main/java/app/glimmora/emoji/whatsapp/WhatsAppHandOff.java'),
        'utf8',
      ),
    )?.[1];
    expect(suffix).toBe('.stickercontentprovider');
    // The backslash keeps ${applicationId} as literal text, the placeholder Gradle fills in; the
    // suffix comes from the Java constant. The manifest must therefore say
    // "${applicationId}.stickercontentprovider".
    expect({
      authorities: provider?.getAttribute('android:authorities'),
      exported: provider?.getAttribute('android:exported'),
      readPermission: provider?.getAttribute('android:readPermission'),
    }).toEqual({
      authorities: `\${applicationId}${suffix}`,
      exported: 'true',
      readPermission: 'com.whatsapp.sticker.READ',
    });
    // From Android 11 on, an app cannot see another installed app unless the manifest declares it
    // under queries.
    expect(
      [...manifest.querySelectorAll('manifest > queries > package')].map((p) =>
        p.getAttribute('android:name'),
      ),
    ).toEqual(['com.whatsapp', 'com.whatsapp.w4b']);
  });

  it('gives both adaptive icons a monochrome layer (themed icons), drawn at every density', () => {
    const res = join(androidDir, 'app', 'src', 'main', 'res');
    for (const icon of ['ic_launcher', 'ic_launcher_round']) {
      const xml = new new Window().DOMParser().parseFromString(
        readFileSync(join(res, 'mipmap-anydpi-v26', `${icon}.xml`), 'utf8'),
        'application/xml',
      );
      const layers = [...xml.querySelectorAll('adaptive-icon > *')].map((layer) => [
        layer.tagName,
        layer.getAttribute('android:drawable'),
      ]);
      expect(layers).toEqual([
        ['background', '@mipmap/ic_launcher_background'],
        ['foreground', '@mipmap/ic_launcher_foreground'],
        ['monochrome', '@mipmap/ic_launcher_monochrome'],
      ]);
    }
    // The scale is pixels per dp, so the 108 dp picture must be 108 pixels wide at mdpi, 162 at
    // hdpi and 432 at xxxhdpi.
    for (const [density, scale] of [
      ['mdpi', 1],
      ['hdpi', 1.5],
      ['xhdpi', 2],
      ['xxhdpi', 3],
      ['xxxhdpi', 4],
    ] as const) {
      const png = readFileSync(join(res, `mipmap-${density}`, 'ic_launcher_monochrome.png'));
      // The 108 dp adaptive canvas, as the foreground's; read from the PNG's header.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([108 * scale, 108 * scale]);
    }
  });

  it('keeps the copied web app out of git', () => {
    const ignored = (path: string) => {
      try {
        // With -q the command answers by its exit code alone: zero for an ignored path, and
        // anything else makes execFileSync throw, which reads as not ignored.
        execFileSync('git', ['check-ignore', '-q', path], { cwd: appDir });
        return true;
      } catch {
        return false;
      }
    };
    expect(ignored('android/app/src/main/assets/public/index.html')).toBe(true);
    expect(ignored('android/app/build/outputs/apk/debug/app-debug.apk')).toBe(true);
    // The plugin list sits in the same assets folder as the copied web app but has to stay in git,
    // so the ignore rule must not cover the whole folder.
    expect(ignored('android/app/src/main/assets/capacitor.plugins.json')).toBe(false);
  });
});
