/*
 * Checks the player card's rules as plain function calls, with nothing rendered or mocked: hit
 * points turned into a percentage, colour and bar width, when healing is offered, and the text
 * each action leaves in the command line.
 */
import {
  CARD_ACTIONS,
  canHeal,
  healthBarFill,
  healthColor,
  healthPercent,
} from '#/game/room/room-panel-card';
import type { InventoryItem } from '#/state/records';
import { colors } from '#/theme/colors';

const item = (over: Partial<InventoryItem>): InventoryItem => ({
  itemId: 'i',
  name: 'Thing',
  slug: 'thing',
  type: 'consumable',
  quantity: 1,
  description: '',
  healAmount: 0,
  damageAmount: 0,
  minLevel: 0,
  isLightSource: false,
  isFood: false,
  ...over,
});

describe('player card health', () => {
  // The expected percentage is fed on to the colour and the bar, so a row follows one chain. Both
  // colour limits are inclusive: 10 of 40 is 25 and still red, 20 of 40 is 50 and still orange, 21
  // of 40 is 52.5 and green. Only the bar is clamped, so 60 of 40 stays 150 per cent but fills
  // 100.
  it.each([
    [0, 0, 100, colors.hpGreen, 100],
    [60, 40, 150, colors.hpGreen, 100],
    [-4, 40, -10, colors.terminalRed, 0],
    [10, 40, 25, colors.terminalRed, 25],
    [12, 40, 30, colors.hungerOrange, 30],
    [20, 40, 50, colors.hungerOrange, 50],
    [21, 40, 52.5, colors.hpGreen, 52.5],
  ])('hp %i of %i is %d%% in %s, bar %d%%', (hp, maxHp, percent, color, fill) => {
    expect(healthPercent(hp, maxHp)).toBe(percent);
    expect(healthColor(percent)).toBe(color);
    expect(healthBarFill(percent)).toBe(fill);
  });
});

describe('healing', () => {
  it.each([
    ['no items', [], false],
    ['a bandage', [item({ healAmount: 15 })], true],
    ['a healing food only', [item({ healAmount: 5, isFood: true })], false],
    ['a weapon without healing', [item({ type: 'weapon', damageAmount: 4 })], false],
  ])('with %s the character can heal: %s', (_case, inventory, expected) => {
    expect(canHeal(inventory)).toBe(expected);
  });
});

describe('command-line prefills', () => {
  it.each([
    ['Whisper', 'whisper Mira '],
    ['Give Item', 'give  to Mira'],
    ['Heal', 'heal Mira'],
  ])('%s leaves "%s" for the player to finish', (label, text) => {
    // A label that matches no action gives undefined here, which fails the comparison below
    // instead of passing unnoticed.
    const action = CARD_ACTIONS.find((candidate) => candidate.label === label);
    expect(action?.prefill('Mira')).toBe(text);
  });

  it('only Heal waits for something that heals', () => {
    expect(CARD_ACTIONS.filter((action) => action.needsHealing).map((a) => a.label)).toEqual([
      'Heal',
    ]);
  });
});
