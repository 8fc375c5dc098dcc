import { testHook } from '#/platform/test-hook';

/** Counts recorded intro frames in `__CORVEL_TEST__.introFrames`, for the browser benchmark. */
export function reportIntroFrame(): void {
  const hook = testHook();
  if (hook) hook.introFrames = (typeof hook.introFrames === 'number' ? hook.introFrames : 0) + 1;
}
