// `npm run icons`: the drawing environment of the "skia" test project, running only the icon
// renderer (tools/icons/render.icons.ts), which writes the app's icon PNGs into assets/.
const path = require('path');

const config = require.resolve('../jest.config.js');
const skia = require(config).projects.find((project) => project.displayName === 'skia');

module.exports = {
  ...skia,
  rootDir: path.dirname(config),
  displayName: 'icons',
  testMatch: ['<rootDir>/tools/icons/render.icons.ts'],
};
