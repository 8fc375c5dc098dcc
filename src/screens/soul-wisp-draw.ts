import type { SkCanvas } from '@shopify/react-native-skia';

import { rgba, Skia } from '#/canvas/helpers';
import {
  WISP_CIRCLES,
  WISP_LAP_MS,
  WISP_PATH_END,
  WISP_START_DELAYS_MS,
  wispCoreOpacity,
  wispPoint,
  type WispAnchor,
} from '#/screens/soul-wisp';

type Point = { x: number; y: number };

/** One moment of the wisp: where the lead and its three followers stand, and the pulse. */
export interface WispFrame {
  lead: Point;
  followers: readonly [Point, Point, Point];
  pulse: number;
}

// Made once; every circle sets its own colour before it draws.
const wispPaint = Skia.Paint();
wispPaint.setAntiAlias(true);

const anchorOf = (frame: WispFrame, anchor: WispAnchor) =>
  anchor === 'lead' ? frame.lead : frame.followers[anchor];

/** The wisp's circles back to front, in view-box units. */
export function drawSoulWisp(canvas: SkCanvas, frame: WispFrame): void {
  for (const circle of WISP_CIRCLES) {
    const { x, y } = anchorOf(frame, circle.anchor);
    const alpha = circle.fillOpacity * (circle.pulses ? wispCoreOpacity(frame.pulse) : 1);
    wispPaint.setColor(rgba(...circle.rgb, alpha));
    canvas.drawCircle(x, y, circle.r, wispPaint);
  }
}

/** The frame with the lead at a position value and the followers trailing it as they run. */
export function wispFrameAt(lead: number, pulse: number): WispFrame {
  const perMs = WISP_PATH_END / WISP_LAP_MS;
  const [leadStart, ...followerStarts] = WISP_START_DELAYS_MS;
  // The path is closed, so a follower still short of the start is on the lap before.
  const behind = (start: number) =>
    wispPoint((lead - (start - leadStart) * perMs + WISP_PATH_END) % WISP_PATH_END);
  const [a, b, c] = followerStarts.map(behind) as [Point, Point, Point];
  return { lead: wispPoint(lead), followers: [a, b, c], pulse };
}

// The emblem is the wisp at the far turn of its weave, where its motes curl over it inside the
// halo, with the core at the top of its pulse.
export const EMBLEM_FRAME = wispFrameAt(14, 1);

/** Centre and radius of the smallest circle about the frame's box centre holding every circle. */
function reachOf(frame: WispFrame) {
  const spots = WISP_CIRCLES.map((circle) => ({ ...anchorOf(frame, circle.anchor), r: circle.r }));
  const left = Math.min(...spots.map((s) => s.x - s.r));
  const right = Math.max(...spots.map((s) => s.x + s.r));
  const top = Math.min(...spots.map((s) => s.y - s.r));
  const bottom = Math.max(...spots.map((s) => s.y + s.r));
  const cx = (left + right) / 2;
  const cy = (top + bottom) / 2;
  const radius = Math.max(...spots.map((s) => Math.hypot(s.x - cx, s.y - cy) + s.r));
  return { cx, cy, radius };
}

const EMBLEM_REACH = reachOf(EMBLEM_FRAME);

/**
 * The emblem centred in a square of `size`, scaled so that no circle reaches further than
 * `reach` × `size` from the centre (a launcher masks icons to a circle).
 */
export function drawWispEmblem(canvas: SkCanvas, size: number, reach: number): void {
  const scale = (reach * size) / EMBLEM_REACH.radius;
  canvas.save();
  canvas.translate(size / 2, size / 2);
  canvas.scale(scale, scale);
  canvas.translate(-EMBLEM_REACH.cx, -EMBLEM_REACH.cy);
  drawSoulWisp(canvas, EMBLEM_FRAME);
  canvas.restore();
}
