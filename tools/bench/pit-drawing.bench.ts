// Record time of the pit arena, the rat race and the five pit champions at their busiest, on the
// scene's canvas size, as a share of a 16.7 ms frame. Each case is recorded into a fresh picture
// many times; the figure is the median over batches, per recording. Target: 0.01 each.
//   npm run bench pit-drawing   (or: npx jest --config tools/bench/pit-drawing.jest.config.js)
import type { SkCanvas } from '@shopify/react-native-skia';

import { rect, Skia } from '#/canvas/helpers';
import { drawBloodOathBrawler } from '#/scene/pit/blood-oath-brawler';
import type { ChampionDrawer } from '#/scene/pit/champion-kit';
import { drawCruciblesOwn } from '#/scene/pit/crucibles-own';
import { drawIronMaiden } from '#/scene/pit/iron-maiden';
import { drawPitFightOverlay } from '#/scene/pit/pit-overlay';
import { ARENA, playScript } from '#/scene/pit/pit-script';
import {
  pushPitFightEvent,
  setPitNpcLungeTime,
  setPitPlayerSlashTime,
  type PitViewInput,
} from '#/scene/pit/pit-state';
import { drawRatRaceOverlay } from '#/scene/pit/rat-race-overlay';
import { drawScarredGladiator } from '#/scene/pit/scarred-gladiator';
import { drawWretchedConscript } from '#/scene/pit/wretched-conscript';
import { resetScenePathPool } from '#/scene/room/kit';
import { median } from './stats';

const FRAME_MS = 1000 / 60;
const BATCHES = 25;
const PER_BATCH = 100;
const W = 412;
const H = 420;

/**
 * The benchmark calls setup for every case first and then reuses the returned function, so what
 * setup prepares is not timed. The index passed to that function runs from 0 to 99 and starts
 * again with each batch.
 */
interface Case {
  name: string;
  /** Run once before the case's recordings; gives the frame to record. */
  setup: () => (canvas: SkCanvas, i: number) => void;
}

const fighting: PitViewInput = { phase: 'fighting', round: 2, npcSlug: '', npcHp: 0.4 };

/**
 * Plays the steps once, then draws the same instant on every recording: t is worked out in setup
 * and does not move. An optional busy callback pushes fresh events before each draw.
 */
function arenaCase(
  name: string,
  steps: Parameters<typeof playScript>[2],
  at: number,
  view: PitViewInput,
  busy?: (t: number) => void,
): Case {
  return {
    name,
    setup: () => {
      const time = playScript(W, H, steps);
      const t = time(at);
      return (canvas) => {
        // Has to come before the draw, so that the recorded frame already contains the events
        // pushed for it. Its cost is part of the timed figure.
        busy?.(t);
        resetScenePathPool();
        drawPitFightOverlay(canvas, t, W, H, 0, 0, ARENA, view);
      };
    },
  };
}

/**
 * Ids count from 1 and names from 0: rats([60, 45]) gives ratId 1, r0 at 60 and ratId 2, r1 at 45.
 */
const rats = (positions: number[]) =>
  positions.map((position, i) => ({ ratId: i + 1, name: `r${i}`, position }));

/**
 * Draws two throwaway frames first, with the rats at 0 and then 0.6 later at their new positions,
 * so the overlay has seen them move before recording starts. Recorded times then step by 1/60 from
 * base + 1 to base + 2.65 (i = 99), and each batch replays that same span.
 */
function raceCase(name: string, phase: string, finishOrder: number[]): Case {
  return {
    name,
    setup: () => {
      const base = 9000 + Math.round(performance.now());
      const scratch = Skia.PictureRecorder();
      const c = scratch.beginRecording(rect(0, 0, W, H));
      drawRatRaceOverlay(c, base, W, H, 7, 0, ARENA, {
        phase,
        rats: rats([0, 0, 0, 0, 0]),
        finishOrder,
      });
      drawRatRaceOverlay(c, base + 0.6, W, H, 7, 0, ARENA, {
        phase,
        rats: rats([60, 45, 70, 30, 55]),
        finishOrder,
      });
      scratch.finishRecordingAsPicture().dispose();
      scratch.dispose();
      return (canvas, i) => {
        resetScenePathPool();
        drawRatRaceOverlay(canvas, base + 1 + i / 60, W, H, 7, 0, ARENA, {
          phase,
          rats: rats([60, 45, 70, 30, 55]),
          finishOrder,
        });
      };
    },
  };
}

function championCase(
  name: string,
  drawer: ChampionDrawer,
  hp: number,
  pose: (t: number) => void,
): Case {
  return {
    name,
    setup: () => {
      const t = 20_000 + Math.round(performance.now());
      return (canvas) => {
        // The pose goes through setters that all champion cases share, and the cases take turns
        // within a batch, so each recording must set its own pose again or it would draw the one
        // left by the case before.
        pose(t);
        resetScenePathPool();
        drawer(canvas, t, W, H, 0, hp);
      };
    },
  };
}

