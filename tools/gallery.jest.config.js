// `npm run gallery`: writes PNG sheets of every drawer to gallery/.
module.exports = require('./skia-runner.jest')('gallery', 'tools/gallery/render.gallery.ts');
