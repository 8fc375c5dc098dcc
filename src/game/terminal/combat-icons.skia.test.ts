import { Skia } from '@shopify/react-native-skia';

import { COMBAT_ICON_DATA } from '#/game/terminal/combat-icons';

// Outlines checked against the shapes they draw: the tight bounds of each path (left, top, right,
// bottom) catch a wrong arc sweep, a flipped curve or a point out of place.
const bounds = (d: string) => {
  const path = Skia.Path.MakeFromSVGString(d);
  if (!path) throw new Error(`unreadable path ${d}`);
  const { x, y, width, height } = path.computeTightBounds();
  return [x, y, x + width, y + height];
};

const expectBounds = (d: string, expected: number[]) =>
  bounds(d).forEach((value, i) => expect(value).toBeCloseTo(expected[i]!, 2));

describe('combat icon outlines', () => {
  it.each<[string, number[][]]>([
    [
      'attack',
      [
        [3, 3, 13, 13],
        [3, 3, 13, 13],
      ],
    ],
    [
      'npc_kill',
      [
        [2, 2, 14, 14],
        [4.5, 5, 6.5, 7],
        [9.5, 5, 11.5, 7],
        [5, 10.5, 11, 11.75],
      ],
    ],
    [
      'death',
      [
        [4, 1, 12, 14],
        [8, 5, 8, 9],
        [6.5, 7, 9.5, 7],
      ],
    ],
    [
      'defend',
      [
        [2, 1, 14, 15.5],
        [6, 6, 10, 6],
      ],
    ],
    ['heal', [[2, 2, 14, 14]]],
    [
      'surrender',
      [
        [5, 7, 5, 12],
        [11, 7, 11, 12],
        [3.5, 2.5, 6.5, 5.5],
        [9.5, 2.5, 12.5, 5.5],
      ],
    ],
    [
      'respawn',
      [
        [3, 1, 13, 14],
        [6, 7, 10, 12.5],
      ],
    ],
    ['level_up', [[2, 1, 14, 14]]],
  ])('%s has the outlines it should', (type, expected) => {
    const { paths } = COMBAT_ICON_DATA[type as keyof typeof COMBAT_ICON_DATA];
    expect(paths).toHaveLength(expected.length);
    paths.forEach((d, i) => expectBounds(d, expected[i]!));
  });

  it('draws the face as a true circle of radius 6', () => {
    const face = Skia.Path.MakeFromSVGString(COMBAT_ICON_DATA.npc_kill.paths[0])!;
    // A point on the diagonal, at radius 6 from the centre, lies on the outline within a hair.
    const onCircle = 8 + 6 * Math.SQRT1_2;
    expect(face.contains(onCircle - 0.05, onCircle - 0.05)).toBe(true);
    expect(face.contains(onCircle + 0.05, onCircle + 0.05)).toBe(false);
  });
});
