// `npm run gallery`: the drawing environment of the "skia" test project, running only the
// gallery renderer (tools/gallery/render.gallery.ts), which writes PNG sheets to gallery/.
const path = require('path');

const config = require.resolve('../jest.config.js');
const skia = require(config).projects.find((project) => project.displayName === 'skia');

module.exports = {
  ...skia,
  rootDir: path.dirname(config),
  displayName: 'gallery',
  testMatch: ['<rootDir>/tools/gallery/render.gallery.ts'],
};
