/** The typed-command reference of the help screen: fixed text, never consulted when sending. */

export interface CommandCategory {
  /**
   * Links a category to its rows: the same string has to be a property name in BY_CATEGORY, and it
   * later becomes entry.category and the lookup key of CATEGORY_COMMANDS. Both records accept any
   * string, so a misspelt key still compiles.
   */
  key: string;
  label: string;
}

export interface CommandHelpEntry {
  /**
   * May hold a space: "quit job" is one verb, while "quit" alone is listed as an alias of logout.
   */
  verb: string;
  /**
   * Empty when the command has no other form. Punctuation counts too, as with the quote mark for
   * say and the question mark for help.
   */
  aliases: readonly string[];
  /**
   * Shown as written, with no verb put in front. The move row relies on this: its syntax starts
   * with <direction>, not with the word move.
   */
  syntax: string;
  description: string;
  /**
   * Holds the key of a CommandCategory, not its label. Rows never state it; COMMANDS fills it in
   * from the category being expanded.
   */
  category: string;
}

/**
 * The order here decides the order of COMMANDS and of the keys in CATEGORY_COMMANDS, and the
 * reference test expects its sections in this order. Each key must appear once: a second "items"
 * entry would expand its six rows twice, and both filters would then return twelve.
 */
export const CATEGORIES: readonly CommandCategory[] = [
  { key: 'movement', label: 'Movement' },
  { key: 'communication', label: 'Communication' },
  { key: 'items', label: 'Items' },
  { key: 'combat', label: 'Combat' },
  { key: 'faction', label: 'Faction' },
  { key: 'economy', label: 'Economy' },
  { key: 'quests', label: 'Quests' },
  { key: 'social', label: 'Social' },
  { key: 'info', label: 'Info' },
];

/**
 * A positional form that keeps the table below compact. Verb, syntax and description are all plain
 * strings, so swapping two of them still type-checks; only the alias list, second in the row, is
 * caught by its type.
 */
type Row = [verb: string, aliases: readonly string[], syntax: string, description: string];

/**
 * Rows keep their written order within a category. The order of the categories themselves has no
 * effect here, and a category missing from CATEGORIES never reaches COMMANDS. Adding or removing a
 * row also changes the per-section counts and the total of 70 that the test states.
 */
