import type { SkCanvas, SkPicture } from '@shopify/react-native-skia';

import { rect, Skia } from '#/canvas/helpers';

// Recorders and pictures live in the canvas's own memory (on the web, CanvasKit's heap), which
// the garbage collector does not free in time. So, everywhere that draws:
// - a recorder is disposed as soon as its picture is made (below);
// - a per-frame or per-size picture is disposed once its successor shows, and the last one when
//   its view unmounts (`useShownPicture`);
// - a cached picture is disposed when it leaves its cache, so its users fetch it from the cache
//   each time rather than keep it; a picture recorded over it holds its own reference.

/** Records what `draw` paints into a w × h picture. */
export function recordPicture(w: number, h: number, draw: (canvas: SkCanvas) => void): SkPicture {
  const recorder = Skia.PictureRecorder();
  const canvas = recorder.beginRecording(rect(0, 0, w, h));
  draw(canvas);
  const picture = recorder.finishRecordingAsPicture();
  recorder.dispose();
  return picture;
}
