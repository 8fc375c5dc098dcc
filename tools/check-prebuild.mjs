// CI: generates the Android project in a scratch copy of the checkout, as a new clone would, and
// checks that what a player sees before the first screen is the game's own: the launcher icons
// are the committed emblem icons, the launch screen and the window stand on the splash ground,
// the dark theme is set, and prebuild warned of nothing (a warning means a setting did nothing).
import { execFileSync, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { expoEnv } from './run.mjs';

const GROUND = '#1a1a2e';
const ICON = 'assets/icon.png';
const EMBLEM_LAYER = 'assets/adaptive-icon.png';
const SPLASH_ICON = 'assets/splash-icon.png';
// What app.config.ts gives the launch screen: its picture's width on a 288-unit canvas.
const SPLASH_IMAGE_WIDTH = 256;
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// A resized copy of the right picture differs from the source by a level or two on average; a
// different picture (the template's robot, a white launch screen) by tens.
const MAX_MEAN_DIFFERENCE = 4;

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const require = createRequire(join(root, 'package.json'));
const failures = [];

function check(ok, what) {
  console.log(`${ok ? '✔' : '✖'} ${what}`);
  if (!ok) failures.push(what);
}

/** The checkout's own files (tracked or new, not ignored), with node_modules shared. */
function scratchCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'corvel-prebuild-'));
  const listed = execFileSync('git', ['ls-files', '-z', '-co', '--exclude-standard'], {
    cwd: root,
  });
  for (const file of listed.toString().split('\0').filter(Boolean)) {
    // Deleted in the work tree but not yet from the index, or a link (node_modules, say): not
    // part of this checkout's own files.
    if (!lstatSync(join(root, file), { throwIfNoEntry: false })?.isFile()) continue;
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    copyFileSync(join(root, file), join(dir, file));
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

const CanvasKit = await require('canvaskit-wasm/bin/canvaskit.js')();

function decode(path) {
  const image = CanvasKit.MakeImageFromEncoded(readFileSync(path));
  if (!image) throw new Error(`cannot decode ${path}`);
  return image;
}

/** Premultiplied RGBA of `image` drawn into a w × h box at (x, y) of a clear w2 × h2 surface. */
function pixelsOf(image, { width, height, x = 0, y = 0, w = width, h = height }) {
  const surface = CanvasKit.MakeSurface(width, height);
  const canvas = surface.getCanvas();
  canvas.clear(CanvasKit.TRANSPARENT);
  canvas.drawImageRectOptions(
    image,
    CanvasKit.XYWHRect(0, 0, image.width(), image.height()),
    CanvasKit.XYWHRect(x, y, w, h),
    CanvasKit.FilterMode.Linear,
    CanvasKit.MipmapMode.Linear,
    null,
  );
  const pixels = surface.makeImageSnapshot().readPixels(0, 0, {
    width,
    height,
    colorType: CanvasKit.ColorType.RGBA_8888,
    alphaType: CanvasKit.AlphaType.Premul,
    colorSpace: CanvasKit.ColorSpace.SRGB,
  });
  surface.delete();
  return pixels;
}

/**
 * Mean difference, in 0-255 levels, between a generated picture and the source drawn the way the
 * generator places it, over the pixels that either paints (so a faint glow that came out wrong
 * is not averaged away by empty corners); `inside` limits it to the pixels a mask keeps.
 */
function differenceFrom(generatedPath, sourcePath, place, inside = () => true) {
  if (!existsSync(generatedPath)) return Infinity;
  const generated = decode(generatedPath);
  const width = generated.width();
  const height = generated.height();
  const got = pixelsOf(generated, { width, height });
  const want = pixelsOf(decode(sourcePath), { width, height, ...place(width) });
  let sum = 0;
  let count = 0;
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      const i = (py * width + px) * 4;
      if (got[i + 3] === 0 && want[i + 3] === 0) continue;
      if (!inside(px + 0.5, py + 0.5, width)) continue;
      for (let c = 0; c < 4; c += 1) sum += Math.abs(got[i + c] - want[i + c]);
      count += 4;
    }
  }
  return count === 0 ? Infinity : sum / count;
}

const wholeBox = () => ({});
// The round icon is cut to a circle; its antialiased rim is the generator's, not the picture's.
const withinRound = (x, y, size) => Math.hypot(x - size / 2, y - size / 2) < size * 0.48;

