type ClockModule = typeof import('./scene-clock.web');

// The browser build's hook, not the device's (which never exists).
jest.mock('#/platform/test-hook', () => jest.requireActual('#/platform/test-hook.web'));

/** A fresh copy of the clock, loaded with a test hook in place. */
function loadClock(): { clock: ClockModule; hook: Record<string, unknown> } {
  const hook: Record<string, unknown> = {};
  (globalThis as { __CORVEL_TEST__?: unknown }).__CORVEL_TEST__ = hook;
  let clock!: ClockModule;
  jest.isolateModules(() => {
    clock = jest.requireActual('./scene-clock.web');
  });
  return { clock, hook };
}

afterEach(() => {
  delete (globalThis as { __CORVEL_TEST__?: unknown }).__CORVEL_TEST__;
  jest.restoreAllMocks();
});

describe('the scene clock a browser test drives', () => {
  it('is on the hook, and runs with the frame clock until held', () => {
    const { clock, hook } = loadClock();
    expect(hook.sceneClock).toBe(clock.sceneClockControls);
    expect(clock.sceneClockTime(10)).toBe(10);
    expect(clock.sceneClockTime(10.5)).toBe(10.5);
    expect(clock.sceneClockControls.held).toBe(false);
  });

  it('held, stands where the last frame had it and moves only by steps', () => {
    const { clock } = loadClock();
    const { sceneClockTime: at, sceneClockControls: controls } = clock;
    at(10);
    controls.hold();
    expect(controls.held).toBe(true);
    expect([at(11), at(30)]).toEqual([10, 10]);
    controls.step(0.25);
    expect(at(31)).toBe(10.25);
    // Only a positive number of seconds moves it; holding again changes nothing.
    for (const bad of [0, -1, '2', Number.NaN]) controls.step(bad);
    controls.hold();
    expect(at(32)).toBe(10.25);
  });

  it('released, runs on from where it stood, without a jump, and ignores steps', () => {
    const { clock } = loadClock();
    const { sceneClockTime: at, sceneClockControls: controls } = clock;
    at(10);
    controls.hold();
    controls.step(1);
    const now = jest.spyOn(performance, 'now').mockReturnValue(40_000);
    controls.release();
    expect(controls.held).toBe(false);
    expect(at(40)).toBe(11);
    expect(at(42)).toBe(13);
    controls.step(5);
    expect(at(42)).toBe(13);
    // Held again, it stands at the last frame's time on the shifted clock.
    controls.hold();
    expect(at(50)).toBe(13);
    now.mockRestore();
  });
});
