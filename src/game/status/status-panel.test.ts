/*
 * Pins the pure rules behind the status panel: stat colours at their limits, which badges apply
 * and in what order, the segments of the compact line, and how the stored mode is read. The clock
 * is passed in as a fixed time, so no result depends on when the tests run. Badge and line tests
 * start from a fixture character and override only the fields they are about.
 */
import {
  compactFromStored,
  compactLine,
  getHpColor,
  getHungerColor,
  isStunned,
  statusBadges,
  storedCompact,
} from '#/game/status/status-panel';
import { colors } from '#/theme/colors';
import { character } from '../../../test/fixtures/game';

/**
 * Half a second past a whole one, so rounding down matters: the second in progress is
 * 1,700,000,000, and a stun until that second is already over.
 */
const NOW_MS = 1_700_000_000_500;
const NOW_S = Math.floor(NOW_MS / 1000);

describe('stat colours', () => {
  // The limits belong to the lower colour: 25 percent is still red and 50 still yellow. 1 of 4 is
  // exactly 25 percent, which shows that the share counts and not the points. A maximum of 0
  // returns green before any division.
  it.each([
    [25, 100, colors.hpRed],
    [26, 100, colors.hpYellow],
    [50, 100, colors.hpYellow],
    [51, 100, colors.hpGreen],
    [0, 100, colors.hpRed],
    [1, 4, colors.hpRed],
    [3, 4, colors.hpGreen],
    [10, 0, colors.hpGreen],
    [0, 0, colors.hpGreen],
  ])('health %p of %p takes %p', (hp, maxHp, expected) => {
    expect(getHpColor(hp, maxHp)).toBe(expected);
  });

  it.each([
    [0, colors.hungerRed],
    [10, colors.hungerRed],
    [11, colors.hungerOrange],
    [20, colors.hungerOrange],
    [21, colors.hungerYellow],
    [100, colors.hungerYellow],
  ])('hunger %p takes %p', (hunger, expected) => {
    expect(getHungerColor(hunger)).toBe(expected);
  });
});

describe('badges', () => {
  it.each([
    [NOW_S + 1, true],
    [NOW_S, false],
    [NOW_S - 1, false],
    [0, false],
  ])('a stun until %p is running: %p', (until, stunned) => {
    expect(isStunned(until, NOW_MS)).toBe(stunned);
  });

  // The order comes from the badge list in the panel code, not from the order of the character's
  // fields.
  it.each([
    [{}, []],
    [{ alive: false, defending: true }, ['dead', 'defending']],
    [{ stunnedUntil: NOW_S + 5 }, ['stunned']],
    [{ alive: false, defending: true, stunnedUntil: NOW_S + 5 }, ['dead', 'stunned', 'defending']],
  ])('%p gives %p, in that order', (over, kinds) => {
    expect(statusBadges(character(over), NOW_MS).map((badge) => badge.kind)).toEqual(kinds);
  });

  it('boxes DEFENDING in dark text and the others in light text', () => {
    const all = statusBadges(
      character({ alive: false, defending: true, stunnedUntil: NOW_S + 1 }),
      NOW_MS,
    );
    expect(all.map((badge) => [badge.boxed, badge.color, badge.boxText])).toEqual([
      ['DEAD', colors.badgeDead, colors.text],
      ['STUNNED', colors.badgeStunned, colors.text],
      ['DEFENDING', colors.badgeDefending, colors.bg],
    ]);
  });
});

describe('the compact line', () => {
  const line = (over: Parameters<typeof character>[0], balance = 120) =>
    compactLine(character(over), balance, NOW_MS);

  it('reads health, hunger, level and crowns with their colours', () => {
    const segments = line({ hp: 20, maxHp: 100, hunger: 15, level: 7 });
    expect(segments.map((s) => s.text).join('')).toBe('HP 20/100  Hunger 15  Lv.7  Crowns 120');
    expect(segments.filter((s) => s.kind === 'value').map((s) => s.color)).toEqual([
      colors.hpRed,
      colors.hungerOrange,
      colors.expBlue,
      colors.tokenYellow,
    ]);
    // The set folds the labels into one colour; a single label in another colour would add a
    // second member and fail.
    expect(new Set(segments.filter((s) => s.kind === 'label').map((s) => s.color))).toEqual(
      new Set([colors.chipText]),
    );
    expect(segments.filter((s) => s.kind === 'separator').map((s) => s.color)).toEqual([
      colors.dim,
      colors.dim,
      colors.dim,
    ]);
  });

  it('ends with the short badges of a dead defender', () => {
    const segments = line({ alive: false, defending: true });
    // A badge brings its own leading space, so no separator segment stands between the crowns and
    // DEAD.
    expect(segments.map((s) => s.text).join('')).toMatch(/Crowns 120 DEAD DEF$/);
    expect(segments.slice(-2).map((s) => [s.kind, s.color])).toEqual([
      ['badge', colors.badgeDead],
      ['badge', colors.badgeDefending],
    ]);
  });
});

describe('the stored mode', () => {
  // The comparison is exact and case-sensitive, so 'False' and '0' stay compact just as a missing
  // entry does.
  it.each([
    [null, true],
    ['true', true],
    ['False', true],
    ['FALSE', true],
    ['', true],
    ['0', true],
    ['false', false],
  ])('%p opens compact: %p', (stored, compact) => {
    expect(compactFromStored(stored)).toBe(compact);
  });

  it.each([true, false])('writes compact %p back as it reads it', (compact) => {
    expect(compactFromStored(storedCompact(compact))).toBe(compact);
  });
});
