/*
 * Keeps a record per character, made the first time it is asked for, on which three groups of code
 * act: scenarios that set it up, command verbs that change it, and readers that turn it into state
 * and reply fields. The quest log, the pack and the crowns sit on the character itself, so verbs
 * such as accept and forfeit have to change both places together. A verb answers with output
 * lines, and a refusal is an error line among them. The failing radio and the deadly item are
 * one-shot switches, cleared as they go off.
 */
import type {
  BoardQuest,
  FactionDetails,
  JobOffer,
  QuestDetails,
  QuestGiverQuest,
} from '#/net/api/types';
import type {
  FactionJoinReqs,
  FactionMeta,
  GameStatePayload,
  Id,
  InventoryItem,
  QuestEntry,
  RoomPlayer,
} from '#/state/records';

import { BOARD_QUESTS, FACTION, JOBS, QUESTS } from './fixtures/dialogs';
import type { Verb } from './routes/helpers';
import { tell } from './routes/social';
import type { Output, World, WorldCharacter } from './world';

// What the game and pack panels play against: a character's board, quest details, quest giver,
// jobs, faction and pack, kept per character and changed by the panels' commands. A new
// character gets the fixtures' small world; a test picks a richer one with `applyScenario`.

export interface PanelWorld {
  /**
   * Taken quests stay in the list with another status; accept and forfeit flip it instead of
   * removing the entry.
   */
  board: BoardQuest[];
  /**
   * Keyed by quest slug. Hunts find their creature here, and accept reads the target quantity from
   * it.
   */
  details: Record<string, QuestDetails>;
  jobs: JobOffer[];
  /**
   * Goes with `currentJob` on the character's record: verbs and scenarios that change one must
   * change the other, or the state shows the wrong job.
   */
  jobName: string | null;
  /**
   * Reaches the game state only while the character is a commoner.
   */
  factionJoinReqs: FactionJoinReqs | null;
  /**
   * Tools only; an equipped weapon is kept on the character as `equippedWeaponId`.
   */
  equippedToolId: Id | null;
  /** Others in the room in place of the room's own, when set. */
  players: RoomPlayer[] | null;
  /** The next radio command fails. */
  radioFails: boolean;
  /** Using this item kills the character. */
  deadlyItem: string | null;
  /** Quests handed in, gone from the log and from the givers' lists. */
  handedIn: Set<string>;
}

/**
 * Keyed by the character object itself, so a new object starts with a new panel world and the old
 * one can be garbage collected.
 */
const worlds = new WeakMap<WorldCharacter, PanelWorld>();

/**
 * Returns the one shared, mutable record, so callers change it in place. The board statuses are
 * worked out at creation; later changes to the character's quests do not reach the board unless
 * the code making them updates it too.
 */
export function panelWorld(character: WorldCharacter): PanelWorld {
  let found = worlds.get(character);
  if (!found) {
    const held = (slug: string) => character.quests.some((q) => q.slug === slug);
    found = {
      // The board shows a quest as taken only to a character that holds it.
      board: BOARD_QUESTS.map((q) => ({ ...q, status: held(q.slug) ? 'active' : 'available' })),
      details: structuredClone(QUESTS),
      jobs: JOBS.available.map((j) => ({ ...j })),
      jobName: null,
      factionJoinReqs: { minLevel: 5, choir: false, unbound: false, seer: false },
      equippedToolId: null,
      players: null,
      radioFails: false,
      deadlyItem: null,
      handedIn: new Set(),
    };
    worlds.set(character, found);
  }
  return found;
}

// -- factions -----------------------------------------------------------------------------------

const FACTIONS: Record<string, FactionDetails> = {
  commoner: FACTION,
  choir: {
    slug: 'choir',
    name: 'The Choir',
    description: 'Keepers of the peace, sworn to the bells.',
    hasRadio: true,
    radioLabel: 'Choir Resonance',
    onlineCount: 4,
    perks: ['Arrest the lawless', 'Release the repentant'],
    defectCost: 250,
  },
  unbound: {
    slug: 'unbound',
    name: 'The Unbound',
    description: 'Nobody holds their leash.',
    hasRadio: false,
    radioLabel: '',
    onlineCount: 1,
    perks: [],
    defectCost: 250,
  },
  seer: {
    slug: 'seer',
    name: 'The Seers',
    description: 'They read the veil.',
    hasRadio: true,
    radioLabel: 'Seer Whisper',
    onlineCount: 2,
    perks: ['Visions come sooner'],
    defectCost: 250,
  },
};

