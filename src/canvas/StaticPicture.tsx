import { Canvas, Picture, type SkPicture } from '@shopify/react-native-skia';
import type { StyleProp, ViewStyle } from 'react-native';

interface Props {
  picture: SkPicture;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A canvas that shows one recorded picture and takes no touches. In the browser each canvas
 * would otherwise hold a WebGL context of its own, and a dialog full of rows would run past the
 * browser's limit; a still picture is drawn once and its context let go.
 */
export function StaticPicture({ picture, width, height, style }: Props) {
  return (
    <Canvas
      style={[style, { width, height, pointerEvents: 'none' }]}
      __destroyWebGLContextAfterRender
    >
      <Picture picture={picture} />
    </Canvas>
  );
}
