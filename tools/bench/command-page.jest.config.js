// Runs the command benchmark in headless Chromium against the web build (dist/, or CORVEL_DIST),
// like the browser tests: npx jest --config tools/bench/command-page.jest.config.js
const path = require('path');

const config = require.resolve('../../test/e2e/jest.config.js');
const e2e = require(config);

module.exports = {
  ...e2e,
  displayName: 'bench',
  rootDir: path.resolve(path.dirname(config), '../..'),
  roots: ['<rootDir>/tools/bench'],
  testMatch: ['<rootDir>/tools/bench/command-page.bench.ts'],
  testTimeout: 420_000,
};
