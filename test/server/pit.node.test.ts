import { startTestServer, type TestServer } from './server';

// The pit's champions by round and the control routes that push blows, wounds, the session's
// moves and the rat race.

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
const command = (input: string) => call('POST', '/api/game/command', { input });
const champions = (state: any) =>
  state.npcs.map((n: any) => [n.slug, n.currentHp, n.maxHp]) as [string, number, number][];

beforeAll(async () => {
  server = await startTestServer({ port: 0 });
});
afterAll(() => server.stop());
beforeEach(() => {
  server.world.reset();
  token = server.world.signIn().accessToken;
});

it('brings each round its champion, wounds it by share and takes it away at the cashout', async () => {
  await call('POST', '/__test/trade/character', { roomSlug: 'the-crucible', balance: 500 });
  const entered = (await command('pit enter')).body.gameState;
  expect(entered.pitFight).toMatchObject({ phase: 'fighting', round: 1 });
  expect(champions(entered)).toEqual([['wretched-conscript', 20, 20]]);

  await call('POST', '/__test/pit/hp', { share: 0.45 });
  const attacked = (await command('attack conscript')).body;
  expect(attacked.output[0].meta.combatAnim).toBe('player_attack');

  const slugs: string[] = [];
  for (let round = 2; round <= 5; round += 1) {
    await call('POST', '/__test/pit/phase', { phase: 'between_rounds' });
    await call('POST', '/__test/pit/phase', { phase: 'fighting' });
    const state = (await call('GET', '/api/game/state')).body.gameState;
    expect(state.pitFight).toMatchObject({ phase: 'fighting', round });
    slugs.push(champions(state)[0]![0]);
  }
  expect(slugs).toEqual([
    'scarred-gladiator',
    'blood-oath-brawler',
    'iron-maiden',
    'crucibles-own',
  ]);
  await call('POST', '/__test/pit/hp', { share: 0 });
  expect(champions((await call('GET', '/api/game/state')).body.gameState)).toEqual([
    ['crucibles-own', 0, 60],
  ]);
  await call('POST', '/__test/pit/phase', { phase: 'finished' });
  await command('pit cashout');
  expect(champions((await call('GET', '/api/game/state')).body.gameState)).toEqual([]);
});

it('refuses a move without a session or with an unknown phase, and sets the race', async () => {
  expect((await call('POST', '/__test/pit/phase', { phase: 'fighting' })).status).toBe(400);
  expect((await call('POST', '/__test/pit/phase', { phase: 'paused' })).status).toBe(400);
  await call('POST', '/__test/trade/character', { roomSlug: 'the-rat-pit' });
  await call('POST', '/__test/pit/race', {
    phase: 'results',
    positions: [100, 80],
    finishOrder: [1, 2],
  });
  const race = (await call('GET', '/api/game/state')).body.gameState.ratRace;
  expect(race).toMatchObject({ phase: 'results', finishOrder: [1, 2] });
  expect(race.rats.map((r: any) => r.position)).toEqual([100, 80, 0, 0, 0]);
});
