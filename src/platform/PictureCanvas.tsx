import { Canvas, Picture } from '@shopify/react-native-skia';
import { StyleSheet } from 'react-native';

import type { PictureCanvasProps } from './canvas-view-props';

export type { PictureCanvasProps };

/**
 * A canvas showing one recorded picture, taking no touches; drawn again whenever the picture or
 * the size changes. On a device the toolkit's own canvas draws it on the UI thread.
 */
export function PictureCanvas({ picture, width, height, style, testID }: PictureCanvasProps) {
  return (
    <Canvas
      style={StyleSheet.flatten([style, { width, height, pointerEvents: 'none' as const }])}
      {...(testID !== undefined && { testID })}
    >
      <Picture picture={picture} />
    </Canvas>
  );
}
