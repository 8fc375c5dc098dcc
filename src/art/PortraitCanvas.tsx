import { Canvas, Picture, type SkPicture } from '@shopify/react-native-skia';
import { StyleSheet } from 'react-native';

interface Props {
  picture: SkPicture;
  size: number;
}

/** A size × size canvas replaying a portrait's latest picture; touches pass through it. */
export function PortraitCanvas({ picture, size }: Props) {
  // The browser's canvas view takes one plain style object.
  return (
    <Canvas style={StyleSheet.flatten({ width: size, height: size, pointerEvents: 'none' })}>
      <Picture picture={picture} />
    </Canvas>
  );
}
