// `npm run icons`: writes the app's icon PNGs into assets/.
module.exports = require('./skia-runner.jest')('icons', 'tools/icons/render.icons.ts');
