import type { SkPicture } from '@shopify/react-native-skia';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useCanvasMayDraw } from '#/canvas/canvas-shown';
import { PictureCanvas } from '#/platform/PictureCanvas';

interface Props {
  picture: SkPicture;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A canvas that shows one recorded picture and takes no touches. In the browser it is drawn on
 * the CPU into a plain 2D canvas, so a dialog full of rows holds no WebGL context at all. Until it
 * has a size above 0 and while its subtree is hidden, it holds its place with an empty view and
 * draws nothing.
 *
 * It renders again only when its picture, size or style changes. The canvas underneath draws on
 * every render it gets, even with the same picture, and in the browser a draw of a still canvas
 * costs far more than the render that asked for it; so the touchables and rows around one may
 * re-render with new handlers without drawing anything.
 */
export const StaticPicture = memo(function StaticPicture({
  picture,
  width,
  height,
  style,
  testID,
}: Props) {
  const mayDraw = useCanvasMayDraw(width, height);
  if (!mayDraw) {
    const box = StyleSheet.flatten([style, { width, height, pointerEvents: 'none' as const }]);
    return <View style={box} {...(testID !== undefined && { testID })} />;
  }
  return (
    <PictureCanvas
      picture={picture}
      width={width}
      height={height}
      {...(style !== undefined && { style })}
      {...(testID !== undefined && { testID })}
    />
  );
});
