import type { AppSession } from './app';
import { gameShown, openGame, requestsTo, typeAndSend } from './game-session';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

describe('the room panel in the web build', () => {
  it("lists the room's creature and item, and opens the creature's details on a long press", async () => {
    app = await openGame();
    const { page } = app;
    await gameShown(page);

    // Down into the sewer, where a rat and a candle wait.
    await typeAndSend(page, 'down');
    const rat = page.getByTestId('creature-sewer-rat');
    await rat.waitFor({ timeout: 10_000 });
    await page.getByTestId('room-item-i-candle').getByText('Tallow Candle').waitFor();
    await rat.getByText('Rat', { exact: true }).waitFor();

    await rat.click({ delay: 900 });
    await page.getByText('Fat, bold and hungry.').waitFor({ timeout: 10_000 });
    await page
      .getByTestId('npc-info-modal-panel')
      .getByText('SEWER RAT', { exact: true })
      .waitFor();
    expect(requestsTo(app, 'GET', '/api/game/npc/sewer-rat')).toHaveLength(1);

    await page.getByRole('button', { name: 'Close creature details' }).click();
    await page.getByText('Fat, bold and hungry.').waitFor({ state: 'detached' });
  });

  it("puts a whisper to another player into the command line from the player's card", async () => {
    app = await openGame();
    const { page } = app;
    await gameShown(page);

    await page.getByTestId('player-c-mira').click({ delay: 900 });
    await page.getByText('Faction: The Choir').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Whisper to player' }).click();
    await page.getByText('Faction: The Choir').waitFor({ state: 'detached' });

    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="command-input"]') as HTMLInputElement | null)
          ?.value === 'whisper Mira ',
      undefined,
      { timeout: 5_000 },
    );
  });
});
