import { Canvas, Picture } from '@shopify/react-native-skia';
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import type { FeedCanvasProps } from './canvas-view-props';

export type { FeedCanvasProps };

/**
 * A canvas showing the latest picture of a feed, taking no touches. Only this view renders for
 * each new picture, never the view that feeds it; the canvas stays mounted while the feed is
 * empty, since making one costs more than many frames.
 */
export function FeedCanvas({ feed, width, height, style, testID }: FeedCanvasProps) {
  const picture = useSyncExternalStore(feed.subscribe, feed.latest);
  return (
    <Canvas
      style={StyleSheet.flatten([style, { width, height, pointerEvents: 'none' as const }])}
      {...(testID !== undefined && { testID })}
    >
      {picture ? <Picture picture={picture} /> : null}
    </Canvas>
  );
}
