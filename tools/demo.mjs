// npm run demo: serves the web app with the local test game server, exporting the web build
// first unless the one in dist/ is newer than everything it is made from.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { step } from './run.mjs';
import webBuild from './web-build.cjs';

const root = join(import.meta.dirname, '..');
if (webBuild.exportIsCurrent(root, join(root, 'dist'))) {
  console.log('\nThe web build in dist/ is newer than its sources: using it as it is.');
} else {
  step('web export', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
}
const port = process.env.PORT ?? '3000';
console.log(`\nStarting the test game server; open http://127.0.0.1:${port} in a browser.`);
const server = spawn('npx', ['tsx', 'test/server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
});
server.on('exit', (code) => process.exit(code ?? 0));
