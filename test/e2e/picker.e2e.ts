/*
 * Drives the picker end to end through the page's test hook: open it with three options, wait
 * until one row is really painted, click that row, then check the recorded choice and the closing.
 */
import { openApp, waitForStore, type AppSession } from './app';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

describe('the picker in the web build', () => {
  it('opens over the screen, draws its rows and runs the option clicked', async () => {
    app = await openApp();
    const { page } = app;
    await waitForStore(page);
    await page.evaluate(() =>
      (
        globalThis as never as { __CORVEL_TEST__: { showPicker(t: string, l: string[]): void } }
      ).__CORVEL_TEST__.showPicker('Attack', ['Rat', 'Bog lamprey', 'Mire slug']),
    );

    const option = page.getByRole('button', { name: 'Bog lamprey' });
    await option.waitFor();

    // The row is drawn on its canvas: a dark plate with a light label on it.
    await page.waitForFunction(
      (name) => {
        const row = document.querySelector(`[aria-label="${name}"]`);
        const canvas = row?.querySelector('canvas');
        const context = canvas?.getContext('2d');
        // Returning false makes the wait poll again, so a row not yet mounted or sized is no
        // failure.
        if (!canvas || !context || canvas.width === 0) return false;
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        let brightest = 0;
        let opaque = 0;
        for (let i = 0; i < data.length; i += 4) {
          brightest = Math.max(brightest, data[i]! + data[i + 1]! + data[i + 2]!);
          if (data[i + 3] === 255) opaque += 1;
        }
        // Four bytes make a pixel, so over 90% must have full alpha; the RGB sum reaches 765 at
        // most, and grey 100, 100, 100 gives exactly 300, which fails.
        return opaque > (data.length / 4) * 0.9 && brightest > 300;
      },
      'Bog lamprey',
      { timeout: 10_000 },
    );

    await option.click();

    await page.waitForFunction(
      () =>
        (globalThis as never as { __CORVEL_TEST__: { pickerChoice?: unknown } }).__CORVEL_TEST__
          .pickerChoice === 'Bog lamprey',
    );
    // Detached means removed from the DOM, so a merely hidden picker would time out here.
    await page.getByRole('button', { name: 'CANCEL' }).waitFor({ state: 'detached' });
  });
});
