/*
 * Tests the intro's timeline, frame loop, exit and clean-up without a display. Reanimated values
 * are simulated and read from `simValues`, while the clock, display frames and start task come
 * from a fake platform that the tests step by hand. Most tests render the screen, release the
 * start task with `runStartTask`, then move the time and look at the opacities, the recorded
 * frames or the store. Because these records live at module level, `beforeEach` empties them
 * before every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { simValues } from '../../test/jest/animation-sim';
import { RendingIntroScreen } from '#/screens/RendingIntroScreen';
import { useGameStore } from '#/state/game-store';

// Jest hoists this call above the imports, so the simulation is loaded with `require` inside the
// factory. It is spread last and replaces the mock's parts of the same name.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  ...require('../../test/jest/animation-sim').animationSim(),
}));

// The screen's clock, display frames and start scheduler, driven by the test.
const mockPlatform = {
  frames: new Map<number, () => void>(),
  nextHandle: 1,
  startTask: null as (() => void) | null,
  startCancelled: 0,
};
// The factory may mention `mockPlatform` because of its `mock` prefix, and touches it only inside
// functions that run after the constant has been set.
jest.mock('#/screens/intro/intro-platform', () => ({
  introPlatform: {
    now: () => Date.now(),
    requestFrame: (onFrame: () => void) => {
      const handle = mockPlatform.nextHandle++;
      // The callback is only stored; it runs when a test calls `displayFrame`, or not at all if it
      // is cancelled first.
      mockPlatform.frames.set(handle, onFrame);
      return handle;
    },
    cancelFrame: (handle: number) => mockPlatform.frames.delete(handle),
    // Holds the start task back, so a test can act before the intro has begun. The returned
    // function counts cancellations and drops the task.
    afterInteractions: (task: () => void) => {
      mockPlatform.startTask = task;
      return () => {
        mockPlatform.startCancelled += 1;
        mockPlatform.startTask = null;
      };
    },
  },
}));

const mockRecorded: { t: number; w: number; h: number }[] = [];
jest.mock('#/screens/intro/intro-frame', () => ({
  // Notes what the screen asked for in place of drawing. With `sky` null, the stretched sky canvas
  // stays unmounted.
  recordIntroFrame: (t: number, w: number, h: number) => {
    mockRecorded.push({ t, w, h });
    return { picture: { dispose: jest.fn() }, sky: null };
  },
  disposeFrame: jest.fn(),
}));
jest.mock('#/screens/intro/rending-scenery', () => ({ resetRendingState: jest.fn() }));
const { resetRendingState } = jest.requireMock('#/screens/intro/rending-scenery');
const { disposeFrame } = jest.requireMock('#/screens/intro/intro-frame');

// Shared values in the order the screen makes them.
const [SCREEN, TITLE, SUBTITLE, ENTER, PULSE, FADE_OUT] = [0, 1, 2, 3, 4, 5];
/**
 * Reads a simulated value by its creation index, so changing the order of the `useSharedValue`
 * calls in the screen shifts what these names point at.
 */
const value = (index: number) => simValues[index]?.value;

function runStartTask() {
  const task = mockPlatform.startTask;
  if (!task) throw new Error('no start task pending');
  // Cleared before it runs, so a second call without a new task throws and does not start the
  // intro twice.
  mockPlatform.startTask = null;
  act(task);
}

/** Runs every display frame requested so far, `ms` apart. */
function displayFrame(ms = 16) {
  jest.advanceTimersByTime(ms);
  // Copied and cleared before the callbacks run: a frame they request belongs to the next
  // `displayFrame`, as on a real display.
  const pending = [...mockPlatform.frames.entries()];
  mockPlatform.frames.clear();
  act(() => pending.forEach(([, onFrame]) => onFrame()));
}

const enter = () => fireEvent.press(screen.getByLabelText('TAP TO ENTER'));

beforeEach(() => {
  jest.useFakeTimers({ now: 100_000 });
  // Emptied in place because the simulation holds the same array; the next screen's first value is
  // then index 0 again.
  simValues.length = 0;
  mockRecorded.length = 0;
  mockPlatform.frames.clear();
  mockPlatform.startTask = null;
  mockPlatform.startCancelled = 0;
  resetRendingState.mockClear();
  disposeFrame.mockClear();
  useGameStore.getState().setScreen('rendingIntro');
});
afterEach(() => jest.useRealTimers());

