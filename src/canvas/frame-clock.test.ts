/*
 * Drives a frame clock by hand to check how it numbers ticks, times them and treats callbacks that
 * come and go. manualFrames stands in for the display: time moves and a requested frame runs only
 * on flush, so each test decides exactly which ticks happen. recorder keeps the time and frame
 * number of each call. The last group spies on the shared FrameClock instead, to check when the
 * delayed subscription and the hook reach it.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  createFrameClock,
  FrameClock,
  subscribeAfterInteractions,
  type FrameCallback,
  type FrameSource,
} from './frame-clock';
import { useFrameClock } from './use-frame-clock';

/** A frame source driven by hand: `flush` runs the one pending frame, as a display frame would. */
function manualFrames() {
  let nextHandle = 1;
  // A single slot: a second request before a flush would replace the first.
  let pending: { handle: number; run: () => void } | null = null;
  let ms = 0;
  const source: FrameSource = {
    request(run) {
      pending = { handle: nextHandle++, run };
      return pending.handle;
    },
    cancel(handle) {
      // A handle from a frame that has already run, or been replaced, must not cancel the one now
      // waiting.
      if (pending?.handle === handle) pending = null;
    },
    now: () => ms,
  };
  return {
    source,
    // A getter, so each read sees the present state and not the state when the object was made.
    get waiting() {
      return pending !== null;
    },
    flush(stepMs = 16) {
      ms += stepMs;
      const frame = pending;
      // The slot is emptied before the frame runs, because a running frame may request the next
      // one. Emptying it afterwards would throw that request away and the clock would stop after
      // one tick.
      pending = null;
      frame?.run();
    },
  };
}

function recorder() {
  const calls: [number, number][] = [];
  // push returns the new length; void drops it, so the callback returns nothing.
  const callback = jest.fn((time: number, frame: number) => void calls.push([time, frame]));
  return { callback, calls, frames: () => calls.map(([, frame]) => frame) };
}

