import { runAfterInteractions } from '#/canvas/frame-clock';

import type { IntroClock } from './intro-loop';

/** The intro's wall clock, display frames and start scheduler. */
export const introPlatform: IntroClock & {
  /** Runs the task once running interactions have finished; returns its cancel. */
  afterInteractions(task: () => void): () => void;
} = {
  now: () => Date.now(),
  requestFrame: (onFrame) => requestAnimationFrame(onFrame),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
  afterInteractions: runAfterInteractions,
};
