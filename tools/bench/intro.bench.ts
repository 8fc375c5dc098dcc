// The intro in the web build, in headless Chromium at a phone's size:
// - calibrate: requestAnimationFrame intervals on the idle character-creation screen;
// - the sky side by side in the page's own canvas kit, each way shading one frame at 390 × 844:
//   the full window, the half-size rectangle under a scale, the half-size offscreen image drawn
//   stretched (how a device shows it) and no sky (the shader failed); the shading runs on the CPU
//   here, so these are ratios to each other with no target;
// - 10 s of the intro: pictures recorded per second (about 30, never above 31), the p95 display
//   frame over the calibrated one, long tasks;
// - the JS heap 60 s into the intro over the heap at 5 s (target ≤ 1.2).
import type { Page } from 'playwright-core';

import { RENDING_TEAR_SKSL } from '#/screens/intro/rending-sky';

import { openApp, type AppSession } from '../../test/e2e/app';
import {
  fixed,
  FRAME_MS,
  median,
  quantile,
  report,
  sampleFrames,
  settledHeap,
} from './browser-measure';

const W = 390;
const H = 844;
const SKY_ROUNDS = 6;

let app: AppSession | null = null;
afterAll(async () => {
  await app?.close();
});

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

const introFrames = (page: Page): Promise<number> =>
  page.evaluate(() =>
    Number(
      (globalThis as never as { __CORVEL_TEST__: { introFrames?: number } }).__CORVEL_TEST__
        .introFrames ?? 0,
    ),
  );

/**
 * Milliseconds per shaded frame for each way of drawing the sky, measured in turns. (A string, so
 * no transpiled helper is needed in the page.)
 */
function skyWays(page: Page): Promise<Record<string, number>> {
  return page.evaluate(`(() => {
    const CK = globalThis.CanvasKit;
    const w = ${W};
    const h = ${H};
    const hw = Math.round(w / 2);
    const hh = Math.round(h / 2);
    const gpuSurface = (sw, sh) => {
      const canvas = new OffscreenCanvas(sw, sh);
      const context = CK.MakeWebGLContext(CK.GetWebGLContext(canvas));
      return CK.MakeRenderTarget(context, sw, sh);
    };
    const effect = CK.RuntimeEffect.Make(${JSON.stringify(RENDING_TEAR_SKSL)});
    const paint = new CK.Paint();
    const full = gpuSurface(w, h);
    const half = gpuSurface(hw, hh);
    // Reading one pixel back waits for the GPU (here SwiftShader) to finish the frame.
    const finish = (surface) => {
      surface.flush();
      const image = surface.makeImageSnapshot();
      const info = Object.assign({}, image.getImageInfo(), {
        width: 1,
        height: 1,
        colorSpace: image.getColorSpace(),
      });
      image.readPixels(0, 0, info);
      image.delete();
    };
    const shade = (surface, t, rw, rh, scale) => {
      const canvas = surface.getCanvas();
      const shader = effect.makeShader([t, rw, rh]);
      paint.setShader(shader);
      canvas.save();
      if (scale) canvas.scale(w / rw, h / rh);
      canvas.drawRect(CK.XYWHRect(0, 0, rw, rh), paint);
      canvas.restore();
      paint.setShader(null);
      shader.delete();
    };
    const ways = {
      'full window': (t) => {
        shade(full, t, w, h, false);
        finish(full);
      },
      'half rectangle under a scale': (t) => {
        shade(full, t, hw, hh, true);
        finish(full);
      },
      'half-size image stretched': (t) => {
        shade(half, t, hw, hh, false);
        half.flush();
        const snapshot = half.makeImageSnapshot();
        const info = Object.assign({}, snapshot.getImageInfo(), {
          colorSpace: snapshot.getColorSpace(),
        });
        const pixels = snapshot.readPixels(0, 0, info);
        const image = CK.MakeImage(info, pixels, 4 * hw);
        full.getCanvas().drawImageRect(image, CK.XYWHRect(0, 0, hw, hh), CK.XYWHRect(0, 0, w, h), paint);
        finish(full);
        image.delete();
        snapshot.delete();
      },
      'no sky (shader failed)': () => {
        full.getCanvas().clear(CK.BLACK);
        finish(full);
      },
    };
    const names = Object.keys(ways);
    const times = {};
    for (let round = 0; round <= ${SKY_ROUNDS}; round += 1) {
      for (const name of names) {
        const start = performance.now();
        ways[name](round * 0.1);
        // The first round warms every way up and is not counted.
        if (round > 0) (times[name] = times[name] || []).push(performance.now() - start);
      }
    }
    const result = {};
    for (const name of names) {
      const list = times[name].slice().sort((a, b) => a - b);
      result[name] = list[list.length >> 1];
    }
    full.delete();
    half.delete();
    return result;
  })()`);
}

