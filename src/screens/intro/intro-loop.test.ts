/*
 * Drives the intro loop by hand on a fake clock and checks when it draws, which time it passes on
 * and that stopping ends it. The fake display holds one requested callback at a time; each
 * simulated frame moves the clock on, then runs that callback, which may request the next.
 */
import { createIntroLoop, type IntroClock } from './intro-loop';

/** A display that fires a frame every `interval` ms on a clock the test drives. */
function display(interval: number) {
  let now = 1000;
  let next: (() => void) | null = null;
  let handles = 0;
  const clock: IntroClock & { cancelled: number[] } = {
    cancelled: [],
    now: () => now,
    requestFrame: (onFrame) => {
      next = onFrame;
      handles += 1;
      return handles;
    },
    cancelFrame: (handle) => {
      clock.cancelled.push(handle);
      next = null;
    },
  };
  return {
    clock,
    /** Runs n display frames. */
    frames(n: number) {
      for (let i = 0; i < n; i += 1) {
        now += interval;
        // The slot is emptied before the callback runs; clearing it afterwards would wipe the
        // request the callback has just made.
        const run = next;
        next = null;
        run?.();
      }
    },
    pending: () => next !== null,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

describe('the intro frame step', () => {
  // At 60 Hz one frame is 16.7 ms, short of the 33 ms limit, and two are 33.3. At 120 Hz three
  // frames give 25 ms and four give 33.3.
  it.each([
    ['60 Hz', 2, 1000 / 60],
    ['120 Hz', 4, 1000 / 120],
  ])('at %s draws on one display frame in %s, about 30 a second', (_, every, interval) => {
    const screen = display(interval);
    const times: number[] = [];
    const loop = createIntroLoop(screen.clock, (t) => times.push(t));
    loop.start();
    expect(times).toEqual([0]);
    screen.frames(every * 10);
    // One draw from start() itself plus ten from the display frames.
    expect(times).toHaveLength(11);
    for (const [i, t] of times.entries()) expect(t).toBeCloseTo((i * every * interval) / 1000, 6);
    const perSecond = display(interval);
    const drawn: number[] = [];
    createIntroLoop(perSecond.clock, (t) => drawn.push(t)).start();
    perSecond.frames(Math.round(1000 / interval));
    expect(drawn.length).toBeGreaterThanOrEqual(29);
    expect(drawn.length).toBeLessThanOrEqual(31);
  });

  it('takes t from the start, not from the first frame, and keeps asking for frames', () => {
    const screen = display(16);
    const times: number[] = [];
    const loop = createIntroLoop(screen.clock, (t) => times.push(t));
    loop.start();
    screen.advance(500);
    screen.frames(1);
    // 500 ms of waiting plus one 16 ms frame is 516 ms.
    expect(times).toEqual([0, 0.516]);
    expect(screen.pending()).toBe(true);
  });

  it('stops: the pending frame is cancelled and no later frame draws', () => {
    const screen = display(16);
    const times: number[] = [];
    const loop = createIntroLoop(screen.clock, (t) => times.push(t));
    loop.start();
    loop.stop();
    expect(screen.clock.cancelled).toEqual([1]);
    expect(screen.pending()).toBe(false);
    screen.frames(10);
    expect(times).toEqual([0]);
  });
});
