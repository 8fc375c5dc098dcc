// Browser tests: each file starts its own test server and Chromium against the web build in dist/.
module.exports = {
  rootDir: '../..',
  displayName: 'e2e',
  roots: ['<rootDir>/test'],
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/e2e/**/*.e2e.ts'],
  moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1' },
  testTimeout: 60_000,
};
