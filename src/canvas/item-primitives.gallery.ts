import type { SkCanvas } from '@shopify/react-native-skia';

import type { GallerySheet } from '../../test/skia/gallery';
import { Skia } from './helpers';
import {
  fillCircle,
  fillOval,
  fillPathLinGrad,
  fillPathRadGrad,
  glowCircle,
  mkRng,
  P,
  scaleSetup,
  strokeLine,
  strokePath,
} from './item-primitives';

/**
 * A flask in the design box, painted the way item drawers paint: a faint ground shadow, then a
 * gradient body (it must not come out dimmed by the shadow's alpha), a highlight, a glow, outline
 * strokes and seeded specks. It checks the primitives and the box mapping at the app's sizes.
 */
export function drawPrimitivesSample(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  fillOval(canvas, 36, 64, 20, 4, 0, 0, 0, 0.2);

  const body = Skia.Path.Make();
  body.moveTo(30, 10);
  body.lineTo(42, 10);
  body.lineTo(42, 26);
  body.cubicTo(58, 32, 60, 60, 36, 62);
  body.cubicTo(12, 60, 14, 32, 30, 26);
  body.close();
  fillPathLinGrad(canvas, body, 16, 30, 56, 62, [
    [...P.poisonGlow, 0.95, 0],
    [...P.poison, 0.9, 0.5],
    [...P.poisonDark, 0.95, 1],
  ]);
  fillPathRadGrad(canvas, body, 28, 40, 14, [
    [255, 255, 255, 0.35, 0],
    [255, 255, 255, 0, 1],
  ]);
  glowCircle(canvas, 36, 46, 22, P.poisonGlow, 0.25);
  strokePath(canvas, body, ...P.ashDark, 1, 1.6);

  const rng = mkRng(201);
  for (let i = 0; i < 6; i += 1) {
    fillCircle(
      canvas,
      26 + rng() * 20,
      36 + rng() * 20,
      0.8 + rng() * 1.2,
      255,
      255,
      255,
      0.3 + rng() * 0.4,
    );
  }
  fillOval(canvas, 36, 9, 7, 3, ...P.rust, 1);
  strokeLine(canvas, 30, 14, 42, 14, ...P.brass, 1, 1.4);
  canvas.restore();
}

export const sheets: GallerySheet[] = [
  {
    name: 'item-primitives',
    title: 'Item drawer primitives: design box at the icon sizes',
    entries: [200, 40, 28].map((size) => ({
      label: `sample ${size}`,
      width: size,
      height: size,
      draw: (canvas) => drawPrimitivesSample(canvas, size),
    })),
  },
];
