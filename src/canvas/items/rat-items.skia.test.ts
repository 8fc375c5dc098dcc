import type { SkCanvas } from '@shopify/react-native-skia';

import { pixelAt, renderAt, type Rendered } from '../../../test/skia/harness';
import { P } from '#/canvas/item-primitives';
import { drawLuckyRatTooth, drawRatTail, drawRatTonic } from './rat-items';

type Drawer = (canvas: SkCanvas, size: number) => void;

/** Painted pixels outside the box region x0..x1, y0..y1 of an icon rendered at size 72. */
function paintedOutside(image: Rendered, [x0, y0, x1, y1]: readonly number[]): number {
  const unit = image.width / 72;
  let count = 0;
  for (let y = 0; y < image.height; y += 1) {
    for (let x = 0; x < image.width; x += 1) {
      const inside = x + 1 > (x0 ?? 0) * unit && x < (x1 ?? 0) * unit;
      const within = inside && y + 1 > (y0 ?? 0) * unit && y < (y1 ?? 0) * unit;
      if (!within && pixelAt(image, x, y)[3] > 0) count += 1;
    }
  }
  return count;
}

describe('rat item icons', () => {
  it.each<[string, Drawer]>([
    ['rat tonic', drawRatTonic],
    ['rat tail', drawRatTail],
    ['lucky rat tooth', drawLuckyRatTooth],
  ])('the %s stays inside x 24-48, y 24-49 of the box', (_name, drawer) => {
    const image = renderAt(drawer, 72, { scale: 4 });
    expect(paintedOutside(image, [24, 24, 48, 49])).toBe(0);
    // The region is not trivially the whole icon: the drawing reaches its edges.
    expect(paintedOutside(image, [30, 30, 42, 42])).toBeGreaterThan(0);
  });

  it.each<[string, Drawer, number, number, number, readonly number[]]>([
    // At 28 the cork's corner (34, 27) lands near (13.22, 10.50); its middle is plain cork.
    ['tonic cork at 28', drawRatTonic, 28, 13.8, 11.1, [...P.food, 0.6]],
    ['tonic cork at 72', drawRatTonic, 72, 35.5, 28.5, [...P.food, 0.6]],
  ])('%s', (_name, drawer, size, x, y, [r, g, b, a]) => {
    const scale = 8;
    const got = pixelAt(renderAt(drawer, size, { scale }), x * scale, y * scale);
    const want = [r, g, b, (a ?? 0) * 255];
    got.forEach((channel, i) =>
      expect(Math.abs(channel - (want[i] ?? NaN))).toBeLessThanOrEqual(3),
    );
  });
});