it('measures the intro', async () => {
  app = await openApp({ noGoto: true });
  const session = app;
  const { page } = session;
  const { world } = session.server;
  const tokens = world.issueTokens(world.createAccount('bench@corvel.test', null, '1990-01-01'));
  await session.context.addInitScript(`
    localStorage.setItem('tq_access_token', ${JSON.stringify(tokens.accessToken)});
    localStorage.setItem('tq_refresh_token', ${JSON.stringify(tokens.refreshToken)});`);
  await page.goto(session.server.url);
  await page.getByTestId('character-name').waitFor({ timeout: 60_000 });
  const cdp = await session.context.newCDPSession(page);

  await wait(2000);
  const idle = await sampleFrames(page, 8000);
  const calibrated = median(idle.intervals);
  const busy = calibrated > 1.1 * FRAME_MS ? '; the machine is busy: idle frames are slow' : '';

  const sky = await skyWays(page);
  const stretched = sky['half-size image stretched'] || 1;
  for (const [name, ms] of Object.entries(sky)) {
    report(
      `intro sky ${name} over the half-size image`,
      ms / stretched,
      `median ${fixed(ms)} ms a frame`,
    );
  }

  await page.getByTestId('character-name').fill('Benchmark');
  await page.getByTestId('character-submit').click();
  await page.getByTestId('intro-screen').waitFor({ timeout: 30_000 });
  const started = Date.now();
  await wait(5000);
  const heapAt5 = await settledHeap(cdp);

  const before = await introFrames(page);
  const frames = await sampleFrames(page, 10_000);
  const perSecond = ((await introFrames(page)) - before) / 10;
  const seconds: number[] = [];
  for (let i = 0; i < 5; i += 1) {
    const at = await introFrames(page);
    await wait(1000);
    seconds.push((await introFrames(page)) - at);
  }
  const p95 = quantile(frames.intervals, 0.95);
  const long50 = frames.longTasks.filter((ms) => ms > 50).length;
  report(
    'intro pictures per second over 30',
    perSecond / 30,
    `${fixed(perSecond, 1)} a second over 10 s; busiest single second ${Math.max(...seconds)} (≤ 31)`,
  );
  report(
    'intro p95 display frame over the calibrated frame',
    p95 / calibrated,
    `p95 ${fixed(p95)} ms, calibrated idle median ${fixed(calibrated)} ms beside ${FRAME_MS} ms${busy}; ` +
      `long tasks over 50 ms: ${long50}, longest ${fixed(Math.max(0, ...frames.longTasks))} ms`,
  );

  await wait(Math.max(0, 60_000 - (Date.now() - started)));
  const heapAt60 = await settledHeap(cdp);
  report(
    'intro JS heap at 60 s over 5 s',
    heapAt60 / heapAt5,
    `${fixed(heapAt60 / 1e6, 1)} MB vs ${fixed(heapAt5 / 1e6, 1)} MB (target ≤ 1.2)`,
  );
  expect(perSecond).toBeGreaterThan(0);
});
