type Pool = typeof import('./page-canvas-pool');

// Just enough of a page canvas for the pool, which only sizes, clears and detaches them.
class FakeCanvas {
  width = 300;
  height = 150;
  style = {};
  remove() {}
  getContext() {
    return { clearRect() {} };
  }
}

beforeAll(() => {
  (globalThis as { document?: unknown }).document = {
    createElement: () => new FakeCanvas(),
  };
});

let pool: Pool;
beforeEach(() => {
  jest.isolateModules(() => {
    pool = require('./page-canvas-pool') as Pool;
  });
});

/** Takes canvases of these sizes, all live at once, then gives them all back. */
function cycle(sizes: readonly (readonly [number, number])[]) {
  const live = sizes.map(([width, height]) => {
    const canvas = pool.takeCanvas(width, height);
    canvas.width = width;
    canvas.height = height;
    return canvas;
  });
  live.forEach(pool.giveBackCanvas);
  return live;
}

const many = (count: number, width: number, height: number) =>
  Array.from({ length: count }, () => [width, height] as const);

describe('the pool of page canvases', () => {
  it('hands back a kept canvas of the size asked for before one of another size', () => {
    const [small, wide] = cycle([
      [40, 40],
      [340, 56],
    ]);
    expect(pool.takeCanvas(40, 40)).toBe(small);
    expect(pool.takeCanvas(340, 56)).toBe(wide);
  });

  it('keeps at most its count of idle canvases and lets the rest go without a store', () => {
    const limit = pool.IDLE_CANVAS_LIMIT;
    const given = cycle(many(limit + 5, 20, 20));
    expect(given.slice(limit).every((canvas) => canvas.width === 0 && canvas.height === 0)).toBe(
      true,
    );
    const again = new Set(cycle(many(limit, 20, 20)));
    expect(given.slice(0, limit).every((canvas) => again.has(canvas))).toBe(true);
  });

  it('keeps no more idle pixels than its budget, as rows are wider at a higher pixel ratio', () => {
    // Rows of a list at a pixel ratio of three: few enough to fit the count, too many pixels.
    const width = 1080;
    const height = 170;
    const fit = Math.floor(pool.IDLE_PIXEL_LIMIT / (width * height));
    expect(fit).toBeLessThan(pool.IDLE_CANVAS_LIMIT);
    const given = cycle(many(fit + 10, width, height));
    const keptPixels = given.reduce((sum, canvas) => sum + canvas.width * canvas.height, 0);
    expect(keptPixels).toBe(fit * width * height);
  });
});
