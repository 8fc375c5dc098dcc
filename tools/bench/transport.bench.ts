// The client's own cost of one command on the wire: 1,000 commands sent one after another through
// `sendCommand` to the local test server. Each request's total time minus the server's own time
// for it (from the request's arrival to its reply's last byte, as the server records it) is what
// the client, loopback and HTTP stack add; it is shown as a share of one 16.7 ms frame.
import { performance } from 'node:perf_hooks';

import { sendCommand } from '#/net/api';
import { storeTokens } from '#/net/tokens';
import { useGameStore } from '#/state/game-store';

import { startTestServer, type TestServer } from '../../test/server/server';

jest.mock('#/platform/secure-store', () => require('../../test/net/memory-secure-store'));
jest.mock('#/net/google', () => ({ signOutGoogle: async () => {} }));

const FRAME_MS = 16.7;
const WARM_UP = 100;
const COMMANDS = 1000;

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ port: 0 });
  useGameStore.setState({ serverUrl: server.url });
  const pair = server.world.signIn();
  await storeTokens(pair.accessToken, pair.refreshToken);
});

/** The server's time for its latest request, once the reply's last byte has gone out. */
async function lastHandlingMs(): Promise<number> {
  const request = server.seen[server.seen.length - 1]!;
  while (request.handledMs === undefined) await new Promise((done) => setImmediate(done));
  return request.handledMs;
}

afterAll(async () => {
  await server.stop();
});

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))]!;

it('measures the client overhead of sequential commands', async () => {
  const words = ['look', 'say hello', 'look', 'attack greta'];
  for (let i = 0; i < WARM_UP; i++) await sendCommand(words[i % words.length]!);

  const overhead: number[] = [];
  let total = 0;
  let handling = 0;
  for (let i = 0; i < COMMANDS; i++) {
    const started = performance.now();
    await sendCommand(words[i % words.length]!);
    const elapsed = performance.now() - started;
    const handlingMs = await lastHandlingMs();
    total += elapsed;
    handling += handlingMs;
    overhead.push(elapsed - handlingMs);
  }

  const sorted = [...overhead].sort((a, b) => a - b);
  const mean = overhead.reduce((sum, value) => sum + value, 0) / COMMANDS;
  const ms = (value: number) => value.toFixed(3);
  process.stdout.write(
    `\ntransport command overhead: ratio ${(mean / FRAME_MS).toFixed(3)} ` +
      `(client ms per command: mean ${ms(mean)}, p50 ${ms(percentile(sorted, 0.5))}, ` +
      `p95 ${ms(percentile(sorted, 0.95))}; total mean ${ms(total / COMMANDS)}, ` +
      `server time mean ${ms(handling / COMMANDS)}; ${COMMANDS} commands, frame ${FRAME_MS} ms)\n`,
  );
  expect(overhead).toHaveLength(COMMANDS);
}, 120_000);
