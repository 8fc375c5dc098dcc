/*
 * Guards the command reference tables against slips in editing: counts, grouping, unique verbs and
 * the wording of chosen rows. COMMANDS is the flat list and CATEGORY_COMMANDS the same reference
 * split by category key, with CATEGORIES giving the order. Adding, removing or moving a command
 * means updating the numbers here too.
 */
import { CATEGORIES, CATEGORY_COMMANDS, COMMANDS } from '#/screens/help-commands';

describe('command reference tables', () => {
  it('lists 70 commands in nine categories of the expected sizes, in category order', () => {
    // The sizes add up to the 70 checked below: 4 + 8 + 6 + 6 + 8 + 19 + 5 + 7 + 7. A category
    // without a list gives undefined and fails as a mismatch.
    expect(CATEGORIES.map((c) => [c.key, CATEGORY_COMMANDS[c.key]?.length])).toEqual([
      ['movement', 4],
      ['communication', 8],
      ['items', 6],
      ['combat', 6],
      ['faction', 8],
      ['economy', 19],
      ['quests', 5],
      ['social', 7],
      ['info', 7],
    ]);
    expect(COMMANDS).toHaveLength(70);
    const order = CATEGORIES.map((c) => c.key);
    const positions = COMMANDS.map((entry) => order.indexOf(entry.category));
    // sort works in place, so it gets a copy; sorting positions itself would compare the array
    // with itself and pass in any order.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    // An unknown category has index -1, and such rows at the front of the list would still count
    // as sorted.
    expect(positions).not.toContain(-1);
  });

  it('keys every row by a unique verb', () => {
    // A Set drops repeats, so a duplicated verb makes it smaller than the list.
    expect(new Set(COMMANDS.map((entry) => entry.verb)).size).toBe(COMMANDS.length);
  });

  it('starts every usage line with its verb, except for plain movement', () => {
    // Plain movement is typed as a bare direction, so its usage opens with '<direction>'.
    // Comparing the whole list of offenders also fails if that exception disappears.
    const offenders = COMMANDS.filter((entry) => !entry.syntax.startsWith(entry.verb));
    expect(offenders.map((entry) => entry.verb)).toEqual(['move']);
  });

  // Returns the first match, which is the sole one as long as verbs stay unique.
  const find = (verb: string) => COMMANDS.find((entry) => entry.verb === verb);

  it.each([
    ['move', '<direction> or n/s/e/w/u/d/ne/nw/se/sw', 'Move in a direction'],
    ['say', 'say <message>', 'Say something aloud in the room'],
    ['yell', 'yell <message>', 'Yell (heard in adjacent rooms)'],
    ['it', 'it <text>', 'Anonymous narration'],
    ['looc', 'looc <text>', 'Local OOC (room only)'],
    ['roll', 'roll [sides]', 'Roll a die (default: d20)'],
    ['give', 'give <item> to <player>', 'Give item to a player'],
    ['activate', 'activate <item>', 'Activate a ward stone or special item'],
    ['pit', 'pit [enter|cashout|continue|status]', 'Enter the arena pit for gladiatorial combat'],
    [
      'warrant',
      'warrant <name> <reason> | warrant list | warrant cancel <name>',
      'Issue, view, or cancel warrants (Choir only)',
    ],
    ['arrest', 'arrest <player>', 'Arrest a player (Choir)'],
    ['release', 'release <player>', 'Release from detention (Choir)'],
    ['setfaction', 'setfaction <player> <faction>', "Set a player's faction (admin)"],
    ['quit job', 'quit job', 'Quit your current job'],
    ['dig', 'dig [stop]', 'Dig for buried items (requires shovel)'],
    ['accept', 'accept <number>', 'Accept a quest from the board'],
    [
      'bounty',
      'bounty <name> <amount> | bounty list | bounty cancel | bounty payoff',
      'Hire the Penance Stalker to hunt a player',
    ],
    ['describe', 'describe [text]', 'Set or view your character description'],
    ['talk', 'talk <creature>', 'Talk to a non-hostile NPC'],
    ['energize', 'energize', 'Channel a healing item into a Soulwisp'],
    ['help', 'help [topic]', 'Show help topics'],
    ['bonus', 'bonus', 'Watch a vision for a blessing (once per hour)'],
    ['logout', 'logout', 'Log out of the game'],
  ])('%s reads "%s" / "%s"', (verb, syntax, description) => {
    // Compares only these two fields; aliases have their own table below.
    expect(find(verb)).toMatchObject({ syntax, description });
  });

  // Order counts as well as content. 'quit' is an alias of logout while 'quit job' is a verb of
  // its own, so the two rows must stay apart.
  it.each([
    ['move', ['n', 's', 'e', 'w', 'u', 'd', 'ne', 'nw', 'se', 'sw']],
    ['say', ['"']],
    ['take', ['get', 'grab', 'pick', 'pickup']],
    ['pit', ['arena', 'pitfight']],
    ['resonate', ['r', 'radio']],
    ['dig', ['excavate', 'shovel']],
    ['bounty', ['contract']],
    ['help', ['?']],
    ['logout', ['quit', 'exit']],
    ['exits', []],
    ['give', []],
    ['faction', []],
    ['quit job', []],
  ])('%s has the aliases %j', (verb, aliases) => {
    // An unknown verb gives undefined, which does not equal [], so the empty rows also prove that
    // the command exists.
    expect(find(verb)?.aliases).toEqual(aliases);
  });

  it('gives every entry a one-line description', () => {
    for (const entry of COMMANDS) {
      // Demands a visible first character and no line break anywhere, so empty or indented
      // descriptions fail too.
      expect(entry.description).toMatch(/^\S[^\n]*$/);
    }
  });
});
