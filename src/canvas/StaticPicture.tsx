import { Canvas, Picture, type SkPicture } from '@shopify/react-native-skia';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useCanvasMayDraw } from '#/canvas/canvas-shown';

interface Props {
  picture: SkPicture;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A canvas that shows one recorded picture and takes no touches. In the browser each canvas
 * would otherwise hold a WebGL context of its own, and a dialog full of rows would run past the
 * browser's limit; a still picture is drawn once and its context let go. The browser's canvas
 * view takes one plain style object, hence the flattening. Until it has a size above 0 and
 * while its subtree is hidden, it holds its place with an empty view: a canvas draws on every
 * layout, and one at 0 × 0 throws in the browser.
 */
export function StaticPicture({ picture, width, height, style }: Props) {
  const box = StyleSheet.flatten([style, { width, height, pointerEvents: 'none' as const }]);
  const mayDraw = useCanvasMayDraw(width, height);
  if (!mayDraw) return <View style={box} />;
  return (
    <Canvas style={box} __destroyWebGLContextAfterRender>
      <Picture picture={picture} />
    </Canvas>
  );
}
