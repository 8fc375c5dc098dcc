// The arena's part of the browser-test hook (`__CORVEL_TEST__.pit`): after every arena or race
// frame, the overlay's timeline and the shown rat positions, for tests that cannot read canvas.
import { testHook } from '#/platform/test-hook';

import type { PitReport } from './pit-probe-types';

export function reportPit(report: () => PitReport): void {
  const hook = testHook();
  if (!hook) return;
  const current = (typeof hook.pit === 'object' && hook.pit !== null ? hook.pit : {}) as PitReport;
  hook.pit = { ...current, ...report() };
}
