import { pixelAt, renderAt } from '../../../test/skia/harness';
import { drawPouch, drawWard } from './healing';

/** The pixel under a design-box point at that size. */
const at = (rendered: ReturnType<typeof renderAt>, size: number, x: number, y: number) =>
  pixelAt(rendered, (x * size) / 72, (y * size) / 72);

// The top vertex is at (36, 22) and the base runs from 30 to 42 along row 48; outside the stone
// only the faint aura shows.
describe.each([72, 36])('the ward stone at size %p', (size) => {
  const ward = renderAt(drawWard, size);

  it.each([
    ['just under the top vertex', 36.5, 24.5],
    ['at the left end of the base', 31, 47],
    ['at the right end of the base', 41, 47],
  ])('is solid blue stone %s', (_where, x, y) => {
    const [r, , b, a] = at(ward, size, x, y);
    expect(a).toBeGreaterThan(240);
    expect(b).toBeGreaterThan(r + 20);
  });

  it.each([
    ['above the top vertex', 36, 19],
    ['left of the base', 27, 47],
    ['below the base', 36, 50],
  ])('shows only the faint aura %s', (_where, x, y) => {
    expect(at(ward, size, x, y)[3]).toBeLessThan(50);
  });
});

describe('the healer’s pouch', () => {
  it('has no outline across its top, where the neck gathers it', () => {
    const size = 400;
    const rendered = renderAt(drawPouch, size);
    // Just above the top edge (y 31) in the middle: a closed outline would run through here.
    expect(at(rendered, size, 36, 30.85)[3]).toBe(0);
    // Just under the bottom edge the outline shows.
    expect(at(rendered, size, 36, 48.75)[3]).toBeGreaterThan(100);
  });
});
