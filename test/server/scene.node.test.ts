/*
 * Plays the scene tab's commands against a real test server over HTTP and checks the game state in
 * each reply. One server runs for all the tests, and its world is reset before each. A test signs
 * in directly on the world, places and equips the character through the control route, then sends
 * commands with the token it was given.
 */
import { startTestServer, type TestServer } from './server';

// The scene tab's side of the test world: the pole, the shovel, the line and the lantern.

let server: TestServer;

/**
 * Returns the parsed body only and doesn't check the status, so a refused request shows up as a
 * failed expectation on the body.
 */
async function post(path: string, body: unknown, token?: string): Promise<any> {
  const response = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token !== undefined && { authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify(body),
  });
  return response.json();
}

/**
 * A full inventory record with the slug as its name; `more` is spread last and can override any
 * field.
 */
const item = (slug: string, more: object = {}) => ({
  itemId: `i-${slug}`,
  name: slug,
  slug,
  type: 'tool',
  quantity: 1,
  description: '',
  healAmount: 0,
  damageAmount: 0,
  minLevel: 0,
  isLightSource: false,
  isFood: false,
  ...more,
});

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is why `post` reads `server.url` at call
  // time.
  server = await startTestServer({ port: 0 });
});
afterAll(async () => {
  await server.stop();
});
beforeEach(() => server.world.reset());

describe('the scene tab in the test world', () => {
  it('reports the pole once equipped, casts, reels a catch and clears the line', async () => {
    const { accessToken } = server.world.signIn();
    // Control routes need no token, but the sign-in comes first so that there is a character to
    // set up.
    await post('/__test/trade/character', {
      roomSlug: 'dockside',
      inventory: [item('fishing-pole', { equippable: true })],
    });
    const say = (input: string) => post('/api/game/command', { input }, accessToken);

    // Carrying the pole isn't enough: `hasPoleEquipped` stays false until its item id is the
    // equipped tool's.
    expect((await say('look')).gameState).toMatchObject({
      hasPoleEquipped: false,
      hasFishing: true,
    });
    expect((await say('equip fishing-pole')).gameState.hasPoleEquipped).toBe(true);
    expect((await say('fish')).gameState.isFishing).toBe('waiting');
    const reel = await say('reel');
    expect(reel.output.map((line: { type: string }) => line.type)).toEqual(['fish_catch']);
    expect(reel.gameState.isFishing).toBe(false);
    // The first reel cleared the line, so a second one has nothing to pull in.
    expect((await say('reel')).output[0].type).toBe('error');
  });

  it('has a shovel while carrying one, and a lantern that lights once taken', async () => {
    const { accessToken } = server.world.signIn();
    await post('/__test/trade/character', {
      roomSlug: 'scene-cellar',
      inventory: [item('shovel')],
    });
    const say = (input: string) => post('/api/game/command', { input }, accessToken);
    const look = await say('look');
    expect(look.gameState.hasShovel).toBe(true);
    expect(look.gameState.room).toMatchObject({ slug: 'scene-cellar', isDark: true });
    expect((await say('dig')).output[0].text).toBeTruthy();
    const taken = await say('take lantern');
    // `sceneOverrides` sets the light flag on a copy of the lantern as the game state is built, so
    // the flag is checked in the reply.
    expect(taken.gameState.inventory).toContainEqual(
      expect.objectContaining({ slug: 'lantern', isLightSource: true }),
    );
    const dropped = await say('drop lantern');
    expect(dropped.gameState.inventory.some((i: { slug: string }) => i.slug === 'lantern')).toBe(
      false,
    );
  });

  it("keeps the yard's hidden exit, merchant and contraband in its state for the client to leave out", async () => {
    const { accessToken } = server.world.signIn();
    // The key 31 is a creature's id and 3 its health, seen below as the Rat at 3 of 5.
    await post('/__test/trade/character', { roomSlug: 'scene-yard', npcHp: { 31: 3 } });
    const { gameState } = await post('/api/game/command', { input: 'look' }, accessToken);
    // `toEqual` on the array fixes the order of the exits as well as their number.
    expect(gameState.exits.map((e: { direction: string }) => e.direction)).toEqual([
      'north',
      'east',
      'down',
    ]);
    expect(gameState.npcs).toContainEqual(
      expect.objectContaining({ name: 'Rat', currentHp: 3, maxHp: 5 }),
    );
    expect(gameState.roomItems).toContainEqual(
      expect.objectContaining({ name: 'Black Powder', contraband: true }),
    );
  });
});
