import { Canvas, Picture } from '@shopify/react-native-skia';
import { memo, useLayoutEffect, useMemo } from 'react';
import { View } from 'react-native';

import { useCanvasMayDraw } from './canvas-shown';
import { holdItemIcon, itemIconPicture } from './item-icon-cache';

interface Props {
  slug?: string | null | undefined;
  type?: string | null | undefined;
  /** The icon's edge in layout units. */
  size: number;
}

/** The still icon of one item; renders nothing (and takes no space) for an item without one. */
export const ItemIcon = memo(function ItemIcon({ slug, type, size }: Props) {
  const picture = useMemo(() => itemIconPicture(slug, type, size), [slug, type, size]);
  // Held from the commit on, so the cache never frees a picture this icon is about to draw.
  useLayoutEffect(() => (picture ? holdItemIcon(picture) : undefined), [picture]);
  const mayDraw = useCanvasMayDraw(size, size);
  if (!picture) return null;
  const box = { width: size, height: size, pointerEvents: 'none' as const };
  // Holds its place without a canvas while it has no size to draw at (see StaticPicture).
  if (!mayDraw) return <View style={box} testID="item-icon" />;
  // A still picture: in the browser its canvas lets go of its WebGL context once drawn, so a
  // long inventory does not run past the browser's limit of live contexts.
  return (
    <Canvas style={box} __destroyWebGLContextAfterRender testID="item-icon">
      <Picture picture={picture} />
    </Canvas>
  );
});
