// What the status bars and the terminal header cost on the script thread and in shading.
// - A bar's animation frame replays the shared track and fills one rectangle with the smoke: its
//   record time with the cached track against recording the track anew each frame.
// - Shading: one smoke frame drawn to a surface against the flat fallback bar of the same size
//   (CPU shading here, so only the ratio means anything).
// - The header plate, recorded only when the width, the room or the tab changes, as a share of a
//   16.7 ms frame.
//   npx jest --config tools/bench/status-bars.jest.config.js
import { makeOffscreenSurface } from '@shopify/react-native-skia/lib/module/headless';

import { hexToRgbNorm, rect, rgba, Skia } from '#/canvas/helpers';
import { recordPicture } from '#/canvas/record-picture';
import { drawBarFrame, drawTrack, SMOKE_EFFECT, trackPicture } from '#/game/status/progress-bar';
import { drawTerminalHeader, HEADER_H } from '#/game/terminal/terminal-header';
import { colors } from '#/theme/colors';
import { timePerCall } from './stats';

const FRAME_MS = 1000 / 60;
const BATCHES = 25;
const PER_BATCH = 60;
// The track a bar gets in the full status panel on a 390-wide phone, at a phone's 2× density.
const W = 150;
const H = 14;
const SCALE = 2;
const rgb = hexToRgbNorm(colors.hpGreen);

// CPU shading of the smoke is slow enough here that a few draws tell the ratio.
const SHADED_BATCHES = 5;
const SHADED_PER_BATCH = 3;

const µs = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;

it('reports the bar frame, its shading and the header plate', () => {
  const effect = SMOKE_EFFECT;
  if (!effect) throw new Error('The smoke shader did not compile');
  const frame = (t: number) => ({ t, w: W, h: H, rgb, fill: 0.75 });

  const cached = timePerCall(
    (i) =>
      recordPicture(W, H, (c) =>
        drawBarFrame(c, effect, trackPicture(W, H), frame(i / 15)),
      ).dispose(),
    BATCHES,
    PER_BATCH,
  );
  const uncached = timePerCall(
    (i) => {
      const track = recordPicture(W, H, (c) => drawTrack(c, W, H));
      recordPicture(W, H, (c) => drawBarFrame(c, effect, track, frame(i / 15))).dispose();
      track.dispose();
    },
    BATCHES,
    PER_BATCH,
  );

  const surface = makeOffscreenSurface(W * SCALE, H * SCALE);
  const canvas = surface.getCanvas();
  canvas.scale(SCALE, SCALE);
  const flatPaint = Skia.Paint();
  flatPaint.setColor(rgba(87, 242, 135, 1));
  const smokeFrames = Array.from({ length: 8 }, (_, i) =>
    recordPicture(W, H, (c) => drawBarFrame(c, effect, trackPicture(W, H), frame(i / 15))),
  );
  const shaded = timePerCall(
    (i) => {
      canvas.drawPicture(smokeFrames[i % smokeFrames.length]!);
      surface.flush();
    },
    SHADED_BATCHES,
    SHADED_PER_BATCH,
  );
  const flat = timePerCall(
    () => {
      canvas.drawRect(rect(0, 0, W, H), flatPaint);
      canvas.drawRect(rect(0, 0, W * 0.75, H), flatPaint);
      surface.flush();
    },
    BATCHES,
    PER_BATCH,
  );

  const plate = timePerCall(
    (i) =>
      recordPicture(390, HEADER_H, (c) =>
        drawTerminalHeader(c, 390, 'Market Square', i % 2 ? 'scene' : 'terminal'),
      ).dispose(),
    BATCHES,
    PER_BATCH,
  );

  const lines = [
    `status bars: frame record, cached track vs track recorded each frame: ratio ${(cached / uncached).toFixed(3)} ` +
      `(${µs(cached)} vs ${µs(uncached)} per ${W}x${H} frame)`,
    `status bars: three bars at 15 frames a second, record time: ratio ${((3 * cached) / FRAME_MS).toFixed(4)} ` +
      `(${µs(3 * cached)} per redraw of all three, of a 16.7 ms frame)`,
    `status bars: smoke frame vs flat fallback, drawn at ${SCALE}x: ratio ${(shaded / flat).toFixed(2)} ` +
      `(${µs(shaded)} vs ${µs(flat)} per draw, CPU shading)`,
    `terminal header: plate record 390x${HEADER_H}: ratio ${(plate / FRAME_MS).toFixed(4)} ` +
      `(${µs(plate)} per recording of a 16.7 ms frame; recorded only on a new width, room or tab)`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  smokeFrames.forEach((p) => p.dispose());
});
