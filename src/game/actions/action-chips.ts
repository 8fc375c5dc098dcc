/*
 * Turns one ChipView into two ordered arrays of chip specs, without reading the store or running
 * any action. Each builder lists its chips as literals, some behind a condition that yields false,
 * and a shared filter drops the false entries, so the order of the literals is the order on
 * screen. Tap and hold are plain data, either a panel handler's name or a command string, which
 * keeps both builders pure and easy to compare in tests.
 */
import { colors } from '#/theme/colors';

// Which chips the actions panel shows for the character, the room and the server's flags, in
// their order. A chip is offered by being shown; none is ever drawn disabled.

/** The panel's own handlers a chip can call. */
export type PanelHandler =
  | 'handleQuickAttack'
  | 'handleAttack'
  | 'handleHealSelf'
  | 'handleHealOther'
  | 'handleEat'
  | 'handleUse'
  | 'handleTake'
  | 'handleShop'
  | 'handleBrew'
  | 'handleRent'
  | 'handleWarrant'
  | 'handlePitFight'
  | 'handleRace';

/**
 * The two shapes carry no tag field; a consumer tells them apart by which key is present, for
 * instance with 'handler' in action.
 */
export type ChipAction = { handler: PanelHandler } | { command: string };

/**
 * One chip as data. Label, colour and accessibility text may vary with the view, while the key
 * stays the same for the same chip.
 */
export interface ChipSpec {
  /**
   * Unique within its row and independent of the label: the guard chip stays 'defend' when its
   * label turns to 'Drop Guard'.
   */
  key: string;
  label: string;
  /**
   * Left out for Take, Look and Defend at rest, so whoever draws the chip needs a default.
   */
  color?: string;
  /**
   * May differ from the visible label: the attack chip is announced as 'Attack' even when its
   * label names a target.
   */
  accessibilityLabel: string;
  tap: ChipAction;
  /**
   * Absent when a long press has no action of its own. Take sets the same handler for both
   * gestures.
   */
  hold?: ChipAction;
}

/** What the chips depend on, read from the store. */
export interface ChipView {
  defending: boolean;
  /**
   * Compared only with 'choir', so null behaves like any other faction and gives no Warrant chip.
   */
  faction: string | null;
  safeZone: boolean;
  exitCount: number;
  /** The running pit fight's phase; null when no pit fight exists. */
  pitPhase: string | null;
  hasWarrant: boolean;
  hasPitFight: boolean;
  hasVendor: boolean;
  isBrewing: boolean;
  hasRentalOffice: boolean;
  hasFishing: boolean;
  hasPoleEquipped: boolean;
  /**
   * The plain string member widens this to false or any string, so the compiler will not catch a
   * misspelt state. Values other than 'waiting' and 'biting' count as no line in the water.
   */
  isFishing: false | 'waiting' | 'biting' | string;
  hasShovel: boolean;
  isDigging: boolean;
  hasRatRace: boolean;
  foodCount: number;
  usableCount: number;
  roomItemCount: number;
  /**
   * Finished text, put on the attack chip unchanged.
   */
  attackLabel: string;
}

const send = (command: string): ChipAction => ({ command });
const call = (handler: PanelHandler): ChipAction => ({ handler });

type Row = (ChipSpec | false)[];
/**
 * Removes exactly false, and the type guard narrows the result to ChipSpec[]. Conditions in a row
 * must therefore be real booleans: a bare count before && could leave a 0 in the array, which Row
 * rejects, hence the > 0 tests.
 */
const shown = (row: Row): ChipSpec[] => row.filter((chip): chip is ChipSpec => chip !== false);

/**
 * Attack, Defend and Heal have no condition, so this row is never empty. Flee, Surrender and
 * Warrant all need to be outside a safe zone; the pit chips ignore the zone.
 */