/**
 * t is at least 20,000 here, so a slash time of -10 lies far in the past, while the lunge began
 * 0.25 before the drawn instant.
 */
const midAttack = (t: number) => {
  setPitPlayerSlashTime(-10);
  setPitNpcLungeTime(t - 0.25, 20);
};
const atRest = () => {
  setPitPlayerSlashTime(-10);
  setPitNpcLungeTime(-10, 0);
};

const CHAMPIONS: [string, ChampionDrawer][] = [
  ['Wretched Conscript', drawWretchedConscript],
  ['Scarred Gladiator', drawScarredGladiator],
  ['Blood-Oath Brawler', drawBloodOathBrawler],
  ['Iron Maiden', drawIronMaiden],
  ["The Crucible's Own", drawCruciblesOwn],
];

const between: PitViewInput = { phase: 'between_rounds', round: 2, npcSlug: '', npcHp: 0 };
const finished: PitViewInput = { phase: 'finished', round: 5, npcSlug: '', npcHp: 0 };

const CASES: Case[] = [
  arenaCase(
    'arena fighting: slash, lunge, 16 drops, 8 sparks',
    [
      { at: 0, view: fighting },
      { at: 2, view: fighting },
    ],
    2.05,
    fighting,
    (t) => {
      // Keep both pools full and both blows running on every recording.
      for (let k = 0; k < 3; k += 1) pushPitFightEvent('npc_hit', 50, t - 0.05, false);
      pushPitFightEvent('player_attack', 0, t - 0.05, false);
      pushPitFightEvent('player_attack', 0, t - 0.05, false);
    },
  ),
  arenaCase(
    'arena between rounds: the gate holding',
    [
      { at: 0, view: fighting },
      { at: 2, view: between },
      { at: 5.2, view: between },
    ],
    6,
    between,
  ),
  arenaCase(
    'arena victory: 40 motes, crown and crowd',
    [
      { at: 0, view: { ...fighting, round: 5 } },
      { at: 2, view: finished },
    ],
    5,
    finished,
  ),
  raceCase('rat race racing', 'racing', []),
  raceCase('rat race results', 'results', [3]),
  ...CHAMPIONS.flatMap(([name, drawer]) => [
    championCase(`${name} hp 1 at rest`, drawer, 1, atRest),
    championCase(`${name} hp 0.1 mid-attack`, drawer, 0.1, midAttack),
  ]),
  championCase('Iron Maiden hp 0.1, both spark pools full', drawIronMaiden, 0.1, (t) => {
    // Unlike midAttack, the slash starts at the drawn instant itself, so it overlaps the lunge.
    setPitPlayerSlashTime(t);
    setPitNpcLungeTime(t - 0.25, 20);
  }),
  championCase("The Crucible's Own mid-death", drawCruciblesOwn, 0, (t) => {
    setPitPlayerSlashTime(t - 1);
    setPitNpcLungeTime(-10, 0);
  }),
];

/**
 * Picture and recorder hold native memory outside the JavaScript heap, so both are released on
 * every call; thousands of recordings would otherwise pile up. Nothing is rasterised: the figure
 * covers recording and disposal.
 */
function recordOnce(frame: (canvas: SkCanvas, i: number) => void, i: number) {
  const recorder = Skia.PictureRecorder();
  frame(recorder.beginRecording(rect(0, 0, W, H)), i);
  recorder.finishRecordingAsPicture().dispose();
  recorder.dispose();
}

it('records each pit drawing within a share of a frame', () => {
  const frames = CASES.map((item) => item.setup());
  // One untimed batch per case keeps first-call and JIT warm-up costs out of the samples.
  frames.forEach((frame) => {
    for (let i = 0; i < PER_BATCH; i += 1) recordOnce(frame, i);
  });
  const perRecording = CASES.map((): number[] => []);
  // Batches are the outer loop, so a slow spell of the machine is spread over the cases instead of
  // falling on one.
  for (let b = 0; b < BATCHES; b += 1) {
    frames.forEach((frame, c) => {
      const start = performance.now();
      for (let i = 0; i < PER_BATCH; i += 1) recordOnce(frame, i);
      perRecording[c]!.push((performance.now() - start) / PER_BATCH);
    });
  }
  const lines = CASES.map((item, c) => {
    // The median of 25 batch averages, in milliseconds: 0.1 ms prints as ratio 0.0060 and 100.0
    // µs.
    const ms = median(perRecording[c]!);
    return (
      `pit-drawing ${item.name} (share of a 16.7 ms frame): ratio ${(ms / FRAME_MS).toFixed(4)} ` +
      `(median ${(ms * 1000).toFixed(1)} µs per recording over ${BATCHES} batches of ${PER_BATCH})`
    );
  });
  process.stdout.write(`${lines.join('\n')}\n`);
  // Only the number of lines is asserted; the timings are printed for reading and do not fail the
  // run.
  expect(lines).toHaveLength(CASES.length);
});
