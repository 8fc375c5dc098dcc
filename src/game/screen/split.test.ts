/*
 * Covers the share of the screen body that a draggable split gives to one side, held between 0.25
 * and 0.85. Pure functions are tested first: reading and writing the saved text, clamping, and
 * turning a finger's travel into a share. The drag is then driven by hand through grant, move and
 * end against a fake host that keeps the share in a variable and records what is released.
 */
import {
  clampShare,
  createSplitDrag,
  dragShare,
  formatShare,
  keyboardShare,
  parseStoredShare,
  type SplitDragHost,
} from '#/game/screen/split';

describe('the stored share', () => {
  // A saved value outside the range reads as null and is not clamped, so '0.9' does not become
  // 0.85. Both bounds are themselves valid, and text after a leading number is ignored.
  it.each([
    ['0.6', 0.6],
    ['0.85', 0.85],
    ['0.25', 0.25],
    ['0.7abc', 0.7],
    [' 0.5', 0.5],
    ['0.9', null],
    ['0.2', null],
    ['0.2499', null],
    ['abc', null],
    ['', null],
    ['NaN', null],
    ['Infinity', null],
    [null, null],
  ])('%p reads as %p', (saved, share) => {
    expect(parseStoredShare(saved)).toBe(share);
  });

  // Compared with `toBe`, so writing must not round: 1/3 has to come back as the very same number.
  it.each([0.25, 0.85, 0.6, 0.4123456789, 1 / 3])(
    '%p is written so that it reads back',
    (share) => {
      expect(parseStoredShare(formatShare(share))).toBe(share);
    },
  );

  it('is written as the shortest decimal text', () => {
    expect(formatShare(0.7)).toBe('0.7');
    expect(formatShare(0.25)).toBe('0.25');
  });
});

describe('share arithmetic', () => {
  it.each([
    [0, 0.25],
    [0.1, 0.25],
    [0.5, 0.5],
    [0.9, 0.85],
    [-3, 0.25],
  ])('clamps %p to %p', (share, clamped) => {
    expect(clampShare(share)).toBe(clamped);
  });

  // Travel counts as a fraction of the body height: 80 of 800 adds 0.1 to 0.6, and -160 takes 0.2
  // away. Results past either end stop at the bound.
  it.each([
    ['a drag down of a tenth of the body', 0.6, 80, 800, 0.7],
    ['a drag up', 0.6, -160, 800, 0.4],
    ['far past the bottom', 0.6, 5000, 800, 0.85],
    ['far past the top', 0.6, -5000, 800, 0.25],
  ])('%s', (_case, start, dy, height, share) => {
    expect(dragShare(start, dy, height)).toBeCloseTo(share, 10);
  });

  it('has no share before the body is measured', () => {
    expect(dragShare(0.6, 100, 0)).toBeNull();
  });

  // With the keyboard up the share is at most 0.3, and a smaller stored one is left alone.
  it.each([
    [0.6, 0.3],
    [0.3, 0.3],
    [0.25, 0.25],
    [0.85, 0.3],
  ])('the keyboard turns a stored %p into %p', (stored, share) => {
    expect(keyboardShare(stored)).toBe(share);
  });
});

/**
 * `over` is spread last, so a test can replace any host callback. `stored` is handed out as a
 * function because the variable changes during a drag.
 */
function hostWith(over: Partial<SplitDragHost> = {}) {
  let stored = 0.6;
  const saved: number[] = [];
  const host: SplitDragHost = {
    storedShare: () => stored,
    bodyHeight: () => 800,
    sceneShown: () => false,
    setShare: (share) => {
      stored = share;
    },
    release: (share) => saved.push(share),
    ...over,
  };
  return { drag: createSplitDrag(host), saved, stored: () => stored };
}

describe('the split drag', () => {
  // The threshold is exclusive in both directions: exactly 8 px is not yet a drag.
  it('never takes a touch at its start, and takes a move only beyond 8 px', () => {
    const { drag } = hostWith();
    expect(drag.claimsStart()).toBe(false);
    expect(drag.claimsMove(8)).toBe(false);
    expect(drag.claimsMove(-8)).toBe(false);
    expect(drag.claimsMove(8.5)).toBe(true);
    expect(drag.claimsMove(-9)).toBe(true);
  });

  it('never takes a move while the scene is shown', () => {
    const { drag } = hostWith({ sceneShown: () => true });
    expect(drag.claimsMove(200)).toBe(false);
  });

  // Every distance counts from the grant, not from the previous move. 40 of 800 px gives 0.65,
  // 5000 stops at 0.85, and ending at -80 gives 0.6 - 0.1 = 0.5, unaffected by the clamped move
  // before it.
  it('follows the finger from the share at the grant and saves only the value at release', () => {
    const { drag, saved, stored } = hostWith();
    drag.grant();
    drag.move(40);
    expect(stored()).toBeCloseTo(0.65, 10);
    drag.move(5000);
    expect(stored()).toBe(0.85);
    expect(saved).toEqual([]);
    drag.end(-80);
    expect(stored()).toBeCloseTo(0.5, 10);
    expect(saved).toHaveLength(1);
    expect(saved[0]).toBeCloseTo(0.5, 10);
  });

  // The first drag ends at 0.7, so the second must reach 0.8; a start share kept from the first
  // grant would give 0.7 again.
  it('starts each drag from the share stored when it is granted', () => {
    const { drag, stored } = hostWith();
    drag.grant();
    drag.end(80);
    drag.grant();
    drag.move(80);
    expect(stored()).toBeCloseTo(0.8, 10);
  });

  // A height of 0 yields no share, so neither `setShare` nor `release` may be called, even at the
  // end of the drag.
  it('ignores moves and saves nothing before the body has a height', () => {
    const { drag, saved, stored } = hostWith({ bodyHeight: () => 0 });
    drag.grant();
    drag.move(100);
    drag.end(100);
    expect(stored()).toBe(0.6);
    expect(saved).toEqual([]);
  });
});