export function combatChips(v: ChipView): ChipSpec[] {
  // Shared by the label and the accessibility text so they cannot drift apart. The command is
  // 'defend' in both states.
  const defendLabel = v.defending ? 'Drop Guard' : 'Defend';
  // Any non-null phase counts as a running fight, even one not named below. With 'fighting', Flee
  // and Enter Pit disappear and no pit chip takes their place.
  const pitFight = v.pitPhase !== null;
  return shown([
    {
      key: 'attack',
      label: v.attackLabel,
      color: colors.hpRed,
      accessibilityLabel: 'Attack',
      tap: call('handleQuickAttack'),
      hold: call('handleAttack'),
    },
    {
      key: 'defend',
      label: defendLabel,
      ...(v.defending && { color: colors.badgeDefending }),
      accessibilityLabel: defendLabel,
      tap: send('defend'),
    },
    !v.safeZone &&
      v.exitCount > 0 &&
      !pitFight && {
        key: 'flee',
        label: 'Flee',
        color: colors.warningOrange,
        accessibilityLabel: 'Flee from combat',
        tap: send('flee'),
      },
    !v.safeZone &&
      v.hasWarrant && {
        key: 'surrender',
        label: 'Surrender',
        color: colors.hungerOrange,
        accessibilityLabel: 'Surrender',
        tap: send('surrender'),
      },
    !v.safeZone &&
      v.faction === 'choir' && {
        key: 'warrant',
        label: 'Warrant',
        color: colors.hungerOrange,
        accessibilityLabel: 'Issue Warrant',
        tap: call('handleWarrant'),
      },
    {
      key: 'heal',
      label: 'Heal',
      color: colors.hpGreen,
      accessibilityLabel: 'Heal',
      tap: call('handleHealSelf'),
      hold: call('handleHealOther'),
    },
    v.hasPitFight &&
      !pitFight && {
        key: 'enterPit',
        label: 'Enter Pit',
        color: colors.hpRed,
        accessibilityLabel: 'Enter Pit',
        tap: call('handlePitFight'),
      },
    v.pitPhase === 'between_rounds' && {
      key: 'cashOut',
      label: 'Cash Out',
      color: colors.gold,
      accessibilityLabel: 'Cash Out',
      tap: call('handlePitFight'),
    },
    v.pitPhase === 'finished' && {
      key: 'collect',
      label: 'Collect Winnings',
      color: colors.hpGreen,
      accessibilityLabel: 'Collect Winnings',
      tap: call('handlePitFight'),
    },
  ]);
}

/**
 * Look is the one chip without a condition, so the row holds at least that. A vendor brings two
 * chips, Shop and Brew, from the same flag.
 */
export function utilityChips(v: ChipView): ChipSpec[] {
  // Decides the wording only; the colour tests for 'biting' separately. A waiting line thus shows
  // a gold Reel and a biting one an orange Reel, and both send 'fish', the same command as
  // casting.
  const fishing = v.isFishing === 'waiting' || v.isFishing === 'biting';
  return shown([
    v.foodCount > 0 && {
      key: 'eat',
      label: 'Eat',
      color: colors.hungerOrange,
      accessibilityLabel: 'Eat',
      tap: call('handleEat'),
    },
    v.usableCount > 0 && {
      key: 'use',
      label: 'Use',
      color: colors.info,
      accessibilityLabel: 'Use item',
      tap: call('handleUse'),
    },
    v.roomItemCount > 0 && {
      key: 'take',
      label: 'Take',
      accessibilityLabel: 'Take',
      tap: call('handleTake'),
      hold: call('handleTake'),
    },
    {
      key: 'look',
      label: 'Look',
      accessibilityLabel: 'Look or hold to search',
      tap: send('look'),
      hold: send('search'),
    },
    v.hasVendor && {
      key: 'shop',
      label: 'Shop',
      color: colors.gold,
      accessibilityLabel: 'Shop',
      tap: call('handleShop'),
    },
    v.hasVendor && {
      key: 'brew',
      label: v.isBrewing ? 'Brewing...' : 'Brew',
      color: v.isBrewing ? colors.warningOrange : colors.gold,
      accessibilityLabel: 'Brew',
      tap: call('handleBrew'),
    },
    v.hasRentalOffice && {
      key: 'rent',
      label: 'Rent',
      color: colors.gold,
      accessibilityLabel: 'Rent',
      tap: call('handleRent'),
    },
    v.hasFishing &&
      v.hasPoleEquipped && {
        key: 'fish',
        label: fishing ? 'Reel' : 'Fish',
        color: v.isFishing === 'biting' ? colors.warningOrange : colors.gold,
        accessibilityLabel: fishing ? 'Reel in line' : 'Cast fishing line',
        tap: send('fish'),
      },
    v.hasShovel && {
      key: 'dig',
      label: 'Dig',
      color: colors.gold,
      accessibilityLabel: v.isDigging ? 'Continue digging' : 'Start digging',
      tap: send('dig'),
    },
    v.hasRatRace && {
      key: 'race',
      label: 'Race',
      color: colors.gold,
      accessibilityLabel: 'Rat Race',
      tap: call('handleRace'),
    },
  ]);
}
