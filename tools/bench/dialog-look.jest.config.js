// Runs the dialog look benchmark in the drawing environment of the "skia" project (real CanvasKit):
//   npx jest --config tools/bench/dialog-look.jest.config.js
const path = require('node:path');

const root = path.resolve(__dirname, '../..');
const skia = require(path.join(root, 'jest.config.js')).projects.find(
  (project) => project.displayName === 'skia',
);

module.exports = {
  ...skia,
  displayName: 'bench',
  rootDir: root,
  testMatch: ['<rootDir>/tools/bench/dialog-look.bench.ts'],
};
