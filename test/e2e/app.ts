import { resolve } from 'node:path';

import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core';

import { startTestServer, type TestServer } from '../server/server';
import { launchChromium } from './browser';

/** The web build under test: dist/, or CORVEL_DIST (a folder of its own per checkout at work). */
export const DIST_DIR = resolve(__dirname, '../..', process.env.CORVEL_DIST ?? 'dist');

/** A phone in portrait. */
export const PHONE = { width: 390, height: 844 };

export interface AppSession {
  server: TestServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Becomes `globalThis.__CORVEL_TEST__` before the app's scripts run (JSON only). */
  hook?: Record<string, unknown>;
  /**
   * Text run in the page before the app, after the hook is set; only in the app's own pages, not
   * in the blank one a new page starts as, whose storage is out of bounds.
   */
  initScript?: string;
  /** Don't navigate yet. */
  noGoto?: boolean;
  /** A touch screen as well as the mouse, for multi-touch gestures sent through CDP. */
  touch?: boolean;
}

// What the pages of the current test did wrong: errors nobody caught, and errors that a script
// logged (the app logs none itself, so these are the toolkit's: React, the view layer, the
// canvas). A broken draw often shows nowhere else. The browser's own notes on failed requests are
// left out: the tests script those failures.
const faults: string[] = [];
const allowed: RegExp[] = [];

const firstLines = (text: string, count: number) => text.split('\n').slice(0, count).join('\n');

// What the browser says when the page waits on the GPU after all: a read-back buffer written
// over before its copy was used, a synchronous read-back (the page's, or the compositor's of a
// WebGL canvas that changed), and a context that stopped reporting because of either. The first
// and the last fail every test; the stalls are checked where every canvas on show is meant to
// reach the page without one (gpu-readback.e2e.ts): the map and the overlays still draw on WebGL
// canvases of their own.
const GPU_FAULTS: readonly RegExp[] = [
  /READ-usage buffer was written, then fenced, but written again before being read back/,
  /WebGL: too many errors, no more errors will be reported/,
];
const GPU_STALL = /GPU stall due to ReadPixels/;
const stalls: string[] = [];

function watchFaults(context: BrowserContext): void {
  context.on('weberror', (webError) => {
    const error = webError.error();
    faults.push(`uncaught: ${firstLines(error.stack || String(error), 11)}`);
  });
  context.on('console', (message: ConsoleMessage) => {
    const text = message.text();
    if (GPU_FAULTS.some((pattern) => pattern.test(text))) {
      faults.push(`GPU: ${firstLines(text, 1)}`);
      return;
    }
    if (GPU_STALL.test(text)) {
      stalls.push(`GPU: ${firstLines(text, 1)}`);
      return;
    }
    // A script's call carries its arguments; the browser's own entries carry none.
    if (message.type() !== 'error' || message.args().length === 0) return;
    const { url, lineNumber } = message.location();
    faults.push(`logged: ${firstLines(message.text(), 6)}\n    at ${url}:${lineNumber + 1}`);
  });
}

/** The faults seen since the current test began, less those it said it would cause. */
export function pageFaults(): string[] {
  return faults.filter((fault) => !allowed.some((pattern) => pattern.test(fault)));
}

/** The GPU faults and stalls seen since the current test began. */
export function gpuWarnings(): string[] {
  return [...pageFaults().filter((fault) => fault.startsWith('GPU: ')), ...stalls];
}

/** A fault the current test causes on purpose (a screen made to throw, say): it doesn't fail it. */
export function allowPageFault(pattern: RegExp): void {
  allowed.push(pattern);
}

// Every browser test fails at its end if one of its pages threw or logged an error. Benchmarks
// share this harness; they report and never fail, so there the faults are only printed.
afterEach(() => {
  const seen = pageFaults();
  faults.length = 0;
  stalls.length = 0;
  allowed.length = 0;
  if (seen.length === 0) return;
  const counts = new Map<string, number>();
  for (const fault of seen) counts.set(fault, (counts.get(fault) ?? 0) + 1);
  const listed = [...counts].map(([fault, count]) => (count > 1 ? `${count} × ${fault}` : fault));
  const text = `The page reported ${seen.length} fault(s):\n${listed.join('\n')}`;
  if (expect.getState().testPath?.endsWith('.e2e.ts')) throw new Error(text);
  console.warn(text);
});

/** Starts a test server of its own, a Chromium, and opens the web build in a phone-sized page. */
export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const server = await startTestServer({ port: 0, distDir: DIST_DIR });
  const browser = await launchChromium().catch(async (error: unknown) => {
    await server.stop();
    throw error;
  });
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    ...(options.touch && { hasTouch: true }),
  });
  watchFaults(context);
  await context.addInitScript(
    `globalThis.__CORVEL_TEST__ = Object.assign(${JSON.stringify(options.hook ?? {})}, globalThis.__CORVEL_TEST__ || {});\n` +
      `if (location.protocol === 'http:') {\n${options.initScript ?? ''}\n}`,
  );
  const page = await context.newPage();
  if (!options.noGoto) await page.goto(server.url);
  return {
    server,
    browser,
    context,
    page,
    async close() {
      await browser.close();
      await server.stop();
    },
  };
}

/** Runs `fn` against the app's store in the page. */
export function storeEval<T>(page: Page, fn: string): Promise<T> {
  return page.evaluate(`(() => { const store = globalThis.__CORVEL_TEST__.store; ${fn} })()`);
}

/** Waits until the app's store hook is in place (the app has started). */
export async function waitForStore(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((globalThis as never)['__CORVEL_TEST__']?.['store']));
}