/**
 * A faction slug without an entry in the table falls back to the commoner's `FACTION`, so the
 * caller always gets a usable record.
 */
export function factionMetaOf(character: WorldCharacter): FactionMeta {
  const faction = FACTIONS[character.record.faction] ?? FACTION;
  return { name: faction.name, hasRadio: faction.hasRadio, radioLabel: faction.radioLabel };
}

export const factionDetailsOf = (character: WorldCharacter): FactionDetails =>
  FACTIONS[character.record.faction] ?? FACTION;

// -- quests -------------------------------------------------------------------------------------

const entry = (over: Partial<QuestEntry> & Pick<QuestEntry, 'slug' | 'title'>): QuestEntry => ({
  questId: `q-${over.slug}`,
  status: 'active',
  questType: 'explore',
  chainSlug: null,
  chainStep: null,
  chainTotal: null,
  currentQuantity: 0,
  targetQuantity: 0,
  exploreReached: false,
  turnInNpcName: null,
  ...over,
});

/**
 * Copies status and quantities once. Progress made later goes into the character's quest entries
 * and not into these details.
 */
const details = (quest: QuestEntry, over: Partial<QuestDetails> = {}): QuestDetails => ({
  slug: quest.slug,
  title: quest.title,
  questType: quest.questType,
  status: quest.status,
  description: `The tale of ${quest.title}.`,
  chainSlug: quest.chainSlug ?? null,
  chainStep: quest.chainStep ?? null,
  chainTotal: quest.chainTotal ?? null,
  targetRoomName: null,
  exploreReached: quest.exploreReached ?? false,
  targetNpcName: null,
  targetItemName: null,
  currentQuantity: quest.currentQuantity,
  targetQuantity: quest.targetQuantity,
  boardRoomName: null,
  rewardExp: 40,
  rewardTokens: 0,
  rewardItemName: null,
  rewardItemQty: 0,
  ...over,
});

/**
 * Deliberately outside the quest log below: it is on offer at the board and the giver, and needs
 * details before anyone accepts it.
 */
const LANTERN = entry({ slug: 'lost-lantern', title: 'The Lost Lantern' });

/** A full quest log: explore quests reached and not, a hunt and a gather, chains, hand-ins. */
function questLog(): { quests: QuestEntry[]; details: Record<string, QuestDetails> } {
  // The order matters, because the detail overrides below pick entries by index: 1 is the mill, 2
  // the rat cull, 3 the reeds.
  const quests = [
    entry({
      slug: 'rending-2',
      title: 'Whispers Below',
      chainSlug: 'rending-mystery',
      chainStep: 2,
      chainTotal: 5,
      exploreReached: true,
    }),
    entry({ slug: 'old-mill', title: 'The Old Mill', chainSlug: 'ashen-road', chainStep: 1 }),
    entry({
      slug: 'rat-cull',
      title: 'Rat Cull',
      questType: 'hunt',
      currentQuantity: 0,
      targetQuantity: 3,
    }),
    entry({
      slug: 'reed-gather',
      title: 'Reeds for Thatch',
      questType: 'gather',
      currentQuantity: 2,
      targetQuantity: 3,
    }),
    entry({
      slug: 'old-debt',
      title: 'An Old Debt',
      status: 'completed',
      turnInNpcName: 'Brother Aldous',
    }),
    entry({ slug: 'bell-rope', title: 'The Bell Rope', status: 'completed' }),
  ];
  // Plain details for each entry come first; the lines after it replace those that need a target
  // or a reward.
  const byslug = Object.fromEntries(quests.map((q) => [q.slug, details(q)]));
  // `huntProgress` compares this name exactly with that of the killed creature, so a different
  // spelling would stop the count.
  byslug['rat-cull'] = details(quests[2]!, { targetNpcName: 'Sewer Rat', rewardTokens: 15 });
  byslug['reed-gather'] = details(quests[3]!, {
    targetItemName: 'Marsh Reed',
    rewardItemName: 'Tallow Candle',
  });
  byslug['old-mill'] = details(quests[1]!, { targetRoomName: 'Old Mill' });
  byslug['lost-lantern'] = details(LANTERN, { targetRoomName: 'Sewer Mouth' });
  return { quests, details: byslug };
}

