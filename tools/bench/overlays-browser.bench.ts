// The veil backdrop and the move pulse in the web build, in headless Chromium at a phone's size:
// - each shader's compile time at load, as a share of a frame;
// - the backdrop's own cost per frame in the page's canvas kit, by both half-resolution routes
//   (a half-window image drawn stretched, as a device shows it, against a half-size rectangle under
//   a scale), in each state, with the cost per shaded pixel; and the pulse the same two ways;
// - the p95 display frame on the idle terminal tab with the backdrop on over off (the test
//   hook's switch), in each state.
// SwiftShader shades on the CPU here: the figures are ratios to each other, not a phone's.
import type { Page } from 'playwright-core';

import {
  STONE_BG_SKSL,
  VEIL_FRACTURE_SKSL,
  VIGNETTE_PULSE_SKSL,
} from '#/scene/overlays/overlay-shaders';

import type { AppSession } from '../../test/e2e/app';
import { control, gameShown, openGame } from '../../test/e2e/game-session';
import { fixed, FRAME_MS, quantile, report, sampleFrames } from './browser-measure';

const W = 390;
const H = 844;

let app: AppSession | null = null;
afterAll(async () => {
  await app?.close();
});

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

interface State {
  name: string;
  strain: number;
  mode: number;
  wisp: number;
  fallback?: boolean;
}

const STATES: State[] = [
  { name: 'strain 0', strain: 0, mode: 0, wisp: 0 },
  { name: 'strain 0.3', strain: 0.3, mode: 0, wisp: 0 },
  { name: 'strain 0.6', strain: 0.6, mode: 0, wisp: 0 },
  { name: 'strain 1', strain: 1, mode: 0, wisp: 0 },
  { name: 'horde', strain: 0.3, mode: 1, wisp: 0 },
  { name: 'mending', strain: 0.3, mode: 2, wisp: 0 },
  { name: 'soulwisp', strain: 0, mode: 0, wisp: 1 },
  { name: 'fallback', strain: 0, mode: 0, wisp: 1, fallback: true },
];

/** Milliseconds to compile each shader in the page, the median of a few tries. */
function compileTimes(page: Page): Promise<Record<string, number>> {
  const sources = { veil: VEIL_FRACTURE_SKSL, stone: STONE_BG_SKSL, pulse: VIGNETTE_PULSE_SKSL };
  return page.evaluate(`(() => {
    const CK = globalThis.CanvasKit;
    const sources = ${JSON.stringify(sources)};
    const out = {};
    for (const [name, sksl] of Object.entries(sources)) {
      const runs = [];
      for (let i = 0; i < 5; i += 1) {
        // A comment that changes each time keeps a compiled copy from being reused.
        const start = performance.now();
        const effect = CK.RuntimeEffect.Make(sksl + '\\n// ' + i + Math.random());
        runs.push(performance.now() - start);
        effect.delete();
      }
      runs.sort((a, b) => a - b);
      out[name] = runs[2];
    }
    return out;
  })()`);
}

