import { testHook } from '#/platform/test-hook';

const bump = (key: 'backdropFrames' | 'pulseFrames') => {
  const hook = testHook();
  if (hook) hook[key] = (typeof hook[key] === 'number' ? hook[key] : 0) + 1;
};

/** Counts recorded backdrop pictures in `__CORVEL_TEST__.backdropFrames`. */
export function reportBackdropFrame(): void {
  bump('backdropFrames');
}

/** Counts recorded pulse pictures in `__CORVEL_TEST__.pulseFrames`. */
export function reportPulseFrame(): void {
  bump('pulseFrames');
}

/** `__CORVEL_TEST__.backdropOff`: a benchmark's switch, read on every frame. */
export function backdropSwitchedOff(): boolean {
  return testHook()?.backdropOff === true;
}
