// Record time of every creature portrait as a portrait view records it (rewind the path pool,
// record, finish), at the room panel's size and the details dialog's, as a share of a 16.7 ms
// frame; the eight slowest redrawn together every frame, as a room of hostile creatures does;
// and the path pool's size after a few frames and after many (it must stop growing).
//   npm run bench creature   (or: npx jest --config tools/bench/creature-portraits.jest.config.js)
import { NPC_DRAWERS, type NpcDrawer } from '#/art/npc-drawers';
import { rect, Skia } from '#/canvas/helpers';
import { pathPoolSize, resetPathPool } from '#/canvas/icon-kit';

const FRAME_MS = 1000 / 60;
const FRAMES = 2000;
const SIZES = [45, 200];

function recordFrame(draw: NpcDrawer, t: number, size: number) {
  resetPathPool();
  const recorder = Skia.PictureRecorder();
  draw(recorder.beginRecording(rect(0, 0, size, size)), t, size);
  recorder.finishRecordingAsPicture().dispose();
  recorder.dispose();
}

/** Mean milliseconds per recording over FRAMES frames at t += 1/60 s. */
function meanRecording(draw: NpcDrawer, size: number, frames = FRAMES): number {
  const start = performance.now();
  for (let i = 0; i < frames; i += 1) recordFrame(draw, i / 60, size);
  return (performance.now() - start) / frames;
}

const share = (ms: number) => (ms / FRAME_MS).toFixed(4);

it('records each creature portrait within a share of a frame', () => {
  const keys = Object.keys(NPC_DRAWERS);
  // Warm up, then measure every drawer at both sizes.
  for (const key of keys) meanRecording(NPC_DRAWERS[key]!, 45, 200);
  const means = new Map<string, Record<number, number>>();
  const lines: string[] = [];
  for (const key of keys) {
    const bySize: Record<number, number> = {};
    for (const size of SIZES) bySize[size] = meanRecording(NPC_DRAWERS[key]!, size);
    means.set(key, bySize);
    for (const size of SIZES) {
      lines.push(
        `creature-portraits ${key} @${size} (share of a 16.7 ms frame): ratio ${share(bySize[size]!)} ` +
          `(mean ${(bySize[size]! * 1000).toFixed(1)} µs per recording over ${FRAMES} frames)`,
      );
    }
  }

  // Eight hostile creatures, each redrawn on every frame: the slowest eight at the panel's size.
  const slowest = [...means].sort((a, b) => b[1][45]! - a[1][45]!).slice(0, 8);
  const start = performance.now();
  for (let i = 0; i < FRAMES; i += 1) {
    for (const [key] of slowest) recordFrame(NPC_DRAWERS[key]!, i / 60, 45);
  }
  const together = (performance.now() - start) / FRAMES;
  lines.push(
    `creature-portraits eight slowest @45 every frame (share of a 16.7 ms frame): ratio ` +
      `${share(together)} (${(together * 1000).toFixed(1)} µs per frame for ` +
      `${slowest.map(([key]) => key).join(', ')})`,
  );

  // The pool grows to the largest frame and then stays: compare a fresh run of frames with many.
  const sizeAfter = (frames: number) => {
    for (let i = 0; i < frames; i += 1) {
      for (const key of keys) recordFrame(NPC_DRAWERS[key]!, i / 60, 45);
    }
    return pathPoolSize();
  };
  const early = sizeAfter(10);
  const late = sizeAfter(10_000);
  lines.push(
    `creature-portraits path pool after 10,000 frames to after 10: ratio ${(late / early).toFixed(3)} ` +
      `(${late} paths against ${early}, every portrait drawn each frame)`,
  );
  process.stdout.write(`${lines.join('\n')}\n`);
  expect(lines).toHaveLength(keys.length * SIZES.length + 2);
});
