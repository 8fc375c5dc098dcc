// The scene tab of the web build in the rain room (bridge-checkpoint), 10 s for each sky: the
// shader through a half-size image, the shader over a scaled rectangle, and the forced fallback.
// Each is set against the idle median of the same page with the terminal shown: the p95 frame
// interval over that median, long tasks over 50 ms, and where a frame costs more than a display
// frame, how much of it the scene's recording takes (the rest is raster and the page's own
// work). Memory: the JS heap and CanvasKit's heap after 60 s on the scene over those after 5 s.
//   npm run bench scene   (or: npx jest --config tools/bench/scene.jest.config.js)
import type { Page } from 'playwright-core';

import type { AppSession } from '../../test/e2e/app';
import { gameShown, openGame, placeCharacter } from '../../test/e2e/game-session';
import {
  fixed,
  FRAME_MS,
  median,
  quantile,
  report,
  sampleFrames,
  settledHeap,
} from './browser-measure';

const WARM_UP_MS = 2000;
const IDLE_MS = 8000;
const ROUTE_MS = 10_000;
const MEMORY_EARLY_MS = 5000;
const MEMORY_LATE_MS = 60_000;

type Route = 'image' | 'scaled' | 'fallback';

interface Probe {
  frames: number;
  recordMs?: number;
  route?: Route;
  forceFallback?: boolean;
  skyRoute: string;
}

const probe = (page: Page): Promise<Probe> =>
  page.evaluate(
    () => (globalThis as never as { __CORVEL_TEST__: { scene: Probe } }).__CORVEL_TEST__.scene,
  );

const setRoute = (page: Page, route: Route) =>
  page.evaluate((r) => {
    const scene = (globalThis as never as { __CORVEL_TEST__: { scene: Probe } }).__CORVEL_TEST__
      .scene;
    scene.route = r;
    scene.forceFallback = r === 'fallback';
  }, route);

/** CanvasKit's wasm heap in bytes, where the page lets it be read. */
const canvasKitHeap = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const kit = (globalThis as never as { CanvasKit?: { HEAPU8?: Uint8Array } }).CanvasKit;
    return kit?.HEAPU8?.length ?? 0;
  });

let app: AppSession | null = null;
afterAll(async () => {
  await app?.close();
});

it('measures the scene tab in the rain room', async () => {
  app = await openGame();
  const { page } = app;
  await gameShown(page);
  await placeCharacter(app, { roomSlug: 'bridge-checkpoint' });
  const cdp = await page.context().newCDPSession(page);

  await page.waitForTimeout(WARM_UP_MS);
  const idle = await sampleFrames(page, IDLE_MS);
  const idleMedian = median(idle.intervals);
  const busy =
    idleMedian > 1.1 * FRAME_MS ? `; machine busy: idle median ${fixed(idleMedian)} ms` : '';

  await page.getByLabel('Scene tab').click();
  await page.waitForFunction(
    () =>
      ((globalThis as never as { __CORVEL_TEST__: { scene?: Probe } }).__CORVEL_TEST__.scene
        ?.frames ?? 0) > 5,
  );
  const shownAt = Date.now();
  await page.waitForTimeout(MEMORY_EARLY_MS);
  const heapEarly = await settledHeap(cdp);
  const kitEarly = await canvasKitHeap(page);

  for (const route of ['image', 'scaled', 'fallback'] as const) {
    await setRoute(page, route);
    await page.waitForTimeout(WARM_UP_MS);
    const before = await probe(page);
    const sample = await sampleFrames(page, ROUTE_MS);
    const after = await probe(page);
    const frames = after.frames - before.frames;
    const recordPerFrame = ((after.recordMs ?? 0) - (before.recordMs ?? 0)) / Math.max(1, frames);
    const p95 = quantile(sample.intervals, 0.95);
    const meanInterval = ROUTE_MS / Math.max(1, frames);
    const over50 = sample.longTasks.filter((d) => d > 50);
    const split =
      p95 / idleMedian > 1.0
        ? `; a scene frame every ${fixed(meanInterval)} ms, of which recording ${fixed(recordPerFrame)} ms ` +
          `(${fixed((100 * recordPerFrame) / meanInterval, 1)}%) and raster with the rest ` +
          `${fixed(Math.max(0, meanInterval - recordPerFrame))} ms`
        : '';
    report(
      `scene ${route} sky p95 interval to idle median`,
      p95 / idleMedian,
      `p95 ${fixed(p95)} ms against idle median ${fixed(idleMedian)} ms; ${frames} scene frames in ` +
        `${ROUTE_MS / 1000} s (sky ${after.skyRoute}); long tasks over 50 ms ${over50.length}, ` +
        `longest ${fixed(Math.max(0, ...sample.longTasks))} ms${split}${busy}`,
    );
  }

  await setRoute(page, 'image');
  await page.waitForTimeout(Math.max(0, MEMORY_LATE_MS - (Date.now() - shownAt)));
  const heapLate = await settledHeap(cdp);
  const kitLate = await canvasKitHeap(page);
  report(
    'scene JS heap after 60 s to after 5 s',
    heapLate / Math.max(1, heapEarly),
    `${fixed(heapLate / 1e6)} MB against ${fixed(heapEarly / 1e6)} MB (target 1.2 or less)`,
  );
  report(
    'scene CanvasKit heap after 60 s to after 5 s',
    kitEarly > 0 ? kitLate / kitEarly : 0,
    kitEarly > 0
      ? `${fixed(kitLate / 1e6)} MB against ${fixed(kitEarly / 1e6)} MB of wasm memory (target 1.2 or less)`
      : 'the page does not expose CanvasKit heap',
  );
  expect((await probe(page)).frames).toBeGreaterThan(0);
});
