// One still picture, the SEND button's 72 × 44 plate as the game screen draws it, drawn again and
// again in the web build's page by two routes, in turns: the build's own still view (through the
// test hook's `stillPictureDraw`) and the toolkit's static route as its web canvas does it (a
// WebGL context on an OffscreenCanvas made, drawn, copied into the 2D canvas and lost, for every
// draw). At 1× and 2× pixels; each figure is the median of interleaved runs. A build without the
// hook (an older one) reports the toolkit's route alone.
import type { Page } from 'playwright-core';

import type { AppSession } from '../../test/e2e/app';
import { gameShown, openGame } from '../../test/e2e/game-session';
import { fixed, FRAME_MS, report } from './browser-measure';

const RUNS = 15;
// SEND_W × SEND_H of game/command/send-button (which needs the canvas kit to load here).
const SEND_W = 72;
const SEND_H = 44;

// Keeps a handle on the first picture of the chip's size the page draws, before the app lets go
// of its own: CanvasKit is caught as the page sets it.
const CAPTURE = `(() => {
  let kit;
  Object.defineProperty(globalThis, 'CanvasKit', {
    configurable: true,
    get: () => kit,
    set(value) {
      kit = value;
      const draw = value.Canvas.prototype.drawPicture;
      value.Canvas.prototype.drawPicture = function (picture) {
        if (!globalThis.__chip) {
          const cull = picture.cullRect();
          if (cull[2] - cull[0] === ${SEND_W} && cull[3] - cull[1] === ${SEND_H}) {
            globalThis.__chip = picture.clone();
          }
        }
        return draw.call(this, picture);
      };
    },
  });
})();`;

interface Times {
  own: number | null;
  toolkit: number;
}

/** Median ms per draw of each route at this pixel ratio, measured in turns. */
function drawTimes(page: Page, ratio: number): Promise<Times> {
  return page.evaluate(`(async () => {
    const CK = globalThis.CanvasKit;
    const picture = globalThis.__chip;
    const own = globalThis.__CORVEL_TEST__.stillPictureDraw;
    const w = ${SEND_W};
    const h = ${SEND_H};
    const pd = ${ratio};
    const shown = () => {
      const canvas = document.createElement('canvas');
      canvas.style.width = w + 'px';
      canvas.style.height = h + 'px';
      document.body.appendChild(canvas);
      return canvas;
    };
    const ownCanvas = shown();
    const kitCanvas = shown();
    const toolkit = () => {
      const temp = new OffscreenCanvas(w * pd, h * pd);
      const surface = CK.MakeWebGLCanvasSurface(temp);
      const gl = temp.getContext('webgl2');
      if (gl) gl.drawingBufferColorSpace = 'display-p3';
      const canvas = surface.getCanvas();
      canvas.clear(CK.TRANSPARENT);
      canvas.save();
      canvas.scale(pd, pd);
      canvas.drawPicture(picture);
      canvas.restore();
      surface.flush();
      kitCanvas.width = w * pd;
      kitCanvas.height = h * pd;
      kitCanvas.getContext('2d').drawImage(temp, 0, 0, temp.width, temp.height, 0, 0, w * pd, h * pd);
      surface.delete();
      if (gl) gl.getExtension('WEBGL_lose_context').loseContext();
    };
    const mine = () => own(picture, ownCanvas, w, h, pd);
    const time = (draw) => {
      const start = performance.now();
      draw();
      return performance.now() - start;
    };
    const ownRuns = [];
    const kitRuns = [];
    // One of each first, so no figure counts a first-time cost.
    if (own) mine();
    toolkit();
    for (let i = 0; i < ${RUNS}; i += 1) {
      if (own) ownRuns.push(time(mine));
      kitRuns.push(time(toolkit));
      await new Promise((done) => requestAnimationFrame(done));
    }
    const med = (list) => list.slice().sort((a, b) => a - b)[list.length >> 1];
    ownCanvas.remove();
    kitCanvas.remove();
    return { own: own ? med(ownRuns) : null, toolkit: med(kitRuns) };
  })()`);
}

let app: AppSession | null = null;
afterAll(async () => {
  await app?.close();
});

it('measures one still picture by the build’s own view and by the toolkit’s static route', async () => {
  app = await openGame({ initScript: CAPTURE });
  const { page } = app;
  await gameShown(page);
  await page.waitForFunction(() => Boolean((globalThis as never)['__chip']), null, {
    timeout: 30_000,
  });
  for (const ratio of [1, 2]) {
    const { own, toolkit } = await drawTimes(page, ratio);
    const size = `${SEND_W} × ${SEND_H} chip at ${ratio}×`;
    if (own === null) {
      report(
        `still-picture ${size}, toolkit's static route, share of a frame`,
        toolkit / FRAME_MS,
        `${fixed(toolkit)} ms a draw; this build has no still view of its own to compare`,
      );
      continue;
    }
    report(
      `still-picture ${size}, own view over the toolkit's static route`,
      own / toolkit,
      `own ${fixed(own)} ms a draw, toolkit ${fixed(toolkit)} ms; median of ${RUNS} in turns`,
    );
    report(
      `still-picture ${size}, own view, share of a frame`,
      own / FRAME_MS,
      `${fixed(own)} ms a draw against a ${FRAME_MS} ms frame`,
    );
  }
});
