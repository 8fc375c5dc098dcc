// The scene's part of the browser-test hook (`__CORVEL_TEST__.sceneClock`): a test may hold the
// clock the scene tab runs on, step it and let it run again, so that what it checks in scene
// seconds does not hang on how fast a loaded machine gets through its frames. Held, the scene
// still draws every frame, all at one scene time.
import { testHook } from '#/platform/test-hook';

export interface SceneClockControls {
  /** Stops the clock where the last frame had it. */
  hold(): void;
  /** Moves a held clock on by that many seconds. */
  step(seconds: unknown): void;
  /** Lets a held clock run again from where it stands, without a jump. */
  release(): void;
  readonly held: boolean;
}

let held: number | null = null;
// Added to the frame clock while running: the time it stood still.
let shift = 0;
let lastFrameTime = 0;

/** The time in seconds the scene tab takes for a frame-clock time. */
export function sceneClockTime(frameTime: number): number {
  lastFrameTime = frameTime;
  return held ?? frameTime + shift;
}

export const sceneClockControls: SceneClockControls = {
  hold() {
    held ??= lastFrameTime + shift;
  },
  step(seconds) {
    if (held !== null && typeof seconds === 'number' && seconds > 0) held += seconds;
  },
  release() {
    if (held === null) return;
    // Frame-clock seconds run on the steady clock.
    shift = held - performance.now() / 1000;
    held = null;
  },
  get held() {
    return held !== null;
  },
};

const hook = testHook();
if (hook) hook.sceneClock = sceneClockControls;
