/*
 * Drives the signed-in game with pointer input and checks the results in the rendered page, the
 * app's store and localStorage. Each test starts with signedIn, which puts a new session in the
 * shared app variable and empties the shared warnings list; afterEach closes that session even
 * when a test fails midway. The status panel test also reloads the page, to show that the stored
 * mode is applied again.
 */
import type { Locator, Page } from 'playwright-core';

import { openApp, type AppSession } from './app';
import { gameShown, signInByEmail, storeState } from './game-session';
import { pollUntil } from './timing';

// The terminal header and the status panel in the web build: tabs, font size, and the bars.

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

/** The computed font size, in px, of the terminal's first line. */
const lineFontSize = (page: Page) =>
  page.evaluate(() => {
    const line = document.querySelector('[data-testid="terminal"] [data-testid="event-line"]');
    return line ? parseFloat(getComputedStyle(line).fontSize) : null;
  });

/** Holds the pointer on a tab until what its long press opens shows, then lets go. */
async function longPress(page: Page, label: string, opens: Locator): Promise<void> {
  const box = (await page.getByRole('tab', { name: label }).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down until the popover is visible, so no press duration is assumed here;
  // letting go sooner could end the press as an ordinary tap.
  await opens.waitFor();
  await page.mouse.up();
}

const warnings: string[] = [];

async function signedIn(): Promise<Page> {
  warnings.length = 0;
  app = await openApp();
  // Attached before sign-in, so warnings from the first drawing of the game screen are collected
  // too.
  app.page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await signInByEmail(app.page);
  await gameShown(app.page);
  return app.page;
}

describe('the terminal header', () => {
  it('grows the terminal text from the font popover and stores the scale', async () => {
    const page = await signedIn();
    const before = await lineFontSize(page);
    expect(before).toBeGreaterThan(0);

    const grow = page.getByRole('button', { name: 'Increase font size' });
    await longPress(page, 'Terminal tab', grow);
    await page.getByText('1.0x').waitFor();
    await grow.click();

    await page.getByText('1.1x').waitFor();
    // The scale is stored as text with two decimals, while the store holds a number, hence the
    // tolerant comparison below.
    expect(await stored(page, '@font-scale')).toBe('1.10');
    expect(await storeState<number>(page, 'fontScale')).toBeCloseTo(1.1, 5);
    await page.waitForFunction((size) => {
      const line = document.querySelector('[data-testid="terminal"] [data-testid="event-line"]');
      return line !== null && parseFloat(getComputedStyle(line).fontSize) > size;
    }, before!);
    // The scaled size is rounded to whole pixels: a base of 14 would give 15.4, so 15.
    expect(await lineFontSize(page)).toBe(Math.round(before! * 1.1));
  });

  it('switches to the scene and back, storing the tab each time', async () => {
    const page = await signedIn();
    await page.getByRole('tab', { name: 'Scene tab' }).click();
    // The terminal has to leave the document, not just be hidden.
    await page.waitForFunction(() => !document.querySelector('[data-testid="terminal"]'));
    expect(await storeState<string>(page, 'activeTerminalTab')).toBe('scene');
    expect(await stored(page, '@terminal-tab')).toBe('scene');

    await page.getByRole('tab', { name: 'Terminal tab' }).click();
    await page.locator('[data-testid="terminal"]').waitFor();
    expect(await stored(page, '@terminal-tab')).toBe('terminal');
  });
});

describe('the status panel', () => {
  it('opens to its bars on a tap, animates them and keeps the mode', async () => {
    const page = await signedIn();
    const header = page.getByRole('button', { name: 'Status panel' });
    await page.getByText('STATUS >').waitFor();
    await header.click();
    await page.getByText('STATUS V').waitFor();
    expect(await stored(page, '@status-collapsed')).toBe('false');
    // The smoke compiled: each of the three bars draws on a canvas of its own.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="bar-track"] canvas').length === 3,
    );
    // Checked once the canvases exist, since an empty list before that would prove little.
    expect(warnings.filter((text) => text.includes('SkSL compile failed'))).toEqual([]);
    const hpTrack = page.getByTestId('bar-track').first();
    const first = await hpTrack.screenshot();
    // Compares the image bytes, so a bar that never moves makes the poll run out.
    await pollUntil(
      () => hpTrack.screenshot(),
      (shot) => !shot.equals(first),
    );

    // localStorage survives the reload, so the panel must come up open without another tap.
    await page.reload();
    await page.getByText('STATUS V').waitFor({ timeout: 20_000 });
  });
});
