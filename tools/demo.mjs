// npm run demo: builds the web app and serves it with the local test game server.
import { spawn } from 'node:child_process';

import { step } from './run.mjs';

step('web export', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
const port = process.env.PORT ?? '3000';
console.log(`\nStarting the test game server; open http://127.0.0.1:${port} in a browser.`);
const server = spawn('npx', ['tsx', 'test/server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
});
server.on('exit', (code) => process.exit(code ?? 0));
