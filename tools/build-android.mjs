// npm run build:android: the Android JavaScript bundle, as an over-the-air update ships it.
// public/ holds what only the browser build serves (canvaskit.wasm, about 8 MB; a phone has Skia
// built in), but Expo copies the public folder into every platform's export. So the Android
// export is pointed at a public folder that does not exist, and its output is checked for
// anything web-only before it counts as built.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { expoEnv, step } from './run.mjs';

const OUT = 'dist-android';
const NO_PUBLIC_FOLDER = '.android-export-has-no-public-folder';
const WEB_ONLY = /\.(wasm|html)$/;

if (existsSync(NO_PUBLIC_FOLDER)) {
  console.error(`✖ ${NO_PUBLIC_FOLDER} must not exist: the Android export would ship it.`);
  process.exit(1);
}

step('android export', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', OUT], {
  ...expoEnv,
  EXPO_PUBLIC_FOLDER: NO_PUBLIC_FOLDER,
});

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

const files = filesUnder(OUT).map((path) => ({
  path: relative(OUT, path),
  bytes: statSync(path).size,
}));
const total = files.reduce((sum, file) => sum + file.bytes, 0);
console.log(`\n${OUT}: ${files.length} files, ${(total / 1e6).toFixed(2)} MB`);
for (const { path, bytes } of files) console.log(`  ${path}  ${(bytes / 1e3).toFixed(1)} kB`);

const webOnly = files.filter((file) => WEB_ONLY.test(file.path));
if (webOnly.length > 0) {
  console.error(
    `✖ the Android bundle holds web-only files: ${webOnly.map((f) => f.path).join(', ')}`,
  );
  process.exit(1);
}
