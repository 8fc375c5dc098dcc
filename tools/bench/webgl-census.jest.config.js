// Runs the WebGL context census in headless Chromium against the web build (dist/, or
// CORVEL_DIST), like the browser tests: npx jest --config tools/bench/webgl-census.jest.config.js
const path = require('path');

const config = require.resolve('../../test/e2e/jest.config.js');
const e2e = require(config);

module.exports = {
  ...e2e,
  displayName: 'bench',
  rootDir: path.resolve(path.dirname(config), '../..'),
  roots: ['<rootDir>/tools/bench'],
  testMatch: ['<rootDir>/tools/bench/webgl-census.bench.ts'],
  testTimeout: 300_000,
};
