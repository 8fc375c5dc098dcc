/*
 * Sends typed commands over HTTP to a test server running in the same process and checks the first
 * output line of each reply against a table keyed by verb. One server serves the whole run, but
 * the world is reset before each word is typed, and a character is signed in and placed in a room.
 * The access token from that sign-in sits in a shared variable that the request helper reads, so a
 * world has to be made before a command is sent. Two short tables at the end cover a verb with
 * nothing to act on and words the server does not know.
 */
import { COMMANDS } from '#/screens/help-commands';

import { startTestServer, type TestServer } from './server';
import type { WorldCharacter } from './world';

// Every verb and alias of the help screen's command reference, typed as a player would: each
// gets the kind of reply the client shows for it, and only words outside the reference are
// unknown. A verb added to the reference without a row here fails the walk.

let server: TestServer;
/**
 * Written by freshWorld and read by command; a request sent before any sign-in would carry the
 * text "undefined" as its token.
 */
let token: string;

/**
 * Posts one line of input as the character signed in last. An error status does not throw, because
 * fetch rejects only when no response arrives, so the caller must check the status itself. A body
 * that is not JSON does reject here.
 */
async function command(input: string) {
  const response = await fetch(`${server.url}/api/game/command`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ input }),
  });
  return { status: response.status, body: (await response.json()) as any };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide;
  // requests take the address from server.url.
  server = await startTestServer({ port: 0 });
});
afterAll(() => server.stop());

/** A fresh world, signed in as the seeded character (or a brand-new one), in that room. */
function freshWorld(room: string, newcomer: boolean): WorldCharacter {
  // Has to come before the sign-in, because a reset also forgets the tokens already issued.
  server.world.reset();
  const email = newcomer ? 'newcomer@corvel.test' : undefined;
  token = server.world.signIn(email).accessToken;
  // The token was issued just above, so both lookups are expected to succeed. The object is the
  // server's own, not a copy sent over the wire, which is why setting roomSlug moves the character
  // without a request.
  const character = server.world.accountForToken(token)!.character!;
  character.roomSlug = room;
  return character;
}

/**
 * One row of the table: how to prepare the world, what to type and what must come back. The parts
 * apply in a fixed order: room and newcomer, then arrange, then the commands in before, then the
 * input under test.
 */
interface Reply {
  /** What is typed for one word of the entry; the word and a space before `args` by default. */
  input?: (word: string) => string;
  /**
   * Has no effect when input is given, since that function builds the whole line.
   */
  args?: string;
  /**
   * A room slug; market-square when absent.
   */
  room?: string;
  /** Play as a character made just now instead of the seeded one. */
  newcomer?: boolean;
  /** Commands typed first, and changes made to the character. */
  before?: string[];
  /**
   * Edits the server's character directly, before any command is typed.
   */
  arrange?: (character: WorldCharacter) => void;
  /** The first line's type and text. */
  type: string;
  /**
   * The test anchors type at both ends, so "(info|error)" admits exactly those two. This pattern
   * is used as it stands, so one without ^ and $ may match anywhere in the line.
   */
  text: RegExp;
}

/**
 * Given to the character by the energize row, as a copy, so that nothing the server does to the
 * item can change this constant.
 */
const BANDAGE = {
  itemId: 'i-bandage',
  name: 'Linen Bandage',
  slug: 'linen-bandage',
  type: 'consumable',
  quantity: 1,
  contraband: false,
  description: 'Clean, for once.',
  healAmount: 6,
  damageAmount: 0,
  minLevel: 0,
  isLightSource: false,
  isFood: false,
};

/**
 * Makes the character a member of the choir without typing join. The record is replaced, not
 * edited, so any other holder of the old object is unaffected.
 */
const choir = (character: WorldCharacter) => {
  character.record = { ...character.record, faction: 'choir' };
};

/**
 * Keyed by the verb exactly as COMMANDS spells it, spaces included. One row serves a verb and its
 * aliases, so its text has to hold for each of them. Names and sums such as 120 crowns rest on the
 * seeded world, and changing that world means changing the rows that quote it.
 */
