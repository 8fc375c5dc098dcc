import { testHook } from '#/platform/test-hook';

import type { FxLayerReport } from './fx-layer';

// A browser test reads the combat layer's work from `__CORVEL_TEST__.combatFx`: the frames it ran
// and the pictures it recorded (both counted for the life of the page), whether a frame is
// pending, and the floating texts, chains and seals alive after the last frame.
export function reportFxLayer(read: () => FxLayerReport): void {
  const hook = testHook();
  if (hook) hook.combatFx = read();
}
