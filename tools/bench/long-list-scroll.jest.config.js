// Runs the long-list scroll benchmark in headless Chromium against the web build (dist/, or
// CORVEL_DIST), like the browser tests: npx jest --config tools/bench/long-list-scroll.jest.config.js
const path = require('path');

const config = require.resolve('../../test/e2e/jest.config.js');
const e2e = require(config);

module.exports = {
  ...e2e,
  displayName: 'bench',
  rootDir: path.resolve(path.dirname(config), '../..'),
  roots: ['<rootDir>/tools/bench'],
  testMatch: ['<rootDir>/tools/bench/long-list-scroll.bench.ts'],
  testTimeout: 300_000,
};
