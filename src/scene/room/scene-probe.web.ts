// The scene's part of the browser-test hook (`__CORVEL_TEST__.scene`): the frame counter, the
// settings in use, the bobber's place, the last frame's texts and places and the scene's
// store-listener count; a test may set `forceFallback`, `buildingsOff` or `route` on it.
import { testHook } from '#/platform/test-hook';

import type { SceneProbe } from './scene-probe-types';

export function sceneProbe(): SceneProbe | null {
  const hook = testHook();
  if (!hook) return null;
  if (typeof hook.scene !== 'object' || hook.scene === null) {
    hook.scene = {
      frames: 0,
      sceneTime: 0,
      settings: null,
      seed: 0,
      bobber: null,
      fishing: false,
      texts: [],
      listeners: 0,
      splash: null,
      skyRoute: '',
    } satisfies SceneProbe;
  }
  return hook.scene as SceneProbe;
}
