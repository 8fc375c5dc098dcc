// Drives the arena through a run of frames on a scratch canvas, for the gallery and the benches:
// the overlay's memory is process-wide, so a picture of one moment is reached by living up to it.
import type { SkCanvas } from '@shopify/react-native-skia';

import { rect, Skia } from '../room/kit';
import { drawPitFightOverlay } from './pit-overlay';
import { pushPitFightEvent, type PitViewInput } from './pit-state';

export interface ScriptStep {
  /** Seconds after the script's start. */
  at: number;
  view: PitViewInput;
  events?: [type: string, damage: number][];
}

export const ARENA = { silhouetteColor: [40, 20, 10] as const };

let base = 1000;

function scratch(w: number, h: number, draw: (canvas: SkCanvas) => void): void {
  const recorder = Skia.PictureRecorder();
  draw(recorder.beginRecording(rect(0, 0, w, h)));
  recorder.finishRecordingAsPicture().dispose();
  recorder.dispose();
}

/**
 * Plays the steps (each one frame) from a fresh time far past every earlier script, so no timer
 * of an earlier one is still running, then returns the scene time of `at` seconds into it.
 */
export function playScript(
  w: number,
  h: number,
  steps: readonly ScriptStep[],
): (at: number) => number {
  base += 1000;
  const start = base;
  const settle: PitViewInput = { phase: 'fighting', round: -1, npcSlug: '', npcHp: 1 };
  scratch(w, h, (canvas) => {
    drawPitFightOverlay(canvas, start - 5, w, h, 0, 0, ARENA, settle);
    drawPitFightOverlay(canvas, start - 2, w, h, 0, 0, ARENA, settle);
    for (const step of steps) {
      const t = start + step.at;
      for (const [type, damage] of step.events ?? []) pushPitFightEvent(type, damage, t, false);
      drawPitFightOverlay(canvas, t, w, h, 0, 0, ARENA, step.view);
    }
  });
  return (at) => start + at;
}

/** Frames every 1/60 s from `from` up to (not including) `to`, all with one view. */
export function framesOf(from: number, to: number, view: PitViewInput): ScriptStep[] {
  const steps: ScriptStep[] = [];
  for (let at = from; at < to - 1e-9; at += 1 / 60) steps.push({ at, view });
  return steps;
}
