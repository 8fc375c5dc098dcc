/*
 * Builds contact sheets in which each entry holds a draw callback that replays a short scenario
 * and then paints one visible frame. The arena, the strike timers and the rat race keep their
 * memory at module level, so a callback has to bring that memory to the wanted moment before its
 * last draw. Arena entries do so through scripted steps, race and champion-moment entries by
 * drawing earlier frames under an empty clip, and champion poses by setting the timers directly.
 * Callbacks that set the timers put them back to -10 afterwards, because later entries share them.
 */
import type { SkCanvas } from '@shopify/react-native-skia';

import type { GalleryEntry, GallerySheet } from '../../../test/skia/gallery';
import { resetScenePathPool } from '../room/kit';
import type { ChampionDrawer } from './champion-kit';
import { drawPitFightOverlay } from './pit-overlay';
import { framesOf, playScript, ARENA, type ScriptStep } from './pit-script';
import { setPitNpcLungeTime, setPitPlayerSlashTime, type PitViewInput } from './pit-state';
import { drawRatRaceOverlay } from './rat-race-overlay';
import { drawBloodOathBrawler } from './blood-oath-brawler';
import { drawCruciblesOwn } from './crucibles-own';
import { drawIronMaiden } from './iron-maiden';
import { drawScarredGladiator } from './scarred-gladiator';
import { drawWretchedConscript } from './wretched-conscript';

const W = 412;
const H = 420;

const fighting = (round: number, npcSlug = '', npcHp = 1): PitViewInput => ({
  phase: 'fighting',
  round,
  npcSlug,
  npcHp,
});

/**
 * The script is replayed inside the callback, not when the sheet is built, since every arena entry
 * works on the same state. `at` is in script seconds; `time` turns it into the clock the replay
 * ran on, so ages measured from a scripted blow or phase change come out right.
 */
function arena(label: string, steps: ScriptStep[], at: number, view: PitViewInput): GalleryEntry {
  return {
    label,
    width: W,
    height: H,
    draw: (canvas: SkCanvas) => {
      const time = playScript(W, H, steps);
      resetScenePathPool();
      drawPitFightOverlay(canvas, time(at), W, H, 0, 0, ARENA, view);
    },
  };
}

/**
 * Two seconds outlast the 1.5 s entry, so a blow scripted at 2 meets a fighter already in place
 * and health that has had time to ease to the view's value.
 */
const settled = (view: PitViewInput) => framesOf(0, 2, view);

/**
 * The round may differ from the fight before it: phase and round are compared together, so a frame
 * that changes both still counts as one change. Coming from a fight, that change stamps the death
 * time and sets the gate to start 2.3 s later.
 */
const between = (slug = ''): PitViewInput => ({
  phase: 'between_rounds',
  round: 1,
  npcSlug: slug,
  npcHp: 0,
});
const finished: PitViewInput = { phase: 'finished', round: 5, npcSlug: '', npcHp: 0 };

/**
 * Script times follow from the phase change at 2. The gate starts at 4.3, so at 4.7 it is at p =
 * 0.4 / 0.8 = 0.5 and the bars are at 0.75. The extra frame at 5.2 is past 5.1, which is what
 * turns rising into holding. A fight starting at 6 lowers the gate, and 6.3 is halfway through
 * those 0.6 s, with the bars at 0.25. A death at p is drawn at 2 + 2p, as the sequence lasts 2 s.
 */
