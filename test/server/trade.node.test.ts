/*
 * Plays the trade side of the game over real HTTP as one signed-in player. A single server runs
 * for the whole file, while its world is reset and a new token taken before each test, so no test
 * sees another's purchases or writs. A test first plants the situation it needs through the
 * `/__test/trade` routes, then acts through the game's own routes. It checks the reply to the
 * action, a later load, or both, since a reply alone would not show that the change was kept.
 */
import { startTestServer, type TestServer } from './server';

// The trade world through its REST and control routes: each command or action changes what the
// next load says, and what a test set stays set across commands.

let server: TestServer;
let token: string;

/**
 * An absent body spreads `false`, which adds no key, so a GET goes out without one; fetch rejects
 * a GET that carries a body. The reply is parsed as JSON whatever its status, so a route that
 * answered with an empty body would make this throw.
 */
async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    ...(body !== undefined && { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as any };
}
const command = (input: string) => call('POST', '/api/game/command', { input });
const setCharacter = (body: unknown) => call('POST', '/__test/trade/character', body);
const lines = (reply: { body: any }) =>
  reply.body.output.map((l: { type: string; text: string }) => [l.type, l.text]);

beforeAll(async () => {
  server = await startTestServer({ port: 0 });
});
afterAll(() => server.stop());
beforeEach(() => {
  // The reset has to come first: it empties the token maps, so a token taken before it would no
  // longer be accepted.
  server.world.reset();
  token = server.world.signIn().accessToken;
});

it('keeps flags a test set across commands', async () => {
  await setCharacter({ roomSlug: 'rat-warren', flags: { pitFight: { phase: 'between_rounds' } } });
  const reply = await command('look');
  // The state payload starts with `pitFight` at null and lays overrides on top, so finding the
  // phase here shows that the planted flag outlived the command.
  expect(reply.body.gameState.pitFight).toEqual({ phase: 'between_rounds' });
  expect(reply.body.gameState.npcs.map((n: any) => [n.spawnId, n.currentHp])).toEqual([
    [25, 5],
    [48, 5],
  ]);
});

it('buys and sells at Tinker Row: crowns and pack change, and the shop reload shows it', async () => {
  // From 20 crowns the rope leaves 8, too few for the lamp. The refusal takes nothing, so the 10
  // in the reloaded shop means the bread brought in 2.
  await setCharacter({ roomSlug: 'tinker-row', balance: 20 });
  expect(lines(await command('buy coil-rope'))).toEqual([
    ['vendor', 'Odo the Tinker sells you the Coil of Rope for 12 crowns.'],
  ]);
  expect(lines(await command('buy tin-lamp'))).toEqual([
    ['error', 'You cannot afford the Tin Lamp.'],
  ]);
  const sold = await command('sell stale-bread');
  expect(lines(sold)[0][0]).toBe('vendor');
  const shop = (await call('GET', '/api/game/shop')).body.shop;
  expect(shop.balance).toBe(10);
  expect(shop.discount).toBe(25);
  expect(shop.vendors[1].willBuy[0].playerQuantity).toBe(1);
});

it('rents, locks and gives up property', async () => {
  // Loads the office anew at each call; a result kept from before a command would still show the
  // old state.
  const office = async () => (await call('GET', '/api/game/properties')).body.properties;
  expect((await office()).owned).toMatchObject({ locked: true, missedRent: 2 });
  await command('unlock');
  expect((await office()).owned.locked).toBe(false);
  await command('evict');
  expect((await office()).owned).toBeNull();
  expect(lines(await command('rent chandlers-loft'))[0][0]).toBe('system');
  const after = await office();
  expect(after.owned.name).toBe('Chandler’s Loft');
  expect(after.all.find((p: any) => p.roomSlug === 'chandlers-loft').status).toBe('yours');
});

it('posts a writ for crowns, refunds its cancel, and clears a paid-off hunt', async () => {
  await setCharacter({ roomSlug: 'fog-crossing', balance: 200 });
  expect((await call('GET', '/api/game/bounties')).body.stalkerInRoom).toBe(true);
  await call('POST', '/api/game/bounty', { targetName: 'Mira', crowns: 60 });
  const posted = (await call('GET', '/api/game/bounties')).body;
  expect(posted.byMe).toEqual([expect.objectContaining({ targetName: 'Mira', crowns: 60 })]);
  await call('DELETE', '/api/game/bounty');
  expect((await command('look')).body.gameState.balance).toBe(200);

  await call('POST', '/__test/trade/stalker', {
    status: 'hunting',
    onMe: [{ bountyId: 'w1', crowns: 80, status: 'hunting', payoffCost: 40 }],
  });
  expect((await call('POST', '/api/game/bounty/payoff')).status).toBe(200);
  expect((await call('GET', '/api/game/bounties')).body.onMe).toEqual([]);
});

it('marks Brother Aldous by the last word of his name, and lists his further quests when asked', async () => {
  // The marker line carries the giver's slug, the same one the quest list is then fetched by.
  await setCharacter({ roomSlug: 'temple-steps', aldousExtras: true });
  expect(lines(await command('talk aldous'))).toContainEqual([
    'system',
    '__questGiver:brother-aldous__',
  ]);
  const list = (await call('GET', '/api/game/quest-giver/brother-aldous')).body.quests;
  expect(list.map((q: any) => [q.slug, q.status])).toEqual([
    ['lost-lantern', 'available'],
    ['old-debt', 'completed'],
    ['chapel-candles', 'active'],
    ['the-ledger', 'available'],
  ]);
});
