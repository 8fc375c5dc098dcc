// Browser tests drive the web build through one object, `globalThis.__CORVEL_TEST__`, which the
// test defines before the page loads. Without it none of this does anything. The hook carries:
//   updates      a script for the update check (platform/updates.web.ts)
//   google       a scripted Google sign-in; without it there is none (platform/google-signin.web.ts)
//   ads          a scripted ad service; without it there is none (platform/ads.web.ts)
//   transportLimits  shorter request limits (net/limit-overrides.web.ts)
//   store, fxQueue, crashScreen, showPicker, pickerChoice  set by platform/test-probes.web.tsx
//   combatFx     the combat layer's report (scene/effects/fx-probe.web.ts)
//   introFrames  how many frames the intro has recorded (screens/intro/intro-probe.web.ts)
//   stillPictureDraw  one draw of the still pictures' own route, for a benchmark to time
//                (platform/PictureCanvas.web.tsx)
//   sceneClock   hold(), step(seconds) and release() of the scene tab's clock
//                (scene/room/scene-clock.web.ts)
//   landed       by a canvas's test id, how many pictures reached the page through the shared
//                GPU context's asynchronous copy (landedCounter below)
// This file stays free of React and canvas code, so that plain modules can read the hook.

type Hook = Record<string, unknown>;

export function testHook(): Hook | undefined {
  const hook = (globalThis as { __CORVEL_TEST__?: unknown }).__CORVEL_TEST__;
  return typeof hook === 'object' && hook !== null ? (hook as Hook) : undefined;
}

/**
 * Counts, under `landed[id]` of the hook, each picture that a canvas with test id `id` has put on
 * the page; nothing without the hook or an id.
 */
export function landedCounter(id: string | undefined): (() => void) | undefined {
  const hook = testHook();
  if (!hook || id === undefined) return undefined;
  return () => {
    const landed = (hook.landed ??= {}) as Record<string, number>;
    landed[id] = (landed[id] ?? 0) + 1;
  };
}
