import type { SkPicture } from '@shopify/react-native-skia';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PictureFeed } from '#/canvas/feed';
import type { ShadeFeed } from '#/canvas/half-size-shading';

// The props of the canvas views, the same on a device and in the browser.

export interface PictureCanvasProps {
  picture: SkPicture;
  /** The canvas's size in layout units; the picture is recorded at this size. */
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface StretchedCanvasProps {
  /** Shades recorded at a smaller size, in pixels; the latest shows. */
  feed: ShadeFeed;
  /** The canvas's size in layout units, which each shade is stretched over. */
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface FeedCanvasProps {
  /** Pictures recorded at the canvas's size in layout units; the latest shows. */
  feed: PictureFeed;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