const REPLIES: Record<string, Reply> = {
  // movement
  move: {
    // Only "move" is given a direction; the other words are sent bare and must be directions
    // themselves. They lead different ways from Market Square, where west is locked, so the row
    // accepts a move, a refusal or the locked door.
    input: (word) => (word === 'move' ? 'move north' : word),
    type: '(info|error)',
    text: /^(You head \w+\.|You can't go \w+ from here\.|The way west is locked\.)$/,
  },
  look: { type: 'room_name', text: /^Market Square$/ },
  exits: { type: 'exit_list', text: /^Exits: north, east, down, west \(locked\)$/ },
  search: { type: 'info', text: /find a crown/ },
  // communication
  say: {
    // The quote mark is joined straight to the text, giving "well met with no space and no closing
    // mark, while say gives say well met. Both must produce the same line.
    input: (word) => (word === '"' ? '"well met' : `${word} well met`),
    type: 'say',
    text: /^You say, "well met"$/,
  },
  yell: { args: 'fire', type: 'yell', text: /^You yell, "fire!"$/ },
  whisper: { args: 'Mira meet me', type: 'whisper', text: /^You whisper to Mira, "meet me"$/ },
  me: { args: 'waves', type: 'me', text: /^Aldric waves$/ },
  it: { args: 'The bells ring.', type: 'it', text: /^The bells ring\.$/ },
  ooc: { args: 'brb', type: 'ooc', text: /^\[OOC\] You: brb$/ },
  looc: { args: 'brb', type: 'looc', text: /^\[LOOC\] You: brb$/ },
  roll: { type: 'roll', text: /^You roll a d20: ([1-9]|1\d|20)\.$/ },
  // items
  take: {
    // "pick" is typed together with "up", which also checks that "up" is not read as part of the
    // item's name.
    input: (word) => (word === 'pick' ? 'pick up candle' : `${word} candle`),
    room: 'sewer-mouth',
    type: 'item',
    text: /^You pick up the Tallow Candle\.$/,
  },
  drop: { args: 'stale-bread', type: 'info', text: /^You drop the Stale Bread\.$/ },
  give: { args: 'stale-bread to Mira', type: 'info', text: /^You give the Stale Bread to Mira\.$/ },
  use: { args: 'stale-bread', type: 'item', text: /^You eat the Stale Bread\.$/ },
  examine: { args: 'bread', type: 'info', text: /^Stale Bread: Hard enough to knock on\.$/ },
  activate: {
    args: 'stone',
    room: 'temple-steps',
    arrange: (character) => {
      // Replaces the seeded purse, which the balance row shows to be 120 crowns.
      character.balance = 500;
    },
    type: 'system',
    text: /^The ward stone flares to life\.$/,
  },
  // combat
  attack: { args: 'rat', room: 'sewer-mouth', type: 'attack', text: /^You strike the Sewer Rat/ },
  defend: { type: 'info', text: /^You raise your guard\.$/ },
  flee: { room: 'sewer-mouth', type: 'info', text: /^You flee!$/ },
  surrender: { type: 'system', text: /^You surrender/ },
  heal: { args: 'Mira', type: 'info', text: /^You tend to Mira's wounds\.$/ },
  pit: {
    args: 'status',
    room: 'rusty-lantern',
    type: 'info',
    text: /^The Crucible takes challengers for 50 crowns/,
  },
  // faction
  faction: { type: 'system', text: /^You stand with Commoners\./ },
  resonate: {
    args: 'hold the bridge',
    arrange: choir,
    type: 'radio',
    text: /^\[Choir Resonance\] You: hold the bridge$/,
  },
  join: { args: 'choir', type: 'system', text: /^You join The Choir\.$/ },
  defect: { arrange: choir, type: 'system', text: /^You defect/ },
  warrant: { args: 'list', type: 'system', text: /^Your warrant on Corvin: theft$/ },
  arrest: { args: 'Mira', type: 'system', text: /^You arrest Mira\.$/ },
  release: { args: 'Mira', type: 'system', text: /^You release Mira\.$/ },
  setfaction: { args: 'Mira seer', type: 'error', text: /keepers of the world/ },
  // economy
  balance: { type: 'system', text: /^You have 120 crowns\.$/ },
  jobs: { type: 'system', text: /^Work on offer:$/ },
  job: { args: 'porter', type: 'info', text: /^You take work as a Market Porter\.$/ },
  'quit job': { before: ['job porter'], type: 'info', text: /^You quit your job\.$/ },
  work: { before: ['job porter'], type: 'transaction', text: /earn 12 crowns/ },
  shop: { type: 'vendor', text: /^Greta the Trader sells: Tallow Candle \(8 cr\)$/ },
  buy: { args: 'tallow-candle', type: 'vendor', text: /sells you the Tallow Candle/ },
  sell: { args: 'stale-bread', type: 'vendor', text: /pays you 1 crowns/ },
  transfer: { args: 'Mira 10', type: 'transaction', text: /^You send 10 crowns to Mira\.$/ },
  properties: { type: 'property', text: /^Properties:$/ },
  rent: {
    args: 'chandlers-loft',
    newcomer: true,
    type: 'system',
    text: /^You rent Chandler’s Loft\.$/,
  },
  lock: { type: 'system', text: /^You lock your door\.$/ },
  unlock: { type: 'system', text: /^You unlock your door\.$/ },
  evict: { type: 'system', text: /^You give up Cellar Nook\./ },
  fish: { type: 'info', text: /^You cast your line\.$/ },
  dig: { type: 'info', text: /^You start digging\.$/ },
  brew: { type: 'info', text: /^You stoke the fire/ },
  add: { before: ['brew'], args: 'grave-moss', type: 'info', text: /^You add Grave Moss/ },
  finish: {
    before: ['brew', 'add grave-moss', 'add ember-root'],
    type: 'item',
    text: /^You brew a Draught of Sight\.$/,
  },
  // quests
  board: { type: 'info', text: /^The board lists 1 new quest:$/ },
  accept: { args: '1', type: 'quest', text: /^Quest accepted: The Lost Lantern\.$/ },
  quests: { type: 'quest', text: /^Your quests:$/ },
  turnin: {
    args: '1',
    arrange: (character) => {
      // Marks every quest held as completed, so that quest 1 can be turned in without being played
      // through.
      character.quests = character.quests.map((q) => ({ ...q, status: 'completed' }));
    },
    type: 'quest',
    text: /^Quest complete: Rat Catcher\.$/,
  },
  forfeit: { args: '1', type: 'quest', text: /^You abandon Rat Catcher\.$/ },
  // social
  bounty: { args: 'list', type: 'system', text: /^No writs of penance name you/ },
  report: { args: 'Mira spam in the square', type: 'system', text: /gone to the moderators/ },
  block: { args: 'Mira', type: 'system', text: /^You block Mira/ },
  unblock: { args: 'Mira', type: 'system', text: /^You unblock Mira\.$/ },
  describe: { type: 'system', text: /^A lantern-bearer with mud on his boots\.$/ },
  talk: { args: 'aldous', room: 'temple-steps', type: 'say', text: /^Brother Aldous nods/ },
  energize: {
    room: 'temple-steps',
    arrange: (character) => {
      // Builds a new array around a fresh copy, so each word has its own bandage to spend.
      character.inventory = [...character.inventory, { ...BANDAGE }];
    },
    type: 'heal',
    text: /^You channel the Linen Bandage into the Soulwisp/,
  },
  // info
  stats: { type: 'system', text: /^Aldric, level 1 Commoners$/ },
  inventory: { type: 'system', text: /^You carry:$/ },
  who: { type: 'system', text: /^Online \(\d+\): Aldric, Mira$/ },
  map: { type: 'map_open', text: /map/ },
  help: { type: 'system', text: /^Commands by topic/ },
  bonus: { type: 'ad_rewarded', text: /vision/ },
  logout: { type: 'system', text: /Logout/ },
};

/**
 * A verb containing a space is typed alone and its aliases are left out: "quit job" gives just
 * itself, while a one-word verb is followed by its aliases in order.
 */
const wordsOf = (verb: string, aliases: readonly string[]) =>
  verb.includes(' ') ? [verb] : [verb, ...aliases];

describe('the command reference, word by word', () => {
  // One test per entry, titled by its verb. The words of an entry run in sequence inside that
  // test, so the first word to fail hides the ones after it.
  it.each(COMMANDS.map((entry) => [entry.verb, entry.aliases] as const))(
    '%s and its aliases',
    async (verb, aliases) => {
      const reply = REPLIES[verb];
      // Names the verb that lacks a row, where reading the room from undefined would only give a
      // type error.
      if (!reply) throw new Error(`No reply is written down for "${verb}"`);
      for (const word of wordsOf(verb, aliases)) {
        // Made anew for every word, since many commands use up what they act on: after "take
        // candle" the next alias would find no candle on the floor.
        const character = freshWorld(reply.room ?? 'market-square', reply.newcomer ?? false);
        reply.arrange?.(character);
        // Awaited one by one because order matters: finish needs brew first, then both
        // ingredients. These replies are not checked, so a failed step shows up only in the main
        // command's line.
        for (const first of reply.before ?? []) await command(first);
        // "transfer" with its args becomes "transfer Mira 10". With no args the trim removes the
        // trailing space, so "look" is sent as just "look".
        const input = reply.input?.(word) ?? `${word} ${reply.args ?? ''}`.trim();
        const { status, body } = await command(input);
        // The input stands on both sides so that a failure shows which alias was typed.
        expect({ input, status }).toEqual({ input, status: 200 });
        // Lines after the first go unchecked, so a row for a list pins down only its heading.
        const line = body.output[0];
        expect({ input, line }).toEqual({
          input,
          line: expect.objectContaining({
            type: expect.stringMatching(new RegExp(`^${reply.type}$`)),
            text: expect.stringMatching(reply.text),
          }),
        });
        expect(body.gameState.character.charId).toBe(character.record.charId);
      }
    },
  );

  // Filler words such as "up" and "the" must not be taken for an item's name. Comparing the whole
  // output also demands that nothing else is printed.
  it.each(['take', 'pick up', 'get the'])('asks what "%s" should take', async (input) => {
    freshWorld('sewer-mouth', false);
    const { body } = await command(input);
    expect(body.output).toEqual([{ type: 'error', text: 'Take what?' }]);
  });

  // The second column is the word the reply quotes, which is only the first one typed: "xyzzy now"
  // is reported as "xyzzy". "constructor" is a name that plain objects inherit, so a bare lookup
  // in an object of commands would wrongly find something.
  it.each([
    ['pray', 'pray'],
    ['constructor', 'constructor'],
    ['xyzzy now', 'xyzzy'],
  ])('leaves "%s" unknown', async (input, word) => {
    freshWorld('market-square', false);
    const { body } = await command(input);
    expect(body.output).toEqual([
      { type: 'error', text: `Unknown command: ${word}. Type "help" for a list.` },
    ]);
  });
});
