import { createMapGrid, pointBox, viewBox, type MapBox } from './map-grid';

// Items on a line in cells of 100 and one below it, with one wide item, one at no number and two beyond the cells'
// range: those four are near every box. A box takes whole cells: the grid only narrows.
type Item = { name: string; box: MapBox };
const at = (name: string, x: number, y = 0): Item => ({ name, box: pointBox(x, y) });
const ITEMS: Item[] = [
  at('a', 0),
  at('b', 100),
  { name: 'wide', box: [-5000, 5000, 0, 0] },
  at('c', 300),
  at('nowhere', Number.NaN),
  at('d', 600),
  at('e', 100, 300),
  { name: 'spanning', box: [250, 650, -10, 10] },
  at('far', 1e9),
  at('deep', 0, 1e300),
];
const grid = createMapGrid(ITEMS, (item) => item.box, 100);
const names = (box: MapBox) => grid.near(box).map((item) => item.name);

describe('createMapGrid', () => {
  it.each([
    ['one cell', [0, 50, 0, 50], ['a', 'wide', 'nowhere', 'far', 'deep']],
    [
      'several cells, in list order, each item once',
      [90, 320, -1, 1],
      ['a', 'b', 'wide', 'c', 'nowhere', 'spanning', 'far', 'deep'],
    ],
    [
      'a cell the spanning item only crosses',
      [450, 460, 0, 0],
      ['wide', 'nowhere', 'spanning', 'far', 'deep'],
    ],
    ['nothing near', [-900, -800, 500, 600], ['wide', 'nowhere', 'far', 'deep']],
    [
      'a box just over every filled cell',
      [0, 650, -10, 310],
      ['a', 'b', 'wide', 'c', 'nowhere', 'd', 'e', 'spanning', 'far', 'deep'],
    ],
    [
      'a box one cell short of the last filled one',
      [0, 599, -10, 310],
      ['a', 'b', 'wide', 'c', 'nowhere', 'e', 'spanning', 'far', 'deep'],
    ],
    [
      'a box short of the filled cells below',
      [0, 650, -10, 10],
      ['a', 'b', 'wide', 'c', 'nowhere', 'd', 'spanning', 'far', 'deep'],
    ],
    [
      'a box wider than the map',
      [-1e12, 1e12, -1e12, 1e12],
      ['a', 'b', 'wide', 'c', 'nowhere', 'd', 'e', 'spanning', 'far', 'deep'],
    ],
  ] as const)('gives what lies near %s', (_name, box, expected) => {
    expect(names(box)).toEqual(expected);
    // Asked again, the same: nothing is left marked from the last question.
    expect(names(box)).toEqual(expected);
  });

  it('gives everything for a box that is no number', () => {
    expect(names([Number.NaN, 0, 0, 0])).toEqual(ITEMS.map((item) => item.name));
  });
});

describe('viewBox', () => {
  it('is the map box under a w × h area, widened by a margin in pixels', () => {
    // At scale 2 the area's centre shows map point (-tx/2, -ty/2) = (50, -20).
    expect(viewBox({ scale: 2, tx: -100, ty: 40 }, 200, 100, 20)).toEqual([-10, 110, -55, 15]);
  });
});
