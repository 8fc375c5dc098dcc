// Runs the actions panel re-render benchmark under the unit project's React Native setup:
//   npx jest --config tools/bench/actions-panel.jest.config.js
const unit = require('../../jest.config.js').projects.find(
  (project) => project.displayName === 'unit',
);

module.exports = {
  ...unit,
  displayName: 'bench',
  // Relative to this file: the repository root, so the unit project's <rootDir> paths hold.
  rootDir: '../..',
  testMatch: ['<rootDir>/tools/bench/actions-panel.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
