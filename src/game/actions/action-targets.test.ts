/*
 * Follows a target from the room lists to the text on screen: attackTargets builds the labelled
 * list, rememberedTarget picks one entry from it, and attackLabel and pickerLabel word that entry.
 * The fixtures are small, so nicknames can be worked out by hand from the spawn id modulo the 24
 * names.
 */
import {
  attackLabel,
  attackTargets,
  pickerLabel,
  rememberedTarget,
} from '#/game/actions/action-targets';

const npc = (name: string, slug: string, spawnId: number, currentHp = 5, maxHp = 5) => ({
  name,
  slug,
  spawnId,
  currentHp,
  maxHp,
});

/**
 * The ids are picked for their remainders: 25 % 24 is 1, which gives Jim, and 48 % 24 is 0, which
 * gives Bob.
 */
const RATS = [npc('Rat', 'rat', 25, 3), npc('Rat', 'rat', 48)];
const PLAYERS = [
  { name: 'Mira', faction: 'choir' },
  { name: 'Tobin', faction: 'commoner' },
];

describe('attack targets', () => {
  it.each<[string, ReturnType<typeof npc>[], string[]]>([
    [
      'two of one slug get nicknames by spawn id',
      RATS,
      ['Rat (Jim - 3/5 HP)', 'Rat (Bob - 5/5 HP)'],
    ],
    [
      'a creature alone with its slug gets none',
      [npc('Sewer Rat', 'sewer-rat', 7, 8, 8)],
      ['Sewer Rat (8/8 HP)'],
    ],
    [
      'merchants with negative ids sharing a slug get none',
      [npc('Greta', 'trader', -1, 20, 20), npc('Greta', 'trader', -2, 20, 20)],
      ['Greta (20/20 HP)', 'Greta (20/20 HP)'],
    ],
    [
      'spawn ids wrap around the 24 names',
      [npc('Rat', 'rat', 24), npc('Rat', 'rat', 47)],
      ['Rat (Bob - 5/5 HP)', 'Rat (Ike - 5/5 HP)'],
    ],
  ])('%s', (_case, npcs, labels) => {
    // No players are passed, so the labels come from creatures alone. In the wrap-around case 24 %
    // 24 is 0 for Bob and 47 % 24 is 23 for Ike, the last name.
    expect(attackTargets(npcs, [], true, 'commoner').map((t) => t.label)).toEqual(labels);
  });

  // Tobin shares the commoner faction and is skipped even outside; in a safe zone Mira goes too.
  it('puts players of other factions first, outside a safe zone only', () => {
    const outside = attackTargets(RATS, PLAYERS, false, 'commoner');
    expect(outside.map((t) => [t.name, t.isNpc, t.spawnId ?? null])).toEqual([
      ['Mira', false, null],
      ['Rat', true, 25],
      ['Rat', true, 48],
    ]);
    expect(attackTargets(RATS, PLAYERS, true, 'commoner').every((t) => t.isNpc)).toBe(true);
  });
});

describe('the remembered target', () => {
  // One list serves the cases below; Mira is at index 0 because players come before creatures.
  const targets = attackTargets(RATS, PLAYERS, false, 'commoner');

  it.each<[string, string | null, number | null, string | null]>([
    ['found by spawn id', 'Rat', 48, 'Rat (Bob - 5/5 HP)'],
    ['gone when its spawn id is not here', 'Rat', 99, null],
    ['a player found by name', 'Mira', null, 'Mira'],
    ['a spawn id of 0 falls back to the name', 'Rat', 0, 'Rat (Jim - 3/5 HP)'],
    ['none remembered', null, null, null],
  ])('%s', (_case, name, spawnId, label) => {
    // A kept spawn id is decisive: 99 finds nothing although a creature called Rat is present. An
    // id of 0 counts as none kept, so the name search returns the first Rat, Jim.
    expect(rememberedTarget(targets, name, spawnId)?.label ?? null).toBe(label);
  });

  it('names the chip with the nickname of a shared slug, and never with " !!"', () => {
    const bob = rememberedTarget(targets, 'Rat', 48);
    expect(attackLabel('Rat', bob)).toBe('Attack Rat (Bob)');
    expect(attackLabel('Mira', rememberedTarget(targets, 'Mira', null))).toBe('Attack Mira');
    expect(attackLabel('Ghost', null)).toBe('Attack');
    expect(pickerLabel(bob!, 'Rat')).toBe('Rat (Bob - 5/5 HP) !!');
    // The name matches, yet Mira is a player, so no mark is added.
    expect(pickerLabel(targets[0]!, 'Mira')).toBe('Mira');
  });
});