/** Brother Aldous's list, as the character's quests now stand. */
export function giverQuests(character: WorldCharacter): QuestGiverQuest[] {
  // Looks in the character's log first; the fallback speaks for a quest that is not there.
  const status = (slug: string, fallback: string) =>
    character.quests.find((q) => q.slug === slug)?.status ?? fallback;
  // The lantern is "available" only until it is in the log; any other status reads as active. A
  // quest handed in has left the log, so the fallbacks would list it again as available or
  // completed; the `handedIn` filter at the end is what keeps it off.
  return [
    {
      slug: 'lost-lantern',
      title: 'The Lost Lantern',
      questType: 'explore',
      status: status('lost-lantern', 'available') === 'available' ? 'available' : 'active',
      chainName: null,
      chainStep: null,
      rewardExp: 40,
      description: 'A lantern went missing near the sewer mouth.',
    },
    {
      slug: 'old-debt',
      title: 'An Old Debt',
      questType: 'explore',
      status: status('old-debt', 'completed'),
      chainName: null,
      chainStep: null,
      rewardExp: 25,
      description: 'Settle what is owed.',
    },
  ].filter((q) => !panelWorld(character).handedIn.has(q.slug));
}

/** A kill counts toward the active hunts of that creature; the last one readies the quest. */
export function huntProgress(character: WorldCharacter, npcName: string): Output[] {
  // The details name the hunted creature, while the count itself lives in the character's quest
  // entry.
  const details = panelWorld(character).details;
  const lines: Output[] = [];
  // Entries that do not match are returned as they are; several hunts for the same creature each
  // advance and each add a line.
  character.quests = character.quests.map((q) => {
    const hunted = details[q.slug]?.targetNpcName === npcName;
    if (q.status !== 'active' || q.questType !== 'hunt' || !hunted) return q;
    // For a target of 3 the kills give 1/3, 2/3 and then completion. A fourth kill changes
    // nothing, because the quest is no longer active by then.
    const currentQuantity = Math.min(q.targetQuantity, q.currentQuantity + 1);
    const done = currentQuantity >= q.targetQuantity;
    lines.push({
      type: 'quest',
      text: done
        ? `Quest complete: ${q.title}. Return to ${q.turnInNpcName ?? 'the board'}.`
        : `${q.title}: ${currentQuantity}/${q.targetQuantity}`,
    });
    return { ...q, currentQuantity, status: done ? 'completed' : 'active' };
  });
  return lines;
}

/**
 * Both the board listing and accept number their quests from this list, so the two have to keep
 * using it for the numbers to agree.
 */
const onOffer = (character: WorldCharacter): BoardQuest[] =>
  panelWorld(character).board.filter((q) => q.status === 'available');

/** "accept 2" counts from 1 down the list the player was shown; a slug names the quest itself. */
function byNumberOrSlug<T extends { slug: string }>(
  list: readonly T[],
  which: string,
): T | undefined {
  // "2" becomes index 1, while "0" or a number past the end finds nothing. Anything but digits
  // becomes NaN and is looked up as a slug, so a slug made of digits alone could not be reached.
  const number = /^\d+$/.test(which) ? Number(which) : NaN;
  return Number.isInteger(number) ? list[number - 1] : list.find((q) => q.slug === which);
}

// -- the pack -----------------------------------------------------------------------------------

const thing = (over: Partial<InventoryItem> & Pick<InventoryItem, 'slug' | 'name' | 'type'>) => ({
  itemId: `i-${over.slug}`,
  quantity: 1,
  contraband: false,
  description: `A ${over.name.toLowerCase()}.`,
  healAmount: 0,
  damageAmount: 0,
  minLevel: 0,
  isLightSource: false,
  isFood: false,
  equippable: false,
  ...over,
});

/**
 * A function rather than a constant, so each character gets its own item objects.
 */
