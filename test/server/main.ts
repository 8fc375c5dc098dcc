import { resolve } from 'node:path';

import { SEEDED_ACCOUNT } from './fixtures/character';
import { startTestServer } from './server';

// Runs the test game server on its own: PORT (default 3000), serving the web build in dist/.
const port = Number(process.env.PORT ?? 3000);
const distDir = resolve(__dirname, '../../dist');

startTestServer({ port, distDir }).then(
  (server) => {
    console.log(`CORVEL VECK test server: ${server.url}`);
    console.log(
      `Sign in with e-mail ${SEEDED_ACCOUNT.email} and password ${SEEDED_ACCOUNT.password}.`,
    );
  },
  (error: unknown) => {
    console.error(`Test server failed to start: ${String(error)}`);
    process.exit(1);
  },
);
