// Plain Node test environment with a real CanvasKit on the global, for drawing tests.
const { TestEnvironment } = require('jest-environment-node');

const { installCanvasKit } = require('./canvaskit-in-context');

module.exports = class NodeSkiaEnv extends TestEnvironment {
  async setup() {
    await super.setup();
    await installCanvasKit(this);
  }
};
