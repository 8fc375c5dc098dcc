// Live WebGL contexts in the web build, screen by screen, as a new player gets it: the game
// screen, each panel tab, the scene tab, the world map dialog and a room of 43 creatures. A hook
// on getContext and the lose-context extension counts them (test/e2e/webgl-census.ts); each
// figure is the count against the budget of 12 (Chromium keeps about 16 and takes the oldest
// beyond that), with the contexts the browser took away, whose canvases went blank.
import type { Page } from 'playwright-core';

import { CREATURE_SPAWNS } from '../../test/server/fixtures/creatures';
import type { AppSession } from '../../test/e2e/app';
import { control, gameShown, openGame, panelTab } from '../../test/e2e/game-session';
import { framesDrawn } from '../../test/e2e/timing';
import { WEBGL_CENSUS_SCRIPT, webglCensus } from '../../test/e2e/webgl-census';
import { report } from './browser-measure';

const BUDGET = 12;
const SETTLE_MS = 2000;

let app: AppSession | null = null;
afterAll(async () => {
  await app?.close();
});

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function count(page: Page, screen: string): Promise<void> {
  // Animated canvases start after pending interactions: give them time to open their contexts.
  await wait(SETTLE_MS);
  await framesDrawn(page, 3);
  const { live, taken, made } = await webglCensus(page);
  report(
    `webgl-census ${screen}, live contexts over the budget of ${BUDGET}`,
    live / BUDGET,
    `${live} live, ${taken} taken by the browser, ${made} made since the page loaded`,
  );
}

it('counts live WebGL contexts on each screen', async () => {
  app = await openGame({ initScript: WEBGL_CENSUS_SCRIPT });
  const session = app;
  const { page } = session;
  await gameShown(page);
  await count(page, 'game screen');

  for (const [tab, panel] of [
    ['Act', 'actions'],
    ['Game', 'quests'],
    ['Inv', 'inventory'],
    ['Room', 'room'],
  ] as const) {
    await panelTab(page, tab).click();
    await page.getByTestId(`panel-${panel}`).waitFor({ state: 'visible' });
    await count(page, `${tab} tab`);
  }

  await page.getByRole('tab', { name: 'Scene tab' }).click();
  await page.getByTestId('parallax-scene').waitFor();
  await count(page, 'scene tab');

  await page.getByLabel('Open world map', { exact: true }).click();
  await page
    .getByLabel('World map. Pan to scroll, pinch to zoom, double-tap to zoom in.')
    .waitFor();
  await count(page, 'world map dialog over the scene');
  await page.getByLabel('Close map', { exact: true }).click();
  await page.getByRole('tab', { name: 'Terminal tab' }).click();

  const portraited = CREATURE_SPAWNS.filter(
    (npc) => npc.slug !== 'mire-hag' && npc.slug !== 'constructor',
  );
  const extra = ['sewer-rat', 'soul-leech'].map((icon, i) => ({
    ...portraited.find((npc) => npc.slug === icon)!,
    slug: `${icon}-again`,
    spawnId: 9900 + i,
  }));
  await control(session, '/__test/room/creatures', { npcs: [...portraited, ...extra] });
  await page.getByTestId('creature-soul-leech-again').waitFor();
  await count(page, `room of ${portraited.length + extra.length} creatures`);
});
