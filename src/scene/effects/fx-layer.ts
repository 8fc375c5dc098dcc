import type { SkCanvas, SkPicture } from '@shopify/react-native-skia';

import type { FrameSource } from '#/canvas/frame-clock';
import { recordPicture } from '#/canvas/record-picture';
import { useCombatFxStore } from '#/state/combat-fx-store';

import { drawFxState, hasLiveEffects, stepFxState } from './fx-frame';
import { reportFxLayer } from './fx-probe';
import { fxRandom } from './fx-random';
import { createEmptyFxState, SHAKE_DECAY, type FxState } from './fx-state';
import { processEvent } from './process-event';

export interface FxLayerDeps {
  frames: Pick<FrameSource, 'request' | 'cancel'>;
  /** Read every frame; while false everything stands still and the queue waits. */
  isActive(): boolean;
  /** The area in layout units. */
  size(): { width: number; height: number };
  setShake(x: number, y: number): void;
  /** Shows a new picture in place of the last, or nothing. */
  show(picture: SkPicture | null): void;
  record?(width: number, height: number, draw: (canvas: SkCanvas) => void): SkPicture;
}

export interface FxLayerReport {
  frames: number;
  pictures: number;
  pending: boolean;
  texts: string[];
  chains: number;
  seals: number;
}

export interface FxLayer {
  stop(): void;
  /** The live effects, for tests. */
  readonly state: FxState;
  readonly pending: boolean;
}

// Below this the offsets round to nothing on screen; the shake ends there.
const SHAKE_FLOOR = 0.5;

// Counted for the life of the page, so a test can see that the layer has gone quiet.
const totals = { frames: 0, pictures: 0 };

/**
 * The combat layer's frame loop. It runs only while there is something to show or take from
 * the queue, and stops by itself; a change of the queue starts it again.
 *
 * Entries left in the queue from before (another tab, another sign-in) are thrown away at the
 * start: played with the next blow, they would be somebody else's moment.
 */
export function startFxLayer(deps: FxLayerDeps): FxLayer {
  const state = createEmptyFxState();
  const record = deps.record ?? recordPicture;
  let intensity = 0;
  let pending: number | null = null;
  let showing = false;
  let stopped = false;
  // The frame's own takes from the queue are not pushes to wake up for.
  let draining = false;

  const report = () =>
    reportFxLayer(() => ({
      frames: totals.frames,
      pictures: totals.pictures,
      pending: pending !== null,
      texts: state.floatingTexts.map((t) => t.text),
      chains: state.spectralChains.length,
      seals: state.wardSeals.length,
    }));

  const request = () => {
    if (pending === null && !stopped) pending = deps.frames.request(frame);
  };

  const drain = (width: number, height: number) => {
    const { shiftFx } = useCombatFxStore.getState();
    draining = true;
    try {
      for (let entry = shiftFx(); entry !== undefined; entry = shiftFx()) {
        if (width <= 0 || height <= 0) continue;
        const outcome = processEvent(entry, state, width, height);
        if (outcome.intensity > intensity) intensity = outcome.intensity;
      }
    } finally {
      draining = false;
    }
  };

  const shake = () => {
    if (intensity > SHAKE_FLOOR) {
      deps.setShake((fxRandom() - 0.5) * intensity, (fxRandom() - 0.5) * intensity);
      intensity *= SHAKE_DECAY;
    } else if (intensity > 0) {
      intensity = 0;
      deps.setShake(0, 0);
    }
  };

  function frame() {
    pending = null;
    if (stopped) return;
    totals.frames += 1;
    if (!deps.isActive()) {
      request();
      report();
      return;
    }
    const { width, height } = deps.size();
    drain(width, height);
    stepFxState(state);
    shake();
    if (hasLiveEffects(state) || intensity > SHAKE_FLOOR) {
      totals.pictures += 1;
      deps.show(record(width, height, (canvas) => drawFxState(canvas, state, width, height)));
      showing = true;
      request();
    } else {
      if (showing) deps.show(null);
      showing = false;
      if (useCombatFxStore.getState().queue.length > 0) request();
    }
    report();
  }

  if (useCombatFxStore.getState().queue.length > 0) useCombatFxStore.setState({ queue: [] });
  const unsubscribe = useCombatFxStore.subscribe((store) => {
    if (store.queue.length > 0 && pending === null && !draining) {
      request();
      report();
    }
  });
  report();

  return {
    state,
    get pending() {
      return pending !== null;
    },
    stop() {
      stopped = true;
      unsubscribe();
      if (pending !== null) deps.frames.cancel(pending);
      pending = null;
      // The host keeps the offsets across tab switches; left as they were, the terminal would
      // come back displaced.
      intensity = 0;
      deps.setShake(0, 0);
      report();
    },
  };
}
