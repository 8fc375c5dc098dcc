import type { SkPicture } from '@shopify/react-native-skia';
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
 * A canvas that shows one recorded picture and takes no touches, drawn again only when the
 * picture or the size changes. In the browser it is drawn on the CPU into a plain 2D canvas, so
 * a dialog full of rows holds no WebGL context at all. Until it has a size above 0 and while its
 * subtree is hidden, it holds its place with an empty view and draws nothing.
 */
export function StaticPicture({ picture, width, height, style, testID }: Props) {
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
}