const arenaSheet: GallerySheet = {
  name: 'pit-arena',
  title: 'Pit arena: placeholder by round, entry, blows, death, gate, victory',
  background: [0, 0, 0],
  scale: 1,
  entries: [
    ...[1, 2, 3, 4, 5].map((round) =>
      arena(`placeholder round ${round}`, settled(fighting(round)), 2, fighting(round)),
    ),
    arena('entry at 0.5 s', [{ at: 0, view: fighting(1) }], 0.5, fighting(1)),
    arena(
      'slash at 0.15 s',
      [...settled(fighting(2)), { at: 2, view: fighting(2), events: [['player_attack', 0]] }],
      2.15,
      fighting(2),
    ),
    arena(
      'lunge of 20 at 0.1 s',
      [...settled(fighting(2)), { at: 2, view: fighting(2), events: [['npc_hit', 20]] }],
      2.1,
      fighting(2),
    ),
    arena(
      'blood and sparks',
      [
        ...settled(fighting(3, '', 0.4)),
        {
          at: 2,
          view: fighting(3, '', 0.4),
          events: [
            ['npc_hit', 40],
            ['player_attack', 0],
          ],
        },
        ...framesOf(2 + 1 / 60, 2.3, fighting(3, '', 0.4)),
      ],
      2.3,
      fighting(3, '', 0.4),
    ),
    ...[0.3, 0.7, 1].map((p) =>
      arena(
        `death at ${p}`,
        [...settled(fighting(2, '', 0.1)), { at: 2, view: between() }],
        2 + 2 * p,
        between(),
      ),
    ),
    arena(
      'gate rising',
      [...settled(fighting(2)), { at: 2, view: between() }],
      2 + 2.3 + 0.4,
      between(),
    ),
    arena(
      'gate holding',
      [...settled(fighting(2)), { at: 2, view: between() }, { at: 5.2, view: between() }],
      6,
      between(),
    ),
    arena(
      'gate lowering',
      [
        ...settled(fighting(2)),
        { at: 2, view: between() },
        { at: 5.2, view: between() },
        { at: 6, view: fighting(3) },
      ],
      6.3,
      fighting(3),
    ),
    ...[2.5, 4].map((d) =>
      arena(
        `victory at ${d} s`,
        [
          ...settled(fighting(5, '', 0.1)),
          { at: 2, view: finished },
          ...framesOf(2.5, 2 + d, finished),
        ],
        2 + d,
        finished,
      ),
    ),
    arena(
      "player's death veil",
      [...settled(fighting(4)), { at: 2, view: fighting(4), events: [['player_death', 0]] }],
      2.4,
      fighting(4),
    ),
    arena('unknown phase', settled(fighting(1)), 2, { ...fighting(1), phase: 'paused' }),
  ],
};

const rats = (positions: number[]) =>
  positions.map((position, i) => ({ ratId: i + 1, name: `rat ${i + 1}`, position }));

/**
 * The race clock, shared by all race entries and never set back. The first draw runs at 5100, the
 * next at 5200, so a start time remembered from one entry is long past in the next.
 */
let raceBase = 5000;

/**
 * `at` is on the same clock as the frames' own times, not counted from the last frame. The list
 * needs at least one frame, because the last one also supplies the view that is shown.
 */
function race(
  label: string,
  frames: [number, string, number[], number[]?][],
  at: number,
): GalleryEntry {
  return {
    label,
    width: W,
    height: H,
    draw: (canvas: SkCanvas) => {
      raceBase += 100;
      const base = raceBase;
      for (const [t, phase, positions, finishOrder] of frames) {
        const view = { phase, rats: rats(positions), finishOrder: finishOrder ?? [] };
        // An empty clip throws the pixels away while the overlay still runs and remembers its
        // positions. The restore must come before the visible draw, or that would be clipped too.
        canvas.save();
        canvas.clipRect({ x: 0, y: 0, width: 0, height: 0 }, 1, false);
        drawRatRaceOverlay(canvas, base + t, W, H, 7, 0, ARENA, view);
        canvas.restore();
      }
      const [, phase, positions, finishOrder] = frames[frames.length - 1]!;
      // Paints the ground opaque in about the sheet's own background: 0.06 × 255 is roughly 15.
      canvas.clear(Float32Array.of(0.06, 0.05, 0.04, 1));
      drawRatRaceOverlay(canvas, base + at, W, H, 7, 0, ARENA, {
        phase,
        rats: rats(positions),
        finishOrder: finishOrder ?? [],
      });
    },
  };
}

/**
 * Where a second frame brings the change, `at` falls halfway through it. Positions new at 1 and
 * drawn at 1.5 are three quarters of the way there, so a rat going from 0 to 30 shows at 22.5. A
 * cooldown begun at 1 takes 2 s, so at 2 a rat from 100 is at 25.
 */
const raceSheet: GallerySheet = {
  name: 'pit-rat-race',
  title: 'Rat race: betting, the gate swinging, racing, results, cooldown',
  background: [15, 12, 10],
  scale: 1,
  entries: [
    race('betting', [[0, 'betting', [0, 0, 0, 0, 0]]], 0.2),
    race('racing, gate at 0.2 s', [[0, 'racing', [0, 0, 0, 0, 0]]], 0.2),
    race(
      'racing, mid-ease',
      [
        [0, 'racing', [0, 0, 0, 0, 0]],
        [1, 'racing', [30, 45, 20, 60, 35]],
      ],
      1.5,
    ),
    race('results', [[0, 'results', [100, 80, 70, 95, 60], [1]]], 0.3),
    race(
      'cooldown at 1 s',
      [
        [0, 'results', [100, 80, 70, 95, 60], [1]],
        [1, 'cooldown', [100, 80, 70, 95, 60]],
      ],
      2,
    ),
  ],
};

