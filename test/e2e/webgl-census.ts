import type { Page } from 'playwright-core';

// Counts the page's WebGL contexts: every context handed out by getContext (on a page canvas or
// an OffscreenCanvas) is remembered weakly, and the lose-context extension marks the ones the
// page gave up itself. A context lost without that was taken by the browser: its canvas is blank.

/** Run in the page before the app (an init script). */
export const WEBGL_CENSUS_SCRIPT = `(() => {
  const known = new WeakSet();
  const refs = [];
  const given = new WeakSet();
  let made = 0;
  const watch = (proto) => {
    if (!proto) return;
    const getContext = proto.getContext;
    proto.getContext = function (type, ...rest) {
      const context = getContext.call(this, type, ...rest);
      if (context && /webgl/.test(String(type)) && !known.has(context)) {
        known.add(context);
        refs.push(new WeakRef(context));
        made += 1;
        const extension = context.getExtension('WEBGL_lose_context');
        if (extension) {
          const lose = extension.loseContext.bind(extension);
          extension.loseContext = () => {
            given.add(context);
            lose();
          };
        }
      }
      return context;
    };
  };
  watch(globalThis.HTMLCanvasElement && HTMLCanvasElement.prototype);
  watch(globalThis.OffscreenCanvas && OffscreenCanvas.prototype);
  globalThis.__webglCensus = () => {
    let live = 0;
    let taken = 0;
    for (const ref of refs) {
      const context = ref.deref();
      if (!context) continue;
      if (!context.isContextLost()) live += 1;
      else if (!given.has(context)) taken += 1;
    }
    return { live, taken, made };
  };
})();`;

export interface Census {
  /** Contexts alive now, whether their canvas still shows or not. */
  live: number;
  /** Contexts the browser took away (over its limit): those canvases went blank. */
  taken: number;
  /** Contexts made since the page loaded. */
  made: number;
}

export const webglCensus = (page: Page): Promise<Census> =>
  page.evaluate(() => (globalThis as never as { __webglCensus(): Census }).__webglCensus());
