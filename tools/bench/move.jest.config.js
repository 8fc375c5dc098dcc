// Runs the player-action benchmark (move, same-exits update, typed key) in headless Chromium against the web build (dist/, or CORVEL_DIST),
// like the browser tests: npx jest --config tools/bench/move.jest.config.js
const path = require('path');

const config = require.resolve('../../test/e2e/jest.config.js');
const e2e = require(config);

module.exports = {
  ...e2e,
  displayName: 'bench',
  rootDir: path.resolve(path.dirname(config), '../..'),
  roots: ['<rootDir>/tools/bench'],
  testMatch: ['<rootDir>/tools/bench/move.bench.ts'],
  testTimeout: 540_000,
};
