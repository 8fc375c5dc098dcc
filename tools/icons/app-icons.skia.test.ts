/*
 * Checks the committed icon PNGs against the code that draws them. Each is decoded once, then
 * compared with a fresh render and scanned for how far its emblem reaches. A missing file throws
 * while the tests are being collected.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { decodeImage, differingPixels, pixelAt } from '../../test/skia/harness';
import { APP_ICONS, ICON_GROUND, renderAppIcon } from './app-icons';

const root = join(__dirname, '..', '..');

describe.each(APP_ICONS.map((icon) => [icon.file, icon] as const))('%s', (_, icon) => {
  const committed = decodeImage(readFileSync(join(root, icon.file)));

  it('is what the emblem draws now (run `npm run icons` after changing it)', () => {
    expect([committed.width, committed.height]).toEqual([icon.size, icon.size]);
    expect(differingPixels(committed, renderAppIcon(icon), 1)).toBe(0);
  });

  it('keeps the emblem within its reach and fills it, on the ground or on nothing', () => {
    const outside = icon.grounded ? [...ICON_GROUND, 255] : [0, 0, 0, 0];
    const centre = icon.size / 2;
    let farthest = 0;
    for (let y = 0; y < icon.size; y += 1) {
      for (let x = 0; x < icon.size; x += 1) {
        const pixel = pixelAt(committed, x, y);
        if (pixel.every((v, i) => v === outside[i])) continue;
        // Measured from pixel centres, hence the half.
        farthest = Math.max(farthest, Math.hypot(x + 0.5 - centre, y + 0.5 - centre));
      }
    }
    // For the 1024-pixel icon with reach 0.42, the edge is at 430.08, so the farthest painted
    // pixel must lie between 428.08 and 431.08.
    expect(farthest).toBeLessThanOrEqual(icon.reach * icon.size + 1);
    expect(farthest).toBeGreaterThanOrEqual(icon.reach * icon.size - 2);
  });
});
