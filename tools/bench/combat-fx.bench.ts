// Cost of the combat layer's frame at 412 × 420 (the terminal on a phone): recording the picture
// at each recipe's busiest frame, all twelve kinds at once, and the busiest update step, each as
// a share of a 16.7 ms frame. The figure is the median over batches, per recording or step.
//   npm run bench combat-fx   (or: npx jest --config tools/bench/combat-fx.jest.config.js)
import { rect, Skia } from '#/canvas/helpers';
import { mkRng } from '#/canvas/item-primitives';
import { drawFxState, hasLiveEffects, stepFxState } from '#/scene/effects/fx-frame';
import { setFxRandom } from '#/scene/effects/fx-random';
import { createEmptyFxState, type FxState } from '#/scene/effects/fx-state';
import { processEvent } from '#/scene/effects/process-event';
import { median } from './stats';

const FRAME_MS = 1000 / 60;
const W = 412;
const H = 420;
const BATCHES = 15;
const PER_BATCH = 40;

const KINDS = [
  'player_attack',
  'npc_hit',
  'npc_kill',
  'defend_on',
  'defend_off',
  'player_death',
  'level_up',
  'veildust',
  'arrest',
  'breakfree_success',
  'breakfree_fail',
  'fish_catch',
];

/** Everything alive, chain links counted one by one: what a recording walks through. */
function load(s: FxState): number {
  const links = s.spectralChains.reduce((n, c) => n + c.links.length, 0);
  return (
    s.particles.length +
    s.slashPoints.length +
    s.floatingTexts.length +
    s.flashes.length +
    s.vignettes.length +
    s.shields.length +
    s.levelRings.length +
    s.eyeFades.length +
    s.wardSeals.length * 30 +
    links
  );
}

function played(kinds: string[]): FxState {
  const state = createEmptyFxState();
  for (const anim of kinds) processEvent({ id: 1, anim, damage: 7 }, state, W, H);
  return state;
}

/** The state at the frame where the most is alive. */
function busiest(kinds: string[]): { state: FxState; frame: number } {
  setFxRandom(mkRng(41));
  const state = played(kinds);
  let best = { frame: 0, load: -1 };
  for (let frame = 0; hasLiveEffects(state) && frame < 600; frame += 1) {
    stepFxState(state);
    const now = load(state);
    if (now > best.load) best = { frame, load: now };
  }
  setFxRandom(mkRng(41));
  const again = played(kinds);
  for (let frame = 0; frame <= best.frame; frame += 1) stepFxState(again);
  return { state: again, frame: best.frame };
}

function recordOnce(state: FxState): void {
  const recorder = Skia.PictureRecorder();
  drawFxState(recorder.beginRecording(rect(0, 0, W, H)), state, W, H);
  recorder.finishRecordingAsPicture().dispose();
  recorder.dispose();
}

interface Case {
  name: string;
  frame: number;
  run: () => void;
  perBatch: number;
}

it('records and steps the combat layer within a share of a frame', () => {
  const cases: Case[] = [...KINDS.map((k) => [k]), KINDS].map((kinds) => {
    const { state, frame } = busiest(kinds);
    const name = kinds.length === 1 ? kinds[0]! : 'all twelve at once';
    return { name: `record ${name}`, frame, run: () => recordOnce(state), perBatch: PER_BATCH };
  });

  // The update step mutates, so each run steps a fresh copy of the busiest state of all twelve
  // (copied outside the timing, through a batch of ready copies).
  const all = busiest(KINDS);
  const copies: FxState[] = [];
  cases.push({
    name: 'update step, all twelve at once',
    frame: all.frame,
    perBatch: PER_BATCH,
    run: () => stepFxState(copies.pop()!),
  });
  const refill = () => {
    while (copies.length < PER_BATCH) copies.push(structuredClone(all.state));
  };

  setFxRandom(mkRng(5));
  const perRun = cases.map((): number[] => []);
  for (let b = -1; b < BATCHES; b += 1) {
    cases.forEach((item, c) => {
      refill();
      const start = performance.now();
      for (let i = 0; i < item.perBatch; i += 1) item.run();
      // The first round only warms up.
      if (b >= 0) perRun[c]!.push((performance.now() - start) / item.perBatch);
    });
  }
  setFxRandom(null);

  const lines = cases.map((item, c) => {
    const ms = median(perRun[c]!);
    return (
      `combat-fx ${item.name} at its busiest frame ${item.frame} (share of a 16.7 ms frame): ` +
      `ratio ${(ms / FRAME_MS).toFixed(4)} (median ${(ms * 1000).toFixed(1)} µs over ${BATCHES} ` +
      `batches of ${item.perBatch}, ${W} × ${H})`
    );
  });
  process.stdout.write(`${lines.join('\n')}\n`);
  expect(lines).toHaveLength(KINDS.length + 2);
});
