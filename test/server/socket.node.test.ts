/*
 * Runs one real server for the whole suite and connects plain clients to it, checking handshakes,
 * pushes, dropped connections, restarts and who hears a typed line. Most faults and pushes go in
 * over HTTP, while accounts, scripted refusals and the handshake record are also reached directly
 * on the server object in the same process. Both ways end at the one `SocketSide` kept for that
 * object, so they see the same state. A listener has to be in place before the action that
 * triggers its event.
 */
import { io, type Socket } from 'socket.io-client';

import { startTestServer, type TestServer } from './server';
import { hears, socketSide } from './socket';
import type { RoomEvent } from './world';

// The test world's Socket.IO side as a plain client sees it, driven through the control API.

let server: TestServer;
const open: Socket[] = [];

/**
 * Resolves with the event's first argument, so `disconnect` yields its reason. It never rejects or
 * times out: an event that fired earlier, or never comes, leaves the test waiting until the runner
 * gives up.
 */
const until = (socket: Socket, event: string) =>
  new Promise<unknown>((resolve) => socket.once(event, (arg: unknown) => resolve(arg)));

/**
 * Returns before the connection is made, so callers can still attach listeners. With reconnection
 * off, a refusal or drop stays a single event and a single handshake record; `forceNew` gives each
 * client its own connection, so dropping one leaves the others up. A null token leaves `auth` out
 * altogether.
 */
function client(token: string | null): Socket {
  const socket = io(server.url, {
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
    ...(token !== null && { auth: { token } }),
  });
  open.push(socket);
  return socket;
}

/**
 * A refused handshake fires `connect_error` instead of `connect`, so this would hang rather than
 * throw. Use it only where the handshake should succeed; several tests rely on that as their final
 * check.
 */
async function connected(token: string): Promise<Socket> {
  const socket = client(token);
  await until(socket, 'connect');
  return socket;
}

