/*
 * These tests drive one shared server over HTTP and reach into its world directly to reset it,
 * sign in or change a character. Control routes set the scene (a room, a wound, a phase), then
 * ordinary commands or a state load show what the world made of it. The `token` variable decides
 * who acts: `call` reads it at request time, so assigning another one switches player. The pit
 * control routes ignore it and, given no email, act on the seeded character.
 */
import { startTestServer, type TestServer } from './server';

// The pit's champions by round and the control routes that push blows, wounds, the session's
// moves and the rat race.

let server: TestServer;
let token: string;

/**
 * An absent `body` leaves the property out of the request, because fetch refuses a GET that
 * carries one. Every reply is parsed as JSON, so a route that answers with anything else fails
 * here.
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
/**
 * Takes in every creature the state lists, not just champions, so an empty result means that the
 * player sees none at all.
 */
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

// The session's round is counted by the server: the test sends only phases, and each "fighting"
// moves the run on by one.
it('brings each round its champion, wounds it by share and takes it away at the cashout', async () => {
  await call('POST', '/__test/trade/character', { roomSlug: 'the-crucible', balance: 500 });
  const entered = (await command('pit enter')).body.gameState;
  expect(entered.pitFight).toMatchObject({ phase: 'fighting', round: 1 });
  expect(champions(entered)).toEqual([['wretched-conscript', 20, 20]]);

  // A share of 0.45 leaves the conscript 9 of its 20 health.
  await call('POST', '/__test/pit/hp', { share: 0.45 });
  const attacked = (await command('attack conscript')).body;
  expect(attacked.output[0].meta.combatAnim).toBe('player_attack');

  const slugs: string[] = [];
  // Entry put the session in round 1. "between_rounds" keeps the round and "fighting" adds one, so
  // four passes go through rounds 2 to 5.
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
  // A share of 0 empties the champion's health but leaves it listed, at 0 of 60. The list is empty
  // only after the finish and the cashout below.
  await call('POST', '/__test/pit/hp', { share: 0 });
  expect(champions((await call('GET', '/api/game/state')).body.gameState)).toEqual([
    ['crucibles-own', 0, 60],
  ]);
  await call('POST', '/__test/pit/phase', { phase: 'finished' });
  await command('pit cashout');
  expect(champions((await call('GET', '/api/game/state')).body.gameState)).toEqual([]);
});

it('refuses a move without a session or with an unknown phase, and sets the race', async () => {
  // The phase is a valid one, so this 400 comes from the missing session. The unknown phase on the
  // next line is turned down before a session is looked for, and must be tried without one or with
  // one alike.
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
  // Only two positions were sent for five rats. The route fills each missing one with 0.
  expect(race.rats.map((r: any) => r.position)).toEqual([100, 80, 0, 0, 0]);
});

