/*
 * Presses and scrolls through the room panel in a real browser, against a game session of its own
 * for each test. The session sits in the shared `app`, which `afterEach` closes. A test waits for
 * the game to show, then acts by test id or accessible name, and checks both what the page shows
 * and which requests the session saw. The last test swaps in a huge room through the server's
 * control route to see that the list mounts a small part of it.
 */
import { CREATURE_SPAWNS } from '../server/fixtures/creatures';
import type { AppSession } from './app';
import {
  control,
  gameShown,
  openGame,
  requestsTo,
  socketConnected,
  typeAndSend,
} from './game-session';

let app: AppSession | null = null;
// Runs after a failed test too, so no session stays open for the next one. `app` is still null
// when opening the game itself failed, and the reset keeps one session from being closed twice.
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

    // `delay` is the time between mouse down and mouse up: 900 ms held makes this a long press and
    // not a tap.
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

    // The typed value is a property of the input and not text on the page, so a text locator would
    // not find it. The space at the end is part of the check: the message can be typed straight
    // after the name.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="command-input"]') as HTMLInputElement | null)
          ?.value === 'whisper Mira ',
      undefined,
      { timeout: 5_000 },
    );
  });

  it('mounts only the creatures in view of a room of ten thousand, and reaches the last', async () => {
    app = await openGame();
    const { page } = app;
    await gameShown(page);
    await socketConnected(page);

    // Each of its own kind, the rat last of all.
    const rat = CREATURE_SPAWNS.find((npc) => npc.slug === 'sewer-rat')!;
    // Spawn ids run from 30,000 to 39,998 and slugs from `crowd-0` to `crowd-9998`, so no two
    // tiles share an id. The rat follows at place 9,999.
    const crowd = Array.from({ length: 9_999 }, (_, i) => ({
      ...rat,
      spawnId: 30_000 + i,
      slug: `crowd-${i}`,
      name: `Crowd ${i}`,
    }));
    await control(app, '/__test/room/creatures', { npcs: [...crowd, rat] });
    await page.getByTestId('creature-crowd-0').waitFor({ timeout: 30_000 });

    /** The creature tiles in the page, by their place in the room's list. */
    const tilesInPage = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="creature-"]')]
          .map((node) => node.getAttribute('data-testid') ?? '')
          .filter((id) => /^creature-(crowd-\d+|sewer-rat)$/.test(id))
          .map((id) =>
            id === 'creature-sewer-rat' ? 9_999 : Number(id.slice('creature-crowd-'.length)),
          ),
      );
    const first = await tilesInPage();
    expect(first[0]).toBe(0);
    expect(first.length).toBeLessThan(100);

    // Scrolled to the panel's end, the rat's tile is there, after its neighbours in order.
    await page.waitForFunction(
      () => {
        // Scrolls to the end again on each poll, since the panel's height may change as tiles
        // mount and a single jump could then stop short of the last one.
        const panel = document.querySelector('[data-testid="panel-room"]');
        if (!panel) return false;
        panel.scrollTop = panel.scrollHeight;
        return document.querySelector('[data-testid="creature-sewer-rat"]') !== null;
      },
      undefined,
      { polling: 100, timeout: 30_000 },
    );
    const last = await tilesInPage();
    expect(last.length).toBeLessThan(100);
    // Checks for gaps and order at once. With 20 tiles mounted the list must start at 9,999 - 20 +
    // 1 = 9,980 and climb by one to 9,999, the rat.
    expect(last).toEqual(last.map((_, i) => 9_999 - last.length + 1 + i));

    await page.getByTestId('creature-sewer-rat').click({ delay: 900 });
    await page.getByText('Fat, bold and hungry.').waitFor({ timeout: 10_000 });
    expect(requestsTo(app, 'GET', '/api/game/npc/sewer-rat')).toHaveLength(1);
  });
});