describe('createFrameClock', () => {
  it('hands every subscriber of one tick the same frame number, and a time in seconds above zero', () => {
    const frames = manualFrames();
    const clock = createFrameClock(frames.source);
    const a = recorder();
    const b = recorder();
    clock.subscribe(a.callback);
    clock.subscribe(b.callback);
    // The source still reads 0 ms at this first tick, yet the time handed out must be above zero.
    // The next two ticks come at 16 and 33 ms, hence 0.016 and 0.033 seconds.
    frames.flush(0);
    frames.flush(16);
    frames.flush(17);

    expect(a.calls).toEqual(b.calls);
    expect(a.frames()).toEqual([1, 2, 3]);
    const times = a.calls.map(([time]) => time);
    expect(times[0]).toBeGreaterThan(0);
    expect(times[1]).toBeCloseTo(0.016, 6);
    expect(times[2]).toBeCloseTo(0.033, 6);
  });

  it.each([
    [
      'never subscribed',
      (clock: ReturnType<typeof createFrameClock>, cb: FrameCallback) => clock.unsubscribe(cb),
    ],
    [
      'unsubscribed twice',
      (clock: ReturnType<typeof createFrameClock>, cb: FrameCallback) => {
        clock.subscribe(cb);
        clock.unsubscribe(cb);
        clock.unsubscribe(cb);
      },
    ],
  ])('unsubscribing a callback %s leaves the others ticking', (_name, drop) => {
    const frames = manualFrames();
    const clock = createFrameClock(frames.source);
    const other = recorder();
    const stray = recorder();
    clock.subscribe(other.callback);
    drop(clock, stray.callback);
    frames.flush();
    frames.flush();
    expect(other.frames()).toEqual([1, 2]);
    expect(stray.callback).not.toHaveBeenCalled();
  });

  it('keeps the shared counter for a callback that comes back', () => {
    const frames = manualFrames();
    const clock = createFrameClock(frames.source);
    const steady = recorder();
    const returning = recorder();
    clock.subscribe(steady.callback);
    clock.subscribe(returning.callback);
    frames.flush();
    clock.unsubscribe(returning.callback);
    frames.flush();
    frames.flush();
    // The callback missed ticks 2 and 3, so it resumes at 4; a counter of its own would have given
    // 2.
    clock.subscribe(returning.callback);
    frames.flush();

    expect(steady.frames()).toEqual([1, 2, 3, 4]);
    expect(returning.frames()).toEqual([1, 4]);
  });

  it('counts on across a pause with nobody subscribed, and asks for no frames meanwhile', () => {
    const frames = manualFrames();
    const clock = createFrameClock(frames.source);
    const view = recorder();
    clock.subscribe(view.callback);
    frames.flush();
    frames.flush();
    clock.unsubscribe(view.callback);
    // Removing the last subscriber must also withdraw the frame already requested, not just ignore
    // it when it runs.
    expect(frames.waiting).toBe(false);
    clock.subscribe(view.callback);
    frames.flush();
    expect(view.frames()).toEqual([1, 2, 3]);
  });

  it('lets two views that redraw on even frames redraw on the same ticks', () => {
    const frames = manualFrames();
    const clock = createFrameClock(frames.source);
    const redraws: Record<string, number[]> = { early: [], late: [] };
    const evenView = (name: string) => (_time: number, frame: number) => {
      if (frame % 2 === 0) redraws[name]!.push(frame);
    };
    clock.subscribe(evenView('early'));
    frames.flush();
    frames.flush();
    frames.flush();
    // Three ticks have passed, so the late view sees frames 4 to 7 and redraws on 4 and 6. With
    // its own count from 1 it would redraw on the shared ticks 5 and 7, out of step with the early
    // view.
    clock.subscribe(evenView('late'));
    for (let i = 0; i < 4; i += 1) frames.flush();
    expect(redraws.late).toEqual([4, 6]);
    expect(redraws.early).toEqual([2, 4, 6]);
  });

  it('starts a callback subscribed during a tick on the next tick, and skips one removed mid-tick', () => {
    const frames = manualFrames();
    const clock = createFrameClock(frames.source);
    const added = recorder();
    const removed = recorder();
    // This callback is subscribed first, so the removed one is still due in the same tick when it
    // is taken off. It also runs again on the second tick, where subscribing the added callback
    // once more must not make it run twice.
    clock.subscribe(() => {
      clock.subscribe(added.callback);
      clock.unsubscribe(removed.callback);
    });
    clock.subscribe(removed.callback);
    frames.flush();
    frames.flush();
    expect(added.frames()).toEqual([2]);
    expect(removed.callback).not.toHaveBeenCalled();
  });

  it('reports whether the app is active', () => {
    const clock = createFrameClock(manualFrames().source);
    expect(clock.isAppActive).toBe(true);
    clock.setAppActive(false);
    expect(clock.isAppActive).toBe(false);
  });
});

describe('subscribing after interactions', () => {
  // With fake timers the wait for interactions ends only when a test runs the timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('subscribes only once pending interactions have run', () => {
    const spy = jest.spyOn(FrameClock, 'subscribe');
    const callback = jest.fn();
    const cleanUp = subscribeAfterInteractions(callback);
    expect(spy).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(spy).toHaveBeenCalledWith(callback);
    // The spy still calls the real subscribe, so without this clean-up the shared clock could keep
    // the callback into later tests.
    cleanUp();
    spy.mockRestore();
  });

  it('never subscribes when cleaned up before the interactions finished', () => {
    const spy = jest.spyOn(FrameClock, 'subscribe');
    const cleanUp = subscribeAfterInteractions(jest.fn());
    cleanUp();
    // Runs whatever was still scheduled, so a subscription that the clean-up failed to stop would
    // show up here.
    jest.runOnlyPendingTimers();
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('the hook subscribes while active and unsubscribes when switched off', () => {
    const subscribe = jest.spyOn(FrameClock, 'subscribe');
    const unsubscribe = jest.spyOn(FrameClock, 'unsubscribe');
    // With 'now' the subscription is expected straight after the render, with no timers run. Each
    // render passes a new jest.fn().
    const { rerender } = renderHook(
      ({ active }: { active: boolean }) => useFrameClock(jest.fn(), active, 'now'),
      {
        initialProps: { active: true },
      },
    );
    expect(subscribe).toHaveBeenCalledTimes(1);
    // Takes the function the clock was actually given, which need not be the one passed to the
    // hook; unsubscribing works only with that same function.
    const callback = subscribe.mock.calls[0]![0];
    act(() => rerender({ active: false }));
    expect(unsubscribe).toHaveBeenCalledWith(callback);
    subscribe.mockRestore();
    unsubscribe.mockRestore();
  });
});
