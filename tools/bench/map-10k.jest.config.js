// Runs the 10,000-room world map benchmark in the drawing environment of the "skia" project (real
// CanvasKit): npx jest --config tools/bench/map-10k.jest.config.js
const path = require('path');

const config = require.resolve('../../jest.config.js');
const skia = require(config).projects.find((project) => project.displayName === 'skia');

module.exports = {
  ...skia,
  displayName: 'bench',
  rootDir: path.dirname(config),
  testMatch: ['<rootDir>/tools/bench/map-10k.bench.ts'],
};
