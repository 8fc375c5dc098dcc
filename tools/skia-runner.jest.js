// A Jest config that runs one drawing script (not a test suite) in the drawing environment of
// the "skia" test project: the gallery and the app icons draw through it.
const path = require('path');

const config = require.resolve('../jest.config.js');
const skia = require(config).projects.find((project) => project.displayName === 'skia');

module.exports = (displayName, script) => ({
  ...skia,
  rootDir: path.dirname(config),
  displayName,
  testMatch: [`<rootDir>/${script}`],
});
