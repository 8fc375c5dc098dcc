// Record time of the alchemy cauldron in each state at 120 px, a rat portrait at 38 px and the
// pit victory at its fullest (about frame 30, stepped and recorded), as a share of a 16.7 ms
// frame; the median over batches that take turns.
//   npm run bench games-drawing   (or: npx jest --config tools/bench/games-drawing.jest.config.js)
import type { SkCanvas } from '@shopify/react-native-skia';

import { rect, Skia } from '#/canvas/helpers';
import { mkRng } from '#/canvas/item-primitives';
import { DEFAULT_LIQUID_COLOR, drawCauldron } from '#/game/actions/cauldron';
import { RAT_ICON_DRAWERS } from '#/game/actions/rat-portraits';
import { setFxRandom } from '#/scene/effects/fx-random';
import {
  drawVictoryRun,
  startVictoryRun,
  stepVictoryRun,
  type VictoryRun,
} from '#/scene/effects/pit-victory';
import { median } from './stats';

const FRAME_MS = 1000 / 60;
const BATCHES = 25;
const PER_BATCH = 100;

interface Case {
  name: string;
  width: number;
  height: number;
  /** One frame's work: stepping (if any) and drawing. */
  draw: (canvas: SkCanvas, t: number) => void;
}

const cauldron = (state: string): Case => ({
  name: `cauldron ${state} 120`,
  width: 120,
  height: 120,
  draw: (c, t) => drawCauldron(c, t, 120, state, DEFAULT_LIQUID_COLOR, 3),
});

/** A run held near its fullest: restarted from frame 30 whenever it has moved on 10 frames. */
function victoryCase(): Case {
  setFxRandom(mkRng(5));
  let run: VictoryRun = startVictoryRun(340, 600);
  const fresh = () => {
    run = startVictoryRun(340, 600);
    for (let i = 0; i < 30; i += 1) stepVictoryRun(run);
  };
  fresh();
  return {
    name: 'pit victory 340x600 at frame 30 (step + record)',
    width: 340,
    height: 600,
    draw: (c) => {
      if (run.frame > 40) fresh();
      stepVictoryRun(run);
      drawVictoryRun(c, run);
    },
  };
}

function recordOnce(item: Case, t: number) {
  const recorder = Skia.PictureRecorder();
  item.draw(recorder.beginRecording(rect(0, 0, item.width, item.height)), t);
  recorder.finishRecordingAsPicture().dispose();
  recorder.dispose();
}

it('records the cauldron, a rat and the pit victory within a share of a frame', () => {
  const cases: Case[] = [
    ...['ready', 'brewing', 'success', 'failure'].map(cauldron),
    {
      name: 'rat portrait 38',
      width: 38,
      height: 38,
      draw: (c, t) => RAT_ICON_DRAWERS[3]!(c, t, 38),
    },
    victoryCase(),
  ];
  for (const item of cases) for (let i = 0; i < PER_BATCH; i += 1) recordOnce(item, i / 60);
  const perRecording = cases.map((): number[] => []);
  for (let b = 0; b < BATCHES; b += 1) {
    cases.forEach((item, c) => {
      const start = performance.now();
      for (let i = 0; i < PER_BATCH; i += 1) recordOnce(item, (b * PER_BATCH + i) / 60);
      perRecording[c]!.push((performance.now() - start) / PER_BATCH);
    });
  }
  setFxRandom(null);
  const lines = cases.map((item, c) => {
    const ms = median(perRecording[c]!);
    return (
      `games-drawing ${item.name} (share of a 16.7 ms frame): ratio ${(ms / FRAME_MS).toFixed(4)} ` +
      `(median ${(ms * 1000).toFixed(1)} µs per frame over ${BATCHES} batches of ${PER_BATCH})`
    );
  });
  process.stdout.write(`${lines.join('\n')}\n`);
  expect(lines).toHaveLength(cases.length);
});
