/*
 * Exercises the game over real HTTP against one server that is started once and shared by the
 * tests here. Before each test the world is reset in process and a new sign-in supplies the token,
 * so a test starts without the quests, jobs or items of the one before. A test first shapes the
 * world through `/__test` routes, then plays by posting text commands, and checks either the state
 * in a command's reply or a later GET. Steps within a test build on each other, so their order
 * matters.
 */
import { startTestServer, type TestServer } from './server';

// The panels' world through its REST and control routes: commands change what the next loads
// and game states say.

let server: TestServer;
let token: string;

/**
 * Resolves for error statuses too, since fetch rejects only when the request itself fails; that
 * lets a test assert a 400. The reply is always parsed as JSON, so an empty or non-JSON body
 * rejects here. The token is read at call time, which picks up the one set for the current test.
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
const control = (path: string, body: unknown) => call('POST', path, body);

beforeAll(async () => {
  server = await startTestServer({ port: 0 });
});
afterAll(() => server.stop());
beforeEach(() => {
  // Reset comes before sign-in so that the token is issued by the world the test will use.
  server.world.reset();
  token = server.world.signIn().accessToken;
});

it('takes a board quest and hands in a finished one, with the faction record', async () => {
  await control('/__test/panels', { scenarios: ['quest-log'] });
  const board = await call('GET', '/api/game/board');
  // Comparing slug and status pairs with toEqual pins the order and the whole list: an extra quest
  // fails it.
  expect(board.body.quests.map((q: any) => [q.slug, q.status])).toEqual([
    ['lost-lantern', 'available'],
    ['rat-cull', 'active'],
  ]);
  const accepted = await command('accept lost-lantern');
  expect(accepted.body.factionMeta).toEqual({ name: 'Commoners', hasRadio: false, radioLabel: '' });
  expect(accepted.body.gameState.quests.some((q: any) => q.slug === 'lost-lantern')).toBe(true);
  const handed = await command('turnin bell-rope');
  expect(handed.body.gameState.quests.some((q: any) => q.slug === 'bell-rope')).toBe(false);
  expect((await call('GET', '/api/game/quest/rat-cull')).body.quest.targetNpcName).toBe(
    'Sewer Rat',
  );
});

it('lists Brother Aldous quests as the log stands, after a talk marks him', async () => {
  await control('/__test/panels', { scenarios: ['quest-log'], room: 'temple-steps' });
  const talk = await command('talk Brother Aldous');
  expect(talk.body.output.map((l: any) => l.text)).toContain('__questGiver:brother-aldous__');
  const list = await call('GET', '/api/game/quest-giver/brother-aldous');
  expect(list.body.quests.map((q: any) => [q.slug, q.status])).toEqual([
    ['lost-lantern', 'available'],
    ['old-debt', 'completed'],
  ]);
});

it('takes and quits jobs, and pays a Veil Watcher only through a vision', async () => {
  const took = await command('job porter');
  expect(took.body.gameState.job).toBe('Market Porter');
  expect((await call('GET', '/api/game/jobs')).body.jobs.currentJobId).toBe('j-porter');
  expect((await command('quitjob')).body.gameState.character.currentJob).toBeNull();
  await control('/__test/panels', { scenarios: ['veil-watcher'] });
  const work = await command('work');
  // Exactly one output line may come back, though that line may carry further fields.
  expect(work.body.output).toEqual([
    expect.objectContaining({ type: 'ad_rewarded', meta: { workClaim: true } }),
  ]);
});

it('joins and leaves a faction, and fails the radio once when told to', async () => {
  const joined = await command('join choir');
  expect(joined.body.factionMeta).toMatchObject({ name: 'The Choir', hasRadio: true });
  expect(joined.body.gameState.factionJoinReqs).toBeNull();
  expect((await call('GET', '/api/game/faction')).body.faction.defectCost).toBe(250);
  await control('/__test/panels', { radioFails: true });
  // The same command is sent twice with nothing cleared between: 400, then 200, shows the failure
  // is spent after one use.
  expect((await command('radio hello')).status).toBe(400);
  expect((await command('radio hello')).status).toBe(200);
  expect((await command('defect')).body.gameState.character.faction).toBe('commoner');
});

it('equips, uses up and drops items, and kills through the doomed item', async () => {
  await control('/__test/panels', { scenarios: ['full-pack'] });
  expect((await command('equip fishing-pole')).body.gameState.equippedToolId).toBe(
    'i-fishing-pole',
  );
  expect((await command('unequip fishing-pole')).body.gameState.equippedToolId).toBeNull();
  const ate = await command('use stale-bread');
  // One must remain: were the stack gone, find would give undefined and reading quantity would
  // throw.
  expect(ate.body.gameState.inventory.find((i: any) => i.slug === 'stale-bread').quantity).toBe(1);
  const dropped = await command('drop veildust');
  expect(dropped.body.gameState.inventory.some((i: any) => i.slug === 'veildust')).toBe(false);
  await control('/__test/play/doom', { item: 'grave-draught' });
  const died = await command('use grave-draught');
  expect(died.body.output.map((l: any) => l.type)).toEqual(['death', 'death_choice']);
  expect(died.body.gameState.character.alive).toBe(false);
});
