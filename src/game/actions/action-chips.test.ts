/*
 * Checks the two chip builders as plain functions: each case spreads a few overrides over one
 * quiet base view and compares the returned chips in order. The table cases pin which chips appear
 * and where, while the longer cases also pin colours, accessibility text and the tap and hold
 * actions. Nothing is rendered and no handler runs, since a chip carries only the name of its
 * handler or a command string.
 */
import { combatChips, utilityChips, type ChipView } from '#/game/actions/action-chips';
import { colors } from '#/theme/colors';

/**
 * A commoner in a safe zone with every flag off. From this view the Combat row gives Attack,
 * Defend and Heal, and the Utility row gives Look alone, so a case names just the fields that
 * change that result.
 */
const BASE: ChipView = {
  defending: false,
  faction: 'commoner',
  safeZone: true,
  exitCount: 2,
  pitPhase: null,
  hasWarrant: false,
  hasPitFight: false,
  hasVendor: false,
  isBrewing: false,
  hasRentalOffice: false,
  hasFishing: false,
  hasPoleEquipped: false,
  isFishing: false,
  hasShovel: false,
  isDigging: false,
  hasRatRace: false,
  foodCount: 0,
  usableCount: 0,
  roomItemCount: 0,
  attackLabel: 'Attack',
};

/**
 * Flattens chips to tuples so a whole row compares in one assertion. A chip without a colour reads
 * as null, which keeps "no colour" visible in the expectation.
 */
const look = (chips: ReturnType<typeof combatChips>) =>
  chips.map((chip) => [chip.label, chip.color ?? null, chip.accessibilityLabel]);

describe('the Combat row', () => {
  it.each<[string, Partial<ChipView>, string[]]>([
    ['a safe zone', {}, ['Attack', 'Defend', 'Heal']],
    [
      'the wilds, wanted, choir, beside a pit',
      { safeZone: false, hasWarrant: true, faction: 'choir', hasPitFight: true },
      ['Attack', 'Defend', 'Flee', 'Surrender', 'Warrant', 'Heal', 'Enter Pit'],
    ],
    ['a room without exits', { safeZone: false, exitCount: 0 }, ['Attack', 'Defend', 'Heal']],
    [
      'between pit rounds',
      { safeZone: false, hasPitFight: true, pitPhase: 'between_rounds' },
      ['Attack', 'Defend', 'Heal', 'Cash Out'],
    ],
    [
      'a finished run',
      { hasPitFight: true, pitPhase: 'finished' },
      ['Attack', 'Defend', 'Heal', 'Collect Winnings'],
    ],
    [
      'mid-fight in the pit',
      { safeZone: false, hasPitFight: true, pitPhase: 'fighting' },
      ['Attack', 'Defend', 'Heal'],
    ],
    ['a safe zone with a pit', { hasPitFight: true }, ['Attack', 'Defend', 'Heal', 'Enter Pit']],
  ])('%s', (_case, over, labels) => {
    // Comparing the whole label array makes order and length count: an extra or misplaced chip
    // fails like a missing one. Between pit rounds, for example, the view is outside a safe zone
    // with two exits, so only the non-null phase keeps Flee out.
    expect(combatChips({ ...BASE, ...over }).map((chip) => chip.label)).toEqual(labels);
  });

  it('gives each chip its colour, accessibility label and actions', () => {
    const chips = combatChips({
      ...BASE,
      safeZone: false,
      defending: true,
      hasWarrant: true,
      faction: 'choir',
      attackLabel: 'Attack Rat (Jim)',
    });
    expect(look(chips)).toEqual([
      ['Attack Rat (Jim)', colors.hpRed, 'Attack'],
      ['Drop Guard', colors.badgeDefending, 'Drop Guard'],
      ['Flee', colors.warningOrange, 'Flee from combat'],
      ['Surrender', colors.hungerOrange, 'Surrender'],
      ['Warrant', colors.hungerOrange, 'Issue Warrant'],
      ['Heal', colors.hpGreen, 'Heal'],
    ]);
    // The index relies on the order asserted just above. toMatchObject looks only at the listed
    // properties, so the label and colour need no repeating here.
    expect(chips[0]).toMatchObject({
      tap: { handler: 'handleQuickAttack' },
      hold: { handler: 'handleAttack' },
    });
    expect(chips[1]).toMatchObject({ tap: { command: 'defend' } });
    expect(chips[5]).toMatchObject({
      tap: { handler: 'handleHealSelf' },
      hold: { handler: 'handleHealOther' },
    });
    // Without a raised guard the colour key is absent from the chip, which look turns into null.
    expect(look(combatChips(BASE))[1]).toEqual(['Defend', null, 'Defend']);
  });
});

describe('the Utility row', () => {
  it('shows every chip its flag allows, in order, with its look', () => {
    // 'biting' is used because it changes the fishing chip's label and its colour at once;
    // 'waiting' would change the label but leave it gold.
    const chips = utilityChips({
      ...BASE,
      foodCount: 1,
      usableCount: 2,
      roomItemCount: 1,
      hasVendor: true,
      isBrewing: true,
      hasRentalOffice: true,
      hasFishing: true,
      hasPoleEquipped: true,
      isFishing: 'biting',
      hasShovel: true,
      isDigging: true,
      hasRatRace: true,
    });
    expect(look(chips)).toEqual([
      ['Eat', colors.hungerOrange, 'Eat'],
      ['Use', colors.info, 'Use item'],
      ['Take', null, 'Take'],
      ['Look', null, 'Look or hold to search'],
      ['Shop', colors.gold, 'Shop'],
      ['Brewing...', colors.warningOrange, 'Brew'],
      ['Rent', colors.gold, 'Rent'],
      ['Reel', colors.warningOrange, 'Reel in line'],
      ['Dig', colors.gold, 'Continue digging'],
      ['Race', colors.gold, 'Rat Race'],
    ]);
    // Found by key, as Look's position shifts with the number of Eat, Use and Take chips before
    // it.
    expect(chips.find((chip) => chip.key === 'look')).toMatchObject({
      tap: { command: 'look' },
      hold: { command: 'search' },
    });
  });

  it.each<[string, Partial<ChipView>, string[][]]>([
    ['nothing but Look', {}, [['Look', 'Look or hold to search']]],
    [
      'a waiting line, an idle shovel, a vendor not brewing',
      {
        hasFishing: true,
        hasPoleEquipped: true,
        isFishing: 'waiting',
        hasShovel: true,
        hasVendor: true,
      },
      [
        ['Look', 'Look or hold to search'],
        ['Shop', 'Shop'],
        ['Brew', 'Brew'],
        ['Reel', 'Reel in line'],
        ['Dig', 'Start digging'],
      ],
    ],
    ['fishing water without a pole', { hasFishing: true }, [['Look', 'Look or hold to search']]],
    [
      'a pole at rest',
      { hasFishing: true, hasPoleEquipped: true },
      [
        ['Look', 'Look or hold to search'],
        ['Fish', 'Cast fishing line'],
      ],
    ],
  ])('%s', (_case, over, expected) => {
    // Pairs each label with its accessibility text, because Dig keeps one label whether digging or
    // not and differs only in the spoken text.
    expect(utilityChips({ ...BASE, ...over }).map((c) => [c.label, c.accessibilityLabel])).toEqual(
      expected,
    );
  });
});
