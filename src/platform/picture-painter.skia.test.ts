import type { SkPicture } from '@shopify/react-native-skia';

import { drawChip } from '#/canvas/action-chip';
import { keptPicture } from '#/canvas/kept-pictures';
import { rgba } from '#/canvas/helpers';
import { releaseAfterFrames } from '#/canvas/use-shown-picture';

import { recordPicture, render, skia } from '../../test/skia/harness';
import { createPicturePainter, pixelSide, rasterize, type PaintTarget } from './picture-painter';

/** Display frames run by the test, one batch per call. */
function testFrames() {
  // A Map keeps insertion order, so callbacks run in the order they were requested, and a
  // cancelled one simply drops out.
  const queued = new Map<number, () => void>();
  let next = 1;
  return {
    request(onFrame: () => void) {
      queued.set(next, onFrame);
      return next++;
    },
    cancel(handle: number) {
      queued.delete(handle);
    },
    get pending() {
      return queued.size;
    },
    run() {
      // The batch is copied and the queue emptied before any callback runs, so a frame requested
      // from inside a callback waits for the next `run`, as on a real display. The busy-target
      // test counts its retries this way.
      const batch = [...queued.values()];
      queued.clear();
      for (const onFrame of batch) onFrame();
    },
  };
}

type Call = ['resize', number, number] | ['paint', string, number, number, number] | ['release'];

/** A page canvas that writes down what it was asked, and refuses a picture already let go. */
function testTarget(names: Map<SkPicture, string>, disposed: Set<SkPicture>) {
  const calls: Call[] = [];
  // How many paints from now on find the target still busy with an earlier one.
  const busy = { paints: 0 };
  const target: PaintTarget = {
    resize: (w, h) => calls.push(['resize', w, h]),
    paint(picture, w, h, scale) {
      // Throwing here makes any use of a picture after its disposal fail the test at the very
      // paint that did it.
      if (disposed.has(picture)) throw new Error(`${names.get(picture)} was painted after release`);
      if (busy.paints > 0) {
        // A refused paint uses up one count and is not logged, so `calls` holds only the paints
        // that went through.
        busy.paints -= 1;
        return false;
      }
      calls.push(['paint', names.get(picture) ?? '?', w, h, scale]);
      return true;
    },
    release: () => calls.push(['release']),
  };
  return { target, calls, busy };
}

function setup() {
  const frames = testFrames();
  const names = new Map<SkPicture, string>();
  const disposed = new Set<SkPicture>();
  const picture = (name: string) => {
    const made = { dispose: () => disposed.add(made) } as unknown as SkPicture;
    names.set(made, name);
    return made;
  };
  const { target, calls, busy } = testTarget(names, disposed);
  const painter = createPicturePainter(frames);
  // A second target shares the names and the disposed set, so pictures made earlier are still
  // recognised on it.
  const anotherTarget = () => testTarget(names, disposed);
  return { frames, picture, target, calls, busy, painter, disposed, anotherTarget };
}

