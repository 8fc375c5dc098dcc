import type { Locator, Page } from 'playwright-core';

import { CREATURE_SPAWNS } from '../server/fixtures/creatures';
import type { AppSession } from './app';
import { control, gameShown, openGame, panelTab } from './game-session';
import { framesDrawn, pollUntil } from './timing';
import { WEBGL_CENSUS_SCRIPT, webglCensus, type Census } from './webgl-census';

// Chromium keeps about sixteen WebGL contexts alive and takes the oldest beyond that, leaving its
// canvas blank. The web build stays well under: still and small canvases hold no context at all.

const BUDGET = 12;

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

async function openCounted(): Promise<Page> {
  app = await openGame({ initScript: WEBGL_CENSUS_SCRIPT });
  await gameShown(app.page);
  return app.page;
}

/** The census once what a step opened has drawn. */
async function countedAfter(page: Page, step: string): Promise<Census & { step: string }> {
  await framesDrawn(page, 3);
  return { step, ...(await webglCensus(page)) };
}

const withinBudget = (census: Census & { step: string }) => ({
  step: census.step,
  withinBudget: census.live <= BUDGET,
  taken: census.taken,
});

/** How much of an element's screenshot differs from its top-left pixel: 0 for a blank canvas. */
async function paintedShare(page: Page, element: Locator): Promise<number> {
  const png = (await element.screenshot()).toString('base64');
  // A string, so no transpiled helper is needed in the page.
  return page.evaluate(`(async () => {
    const image = new Image();
    image.src = 'data:image/png;base64,${png}';
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    let painted = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      const gap = Math.abs(pixels[i] - pixels[0]) + Math.abs(pixels[i + 1] - pixels[1]) +
        Math.abs(pixels[i + 2] - pixels[2]);
      if (gap > 24) painted += 1;
    }
    return painted / (pixels.length / 4);
  })()`);
}

describe('live WebGL contexts in the web build', () => {
  it('stay within the budget with the status bars, each tab, the scene and the map open, and tabs open none', async () => {
    const page = await openCounted();
    await page.waitForFunction(
      () =>
        ((globalThis as never as { __CORVEL_TEST__: { backdropFrames?: number } }).__CORVEL_TEST__
          .backdropFrames ?? 0) > 2,
    );
    const steps = [await countedAfter(page, 'game screen')];

    await page.getByRole('button', { name: 'Status panel' }).click();
    await page.getByTestId('bar-track').last().locator('canvas').waitFor();
    steps.push(await countedAfter(page, 'status open'));

    for (const [tab, panel] of [
      ['Act', 'actions'],
      ['Game', 'quests'],
      ['Inv', 'inventory'],
      ['Room', 'room'],
    ] as const) {
      await panelTab(page, tab).click();
      await page.getByTestId(`panel-${panel}`).waitFor({ state: 'visible' });
      steps.push(await countedAfter(page, `${tab} tab`));
    }

    await page.getByRole('tab', { name: 'Scene tab' }).click();
    await page.getByTestId('parallax-scene').waitFor();
    await pollUntil(
      () =>
        page.evaluate(
          () =>
            (globalThis as never as { __CORVEL_TEST__: { scene?: { frames: number } } })
              .__CORVEL_TEST__.scene?.frames ?? 0,
        ),
      (frames) => frames > 2,
    );
    steps.push(await countedAfter(page, 'scene'));

    await page.getByLabel('Open world map', { exact: true }).click();
    await page
      .getByLabel('World map. Pan to scroll, pinch to zoom, double-tap to zoom in.')
      .waitFor();
    steps.push(await countedAfter(page, 'world map'));

    expect(steps.map(withinBudget)).toEqual(
      steps.map(({ step }) => ({ step, withinBudget: true, taken: 0 })),
    );
    // The panels hold still pictures and portraits only: drawing them makes no context at all.
    const tabs = steps.filter(({ step }) => step.endsWith(' tab'));
    const before = steps.find(({ step }) => step === 'status open')!.made;
    expect(tabs.map(({ step, made }) => [step, made])).toEqual(
      tabs.map(({ step }) => [step, before]),
    );
    // The page did open contexts for its animated canvases: the census sees them.
    expect(steps.at(-1)!.live).toBeGreaterThanOrEqual(3);
  });

  it('show every portrait of a room with 43 creatures', async () => {
    const page = await openCounted();
    const portraited = CREATURE_SPAWNS.filter(
      (npc) => npc.slug !== 'mire-hag' && npc.slug !== 'constructor',
    );
    const extra = ['sewer-rat', 'soul-leech'].map((icon, i) => ({
      ...portraited.find((npc) => npc.slug === icon)!,
      slug: `${icon}-again`,
      spawnId: 9900 + i,
    }));
    const npcs = [...portraited, ...extra];
    expect(npcs).toHaveLength(43);
    await control(app!, '/__test/room/creatures', { npcs });

    const shares: Record<string, number> = {};
    // The panel mounts the tiles in view only: it is scrolled on, in the room's order, until each
    // tile is there, and then to the tile.
    for (const npc of npcs) {
      await page.waitForFunction(
        (testID) => {
          if (document.querySelector(`[data-testid="${testID}"]`)) return true;
          const panel = document.querySelector('[data-testid="panel-room"]');
          if (panel) panel.scrollTop += panel.clientHeight / 2;
          return false;
        },
        `creature-${npc.slug}`,
        { polling: 100, timeout: 30_000 },
      );
      const tile = page.getByTestId(`creature-${npc.slug}`);
      await tile.scrollIntoViewIfNeeded();
      const canvas = tile.locator('canvas');
      await canvas.waitFor();
      shares[npc.slug] = await pollUntil(
        () => paintedShare(page, canvas),
        (share) => share > 0.05,
      );
    }
    expect(Object.keys(shares)).toHaveLength(43);
    expect(withinBudget(await countedAfter(page, '43 creatures'))).toEqual({
      step: '43 creatures',
      withinBudget: true,
      taken: 0,
    });
  }, 180_000);
});
