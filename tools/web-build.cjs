// What the web build is made from, and whether an export of it is still current. Plain CommonJS
// so that the node scripts and their Jest tests load the same file.
const { existsSync, readdirSync, statSync } = require('node:fs');
const { join } = require('node:path');

/** Everything under the project root that goes into the web build. */
const WEB_SOURCES = [
  'src',
  'public',
  // The favicon and icons that app.config.ts names.
  'assets',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  // Its paths are the `#/` alias the bundler resolves.
  'tsconfig.json',
  'package.json',
  'package-lock.json',
];

/** The newest modification time (ms) of anything the web build is made from. */
function newestSource(root) {
  let newest = 0;
  const visit = (path) => {
    if (!existsSync(path)) return;
    const stat = statSync(path);
    if (stat.isDirectory()) {
      for (const entry of readdirSync(path)) visit(join(path, entry));
    } else {
      newest = Math.max(newest, stat.mtimeMs);
    }
  };
  for (const path of WEB_SOURCES) visit(join(root, path));
  return newest;
}

/** True when the export in `distDir` exists and was written after every source last changed. */
function exportIsCurrent(root, distDir) {
  const built = join(distDir, 'index.html');
  return existsSync(built) && statSync(built).mtimeMs > newestSource(root);
}

module.exports = { exportIsCurrent };
