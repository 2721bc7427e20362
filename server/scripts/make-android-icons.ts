// Draws the app's icon as one SVG in the embedded generator's style, then renders every launcher
// icon and splash picture Android asks for from it, and the web app's icons from the same art:
//   app/android/art/icon.svg (layers "background" and "foreground", the 108 dp adaptive canvas)
//   app/android/app/src/main/res/mipmap-*/ic_launcher{,_round,_foreground,_background,_monochrome}.png
//   app/android/app/src/main/res/mipmap-anydpi-v26/ic_launcher{,_round}.xml (the adaptive icons)
//   app/android/app/src/main/res/drawable{,-port-*,-land-*}/splash.png
//   app/public/favicon.ico (16, 32 and 48 px), app/public/icons/ (see WEB_ICONS)
// Run: npx tsx server/scripts/make-android-icons.ts
// or, for the web icons alone from the icon.svg as it stands: ... make-android-icons.ts --web
// With --keep-art, the pictures are rendered from icon.svg as it stands, without drawing it anew
// (the generator's drawing may have changed since; or the SVG was touched up by hand).
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp, { type Sharp } from 'sharp';
import { compose, toSvg } from '../src/generation/art/compose.js';
import { n } from '../src/generation/art/paint.js';

const android = fileURLToPath(new URL('../../app/android/', import.meta.url));
const webPublic = fileURLToPath(new URL('../../app/public/', import.meta.url));
const res = join(android, 'app', 'src', 'main', 'res');

const CANVAS = 1024;
const PURPLE = '#6750a4';
const PROMPT = 'Happy star';
// The star fills this share of the canvas: inside the adaptive icon's 66 dp safe circle of 108 dp.
const FOREGROUND_SHARE = 0.56;

const DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;
const SPLASH: Record<string, [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/** A four-pointed sparkle centred on (x, y). */
function sparkle(x: number, y: number, r: number, opacity: number): string {
  const w = r * 0.28;
  const d = [
    `M${n(x)} ${n(y - r)}`,
    `Q${n(x + w)} ${n(y - w)} ${n(x + r)} ${n(y)}`,
    `Q${n(x + w)} ${n(y + w)} ${n(x)} ${n(y + r)}`,
    `Q${n(x - w)} ${n(y + w)} ${n(x - r)} ${n(y)}`,
    `Q${n(x - w)} ${n(y - w)} ${n(x)} ${n(y - r)}Z`,
  ].join(' ');
  return `<path d="${d}" fill="#ffffff" fill-opacity="${opacity}"/>`;
}

/** Where the drawing of a composition lies in its 1024-unit space, found on a small render. */
async function bounds(composition: ReturnType<typeof compose>) {
  const probe = { x: -512, y: -512, size: 2048 };
  const pixels = 256;
  const { info } = await sharp(Buffer.from(toSvg(composition, probe, pixels, false)))
    .trim({ threshold: 1 })
    .toBuffer({ resolveWithObject: true });
  const scale = probe.size / pixels;
  return {
    x: probe.x - (info.trimOffsetLeft ?? 0) * scale,
    y: probe.y - (info.trimOffsetTop ?? 0) * scale,
    width: info.width * scale,
    height: info.height * scale,
  };
}

async function drawIcon(): Promise<string> {
  const star = compose(PROMPT, false);
  const box = await bounds(star);
  const side = Math.max(box.width, box.height);
  const size = CANVAS * FOREGROUND_SHARE;
  const view = `${n(box.x + box.width / 2 - side / 2)} ${n(box.y + box.height / 2 - side / 2)} ${n(side)} ${n(side)}`;
  const at = (CANVAS - size) / 2;
  const sparkles = [
    sparkle(205, 250, 62, 0.9),
    sparkle(820, 215, 44, 0.75),
    sparkle(845, 790, 58, 0.85),
    sparkle(190, 800, 34, 0.6),
    sparkle(720, 120, 22, 0.5),
  ].join('');
  const defs = star.defs.replace(
    '</defs>',
    `<linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8a6fd1"/><stop offset="1" stop-color="${PURPLE}"/></linearGradient>` +
      `<radialGradient id="glow"><stop offset="0" stop-color="#fff6c8" stop-opacity="0.55"/><stop offset="1" stop-color="#fff6c8" stop-opacity="0"/></radialGradient></defs>`,
  );
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${CANVAS}" height="${CANVAS}" viewBox="0 0 ${CANVAS} ${CANVAS}">`,
    defs,
    `<g id="background"><rect id="sky" width="${CANVAS}" height="${CANVAS}" fill="url(#sky)"/>`,
    `<circle cx="512" cy="530" r="430" fill="url(#glow)"/>${sparkles}</g>`,
    `<g id="foreground"><svg x="${n(at)}" y="${n(at)}" width="${n(size)}" height="${n(size)}" viewBox="${view}">${star.content}</svg></g>`,
    '</svg>\n',
  ].join('');
}

/** The icon with one of its parts left out. */
const without = (svg: string, part: 'background' | 'foreground' | 'sky') =>
  part === 'sky'
    ? svg.replace('<rect id="sky"', '<rect id="sky" display="none"')
    : svg.replace(`<g id="${part}">`, `<g id="${part}" display="none">`);

// Palette PNGs are a fraction of the size, but band and dither the soft gradients of the background.
const png = (image: Sharp, palette: boolean) =>
  palette
    ? image.png({ compressionLevel: 9, palette: true, quality: 95 })
    : image.png({ compressionLevel: 9 });

const render = (svg: string, size: number, palette: boolean) =>
  png(sharp(Buffer.from(svg), { density: (72 * size) / CANVAS }).resize(size, size), palette);

