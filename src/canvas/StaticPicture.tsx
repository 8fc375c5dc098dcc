import { Canvas, Picture, type SkPicture } from '@shopify/react-native-skia';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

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
 * view takes one plain style object, hence the flattening.
 */
export function StaticPicture({ picture, width, height, style }: Props) {
  return (
    <Canvas
      style={StyleSheet.flatten([style, { width, height, pointerEvents: 'none' }])}
      __destroyWebGLContextAfterRender
    >
      <Picture picture={picture} />
    </Canvas>
  );
}
