import type { SkPicture } from '@shopify/react-native-skia';

import { PictureCanvas } from '#/platform/PictureCanvas';

interface Props {
  picture: SkPicture;
  size: number;
}

/**
 * A size × size canvas replaying a portrait's latest picture; touches pass through it. In the
 * browser it takes the still pictures' CPU route: a room full of creatures would otherwise hold
 * a WebGL context per portrait, past the browser's limit.
 */
export function PortraitCanvas({ picture, size }: Props) {
  return <PictureCanvas picture={picture} width={size} height={size} />;
}
