/*
 * Covers the helpers behind the chip row without drawing: short labels, compass sorting, the move
 * command and the chip width. The width rule is tested first with made-up measures, which fixes
 * its arithmetic and its cache, and then with the real chip font.
 */
import {
  chipWidth,
  directionLabel,
  makeDirectionChipWidth,
  measureDirectionLabel,
  moveCommand,
  sortExits,
} from '#/game/chips/direction-chips';
import type { RoomExit } from '#/state/records';

const exit = (exitId: number, direction: string, locked = false): RoomExit => ({
  exitId,
  direction,
  locked,
});

describe('directionLabel', () => {
  // The lookup goes by the lower-case form, so spelling in capitals does not matter; a direction
  // without a short label is shown whole in capitals.
  it.each([
    ['north', 'N'],
    ['south', 'S'],
    ['east', 'E'],
    ['west', 'W'],
    ['northeast', 'NE'],
    ['northwest', 'NW'],
    ['southeast', 'SE'],
    ['southwest', 'SW'],
    ['up', 'UP'],
    ['down', 'DN'],
    ['NorthEast', 'NE'],
    ['DOWN', 'DN'],
    ['portal', 'PORTAL'],
    ['through the rift', 'THROUGH THE RIFT'],
    // Inherited object keys are not labels.
    ['constructor', 'CONSTRUCTOR'],
  ])('%s shows as %s', (direction, label) => {
    expect(directionLabel(direction)).toBe(label);
  });
});

describe('sortExits', () => {
  const directions = (exits: RoomExit[]) => exits.map((e) => e.direction);

  // Sorting goes by position in the compass list: north is 0, down is 9, and an unknown direction
  // is -1 and so comes first. Two unknown ones compare as equal and stay in the order given.
  it.each<[string, string[], string[]]>([
    [
      'a direction outside the compass comes first',
      ['up', 'north', 'portal'],
      ['portal', 'north', 'up'],
    ],
    [
      'all ten in compass order',
      [
        'down',
        'up',
        'southwest',
        'southeast',
        'northwest',
        'northeast',
        'west',
        'east',
        'south',
        'north',
      ],
      [
        'north',
        'south',
        'east',
        'west',
        'northeast',
        'northwest',
        'southeast',
        'southwest',
        'up',
        'down',
      ],
    ],
    [
      'mixed case orders by the lower-case form',
      ['Up', 'NorthEast', 'WEST'],
      ['WEST', 'NorthEast', 'Up'],
    ],
    [
      'unknown directions keep the server order',
      ['rift', 'north', 'hole', 'crack'],
      ['rift', 'hole', 'crack', 'north'],
    ],
    ['no exits', [], []],
  ])('%s', (_case, given, expected) => {
    expect(directions(sortExits(given.map((d, i) => exit(i + 1, d))))).toEqual(expected);
  });

  it('sorts a copy and leaves the store list as it was', () => {
    // Array sort works in place, so without the copy the list held by the store would be reordered
    // too.
    const exits = [exit(1, 'south'), exit(2, 'north')];
    const sorted = sortExits(exits);
    expect(directions(exits)).toEqual(['south', 'north']);
    expect(directions(sorted)).toEqual(['north', 'south']);
  });
});

describe('moveCommand', () => {
  it('sends the direction in the case the server gave it', () => {
    expect(moveCommand(exit(1, 'NorthEast'))).toBe('go NorthEast');
  });
});

describe('chip width', () => {
  // The measure is rounded up, padded by 20 and raised to at least 36: 9.2 becomes 10 + 20 = 30
  // and so 36, 16 gives exactly 36, and 30.1 becomes 31 + 20 = 51.
  it.each([
    ['a label narrower than 16 gets the 36 minimum', 9.2, 36],
    ['exactly 16 is 36', 16, 36],
    ['wider labels round up and add 20', 30.1, 51],
  ])('%s', (_case, measured, width) => {
    expect(makeDirectionChipWidth(() => measured)('X')).toBe(width);
  });

  it('measures a label once and keeps every label it has seen', () => {
    const measure = jest.fn((label: string) => label.length * 7);
    const width = makeDirectionChipWidth(measure);
    const labels = Array.from({ length: 300 }, (_, i) => `L${i}`);
    labels.forEach(width);
    // The second pass must be answered from the cache alone; a label dropped in between would be
    // measured again and push the count past 300.
    labels.forEach(width);
    expect(measure).toHaveBeenCalledTimes(300);
  });

  it('sizes the real labels from the chip font', () => {
    expect(chipWidth('N')).toBe(36);
    // The text width of "MAP" depends on the font, so the expected value is worked out from the
    // same measure instead of being written as a number.
    expect(chipWidth('MAP')).toBe(Math.max(36, Math.ceil(measureDirectionLabel('MAP')) + 20));
    expect(chipWidth('THROUGH THE RIFT')).toBeGreaterThan(90);
  });
});
