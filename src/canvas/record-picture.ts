import type { SkCanvas, SkPicture } from '@shopify/react-native-skia';

import { rect, Skia } from '#/canvas/helpers';

/** Records what `draw` paints into a w × h picture. */
export function recordPicture(w: number, h: number, draw: (canvas: SkCanvas) => void): SkPicture {
  const recorder = Skia.PictureRecorder();
  const canvas = recorder.beginRecording(rect(0, 0, w, h));
  draw(canvas);
  const picture = recorder.finishRecordingAsPicture();
  recorder.dispose();
  return picture;
}
