// Browser tests: each file starts its own test server and Chromium against the web build in dist/.
module.exports = {
  rootDir: '../..',
  displayName: 'e2e',
  roots: ['<rootDir>/test'],
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/e2e/**/*.e2e.ts'],
  moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1' },
  testTimeout: 120_000,
  // Each file drives its own Chromium, which draws every canvas on the CPU: more at once than
  // this only slows them all, and the timing-sensitive tests with them.
  maxWorkers: 4,
};