describe('the painter of the browser canvas views', () => {
  it('paints once on the next frame, the latest picture at the latest size', () => {
    const { frames, picture, target, calls, painter } = setup();
    painter.attach(target);
    expect(frames.pending).toBe(0);
    painter.show(picture('a'), 20, 10, 2);
    painter.show(picture('b'), 30, 12, 2);
    expect(calls).toEqual([]);
    // Two pictures shown before a frame share a single request; the first is never painted.
    expect(frames.pending).toBe(1);
    frames.run();
    expect(calls).toEqual([
      ['resize', 30, 12],
      ['paint', 'b', 30, 12, 2],
    ]);
    // A new picture at the same size keeps the backing store.
    painter.show(picture('c'), 30, 12, 2);
    frames.run();
    expect(calls.slice(2)).toEqual([['paint', 'c', 30, 12, 2]]);
  });

  it('never touches a picture replaced while its paint was queued, though it is freed meanwhile', () => {
    const { frames, picture, target, calls, painter, disposed } = setup();
    painter.attach(target);
    const first = picture('first');
    painter.show(first, 8, 8, 1);
    frames.run();
    // The view's next commit hands over the successor; the kit lets the old one go two frames on.
    const second = picture('second');
    painter.show(second, 8, 8, 1);
    // The old picture is freed through the same frame queue the painter uses, so painting and
    // disposal interleave as they would on a page. Two runs are enough for the disposal to happen.
    releaseAfterFrames(() => first.dispose(), frames.request);
    frames.run();
    frames.run();
    expect(disposed.has(first)).toBe(true);
    painter.show(picture('third'), 8, 8, 1);
    frames.run();
    expect(calls.filter((call) => call[0] === 'paint').map((call) => call[1])).toEqual([
      'first',
      'second',
      'third',
    ]);
  });

  it('tries a busy target again on the next frames, with the picture that is latest by then', () => {
    const { frames, picture, target, calls, busy, painter } = setup();
    painter.attach(target);
    // Frame one refuses a and leaves one refusal, frame two refuses b and leaves none, and frame
    // three paints b. The size is set only once over the three attempts.
    busy.paints = 2;
    painter.show(picture('a'), 6, 6, 1);
    frames.run();
    painter.show(picture('b'), 6, 6, 1);
    frames.run();
    expect(calls).toEqual([['resize', 6, 6]]);
    frames.run();
    expect(calls).toEqual([
      ['resize', 6, 6],
      ['paint', 'b', 6, 6, 1],
    ]);
    expect(frames.pending).toBe(0);
  });

  it('clears at once and drops a queued paint, then paints the next picture afresh', () => {
    const { frames, picture, target, calls, painter, disposed } = setup();
    painter.attach(target);
    painter.show(picture('a'), 12, 9, 1);
    frames.run();
    // A picture handed over, then the feed falls quiet before its paint: the canvas empties and
    // the picture, let go meanwhile, is never painted.
    const late = picture('late');
    painter.show(late, 12, 9, 1);
    // Clearing resizes to 0 × 0 without waiting for a frame. The second clear below adds no call,
    // since the log holds a single 0 × 0 resize.
    painter.clear();
    late.dispose();
    expect(disposed.has(late)).toBe(true);
    frames.run();
    painter.clear();
    painter.show(picture('b'), 12, 9, 1);
    frames.run();
    expect(calls).toEqual([
      ['resize', 12, 9],
      ['paint', 'a', 12, 9, 1],
      ['resize', 0, 0],
      ['resize', 12, 9],
      ['paint', 'b', 12, 9, 1],
    ]);
  });

  it('draws nothing at a size of 0 and gives the canvas no pixels, then draws again at a size', () => {
    const { frames, picture, target, calls, painter } = setup();
    painter.attach(target);
    painter.show(picture('a'), 16, 16, 1);
    frames.run();
    // One side of 0 is enough to skip the paint, but the resize still goes through. The backing
    // store is then gone, so the next picture needs a resize even though 16 × 16 was used before.
    painter.show(picture('b'), 0, 16, 1);
    frames.run();
    painter.show(picture('c'), 16, 16, 1);
    frames.run();
    expect(calls).toEqual([
      ['resize', 16, 16],
      ['paint', 'a', 16, 16, 1],
      ['resize', 0, 16],
      ['resize', 16, 16],
      ['paint', 'c', 16, 16, 1],
    ]);
  });

  it('drops a queued paint when detached, and paints the latest again on a new target', () => {
    const { frames, picture, target, calls, painter, anotherTarget } = setup();
    painter.attach(target);
    painter.show(picture('a'), 10, 10, 1);
    painter.detach();
    expect(frames.pending).toBe(0);
    // A picture shown while detached asks for no frame but is remembered, so the next target gets
    // b and not a.
    painter.show(picture('b'), 12, 10, 1);
    expect(frames.pending).toBe(0);
    expect(calls).toEqual([['release']]);

    const again = anotherTarget();
    painter.attach(again.target);
    frames.run();
    // A fresh canvas has no backing store of its own yet.
    expect(again.calls).toEqual([
      ['resize', 12, 10],
      ['paint', 'b', 12, 10, 1],
    ]);
  });

  it('paints nothing off the screen, and only the latest picture once back on it', () => {
    const { frames, picture, target, calls, painter } = setup();
    painter.attach(target);
    painter.show(picture('a'), 10, 10, 1);
    // Leaving the screen cancels the frame already requested; pictures shown meanwhile only
    // replace one another.
    painter.setOnScreen(false);
    expect(frames.pending).toBe(0);
    painter.show(picture('b'), 10, 10, 1);
    painter.show(picture('c'), 10, 10, 1);
    frames.run();
    expect(calls).toEqual([]);
    painter.setOnScreen(true);
    frames.run();
    expect(calls).toEqual([
      ['resize', 10, 10],
      ['paint', 'c', 10, 10, 1],
    ]);
    // Nothing new came while it was away: coming back paints nothing.
    painter.setOnScreen(false);
    painter.setOnScreen(true);
    expect(frames.pending).toBe(0);
  });
});

