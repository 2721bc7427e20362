// The Android plugin's plain Java classes and their JUnit 4 tests, compiled and run on the JVM.
// No Android SDK is needed: Android's org.json API comes from Debian's libandroid-json-java.
// Needs javac and java (17 or later), junit4 with hamcrest, and com.android.json.jar. As root on
// Debian it installs missing ones with apt-get; elsewhere it stops and says what to install.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { root } from './lib.mjs';

const JAR_DIRS = (process.env.JAVA_LIBS ?? '/usr/share/java').split(delimiter);
const JARS = ['junit4.jar', 'hamcrest-core.jar', 'com.android.json.jar'];
// The Debian package that brings each part.
const PACKAGE_OF = {
  javac: 'openjdk-17-jdk-headless',
  java: 'openjdk-17-jdk-headless',
  'junit4.jar': 'junit4',
  'hamcrest-core.jar': 'junit4',
  'com.android.json.jar': 'libandroid-json-java',
};
const packagesFor = (missing) => [...new Set(missing.map((part) => PACKAGE_OF[part]))];

const project = join(root, 'app', 'android', 'app', 'src');
const sources = [
  join(project, 'main', 'java', 'app', 'glimmora', 'emoji', 'whatsapp'),
  join(project, 'test', 'java', 'app', 'glimmora', 'emoji', 'whatsapp'),
];
const resources = join(project, 'test', 'resources');

function findTool(name) {
  const dirs = [
    ...(process.env.JAVA_HOME ? [join(process.env.JAVA_HOME, 'bin')] : []),
    ...(process.env.PATH ?? '').split(delimiter),
  ];
  for (const dir of dirs) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

function findJar(name) {
  for (const dir of JAR_DIRS) {
    const candidate = join(dir, name);
    if (existsSync(candidate)) return candidate;
  }
  return undefined;
}

function locate() {
  const tools = { javac: findTool('javac'), java: findTool('java') };
  const jars = JARS.map(findJar);
  const missing = [
    ...Object.entries(tools).flatMap(([name, path]) => (path ? [] : [name])),
    ...JARS.filter((_, i) => !jars[i]),
  ];
  return { ...tools, jars, missing };
}

let found = locate();
if (found.missing.length > 0 && process.getuid?.() === 0 && existsSync('/etc/debian_version')) {
  const packages = packagesFor(found.missing);
  console.log(`Missing ${found.missing.join(', ')}: installing ${packages.join(' ')} (apt-get)`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...packages], {
    stdio: 'inherit',
    env,
  });
  found = locate();
}
if (found.missing.length > 0) {
  console.error(
    `The Android plugin's JVM tests need ${found.missing.join(', ')}.\n` +
      `On Debian: apt-get install ${packagesFor(found.missing).join(' ')}\n` +
      'Elsewhere: put a JDK 17 or later on PATH (or set JAVA_HOME), and set JAVA_LIBS to the\n' +
      `folders holding ${JARS.join(', ')}.`,
  );
  process.exit(1);
}

const files = sources.flatMap((dir) =>
  readdirSync(dir)
    .filter((name) => name.endsWith('.java'))
    .map((name) => join(dir, name)),
);
const tests = readdirSync(sources[1])
  .filter((name) => name.endsWith('Test.java'))
  .map((name) => `app.glimmora.emoji.whatsapp.${name.slice(0, -'.java'.length)}`);

// A folder of its own for each run's classes, removed at the end.
const out = mkdtempSync(join(tmpdir(), 'glimmora-jvm-tests-'));

function run(cmd, args) {
  const res = spawnSync(cmd, args, { stdio: 'inherit', cwd: root });
  if (res.error) throw res.error;
  if (res.status !== 0) {
    rmSync(out, { recursive: true, force: true });
    process.exit(res.status ?? 1);
  }
}

const libs = found.jars.join(delimiter);
// Android's own classes are not on the class path: a plain class that reaches for one fails here.
run(found.javac, ['--release', '17', '-Xlint:all', '-Werror', '-d', out, '-cp', libs, ...files]);
run(found.java, [
  '-cp',
  [out, resources, libs].join(delimiter),
  'org.junit.runner.JUnitCore',
  ...tests,
]);
rmSync(out, { recursive: true, force: true });
