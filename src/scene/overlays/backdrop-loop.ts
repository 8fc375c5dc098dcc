// The backdrop's frame rule, apart from the view: the clock starts when the loop starts, the
// store's values reach the next frame, calm frames are thinned to every second one, and the
// soulwisp trails fade by the wall clock.
import {
  isCalm,
  WISP_IDLE,
  wispAt,
  wispChanged,
  type VeilMode,
  type WispFade,
} from './veil-backdrop';

export interface BackdropLoopHost {
  /** Milliseconds on the wall clock. */
  now(): number;
  draw(
    time: number,
    strain: number,
    mode: VeilMode,
    wisp: number,
    width: number,
    height: number,
  ): void;
}

export interface BackdropLoop {
  start(): void;
  setVeil(strain: number, mode: VeilMode): void;
  setWindow(width: number, height: number): void;
  setSoulwisp(present: boolean): void;
  /** One tick of the frame clock with its shared frame counter. */
  onFrame(frame: number): void;
  /** The soulwisp fade as it stands. */
  readonly fade: WispFade;
}

export function createBackdropLoop(host: BackdropLoopHost): BackdropLoop {
  let clockStart = host.now();
  let strain = 0;
  let mode: VeilMode = 0;
  let present = false;
  let fade = WISP_IDLE;
  let width = 0;
  let height = 0;
  return {
    start() {
      clockStart = host.now();
    },
    setVeil(nextStrain, nextMode) {
      strain = Number.isFinite(nextStrain) ? Math.min(Math.max(nextStrain, 0), 1) : 0;
      mode = nextMode;
    },
    setWindow(w, h) {
      width = w;
      height = h;
    },
    setSoulwisp(next) {
      // A soulwisp already present at mount fades in like one that arrives.
      if (next === present) return;
      present = next;
      fade = wispChanged(fade, next, host.now());
    },
    onFrame(frame) {
      if (isCalm(mode, fade) && frame % 2 !== 0) return;
      const now = host.now();
      fade = wispAt(fade, now);
      host.draw((now - clockStart) / 1000, strain, mode, fade.level, width, height);
    },
    get fade() {
      return fade;
    },
  };
}
