// Loads CanvasKit inside a Jest test context instead of the outer Node realm.
//
// CanvasKit tells colour lists apart with `instanceof Array` and `instanceof Float32Array`. Loaded
// in the outer realm, it rejects every list a test or a module under test builds (those belong to
// the test context's realm), so gradients fail with "Not a color array". Evaluated in the
// context, it shares the realm of the code that calls it.
const { readFileSync } = require('node:fs');
const { dirname } = require('node:path');
const { runInContext } = require('node:vm');

const SCRIPT = require.resolve('canvaskit-wasm/bin/full/canvaskit.js');

/** Initialises CanvasKit in the environment's context and puts it on its global. */
async function installCanvasKit(environment) {
  const source = readFileSync(SCRIPT, 'utf8');
  // Node's own TextDecoder: the context's may be a polyfill without the UTF-16 CanvasKit asks for.
  const wrapped = `(function (require, __filename, __dirname, TextDecoder) {\n${source}\nreturn CanvasKitInit;\n})`;
  const factory = runInContext(wrapped, environment.getVmContext(), { filename: SCRIPT });
  const init = factory(require, SCRIPT, dirname(SCRIPT), TextDecoder);
  environment.global.CanvasKit = await init({});
}

module.exports = { installCanvasKit };
