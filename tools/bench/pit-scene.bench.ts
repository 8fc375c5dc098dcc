// Frame smoothness of the scene tab in the web build during a pit round and during a rat race:
// the p95 requestAnimationFrame interval beside the calibrated one, the same scene idle. In the
// pit the champion hits the player and the player strikes back every 0.5 s (both pushed from the
// test server, as a live fight's lines arrive); in the rat pit a new set of positions comes every
// second. Target: 1.1 or below.
import type { Page } from 'playwright-core';

import type { AppSession } from '../../test/e2e/app';
import {
  control,
  gameShown,
  openGame,
  placeCharacter,
  typeAndSend,
} from '../../test/e2e/game-session';
import { fixed, FRAME_MS, quantile, report, sampleFrames } from './browser-measure';

const WARM_UP_MS = 2000;
const SAMPLE_MS = 8000;

let app: AppSession | null = null;
afterAll(async () => {
  await app?.close();
});

/** Runs `step` every `everyMs` while `ms` of frames are sampled; gives the intervals. */
async function sampleWhile(
  page: Page,
  ms: number,
  everyMs: number,
  step: (i: number) => Promise<unknown>,
) {
  let running = true;
  const pushes = (async () => {
    for (let i = 0; running; i += 1) {
      await Promise.all([step(i), new Promise((done) => setTimeout(done, everyMs))]);
    }
  })();
  const sample = await sampleFrames(page, ms);
  running = false;
  await pushes;
  return sample.intervals;
}

function figure(name: string, idle: number[], busy: number[]) {
  const idleP95 = quantile(idle, 0.95);
  const busyP95 = quantile(busy, 0.95);
  report(
    `pit-scene ${name} p95 frame interval`,
    busyP95 / idleP95,
    `p95 ${fixed(busyP95)} ms over ${busy.length} frames against the idle scene's p95 ` +
      `${fixed(idleP95)} ms (idle median ${fixed(quantile(idle, 0.5))} ms; display ${FRAME_MS} ms)`,
  );
}

it('keeps the scene smooth through a pit round and a race', async () => {
  app = await openGame();
  const session = app;
  const { page } = session;
  await gameShown(page);
  await placeCharacter(session, { roomSlug: 'the-crucible', balance: 500 });
  await typeAndSend(page, 'pit enter');
  await page.getByLabel('Scene tab').click();
  await page.getByTestId('parallax-scene').waitFor();
  await page.waitForTimeout(WARM_UP_MS);
  const idlePit = (await sampleFrames(page, SAMPLE_MS)).intervals;
  const pit = await sampleWhile(page, SAMPLE_MS, 500, (i) =>
    Promise.all([
      control(session, '/__test/pit/hit', { damage: 5 + (i % 4) * 10 }),
      control(session, '/__test/socket/emit', {
        event: 'room:event',
        payload: {
          event: { charId: 'c-crucible', eventType: 'combat' },
          output: {
            type: 'attack',
            text: 'You strike.',
            meta: { combatAnim: 'player_attack', damage: 3 },
          },
        },
      }),
    ]),
  );
  figure('pit round, a blow each way every 0.5 s', idlePit, pit);

  await placeCharacter(session, { roomSlug: 'the-rat-pit' });
  await control(session, '/__test/pit/race', { phase: 'racing', positions: [0, 0, 0, 0, 0] });
  await page.waitForTimeout(WARM_UP_MS);
  await control(session, '/__test/pit/race', { phase: 'betting' });
  const idleRace = (await sampleFrames(page, SAMPLE_MS)).intervals;
  await control(session, '/__test/pit/race', { phase: 'racing', positions: [0, 0, 0, 0, 0] });
  const race = await sampleWhile(page, SAMPLE_MS, 1000, (i) =>
    control(session, '/__test/pit/race', {
      phase: 'racing',
      positions: [0, 1, 2, 3, 4].map((lane) => Math.min(100, (i + 1) * (8 + lane * 2))),
    }),
  );
  figure('rat race, positions every 1 s', idleRace, race);
  expect(pit.length).toBeGreaterThan(0);
  expect(race.length).toBeGreaterThan(0);
});