export const FULL_PACK = (): InventoryItem[] => [
  thing({ slug: 'rusty-shiv', name: 'Rusty Shiv', type: 'weapon', damageAmount: 3 }),
  thing({ slug: 'fishing-pole', name: 'Fishing Pole', type: 'tool', equippable: true }),
  thing({ slug: 'crypt-key', name: 'Crypt Key', type: 'key' }),
  thing({ slug: 'old-satchel', name: 'Old Satchel', type: 'container' }),
  thing({ slug: 'bone-slate', name: 'Bone Slate', type: 'terminal' }),
  thing({
    slug: 'stale-bread',
    name: 'Stale Bread',
    type: 'consumable',
    isFood: true,
    healAmount: 6,
    quantity: 2,
  }),
  thing({ slug: 'bitter-root', name: 'Bitter Root', type: 'consumable', isFood: true }),
  thing({ slug: 'linen-bandage', name: 'Linen Bandage', type: 'consumable', healAmount: 6 }),
  thing({ slug: 'grave-draught', name: 'Grave Draught', type: 'consumable' }),
  thing({ slug: 'portable-ward-stone', name: 'Portable Ward Stone', type: 'misc' }),
  thing({ slug: 'veildust', name: 'Veildust', type: 'consumable', quantity: 3 }),
  thing({ slug: 'waterlogged-lockbox', name: 'Waterlogged Lockbox', type: 'container' }),
  thing({ slug: 'tallow-candle', name: 'Tallow Candle', type: 'misc', isLightSource: true }),
  thing({ slug: 'black-lotus', name: 'Black Lotus', type: 'misc', contraband: true }),
  thing({ slug: 'star-shard', name: 'Star Shard', type: 'relic' }),
];

// -- scenarios ----------------------------------------------------------------------------------

export type Scenario =
  | 'no-quests'
  | 'quest-log'
  | 'board-taken'
  | 'board-empty'
  | 'full-pack'
  | 'empty-pack'
  | 'choir'
  | 'veil-watcher'
  | 'no-join-reqs';

/**
 * The id comes from the lower-cased name, so two players need different names: Oren becomes
 * `c-oren`.
 */
const other = (name: string, faction: string): RoomPlayer => ({
  charId: `c-${name.toLowerCase()}`,
  name,
  faction,
  level: 4,
  idle: false,
  hp: 20,
  maxHp: 20,
  isCreator: false,
  equippedWeaponName: null,
});

/**
 * The keys are what the control route accepts in its `players` list.
 */
export const PLAYERS = {
  oren: other('Oren', 'commoner'),
  tam: other('Tam', 'unbound'),
  vey: other('Vey', 'choir'),
};

/**
 * Typed by `Scenario`, so a new scenario name does not compile until it has an entry here.
 * Scenarios can be stacked, and a later one overwrites what an earlier one set.
 */
const SCENARIOS: Record<
  Scenario,
  (world: World, character: WorldCharacter, p: PanelWorld) => void
> = {
  'no-quests': (_world, character) => {
    // Empties the log alone; board entries keep the status they had.
    character.quests = [];
  },
  'quest-log': (_world, character, p) => {
    const log = questLog();
    character.quests = log.quests;
    // Details for the log's quests replace fixture details of the same slug; the other fixture
    // quests keep theirs.
    p.details = { ...p.details, ...log.details };
    // Matches the log set above: the rat cull is held and so marked active, while the lantern is
    // still open to accept.
    p.board = [
      {
        slug: 'lost-lantern',
        title: 'The Lost Lantern',
        questType: 'explore',
        status: 'available',
        rewardExp: 40,
      },
      { slug: 'rat-cull', title: 'Rat Cull', questType: 'hunt', status: 'active', rewardExp: 0 },
    ];
  },
  'board-taken': (_world, _character, p) => {
    // The entries stay on the board but none is on offer, unlike `board-empty`, which has no
    // entries at all.
    p.board = p.board.map((q) => ({ ...q, status: 'active' }));
  },
  'board-empty': (_world, _character, p) => {
    p.board = [];
  },
  'full-pack': (_world, character) => {
    character.inventory = FULL_PACK();
  },
  'empty-pack': (_world, character) => {
    character.inventory = [];
  },
  choir: (world, character) => {
    world.updateCharacter(character, { faction: 'choir', level: 8 });
  },
  'veil-watcher': (world, character, p) => {
    const watcher = {
      jobId: 'j-watcher',
      slug: 'veil-watcher',
      name: 'Veil Watcher',
      description: 'Keep the veil in sight.',
      wagePerHour: 20,
    };
    // Dropping an earlier copy first keeps the job from being listed twice when the scenario is
    // applied again.
    p.jobs = [...p.jobs.filter((j) => j.slug !== 'veil-watcher'), watcher];
    world.updateCharacter(character, { currentJob: watcher.jobId });
    // The work verb recognises this job by its exact name, so the two texts must stay the same.
    p.jobName = watcher.name;
  },
  'no-join-reqs': (_world, _character, p) => {
    p.factionJoinReqs = null;
  },
};

