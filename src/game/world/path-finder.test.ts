/*
 * Checks the route search in two ways: on small hand-made graphs with known answers, then on
 * random graphs against a separate distance count. The fixed cases pin the exact steps, including
 * which of two equally short routes wins. The random ones accept whichever shortest route follows
 * real exits, so they leave the choice among equals to the fixed cases.
 */
import fc from 'fast-check';

import { findPath } from './path-finder';

const exit = (fromRoomId: number, toRoomId: number, direction: string) => ({
  fromRoomId,
  toRoomId,
  direction,
});

// A→B north, A→C east, B→D east, C→D north, D→A one way.
const SQUARE = [exit(1, 2, 'north'), exit(1, 3, 'east'), exit(2, 4, 'east'), exit(3, 4, 'north')];

describe('findPath', () => {
  it.each([
    ['start = goal', 1, 1, SQUARE, []],
    ['no link', 1, 9, SQUARE, null],
    [
      'north then east through B, the earlier exit winning',
      1,
      4,
      SQUARE,
      [
        { direction: 'north', toRoomId: 2 },
        { direction: 'east', toRoomId: 4 },
      ],
    ],
    ['not back against a one-way exit', 1, 4, [exit(4, 1, 'west')], null],
    ['along a one-way exit', 4, 1, [exit(4, 1, 'west')], [{ direction: 'west', toRoomId: 1 }]],
    [
      'the hidden shortcut when it is shortest (exits carry no hidden flag for the search)',
      1,
      3,
      [exit(1, 2, 'north'), exit(2, 3, 'east'), { ...exit(1, 3, 'crack'), isHidden: true }],
      [{ direction: 'crack', toRoomId: 3 }],
    ],
    [
      'through a room the map does not list',
      1,
      3,
      [exit(1, 77, 'down'), exit(77, 3, 'up')],
      [
        { direction: 'down', toRoomId: 77 },
        { direction: 'up', toRoomId: 3 },
      ],
    ],
  ])('%s', (_name, from, to, exits, want) => {
    expect(findPath(from, to, exits)).toEqual(want);
  });

  it('finds a shortest route whose steps follow real exits, on random graphs', () => {
    // Nine room ids and up to 30 exits let loops, parallel exits, exits back into the same room
    // and unreachable goals turn up.
    const graph = fc.array(
      fc.record({
        fromRoomId: fc.integer({ min: 0, max: 8 }),
        toRoomId: fc.integer({ min: 0, max: 8 }),
        direction: fc.constantFrom('north', 'south', 'east', 'west', 'up'),
      }),
      { maxLength: 30 },
    );
    fc.assert(
      fc.property(
        graph,
        fc.integer({ min: 0, max: 8 }),
        fc.integer({ min: 0, max: 8 }),
        (exits, a, b) => {
          const route = findPath(a, b, exits);
          // Reachability by a plain flood fill, independent of the search.
          const dist = new Map<number, number>([[a, 0]]);
          // Passes repeat until no distance drops, so the order of the exits does not matter. With
          // 2→3 listed before 1→2 and a start at 1, the first pass gives room 2 distance 1 and the
          // second gives room 3 distance 2.
          for (let changed = true; changed; ) {
            changed = false;
            for (const e of exits) {
              const d = dist.get(e.fromRoomId);
              if (d !== undefined && (dist.get(e.toRoomId) ?? Infinity) > d + 1) {
                dist.set(e.toRoomId, d + 1);
                changed = true;
              }
            }
          }
          if (!dist.has(b)) return route === null;
          // The goal is reachable here, so null is a miss. When a equals b the distance is 0 and
          // just the empty route passes.
          if (route === null || route.length !== dist.get(b)) return false;
          let at = a;
          for (const step of route) {
            if (
              !exits.some(
                (e) =>
                  e.fromRoomId === at &&
                  e.toRoomId === step.toRoomId &&
                  e.direction === step.direction,
              )
            ) {
              return false;
            }
            at = step.toRoomId as number;
          }
          return at === b;
        },
      ),
    );
  });
});
