import type { SkCanvas, SkPicture } from '@shopify/react-native-skia';

import { rect, Skia } from '#/canvas/helpers';

// A recorder is let go as soon as its picture is made; see helpers.ts for when pictures go.

/** Records what `draw` paints into a w × h picture. */
export function recordPicture(w: number, h: number, draw: (canvas: SkCanvas) => void): SkPicture {
  const recorder = Skia.PictureRecorder();
  const canvas = recorder.beginRecording(rect(0, 0, w, h));
  draw(canvas);
  const picture = recorder.finishRecordingAsPicture();
  recorder.dispose();
  return picture;
}
