import type { FrameSource } from '#/canvas/frame-clock';

// Test helpers for the effects: display frames driven by hand, and counting frames to the end.

export interface ManualFrames extends Pick<FrameSource, 'request' | 'cancel'> {
  /** Runs the waiting frame callbacks once; false when none was waiting. */
  step(): boolean;
  readonly waiting: number;
}

export function manualFrames(): ManualFrames {
  let next = 1;
  const waiting = new Map<number, () => void>();
  return {
    request(onFrame) {
      const handle = next;
      next += 1;
      waiting.set(handle, onFrame);
      return handle;
    },
    cancel(handle) {
      waiting.delete(handle);
    },
    step() {
      const due = [...waiting.entries()];
      waiting.clear();
      for (const [, onFrame] of due) onFrame();
      return due.length > 0;
    },
    get waiting() {
      return waiting.size;
    },
  };
}

/** The number of the update call on which `list` runs empty (give up after `limit`). */
export function framesUntilEmpty<T>(list: T[], update: (list: T[]) => T[], limit = 5000): number {
  let live = list;
  for (let frame = 1; frame <= limit; frame += 1) {
    live = update(live);
    if (live.length === 0) return frame;
  }
  return Infinity;
}
