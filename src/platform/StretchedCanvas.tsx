import { Canvas, Picture } from '@shopify/react-native-skia';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { createShadingTarget, stretchShade } from '#/canvas/half-size-shading';
import { useShownPicture } from '#/canvas/use-shown-picture';

import type { StretchedCanvasProps } from './canvas-view-props';

export type { StretchedCanvasProps };

/**
 * The latest shade of a feed, recorded at a smaller size, shown stretched over a width × height
 * canvas. On a device each shade is drawn into an offscreen image of its own size, and the
 * canvas draws that image stretched: the toolkit's canvas would shade every pixel of a picture
 * drawn under a scale.
 */
export function StretchedCanvas({ feed, width, height, style, testID }: StretchedCanvasProps) {
  const shade = useSyncExternalStore(feed.subscribe, feed.latest);
  const [target] = useState(createShadingTarget);
  useEffect(() => () => target.dispose(), [target]);
  const stretched = useMemo(
    () => (shade ? stretchShade(target, shade, width, height) : null),
    [target, shade, width, height],
  );
  useShownPicture(stretched);
  if (!stretched) return null;
  return (
    <Canvas
      style={StyleSheet.flatten([style, { width, height, pointerEvents: 'none' as const }])}
      {...(testID !== undefined && { testID })}
    >
      <Picture picture={stretched} />
    </Canvas>
  );
}