/** What prebuild makes of the committed pictures at one density, and how it lays each out. */
const generatedPictures = (density, scale) => [
  { file: `mipmap-${density}/ic_launcher.webp`, source: ICON },
  { file: `mipmap-${density}/ic_launcher_round.webp`, source: ICON, inside: withinRound },
  { file: `mipmap-${density}/ic_launcher_foreground.webp`, source: EMBLEM_LAYER },
  {
    file: `drawable-${density}/splashscreen_logo.png`,
    source: SPLASH_ICON,
    // Centred on a 288-unit canvas.
    place: (size) => {
      const w = SPLASH_IMAGE_WIDTH * scale;
      return { x: (size - w) / 2, y: (size - w) / 2, w, h: w };
    },
  },
];

function colorNamed(xml, name) {
  return xml.match(new RegExp(`<color name="${name}">([^<]*)</color>`))?.[1]?.toLowerCase();
}

const scratch = scratchCopy();
try {
  const started = Date.now();
  const prebuild = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: scratch,
    env: expoEnv,
    encoding: 'utf8',
  });
  const output = `${prebuild.stdout}${prebuild.stderr}`;
  console.log(output.trim());
  console.log(`(prebuild took ${((Date.now() - started) / 1000).toFixed(1)} s)`);
  if (prebuild.status !== 0) throw new Error(`prebuild exited with ${prebuild.status}`);
  // Prebuild's progress goes to stdout; what it writes to stderr is its warnings ("» android: …").
  const warnings = [
    ...prebuild.stderr.split('\n').filter((line) => line.trim() !== ''),
    ...prebuild.stdout.split('\n').filter((line) => /warn|»|⚠/i.test(line)),
  ];
  check(
    warnings.length === 0,
    `prebuild printed no warning${warnings.length ? `: ${warnings.join(' | ')}` : ''}`,
  );

  const res = join(scratch, 'android/app/src/main/res');
  const read = (path) => (existsSync(join(res, path)) ? readFileSync(join(res, path), 'utf8') : '');
  const colorsXml = read('values/colors.xml');
  for (const name of ['splashscreen_background', 'iconBackground', 'activityBackground']) {
    check(colorNamed(colorsXml, name) === GROUND, `${name} is ${GROUND}`);
  }
  check(
    /<string name="expo_system_ui_user_interface_style"[^>]*>dark<\/string>/.test(
      read('values/strings.xml'),
    ),
    'the dark interface style reaches the native project',
  );
  const styles = read('values/styles.xml');
  const theme = (name) =>
    styles.match(new RegExp(`<style name="${name}"[^>]*>([\\s\\S]*?)</style>`))?.[1] ?? '';
  check(
    /name="windowSplashScreenBackground">@color\/splashscreen_background</.test(
      theme('Theme.App.SplashScreen'),
    ) &&
      /name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</.test(
        theme('Theme.App.SplashScreen'),
      ),
    'the launch screen theme takes the splash ground and the emblem',
  );
  check(
    /name="android:windowBackground">@color\/activityBackground</.test(theme('AppTheme')),
    "the app window, the root view's ground, takes activityBackground",
  );
  const manifest = readFileSync(join(res, '../AndroidManifest.xml'), 'utf8');
  check(
    manifest.includes('android:icon="@mipmap/ic_launcher"') &&
      manifest.includes('android:roundIcon="@mipmap/ic_launcher_round"'),
    'the manifest names the launcher icons',
  );
  const adaptive = read('mipmap-anydpi-v26/ic_launcher.xml');
  check(
    adaptive.includes('@color/iconBackground') &&
      adaptive.includes('@mipmap/ic_launcher_foreground'),
    'the adaptive icon layers the emblem over the ground colour',
  );

  for (const [density, scale] of Object.entries(DENSITIES)) {
    for (const { file, source, place = wholeBox, inside } of generatedPictures(density, scale)) {
      const difference = differenceFrom(join(res, file), join(scratch, source), place, inside);
      check(
        difference <= MAX_MEAN_DIFFERENCE,
        `${file} is the project's picture (${
          difference === Infinity ? 'missing' : `mean difference ${difference.toFixed(2)}`
        })`,
      );
    }
  }
} catch (error) {
  check(false, `prebuild ran and its project could be read: ${error.message}`);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`\n✖ ${failures.length} check(s) failed`);
  process.exit(1);
}
console.log('\n✔ the generated Android project shows the game: icons, launch screen, dark theme');
