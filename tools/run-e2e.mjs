// Browser tests only, against the current dist/ (npm run export:web first).
import { ensureChromium } from './chromium.mjs';
import { step } from './run.mjs';

const chromium = ensureChromium();
step('browser tests', 'npx', ['jest', '-c', 'test/e2e/jest.config.js', ...process.argv.slice(2)], {
  ...process.env,
  CHROMIUM_PATH: chromium,
});
