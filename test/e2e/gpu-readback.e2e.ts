import type { Page } from 'playwright-core';

import { gpuWarnings, openApp, type AppSession } from './app';
import { gameShown, openGame } from './game-session';
import { COMBAT_ROOM } from '../server/fixtures/combat-rooms';
import { framesDrawn, pollUntil } from './timing';

// The shaded and animated canvases reach the page without the page or its compositor waiting on
// the GPU: the browser warns of neither a read-back buffer written over before its copy was used
// nor a synchronous read-back, over the game screen with its backdrop and combat effects, the
// scene tab and the intro, each run long enough for the warnings to show.

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

type Hook = Record<string, unknown> & {
  scene?: { frames: number };
  combatFx?: { pictures: number };
  fxQueue: { getState(): { pushFx(entry: object): void } };
};

const counter = (page: Page, read: string) =>
  page.evaluate(`(() => { const hook = globalThis.__CORVEL_TEST__; return ${read} ?? 0; })()`);

/** Waits until the counter `read` (an expression over `hook`) has gone `more` past its value now. */
async function framesOf(page: Page, read: string, more: number): Promise<void> {
  const from = Number(await counter(page, read));
  await pollUntil(
    () => counter(page, read),
    (n) => Number(n) >= from + more,
    60_000,
  );
}

// The browser's warnings come from its GPU side a little after the work that caused them.
const settled = (page: Page) => framesDrawn(page, 10);

describe('GPU read-backs', () => {
  it('the game screen with its backdrop and combat effects, then the scene tab, never wait on the GPU', async () => {
    app = await openGame({
      before: ({ server }) => {
        server.world.accountByEmail('wanderer@corvel.test')!.character!.roomSlug = COMBAT_ROOM;
      },
    });
    const { page } = app;
    await gameShown(page);
    await framesOf(page, 'hook.backdropFrames', 60);

    await page.evaluate(() => {
      const { fxQueue } = (globalThis as never as { __CORVEL_TEST__: Hook }).__CORVEL_TEST__;
      for (const anim of ['player_attack', 'npc_hit', 'level_up']) {
        fxQueue.getState().pushFx({ anim, damage: 3, newLevel: 2 });
      }
    });
    await framesOf(page, 'hook.combatFx?.pictures', 40);
    await settled(page);
    expect(gpuWarnings()).toEqual([]);

    await page.getByLabel('Scene tab').click();
    await page.getByTestId('parallax-scene').waitFor();
    await framesOf(page, 'hook.scene?.frames', 60);
    await settled(page);
    expect(gpuWarnings()).toEqual([]);
  });

  it('the intro never waits on the GPU', async () => {
    app = await openApp({ noGoto: true });
    const { world } = app.server;
    const tokens = world.issueTokens(
      world.createAccount('newcomer@corvel.test', null, '1990-01-01'),
    );
    await app.context.addInitScript(`
      localStorage.setItem('tq_access_token', ${JSON.stringify(tokens.accessToken)});
      localStorage.setItem('tq_refresh_token', ${JSON.stringify(tokens.refreshToken)});`);
    const { page } = app;
    await page.goto(app.server.url);
    await page.getByTestId('character-name').waitFor({ timeout: 30_000 });
    await page.getByTestId('character-name').fill('Brannoc');
    await page.getByTestId('character-description').fill('A scar across the left brow.');
    await page.getByTestId('character-submit').click();
    await page.getByTestId('intro-screen').waitFor();
    await framesOf(page, 'hook.introFrames', 60);
    await settled(page);
    expect(gpuWarnings()).toEqual([]);
  });
});
