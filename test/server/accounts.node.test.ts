/*
 * Checks over real HTTP that the test server keeps game state per account and that a command's
 * effect is still there on later reads. One server runs for the whole file on a port picked at
 * start, and its world is reset before each test, so tokens are obtained inside the tests. Most
 * cases are table rows that pair a reader with the value it should give. Some arrangements skip
 * HTTP and change the server's world directly, which works because it runs in this process.
 */
import { startTestServer, type TestServer } from './server';

// Each account's character keeps its own pack, quests, rent and crowns from its creation, and
// what a command changes stays changed for the server's life.

let server: TestServer;

const NEWCOMER = 'newcomer@corvel.test';

/**
 * Returns the parsed JSON without looking at the status, so an error reply comes back as data and
 * shows up in the caller's assertion. With no `body` the spread adds nothing, which matters
 * because fetch refuses a GET that has one.
 */
async function call(token: string, method: string, path: string, body?: unknown) {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    ...(body !== undefined && { body: JSON.stringify(body) }),
  });
  return (await response.json()) as any;
}
const command = async (token: string, input: string) =>
  (await call(token, 'POST', '/api/game/command', { input })) as {
    output: { type: string; text: string }[];
    gameState: any;
  };

beforeAll(async () => {
  server = await startTestServer({ port: 0 });
});
afterAll(() => server.stop());
beforeEach(() => server.world.reset());

/**
 * Functions rather than constants, since `server` is unset until `beforeAll` has run and the world
 * is reset before each test. Signing in without an address gives the demo character.
 */
const seededToken = () => server.world.signIn().accessToken;
const newcomerToken = () => server.world.signIn(NEWCOMER).accessToken;

describe('where a character starts', () => {
  type Reading = (token: string) => Promise<unknown>;
  // Each row holds a name, a reader, the value for the demo character and the value for a new one.
  // Crowns are 120 for both, so that row shows an equal start rather than a difference.
  const READINGS: [string, Reading, unknown, unknown][] = [
    [
      'quests',
      async (t) =>
        (await call(t, 'GET', '/api/game/state')).gameState.quests.map((q: any) => q.slug),
      ['rat-catcher'],
      [],
    ],
    [
      'rented property',
      async (t) =>
        (await call(t, 'GET', '/api/game/properties')).properties.owned?.missedRent ?? null,
      2,
      null,
    ],
    [
      'the nook to rent',
      async (t) =>
        (await call(t, 'GET', '/api/game/properties')).properties.all.find(
          (p: any) => p.name === 'Cellar Nook',
        ).status,
      'yours',
      'available',
    ],
    [
      'reagents to brew with',
      async (t) => (await call(t, 'GET', '/api/game/brew')).brew.ingredients.length,
      4,
      0,
    ],
    [
      'warrants',
      async (t) => {
        const w = await call(t, 'GET', '/api/game/warrants');
        return w.onMe.length + w.byMe.length;
      },
      2,
      0,
    ],
    [
      'quests on offer at the board',
      async (t) =>
        (await call(t, 'GET', '/api/game/board')).quests
          .filter((q: any) => q.status === 'available')
          .map((q: any) => q.slug),
      ['lost-lantern'],
      ['rat-catcher', 'lost-lantern'],
    ],
    ['crowns', async (t) => (await call(t, 'GET', '/api/game/state')).gameState.balance, 120, 120],
  ];

  it.each(READINGS)(
    '%s: the demo character lived a while, a new one starts clean',
    async (_n, read, seeded, fresh) => {
      const [a, b] = [seededToken(), newcomerToken()];
      expect(await read(a)).toEqual(seeded);
      expect(await read(b)).toEqual(fresh);
    },
  );

  // Only the newcomer issues commands, and the demo account is read afterwards. Both end up
  // holding the same nook, so a tenancy shared between accounts would show here.
  it("keeps one account's changes out of another's", async () => {
    const [a, b] = [seededToken(), newcomerToken()];
    await command(b, 'accept rat-catcher');
    await command(b, 'buy tallow-candle');
    await command(b, 'rent cellar-nook');
    const seeded = (await call(a, 'GET', '/api/game/state')).gameState;
    expect(seeded.balance).toBe(120);
    expect(seeded.inventory.map((i: any) => i.slug)).toEqual(['rusty-shiv', 'stale-bread']);
    expect((await call(a, 'GET', '/api/game/properties')).properties.owned.name).toBe(
      'Cellar Nook',
    );
    const fresh = (await call(b, 'GET', '/api/game/state')).gameState;
    expect(fresh.quests.map((q: any) => [q.slug, q.currentQuantity, q.targetQuantity])).toEqual([
      ['rat-catcher', 0, 3],
    ]);
    // The candle and the rent take 13 of the 120 starting crowns, leaving 107; accepting the quest
    // costs nothing.
    expect(fresh.balance).toBe(120 - 8 - 5);
  });
});