/**
 * The panel world is fetched, and if need be created, before the scenario runs. On a new character
 * the board statuses therefore reflect the quests held before the scenario changed them.
 */
export function applyScenario(world: World, character: WorldCharacter, scenario: Scenario): void {
  SCENARIOS[scenario](world, character, panelWorld(character));
}

/**
 * An own-property test, so inherited names such as "toString" do not pass as scenarios.
 */
export const isScenario = (name: unknown): name is Scenario =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(SCENARIOS, name);

// -- the game state -----------------------------------------------------------------------------

/** The fields of a game state that the panel world decides. */
export function withPanelWorld(
  character: WorldCharacter,
  state: GameStatePayload,
): GameStatePayload {
  // The character's `currentJob` decides whether a job is shown; `jobName` only supplies the text.
  // Null `players` leaves the room's own list, whereas an empty array replaces it, since arrays
  // are truthy.
  const p = panelWorld(character);
  return {
    ...state,
    equippedToolId: p.equippedToolId,
    job: character.record.currentJob === null ? null : p.jobName,
    factionJoinReqs: character.record.faction === 'commoner' ? p.factionJoinReqs : null,
    ...(p.players && { players: p.players }),
  };
}

// -- commands -----------------------------------------------------------------------------------

const line = (text: string, type = 'info'): Output[] => [{ type, text }];
/** How much a meal fills the belly. */
const FOOD_HUNGER = 20;

/**
 * Takes up to `count` from the first stack with that slug and returns the entry as it was before,
 * so its quantity is the old one. Null means the item is not carried, and then nothing changes.
 */
function takeItem(character: WorldCharacter, slug: string, count = 1): InventoryItem | null {
  const found = character.inventory.find((i) => i.slug === slug);
  if (!found) return null;
  // With two loaves the first taking leaves 1 and the second leaves 0, which removes the entry.
  // Asking for more than the stack holds also just removes it.
  const left = found.quantity - count;
  character.inventory =
    left > 0
      ? character.inventory.map((i) => (i === found ? { ...i, quantity: left } : i))
      : character.inventory.filter((i) => i !== found);
  return found;
}

/**
 * Returns the entry as it was before the change, or null when the log has no such quest.
 */
function setQuestStatus(
  character: WorldCharacter,
  slug: string,
  status: string,
): QuestEntry | null {
  const found = character.quests.find((q) => q.slug === slug);
  if (!found) return null;
  // A quest set to "turned_in" is dropped in the same step, so that status never stays in the log.
  character.quests = character.quests
    .map((q) => (q === found ? { ...q, status } : q))
    .filter((q) => q.status !== 'turned_in');
  return found;
}

function itemVerbs(): Record<string, Verb> {
  const missing = (slug: string) => line(`You are not carrying "${slug}".`, 'error');
  return {
    equip: (_world, character, slug) => {
      const item = character.inventory.find((i) => i.slug === slug);
      if (!item) return missing(slug);
      // Weapon and tool have separate slots, so equipping one leaves the other in place. The
      // weapon test comes first, which is why the shiv needs no `equippable` flag.
      if (item.type === 'weapon') character.equippedWeaponId = String(item.itemId);
      else if (item.equippable === true) panelWorld(character).equippedToolId = item.itemId;
      else return line(`You cannot equip the ${item.name}.`, 'error');
      return line(`You equip the ${item.name}.`);
    },
    unequip: (_world, character, slug) => {
      const item = character.inventory.find((i) => i.slug === slug);
      if (!item) return missing(slug);
      // Clears whichever slot holds the item; an item in neither slot gets the same answer.
      if (character.equippedWeaponId === item.itemId) character.equippedWeaponId = null;
      const p = panelWorld(character);
      if (p.equippedToolId === item.itemId) p.equippedToolId = null;
      return line(`You put away the ${item.name}.`);
    },
    use: (world, character, slug) => {
      const p = panelWorld(character);
      // The item must also be carried. Otherwise the command falls through to the usual "not
      // carrying" error and the switch stays armed.
      if (p.deadlyItem === slug && character.inventory.some((i) => i.slug === slug)) {
        // Cleared before the death, so a revived character can use the same kind of item again.
        p.deadlyItem = null;
        takeItem(character, slug);
        world.updateCharacter(character, { alive: false, hp: 0 });
        return [
          { type: 'death', text: 'The draught burns all the way down. You have died.' },
          { type: 'death_choice', text: 'Choose your fate.' },
        ];
      }
      // One unit leaves the pack here, ahead of the food check, so both answers below come after
      // it is spent.
      const item = takeItem(character, slug);
      if (!item) return missing(slug);
      if (!item.isFood) return line(`You use the ${item.name}.`, 'item');
      // Both gains are capped: hunger 90 plus 20 stops at 100, and at 17 of 20 hp bread that heals
      // 6 brings 20.
      const { hunger, hp, maxHp } = character.record;
      world.updateCharacter(character, {
        hunger: Math.min(100, hunger + FOOD_HUNGER),
        hp: Math.min(maxHp, hp + item.healAmount),
      });
      return line(`You eat the ${item.name}.`, 'item');
    },
    sell: (_world, character, slug) => {
      const item = takeItem(character, slug);
      if (!item) return missing(slug);
      character.balance += 5;
      return line(`You sell the ${item.name} for 5 crowns.`, 'transaction');
    },
    drop: (_world, character, slug) => {
      // An infinite count makes the remainder negative for any stack, so all of it goes at once,
      // where sell and give take a single unit.
      const item = takeItem(character, slug, Number.POSITIVE_INFINITY);
      return item ? line(`You drop the ${item.name}.`) : missing(slug);
    },
    give: (_world, character, rest) => {
      // "stale-bread to Oren" splits into the slug and the name. The name is used in the reply
      // alone and is not looked up in the room.
      const [slug = '', name = ''] = rest.split(/\s+to\s+/);
      const item = takeItem(character, slug);
      return item ? line(`You give the ${item.name} to ${name}.`) : missing(slug);
    },
  };
}