async function control(path: string, body: unknown = {}): Promise<{ status: number; body: any }> {
  const response = await fetch(`${server.url}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

// Port 0 lets the system pick a free port, which is why `server.url` is read at each use.
beforeAll(async () => {
  server = await startTestServer({ port: 0 });
});

afterAll(async () => {
  await server.stop();
});

// Clears a leftover refusal and the handshake record, which tests compare as a whole. It closes no
// connections; `afterEach` does that.
beforeEach(() => {
  server.world.reset();
  socketSide(server).reset();
});

// `splice(0)` empties the list as it hands the sockets over, so the next test starts with none.
afterEach(() => {
  for (const socket of open.splice(0)) socket.close();
});

describe('handshake', () => {
  it.each([
    ['no token', null],
    ['an unknown token', 'at.nobody'],
  ])('refuses %s with "invalid_token"', async (_, token) => {
    const error = (await until(client(token), 'connect_error')) as Error;
    expect(error.message).toBe('invalid_token');
    expect(socketSide(server).handshakes).toEqual([
      expect.objectContaining({ token, refused: 'invalid_token' }),
    ]);
  });

  it('greets a signed-in client', async () => {
    const { accessToken } = server.world.signIn();
    const socket = client(accessToken);
    // The greeting follows directly on the connection, so the test listens on a fresh client;
    // waiting for `connect` first could miss it.
    await expect(until(socket, 'welcome')).resolves.toEqual(
      expect.objectContaining({ message: expect.any(String) }),
    );
    expect(socketSide(server).clients()).toEqual([
      expect.objectContaining({
        token: accessToken,
        account: expect.objectContaining({ email: 'wanderer@corvel.test' }),
      }),
    ]);
  });

  it.each(['server_full', 'server_maintenance'])(
    'a scripted "%s" refuses the next handshakes, for as many as asked',
    async (reason) => {
      const { accessToken } = server.world.signIn();
      expect((await control('socket/refuse', { reason, times: 2 })).status).toBe(200);
      // With `times: 2` the remaining count goes 2, 1, 0; the second refusal clears the script,
      // and the third client is judged by its token alone.
      for (let i = 0; i < 2; i += 1) {
        expect(((await until(client(accessToken), 'connect_error')) as Error).message).toBe(reason);
      }
      await connected(accessToken);
    },
  );

  it('refuses until accepted again when no count is given, and rejects an unknown reason', async () => {
    const { accessToken } = server.world.signIn();
    // Without `times` the remaining count is null and is never lowered, so only `accept` or a
    // reset ends the refusals.
    await control('socket/refuse', { reason: 'server_full' });
    for (let i = 0; i < 3; i += 1) await until(client(accessToken), 'connect_error');
    await control('socket/accept');
    await connected(accessToken);
    expect((await control('socket/refuse', { reason: 'bored' })).status).toBe(400);
  });
});

describe('pushes', () => {
  it('sends any event to the one client that signed in with the token', async () => {
    const a = server.world.signIn();
    const b = server.world.signIn('other@corvel.test');
    const [first, second] = [await connected(a.accessToken), await connected(b.accessToken)];
    const heard: string[] = [];
    second.on('maintenance', () => heard.push('second'));
    const warned = until(first, 'maintenance');
    const reply = await control('socket/emit', {
      event: 'maintenance',
      payload: { message: 'Soon' },
      token: a.accessToken,
    });
    // `reached` counts the sockets the server wrote to, not deliveries, so the arrival is awaited
    // separately.
    expect(reply.body).toEqual({ reached: 1 });
    await expect(warned).resolves.toEqual({ message: 'Soon' });
    expect(heard).toEqual([]);
  });

  it('relays what a player says to everyone in that room', async () => {
    const speaker = server.world.signIn();
    const listener = server.world.signIn('other@corvel.test');
    const socket = await connected(listener.accessToken);
    const heard = until(socket, 'room:event');
    const account = server.world.accountForToken(speaker.accessToken)!;
    server.world.say(account.character!, 'Well met');
    // `targetChar` and `factionOnly` are left out of the message when the event doesn't set them.
    await expect(heard).resolves.toEqual({
      event: { charId: account.character!.record.charId, eventType: 'say' },
      output: { type: 'say', text: expect.stringContaining('Well met') },
    });
  });

  it('"session:replaced" reaches the client', async () => {
    const { accessToken } = server.world.signIn();
    const socket = await connected(accessToken);
    const replaced = until(socket, 'session:replaced');
    expect((await control('socket/replace', { token: accessToken })).body).toEqual({ reached: 1 });
    await replaced;
  });
});

describe('connection faults', () => {
  // Closing the underlying connection sends no goodbye, so the client reports a lost transport;
  // the server mode sends a disconnect packet first, which the client names as the cause.
  it.each([
    ['transport', 'transport close'],
    ['server', 'io server disconnect'],
  ])('kill in mode "%s" reads on the client as "%s"', async (mode, reason) => {
    const { accessToken } = server.world.signIn();
    const socket = await connected(accessToken);
    const dropped = until(socket, 'disconnect');
    expect((await control('socket/kill', { mode })).body).toEqual({ reached: 1 });
    await expect(dropped).resolves.toBe(reason);
  });

  it('a malformed frame for one client makes its parser close that connection alone', async () => {
    const a = server.world.signIn();
    const b = server.world.signIn('other@corvel.test');
    const [first, second] = [await connected(a.accessToken), await connected(b.accessToken)];
    const dropped = until(first, 'disconnect');
    const reply = await control('socket/malformed', { token: a.accessToken });
    expect(reply.body).toEqual({ reached: 1 });
    await expect(dropped).resolves.toBe('parse error');
    expect(second.connected).toBe(true);
  });

  it('goes down on request and comes back on the same port after the time asked', async () => {
    const { accessToken } = server.world.signIn();
    const port = server.port;
    const socket = await connected(accessToken);
    const dropped = until(socket, 'disconnect');
    expect((await control('server/down', { forMs: 200 })).body).toEqual({ ok: true, port });
    await dropped;
    // This has to run inside the 200 ms the server stays down, hence straight after the drop.
    await expect(fetch(`${server.url}/api/health`)).rejects.toThrow();
    const deadline = Date.now() + 10_000;
    for (;;) {
      // A refused connection counts as "not healthy yet" instead of failing the test; the loop
      // retries every 20 ms for up to ten seconds.
      const healthy = await fetch(`${server.url}/api/health`).then(
        (reply) => reply.ok,
        () => false,
      );
      if (healthy) break;
      if (Date.now() > deadline) throw new Error('The server never came back');
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(server.port).toBe(port);
    await connected(accessToken);
  });

  it('keeps scripted refusals and the handshake record across a restart', async () => {
    const { accessToken } = server.world.signIn();
    // The single refusal is set before the stop and used up by the first client after the start,
    // so the record reads refused, then accepted.
    socketSide(server).refuse('server_maintenance', 1);
    await server.stop();
    await server.start();
    expect(((await until(client(accessToken), 'connect_error')) as Error).message).toBe(
      'server_maintenance',
    );
    await connected(accessToken);
    expect(socketSide(server).handshakes.map((h) => h.refused)).toEqual([
      'server_maintenance',
      null,
    ]);
  });
});

describe('who hears what a player says', () => {
  // The speaker stands in the market; the listener where each case puts it.
  type Case = [input: string, listenerRoom: string, listenerFaction: string, heard: boolean];
  // A listener in another room hears an event only if its `roomSlug` is null or its `alsoRooms`
  // lists that room. "whisper Mira" fails for a listener in the same room because the target is
  // someone else, and "resonate" turns on the listener sharing the speaker's faction, "choir".
  const CASES: Case[] = [
    ['say hello', 'market-square', 'commoner', true],
    ['say hello', 'temple-steps', 'commoner', false],
    ['yell fire', 'temple-steps', 'commoner', true],
    ['yell fire', 'canal-landing', 'commoner', false],
    ['me waves', 'market-square', 'commoner', true],
    ['looc brb', 'temple-steps', 'commoner', false],
    ['ooc brb', 'canal-landing', 'commoner', true],
    ['whisper Other psst', 'market-square', 'commoner', true],
    ['whisper Mira psst', 'market-square', 'commoner', false],
    ['resonate hold', 'canal-landing', 'choir', true],
    ['resonate hold', 'market-square', 'commoner', false],
    ['roll 6', 'market-square', 'commoner', true],
  ];

  it.each(CASES)(
    '"%s" with the listener in %s (%s): heard %s',
    async (input, room, faction, heard) => {
      const speaker = server.world.signIn();
      const listener = server.world.signIn('other@corvel.test');
      const speaking = server.world.accountForToken(speaker.accessToken)!.character!;
      const listening = server.world.accountForToken(listener.accessToken)!.character!;
      // Replaces the record with a changed copy, so anything else holding the old object is
      // unaffected.
      speaking.record = { ...speaking.record, faction: 'choir' };
      listening.record = { ...listening.record, name: 'Other', faction };
      listening.roomSlug = input.startsWith('whisper') ? 'market-square' : room;
      const events: RoomEvent[] = [];
      const stop = server.world.onRoomEvent((event) => events.push(event));
      const response = await fetch(`${server.url}/api/game/command`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${speaker.accessToken}`,
        },
        body: JSON.stringify({ input }),
      });
      // Unsubscribes before the assertions, so a failing one can't leave this collector attached
      // to the shared world.
      stop();
      expect(response.status).toBe(200);
      // Also guards the last check below, since `every` on an empty list would pass.
      expect(events).toHaveLength(1);
      expect(events.some((event) => hears(event, listening))).toBe(heard);
      // The speaker always has the echo it hides.
      expect(events.every((event) => hears(event, speaking))).toBe(true);
    },
  );

  it('delivers a whisper to its target with the target named', async () => {
    const speaker = server.world.signIn();
    const listener = server.world.signIn('other@corvel.test');
    const target = server.world.accountForToken(listener.accessToken)!.character!;
    // The name is set before the command is sent, because the command picks its target by that
    // name.
    target.record = { ...target.record, name: 'Other' };
    const socket = await connected(listener.accessToken);
    const heard = until(socket, 'room:event');
    await fetch(`${server.url}/api/game/command`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${speaker.accessToken}`,
      },
      body: JSON.stringify({ input: 'tell Other meet me at the docks' }),
    });
    await expect(heard).resolves.toEqual({
      event: { charId: expect.any(String), eventType: 'whisper', targetChar: target.record.charId },
      output: { type: 'whisper', text: 'Aldric whispers to you, "meet me at the docks"' },
    });
  });
});
