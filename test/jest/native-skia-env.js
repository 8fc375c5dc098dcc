// React Native's test environment with a real CanvasKit on the global, so that Skia's Jest mock
// (its jestSetup.js) hands components working pictures, paints and shaders instead of stubs.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const { installCanvasKit } = require('./canvaskit-in-context');

module.exports = class NativeSkiaEnv extends ReactNativeEnv {
  async setup() {
    await super.setup();
    await installCanvasKit(this);
  }
};
