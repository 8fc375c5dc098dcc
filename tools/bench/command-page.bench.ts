// One command in the web build, from its send (the app's request leaving for POST
// /api/game/command) to the reply's line showing in the page, beside a bare page of the same
// origin that only fetches the same route and reads its JSON. The difference is what the app
// adds to a reply: reading it, the store, and drawing the line. Rounds of each alternate, so both
// see the same machine.
import type { Page } from 'playwright-core';

import type { AppSession } from '../../test/e2e/app';
import { gameShown, openGame, requestsTo } from '../../test/e2e/game-session';
import { echoMs, recordEchoes } from './echo';
import { median, quantile } from './stats';

const FRAME_MS = 16.7;
const WARM_UP = 10;
const ROUNDS = 6;
const PER_ROUND = 10;
const p95 = (values: number[]) => quantile(values, 0.95);
const ms = (value: number) => value.toFixed(2);

let app: AppSession | null = null;
afterAll(async () => {
  await app?.close();
});

let next = 0;

/** Sends commands through the command line one at a time; the app's send-to-line times. */
async function appRound(page: Page, count: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < count; i++) times.push(await echoMs(page, 'bench', String(next++)));
  return times;
}

/** The same requests from a bare page: fetch, then its JSON (page text, as the test is compiled). */
function bareRound(bare: Page, authorization: string, count: number): Promise<number[]> {
  const first = next;
  next += count;
  return bare.evaluate(`(async () => {
    const times = [];
    for (let i = 0; i < ${count}; i++) {
      const started = performance.now();
      const reply = await fetch('/api/game/command', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: ${JSON.stringify(authorization)} },
        body: JSON.stringify({ input: 'say bench-' + (${first} + i) }),
      });
      await reply.json();
      times.push(performance.now() - started);
    }
    return times;
  })()`);
}

it('measures a command from its send to its line, beside a bare fetch of the same route', async () => {
  app = await openGame({ initScript: recordEchoes('bench') });
  const { page, server, context } = app;
  await gameShown(page);

  await appRound(page, WARM_UP);
  const authorization = requestsTo(app, 'POST', '/api/game/command').at(-1)?.headers
    .authorization as string;
  const bare = await context.newPage();
  await bare.route(`${server.url}/bare`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bare</title>' }),
  );
  await bare.goto(`${server.url}/bare`);
  await bareRound(bare, authorization, WARM_UP);

  const inApp: number[] = [];
  const inBare: number[] = [];
  // Each page is brought to the front for its round: a page behind another draws late.
  for (let round = 0; round < ROUNDS; round++) {
    await page.bringToFront();
    inApp.push(...(await appRound(page, PER_ROUND)));
    await bare.bringToFront();
    inBare.push(...(await bareRound(bare, authorization, PER_ROUND)));
  }
  const serverMs = requestsTo(app, 'POST', '/api/game/command')
    .slice(-(ROUNDS * PER_ROUND * 2))
    .map((request) => request.handledMs ?? 0);

  process.stdout.write(
    `command-page send to line against a bare fetch: ratio ${(median(inApp) / median(inBare)).toFixed(3)} ` +
      `(app median ${ms(median(inApp))} ms, p95 ${ms(p95(inApp))} ms; bare page fetch median ` +
      `${ms(median(inBare))} ms, p95 ${ms(p95(inBare))} ms; server's own time median ` +
      `${ms(median(serverMs))} ms; the app's median is ${(median(inApp) / FRAME_MS).toFixed(3)} ` +
      `frames of ${FRAME_MS} ms; ${inApp.length} commands each)\n`,
  );
  expect(inApp).toHaveLength(ROUNDS * PER_ROUND);
});
