import type { Page } from 'playwright-core';

import type { AppSession } from './app';
import { commandsPosted, gameShown, openGame, panelTab, placeCharacter } from './game-session';

// A dialog's window while it fades in or out, tapped twice in a hurry by finger and by mouse: the
// second tap must press nothing, neither in the window nor on the screen under its panel.

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

// Clicks that reach the game screen, named by the nearest label or test id.
const RECORD_CLICKS = `
  globalThis.__below = [];
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target || !target.closest('[data-testid="game-screen"]')) return;
    const owner = target.closest('[aria-label],[data-testid]');
    globalThis.__below.push(owner.getAttribute('aria-label') || owner.getAttribute('data-testid'));
  }, true);`;

const clicksBelow = (page: Page) =>
  page.evaluate(() => (globalThis as { __below?: string[] }).__below ?? []);

const RATS = ['Gnawbone', 'Plague Tail', 'Sewer King'];

type Input = 'finger' | 'mouse';

async function raceRoom(input: Input): Promise<Page> {
  app = await openGame({ touch: input === 'finger', initScript: RECORD_CLICKS });
  const { page } = app;
  await gameShown(page);
  await placeCharacter(app, {
    roomSlug: 'rusty-lantern',
    balance: 200,
    flags: {
      ratRace: {
        phase: 'betting',
        phaseEndsAt: Date.now() + 600_000,
        rats: RATS.map((name, i) => ({ id: i + 1, position: 0, name })),
        totalPool: 40,
        bets: [],
      },
    },
  });
  await panelTab(page, 'Act').click();
  return page;
}

/** Quick presses on the middle of what `label` names, as the input gives them. */
async function press(page: Page, input: Input, label: string, times = 1) {
  const box = (await page.getByRole('button', { name: label, exact: true }).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let i = 0; i < times; i++) {
    if (input === 'finger') await page.touchscreen.tap(x, y);
    else await page.mouse.click(x, y);
  }
}

/** Stretches the windows' fades tenfold, so that the second press surely lands in one. */
async function slowFades(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
}

const racePanel = (page: Page) => page.getByTestId('race-dialog-panel');
// The view layer names the window a dialog only once its fade-in has ended.
const raceShown = (page: Page) => page.getByRole('dialog', { name: 'The Rat Pit' }).waitFor();

describe.each<Input>(['finger', 'mouse'])('a dialog pressed twice by %s', (input) => {
  it('stays open when the chip that opens it is pressed twice, and takes presses once shown', async () => {
    const page = await raceRoom(input);
    await slowFades(page);
    await press(page, input, 'Rat Race', 2);
    // Either the fade-in ends with the window up, or the second press has closed it.
    await page.waitForFunction(
      () =>
        document.querySelector('[role="dialog"][aria-label="The Rat Pit"]') !== null ||
        document.querySelector('[data-testid="race-dialog-panel"]') === null,
      null,
      { timeout: 20_000 },
    );
    expect(await racePanel(page).count()).toBe(1);
    await raceShown(page);
    await press(page, input, 'Plague Tail');
    await page.getByRole('button', { name: 'Place bet 10', exact: true }).waitFor();
  });

  it('presses nothing when its CLOSE is pressed twice', async () => {
    const page = await raceRoom(input);
    await page.getByTestId('actions-panel').getByRole('button', { name: 'Rat Race' }).click();
    await raceShown(page);
    await page.getByRole('button', { name: 'Plague Tail', exact: true }).click();
    const posted = commandsPosted(app!).length;
    await page.evaluate(() => ((globalThis as { __below?: string[] }).__below = []));
    await slowFades(page);
    await press(page, input, 'Close rat pit', 2);
    await racePanel(page).waitFor({ state: 'detached', timeout: 20_000 });
    expect(await clicksBelow(page)).toEqual([]);
    expect(commandsPosted(app!).slice(posted)).toEqual([]);
  });
});
