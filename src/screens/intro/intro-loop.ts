/** Where the intro takes its time and display frames from. */
export interface IntroClock {
  /** Wall-clock milliseconds. */
  now(): number;
  requestFrame(onFrame: () => void): number;
  cancelFrame(handle: number): void;
}

/** At most one recorded picture per this many milliseconds, whatever the display's rate. */
export const FRAME_INTERVAL_MS = 33;

export interface IntroLoop {
  /** Sets the intro's start time to now and runs the first step, which always draws. */
  start(): void;
  stop(): void;
}

/**
 * The intro's only repeating work: on every display frame it compares the clock and records a
 * picture when 33 ms have passed, so a 60 Hz and a 120 Hz display both get about 30 a second.
 */
export function createIntroLoop(clock: IntroClock, draw: (t: number) => void): IntroLoop {
  let t0 = 0;
  let lastDraw = 0;
  let drawn = false;
  let pending: number | null = null;
  let running = false;

  const step = () => {
    pending = null;
    if (!running) return;
    const now = clock.now();
    if (!drawn || now - lastDraw >= FRAME_INTERVAL_MS) {
      drawn = true;
      lastDraw = now;
      draw((now - t0) / 1000);
    }
    if (running) pending = clock.requestFrame(step);
  };

  return {
    start() {
      if (running) return;
      running = true;
      t0 = clock.now();
      step();
    },
    stop() {
      running = false;
      if (pending !== null) clock.cancelFrame(pending);
      pending = null;
    },
  };
}