async function masked(svg: string, size: number, shape: 'square' | 'circle'): Promise<Buffer> {
  const mask =
    shape === 'circle'
      ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/>`
      : `<rect width="${size}" height="${size}" rx="${n(size * 0.18)}"/>`;
  const picture = await render(svg, size, false).toBuffer();
  const image = sharp(picture).composite([
    {
      input: Buffer.from(
        `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${mask}</svg>`,
      ),
      blend: 'dest-in',
    },
  ]);
  return png(image, false).toBuffer();
}

/**
 * The themed icon's layer (Android 13 and later): the star alone as one colour, which the system
 * tints. Its dark features (eyes, mouth, outline) are cut out, so the face still reads.
 */
async function monochrome(svg: string, size: number): Promise<Buffer> {
  const { data, info } = await sharp(
    await render(without(svg, 'background'), size, false).toBuffer(),
  )
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const out = Buffer.alloc(info.width * info.height * 4);
  for (let i = 0; i < info.width * info.height; i++) {
    const [r = 0, g = 0, b = 0, a = 0] = data.subarray(i * 4, i * 4 + 4);
    const light = (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
    // Dark strokes fade out between 25 % and 45 % lightness.
    const keep = Math.min(1, Math.max(0, (light - 0.25) / 0.2));
    out.set([255, 255, 255, Math.round(a * keep)], i * 4);
  }
  const image = sharp(out, { raw: { width: info.width, height: info.height, channels: 4 } });
  return image.png({ compressionLevel: 9 }).toBuffer();
}

const adaptiveIcon = `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@mipmap/ic_launcher_background"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>
</adaptive-icon>
`;

/** The app's colour, with the star, its glow and sparkles in the middle. */
async function splash(svg: string, width: number, height: number): Promise<Buffer> {
  const side = Math.round(Math.min(width, height) * 0.9);
  const art = await render(without(svg, 'sky'), side, false).toBuffer();
  const image = sharp({ create: { width, height, channels: 3, background: PURPLE } }).composite([
    { input: art, gravity: 'center' },
  ]);
  return png(image, false).toBuffer();
}

// The web app's icons, named in its manifest (app/build/webApp.ts) with these sizes. "any" icons
// are the launcher's rounded square; "maskable" ones the whole adaptive canvas, whose star lies
// inside the safe circle that platforms may cut the icon to. iOS rounds the touch icon itself.
const WEB_ICONS: { file: string; size: number; shape: 'square' | 'full' }[] = [
  { file: 'icons/icon-192.png', size: 192, shape: 'square' },
  { file: 'icons/icon-512.png', size: 512, shape: 'square' },
  { file: 'icons/maskable-192.png', size: 192, shape: 'full' },
  { file: 'icons/maskable-512.png', size: 512, shape: 'full' },
  { file: 'icons/apple-touch-icon.png', size: 180, shape: 'full' },
];
const FAVICON_SIZES = [16, 32, 48];

/** An ICO file holding PNG pictures (every browser reads PNG entries). */
function ico(pictures: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pictures.length, 4);
  let offset = header.length + 16 * pictures.length;
  const entries = pictures.map(({ size, png: data }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size >= 256 ? 0 : size, 0);
    entry.writeUInt8(size >= 256 ? 0 : size, 1);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(data.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += data.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...pictures.map(({ png: data }) => data)]);
}

async function put(path: string, data: Buffer | string) {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, data);
}

async function webIcons(svg: string) {
  for (const { file, size, shape } of WEB_ICONS) {
    const picture =
      shape === 'square'
        ? await masked(svg, size, 'square')
        : await render(svg, size, false).toBuffer();
    await put(join(webPublic, file), picture);
  }
  const favicons = await Promise.all(
    FAVICON_SIZES.map(async (size) => ({ size, png: await masked(svg, size, 'square') })),
  );
  await put(join(webPublic, 'favicon.ico'), ico(favicons));
  console.log(`the web app's icons in ${webPublic}`);
}

async function main() {
  sharp.concurrency(4);
  const art = join(android, 'art', 'icon.svg');
  if (process.argv.includes('--web')) {
    await webIcons(await readFile(art, 'utf8'));
    return;
  }
  const svg = process.argv.includes('--keep-art') ? await readFile(art, 'utf8') : await drawIcon();
  await put(art, svg);

  for (const [density, scale] of DENSITIES) {
    const dir = join(res, `mipmap-${density}`);
    const legacy = 48 * scale;
    const adaptive = 108 * scale;
    await put(join(dir, 'ic_launcher.png'), await masked(svg, legacy, 'square'));
    await put(join(dir, 'ic_launcher_round.png'), await masked(svg, legacy, 'circle'));
    await put(
      join(dir, 'ic_launcher_foreground.png'),
      await render(without(svg, 'background'), adaptive, true).toBuffer(),
    );
    await put(
      join(dir, 'ic_launcher_background.png'),
      await render(without(svg, 'foreground'), adaptive, false).toBuffer(),
    );
    await put(join(dir, 'ic_launcher_monochrome.png'), await monochrome(svg, adaptive));
    const [width, height] = SPLASH[density] ?? [0, 0];
    await put(
      join(res, `drawable-port-${density}`, 'splash.png'),
      await splash(svg, width, height),
    );
    await put(
      join(res, `drawable-land-${density}`, 'splash.png'),
      await splash(svg, height, width),
    );
  }
  await put(join(res, 'drawable', 'splash.png'), await splash(svg, 480, 320));
  for (const name of ['ic_launcher', 'ic_launcher_round']) {
    await put(join(res, 'mipmap-anydpi-v26', `${name}.xml`), adaptiveIcon);
  }
  console.log(`${join(android, 'art', 'icon.svg')} and its pictures in ${res}`);

  await webIcons(svg);
}

await main();
