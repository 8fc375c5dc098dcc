import { resolve } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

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
  /** Text run in the page before the app, after the hook is set. */
  initScript?: string;
  /** Don't navigate yet. */
  noGoto?: boolean;
  /** A touch screen as well as the mouse, for multi-touch gestures sent through CDP. */
  touch?: boolean;
}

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
  await context.addInitScript(
    `globalThis.__CORVEL_TEST__ = Object.assign(${JSON.stringify(options.hook ?? {})}, globalThis.__CORVEL_TEST__ || {});\n${options.initScript ?? ''}`,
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
