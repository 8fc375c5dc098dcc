/*
 * Drives a real test server over HTTP, so routing, sign-in and JSON encoding are covered along
 * with the game rules. One server serves the whole file, while the world is reset and a new token
 * fetched before each test. The tests change state through commands, game routes or the /__test
 * control routes, then load the matching data to see what was kept.
 */
import { startTestServer, type TestServer } from './server';

// Brewing, warrants, the pit and the race through the REST, command and control routes: each
// step changes what the next load says.

let server: TestServer;
let token: string;

/**
 * Reads `token` at the time of the call, so it has to run after the beforeEach sign-in. An
 * undefined body is omitted altogether, since fetch rejects a GET that carries one; the reply must
 * be JSON or the parse rejects.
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
const texts = (reply: { body: any }) => reply.body.output.map((l: { text: string }) => l.text);

beforeAll(async () => {
  server = await startTestServer({ port: 0 });
});
afterAll(() => server.stop());
beforeEach(() => {
  server.world.reset();
  token = server.world.signIn().accessToken;
});

it('brews: opens, adds, removes, finishes from two, and a scripted failure answers "error"', async () => {
  expect((await call('GET', '/api/game/brew')).body.brew).toMatchObject({
    session: null,
    minIngredients: 2,
    maxIngredients: 4,
  });
  expect((await command('brew')).body.gameState.isBrewing).toBe(true);
  // Three go in and one comes out, which leaves exactly the minimum of two.
  await command('add grave-moss');
  await command('add ember-root');
  await command('add iron-filings');
  await command('remove ember-root');
  const { session, ingredients } = (await call('GET', '/api/game/brew')).body.brew;
  expect(session).toEqual({
    ingredientCount: 2,
    ingredientNames: ['Grave Moss', 'Iron Filings'],
    ingredientSlugs: ['grave-moss', 'iron-filings'],
    dominantProperty: 'veil',
  });
  expect(ingredients.find((i: any) => i.slug === 'grave-moss').quantity).toBe(2);
  // The control route arms one failure. The finish that meets it still closes the brew, so the
  // session is null afterwards and a new brew can be opened.
  await call('POST', '/__test/games/brew', { failFinish: true });
  const failed = await command('finish');
  expect(failed.body.output[0]).toEqual({
    type: 'error',
    text: 'The brew curdles and cracks the pot.',
  });
  expect((await call('GET', '/api/game/brew')).body.brew.session).toBeNull();
  await command('brew');
  expect(texts(await command('stopbrew'))).toEqual(['You let the fire die.']);
});

it('issues and withdraws warrants up to three, refusing a fourth', async () => {
  await call('POST', '/__test/trade/character', { faction: 'choir' });
  const first = (await call('GET', '/api/game/warrants')).body;
  expect(first).toMatchObject({ canIssue: true, maxActive: 3 });
  expect(first.players.map((p: any) => p.faction)).toEqual([
    'choir',
    'unbound',
    'seer',
    'commoner',
    'heretic',
  ]);
  expect(
    (await call('POST', '/api/game/warrant', { targetName: 'Mira', reason: 'heresy' })).status,
  ).toBe(200);
  // One warrant, w-1, stands from the start, so Mira and Tam bring the count to the limit of three
  // and Sable would be the fourth.
  await call('POST', '/api/game/warrant', { targetName: 'Tam', reason: 'theft' });
  const refused = await call('POST', '/api/game/warrant', { targetName: 'Sable', reason: 'x' });
  expect(refused).toEqual({ status: 400, body: { message: 'You have too many active warrants' } });
  await call('POST', '/api/game/warrant/cancel', { warrantId: 'w-1' });
  expect((await call('GET', '/api/game/warrants')).body.byMe.map((w: any) => w.targetName)).toEqual(
    ['Mira', 'Tam'],
  );
});

it('runs the pit: the fee, continuing between rounds and cashing out the purse', async () => {
  // Entering costs 50 of the 120 crowns, leaving 70; the purse of 40 set below then brings the
  // balance to 110 on cashing out.
  await call('POST', '/__test/trade/character', { roomSlug: 'rusty-lantern', balance: 120 });
  await command('pit enter');
  expect((await call('GET', '/api/game/pit-fight')).body).toMatchObject({
    balance: 70,
    entryFee: 50,
    session: { phase: 'fighting', round: 1 },
  });
  // Writing the flag directly puts the run between rounds without fighting one, so the outcome
  // does not hang on combat.
  await call('POST', '/__test/trade/character', {
    flags: {
      pitFight: {
        phase: 'between_rounds',
        round: 1,
        purse: 40,
        usedHeal: false,
        unarmedBonus: true,
      },
    },
  });
  expect((await command('pit continue')).body.gameState.pitFight).toMatchObject({
    phase: 'fighting',
    round: 2,
  });
  await command('pit cashout');
  expect((await call('GET', '/api/game/pit-fight')).body).toMatchObject({
    balance: 110,
    session: null,
  });
});

it('takes race bets into the live race and queues a house loan', async () => {
  await call('POST', '/__test/trade/character', {
    roomSlug: 'rusty-lantern',
    balance: 60,
    flags: { ratRace: { phase: 'betting', phaseEndsAt: Date.now() + 20000, rats: [], bets: [] } },
  });
  // The words after "race" are the bet type, the rat's id and the stake.
  const bet = await command('race place 3 25');
  expect(texts(bet)).toEqual(['You bet 25 crowns on Sewer King to place.']);
  expect(bet.body.gameState.ratRace.bets).toEqual([
    expect.objectContaining({ ratId: 3, amount: 25, betType: 'place' }),
  ]);
  const data = (await call('GET', '/api/game/race')).body;
  expect(data).toMatchObject({
    playerBet: { ratId: 3, amount: 25 },
    pendingLoan: false,
    minBet: 5,
  });
  expect(data.rats.map((r: any) => r.id)).toEqual([1, 2, 3, 4, 5]);
  // The loan is accepted while the character's own bet stands, because it waits for the next race;
  // pendingLoan turns from false to true.
  const loan = await call('POST', '/api/game/race/house-loan', { ratId: 2, betType: 'win' });
  expect(loan.body.output).toEqual([
    { type: 'system', text: 'The house stakes your bet on the next race.' },
  ]);
  expect((await call('GET', '/api/game/race')).body.pendingLoan).toBe(true);
});
