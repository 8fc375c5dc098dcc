// Runs the room scene's drawing benchmark in the drawing environment of the "skia" project:
//   npx jest --config tools/bench/scene-drawing.jest.config.js
const path = require('path');

const config = require.resolve('../../jest.config.js');
const skia = require(config).projects.find((project) => project.displayName === 'skia');

module.exports = {
  ...skia,
  displayName: 'bench',
  rootDir: path.dirname(config),
  testMatch: ['<rootDir>/tools/bench/scene-drawing.bench.ts'],
  testTimeout: 600_000,
};