describe('what a command changes stays changed', () => {
  // Reaches the live character inside the server, so `arrange` can change it without commands. The
  // token must belong to an account that has a character.
  const me = (token: string) => server.world.accountForToken(token)!.character!;
  type Case = [
    name: string,
    arrange: (token: string) => Promise<void> | void,
    inputs: string[],
    read: (token: string) => Promise<unknown>,
    want: unknown,
  ];
  const state = async (t: string) => (await call(t, 'GET', '/api/game/state')).gameState;
  // Each row is arranged, given its inputs in order, then read once. In the crown row three
  // searches of one room move the balance from 120 to 121, so just one of them pays.
  const CASES: Case[] = [
    [
      'a kill counts toward the hunt of that creature',
      (t) => {
        // Puts the character beside the rat without walking there. The two attacks that follow
        // amount to one kill, hence a count of 1.
        me(t).roomSlug = 'sewer-mouth';
      },
      ['attack rat', 'attack rat'],
      async (t) => (await call(t, 'GET', '/api/game/quest/rat-catcher')).quest.currentQuantity,
      1,
    ],
    [
      'a meal fills the belly and mends a little',
      (t) => server.world.updateCharacter(me(t), { hunger: 40, hp: 10 }),
      ['use stale-bread'],
      async (t) => {
        // One loaf takes hunger from 40 to 60 and hp from 10 to 15, so a higher hunger number
        // means a fuller belly.
        const { hunger, hp } = (await state(t)).character;
        return { hunger, hp };
      },
      { hunger: 60, hp: 15 },
    ],
    [
      'a room gives up its crown once',
      () => undefined,
      ['search', 'investigate', 'search'],
      async (t) => (await state(t)).balance,
      121,
    ],
    [
      'a brew uses up what went into the pot',
      () => undefined,
      ['brew', 'add grave-moss', 'add ember-root', 'finish'],
      async (t) =>
        (await call(t, 'GET', '/api/game/brew')).brew.ingredients.map((r: any) => [
          r.slug,
          r.quantity,
        ]),
      [
        ['grave-moss', 2],
        ['ember-root', 1],
        ['iron-filings', 5],
        ['bone-ash', 1],
      ],
    ],
    [
      'a blessing once claimed is not offered again within the hour',
      async (t) => {
        // The claim is made here over its own route, so `inputs` stays empty and the `bonus`
        // command in the reader is what meets the refusal.
        await call(t, 'POST', '/api/game/bonus-claim', { rewardType: 'crowns' });
      },
      [],
      async (t) => (await command(t, 'bonus')).output,
      [{ type: 'error', text: 'The vision will not come again for 60 more minutes.' }],
    ],
    [
      'blocking a player hides their chat from then on',
      () => undefined,
      ['block Mira'],
      async (t) => (await state(t)).blockedCharIds,
      ['c-mira'],
    ],
  ];

  it.each(CASES)('%s', async (_name, arrange, inputs, read, want) => {
    const token = seededToken();
    await arrange(token);
    // Sent one at a time, because later inputs build on earlier ones: `finish` needs the pot that
    // `brew` and the `add` commands filled.
    for (const input of inputs) await command(token, input);
    // A later sign-in of the same account sees the same.
    expect(await read(server.world.signIn().accessToken)).toEqual(want);
  });

  it.each([
    [
      'the demo character',
      seededToken,
      ['The board lists 1 new quest:', '  1. The Lost Lantern (+40 exp)'],
    ],
    [
      'a new character',
      newcomerToken,
      [
        'The board lists 2 new quests:',
        '  1. Rat Catcher (+60 exp)',
        '  2. The Lost Lantern (+40 exp)',
      ],
    ],
  ])("the board's line names what its picker offers, for %s", async (_who, signIn, lines) => {
    const token = signIn();
    const said = (await command(token, 'board')).output.map((l) => l.text);
    const offered = (await call(token, 'GET', '/api/game/board')).quests.filter(
      (q: any) => q.status === 'available',
    );
    expect(said).toEqual(lines);
    // The first line of the reply is the heading, so it is left out when counting quests.
    expect(said.length - 1).toBe(offered.length);
    // Accepting a quest moves the rest up, so number 1 is valid each time: a new character's two
    // quests take two rounds, after which the board is empty.
    for (let left = offered.length; left > 0; left -= 1) await command(token, 'accept 1');
    expect((await command(token, 'board')).output.map((l) => l.text)).toEqual([
      'The board has no new quests.',
    ]);
  });
});
