// Runs the 10,000-room world map benchmark in the drawing environment of the "skia" project (real
// CanvasKit): npx jest --config tools/bench/map-10k.jest.config.js
module.exports = require('../skia-runner.jest')('bench', 'tools/bench/map-10k.bench.ts');