describe('pixelSide', () => {
  // Products are rounded to whole pixels, 10.3 × 1 giving 10, but a positive size keeps at least
  // one: 0.2 becomes 1. Zero, negative and non-finite sizes all give 0.
  it.each([
    [10, 2, 20],
    [10.3, 1, 10],
    [72, 1.5, 108],
    [0.2, 1, 1],
    [0, 3, 0],
    [-4, 2, 0],
    [Number.NaN, 2, 0],
    [Number.POSITIVE_INFINITY, 1, 0],
  ])('%p units at %p pixels a unit are %p pixels', (layout, ratio, pixels) => {
    expect(pixelSide(layout, ratio)).toBe(pixels);
  });
});

describe('rasterize', () => {
  const chip = (w: number, h: number) =>
    recordPicture(w, h, (canvas) => drawChip(canvas, w, h, 'LOOK', '#6a9bd1', false));

  it('draws a chip at 2× pixel for pixel as the drawing tests render it', () => {
    const picture = chip(72, 44);
    // The size is passed in pixels and the scale separately: 72 × 2 is 144 and 44 × 2 is 88.
    const pixels = rasterize(picture, 144, 88, 2);
    const expected = render(72, 44, (canvas) => canvas.drawPicture(picture), { scale: 2 });
    expect(pixels).not.toBeNull();
    expect(Buffer.from(pixels!).equals(Buffer.from(expected.pixels))).toBe(true);
  });

  it('hands back unpremultiplied rows, as a 2D canvas takes them', () => {
    const paint = skia().Paint();
    paint.setColor(rgba(255, 0, 0, 0.5));
    const picture = recordPicture(4, 4, (canvas) =>
      canvas.drawRect(skia().XYWHRect(0, 0, 2, 4), paint),
    );
    const pixels = rasterize(picture, 4, 4, 1)!;
    // Half alpha is 127.5, stored as 128. Red stays at 255; premultiplied it would have been about
    // 128. Bytes 12 to 15 are the fourth pixel of the top row, outside the rectangle two units
    // wide.
    expect([...pixels.slice(0, 4)]).toEqual([255, 0, 0, 128]);
    expect([...pixels.slice(12, 16)]).toEqual([0, 0, 0, 0]);
  });

  it('leaves nothing of a larger earlier picture in a smaller one', () => {
    const paint = skia().Paint();
    paint.setColor(rgba(0, 200, 0, 1));
    const large = recordPicture(60, 60, (canvas) =>
      canvas.drawRect(skia().XYWHRect(0, 0, 60, 60), paint),
    );
    // Byte 4 × 119 + 1 is the green of the last pixel in the top row, 120 pixels wide, which
    // proves the large picture filled the surface before the smaller one is drawn.
    expect(rasterize(large, 120, 120, 2)![4 * 119 + 1]).toBe(200);
    const empty = recordPicture(10, 10, () => undefined);
    const pixels = rasterize(empty, 20, 14, 2)!;
    expect(pixels.length).toBe(20 * 14 * 4);
    expect(pixels.every((value) => value === 0)).toBe(true);
  });

  it('draws a kept picture once per size for every canvas showing it, and others every time', () => {
    const kept = keptPicture('chip 72x44', 72, 44, (canvas) =>
      drawChip(canvas, 72, 44, 'LOOK', '#6a9bd1', false),
    );
    const once = rasterize(kept, 144, 88, 2)!;
    const expected = render(72, 44, (canvas) => canvas.drawPicture(kept), { scale: 2 });
    expect(Buffer.from(once).equals(Buffer.from(expected.pixels))).toBe(true);
    // A plain picture drawn in between leaves the kept rows as they were.
    const plain = chip(72, 44);
    // `toBe` compares identity: a plain picture gets a new array for each call, while the kept one
    // below returns the very same array.
    expect(rasterize(plain, 144, 88, 2)).not.toBe(rasterize(plain, 144, 88, 2));
    expect(rasterize(kept, 144, 88, 2)).toBe(once);
    // Comparing the bytes again shows that the kept rows were not overwritten by the plain
    // drawings in between.
    expect(Buffer.from(once).equals(Buffer.from(expected.pixels))).toBe(true);
    // Another size and scale is a separate entry: 72 × 3 by 44 × 3 gives 216 × 132 pixels of four
    // bytes each.
    const larger = rasterize(kept, 216, 132, 3)!;
    expect(larger).not.toBe(once);
    expect(larger.length).toBe(216 * 132 * 4);
  });
});
