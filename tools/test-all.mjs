// npm test: every check, in the order that fails fastest.
import { ensureChromium } from './chromium.mjs';
import { step } from './run.mjs';

const chromium = ensureChromium();
/**
 * Passed to every step in place of the default environment of `step`; CHROMIUM_PATH hands the
 * browser tests the executable found above.
 */
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CHROMIUM_PATH: chromium };

step('typecheck', 'npx', ['tsc', '--noEmit'], env);
step('lint', 'npx', ['eslint', '.', '--max-warnings', '0'], env);
step('format', 'npx', ['prettier', '--check', '.'], env);
step('unit and drawing tests', 'npx', ['jest', '--ci'], env);
step('web export', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], env);
// Loads the dist/ that the web export step has just written, so it must stay after it.
step('browser tests', 'npx', ['jest', '--ci', '-c', 'test/e2e/jest.config.js'], env);