/** Milliseconds per frame of each state by the two routes, shaded as the app's frames are. */
function routeTimes(page: Page): Promise<Record<string, { image: number; scaled: number }>> {
  return page.evaluate(`(() => {
    const CK = globalThis.CanvasKit;
    const w = ${W};
    const h = ${H};
    const hw = Math.round(w / 2);
    const hh = Math.round(h / 2);
    const gpuSurface = (sw, sh) => {
      const canvas = new OffscreenCanvas(sw, sh);
      return CK.MakeRenderTarget(CK.MakeWebGLContext(CK.GetWebGLContext(canvas)), sw, sh);
    };
    const veil = CK.RuntimeEffect.Make(${JSON.stringify(VEIL_FRACTURE_SKSL)});
    const stone = CK.RuntimeEffect.Make(${JSON.stringify(STONE_BG_SKSL)});
    const pulse = CK.RuntimeEffect.Make(${JSON.stringify(VIGNETTE_PULSE_SKSL)});
    const paint = new CK.Paint();
    const full = gpuSurface(w, h);
    const half = gpuSurface(hw, hh);
    const finish = (surface) => {
      surface.flush();
      const image = surface.makeImageSnapshot();
      const info = Object.assign({}, image.getImageInfo(), { width: 1, height: 1, colorSpace: image.getColorSpace() });
      image.readPixels(0, 0, info);
      image.delete();
    };
    const fill = (surface, effect, uniforms, scale) => {
      const canvas = surface.getCanvas();
      canvas.clear(CK.TRANSPARENT);
      const shader = effect.makeShader(uniforms);
      paint.setShader(shader);
      canvas.save();
      if (scale) canvas.scale(w / hw, h / hh);
      canvas.drawRect(CK.XYWHRect(0, 0, hw, hh), paint);
      canvas.restore();
      paint.setShader(null);
      shader.delete();
    };
    const image = (effect, uniforms) => {
      fill(half, effect, uniforms, false);
      half.flush();
      const snapshot = half.makeImageSnapshot();
      const info = Object.assign({}, snapshot.getImageInfo(), { colorSpace: snapshot.getColorSpace() });
      const copy = CK.MakeImage(info, snapshot.readPixels(0, 0, info), 4 * hw);
      full.getCanvas().drawImageRect(copy, CK.XYWHRect(0, 0, hw, hh), CK.XYWHRect(0, 0, w, h), paint);
      finish(full);
      copy.delete();
      snapshot.delete();
    };
    const scaled = (effect, uniforms) => {
      fill(full, effect, uniforms, true);
      finish(full);
    };
    const states = ${JSON.stringify(STATES)};
    const med = (list) => list.slice().sort((a, b) => a - b)[list.length >> 1];
    const time = (way, effect, uniforms) => {
      way(effect, uniforms);
      const runs = [];
      for (let i = 0; i < 5; i += 1) {
        const start = performance.now();
        way(effect, uniforms.map((u, k) => (k === 2 ? u + i * 0.1 : u)));
        runs.push(performance.now() - start);
      }
      return med(runs);
    };
    const out = {};
    for (const s of states) {
      const effect = s.fallback ? stone : veil;
      const uniforms = s.fallback ? [hw, hh, 3, s.wisp] : [hw, hh, 3, s.strain, s.mode, s.wisp];
      out[s.name] = { image: time(image, effect, uniforms), scaled: time(scaled, effect, uniforms) };
    }
    out['pulse'] = { image: time(image, pulse, [hw, hh, 0.5]), scaled: time(scaled, pulse, [hw, hh, 0.5]) };
    full.delete();
    half.delete();
    return out;
  })()`);
}

const setBackdrop = (page: Page, on: boolean) =>
  page.evaluate((off) => {
    (
      globalThis as never as { __CORVEL_TEST__: Record<string, unknown> }
    ).__CORVEL_TEST__.backdropOff = off;
  }, !on);

async function pushState(session: AppSession, state: State) {
  await control(session, '/__test/socket/emit', {
    event: 'world:status',
    payload: {
      veilStrain: state.strain * 100,
      strainThreshold: 100,
      hordeActive: state.mode === 1,
      hordeWaveNumber: 0,
      soulwispEnergy: 0,
      energyTarget: 0,
      mendingActive: state.mode === 2,
    },
  });
  await session.page.evaluate(
    `globalThis.__CORVEL_TEST__.store.setState({ hasSoulwisp: ${state.wisp > 0} })`,
  );
}

it('measures the backdrop and the pulse', async () => {
  app = await openGame();
  const session = app;
  const { page } = session;
  await gameShown(page);

  const compiled = await compileTimes(page);
  for (const [name, ms] of Object.entries(compiled)) {
    report(
      `overlays-browser ${name} shader compile, share of a frame`,
      ms / FRAME_MS,
      `${fixed(ms)} ms`,
    );
  }

  const routes = await routeTimes(page);
  const shaded = Math.round(W / 2) * Math.round(H / 2);
  for (const [name, { image, scaled }] of Object.entries(routes)) {
    report(
      `overlays-browser ${name} half-size image over scaled rectangle`,
      image / scaled,
      `image ${fixed(image)} ms a frame (${fixed(image / FRAME_MS)} of a frame, ` +
        `${fixed((image * 1e6) / shaded, 0)} ns per shaded pixel), scaled ${fixed(scaled)} ms`,
    );
  }

  for (const state of STATES) {
    // The page's own fallback cannot be forced; its cost is the route figure above.
    if (state.fallback) continue;
    await pushState(session, state);
    await setBackdrop(page, false);
    await wait(1500);
    const off = await sampleFrames(page, 5000);
    await setBackdrop(page, true);
    await wait(1500);
    const on = await sampleFrames(page, 5000);
    const p95On = quantile(on.intervals, 0.95);
    const p95Off = quantile(off.intervals, 0.95);
    report(
      `overlays-browser backdrop ${state.name} p95 frame on over off`,
      p95On / p95Off,
      `p95 ${fixed(p95On)} ms on, ${fixed(p95Off)} ms off; frames ${on.intervals.length} on, ` +
        `${off.intervals.length} off in 5 s`,
    );
  }
  expect(Object.keys(routes)).toHaveLength(STATES.length + 1);
});