/**
 * The drawer's arguments carry no pose, so the pose is given through the shared strike timers.
 */
function champion(label: string, drawer: ChampionDrawer, hp: number, pose: string): GalleryEntry {
  return {
    label,
    width: W,
    height: H,
    draw: (canvas: SkCanvas) => {
      const t = 300;
      // A strike 0.2 s old catches the pose in motion; -10 lies 310 s before t, long over.
      setPitPlayerSlashTime(pose === 'mid-flinch' ? t - 0.2 : -10);
      setPitNpcLungeTime(pose === 'mid-attack' ? t - 0.2 : -10, 20);
      resetScenePathPool();
      drawer(canvas, t, W, H, 0, hp);
      // Without this reset the next entry would inherit a strike time near 300.
      setPitPlayerSlashTime(-10);
      setPitNpcLungeTime(-10, 0);
    },
  };
}

/**
 * Three poses by four health values make twelve entries, and with four columns each pose gets its
 * own row, health falling from left to right.
 */
function championSheet(name: string, title: string, drawer: ChampionDrawer): GallerySheet {
  return {
    name,
    title,
    background: [30, 20, 16],
    scale: 1,
    columns: 4,
    entries: ['at rest', 'mid-attack', 'mid-flinch'].flatMap((pose) =>
      [1, 0.45, 0.1, 0.05].map((hp) => champion(`hp ${hp}, ${pose}`, drawer, hp, pose)),
    ),
  };
}

export const sheets: GallerySheet[] = [
  arenaSheet,
  raceSheet,
  championSheet('pit-conscript', 'Wretched Conscript', drawWretchedConscript),
  championSheet('pit-gladiator', 'Scarred Gladiator', drawScarredGladiator),
  championSheet('pit-brawler', 'Blood-Oath Brawler', drawBloodOathBrawler),
  championSheet('pit-maiden', 'Iron Maiden', drawIronMaiden),
  championSheet('pit-crucible', "The Crucible's Own", drawCruciblesOwn),
  {
    name: 'pit-champion-moments',
    title: "The Maiden's sparks; the Crucible's death at z 0.3, 0.6, 0.9 and 1",
    background: [30, 20, 16],
    scale: 1,
    columns: 4,
    entries: [
      {
        label: 'Maiden: a strike, 6 frames on',
        width: W,
        height: H,
        draw: (canvas: SkCanvas) => {
          const t = 600;
          setPitPlayerSlashTime(t);
          setPitNpcLungeTime(-10, 0);
          // Frames at t to t + 5/60 are drawn unseen so that whatever the strike sets off can
          // build up; the seventh, at 0.1 s, is the one shown.
          for (let i = 0; i < 6; i += 1) {
            resetScenePathPool();
            canvas.save();
            canvas.clipRect({ x: 0, y: 0, width: 0, height: 0 }, 1, false);
            drawIronMaiden(canvas, t + i / 60, W, H, 0, 0.1);
            canvas.restore();
          }
          resetScenePathPool();
          drawIronMaiden(canvas, t + 6 / 60, W, H, 0, 0.1);
          setPitPlayerSlashTime(-10);
        },
      },
      ...[0.3, 0.6, 0.9, 1].map(
        (z): GalleryEntry => ({
          label: `Crucible dying, z ${z}`,
          width: W,
          height: H,
          draw: (canvas: SkCanvas) => {
            // The strike is placed 2.5 z seconds before the shown frame, so z runs from 0 to 1
            // over 2.5 s. For z 0.3, t is 703 and the strike falls at 702.25.
            const t = 700 + 10 * z;
            // Live up to z a frame at a time, so the fragments fly as they would.
            setPitPlayerSlashTime(t - 2.5 * z);
            // Steps of 1/30 s stop short of t, which is left to the visible draw. For z 0.3 the
            // 0.75 s take 23 hidden frames.
            for (let at = t - 2.5 * z; at < t; at += 1 / 30) {
              resetScenePathPool();
              canvas.save();
              canvas.clipRect({ x: 0, y: 0, width: 0, height: 0 }, 1, false);
              drawCruciblesOwn(canvas, at, W, H, 0, 0);
              canvas.restore();
            }
            resetScenePathPool();
            drawCruciblesOwn(canvas, t, W, H, 0, 0);
            setPitPlayerSlashTime(-10);
          },
        }),
      ),
    ],
  },
];