describe('a run played through the ordinary commands', () => {
  const state = async () => (await call('GET', '/api/game/state')).body.gameState;
  // Looks the character up by the current `token`, so after a switch of player it gives the new
  // one.
  const me = () => server.world.accountForToken(token)!.character!;
  // Ordered by round: the foe of round r is at index r - 1.
  const FOES = ['conscript', 'gladiator', 'brawler', 'maiden', 'crucible'];
  /** Enters in the tavern and fights through to `round`, its champion left with `hp`. */
  async function fightingIn(round: number, hp: number): Promise<void> {
    await call('POST', '/__test/trade/character', { roomSlug: 'rusty-lantern', balance: 500 });
    await command('pit enter');
    // The control route takes a share, so the wanted health is divided by the current champion's
    // maximum, read afresh because it differs by round: 1 of 20 is sent as 0.05. A champion must
    // be present, or the lookup throws.
    const woundTo = async (left: number) => {
      const maxHp = champions(await state())[0]![2];
      await call('POST', '/__test/pit/hp', { share: left / maxHp });
    };
    // Each earlier champion is left with 1 health so that a single attack fells it, and "pit
    // continue" brings the next. For round 3 the loop runs twice; for round 1 it does not run.
    for (let r = 1; r < round; r += 1) {
      await woundTo(1);
      await command(`attack ${FOES[r - 1]}`);
      await command('pit continue');
    }
    await woundTo(hp);
  }

  // A null phase means that no session is left, and `purse` is given only where one remains.
  // `crowns` is the balance afterwards: all start with 500 and entry takes 50, so 450 means
  // nothing was paid out. A purse of 40 or 400 stays apart from the balance until it is cashed
  // out, and the cash-out in round 3 adds 90, giving 540.
  type Case = [
    name: string,
    round: number,
    championHp: number,
    ownHp: number,
    input: string,
    after: { phase: string | null; purse?: number; champion: string | null; crowns: number },
  ];
  const CASES: Case[] = [
    [
      'a first champion felled: Continue or Cash out',
      1,
      1,
      30,
      'attack conscript',
      { phase: 'between_rounds', purse: 40, champion: null, crowns: 450 },
    ],
    [
      'the last champion felled: the run is finished',
      5,
      1,
      30,
      'hit crucible',
      { phase: 'finished', purse: 400, champion: null, crowns: 450 },
    ],
    [
      'a fall to the champion: the run is over',
      2,
      30,
      2,
      'attack gladiator',
      { phase: null, champion: null, crowns: 450 },
    ],
    [
      'running from the pit gives the run up',
      1,
      20,
      30,
      'flee',
      { phase: null, champion: null, crowns: 450 },
    ],
    [
      'a cash-out mid-fight pays what is won',
      3,
      40,
      30,
      'pit cashout',
      { phase: null, champion: null, crowns: 540 },
    ],
  ];

  it.each(CASES)('%s', async (_name, round, championHp, ownHp, input, after) => {
    await fightingIn(round, championHp);
    // Set after the earlier rounds, so that health lost in them does not sway the case. With 2
    // left against a gladiator at 30, one exchange ends the run.
    server.world.updateCharacter(me(), { hp: ownHp });
    const reply = (await command(input)).body;
    const pit = reply.gameState.pitFight;
    expect(pit?.phase ?? null).toBe(after.phase);
    if (after.purse !== undefined) expect(pit.purse).toBe(after.purse);
    expect(champions(reply.gameState)[0]?.[0] ?? null).toBe(after.champion);
    expect(reply.gameState.balance).toBe(after.crowns);
    // Holds for the lost fight too: falling in the pit ends the run but does not leave the
    // character at 0 health.
    expect(reply.gameState.character.hp).toBeGreaterThan(0);
    // What the run left stays so in a later load, as a new sign-in sees it.
    token = server.world.signIn().accessToken;
    expect((await state()).pitFight?.phase ?? null).toBe(after.phase);
  });

  it('goes on from a won round to the next champion, and refuses a second entry', async () => {
    await fightingIn(1, 1);
    await command('attack conscript');
    // The session is in "between_rounds" here, which still counts as being in the pit.
    expect((await command('pit enter')).body.output[0].text).toBe('You are already in the pit.');
    const next = (await command('pit continue')).body.gameState;
    expect(next.pitFight).toMatchObject({ phase: 'fighting', round: 2, purse: 40 });
    expect(champions(next)).toEqual([['scarred-gladiator', 30, 30]]);
  });

  it("keeps each challenger's champion to them: another's entry and blows leave it be", async () => {
    await fightingIn(1, 20);
    const challenger = token;
    token = server.world.signIn('newcomer@corvel.test').accessToken;
    // `me()` already gives the newcomer, since the token was switched one line up.
    Object.assign(me(), { roomSlug: 'rusty-lantern', balance: 500 });
    expect(champions(await state())).toEqual([]);
    // The challenger's conscript stands in the same room, yet the newcomer has nothing to attack
    // before entering.
    expect((await command('attack conscript')).body.output[0].type).toBe('error');
    await command('pit enter');
    await command('attack conscript');
    const other = champions(await state());
    // One blow took 4 from the newcomer's own conscript. The challenger's must still have all 20.
    expect(other).toEqual([['wretched-conscript', 16, 20]]);

    token = challenger;
    expect(champions(await state())).toEqual([['wretched-conscript', 20, 20]]);
    // With no email the route wounds the seeded challenger's champion: 0.05 of 20 is 1, so the
    // next attack fells it.
    await call('POST', '/__test/pit/hp', { share: 0.05 });
    expect((await command('attack conscript')).body.gameState.pitFight.phase).toBe(
      'between_rounds',
    );
    token = server.world.signIn('newcomer@corvel.test').accessToken;
    expect(champions(await state())).toEqual(other);
  });

  it('takes no entry where there is no pit, and leaves no champion after a reset', async () => {
    // No room is named, so the character stays where the reset put them, away from any pit.
    await call('POST', '/__test/trade/character', { balance: 500 });
    expect((await command('pit enter')).body.output[0].text).toBe('There is no pit here.');
    await fightingIn(1, 20);
    // The reset comes in the middle of a fight. The character then goes back to the same tavern,
    // where a champion left over would show.
    server.world.reset();
    token = server.world.signIn().accessToken;
    await call('POST', '/__test/trade/character', { roomSlug: 'rusty-lantern' });
    expect(champions(await state())).toEqual([]);
  });
});