const BY_CATEGORY: Record<string, readonly Row[]> = {
  movement: [
    [
      'move',
      ['n', 's', 'e', 'w', 'u', 'd', 'ne', 'nw', 'se', 'sw'],
      '<direction> or n/s/e/w/u/d/ne/nw/se/sw',
      'Move in a direction',
    ],
    ['look', ['l'], 'look', 'Look around the room'],
    ['exits', [], 'exits', 'List the exits of the room'],
    ['search', ['investigate'], 'search', 'Search the room for hidden exits and items'],
  ],
  communication: [
    ['say', ['"'], 'say <message>', 'Say something aloud in the room'],
    ['yell', ['shout', 'scream'], 'yell <message>', 'Yell (heard in adjacent rooms)'],
    ['whisper', ['tell', 'msg'], 'whisper <player> <message>', 'Whisper privately to a player'],
    ['me', ['emote'], 'me <action>', 'Describe an action of your character'],
    ['it', [], 'it <text>', 'Anonymous narration'],
    ['ooc', [], 'ooc <text>', 'Out-of-character chat'],
    ['looc', [], 'looc <text>', 'Local OOC (room only)'],
    ['roll', [], 'roll [sides]', 'Roll a die (default: d20)'],
  ],
  items: [
    ['take', ['get', 'grab', 'pick', 'pickup'], 'take <item> [qty]', 'Pick up an item'],
    ['drop', ['discard', 'throw'], 'drop <item> [qty]', 'Drop an item in the room'],
    ['give', [], 'give <item> to <player>', 'Give item to a player'],
    ['use', [], 'use <item>', 'Use or consume an item'],
    ['examine', ['inspect'], 'examine <item>', 'Look closely at an item'],
    ['activate', [], 'activate <item>', 'Activate a ward stone or special item'],
  ],
  combat: [
    ['attack', ['hit', 'strike', 'fight'], 'attack <target>', 'Attack a creature or player'],
    ['defend', ['brace'], 'defend', 'Take a defensive stance'],
    ['flee', ['retreat'], 'flee', 'Flee combat through a random exit'],
    ['surrender', ['yield'], 'surrender', 'Give up the fight'],
    ['heal', [], 'heal <player>', 'Heal yourself or another player'],
    [
      'pit',
      ['arena', 'pitfight'],
      'pit [enter|cashout|continue|status]',
      'Enter the arena pit for gladiatorial combat',
    ],
  ],
  faction: [
    ['faction', [], 'faction', 'Show your faction'],
    ['resonate', ['r', 'radio'], 'resonate <message>', 'Speak on your faction channel'],
    ['join', [], 'join <faction>', 'Join a faction at its recruitment ground'],
    ['defect', [], 'defect', 'Leave your faction (costs 500 crowns)'],
    [
      'warrant',
      [],
      'warrant <name> <reason> | warrant list | warrant cancel <name>',
      'Issue, view, or cancel warrants (Choir only)',
    ],
    ['arrest', [], 'arrest <player>', 'Arrest a player (Choir)'],
    ['release', [], 'release <player>', 'Release from detention (Choir)'],
    ['setfaction', [], 'setfaction <player> <faction>', "Set a player's faction (admin)"],
  ],
  economy: [
    ['balance', ['bal'], 'balance', 'Show your crowns'],
    ['jobs', [], 'jobs', 'List the jobs on offer here'],
    ['job', [], 'job <name>', 'Take a job'],
    ['quit job', [], 'quit job', 'Quit your current job'],
    ['work', [], 'work', 'Work a shift at your job'],
    ['shop', [], 'shop', "Show the vendor's wares"],
    ['buy', ['purchase'], 'buy <item> [qty]', 'Buy from a vendor'],
    ['sell', [], 'sell <item> [qty]', 'Sell to a vendor'],
    ['transfer', ['pay', 'send'], 'transfer <player> <amount>', 'Send crowns to a player'],
    ['properties', ['housing', 'rentals'], 'properties', 'List properties for rent'],
    ['rent', [], 'rent <property>', 'Rent a property'],
    ['lock', [], 'lock', 'Lock the door of your property'],
    ['unlock', [], 'unlock', 'Unlock the door of your property'],
    ['evict', ['abandon'], 'evict', 'Give up your rented property'],
    ['fish', ['cast'], 'fish', 'Cast a line (requires a pole)'],
    ['dig', ['excavate', 'shovel'], 'dig [stop]', 'Dig for buried items (requires shovel)'],
    ['brew', ['alchemy'], 'brew', 'Start brewing at a cauldron'],
    ['add', [], 'add <item>', 'Add an ingredient to the brew'],
    ['finish', ['complete'], 'finish', 'Finish the brew'],
  ],
  quests: [
    ['board', [], 'board', 'Read the quest board'],
    ['accept', [], 'accept <number>', 'Accept a quest from the board'],
    ['quests', ['questlog'], 'quests', 'Show your active quests'],
    ['turnin', [], 'turnin <number>', 'Turn in a finished quest'],
    ['forfeit', [], 'forfeit <number>', 'Abandon an active quest'],
  ],
  social: [
    [
      'bounty',
      ['contract'],
      'bounty <name> <amount> | bounty list | bounty cancel | bounty payoff',
      'Hire the Penance Stalker to hunt a player',
    ],
    ['report', [], 'report <player> <reason>', 'Report a player to the moderators'],
    ['block', ['ignore'], 'block <player>', 'Hide a player from you'],
    ['unblock', ['unignore'], 'unblock <player>', 'Stop hiding a player'],
    ['describe', ['desc'], 'describe [text]', 'Set or view your character description'],
    ['talk', ['speak'], 'talk <creature>', 'Talk to a non-hostile NPC'],
    ['energize', ['channel', 'empower'], 'energize', 'Channel a healing item into a Soulwisp'],
  ],
  info: [
    ['stats', ['status'], 'stats', 'Show your character'],
    ['inventory', ['i', 'inv'], 'inventory', 'Show what you carry'],
    ['who', ['online', 'players'], 'who', 'List the players online'],
    ['map', ['worldmap'], 'map', 'Open the world map'],
    ['help', ['?'], 'help [topic]', 'Show help topics'],
    ['bonus', [], 'bonus', 'Watch a vision for a blessing (once per hour)'],
    ['logout', ['quit', 'exit'], 'logout', 'Log out of the game'],
  ],
};

/**
 * Walks CATEGORIES, turns each tuple into a named entry and flattens the result by one level.
 * Movement fills indexes 0 to 3 and communication 4 to 11, so take, the first item command, sits
 * at 12. A category without rows falls back to an empty list and adds nothing, instead of failing
 * while the module loads.
 */
export const COMMANDS: readonly CommandHelpEntry[] = CATEGORIES.flatMap(({ key }) =>
  (BY_CATEGORY[key] ?? []).map(([verb, aliases, syntax, description]) => ({
    verb,
    aliases,
    syntax,
    description,
    category: key,
  })),
);

/**
 * Groups the flat list again by key, computed once at load. The filter keeps the order of COMMANDS
 * and reuses the same entry objects, so CATEGORY_COMMANDS.movement holds the move, look, exits and
 * search entries. A category without rows still gets an empty array, but an unknown key gives
 * undefined although the type does not say so.
 */
export const CATEGORY_COMMANDS: Readonly<Record<string, readonly CommandHelpEntry[]>> =
  Object.fromEntries(
    CATEGORIES.map(({ key }) => [key, COMMANDS.filter((entry) => entry.category === key)]),
  );
