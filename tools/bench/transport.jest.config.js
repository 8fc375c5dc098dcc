// Runs the transport benchmark in plain Node with real fetch, like the "node" test project:
//   npx jest --config tools/bench/transport.jest.config.js
const path = require('path');

const config = require.resolve('../../jest.config.js');
const node = require(config).projects.find((project) => project.displayName === 'node');

module.exports = {
  ...node,
  displayName: 'bench',
  rootDir: path.dirname(config),
  testMatch: ['<rootDir>/tools/bench/transport.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