export const PANEL_VERBS: Record<string, Verb> = {
  talk: (world, character, rest) => {
    // Only creatures in the character's present room can be addressed, by name in any letter case
    // or by slug.
    const npc = world
      .npcsIn(world.roomOf(character), character)
      .find((n) => n.name.toLowerCase() === rest.toLowerCase() || n.slug === rest.toLowerCase());
    if (!npc) return line(`You don't see "${rest}" here.`, 'error');
    const said: Output[] = [{ type: 'say', text: `${npc.name} nods at you.` }];
    // A quest giver's greeting is followed by a system line that carries its slug in a fixed
    // pattern.
    return npc.isQuestGiver
      ? [...said, { type: 'system', text: `__questGiver:${npc.slug}__` }]
      : said;
  },
  board: (world, character) => {
    if (!world.roomOf(character).info.hasBoard) return line('There is no board here.', 'error');
    // The same quests as the board's picker: those still on offer.
    const open = onOffer(character);
    if (open.length === 0) return line('The board has no new quests.');
    return [
      {
        type: 'info',
        text: `The board lists ${open.length} new quest${open.length === 1 ? '' : 's'}:`,
      },
      ...open.map((q, i) => ({
        type: 'info',
        text: `  ${i + 1}. ${q.title} (+${q.rewardExp} exp)`,
      })),
    ];
  },
  accept: (_world, character, which) => {
    const p = panelWorld(character);
    // The list is rebuilt on each call, so numbers move up: after "accept 1", the quest that was
    // second answers to 1.
    const open = onOffer(character);
    const posted = byNumberOrSlug(open, which);
    if (!posted) return line('That quest is not on offer.', 'error');
    // Comparing by identity works because `onOffer` filters the board without copying its entries.
    p.board = p.board.map((q) => (q === posted ? { ...q, status: 'active' } : q));
    // Without known details the target quantity is 0; with those of the rat cull it is 3.
    const known = p.details[posted.slug];
    character.quests = [
      ...character.quests,
      entry({
        slug: posted.slug,
        title: posted.title,
        questType: posted.questType,
        targetQuantity: known?.targetQuantity ?? 0,
      }),
    ];
    return line(`Quest accepted: ${posted.title}.`, 'quest');
  },
  forfeit: (_world, character, which) => {
    // Numbers count down the whole log, completed quests included, so a number can land on one
    // that is refused just below.
    const quest = byNumberOrSlug(character.quests, which);
    if (!quest || quest.status !== 'active') return line('You have no such active quest.', 'error');
    character.quests = character.quests.filter((q) => q !== quest);
    const p = panelWorld(character);
    // The quest goes back on offer, and since its entry was dropped, accepting it again starts
    // from a quantity of 0.
    p.board = p.board.map((q) => (q.slug === quest.slug ? { ...q, status: 'available' } : q));
    return line(`You abandon ${quest.title}.`, 'quest');
  },
  turnin: (_world, character, which) => {
    const quest = byNumberOrSlug(character.quests, which);
    // Turns a number into the quest's slug, so that `handedIn` holds slugs and the giver's filter
    // can match them.
    const slug = quest?.slug ?? which;
    if (!quest || quest.status !== 'completed') return line('That quest is not ready.', 'error');
    // The entry leaves the log here. Its board post, if there is one, stays active and so is not
    // offered a second time.
    setQuestStatus(character, slug, 'turned_in');
    panelWorld(character).handedIn.add(slug);
    return line(`Quest complete: ${quest.title}.`, 'quest');
  },
  job: (world, character, slug) => {
    const p = panelWorld(character);
    const wanted = slug.toLowerCase();
    // The slug has to match exactly, while the name may come in any letter case.
    const job = p.jobs.find((j) => j.slug === slug || j.name?.toLowerCase() === wanted);
    if (!job) return line('No such job.', 'error');
    world.updateCharacter(character, { currentJob: job.jobId ?? null });
    p.jobName = job.name;
    return line(`You take work as a ${job.name}.`);
  },
  quitjob: (world, character) => {
    world.updateCharacter(character, { currentJob: null });
    panelWorld(character).jobName = null;
    return line('You quit your job.');
  },
  work: (_world, character) => {
    const p = panelWorld(character);
    if (character.record.currentJob === null) return line('You have no job.', 'error');
    // This job pays nothing at this point: the reply is a line marked as a work claim, and the
    // balance stays as it is.
    if (p.jobName === 'Veil Watcher') {
      return [
        {
          type: 'ad_rewarded',
          text: 'Watch the veil to earn your wage.',
          meta: { workClaim: true },
        },
      ];
    }
    character.balance += 12;
    return line('You work a shift and earn 12 crowns.', 'transaction');
  },
  join: (world, character, faction) => {
    // "commoner" has an entry in the table but cannot be joined; defecting is the way back to it.
    if (!FACTIONS[faction] || faction === 'commoner') return line('No such faction.', 'error');
    world.updateCharacter(character, { faction });
    return line(`You join ${FACTIONS[faction].name}.`, 'system');
  },
  defect: (world, character) => {
    if (character.record.faction === 'commoner') return line('You belong to no faction.', 'error');
    world.updateCharacter(character, { faction: 'commoner' });
    // The same 250 as the `defectCost` of the three factions that can be joined; changing the
    // price means changing both.
    character.balance -= 250;
    return line('You defect and become a commoner.', 'system');
  },
  radio: (world, character, words) => {
    const meta = factionMetaOf(character);
    if (!meta.hasRadio) return line('Your faction has no resonance to speak on.', 'error');
    if (!words) return line('Resonate what?', 'error');
    // Addressed to a faction with no room named. The speaker's own line is the one returned below,
    // worded with "You".
    tell(world, character, 'radio', `[${meta.radioLabel}] ${character.record.name}: ${words}`, {
      roomSlug: null,
      factionOnly: character.record.faction,
    });
    return [{ type: 'radio', text: `[${meta.radioLabel}] You: ${words}` }];
  },
  arrest: (_world, _character, name) => line(`You arrest ${name}.`, 'system'),
  release: (_world, _character, name) => line(`You release ${name}.`, 'system'),
  ...itemVerbs(),
};

/** A failing radio answers as a failed request, once; the command sender reports it. */
export function panelCommandFails(character: WorldCharacter, word: string): string | null {
  // Other commands pass and leave the switch armed. The radio command that meets it clears it, so
  // the next one is not failed here.
  const p = panelWorld(character);
  if (word !== 'radio' || !p.radioFails) return null;
  p.radioFails = false;
  return 'The resonance is too weak.';
}

/**
 * Replies to these words carry the faction's name and radio label. The label is read when the
 * fields are built, so for join and defect that must come after the verb has run if the new
 * faction is to show.
 */
const FACTION_WORDS = new Set([
  'accept',
  'turnin',
  'board',
  'join',
  'defect',
  'radio',
  'arrest',
  'release',
]);

/** What a panel command's reply carries besides its lines and state. */
export const panelReplyFields = (character: WorldCharacter, word: string) =>
  FACTION_WORDS.has(word) ? { factionMeta: factionMetaOf(character) } : {};