describe('RendingIntroScreen', () => {
  it('shows nothing until the start task, then fades in on the timeline', () => {
    render(<RendingIntroScreen />);
    expect([SCREEN, TITLE, SUBTITLE, ENTER].map(value)).toEqual([0, 0, 0, 0]);
    expect(mockRecorded).toEqual([]);
    runStartTask();
    const start = Date.now();
    // Moves the clock without firing timers, so each row reads the opacity for its own moment.
    const at = (seconds: number) => jest.setSystemTime(start + seconds * 1000);
    // Rows are seconds, value and expected opacity. With a cubic ease-out the halfway point is 1 -
    // 0.5³ = 0.875, reached by the screen at 0.75 s of 1.5 s. The pulse swings between 0.6 and 1
    // in legs of 1.5 s, starting at 4 s.
    const table: [number, number, number][] = [
      [0.75, SCREEN, 0.875],
      [1.5, SCREEN, 1],
      [1.5, TITLE, 0],
      [2.0, TITLE, 0.875],
      [2.5, TITLE, 1],
      [3.3, SUBTITLE, 1],
      [3.5, ENTER, 0],
      [4.1, ENTER, 1],
      [4.0, PULSE, 0.6],
      [5.5, PULSE, 1],
      [7.0, PULSE, 0.6],
      [8.5, PULSE, 1],
    ];
    for (const [seconds, index, expected] of table) {
      at(seconds);
      // Time and index are compared along with the value so that a failing row names itself.
      expect([seconds, index, value(index)]).toEqual([seconds, index, expect.closeTo(expected, 3)]);
    }
  });

  it('records a frame at once, then one per 33 ms, with t from the start and the window size', () => {
    render(<RendingIntroScreen />);
    runStartTask();
    expect(mockRecorded).toHaveLength(1);
    expect(mockRecorded[0]?.t).toBe(0);
    expect(mockRecorded[0]?.w).toBeGreaterThan(0);
    // Eight steps of about 16.7 ms cover 133 ms. With the frame at the start, that gives five
    // records, near 0, 33, 67, 100 and 133 ms.
    for (let i = 0; i < 8; i += 1) displayFrame(1000 / 60);
    // Every second frame of a 60 Hz display, on a clock of whole milliseconds.
    const times = mockRecorded.map((frame) => frame.t * 1000);
    expect(times).toHaveLength(5);
    times.forEach((ms, i) => expect(Math.abs(ms - (i * 100) / 3)).toBeLessThanOrEqual(1));
  });

  it('the first press fades out over 400 ms, then goes to the game once; a second press does nothing', () => {
    render(<RendingIntroScreen />);
    runStartTask();
    const routed = jest.fn();
    // Called on every store change, so the single `['game']` expected below also proves that the
    // second press routes nothing.
    const stop = useGameStore.subscribe((state) => routed(state.currentScreen));
    enter();
    act(() => jest.advanceTimersByTime(200));
    // Halfway through a cubic ease-in, 0.5³ = 0.125 of the fade is done, which leaves 0.875.
    expect(value(FADE_OUT)).toBeCloseTo(0.875, 3);
    enter();
    // 200 + 199 = 399 ms, one short of the end, so the screen must not have changed yet.
    act(() => jest.advanceTimersByTime(199));
    expect(useGameStore.getState().currentScreen).toBe('rendingIntro');
    act(() => jest.advanceTimersByTime(1000));
    expect(routed.mock.calls).toEqual([['game']]);
    expect(simValues[FADE_OUT]?.started).toHaveLength(1);
    stop();
  });

  it('a press before the start task, on the invisible control, leaves the same way', () => {
    render(<RendingIntroScreen />);
    // The start task is still pending and the control has opacity 0, yet it takes the press; the
    // fade-out needs neither the timeline nor the loop.
    enter();
    act(() => jest.advanceTimersByTime(400));
    expect(useGameStore.getState().currentScreen).toBe('game');
  });

  it('taken down before the start task, it leaves no frame callback and no timer', () => {
    const view = render(<RendingIntroScreen />);
    view.unmount();
    expect(mockPlatform.startCancelled).toBe(1);
    expect(mockPlatform.frames.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('taken down while running, it cancels its frame callback and forgets its souls and crows', () => {
    const view = render(<RendingIntroScreen />);
    runStartTask();
    displayFrame();
    // A running loop keeps one frame request open at a time.
    expect(mockPlatform.frames.size).toBe(1);
    const recorded = mockRecorded.length;
    view.unmount();
    expect(resetRendingState).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
    // What is still asked of the display only frees the pictures, two frames on; nothing draws.
    displayFrame();
    displayFrame();
    expect(mockPlatform.frames.size).toBe(0);
    expect(mockRecorded).toHaveLength(recorded);
    // Every recorded frame is freed exactly once, the one on show at unmount included.
    expect(disposeFrame).toHaveBeenCalledTimes(recorded);
  });

  it('taken down during the fade-out (a sign-out meanwhile), it never goes to the game', () => {
    const view = render(<RendingIntroScreen />);
    runStartTask();
    enter();
    act(() => jest.advanceTimersByTime(100));
    act(() => useGameStore.getState().setScreen('login'));
    view.unmount();
    // Well past the 300 ms that were left of the fade, so a late callback would have had time to
    // show itself.
    act(() => jest.advanceTimersByTime(1000));
    expect(useGameStore.getState().currentScreen).toBe('login');
  });
});
