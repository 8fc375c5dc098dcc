import { findPath } from '#/game/world/path-finder';

import { startTestServer, type TestServer } from './server';

// The world map's rooms and the wards as the test world keeps them.

let server: TestServer;
let token: string;

async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    ...(body !== undefined && { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as any };
}

const control = (path: string, body: unknown) => call('POST', `/__test/${path}`, body);
const move = (direction: string) =>
  call('POST', '/api/game/command', { input: `move ${direction}` });

beforeAll(async () => {
  server = await startTestServer({ port: 0 });
});
afterAll(() => server.stop());
beforeEach(() => {
  server.world.reset();
  token = server.world.signIn().accessToken;
});

describe('the map', () => {
  it('spreads its rooms 100 or more apart and walks its route on the server', async () => {
    await control('map', { room: 'canal-landing', autoWalkDelayMs: 300 });
    const { body: map } = await call('GET', '/api/game/map');
    expect(map.autoWalkDelayMs).toBe(300);
    expect(map).not.toHaveProperty('autoWalkMinLevel');
    for (const a of map.rooms)
      for (const b of map.rooms)
        if (a !== b)
          expect(Math.hypot(a.mapX - b.mapX, a.mapY - b.mapY)).toBeGreaterThanOrEqual(100);
    expect(new Set(map.rooms.map((r: any) => r.region))).toEqual(
      new Set(['corvelhaven', 'undercanals', 'choir_hall', 'waterfront', 'ember_wastes']),
    );
    // The market's and the temple's exits are their own.
    const leaving = (id: number) => map.exits.filter((e: any) => e.fromRoomId === id);
    expect(leaving(2).map((e: any) => e.direction)).toEqual(['south']);
    expect(map.exits.find((e: any) => e.direction === 'southeast').isHidden).toBe(true);
    expect(map.exits.find((e: any) => e.fromRoomId === 201 && e.direction === 'up').isOneWay).toBe(
      true,
    );
    expect(findPath(map.currentRoomId, 206, map.exits)).toBeNull();
    const route = findPath(map.currentRoomId, 205, map.exits)!;
    expect(route.map((s) => s.direction)).toEqual(['east', 'southeast', 'east']);
    for (const step of route) {
      const reply = await move(step.direction);
      expect(reply.body.gameState.room.roomId).toBe(step.toRoomId);
    }
  });

  it.each([
    ['refuse', 'error', 201],
    ['die', 'death_choice', 201],
  ])('answers an arranged %s of the next move once, without moving', async (fate, type, room) => {
    await control('map', { room: 'canal-landing', nextMove: fate });
    const reply = await move('east');
    expect(reply.status).toBe(200);
    expect(reply.body.output.map((l: any) => l.type)).toContain(type);
    expect(reply.body.gameState.room.roomId).toBe(room);
    if (fate === 'refuse') expect((await move('east')).body.gameState.room.roomId).toBe(202);
  });
});

describe('the wards', () => {
  it('lights, ends and recharges a room stone for crowns, and the room state follows', async () => {
    await control('map', { room: 'temple-steps' });
    await control('ward', { crowns: 250, cooldownAfterSeconds: 3 });
    expect((await call('GET', '/api/game/ward')).body.ward).toEqual({
      hasWard: true,
      wardActive: false,
      isPortableWard: false,
      remainingSeconds: 0,
      cooldownSeconds: 0,
      activateCost: 200,
      playerCrowns: 250,
      portableCount: 0,
    });
    const lit = await call('POST', '/api/game/ward/activate', { type: 'room' });
    expect(lit.body.gameState.room.wardActive).toBe(true);
    expect(lit.body.gameState.balance).toBe(50);
    const ended = await call('POST', '/api/game/ward/deactivate', {});
    expect(ended.body.gameState.room.wardActive).toBe(false);
    expect((await call('GET', '/api/game/ward')).body.ward.cooldownSeconds).toBe(3);
    expect(await call('POST', '/api/game/ward/activate', { type: 'room' })).toEqual({
      status: 400,
      body: { error: 'The ward stone is still recharging' },
    });
  });

  it.each([
    [{ crowns: 150, cost: null }, 'room', 'Not enough crowns'],
    [{ portableCount: 0 }, 'portable', 'You carry no portable ward stone'],
    [{ active: true }, 'portable', 'A ward already burns here'],
  ])('refuses %p for a %s ward in error', async (ward, type, error) => {
    await control('map', { room: 'temple-steps' });
    await control('ward', ward);
    expect(await call('POST', '/api/game/ward/activate', { type })).toEqual({
      status: 400,
      body: { error },
    });
  });
});
