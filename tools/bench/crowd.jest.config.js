// Runs the crowd benchmark in headless Chromium against the web build (dist/, or
// CORVEL_DIST), like the browser tests: npx jest --config tools/bench/crowd.jest.config.js
const path = require('path');

const config = require.resolve('../../test/e2e/jest.config.js');
const e2e = require(config);

module.exports = {
  ...e2e,
  displayName: 'bench',
  rootDir: path.resolve(path.dirname(config), '../..'),
  roots: ['<rootDir>/tools/bench'],
  testMatch: ['<rootDir>/tools/bench/crowd.bench.ts'],
  testTimeout: 600_000,
};
