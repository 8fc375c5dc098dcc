/*
 * The server is shared by all tests, while its world and socket side are reset before each one.
 * Requests go over HTTP, and the flood tests also listen on a real websocket client. Floods run on
 * the server's real timers, so those tests poll for the end instead of faking the clock. Each
 * client is kept in `open` and closed after its test, so none goes on listening into the next.
 */
import { io, type Socket } from 'socket.io-client';

import { startTestServer, type TestServer } from './server';
import { socketSide } from './socket';

// The test world at play, through its REST and control routes and a plain socket client.

let server: TestServer;
const open: Socket[] = [];

/** Polls `check` (a flood runs on the server's real timers) until it holds, or fails at 10 s. */
async function waitUntil(check: () => boolean | Promise<boolean>): Promise<void> {
  // The deadline is looked at only after a failed check, so a condition that already holds returns
  // at once.
  const until = Date.now() + 10_000;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('The condition never held');
    await new Promise((done) => setTimeout(done, 20));
  }
}

/**
 * The route answers null when the server has had no flood, hence the `?.` where callers read
 * `done`.
 */
const floodStatus = () => fetch(`${server.url}/__test/play/flood`).then((r) => r.json());

async function post(
  path: string,
  body: unknown,
  token?: string,
): Promise<{ status: number; body: any }> {
  const response = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token !== undefined && { authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

const command = (token: string, input: string) => post('/api/game/command', { input }, token);
const types = (reply: { body: any }): string[] => reply.body.output.map((line: any) => line.type);

/**
 * `forceNew` gives each client its own connection, and without reconnection a closed one stays
 * closed. Waiting for "connect" keeps a test from starting a flood before its client can hear it.
 */
async function connected(token: string): Promise<Socket> {
  const socket = io(server.url, {
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
    auth: { token },
  });
  open.push(socket);
  await new Promise<void>((done) => socket.once('connect', () => done()));
  return socket;
}

beforeAll(async () => {
  server = await startTestServer({ port: 0 });
});
afterAll(async () => {
  await server.stop();
});
beforeEach(() => {
  server.world.reset();
  socketSide(server).reset();
});
afterEach(() => {
  // `splice(0)` empties the list as it hands the sockets over, so none is closed twice.
  for (const socket of open.splice(0)) socket.close();
});

describe('playing the test world', () => {
  it('opens the map and answers /help with lines', async () => {
    const { accessToken } = server.world.signIn();
    expect(types(await command(accessToken, 'map'))).toEqual(['map_open']);
    const help = await command(accessToken, '/help');
    expect(help.body.output.length).toBeGreaterThan(2);
    expect(new Set(types(help))).toEqual(new Set(['system']));
  });

  it('kills a doomed character on the next attack with a death choice, once', async () => {
    const { accessToken } = server.world.signIn();
    expect((await post('/__test/play/doom', {})).status).toBe(200);
    const death = await command(accessToken, 'attack greta');
    expect(types(death)).toEqual(['death', 'death_choice']);
    expect(death.body.gameState.character).toMatchObject({ alive: false, hp: 0 });
    // The character is dead by now, so the same attack gives a plain error and not a second death.
    expect(types(await command(accessToken, 'attack greta'))).toEqual(['error']);
  });

  it('floods room events at the rate asked and then stops', async () => {
    const { accessToken } = server.world.signIn();
    const socket = await connected(accessToken);
    const heard: any[] = [];
    // The listener is attached before the flood starts, or the first events could be missed.
    socket.on('room:event', (message) => heard.push(message));
    const started = Date.now();
    await post('/__test/play/flood', { perSecond: 100, durationMs: 500 });
    await waitUntil(async () => (await floodStatus())?.done === true);
    // `done` tells only that the server has sent everything. The last events may still be on their
    // way to the client, so their arrival is awaited separately.
    await waitUntil(() => heard.length >= 50);
    expect(heard).toHaveLength(50);
    expect(heard[0]).toMatchObject({ event: { eventType: 'say' }, output: { type: 'say' } });
    expect(await floodStatus()).toEqual({ kind: 'room', sent: 50, done: true });
    // The 50th event falls due once 500 ms have passed at 100 a second, and `started` was taken
    // before the request.
    expect(Date.now() - started).toBeGreaterThanOrEqual(500);
  });

  it('floods state patches too', async () => {
    const { accessToken } = server.world.signIn();
    const socket = await connected(accessToken);
    const patches: any[] = [];
    socket.on('state:patch', (patch) => patches.push(patch));
    await post('/__test/play/flood', { kind: 'patch', perSecond: 200, durationMs: 100 });
    // The start route records its flood before it answers, so this cannot read the `done` of an
    // earlier one.
    await waitUntil(async () => (await floodStatus())?.done === true);
    await waitUntil(() => patches.length >= 20);
    // 200 a second for 100 ms makes 20 patches, numbered from 1, so the balances run from 1001 to
    // 1020. Comparing the whole list checks their order as well.
    expect(patches.map((patch) => patch.balance)).toEqual(
      Array.from({ length: 20 }, (_, i) => 1001 + i),
    );
  });

  it('refuses a flood without a rate', async () => {
    expect((await post('/__test/play/flood', { durationMs: 100 })).status).toBe(400);
  });
});
