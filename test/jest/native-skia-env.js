// React Native's test environment with a real CanvasKit on the global, so that Skia's Jest mock
// (its jestSetup.js) hands components working pictures, paints and shaders instead of stubs.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const CanvasKitInit = require('canvaskit-wasm/bin/full/canvaskit');

module.exports = class NativeSkiaEnv extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.global.CanvasKit = await CanvasKitInit({});
  }
};
