/*
 * Checks the world map and the wards through a running test server, then the map's layout as plain
 * geometry. Control routes place the character and set up walk settings, wards or the next move's
 * fate before the game routes are asked. The layout part rebuilds the label boxes from the served
 * rooms and looks for overlaps at a range of zoom scales, so moving or renaming a room in the
 * fixtures can fail it.
 */
import { findPath } from '#/game/world/path-finder';

import { MAPPED_ROOMS } from './fixtures/map-rooms';
import { ROOMS } from './fixtures/rooms';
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
  it('shows the mapped rooms with their regions, hidden and one-way exits and walk settings', async () => {
    await control('map', { room: 'canal-landing', autoWalkDelayMs: 300 });
    const { body: map } = await call('GET', '/api/game/map');
    expect(map.autoWalkDelayMs).toBe(300);
    expect(map).not.toHaveProperty('autoWalkMinLevel');
    expect(new Set(map.rooms.map((r: any) => r.region))).toEqual(
      new Set(['corvelhaven', 'undercanals', 'choir_hall', 'waterfront', 'ember_wastes']),
    );
    const leaving = (id: number) => map.exits.filter((e: any) => e.fromRoomId === id);
    expect(leaving(2).map((e: any) => e.direction)).toEqual(['south']);
    expect(map.exits.find((e: any) => e.direction === 'southeast').isHidden).toBe(true);
    // An exit counts as one-way when its target room has no exit back, whatever the direction.
    const oneWay = map.exits.filter((e: any) => e.isOneWay).map((e: any) => e.fromRoomId);
    expect(oneWay).toEqual([202, 204, 206]);
    const route = findPath(map.currentRoomId, 205, map.exits)!;
    expect(route.map((s) => s.direction)).toEqual(['east', 'southeast', 'east']);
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
    // The fate is cleared as it is used, so the same move now goes through to room 202. After
    // "die" the character is dead, so that case is not tried again.
    if (fate === 'refuse') expect((await move('east')).body.gameState.room.roomId).toBe(202);
  });
});

describe('the wards', () => {
  it('lights, ends and recharges a room stone for crowns, and the room state follows', async () => {
    await control('map', { room: 'temple-steps' });
    // The stone costs 200, so 250 crowns pay for one lighting and leave 50.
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
    // With 50 crowns left the stone is unaffordable too, so this also fixes the order of the
    // checks: recharging is reported before the price.
    expect(await call('POST', '/api/game/ward/activate', { type: 'room' })).toEqual({
      status: 400,
      body: { error: 'The ward stone is still recharging' },
    });
  });

  // A null cost hides the price from the reply, yet 150 crowns still do not suffice. In the last
  // row no portable stone is carried either, so the burning ward is what gets reported first.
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

describe("the demo map's layout", () => {
  const mapFrom = async (room: string) => {
    await control('map', { room });
    return (await call('GET', '/api/game/map')).body;
  };

  it.each(MAPPED_ROOMS.map((slug) => [slug]))(
    'GO HERE reaches %s from the market, move by move',
    async (slug) => {
      const map = await mapFrom('market-square');
      const goal = map.rooms.find((r: any) => r.roomId === ROOMS[slug]!.info.roomId);
      const route = findPath(map.currentRoomId, goal.roomId, map.exits);
      expect(route).not.toBeNull();
      // Each step is played as a real move command, so a map exit that disagrees with how the
      // server moves fails at the step where they part.
      for (const step of route!) {
        const reply = await move(step.direction);
        expect(reply.body.gameState.room.roomId).toBe(step.toRoomId);
      }
    },
  );

  // Label boxes in map units, as the painters size them; text widths are estimated on the wide
  // side for a bold sans face (mixed-case room names, upper-case region names).
  interface Box {
    what: string;
    left: number;
    right: number;
    top: number;
    bottom: number;
  }
  const ROOM_EM = 0.62;
  const REGION_EM = 0.72;
  // Strict comparisons, so boxes that merely share an edge do not count as overlapping.
  const overlap = (a: Box, b: Box) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

  // Font sizes are worked out in screen pixels and divided by the scale `s` to get map units. Room
  // names appear from 0.4 up and region names from 0.18, so a smaller scale gives no boxes.
  function labelBoxes(rooms: any[], s: number): Box[] {
    const boxes: Box[] = [];
    if (s >= 0.4) {
      // Works out to 22.5 map units at each scale that gets here: at 0.5 it is 11.25 pixels,
      // divided by 0.5.
      const size = Math.max(8, (9 * s) / 0.4) / s;
      for (const room of rooms) {
        const width = room.name.length * ROOM_EM * size;
        // The 4 pixel gap grows in map units as the map shrinks: at 0.5 it is 8, so the baseline
        // lies 22 below the room's centre.
        const baseline = room.mapY + 14 + 4 / s;
        boxes.push({
          what: room.name,
          left: room.mapX - width / 2,
          right: room.mapX + width / 2,
          top: baseline - 0.8 * size,
          bottom: baseline + 0.25 * size,
        });
      }
    }
    if (s >= 0.18) {
      // The 10 pixel floor holds at small scales: at 0.18 the formula gives 8.4, so 10 is used,
      // about 55.6 map units; at 0.3 it gives 14 pixels, about 46.7.
      const size = Math.max(10, (14 * s) / 0.3) / s;
      const regions = new Map<string, any[]>();
      for (const room of rooms)
        regions.set(room.region, [...(regions.get(room.region) ?? []), room]);
      for (const [region, members] of regions) {
        const xs = members.map((r) => r.mapX);
        const ys = members.map((r) => r.mapY);
        // The middle of the region's extent, not the average of its rooms, so a dense corner does
        // not pull the label.
        const cx = (Math.min(...xs) + Math.max(...xs)) / 2;
        const cy = (Math.min(...ys) + Math.max(...ys)) / 2;
        const width = region.length * REGION_EM * size;
        boxes.push({
          what: region.toUpperCase(),
          left: cx - width / 2,
          right: cx + width / 2,
          top: cy - 30 - 0.8 * size,
          bottom: cy - 30 + 0.25 * size,
        });
      }
    }
    return boxes;
  }

  // Includes 0.18 and 0.4, the scales at which each kind of label first appears.
  it.each([0.18, 0.2, 0.25, 0.3, 0.4, 0.5, 0.75, 1, 1.5, 2.5, 5])(
    'keeps every label clear of the others and of the room discs at scale %s',
    async (s) => {
      const { rooms } = await mapFrom('market-square');
      const boxes = labelBoxes(rooms, s);
      const clashes: string[] = [];
      boxes.forEach((a, i) => {
        for (const b of boxes.slice(i + 1))
          if (overlap(a, b)) clashes.push(`${a.what} / ${b.what}`);
        // A room's own label sits under its own disc by the painter's design.
        for (const room of rooms.filter((r: any) => r.name !== a.what)) {
          // A square of half-width 8 stands for the round disc, which is stricter at the corners.
          const disc = 7 + 1;
          const around = {
            what: room.name,
            left: room.mapX - disc,
            right: room.mapX + disc,
            top: room.mapY - disc,
            bottom: room.mapY + disc,
          };
          if (overlap(a, around)) clashes.push(`${a.what} / the ${room.name} disc`);
        }
      });
      expect(clashes).toEqual([]);
    },
  );
});
